import { isRecord } from '../../core/api/replyShape';
import { exceptionAnalysesFrom, type ExceptionAnalysis } from './exceptionAnalysis';

/** One crash log the backend found for the game. */
export interface CrashFileEntry {
  filename: string;
  path: string;
  size_kb: number;
  /** Seconds since 1970-01-01 UTC. */
  modified: number;
  summary?: string;
  /** The beginning of the file. */
  preview: string;
}

/** A usable analysis reply; `analyses` is null when the reply carries no list of them. */
export interface CrashAnalysisReply {
  analyses: ExceptionAnalysis[] | null;
}

export const CRASH_POLL_MS = 5000;
/** Logs larger than this many KB are only partly previewed. */
export const PREVIEW_LIMIT_KB = 2;
export const AI_MARKER = '🤖 [Modèle IA] ';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const number = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The crashes of a usable list reply, newest first; null when the reply must change nothing. */
export function crashListFrom(body: unknown): CrashFileEntry[] | null {
  if (!isRecord(body) || body.status !== 'success' || !Array.isArray(body.crashes)) return null;
  return body.crashes.flatMap((entry): CrashFileEntry[] => {
    if (!isRecord(entry)) return [];
    return [
      {
        filename: text(entry.filename),
        path: text(entry.path),
        size_kb: number(entry.size_kb),
        modified: number(entry.modified),
        summary: typeof entry.summary === 'string' ? entry.summary : undefined,
        preview: text(entry.preview),
      },
    ];
  });
}

/** Whether a fresh list announces a crash newer than the one shown at the top. */
export function isNewerCrash(shown: readonly CrashFileEntry[], received: readonly CrashFileEntry[]): boolean {
  return shown.length > 0 && received.length > 0 && received[0].modified > shown[0].modified;
}

/** What the screen keeps of a usable analysis reply. */
export function analysisReplyFrom(body: Record<string, unknown>): CrashAnalysisReply {
  return { analyses: exceptionAnalysesFrom(body.analyses) };
}

/** The analyser's text without its first model marker. */
export function withoutAiMarker(value: string): string {
  return value.replace(AI_MARKER, '');
}

export function isTruncatedPreview(entry: CrashFileEntry): boolean {
  return entry.size_kb > PREVIEW_LIMIT_KB;
}

const severityStyles: Record<string, string> = {
  critical: 'border-red-500/40 bg-red-500/15 text-red-300',
  high: 'border-orange-500/40 bg-orange-500/15 text-orange-300',
  medium: 'border-amber-500/40 bg-amber-500/15 text-amber-300',
  low: 'border-green-500/40 bg-green-500/15 text-green-300',
  none: 'border-gray-500/40 bg-gray-500/15 text-gray-300',
  unknown: 'border-blue-500/40 bg-blue-500/15 text-blue-300',
};

/** Colour classes of an exception's header; "" for a severity outside the known six. */
export function severityStyleOf(severity: string): string {
  return Object.hasOwn(severityStyles, severity) ? severityStyles[severity] : '';
}

/** The last modification in the browser's local date and time format. */
export function crashDateText(modified: number): string {
  return new Date(modified * 1000).toLocaleString();
}

import { isRecord, type Outcome } from '../../core/api/replyShape';
import { serviceResult } from './serviceResult';

export type CcStyleKey = 'maxis_match' | 'alpha' | 'unknown';

export interface CcStyleKind {
  key: CcStyleKey;
  label: string;
  emoji: string;
  /** Short label of the distribution bar's segment. */
  short: string;
  bar: string;
  badge: string;
  selected: string;
}

/** The three visual classes, in the order they are drawn. */
export const ccStyleKinds: readonly CcStyleKind[] = [
  {
    key: 'maxis_match',
    label: 'Maxis Match',
    emoji: '🎨',
    short: 'MM',
    bar: 'bg-orange-500',
    badge: 'border-orange-400/40 bg-orange-500/15 text-orange-300',
    selected: 'border-orange-400 bg-orange-500/20',
  },
  {
    key: 'alpha',
    label: 'Alpha CC',
    emoji: '✨',
    short: 'Alpha',
    bar: 'bg-purple-500',
    badge: 'border-purple-400/40 bg-purple-500/15 text-purple-300',
    selected: 'border-purple-400 bg-purple-500/20',
  },
  {
    key: 'unknown',
    label: 'Non classé',
    emoji: '❓',
    short: '?',
    bar: 'bg-gray-500',
    badge: 'border-gray-400/40 bg-gray-500/15 text-gray-300',
    selected: 'border-gray-400 bg-gray-500/20',
  },
];

const unknownKind = ccStyleKinds[2];

/** The class a file is drawn as: its own, or "unknown" for a style outside the table. */
export function ccKindOf(style: string): CcStyleKind {
  return ccStyleKinds.find((kind) => kind.key === style) ?? unknownKind;
}

export interface CcFileEntry {
  filename: string;
  style: string;
  size_kb: number;
  /** 0 to 1. */
  confidence: number;
}

export interface CcClassifyReply {
  total: number;
  maxis_match: number;
  alpha: number;
  unknown: number;
  files: CcFileEntry[];
}

export type CcStyleFilter = 'all' | CcStyleKey;

const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Any JSON reply, read field by field: an error object or a list reads as an empty
 * classification (every count 0, no file), never as a crash.
 */
export function readCcClassifyReply(reply: unknown): CcClassifyReply {
  const record = isRecord(reply) ? reply : {};
  const files = Array.isArray(record.files) ? record.files.filter(isRecord) : [];
  return {
    total: finite(record.total),
    maxis_match: finite(record.maxis_match),
    alpha: finite(record.alpha),
    unknown: finite(record.unknown),
    files: files.map((file) => ({
      filename: text(file.filename),
      style: text(file.style),
      size_kb: finite(file.size_kb),
      confidence: finite(file.confidence),
    })),
  };
}

/** Files matching both the style filter (exact style text) and the name filter (case-blind). */
export function visibleCcFiles(files: readonly CcFileEntry[], styleFilter: CcStyleFilter, filterText: string): CcFileEntry[] {
  const needle = filterText.toLowerCase();
  return files.filter(
    (file) => (styleFilter === 'all' || file.style === styleFilter) && file.filename.toLowerCase().includes(needle),
  );
}

/** Share of a class in whole percent; 0 when nothing was classified. */
export function ccPercent(count: number, total: number): number {
  return total > 0 ? Math.round((count / total) * 100) : 0;
}

export interface CcSegment {
  kind: CcStyleKind;
  count: number;
  /** Width in percent of the bar. */
  width: number;
}

/** The distribution bar: one segment per class with files, sized on max(total, 1). */
export function ccSegments(reply: CcClassifyReply): CcSegment[] {
  const base = Math.max(reply.total, 1);
  return ccStyleKinds
    .map((kind) => ({ kind, count: reply[kind.key], width: (reply[kind.key] / base) * 100 }))
    .filter((segment) => segment.count > 0);
}

/** Asks the AI service to classify the custom content. */
export function requestCcClassification(signal?: AbortSignal): Promise<Outcome<CcClassifyReply>> {
  return serviceResult('/api/mods/cc-classify', readCcClassifyReply, { signal });
}

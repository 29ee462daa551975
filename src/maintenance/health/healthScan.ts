import { pageOrigin, storedBackendUrl } from '../../core/origins';
import { readStoredSettings } from '../../core/storage';
import { isRecord, replyText, requireSuccess, type Failure, type Outcome } from '../../core/api/replyShape';

/** One file the standard scan reports. */
export interface ScanFileEntry {
  name: string;
  path: string;
  /** Bytes; only known for duplicate entries. */
  size?: number;
}

/** A usable reply of the standard scan, its lists made safe to draw. */
export interface HealthScanResult {
  status: 'success';
  /** Groups of identical files: the first of each is the copy kept. */
  duplicates: ScanFileEntry[][];
  corrupted: ScanFileEntry[];
}

export type ScanAction = 'quarantine' | 'delete';

export interface TurboScanProgress {
  is_running: boolean;
  scanned_files: unknown;
  total_files: unknown;
  percent: number;
  current_file: string;
}

export interface TurboFileVerdict {
  filename: string;
  status: string;
  issues: string[];
  size_mb: unknown;
}

export interface TurboScanResult {
  results: TurboFileVerdict[] | null;
  summary: Record<string, unknown> | null;
}

export const DEFAULT_MODS_PATH = 'C:/Users/Default/Documents/Electronic Arts/The Sims 4/Mods';
export const TURBO_WORKERS = 4;

/** Where the standard scan and its actions go: the stored backend address, else this page's origin. */
export function scannerOrigin(): string {
  return storedBackendUrl(pageOrigin());
}

/** The Mods folder the turbo scan examines: the stored `modsPath`, else the game's default folder. */
export function turboModsPath(): string {
  const stored = readStoredSettings();
  if (!stored.ok) return DEFAULT_MODS_PATH;
  const path = stored.record.modsPath;
  return typeof path === 'string' && path !== '' ? path : DEFAULT_MODS_PATH;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function fileEntry(value: unknown): ScanFileEntry | null {
  if (!isRecord(value)) return null;
  const entry: ScanFileEntry = { name: text(value.name), path: text(value.path) };
  if (typeof value.size === 'number' && Number.isFinite(value.size)) entry.size = value.size;
  return entry;
}

function fileEntries(value: unknown): ScanFileEntry[] {
  if (!Array.isArray(value)) return [];
  return value.map(fileEntry).filter((entry): entry is ScanFileEntry => entry !== null);
}

/** A usable reply of the standard scan (`status` "success"), its lists made safe to draw. */
export function healthScanFrom(body: Record<string, unknown>): HealthScanResult {
  const groups = Array.isArray(body.duplicates) ? body.duplicates : [];
  return {
    status: 'success',
    duplicates: groups.filter(Array.isArray).map(fileEntries),
    corrupted: fileEntries(body.corrupted),
  };
}

export function issueTotal(result: HealthScanResult): number {
  return result.corrupted.length + result.duplicates.length;
}

/** Paths that can be sent: an entry without a path cannot identify its file. */
const pathsOf = (entries: ScanFileEntry[]): string[] => entries.map((entry) => entry.path).filter((path) => path !== '');

export function fixAllPaths(result: HealthScanResult): string[] {
  return pathsOf(result.corrupted);
}

/** Every surplus copy: all entries after the first of each group. */
export function cleanAllPaths(result: HealthScanResult): string[] {
  return result.duplicates.flatMap((group) => pathsOf(group.slice(1)));
}

/** "(1.50 MB par fichier)" for a group, or null when its first entry has no size. */
export function groupSizeText(group: ScanFileEntry[], perFile: string): string | null {
  const size = group[0]?.size;
  if (size === undefined) return null;
  return `(${(size / 1024 / 1024).toFixed(2)} MB ${perFile})`;
}

export const PARTIAL_ACTION_TEXT = 'Action partielle : certains fichiers n\'ont pas pu être traités.';

/**
 * How a delete or quarantine ended: "success" is done, and "partial_success" is told apart so the
 * player learns that some files were left as they were (in the reply's words when it gives some).
 */
export type ScanActionResult = { kind: 'success' } | { kind: 'partial'; message: string } | { kind: 'failed'; failure: Failure };

export function scanActionResult(outcome: Outcome): ScanActionResult {
  if (outcome.ok && isRecord(outcome.body) && outcome.body.status === 'partial_success') {
    return { kind: 'partial', message: replyText(outcome.body, ['message']) ?? PARTIAL_ACTION_TEXT };
  }
  const done = requireSuccess(outcome);
  return done.ok ? { kind: 'success' } : { kind: 'failed', failure: done };
}

/** The blocking question asked before a permanent deletion of `count` files. */
export function deleteConfirmText(count: number): string {
  return `Supprimer définitivement ${count} fichier(s) ? Cette action est irréversible.`;
}

/** The progress member of a usable progress reply, else null (the reply changes nothing). */
export function turboProgressFrom(reply: unknown): TurboScanProgress | null {
  if (!isRecord(reply) || reply.status !== 'success' || !isRecord(reply.progress)) return null;
  const progress = reply.progress;
  return {
    is_running: progress.is_running === true,
    scanned_files: progress.scanned_files,
    total_files: progress.total_files,
    percent: typeof progress.percent === 'number' && Number.isFinite(progress.percent) ? progress.percent : 0,
    current_file: text(progress.current_file),
  };
}

/** The backend has finished: no longer running, and at least one file done. */
export function turboFinished(progress: TurboScanProgress): boolean {
  return !progress.is_running && typeof progress.scanned_files === 'number' && progress.scanned_files > 0;
}

function verdict(value: unknown): TurboFileVerdict | null {
  if (!isRecord(value)) return null;
  return {
    filename: text(value.filename),
    status: typeof value.status === 'string' ? value.status : String(value.status ?? ''),
    issues: Array.isArray(value.issues) ? value.issues.map((issue) => String(issue)) : [],
    size_mb: value.size_mb,
  };
}

/** What the screen keeps of a usable results reply, else null. */
export function turboResultFrom(reply: unknown): TurboScanResult | null {
  if (!isRecord(reply) || reply.status !== 'success') return null;
  return {
    results: Array.isArray(reply.results)
      ? reply.results.map(verdict).filter((entry): entry is TurboFileVerdict => entry !== null)
      : null,
    summary: isRecord(reply.summary) ? reply.summary : null,
  };
}

export const TURBO_FIGURES: ReadonlyArray<readonly [key: string, label: string]> = [
  ['total', 'Total Analysés'],
  ['healthy', '✅ Sains'],
  ['suspect', '⚠️ Suspects'],
  ['corrupt', '❌ Corrompus'],
  ['files_per_second', 'Fichiers/sec'],
];

/** A figure as received; empty when absent or not a plain value. */
export function figureText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

export function attentionList(result: TurboScanResult): TurboFileVerdict[] {
  return (result.results ?? []).filter((entry) => entry.status !== 'healthy');
}

/** Badge colour by per-file verdict; an unknown verdict gets no colour. */
export const integrityStateStyles: Record<string, string> = {
  healthy: 'bg-green-500/20 text-green-300 border-green-500/40',
  suspect: 'bg-amber-500/20 text-amber-300 border-amber-500/40',
  corrupt: 'bg-red-500/20 text-red-300 border-red-500/40',
};

export function integrityStyleOf(status: string): string {
  return Object.prototype.hasOwnProperty.call(integrityStateStyles, status)
    ? integrityStateStyles[status]
    : 'border-white/20 text-white/70';
}

/** The share of the progress bar, held within 0 to 100. */
export function barPercent(percent: number): number {
  return Math.min(100, Math.max(0, percent));
}

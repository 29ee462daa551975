import { isRecord } from '../core/api/replyShape';
/**
 * The records of the mod library as the backend sends them, and the readers that make a reply of
 * any shape safe to show. Every field may be missing: a strange record shows blanks, never a crash.
 */

export type ModId = number | string;

/** One file of the Mods or Tray folder. */
export interface ModLibraryRecord {
  id?: ModId;
  name?: string;
  /** "Custom Content", "Script Mod" or "Tray / Maison"; other texts are shown unchanged. */
  type?: string;
  /** "Actif", "Inactif", "Doublon" or "Erreur". */
  status?: string;
  author?: string;
  /** Display size, formatted by the backend ("424 KB"). */
  size?: string;
  sizeBytes?: number;
  path?: string;
  fullPath?: string;
  conflict?: boolean;
  errorMsg?: string | null;
  version?: string;
  [field: string]: unknown;
}

export interface ModLibraryStats {
  status?: string;
  total_mods: number;
  total_size_bytes: number;
  by_type: Record<string, { count?: number }>;
  updates_available: number;
  conflicts: number;
}

export const EMPTY_LIBRARY_STATS: ModLibraryStats = {
  total_mods: 0,
  total_size_bytes: 0,
  by_type: {},
  updates_available: 0,
  conflicts: 0,
};

export interface DozStats {
  total_samples?: number;
  expert_success_rates?: Record<string, unknown>;
  domain_distribution?: Record<string, unknown>;
  [field: string]: unknown;
}

/** An available update of one installed file. */
export interface ModUpdate {
  id?: ModId;
  hash?: string;
  name?: string;
  filename?: string;
  source?: string;
  current_version?: string;
  new_version?: string;
  author?: string;
  match_score?: number;
  download_url?: string;
  [field: string]: unknown;
}

export interface BatchEnhanceStatus {
  is_running?: boolean;
  total?: number;
  processed?: number;
  found?: number;
}

export interface MissingDependency {
  dependency_id?: string;
  [field: string]: unknown;
}

export const ITEMS_PER_PAGE = 100;

/** The entries of a list that are records; anything else is no list at all. */
export function recordsOf<T = ModLibraryRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The path sent back to the backend for a record: `path`, else `fullPath`, else `name`. */
export function filePathOf(mod: ModLibraryRecord): string {
  return textOf(mod.path) || textOf(mod.fullPath) || textOf(mod.name);
}

/** The translation sends `path`, else `fullPath`, else the id (which may be no text at all). */
export function translationPathOf(mod: ModLibraryRecord): unknown {
  return textOf(mod.path) || textOf(mod.fullPath) || mod.id;
}

/** The last segment of a path, with either kind of separator. */
export function lastPathSegment(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? path;
}

/** Display of a byte count: KB below one mebibyte, otherwise MB, one decimal, no larger unit. */
export function formatTotalSize(bytes: number): string {
  const value = Number.isFinite(bytes) ? bytes : 0;
  if (value < 1048576) return `${(value / 1024).toFixed(1)} KB`;
  return `${(value / 1048576).toFixed(1)} MB`;
}

/** Share of a batch done, in whole percent (halves up); 0 when nothing is queued. */
export function batchPercent(processed: number, total: number): number {
  return total > 0 ? Math.round((processed / total) * 100) : 0;
}

export interface LibraryPage {
  mods: ModLibraryRecord[];
  pages: number;
  total: number;
}

/** A library reply read as a page; null when it is not a success carrying a `mods` list. */
export function readLibraryPage(reply: unknown): LibraryPage | null {
  if (!isRecord(reply) || reply.status !== 'success' || !Array.isArray(reply.mods)) return null;
  const pages = numberOf(reply.pages);
  return { mods: recordsOf(reply.mods), pages: pages > 0 ? pages : 1, total: numberOf(reply.total) };
}

/** The records of a scan reply; a reply that is itself a list is the list. */
export function scanResultsOf(reply: unknown): ModLibraryRecord[] {
  if (Array.isArray(reply)) return recordsOf(reply);
  return isRecord(reply) ? recordsOf(reply.results) : [];
}

export function readLibraryStats(reply: Record<string, unknown>): ModLibraryStats {
  return {
    status: textOf(reply.status),
    total_mods: numberOf(reply.total_mods),
    total_size_bytes: numberOf(reply.total_size_bytes),
    by_type: isRecord(reply.by_type) ? (reply.by_type as ModLibraryStats['by_type']) : {},
    updates_available: numberOf(reply.updates_available),
    conflicts: numberOf(reply.conflicts),
  };
}

export interface LibraryQuery {
  page: number;
  type: string;
  search: string;
}

/** Query of GET /api/mods/library, keys in the backend's order. */
export function libraryQueryString({ page, type, search }: LibraryQuery): string {
  const query = new URLSearchParams();
  query.set('page', String(page));
  query.set('per_page', String(ITEMS_PER_PAGE));
  if (type && type !== 'Tous') query.set('type', type);
  if (search) query.set('search', search);
  query.set('sort', 'filename');
  query.set('order', 'ASC');
  return query.toString();
}

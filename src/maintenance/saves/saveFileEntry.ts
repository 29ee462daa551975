import { isRecord } from '../../core/api/replyShape';

/**
 * One save of GET /api/saves/list. The save manager reads `path`, `filename` and `size` (bytes);
 * the save healer reads `id`, `name`, `size` and `date` as display text. Entries carry whichever
 * of these the backend fills, so each is kept in the form it came in, or empty.
 */
export interface SaveFileEntry {
  /** Full path of the file ('' when missing). */
  path: string;
  filename: string;
  /** A number of bytes, or a ready display text; null when missing. */
  size: number | string | null;
  /** The entry's identity for the save healer; null when missing. */
  id: string | number | null;
  name: string;
  date: number | string | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function scalar(value: unknown): number | string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

export function readSaveFileEntry(value: Record<string, unknown>): SaveFileEntry {
  return {
    path: text(value.path),
    filename: text(value.filename),
    size: scalar(value.size),
    id: scalar(value.id),
    name: text(value.name),
    date: scalar(value.date),
  };
}

/**
 * The saves of a list reply, or null when the reply is not a success (the caller then keeps what
 * it shows). A missing or malformed `saves` is an empty list; entries that are not objects are skipped.
 */
export function readSaveList(body: unknown): SaveFileEntry[] | null {
  if (!isRecord(body) || body.status !== 'success') return null;
  const saves = Array.isArray(body.saves) ? body.saves : [];
  return saves.filter(isRecord).map(readSaveFileEntry);
}

/** A field shown as it comes: numbers and texts as text, anything else empty. */
export function shownAsItComes(value: number | string | null): string {
  return value === null ? '' : String(value);
}

/** A size in bytes as megabytes with one decimal ("1.0 MB"); empty when it is not a number. */
export function sizeInMegabytes(size: number | string | null): string {
  return typeof size === 'number' ? `${(size / 1024 / 1024).toFixed(1)} MB` : '';
}

/** True when two entries are the same save for the save healer (same `id`). */
export function sameSaveId(a: SaveFileEntry | null, b: SaveFileEntry | null): boolean {
  if (!a || !b) return false;
  return a === b || (a.id !== null && a.id === b.id);
}

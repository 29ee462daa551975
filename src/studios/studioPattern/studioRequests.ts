import { pageOrigin } from '../../core/origins';
import { isRecord, type Outcome } from '../../core/api/replyShape';
import { request, type RequestSpec } from '../../core/api/request';

/**
 * One request to the page's own origin, read into an outcome; null when the screen was left while
 * it ran (nothing may be done with it then).
 */
export async function studioRequest<T = unknown>(path: string, requestSpec: RequestSpec, signal: AbortSignal, prefix?: string): Promise<Outcome<T> | null> {
  const outcome = await request<T>(pageOrigin(), path, { ...requestSpec, signal, prefix });
  return signal.aborted ? null : outcome;
}

/**
 * GET of a list the screen shows (a catalogue, a history), with no body and no extra header. An
 * empty list, or null, is an answer like any other; a refusal or no answer is a failure.
 */
export function studioList(path: string, signal: AbortSignal, prefix?: string): Promise<Outcome<unknown> | null> {
  return studioRequest(path, { method: 'GET', expect: 'json' }, signal, prefix);
}

/** POST of a JSON object on the page's own origin; a result is promised. */
export function studioPost(path: string, body: Record<string, unknown>, signal: AbortSignal, prefix?: string): Promise<Outcome<unknown> | null> {
  return studioRequest(path, { method: 'POST', json: body }, signal, prefix);
}

/** Reads one raw list entry; null drops it. */
export type EntryReader<T> = (raw: unknown, index: number) => T | null;

function readList<T>(list: unknown[], read: EntryReader<T>): T[] {
  const entries: T[] = [];
  list.forEach((raw, index) => {
    const entry = read(raw, index);
    if (entry !== null) entries.push(entry);
  });
  return entries;
}

/** The catalogue of a list read that succeeded with a list; null (use the built-in list) for anything else. */
export function catalogueFrom<C>(outcome: Outcome<unknown>, read: EntryReader<C>): C[] | null {
  if (!outcome.ok || !Array.isArray(outcome.body)) return null;
  return readList(outcome.body, read);
}

/** Which built-in entries stand in for a history the backend could not give. */
export interface HistoryFallbacks<H> {
  /** The backend answered and refused (not 2xx, or a body that says it failed). */
  refused: readonly H[];
  /** No answer. */
  unreachable: readonly H[];
}

/** A list as shown: `sample` when built-in entries stand in for the backend's. */
export interface StudioHistory<H> {
  entries: H[];
  sample: boolean;
}

/**
 * The history of a list read: a list as sent, any other body (null included) as an empty history,
 * and built-in samples when the read failed.
 */
export function historyFrom<H>(outcome: Outcome<unknown>, read: EntryReader<H>, fallbacks: HistoryFallbacks<H>): StudioHistory<H> {
  if (outcome.ok) return { entries: Array.isArray(outcome.body) ? readList(outcome.body, read) : [], sample: false };
  return { entries: [...(outcome.answered ? fallbacks.refused : fallbacks.unreachable)], sample: true };
}

/** The text under `field` of a reply, or `fixedText` when it is missing or empty. */
export function resultFieldText(body: unknown, field: string, fixedText: string): string {
  const value = isRecord(body) ? body[field] : undefined;
  return typeof value === 'string' && value !== '' ? value : fixedText;
}

/** A list entry's identity as text (numbers accepted), or null when it has none. */
export function entryIdOf(raw: unknown): string | null {
  if (!isRecord(raw)) return null;
  const id = raw.id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/** A text member of a reply entry: numbers shown as written, anything else as "". */
export function textMember(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A history entry's key: its own id when it has one, else one made from its place in the list. */
export function historyKeyOf(record: Record<string, unknown>, index: number): string | number {
  const id = record.id;
  if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) return id;
  return `row_${index}`;
}

import { pageOrigin } from '../../core/origins';
import { failureReasonOf, isRecord, saysFailed } from '../../core/api/replyShape';

/**
 * What came back from one studio request. A reply is OK only when its HTTP status is 2xx and its
 * body does not say it failed (`status` "error" or "failed").
 */
export type StudioReply =
  | { kind: 'ok'; status: number; body: unknown }
  /** Not 2xx; `body` is the parsed body when it was JSON. */
  | { kind: 'refused'; status: number; body: unknown }
  /** 2xx, but the body says it failed. */
  | { kind: 'failed'; status: number; body: Record<string, unknown> }
  /** 2xx but the body is not JSON. */
  | { kind: 'unreadable'; status: number }
  | { kind: 'unreachable'; error: unknown }
  /** The screen was left while the request ran: nothing may be done with it. */
  | { kind: 'aborted' };

/** One request to the page's own origin, told by `studioReplyOf`; a request that never got a reply is unreachable. */
export async function studioRequest(path: string, init: RequestInit, signal: AbortSignal): Promise<StudioReply> {
  let response: Response;
  try {
    response = await fetch(`${pageOrigin()}${path}`, { ...init, signal });
  } catch (error) {
    return signal.aborted ? { kind: 'aborted' } : { kind: 'unreachable', error };
  }
  return studioReplyOf(response, signal);
}

/**
 * The one reading of a studio response: every studio request is told OK, refused or failed here.
 * Without a signal the reading cannot be aborted.
 */
export async function studioReplyOf(response: Response, signal?: AbortSignal): Promise<StudioReply> {
  let body: unknown;
  let parsed = true;
  try {
    body = await response.json();
  } catch {
    parsed = false;
  }
  if (signal?.aborted) return { kind: 'aborted' };
  if (!response.ok) return { kind: 'refused', status: response.status, body: parsed ? body : undefined };
  if (!parsed) return { kind: 'unreadable', status: response.status };
  return saysFailed(body) ? { kind: 'failed', status: response.status, body } : { kind: 'ok', status: response.status, body };
}

/** GET on the page's own origin, with no body and no extra header. */
export function studioGet(path: string, signal: AbortSignal): Promise<StudioReply> {
  return studioRequest(path, { method: 'GET' }, signal);
}

/** POST of a JSON object on the page's own origin. */
export function studioPost(path: string, body: Record<string, unknown>, signal: AbortSignal): Promise<StudioReply> {
  return studioRequest(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }, signal);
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

/** The catalogue of an OK list reply; null (use the built-in list) for anything else. */
export function catalogueFrom<C>(reply: StudioReply, read: EntryReader<C>): C[] | null {
  if (reply.kind !== 'ok' || !Array.isArray(reply.body)) return null;
  return readList(reply.body, read);
}

/** Which built-in entries stand in for a history the backend could not give. */
export interface HistoryFallbacks<H> {
  /** The reply was not OK. */
  refused: readonly H[];
  /** No reply, or a body that is not JSON. */
  unreachable: readonly H[];
}

/**
 * The history of a reply: an OK list as sent, an OK body that is not a list (null included) as an
 * empty history, and built-in samples when the backend gave nothing usable.
 */
export function historyFrom<H>(reply: StudioReply, read: EntryReader<H>, fallbacks: HistoryFallbacks<H>): H[] {
  switch (reply.kind) {
    case 'ok':
      return Array.isArray(reply.body) ? readList(reply.body, read) : [];
    case 'refused':
    case 'failed':
      return [...fallbacks.refused];
    default:
      return [...fallbacks.unreachable];
  }
}

/** The text under `field` of a reply, or `fixedText` when it is missing or empty. */
export function resultFieldText(body: unknown, field: string, fixedText: string): string {
  const value = isRecord(body) ? body[field] : undefined;
  return typeof value === 'string' && value !== '' ? value : fixedText;
}

/** Why an action's request did not succeed, in words the player can act on. */
export function studioFailureReason(reply: StudioReply): string {
  switch (reply.kind) {
    case 'refused': {
      const said = failureReasonOf(reply.body);
      return said !== null ? `HTTP ${reply.status} : ${said}` : `HTTP ${reply.status}`;
    }
    case 'failed':
      return failureReasonOf(reply.body) ?? `Le serveur a répondu « ${String(reply.body.status)} »`;
    case 'unreadable':
      return 'Réponse illisible du serveur';
    case 'unreachable':
      return 'Serveur injoignable';
    default:
      return '';
  }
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

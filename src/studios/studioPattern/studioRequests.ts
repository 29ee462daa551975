import { pageOrigin } from '../../core/origins';
import { fetchReply } from '../../core/api/http';
import { isRecord, readReply, reasonOf, saysFailed } from '../../core/api/replyShape';

/**
 * What came back from one studio request. `answered` holds the 2xx JSON body, or the request
 * layer's failure record for any other HTTP code.
 */
export type StudioReply =
  | { kind: 'answered'; reply: unknown }
  /** 2xx but the body is not JSON. */
  | { kind: 'unreadable' }
  | { kind: 'unreachable'; error: unknown }
  /** The screen was left while the request ran: nothing may be done with it. */
  | { kind: 'aborted' };

/** One request to the page's own origin; a request that never got a reply is unreachable. */
export async function studioRequest(path: string, init: RequestInit, signal: AbortSignal): Promise<StudioReply> {
  let reply: unknown;
  try {
    reply = await fetchReply(`${pageOrigin()}${path}`, { ...init, signal });
  } catch (error) {
    if (signal.aborted) return { kind: 'aborted' };
    return error instanceof SyntaxError ? { kind: 'unreadable' } : { kind: 'unreachable', error };
  }
  return signal.aborted ? { kind: 'aborted' } : { kind: 'answered', reply };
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
  if (reply.kind !== 'answered' || !Array.isArray(reply.reply)) return null;
  return readList(reply.reply, read);
}

/** Which built-in entries stand in for a history the backend could not give. */
export interface HistoryFallbacks<H> {
  /** The reply was refused (not 2xx, or it says it failed). */
  refused: readonly H[];
  /** No reply, or a body that is not JSON. */
  unreachable: readonly H[];
}

/** A history as shown: `sample` when built-in entries stand in for the backend's. */
export interface StudioHistory<H> {
  entries: H[];
  sample: boolean;
}

/**
 * The history of a reply: an OK list as sent, an OK body that is not a list (null included) as an
 * empty history, and built-in samples when the backend gave nothing usable.
 */
export function historyFrom<H>(reply: StudioReply, read: EntryReader<H>, fallbacks: HistoryFallbacks<H>): StudioHistory<H> {
  if (reply.kind === 'answered') {
    if (saysFailed(reply.reply)) return { entries: [...fallbacks.refused], sample: true };
    return { entries: Array.isArray(reply.reply) ? readList(reply.reply, read) : [], sample: false };
  }
  return { entries: [...fallbacks.unreachable], sample: true };
}

/** The text under `field` of a reply, or `fixedText` when it is missing or empty. */
export function resultFieldText(body: unknown, field: string, fixedText: string): string {
  const value = isRecord(body) ? body[field] : undefined;
  return typeof value === 'string' && value !== '' ? value : fixedText;
}

/** An action's outcome, with a reason to show whenever it failed. */
export type StudioOutcome = { ok: true; body: unknown } | { ok: false; reason: string };

/** The screen's own words for a request that brought no reason of its own. */
function ownFailureText(reply: Exclude<StudioReply, { kind: 'aborted' }>): string {
  switch (reply.kind) {
    case 'unreadable':
      return 'Réponse illisible du serveur';
    case 'unreachable':
      return 'Serveur injoignable';
    default:
      return saysFailed(reply.reply) ? `Le serveur a répondu « ${String(reply.reply.status)} »` : 'Réponse vide du serveur';
  }
}

/**
 * The outcome of an action: success only for an answered reply that the reader takes as one (an
 * empty body is no result); otherwise the reply's own reason, else the screen's own words.
 */
export function studioOutcome(reply: Exclude<StudioReply, { kind: 'aborted' }>): StudioOutcome {
  if (reply.kind === 'answered') {
    const outcome = readReply<unknown>(reply.reply);
    if (outcome.ok) return outcome;
    return { ok: false, reason: outcome.reason ?? ownFailureText(reply) };
  }
  return { ok: false, reason: ownFailureText(reply) };
}

/** Why a display read got nothing usable, for the console. */
export function studioFailureReason(reply: StudioReply): string {
  if (reply.kind === 'aborted') return '';
  if (reply.kind === 'answered') return reasonOf(reply.reply) ?? 'not usable';
  return ownFailureText(reply);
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

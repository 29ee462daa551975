import { fetchAnyJson } from '../../core/api/anyStatusReply';
import { fetchReply, ReplyError, withQuery } from '../../core/api/http';
import { readReply, reasonOf } from '../../core/api/replyShape';
import { LOOPBACK_BACKEND } from '../../core/origins';

/**
 * The origin every showcase page talks to: the backend on this computer, port 8000. It is fixed on
 * purpose and does not follow the backend address of the settings record.
 */
export const SHOWCASE_ORIGIN = LOOPBACK_BACKEND;

export type ShowcaseQuery = Record<string, string | number | boolean>;

export interface ShowcaseRequestOptions {
  method?: 'GET' | 'POST';
  query?: ShowcaseQuery;
  /** Sent as JSON; a request without a body sends no header at all. */
  body?: unknown;
  signal?: AbortSignal;
}

/**
 * The full address of a showcase path (which begins with /api/), every query value encoded as a URI
 * component: a blank travels as %20, never as the form-style "+" that not every reader takes for a blank.
 */
export function showcaseUrl(path: string, query?: ShowcaseQuery): string {
  return `${SHOWCASE_ORIGIN}${withQuery(path, Object.entries(query ?? {}))}`;
}

function showcaseInit({ method = 'GET', body, signal }: ShowcaseRequestOptions): RequestInit {
  const init: RequestInit = { method, credentials: 'omit', signal };
  if (body !== undefined) {
    init.headers = { 'Content-Type': 'application/json' };
    init.body = JSON.stringify(body);
  }
  return init;
}

/**
 * The reply of a showcase request: the 2xx JSON body, or the failure record of any other code;
 * a 2xx body that is not JSON reads as null. Rejects only when nothing answered.
 */
function showcaseReply(path: string, options: ShowcaseRequestOptions): Promise<unknown> {
  return fetchReply(showcaseUrl(path, options.query), showcaseInit(options)).catch((error: unknown) => {
    if (error instanceof SyntaxError) return null;
    throw error;
  });
}

/** Sends a showcase request whose answer, whatever it is, counts as done. Rejects only when nothing answered. */
export async function showcaseSend(path: string, options: ShowcaseRequestOptions = {}): Promise<void> {
  await showcaseReply(path, options);
}

/**
 * Sends a showcase action that is applied only once the backend took it: resolves with the reply
 * (an acknowledgement may carry no body), rejects with a `ReplyError` when it was refused (outside
 * 2xx, or "error"/"failed") and when nothing answered.
 */
export async function showcaseAct(path: string, options: ShowcaseRequestOptions = {}): Promise<unknown> {
  const reply = await showcaseReply(path, options);
  if (!readReply(reply, { result: false }).ok) throw new ReplyError(reply);
  return reply;
}

/** What a refused or unanswered action shows: "Error: " and the reply's reason, in the pages' English. */
export function actionErrorText(error: unknown): string {
  if (!(error instanceof ReplyError)) return 'Error: backend unreachable';
  return `Error: ${reasonOf(error.reply) ?? 'refused'}`;
}

/**
 * A display read: the reply as JSON whatever the HTTP status (a JSON error reply of the backend is
 * data like any other). Rejects when nothing answered or the body is not JSON.
 */
export function showcaseFetch(path: string, options: ShowcaseRequestOptions = {}): Promise<unknown> {
  return fetchAnyJson(showcaseUrl(path, options.query), showcaseInit(options));
}

/** A reply field shown as text: strings and numbers as they come, anything else (missing, a list, an object) as "". */
export function replyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A reply field that must be a list: anything else reads as an empty list. */
export function replyList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

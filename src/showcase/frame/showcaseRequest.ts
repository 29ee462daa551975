import { withQuery } from '../../core/api/http';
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

/** Sends a showcase request and hands back the raw response, whatever its status. Rejects only when nothing answered. */
export function showcaseSend(path: string, { method = 'GET', query, body, signal }: ShowcaseRequestOptions = {}): Promise<Response> {
  const init: RequestInit = { method, credentials: 'omit', signal };
  if (body !== undefined) {
    init.headers = { 'Content-Type': 'application/json' };
    init.body = JSON.stringify(body);
  }
  return fetch(showcaseUrl(path, query), init);
}

/**
 * Sends a showcase request and reads the reply as JSON whatever the HTTP status: a JSON error reply
 * of the backend is data like any other. Rejects when nothing answered or the body is not JSON.
 */
export async function showcaseFetch(path: string, options?: ShowcaseRequestOptions): Promise<unknown> {
  const response = await showcaseSend(path, options);
  return (await response.json()) as unknown;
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

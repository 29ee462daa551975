import { storedBackendUrl } from '../origins';
import type { ApiResponse } from './types';
import { failureRecord, isRecord, readReply, reasonOf, saysFailed, type ReadOptions, type ReplyOutcome } from './replyShape';

/** Options of a JSON request: a bearer token and a value to answer instead of failing. */
export interface RequestOptions<T> {
  token?: string | null;
  /** When present (null included), returned instead of failing. */
  fallback?: T;
}

export interface UploadOptions {
  token?: string | null;
}

/** The backend origin, read afresh from the stored settings at every call. */
export function backendOrigin(): string {
  return storedBackendUrl();
}

/** A value made safe to stand as one path segment (an empty one, "." or ".." is refused when sent). */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * An empty segment, "." or ".." would make the address name another path once it is resolved (a
 * contact called ".." would poll the list above its history), so such a path is never sent.
 */
export function assertPlainPath(path: string): void {
  const pathname = path.split('?')[0];
  if (pathname === '/') return;
  const segments = pathname.split('/').slice(1);
  if (segments.some((segment) => segment === '' || DOT_SEGMENT.test(segment))) {
    throw new RangeError(`Refused path: ${pathname}`);
  }
}

/**
 * `path` followed by a query of the members given (null and undefined are left out), in the order
 * listed, each percent-encoded as a URL component.
 */
export function withQuery(path: string, members: ReadonlyArray<readonly [string, unknown]>): string {
  const pairs = members
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
}

function authHeader(token: string | null | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/**
 * A refused reply as an error, for requests whose caller only awaits them: it carries the failure
 * record, so `reasonOf(error.reply)` gives the reply's own words.
 */
export class ReplyError extends Error {
  readonly reply: unknown;
  constructor(reply: unknown, fallbackMessage = 'refused') {
    super(reasonOf(reply) ?? fallbackMessage);
    this.name = 'ReplyError';
    this.reply = reply;
  }
}

/**
 * The one request layer: the reply's JSON body for 2xx, a failure record (the body's own
 * message/detail/error, `status` "error", `httpStatus`) for any other code, whatever its body
 * says. Rejects when no answer came or a 2xx body is not JSON.
 */
export async function fetchReply(url: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(url, init);
  if (!response.ok) return failureRecord(response.status, await response.json().catch(() => null));
  return (await response.json()) as unknown;
}

/** `fetchReply` of a POST carrying a JSON body. */
export function postJsonReply(url: string, body: unknown, signal?: AbortSignal): Promise<unknown> {
  return fetchReply(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body), signal });
}

/**
 * A request whose body is not JSON (a file, a text): the response for 2xx; any other code rejects
 * with a `ReplyError` holding the reply's own reason.
 */
export async function fetchChecked(url: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(url, init);
  if (!response.ok) throw new ReplyError(failureRecord(response.status, await response.json().catch(() => null)));
  return response;
}

/** The backend's own reason carried by a failed request; null when no answer came or the failure is ours. */
export function reasonOfError(error: unknown): string | null {
  return error instanceof ReplyError ? reasonOf(error.reply) : null;
}

/**
 * The text of a request that failed: the reply's own reason for a refusal; for no answer or an
 * unreadable reply, our own words (the browser's English text goes to the console only).
 */
export function requestErrorText(error: unknown, prefix = '[API]'): string {
  if (error instanceof ReplyError) return reasonOfError(error) ?? 'refusé par le backend';
  console.error(`${prefix} request failed:`, error);
  return error instanceof SyntaxError ? 'réponse illisible du backend' : 'backend injoignable';
}

/**
 * Awaits a request and reads its outcome once. No answer at all is a failure without a reason,
 * so the screen shows its own failure text; the browser's own error goes to the console.
 */
export async function settle<T = Record<string, unknown>>(
  request: Promise<unknown>,
  prefix: string,
  options?: ReadOptions,
): Promise<ReplyOutcome<T>> {
  let reply: unknown;
  try {
    reply = await request;
  } catch (error) {
    console.error(prefix, error);
    return { ok: false, reason: reasonOfError(error) };
  }
  return readReply<T>(reply, options);
}

async function send<T>(
  prefix: string,
  path: string,
  init: RequestInit,
  options: RequestOptions<T>,
): Promise<T> {
  const hasFallback = 'fallback' in options;
  try {
    assertPlainPath(path);
    const reply = await fetchReply(`${backendOrigin()}${path}`, init);
    // A read that feeds a display shows its fallback for a refusal as for no answer.
    if (hasFallback && (!isRecord(reply) || typeof reply.httpStatus === 'number')) {
      // A method that has a fallback promises its caller a record; anything else (a list, a bare
      // value, null) would break the caller's reading of `status`.
      throw isRecord(reply) ? new ReplyError(reply) : new TypeError('Reply is not a JSON object');
    }
    return reply as T;
  } catch (error) {
    console.error(`${prefix} ${path}:`, error);
    if (hasFallback) return withRefusalWords(options.fallback, error) as T;
    throw error;
  }
}

/**
 * An error fallback stands for a refusal too: it then carries the reply's own words and code, so an
 * action answered outside 2xx still says why. Any other fallback is handed back as it is.
 */
function withRefusalWords(fallback: unknown, error: unknown): unknown {
  if (!(error instanceof ReplyError) || !saysFailed(fallback) || !isRecord(error.reply)) return fallback;
  const words: Record<string, unknown> = {};
  for (const field of ['message', 'detail', 'error', 'httpStatus']) {
    if (error.reply[field] !== undefined) words[field] = error.reply[field];
  }
  return { ...fallback, ...words };
}

function jsonInit(method: string, body: unknown, token: string | null | undefined): RequestInit {
  const init: RequestInit = {
    method,
    headers: { 'Content-Type': 'application/json', ...authHeader(token) },
  };
  if (body !== undefined && body !== null) init.body = JSON.stringify(body);
  return init;
}

export function apiGet<T = ApiResponse>(path: string, options: RequestOptions<T> = {}): Promise<T> {
  return send('[API GET]', path, { method: 'GET', headers: authHeader(options.token) }, options);
}

/** POST with the JSON content type always; the body only when one is given. */
export function apiPost<T = ApiResponse>(
  path: string,
  body: unknown = null,
  options: RequestOptions<T> = {},
): Promise<T> {
  return send('[API POST]', path, jsonInit('POST', body, options.token), options);
}

export function apiDelete<T = ApiResponse>(
  path: string,
  body: unknown = null,
  options: RequestOptions<T> = {},
): Promise<T> {
  return send('[API DELETE]', path, jsonInit('DELETE', body, options.token), options);
}

/** Multipart POST; the HTTP layer sets the content type with its boundary. Never falls back. */
export function apiUpload<T = ApiResponse>(
  path: string,
  form: FormData,
  options: UploadOptions = {},
): Promise<T> {
  return send('[API UPLOAD]', path, { method: 'POST', body: form, headers: authHeader(options.token) }, {});
}

/** The client's own failure reply: a fresh record each time, so no caller can alter another's. */
export function errorFallback<T extends object>(extra?: T): ApiResponse & T {
  return { status: 'error', ...(extra as T) };
}

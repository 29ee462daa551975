import { failure, judgeReply, unanswered, type Outcome } from './replyShape';

/** What a request sends, and what its reply is expected to hold. */
export interface RequestSpec {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** A JSON body, sent with the JSON content type. */
  json?: unknown;
  /** A multipart body; the HTTP layer sets the content type with its boundary. */
  form?: FormData;
  /** The JSON content type even without a body (the API client's POST and DELETE). */
  jsonContentType?: boolean;
  /** Sent as "Authorization: Bearer <token>" when present and not empty. */
  token?: string | null;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /**
   * What a success holds: `result` (the default), a JSON body that is not empty; `ack`, any 2xx
   * whose body does not say it failed (an empty or non-JSON body is fine: a save, a command sent);
   * `json`, a JSON body that may be empty (a list that may hold nothing yet); `text` and `blob`,
   * the body as a text or as bytes.
   */
  expect?: 'result' | 'ack' | 'json' | 'text' | 'blob';
  /** The bracketed prefix the console line of a request that got no answer starts with. */
  prefix?: string;
  /** Whether cookies and HTTP credentials travel with the request (the browser's default otherwise). */
  credentials?: RequestCredentials;
  /** No console line at all: a poll or probe whose failure the screen already shows. */
  quiet?: boolean;
}

const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * Whether a value may stand as one path segment: an empty one, "." or ".." would make the address
 * name another path once it is resolved (a contact called ".." would poll the list above its history).
 */
export function isPlainSegment(value: string | number): boolean {
  // Percent-encoded, a "%2e" typed by the player is "%252e": only literal dots name another path.
  const text = String(value);
  return text !== '' && text !== '.' && text !== '..';
}

/** A path with no empty, "." or ".." segment; the status root "/" is one. */
export function isPlainPath(path: string): boolean {
  const pathname = path.split('?')[0];
  if (pathname === '/') return true;
  if (!pathname.startsWith('/')) return false;
  return pathname.split('/').slice(1).every((segment) => segment !== '' && !DOT_SEGMENT.test(segment));
}

function requestInit(requestSpec: RequestSpec): RequestInit {
  const headers: Record<string, string> = { ...requestSpec.headers };
  if (requestSpec.token) headers.Authorization = `Bearer ${requestSpec.token}`;
  const init: RequestInit = { method: requestSpec.method ?? 'GET', signal: requestSpec.signal, headers };
  if (requestSpec.credentials !== undefined) init.credentials = requestSpec.credentials;
  if (requestSpec.form !== undefined) {
    init.body = requestSpec.form;
  } else if (requestSpec.json !== undefined || requestSpec.jsonContentType) {
    headers['Content-Type'] = 'application/json';
    if (requestSpec.json !== undefined && requestSpec.json !== null) init.body = JSON.stringify(requestSpec.json);
  }
  return init;
}

async function jsonOf(response: Response): Promise<{ body: unknown; parsed: boolean }> {
  const text = await response.text();
  if (text.trim() === '') return { body: undefined, parsed: false };
  try {
    return { body: JSON.parse(text) as unknown, parsed: true };
  } catch {
    return { body: text, parsed: false };
  }
}

async function send(origin: string, path: string, requestSpec: RequestSpec): Promise<Response | null> {
  if (!isPlainPath(path)) {
    if (!requestSpec.quiet) console.error(`${requestSpec.prefix ?? '[API]'} refused path, not sent: ${path.split('?')[0]}`);
    return null;
  }
  try {
    return await fetch(`${origin}${path}`, requestInit(requestSpec));
  } catch (error) {
    // A request dropped because its view closed is no error.
    if (!requestSpec.signal?.aborted && !requestSpec.quiet) console.error(`${requestSpec.prefix ?? '[API]'} ${path}:`, error);
    return null;
  }
}

/**
 * The one request function. `origin` (the stored backend address, a loopback service, the page's
 * own origin) is sent as it is; `path` is checked first: one with an empty, "." or ".." segment is
 * never sent. The reply is read once, into an outcome; it never rejects.
 */
export async function request<T = Record<string, unknown>>(origin: string, path: string, requestSpec: RequestSpec = {}): Promise<Outcome<T>> {
  const response = await send(origin, path, requestSpec);
  if (response === null) return unanswered();
  const expect = requestSpec.expect ?? 'result';
  try {
    if (response.status >= 200 && response.status < 300 && (expect === 'text' || expect === 'blob')) {
      const body = expect === 'text' ? await response.text() : await response.blob();
      return { ok: true, body: body as T };
    }
    const { body, parsed } = await jsonOf(response);
    if (expect === 'json' && !parsed && response.status >= 200 && response.status < 300) return failure(null, response.status, true);
    return judgeReply<T>(response.status, body, parsed, expect === 'result');
  } catch (error) {
    // The body broke off while it was read.
    if (!requestSpec.signal?.aborted) console.error(`${requestSpec.prefix ?? '[API]'} ${path}:`, error);
    return failure(null, response.status, true);
  }
}

/** A reply as it came, for a display that shows a body whatever its HTTP status. */
export type DisplayReply =
  | { answered: true; httpStatus: number; /** The body said it was JSON and parsed as such. */ isJson: boolean; body: unknown }
  | { answered: false };

/**
 * The outcome of a reply read for display, for a screen that first looks at it as it came (is it
 * JSON at all?) and then takes its outcome by the same rules as `request`.
 */
export function outcomeOfDisplay<T = Record<string, unknown>>(
  reply: Extract<DisplayReply, { answered: true }>,
  expect: 'result' | 'ack' | 'json' = 'result',
): Outcome<T> {
  const parsed = reply.body !== undefined;
  if (expect === 'json' && !parsed && reply.httpStatus >= 200 && reply.httpStatus < 300) return failure(null, reply.httpStatus, true);
  return judgeReply<T>(reply.httpStatus, reply.body, parsed, expect === 'result');
}

/**
 * A display read: the reply's body whatever its status (the terminal's output, a page in place of
 * JSON, the showcase's panels). No action's outcome is taken from it: that is `request`.
 */
export async function readForDisplay(origin: string, path: string, requestSpec: RequestSpec = {}): Promise<DisplayReply> {
  const response = await send(origin, path, requestSpec);
  if (response === null) return { answered: false };
  try {
    const declared = (response.headers.get('content-type') ?? '').includes('application/json');
    const { body, parsed } = await jsonOf(response);
    return { answered: true, httpStatus: response.status, isJson: declared && parsed, body: parsed ? body : undefined };
  } catch (error) {
    if (!requestSpec.signal?.aborted) console.error(`${requestSpec.prefix ?? '[API]'} ${path}:`, error);
    return { answered: true, httpStatus: response.status, isJson: false, body: undefined };
  }
}

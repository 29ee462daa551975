/** True for a plain JSON object: not null, not a list. Replies are read only after this check. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply body that says it failed: a JSON object whose `status` is "error" or "failed". */
export function saysFailed(body: unknown): body is Record<string, unknown> {
  return isRecord(body) && (body.status === 'error' || body.status === 'failed');
}

function spokenText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  // FastAPI answers a refused body with a list of `{msg}` records under `detail`.
  if (Array.isArray(value)) {
    const messages = value
      .map((entry) => (isRecord(entry) ? spokenText(entry.msg) : spokenText(entry)))
      .filter((text): text is string => text !== null);
    return messages.length > 0 ? messages.join('; ') : null;
  }
  return null;
}

/**
 * The first of `fields` that holds a text in a success body (a list of `{msg}` records counts), or
 * null. For the words a successful reply carries; a failure's words are its outcome's `reason`.
 */
export function replyText(body: unknown, fields: readonly string[]): string | null {
  if (!isRecord(body)) return null;
  for (const field of fields) {
    const text = spokenText(body[field]);
    if (text !== null) return text;
  }
  return null;
}

/** A body that holds nothing: absent, null, "", {} or []. */
export function isEmptyReply(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  return isRecord(body) && Object.keys(body).length === 0;
}

/** A request that succeeded, with the reply's body. */
export interface Success<T> {
  ok: true;
  body: T;
}

/**
 * A request that failed. It carries no body, so the only words left to show are `reason`: the
 * reply's `message`, else `detail`, else `error`, else "HTTP <code>"; null when the reply gave
 * none or no answer came (the screen then shows its own text).
 */
export interface Failure {
  ok: false;
  reason: string | null;
  /** The reply's HTTP code; null when no answer came. */
  httpStatus: number | null;
  /** Whether the backend answered at all (a refused path is never sent, so never answered). */
  answered: boolean;
}

/** What every request hands back. */
export type Outcome<T = Record<string, unknown>> = Success<T> | Failure;

/**
 * The outcome of a display read that has a fallback record: on failure the record the screen shows
 * instead (never a result: an action reads `ok` and `reason`).
 */
export type Shown<T> = Success<T> | (Failure & { fallback: T });

/** What a display read with a fallback shows: the body, or the fallback record. */
export function shownBody<T>(outcome: Shown<T>): T {
  return outcome.ok ? outcome.body : outcome.fallback;
}

/** Why a reply failed, in its own words, else its HTTP code when it came outside 2xx. */
export function reasonOf(body: unknown, httpStatus: number | null): string | null {
  const own = replyText(body, ['message', 'detail', 'error']);
  if (own !== null) return own;
  return httpStatus !== null && (httpStatus < 200 || httpStatus >= 300) ? `HTTP ${httpStatus}` : null;
}

export function failure(reason: string | null, httpStatus: number | null, answered: boolean): Failure {
  return { ok: false, reason, httpStatus, answered };
}

/** A failure with no answer: nothing was sent, or nothing came back. */
export const unanswered = (): Failure => failure(null, null, false);

/**
 * The one reading of a reply's outcome. `parsed` is false when the body was not JSON (or there was
 * none); `result` says whether the request promises a result, so an empty body is a failure.
 */
export function judgeReply<T>(httpStatus: number, body: unknown, parsed: boolean, result: boolean): Outcome<T> {
  if (httpStatus < 200 || httpStatus >= 300) return failure(reasonOf(body, httpStatus), httpStatus, true);
  if (saysFailed(body)) return failure(reasonOf(body, httpStatus), httpStatus, true);
  if (result && (!parsed || isEmptyReply(body))) return failure(null, httpStatus, true);
  return { ok: true, body: (parsed ? body : null) as T };
}

/**
 * The text of a failure where a screen has no quoted text of its own: the reason, else our own
 * words for an empty or unreadable answer and for no answer.
 */
export function failureText(outcome: Failure): string {
  if (outcome.reason !== null) return outcome.reason;
  return outcome.answered ? 'réponse vide ou illisible du serveur' : 'backend injoignable';
}

/** A failure's reason; else the screen's own text for an answer that gave none, or for no answer at all. */
export function reasonOr(outcome: Failure, refused: string, unanswered: string): string {
  return outcome.reason ?? (outcome.answered ? refused : unanswered);
}

/**
 * The outcome of an action that is done only when its reply says `status` "success": any other
 * answered body is a refusal, in its own words when it gives some. A failure passes as it came.
 */
export function requireSuccess<T>(outcome: Outcome<T>): Outcome<T> {
  if (!outcome.ok) return outcome;
  if (isRecord(outcome.body) && outcome.body.status === 'success') return outcome;
  return failure(replyText(outcome.body, ['message', 'detail', 'error']), null, true);
}

/**
 * A quoted failure text followed by the reason, when there is one: "<text> : <reason>", or
 * "<text> <reason>" after a text that ends its own sentence.
 */
export function withReason(text: string, outcome: Failure, separator?: string): string {
  if (outcome.reason === null) return text;
  return `${text}${separator ?? (/[.!?…]$/.test(text) ? ' ' : ' : ')}${outcome.reason}`;
}

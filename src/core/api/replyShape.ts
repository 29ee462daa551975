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

/** The first of `fields` that holds a text in the reply (a list of `{msg}` records counts), or null. */
export function replyText(body: unknown, fields: readonly string[]): string | null {
  if (!isRecord(body)) return null;
  for (const field of fields) {
    const text = spokenText(body[field]);
    if (text !== null) return text;
  }
  return null;
}

/** Why a reply failed, in its own words: its `message`, else `detail`, else `error`; null when it gives none. */
export function failureReasonOf(body: unknown): string | null {
  return replyText(body, ['message', 'detail', 'error']);
}

/**
 * What the request layer hands back for a reply outside 2xx: the body's own words kept, the
 * outcome made explicit, so a caller that tests `status` sees the refusal.
 */
export interface FailureRecord {
  status: 'error';
  httpStatus: number;
  message?: unknown;
  detail?: unknown;
  error?: unknown;
}

export function failureRecord(httpStatus: number, body: unknown): FailureRecord {
  const record: FailureRecord = { status: 'error', httpStatus };
  if (isRecord(body)) {
    for (const field of ['message', 'detail', 'error'] as const) {
      if (body[field] !== undefined) record[field] = body[field];
    }
  }
  return record;
}

/** The HTTP code a failure record carries, or null for a reply that came with 2xx. */
export function httpStatusOf(reply: unknown): number | null {
  return isRecord(reply) && typeof reply.httpStatus === 'number' ? reply.httpStatus : null;
}

/** A body that holds nothing: absent, null, "", {} or []. */
export function isEmptyReply(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  return isRecord(body) && Object.keys(body).length === 0;
}

/**
 * A reply read once: success with its body, or failure with the reply's own reason. A null
 * reason means the reply gave none; the caller then shows its own failure text.
 */
export type ReplyOutcome<T = Record<string, unknown>> =
  | { ok: true; body: T }
  | { ok: false; reason: string | null };

export interface ReadOptions {
  /**
   * The action promises a result, so an empty body is a failure (the default). A request whose
   * reply only acknowledges (a log line, a command sent) passes `false`.
   */
  result?: boolean;
}

/** Why a failed reply failed: its `message`, else `detail`, else `error`, else "HTTP <code>". */
export function reasonOf(reply: unknown): string | null {
  const own = failureReasonOf(reply);
  if (own !== null) return own;
  const code = httpStatusOf(reply);
  return code === null ? null : `HTTP ${code}`;
}

/** The one reading of a reply's outcome: every screen takes success or failure from here. */
export function readReply<T = Record<string, unknown>>(reply: unknown, { result = true }: ReadOptions = {}): ReplyOutcome<T> {
  if (saysFailed(reply)) return { ok: false, reason: reasonOf(reply) };
  if (result && isEmptyReply(reply)) return { ok: false, reason: null };
  return { ok: true, body: reply as T };
}

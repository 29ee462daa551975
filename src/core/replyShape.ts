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

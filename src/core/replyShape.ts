/** True for a plain JSON object: not null, not a list. Replies are read only after this check. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

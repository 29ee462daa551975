import { serviceRequest } from '../../core/api/aiService';
import type { Outcome } from '../../core/api/replyShape';

/**
 * A view's read from the AI service, its body read by `read` when the service answered with a
 * result. A refusal (outside 2xx, "error"/"failed", an empty body) is a failure like no answer, so
 * the view keeps what it showed rather than drawing the refusal as an empty library.
 */
export async function serviceResult<T>(
  path: string,
  read: (body: unknown) => T,
  requestSpec: { method?: 'GET' | 'POST'; signal?: AbortSignal } = {},
): Promise<Outcome<T>> {
  const outcome = await serviceRequest<unknown>(path, { ...requestSpec, prefix: '[AI Service]' });
  return outcome.ok ? { ok: true, body: read(outcome.body) } : outcome;
}

import { pageOrigin, storedBackendUrl } from '../../core/origins';
import type { Outcome } from '../../core/api/replyShape';
import { request } from '../../core/api/request';

/** The stored backend address, read afresh; the page's own origin when none is usable. */
export function settingsOrigin(): string {
  return storedBackendUrl(pageOrigin());
}

/** The fields the AI actions read off a reply that succeeded; any may be missing or of another kind. */
export interface SimAiReply {
  status?: unknown;
  message?: unknown;
  data?: unknown;
  provider_used?: unknown;
  model_used?: unknown;
  backstory?: unknown;
  theme_id?: unknown;
  reason?: unknown;
  recommendation?: unknown;
}

/** POSTs a JSON body to one of the AI routes, read into an outcome. */
export function postJson(origin: string, path: string, body: unknown): Promise<Outcome<SimAiReply>> {
  return request<SimAiReply>(origin, path, { method: 'POST', json: body, prefix: '[SimsManager]' });
}

/** A non-empty text of a reply, else null. */
export function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/*
 * Sends the two modpack calls to the backend, a JSON body for export and a form upload for import,
 * and hands back the outcome for the page to judge.
 */
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import type { Outcome } from '../../core/api/replyShape';
import { request } from '../../core/api/request';
import { requestJson } from '../libraryHttp';
import type { ModpackCreateRequest } from './modpackSelection';

/** What the screen reads off a pack reply that succeeded. */
export interface ModpackReply {
  /**
   * Unknown because nothing has checked its type; the page runs it through textOf before showing
   * it.
   */
  message?: unknown;
}

export function exportModpack(body: ModpackCreateRequest): Promise<Outcome<unknown>> {
  return requestJson<unknown>('/api/modpacks/create', { method: 'POST', body, prefix: '[ModpackCreator]' });
}

export function importModpack(file: File): Promise<Outcome<unknown>> {
  const form = new FormData();
  form.append('file', file);
  return request<unknown>(BrixtaneAPI.baseUrl, '/api/modpacks/import', { method: 'POST', form, prefix: '[ModpackCreator]' });
}

/*
 * Posts save-file and townie requests to the backend, each with an `errorFallback()` record for
 * the screen to show when the call fails. Removing townies names a scan by its `scan_id`.
 */
import { apiPost, errorFallback } from './http';
import type { ApiResponse } from './types';

/** Save-file analysis and cleaning. */
export const saveApi = {
  analyzeSave: (filename: string) =>
    apiPost<ApiResponse>('/api/save/analyze', { filename }, { fallback: errorFallback() }),
  // Without a choice, `categories` goes out as an explicit null: JSON keeps a null field but drops
  // an undefined one.
  cleanSave: (save_id: string, categories: string[] | null = null) =>
    apiPost<ApiResponse>('/api/save/clean', { save_id, categories }, { fallback: errorFallback() }),
};

/** Townies (game-generated Sims) of a save. */
export const townieApi = {
  scanTownies: (save_name: string) =>
    apiPost<ApiResponse>('/api/townie/scan', { save_name }, { fallback: errorFallback() }),
  removeTownies: (scan_id: string, townie_ids: Array<string | number>) =>
    apiPost<ApiResponse>('/api/townie/remove', { scan_id, townie_ids }, { fallback: errorFallback() }),
};

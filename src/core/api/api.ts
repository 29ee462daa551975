import { apiGet, apiPost } from './http';
import type { ApiResponse } from './types';

/**
 * Plain GET and POST on any path of the backend origin, without token or fallback: every failure
 * reaches the caller. The path is appended as given, so one without "/api" reaches the origin's root.
 */
export const api = {
  get: <T = ApiResponse>(path: string) => apiGet<T>(path),
  post: <T = ApiResponse>(path: string, body: unknown = null) => apiPost<T>(path, body),
};

/*
 * Reads the backend status with an offline record to fall back on; the reload and profiling posts
 * carry no fallback, so their callers have only the failure itself to read.
 */
import { apiGet, apiPost } from './http';
import type { ApiResponse, StatusReply } from './types';

/** Backend status, in-game reload and game profiling. */
export const statusApi = {
  getStatus: () =>
    apiGet<StatusReply>('/', { fallback: { status: 'offline', ipc_connected: false } }),
  injectLocalFile: (file: string, type: string) => apiPost<ApiResponse>('/api/ipc/reload', { file, type }),
  profileGameMemory: (action: string) => apiPost<ApiResponse>('/api/game/memory', { action }),
  profileGameCPU: (action: string) => apiPost<ApiResponse>('/api/game/cpu-profile', { action }),
};

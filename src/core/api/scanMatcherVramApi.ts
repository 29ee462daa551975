/*
 * Starts and follows the Mods folder scan, and drives the matching engine and the texture memory
 * calls. The scan is split over three requests: one launches it, one reads its progress and one
 * its results, so a caller polls between them. No scan state is kept here.
 */
import { apiGet, apiPost, errorFallback } from './http';
import type { ApiResponse, MTScanProgressReply, MTScanResultsReply } from './types';

/** The multi-threaded health scan of the Mods folder. */
export const mtScanApi = {
  launchMTScan: (mods_path: string, workers: number = 4) =>
    apiPost<ApiResponse>('/api/health/scan-mt', { mods_path, workers }, { fallback: errorFallback() }),
  getMTScanProgress: () =>
    apiGet<MTScanProgressReply>('/api/health/scan-mt/progress', { fallback: errorFallback() }),
  // The fallback holds an empty list and an empty record, so a screen can loop over `results` even
  // after a failed read.
  getMTScanResults: () =>
    apiGet<MTScanResultsReply>('/api/health/scan-mt/results', {
      fallback: errorFallback({ results: [], summary: {} }),
    }),
};

/** The backend's matching engine. */
export const matcherApi = {
  getMatcherEngine: () => apiGet<ApiResponse>('/api/matcher/engine', { fallback: errorFallback() }),
  runMatcherBenchmark: (set_size: number = 5000, candidates_count: number = 100) =>
    apiPost<ApiResponse>('/api/matcher/benchmark', { set_size, candidates_count }, { fallback: errorFallback() }),
};

/** Video memory of the running game. */
export const vramApi = {
  getVRAMStatus: () => apiGet<ApiResponse>('/api/vram/status', { fallback: errorFallback() }),
  hotSwapTexture: (texture_id: string | number, new_source: string | null = null) =>
    apiPost<ApiResponse>('/api/vram/hot-swap', { texture_id, new_source }, { fallback: errorFallback() }),
  // `ack` accepts an empty 2xx body, which the default `result` would turn into a failure.
  flushVRAM: () => apiPost<ApiResponse>('/api/vram/flush', null, { fallback: errorFallback(), expect: 'ack' }),
  reloadVRAM: () => apiPost<ApiResponse>('/api/vram/reload', null, { fallback: errorFallback(), expect: 'ack' }),
};

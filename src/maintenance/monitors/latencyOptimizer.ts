import { isRecord } from '../../core/api/replyShape';

export const LATENCY_POLL_MS = 3000;

/** The status reply of the predictive prefetcher; `metrics` may be missing or partial. */
export interface LatencyOptimizerStatus {
  enabled?: unknown;
  metrics?: unknown;
}

/** What the three cards show. */
export interface LatencyFigures {
  prefetchedAssets: string;
  savedMs: string;
  cacheHitRate: string;
}

function shown(value: unknown, missing: string): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : missing;
  return typeof value === 'string' && value !== '' ? value : missing;
}

export function latencyFigures(status: LatencyOptimizerStatus | null): LatencyFigures {
  const metrics = status && isRecord(status.metrics) ? status.metrics : {};
  return {
    prefetchedAssets: shown(metrics.prefetched_assets, '0'),
    savedMs: shown(metrics.saved_ms, '0'),
    cacheHitRate: shown(metrics.cache_hit_rate, '0%'),
  };
}

/** Whether a status reply says prefetching runs: only a real true counts. */
export function isEnabled(status: LatencyOptimizerStatus | null): boolean {
  return status?.enabled === true;
}

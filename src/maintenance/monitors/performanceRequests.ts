import { serviceJson } from '../../core/api/aiService';

export const LIVE_REFRESH_MS = 5000;

/**
 * Both bodies, asked at once; settles only once both have answered. Rejects when the snapshot
 * failed (no answer, outside 2xx, not JSON). Failed advice only goes missing: the snapshot is
 * still worth showing, so the advice comes back as null.
 */
export async function fetchPerformance(signal: AbortSignal): Promise<[unknown, unknown]> {
  const [performance, advice] = await Promise.allSettled([
    serviceJson('/api/system/performance', { signal }),
    serviceJson('/api/system/recommendations', { signal }),
  ]);
  if (performance.status === 'rejected') throw performance.reason;
  if (advice.status === 'rejected') {
    if (!signal.aborted) console.error('[PerformanceTab] Recommendations error:', advice.reason);
    return [performance.value, null];
  }
  return [performance.value, advice.value];
}

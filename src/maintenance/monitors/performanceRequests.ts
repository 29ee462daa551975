import { serviceJson } from '../../core/api/aiService';

export const LIVE_REFRESH_MS = 5000;

/**
 * Both bodies, asked at once; settles only once both have answered, and rejects when either
 * request failed, answered outside 2xx, or either body is not JSON.
 */
export async function fetchPerformance(signal: AbortSignal): Promise<[unknown, unknown]> {
  const [performance, advice] = await Promise.allSettled([
    serviceJson('/api/system/performance', { signal }),
    serviceJson('/api/system/recommendations', { signal }),
  ]);
  if (performance.status === 'rejected') throw performance.reason;
  if (advice.status === 'rejected') throw advice.reason;
  return [performance.value, advice.value];
}

import { AI_SERVICE_ORIGIN } from '../../core/origins';

export const LIVE_REFRESH_MS = 5000;

/** A GET to the auxiliary AI service, its body read as JSON; a status outside 2xx is a failure like no answer. */
async function serviceJson(path: string, signal: AbortSignal): Promise<unknown> {
  const response = await fetch(`${AI_SERVICE_ORIGIN}${path}`, { signal });
  if (!response.ok) throw new Error(`${path} answered HTTP ${response.status}`);
  return (await response.json()) as unknown;
}

/**
 * Both bodies, asked at once; settles only once both have answered, and rejects when either
 * request failed, answered outside 2xx, or either body is not JSON.
 */
export async function fetchPerformance(signal: AbortSignal): Promise<[unknown, unknown]> {
  const [performance, advice] = await Promise.allSettled([
    serviceJson('/api/system/performance', signal),
    serviceJson('/api/system/recommendations', signal),
  ]);
  if (performance.status === 'rejected') throw performance.reason;
  if (advice.status === 'rejected') throw advice.reason;
  return [performance.value, advice.value];
}

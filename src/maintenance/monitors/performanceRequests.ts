import { serviceRequest } from '../../core/api/aiService';
import type { Outcome } from '../../core/api/replyShape';

export const LIVE_REFRESH_MS = 5000;

/** Both outcomes of one refresh: the snapshot and the advice, asked at once. */
export interface PerformanceOutcomes {
  performance: Outcome;
  advice: Outcome;
}

/** Asks both figures of the AI service at once; settles once both have answered (or failed). */
export async function fetchPerformance(signal: AbortSignal): Promise<PerformanceOutcomes> {
  const requestSpec = { signal, prefix: '[PerformanceTab]' };
  const [performance, advice] = await Promise.all([
    serviceRequest('/api/system/performance', requestSpec),
    serviceRequest('/api/system/recommendations', requestSpec),
  ]);
  return { performance, advice };
}

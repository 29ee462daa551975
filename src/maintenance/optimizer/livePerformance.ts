import { LOOPBACK_BACKEND } from '../../core/origins';
import { request } from '../../core/api/request';
import { isRecord, type Outcome } from '../../core/api/replyShape';
import { numberOf } from './optimizerReports';

/** The live monitor always talks to the backend on this computer, whatever the settings say. */
const PERFORMANCE_ORIGIN = LOOPBACK_BACKEND;

export const STATS_POLL_MS = 3000;
/** How long the strategy buttons stay locked once a strategy request has settled. */
export const STRATEGY_COOLDOWN_MS = 2000;
/** The memory figure that fills the RAM bar. */
export const RAM_SCALE_MB = 16384;

export const STRATEGIES = ['balanced', 'turbo', 'silent'] as const;
export type Strategy = (typeof STRATEGIES)[number];

export interface PerformanceStats {
  status: string;
  cpu: number;
  ram: number;
  threads: number;
}

export const OFFLINE_STATS: PerformanceStats = { status: 'offline', cpu: 0, ram: 0, threads: 0 };

/** A statistics outcome as figures; a failure, or a reply that is not an object, counts as the backend being away. */
export function statsFrom(outcome: Outcome): PerformanceStats {
  if (!outcome.ok || !isRecord(outcome.body)) return OFFLINE_STATS;
  const reply = outcome.body;
  return {
    status: typeof reply.status === 'string' ? reply.status : 'offline',
    cpu: numberOf(reply.cpu) ?? 0,
    ram: numberOf(reply.ram) ?? 0,
    threads: numberOf(reply.threads) ?? 0,
  };
}

export type LoadTone = 'red' | 'amber' | 'green';

/** The tone of a processor load, judged on the unrounded value. */
export function cpuTone(cpu: number): LoadTone {
  if (cpu > 80) return 'red';
  if (cpu > 50) return 'amber';
  return 'green';
}

/** Share of a bar, in percent, clamped to 0..100. */
export function barPercent(value: number, full: number): number {
  return Math.min(100, Math.max(0, (value / full) * 100));
}

export function requestStats(signal: AbortSignal): Promise<Outcome> {
  return request(PERFORMANCE_ORIGIN, '/api/performance/stats', { signal, prefix: '[LivePerformance]' });
}

/** Asks the backend to apply a strategy; the answer carries nothing the card reads. */
export async function requestStrategy(strategy: Strategy, signal: AbortSignal): Promise<void> {
  await request(PERFORMANCE_ORIGIN, `/api/performance/optimize?level=${strategy}`, { method: 'POST', signal, expect: 'ack', prefix: '[LivePerformance]' });
}

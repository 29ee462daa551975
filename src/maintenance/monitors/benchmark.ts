import { pageOrigin } from '../../core/origins';
import { request } from '../../core/api/request';
import { isRecord } from '../../core/api/replyShape';

/**
 * The stored result of the last hardware benchmark, as the backend sends it. Fields may be
 * missing or of any type: every reader below copes.
 */
export interface BenchmarkScore {
  llmTokens?: unknown;
  dbpfIO?: unknown;
  memoryBandwidth?: unknown;
  globalRank?: unknown;
  cpuFrequencyMhz?: unknown;
  cpuCores?: unknown;
  systemMemoryTotal?: unknown;
}

export const EMPTY_SCORE: BenchmarkScore = {
  llmTokens: 0,
  dbpfIO: 0,
  memoryBandwidth: 0,
  globalRank: '---',
  cpuFrequencyMhz: 0,
  cpuCores: 0,
  systemMemoryTotal: 0,
};

/** What the measurement cards show while a run lasts. */
export interface LiveFigures {
  llm: number;
  dbpf: number;
  ram: number;
  progress: number;
}

export const ZERO_LIVE: LiveFigures = { llm: 0, dbpf: 0, ram: 0, progress: 0 };

export const TICK_MS = 100;
/** The status is read on every tenth tick, once a second. */
export const STATUS_EVERY_TICKS = 10;
/** A run that has found no score after two minutes ends without one. */
export const RUN_LIMIT_MS = 120_000;

/** Progress after `ticks` ticks: 1.25 points a tick, held at 95 until a score arrives. */
export function progressAt(ticks: number): number {
  return Math.floor(Math.min((ticks * 100) / 8000, 0.95) * 100);
}

/** Random figures for the cards while the backend measures: whole numbers below 80, 15000 and 50. */
export function randomLiveFigures(random: () => number = Math.random): Omit<LiveFigures, 'progress'> {
  return {
    llm: Math.floor(random() * 80),
    dbpf: Math.floor(random() * 15000),
    ram: Math.floor(random() * 50),
  };
}

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A reply figure shown as sent; anything that is not a number or a text shows as nothing. */
export function shownFigure(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** The processor frequency rounded down, 0 when missing or unreadable. */
export function frequencyFigure(value: unknown): number {
  const mhz = numberOf(value);
  return Number.isFinite(mhz) ? Math.floor(mhz) : 0;
}

/** The core count as sent, "?" when it is 0 or missing. */
export function coresText(value: unknown): string {
  if (!value) return '?';
  const shown = shownFigure(value);
  return shown === '' ? '?' : shown;
}

/** Total RAM in GiB with one decimal, "?" when it is 0 or missing. */
export function memoryText(bytes: unknown): string {
  const total = numberOf(bytes);
  if (!Number.isFinite(total) || total === 0) return '?';
  return (total / 1024 / 1024 / 1024).toFixed(1);
}

/**
 * The score in a status reply: only from a success HTTP status, and only when `last_score` is a
 * real object. The object is taken as it is; missing fields stay missing.
 */
export function scoreFromStatus(ok: boolean, body: unknown): BenchmarkScore | null {
  if (!ok || !isRecord(body)) return null;
  const score = body.last_score;
  return isRecord(score) ? (score as BenchmarkScore) : null;
}

/** Plain JSON values equal member by member, whatever the order of the members. */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, index) => sameJson(item, b[index]));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && sameJson(a[key], b[key]));
}

/**
 * True when `found` is the very score the screen already held: the same members with the same
 * values. Nothing in the status ties a score to a run, so such a score is no new result.
 */
export function sameScore(found: BenchmarkScore, held: BenchmarkScore | null): boolean {
  return held !== null && sameJson(found, held);
}

/** Asks the backend to run the benchmark; the answer is only waited for, a failure is ignored. */
export async function requestBenchmarkRun(): Promise<void> {
  // The run goes on whatever the answer: the status is read all the same.
  await request(pageOrigin(), '/api/benchmark/run', { method: 'POST', expect: 'ack', prefix: '[Benchmark]' });
}

/** The stored score, or null when there is none or the check failed in any way. */
export async function readBenchmarkScore(): Promise<BenchmarkScore | null> {
  const outcome = await request(pageOrigin(), '/api/benchmark/status', { prefix: '[Benchmark]' });
  return outcome.ok ? scoreFromStatus(true, outcome.body) : null;
}

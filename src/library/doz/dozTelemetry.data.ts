import { isRecord } from '../../core/api/replyShape';
import type { DozStats } from '../modLibraryRecord';

/** The state of the backend's local learning loop. */
export interface DozLearningLoop {
  is_running: boolean;
  current_target: string;
  patterns_count: number;
  files_scanned: number;
}

/** Live gating figures; a figure the backend left out is null and shown as a dash. */
export interface DozTelemetry {
  tokens: number | null;
  latency: number | null;
  vram: number | null;
  routingLoad: number | null;
  learningLoop: DozLearningLoop | null;
}

/** What the dialog shows until the first successful poll. */
export const INITIAL_TELEMETRY: DozTelemetry = {
  tokens: 428014,
  latency: 184,
  vram: 2.4,
  routingLoad: 42,
  learningLoop: null,
};

export const TELEMETRY_POLL_MS = 2000;

export interface DozExpert {
  key: string;
  name: string;
  emoji: string;
  /** Classes for the name, the emoji tile, the card border and its glow. */
  text: string;
  tile: string;
  card: string;
}

// Whole class names, so the style sheet build finds them.
export const dozTelemetryExperts: readonly DozExpert[] = [
  { key: 'exception_surgeon', name: 'Exception Surgeon', emoji: '🔬', text: 'text-red-400', tile: 'bg-red-500/20', card: 'border-red-500/30 shadow-[0_0_18px_rgba(239,68,68,0.15)]' },
  { key: 'code_architect', name: 'Code Architect', emoji: '🏗️', text: 'text-blue-400', tile: 'bg-blue-500/20', card: 'border-blue-500/30 shadow-[0_0_18px_rgba(59,130,246,0.15)]' },
  { key: 'conflict_resolver', name: 'Conflict Resolver', emoji: '⚔️', text: 'text-orange-400', tile: 'bg-orange-500/20', card: 'border-orange-500/30 shadow-[0_0_18px_rgba(249,115,22,0.15)]' },
  { key: 'performance_doctor', name: 'Performance Doctor', emoji: '⚡', text: 'text-yellow-400', tile: 'bg-yellow-500/20', card: 'border-yellow-500/30 shadow-[0_0_18px_rgba(234,179,8,0.15)]' },
  { key: 'mod_creator', name: 'Mod Creator', emoji: '🧪', text: 'text-purple-400', tile: 'bg-purple-500/20', card: 'border-purple-500/30 shadow-[0_0_18px_rgba(168,85,247,0.15)]' },
  { key: 'sim_storyteller', name: 'Sim Storyteller', emoji: '📖', text: 'text-pink-400', tile: 'bg-pink-500/20', card: 'border-pink-500/30 shadow-[0_0_18px_rgba(236,72,153,0.15)]' },
  { key: 'build_advisor', name: 'Build Advisor', emoji: '🏠', text: 'text-emerald-400', tile: 'bg-emerald-500/20', card: 'border-emerald-500/30 shadow-[0_0_18px_rgba(16,185,129,0.15)]' },
  { key: 'compatibility_oracle', name: 'Compatibility Oracle', emoji: '🔮', text: 'text-cyan-400', tile: 'bg-cyan-500/20', card: 'border-cyan-500/30 shadow-[0_0_18px_rgba(6,182,212,0.15)]' },
  { key: 'metadata_librarian', name: 'Metadata Librarian', emoji: '📚', text: 'text-teal-400', tile: 'bg-teal-500/20', card: 'border-teal-500/30 shadow-[0_0_18px_rgba(20,184,166,0.15)]' },
];

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function count(value: unknown): number {
  return finite(value) ?? 0;
}

/** The figures of a telemetry reply; null unless it is a success carrying a telemetry record. */
export function readTelemetry(reply: unknown): DozTelemetry | null {
  if (!isRecord(reply) || reply.status !== 'success' || !isRecord(reply.telemetry)) return null;
  const { tokens, latency, vram, routingLoad, learningLoop } = reply.telemetry;
  return {
    tokens: finite(tokens),
    latency: finite(latency),
    vram: finite(vram),
    routingLoad: finite(routingLoad),
    learningLoop: isRecord(learningLoop)
      ? {
          is_running: learningLoop.is_running === true,
          current_target: typeof learningLoop.current_target === 'string' ? learningLoop.current_target : '',
          patterns_count: count(learningLoop.patterns_count),
          files_scanned: count(learningLoop.files_scanned),
        }
      : null,
  };
}

/** An expert's success rate, 0 to 1; a missing or unreadable entry is 0. */
export function expertRate(metrics: DozStats | null, key: string): number {
  const rates = metrics?.expert_success_rates;
  if (!isRecord(rates) || !Object.hasOwn(rates, key)) return 0;
  return count(rates[key]);
}

/** "81.0%" for 0.81. */
export function ratePercentText(rate: number): string {
  return `${(rate * 100).toFixed(1)}%`;
}

/** A share in percent, held to what a bar can draw. */
export function barPercent(value: number): number {
  return Math.min(100, Math.max(0, value));
}

export const DASH = '—';

export function tokensText(tokens: number | null): string {
  return tokens === null ? DASH : tokens.toLocaleString();
}

export function latencyText(latency: number | null): string {
  return latency === null ? DASH : `${latency} ms`;
}

export function vramText(vram: number | null): string {
  return vram === null ? DASH : `${vram.toFixed(2)} GB/s`;
}

export function routingLoadText(load: number | null): string {
  return load === null ? DASH : `${load}%`;
}

/** The domain chips, in the reply's order; no map gives none. */
export function domainEntries(metrics: DozStats | null): [string, string][] {
  const domains = metrics?.domain_distribution;
  if (!isRecord(domains)) return [];
  return Object.entries(domains).map(([name, value]) => [name, typeof value === 'number' || typeof value === 'string' ? String(value) : '0']);
}

export function totalSamples(metrics: DozStats | null): number {
  return count(metrics?.total_samples);
}

import type { PerformanceSettings } from '../../core/settings/settingsRecord';
import { isRecord } from '../../core/api/replyShape';

export type SaveState = 'idle' | 'saving' | 'saved' | 'failed';

export const SAVED_NOTICE_MS = 2000;
export const AUTO_TUNE_PATH = '/api/nn/performance-tune';

/** What the screen edits when the settings record holds no `performance` member yet. */
export const defaultPerformanceSettings: Readonly<Required<Pick<PerformanceSettings, 'cacheTtlSeconds' | 'maxWorkers' | 'maxConcurrentDownloads' | 'aiLatencyMode'>>> = {
  cacheTtlSeconds: 60,
  maxWorkers: 4,
  maxConcurrentDownloads: 6,
  aiLatencyMode: 'balanced',
};

export const TTL_SLIDER = { min: 10, max: 600, step: 10 } as const;
export const WORKER_SLIDER = { min: 1, max: 16, step: 1 } as const;

export const latencyTargetOptions = [
  { id: 'fast', label: 'Turbo / Fast', subtitle: 'Low latency, shallow context' },
  { id: 'balanced', label: 'Balanced', subtitle: 'Standard DoZ responses' },
  { id: 'deep', label: 'Profound', subtitle: 'Deep reasoning, slow IO' },
] as const;

export interface AutoTuneResult {
  narrative: string;
  confidence_score: string;
  suggestions: string[];
  recommended_config: PerformanceSettings;
}

const NUMBER_FIELDS = ['cacheTtlSeconds', 'maxWorkers', 'maxConcurrentDownloads'] as const;

/** A value as text: numbers and texts as held, anything else "". */
export function shownValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The `performance` member of a settings record, taken whole; null when the record has none. */
export function performanceFrom(record: unknown): PerformanceSettings | null {
  if (!isRecord(record) || !isRecord(record.performance)) return null;
  return { ...record.performance } as PerformanceSettings;
}

/**
 * Only the four tuning fields of a suggestion, each of its own kind: a reply can neither slip other
 * members into the settings record nor put a value on screen that cannot be drawn.
 */
export function recommendedConfigFrom(raw: unknown): PerformanceSettings {
  const config: PerformanceSettings = {};
  if (!isRecord(raw)) return config;
  for (const field of NUMBER_FIELDS) {
    const value = raw[field];
    if (typeof value === 'number' && Number.isFinite(value)) config[field] = value;
  }
  if (typeof raw.aiLatencyMode === 'string') config.aiLatencyMode = raw.aiLatencyMode;
  return config;
}

/** A reply whose `status` is "success", read for what the panel shows; null for any other. */
export function autoTuneResultFrom(reply: unknown): AutoTuneResult | null {
  if (!isRecord(reply) || reply.status !== 'success') return null;
  return {
    narrative: shownValue(reply.narrative),
    confidence_score: shownValue(reply.confidence_score),
    suggestions: Array.isArray(reply.suggestions) ? reply.suggestions.map(shownValue).filter((text) => text !== '') : [],
    recommended_config: recommendedConfigFrom(reply.recommended_config),
  };
}

/** The edited values with the suggestion's fields written over the same fields. */
export function withRecommendations(values: PerformanceSettings, config: PerformanceSettings): PerformanceSettings {
  return { ...values, ...config };
}

import { serviceRequest } from '../../core/api/aiService';
import { isRecord, type Outcome } from '../../core/api/replyShape';
import { serviceResult } from './serviceResult';

export interface LoadOrderTier {
  tier: string;
  bar: string;
  row: string;
  badge: string;
}

/** The six priority tiers, in load order; also the order of the tier select. */
export const loadOrderTiers: readonly LoadOrderTier[] = [
  { tier: 'essential', bar: 'bg-red-500', row: 'border-red-500/20 bg-red-500/5', badge: 'bg-red-500/20 text-red-300' },
  {
    tier: 'framework',
    bar: 'bg-orange-500',
    row: 'border-orange-500/20 bg-orange-500/5',
    badge: 'bg-orange-500/20 text-orange-300',
  },
  {
    tier: 'gameplay',
    bar: 'bg-yellow-500',
    row: 'border-yellow-500/20 bg-yellow-500/5',
    badge: 'bg-yellow-500/20 text-yellow-300',
  },
  {
    tier: 'cosmetic',
    bar: 'bg-purple-500',
    row: 'border-purple-500/20 bg-purple-500/5',
    badge: 'bg-purple-500/20 text-purple-300',
  },
  { tier: 'override', bar: 'bg-blue-500', row: 'border-blue-500/20 bg-blue-500/5', badge: 'bg-blue-500/20 text-blue-300' },
  { tier: 'optional', bar: 'bg-gray-500', row: 'border-gray-500/20 bg-gray-500/5', badge: 'bg-gray-500/20 text-gray-300' },
];

const optionalTier = loadOrderTiers[5];

/** How a tier is drawn: its own look, or that of "optional" for a tier outside the table. */
export function tierLookOf(tier: string): LoadOrderTier {
  return loadOrderTiers.find((entry) => entry.tier === tier) ?? optionalTier;
}

export function isKnownTier(tier: string): boolean {
  return loadOrderTiers.some((entry) => entry.tier === tier);
}

export interface LoadOrderEntry {
  filename: string;
  tier: string;
  tier_emoji: string;
  size_kb: number;
  suggested_prefix: string;
}

export interface LoadOrderAnalysis {
  total: number;
  order: LoadOrderEntry[];
  /** Tier key and count, in the reply's key order; null when the reply has none. */
  tier_counts: [string, number][] | null;
  conflict_count: number;
}

export type RecommendationLevel = 'warning' | 'success' | 'info';

export interface LoadOrderRecommendation {
  level: string;
  message: string;
}

/** The look of a recommendation's level; any other level looks like "info". */
export function recommendationLevelOf(level: string): RecommendationLevel {
  return level === 'warning' || level === 'success' ? level : 'info';
}

const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Any JSON reply, read field by field: an error object reads as an empty analysis. */
export function readLoadOrderAnalysis(reply: unknown): LoadOrderAnalysis {
  const record = isRecord(reply) ? reply : {};
  const order = Array.isArray(record.order) ? record.order.filter(isRecord) : [];
  return {
    total: finite(record.total),
    order: order.map((entry) => ({
      filename: text(entry.filename),
      tier: text(entry.tier),
      tier_emoji: text(entry.tier_emoji),
      size_kb: finite(entry.size_kb),
      suggested_prefix: text(entry.suggested_prefix),
    })),
    tier_counts: isRecord(record.tier_counts)
      ? Object.entries(record.tier_counts).map(([tier, count]): [string, number] => [tier, finite(count)])
      : null,
    conflict_count: finite(record.conflict_count),
  };
}

interface RecommendationBody {
  level?: unknown;
  message?: unknown;
}

/** The recommendations of a reply; an empty list when missing. */
export function readRecommendations(reply: unknown): LoadOrderRecommendation[] {
  const list = isRecord(reply) && Array.isArray(reply.recommendations) ? reply.recommendations : [];
  return list.filter(isRecord).map((entry: RecommendationBody) => ({ level: text(entry.level), message: text(entry.message) }));
}

/** The rows of the tier filter ("all": every row), in load order. */
export function visibleLoadOrderRows(order: readonly LoadOrderEntry[], tierFilter: string): LoadOrderEntry[] {
  return tierFilter === 'all' ? [...order] : order.filter((entry) => entry.tier === tierFilter);
}

export interface TierSegment {
  tier: string;
  count: number;
  width: number;
  /** The tier key's first letter, in capitals. */
  letter: string;
}

/** The distribution bar: tiers with files, in the reply's order; nothing when total is 0. */
export function tierSegments(analysis: LoadOrderAnalysis): TierSegment[] {
  if (!analysis.tier_counts || analysis.total <= 0) return [];
  return analysis.tier_counts
    .filter(([, count]) => count > 0)
    .map(([tier, count]) => ({ tier, count, width: (count / analysis.total) * 100, letter: tier.charAt(0).toUpperCase() }));
}

/** A filter pressed twice goes back to "all". */
export function toggledFilter(current: string, pressed: string): string {
  return current === pressed ? 'all' : pressed;
}

const path = (action: string) => `/api/mods/load-order/${action}`;

/** Asks the AI service to work out the load order. */
export function requestLoadOrderAnalysis(signal?: AbortSignal): Promise<Outcome<LoadOrderAnalysis>> {
  return serviceResult(path('analyze'), readLoadOrderAnalysis, { method: 'POST', signal });
}

export function requestLoadOrderRecommendations(signal?: AbortSignal): Promise<Outcome<LoadOrderRecommendation[]>> {
  return serviceResult(path('recommendations'), readRecommendations, { signal });
}

/**
 * Sends a file to another tier. The reply is not read: the analysis that follows shows where the
 * file really is.
 */
export function requestTierMove(filename: string, tier: string, signal?: AbortSignal): Promise<Outcome<unknown>> {
  return serviceRequest<unknown>(path('move'), { method: 'POST', json: { filename, tier }, signal, expect: 'ack', prefix: '[AI Service]' });
}

import { Flame, MoveRight, TrendingDown, TrendingUp, type LucideIcon } from 'lucide-react';
import { isRecord } from '../../core/api/replyShape';

export interface TopCreator {
  name: string;
  mod_count: number;
}

export interface UsageStats {
  total_mods_tracked: number;
  total_uses: number;
  /** As sent: a number, or a text the service already formatted. */
  total_size_mb: number | string;
  followed_count: number;
  top_creators: TopCreator[];
}

export interface TrendingModEntry {
  filename: string;
  /** Also the key of following and unfollowing. */
  creator: string;
  /** Unix seconds of the last use; 0 when never used. */
  last_used: number;
  count: number;
  /** "" when the reply gives none. */
  trend: string;
  is_followed: boolean;
}

export type TrendFilter = 'all' | 'hot' | 'followed';

export interface TrendStyle {
  /** The trend word, naming the look. */
  look: 'hot' | 'rising' | 'stable' | 'declining';
  /** Badge colours. */
  badge: string;
  /** Icon colour. */
  icon: string;
  Icon: LucideIcon;
}

export const STABLE_TREND = '➡️ stable';

export const trendStyles: Readonly<Record<string, TrendStyle>> = {
  '🔥 hot': { look: 'hot', badge: 'bg-red-500/15 text-red-300 border-red-500/40', icon: 'text-red-400', Icon: Flame },
  '📈 rising': { look: 'rising', badge: 'bg-green-500/15 text-green-300 border-green-500/40', icon: 'text-green-400', Icon: TrendingUp },
  [STABLE_TREND]: { look: 'stable', badge: 'bg-slate-500/15 text-slate-300 border-slate-500/40', icon: 'text-slate-400', Icon: MoveRight },
  '📉 declining': {
    look: 'declining',
    badge: 'bg-yellow-500/15 text-yellow-200 border-yellow-500/40',
    icon: 'text-yellow-400',
    Icon: TrendingDown,
  },
};

/** The look of a trend text; any text outside the table looks stable. */
export function trendStyleOf(trend: string): TrendStyle {
  return Object.hasOwn(trendStyles, trend) ? trendStyles[trend] : trendStyles[STABLE_TREND];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function trendingEntryOf(value: unknown): TrendingModEntry | null {
  if (!isRecord(value)) return null;
  return {
    filename: text(value.filename),
    creator: text(value.creator),
    last_used: count(value.last_used),
    count: count(value.count),
    trend: text(value.trend),
    is_followed: value.is_followed === true,
  };
}

/** The `trending` list of the trending reply; empty when it has none. */
export function trendingEntriesOf(reply: unknown): TrendingModEntry[] {
  if (!isRecord(reply) || !Array.isArray(reply.trending)) return [];
  return reply.trending.map(trendingEntryOf).filter((entry): entry is TrendingModEntry => entry !== null);
}

/** The usage figures, or null when the reply is no record at all (the shown figures then stay). */
export function usageStatsOf(reply: unknown): UsageStats | null {
  if (!isRecord(reply)) return null;
  const size = reply.total_size_mb;
  const creators = Array.isArray(reply.top_creators) ? reply.top_creators : [];
  return {
    total_mods_tracked: count(reply.total_mods_tracked),
    total_uses: count(reply.total_uses),
    total_size_mb: typeof size === 'string' ? size : count(size),
    followed_count: count(reply.followed_count),
    top_creators: creators.filter(isRecord).map((creator) => ({ name: text(creator.name), mod_count: count(creator.mod_count) })),
  };
}

const isHotTrend = (trend: string) => trend === '🔥 hot' || trend === '📈 rising';

/** The entries a filter tab lists. */
export function filterTrendingEntries(entries: readonly TrendingModEntry[], filter: TrendFilter): TrendingModEntry[] {
  if (filter === 'hot') return entries.filter((entry) => isHotTrend(entry.trend));
  if (filter === 'followed') return entries.filter((entry) => entry.is_followed);
  return [...entries];
}

/**
 * The counts shown on the filter tabs. The hot count matches the words, not the exact texts, so it
 * may count an entry the tab itself does not list.
 */
export function trendFilterCounts(entries: readonly TrendingModEntry[]): Record<TrendFilter, number> {
  return {
    all: entries.length,
    hot: entries.filter((entry) => entry.trend.includes('hot') || entry.trend.includes('rising')).length,
    followed: entries.filter((entry) => entry.is_followed).length,
  };
}

/** How long ago a mod was last used: "—" when never, else minutes, hours or days ("j"). */
export function lastUsedAge(lastUsed: number, nowSeconds: number = Date.now() / 1000): string {
  if (!lastUsed) return '—';
  // A clock running behind the service's must not read as a negative age.
  const age = Math.max(0, nowSeconds - lastUsed);
  if (age < 3600) return `${Math.floor(age / 60)}m`;
  if (age < 86400) return `${Math.floor(age / 3600)}h`;
  return `${Math.floor(age / 86400)}j`;
}

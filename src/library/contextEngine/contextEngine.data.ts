import { isRecord } from '../../core/api/replyShape';
import { numberOf, textOf } from '../modLibraryRecord';

/** The player's modding profile, read from the backend's reply with every missing field filled. */
export interface PlayerProfile {
  stats: {
    packages: number;
    scripts: number;
    total_size_gb: number;
    total_files: number;
    tray_items: number;
  };
  /** "N/A" when the backend named none. */
  dominant_style: string;
  /** Style name and file count, in the reply's order. */
  style_breakdown: Array<[string, number]>;
  /** Creator name and mod count, in the reply's order. */
  known_creators: Array<[string, number]>;
  /** Risk-check key and whether the library is at risk on it. */
  risk_assessment: Array<[string, boolean]>;
}

export type SuggestionPriority = 'high' | 'medium' | 'low';

export interface ContextSuggestion {
  priority: SuggestionPriority;
  type: string;
  icon: string;
  title: string;
  description: string;
  action: string;
}

export const styleCategoryColors: Readonly<Record<string, string>> = {
  CAS: '#a855f7',
  'Build/Buy': '#3b82f6',
  Gameplay: '#f59e0b',
  'Maxis Match': '#10b981',
  'Alpha CC': '#ef4444',
  Occult: '#8b5cf6',
  Realism: '#06b6d4',
  Autre: '#6b7280',
};

export const OTHER_STYLE_COLOUR = '#6b7280';

export const riskCheckLabels: Readonly<Record<string, string>> = {
  oversized_folder: 'Dossier trop volumineux',
  too_many_scripts: 'Trop de scripts',
  heavy_cc_ratio: 'Ratio CC élevé',
};

export interface PriorityStyle {
  /** Tint, border and glow of the card. */
  card: string;
  /** Colour of the type icon and of the action control. */
  accent: string;
}

export const suggestionPriorityStyles: Readonly<Record<SuggestionPriority, PriorityStyle>> = {
  high: {
    card: 'bg-red-500/10 border-red-500/40 shadow-[0_0_18px_rgba(239,68,68,0.18)]',
    accent: 'text-red-400',
  },
  medium: {
    card: 'bg-amber-500/10 border-amber-500/40 shadow-[0_0_18px_rgba(245,158,11,0.18)]',
    accent: 'text-amber-400',
  },
  low: {
    card: 'bg-blue-500/10 border-blue-500/40 shadow-[0_0_18px_rgba(59,130,246,0.18)]',
    accent: 'text-blue-400',
  },
};

export const suggestionTypes = ['optimization', 'warning', 'recommendation', 'info', 'tip'] as const;
export type SuggestionType = (typeof suggestionTypes)[number];

export function styleColourOf(style: string): string {
  return Object.hasOwn(styleCategoryColors, style) ? styleCategoryColors[style] : OTHER_STYLE_COLOUR;
}

export function riskLabelOf(key: string): string {
  return Object.hasOwn(riskCheckLabels, key) ? riskCheckLabels[key] : key;
}

/** The type whose icon a suggestion shows: its own when known, else "tip". */
export function suggestionTypeOf(type: string): SuggestionType {
  return (suggestionTypes as readonly string[]).includes(type) ? (type as SuggestionType) : 'tip';
}

function priorityOf(value: unknown): SuggestionPriority {
  return value === 'high' || value === 'medium' ? value : 'low';
}

function countEntries(value: unknown): Array<[string, number]> {
  return isRecord(value) ? Object.entries(value).map(([name, count]) => [name, numberOf(count)]) : [];
}

/** The profile of a reply; null when the reply carries no profile object. */
export function playerProfileFrom(value: unknown): PlayerProfile | null {
  if (!isRecord(value)) return null;
  const stats = isRecord(value.stats) ? value.stats : {};
  const dominant = textOf(value.dominant_style);
  return {
    stats: {
      packages: numberOf(stats.packages),
      scripts: numberOf(stats.scripts),
      total_size_gb: numberOf(stats.total_size_gb),
      total_files: numberOf(stats.total_files),
      tray_items: numberOf(stats.tray_items),
    },
    dominant_style: dominant !== '' ? dominant : 'N/A',
    style_breakdown: countEntries(value.style_breakdown),
    known_creators: countEntries(value.known_creators),
    risk_assessment: isRecord(value.risk_assessment)
      ? Object.entries(value.risk_assessment).map(([key, flag]) => [key, flag === true])
      : [],
  };
}

/** The suggestions of a reply, in the order received; entries that are no object are left out. */
export function suggestionsFrom(value: unknown): ContextSuggestion[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    priority: priorityOf(entry.priority),
    type: textOf(entry.type),
    icon: textOf(entry.icon),
    title: textOf(entry.title),
    description: textOf(entry.description),
    action: textOf(entry.action),
  }));
}

export interface StyleBar {
  style: string;
  count: number;
  colour: string;
  /** Filled width, 0 to 100. */
  percent: number;
}

/**
 * One bar per style, the largest count filling the whole bar. When no count is above 0 every bar
 * stays empty rather than dividing by zero.
 */
export function styleBarsOf(breakdown: ReadonlyArray<readonly [string, number]>): StyleBar[] {
  const largest = Math.max(0, ...breakdown.map(([, count]) => count));
  return breakdown.map(([style, count]) => ({
    style,
    count,
    colour: styleColourOf(style),
    percent: largest > 0 ? Math.min(100, Math.max(0, (count / largest) * 100)) : 0,
  }));
}

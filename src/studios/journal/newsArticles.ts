import { isRecord } from '../../core/api/replyShape';

/** One article of the Sim Daily News as the AI service lists it, read defensively. */
export interface NewsArticle {
  /** Text or number; null when the article carries none (it can then not be deleted). */
  id: string | number | null;
  headline: string;
  body: string;
  category: string;
  importance: string;
  neighborhood: string;
  mentionedSims: string[];
  /** Seconds since the Unix epoch; 0 when missing. */
  publishedAt: number;
}

export interface CategoryStyle {
  emoji: string;
  /** Border and background of the card. */
  card: string;
  /** Colour of the category text. */
  text: string;
}

// Class names written out whole so the stylesheet build finds them.
export const newsCategories: Readonly<Record<string, CategoryStyle>> = {
  scandale: { emoji: '💔', card: 'border-red-500/30 bg-red-500/10', text: 'text-red-400' },
  mariage: { emoji: '💒', card: 'border-pink-500/30 bg-pink-500/10', text: 'text-pink-400' },
  naissance: { emoji: '👶', card: 'border-blue-500/30 bg-blue-500/10', text: 'text-blue-400' },
  décès: { emoji: '⚰️', card: 'border-gray-500/30 bg-gray-500/10', text: 'text-gray-400' },
  économie: { emoji: '💰', card: 'border-yellow-500/30 bg-yellow-500/10', text: 'text-yellow-400' },
  météo: { emoji: '🌤️', card: 'border-cyan-500/30 bg-cyan-500/10', text: 'text-cyan-400' },
  people: { emoji: '⭐', card: 'border-purple-500/30 bg-purple-500/10', text: 'text-purple-400' },
  crime: { emoji: '🔍', card: 'border-orange-500/30 bg-orange-500/10', text: 'text-orange-400' },
  sport: { emoji: '🏆', card: 'border-green-500/30 bg-green-500/10', text: 'text-green-400' },
};

export interface ImportanceBadge {
  label: string;
  className: string;
}

export const newsImportance: Readonly<Record<string, ImportanceBadge>> = {
  breaking: { label: 'BREAKING', className: 'bg-red-600 text-white animate-pulse' },
  regular: { label: 'Info', className: 'bg-gray-500/20 text-gray-300' },
  minor: { label: 'Brève', className: 'bg-gray-700/30 text-gray-500' },
};

/** The style of a category; any other or a missing one is styled as people. */
export function categoryStyleOf(category: string): CategoryStyle {
  return Object.hasOwn(newsCategories, category) ? newsCategories[category] : newsCategories.people;
}

/** The badge of an importance; any other or a missing one is regular. */
export function importanceBadgeOf(importance: string): ImportanceBadge {
  return Object.hasOwn(newsImportance, importance) ? newsImportance[importance] : newsImportance.regular;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function idOf(value: unknown): string | number | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

function articleOf(entry: Record<string, unknown>): NewsArticle {
  const sims = Array.isArray(entry.mentioned_sims) ? entry.mentioned_sims : [];
  const published = entry.published_at;
  return {
    id: idOf(entry.id),
    headline: textOf(entry.headline),
    body: textOf(entry.body),
    category: textOf(entry.category),
    importance: textOf(entry.importance),
    neighborhood: textOf(entry.neighborhood),
    mentionedSims: sims.filter((name): name is string => typeof name === 'string' && name !== ''),
    publishedAt: typeof published === 'number' && Number.isFinite(published) ? published : 0,
  };
}

/**
 * The articles of a list reply, in the order received; an empty list when the reply has none.
 * Entries that are not records are dropped.
 */
export function articleListOf(reply: unknown): NewsArticle[] {
  if (!isRecord(reply) || !Array.isArray(reply.articles)) return [];
  return reply.articles.filter(isRecord).map(articleOf);
}

/** The `source` of an edition reply, or null when it has none. */
export function editionSourceOf(reply: unknown): string | null {
  return isRecord(reply) && typeof reply.source === 'string' && reply.source !== '' ? reply.source : null;
}

/** React keys for the cards: the article's id, else (or when an id repeats) its position. */
export function articleKeys(articles: readonly NewsArticle[]): string[] {
  const seen = new Set<string>();
  return articles.map((article, index) => {
    const key = article.id === null ? `#${index}` : `id:${article.id}`;
    if (seen.has(key)) return `#${index}`;
    seen.add(key);
    return key;
  });
}

/** How long ago an article came out, against `nowSeconds`; "" when it carries no time. */
export function relativePublishedTime(publishedAt: number, nowSeconds: number): string {
  if (!Number.isFinite(publishedAt) || publishedAt === 0) return '';
  const elapsed = nowSeconds - publishedAt;
  if (elapsed < 60) return "À l'instant";
  if (elapsed < 3600) return `il y a ${Math.floor(elapsed / 60)} min`;
  if (elapsed < 86400) return `il y a ${Math.floor(elapsed / 3600)}h`;
  return `il y a ${Math.floor(elapsed / 86400)}j`;
}

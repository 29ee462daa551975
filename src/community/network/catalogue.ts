import { pageOrigin } from '../../core/origins';
import { isRecord, type Outcome } from '../../core/api/replyShape';
import { request } from '../../core/api/request';
import type { SearchModsReply } from '../../core/api/types';
import {
  NETWORK_SOURCE,
  SCRAPED_ITEM_PHOTO,
  WEB_SEARCH_ORIGIN,
  sampleCatalogue,
  type CatalogueItem,
  type ChipId,
} from './catalogue.data';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

function usableId(value: unknown): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/**
 * The cards of a network list reply, or null when the reply is not a success (the list then stays
 * as it was). Entries without an id are left out: they could be neither downloaded nor discussed.
 */
export function networkItemsFromReply(reply: unknown): CatalogueItem[] | null {
  if (!isRecord(reply) || reply.status !== 'success') return null;
  if (!Array.isArray(reply.results)) return [];
  const items: CatalogueItem[] = [];
  for (const entry of reply.results) {
    if (!isRecord(entry)) continue;
    const id = usableId(entry.id);
    if (id === null) continue;
    items.push({
      id,
      name: text(entry.name),
      creator: text(entry.creator),
      type: 'modpack',
      source: NETWORK_SOURCE,
      isUpdate: false,
      img: text(entry.image),
      tags: texts(entry.tags),
      isRealP2P: true,
    });
  }
  return items;
}

/** The cards a trending search brings, each with a fresh id; empty unless the reply is a success. */
export function scrapedItemsFromReply(reply: unknown, now: () => number = Date.now): CatalogueItem[] {
  if (!isRecord(reply) || reply.status !== 'success' || !Array.isArray(reply.results)) return [];
  return reply.results.filter(isRecord).map((result) => ({
    id: now() + Math.random(),
    name: text(result.name),
    creator: text(result.creator),
    type: text(result.type) || 'cc',
    source: text(result.source),
    isUpdate: false,
    img: SCRAPED_ITEM_PHOTO,
    tags: ['Scraped', 'New'],
  }));
}

/** What the grid shows under a chip. */
export function itemsForChip(chip: ChipId, networkItems: readonly CatalogueItem[]): readonly CatalogueItem[] {
  switch (chip) {
    case 'p2p':
      return networkItems;
    case 'all':
      return sampleCatalogue;
    case 'updates':
      return sampleCatalogue.filter((item) => item.isUpdate);
    default:
      return sampleCatalogue.filter((item) => item.type === chip);
  }
}

/** The header search: a card matches when its name, creator, source or a tag holds every word. */
export function matchesSearch(item: CatalogueItem, query: string): boolean {
  const words = query.toLocaleLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return true;
  const haystack = [item.name, item.creator, item.source, ...item.tags].join(' ').toLocaleLowerCase();
  return words.every((word) => haystack.includes(word));
}

/** Where the backend serves a network modpack for download. */
export function networkDownloadUrl(id: string | number): string {
  return `${pageOrigin()}/api/network/download/${encodeURIComponent(String(id))}`;
}

/** A web search for the item on its site. */
export function webSearchUrl(item: Pick<CatalogueItem, 'name' | 'source'>): string {
  return `${WEB_SEARCH_ORIGIN}/search?${new URLSearchParams({ q: `${item.name} ${item.source} sims 4` })}`;
}

export interface DeckPose {
  scale: number;
  y: number;
  opacity: number;
}

/** How a deck card sits at `depth` below the top card (0 for the top card). */
export function deckCardPose(depth: number): DeckPose {
  if (depth <= 0) return { scale: 1, y: 0, opacity: 1 };
  return {
    scale: round(0.95 - 0.05 * depth),
    y: 20 * depth,
    opacity: Math.max(0, round(1 - 0.2 * depth)),
  };
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** Deeper cards than this are invisible and are not drawn. */
export const VISIBLE_DECK_DEPTH = 5;

/** How far a card must be dragged, in pixels, to be thrown. */
export const THROW_DISTANCE = 100;

export type SwipeDirection = 'left' | 'right';

export function throwDirection(offsetX: number): SwipeDirection | null {
  if (offsetX > THROW_DISTANCE) return 'right';
  if (offsetX < -THROW_DISTANCE) return 'left';
  return null;
}

/**
 * The download address the scraper finds for an item (first result), null when it finds none; a
 * failure when the search was refused or got no answer.
 */
export async function findDownloadUrl(item: Pick<CatalogueItem, 'name' | 'type' | 'source'>): Promise<Outcome<string | null>> {
  const outcome = await request<SearchModsReply>(pageOrigin(), '/api/scraper/search', {
    method: 'POST',
    json: { query: item.name, type: item.type, platforms: [item.source.toLowerCase()] },
    prefix: '[NetworkExplorer]',
  });
  if (!outcome.ok) return outcome;
  const results = outcome.body.status === 'success' && Array.isArray(outcome.body.results) ? outcome.body.results : [];
  const first: unknown = results[0];
  return { ok: true, body: isRecord(first) && typeof first.url === 'string' && first.url.trim() !== '' ? first.url : null };
}

import { isRecord } from '../../core/api/replyShape';
import { replyList, replyText } from '../frame/showcaseRequest';

export const MULTIVERSE_DISCOVER_PATH = '/api/multiverse/discover';
export const MULTIVERSE_SHIFT_PATH = '/api/multiverse/shift';
/** Distance in pixels from the centre of the map to each marker's top-left corner. */
export const REALITY_RADIUS = 200;

/** One parallel reality (a save) that the backend found. */
export interface RealityRecord {
  id: string;
}

/** The discover reply is the list itself; anything else reads as no realities. */
export function realitiesFrom(reply: unknown): RealityRecord[] {
  return replyList(reply)
    .filter(isRecord)
    .map((reality) => ({ id: replyText(reality.id) }));
}

/** List keys: the id, falling back to the position where an id repeats. */
export function realityKeys(realities: readonly RealityRecord[]): string[] {
  const seen = new Set<string>();
  return realities.map(({ id }, index) => {
    const key = seen.has(id) ? `#${index}` : `r:${id}`;
    seen.add(id);
    return key;
  });
}

const tidy = (value: number) => {
  const rounded = Math.round(value * 1000) / 1000;
  return rounded === 0 ? 0 : rounded;
};

/**
 * Where marker i of n sits, in pixels from the centre of the map: evenly spread on the circle,
 * the first to the right, going on downwards (screen y grows down).
 */
export function realityMarkerOffset(index: number, count: number): { x: number; y: number } {
  const angle = (index * 2 * Math.PI) / count;
  return { x: tidy(REALITY_RADIUS * Math.cos(angle)), y: tidy(REALITY_RADIUS * Math.sin(angle)) };
}

/** Only the metadata the map shows; the save itself is never touched. */
export const saveNameOf = (id: string) => `${id}.save`;

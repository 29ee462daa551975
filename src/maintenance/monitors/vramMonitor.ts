import { isRecord } from '../../core/api/replyShape';

/** One texture of the backend's cache; `id` is what a swap names. */
export interface VramTexture {
  id: string | number;
  name: string;
  category: string;
  source_package: string;
  size_mb: string;
}

/**
 * The cache as shown. Figures stay as sent (a number or a text); anything that cannot be drawn as
 * text reads as "", so a strange reply never breaks the screen.
 */
export interface VramStatus {
  usage_percent: number;
  used_vram_mb: string;
  total_vram_mb: string;
  free_vram_mb: string;
  texture_count: string;
  cache_hit_rate: string;
  hot_swaps: string;
  textures: VramTexture[];
}

export interface HotSwapResult {
  status: string;
  message: string;
  delta_mb: unknown;
}

export const VRAM_POLL_MS = 3000;
export const SWAP_BANNER_MS = 3000;

/** Full length of the usage ring's arc: the circle of radius 42, rounded as drawn. */
export const RING_LENGTH = 264;

export const textureCategoryColors: Record<string, string> = {
  hair: 'text-pink-400',
  clothing: 'text-blue-400',
  furniture: 'text-amber-400',
  terrain: 'text-green-400',
  skin_overlay: 'text-rose-400',
  object: 'text-cyan-400',
  build_item: 'text-purple-400',
};
export const OTHER_CATEGORY_COLOR = 'text-gray-400';

export function categoryColor(category: string): string {
  return Object.hasOwn(textureCategoryColors, category) ? textureCategoryColors[category] : OTHER_CATEGORY_COLOR;
}

/** `skin_overlay` reads "Skin Overlay": the first underscore becomes a blank, each word starts upper-case. */
export function categoryLabel(category: string): string {
  return category
    .replace('_', ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The ring's gradient, left to right; a usage equal to a threshold keeps the lower colours. */
export function usageGradient(usage: number): readonly [string, string] {
  if (usage > 80) return ['#ef4444', '#dc2626'];
  if (usage > 50) return ['#f59e0b', '#ea580c'];
  return ['#10b981', '#059669'];
}

/** Length of the drawn arc, kept within the ring so odd figures never produce an invalid dash. */
export function arcLength(usage: number): number {
  return Math.min(Math.max(usage * 2.64, 0), RING_LENGTH);
}

/** A figure as text: numbers and texts as sent, anything else "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function textureFrom(raw: unknown): VramTexture | null {
  if (!isRecord(raw)) return null;
  const id = typeof raw.id === 'number' || typeof raw.id === 'string' ? raw.id : '';
  return {
    id,
    name: shownText(raw.name),
    category: typeof raw.category === 'string' ? raw.category : '',
    source_package: shownText(raw.source_package),
    size_mb: shownText(raw.size_mb),
  };
}

/** The `vram` member of a status reply whose `status` is "success"; null for any other reply. */
export function vramStatusFrom(reply: unknown): VramStatus | null {
  if (!isRecord(reply) || reply.status !== 'success' || !isRecord(reply.vram)) return null;
  const vram = reply.vram;
  const usage = vram.usage_percent;
  return {
    usage_percent: typeof usage === 'number' && Number.isFinite(usage) ? usage : 0,
    used_vram_mb: shownText(vram.used_vram_mb),
    total_vram_mb: shownText(vram.total_vram_mb),
    free_vram_mb: shownText(vram.free_vram_mb),
    texture_count: shownText(vram.texture_count),
    cache_hit_rate: shownText(vram.cache_hit_rate),
    hot_swaps: shownText(vram.hot_swaps),
    textures: Array.isArray(vram.textures)
      ? vram.textures.map(textureFrom).filter((texture): texture is VramTexture => texture !== null)
      : [],
  };
}

/** A swap reply as it comes: any field may be missing or of another kind. */
interface SwapReply {
  status?: unknown;
  message?: unknown;
  delta_mb?: unknown;
}

/** The banner of a swap the backend reported done. */
export function hotSwapResultFrom(reply: SwapReply): HotSwapResult {
  return {
    status: typeof reply.status === 'string' ? reply.status : '',
    message: shownText(reply.message),
    delta_mb: reply.delta_mb,
  };
}

/** The banner's change of memory: a plus sign above 0, the figure as sent otherwise. */
export function deltaText(delta: unknown): string {
  const shown = shownText(delta);
  return typeof delta === 'number' && delta > 0 ? `+${shown}` : shown;
}

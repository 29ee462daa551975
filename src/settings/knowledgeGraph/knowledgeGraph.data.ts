export type MemoryCategoryId = 'preference' | 'mod_knowledge' | 'gameplay' | 'technical' | 'household' | 'creative';

export interface MemoryCategory {
  id: MemoryCategoryId;
  emoji: string;
  /** Class names of the category's colour family, written out whole so the stylesheet build finds them. */
  tile: string;
  card: string;
  count: string;
}

/** The memory's six categories, in display order. */
export const memoryCategories: readonly MemoryCategory[] = [
  {
    id: 'preference',
    emoji: '⭐',
    tile: 'border-amber-500/30 bg-amber-500/10',
    card: 'border-amber-500/20 bg-amber-500/5',
    count: 'text-amber-400',
  },
  {
    id: 'mod_knowledge',
    emoji: '📦',
    tile: 'border-violet-500/30 bg-violet-500/10',
    card: 'border-violet-500/20 bg-violet-500/5',
    count: 'text-violet-400',
  },
  {
    id: 'gameplay',
    emoji: '🎮',
    tile: 'border-emerald-500/30 bg-emerald-500/10',
    card: 'border-emerald-500/20 bg-emerald-500/5',
    count: 'text-emerald-400',
  },
  {
    id: 'technical',
    emoji: '⚙️',
    tile: 'border-blue-500/30 bg-blue-500/10',
    card: 'border-blue-500/20 bg-blue-500/5',
    count: 'text-blue-400',
  },
  {
    id: 'household',
    emoji: '🏠',
    tile: 'border-pink-500/30 bg-pink-500/10',
    card: 'border-pink-500/20 bg-pink-500/5',
    count: 'text-pink-400',
  },
  {
    id: 'creative',
    emoji: '🎨',
    tile: 'border-orange-500/30 bg-orange-500/10',
    card: 'border-orange-500/20 bg-orange-500/5',
    count: 'text-orange-400',
  },
];

/** A category's look; a category the table does not know is drawn like the first one. */
export function categoryLook(id: unknown): MemoryCategory {
  return memoryCategories.find((category) => category.id === id) ?? memoryCategories[0];
}

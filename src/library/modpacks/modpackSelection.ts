import type { CachedModRecord } from '../BrixtaneDB';

/** The types a modpack may carry; any other type of the cache is not offered. */
export const PACKABLE_TYPES: readonly string[] = ['Custom Content', 'Script Mod', 'Tray / Maison'];

/** A mod the player may put in a pack, as the list shows it. */
export interface PackableMod {
  id: CachedModRecord['id'];
  name: string;
  type: string;
  author: string;
  path: string;
}

/** The JSON body of a pack export. */
export interface ModpackCreateRequest {
  name: string;
  description: string;
  author: string;
  files: string[];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The cached records a pack may hold, in the cache's order: the three types, no conflict. */
export function packableMods(records: unknown): PackableMod[] {
  if (!Array.isArray(records)) return [];
  const mods: PackableMod[] = [];
  for (const record of records) {
    if (typeof record !== 'object' || record === null) continue;
    const entry = record as Partial<CachedModRecord>;
    if (entry.id === undefined || entry.id === null) continue;
    if (!PACKABLE_TYPES.includes(text(entry.type)) || entry.conflict) continue;
    mods.push({ id: entry.id, name: text(entry.name), type: text(entry.type), author: text(entry.author), path: text(entry.path) });
  }
  return mods;
}

/** The mods whose name holds the search text, letters compared without regard to case. */
export function matchingMods(mods: readonly PackableMod[], search: string): readonly PackableMod[] {
  if (search === '') return mods;
  const needle = search.toLowerCase();
  return mods.filter((mod) => mod.name.toLowerCase().includes(needle));
}

/** Selects or deselects a mod; a mod selected again goes to the end, so order follows the clicks. */
export function toggleSelection(selection: readonly PackableMod[], mod: PackableMod): PackableMod[] {
  return selection.some((chosen) => chosen.id === mod.id)
    ? selection.filter((chosen) => chosen.id !== mod.id)
    : [...selection, mod];
}

export function createRequest(
  fields: { name: string; description: string; author: string },
  selection: readonly PackableMod[],
): ModpackCreateRequest {
  return { name: fields.name, description: fields.description, author: fields.author, files: selection.map((mod) => mod.path) };
}

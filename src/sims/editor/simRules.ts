import { isRecord } from '../../core/api/replyShape';
import type { EditedSim, SavedSim, Sim } from './simRecord';
import { simAspirations } from './simsData';

/** Browser storage key of the saved Sims list (a JSON array of records). */
export const SIMS_STORAGE_KEY = 'brixtane_sims';

/** What a saved record holds when the form had no aspiration. */
export const NO_ASPIRATION = 'Aucune';

/** The save rule: the form's fields, then the four the save sets. */
export function savedRecordOf(sim: EditedSim, now: Date): SavedSim {
  const backstory = typeof sim.backstory === 'string' ? sim.backstory : '';
  const aspiration = sim.aspiration ?? '';
  return {
    ...sim,
    id: now.getTime(),
    aiGenerated: backstory.includes('Brixtane'),
    createdAt: now.toISOString(),
    aspiration: simAspirations.find((entry) => entry.id === aspiration)?.name ?? (aspiration !== '' ? aspiration : NO_ASPIRATION),
  };
}

export const isBlankName = (firstName: unknown) => typeof firstName !== 'string' || firstName.trim() === '';

/** Adds or removes a trait; a fourth is refused. Returns the same list when nothing changes. */
export function toggledTraits(traits: readonly string[], id: string): string[] {
  if (traits.includes(id)) return traits.filter((trait) => trait !== id);
  if (traits.length >= 3) return traits as string[];
  return [...traits, id];
}

/** The first rule that holds decides between traits that point to different moods. */
const moodRules: ReadonlyArray<{ traits: readonly string[]; mood: string }> = [
  { traits: ['cheerful', 'outgoing'], mood: 'happy' },
  { traits: ['romantic'], mood: 'flirty' },
  { traits: ['creative'], mood: 'inspired' },
  { traits: ['genius'], mood: 'focused' },
  { traits: ['active'], mood: 'energized' },
  { traits: ['evil', 'hot_headed'], mood: 'angry' },
  { traits: ['gloomy'], mood: 'sad' },
  { traits: ['ambitious'], mood: 'confident' },
];

/** The mood the traits point to, or null when none does (the mood then stays as it was). */
export function moodFromTraits(traits: readonly string[]): string | null {
  return moodRules.find((rule) => rule.traits.some((trait) => traits.includes(trait)))?.mood ?? null;
}

/**
 * A copy of a saved Sim for the form. A saved record holds its aspiration's display name; it is
 * mapped back to the id so the panels show it as chosen, and "Aucune" to no aspiration.
 */
export function simForEditing(saved: SavedSim): EditedSim {
  const copy: EditedSim = {
    ...saved,
    firstName: typeof saved.firstName === 'string' ? saved.firstName : '',
    traits: Array.isArray(saved.traits) ? [...saved.traits] : [],
  };
  if (typeof saved.aspiration === 'string') {
    if (saved.aspiration === NO_ASPIRATION) copy.aspiration = '';
    else copy.aspiration = simAspirations.find((entry) => entry.name === saved.aspiration)?.id ?? saved.aspiration;
  }
  return copy;
}

type FieldKind = 'text' | 'number' | 'boolean' | 'textList' | 'numberMap' | 'selectionMap' | 'map';

const fieldKinds: Partial<Record<keyof Sim | 'id' | 'aiGenerated' | 'createdAt', FieldKind>> = {
  firstName: 'text',
  lastName: 'text',
  gender: 'text',
  age: 'text',
  occult: 'text',
  traits: 'textList',
  aspiration: 'text',
  voice: 'text',
  walkStyle: 'text',
  voicePitch: 'number',
  skinTone: 'number',
  backstory: 'text',
  career: 'text',
  skills: 'numberMap',
  outfits: 'map',
  favoriteColor: 'text',
  favoriteFood: 'text',
  favoriteMusic: 'text',
  zodiac: 'text',
  casSelections: 'selectionMap',
  relationships: 'textList',
  eyeColor: 'text',
  hairColor: 'text',
  blendshapes: 'numberMap',
  shaders: 'map',
  assets: 'map',
  animation: 'text',
  id: 'number',
  aiGenerated: 'boolean',
  createdAt: 'text',
};

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function entriesWhere(value: Record<string, unknown>, keep: (entry: unknown) => boolean) {
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => keep(entry)));
}

/** The value in the shape its field needs, or undefined when it cannot be read as such. */
function fieldValue(kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'number':
      return isFiniteNumber(value) ? value : undefined;
    case 'boolean':
      return typeof value === 'boolean' ? value : undefined;
    case 'textList':
      return Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : undefined;
    case 'numberMap':
      return isRecord(value) ? entriesWhere(value, isFiniteNumber) : undefined;
    case 'selectionMap':
      return isRecord(value) ? entriesWhere(value, (entry) => typeof entry === 'string' || typeof entry === 'boolean') : undefined;
    case 'map':
      return isRecord(value) ? value : undefined;
  }
}

/**
 * A stored record as the editor can use it: a known field of the wrong type is dropped (it then
 * reads as missing, which every view handles); fields the editor does not know are kept.
 */
export function sanitizedSim(record: Record<string, unknown>): SavedSim {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    const kind = fieldKinds[key as keyof typeof fieldKinds];
    const read = kind ? fieldValue(kind, value) : value;
    if (read !== undefined) out[key] = read;
  }
  return out as SavedSim;
}

/**
 * The saved list from its stored text: a missing key, text that does not parse or a value that is
 * not a list give an empty list; entries that are not records are left out.
 */
export function parseStoredSims(raw: string | null): SavedSim[] {
  if (raw === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isRecord).map(sanitizedSim);
}

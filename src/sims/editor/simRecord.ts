/** The record of one Sim as the Create-A-Sim editor edits it. */
export interface Sim {
  firstName: string;
  lastName: string;
  /** `M`, `F`, `NB`, or empty while none is chosen. */
  gender: string;
  age: string;
  occult: string;
  traits: string[];
  /** An aspiration id while editing; a saved record holds its display name (or "Aucune"). */
  aspiration: string;
  voice: string;
  walkStyle: string;
  /** 1 low, 2 medium, 3 high. */
  voicePitch: number;
  /** Index into the skin palettes, 0-9. */
  skinTone: number;
  backstory: string;
  /** Career id; empty means unemployed. */
  career: string;
  /** Skill id to level 0-10; an absent skill is at 0. */
  skills: Record<string, number>;
  /** Occasion to the stylist's recommendation. */
  outfits: Record<string, unknown>;
  favoriteColor: string;
  favoriteFood: string;
  favoriteMusic: string;
  zodiac: string;
  /** Category id to the chosen item's text, and `<category>_open` to its row's unfolded flag. */
  casSelections: Record<string, string | boolean>;
  relationships: string[];
  eyeColor: string;
  hairColor: string;
  /** Morph-target or bone-scale name to weight. */
  blendshapes: Record<string, number>;
  /** Shader overrides; the avatar reads `skin_hex` and `hair_hex`. */
  shaders: Record<string, unknown>;
  /** Equipped assets; the avatar reads `tattoo_id` and `top_id`. */
  assets: Record<string, unknown>;
  animation: string;
}

/** The fields the save rule adds. */
export interface SavedSimFields {
  /** Milliseconds since the epoch at the moment of saving. */
  id: number;
  aiGenerated: boolean;
  /** ISO 8601 date-time in UTC. */
  createdAt: string;
}

/**
 * A Sim of the saved list. Records come from storage, clones and AI-built families, so any field
 * may be missing; fields other than these are kept as they are.
 */
export type SavedSim = Partial<Sim> & Partial<SavedSimFields>;

/**
 * The Sim in the form: a fresh form has every field, a Sim loaded from the gallery only those it
 * was saved with, plus a name and a trait list.
 */
export type EditedSim = SavedSim & Pick<Sim, 'firstName' | 'traits'>;

export const defaultSim: Readonly<Sim> = Object.freeze({
  firstName: '',
  lastName: '',
  gender: '',
  age: 'young_adult',
  occult: 'human',
  traits: [],
  aspiration: '',
  voice: 'sweet',
  walkStyle: 'default',
  voicePitch: 2,
  skinTone: 4,
  backstory: '',
  career: '',
  skills: {},
  outfits: {},
  favoriteColor: '',
  favoriteFood: '',
  favoriteMusic: '',
  zodiac: '',
  casSelections: {},
  relationships: [],
  eyeColor: 'brown',
  hairColor: 'dark_brown',
  blendshapes: {},
  shaders: {},
  assets: {},
  animation: 'idle_neutral',
});

/** A fresh form: `defaultSim` with lists and maps of its own, so no edit reaches the constant. */
export function freshSim(): Sim {
  return {
    ...defaultSim,
    traits: [],
    skills: {},
    outfits: {},
    casSelections: {},
    relationships: [],
    blendshapes: {},
    shaders: {},
    assets: {},
  };
}

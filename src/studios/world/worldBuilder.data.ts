/*
 * Holds the choices, starting values and paths of the world builder, and turns untyped server
 * entries into the shapes the screen uses. The two readers are handed to the studio configuration
 * and answer null for an entry they cannot use. The sample lists have the same shapes, so they can
 * stand in for server data.
 */
import { isRecord } from '../../core/api/replyShape';
import { entryIdOf, historyKeyOf, textMember } from '../studioPattern/studioRequests';

export interface WorldTheme {
  id: string;
  name: string;
}

export interface WorldBlueprint {
  id: string | number;
  title: string;
  /** Lot size such as "50x50". */
  size: string;
  /** Theme identifier. */
  theme: string;
  /** Compute time such as "12s". */
  duration: string;
  /** ".blueprint" or ".trayitem". */
  ext: string;
}

export const worldThemeDefaults: readonly WorldTheme[] = [
  { id: 'Cyberpunk', name: 'Néo-Gothique Cyber' },
  { id: 'Victorian', name: 'Manoir Victorien Hanté' },
  { id: 'Modern', name: 'Minimalisme Moderne' },
  { id: 'PostApo', name: 'Terres Désolées' },
];

export const DEFAULT_WORLD_THEME = 'Cyberpunk';
/** The theme sent until a catalogue names another. */
export const INITIAL_WORLD_THEME = 'Victorian';

export const worldBlueprintSamples: readonly WorldBlueprint[] = [
  { id: 'bp_101', title: 'Cyber_Slums', size: '50x50', theme: 'Cyberpunk', duration: '12s', ext: '.blueprint' },
  { id: 'bp_102', title: 'Haunted_Mansion', size: '64x64', theme: 'Victorian', duration: '45s', ext: '.trayitem' },
];

/**
 * The first entry is the form's starting biome, and the full label, parentheses included, is what
 * gets sent.
 */
export const worldBiomes = [
  'Willow Creek (Tempéré)',
  'Oasis Springs (Désert)',
  'Windenburg (Européen)',
  'Sulaní (Tropical)',
  'Mt. Komorebi (Neige/Montagne)',
] as const;

export const worldLotSizes = ['20x20', '30x20', '40x30', '50x50', '64x64'] as const;
/**
 * Must match an entry of worldLotSizes exactly, or no size button is selected at first.
 */
export const INITIAL_LOT_SIZE = '50x50';

export const WORLD_GENERATE_PATH = '/api/world/generate';
export const WORLD_RECOMMEND_PATH = '/api/world/recommend';
export const WORLD_SUCCESS_TEXT = 'simulation_generated.blueprint';

/**
 * An entry without an id is refused, but an empty name is replaced by the id: id "Modern" with
 * name "" is listed as "Modern".
 */
export function readWorldTheme(raw: unknown): WorldTheme | null {
  const id = entryIdOf(raw);
  if (id === null || !isRecord(raw)) return null;
  return { id, name: textMember(raw, 'name') || id };
}

/**
 * Any record is accepted here; its position is passed along with it to work out the key.
 */
export function readWorldBlueprint(raw: unknown, index: number): WorldBlueprint | null {
  if (!isRecord(raw)) return null;
  return {
    id: historyKeyOf(raw, index),
    title: textMember(raw, 'title'),
    size: textMember(raw, 'size'),
    theme: textMember(raw, 'theme'),
    duration: textMember(raw, 'duration'),
    ext: textMember(raw, 'ext'),
  };
}

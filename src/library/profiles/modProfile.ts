import { safeHexColour } from '../../core/origins';
import { isRecord } from '../../core/api/replyShape';
import { isPlainSegment } from '../../core/api/request';

/** One mod profile as the backend lists it, read safely. */
export interface ModProfile {
  id: string;
  name: string;
  description: string;
  icon: string;
  /** Always a valid `#rrggbb`: it goes into inline styles. */
  color: string;
  mods: string[];
  modsCount: number;
  tags: string[];
  active: boolean;
}

/** What a new profile is created with. */
export interface NewProfileBody {
  name: string;
  description: string;
  mods: string[];
  color: string;
  icon: string;
  tags: string[];
}

export const DEFAULT_PROFILE_COLOUR = '#6366F1';

/** How many mod names a card shows as chips before the "others" chip. */
export const VISIBLE_MOD_CHIPS = 4;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** An id that can address the profile in a path: "." or ".." would name another path. */
function idOf(value: unknown): string | null {
  if (typeof value === 'string' && isPlainSegment(value)) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** One list entry, or null when it is no record or has no id to activate or delete it by. */
export function profileOf(entry: unknown): ModProfile | null {
  if (!isRecord(entry)) return null;
  const id = idOf(entry.id);
  if (id === null) return null;
  const mods = textsOf(entry.mods);
  const count = entry.modsCount;
  return {
    id,
    name: textOf(entry.name),
    description: textOf(entry.description),
    icon: textOf(entry.icon),
    color: safeHexColour(entry.color) ?? DEFAULT_PROFILE_COLOUR,
    mods,
    modsCount: typeof count === 'number' && Number.isFinite(count) ? count : mods.length,
    tags: textsOf(entry.tags),
    active: entry.active === true,
  };
}

/**
 * The profiles of a list reply, or null when the reply is not a success (the page then keeps the
 * list it has). A success without a list is an empty list.
 */
export function profilesOfReply(reply: unknown): ModProfile[] | null {
  if (!isRecord(reply) || reply.status !== 'success') return null;
  if (!Array.isArray(reply.profiles)) return [];
  return reply.profiles.map(profileOf).filter((profile): profile is ModProfile => profile !== null);
}

/** The active profile shown in the banner: the first one marked active. */
export function activeProfileOf(profiles: readonly ModProfile[]): ModProfile | undefined {
  return profiles.find((profile) => profile.active);
}

/** The mod names shown as chips and how many more there are. */
export function modChips(mods: readonly string[]): { shown: string[]; others: number } {
  return { shown: mods.slice(0, VISIBLE_MOD_CHIPS), others: Math.max(0, mods.length - VISIBLE_MOD_CHIPS) };
}

/** The body of a new profile; the name is sent as typed. */
export function newProfileBody(name: string): NewProfileBody {
  return {
    name,
    description: 'Profil généré via UI',
    mods: [],
    color: DEFAULT_PROFILE_COLOUR,
    icon: '⭐',
    tags: ['Custom'],
  };
}

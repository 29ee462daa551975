import { isRecord } from '../../core/api/replyShape';
import type { SavedSim } from '../editor/simRecord';

/** Browser storage key of the household list (a JSON array). */
export const HOUSEHOLDS_STORAGE_KEY = 'brixtane_households';

export const DEFAULT_HOUSEHOLD_ID = 'default';
export const DEFAULT_HOUSEHOLD_NAME = 'Mon Foyer';

type SimKey = string | number | null;

export interface Household {
  id: string;
  name: string;
  /** Positions of the members in the editor's Sims list, in the order of adding. */
  simIds: number[];
  createdAt: number;
  /**
   * The `id` of the Sim each position named when last written (null for a Sim without one). The
   * editor puts new Sims first and closes gaps on delete, so positions drift; these let the
   * household follow its Sims. Older stored households lack them and are read by position.
   */
  simKeys?: SimKey[];
}

/** One Sim of the search result with its position in the full Sims list. */
export interface IndexedSim {
  sim: SavedSim;
  position: number;
}

export type ViewMode = 'gallery' | 'households' | 'tray' | 'detail';

/** The whole reply of the drama endpoint; these are the fields shown. */
export interface HouseholdDrama {
  title?: unknown;
  situation?: unknown;
  conflict?: unknown;
  stakes?: unknown;
  [extra: string]: unknown;
}

export interface GenerateAction {
  state: 'none' | 'generating';
  hhId: string | null;
  step: string;
}

export const idleGenerateAction: GenerateAction = Object.freeze({ state: 'none', hhId: null, step: '' }) as GenerateAction;

const isPosition = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

const keyOf = (sim: SavedSim | undefined): SimKey =>
  sim && (typeof sim.id === 'number' || typeof sim.id === 'string') ? sim.id : null;

/** The stored list; unreadable text or entries of the wrong shape are left out. */
export function parseStoredHouseholds(text: string | null): Household[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isRecord).map((entry) => {
    const raw: unknown[] = Array.isArray(entry.simIds) ? entry.simIds : [];
    const simIds = [...new Set(raw.filter(isPosition))];
    const household: Household = {
      id: typeof entry.id === 'string' ? entry.id : String(entry.id ?? ''),
      name: typeof entry.name === 'string' ? entry.name : String(entry.name ?? ''),
      simIds,
      createdAt: typeof entry.createdAt === 'number' ? entry.createdAt : 0,
    };
    // Keys only count when they still line up with the positions they were written beside.
    if (Array.isArray(entry.simKeys) && entry.simKeys.length === raw.length && simIds.length === raw.length) {
      household.simKeys = entry.simKeys.map((key: unknown) => (typeof key === 'number' || typeof key === 'string' ? key : null));
    }
    return household;
  });
}

export function defaultHousehold(sims: readonly SavedSim[], now: number): Household {
  const simIds = sims.map((_, index) => index);
  return { id: DEFAULT_HOUSEHOLD_ID, name: DEFAULT_HOUSEHOLD_NAME, simIds, createdAt: now, simKeys: simIds.map((p) => keyOf(sims[p])) };
}

export function newHousehold(existing: readonly Household[], now: number, name?: string): Household {
  return { id: `hh_${now}`, name: name || `Foyer ${existing.length + 1}`, simIds: [], createdAt: now, simKeys: [] };
}

/** The household with `position` appended unless already a member. */
export function withMember(household: Household, position: number, sim: SavedSim | undefined): Household {
  if (household.simIds.includes(position)) return household;
  const keys = household.simKeys ?? household.simIds.map(() => null);
  return { ...household, simIds: [...household.simIds, position], simKeys: [...keys, keyOf(sim)] };
}

export function withoutMember(household: Household, position: number): Household {
  const at = household.simIds.indexOf(position);
  if (at < 0) return household;
  const keep = (_: unknown, index: number) => index !== at;
  return { ...household, simIds: household.simIds.filter(keep), simKeys: household.simKeys?.filter(keep) };
}

/**
 * Households brought in line with the current Sims list: a member whose Sim (known by `id`) moved
 * follows it, one whose Sim is gone is dropped, one without a known `id` keeps its position.
 * Returns the same list when nothing changes.
 */
export function reconciledHouseholds(households: Household[], sims: readonly SavedSim[]): Household[] {
  let changed = false;
  const result = households.map((household) => {
    const keys = household.simKeys ?? household.simIds.map(() => null);
    const simIds: number[] = [];
    const simKeys: SimKey[] = [];
    household.simIds.forEach((position, index) => {
      const key = keys[index] ?? null;
      let next: number | null = position;
      if (key !== null && keyOf(sims[position]) !== key) {
        const found = sims.findIndex((sim, at) => keyOf(sim) === key && !simIds.includes(at));
        next = found >= 0 ? found : null;
      }
      if (next === null || simIds.includes(next)) return;
      simIds.push(next);
      simKeys.push(keyOf(sims[next]));
    });
    const same =
      household.simKeys !== undefined &&
      simIds.length === household.simIds.length &&
      simIds.every((position, index) => position === household.simIds[index] && simKeys[index] === keys[index]);
    if (same) return household;
    changed = true;
    return { ...household, simIds, simKeys };
  });
  return changed ? result : households;
}

/** Search by full name or trait id, ignoring case; the query is used as typed. */
export function filterSims(sims: readonly SavedSim[], query: string): IndexedSim[] {
  const all = sims.map((sim, position) => ({ sim, position }));
  if (query === '') return all;
  const needle = query.toLowerCase();
  return all.filter(({ sim }) => {
    if (fullName(sim).toLowerCase().includes(needle)) return true;
    const traits = Array.isArray(sim.traits) ? sim.traits : [];
    return traits.some((trait) => typeof trait === 'string' && trait.toLowerCase().includes(needle));
  });
}

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

export function fullName(sim: SavedSim): string {
  return `${text(sim.firstName)} ${text(sim.lastName)}`;
}

/** A copy for the clone buttons: a new `id` and the first name marked as a copy. */
export function cloneOf(sim: SavedSim, now: number): SavedSim {
  const copy = JSON.parse(JSON.stringify(sim)) as SavedSim;
  return { ...copy, firstName: `${text(sim.firstName)} (Copie)`, id: now };
}

/** The Sims of a family reply, ready to append; elements that are not records are left out. */
/** The Sims of a family reply: a non-empty list of records, else null (nothing is added). */
export function familyElements(sims: unknown): Record<string, unknown>[] | null {
  if (!Array.isArray(sims) || sims.length === 0 || !sims.every(isRecord)) return null;
  return sims;
}

const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Whether a drama reply holds anything to draw: a title, a situation, a conflict or a stake. */
export function hasDrama(reply: Pick<HouseholdDrama, 'title' | 'situation' | 'conflict' | 'stakes'>): boolean {
  return (
    hasText(reply.title) ||
    hasText(reply.situation) ||
    hasText(reply.conflict) ||
    (Array.isArray(reply.stakes) && reply.stakes.some(hasText))
  );
}

export function familySims(elements: readonly Record<string, unknown>[], now: Date): SavedSim[] {
  return elements.map((element, index) => ({
    ...(element as SavedSim),
    id: now.getTime() + index,
    aiGenerated: true,
    createdAt: now.toISOString(),
    animation: 'idle_neutral',
  }));
}

export interface DramaMember {
  name: string;
  age: unknown;
  occult: unknown;
  traits: unknown;
}

export function dramaMembers(household: Household, sims: readonly SavedSim[]): DramaMember[] {
  return household.simIds
    .map((position) => sims[position])
    .filter((sim): sim is SavedSim => sim !== undefined && sim !== null)
    .map((sim) => ({ name: fullName(sim), age: sim.age, occult: sim.occult, traits: sim.traits }));
}

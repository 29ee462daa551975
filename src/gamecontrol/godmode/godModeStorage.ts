/*
 * Loads and saves the cheat console's state in browser storage. Each list reader passes the parsed
 * JSON through a converter from cheatRecords and falls back to an empty list when that yields
 * null, while the flag readers accept only a real boolean. The run total is kept as plain decimal
 * text instead. The writers check nothing, so a badly shaped value is caught only when it is next
 * read.
 */
import { readItem, readJson, removeItem, writeItem } from '../../core/storage';
import { favoritesFrom, historyFrom, macrosFrom, simProfilesFrom } from './cheatRecords';
import type { CheatHistoryEntry, CheatMacro, FavoriteCheat, SimProfile } from './godMode.data';

/** Browser storage keys of the cheat console. */
export const CHEAT_HISTORY_KEY = 'brixtane_cheat_history';
/**
 * Changing one of these strings leaves data stored under the old name unread, as no reader tries a
 * second key.
 */
export const CHEAT_FAVORITES_KEY = 'brixtane_cheat_favorites';
export const CUSTOM_MACROS_KEY = 'brixtane_custom_macros';
export const SIM_PROFILES_KEY = 'brixtane_sim_profiles';
export const NEON_MODE_KEY = 'brixtane_neon_mode';
export const SOUND_ENABLED_KEY = 'brixtane_sound_enabled';
export const TOTAL_EXECUTED_KEY = 'brixtane_total_executed';

// An unreadable value starts as the default and stays stored until the next write.
const storedList = <T>(key: string, read: (value: unknown) => T[] | null): T[] => read(readJson<unknown>(key, [])) ?? [];

export const readStoredHistory = (): CheatHistoryEntry[] => storedList(CHEAT_HISTORY_KEY, historyFrom);
export const readStoredFavorites = (): FavoriteCheat[] => storedList(CHEAT_FAVORITES_KEY, favoritesFrom);
export const readStoredMacros = (): CheatMacro[] => storedList(CUSTOM_MACROS_KEY, macrosFrom);
export const readStoredSimProfiles = (): SimProfile[] => storedList(SIM_PROFILES_KEY, simProfilesFrom);

/**
 * A stored value of another type, such as 1 or the string "true", gives the fallback and is not
 * coerced by truthiness.
 */
function storedFlag(key: string, fallback: boolean): boolean {
  const value = readJson<unknown>(key, fallback);
  return typeof value === 'boolean' ? value : fallback;
}

export const readStoredNeonMode = () => storedFlag(NEON_MODE_KEY, false);
export const readStoredSoundEnabled = () => storedFlag(SOUND_ENABLED_KEY, true);

/** The count as a base-10 integer read from the start of the stored text; 0 when it holds none. */
export function readStoredTotal(): number {
  // parseInt stops at the first non-digit: "12abc" gives 12, while "abc" and the '' used for a
  // missing item give NaN and so 0.
  const count = Number.parseInt(readItem(TOTAL_EXECUTED_KEY) ?? '', 10);
  return Number.isFinite(count) ? count : 0;
}

export const storeJson = (key: string, value: unknown) => writeItem(key, JSON.stringify(value));
export const storeTotal = (count: number) => writeItem(TOTAL_EXECUTED_KEY, String(count));
/**
 * Drops the key itself instead of storing an empty list.
 */
export const forgetHistory = () => removeItem(CHEAT_HISTORY_KEY);

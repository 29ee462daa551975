import { withoutProviderKeys, type SettingsRecord } from './settings/settingsRecord';

/** Browser storage keys, named once. */
export const STORAGE_KEY = 'brixtane_settings';
export const FIRST_LOAD_KEY = 'brixtane_first_load_done';
export const BRIDGE_IP_KEY = 'brixtane_bridge_ip';
export const THEME_KEY = 'brixtane_theme';
export const USER_KEY = 'brixtane_user';
export const TOKEN_KEY = 'brixtane_token';
/** Session storage: set by "relaunch the wizard" just before the reload, taken by the next start. */
export const WIZARD_RELAUNCH_KEY = 'brixtane_relaunch_wizard';

/** Either browser store, reached lazily: merely touching one can throw where storage is disabled. */
type StorageArea = () => Storage;
const localArea: StorageArea = () => localStorage;
const sessionArea: StorageArea = () => sessionStorage;

function readFrom(area: StorageArea, key: string): string | null {
  try {
    return area().getItem(key);
  } catch {
    return null;
  }
}

/**
 * Whether the value was stored. A refused write (the browser's storage is full, or storage is
 * disabled) is a failure its caller reports: nothing of it reached storage.
 */
function writeTo(area: StorageArea, key: string, value: string, what: string): boolean {
  try {
    area().setItem(key, value);
    return true;
  } catch (error) {
    console.error(`[Storage] ${what} failed:`, key, error);
    return false;
  }
}

function removeFrom(area: StorageArea, key: string): void {
  try {
    area().removeItem(key);
  } catch {
    // storage unavailable: nothing to remove
  }
}

export function readItem(key: string): string | null {
  return readFrom(localArea, key);
}

/** Stores `value` under `key`; false when the browser refused the write. */
export function writeItem(key: string, value: string): boolean {
  return writeTo(localArea, key, value, 'write');
}

export function removeItem(key: string): void {
  removeFrom(localArea, key);
}

/** The stored JSON value under `key`; `fallback` when absent, `undefined` when it does not parse. */
export function readJson<T>(key: string, fallback: T): T | undefined {
  const raw = readItem(key);
  if (raw === null) return fallback;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return undefined;
  }
}

export type StoredSettings =
  | { ok: true; record: SettingsRecord }
  | { ok: false; error: unknown };

/** The stored settings record: an empty record when none is stored; `ok: false` when it does not parse. */
export function readStoredSettings(): StoredSettings {
  const raw = readItem(STORAGE_KEY);
  if (raw === null) return { ok: true, record: {} };
  try {
    const parsed: unknown = JSON.parse(raw);
    const record = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as SettingsRecord) : {};
    return { ok: true, record };
  } catch (error) {
    return { ok: false, error };
  }
}

/** The only way `brixtane_settings` is written: the provider keys never reach storage. False when refused. */
export function writeStoredSettings(record: SettingsRecord): boolean {
  return writeItem(STORAGE_KEY, JSON.stringify(withoutProviderKeys(record)));
}

/** Session storage (this tab only, gone when it closes), for one-shot markers across a reload. */
export function readSessionItem(key: string): string | null {
  return readFrom(sessionArea, key);
}

export function writeSessionItem(key: string, value: string): boolean {
  return writeTo(sessionArea, key, value, 'session write');
}

export function removeSessionItem(key: string): void {
  removeFrom(sessionArea, key);
}

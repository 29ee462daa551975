import { defaultSettings, type SettingsRecord } from '../core/settings/settingsRecord';
import { isSupportedLanguage } from '../core/i18n/languages';
import { readStoredSettings } from '../core/storage';

function storedRecord(): SettingsRecord {
  const stored = readStoredSettings();
  return stored.ok ? stored.record : {};
}

function storedAddress(record: SettingsRecord): string | null {
  return typeof record.backendUrl === 'string' && record.backendUrl !== '' ? record.backendUrl : null;
}

export interface ProviderState {
  settings: SettingsRecord;
  loadSucceeded: boolean;
}

/**
 * The backend's record as the settings provider holds it; while that record is not there (still
 * loading, or the load failed) the browser's stored copy stands in, never the provider's
 * placeholder record.
 */
export function currentRecord({ settings, loadSucceeded }: ProviderState): SettingsRecord {
  return loadSucceeded ? settings : storedRecord();
}

/**
 * The Settings screen's working copy when it opens: the defaults with the current record laid
 * over them, so a save never swaps the player's backend address for a placeholder. Its language is
 * the player's stored choice (the backend record may still name an older one), so the language
 * card marks it and a save keeps it, even while a dictionary that failed to load leaves the
 * interface in French; with no stored choice, the language the interface shows. In the phone
 * shell the stored (paired) address always wins.
 */
export function initialWorkingCopy(provider: ProviderState, phoneShell: boolean, interfaceLanguage: string): SettingsRecord {
  const chosen = storedRecord().language;
  const language = isSupportedLanguage(chosen) ? chosen : interfaceLanguage;
  const copy: SettingsRecord = { ...defaultSettings, ...currentRecord(provider), language };
  const paired = phoneShell ? storedAddress(storedRecord()) : null;
  if (paired) copy.backendUrl = paired;
  return copy;
}

/**
 * A newer provider record laid over the working copy. The working copy keeps its language (only
 * the language card changes it) and, in the phone shell with a stored address, its own address.
 */
export function layOverWorkingCopy(copy: SettingsRecord, provider: SettingsRecord, phoneShell: boolean): SettingsRecord {
  const next: SettingsRecord = { ...copy, ...provider, language: copy.language };
  if (phoneShell && storedAddress(storedRecord())) next.backendUrl = copy.backendUrl;
  return next;
}

import { defaultSettings, type SettingsRecord } from '../core/settings/settingsRecord';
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
 * The Settings screen's working copy when it opens: the defaults with the backend's record laid
 * over them. While the backend's record is not there (still loading, or the load failed) the
 * browser's stored copy stands in, so a save never swaps the player's language or backend address
 * for the provider's placeholder record. In the phone shell the stored (paired) address always wins.
 */
export function initialWorkingCopy({ settings, loadSucceeded }: ProviderState, phoneShell: boolean): SettingsRecord {
  const stored = storedRecord();
  const copy: SettingsRecord = { ...defaultSettings, ...(loadSucceeded ? settings : stored) };
  const paired = phoneShell ? storedAddress(stored) : null;
  if (paired) copy.backendUrl = paired;
  return copy;
}

/**
 * A newer provider record laid over the working copy. In the phone shell with a stored address,
 * the working copy keeps its own address (it started from the stored one).
 */
export function layOverWorkingCopy(copy: SettingsRecord, provider: SettingsRecord, phoneShell: boolean): SettingsRecord {
  const next: SettingsRecord = { ...copy, ...provider };
  if (phoneShell && storedAddress(storedRecord())) next.backendUrl = copy.backendUrl;
  return next;
}

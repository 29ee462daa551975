/** The application's configuration, mirrored by the backend at /api/settings. */
export interface PerformanceSettings {
  cacheTtlSeconds?: number;
  maxWorkers?: number;
  maxConcurrentDownloads?: number;
  /**
   * The `string` member absorbs the three literals, so the compiler accepts any text here; code
   * that switches on the mode needs a default branch.
   */
  aiLatencyMode?: 'fast' | 'balanced' | 'deep' | string;
}

/**
 * Every named field is optional, so `{}` is a valid record and readers must cope with a missing
 * value.
 */
export interface SettingsRecord {
  gamePath?: string;
  modsPath?: string;
  trayPath?: string;
  savesPath?: string;
  cacheLocalPath?: string;
  installPath?: string;
  screenshotsPath?: string;
  backendUrl?: string;
  geminiKey?: string;
  openaiKey?: string;
  anthropicKey?: string;
  mistralKey?: string;
  deepseekKey?: string;
  kimiKey?: string;
  grokKey?: string;
  curseforgeKey?: string;
  activeTheme?: string;
  language?: string;
  enableBackgroundScraper?: boolean;
  enableTelemetry?: boolean;
  maxConcurrentDownloads?: number;
  autoUpdateMods?: boolean;
  safeMode?: boolean;
  autoDetectGameOnStart?: boolean;
  showWelcomeOnStart?: boolean;
  enableNotifications?: boolean;
  indexOnStartup?: boolean;
  maxIndexedFiles?: number;
  enableFileWatcher?: boolean;
  cacheScraperResults?: boolean;
  cacheDurationHours?: number;
  setupComplete?: boolean;
  /**
   * A shallow merge replaces this object whole: a patch of `{ maxWorkers: 8 }` loses the other
   * members unless the caller spreads the current ones in.
   */
  performance?: PerformanceSettings;
  /**
   * Admits fields not listed above, such as `activeProfile` in `initialSettings`. The price is
   * that a misspelt field name still compiles, with type `unknown`.
   */
  [extra: string]: unknown;
}

/** The eight provider keys: they travel to the backend, never into browser storage. */
export const PROVIDER_KEY_FIELDS = [
  'geminiKey',
  'openaiKey',
  'anthropicKey',
  'mistralKey',
  'deepseekKey',
  'kimiKey',
  'grokKey',
  'curseforgeKey',
] as const;

/**
 * Derived from the list, so a key added there joins this type and is stripped by
 * `withoutProviderKeys` as well.
 */
export type ProviderKeyField = (typeof PROVIDER_KEY_FIELDS)[number];

/**
 * `defaultSettings` calls this while the module loads. The `typeof` test keeps that import from
 * throwing where no `window` exists.
 */
function pageOriginOnce(): string {
  return typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8000';
}

/** What the Settings screen starts its working copy from. */
export const defaultSettings: SettingsRecord = {
  gamePath: '',
  modsPath: '',
  trayPath: '',
  savesPath: '',
  cacheLocalPath: '',
  backendUrl: pageOriginOnce(),
  geminiKey: '',
  openaiKey: '',
  anthropicKey: '',
  mistralKey: '',
  deepseekKey: '',
  kimiKey: '',
  grokKey: '',
  curseforgeKey: '',
  activeTheme: 'dark',
  language: 'fr',
  enableBackgroundScraper: true,
  enableTelemetry: false,
  maxConcurrentDownloads: 3,
  autoUpdateMods: true,
  safeMode: true,
  autoDetectGameOnStart: true,
  showWelcomeOnStart: true,
  enableNotifications: true,
  indexOnStartup: true,
  maxIndexedFiles: 50000,
  enableFileWatcher: false,
  cacheScraperResults: true,
  cacheDurationHours: 24,
};

/** What the settings provider holds until its first load succeeds. */
export const initialSettings: SettingsRecord = {
  modsPath: '',
  gamePath: '',
  language: 'en',
  openaiKey: '',
  anthropicKey: '',
  activeProfile: 'Default',
  theme: 'dark',
  telemetryEnabled: true,
  hwAccel: true,
  autoBackup: false,
};

/** A copy of the record without the provider keys, fit for browser storage. */
export function withoutProviderKeys(record: SettingsRecord): SettingsRecord {
  // The copy keeps the deletes below off the caller's record; nested objects such as `performance`
  // are still shared with it.
  const copy: SettingsRecord = { ...record };
  // Removes the fields themselves instead of blanking them; deleting one that is absent does
  // nothing.
  for (const field of PROVIDER_KEY_FIELDS) delete copy[field];
  return copy;
}

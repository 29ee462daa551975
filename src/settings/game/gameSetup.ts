import { pageOrigin } from '../../core/origins';
import type { SettingsRecord } from '../../core/settings/settingsRecord';

/** What the detection card shows: built by the Settings page from /api/game/detect. */
export interface DetectedGame {
  installed: boolean;
  path: string;
  locale: string;
  version: string;
  modsCount: number;
  packagesCount?: number;
  scriptsCount?: number;
  subfoldersCount?: number;
  totalSize: number;
  scriptModsEnabled: boolean;
  customContentEnabled: boolean;
  resolution: string;
  fullscreen: boolean;
  gameLanguage: string;
  packs: string[];
  /** `path` is the page's sample folder, shown because nothing was detected. */
  samplePath?: boolean;
}

/** The folders a detection found (or the page's fallback folders). */
export interface GamePaths {
  installPath?: string;
  gamePath?: string;
  modsPath?: string;
  trayPath?: string;
  savesPath?: string;
  screenshotsPath?: string;
}

export type PathField = 'installPath' | 'gamePath' | 'modsPath' | 'trayPath' | 'savesPath';

/** The five game folders, in the order every screen lists them. */
export const GAME_FOLDER_FIELDS: readonly PathField[] = ['installPath', 'gamePath', 'modsPath', 'trayPath', 'savesPath'];

/** A summary with no figures: what the card shows without a finished detection. */
export function blankDetectedGame(installed: boolean, path: string, version: string): DetectedGame {
  return {
    installed,
    path,
    version,
    modsCount: 0,
    packagesCount: 0,
    scriptsCount: 0,
    subfoldersCount: 0,
    totalSize: 0,
    scriptModsEnabled: false,
    customContentEnabled: false,
    fullscreen: false,
    resolution: 'unknown',
    gameLanguage: 'unknown',
    packs: ['Base Game'],
    locale: 'The Sims 4',
  };
}

/** The summary applyPaths sets when no detection has finished yet. */
export function manualDetectedGame(gamePath: string): DetectedGame {
  return blankDetectedGame(true, gamePath, 'manual');
}

/** The sections' backend: the working copy's backendUrl as typed, else the page's own origin. */
export function sectionOrigin(settings: SettingsRecord): string {
  const url = settings.backendUrl;
  return typeof url === 'string' && url !== '' ? url : pageOrigin();
}

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

/** Bytes as GB / MB with one decimal, else whole KB. */
export function formatSize(bytes: number): string {
  const value = Number.isFinite(bytes) ? bytes : 0;
  if (value >= GB) return `${(value / GB).toFixed(1)} GB`;
  if (value >= MB) return `${(value / MB).toFixed(1)} MB`;
  return `${Math.round(value / KB)} KB`;
}

/** A text of the paths record, or "" when it is missing. */
export function pathText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * What a detection gives its callers: the folders found, or the page's fallback folders with why
 * nothing was detected (refused, no answer, or the backend found no game).
 */
export type PathsDetection = { detected: true; paths: GamePaths } | { detected: false; paths: GamePaths; reason: string };

/*
 * Turns the reply of the game detection into values the settings page can show without further
 * checks. A failed request, a body that is no object and a reply without detected set to true all
 * end as a reason; otherwise each field is checked by type and given a default. For the failing
 * case there are also sample folders and a summary built on them.
 */
import { blankDetectedGame, type DetectedGame, type GamePaths } from './game/gameSetup';
import { failureText, isRecord, type Outcome } from '../core/api/replyShape';

/** The folders the page offers whenever a detection fails. */
export const FALLBACK_PATHS: Required<Omit<GamePaths, 'screenshotsPath'>> = {
  installPath: 'C:\\Program Files\\EA Games\\The Sims 4',
  gamePath: 'D:\\Documents\\Electronic Arts\\Les Sims 4',
  modsPath: 'D:\\Documents\\Electronic Arts\\Les Sims 4\\Mods',
  trayPath: 'D:\\Documents\\Electronic Arts\\Les Sims 4\\Tray',
  savesPath: 'D:\\Documents\\Electronic Arts\\Les Sims 4\\Saves',
};

/**
 * These helpers never convert: a number sent as the string "12" counts as 0, and the string "true"
 * is not a set flag.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const flag = (value: unknown) => value === true;
/**
 * Unlike text, this also replaces an empty string, so the summary does not show a blank.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** The reply of /api/game/detect, as far as the page reads it. */
export interface DetectionReply {
  /**
   * Typed unknown because the body comes from outside; readDetection has to narrow each field
   * before using it.
   */
  detected?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

/**
 * Callers must test detected first: paths and game exist only when it is true, reason only when it
 * is false.
 */
export type DetectionOutcome =
  | { detected: true; paths: GamePaths; game: DetectedGame }
  | { detected: false; reason: string };

/** Reads the outcome of /api/game/detect into the paths and the card's summary, or why nothing was detected. */
export function readDetection(outcome: Outcome<DetectionReply>): DetectionOutcome {
  if (!outcome.ok) return { detected: false, reason: failureText(outcome) };
  const reply = outcome.body;
  if (!isRecord(reply)) return { detected: false, reason: 'Game not detected' };
  // Only the boolean true counts as detected; 1 or "true" takes the failure path, with the reply's
  // own error as the reason if it has one.
  if (reply.detected !== true) return { detected: false, reason: textOr(reply.error, 'Game not detected') };
  const mods = isRecord(reply.mods) ? reply.mods : {};
  const options = isRecord(reply.options) ? reply.options : {};
  // Null marks a reply without a list, which later becomes ['Base Game']. An empty list stays
  // empty, and ['A', 3] becomes ['A'].
  const packs = Array.isArray(reply.packs) ? reply.packs.filter((pack): pack is string => typeof pack === 'string') : null;
  const paths: GamePaths = {
    installPath: text(reply.installPath),
    gamePath: text(reply.gamePath),
    modsPath: text(reply.modsPath),
    trayPath: text(reply.trayPath),
    savesPath: text(reply.savesPath),
    screenshotsPath: text(reply.screenshotsPath),
  };
  // Missing mods or options were replaced by empty objects above, so their counts become 0, their
  // flags false and their texts 'unknown'.
  const game: DetectedGame = {
    installed: true,
    path: text(reply.gamePath),
    locale: textOr(reply.locale, 'The Sims 4'),
    version: textOr(reply.version, 'unknown'),
    modsCount: count(mods.total),
    packagesCount: count(mods.packages),
    scriptsCount: count(mods.scripts),
    subfoldersCount: count(mods.subfolders),
    totalSize: count(mods.totalSizeBytes),
    scriptModsEnabled: flag(options.scriptModsEnabled),
    customContentEnabled: flag(options.customContentEnabled),
    fullscreen: flag(options.fullscreen),
    resolution: textOr(options.resolution, 'unknown'),
    gameLanguage: textOr(options.language, 'unknown'),
    packs: packs ?? ['Base Game'],
  };
  return { detected: true, paths, game };
}

/** The card's summary after a failed detection: its folder is a sample, not the player's. */
export function fallbackGame(): DetectedGame {
  // samplePath makes GameDetectionCard put its sample mark beside the folder.
  return { ...blankDetectedGame(false, FALLBACK_PATHS.gamePath, 'non détecté'), samplePath: true };
}

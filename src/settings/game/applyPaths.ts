import type { SettingsRecord } from '../../core/settings/settingsRecord';
import { writeStoredSettings } from '../../core/storage';
import { GAME_FOLDER_FIELDS, manualDetectedGame, pathText, type DetectedGame, type GamePaths } from './gameSetup';

export interface ApplyPathsContext {
  /** The page's working copy. */
  settings: SettingsRecord;
  setDetectedPaths(paths: GamePaths): void;
  setDetectedGame(next: (previous: DetectedGame | null) => DetectedGame): void;
  /** The settings store's upload; resolves false when the backend did not confirm it. */
  updateSettings(record: SettingsRecord): Promise<boolean | void>;
  /** Shows the success alert. */
  confirmSaved(): void;
  /** Tells the player the backend did not take the record. */
  reportSaveFailed(): void;
}

export type ApplyPathsOutcome = 'saved' | 'notSaved' | 'error';

/**
 * Makes the working copy's folders the page's detected paths, marks the game found, writes the
 * working copy to browser storage (without provider keys) and uploads it. Success is shown only
 * when the backend confirmed the upload.
 */
export async function applyPaths(context: ApplyPathsContext): Promise<ApplyPathsOutcome> {
  const { settings } = context;
  const paths: GamePaths = {};
  for (const field of GAME_FOLDER_FIELDS) paths[field] = pathText(settings[field]);
  context.setDetectedPaths(paths);

  const gamePath = pathText(settings.gamePath);
  context.setDetectedGame((previous) =>
    previous ? { ...previous, installed: true, path: gamePath, samplePath: false } : manualDetectedGame(gamePath),
  );

  writeStoredSettings(settings);

  try {
    const confirmed = await context.updateSettings(settings);
    if (confirmed === false) {
      console.error('[Settings] applyPaths: the backend did not confirm the settings upload');
      context.reportSaveFailed();
      return 'notSaved';
    }
    context.confirmSaved();
    return 'saved';
  } catch (error) {
    console.error('[Settings] applyPaths failed:', error);
    return 'error';
  }
}

import type { TFunction } from '../../core/i18n/I18nProvider';
import type { SettingsRecord } from '../../core/settings/settingsRecord';
import { useToast } from '../../core/toast/ToastProvider';
import { applyPaths } from './applyPaths';
import { deployBridge, enableCustomContent } from './bridgeDeploy';
import { pickFolder, pickedPath } from './folderPicker';
import { GameDetectionCard } from './GameDetectionCard';
import { GamePathsCard } from './GamePathsCard';
import { pathText, sectionOrigin, type DetectedGame, type GamePaths, type PathField, type PathsDetection } from './gameSetup';

export type { DetectedGame, GamePaths } from './gameSetup';

export interface GameSetupSectionProps {
  t: TFunction;
  /** The Settings page's working copy. */
  settings: SettingsRecord;
  /** Writes one field of the working copy and raises the unsaved-changes mark. */
  handleChange(key: string, value: string): void;
  /** Null until the page's first detection has finished. */
  detectedGame: DetectedGame | null;
  /** Runs a detection; resolves with the detected paths, or the fallback paths and why nothing was detected. */
  detectGamePaths(): Promise<PathsDetection>;
  setDetectedPaths(paths: GamePaths): void;
  setDetectedGame(next: DetectedGame | null | ((previous: DetectedGame | null) => DetectedGame | null)): void;
  /** The settings store's upload; resolves false when the backend did not confirm it. */
  updateSettings(record: Partial<SettingsRecord>): Promise<boolean | void>;
  STORAGE_KEY: string;
}

/** The general tab's game cards: what was detected, the game folders and the in-game bridge. */
export function GameSetupSection({
  t,
  settings,
  handleChange,
  detectedGame,
  detectGamePaths,
  setDetectedPaths,
  setDetectedGame,
  updateSettings,
}: GameSetupSectionProps) {
  const toast = useToast();

  const redetect = () => {
    void detectGamePaths();
  };

  const browse = async (field: PathField) => {
    try {
      const path = pickedPath(await pickFolder(sectionOrigin(settings)));
      if (path) handleChange(field, path);
      else console.warn('[Settings] Browse cancelled or failed');
    } catch (error) {
      console.error('[Settings] Failed to trigger browse dialog', error);
    }
  };

  const enableMods = async () => {
    const outcome = await enableCustomContent(sectionOrigin(settings));
    window.alert(outcome.alert);
    if (outcome.ok) redetect();
  };

  const autoDetect = async () => {
    const detection = await detectGamePaths();
    // The fallback folders are samples: they never replace what the player set.
    if (!detection.detected) {
      toast.error(
        t('labels.detectionFailed', {
          reason: detection.reason,
          defaultValue: 'Détection automatique échouée, vos dossiers restent inchangés : {reason}',
        }),
      );
      return;
    }
    const { paths } = detection;
    handleChange('gamePath', pathText(paths.gamePath));
    handleChange('modsPath', pathText(paths.modsPath));
    handleChange('trayPath', pathText(paths.trayPath));
    handleChange('savesPath', pathText(paths.savesPath));
    if (pathText(paths.screenshotsPath) !== '') handleChange('screenshotsPath', pathText(paths.screenshotsPath));
  };

  const apply = () =>
    applyPaths({
      settings,
      setDetectedPaths,
      setDetectedGame,
      updateSettings,
      confirmSaved: () => window.alert(t('settings.pathsApplied', 'Chemins appliqués et sauvegardés avec succès !')),
      reportSaveFailed: () =>
        toast.error(t('settings.saveFailed', "Échec de l'enregistrement : le backend n'a pas confirmé la sauvegarde.")),
    });

  const deploy = async () => {
    window.alert(await deployBridge(sectionOrigin(settings)));
  };

  return (
    <div className="space-y-6">
      <GameDetectionCard t={t} detectedGame={detectedGame} onRedetect={redetect} />
      <GamePathsCard
        t={t}
        settings={settings}
        detectedGame={detectedGame}
        onChange={handleChange}
        onBrowse={browse}
        onEnableMods={enableMods}
        onApplyPaths={apply}
        onAutoDetect={autoDetect}
        onDeployBridge={deploy}
      />
    </div>
  );
}

import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { fetchReply } from '../core/api/http';
import { useI18n } from '../core/i18n/I18nProvider';
import { pageOrigin } from '../core/origins';
import { defaultSettings, type SettingsRecord } from '../core/settings/settingsRecord';
import { FIRST_LOAD_KEY, removeItem, STORAGE_KEY, writeStoredSettings } from '../core/storage';
import { useToast } from '../core/toast/ToastProvider';
import { FALLBACK_PATHS, fallbackGame, readDetection } from './detectionSummary';
import { errorText, pathText, sectionOrigin, type DetectedGame, type GamePaths } from './game/gameSetup';
import { reloadPage } from './pageReload';

export type SaveStatus = null | 'saving' | 'saved';

/** How long the save button shows its outcome. */
export const SAVE_STATUS_MS = 2000;
/** How long the total reset waits for the backend before it goes on. */
export const RESET_POST_TIMEOUT_MS = 3000;

type UpdateSettings = (patch: Partial<SettingsRecord>) => Promise<boolean>;

/** The Settings screen's state around its working copy: detection, save and resets. */
export function useSettingsPage(
  settings: SettingsRecord,
  setSettings: Dispatch<SetStateAction<SettingsRecord>>,
  updateSettings: UpdateSettings,
) {
  const { t } = useI18n();
  const toast = useToast();
  const [saveStatus, setSaveStatus] = useState<SaveStatus>(null);
  const [settingsChanged, setSettingsChanged] = useState(false);
  const [detectedGame, setDetectedGame] = useState<DetectedGame | null>(null);
  const [detectedPaths, setDetectedPaths] = useState<GamePaths | null>(null);
  const [showResetConfirm, setShowResetConfirm] = useState(false);

  // Operations handed to the sections read the working copy as it is when they run.
  const latest = useRef(settings);
  latest.current = settings;

  const statusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(statusTimer.current), []);

  const detectGamePaths = useCallback(async (): Promise<GamePaths> => {
    let reason: string;
    try {
      const outcome = readDetection(await fetchReply(`${sectionOrigin(latest.current)}/api/game/detect`));
      if (outcome.detected) {
        setDetectedPaths(outcome.paths);
        setDetectedGame(outcome.game);
        return outcome.paths;
      }
      reason = outcome.reason;
    } catch (error) {
      reason = errorText(error);
    }
    console.warn('[Settings] Backend detection failed, using fallback paths:', reason);
    setDetectedPaths({ ...FALLBACK_PATHS });
    setDetectedGame(fallbackGame());
    return { ...FALLBACK_PATHS };
  }, []);

  // One detection when the screen opens, and one per change of the backend address.
  const backendUrl = settings.backendUrl;
  useEffect(() => {
    void detectGamePaths();
  }, [backendUrl, detectGamePaths]);

  const handleChange = useCallback(
    (field: string, value: unknown) => {
      setSettings((previous) => ({ ...previous, [field]: value }));
      setSettingsChanged(true);
    },
    [setSettings],
  );

  const handleSave = useCallback(async () => {
    const record = latest.current;
    clearTimeout(statusTimer.current);
    setSaveStatus('saving');
    try {
      const confirmed = await updateSettings(record);
      writeStoredSettings(record);
      if (confirmed) {
        setSaveStatus('saved');
        setSettingsChanged(false);
      } else {
        // The browser copy is written, but the backend never took the record: not "saved".
        setSaveStatus(null);
        toast.error(t('settings.saveFailed', "Échec de l'enregistrement : le backend n'a pas confirmé la sauvegarde."));
      }
    } catch (error) {
      console.error('[Settings] Save failed:', error);
    }
    statusTimer.current = setTimeout(() => setSaveStatus(null), SAVE_STATUS_MS);
  }, [updateSettings, toast, t]);

  const handleResetPaths = useCallback(async () => {
    const paths = await detectGamePaths();
    setSettings((previous) => ({
      ...previous,
      gamePath: pathText(paths.gamePath),
      modsPath: pathText(paths.modsPath),
      trayPath: pathText(paths.trayPath),
      savesPath: pathText(paths.savesPath),
    }));
    setSettingsChanged(true);
  }, [detectGamePaths, setSettings]);

  const handleResetAll = useCallback(async () => {
    // The dialog promises that settings and keys are gone: the backend's copy is reset too,
    // unless it does not answer in time.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), RESET_POST_TIMEOUT_MS);
    try {
      await fetchReply(`${pageOrigin()}/api/settings`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...defaultSettings, setupComplete: false }),
        signal: controller.signal,
      });
    } catch (error) {
      console.warn('[Settings] Backend settings could not be reset:', error);
    } finally {
      clearTimeout(timer);
    }
    removeItem(STORAGE_KEY);
    removeItem(FIRST_LOAD_KEY);
    reloadPage();
  }, []);

  return {
    saveStatus,
    settingsChanged,
    setSettingsChanged,
    detectedGame,
    setDetectedGame,
    detectedPaths,
    setDetectedPaths,
    detectGamePaths,
    handleChange,
    handleSave,
    handleResetPaths,
    showResetConfirm,
    setShowResetConfirm,
    handleResetAll,
  };
}

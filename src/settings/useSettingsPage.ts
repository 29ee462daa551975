import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { failureText } from '../core/api/replyShape';
import { request } from '../core/api/request';
import { useI18n } from '../core/i18n/I18nProvider';
import { pageOrigin } from '../core/origins';
import { defaultSettings, type SettingsRecord } from '../core/settings/settingsRecord';
import { FIRST_LOAD_KEY, removeItem, STORAGE_KEY, writeStoredSettings } from '../core/storage';
import { useToast } from '../core/toast/ToastProvider';
import { FALLBACK_PATHS, fallbackGame, readDetection, type DetectionReply } from './detectionSummary';
import { pathText, sectionOrigin, type DetectedGame, type GamePaths, type PathsDetection } from './game/gameSetup';
import { reloadPage } from './pageReload';

export type SaveStatus = null | 'saving' | 'saved';

/** How long the save button shows its outcome. */
export const SAVE_STATUS_MS = 2000;
/** How long the total reset waits for the backend before it goes on. */
export const RESET_POST_TIMEOUT_MS = 3000;

type UpdateSettings = (patch: Partial<SettingsRecord>) => Promise<boolean>;

/** The fields of `record` the player changed. */
function editedFields(record: SettingsRecord, edited: ReadonlySet<string>): Partial<SettingsRecord> {
  const patch: Partial<SettingsRecord> = {};
  for (const field of edited) if (field in record) patch[field] = record[field];
  return patch;
}

/**
 * The Settings screen's state around its working copy: detection, save and resets.
 * `holdsBackendRecord` says whether the working copy was built on the backend's record; until it
 * is, an upload sends only the fields the player changed, so the defaults the copy started from
 * (empty folders and keys) never go over the backend's record.
 */
export function useSettingsPage(
  settings: SettingsRecord,
  setSettings: Dispatch<SetStateAction<SettingsRecord>>,
  updateSettings: UpdateSettings,
  holdsBackendRecord: () => boolean = () => true,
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

  const edited = useRef(new Set<string>());
  const uploadWorkingCopy = useCallback(
    (record: SettingsRecord) => updateSettings(holdsBackendRecord() ? record : editedFields(record, edited.current)),
    [updateSettings, holdsBackendRecord],
  );

  const detectGamePaths = useCallback(async (): Promise<PathsDetection> => {
    const outcome = readDetection(
      await request<DetectionReply>(sectionOrigin(latest.current), '/api/game/detect', { prefix: '[Settings]' }),
    );
    if (outcome.detected) {
      setDetectedPaths(outcome.paths);
      setDetectedGame(outcome.game);
      return { detected: true, paths: outcome.paths };
    }
    console.warn('[Settings] Backend detection failed, using fallback paths:', outcome.reason);
    setDetectedPaths({ ...FALLBACK_PATHS });
    setDetectedGame(fallbackGame());
    return { detected: false, paths: { ...FALLBACK_PATHS }, reason: outcome.reason };
  }, []);

  // One detection when the screen opens, and one per change of the backend address.
  const backendUrl = settings.backendUrl;
  useEffect(() => {
    void detectGamePaths();
  }, [backendUrl, detectGamePaths]);

  const handleChange = useCallback(
    (field: string, value: unknown) => {
      edited.current.add(field);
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
      const confirmed = await uploadWorkingCopy(record);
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
  }, [uploadWorkingCopy, toast, t]);

  const handleResetPaths = useCallback(async () => {
    // The player asked for the defaults: a failed detection resets to the fallback folders.
    const { paths } = await detectGamePaths();
    for (const field of ['gamePath', 'modsPath', 'trayPath', 'savesPath']) edited.current.add(field);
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
    const outcome = await request(pageOrigin(), '/api/settings', {
      method: 'POST',
      json: { ...defaultSettings, setupComplete: false },
      expect: 'ack',
      signal: controller.signal,
      prefix: '[Settings]',
    });
    clearTimeout(timer);
    if (!outcome.ok) console.warn('[Settings] Backend settings could not be reset:', failureText(outcome));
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
    uploadWorkingCopy,
    handleSave,
    handleResetPaths,
    showResetConfirm,
    setShowResetConfirm,
    handleResetAll,
  };
}

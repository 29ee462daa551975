import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../../core/api/BrixtaneAPI';
import { useSettings } from '../../core/settings/SettingsProvider';
import type { PerformanceSettings } from '../../core/settings/settingsRecord';
import {
  AUTO_TUNE_PATH,
  autoTuneResultFrom,
  defaultPerformanceSettings,
  performanceFrom,
  SAVED_NOTICE_MS,
  withRecommendations,
  type AutoTuneResult,
  type SaveState,
} from './performanceTuning';
import { reasonOr, requireSuccess } from '../../core/api/replyShape';

export interface PerformanceTuning {
  values: PerformanceSettings;
  edit: (patch: PerformanceSettings) => void;
  saveState: SaveState;
  apply: () => Promise<void>;
  result: AutoTuneResult | null;
  isAnalyzing: boolean;
  /** Why the last auto-tune gave no suggestion; null when it did or none ran. */
  autoTuneError: string | null;
  autoTune: () => Promise<void>;
  applyRecommendations: () => void;
}

/** The engine parameters being edited, their save to the settings record and the AI's suggestion. */
export function usePerformanceTuning(): PerformanceTuning {
  const { settings, updateSettings } = useSettings();
  const [values, setValues] = useState<PerformanceSettings>(() => performanceFrom(settings) ?? { ...defaultPerformanceSettings });
  const [seenSettings, setSeenSettings] = useState(settings);
  const [saveState, setSaveState] = useState<SaveState>('idle');
  const [result, setResult] = useState<AutoTuneResult | null>(null);
  const [isAnalyzing, setIsAnalyzing] = useState(false);
  const [autoTuneError, setAutoTuneError] = useState<string | null>(null);
  const open = useRef(true);
  const savedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Any new settings record (the first load, a change made elsewhere, our own save) that holds a
  // `performance` member replaces the edited values as a whole.
  if (seenSettings !== settings) {
    setSeenSettings(settings);
    const loaded = performanceFrom(settings);
    if (loaded) setValues(loaded);
  }

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      if (savedTimer.current) clearTimeout(savedTimer.current);
    };
  }, []);

  const edit = useCallback((patch: PerformanceSettings) => setValues((current) => ({ ...current, ...patch })), []);

  const apply = useCallback(async () => {
    // A press after "Applied" starts afresh: the previous return to idle must not land mid-save.
    if (savedTimer.current) clearTimeout(savedTimer.current);
    savedTimer.current = null;
    setSaveState('saving');
    const stored = await updateSettings({ performance: values });
    if (!open.current) return;
    if (!stored) {
      setSaveState('failed');
      return;
    }
    setSaveState('saved');
    savedTimer.current = setTimeout(() => {
      savedTimer.current = null;
      setSaveState('idle');
    }, SAVED_NOTICE_MS);
  }, [updateSettings, values]);

  const autoTune = useCallback(async () => {
    setIsAnalyzing(true);
    setResult(null);
    setAutoTuneError(null);
    const outcome = requireSuccess(await api.post(AUTO_TUNE_PATH, values));
    if (!open.current) return;
    setIsAnalyzing(false);
    if (!outcome.ok) {
      if (!outcome.answered) console.error('[PerformanceTuning] Auto-tune failed:', 'no answer');
      const why = reasonOr(outcome, 'the backend returned no suggestion.', 'the backend could not be reached or sent an unreadable reply.');
      setAutoTuneError(`Auto-Tune failed: ${why}`);
      return;
    }
    // Only a "success" gets here, so the reply always reads as a suggestion.
    setResult(autoTuneResultFrom(outcome.body));
  }, [values]);

  const applyRecommendations = useCallback(() => {
    if (result) setValues((current) => withRecommendations(current, result.recommended_config));
  }, [result]);

  return { values, edit, saveState, apply, result, isAnalyzing, autoTuneError, autoTune, applyRecommendations };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import type { DetectedPaths } from '../core/gameDetection';
import { pageOrigin } from '../core/origins';
import { pickFolder, pickedPath } from './game/folderPicker';
import { GAME_FOLDER_FIELDS, type PathField } from './game/gameSetup';
import type { WizardSettings } from './setupWizard.data';

/** The shell's detected folders; an installation folder is taken too when a detection has one. */
export type WizardDetectedPaths = DetectedPaths & { installPath?: string };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function startingSettings(detected: WizardDetectedPaths | null): WizardSettings {
  return {
    installPath: text(detected?.installPath),
    gamePath: text(detected?.gamePath),
    modsPath: text(detected?.modsPath),
    trayPath: text(detected?.trayPath),
    savesPath: text(detected?.savesPath),
    language: 'fr',
    geminiKey: '',
    safeMode: true,
    autoUpdateMods: true,
  };
}

export function useSetupWizard(
  onComplete: ((result: WizardSettings) => void | Promise<void>) | undefined,
  detectedPaths: WizardDetectedPaths | null,
) {
  const [step, setStep] = useState(0);
  const [isBrowsing, setIsBrowsing] = useState(false);
  const browsing = useRef(false);
  const [wizardSettings, setWizardSettings] = useState<WizardSettings>(() => startingSettings(detectedPaths));

  // A detection that arrives later fills every folder it found, over what was typed meanwhile.
  useEffect(() => {
    if (!detectedPaths) return;
    setWizardSettings((current) => {
      const next = { ...current };
      for (const field of GAME_FOLDER_FIELDS) {
        const found = text(detectedPaths[field as keyof WizardDetectedPaths]);
        if (found !== '') next[field] = found;
      }
      return next;
    });
  }, [detectedPaths]);

  const updateWizard = useCallback(<K extends keyof WizardSettings>(field: K, value: WizardSettings[K]) => {
    setWizardSettings((current) => ({ ...current, [field]: value }));
  }, []);

  const handleBrowseFolder = useCallback(async (field: PathField) => {
    if (browsing.current) return;
    browsing.current = true;
    setIsBrowsing(true);
    try {
      const answer = await pickFolder(pageOrigin());
      const path = pickedPath(answer);
      if (path) setWizardSettings((current) => ({ ...current, [field]: path }));
      else console.warn('Browse cancelled or failed:', answer);
    } catch (error) {
      console.error('Failed to trigger browse dialog', error);
    } finally {
      browsing.current = false;
      setIsBrowsing(false);
    }
  }, []);

  const handleCompleteSequence = useCallback(async () => {
    const record = wizardSettings;
    try {
      const response = await fetch(`${pageOrigin()}/api/settings`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(record),
      });
      if (!response.ok) console.error('[SetupWizard] settings upload answered', response.status);
    } catch (error) {
      console.error('[SetupWizard] settings upload failed:', error);
    }
    await onComplete?.(record);
  }, [onComplete, wizardSettings]);

  return { step, setStep, isBrowsing, wizardSettings, updateWizard, handleBrowseFolder, handleCompleteSequence };
}

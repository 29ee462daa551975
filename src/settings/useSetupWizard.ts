import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { DetectedPaths } from '../core/gameDetection';
import { failureText } from '../core/api/replyShape';
import { request } from '../core/api/request';
import { useI18n } from '../core/i18n/I18nProvider';
import { pageOrigin } from '../core/origins';
import { useSettings } from '../core/settings/SettingsProvider';
import type { SettingsRecord } from '../core/settings/settingsRecord';
import { pickFolder, pickedPath } from './game/folderPicker';
import { GAME_FOLDER_FIELDS, type PathField } from './game/gameSetup';
import type { WizardSettings } from './setupWizard.data';
import { currentRecord } from './workingCopy';

/** The shell's detected folders; an installation folder is taken too when a detection has one. */
export type WizardDetectedPaths = DetectedPaths & { installPath?: string };

type WizardField = keyof WizardSettings;

const TEXT_FIELDS: readonly WizardField[] = [...GAME_FOLDER_FIELDS, 'geminiKey'];
const FLAG_FIELDS: readonly WizardField[] = ['safeMode', 'autoUpdateMods'];

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function firstRunSettings(language: string): WizardSettings {
  return {
    installPath: '',
    gamePath: '',
    modsPath: '',
    trayPath: '',
    savesPath: '',
    language,
    geminiKey: '',
    safeMode: true,
    autoUpdateMods: true,
  };
}

/** The wizard's fields that a configured record holds: non-empty texts and true/false flags. */
function heldFields(record: SettingsRecord): Partial<WizardSettings> {
  const held: Partial<Record<WizardField, unknown>> = {};
  for (const field of TEXT_FIELDS) if (text(record[field]) !== '') held[field] = record[field];
  for (const field of FLAG_FIELDS) if (typeof record[field] === 'boolean') held[field] = record[field];
  return held as Partial<WizardSettings>;
}

function detectedFields(detected: WizardDetectedPaths | null): Partial<WizardSettings> {
  const found: Partial<WizardSettings> = {};
  for (const field of GAME_FOLDER_FIELDS) {
    const value = text(detected?.[field as keyof WizardDetectedPaths]);
    if (value !== '') found[field] = value;
  }
  return found;
}

/**
 * What a relaunched wizard sends: the current record with the wizard's fields laid over it, where
 * a field the player left empty keeps what the record holds (the provider keys never reach the
 * browser's copy, so an empty key field must not erase the backend's).
 */
function overRecord(record: SettingsRecord, wizard: WizardSettings): WizardSettings {
  const merged: SettingsRecord = { ...record };
  for (const [field, value] of Object.entries(wizard)) {
    if (value !== '') merged[field] = value;
  }
  return merged as WizardSettings;
}

export function useSetupWizard(
  onComplete: ((result: WizardSettings) => void | Promise<void>) | undefined,
  detectedPaths: WizardDetectedPaths | null,
  relaunched = false,
) {
  const { language } = useI18n();
  const settingsStore = useSettings();
  const providerCopy = settingsStore?.settings;
  const loadSucceeded = settingsStore?.loadSucceeded ?? false;
  // Relaunched over a configured backend, the wizard starts from its record, read as Settings reads it.
  const backendRecord = useMemo(
    () => (relaunched && providerCopy ? currentRecord({ settings: providerCopy, loadSucceeded }) : null),
    [relaunched, providerCopy, loadSucceeded],
  );

  const [step, setStep] = useState(0);
  const [isBrowsing, setIsBrowsing] = useState(false);
  const browsing = useRef(false);
  // Fields the player or a detection set: a record that arrives later leaves them alone.
  const decided = useRef(new Set<string>(Object.keys(detectedFields(detectedPaths))));
  const [wizardSettings, setWizardSettings] = useState<WizardSettings>(() => ({
    ...firstRunSettings(language),
    ...(backendRecord ? heldFields(backendRecord) : {}),
    ...detectedFields(detectedPaths),
  }));

  // A detection that arrives later fills every folder it found, over what was typed meanwhile.
  useEffect(() => {
    const found = detectedFields(detectedPaths);
    if (Object.keys(found).length === 0) return;
    for (const field of Object.keys(found)) decided.current.add(field);
    setWizardSettings((current) => ({ ...current, ...found }));
  }, [detectedPaths]);

  // Relaunched over a backend record that arrives after the wizard opened: it fills what is still open.
  const seenRecord = useRef(backendRecord);
  useEffect(() => {
    const record = backendRecord;
    if (!record || record === seenRecord.current) return;
    seenRecord.current = record;
    setWizardSettings((current) => {
      const next = { ...current };
      for (const [field, value] of Object.entries(heldFields(record))) {
        if (!decided.current.has(field)) (next as SettingsRecord)[field] = value;
      }
      return next;
    });
  }, [backendRecord]);

  const updateWizard = useCallback(<K extends keyof WizardSettings>(field: K, value: WizardSettings[K]) => {
    decided.current.add(field as string);
    setWizardSettings((current) => ({ ...current, [field]: value }));
  }, []);

  const handleBrowseFolder = useCallback(async (field: PathField) => {
    if (browsing.current) return;
    browsing.current = true;
    setIsBrowsing(true);
    try {
      const answer = await pickFolder(pageOrigin());
      const path = pickedPath(answer);
      if (path) {
        decided.current.add(field);
        setWizardSettings((current) => ({ ...current, [field]: path }));
      } else console.warn('Browse cancelled or failed:', answer);
    } catch (error) {
      console.error('Failed to trigger browse dialog', error);
    } finally {
      browsing.current = false;
      setIsBrowsing(false);
    }
  }, []);

  const handleCompleteSequence = useCallback(async () => {
    const record = backendRecord ? overRecord(backendRecord, wizardSettings) : wizardSettings;
    // The wizard completes whatever the backend did with its record.
    const upload = await request(pageOrigin(), '/api/settings', { method: 'POST', json: record, expect: 'ack', prefix: '[SetupWizard]' });
    if (!upload.ok) console.error('[SetupWizard] settings upload failed:', failureText(upload));
    await onComplete?.(record);
  }, [onComplete, wizardSettings, backendRecord]);

  return { step, setStep, isBrowsing, wizardSettings, updateWizard, handleBrowseFolder, handleCompleteSequence };
}

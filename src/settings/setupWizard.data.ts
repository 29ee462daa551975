/*
 * Supplies the setup wizard's fixed data: languages derived from the app's shared list, the shape
 * of the record being edited, the folder fields with their sample paths, and the step count.
 */
import { languages } from '../core/i18n/languages';
import type { SettingsRecord } from '../core/settings/settingsRecord';
import type { PathField } from './game/gameSetup';

export interface SetupLanguage {
  id: string;
  name: string;
  short: string;
}

/** The wizard's languages; the welcome step offers only the first four, the summary names all six. */
export const setupLanguages: readonly SetupLanguage[] = languages.map(({ id, name }) => ({ id, name, short: id.toUpperCase() }));

/**
 * Depends on the order of `languages`: reordering that list changes which ones are offered here.
 */
export const WELCOME_LANGUAGES = setupLanguages.slice(0, 4);

/**
 * Accepts unknown because settings values are untyped; an id without an exact match, "FR" for "fr"
 * included, gives "Français".
 */
export function languageName(id: unknown): string {
  return setupLanguages.find((language) => language.id === id)?.name ?? 'Français';
}

/** The record the wizard edits and hands to the shell when the player launches. */
export interface WizardSettings extends SettingsRecord {
  installPath: string;
  gamePath: string;
  modsPath: string;
  trayPath: string;
  savesPath: string;
  language: string;
  geminiKey: string;
  safeMode: boolean;
  autoUpdateMods: boolean;
}

/**
 * Ends in a backslash so that a folder name can be appended directly.
 */
const SAMPLE_USER_FOLDER = 'Ex: C:\\Users\\...\\Documents\\Electronic Arts\\Les Sims 4\\';

/**
 * Placeholders are hints only and never become field values.
 */
export const WIZARD_FOLDER_FIELDS: readonly { field: PathField; labelKey: string; label: string; placeholder: string }[] = [
  { field: 'installPath', labelKey: 'settings.installFolder', label: "Dossier d'Installation (Base Game)", placeholder: 'Ex: C:\\Program Files\\EA Games\\The Sims 4' },
  { field: 'gamePath', labelKey: 'settings.gameFolder', label: 'Dossier du Jeu', placeholder: `${SAMPLE_USER_FOLDER}game` },
  { field: 'modsPath', labelKey: 'settings.modsFolder', label: 'Dossier Mods', placeholder: `${SAMPLE_USER_FOLDER}mods` },
  { field: 'trayPath', labelKey: 'settings.trayFolder', label: 'Dossier Tray', placeholder: `${SAMPLE_USER_FOLDER}tray` },
  { field: 'savesPath', labelKey: 'settings.savesFolder', label: 'Dossier des Sauvegardes (Saves)', placeholder: `${SAMPLE_USER_FOLDER}saves` },
];

/**
 * `useSetupWizard` starts at step 0, so the last of the four is step 3.
 */
export const WIZARD_STEP_COUNT = 4;

/*
 * Describes the switches and sliders of the settings cards as plain data: which settings field
 * each one edits, its translation keys with French text beside them, and for sliders the range and
 * formatting. Nothing here reads or writes settings. The one function, `sliderValue`, turns a raw
 * field value into a number a slider can show, using that slider's own fallback.
 */
import { Bell, BarChart3, Download, Globe2, Radar, ShieldCheck, Sparkles, type LucideIcon } from 'lucide-react';

/**
 * `field` is a plain string, so the compiler does not catch a misspelt settings field. `icon` is
 * optional: the behaviour switches set one, the performance switches do not.
 */
export interface PreferenceToggle {
  field: string;
  labelKey: string;
  label: string;
  descKey: string;
  desc: string;
  icon?: LucideIcon;
}

/** The behaviour card's switches, in display order. */
export const behaviourToggles: PreferenceToggle[] = [
  {
    field: 'safeMode',
    labelKey: 'settings.safeModeLabel',
    label: 'Mode Sûr',
    descKey: 'settings.safeModeDesc',
    desc: "Bloque toute modification des fichiers du jeu pendant qu'il tourne",
    icon: ShieldCheck,
  },
  {
    field: 'autoUpdateMods',
    labelKey: 'settings.autoUpdate',
    label: 'Mise à jour automatique',
    descKey: 'settings.autoUpdateDesc',
    desc: 'Recherche et installe les mises à jour de vos mods',
    icon: Download,
  },
  {
    field: 'enableBackgroundScraper',
    labelKey: 'settings.backgroundScraper',
    label: 'Scraper en arrière-plan',
    descKey: 'settings.backgroundScraperDesc',
    desc: 'Indexe les sites de mods en tâche de fond',
    icon: Globe2,
  },
  {
    field: 'autoDetectGameOnStart',
    labelKey: 'settings.autoDetectStart',
    label: 'Détection au démarrage',
    descKey: 'settings.autoDetectStartDesc',
    desc: 'Détecte les dossiers du jeu au lancement de Brixtane',
    icon: Radar,
  },
  {
    field: 'showWelcomeOnStart',
    labelKey: 'settings.welcomeScreen',
    label: 'Écran de bienvenue',
    descKey: 'settings.welcomeScreenDesc',
    desc: "Affiche l'assistant de configuration au premier démarrage",
    icon: Sparkles,
  },
  {
    field: 'enableNotifications',
    labelKey: 'settings.notifications',
    label: 'Notifications',
    descKey: 'settings.notificationsDesc',
    desc: "Affiche les notifications et les alertes dans l'application",
    icon: Bell,
  },
  {
    field: 'enableTelemetry',
    labelKey: 'settings.telemetry',
    label: 'Télémétrie',
    descKey: 'settings.telemetryDesc',
    desc: "Envoie des statistiques d'utilisation anonymes (désactivée par défaut)",
    icon: BarChart3,
  },
];

/** The performance card's switches, in display order. */
export const performanceToggles: PreferenceToggle[] = [
  {
    field: 'indexOnStartup',
    labelKey: 'settings.indexStartup',
    label: 'Indexation au démarrage',
    descKey: 'settings.indexStartupDesc',
    desc: "Scanne le dossier Mods au lancement de l'application",
  },
  {
    field: 'enableFileWatcher',
    labelKey: 'settings.fileWatcher',
    label: 'Surveillance des fichiers',
    descKey: 'settings.fileWatcherDesc',
    desc: 'Suit en direct les changements du dossier Mods',
  },
  {
    field: 'cacheScraperResults',
    labelKey: 'settings.cacheResults',
    label: 'Cache des résultats',
    descKey: 'settings.cacheResultsDesc',
    desc: 'Conserve les pages scrapées au lieu de les télécharger à nouveau',
  },
];

/**
 * `min`, `max` and `step` share the unit of the stored field. Keep `fallback` inside the range and
 * on a step, as it becomes the slider's position.
 */
export interface PreferenceSlider {
  field: string;
  labelKey: string;
  label: string;
  min: number;
  max: number;
  step: number;
  /** Shown (and the slider's position) when the field is 0 or absent. */
  fallback: number;
  /**
   * Shapes only the text beside the slider; the stored value stays the raw number.
   */
  display: (value: number) => string;
}

/**
 * Kept out of `performanceSliders`, so code that walks that array does not meet it.
 */
export const downloadsSlider: PreferenceSlider = {
  field: 'maxConcurrentDownloads',
  labelKey: 'settings.maxDownloads',
  label: 'Téléchargements simultanés max',
  min: 1,
  max: 10,
  step: 1,
  fallback: 3,
  display: (value) => String(value),
};

export const performanceSliders: PreferenceSlider[] = [
  {
    field: 'maxIndexedFiles',
    labelKey: 'settings.indexLimit',
    label: 'Limite de fichiers indexés',
    min: 1000,
    max: 100000,
    step: 1000,
    fallback: 50000,
    // 50000 / 1000 gives "50k" and the minimum gives "1k". The step of 1000 keeps the quotient
    // whole; a finer step would be rounded away, 1500 showing as "2k".
    display: (value) => `${(value / 1000).toFixed(0)}k`,
  },
  {
    field: 'cacheDurationHours',
    labelKey: 'settings.cacheDuration',
    label: 'Durée du cache scraper (heures)',
    min: 1,
    max: 168,
    step: 1,
    fallback: 24,
    // Hours are not converted to days: the maximum of 168, a full week, reads "168h".
    display: (value) => `${value}h`,
  },
];

/** The slider's value: the field, or the fallback when it is 0, absent or not a number. */
export function sliderValue(slider: PreferenceSlider, value: unknown): number {
  // The type test comes first because `value` is unknown: the string "5" yields the fallback, as
  // do NaN and Infinity. Zero can serve as "unset" since each slider here starts at 1 or above.
  // The range is not applied: 25 given for `downloadsSlider` comes back as 25, although its
  // maximum is 10.
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : slider.fallback;
}

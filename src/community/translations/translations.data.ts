/** A mod translation ("VF") shared on the network, as this page reads it. */
export interface CommunityTranslation {
  /** Null when the entry came without one: it cannot be voted on. */
  id: string | number | null;
  mod_name: string;
  mod_creator: string;
  language: string;
  translator: string;
  download_url: string;
  coverage: number;
  description: string;
  status: string;
  votes_up: number;
  votes_down: number;
}

/** The language chips, in order; the code is what the filter sends. */
export const translationLanguages: readonly { code: string; label: string }[] = [
  { code: 'fr', label: '🇫🇷 Français' },
  { code: 'es', label: '🇪🇸 Español' },
  { code: 'de', label: '🇩🇪 Deutsch' },
  { code: 'pt', label: '🇧🇷 Português' },
  { code: 'it', label: '🇮🇹 Italiano' },
  { code: 'all', label: '🌍 Toutes' },
];

export const ALL_LANGUAGES = 'all';

export type TranslationStatus = 'verified' | 'pending';

export const translationStatusBadges: Record<TranslationStatus, { label: string; className: string }> = {
  verified: { label: 'Vérifié', className: 'border-emerald-400/40 bg-emerald-500/15 text-emerald-300' },
  pending: { label: 'En attente', className: 'border-amber-400/40 bg-amber-500/15 text-amber-300' },
};

/** What the submission form sends, field for field. */
export interface TranslationForm {
  mod_name: string;
  mod_creator: string;
  language: string;
  translator: string;
  download_url: string;
  coverage: number;
  description: string;
}

export const translationFormDefaults: TranslationForm = {
  mod_name: '',
  mod_creator: '',
  language: 'fr',
  translator: '',
  download_url: '',
  coverage: 100,
  description: '',
};

/** The type the download-and-reload chain files a translation under. */
export const TRANSLATION_INSTALL_TYPE = 'traductions';

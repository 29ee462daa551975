/*
 * Holds the fixed lists and limits behind the governance cards: tones, feature labels, drop-down
 * choices, slider ranges and the delay for the save result. It has no logic; the ids and values
 * are what gets stored, while labels are only for display.
 */
import {
  Ellipsis,
  Languages,
  MessageSquare,
  Search,
  Sparkles,
  Trash2,
  type LucideIcon,
} from 'lucide-react';

export interface PersonalityOption {
  /**
   * Stored in `ai_personality` and also built into the translation keys, so renaming one affects
   * saved records and translations alike.
   */
  id: string;
  emoji: string;
  /** French defaults of the label and the description. */
  label: string;
  desc: string;
}

/** The AI's four tones, in display order; label `aiSettings.personalities.<id>`, description `<id>Desc`. */
export const PERSONALITY_OPTIONS: readonly PersonalityOption[] = [
  { id: 'professional', emoji: '🏢', label: 'Professionnel', desc: 'Réponses techniques et concises' },
  { id: 'friendly', emoji: '😊', label: 'Amical', desc: 'Ton chaleureux et accessible' },
  { id: 'sarcastic', emoji: '😏', label: 'Sarcastique', desc: 'Humour piquant (pour les braves)' },
  { id: 'minimal', emoji: '📎', label: 'Minimal', desc: "Juste l'essentiel, rien de plus" },
];

export interface FeatureLabel {
  /**
   * Translation key, with `label` as its default.
   */
  labelKey: string;
  /** French default of the label. */
  label: string;
  /**
   * A CSS colour and not a Tailwind class, because it is used in inline styles for the icon, the
   * bar and the slider accent.
   */
  color: string;
  icon: LucideIcon;
}

/** The budget features; an id missing here is drawn as `other`. */
export const FEATURE_LABELS: Readonly<Record<string, FeatureLabel>> = {
  translation: { labelKey: 'aiSettings.features.translation', label: 'Traduction', color: '#22d3ee', icon: Languages },
  cleanup: { labelKey: 'aiSettings.features.cleanup', label: 'Nettoyage', color: '#34d399', icon: Trash2 },
  analysis: { labelKey: 'aiSettings.features.analysis', label: 'Analyse', color: '#60a5fa', icon: Search },
  generation: { labelKey: 'aiSettings.features.generation', label: 'Génération', color: '#c084fc', icon: Sparkles },
  chat: { labelKey: 'aiSettings.features.chat', label: 'Chat Brixtane', color: '#f472b6', icon: MessageSquare },
  other: { labelKey: 'aiSettings.features.other', label: 'Autre', color: '#fbbf24', icon: Ellipsis },
};

/**
 * One drop-down option. `value` goes into the record, so it must stay stable, while `label` can be
 * reworded freely; it is shown as written, without translation.
 */
export interface Choice {
  value: string;
  label: string;
}

export const PROVIDER_CHOICES: readonly Choice[] = [
  { value: 'gemini', label: 'Brixtane AI (Gemini)' },
  { value: 'openai', label: 'OpenAI (GPT-4)' },
  { value: 'claude', label: 'Anthropic Claude' },
  { value: 'mistral', label: 'Mistral Brixtane AI' },
  { value: 'deepseek', label: 'Deepseek' },
  { value: 'kimi', label: 'Kimi (Moonshot)' },
  { value: 'grok', label: 'xAI Grok' },
];

export const RESPONSE_LANGUAGE_CHOICES: readonly Choice[] = [
  { value: 'fr', label: '🇫🇷 Français' },
  { value: 'en', label: '🇬🇧 English' },
  { value: 'de', label: '🇩🇪 Deutsch' },
  { value: 'es', label: '🇪🇸 Español' },
];

/**
 * The span is a multiple of the step (490000 = 98 × 5000), so the slider can reach its maximum. A
 * stored total between steps, such as 12000, puts the thumb at 10000, though the record changes
 * only when the user moves it.
 */
export const TOTAL_BUDGET_RANGE = { min: 10000, max: 500000, step: 5000 } as const;
/**
 * Applies to each feature separately, and here too the maximum lies on a step: 1000 + 49 × 1000 =
 * 50000. These limits are independent of the total, so the sliders do not force the feature
 * budgets to add up to it.
 */
export const FEATURE_BUDGET_RANGE = { min: 1000, max: 50000, step: 1000 } as const;

/** How long "saved" or "error" stays on the save button. */
export const SAVE_STATUS_MS = 3000;

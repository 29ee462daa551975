/**
 * The language type derives from this list, so a code added here widens it, but the pickers' list
 * needs its own entry.
 */
export const supportedLanguages = ['fr', 'en', 'es', 'de', 'pt', 'it'] as const;
export type LanguageCode = (typeof supportedLanguages)[number];

export interface LanguageOption {
  id: LanguageCode;
  name: string;
  flag: string;
}

/** The list the language pickers offer, in this order. */
export const languages: LanguageOption[] = [
  { id: 'fr', name: 'Français', flag: '🇫🇷' },
  { id: 'en', name: 'English', flag: '🇺🇸' },
  { id: 'de', name: 'Deutsch', flag: '🇩🇪' },
  { id: 'es', name: 'Español', flag: '🇪🇸' },
  { id: 'pt', name: 'Português', flag: '🇧🇷' },
  { id: 'it', name: 'Italiano', flag: '🇮🇹' },
];

/**
 * Matches the whole code, case included: `en` passes, `EN` and `en-US` do not, so a browser locale
 * must be cut at its hyphen first.
 */
export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (supportedLanguages as readonly string[]).includes(code);
}

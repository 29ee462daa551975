import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import frenchDictionary from '../../locales/fr.json';
import { readStoredSettings, writeStoredSettings } from '../storage';
import { isSupportedLanguage, languages, type LanguageCode, type LanguageOption } from './languages';
import { translate, type Dictionary, type TranslateParams } from './translate';

export type TFunction = (key: string, defaultOrParams?: string | TranslateParams) => any;

export interface I18nContextValue {
  t: TFunction;
  language: string;
  isLoaded: boolean;
  setLanguage: (code: string) => void;
  languages: LanguageOption[];
}

const french = frenchDictionary as Dictionary;
export { french as frenchDictionary };

/** French in the shape of an on-demand dictionary module; the provider itself never loads it. */
export const frenchDictionaryModule: Dictionary & { default: Dictionary } = { ...french, default: french };

// Only the five other languages are split out; French ships in the entry chunk.
const localeModules = import.meta.glob<{ default: Dictionary } | Dictionary>([
  '../../locales/*.json',
  '!../../locales/fr.json',
]);

/** Loads `locales/<code>.json`; a module-like reply yields its `default` member. */
export async function loadDictionary(code: string): Promise<Dictionary> {
  if (code === 'fr') return french;
  const loader = localeModules[`../../locales/${code}.json`];
  if (!loader) throw new Error(`No dictionary for ${code}`);
  const loaded = (await loader()) as Record<string, unknown>;
  const record = loaded && typeof loaded.default === 'object' && loaded.default ? loaded.default : loaded;
  return record as Dictionary;
}

export function initialLanguage(): LanguageCode {
  const stored = readStoredSettings();
  if (!stored.ok) return 'fr';
  if (isSupportedLanguage(stored.record.language)) return stored.record.language;
  const browser = (typeof navigator !== 'undefined' ? navigator.language : '') ?? '';
  const base = browser.split('-')[0];
  return isSupportedLanguage(base) ? base : 'fr';
}

const standalone: I18nContextValue = {
  t: (key, second) => translate({}, {}, 'fr', key, second),
  language: 'fr',
  isLoaded: true,
  setLanguage: () => {},
  languages: [],
};

const I18nContext = createContext<I18nContextValue | null>(null);

export function I18nProvider({ children, loader = loadDictionary }: { children: ReactNode; loader?: (code: string) => Promise<Dictionary> }) {
  const [language, setCurrent] = useState<string>(initialLanguage);
  const [dictionary, setDictionary] = useState<Dictionary>(french);
  const [isLoaded, setIsLoaded] = useState(language === 'fr');
  const currentRef = useRef(language);
  currentRef.current = language;

  useEffect(() => {
    let dropped = false;
    document.documentElement.lang = language;
    if (language === 'fr') {
      setDictionary(french);
      setIsLoaded(true);
      return;
    }
    setIsLoaded(false);
    loader(language).then(
      (loaded) => {
        if (dropped) return;
        setDictionary(loaded);
        setIsLoaded(true);
      },
      (error) => {
        if (dropped) return;
        console.error(`[i18n] Failed to load locale module: ${language}`, error);
        setDictionary(french);
        setCurrent('fr');
        setIsLoaded(true);
      },
    );
    return () => {
      dropped = true;
    };
  }, [language, loader]);

  useEffect(() => {
    const onStorage = () => {
      const stored = readStoredSettings();
      if (!stored.ok) return;
      const next = stored.record.language;
      if (isSupportedLanguage(next) && next !== currentRef.current) setCurrent(next);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, []);

  const setLanguage = useCallback((code: string) => {
    if (!isSupportedLanguage(code)) return;
    setCurrent(code);
    const stored = readStoredSettings();
    if (stored.ok) writeStoredSettings({ ...stored.record, language: code });
  }, []);

  const t = useCallback<TFunction>(
    (key, second) => translate(dictionary, french, language, key, second),
    [dictionary, language],
  );

  const value = useMemo<I18nContextValue>(
    () => ({ t, language, isLoaded, setLanguage, languages }),
    [t, language, isLoaded, setLanguage],
  );

  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nContextValue {
  return useContext(I18nContext) ?? standalone;
}

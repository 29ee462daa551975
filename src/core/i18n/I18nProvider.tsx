import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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

// French is the reference language, and another language's texts fall back to French ones. No
// dictionary ships in the entry: nothing drawn before the first screen (the splash) needs one,
// so each is fetched as the page starts. A player of another language fetches its dictionary and
// the few French texts it falls back to (frenchFallback.ts), never the whole French one.
let french: Dictionary | null = null;
let frenchLoad: Promise<Dictionary> | null = null;

/** Fetches the French dictionary once; later calls share the same load (or retry a failed one). */
export function loadFrenchDictionary(): Promise<Dictionary> {
  frenchLoad ??= import('../../locales/fr.json').then(
    (module) => (french = module.default as Dictionary),
    (error: unknown) => {
      frenchLoad = null;
      throw error;
    },
  );
  return frenchLoad;
}

const localeModules = import.meta.glob<{ default: Dictionary } | Dictionary>([
  '../../locales/*.json',
  '!../../locales/fr.json',
]);
const frenchFallbacks = import.meta.glob<Dictionary>(['../../locales/*.json', '!../../locales/fr.json'], {
  query: '?french-fallback',
  import: 'default',
});

/** Loads `locales/<code>.json`; a module-like reply yields its `default` member. */
export async function loadDictionary(code: string): Promise<Dictionary> {
  if (code === 'fr') return loadFrenchDictionary();
  const loader = localeModules[`../../locales/${code}.json`];
  if (!loader) throw new Error(`No dictionary for ${code}`);
  const loaded = (await loader()) as Record<string, unknown>;
  const record = loaded && typeof loaded.default === 'object' && loaded.default ? loaded.default : loaded;
  return record as Dictionary;
}

/** The French texts a language other than French falls back to. */
async function loadFrenchFallback(code: string): Promise<Dictionary> {
  const loader = frenchFallbacks[`../../locales/${code}.json`];
  return loader ? loader() : {};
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

interface LoadedTexts {
  language: string;
  own: Dictionary;
  /** What `own` falls back to; unused for French. */
  fallback: Dictionary;
}

const frenchTexts = (dictionary: Dictionary): LoadedTexts => ({ language: 'fr', own: dictionary, fallback: {} });

export function I18nProvider({ children, loader = loadDictionary }: { children: ReactNode; loader?: (code: string) => Promise<Dictionary> }) {
  const [language, setCurrent] = useState<string>(initialLanguage);
  // The texts last loaded: those of an earlier language while a new one is on its way, none (the
  // texts' own defaults show) until the first arrives.
  const [texts, setTexts] = useState<LoadedTexts | null>(() => (language === 'fr' && french ? frenchTexts(french) : null));
  const currentRef = useRef(language);
  currentRef.current = language;

  useEffect(() => {
    let dropped = false;
    document.documentElement.lang = language;
    if (language === 'fr' && french) {
      setTexts(frenchTexts(french));
      return;
    }
    const load =
      language === 'fr'
        ? loadFrenchDictionary().then(frenchTexts)
        : Promise.all([loader(language), loadFrenchFallback(language)]).then(([own, fallback]) => ({ language, own, fallback }));
    load.then(
      (loaded) => {
        if (!dropped) setTexts(loaded);
      },
      (error: unknown) => {
        if (dropped) return;
        console.error(`[i18n] Failed to load locale module: ${language}`, error);
        // French is the last resort: without it, the texts' own defaults show.
        if (language === 'fr') setTexts(frenchTexts({}));
        else setCurrent('fr');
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
    (key, second) => (texts ? translate(texts.own, texts.fallback, texts.language, key, second) : translate({}, {}, language, key, second)),
    [texts, language],
  );
  const isLoaded = texts?.language === language;

  const value = useMemo<I18nContextValue>(
    () => ({ t, language, isLoaded, setLanguage, languages }),
    [t, language, isLoaded, setLanguage],
  );

  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nContextValue {
  return useContext(I18nContext) ?? standalone;
}

/**
 * Writes a non-French dictionary from French, English and the manifest (`coverage.ts`): the French
 * order, the keys a language lacks left out, every copied text taken from its source, and the
 * language's own translations kept from its current file. Pure: `scripts/sync-locales.mjs` reads
 * and writes the files, the dictionary test calls the same function.
 */
import {
  borrowedTexts,
  englishBorrowingLanguages,
  englishTextsOfTheFour,
  frenchCopies,
  missingKeys,
  namespaceCoverage,
  sharedEnglishOfTheFour,
  type TranslationCode,
} from './coverage';

export type Tree = Record<string, unknown>;

/**
 * The English texts of their own that German, Spanish, Italian and Portuguese all hold where
 * `sharedEnglishOfTheFour` lists a key (full key → text), written once here for the four files.
 */
export const sharedEnglishTextsOfTheFour: Readonly<Record<string, string>> = {
  'explore.patchAlert': 'Game Patch Alert!',
  'explore.resolveConflicts': 'Fix Conflicts',
  'explore.installUpdate': 'Install Update (Hot-Reload)',
  'explore.oneClickInject': 'One-Click Inject',
  'explore.swipeInject': 'One-Click Inject',
  'explore.injected': 'Injected!',
  'explore.btnInstall': 'Install Now',
  'realEstate.aiGreeting':
    "Hi! I'm the Brixtane Architectural Acquisition service. Tell me about the dream home for your Sims: a modern mansion, a family cottage or a city apartment?",
};

/** Where a text of a language comes from. */
export type TextSource =
  | { kind: 'translation' }
  | { kind: 'french'; productAi: boolean; replaced?: string }
  | { kind: 'english' }
  | { kind: 'sharedEnglish' };

export interface SyncResult {
  dictionary: Tree;
  /** Full keys whose text to translate the current file lacks (or holds in the wrong shape). */
  untranslated: string[];
  /** Full keys copied from a source that has no text for them (English for the four, the shared table). */
  missingSources: string[];
}

const isGroup = (value: unknown): value is Tree => value !== null && typeof value === 'object' && !Array.isArray(value);

/** "Brixtane AI" wherever the French text writes the product word alone. */
export const withProductAi = (text: string) => text.replace(/Brixtane(?! AI)/g, 'Brixtane AI');

function lookup(dictionary: unknown, key: string): unknown {
  let node = dictionary;
  for (const part of key.split('.')) {
    if (!isGroup(node) || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = node[part];
  }
  return node;
}

/** Where the text of `namespace.key` (`key` may be `group.member`) comes from in `code`. */
export function textSource(code: TranslationCode, namespace: string, key: string): TextSource {
  const copy = frenchCopies[namespace];
  if (copy) return { kind: 'french', productAi: copy.productAiKeys.includes(key), replaced: copy.replacedTexts[key] };
  const borrowed = borrowedTexts.find(
    (rule) => rule.namespace === namespace && rule.languages.includes(code) && rule.keys.includes(key),
  );
  if (borrowed) return borrowed.from === 'fr' ? { kind: 'french', productAi: false } : { kind: 'english' };
  if (englishBorrowingLanguages.includes(code)) {
    if (englishTextsOfTheFour[namespace]?.includes(key)) return { kind: 'english' };
    if (sharedEnglishOfTheFour[namespace]?.includes(key)) return { kind: 'sharedEnglish' };
  }
  return { kind: 'translation' };
}

/** Keys whose copy lengthens "Brixtane" to "Brixtane AI" but whose French text holds no "Brixtane". */
export function productAiSourceProblems(french: Tree): string[] {
  const problems: string[] = [];
  for (const [namespace, copy] of Object.entries(frenchCopies)) {
    for (const key of copy.productAiKeys) {
      const text = lookup(french, `${namespace}.${key}`);
      if (typeof text !== 'string' || !/Brixtane(?! AI)/.test(text)) problems.push(`${namespace}.${key}`);
    }
  }
  return problems;
}

const sameShape = (value: unknown, french: unknown) =>
  Array.isArray(french)
    ? Array.isArray(value) && value.length === french.length && value.every((text) => typeof text === 'string' && text)
    : typeof value === 'string' && value.length > 0;

/**
 * The dictionary of `code` as the manifest makes it. `current` is the language's file as it
 * stands (or undefined), `english` the English file (needed by the four that borrow from it; for
 * `en` itself it is ignored and `current` is used).
 */
export function syncLocale(
  code: TranslationCode,
  files: { french: Tree; english?: Tree; current?: Tree },
  sharedEnglish: Readonly<Record<string, string>> = sharedEnglishTextsOfTheFour,
): SyncResult {
  const { french, current } = files;
  const english = code === 'en' ? current : files.english;
  const untranslated: string[] = [];
  const missingSources: string[] = [];

  const textOf = (namespace: string, key: string, frenchValue: unknown): unknown => {
    const full = `${namespace}.${key}`;
    const source = textSource(code, namespace, key);
    switch (source.kind) {
      case 'french':
        if (source.replaced !== undefined) return source.replaced;
        if (Array.isArray(frenchValue)) return [...frenchValue];
        return source.productAi && typeof frenchValue === 'string' ? withProductAi(frenchValue) : frenchValue;
      case 'english': {
        const value = lookup(english, full);
        if (!sameShape(value, frenchValue)) {
          missingSources.push(full);
          return undefined;
        }
        return Array.isArray(value) ? [...value] : value;
      }
      case 'sharedEnglish': {
        const value = sharedEnglish[full];
        if (!value) {
          missingSources.push(full);
          return undefined;
        }
        return value;
      }
      case 'translation': {
        const value = lookup(current, full);
        if (!sameShape(value, frenchValue)) {
          untranslated.push(full);
          return undefined;
        }
        return Array.isArray(value) ? [...value] : value;
      }
    }
  };

  const dictionary: Tree = {};
  for (const { namespace, languages } of namespaceCoverage) {
    if (!languages.includes(code) || !isGroup(french[namespace])) continue;
    const lacked = missingKeys[code][namespace] ?? [];
    const out: Tree = {};
    for (const [member, frenchValue] of Object.entries(french[namespace])) {
      if (isGroup(frenchValue)) {
        const group: Tree = {};
        for (const [inner, frenchText] of Object.entries(frenchValue)) {
          const key = `${member}.${inner}`;
          if (!lacked.includes(key)) group[inner] = textOf(namespace, key, frenchText);
        }
        if (Object.keys(group).length > 0) out[member] = group;
      } else if (!lacked.includes(member)) {
        out[member] = textOf(namespace, member, frenchValue);
      }
    }
    dictionary[namespace] = out;
  }
  return { dictionary, untranslated, missingSources };
}

/** The file text of a dictionary, as `fr.json` is written. */
export const serializeDictionary = (dictionary: Tree) => `${JSON.stringify(dictionary, null, 2)}\n`;

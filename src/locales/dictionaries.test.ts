/*
 * Checks the JSON dictionaries of this folder against the coverage manifest, against one another
 * and against code that depends on their wording. French is the reference: its shape is pinned
 * first, then the translations are compared with it key by key, and the sync routine must
 * reproduce their files exactly. Later suites tie wording to prompt classification and suggestion
 * chips, and the last one scans the sources for looked-up keys. The dictionaries are loaded once
 * and shared by the tests, so a test that needs a changed one must clone it.
 */
import {
  borrowedTexts,
  englishBorrowingLanguages,
  englishTextsOfTheFour,
  frenchCopies,
  frenchOnlyKeys,
  groupKeys,
  listKeys,
  markupTexts,
  missingKeys,
  namespaceCoverage,
  omittedNamespaces,
  ownKeysOfAllSix,
  ownNamespaces,
  sharedEnglishOfTheFour,
  type LocaleCode,
  type TranslationCode,
} from './coverage';
import { productAiSourceProblems, serializeDictionary, syncLocale, textSource } from './syncLocales';
import { suggestionRules } from '../studios/chat/chatAssistant.data';
import { classifyPrompt } from '../studios/creator/creatorPrompt';

/**
 * Values stay unknown because a namespace mixes plain texts, groups and lists; readers must narrow
 * them before use.
 */
type Tree = Record<string, unknown>;

/**
 * The eager option loads the files while this module is evaluated. The parametrised suites below
 * need that, since they read the list of languages during test collection, before a test runs.
 */
const modules = import.meta.glob<Tree>('./*.json', { eager: true });
/**
 * The language code is the file name: './de.json' loses its first two characters and the five of
 * '.json', leaving 'de'. The cast is unchecked, so a stray file name is caught only by the first
 * test below.
 */
const dictionaries = Object.fromEntries(
  Object.entries(modules).map(([path, mod]) => [path.slice(2, -'.json'.length), (mod.default ?? mod) as Tree]),
) as Partial<Record<LocaleCode, Tree>>;
/**
 * The same files as unparsed text, needed because parsing drops indentation and line endings,
 * which the sync test compares as well.
 */
const rawFiles = import.meta.glob<string>('./*.json', { query: '?raw', import: 'default', eager: true });
const fr = dictionaries.fr as Tree;
const present = Object.keys(dictionaries) as LocaleCode[];
/**
 * The type guard narrows the element type along with the values, so the manifest tables keyed by
 * TranslationCode can be indexed without a cast.
 */
const translations = present.filter((code): code is TranslationCode => code !== 'fr');

/** The texts of a namespace as [key, value] pairs, group members written `group.key`. */
function leaves(namespace: unknown): [string, unknown][] {
  // A list stays one leaf, so it counts as a single text in the totals. Only one level of grouping
  // is unfolded: { export: { success: 'x' } } gives ['export.success', 'x'], and an object nested
  // deeper would come back as a value.
  return Object.entries(namespace as Tree).flatMap(([key, value]) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? Object.entries(value as Tree).map(([inner, text]): [string, unknown] => [`${key}.${inner}`, text])
      : [[key, value] as [string, unknown]],
  );
}

function lookup(dictionary: Tree | undefined, key: string): unknown {
  // Walks one part of the key at a time: 'simsManager.export.success' takes three steps. Once a
  // part is missing, the optional chaining carries undefined through the remaining steps, so an
  // absent key gives undefined instead of throwing.
  return key.split('.').reduce<unknown>((node, part) => (node as Tree | undefined)?.[part], dictionary);
}

/**
 * Unlike leaves, this spreads a list into its items, which then share one key. A list of four
 * prompts gives four pairs, so the keys returned here are not unique.
 */
function allTexts(dictionary: Tree): [string, string][] {
  return Object.entries(dictionary).flatMap(([namespace, members]) =>
    leaves(members).flatMap(([key, value]) =>
      (Array.isArray(value) ? value : [value]).map((text): [string, string] => [`${namespace}.${key}`, String(text)]),
    ),
  );
}

/**
 * Names are sorted because a translation may change the word order, but repeats are kept: '{count}
 * of {count}' gives two entries and does not equal a text with one.
 */
const placeholderNames = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
/**
 * The lookahead skips a name that already has ' AI' after it, so 'Brixtane AI' is not lengthened
 * twice, while 'Brixtane CAS' becomes 'Brixtane AI CAS'.
 */
const withProductAi = (text: string) => text.replace(/Brixtane(?! AI)/g, 'Brixtane AI');
/**
 * A letter must follow the bracket or slash, so 'a < b' is no tag. There is no g flag, so test()
 * keeps no position between calls and the pattern can be reused across texts.
 */
const TAG = /<\/?[A-Za-z][^<>]*>/;

describe('French reference dictionary', () => {
  it('holds the namespaces in file order, each with its count of texts', () => {
    // Comparing the leftovers with an empty array makes a failure print the unexpected codes.
    expect(present.filter((code) => !['fr', 'de', 'en', 'es', 'it', 'pt'].includes(code))).toEqual([]);
    // Comparing arrays checks order as well as content, so moving a namespace within the French
    // file fails here.
    expect(Object.keys(fr)).toEqual(namespaceCoverage.map((entry) => entry.namespace));
    for (const name of omittedNamespaces) expect(fr).not.toHaveProperty(name);
    const counts = Object.fromEntries(Object.entries(fr).map(([name, members]) => [name, leaves(members).length]));
    // The manifest's frenchTexts excludes the keys added on our side. A namespace with 10 such
    // texts, 2 French-only keys and 1 key of all six must therefore hold 13 leaves.
    const expected = Object.fromEntries(
      namespaceCoverage.map(({ namespace, frenchTexts }) => [
        namespace,
        frenchTexts + (frenchOnlyKeys[namespace]?.length ?? 0) + (ownKeysOfAllSix[namespace]?.length ?? 0),
      ]),
    );
    expect(counts).toEqual(expected);
  });

  it('puts our own namespaces after those of the text tables', () => {
    const names = Object.keys(fr);
    expect(names.slice(-ownNamespaces.length)).toEqual([...ownNamespaces]);
    // Together with the slice above, this fixes the border: 'omegaCore' must be the last namespace
    // before our own ones. With 40 names of which 3 are ours, its index has to be 36.
    expect(names.indexOf('omegaCore')).toBe(names.length - ownNamespaces.length - 1);
    for (const namespace of ownNamespaces) expect(leaves(fr[namespace]).length, namespace).toBeGreaterThan(0);
  });

  it('appends the French-only keys, then our keys of all six, at the end of their namespace or group', () => {
    // A namespace may appear in both tables; the set makes sure it is visited once, with its two
    // key lists joined below.
    const appended = new Set([...Object.keys(frenchOnlyKeys), ...Object.keys(ownKeysOfAllSix)]);
    for (const namespace of appended) {
      const keys = [...(frenchOnlyKeys[namespace] ?? []), ...(ownKeysOfAllSix[namespace] ?? [])];
      // Keys are grouped by the object that holds them, since each group has its own end.
      // 'export.success' goes under 'export' as 'success', and a key without a dot goes under the
      // empty string, which stands for the namespace itself.
      const byParent = new Map<string, string[]>();
      for (const key of keys) {
        const parent = key.includes('.') ? key.split('.')[0] : '';
        // Appending to the earlier array keeps the manifest order, French-only keys first, and
        // that order is what the tail is compared with.
        byParent.set(parent, [...(byParent.get(parent) ?? []), key.split('.').pop() as string]);
      }
      for (const [parent, tail] of byParent) {
        // Object.keys returns such string keys in file order, so the last tail.length members must
        // be the appended ones, in sequence. Adding a French key after them breaks this test; new
        // reference keys belong before them.
        const members = Object.keys((parent ? lookup(fr, `${namespace}.${parent}`) : fr[namespace]) as Tree);
        expect(members.slice(-tail.length), `${namespace}${parent ? `.${parent}` : ''}`).toEqual(tail);
      }
    }
  });

  it.each([
    ['aihub.godmode', 'God-Mode (Cheats)'],
    ['settings.pathsApplied', 'Chemins appliqués et sauvegardés avec succès !'],
    ['healthScanner.titlePrefix', 'Scanner de '],
    ['thub.translated', 'TRADUITS: '],
    ['manage.missingDepsDesc', 'Brixtane a détecté que certains mods installés requièrent des dépendances "Core" qui ne sont pas présentes. Cela va causer des erreurs en jeu.'],
    ['simsManager.export.success', '✅ {message}\n\nFichiers: {count} fichiers exportés\nID: {id}'],
    ['simsManager.categories.young_adult', '🧑 Jeune Adulte'],
    ['theme.themes.modern', '🏙️ Modern Minimalist'],
    ['labels.sampleMark', 'Exemple (hors ligne)'],
  ])('%s reads exactly as written', (key, text) => {
    expect(lookup(fr, key)).toBe(text);
  });

  // If the French text already said 'Brixtane AI', or dropped the name, lengthening it would
  // change nothing and the listed key would have no effect.
  it('writes "Brixtane" in every text that the copies lengthen to "Brixtane AI"', () => {
    for (const [namespace, copy] of Object.entries(frenchCopies)) {
      for (const key of copy.productAiKeys) expect(lookup(fr, `${namespace}.${key}`), key).toMatch(/Brixtane(?! AI)/);
    }
  });
});

describe.each(present)('dictionary %s', (code) => {
  const dictionary = dictionaries[code] as Tree;

  it('holds only texts, the listed groups one level deep and the one list', () => {
    for (const [namespace, members] of Object.entries(dictionary)) {
      for (const [key, value] of Object.entries(members as Tree)) {
        const full = `${namespace}.${key}`;
        // The order of the branches matters: listed lists and groups are taken out first, so what
        // reaches the last branch must be a non-empty string. A new group or list has to be
        // entered in the manifest before a file may hold it.
        if (listKeys.includes(full)) {
          expect(Array.isArray(value) && value.every((text) => typeof text === 'string' && text.length > 0), full).toBe(true);
        } else if (groupKeys.includes(full)) {
          expect(value !== null && typeof value === 'object' && !Array.isArray(value), full).toBe(true);
          // Members of a group must be strings themselves, which ends the nesting at one level and
          // matches the depth that leaves unfolds.
          for (const [inner, text] of Object.entries(value as Tree)) {
            expect(typeof text === 'string' && text.length > 0, `${full}.${inner}`).toBe(true);
          }
        } else {
          expect(typeof value === 'string' && value.length > 0, full).toBe(true);
        }
      }
    }
    // A translation has to keep the number of prompts, not just the list.
    expect(lookup(dictionary, 'simChat.prompts')).toHaveLength(4);
  });

  it('holds markup only in the network subtitle, as one line break', () => {
    const tagged = allTexts(dictionary).filter(([, text]) => TAG.test(text)).map(([key]) => key);
    // The whole list of tagged keys is compared, so a tag in another text fails, and so does a
    // listed text that lost its tag.
    expect(tagged).toEqual(markupTexts.withTag);
    // One separator gives two parts. The split is literal, so '<br>' or '<br />' would leave one
    // part and fail.
    expect(String(lookup(dictionary, 'explore.networkSubtitle')).split('<br/>')).toHaveLength(2);
  });

  it('writes placeholders in single braces with the names of the French text', () => {
    for (const [key, text] of allTexts(dictionary)) {
      // The name comparison below cannot catch this: '{{count}}' also yields the name 'count',
      // since its inner braces match.
      expect(text, key).not.toMatch(/\{\{/);
      const french = lookup(fr, key);
      // For an item of a list the lookup returns the whole French array, so names are compared for
      // plain texts only.
      if (typeof french === 'string') expect(placeholderNames(text), key).toEqual(placeholderNames(french));
    }
  });
});

describe.each(translations)('coverage of %s', (code) => {
  const dictionary = dictionaries[code] as Tree;

  it('keeps the French order and leaves out exactly what the manifest says', () => {
    // The filter keeps the manifest's order, which the first French test ties to the order of the
    // French file.
    const expectedNamespaces = namespaceCoverage.filter((e) => e.languages.includes(code)).map((e) => e.namespace);
    expect(Object.keys(dictionary)).toEqual(expectedNamespaces);
    for (const namespace of expectedNamespaces) {
      // Missing keys are written as leaves writes them, so a member of a group is listed as
      // 'group.key' and not by its inner name alone.
      const lacked = missingKeys[code][namespace] ?? [];
      const expectedKeys = leaves(fr[namespace]).map(([key]) => key).filter((key) => !lacked.includes(key));
      expect(leaves(dictionary[namespace]).map(([key]) => key), namespace).toEqual(expectedKeys);
    }
  });

  it('holds the French copies, with "Brixtane AI" and the replaced words where listed', () => {
    for (const [namespace, copy] of Object.entries(frenchCopies)) {
      for (const [key, text] of leaves(dictionary[namespace])) {
        const french = lookup(fr, `${namespace}.${key}`);
        // The first source that applies wins: a replaced text, then the French text with the
        // longer product name, then plain French. A key listed in both tables therefore takes the
        // replaced text as it stands, without lengthening.
        const expected =
          copy.replacedTexts[key] ??
          (copy.productAiKeys.includes(key) && typeof french === 'string' ? withProductAi(french) : french);
        expect(text, `${namespace}.${key}`).toEqual(expected);
      }
    }
  });

  it('holds the texts it borrows unchanged from French or English', () => {
    // A rule is passed over while the file it borrows from does not exist, so languages can be
    // added one at a time.
    for (const rule of borrowedTexts.filter((r) => r.languages.includes(code) && dictionaries[r.from])) {
      for (const key of rule.keys) {
        const full = `${rule.namespace}.${key}`;
        // toBe compares strings by content but arrays by identity, so a borrowed key must name a
        // single text; equal lists from two files would fail.
        expect(lookup(dictionary, full), full).toBe(lookup(dictionaries[rule.from], full));
      }
    }
  });
});

describe('locale sync (npm run locales)', () => {
  it.each(translations)('leaves %s.json as it stands (--check is clean)', (code) => {
    // The file is fed back as its own current state. A settled file must come out unchanged, so
    // running the sync again must not rewrite anything.
    const result = syncLocale(code, { french: fr, english: dictionaries.en, current: dictionaries[code] });
    expect(result.untranslated, 'texts to translate').toEqual([]);
    expect(result.missingSources, 'copied texts without a source').toEqual([]);
    // Compared with the raw text, so key order, indentation and the final line ending count too. A
    // hand edit that parses to the same data can still fail.
    expect(serializeDictionary(result.dictionary)).toBe(rawFiles[`./${code}.json`]);
  });

  it('names every text a file lacks, copies only from sources, and keeps our keys of all six to translate', () => {
    // Starts from a file with a single text, so the result shows what the sync keeps, what it
    // copies from French and what it only reports.
    const { dictionary, untranslated } = syncLocale('en', { french: fr, current: { actions: { save: 'Save' } } });
    expect(untranslated).toContain('settings.saveFailed');
    for (const [namespace, keys] of Object.entries(ownKeysOfAllSix)) {
      for (const key of keys) expect(untranslated).toContain(`${namespace}.${key}`);
    }
    for (const namespace of ownNamespaces) {
      for (const [key] of leaves(fr[namespace])) expect(untranslated).toContain(`${namespace}.${key}`);
    }
    expect(untranslated).not.toContain('actions.save');
    // Texts that can be copied must not be reported as work for a translator, so no key whose
    // namespace is copied from French may appear.
    expect(untranslated.filter((key) => key.split('.')[0] in frenchCopies || key === 'manage.tType')).toEqual([]);
    expect(lookup(dictionary, 'actions.save')).toBe('Save');
    // This text was not in the current file; the sync filled it in from its source.
    expect(lookup(dictionary, 'theme.scanMods')).toBe('Scanner Mes Mods');
    expect(lookup(dictionary, 'simChat.prompts')).toEqual(lookup(fr, 'simChat.prompts'));
    expect(lookup(dictionary, 'settings.pathsApplied')).toBeUndefined();

    // With an empty English file the borrowed texts have nowhere to come from and must be reported
    // as missing sources. arrayContaining allows further entries, so only these three keys are
    // pinned.
    const four = syncLocale('de', { french: fr, english: {}, current: {} }, {});
    expect(four.missingSources).toEqual(expect.arrayContaining(['conflicts.title', 'explore.patchAlert', 'nav.online']));
  });

  it('refuses a "Brixtane AI" copy whose French text holds no "Brixtane"', () => {
    expect(productAiSourceProblems(fr)).toEqual([]);
    // The clone keeps the change below out of the shared French dictionary, which later suites
    // still read.
    const broken = structuredClone(fr) as Tree;
    // A French title without the product name leaves nothing to lengthen, so this one key must be
    // named.
    (broken.knowledge as Tree).title = 'Mémoire';
    expect(productAiSourceProblems(broken)).toEqual(['knowledge.title']);
  });
});

/**
 * Texts a translation may hold exactly as French: product names, format names and the few
 * international words that the languages share.
 */
const SAME_AS_FRENCH = ['Brixtane', 'Brixtane CAS', 'Sims', 'Version', 'Notifications', 'Dashboard', 'Packages'];

describe.each(translations)('translated texts of %s', (code) => {
  const dictionary = dictionaries[code] as Tree;
  // Computed during collection and shared by the tests below. It starts from the French texts,
  // drops those the language lacks, and keeps those the manifest leaves to translation; copies and
  // borrowings would otherwise be reported as untranslated.
  const translated = allTexts(fr).filter(([key]) => {
    // Only the first part is the namespace: 'simsManager.export.success' splits into 'simsManager'
    // and 'export.success', the two arguments textSource takes.
    const [namespace, ...rest] = key.split('.');
    return lookup(dictionary, key) !== undefined && textSource(code, namespace, rest.join('.')).kind === 'translation';
  });

  it('differ from French, but for the few shared words', () => {
    const same = translated.filter(([key, french]) => lookup(dictionary, key) === french && !SAME_AS_FRENCH.includes(french));
    expect(same.map(([key]) => key)).toEqual([]);
  });

  it('keep the leading and trailing spaces of French', () => {
    for (const [key, french] of translated) {
      const text = String(lookup(dictionary, key));
      // Both patterns also match an empty run, so a text without edge spaces gives '' on both
      // sides. 'TRADUITS: ' has one trailing space, so its translation must end in exactly one.
      expect(text.match(/^\s*/)?.[0], `${key} leading`).toBe(french.match(/^\s*/)?.[0]);
      expect(text.match(/\s*$/)?.[0], `${key} trailing`).toBe(french.match(/\s*$/)?.[0]);
    }
  });

  it('translate our keys held by all six and every key of our own namespaces', () => {
    const ownNamespaceKeys = ownNamespaces.map((namespace): [string, string[]] => [namespace, leaves(fr[namespace]).map(([key]) => key)]);
    for (const [namespace, keys] of [...Object.entries(ownKeysOfAllSix), ...ownNamespaceKeys]) {
      for (const key of keys) {
        const full = `${namespace}.${key}`;
        // The type is checked first because a missing key gives undefined, which also differs from
        // French and would satisfy the next line.
        expect(typeof lookup(dictionary, full), full).toBe('string');
        expect(lookup(dictionary, full), full).not.toBe(lookup(fr, full));
      }
    }
  });

  it('insert no markup characters where the screen inserts the text as markup', () => {
    // Here an ampersand matters as much as a bracket, because in markup it can start a character
    // reference.
    for (const key of markupTexts.withoutTag) expect(String(lookup(dictionary, key)), key).not.toMatch(/[<>&]/);
  });
});

describe.runIf(Boolean(dictionaries.en))('English wording', () => {
  const en = dictionaries.en as Tree;
  const text = (key: string) => String(lookup(en, key));

  // The patterns pin what a text must convey and leave the rest of the wording free. Where [^.]*
  // joins words, they must fall within one sentence: 'backend', 'never' and 'browser' in that
  // order with no full stop between them.
  it.each([
    ['thub.translated', / $/],
    ['manage.filesSelected', /^\{count\} file\(s\) selected$/],
    ['chatbot.welcome', /\*\*DoZ\*\*/],
    ['chatbot.assistant', /^Brixtane$/],
    ['settings.apiKeysInfo', /backend[^.]*never[^.]*browser/],
    ['modpack.subtitle', /export[^.]*pack[^.]*share[^.]*import[^.]*friends'[^.]*`\.bxp`/i],
    ['optimizer.fasterLoad', /35%/],
    ['lotOptimizer.pathPlaceholder', /\\The Sims 4\\/],
    ['realEstate.title', /architectural acquisition service/i],
    ['realEstate.aiGreeting', /architectural acquisition service/i],
    ['bugReporter.title', /Bug Reporter/],
    ['nav.localGame', /^My Game$/],
    ['actions.save', /^Save$/],
    ['actions.saved', /^Saved!$/],
    ['settings.savesFolder', /^Saves Folder$/],
    ['settings.installFolder', /^Install Folder\b/],
    ['actions.install', /^1-Click Install$/],
    ['setup.notConfiguredFem', /^Not set$/],
    ['labels.sampleMark', /^Sample \(offline\)$/],
  ])('%s reads as its role asks', (key, pattern) => {
    expect(text(key)).toMatch(pattern);
  });

  it('breaks the network subtitle once, between the description and the call to action', () => {
    // The rest element gathers anything after a second break, so it is empty only when there is at
    // most one.
    const [description, call, ...more] = text('explore.networkSubtitle').split('<br/>');
    expect(more).toEqual([]);
    // Trimmed first, because a space may stand between the full stop and the break.
    expect(description.trim()).toMatch(/\.$/);
    expect(call).toMatch(/^[A-Z]/);
  });

  it('asks the studio for a mod only from the interaction template', () => {
    const prompt = text('creator.interactionPrompt').toLowerCase();
    expect(prompt).toContain('interaction');
    expect(prompt).not.toMatch(/maison|famille|manoir|loft/);
    // The real classifier is run beside the word checks, so a change to its rules shows up here
    // even when the text has not moved.
    expect(classifyPrompt(prompt)).toBe('mod');
    for (const key of ['traitPrompt', 'buffPrompt', 'careerPrompt', 'aspirationPrompt', 'recipePrompt']) {
      // These are substring tests: 'modern' or 'description' would fail as well, through 'mod' and
      // 'script'.
      expect(text(`creator.${key}`).toLowerCase(), key).not.toMatch(/maison|famille|manoir|loft|mod|script|interaction/);
      expect(classifyPrompt(text(`creator.${key}`)), key).toBe('cc');
    }
  });

  it('gives the default chat answer none of the words that pick suggestion chips', () => {
    const reply = text('chatbot.defaultReply').toLowerCase();
    // Runs the chat's own rules on the lower-cased reply; the filter makes a failure list the
    // rules that fired.
    expect(suggestionRules.filter((rule) => rule.matches(reply))).toEqual([]);
    // A stricter check than the rules: each word is barred by itself and as part of a longer one,
    // so 'installed' is refused through 'install'.
    for (const word of ['mod', 'install', 'conflit', 'conflict', 'skill', 'compétence', 'simflouz', 'argent', 'simoleons', 'besoin', 'énergie', 'faim', 'traduction', 'tradui']) {
      expect(reply, word).not.toContain(word);
    }
  });

  const own = allTexts(en).filter(([key]) => {
    const [namespace, ...rest] = key.split('.');
    return textSource('en', namespace, rest.join('.')).kind === 'translation';
  });

  it('names the creator studio by its tab label and the game "The Sims 4"', () => {
    expect(text('chatbot.createReply')).toContain(text('nav.creator'));
    // The lookbehind accepts 'Sims 4' only straight after 'The ' with a capital, so 'the Sims 4'
    // in mid-sentence is reported.
    expect(own.filter(([, value]) => /(?<!The )Sims 4|Les Sims/.test(value)).map(([key]) => key)).toEqual([]);
  });

  it('writes the plural marks inside the text, as French does', () => {
    const marked = own.filter(([key]) => String(lookup(fr, key)).includes('(s)'));
    // Without this, the next check would pass on an empty list if French stopped using the '(s)'
    // mark.
    expect(marked.length).toBeGreaterThan(0);
    expect(marked.filter(([, value]) => !value.includes('(s)')).map(([key]) => key)).toEqual([]);
  });

  it('lists no categories in the categorizer description', () => {
    expect(text('nn.description')).not.toMatch(/BuildBuy|CAS|Scripts|Overrides/);
  });
});

describe.runIf(englishBorrowingLanguages.some((code) => dictionaries[code]))('English texts of de, es, it, pt', () => {
  // Only languages whose file exists take part, so the suite works with fewer than four files.
  const four = englishBorrowingLanguages.filter((code) => dictionaries[code]);
  // May be undefined here, as the suite also runs without an English file; the comparisons with
  // English are conditional for that reason.
  const en = dictionaries.en;

  it.runIf(Boolean(en))("hold the English file's text where listed", () => {
    for (const code of four) {
      for (const [namespace, keys] of Object.entries(englishTextsOfTheFour)) {
        for (const key of keys) {
          const full = `${namespace}.${key}`;
          expect(lookup(dictionaries[code], full), `${code} ${full}`).toBe(lookup(en, full));
        }
      }
    }
  });

  it('share one English text of their own where listed', () => {
    for (const [namespace, keys] of Object.entries(sharedEnglishOfTheFour)) {
      for (const key of keys) {
        const full = `${namespace}.${key}`;
        // Equal strings collapse in a set, so one entry means the languages agree. A single
        // differing letter in one file gives a size of 2.
        const texts = new Set(four.map((code) => lookup(dictionaries[code], full)));
        expect(texts.size, full).toBe(1);
        // The shared text must also differ from the English file's; if the two become equal, the
        // key belongs in the table of borrowed texts instead.
        if (en) expect(texts.has(lookup(en, full)), full).toBe(false);
      }
    }
  });
});

describe('install texts', () => {
  const INSTALL_KEYS = ['nav.install', 'install.title', 'actions.inject', 'actions.install', 'actions.injecting', 'install.injectedHotReload', 'chatbot.installMod'];

  it.each([
    ['en', /deploy/i, /install/i],
    ['de', /bereitstell/i, /installier|installation/i],
  ] as const)('in %s name installing, not deploying', (code, jargon, install) => {
    const dictionary = dictionaries[code];
    // A language without a file passes with nothing to check.
    if (!dictionary) return;
    for (const key of INSTALL_KEYS) {
      expect(String(lookup(dictionary, key)), key).not.toMatch(jargon);
      expect(String(lookup(dictionary, key)), key).toMatch(install);
    }
  });
});

describe('texts whose wording drives a screen', () => {
  // Written in lower case without the i flag, so texts have to be lower-cased before they are
  // tested.
  const HOUSE_OR_MOD = /maison|famille|manoir|loft|mod|script|interaction/;
  const templates = ['traitPrompt', 'buffPrompt', 'careerPrompt', 'aspirationPrompt', 'recipePrompt'];

  it.each(present.filter((code) => code === 'fr' || code === 'en'))(
    'in %s only the interaction template asks the studio for a mod',
    (code) => {
      const creator = dictionaries[code]?.creator as Tree;
      expect(String(creator.interactionPrompt).toLowerCase()).toMatch(HOUSE_OR_MOD);
      for (const key of templates) expect(String(creator[key]).toLowerCase(), key).not.toMatch(HOUSE_OR_MOD);
    },
  );

  it.each(present)('in %s no Sims manager text reads as a lost connection', (code) => {
    // The pattern is case-sensitive and works on substrings, so 'fetched' counts too. The
    // namespace must exist in every dictionary, because leaves throws on undefined.
    const offending = leaves(dictionaries[code]?.simsManager).filter(([, text]) => /fetch|NetworkError/.test(String(text)));
    expect(offending).toEqual([]);
  });
});

/**
 * Describes just the two calls used below. The cast of the module name to string keeps the type
 * checker from resolving it, so this interface is what gives the import its types.
 */
interface NodeFs {
  readdirSync(path: string, options: { recursive: true }): string[];
  readFileSync(path: string, encoding: 'utf8'): string;
}

describe('keys looked up by the screens', () => {
  it('every literal key of a known namespace is held by French', async () => {
    // The app's type program carries no Node types; Vitest runs on Node, so fs is there at run time.
    const fs = (await import('node:fs' as string)) as NodeFs;
    // A plain path: under jsdom the global URL is not the one Node's fs accepts.
    const srcDir = decodeURIComponent(import.meta.url.replace(/^file:\/\//, '')).replace(/locales\/[^/]+$/, '');
    // Paths come back relative to the source folder, which is why the dictionaries' own code can
    // be excluded by its 'locales/' prefix. Test files are left out because they may name keys on
    // purpose that do not exist.
    const sources = fs
      .readdirSync(srcDir, { recursive: true })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('locales/'));
    // Group 1 is the quote, and the back-reference demands the same one at the end; groups 2 and 3
    // are the namespace and the rest. t('simsManager.export.success') gives 'simsManager' and
    // 'export.success'. A template with an inserted value does not match, so only fixed keys are
    // checked.
    const literal = /\bt\(\s*(['"`])([A-Za-z]\w*)\.([\w.]*\w)\1/g;
    const missing: string[] = [];
    for (const file of sources) {
      // The two empty slots skip the full match and the quote. The source folder path ends in a
      // slash, so the relative name can be appended directly.
      for (const [, , namespace, rest] of fs.readFileSync(srcDir + file, 'utf8').matchAll(literal)) {
        const key = `${namespace}.${rest}`;
        // A first part that is no French namespace is ignored, so a call to some other function
        // named t does not count as a missing key.
        if (namespace in fr && lookup(fr, key) === undefined) missing.push(`${file}: ${key}`);
      }
    }
    // Guards against a wrong folder or filter: with no files read, the list of missing keys would
    // be empty and the test would pass.
    expect(sources.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});

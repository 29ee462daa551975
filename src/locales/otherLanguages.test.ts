/*
 * Checks the wording of the four dictionaries that borrow English texts. Each language is
 * described by a record with its name for the game, the forms of address to avoid, the texts that
 * may equal their source, and a table of patterns. One parametrised suite runs the same checks
 * over these records, working mainly on the texts that the manifest leaves the language to
 * translate. Those are collected once per language, before its tests run. French must be present,
 * while English is optional and its comparisons are skipped without it.
 */
import { englishBorrowingLanguages, ownKeysOfAllSix, ownNamespaces, type LocaleCode, type TranslationCode } from './coverage';
import { textSource } from './syncLocales';

/*
 * Wording rules of the German, Spanish, Italian and Portuguese dictionaries, beyond the structure,
 * markup, placeholder and copy checks that every dictionary passes. A table per language holds the
 * rows that depend on its own words; the checks below them hold for all four.
 */

type Tree = Record<string, unknown>;

/**
 * Loaded eagerly because the suite's list of languages and their own texts are worked out while
 * tests are being collected.
 */
const modules = import.meta.glob<Tree>('./*.json', { eager: true });
const dictionaries = Object.fromEntries(
  Object.entries(modules).map(([path, mod]) => [path.slice(2, -'.json'.length), (mod.default ?? mod) as Tree]),
) as Partial<Record<LocaleCode, Tree>>;
const fr = dictionaries.fr as Tree;
/**
 * Left possibly undefined, unlike French, so each comparison with English has to test for it
 * first.
 */
const en = dictionaries.en;

/**
 * A missing part turns the rest of the walk into undefined, so callers can tell an absent key from
 * a text.
 */
function lookup(dictionary: Tree | undefined, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as Tree | undefined)?.[part], dictionary);
}

/**
 * An absent key becomes the word 'undefined', which fails a pattern with a readable message. It
 * would also pass a check for difference, so the test of our own keys looks at the type first.
 */
const text = (code: LocaleCode, key: string) => String(lookup(dictionaries[code], key));

/** The language's own texts (what the manifest leaves it to translate), as [full key, text]. */
function ownTexts(code: TranslationCode): [string, string][] {
  const dictionary = dictionaries[code] as Tree;
  return Object.entries(dictionary).flatMap(([namespace, members]) =>
    Object.entries(members as Tree).flatMap(([member, value]): [string, string][] => {
      // Unfolds one level of groups and leaves other values whole. A member 'export' holding
      // 'success' gives 'export.success', the form of key textSource is given below.
      const entries: [string, unknown][] =
        value !== null && typeof value === 'object' && !Array.isArray(value)
          ? Object.entries(value as Tree).map(([inner, t]) => [`${member}.${inner}`, t])
          : [[member, value]];
      // Filtered before the namespace is put in front, because textSource takes the namespace and
      // the key apart.
      return entries
        .filter(([key]) => textSource(code, namespace, key).kind === 'translation')
        .map(([key, t]) => [`${namespace}.${key}`, String(t)]);
    }),
  );
}

/** A row: the full key and what its text must match. */
type Row = [key: string, rule: RegExp];

/**
 * What differs between the languages is kept here as data, so adding a wording rule means adding a
 * row and not another test.
 */
interface Language {
  code: TranslationCode;
  /** The game as its players name it; every own text that names the game uses this form. */
  game: string;
  /** Words of the formal address the file must not use (it speaks to the player informally). */
  formal: RegExp;
  /** Own texts allowed to read exactly as the French or English text (product and format names, shared words). */
  sameAsSource: readonly string[];
  /**
   * Patterns are tested on the text as written, so anchors, capitals and spaces in a row are part
   * of the rule.
   */
  rows: readonly Row[];
}

/**
 * The formal pattern is case-sensitive because only the capital tells 'Sie' (you) from 'sie' (she,
 * they). It also refuses a sentence that opens with 'Sie' meaning 'they', so such texts need
 * another wording. The percentage row asks for a space, '35 %', which the check common to the four
 * leaves open.
 */
const german: Language = {
  code: 'de',
  game: 'Die Sims 4',
  formal: /\b(Sie|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihnen)\b/,
  sameAsSource: ['nav.cas', 'nav.assistant', 'settings.version', 'manage.packages'],
  rows: [
    ['nav.localGame', /^Mein Spiel$/],
    ['actions.save', /^Speichern$/],
    ['actions.saved', /^Gespeichert!$/],
    ['settings.savesFolder', /^Spielstand-Ordner/],
    ['settings.installFolder', /^Installationsordner/],
    ['chatbot.assistant', /^Brixtane-Assistent$/],
    ['realEstate.acquireFail', /fehlgeschlagen/],
    ['explore.networkTitle', /Netzwerk/],
    ['explore.apiError', /^API-Fehler$/],
    ['settings.apiKeysInfo', /Backend.*im Browser werden sie nie gespeichert/],
    ['settings.saveFailed', /fehlgeschlagen/],
    ['optimizer.repairMipmaps', /reparieren/],
    ['settings.dangerZone', /^Gefahrenzone$/],
    ['settings.deleteAll', /löschen/],
    ['optimizer.fasterLoad', /35 %/],
    ['manage.filesSelected', /^Ausgewählte Dateien: \{count\}$/],
    ['labels.sampleMark', /^Beispiel \(offline\)$/],
    ['labels.selectAll', /^Alle auswählen$/],
  ],
};

/**
 * Case is ignored for the formal words here, since 'usted' is formal with or without a capital.
 * The game's name includes its article, so 'Sims 4' without 'Los' is refused.
 */
const spanish: Language = {
  code: 'es',
  game: 'Los Sims 4',
  formal: /\b(usted|ustedes)\b/i,
  sameAsSource: ['nav.cas', 'nav.assistant', 'settings.general', 'common.error', 'manage.filterError'],
  rows: [
    ['nav.localGame', /^Mi juego$/],
    ['actions.save', /^Guardar$/],
    ['actions.saved', /^¡Guardado!$/],
    ['settings.savesFolder', /^Carpeta de partidas guardadas/],
    ['settings.installFolder', /^Carpeta de instalación/],
    ['chatbot.assistant', /^Asistente Brixtane$/],
    ['realEstate.acquireFail', /^¡Error de Brixtane/],
    ['explore.networkTitle', /^Explorador de la Red Brixtane$/],
    ['explore.apiError', /^Error de la API$/],
    ['settings.apiKeysInfo', /backend.*nunca se almacenan en el navegador/],
    ['settings.saveFailed', /No se ha podido guardar/],
    ['optimizer.repairMipmaps', /^Reparar/],
    ['bugReporter.noCrash', /^No hay cierres inesperados recientes$/],
    ['labels.sampleMark', /^Ejemplo \(sin conexión\)$/],
    ['labels.selectAll', /^Seleccionar todo$/],
  ],
};

/**
 * Only capitalised forms are refused: 'lei' and 'suo' in lower case are the ordinary words for
 * 'she' and 'his' or 'her'. A sentence that starts with 'Sua' is refused too, whatever it means.
 */
const italian: Language = {
  code: 'it',
  game: 'The Sims 4',
  formal: /\b(Lei|Suo|Sua|Suoi|Sue)\b/,
  sameAsSource: ['nav.cas', 'nav.assistant', 'labels.password'],
  rows: [
    ['nav.localGame', /^Il mio gioco$/],
    ['actions.save', /^Salva$/],
    ['actions.saved', /^Salvato!$/],
    ['settings.savesFolder', /^Cartella dei salvataggi/],
    ['settings.installFolder', /^Cartella di installazione/],
    ['chatbot.assistant', /^Brixtane$/],
    ['realEstate.acquireFail', /non riuscita/],
    ['explore.networkTitle', /Rete Brixtane/],
    ['explore.apiError', /^Errore dell'API$/],
    ['settings.apiKeysInfo', /backend.*mai salvate nel browser/],
    ['settings.saveFailed', /non riuscito/],
    ['optimizer.repairMipmaps', /^Ripara/],
    ['install.batchInstalled', /^Gruppo di \{count\} mod/],
    ['stats.recommendations', /^Consigli$/],
    ['labels.sampleMark', /^Esempio \(offline\)$/],
  ],
};

/**
 * The formal field holds 'tu' and its related forms here, so these are what the file must avoid.
 * Word boundaries keep 'tudo' or 'atual' from matching.
 */
const portuguese: Language = {
  code: 'pt',
  game: 'The Sims 4',
  formal: /\b(tu|teu|tua|teus|tuas|contigo)\b/i,
  sameAsSource: ['nav.cas', 'nav.assistant'],
  rows: [
    ['nav.localGame', /^Meu jogo$/],
    ['nav.saveAnalyzer', /^Analisador de saves$/],
    ['actions.save', /^Salvar$/],
    ['actions.saved', /^Salvo!$/],
    ['settings.savesFolder', /^Pasta de saves/],
    ['settings.installFolder', /^Pasta de instalação/],
    ['chatbot.assistant', /^Brixtane$/],
    ['realEstate.acquireFail', /falha na aquisição/],
    ['explore.networkTitle', /Rede Brixtane/],
    ['explore.apiError', /^Erro na API$/],
    ['settings.apiKeysInfo', /backend.*nunca são armazenadas no navegador/],
    ['settings.saveFailed', /^Falha ao salvar/],
    ['optimizer.repairMipmaps', /^Reparar/],
    ['actions.next', /^Avançar →$/],
    ['labels.sampleMark', /^Exemplo \(offline\)$/],
  ],
};

/**
 * A language without a file is dropped before the suite is built, because ownTexts needs its
 * dictionary during collection.
 */
const languages = [german, spanish, italian, portuguese].filter(({ code }) => dictionaries[code]);

// The assistant picks its follow-up chips from these substrings of an answer ("mod" only with "install").
const CHIP_WORDS = /conflit|conflict|skill|compétence|simflouz|argent|simoleons|besoin|énergie|faim|traduction|tradui/;
const HOUSE = /maison|famille|manoir|loft/;
/**
 * Matches inside words as well: Spanish 'cómodo' contains 'mod'. Like the other word lists, it is
 * in lower case and expects lower-cased text.
 */
const MOD = /mod|script|interaction/;
const TEMPLATES = ['traitPrompt', 'buffPrompt', 'careerPrompt', 'aspirationPrompt', 'recipePrompt'];

it('covers the four languages that borrow English texts', () => {
  // Uses the four records before filtering, so it holds whichever files exist. The order has to
  // match the manifest's as well.
  expect([german, spanish, italian, portuguese].map(({ code }) => code)).toEqual([...englishBorrowingLanguages]);
});

describe.each(languages)('dictionary $code', ({ code, game, formal, sameAsSource, rows }) => {
  // Computed once per language while the suite is collected, then only read by the tests.
  const own = ownTexts(code);

  it.each(rows)('%s reads as the language words it', (key, rule) => {
    expect(text(code, key)).toMatch(rule);
  });

  it('translates every text of its own: none reads as the French or English text unless listed', () => {
    // Equality with either source counts as untranslated, so an English text left in place is
    // found just like a French one.
    const same = own
      .filter(([key, t]) => t === lookup(fr, key) || (en !== undefined && t === lookup(en, key)))
      .map(([key]) => key);
    expect(same.filter((key) => !sameAsSource.includes(key))).toEqual([]);
    // The loops in the following tests pass trivially on an empty list; this floor shows that the
    // texts were really collected.
    expect(own.length).toBeGreaterThan(500);
  });

  it('keeps the leading and trailing spaces of the French text', () => {
    // Both patterns can match an empty run, so a result is always there to compare: 'Scanner de '
    // gives ['', ' '].
    const edges = (t: string) => [t.match(/^\s*/)?.[0], t.match(/\s*$/)?.[0]];
    for (const [key, t] of own) expect(edges(t), key).toEqual(edges(String(lookup(fr, key))));
  });

  it('names the game as its players do and speaks to the player informally', () => {
    for (const [key, t] of own) {
      // Looks only at texts that mention the game. In German, 'den Sims 4' fails, since the name
      // must appear undeclined as 'Die Sims 4'.
      if (/Sims 4/.test(t)) expect(t, key).toContain(game);
      expect(t, key).not.toMatch(formal);
    }
  });

  it('translates our keys held by all six, our own namespaces included', () => {
    // Takes the direct members, so a group inside one of our own namespaces would fail the string
    // check below.
    const ownNamespaceKeys = ownNamespaces.map((namespace): [string, string[]] => [namespace, Object.keys(fr[namespace] as Tree)]);
    for (const [namespace, keys] of [...Object.entries(ownKeysOfAllSix), ...ownNamespaceKeys]) {
      for (const key of keys) {
        const full = `${namespace}.${key}`;
        expect(typeof lookup(dictionaries[code], full), full).toBe('string');
        expect(text(code, full), full).not.toBe(lookup(fr, full));
        // The list of allowed equal texts excuses a match with English only; the line above
        // compares with French without exception.
        if (en && !sameAsSource.includes(full)) expect(text(code, full), full).not.toBe(lookup(en, full));
      }
    }
  });

  it('asks the creator studio for a mod only from the interaction template', () => {
    const interaction = text(code, 'creator.interactionPrompt').toLowerCase();
    // The translated word for 'interaction' need not match the MOD pattern: German 'Interaktion'
    // does not. The prompt must therefore contain 'mod' itself.
    expect(interaction).toContain('mod');
    expect(interaction).not.toMatch(HOUSE);
    for (const key of TEMPLATES) {
      const prompt = text(code, `creator.${key}`).toLowerCase();
      expect(prompt, key).not.toMatch(HOUSE);
      expect(prompt, key).not.toMatch(MOD);
    }
  });

  it('gives the chat replies the words their screens rely on', () => {
    expect(text(code, 'chatbot.welcome')).toContain('**DoZ**');
    // The reply quotes the tab label, so renaming the tab means changing this reply in the same
    // file.
    expect(text(code, 'chatbot.createReply')).toContain(text(code, 'nav.creator'));
    const reply = text(code, 'chatbot.defaultReply').toLowerCase();
    expect(reply).not.toMatch(CHIP_WORDS);
    // Either word may appear alone; only the two together pick a chip. Both are substrings, so
    // 'moderno' beside 'installare' would count.
    expect(reply.includes('mod') && reply.includes('install')).toBe(false);
    expect(text(code, 'chatbot.assistant')).toContain('Brixtane');
  });

  it('keeps the names, figures and file marks the screens show', () => {
    expect(text(code, 'nav.cas')).toBe('Brixtane CAS');
    expect(text(code, 'nav.assistant')).toBe('Brixtane');
    expect(text(code, 'bugReporter.title')).toContain('Bug Reporter');
    // The space before the percent sign is optional, since the languages differ on it.
    expect(text(code, 'optimizer.fasterLoad')).toMatch(/35 ?%/);
    expect(text(code, 'modpack.subtitle')).toContain('`.bxp`');
    for (const key of ['textureOpt', 'qualityHigh', 'qualityMedium', 'qualityLow']) {
      // Refuses digits, 'px' and a separate 'k' in these labels, so '2K' fails on its digit while
      // an ordinary word containing a k passes.
      expect(text(code, `optimizer.${key}`), key).not.toMatch(/\d|\bk\b|px/i);
    }
  });

  it('tells a failed acquisition in its own words, the product word or an exclamation before the message', () => {
    const failure = text(code, 'realEstate.acquireFail');
    // Keeps what stands before the placeholder, because the inserted message could itself contain
    // the product name or an exclamation mark. From 'Brixtane: {message}' it takes 'Brixtane: '.
    const before = failure.slice(0, failure.indexOf('{message}'));
    expect(before).toMatch(/Brixtane|!/);
    expect(failure).not.toBe(lookup(fr, 'realEstate.acquireFail'));
    if (en) expect(failure).not.toBe(lookup(en, 'realEstate.acquireFail'));
    // These two keys are compared directly with both sources, without the list of allowed equal
    // texts, so an entry there would not excuse them.
    for (const key of ['explore.networkTitle', 'explore.apiError']) {
      expect(text(code, key), key).not.toBe(lookup(fr, key));
      if (en) expect(text(code, key), key).not.toBe(lookup(en, key));
    }
  });
});

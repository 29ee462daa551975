// `npm run locales`: rewrites every non-French dictionary present in src/locales/ from fr.json,
// en.json and the manifest (src/locales/coverage.ts): French order, the keys a language lacks
// left out, copies filled from their source, translations kept. English is written first, since
// German, Spanish, Italian and Portuguese copy some of its texts. Our own namespaces (`labels`: the
// names only screen readers hear and the sample-data mark) come last, and every language
// translates each of their keys.
//
//   npm run locales                    write every file present
//   npm run locales -- de es           write only these languages
//   npm run locales -- --check [de]    write nothing; exit 1 when a file differs from its output
//
// It stops (exit 1, naming the keys) when a file lacks a text to translate, when a copied source
// has no text, or when the French source of a "Brixtane AI" copy holds no "Brixtane".
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const localesDir = path.join(repo, 'src', 'locales');

// The manifest and the sync function are TypeScript: Vite's module runner loads them as the
// dictionary test does, so both read one copy of the tables.
const { module: sync } = await runnerImport(path.join(localesDir, 'syncLocales.ts'), {
  configFile: false,
  logLevel: 'error',
});
const { translationLanguages } = (
  await runnerImport(path.join(localesDir, 'coverage.ts'), { configFile: false, logLevel: 'error' })
).module;

const args = process.argv.slice(2);
const check = args.includes('--check');
const unknown = args.filter((arg) => arg.startsWith('-') && arg !== '--check');
const chosen = args.filter((arg) => !arg.startsWith('-'));
const notLanguages = chosen.filter((code) => !translationLanguages.includes(code));
if (unknown.length > 0 || notLanguages.length > 0) {
  console.error(`Usage: npm run locales -- [--check] [${translationLanguages.join(' ')}]`);
  process.exit(2);
}

const fileOf = (code) => path.join(localesDir, `${code}.json`);
const read = (code) => {
  const file = fileOf(code);
  if (!fs.existsSync(file)) return { text: undefined, tree: undefined };
  const text = fs.readFileSync(file, 'utf8');
  try {
    return { text, tree: JSON.parse(text) };
  } catch (error) {
    console.error(`${code}.json is not valid JSON: ${error.message}`);
    process.exit(1);
  }
};

const french = read('fr').tree;
const problems = sync.productAiSourceProblems(french);
if (problems.length > 0) {
  console.error(`fr.json: these texts are copied as "Brixtane AI" but hold no "Brixtane":\n  ${problems.join('\n  ')}`);
  process.exit(1);
}

const present = translationLanguages.filter((code) => fs.existsSync(fileOf(code)));
const targets = (chosen.length > 0 ? chosen : present).filter((code) => {
  if (present.includes(code)) return true;
  console.error(`${code}.json does not exist; create it with its translations first.`);
  process.exitCode = 1;
  return false;
});

// English first: the four copy its texts as they will be written.
const order = [...translationLanguages].sort((a, b) => (a === 'en' ? -1 : b === 'en' ? 1 : 0));
let english = read('en').tree;
let failed = false;
for (const code of order) {
  if (code !== 'en' && !targets.includes(code)) continue;
  if (code === 'en' && !present.includes('en')) continue;
  const { text, tree } = read(code);
  const result = sync.syncLocale(code, { french, english, current: tree });
  if (code === 'en' && result.untranslated.length === 0) english = result.dictionary;
  if (!targets.includes(code)) continue;
  if (result.untranslated.length > 0 || result.missingSources.length > 0) {
    failed = true;
    if (result.untranslated.length > 0) {
      console.error(`${code}.json lacks ${result.untranslated.length} text(s) to translate:\n  ${result.untranslated.join('\n  ')}`);
    }
    if (result.missingSources.length > 0) {
      const where = code === 'en' ? '' : ' (English file or the shared table of syncLocales.ts)';
      console.error(`${code}.json: no source text${where} for:\n  ${result.missingSources.join('\n  ')}`);
    }
    continue;
  }
  const output = sync.serializeDictionary(result.dictionary);
  if (output === text) {
    console.log(`${code}.json is up to date`);
  } else if (check) {
    failed = true;
    console.error(`${code}.json differs from what the manifest makes of it; run npm run locales`);
  } else {
    fs.writeFileSync(fileOf(code), output);
    console.log(`${code}.json written`);
  }
}
if (failed) process.exitCode = 1;

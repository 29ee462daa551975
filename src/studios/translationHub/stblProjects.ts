import { isRecord } from '../../core/api/replyShape';

/** One string-table project the backend detected in the player's mods. */
export interface StblProject {
  id: string | number;
  name: string;
  count: number;
  /** Key hash and English text of each string, in the order the backend sent them. */
  strings: ReadonlyArray<readonly [hash: string, en: string]>;
}

/** One line of the string table: a key hash, its English source and its translation. */
export interface StblDictionaryRow {
  hash: string;
  en: string;
  translated: string;
}

export const stblTargetLanguages = [
  { code: 'fr', label: 'Français (FR)' },
  { code: 'es', label: 'Español (ES)' },
  { code: 'de', label: 'Deutsch (DE)' },
  { code: 'it', label: 'Italiano (IT)' },
  { code: 'pt', label: 'Português (PT)' },
] as const;

export type StblTargetLanguage = (typeof stblTargetLanguages)[number]['code'];

export const DEFAULT_TARGET_LANGUAGE: StblTargetLanguage = 'fr';

export function isStblTargetLanguage(code: string): code is StblTargetLanguage {
  return stblTargetLanguages.some((language) => language.code === code);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The members of a `strings` object, in `order` (the text's order) when it is known. */
function stringsOf(value: unknown, order: readonly string[] | null | undefined): [string, string][] {
  if (!isRecord(value)) return [];
  const names = order ? order.filter((name) => Object.hasOwn(value, name)) : [];
  const listed = new Set(names);
  // Whatever the order did not name (it should name every member) follows in the parsed order.
  for (const name of Object.keys(value)) if (!listed.has(name)) names.push(name);
  return names.map((hash) => [hash, textOf(value[hash])]);
}

function projectOf(entry: unknown, order?: readonly string[] | null): StblProject | null {
  if (!isRecord(entry)) return null;
  const { id } = entry;
  // Without an id a project can be neither told apart in the list nor named to the backend.
  if (!(typeof id === 'string' && id !== '') && !(typeof id === 'number' && Number.isFinite(id))) return null;
  const strings = stringsOf(entry.strings, order);
  const count = typeof entry.count === 'number' && Number.isFinite(entry.count) ? entry.count : strings.length;
  return { id, name: textOf(entry.name), count, strings };
}

/**
 * The `projects` of a project-list reply; anything that is not a usable project is left out.
 * `keyOrders` (from `stringsKeyOrder` of the reply's text) keeps each project's strings in the
 * order sent; without it they come in the parsed object's order.
 */
export function projectsOf(body: unknown, keyOrders: readonly (string[] | null)[] = []): StblProject[] {
  if (!isRecord(body) || !Array.isArray(body.projects)) return [];
  return body.projects
    .map((entry, index) => projectOf(entry, keyOrders[index]))
    .filter((project): project is StblProject => project !== null);
}

/** The untranslated rows of a project, one per string, in the order received. */
export function rowsOfProject(project: StblProject): StblDictionaryRow[] {
  return project.strings.map(([hash, en]) => ({ hash, en, translated: '' }));
}

/** The translated rows of a translate reply, or null when the reply is not a success carrying a list. */
export function translatedRowsOf(body: unknown): StblDictionaryRow[] | null {
  if (!isRecord(body) || body.status !== 'success' || !Array.isArray(body.dictionary)) return null;
  return body.dictionary.filter(isRecord).map((row) => ({
    hash: textOf(row.hash),
    en: textOf(row.en),
    translated: textOf(row.translated),
  }));
}

interface BuildReply {
  status?: unknown;
  message?: unknown;
  path?: unknown;
}

/** The alert that reports a build that was answered: its message and path, or why it was not built. */
export function buildOutcomeText(body: unknown): string {
  const reply: BuildReply = isRecord(body) ? body : {};
  const message = textOf(reply.message);
  if (reply.status === 'success') return `${message} -> ${textOf(reply.path)}`;
  return `Error compiling package: ${message}`;
}

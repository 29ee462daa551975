import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Request } from '@playwright/test';
import type { FakeReply } from './fakeBackend';

/**
 * A backend with a full library behind every path: each reply is one object carrying every field
 * name the app's code reads, each list with about twenty rows and every field filled with a
 * realistic (and long) value, names and versions at times one long token without a space. The
 * field names and their kinds are read from the app's source, so a screen that starts reading a
 * new field gets it filled without this file changing.
 */

const ROWS = 20;
const NESTED_ROWS = 3;

interface SourceVocabulary {
  /** Declared fields: name → the type texts it is declared with. */
  fields: Map<string, string[]>;
  /** Declared record shapes: interface or type name → its fields. */
  shapes: Map<string, Map<string, string>>;
  /** Fields read as lists (`Array.isArray(x.name)`). */
  lists: Set<string>;
  /** Fields tested for a kind (`typeof x.name === 'number'`). */
  kinds: Map<string, string>;
  /** How often each field name is declared or read, for the generic row. */
  frequency: Map<string, number>;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' || entry.name === 'locales' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function readVocabulary(): SourceVocabulary {
  const vocabulary: SourceVocabulary = { fields: new Map(), shapes: new Map(), lists: new Set(), kinds: new Map(), frequency: new Map() };
  const count = (name: string) => vocabulary.frequency.set(name, (vocabulary.frequency.get(name) ?? 0) + 1);
  for (const file of sourceFiles(fileURLToPath(new URL('../src', import.meta.url)))) {
    const text = readFileSync(file, 'utf8');
    for (const block of text.matchAll(/(?:interface|type)\s+(\w+)(?:<[^>]*>)?\s*(?:extends[^{=]*)?=?\s*\{([^{}]*)\}/g)) {
      const shape = vocabulary.shapes.get(block[1]) ?? new Map<string, string>();
      for (const field of block[2].matchAll(/^\s*(?:readonly\s+)?['"]?([A-Za-z_]\w*)['"]?\??:\s*([^;\n]+);/gm)) {
        shape.set(field[1], field[2].trim());
        vocabulary.fields.set(field[1], [...(vocabulary.fields.get(field[1]) ?? []), field[2].trim()]);
        count(field[1]);
      }
      if (shape.size > 0) vocabulary.shapes.set(block[1], shape);
    }
    for (const read of text.matchAll(/Array\.isArray\(\w+(?:\?)?\.(\w+)\)/g)) vocabulary.lists.add(read[1]);
    for (const read of text.matchAll(/typeof \w+(?:\?)?\.(\w+) === '(number|string|boolean)'/g)) vocabulary.kinds.set(read[1], read[2]);
    // Backend fields are written in snake case; any such property read is one.
    for (const read of text.matchAll(/\w\??\.([a-z][a-z0-9]*(?:_[a-z0-9]+)+)\b/g)) count(read[1]);
  }
  return vocabulary;
}

const vocabulary = readVocabulary();

/** Names whose presence tells a screen that the request failed or came from sample data. */
const LEFT_OUT = new Set(['error', 'errors', 'detail', 'sample', 'offline', 'is_sample', 'demo']);

/** Fields given to every row of a list, whatever its declared shape. */
const IDENTITY: [string, string][] = [
  ...['id', 'name', 'title', 'label', 'username', 'description', 'author', 'creator', 'type', 'version', 'image'].map((field): [string, string] => [field, 'string']),
  ['tags', 'string[]'],
  ['timestamp', 'number'],
];

const words = ['Maison de campagne', 'Cuisine rétro', 'Garde-robe saisonnière', 'Coiffures ondulées', 'Mobilier scandinave', 'Traits de caractère étendus'];
const palette = ['#3a7bd5', '#f4c542', '#e84a5f', '#2a9d8f', '#ffffff', '#1b1b2f', '#9b5de5', '#00f5d4'];

let imageOrigin = 'http://127.0.0.1';

function textFor(name: string, index: number): string {
  const n = index + 1;
  const key = name.toLowerCase();
  if (/image|img|avatar|thumb|icon_url|banner|cover|picture|photo|preview|logo/.test(key)) return `${imageOrigin}/favicon.svg`;
  if (/url|link|href|website|homepage/.test(key)) return `https://example.com/brixtane/${encodeURIComponent(name)}/${n}`;
  if (/colou?r|hex/.test(key)) return palette[index % palette.length];
  if (/date|_at$|time|timestamp|created|updated|modified|last_/.test(key)) return new Date(Date.UTC(2026, index % 12, (index % 27) + 1, 14, 32)).toISOString();
  if (/path|file|folder|dir/.test(key)) return `C:\\Users\\Joueuse\\Documents\\Electronic Arts\\Les Sims 4\\Mods\\${words[index % words.length]}\\Fichier_${name}_${n}_version_longue.package`;
  if (/email|mail/.test(key)) return `joueuse.${n}@example.com`;
  // Every fifth value (the reply's own fields among them) is one long token with no space to break at.
  const unbroken = index % 5 === 0;
  if (/version/.test(key)) return unbroken ? `2.${n}.${index % 4}-build.20260614.${words[index % words.length].replace(/ /g, '-')}-edition-longue` : `2.${n}.${index % 4}`;
  if (/^id$|_id$|id$|uuid|key$|slug/.test(key)) return `${name}-${n}`;
  if (/hash|sha|md5|checksum/.test(key)) return `9f${n}a4c1e7b2d8f3${n}c6e0a5b9d2f7e1c4a8b3`;
  if (/^lang|locale/.test(key)) return 'fr';
  if (/^status$|^state$/.test(key)) return 'success';
  if (/name|title|label|author|creator|user|player|sim$/.test(key)) {
    const text = `${words[index % words.length]} n° ${n} de Joueuse_Créative_${n}`;
    return unbroken ? `${text}_collection_complète_édition_longue`.replace(/ /g, '_') : text;
  }
  if (/desc|summary|message|text|content|comment|bio|reason|note|details|prompt|response|answer|story|lore/.test(key)) {
    return `${words[index % words.length]} : ${name.replace(/_/g, ' ')} ${n}, une phrase réaliste assez longue pour remplir sa place sur deux lignes au moins`;
  }
  return `${words[index % words.length]} ${n}`;
}

function numberFor(name: string, index: number): number {
  const key = name.toLowerCase();
  if (/percent|progress|ratio|rate|health|score|stability|confidence|probability|fraction/.test(key)) return /percent|progress/.test(key) ? (index * 37) % 100 : ((index * 37) % 100) / 100;
  if (/port/.test(key)) return 8000 + index;
  if (/year/.test(key)) return 2020 + (index % 7);
  if (/size|bytes/.test(key)) return 1_048_576 * (index + 1) * 13;
  if (/time|_at$|date|timestamp/.test(key)) return 1_780_000_000 + index * 86_400;
  return (index + 1) * 7;
}

function guessedKind(name: string): string {
  if (vocabulary.lists.has(name)) return 'list';
  const declared = vocabulary.kinds.get(name);
  if (declared) return declared;
  if (/^(is|has|can|should|was)_|enabled|active|online|installed|connected|verified|locked|running/.test(name)) return 'boolean';
  if (/count|total|size|score|percent|progress|level|port|fps|_ms$|_mb$|_gb$|bytes|amount|age$|rank|xp|likes|downloads|rating|votes|number|^num_/.test(name)) return 'number';
  return 'string';
}

const elementOf = (type: string) => type.replace(/^readonly\s+/, '').replace(/\[\]$/, '');

/**
 * The declared type that says the most: a list of records, then a record, then the first. A name
 * declared with several record shapes (`mods` of a library page and of a scan report) gets rows
 * holding the fields of all of them.
 */
function bestType(name: string): string | null {
  const types = vocabulary.fields.get(name);
  if (!types) return null;
  for (const list of [true, false]) {
    const shaped = [...new Set(types.filter((type) => type.endsWith('[]') === list).map(elementOf))].filter((type) => vocabulary.shapes.has(type));
    if (shaped.length === 0) continue;
    if (shaped.length === 1) return list ? `${shaped[0]}[]` : shaped[0];
    const merged = `${shaped.join('&')}`;
    if (!vocabulary.shapes.has(merged)) vocabulary.shapes.set(merged, new Map(shaped.flatMap((type) => [...vocabulary.shapes.get(type)!]).reverse()));
    return list ? `${merged}[]` : merged;
  }
  return types.find((type) => type.endsWith('[]')) ?? types[0];
}

function isScalar(name: string): boolean {
  const type = bestType(name);
  if (type === null) return guessedKind(name) !== 'list';
  return /^(string|number|boolean)$/.test(type.replace(/\s*\|\s*(null|undefined)\b/g, '').trim()) || /^('[^']*'\s*\|?\s*)+$/.test(type);
}

/** The generic row: the most common field names the code reads, for lists whose rows are not declared. */
const genericRow = [...vocabulary.frequency]
  .sort((a, b) => b[1] - a[1])
  .map(([name]) => name)
  .filter((name) => !LEFT_OUT.has(name) && isScalar(name))
  .slice(0, 40);

function rowOf(fields: Iterable<[string, string | null]>, index: number, depth: number): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const [name, type] of fields) if (!LEFT_OUT.has(name)) row[name] = valueFor(name, type, index, depth);
  return row;
}

/** A row of a list whose rows no declaration describes. */
function genericRowAt(index: number, depth: number): Record<string, unknown> {
  const fields = genericRow.map((field): [string, string | null] => [field, bestType(field)]);
  return rowOf([...fields, ...IDENTITY.filter(([field]) => !genericRow.includes(field))], index, depth);
}

function listOf(name: string, element: string | null, depth: number): unknown[] {
  const rows = depth < 1 ? ROWS : depth < 2 ? NESTED_ROWS : 0;
  return Array.from({ length: rows }, (_, index) => valueFor(name, element, index, Math.floor(depth) + 1, true));
}

function valueFor(name: string, type: string | null, index: number, depth: number, element = false): unknown {
  const plain = (type ?? '').replace(/\s*\|\s*(null|undefined)\b/g, '').replace(/^readonly\s+/, '').trim();
  if (!element && (plain.endsWith('[]') || /^(ReadonlyArray|Array)</.test(plain))) {
    return listOf(name, plain.replace(/\[\]$/, '').replace(/^(?:ReadonlyArray|Array)<(.*)>$/, '$1').replace(/^\((.*)\)$/, '$1'), depth);
  }
  const literals = [...plain.matchAll(/'([^']*)'/g)].map((match) => match[1]);
  if (literals.length > 0 && /^('[^']*'\s*\|?\s*)+$/.test(plain)) return literals[index % literals.length];
  if (plain === 'string') return textFor(name, index);
  if (plain === 'number') return numberFor(name, index);
  if (plain === 'boolean') return index % 2 === 0;
  const shape = vocabulary.shapes.get(plain);
  // A record inside the reply keeps its lists full once (a wrapper such as `{ report: { mods } }`).
  if (shape) {
    if (depth > 3) return {};
    // A row also carries the fields nearly every reader keys or labels it by.
    const identity = element ? IDENTITY.filter(([field]) => !shape.has(field)) : [];
    return rowOf([...shape, ...identity], index, depth + 0.5);
  }
  if (/^Record<string,\s*(number|string)>$/.test(plain)) {
    const kind = plain.includes('number') ? 'number' : 'string';
    return Object.fromEntries(words.slice(0, 4).map((word, at) => [word, kind === 'number' ? numberFor(name, at) : textFor(name, at)]));
  }
  if (element) return depth > 2 ? textFor(name, index) : genericRowAt(index, depth);
  switch (guessedKind(name)) {
    case 'list':
      return listOf(name, null, depth);
    case 'number':
      return numberFor(name, index);
    case 'boolean':
      return index % 2 === 0;
    default:
      return textFor(name, index);
  }
}

/** The paths whose reply is a bare list, as their readers expect. */
const LIST_REPLIES = ['/api/galactic/planets', '/api/temporal/timeline', '/api/omega/vault', '/api/upscale/models', '/api/upscale/history'];

let cached: { whole: Record<string, unknown>; rows: Record<string, unknown>[] } | null = null;

function replies(): { whole: Record<string, unknown>; rows: Record<string, unknown>[] } {
  if (cached) return cached;
  const names = new Set([...vocabulary.fields.keys(), ...vocabulary.lists, ...vocabulary.frequency.keys()]);
  const whole = rowOf([...names].map((name) => [name, bestType(name)]), 0, 0);
  whole.status = 'success';
  const rows = Array.from({ length: ROWS }, (_, index) => genericRowAt(index, 1));
  cached = { whole, rows };
  return cached;
}

/** The data-rich reply to any request, for `fakeBackend`'s fallback. */
export function richBackend(baseURL: string): FakeReply {
  imageOrigin = new URL(baseURL).origin;
  return (request: Request) => {
    const path = new URL(request.url()).pathname;
    const { whole, rows } = replies();
    return { json: LIST_REPLIES.includes(path) ? rows : whole };
  };
}


import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type Tree = Record<string, unknown>;

const localesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'locales');

/** A dictionary file of `src/locales/`, as the app ships it. */
export const readDictionary = (code: string): Tree => JSON.parse(fs.readFileSync(path.join(localesDir, `${code}.json`), 'utf8')) as Tree;

/** The value under a dotted key (`simsManager.header.desc`), or undefined. */
export const lookup = (dictionary: Tree, key: string): unknown =>
  key.split('.').reduce<unknown>((node, part) => (node as Tree | undefined)?.[part], dictionary);

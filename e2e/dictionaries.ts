import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';

export type Tree = Record<string, unknown>;

const localesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'locales');

/** A dictionary file of `src/locales/`, as the app ships it. */
export const readDictionary = (code: string): Tree => JSON.parse(fs.readFileSync(path.join(localesDir, `${code}.json`), 'utf8')) as Tree;

/** The value under a dotted key (`simsManager.header.desc`), or undefined. */
export const lookup = (dictionary: Tree, key: string): unknown =>
  key.split('.').reduce<unknown>((node, part) => (node as Tree | undefined)?.[part], dictionary);

/**
 * The text of the built page's entry chunk, its escapes read back: the build writes every
 * character beyond ASCII as an escape (`\xE9`, `\u2014`, `\u{1F680}`).
 */
export async function entryChunkText(page: Page): Promise<string> {
  const html = await (await page.request.get('/index.html')).text();
  const entry = /<script[^>]+src="\.?\/?([^"]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error('index.html names no entry chunk');
  const source = await (await page.request.get(`/${entry}`)).text();
  return source.replace(/\\(?:x([0-9a-fA-F]{2})|u([0-9a-fA-F]{4})|u\{([0-9a-fA-F]+)\})/g, (_escape, x?: string, u?: string, braced?: string) =>
    String.fromCodePoint(parseInt(x ?? u ?? braced!, 16)),
  );
}

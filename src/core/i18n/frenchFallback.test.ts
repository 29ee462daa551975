/*
 * Checks that the reduced French texts made for each other language translate every key just as
 * the full French dictionary would. One test runs over the real locale files, the other pins the
 * result's shape on a small invented pair.
 */
import fr from '../../locales/fr.json';
import { frenchFallbackFor } from './frenchFallback';
import { translate, type Dictionary } from './translate';

const others = import.meta.glob<Dictionary>(['../../locales/*.json', '!../../locales/fr.json'], { eager: true, import: 'default' });

/** Every key that reaches a value of the tree, at every depth. */
function keysOf(tree: unknown, prefix = ''): string[] {
  if (tree === null || typeof tree !== 'object') return [];
  // Groups are listed as well as their texts, and lists by index: `{ f: ['x', 'y'] }` gives `f`,
  // `f.0` and `f.1`.
  return Object.entries(tree).flatMap(([key, value]) => [`${prefix}${key}`, ...keysOf(value, `${prefix}${key}.`)]);
}

describe('French fallback of another language', () => {
  it.each(Object.entries(others))('%s: every key reads as it does with the whole French dictionary, from a small part of it', (_file, own) => {
    const gaps = frenchFallbackFor(own, fr);
    const keys = new Set([...keysOf(fr), ...keysOf(own)]);
    for (const key of keys) {
      // `xx` stands for any code but `fr`, for which `translate` would skip the second dictionary.
      // The key sits in both pairs so that a failure names it.
      expect([key, translate(own, gaps, 'xx', key, 'default')]).toEqual([key, translate(own, fr, 'xx', key, 'default')]);
    }
    expect(JSON.stringify(gaps).length).toBeLessThan(JSON.stringify(fr).length / 4);
  });

  it('goes deeper where the language holds a text and French a group, and leaves out what both hold', () => {
    const french = { a: { b: 'B', c: { d: 'D' } }, e: 'E', f: ['x', 'y'], g: { h: 'H' } };
    const language = { a: { b: 'b', c: 'c-text' }, e: 'e', f: ['X'], g: {} };
    expect(frenchFallbackFor(language, french)).toEqual({ a: { c: { d: 'D' } }, f: { 1: 'y' }, g: { h: 'H' } });
  });
});

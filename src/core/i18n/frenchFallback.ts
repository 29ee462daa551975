import type { Dictionary } from './translate';

const isTree = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object';

/**
 * The part of the French dictionary another language falls back to: every French entry at a key
 * the language cannot answer (it lacks the key, or holds a text where French goes deeper), and
 * nothing else. Any key the language does not hold resolves here exactly as it does in French, so
 * a player of that language needs these few texts and never the whole French dictionary.
 */
export function frenchFallbackFor(language: Dictionary, french: Dictionary): Dictionary {
  const gaps: Dictionary = {};
  for (const [key, frenchValue] of Object.entries(french)) {
    if (!Object.prototype.hasOwnProperty.call(language, key)) {
      gaps[key] = frenchValue;
      continue;
    }
    const own = language[key];
    if (!isTree(frenchValue)) continue;
    if (!isTree(own)) {
      gaps[key] = frenchValue;
      continue;
    }
    const deeper = frenchFallbackFor(own, frenchValue);
    if (Object.keys(deeper).length > 0) gaps[key] = deeper;
  }
  return gaps;
}

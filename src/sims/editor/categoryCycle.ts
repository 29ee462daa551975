import type { SimsCategoryId } from './simsData';

/** The categories the arrow keys step through, in order; `outfit` and `relationships` are left out. */
export const casKeyCycle: readonly SimsCategoryId[] = [
  'identity',
  'occult',
  'traits',
  'aspiration',
  'appearance',
  'skills',
  'career',
  'gamedata',
  'voice',
  'ai',
];

/**
 * The category one step forward (+1) or back (-1) in the cycle, wrapping at both ends. From a
 * category outside the cycle, forward leads to the first entry and back to the one before last.
 */
export function steppedCategory(current: SimsCategoryId, step: 1 | -1): SimsCategoryId {
  const size = casKeyCycle.length;
  const index = casKeyCycle.indexOf(current);
  return casKeyCycle[(((index + step) % size) + size) % size];
}

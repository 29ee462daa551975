/** The quick skin-tone row under the avatar; position = the `skinTone` value it sets. */
export const quickSkinSwatches: readonly string[] = [
  '#F5D6B8',
  '#E8C9A0',
  '#D4A87C',
  '#C49366',
  '#A87044',
  '#8B5E38',
  '#6B4423',
  '#4A2E14',
  '#3D2410',
];

/** The faint dots drifting behind the avatar. */
export const stageDots = Array.from({ length: 12 }, (_, k) => ({
  size: 2 + (k % 3),
  left: 5 + 8 * k,
  top: 10 + ((7 * k) % 80),
  duration: 4 + 0.5 * k,
  delay: 0.3 * k,
}));

/** The gender symbol of the stage's name line; anything but M or F, none included, is ⚥. */
export function genderSymbol(gender: unknown): string {
  if (gender === 'M') return '♂';
  if (gender === 'F') return '♀';
  return '⚥';
}

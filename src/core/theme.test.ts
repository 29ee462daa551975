/*
 * Checks that labels take whichever of the dark or white colour contrasts more with the fill, both
 * directly and through the custom property a palette sets on the document root.
 */
import { applyThemePalette, labelColourOn } from './theme';

describe('labels on accent fills', () => {
  it.each([
    ['#00f0ff', '#0f0f13'],
    ['#ffd700', '#0f0f13'],
    ['#1a1a2e', '#ffffff'],
    ['#7b2cbf', '#ffffff'],
  ])('a %s fill takes %s labels', (fill, label) => {
    expect(labelColourOn(fill)).toBe(label);
  });

  it('a vibe palette with a dark accent sets white labels on it', () => {
    applyThemePalette({ bg: '#000000', panel: '#111111', accent: '#202060', primary: '#333333', highlight: '#444444' });
    expect(document.documentElement.style.getPropertyValue('--brixtane-on-accent')).toBe('#ffffff');
  });
});

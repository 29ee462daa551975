/*
 * Pins the formatting helpers that turn loosely typed reply fields into display text, tones and
 * styles. Most cases are tables of input and expected output, chosen around limits and odd input:
 * a missing or wrongly typed value, a length at and just past the cut, an unknown severity.
 */
import { capitaliseWords, compatibilityBanner, firstChars, firstLines, routeWeight, scriptFilePath, severityStyle } from './toolReplies';

describe('modding tool reply formatting', () => {
  it.each([
    [0.4567, '45.7'],
    [0.000_04, '0.0'],
    [0, '<0.1'],
    [-0.2, '<0.1'],
    [undefined, '<0.1'],
    ['0.5', '<0.1'],
  ])('route weight %s reads %s', (weight, shown) => {
    // The weight is a fraction shown as a percentage with one decimal: 0.4567 is 45.67 percent and
    // reads 45.7. The string '0.5' is not converted to a number.
    expect(routeWeight(weight)).toBe(shown);
  });

  it.each([
    ['ten lines', Array.from({ length: 10 }, (_, i) => `l${i}`).join('\n'), 10, false],
    ['eleven lines', Array.from({ length: 11 }, (_, i) => `l${i}`).join('\n'), 10, true],
  ])('code of %s is cut only past ten', (_, code, lines, cut) => {
    const result = firstLines(code, 10);
    expect(result.shown.split('\n')).toHaveLength(lines);
    // Ten lines at a limit of ten lose nothing, so cut must stay false; the eleventh line turns it
    // true.
    expect(result.cut).toBe(cut);
  });

  it.each([
    [300, 300, false],
    [301, 300, true],
  ])('a snippet of %i characters shows %i', (length, shown, cut) => {
    const result = firstChars('x'.repeat(length), 300);
    expect(result.shown).toHaveLength(shown);
    expect(result.cut).toBe(cut);
  });

  it.each([
    ['creative Préférence', 'Creative Préférence'],
    ['logic  deep dive', 'Logic  Deep Dive'],
    [' Préférence', ' Préférence'],
  ])('capitalises the words of %j', (value, shown) => {
    // Accented letters must not count as word breaks, or "Préférence" would gain capitals in its
    // middle. Double and leading spaces survive.
    expect(capitaliseWords(value)).toBe(shown);
  });

  it.each([
    ['critical', undefined, 'text-red-300'],
    ['low', undefined, 'text-blue-300'],
    ['weird', undefined, 'text-white/70'],
    ['weird', 'none', 'text-green-300'],
    ['toString', undefined, 'text-white/70'],
  ] as const)('severity %s (fallback %s) is styled %s', (severity, fallback, style) => {
    // 'toString' exists on every plain object, so this row fails if the style lookup picks up
    // inherited members.
    expect(severityStyle(severity, fallback)).toContain(style);
  });

  it.each([
    [{ compatibility: 'compatible', total_issues: 0 }, 'green', '✅ COMPATIBLE — 0 problème(s)'],
    [{ compatibility: 'warning', total_issues: 2 }, 'amber', '⚠️ WARNING — 2 problème(s)'],
    [{ compatibility: 'incompatible', total_issues: 5 }, 'red', '❌ INCOMPATIBLE — 5 problème(s)'],
    [{ compatibility: 'unknown' }, 'green', '❌ UNKNOWN — 0 problème(s)'],
  ])('compatibility reply %j has a %s banner', (reply, tone, label) => {
    expect(compatibilityBanner(reply)).toEqual({ tone, label });
  });

  it('sends the host-supplied path of a script file, else its place in the Mods folder', () => {
    // A File built here has no path property, so the first expectation meets the default folder.
    // The property must be added after it, since both use the same object.
    const plain = new File(['x'], 'mod.ts4script');
    expect(scriptFilePath(plain)).toBe('D:\\Documents\\Electronic Arts\\Les Sims 4\\Mods\\mod.ts4script');
    Object.defineProperty(plain, 'path', { value: 'E:\\Jeux\\Mods\\mod.ts4script' });
    expect(scriptFilePath(plain)).toBe('E:\\Jeux\\Mods\\mod.ts4script');
  });
});

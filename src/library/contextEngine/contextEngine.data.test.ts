/*
 * Checks the pure functions that turn backend replies into view data, without rendering or network
 * calls. The cases concentrate on odd input: unknown names, wrong kinds, missing fields and counts
 * that can't be scaled.
 */
import {
  playerProfileFrom,
  riskLabelOf,
  styleBarsOf,
  styleColourOf,
  suggestionsFrom,
  suggestionTypeOf,
} from './contextEngine.data';

describe('context engine tables', () => {
  // 'Autre' has its own grey entry while 'Vintage' falls back to the same grey. 'constructor'
  // guards the own-property check: a plain lookup would find the function inherited from
  // Object.prototype.
  it.each([
    ['CAS', '#a855f7'],
    ['Realism', '#06b6d4'],
    ['Autre', '#6b7280'],
    ['Vintage', '#6b7280'],
    ['constructor', '#6b7280'],
  ])('style %s is drawn in %s', (style, colour) => {
    expect(styleColourOf(style)).toBe(colour);
  });

  // An unknown key is its own label, and 'toString' must not pick up the inherited method.
  it.each([
    ['oversized_folder', 'Dossier trop volumineux'],
    ['heavy_cc_ratio', 'Ratio CC élevé'],
    ['broken_tuning', 'broken_tuning'],
    ['toString', 'toString'],
  ])('risk check %s reads %s', (key, label) => {
    expect(riskLabelOf(key)).toBe(label);
  });

  it.each([
    ['warning', 'warning'],
    ['optimization', 'optimization'],
    ['bonus', 'tip'],
    ['', 'tip'],
  ])('suggestion type %s shows the icon of %s', (type, shown) => {
    expect(suggestionTypeOf(type)).toBe(shown);
  });
});

describe('styleBarsOf', () => {
  // With a largest count of 50, 25 gives 50% and 10 gives 20%. With 4 and -2, the second works out
  // at -50% and is clamped to 0.
  it.each([
    ['the largest count fills the bar', [['CAS', 50], ['Gameplay', 25], ['Occult', 10]], [100, 50, 20]],
    ['no count above 0 leaves every bar empty', [['CAS', 0], ['Autre', 0]], [0, 0]],
    ['a negative count draws nothing', [['CAS', 4], ['Autre', -2]], [100, 0]],
  ] as const)('%s', (_case, breakdown, widths) => {
    expect(styleBarsOf(breakdown).map((bar) => bar.percent)).toEqual(widths);
  });
});

describe('playerProfileFrom', () => {
  it.each([null, 'profile', [1, 2], 7])('has no profile in %j', (value) => {
    expect(playerProfileFrom(value)).toBeNull();
  });

  it('fills what is missing or of the wrong kind and keeps the reply order', () => {
    // Numeric text isn't converted, so '12' becomes 0, and 'yes' isn't a literal true, so it
    // becomes false. Creators given as an array yield an empty list, since an object of counts is
    // expected.
    const profile = playerProfileFrom({
      stats: { packages: '12', scripts: 3 },
      dominant_style: '',
      style_breakdown: { Realism: 4, CAS: 'many' },
      known_creators: ['x'],
      risk_assessment: { too_many_scripts: true, heavy_cc_ratio: 'yes' },
    });
    expect(profile).toEqual({
      stats: { packages: 0, scripts: 3, total_size_gb: 0, total_files: 0, tray_items: 0 },
      dominant_style: 'N/A',
      style_breakdown: [
        ['Realism', 4],
        ['CAS', 0],
      ],
      known_creators: [],
      risk_assessment: [
        ['too_many_scripts', true],
        ['heavy_cc_ratio', false],
      ],
    });
  });
});

describe('suggestionsFrom', () => {
  // A lone suggestion object isn't wrapped into a list; only an array is read.
  it.each([undefined, null, { title: 'x' }, 'list'])('is empty for %j', (value) => {
    expect(suggestionsFrom(value)).toEqual([]);
  });

  it('keeps the order, draws an unknown priority as low and drops entries that are no object', () => {
    // 'noise' is filtered out before mapping, so the third entry lands second in the result.
    const list = suggestionsFrom([
      { priority: 'high', type: 'warning', icon: '⚠️', title: 'A', description: 'a', action: 'Voir' },
      'noise',
      { priority: 'urgent', title: 'B' },
    ]);
    expect(list).toEqual([
      { priority: 'high', type: 'warning', icon: '⚠️', title: 'A', description: 'a', action: 'Voir' },
      { priority: 'low', type: '', icon: '', title: 'B', description: '', action: '' },
    ]);
  });
});

/*
 * Checks the helpers that turn a loosely typed list reply into card data, and the figures and
 * labels derived from it. They are pure functions, so the cases pass values in directly, without
 * rendering or a server.
 */
import { coverageWidth, languageLabel, readTranslationList, scoreOf, statusBadge } from './communityTranslation';

describe('card figures', () => {
  // "nl" and the empty code have no chip, so they come back unchanged instead of failing.
  it.each([
    ['fr', '🇫🇷 Français'],
    ['pt', '🇧🇷 Português'],
    ['nl', 'nl'],
    ['', ''],
  ])('language %j reads %j', (code, label) => {
    expect(languageLabel(code)).toBe(label);
  });

  it.each([
    ['verified', 'Vérifié'],
    ['pending', 'En attente'],
    ['rejected', 'En attente'],
    ['', 'En attente'],
  ])('status %j shows the badge %j', (status, label) => {
    expect(statusBadge(status).label).toBe(label);
  });

  it.each([
    [2, 5, -3],
    [4, 0, 4],
  ])('%i up and %i down score %i', (votes_up, votes_down, score) => {
    expect(scoreOf({ votes_up, votes_down })).toBe(score);
  });

  // Covers one value inside the range and one beyond each end: 140 is cut to 100 and -5 raised to
  // 0.
  it.each([
    [55, 55],
    [140, 100],
    [-5, 0],
  ])('coverage %i fills %i %% of the bar', (coverage, width) => {
    expect(coverageWidth(coverage)).toBe(width);
  });
});

describe('readTranslationList', () => {
  it.each([undefined, null, 'x', { a: 1 }])('reads %j as an empty list', (list) => {
    expect(readTranslationList(list)).toEqual([]);
  });

  // The coverage "80" is text, and numeric fields accept only real numbers, so it reads as 0
  // rather than 80.
  it('drops entries that are not objects and reads missing fields as empty', () => {
    expect(readTranslationList([7, null, { id: 3, mod_name: 'MCCC', coverage: '80', votes_up: 2 }])).toEqual([
      {
        id: 3,
        mod_name: 'MCCC',
        mod_creator: '',
        language: '',
        translator: '',
        download_url: '',
        coverage: 0,
        description: '',
        status: '',
        votes_up: 2,
        votes_down: 0,
      },
    ]);
  });
});

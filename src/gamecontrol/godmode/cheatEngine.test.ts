/*
 * Pins the helpers behind the cheat console with literal inputs and expected results: matching a
 * search, building commands, updating history and favourites, and reading presets files and stored
 * values. Most cases are table rows, so a new edge case is one more row. The helpers return new
 * values and share no state; the exception is the stored-value group, which goes through
 * localStorage and whose case for defaults needs those keys to be absent when it runs.
 */
import { consoleCommand, matchesSearch, profileCommandsFrom, simProfileCommands, toggledFavorites, withHistoryEntry } from './cheatEngine';
import { parsePresetsFile } from './cheatRecords';
import { SIM_PROFILE_TEMPLATES, colorClassFor, colorClasses, type CheatHistoryEntry } from './godMode.data';
import {
  CHEAT_HISTORY_KEY,
  NEON_MODE_KEY,
  SOUND_ENABLED_KEY,
  TOTAL_EXECUTED_KEY,
  readStoredHistory,
  readStoredNeonMode,
  readStoredSoundEnabled,
  readStoredTotal,
} from './godModeStorage';
import { successSoundUri } from './successSound';

describe('search and console', () => {
  // The query is lower-cased but not trimmed: "money " keeps its trailing space, which "money"
  // lacks, so that row expects false.
  it.each([
    ['', 'anything', true],
    ['VAMP', '🧛 Devenir Vampire', true],
    ['fill_all', 'sims.fill_all_commodities', true],
    ['money ', 'money', false],
    ['vampire', 'Tous Besoins Max', false],
  ])('query %j against %j matches: %s', (query, shown, expected) => {
    expect(matchesSearch(query, shown)).toBe(expected);
  });

  // A blank input gives null before the target is looked at, so "Bob" never goes out alone as a
  // command. An empty target adds no trailing space.
  it.each([
    ['  money 1000  ', 'Bob', 'money 1000 Bob'],
    ['money 1000', '', 'money 1000'],
    ['   ', 'Bob', null],
    ['', '', null],
  ])('input %j with target %j sends %j', (input, target, expected) => {
    expect(consoleCommand(input, target)).toBe(expected);
  });
});

describe('Sim profile templates', () => {
  // Reads the first entry of the real table by position, so reordering the templates or changing
  // that entry breaks this case.
  it('turns Roi/Reine into funds, traits, skills, career and full needs, in that order', () => {
    expect(simProfileCommands(SIM_PROFILE_TEMPLATES[0])).toEqual([
      'sims.modify_funds 100000',
      'traits.equip_trait trait_Active',
      'traits.equip_trait trait_Ambitious',
      'traits.equip_trait trait_Charismatic',
      'stats.set_skill_level Major_Charisma 10',
      'stats.set_skill_level Major_Logic 10',
      'stats.set_skill_level Skill_Fitness 10',
      'careers.promote',
      'sims.fill_all_commodities',
    ]);
  });

  // Zero and null both fail a plain truthiness check, and an empty trait list adds nothing. The
  // needs command has no condition, so a batch is never empty.
  it('leaves out funds of zero and a missing career', () => {
    expect(simProfileCommands({ name: 'x', traits: [], skills: ['Major_Piano 3'], career: null, money: 0 })).toEqual([
      'stats.set_skill_level Major_Piano 3',
      'sims.fill_all_commodities',
    ]);
  });
});

describe('profiles saved from the history', () => {
  // Leaves the `commands` key out unless a list is given, because a macro without a list and one
  // with an empty list are separate cases below.
  const run = (cmd: string, commands?: string[]): CheatHistoryEntry => (commands ? { cmd, time: '', commands } : { cmd, time: '' });
  // Entry c0 is the newest of twelve: the cut to ten comes first and keeps c0 to c9, then the
  // reversal gives c9 down to c0. Macros are expanded after the reversal, so m1 still precedes m2.
  it.each([
    ['console lines, oldest first', [run('c'), run('b'), run('a')], ['a', 'b', 'c']],
    ['a macro as its commands, in place', [run('z'), run('[MACRO] 💰 M', ['m1', 'm2']), run('a')], ['a', 'm1', 'm2', 'z']],
    ['a macro recorded without its commands as nothing', [run('[MACRO] 💰 M'), run('a')], ['a']],
    ['only macro labels as no command at all', [run('[MACRO] A'), run('[MACRO] B', [])], []],
    ['the ten newest entries only', Array.from({ length: 12 }, (_, i) => run(`c${i}`)), ['c9', 'c8', 'c7', 'c6', 'c5', 'c4', 'c3', 'c2', 'c1', 'c0']],
  ])('gives %s', (_, history, expected) => {
    expect(profileCommandsFrom(history)).toEqual(expected);
  });
});

describe('history and favourites', () => {
  // Fifty old entries plus the new one make 51; the cut drops "old 49", which leaves "old 48" at
  // index 49.
  it('keeps the 50 newest entries, the new one first', () => {
    const history: CheatHistoryEntry[] = Array.from({ length: 50 }, (_, i) => ({ cmd: `old ${i}`, time: '' }));
    const next = withHistoryEntry(history, { cmd: 'new', time: '' });
    expect(next).toHaveLength(50);
    expect(next[0].cmd).toBe('new');
    expect(next[49].cmd).toBe('old 48');
  });

  // Only `cmd` is compared, so "A again" goes together with "A" although the label passed is "A".
  it('removes every favourite of a command on the second mark and appends it at the end on the third', () => {
    const start = [
      { cmd: 'a', label: 'A' },
      { cmd: 'b', label: 'B' },
      { cmd: 'a', label: 'A again' },
    ];
    const removed = toggledFavorites(start, 'a', 'A');
    expect(removed).toEqual([{ cmd: 'b', label: 'B' }]);
    expect(toggledFavorites(removed, 'a', 'A')).toEqual([
      { cmd: 'b', label: 'B' },
      { cmd: 'a', label: 'A' },
    ]);
  });

  // Plain objects inherit "constructor", so this row fails if the lookup stops checking for own
  // keys.
  it.each([['amber'], ['emerald'], ['constructor'], [undefined]])('draws colour %j as blue', (color) => {
    expect(colorClassFor(color)).toBe(colorClasses.blue);
  });
});

describe('presets file', () => {
  // An empty list still counts as a list, while a key holding anything else is left out. A history
  // entry with a numeric `cmd` is dropped whole; a macro only loses its non-text commands.
  it.each([
    ['only favourites', '{"favorites":[{"cmd":"money 5"}]}', { favorites: [{ cmd: 'money 5', label: '' }] }],
    ['an empty list', '{"favorites":[],"customMacros":"nope"}', { favorites: [] }],
    [
      'entries of the wrong shape left out',
      '{"commandHistory":[null,"x",{"cmd":7},{"cmd":"ok","time":"10:00:00"}],"customMacros":[{"name":"📦 M","commands":["a",3]}]}',
      { commandHistory: [{ cmd: 'ok', time: '10:00:00' }], customMacros: [{ name: '📦 M', commands: ['a'] }] },
    ],
    ['null', 'null', null],
    ['not JSON', 'favorites: []', null],
    ['a list', '[{"cmd":"a"}]', null],
    ['a number', '42', null],
    ['no presets list', '{"exportDate":"2024-01-01T00:00:00.000Z"}', null],
  ])('reads %s', (_case, text, expected) => {
    expect(parsePresetsFile(text)).toEqual(expected);
  });
});

describe('stored values', () => {
  // The fallback depends on the key: unreadable text turns neon mode off but leaves sound on.
  it.each([
    [NEON_MODE_KEY, 'not json', readStoredNeonMode, false],
    [NEON_MODE_KEY, '"yes"', readStoredNeonMode, false],
    [NEON_MODE_KEY, 'true', readStoredNeonMode, true],
    [SOUND_ENABLED_KEY, 'not json', readStoredSoundEnabled, true],
    [SOUND_ENABLED_KEY, 'false', readStoredSoundEnabled, false],
    [TOTAL_EXECUTED_KEY, '12abc', readStoredTotal, 12],
    [TOTAL_EXECUTED_KEY, 'abc', readStoredTotal, 0],
    [CHEAT_HISTORY_KEY, '{"cmd":"x"}', readStoredHistory, []],
    [CHEAT_HISTORY_KEY, '[null,{"cmd":"x","label":"X"}]', readStoredHistory, [{ cmd: 'x', label: 'X', time: '' }]],
  ])('%s holding %j reads as %j', (key, raw, read: () => unknown, expected) => {
    // Written raw, without JSON encoding, so that malformed text reaches the reader.
    localStorage.setItem(key, raw);
    expect(read()).toEqual(expected);
  });

  it('starts with the defaults when nothing is stored', () => {
    expect([readStoredNeonMode(), readStoredSoundEnabled(), readStoredTotal(), readStoredHistory()]).toEqual([false, true, 0, []]);
  });
});

it('carries the success sound as a WAV data URI', () => {
  expect(successSoundUri()).toMatch(/^data:audio\/wav;base64,UklGR/);
});

/*
 * Pins down how untrusted backend replies become profiles: which entries are kept, which fields
 * fall back to defaults, and when a whole reply is refused. The last table covers the split of mod
 * names into visible chips and a remainder.
 */
import { modChips, profileOf, profilesOfReply } from './modProfile';

describe('profileOf', () => {
  // The count follows the filtered list when modsCount is absent: ['a', 3, null] keeps one name,
  // so 1. A given count wins, as 40 does over two names.
  it.each([
    ['a full entry', { id: 'p1', name: 'Drame', description: 'd', icon: '🎭', color: '#22C55E', mods: ['a', 'b'], modsCount: 40, tags: ['x'], active: true },
      { id: 'p1', name: 'Drame', description: 'd', icon: '🎭', color: '#22C55E', mods: ['a', 'b'], modsCount: 40, tags: ['x'], active: true }],
    ['a bare entry with a numeric id', { id: 7 },
      { id: '7', name: '', description: '', icon: '', color: '#6366F1', mods: [], modsCount: 0, tags: [], active: false }],
    ['a colour that is no #rrggbb, odd lists and a truthy active', { id: 'p', color: 'red;background:url(x)', mods: ['a', 3, null], tags: 'Custom', active: 'true' },
      { id: 'p', name: '', description: '', icon: '', color: '#6366F1', mods: ['a'], modsCount: 1, tags: [], active: false }],
  ])('reads %s', (_case, entry, expected) => {
    expect(profileOf(entry)).toEqual(expected);
  });

  // An id of "." or ".." would address another path than the profile's own.
  it.each([[null], ['p1'], [[{ id: 'p1' }]], [{ name: 'no id' }], [{ id: '' }], [{ id: Number.NaN }], [{ id: '.' }], [{ id: '..' }]])('drops %j', (entry) => {
    // Each row wraps its argument once, so [[{ id: 'p1' }]] passes a list, which is no record even
    // though it holds a valid one.
    expect(profileOf(entry)).toBeNull();
  });

  // Percent-encoded when sent, "%2E%2e" is the text of an id, not a dot segment.
  it('keeps an id that only spells dots in percent codes', () => {
    expect(profileOf({ id: '%2E%2e' })?.id).toBe('%2E%2e');
  });
});

describe('profilesOfReply', () => {
  // Null and [] differ: null leaves the page's current list alone, [] empties it.
  it.each([
    ['a success with profiles', { status: 'success', profiles: [{ id: 'a' }, 'junk', { id: 'b' }] }, ['a', 'b']],
    ['a success without profiles', { status: 'success' }, []],
    ['a success whose profiles is no list', { status: 'success', profiles: { id: 'a' } }, []],
    ['an error reply', { status: 'error', profiles: [{ id: 'a' }] }, null],
    ['a list', [{ id: 'a' }], null],
    ['text', '<html>', null],
  ])('%s', (_case, reply, ids) => {
    const profiles = profilesOfReply(reply);
    expect(profiles === null ? null : profiles.map((profile) => profile.id)).toEqual(ids);
  });
});

// Exactly four names is the boundary: all fit and nothing remains. For an empty list 0 - 4 is
// clamped to 0.
it.each([
  [[], [], 0],
  [['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd'], 0],
  [['a', 'b', 'c', 'd', 'e', 'f'], ['a', 'b', 'c', 'd'], 2],
])('modChips(%j) shows %j and %i others', (mods, shown, others) => {
  expect(modChips(mods)).toEqual({ shown, others });
});

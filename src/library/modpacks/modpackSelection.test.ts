/*
 * Pins down which cached records can go into a pack, how the search narrows them, and in what
 * order the chosen ones are sent. The functions under test are pure, so plain records are enough
 * and nothing is mocked.
 */
import { createRequest, matchingMods, packableMods, toggleSelection, type PackableMod } from './modpackSelection';

/**
 * The path follows the name unless given: mod(1) lies at C:/Mods/mod1.package.
 */
const mod = (id: number, name = `mod${id}.package`, path = `C:/Mods/${name}`): PackableMod => ({
  id,
  name,
  type: 'Custom Content',
  author: 'Anna',
  path,
});

describe('packableMods', () => {
  // A packable type and the absence of a conflict are both needed; the last two rows fail on the
  // type alone.
  it.each([
    ['Custom Content', false, true],
    ['Script Mod', false, true],
    ['Tray / Maison', false, true],
    ['Custom Content', true, false],
    ['Tray / Maison', true, false],
    ['Autre', false, false],
    ['', false, false],
  ])('type %j with conflict %j is offered: %j', (type, conflict, offered) => {
    const mods = packableMods([{ id: 1, name: 'a', type, author: 'x', path: 'p', conflict }]);
    expect(mods.length === 1).toBe(offered);
  });

  it('keeps the cache order and survives odd records and odd replies', () => {
    // null and 'x' are dropped, while the record with the number 5 as its name stays, with empty
    // text for what is missing or no string.
    const records = [{ id: 2, name: 'b', type: 'Script Mod', path: 'B' }, null, 'x', { id: 1, name: 5, type: 'Custom Content' }];
    expect(packableMods(records)).toEqual([
      { id: 2, name: 'b', type: 'Script Mod', author: '', path: 'B' },
      { id: 1, name: '', type: 'Custom Content', author: '', path: '' },
    ]);
    expect(packableMods(undefined)).toEqual([]);
    // Having a length is not enough; only a real array is read.
    expect(packableMods({ length: 2 })).toEqual([]);
  });
});

describe('matchingMods', () => {
  const mods = [mod(1, 'alpha_hair.package'), mod(2, 'Beta_Sofa.package')];
  it.each([
    ['', [1, 2]],
    ['HAIR', [1]],
    ['sofa', [2]],
    ['.package', [1, 2]],
    ['lamp', []],
  ])('search %j finds %j', (search, ids) => {
    expect(matchingMods(mods, search).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('selection order', () => {
  it('moves a record selected again to the end, and sends paths in that order, empty ones included', () => {
    const a = mod(1);
    const b = mod(2);
    const blank = mod(3, 'blank', '');
    let selection: PackableMod[] = [];
    // The ids go [1], [1, 2], [2], [2, 1], [2, 1, 3]: the second click on a removes it, the third
    // puts it back at the end.
    for (const clicked of [a, b, a, a, blank]) selection = toggleSelection(selection, clicked);
    expect(selection.map((entry) => entry.id)).toEqual([2, 1, 3]);
    expect(createRequest({ name: '  ', description: '', author: 'Me' }, selection)).toEqual({
      name: '  ',
      description: '',
      author: 'Me',
      files: ['C:/Mods/mod2.package', 'C:/Mods/mod1.package', ''],
    });
  });
});

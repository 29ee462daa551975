/*
 * Checks the mod cache through its public methods against a real store rather than a mock, so key
 * order, generated keys and transactions behave as in use. The tests write with addMods, change
 * entries through the other methods and read the result back with getAllMods. They share one open
 * database, which is why the store is emptied before each test.
 */
import { BrixtaneDB } from './BrixtaneDB';

beforeEach(async () => {
  await BrixtaneDB.clearDatabase();
});

describe('BrixtaneDB', () => {
  it('stores records under the backend id with defaults for missing or empty values', async () => {
    await BrixtaneDB.addMods([
      { id: 42, name: 'hair.package', type: 'Custom Content', author: '', version: '2.0', fullPath: 'C:/x' },
    ]);
    const [stored] = await BrixtaneDB.getAllMods();
    expect(stored).toMatchObject({
      id: 42,
      name: 'hair.package',
      status: 'Actif',
      author: 'Inconnu',
      size: '0 KB',
      sizeBytes: 0,
      path: '',
      conflict: false,
      errorMsg: null,
    });
    // The time comes from Date.now() at storing, so the test can check its type but not a fixed
    // value.
    expect(typeof stored.dateAdded).toBe('number');
    expect(stored).not.toHaveProperty('version');
    expect(stored).not.toHaveProperty('fullPath');
  });

  it('keeps key order, gives keyless records fresh keys after the page ids, and lets a repeated id replace the first', async () => {
    // Records with an id are written first: 7 'b', 3 'a', then 7 'b2' over 'b'. The two without
    // one follow and get keys above 7, so five inputs leave four entries.
    await BrixtaneDB.addMods([{ name: 'no-id.package' }, { id: 7, name: 'b' }, { id: 3, name: 'a' }, { id: 7, name: 'b2' }, {}]);
    const all = await BrixtaneDB.getAllMods();
    expect(all.slice(0, 2).map((mod) => [mod.id, mod.name])).toEqual([
      [3, 'a'],
      [7, 'b2'],
    ]);
    expect(all).toHaveLength(4);
    const generated = all.slice(2);
    expect(generated.map((mod) => mod.name).sort()).toEqual(['', 'no-id.package']);
    for (const mod of generated) expect(Number(mod.id)).toBeGreaterThan(7);
  });

  it.each([
    ['two whole slices', 4000, 0],
    ['number and text keys across slices', 3500, 700],
  ])('reads a library larger than a slice whole and in key order (%s)', async (_, numbers, texts) => {
    // Numeric ids go in descending and must come back ascending, with text keys after the numbers.
    // With 3500 and 700, the second slice of 2000 ends inside the text keys, at k0499. With 4000
    // and 0, a third, empty slice ends the loop. The zero padding makes text order match index
    // order.
    const ids = [...Array.from({ length: numbers }, (_, i) => numbers - i), ...Array.from({ length: texts }, (_, i) => `k${String(i).padStart(4, '0')}`)];
    await BrixtaneDB.addMods(ids.map((id) => ({ id, name: String(id) })));
    const all = await BrixtaneDB.getAllMods();
    expect(all.map((mod) => mod.id)).toEqual([...ids.slice(0, numbers).reverse(), ...ids.slice(numbers)]);
  });

  it('updateMod changes the entry of that id only, and nothing for an absent key', async () => {
    await BrixtaneDB.addMods([
      { id: 10, name: 'a.package', status: 'Actif' },
      { id: 11, name: 'b.package', status: 'Actif' },
    ]);
    // The id 99 among the fields must not move the entry: updateMod puts the stored id back last.
    await expect(BrixtaneDB.updateMod(11, { status: 'Inactif', path: 'Mods/b.package.off', id: 99 })).resolves.toBe(true);
    await expect(BrixtaneDB.updateMod(12, { status: 'Inactif' })).resolves.toBe(false);
    const all = await BrixtaneDB.getAllMods();
    expect(all.map((mod) => [mod.id, mod.status, mod.path])).toEqual([
      [10, 'Actif', ''],
      [11, 'Inactif', 'Mods/b.package.off'],
    ]);
  });

  it('removeConflicts drops the conflicting entries and counts them; deleteMod drops one', async () => {
    await BrixtaneDB.addMods([
      { id: 1, name: 'a', conflict: true },
      { id: 2, name: 'b' },
      { id: 3, name: 'c', conflict: true },
    ]);
    await expect(BrixtaneDB.removeConflicts()).resolves.toBe(2);
    await BrixtaneDB.addMods([{ id: 4, name: 'd' }]);
    await BrixtaneDB.deleteMod(2);
    expect((await BrixtaneDB.getAllMods()).map((mod) => mod.id)).toEqual([4]);
  });

  it('replaces a page of 100 records in one transaction for the clear and one for the writes', async () => {
    const db = await BrixtaneDB.init();
    // The spy sits on the connection that init keeps, the same object the two calls below use.
    const spy = vi.spyOn(db, 'transaction');
    await BrixtaneDB.clearDatabase();
    await BrixtaneDB.addMods(Array.from({ length: 100 }, (_, i) => ({ id: i + 1, name: `m${i}.package` })));
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
    expect(await BrixtaneDB.getAllMods()).toHaveLength(100);
  });
});

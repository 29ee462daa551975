/*
 * Covers the reading of save lists and of the healer's scan and repair replies, plus the small
 * texts derived from them. The readers take loosely typed replies and fill gaps with null, zero or
 * empty values, and the message helpers then work on those filled records, as the scan message
 * cases do by passing a raw reply through `readHealScan` first.
 */
import { readSaveList, sameSaveId, shownAsItComes, sizeInMegabytes, type SaveFileEntry } from './saveFileEntry';
import { backupIdOf, readHealReport, readHealScan, scanDoneMessage, strategySubtitle } from './saveHeal';

/**
 * Only `id` varies, because the comparison looks at no other field.
 */
const entry = (id: SaveFileEntry['id']): SaveFileEntry => ({ path: '', filename: '', size: null, id, name: '', date: null });

describe('save list reading', () => {
  // Null is kept for replies that are not a success; a success with unusable `saves` is an empty
  // list. In the odd entry, `id` 7 stays a number while `name` 3 turns empty, as names accept text
  // only.
  it.each([
    ['a success with saves', { status: 'success', saves: [{ id: 'Slot_1.save', name: 'Goth', size: '2 MB', date: 'hier', path: '/s/1', filename: '1.save' }] }, [{ id: 'Slot_1.save', name: 'Goth', size: '2 MB', date: 'hier', path: '/s/1', filename: '1.save' }]],
    ['a success without saves', { status: 'success' }, []],
    ['saves that is not a list', { status: 'success', saves: { a: 1 } }, []],
    ['odd entries', { status: 'success', saves: [null, 'x', { id: 7, size: 1048576, name: 3 }] }, [{ id: 7, size: 1048576, name: '', date: null, path: '', filename: '' }]],
    ['another status', { status: 'error', saves: [{ id: 'a' }] }, null],
    ['a list body', [{ id: 'a' }], null],
    ['null', null, null],
  ])('reads %s', (_case, body, expected) => {
    expect(readSaveList(body)).toEqual(expected);
  });

  it.each([
    [1048576, '1.0 MB'],
    [3.5 * 1024 * 1024, '3.5 MB'],
    ['2 MB', ''],
    [null, ''],
  ])('gives %s bytes as %s', (size, shown) => {
    expect(sizeInMegabytes(size)).toBe(shown);
  });

  it.each([
    ['12.4 MB', '12.4 MB'],
    [2048, '2048'],
    [null, ''],
  ])('shows %s as it comes', (value, shown) => {
    expect(shownAsItComes(value)).toBe(shown);
  });

  // Two separate entries without an id do not match, since a shared null says nothing about
  // identity.
  it.each([
    [entry('a'), entry('a'), true],
    [entry('a'), entry('b'), false],
    [entry(null), entry(null), false],
    [entry('a'), null, false],
  ])('matches entries by id (%#)', (a, b, same) => {
    expect(sameSaveId(a, b)).toBe(same);
  });
});

describe('heal replies', () => {
  // Without an underscore, `lastIndexOf` gives -1, so the slice starts at 0 and the whole name is
  // returned; a trailing underscore leaves nothing.
  it.each([
    ['Slot_00000001_backup_1712345678', '1712345678'],
    ['nounderscore', 'nounderscore'],
    ['ends_', ''],
    ['', ''],
  ])('takes the backup id of %s', (name, id) => {
    expect(backupIdOf(name)).toBe(id);
  });

  it('reads a corrupted scan, keeping missing detail counts empty and only texts as orphans', () => {
    // Among the orphans, the number 12 is kept as text and null is dropped.
    expect(readHealScan({ status: 'corrupted', issues_found: 3, details: { missing_traits: 2 }, raw_orphans: ['0xAB', 12, null] })).toEqual({
      status: 'corrupted',
      issues_found: 3,
      details: { missing_traits: 2, missing_careers: null, missing_buffs: null },
      raw_orphans: ['0xAB', '12'],
    });
    expect(readHealScan({ status: 'corrupted' }).details).toEqual({ missing_traits: null, missing_careers: null, missing_buffs: null });
  });

  it('reads a repair report without operations or backup as zeros and an empty name', () => {
    // `operations` is a text here, so it is read as an empty object and both counts fall to 0.
    expect(readHealReport({ status: 'success', operations: 'x' })).toEqual({
      status: 'success',
      message: '',
      operations: { stripped: 0, replaced: 0 },
      backup_created: '',
    });
  });

  // The status alone picks the message: a count of 3 is not mentioned unless the status is
  // "corrupted".
  it.each([
    [{ status: 'corrupted', issues_found: 3 }, '⚠️ 3 problème(s) détecté(s)'],
    [{ status: 'clean', issues_found: 3 }, '✅ Sauvegarde en bonne santé !'],
    [{}, '✅ Sauvegarde en bonne santé !'],
  ])('ends a scan %j with %s', (reply, message) => {
    expect(scanDoneMessage(readHealScan(reply))).toBe(message);
  });

  // `as const` keeps the strategies as literal types, which `strategySubtitle` requires; plain
  // strings would not compile.
  it.each([
    ['nearest_neighbor', 'Stratégie: Nearest Neighbor'],
    ['strip', 'Stratégie: Suppression Nette'],
  ] as const)('names %s in the repair subtitle', (strategy, subtitle) => {
    expect(strategySubtitle(strategy)).toBe(subtitle);
  });
});

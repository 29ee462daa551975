/*
 * Runs the library's query builder, reply readers and display helpers on literal inputs, with no
 * backend or page involved. The reply cases mix valid bodies with wrong shapes, because the
 * readers must turn both into something the screen can show or into a plain null.
 */
import { batchPercent, formatTotalSize, lastPathSegment, libraryQueryString, readLibraryPage, scanResultsOf } from './modLibraryRecord';

describe('library query', () => {
  it.each([
    [{ page: 2, type: 'ModsOnly', search: '' }, 'page=2&per_page=100&type=ModsOnly&sort=filename&order=ASC'],
    [{ page: 1, type: 'Tray / Maison', search: '' }, 'page=1&per_page=100&type=Tray+%2F+Maison&sort=filename&order=ASC'],
    [{ page: 1, type: 'Tous', search: 'a&b=c' }, 'page=1&per_page=100&search=a%26b%3Dc&sort=filename&order=ASC'],
    [{ page: 3, type: '', search: '' }, 'page=3&per_page=100&sort=filename&order=ASC'],
  ])('%o gives %s', (query, expected) => {
    // 'Tous' and '' both leave the type out, and an empty search leaves its key out. 'a&b=c' has
    // to be escaped, or it would read as two parameters.
    expect(libraryQueryString(query)).toBe(expected);
  });
});

describe('reading replies', () => {
  it.each([
    ['a full page', { status: 'success', mods: [{ id: 1 }], pages: 3, total: 250 }, { mods: [{ id: 1 }], pages: 3, total: 250 }],
    ['pages 0 and no total', { status: 'success', mods: [], pages: 0 }, { mods: [], pages: 1, total: 0 }],
    ['entries that are no records', { status: 'success', mods: [null, 3, {}, 'x'], pages: '2' }, { mods: [{}], pages: 1, total: 0 }],
    ['no mods', { status: 'success', pages: 2 }, null],
    ['mods not a list', { status: 'success', mods: { id: 1 } }, null],
    ['an error', { status: 'error', mods: [] }, null],
    ['a bare list', [{ id: 1 }], null],
    ['nothing', null, null],
  ])('library page: %s', (_case, reply, expected) => {
    // The text '2' is not a number, so it reads as 0 and then becomes 1 page. An empty record is
    // kept, since a record may lack all its fields.
    expect(readLibraryPage(reply)).toEqual(expected);
  });

  it.each([
    ['results of a reply', { status: 'success', results: [{ id: 1 }] }, [{ id: 1 }]],
    ['a bare list', [{ id: 2 }, 'junk'], [{ id: 2 }]],
    ['results that are no list', { results: 'none' }, []],
    ['no reply', undefined, []],
  ])('scan results: %s', (_case, reply, expected) => {
    expect(scanResultsOf(reply)).toEqual(expected);
  });
});

describe('display helpers', () => {
  it.each([
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [5 * 1024 ** 3, '5120.0 MB'],
    [0, '0.0 KB'],
    [Number.NaN, '0.0 KB'],
  ])('total size %d reads %s', (bytes, text) => {
    // 1048575 is one byte below the MB limit: divided by 1024 it is 1023.999, which one decimal
    // rounds to 1024.0 KB.
    expect(formatTotalSize(bytes)).toBe(text);
  });

  it.each([
    [1, 3, 33],
    [1, 8, 13],
    [1, 200, 1],
    [0, 0, 0],
    [4, 0, 0],
  ])('batch %d of %d is %d %%', (processed, total, percent) => {
    // 1 of 8 is 12.5 and rounds up to 13; 1 of 200 is 0.5 and rounds up to 1. A total of 0 gives 0
    // without dividing, even with 4 processed.
    expect(batchPercent(processed, total)).toBe(percent);
  });

  it.each([
    ['C:\\Mods\\off\\a.package.off', 'a.package.off'],
    ['/home/sim/Mods/b.package', 'b.package'],
    ['c.package', 'c.package'],
  ])('last segment of %s', (path, name) => {
    expect(lastPathSegment(path)).toBe(name);
  });
});

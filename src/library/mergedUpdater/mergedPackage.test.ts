/*
 * Feeds the updater's pure helpers well-formed and malformed values and compares what comes back,
 * without rendering anything. Keys, sizes and lists go in as literals; the backend address alone
 * depends on localStorage, so that case writes its record before it calls the helper.
 */
import { filterResources, localisedKey, orderResources, resourceInstance, sizeInKb, stblMarkKey, updaterBackendOrigin } from './mergedPackage';
import { STORAGE_KEY } from '../../core/storage';

describe('merged package records', () => {
  it.each([
    ['00B2D882-00000000-0000000000001A2B', '0000000000001A2B'],
    ['T-G-I', 'I'],
    ['T:G:I', null],
    ['A-B', null],
    ['A-B-C-D', null],
    ['A-B-', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('takes the instance of key %j as %j', (tgi, instance) => {
    // 'A-B-' does split into three parts, but the last is empty, so it gives null just like a key
    // with too few or too many parts.
    expect(resourceInstance(tgi)).toBe(instance);
  });

  it('pads an instance to 16 characters and strips the 0x of a table instance to match it', () => {
    expect(localisedKey('1A2B')).toBe('0000000000001A2B');
    expect(stblMarkKey('0x0000000000001A2B')).toBe(localisedKey('1A2B'));
    // Only the prefix is removed and no zeros are added, so 'ABCD' stays four characters long.
    expect(stblMarkKey('ABCD')).toBe('ABCD');
  });

  it.each([
    [512, '0.5 KB'],
    [1024, '1.0 KB'],
    [0, '0.0 KB'],
    [undefined, '0.0 KB'],
    ['big', '0.0 KB'],
  ])('shows %j bytes as %j', (size, text) => {
    expect(sizeInKb(size)).toBe(text);
  });

  it('lists named resources first, keeping the reply order in each group', () => {
    const ordered = orderResources([{ tgi: 'u1' }, { name: 'b' }, { name: '' , tgi: 'u2' }, { name: 'a' }]);
    // The ?? falls back only when the name is missing, so the entry named '' shows as '' and not
    // as 'u2', although it is sorted among the unnamed.
    expect(ordered.map((r) => r.name ?? r.tgi)).toEqual(['b', 'a', 'u1', '']);
  });

  it.each([
    ['', ['Hair_CAS', 'x-y-z', 'Tuning']],
    ['hair', ['Hair_CAS']],
    ['X-Y', ['x-y-z']],
    ['none', []],
  ])('filter %j shows %j and never a resource without name nor key', (filter, shown) => {
    // The last record has neither name nor key. The empty filter matches any text, so only the
    // separate check for blank rows keeps it out.
    const resources = [{ name: 'Hair_CAS', tgi: 'a-b-c' }, { tgi: 'x-y-z' }, { name: 'Tuning' }, { size: 10 }];
    expect(filterResources(resources, filter).map((r) => r.name ?? r.tgi)).toEqual(shown);
  });

  it.each([
    ['nothing stored', null, window.location.origin],
    ['a stored address', JSON.stringify({ backendUrl: 'http://192.168.1.20:8000' }), 'http://192.168.1.20:8000'],
    ['a record that does not parse', '{broken', window.location.origin],
  ])('addresses the backend from %s', (_case, stored, origin) => {
    if (stored !== null) localStorage.setItem(STORAGE_KEY, stored);
    expect(updaterBackendOrigin()).toBe(origin);
  });
});

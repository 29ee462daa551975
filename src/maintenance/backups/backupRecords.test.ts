/*
 * Checks the pure readers that turn backend replies into backup rows, job steps and cloud
 * providers, along with the size formatter. Each table feeds in one well-formed reply next to
 * malformed ones, since the readers take unknown input and must give a usable value instead of
 * throwing. No network or component is involved.
 */
import { backupListFrom, formatBackupSize, jobStepFrom } from './backupRecords';
import { providersFrom } from './cloudProviders';

const GIB = 1024 * 1024 * 1024;
const row = { id: 7, name: 'Mods_2024.zip', type: 'Mods', date_formatted: '01/05/2024 18:02', size_bytes: 2048 };

describe('formatBackupSize', () => {
  it.each([
    [undefined, '0 B'],
    [0, '0 B'],
    ['12', '0 B'],
    [500, '0.0 MB'],
    [1024 * 1024, '1.0 MB'],
    [GIB, '1024.0 MB'],
    [1.5 * GIB, '1.50 GB'],
  ])('%s bytes read %s', (bytes, shown) => {
    // One GiB is exactly 1024 MiB and the switch to GB needs more than that, so it still reads
    // "1024.0 MB", while 1.5 GiB (1536 MiB) reads "1.50 GB". Text such as '12' is not converted
    // and counts as nothing.
    expect(formatBackupSize(bytes)).toBe(shown);
  });
});

describe('backupListFrom', () => {
  it.each([
    ['a bare list', [row]],
    ['an object holding it', { status: 'success', backups: [row] }],
  ])('reads %s', (_case, reply) => {
    expect(backupListFrom(reply)).toEqual([row]);
  });

  it.each([
    ['an empty object', {}],
    ['null', null],
    ['a text', 'oops'],
    ['backups that are no list', { backups: { id: 1 } }],
  ])('gives no rows for %s', (_case, reply) => {
    expect(backupListFrom(reply)).toEqual([]);
  });

  it('skips entries that are no records and turns odd fields into text', () => {
    // The name is an object and the size a word, so they fall back to '' and 0, yet the row
    // survives because its id is usable.
    expect(backupListFrom([null, 3, { id: 'a', name: { x: 1 }, type: 'Tray', size_bytes: 'big' }])).toEqual([
      { id: 'a', name: '', type: 'Tray', date_formatted: '', size_bytes: 0 },
    ]);
  });
});

describe('jobStepFrom', () => {
  const ok = (body: unknown) => ({ ok: true as const, body });
  const refused = (reason: string | null, httpStatus: number | null = 200) => ({ ok: false as const, reason, httpStatus, answered: true });
  it.each([
    ['no answer', { ok: false as const, reason: null, httpStatus: null, answered: false }, { kind: 'unreadable' }],
    ['a list', ok([1]), { kind: 'unreadable' }],
    ['a refusal with its reason', refused('Job inconnu', 404), { kind: 'failed', reason: 'Job inconnu' }],
    ['an empty status', refused(null), { kind: 'failed', reason: null }],
    ['a finished job', ok({ status: 'done', progress: 100, current_file: 'x' }), { kind: 'done', progress: 100, currentFile: 'x' }],
    ['a running job', ok({ status: 'running', progress: 12.34, current_file: 'a.package' }), { kind: 'running', progress: 12.34, currentFile: 'a.package' }],
    ['odd figures', ok({ progress: 'half' }), { kind: 'running', progress: 0, currentFile: '' }],
  ])('reads %s', (_case, outcome, step) => {
    // A body without a status, as in the odd figures case, counts as still running.
    expect(jobStepFrom(outcome)).toEqual(step);
  });
});

describe('providersFrom', () => {
  it.each([
    [{ status: 'error', providers: [{ id: 1 }] }, null],
    [[], null],
    [{ status: 'success' }, []],
    [
      { status: 'success', providers: [{ id: 1, type: 'dropbox', name: 'Dropbox', access_token: 'secret' }, 'x'] },
      [{ id: 1, type: 'dropbox', name: 'Dropbox', path: '' }],
    ],
  ])('reads %j', (reply, providers) => {
    // Expecting exact equality proves that access_token is dropped from the kept provider.
    expect(providersFrom(reply)).toEqual(providers);
  });
});

/*
 * Checks the queue reducer and the reading of install replies as plain functions, with no
 * rendering and no backend. The reducer cases chain actions by passing each returned queue to the
 * next call, since the reducer hands back a queue and leaves its input alone. The outcome cases
 * run a table of replies through `installOutcomeOf` and compare the verdict with its reason.
 */
import { queueReducer, type InstallQueueItem } from './installQueue';
import { failure } from '../../core/api/replyShape';
import { installedCount, installOutcomeOf } from './installOutcome';

const entry = (id: number, over: Partial<InstallQueueItem> = {}): InstallQueueItem => ({
  id,
  name: `mod${id}.package`,
  type: 'Custom Content (1 KB)',
  status: 'installing',
  progress: 0,
  errorMsg: null,
  ...over,
});

describe('queueReducer', () => {
  it('puts new entries in front and moves only the one named', () => {
    let queue = queueReducer([], { kind: 'add', item: entry(1) });
    queue = queueReducer(queue, { kind: 'add', item: entry(2) });
    queue = queueReducer(queue, { kind: 'progress', id: 1, progress: 50 });
    expect(queue.map((item) => [item.id, item.progress])).toEqual([
      [2, 0],
      [1, 50],
    ]);
  });

  // Failing puts the bar at 100, and the tick of 75 is then dropped because the status is no
  // longer 'installing'. Without that check the bar would fall back to 75.
  it('keeps an ended entry ended when a late tick arrives', () => {
    let queue = queueReducer([entry(1)], { kind: 'fail', id: 1, errorMsg: 'Disk full' });
    queue = queueReducer(queue, { kind: 'progress', id: 1, progress: 75 });
    expect(queue[0]).toMatchObject({ status: 'error', progress: 100, errorMsg: 'Disk full' });
  });

  it('renames an entry on success when asked', () => {
    const [item] = queueReducer([entry(1, { isUrl: true })], { kind: 'succeed', id: 1, name: 'Mod Injecté (Hot-Reload)' });
    expect(item).toMatchObject({ status: 'success', progress: 100, name: 'Mod Injecté (Hot-Reload)' });
  });
});

describe('install outcome', () => {
  it.each<[string, Parameters<typeof installOutcomeOf>[0], boolean, string | null | undefined]>([
    ['a success', { ok: true, body: { status: 'success' } }, true, undefined],
    ['a 2xx body without "success"', { ok: true, body: { status: 'ok' } }, false, null],
    ['a 2xx body without "success" that says why', { ok: true, body: { status: 'queued', detail: 'En file' } }, false, 'En file'],
    ['a refusal', failure('Trop gros', 413, true), false, 'Trop gros'],
    ['no answer', failure(null, null, false), false, null],
  ])('%s ends ok=%s', (_case, reply, ok, reason) => {
    const outcome = installOutcomeOf(reply);
    expect(outcome.ok).toBe(ok);
    // Only the failed branch of the union has a reason, so the `undefined` of the success row is
    // not compared.
    if (!outcome.ok) expect(outcome.reason).toBe(reason);
  });

  it('counts the installed files', () => {
    expect(installedCount({ installed_files: ['a', 'b'] })).toBe(2);
    // A string has a length too: 0 rather than 1 shows that a bare 'a' is not taken for a list.
    expect(installedCount({ installed_files: 'a' })).toBe(0);
  });
});

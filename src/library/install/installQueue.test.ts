import { queueReducer, type InstallQueueItem } from './installQueue';
import { reasonOfError, ReplyError } from '../../core/api/http';
import { installedCount, outcomeOfReply } from './installOutcome';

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
  it.each([
    [{ status: 'success' }, true, undefined],
    [{ status: 'error', message: 'Mods folder missing' }, false, 'Mods folder missing'],
    [{ status: 'error', detail: 'Disk full' }, false, 'Disk full'],
    [{ detail: [{ msg: 'field required' }, { msg: 'bad type' }] }, false, 'field required; bad type'],
    [{ status: 'ok' }, false, null],
    [[{ status: 'success' }], false, null],
    ['success', false, null],
    [null, false, null],
    [{ status: 'error', httpStatus: 502 }, false, 'HTTP 502'],
  ])('reply %j ends ok=%s', (reply, ok, reason) => {
    const outcome = outcomeOfReply(reply);
    expect(outcome.ok).toBe(ok);
    if (!outcome.ok) expect(outcome.reason).toBe(reason);
  });

  it('reads the reason of a thrown error and the count of installed files', () => {
    expect(reasonOfError(new TypeError('Failed to fetch'))).toBeNull();
    expect(reasonOfError(new Error('Download failed'))).toBeNull();
    expect(reasonOfError(new ReplyError({ status: 'error', httpStatus: 413, detail: 'Trop gros' }))).toBe('Trop gros');
    expect(reasonOfError({})).toBeNull();
    expect(installedCount({ installed_files: ['a', 'b'] })).toBe(2);
    expect(installedCount({ installed_files: 'a' })).toBe(0);
  });
});

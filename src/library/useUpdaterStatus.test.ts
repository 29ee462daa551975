/*
 * Runs the hook against a faked backend and checks both the state it returns and its calls on a
 * fake toast and a spied pollBatchStatus. A test declares its routes before it calls setup,
 * because the hook sends its requests as soon as it mounts. It then waits for a request or a state
 * change before asserting. The connection poll is driven by a fake clock instead of real waiting.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { delay } from 'msw';
import { startMswServer } from '../test/server';
import { fakeManageBackend, fakePollTimers, fakeToast, requestsTo, type FakeRoute } from './manageTestBackend';
import { useUpdaterStatus } from './useUpdaterStatus';

startMswServer();

function setup() {
  const { toast, handles } = fakeToast();
  const pollBatchStatus = vi.fn();
  const hook = renderHook(() => useUpdaterStatus(toast, { pollBatchStatus }));
  return { hook, toast, handles, pollBatchStatus };
}

// Errors are silenced but still recorded: the failed dependency check is recognised by its
// console.error call.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('updater status at opening', () => {
  // Id 2 has an empty version, id 3 has none and 'junk' is not a record, so ids 1 and 4 remain and
  // the count is 2.
  it('counts only the entries with a new version', async () => {
    fakeManageBackend({
      'GET /api/updater/status': {
        status: 'success',
        mods: [{ id: 1, new_version: '2.0' }, { id: 2, new_version: '' }, { id: 3 }, 'junk', { id: 4, new_version: '1.1' }],
      },
    });
    const { hook } = setup();
    await waitFor(() => expect(hook.result.current.updaterData.count).toBe(2));
    expect(hook.result.current.updaterData.updates.map((u) => u.id)).toEqual([1, 4]);
  });

  // Only the batch route is set here. The hook asks for it after an accepted /api/updater/status,
  // so these cases also need the fake backend to answer that route successfully by default.
  it.each<[string, FakeRoute, boolean, string | null]>([
    ['a running batch resumes the poll', { is_running: true, total: 5, processed: 1 }, true, null],
    [
      'an unfinished batch leaves a lasting notice',
      { is_running: false, total: 10, processed: 4 },
      false,
      'Analyse Incomplète (4/10 fichiers). Reprenez avec le bouton de MàJ.',
    ],
    ['a finished batch says nothing', { is_running: false, total: 10, processed: 10 }, false, null],
  ])('%s', async (_case, batch, polls, notice) => {
    const seen = fakeManageBackend({ 'GET /api/updater/batch-status': batch });
    const { toast, pollBatchStatus } = setup();
    await waitFor(() => expect(requestsTo(seen, 'GET', '/api/updater/batch-status')).toHaveLength(1));
    // The wait above ends once the request is seen, possibly before the hook has handled the
    // reply. This turn lets pending promise callbacks run before the checks that nothing happened.
    await act(() => Promise.resolve());
    expect(pollBatchStatus).toHaveBeenCalledTimes(polls ? 1 : 0);
    if (notice) expect(toast.info).toHaveBeenCalledWith(notice, 0);
    else expect(toast.info).not.toHaveBeenCalled();
  });

  it.each<[string, FakeRoute]>([
    ['down', 'down'],
    ['HTTP error', { httpStatus: 500, json: { status: 'error' } }],
    ['a bare list', [1, 2]],
  ])('a failed or odd updater reply (%s) keeps the counts at zero without a message', async (_case, reply) => {
    const seen = fakeManageBackend({ 'GET /api/updater/status': reply });
    const { hook, toast } = setup();
    await waitFor(() => expect(requestsTo(seen, 'GET', '/api/updater/status')).toHaveLength(1));
    await act(() => Promise.resolve());
    // This equals the initial state, so it holds whether the reply is refused or accepted with no
    // usable mods.
    expect(hook.result.current.updaterData).toEqual({ count: 0, updates: [] });
    expect(toast.error).not.toHaveBeenCalled();
  });
});

describe('dependencies', () => {
  it('lists the missing ones; installing one completes and asks again', async () => {
    // One list per check: the opening check takes the first with both entries, the one after the
    // install takes the second with only mccc. A further check would get an empty list.
    const missing = [[{ dependency_id: 'xml-injector' }, { dependency_id: 'mccc' }], [{ dependency_id: 'mccc' }]];
    const seen = fakeManageBackend({
      'GET /api/dependencies/check': () => ({ status: 'success', missing: missing.shift() ?? [] }),
      'POST /api/dependencies/install': { status: 'success' },
    });
    const { hook, handles } = setup();
    await waitFor(() => expect(hook.result.current.missingDependencies).toHaveLength(2));
    await act(() => hook.result.current.handleResolveDependency('xml-injector'));
    expect(requestsTo(seen, 'POST', '/api/dependencies/install')[0].body).toEqual({ dependency_id: 'xml-injector' });
    expect(handles[0]).toMatchObject({ message: 'Installation...', subtitle: 'Téléchargement de la dépendance core' });
    expect(handles[0].complete).toHaveBeenCalledWith('✅ Dépendance installée avec succès !');
    expect(hook.result.current.missingDependencies).toEqual([{ dependency_id: 'mccc' }]);
    expect(hook.result.current.isResolvingDep).toBe(false);
  });

  it.each<[string, FakeRoute]>([
    ['refused', { status: 'error' }],
    ['down', 'down'],
  ])('an install that is %s fails and keeps the list', async (_case, reply) => {
    fakeManageBackend({
      'GET /api/dependencies/check': { status: 'success', missing: [{ dependency_id: 'mccc' }] },
      'POST /api/dependencies/install': reply,
    });
    const { hook, handles } = setup();
    await waitFor(() => expect(hook.result.current.missingDependencies).toHaveLength(1));
    await act(() => hook.result.current.handleResolveDependency('mccc'));
    expect(handles[0].fail).toHaveBeenCalledWith("❌ Échec de l'installation");
    expect(hook.result.current.missingDependencies).toHaveLength(1);
  });

  it('a failed check is logged and leaves the list', async () => {
    fakeManageBackend({ 'GET /api/dependencies/check': 'down' });
    const { hook } = setup();
    // The log is awaited because an empty list is also the starting value and would prove nothing
    // about the failure by itself.
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Dep check failed', expect.anything()));
    expect(hook.result.current.missingDependencies).toEqual([]);
  });
});

describe('game connection poll', () => {
  it('asks at once and every 10 s, reads ipc_connected, turns unknown after 3 s or on a refusal, and stops with the page', async () => {
    // Comes before setup so that the hook creates its interval and time-outs on the fake clock.
    fakePollTimers();
    // The last is a refusal whose body says connected: it hides the indicator like no answer.
    const replies: (FakeRoute | 'slow')[] = [{ ipc_connected: true }, 'slow', { status: 'online' }, { httpStatus: 500, json: { ipc_connected: true } }];
    const seen = fakeManageBackend({
      'GET /api/status': () => {
        // One reply is used up per request; the slow one needs 5 s and so outlasts the hook's 3 s
        // limit.
        const next = replies.shift();
        return next === 'slow' ? delay(5000).then(() => ({ ipc_connected: true })) : next;
      },
    });
    const { hook } = setup();
    await waitFor(() => expect(hook.result.current.ipcConnected).toBe(true));
    // The second request leaves at 10 s and is now about 2.5 s old, still within its limit, so the
    // earlier true stays. The next 600 ms take it past 3 s.
    await act(() => vi.advanceTimersByTimeAsync(10_000 + 2500));
    expect(requestsTo(seen, 'GET', '/api/status')).toHaveLength(2);
    expect(hook.result.current.ipcConnected).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(600));
    await waitFor(() => expect(hook.result.current.ipcConnected).toBeNull());
    // The third request, at 20 s, is answered without ipc_connected, which reads as false rather
    // than unknown.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    await waitFor(() => expect(hook.result.current.ipcConnected).toBe(false));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    await waitFor(() => expect(hook.result.current.ipcConnected).toBeNull());
    hook.unmount();
    // Three more polls would fall in these 30 s if the interval survived the unmount; the total
    // stays at four.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(requestsTo(seen, 'GET', '/api/status')).toHaveLength(4);
  });
});

/*
 * Runs the library actions hook without a page around it: setup renders it with a fake toast and
 * spied callbacks, and the tests call actions inside act and then read hook.result.current.
 * Results are observed in the local BrixtaneDB, in the requests the fake backend recorded and in
 * what the notification handles were told. The database outlives a single test, so it is emptied
 * before each one. Tests of timed behaviour fake the clock, and the real one is put back
 * afterwards.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { startMswServer } from '../test/server';
import { BrixtaneDB } from './BrixtaneDB';
import { fakeManageBackend, fakeToast, mod, requestsTo, fakePollTimers, type FakeRoute } from './manageTestBackend';
import type { ModId, ModLibraryRecord } from './modLibraryRecord';
import { useLibraryActions } from './useLibraryActions';

startMswServer();

/**
 * The callbacks are spies that change nothing, so a reload never alters the inventory; a test that
 * needs another one passes it through rerender. The handles array fills as the hook opens progress
 * notifications, so handles[0] is the first of them.
 */
function setup(inventory: ModLibraryRecord[] = [mod(1), mod(2)]) {
  const { toast, handles } = fakeToast();
  const loadData = vi.fn(async () => [] as ModLibraryRecord[]);
  const setIsScanning = vi.fn();
  const setDbStats = vi.fn();
  const hook = renderHook((props: { inventory: ModLibraryRecord[] }) =>
    useLibraryActions({ inventory: props.inventory, toast, loadData, currentPage: 1, setIsScanning, setDbStats }),
    { initialProps: { inventory } },
  );
  return { hook, toast, handles, loadData, setIsScanning, setDbStats };
}

beforeEach(async () => {
  // Awaited so that entries added by an earlier test are gone before the next one counts what is
  // left.
  await BrixtaneDB.clearDatabase();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Harmless when the clock was not faked. A fake clock left running would stall the waits of the
  // tests that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('selection', () => {
  // The columns after the name are the selected ids, the shown ids and the expected selection.
  // What decides is how many ids are selected, not which: [7, 8] is as large as the two shown
  // records and is emptied, while [7] is smaller and gives way to 1 and 2.
  it.each<[string, ModId[], number[], ModId[]]>([
    ['one of two selected: selects both', [1], [1, 2], [1, 2]],
    ['all selected: empties', [1, 2], [1, 2], []],
    ['ids of another page: replaced by the shown ids', [7], [1, 2], [1, 2]],
    ['as many ids from another page as shown records: empties', [7, 8], [1, 2], []],
  ])('toggleSelectAll, %s', (_case, selected, shown, expected) => {
    const { hook } = setup(shown.map((id) => mod(id)));
    // Selecting and toggling need separate act calls, so that the toggle is taken from a render
    // that already knows the new selection.
    act(() => hook.result.current.setSelectedIds(new Set(selected)));
    act(() => hook.result.current.toggleSelectAll());
    expect([...hook.result.current.selectedIds]).toEqual(expected);
  });

  it('toggleSelect adds and removes one id; the callbacks stay the same objects across renders', () => {
    const { hook } = setup();
    // The three toggles below go through this first render's callback on purpose. The selection
    // passes through {2} and {2, 1} to {1}, which works only if the callback uses the current
    // selection and not the one it was created with.
    const first = hook.result.current;
    act(() => first.toggleSelect(2));
    act(() => first.toggleSelect(1));
    act(() => first.toggleSelect(2));
    expect([...hook.result.current.selectedIds]).toEqual([1]);
    // A new inventory must not produce new function objects, or components that compare their
    // props would render again without need.
    hook.rerender({ inventory: [mod(3)] });
    expect(hook.result.current.toggleSelect).toBe(first.toggleSelect);
    expect(hook.result.current.handleDelete).toBe(first.handleDelete);
  });
});

describe('forced scan', () => {
  // Each row gives the scan reply, the expected percentages and the closing line. The 70 step
  // exists only when the reply has scan_stats; a bare list still counts as a successful scan, and
  // its unknown figures are shown as question marks.
  it.each<[string, FakeRoute, number[], string]>([
    [
      'with scan figures',
      { status: 'success', results: [], scan_stats: { db_total: 40, new_or_modified: 2, unchanged: 37, removed: 1, scan_time_s: 1.5 } },
      [10, 70, 90],
      '✅ 40 fichiers indexés dans SQLite (1.5s)',
    ],
    ['without scan figures', [mod(1)], [10, 90], '✅ ? fichiers indexés dans SQLite (?s)'],
  ])('%s: progress steps, page 1 reloaded, stats taken, closing line', async (_case, scanReply, steps, closing) => {
    fakeManageBackend({
      'GET /api/local_mods/scan': scanReply,
      'GET /api/mods/library/stats': { status: 'success', total_mods: 40, total_size_bytes: 2048, conflicts: 1 },
    });
    const { hook, handles, loadData, setIsScanning, setDbStats } = setup();
    // handleSeedDB returns a promise that act awaits, so everything checked below has already
    // happened.
    await act(() => hook.result.current.handleSeedDB());
    const [handle] = handles;
    expect(handle.message).toBe('Scan du dossier Mods...');
    // Compares the complete sequence of percentages, so a skipped, repeated or reordered step
    // fails.
    expect(handle.update.mock.calls.map((call) => call[0])).toEqual(steps);
    if (steps.includes(70)) {
      expect(handle.update).toHaveBeenCalledWith(70, '40 fichiers dans la base', '2 modifiés, 37 inchangés, 1 supprimés (1.5s)');
    }
    // The page number is given explicitly here, whereas cleaning and deleting call loadData
    // without an argument and leave the page to it.
    expect(loadData).toHaveBeenCalledWith(1);
    expect(setDbStats).toHaveBeenCalledWith(expect.objectContaining({ total_size_bytes: 2048, conflicts: 1 }));
    expect(handle.complete).toHaveBeenCalledWith(closing);
    // The whole call list is compared: the scanning flag is raised once and lowered once.
    expect(setIsScanning.mock.calls).toEqual([[true], [false]]);
  });

  // A 2xx answer is not enough for success: the status failed and a null body are refusals too,
  // and without a reason they end with the unknown-error text.
  it.each([
    ['a 500 with a detail', { httpStatus: 500, json: { detail: 'Mods introuvable' } }, '❌ Erreur: Mods introuvable'],
    ['a 2xx "failed"', { status: 'failed' }, '❌ Erreur: Erreur inconnue'],
    // Nothing indexed can be announced on an empty answer.
    ['a 2xx null', null, '❌ Erreur: Erreur inconnue'],
  ])('a scan refused with %s fails with its reason and keeps the list', async (_case, reply, text) => {
    fakeManageBackend({ 'GET /api/local_mods/scan': reply as FakeRoute });
    const { hook, handles, loadData, setIsScanning } = setup();
    await act(() => hook.result.current.handleSeedDB());
    expect(handles[0].fail).toHaveBeenCalledWith(text);
    expect(handles[0].complete).not.toHaveBeenCalled();
    // Reloading after a refused scan could replace the shown list although nothing new was
    // indexed.
    expect(loadData).not.toHaveBeenCalled();
    // The flag has to fall on the failure path as well, or the page would remain in its scanning
    // state.
    expect(setIsScanning).toHaveBeenLastCalledWith(false);
  });

  it('backend down: fails with the cache message and keeps the list', async () => {
    // Here the request itself fails, unlike a refusal that arrives as a reply, and so it has its
    // own message and a console line.
    fakeManageBackend({ 'GET /api/local_mods/scan': 'down' });
    const { hook, handles, loadData, setIsScanning } = setup();
    await act(() => hook.result.current.handleSeedDB());
    expect(handles[0].fail).toHaveBeenCalledWith('⚠️ Backend hors ligne — données en cache utilisées');
    expect(loadData).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Erreur durant le scan:', expect.anything());
    expect(setIsScanning).toHaveBeenLastCalledWith(false);
  });
});

describe('smart clean and deletion (cache only)', () => {
  it('smart clean drops the conflicting cache entries, waits, reloads the current page and asks the backend nothing', async () => {
    // The action pauses for a second before it reloads. With the clock faked it stays in that
    // pause until the test moves time, which allows a look at the state in between.
    fakePollTimers();
    const seen = fakeManageBackend();
    await BrixtaneDB.addMods([mod(1, { conflict: true }), mod(2), mod(3, { conflict: true })]);
    const { hook, handles, loadData } = setup();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // Started without being awaited, since it cannot finish before the clock is advanced;
      // awaiting it here would hang the test. The promise is kept so that its end can be awaited
      // later.
      done = hook.result.current.handleSmartClean();
    });
    await waitFor(() => expect(handles[0].update).toHaveBeenCalledWith(70, "Vérification de l'intégrité...", 'Mise à jour de la base IndexedDB'));
    // At the 70 step the entries are being dealt with but the pause is not over, so the list must
    // not have been reloaded yet.
    expect(loadData).not.toHaveBeenCalled();
    // Time and the action's end are awaited inside one act, so the state changes after the pause
    // are applied before the checks.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
      await done;
    });
    expect(loadData).toHaveBeenCalledWith();
    expect(handles[0].update).toHaveBeenCalledWith(30, 'Analyse des doublons...', 'Retrait des entrées en conflit');
    expect(handles[0].complete).toHaveBeenCalledWith('✅ Inventaire local nettoyé (2 entrées)');
    // Nothing in what the player reads says that a file left the Mods folder.
    const told = [handles[0].message, ...handles[0].update.mock.calls.flat(), ...handles[0].complete.mock.calls.flat()];
    expect(told.filter((text) => /fichier|suppr/i.test(String(text)))).toEqual([]);
    // Entries 1 and 3 are marked as conflicting, which gives the 2 of the closing message and
    // leaves only entry 2.
    expect((await BrixtaneDB.getAllMods()).map((m) => m.id)).toEqual([2]);
    expect(seen).toEqual([]);
    expect(hook.result.current.isCleaning).toBe(false);
  });

  it('handleDelete removes the entry and its selection, reloads, and notifies', async () => {
    await BrixtaneDB.addMods([mod(1), mod(2)]);
    const { hook, toast, loadData } = setup();
    // Both ids are selected so that the deletion can show it takes out only its own id and leaves
    // the other selected.
    act(() => hook.result.current.setSelectedIds(new Set([1, 2])));
    await act(() => hook.result.current.handleDelete(2));
    expect((await BrixtaneDB.getAllMods()).map((m) => m.id)).toEqual([1]);
    expect([...hook.result.current.selectedIds]).toEqual([1]);
    expect(loadData).toHaveBeenCalledWith();
    expect(toast.success).toHaveBeenCalledWith("Retiré de l'inventaire local (le fichier reste dans Mods)");
  });

  it('handleBulkDelete deletes the selection and empties it; with nothing selected it does nothing', async () => {
    await BrixtaneDB.addMods([mod(1), mod(2), mod(3)]);
    const { hook, handles } = setup();
    // With an empty selection the action has to stop before it opens a notification, hence no
    // handle at all.
    await act(() => hook.result.current.handleBulkDelete());
    expect(handles).toHaveLength(0);
    act(() => hook.result.current.setSelectedIds(new Set([1, 3])));
    await act(() => hook.result.current.handleBulkDelete());
    expect(handles[0].message).toBe("Retrait de 2 entrées de l'inventaire...");
    expect(handles[0].complete).toHaveBeenCalledWith("2 entrées retirées de l'inventaire local (les fichiers restent dans Mods)");
    expect(hook.result.current.selectedIds.size).toBe(0);
    // Entry 2 was never selected and must survive; the inventory count in the messages refers only
    // to the selected ids.
    expect((await BrixtaneDB.getAllMods()).map((m) => m.id)).toEqual([2]);
  });

  it('handleBulkDelete failing keeps the selection', async () => {
    // The bulk action removes entries through deleteMod, so a rejection there stands for any
    // storage failure during the run.
    vi.spyOn(BrixtaneDB, 'deleteMod').mockRejectedValue(new Error('locked'));
    const { hook, handles } = setup();
    act(() => hook.result.current.setSelectedIds(new Set([1])));
    await act(() => hook.result.current.handleBulkDelete());
    expect(handles[0].fail).toHaveBeenCalledWith('Erreur lors de la suppression');
    // The selection is cleared only after success, so the player can repeat the deletion without
    // choosing again.
    expect([...hook.result.current.selectedIds]).toEqual([1]);
  });
});

describe('smart import', () => {
  it('does nothing with an empty field', async () => {
    const seen = fakeManageBackend();
    const { hook, handles } = setup();
    // The address field starts empty, and the action returns before any notification or request.
    await act(() => hook.result.current.handleSmartImport());
    expect(handles).toHaveLength(0);
    expect(seen).toEqual([]);
  });

  it('success: posts the URL, completes, empties the field and loads page 1', async () => {
    const seen = fakeManageBackend({ 'POST /api/import/smart': { status: 'success', creator: 'Bob', files: ['a', 'b'] } });
    const { hook, handles, loadData } = setup();
    // Set in an act of its own, so that the import below reads the address from a finished render.
    act(() => hook.result.current.setSmartImportUrl('https://modthesims.info/d/1'));
    await act(() => hook.result.current.handleSmartImport());
    expect(requestsTo(seen, 'POST', '/api/import/smart')[0].body).toEqual({ url: 'https://modthesims.info/d/1' });
    expect(handles[0].update).toHaveBeenCalledWith(50, 'Vérification ModTheSims...', "Téléchargement de l'archive ZIP");
    // The number is the length of the files list in the reply, here 2.
    expect(handles[0].complete).toHaveBeenCalledWith('✅ Mod de Bob installé (2 fichiers) !');
    expect(hook.result.current.smartImportUrl).toBe('');
    expect(loadData).toHaveBeenCalledWith(1);
  });

  // In the first row the body claims success but the HTTP status is 400, and the HTTP status wins.
  // The reason comes from detail or message, with a fixed text when there is neither.
  it.each<[string, FakeRoute, string]>([
    ['HTTP error with detail', { httpStatus: 400, json: { status: 'success', detail: 'URL invalide' } }, '❌ Erreur: URL invalide'],
    ['error with message', { status: 'error', message: 'Archive vide' }, '❌ Erreur: Archive vide'],
    ['error without text', { status: 'error' }, '❌ Erreur: Erreur inconnue'],
  ])('%s: fails with the reply text and keeps the field', async (_case, reply, message) => {
    fakeManageBackend({ 'POST /api/import/smart': reply });
    const { hook, handles, loadData } = setup();
    act(() => hook.result.current.setSmartImportUrl('https://x.test/mod'));
    await act(() => hook.result.current.handleSmartImport());
    expect(handles[0].fail).toHaveBeenCalledWith(message);
    // The address stays in the field after a failure, so it can be corrected or sent again; only a
    // success empties it.
    expect(hook.result.current.smartImportUrl).toBe('https://x.test/mod');
    expect(loadData).not.toHaveBeenCalled();
    expect(hook.result.current.isSmartImporting).toBe(false);
  });

  it('a failed request fails the notification too', async () => {
    fakeManageBackend({ 'POST /api/import/smart': 'down' });
    const { hook, handles } = setup();
    act(() => hook.result.current.setSmartImportUrl('https://x.test/mod'));
    await act(() => hook.result.current.handleSmartImport());
    // Only the prefix and the presence of some text are pinned, because the wording of a network
    // error depends on the runtime.
    expect(handles[0].fail).toHaveBeenCalledWith(expect.stringMatching(/^❌ Erreur: .+/));
  });
});

describe('batch update check', () => {
  // None of these replies starts a run. A success with a total of 0 means that there is nothing to
  // analyse and is reported as good news; an empty 2xx object counts as a refusal.
  it.each<[string, FakeRoute, 'success' | 'error', string]>([
    ['nothing to do', { status: 'success', total: 0 }, 'success', 'Votre collection est déjà parfaitement documentée !'],
    ['refused with a message', { status: 'error', message: 'Déjà en cours' }, 'error', 'Déjà en cours'],
    ['refused without a message', { status: 'error' }, 'error', 'Erreur de démarrage'],
    ['refused with a detail', { httpStatus: 409, json: { detail: 'Une analyse tourne déjà' } }, 'error', 'Une analyse tourne déjà'],
    ['answered 2xx with nothing', {}, 'error', 'Erreur de démarrage'],
    ['backend down', 'down', 'error', 'Erreur réseau'],
  ])('%s', async (_case, reply, kind, message) => {
    const seen = fakeManageBackend({ 'POST /api/updater/batch-enhance': reply });
    const { hook, toast } = setup();
    await act(() => hook.result.current.checkLibraryUpdates());
    expect(toast[kind]).toHaveBeenCalledWith(message);
    expect(hook.result.current.isCheckingLibrary).toBe(false);
    // Without a started run there is nothing to follow, so the status must not be requested even
    // once.
    expect(requestsTo(seen, 'GET', '/api/updater/batch-status')).toHaveLength(0);
  });

  it('started: polls every 3 s with a 1 s notification, then reports, reloads and clears the flag', async () => {
    fakePollTimers();
    // One entry is handed out per poll. The first gives 1 / 3, shown as 33%; the second has a
    // total of 0 and must come out as 0% instead of the result of a division by zero; the third
    // ends the run.
    const statuses = [
      { is_running: true, total: 3, processed: 1, found: 0 },
      { is_running: true, total: 0, processed: 0, found: 0 },
      { is_running: false, total: 3, processed: 3, found: 2 },
    ];
    const seen = fakeManageBackend({
      'POST /api/updater/batch-enhance': { status: 'success', total: 3 },
      'GET /api/updater/batch-status': () => statuses.shift(),
    });
    const { hook, toast, handles, loadData } = setup();
    await act(() => hook.result.current.checkLibraryUpdates());
    expect(toast.success).toHaveBeenCalledWith("Analyse IA Démarrée : 3 fichiers en file d'attente.");
    // The clock has not moved yet, so the first status request is made at once and not after the
    // first interval.
    await waitFor(() => expect(handles).toHaveLength(1));
    expect(handles[0]).toMatchObject({ message: 'Analyse Expert IA (33%)', subtitle: '1 / 3 fichiers. 0 métadonnées reconnues.' });
    expect(hook.result.current.isCheckingLibrary).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(toast.remove).toHaveBeenCalledWith(handles[0].id);
    // Together with the second already passed this makes 3 s, the moment of the second poll. The
    // first notification was removed after 1 s, so two progress notifications do not overlap.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await waitFor(() => expect(handles).toHaveLength(2));
    expect(handles[1].message).toBe('Analyse Expert IA (0%)');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('Analyse IA Terminée ! 3 fichiers traités, 2 métadonnées ajoutées.'));
    expect(hook.result.current.isCheckingLibrary).toBe(false);
    expect(loadData).toHaveBeenCalledWith();
    // One request for each prepared status: at once, after 3 s and after 6 s.
    expect(requestsTo(seen, 'GET', '/api/updater/batch-status')).toHaveLength(3);
  });

  it('the poll outlives the page: it still ends with its report, but reloads nothing', async () => {
    fakePollTimers();
    const statuses = [
      { is_running: true, total: 2, processed: 1, found: 1 },
      { is_running: false, total: 2, processed: 2, found: 1 },
    ];
    fakeManageBackend({ 'GET /api/updater/batch-status': () => statuses.shift() });
    const { hook, toast, handles, loadData } = setup();
    // Polling can also be started directly, without the request that begins a run, which lets a
    // run already under way be followed.
    act(() => hook.result.current.pollBatchStatus());
    await waitFor(() => expect(handles).toHaveLength(1));
    // Unmounted between the two polls, so the second one happens with no page left.
    hook.unmount();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('Analyse IA Terminée ! 2 fichiers traités, 1 métadonnées ajoutées.'));
    // The notification is still useful on another page, but reloading the list would serve a page
    // that is gone.
    expect(loadData).not.toHaveBeenCalled();
  });

  // The first unusable answer ends the poll. The empty object belongs here because a missing
  // is_running must not be taken for a finished run, which would produce a report without figures.
  it.each<[string, FakeRoute]>([
    ['a failed request', 'down'],
    ['an HTTP error', { httpStatus: 500, json: { detail: 'boom' } }],
    ['a 2xx "error"', { status: 'error', message: 'queue lost' }],
    ['a 2xx "failed"', { status: 'failed' }],
    ['an empty status', {}],
  ])('%s stops the poll without a message', async (_case, reply) => {
    fakeManageBackend({ 'POST /api/updater/batch-enhance': { status: 'success', total: 5 }, 'GET /api/updater/batch-status': reply });
    const { hook, toast, handles } = setup();
    await act(() => hook.result.current.checkLibraryUpdates());
    await waitFor(() => expect(hook.result.current.isCheckingLibrary).toBe(false));
    // The single success is the message that announced the start; a second one would mean that an
    // end report was shown.
    expect(toast.success).toHaveBeenCalledTimes(1);
    expect(handles).toHaveLength(0);
  });
});

describe('export', () => {
  it.each([
    ['the shown records', [mod(1), mod(2, { name: 'Été.package' })]],
    ['an empty list', []],
  ])('downloads %s as indented JSON named after the time', async (_case, inventory) => {
    const blobs: Blob[] = [];
    const names: string[] = [];
    // Assigned directly because spyOn needs an existing method, which a simulated DOM may lack.
    // The blob is kept here since its address alone would not give access to the content.
    URL.createObjectURL = vi.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:inventory';
    });
    URL.revokeObjectURL = vi.fn();
    // Written as a function and not an arrow, because this has to be the clicked link whose
    // download name is recorded. Replacing click also keeps the test from starting a navigation.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    // A fixed time makes the file name predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const { hook, toast } = setup(inventory);
    act(() => hook.result.current.handleExportJSON());
    expect(names).toEqual(['brixtane_inventory_1700000000123.json']);
    expect(blobs[0].type).toBe('application/json');
    // Compares the exact text, so the two-space indentation and the accented name both have to
    // survive; an empty inventory still yields a file, containing [].
    expect(await blobs[0].text()).toBe(JSON.stringify(inventory, null, 2));
    expect(toast.success).toHaveBeenCalledWith('Inventaire exporté en JSON');
  });
});

/*
 * Drives the whole ManagePage against a faked backend and checks what a user sees, what is sent
 * and what ends up in the local cache. Nearly every test starts in openHub, which sets up the fake
 * routes, renders the page and waits until both the table and BrixtaneDB hold the rows. A test
 * then clicks through a row found by rowOf, waits for the notice, and reads the recorded requests
 * and the cache entry. The recorded requests are shared through lastSeen, which the teardown also
 * needs, so a test that renders the page by itself has to assign it. The cache is emptied before
 * each test, since its contents would otherwise show up in the next one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '../test/renderWithProviders';
import { startMswServer } from '../test/server';
import { BrixtaneDB } from './BrixtaneDB';
import { ManagePage } from './ManagePage';
import { fakeManageBackend, libraryReply, mod, requestsTo, type FakeRoute, type SeenRequest } from './manageTestBackend';
import type { ModLibraryRecord } from './modLibraryRecord';

startMswServer();

/**
 * Request log of the backend set up last. It lives at module level because afterEach has no access
 * to a test's local variables; a test that leaves it unassigned makes the teardown look at an
 * earlier log.
 */
let lastSeen: SeenRequest[] = [];

beforeEach(async () => {
  await BrixtaneDB.clearDatabase();
  // Keeps expected error output from failing replies out of the test log. The spy is undone by
  // restoreAllMocks in afterEach, so it has to be installed again for each test.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  // Waits until the page has sent its health request, so that a short test does not end while that
  // request is still to come. It also means that a test in this file which never renders
  // ManagePage would time out here. The wait comes before restoreAllMocks, so console.error stays
  // silent during it.
  await waitFor(() => expect(requestsTo(lastSeen, 'GET', '/api/health/doz-stats').length).toBeGreaterThan(0));
  vi.restoreAllMocks();
});

/**
 * Three active records with ids 1, 2 and 3, one of each kind the row buttons treat differently: a
 * package that can be translated, a script that cannot, and a Tray file without a path. Many tests
 * use row 1 as the target and expect the others to stay as they are, so changing a name or the
 * number of rows here affects assertions throughout.
 */
const ROWS = [
  mod(1, { name: 'hair.package', path: 'C:/Mods/hair.package' }),
  mod(2, { name: 'Script.ts4script', type: 'Script Mod', path: 'C:/Mods/Script.ts4script' }),
  mod(3, { name: 'Lot.trayitem', type: 'Tray / Maison', path: '' }),
];

/** Opens the hub on ROWS (or the given rows) and waits for the table. */
async function openHub(routes: Record<string, FakeRoute> = {}, rows: ModLibraryRecord[] = ROWS) {
  // The user is set up before rendering, and the same instance is returned so that later clicks
  // and keys share one keyboard and pointer state.
  const user = userEvent.setup();
  // The routes of the caller are spread last, so a test can replace the library reply itself, as
  // the re-read test does with a function.
  lastSeen = fakeManageBackend({ 'GET /api/mods/library': libraryReply(rows), ...routes });
  renderWithProviders(<ManagePage />);
  // Needs at least one row: with an empty array rows[0] is undefined and this line throws before
  // any assertion.
  await screen.findByText(String(rows[0].name));
  // The cache holds the page once the load has settled.
  await waitFor(async () => expect(await BrixtaneDB.getAllMods()).toHaveLength(rows.length));
  // The returned log is the live one, not a snapshot: requests made after this point appear in it,
  // which is why tests can inspect it after their clicks.
  return { user, seen: lastSeen };
}

/**
 * Finds a row by the full text of a file name. The match is exact, so 'hair.package' does not find
 * a row now called 'hair.package.off'. The cast hides that find gives undefined when no row
 * matches; that is what makes toBeDefined on the result a real check for existence. Call it again
 * after a rename or reload instead of keeping the element, because the row may have been replaced.
 */
function rowOf(name: string): HTMLElement {
  return screen.getAllByTestId('mod-row').find((row) => within(row).queryByText(name)) as HTMLElement;
}

/**
 * Reads the cache afresh on each call and gives undefined when no entry has that id. Writes to the
 * cache are asynchronous, so an assertion on a changed entry belongs inside waitFor, while one on
 * an unchanged entry can read it directly.
 */
async function cached(id: number) {
  return (await BrixtaneDB.getAllMods()).find((entry) => entry.id === id);
}

describe('toggle', () => {
  it('posts the path, renames the row to the last segment of the new path, and updates the cache entry of that id', async () => {
    // The reply uses backslashes although the row's own path uses forward slashes, so the new name
    // must be cut at either separator: 'C:\\Mods\\Disabled\\hair.package.off' has to give
    // 'hair.package.off', not the whole path.
    const { user, seen } = await openHub({
      'POST /api/mods/toggle': { status: 'success', active: false, new_path: 'C:\\Mods\\Disabled\\hair.package.off' },
    });
    await user.click(within(rowOf('hair.package')).getByRole('button', { name: 'Désactiver' }));
    expect(await screen.findByText('Fichier désactivé')).toBeInTheDocument();
    // The request carries the path from before the toggle, since that is where the file still lies
    // when the backend receives it.
    expect(requestsTo(seen, 'POST', '/api/mods/toggle')[0].body).toEqual({ filepath: 'C:/Mods/hair.package' });
    expect(within(rowOf('hair.package.off')).getByRole('button', { name: 'Activer' })).toBeEnabled();
    // The cache write is not awaited by the notice, so this polls until the status, name and path
    // have all arrived.
    await waitFor(async () =>
      expect(await cached(1)).toMatchObject({ status: 'Inactif', name: 'hair.package.off', path: 'C:\\Mods\\Disabled\\hair.package.off' }),
    );
    // Row 2 acts as the control: an update applied to more than the matching id would show here.
    expect(await cached(2)).toMatchObject({ name: 'Script.ts4script', status: 'Actif' });
  });

  // Covers the three sources of an error text: the backend's own message, the page's fallback when
  // a refusal has none, and a separate text when no answer comes at all.
  it.each<[string, FakeRoute, string]>([
    ['refused with a message', { status: 'error', message: 'Fichier verrouillé' }, 'Fichier verrouillé'],
    ['refused without one', { status: 'error' }, "Erreur lors du changement d'état"],
    ['backend down', 'down', 'Erreur de communication.'],
  ])('%s: an error, list and cache unchanged', async (_case, reply, message) => {
    const { user } = await openHub({ 'POST /api/mods/toggle': reply });
    await user.click(within(rowOf('hair.package')).getByRole('button', { name: 'Désactiver' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The button names the action, not the state, so 'Désactiver' still being there means the file
    // still counts as active. It must also be enabled again, or the user could not retry.
    expect(within(rowOf('hair.package')).getByRole('button', { name: 'Désactiver' })).toBeEnabled();
    expect(await cached(1)).toMatchObject({ status: 'Actif', name: 'hair.package' });
  });

  it('records that came without an id: a toggle changes only the row clicked', async () => {
    // The id is overwritten after the spread, so the 0 given to mod never reaches the page. Both
    // records end up with an undefined id, and a plain comparison of ids would treat them as the
    // same row.
    const keyless = (name: string) => ({ ...mod(0, { name, path: `C:/Mods/${name}` }), id: undefined });
    const { user } = await openHub(
      { 'POST /api/mods/toggle': { status: 'success', active: false, new_path: 'C:/Mods/a.package.off' } },
      [keyless('a.package'), keyless('b.package')],
    );
    await user.click(within(rowOf('a.package')).getByRole('button', { name: 'Désactiver' }));
    await screen.findByText('Fichier désactivé');
    // Only the clicked row may change. If rows were matched by id alone, undefined would equal
    // undefined and b.package would take the new name and state too.
    expect(within(rowOf('a.package.off')).getByRole('button', { name: 'Activer' })).toBeEnabled();
    expect(within(rowOf('b.package')).getByRole('button', { name: 'Désactiver' })).toBeEnabled();
  });

  it('a Tray record (no path) is toggled under its name; its update check is disabled', async () => {
    const { user, seen } = await openHub({ 'POST /api/mods/toggle': { status: 'success', active: true, new_path: 'Tray/Lot.trayitem' } });
    const row = rowOf('Lot.trayitem');
    expect(within(row).getByRole('button', { name: 'Vérifier Mise à Jour' })).toBeDisabled();
    // The row starts active and is clicked to deactivate it, yet the fake answers active: true.
    // The notice expected next is 'Fichier activé', which shows that the reported state counts and
    // not the one the click asked for.
    await user.click(within(row).getByRole('button', { name: 'Désactiver' }));
    await screen.findByText('Fichier activé');
    // With no path to send, the record's name takes its place in the same filepath field.
    expect(requestsTo(seen, 'POST', '/api/mods/toggle')[0].body).toEqual({ filepath: 'Lot.trayitem' });
  });
});

describe('row actions against a backend that refuses in its usual shape', () => {
  // A refusal sent as HTTP 422 with its reason nested in a detail list. The text has to be taken
  // from detail[0].msg, and the three refused cases below all expect exactly that string.
  const DETAIL = { httpStatus: 422, json: { detail: [{ msg: 'Fichier verrouillé par le jeu' }] } };

  async function toggle(user: ReturnType<typeof userEvent.setup>) {
    await user.click(within(rowOf('hair.package')).getByRole('button', { name: 'Désactiver' }));
  }
  // Opens the editor and adds a character before Enter. The added 'x' matters: an unchanged name
  // closes the editor without any request, and the reply under test would never be used.
  async function rename(user: ReturnType<typeof userEvent.setup>) {
    await user.click(within(rowOf('hair.package')).getByRole('button', { name: 'Renommer le Fichier' }));
    await user.type(screen.getByRole('textbox', { name: 'Nouveau nom' }), 'x{Enter}');
  }
  // Applying takes two steps, because the download button exists only after a check has found an
  // update. findByRole waits for that button to appear, where getByRole could run before the check
  // has answered.
  async function apply(user: ReturnType<typeof userEvent.setup>) {
    await user.click(within(rowOf('hair.package')).getByRole('button', { name: 'Vérifier Mise à Jour' }));
    await user.click(await within(rowOf('hair.package')).findByRole('button', { name: 'Télécharger la Mise à Jour' }));
  }
  // The answer to the check, which the apply cases depend on. Its new_version '3' is where the
  // 'v3' in the success notice comes from.
  const found = { status: 'success', update_available: true, record: { hash: 'h', new_version: '3' } };

  // Each case names one route, the reply it gives, the helper that triggers it and the notice
  // expected. The null reply stands for a successful response without content, which must end in
  // the fallback error instead of a crash or a success notice.
  it.each<[string, string, FakeRoute, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, string]>([
    ['toggle refused', 'POST /api/mods/toggle', DETAIL, toggle, 'Fichier verrouillé par le jeu'],
    ['toggle answered 2xx with nothing', 'POST /api/mods/toggle', null, toggle, "Erreur lors du changement d'état"],
    ['toggle done', 'POST /api/mods/toggle', { status: 'success', active: false, new_path: 'C:/Mods/hair.package.off' }, toggle, 'Fichier désactivé'],
    ['rename refused', 'POST /api/mods/edit', DETAIL, rename, 'Fichier verrouillé par le jeu'],
    ['rename done', 'POST /api/mods/edit', { status: 'success', new_path: 'C:/Mods/hairx' }, rename, 'Fichier renommé avec succès'],
    ['apply refused', 'POST /api/updater/apply', DETAIL, apply, 'Fichier verrouillé par le jeu'],
    ['apply done', 'POST /api/updater/apply', { status: 'success' }, apply, 'Mise à jour v3 installée !'],
  ])('%s', async (name, route, reply, perform, text) => {
    // The check route is registered for each case, though only apply calls it. The route under
    // test is added through a computed key, so one body serves all three actions.
    const { user } = await openHub({ 'POST /api/updater/check_single': found, [route]: reply });
    await perform(user);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // A refusal leaves the row as the backend last listed it.
    if (!name.endsWith('done')) {
      // The case label decides whether this block runs: a label ending in 'done' skips it. A new
      // success case therefore needs that ending, or it will be held to the unchanged cache entry.
      const entry = await cached(1);
      expect(entry).toMatchObject({ name: 'hair.package', status: 'Actif' });
      // The record starts without a version, so a refused apply that stored the offered '3' anyway
      // would be caught here.
      expect(entry?.version).toBeUndefined();
    }
  });

  it('a toggle answered success without saying the new state re-reads the page instead of guessing', async () => {
    // Counts the list requests so that the route can change its answer. The first call raises it
    // to 1 and returns ROWS; the second raises it to 2 and returns row 1 as 'Inactif', as if the
    // toggle had taken effect on disk.
    let listed = 0;
    const { user, seen } = await openHub({
      'POST /api/mods/toggle': { status: 'success' },
      'GET /api/mods/library': () => (++listed > 1 ? libraryReply([{ ...ROWS[0], status: 'Inactif' }, ROWS[1], ROWS[2]]) : libraryReply(ROWS)),
    });
    await toggle(user);
    expect(await screen.findByText('Fichier basculé : état relu depuis la bibliothèque')).toBeInTheDocument();
    expect(screen.queryByText('Fichier désactivé')).not.toBeInTheDocument();
    // Exactly two reads: the first load and the one caused by the unclear reply. A third would
    // mean the page reloads more than it needs to.
    expect(requestsTo(seen, 'GET', '/api/mods/library')).toHaveLength(2);
    // The new state can only come from the second list, as the toggle reply said nothing about it.
    expect(within(rowOf('hair.package')).getByRole('button', { name: 'Activer' })).toBeEnabled();
  });
});

describe('rename', () => {
  it('Enter posts the new name; the row and the cache take it with the new path', async () => {
    const { user, seen } = await openHub({ 'POST /api/mods/edit': { status: 'success', new_path: 'C:/Mods/hair-v2.package' } });
    await user.click(within(rowOf('hair.package')).getByRole('button', { name: 'Renommer le Fichier' }));
    const field = screen.getByRole('textbox', { name: 'Nouveau nom' });
    // Focus and the current name are both given on opening, so the user can edit at once without
    // clicking into the field.
    expect(field).toHaveFocus();
    expect(field).toHaveValue('hair.package');
    await user.clear(field);
    // Enter submits here, whereas the cases that send nothing use the save button, so both ways of
    // confirming are exercised.
    await user.type(field, 'hair-v2.package{Enter}');
    expect(await screen.findByText('Fichier renommé avec succès')).toBeInTheDocument();
    // The old path identifies the file and new_name carries just the file name. The new path is
    // not built by the page but taken from the reply's new_path, as the cache check below
    // confirms.
    expect(requestsTo(seen, 'POST', '/api/mods/edit')[0].body).toEqual({ filepath: 'C:/Mods/hair.package', new_name: 'hair-v2.package' });
    expect(screen.queryByRole('textbox', { name: 'Nouveau nom' })).not.toBeInTheDocument();
    expect(rowOf('hair-v2.package')).toBeDefined();
    await waitFor(async () => expect(await cached(1)).toMatchObject({ name: 'hair-v2.package', path: 'C:/Mods/hair-v2.package' }));
  });

  // The second case selects the whole field with Control+A and deletes it. Neither case is an
  // error: the editor simply closes, as if cancelled.
  it.each([
    ['the unchanged name', ''],
    ['an empty name', '{Control>}a{/Control}{Backspace}'],
  ])('%s sends nothing and closes the editor', async (_case, keys) => {
    const { user, seen } = await openHub();
    await user.click(within(rowOf('hair.package')).getByRole('button', { name: 'Renommer le Fichier' }));
    const field = screen.getByRole('textbox', { name: 'Nouveau nom' });
    // Without keys the typing is skipped, so the field still holds the name it opened with.
    if (keys) await user.type(field, keys);
    await user.click(screen.getByRole('button', { name: 'Enregistrer le nom' }));
    expect(screen.queryByRole('textbox', { name: 'Nouveau nom' })).not.toBeInTheDocument();
    expect(requestsTo(seen, 'POST', '/api/mods/edit')).toHaveLength(0);
  });

  // A refusal by the backend closes the editor, unlike a name refused on the page itself, which
  // stays open for correction.
  it('a refused rename shows the error and closes the editor with the old name', async () => {
    const { user } = await openHub({ 'POST /api/mods/edit': { status: 'error' } });
    await user.click(within(rowOf('hair.package')).getByRole('button', { name: 'Renommer le Fichier' }));
    await user.type(screen.getByRole('textbox', { name: 'Nouveau nom' }), 'x{Enter}');
    expect(await screen.findByText('Erreur de renommage')).toBeInTheDocument();
    expect(rowOf('hair.package')).toBeDefined();
  });

  // The first four names contain a character that is not allowed, and the notice quotes it; the
  // control character cannot be shown and is given as its code point, U+0007. The last two hold no
  // such character, as dots are allowed within a name, and are refused because the whole name is
  // '.' or '..'.
  it.each([
    ['../hair.package', 'Nom refusé : le caractère « / » n\'est pas permis dans un nom de fichier.'],
    ['..\\Saves\\hair.package', 'Nom refusé : le caractère « \\ » n\'est pas permis dans un nom de fichier.'],
    ['hair?.package', 'Nom refusé : le caractère « ? » n\'est pas permis dans un nom de fichier.'],
    ['hair\u0007.package', 'Nom refusé : le caractère de contrôle U+0007 n\'est pas permis dans un nom de fichier.'],
    ['..', 'Nom refusé : « .. » n\'est pas un nom de fichier.'],
    ['.', 'Nom refusé : « . » n\'est pas un nom de fichier.'],
  ])('refuses the name %j on the page, says why and sends nothing', async (name, notice) => {
    // The fake would accept the rename, so a name that slipped past the page's check would change
    // the row and the request count rather than fail quietly.
    const { user, seen } = await openHub({ 'POST /api/mods/edit': { status: 'success', new_path: 'C:/x' } });
    await user.click(within(rowOf('hair.package')).getByRole('button', { name: 'Renommer le Fichier' }));
    const field = screen.getByRole('textbox', { name: 'Nouveau nom' });
    // Typed as one paste: user-event would read backslashes and braces as key names.
    await user.clear(field);
    // Paste goes to whichever element has focus, so the field has to be focused first.
    await user.click(field);
    await user.paste(name);
    await user.keyboard('{Enter}');
    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(requestsTo(seen, 'POST', '/api/mods/edit')).toHaveLength(0);
    // The refused text stays in the open editor, so the user can correct it instead of typing it
    // again.
    expect(screen.getByRole('textbox', { name: 'Nouveau nom' })).toHaveValue(name);
    expect(await cached(1)).toMatchObject({ name: 'hair.package' });
  });

  // The HTTP status outranks the body: with code 500 the 'success' inside is ignored. As the body
  // has no message, the notice is built from the code.
  it('a success status on an HTTP error is a failed rename', async () => {
    const { user } = await openHub({ 'POST /api/mods/edit': { httpStatus: 500, json: { status: 'success', new_path: 'C:/Mods/x.package' } } });
    await user.click(within(rowOf('hair.package')).getByRole('button', { name: 'Renommer le Fichier' }));
    await user.type(screen.getByRole('textbox', { name: 'Nouveau nom' }), 'x{Enter}');
    expect(await screen.findByText('HTTP 500')).toBeInTheDocument();
    expect(rowOf('hair.package')).toBeDefined();
  });
});

describe('single update', () => {
  it('check finds an update; apply posts it, shows the version badge, drops the button and updates the cache', async () => {
    const { user, seen } = await openHub({
      'POST /api/updater/check_single': {
        status: 'success',
        update_available: true,
        record: { hash: 'abc', download_url: 'https://cdn.test/hair.zip', new_version: '2.1' },
      },
      'POST /api/updater/apply': { status: 'success' },
    });
    await user.click(within(rowOf('hair.package')).getByRole('button', { name: 'Vérifier Mise à Jour' }));
    expect(await screen.findByText('Mise à jour Cloud trouvée !')).toBeInTheDocument();
    expect(requestsTo(seen, 'POST', '/api/updater/check_single')[0].body).toEqual({ filepath: 'C:/Mods/hair.package' });
    // No waiting is needed here: the notice checked above appears once the check has finished, and
    // the button comes with it.
    await user.click(within(rowOf('hair.package')).getByRole('button', { name: 'Télécharger la Mise à Jour' }));
    expect(await screen.findByText('Mise à jour v2.1 installée !')).toBeInTheDocument();
    // The values come straight from the record in the check's reply, with hash sent as file_hash
    // and the other two under their own names.
    expect(requestsTo(seen, 'POST', '/api/updater/apply')[0].body).toEqual({
      file_hash: 'abc',
      download_url: 'https://cdn.test/hair.zip',
      new_version: '2.1',
    });
    const row = rowOf('hair.package');
    expect(within(row).getByText('2.1')).toBeInTheDocument();
    // Once installed, the pending update is forgotten and the row goes back to offering a check,
    // while its version, '2.1', moves into the row and the cache.
    expect(within(row).queryByRole('button', { name: 'Télécharger la Mise à Jour' })).not.toBeInTheDocument();
    expect(within(row).getByRole('button', { name: 'Vérifier Mise à Jour' })).toBeEnabled();
    await waitFor(async () => expect(await cached(1)).toMatchObject({ version: '2.1' }));
  });

  // Finding nothing and failing to check give different notices, but neither may leave a download
  // button behind, since there is no update record to apply.
  it.each<[string, FakeRoute, string | null]>([
    ['up to date', { status: 'success', update_available: false }, 'Le fichier est à jour.'],
    ['backend down', 'down', 'Erreur de vérification'],
  ])('check, %s', async (_case, reply, message) => {
    const { user } = await openHub({ 'POST /api/updater/check_single': reply });
    await user.click(within(rowOf('Script.ts4script')).getByRole('button', { name: 'Vérifier Mise à Jour' }));
    expect(await screen.findByText(message!)).toBeInTheDocument();
    expect(within(rowOf('Script.ts4script')).queryByRole('button', { name: 'Télécharger la Mise à Jour' })).not.toBeInTheDocument();
  });

  // The pending update is dropped only on success, so the user can try again without another
  // check.
  it('a failed apply keeps the update and its button', async () => {
    const { user } = await openHub({
      'POST /api/updater/check_single': { status: 'success', update_available: true, record: { hash: 'h', new_version: '3' } },
      'POST /api/updater/apply': { status: 'error' },
    });
    await user.click(within(rowOf('hair.package')).getByRole('button', { name: 'Vérifier Mise à Jour' }));
    await user.click(await within(rowOf('hair.package')).findByRole('button', { name: 'Télécharger la Mise à Jour' }));
    expect(await screen.findByText('Échec de la MAJ')).toBeInTheDocument();
    expect(within(rowOf('hair.package')).getByRole('button', { name: 'Télécharger la Mise à Jour' })).toBeInTheDocument();
  });
});

describe('translate', () => {
  it('posts the path with locale 11 and reports the translated lines', async () => {
    const { user, seen } = await openHub({ 'POST /api/mods/translate': { status: 'success', translated_count: 42 } });
    // Translation is offered for packages; the script row shows the button but keeps it disabled.
    expect(within(rowOf('Script.ts4script')).getByRole('button', { name: 'Traduire le Mod avec Brixtane' })).toBeDisabled();
    await user.click(within(rowOf('hair.package')).getByRole('button', { name: 'Traduire le Mod avec Brixtane' }));
    expect(await screen.findByText('Traduction réussie ! 42 lignes traduites.')).toBeInTheDocument();
    expect(requestsTo(seen, 'POST', '/api/mods/translate')[0].body).toEqual({ filepath: 'C:/Mods/hair.package', target_locale: 11 });
  });

  // The notice is a fixed failure text followed by a reason when there is one: the backend's
  // message, or the HTTP code. With the backend down there is nothing to add and the fixed text
  // stands alone.
  it.each<[string, FakeRoute, string]>([
    ['refused', { status: 'error', message: 'STBL absent' }, 'Échec de la traduction ! STBL absent'],
    ['an HTTP error', { httpStatus: 500, json: { status: 'success' } }, 'Échec de la traduction ! HTTP 500'],
    ['backend down', 'down', 'Échec de la traduction !'],
  ])('%s: the translation fails', async (_case, reply, text) => {
    const { user } = await openHub({ 'POST /api/mods/translate': reply });
    await user.click(within(rowOf('hair.package')).getByRole('button', { name: 'Traduire le Mod avec Brixtane' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('an upper-case .PACKAGE path enables the button but stops before any request', async () => {
    const { user, seen } = await openHub({}, [mod(5, { name: 'BIG.PACKAGE', path: 'C:/Mods/BIG.PACKAGE' })]);
    await user.click(within(rowOf('BIG.PACKAGE')).getByRole('button', { name: 'Traduire le Mod avec Brixtane' }));
    expect(await screen.findByText('Génération impossible')).toBeInTheDocument();
    expect(screen.getByText('Veuillez sélectionner un fichier .package valide.')).toBeInTheDocument();
    expect(requestsTo(seen, 'POST', '/api/mods/translate')).toHaveLength(0);
  });
});

describe('selection, deletion and overlays', () => {
  it('row boxes and the select-all box; the bar deletes the selection from the cache', async () => {
    const { user, seen } = await openHub({ 'GET /api/mods/library': libraryReply(ROWS) });
    await user.click(within(rowOf('hair.package')).getByRole('checkbox'));
    expect(screen.getByText('1 fichier(s) sélectionné(s)')).toBeInTheDocument();
    const all = screen.getByRole('checkbox', { name: 'Tout sélectionner' });
    // One of three files is selected, so the box that stands for all of them must stay unchecked.
    expect(all).not.toBeChecked();
    await user.click(all);
    expect(screen.getByText('3 fichier(s) sélectionné(s)')).toBeInTheDocument();
    expect(all).toBeChecked();
    // With everything selected, the same box clears the selection, and the bar disappears with it
    // because the count is 0.
    await user.click(all);
    expect(screen.queryByText(/fichier\(s\) sélectionné\(s\)/)).not.toBeInTheDocument();

    // Picks the first and third rows, so the deletion is tested on a selection with a gap; the
    // notice must count 2.
    await user.click(within(rowOf('hair.package')).getByRole('checkbox'));
    await user.click(within(rowOf('Lot.trayitem')).getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Supprimer la sélection' }));
    expect(await screen.findByText("2 entrées retirées de l'inventaire local (les fichiers restent dans Mods)")).toBeInTheDocument();
    expect(screen.queryByText(/fichier\(s\) sélectionné\(s\)/)).not.toBeInTheDocument();
    // Only the local inventory changes: the backend is asked for nothing but reads.
    expect(seen.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('offline, a deleted row leaves the list that the cache gives', async () => {
    // The cache is filled before rendering, because with the library route down it is the only
    // place the rows can come from.
    await BrixtaneDB.addMods(ROWS);
    const user = userEvent.setup();
    // Assigned by hand since openHub is not used here; the teardown needs this log.
    lastSeen = fakeManageBackend({ 'GET /api/mods/library': 'down' });
    renderWithProviders(<ManagePage />);
    await screen.findByText('hair.package');
    await user.click(within(rowOf('Script.ts4script')).getByRole('button', { name: 'Supprimer' }));
    expect(await screen.findByText("Retiré de l'inventaire local (le fichier reste dans Mods)")).toBeInTheDocument();
    expect(screen.queryByText('Script.ts4script')).not.toBeInTheDocument();
    expect(screen.getAllByTestId('mod-row')).toHaveLength(2);
  });

  it.each([
    ['Ouvrir le Visualiseur 3D', 'Visualiseur 3D'],
    ['Voir le Code Source', 'Code Source'],
  ])('%s shows what the record says about the file, without a request', async (button, title) => {
    const rows = [mod(1, { name: 'broken.package', errorMsg: 'DBPF illisible', author: 'Ana' })];
    const { user, seen } = await openHub({}, rows);
    // Marks how many requests the page load has made, so that only those sent after opening the
    // overlay are examined below.
    const before = seen.length;
    await user.click(within(rowOf('broken.package')).getByRole('button', { name: button }));
    const dialog = screen.getByRole('dialog', { name: title });
    // The path 'C:/Mods/mod-1.package' is the default that mod gives for id 1, as only the name,
    // error and author are set above. Each text is matched as a part of an element's content, so a
    // label in front of a value does no harm.
    for (const text of ['broken.package', 'Custom Content', 'C:/Mods/mod-1.package', 'Actif', 'Ana', 'DBPF illisible']) {
      expect(within(dialog).getAllByText(new RegExp(text)).length).toBeGreaterThan(0);
    }
    await user.click(within(dialog).getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(seen.slice(before).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('the dependency tree lists the missing add-ons and installs the one chosen', async () => {
    // The second entry has no name, so its id has to serve as the label, which is why the button
    // is called 'Installer mccc'.
    const { user, seen } = await openHub({
      'GET /api/dependencies/check': { status: 'success', missing: [{ dependency_id: 'xml-injector', name: 'XML Injector' }, { dependency_id: 'mccc' }] },
      'POST /api/dependencies/install': { status: 'error' },
    });
    // The count shows that the dependency check has been answered. Opening the tree earlier could
    // show an empty list.
    await screen.findByText('2 Add-on Requis Manquants');
    await user.click(screen.getByRole('button', { name: 'Arbre de Dépendance' }));
    const dialog = screen.getByRole('dialog', { name: 'Arbre de Dépendance' });
    expect(within(dialog).getByText('XML Injector')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Installer mccc' }));
    expect(await screen.findByText("❌ Échec de l'installation")).toBeInTheDocument();
    expect(requestsTo(seen, 'POST', '/api/dependencies/install')[0].body).toEqual({ dependency_id: 'mccc' });
  });
});

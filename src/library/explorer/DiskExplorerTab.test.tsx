/*
 * Drives the disk explorer tab and its package editor panel through real clicks against a faked
 * backend, then checks both the screen and the requests sent. The backend helper answers from a
 * table of routes and logs each request it receives; showRoot renders the tab and waits for the
 * first listing. The groups build on that with openMerged, editLoose, editResource and openLocale,
 * each of which brings the tab to the state its tests need. Many checks count requests, since an
 * extra one means an unwanted reload and a missing one means a stale view.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { STORAGE_KEY } from '../../core/storage';
import { DiskExplorerTab } from './DiskExplorerTab';

startMswServer();

const BACKEND = 'http://127.0.0.1:8000';
const ROOT = 'C:\\Users\\Me\\Mods';
/**
 * The space and the ampersand matter: sent without percent-encoding, the ampersand would cut the
 * path short in the query string.
 */
const SUB = 'C:\\Users\\Me\\Mods\\Hair & Co';
const MERGED = 'C:\\Users\\Me\\Mods\\Big Merged.package';
const LOOSE = 'C:\\Users\\Me\\Mods\\Sofa.package';

/**
 * To the compiler this union is just unknown, which absorbs the other members. They are listed
 * because the backend helper tells them apart at run time: 'down' fails the request, a promise is
 * awaited as a complete response, and other values are sent as JSON.
 */
type Reply = unknown | 'down' | Promise<Response>;
interface Seen {
  method: string;
  path: string;
  /** The raw query, as sent. */
  search: string;
  /**
   * The path parameter after decoding, or null when the request carried none.
   */
  query: string | null;
  body: unknown;
  origin: string;
}

/**
 * Installs handlers for the manage and localize endpoints of one origin and returns the live
 * request log. Routes are keyed by method and path without the query, as in "GET
 * /api/manage/explorer/tree". A route given as a function is called anew for each request, so it
 * can answer by query or by call count.
 */
function backend(routes: Record<string, Reply | ((seen: Seen) => Reply)>, origin = BACKEND): Seen[] {
  const seen: Seen[] = [];
  const answer = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // Only POST bodies are read; for other methods the logged body stays undefined.
    const text = request.method === 'POST' ? await request.text() : '';
    const entry: Seen = {
      method: request.method,
      path: url.pathname,
      search: url.search,
      query: url.searchParams.get('path'),
      body: text ? JSON.parse(text) : undefined,
      origin: url.origin,
    };
    // Logged before the reply is worked out, so a request counts even while its answer is held
    // back or when it fails.
    seen.push(entry);
    const route = routes[`${request.method} ${url.pathname}`];
    const reply = typeof route === 'function' ? (route as (s: Seen) => Reply)(entry) : route;
    // A route the test did not list answers as a refused request, so a forgotten one surfaces as
    // an error on screen.
    if (reply === undefined) return HttpResponse.json({ status: 'error', message: 'not faked' }, { status: 404 });
    if (reply === 'down') return HttpResponse.error();
    // Has to come before the JSON branch, which would serialise the promise object itself. This is
    // how a test delays a reply or sets its own status code.
    if (reply instanceof Promise) return reply;
    return HttpResponse.json(reply as object);
  };
  server.use(http.all(`${origin}/api/manage/*`, answer), http.all(`${origin}/api/localize/*`, answer));
  return seen;
}

/**
 * One entry for each kind the tab treats differently: folder, merged package, loose package and
 * other file. The sizes are chosen to give round labels: 3 * 1048576 bytes shows as "3.0 MB" and
 * 2048 as "2.0 KB".
 */
const ROOT_ITEMS = [
  { name: 'Hair & Co', path: SUB, is_dir: true },
  { name: 'Big Merged.package', path: MERGED, is_merged_package: true, extension: '.package', size: 3 * 1048576, sims_type: 'Merged' },
  { name: 'Sofa.package', path: LOOSE, extension: '.package', size: 2048 },
  { name: 'readme.txt', path: 'C:\\Users\\Me\\Mods\\readme.txt', extension: '.txt', size: 10 },
];
const SUB_ITEMS = [{ name: 'Bob.package', path: `${SUB}\\Bob.package`, extension: '.package', size: 100 }];
/**
 * The second entry is a notice without a tgi, so it can be selected but gives no key under which a
 * text could be written.
 */
const RESOURCES = [
  { name: 'Titre du canapé', type: 'resource', size: 512, tgi: '220557DA:80000000:00AB12' },
  { name: 'Aucune ressource lisible', type: 'info' },
];

const tree = (path: string, items: unknown[]) => ({ status: 'success', path, items });
/**
 * Any query other than the subfolder gets the root listing, including the first request, which
 * names no path.
 */
const listing = (seen: Seen) => (seen.query === SUB ? tree(SUB, SUB_ITEMS) : tree(ROOT, ROOT_ITEMS));
const requests = (seen: Seen[], method: string, path: string) => seen.filter((s) => s.method === method && s.path === path);
const pathField = () => screen.getByRole('status', { name: 'Chemin actuel' });
/**
 * Limited to the folder's content group, so the same name shown in the editor panel cannot match.
 */
const card = (name: string) => within(screen.getByRole('group', { name: 'Contenu du dossier' })).getByTitle(name);
const editor = () => within(screen.getByRole('complementary', { name: 'Éditeur Avancé' }));
const toasts = () => within(screen.getByTestId('toast-stack'));

/**
 * A promise that the test settles by hand, used to hold a reply back. The executor runs
 * synchronously, so resolve is already assigned when the function returns; the exclamation mark
 * tells the compiler so.
 */
function deferred() {
  let resolve!: (value: Response) => void;
  const promise = new Promise<Response>((done) => (resolve = done));
  return { promise, resolve };
}

async function showRoot(routes: Record<string, Reply | ((seen: Seen) => Reply)> = {}) {
  const user = userEvent.setup();
  // The caller's routes are spread last and so replace the default listing when they name the same
  // endpoint.
  const seen = backend({ 'GET /api/manage/explorer/tree': listing, ...routes });
  renderWithProviders(<DiskExplorerTab />);
  // Waits for the first listing, so the tests start from a loaded folder with exactly one request
  // in the log.
  await screen.findByTitle('Sofa.package');
  return { user, seen };
}

describe('DiskExplorerTab navigation', () => {
  it('lists the starting folder without a path and shows what the backend names it', async () => {
    const gate = deferred();
    const seen = backend({ 'GET /api/manage/explorer/tree': gate.promise });
    renderWithProviders(<DiskExplorerTab />);
    expect(pathField()).toHaveTextContent('Chargement...');
    expect(screen.getByLabelText('Chargement')).toBeInTheDocument();
    // A path unlike the other constants, which shows that the field displays what the reply names.
    gate.resolve(HttpResponse.json(tree('D:\\Jeux\\Mods', ROOT_ITEMS)));

    expect(await screen.findByTitle('Sofa.package')).toHaveTextContent('2.0 KB');
    expect(pathField()).toHaveTextContent(/^D:\\Jeux\\Mods$/);
    // The empty search string proves that the first request sends no path parameter at all.
    expect(seen.map((s) => [s.path, s.search])).toEqual([['/api/manage/explorer/tree', '']]);
    expect(card('Big Merged.package')).toHaveTextContent('Merged • 3.0 MB');
    expect(card('Hair & Co')).toHaveTextContent(/^Hair & Co$/);
    expect(screen.getByRole('button', { name: 'Retour' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Rien de sélectionné' })).toBeDisabled();
  });

  it('shows an empty folder', async () => {
    backend({ 'GET /api/manage/explorer/tree': tree(ROOT, []) });
    renderWithProviders(<DiskExplorerTab />);
    expect(await screen.findByText('Dossier vide.')).toBeInTheDocument();
  });

  it('opens a folder with its path percent-encoded, then goes back and clears the selection', async () => {
    const { user, seen } = await showRoot();
    await user.dblClick(card('Hair & Co'));
    await screen.findByTitle('Bob.package');
    // Index 0 is the initial load, so index 1 is the request made by the double-click. The raw
    // query is compared because the decoded one would hide missing encoding.
    expect(requests(seen, 'GET', '/api/manage/explorer/tree')[1].search).toBe(`?path=${encodeURIComponent(SUB)}`);
    expect(pathField()).toHaveTextContent(SUB);

    await user.click(card('Bob.package'));
    expect(editor().getByText('Cible: Bob.package')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await screen.findByTitle('Sofa.package');
    expect(requests(seen, 'GET', '/api/manage/explorer/tree')[2].query).toBe(ROOT);
    expect(screen.queryByRole('complementary', { name: 'Éditeur Avancé' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeDisabled();
  });

  it('single clicks select only packages; a double-click on anything else opens nothing', async () => {
    const { user, seen } = await showRoot();
    await user.click(card('readme.txt'));
    await user.click(card('Hair & Co'));
    expect(screen.queryByRole('complementary', { name: 'Éditeur Avancé' })).toBeNull();
    await user.dblClick(card('readme.txt'));
    // A double-click also delivers two single clicks. They leave the package selected, as the
    // pressed state below shows, so a second click does not toggle it off.
    await user.dblClick(card('Sofa.package'));
    // Only the initial load is in the log: neither the clicks nor the double-clicks asked the
    // backend for anything.
    expect(seen).toHaveLength(1);
    expect(card('Sofa.package')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Éditer la sélection' })).toBeEnabled();
  });

  it.each([
    ['a failure with its message', { status: 'error', message: 'Accès refusé' }, 'Erreur: Accès refusé'],
    ['a failure without message', { status: 'nope' }, 'Erreur: Réponse inattendue du serveur'],
    ['a refusal in the framework\'s shape', HttpResponse.json({ detail: 'Dossier introuvable' }, { status: 404 }), 'Erreur: Dossier introuvable'],
    ['an empty answer', {}, 'Erreur: Réponse inattendue du serveur'],
    ['a reply that is a list', [1, 2], 'Erreur: Réponse inattendue du serveur'],
    ['an HTML page', new HttpResponse('<html>oops</html>', { status: 500 }), 'Erreur: '],
    ['the backend down', 'down', 'Erreur: backend injoignable'],
  ])('reports %s and keeps the entries and the path', async (_case, failure, text) => {
    // Keeps console errors from these deliberate failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    const { user } = await showRoot({
      'GET /api/manage/explorer/tree': (seen: Seen) => (calls++ === 0 ? listing(seen) : failure instanceof Response ? Promise.resolve(failure) : failure),
    });
    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    // A string here matches as a substring, so the HTML case checks just the "Erreur: " prefix and
    // leaves the rest of the message open.
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(card('Sofa.package')).toBeInTheDocument();
    expect(pathField()).toHaveTextContent(ROOT);
    expect(screen.getByRole('button', { name: 'Actualiser' })).toBeEnabled();
  });

  it('clears the error at the next successful load', async () => {
    let calls = 0;
    const { user } = await showRoot({
      'GET /api/manage/explorer/tree': (seen: Seen) => (calls++ === 1 ? { status: 'error', message: 'Occupé' } : listing(seen)),
    });
    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    await screen.findByText('Erreur: Occupé');
    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('shows the folder asked last even when an earlier reply arrives after it', async () => {
    // Holds the subfolder's reply so that it arrives after the reply to a later request.
    const slow = deferred();
    const { user } = await showRoot({
      'GET /api/manage/explorer/tree': (seen: Seen) => (seen.query === SUB ? slow.promise : listing(seen)),
      'GET /api/manage/explorer/inspect': { status: 'success', items: RESOURCES },
    });
    await user.dblClick(card('Hair & Co'));
    // The root entries are still on screen while the subfolder loads, so the merged package can be
    // opened in the meantime.
    await user.dblClick(card('Big Merged.package'));
    await screen.findByTitle('Titre du canapé');
    slow.resolve(HttpResponse.json(tree(SUB, SUB_ITEMS)));
    // Gives the late reply real time to arrive. Checked at once, the absence below would pass even
    // if the stale listing were about to be drawn.
    await new Promise((done) => setTimeout(done, 20));
    expect(screen.queryByTitle('Bob.package')).toBeNull();
    expect(pathField()).toHaveTextContent(`${MERGED} (VUE INTERNE DU PACKAGE)`);
  });

  it('reads the backend address stored in the settings', async () => {
    // Must be stored before the tab renders, since the first request goes out on mount.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr', backendUrl: 'http://192.168.1.20:8000' }));
    const seen = backend({ 'GET /api/manage/explorer/tree': listing }, 'http://192.168.1.20:8000');
    renderWithProviders(<DiskExplorerTab />);
    await screen.findByTitle('Sofa.package');
    expect(seen.map((s) => s.origin)).toEqual(['http://192.168.1.20:8000']);
  });
});

describe('DiskExplorerTab inside a merged package', () => {
  // Opens the merged package by double-click and waits for its resources. The package itself is
  // selected along the way, so the editor panel is already showing when this returns.
  async function openMerged(routes: Record<string, Reply | ((seen: Seen) => Reply)> = {}) {
    const shown = await showRoot({ 'GET /api/manage/explorer/inspect': { status: 'success', items: RESOURCES }, ...routes });
    await shown.user.dblClick(card('Big Merged.package'));
    await screen.findByTitle('Titre du canapé');
    return shown;
  }

  it('inspects the package; its click has already opened the editor on it', async () => {
    const { seen } = await openMerged();
    expect(requests(seen, 'GET', '/api/manage/explorer/inspect').map((s) => s.search)).toEqual([`?path=${encodeURIComponent(MERGED)}`]);
    // The suffix on the path is how the tab tells the inside of a package from a folder.
    expect(pathField()).toHaveTextContent(`${MERGED} (VUE INTERNE DU PACKAGE)`);
    expect(card('Titre du canapé')).toHaveTextContent('512 B • 220557DA:80000000:00AB12');
    expect(editor().getByText('Big Merged.package', { selector: 'p' })).toBeInTheDocument();
    expect(editor().getByText('Cible: Big Merged.package')).toBeInTheDocument();
  });

  it('writes a resource text into the open package under its instance key, then reloads the package', async () => {
    const { user, seen } = await openMerged({ 'POST /api/manage/editor/stbl': { status: 'success' } });
    await user.click(card('Titre du canapé'));
    const field = editor().getByPlaceholderText('Nouveau texte...');
    expect(field).toHaveValue('Titre du canapé');
    expect(editor().queryByText('Sélectionnez une ressource du package pour modifier son texte.')).toBeNull();
    await user.clear(field);
    await user.type(field, 'Canapé royal');
    await user.click(editor().getByRole('button', { name: 'Sauvegarder STBL' }));

    expect(await toasts().findByText('✅ Texte mis à jour avec succès')).toBeInTheDocument();
    // The key is the last part of the resource's tgi with a 0x prefix: 220557DA:80000000:00AB12
    // gives 0x00AB12. The path is that of the open package, since a resource has no file of its
    // own.
    expect(requests(seen, 'POST', '/api/manage/editor/stbl').map((s) => s.body)).toEqual([
      { package_path: MERGED, target_key: '0x00AB12', new_text: 'Canapé royal' },
    ]);
    await waitFor(() => expect(screen.queryByRole('complementary', { name: 'Éditeur Avancé' })).toBeNull());
    // The second inspect request is the reload after the save; the first came from opening the
    // package.
    await waitFor(() => expect(requests(seen, 'GET', '/api/manage/explorer/inspect')).toHaveLength(2));
  });

  it('selects a notice entry too, and starts the editor afresh for each entry', async () => {
    const { user } = await openMerged();
    await user.click(card('Titre du canapé'));
    // Leaves the default tab on purpose. If the panel kept its state between entries, the next
    // selection would still show the tag tab.
    await user.click(editor().getByRole('tab', { name: 'Tags CAS' }));
    await user.click(card('Aucune ressource lisible'));
    expect(editor().getByRole('tab', { name: 'Texte (STBL)' })).toHaveAttribute('aria-selected', 'true');
    expect(editor().getByPlaceholderText('Nouveau texte...')).toHaveValue('Aucune ressource lisible');
    // The target remains the package file even though the text field now holds the entry's name.
    expect(editor().getByText('Cible: Big Merged.package')).toBeInTheDocument();
  });

  it('keeps the editor on its entry after a refresh, with no card highlighted', async () => {
    const { user, seen } = await openMerged();
    await user.click(card('Titre du canapé'));
    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    await waitFor(() => expect(requests(seen, 'GET', '/api/manage/explorer/inspect')).toHaveLength(2));
    // Waiting for the request alone is not enough, because it is logged before its reply is drawn.
    // The editor keeps its entry while the reloaded card is no longer marked as selected.
    await waitFor(() => expect(card('Titre du canapé')).toHaveAttribute('aria-pressed', 'false'));
    expect(editor().getByPlaceholderText('Nouveau texte...')).toHaveValue('Titre du canapé');
  });

  it('goes back to the folder listing', async () => {
    const { user, seen } = await openMerged();
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    await screen.findByTitle('Sofa.package');
    expect(requests(seen, 'GET', '/api/manage/explorer/tree').at(-1)?.query).toBe(ROOT);
    // Anchored at both ends so that a leftover package suffix would fail the check.
    expect(pathField()).toHaveTextContent(/^C:\\Users\\Me\\Mods$/);
    expect(screen.queryByRole('complementary', { name: 'Éditeur Avancé' })).toBeNull();
  });
});

describe('PackageEditorPanel writes', () => {
  // Selects the loose package with a single click, which opens the editor without a further
  // request. That is enough for tag saves, but a text save needs a resource.
  async function editLoose(routes: Record<string, Reply | ((seen: Seen) => Reply)>) {
    const shown = await showRoot(routes);
    await shown.user.click(card('Sofa.package'));
    return shown;
  }

  /** Opens the merged package and selects its resource, which names a string to write. */
  async function editResource(routes: Record<string, Reply | ((seen: Seen) => Reply)>) {
    const shown = await showRoot({ 'GET /api/manage/explorer/inspect': { status: 'success', items: RESOURCES }, ...routes });
    await shown.user.dblClick(card('Big Merged.package'));
    await shown.user.click(await screen.findByTitle('Titre du canapé'));
    return shown;
  }

  // The hint shown when the selection provides no key to write a text under.
  const NO_STRING = 'Sélectionnez une ressource du package pour modifier son texte.';
  type User = ReturnType<typeof userEvent.setup>;

  // Each case brings its own steps to reach the selection, and the path that the tag save must
  // then target: the loose file, or the merged package for both selections made inside it.
  it.each<[string, (user: User) => Promise<void>, string]>([
    ['a loose package', (user) => user.click(card('Sofa.package')), LOOSE],
    [
      'the merged package itself',
      async (user) => {
        await user.dblClick(card('Big Merged.package'));
        await screen.findByTitle('Titre du canapé');
      },
      MERGED,
    ],
    [
      'a notice entry of the package',
      async (user) => {
        await user.dblClick(card('Big Merged.package'));
        await user.click(await screen.findByTitle('Aucune ressource lisible'));
      },
      MERGED,
    ],
  ])('offers no text save for %s and sends none, while its CAS tags still save', async (_case, select, target) => {
    const { user, seen } = await showRoot({
      'GET /api/manage/explorer/inspect': { status: 'success', items: RESOURCES },
      'POST /api/manage/editor/stbl': { status: 'success' },
      'POST /api/manage/editor/cas-tags': { status: 'success' },
    });
    await select(user);
    expect(editor().getByText(NO_STRING)).toBeInTheDocument();
    const save = editor().getByRole('button', { name: 'Sauvegarder STBL' });
    expect(save).toBeDisabled();
    // Clicks the disabled button anyway, so that the empty list of text requests below covers an
    // attempted save.
    await user.click(save);
    await user.click(editor().getByRole('tab', { name: 'Tags CAS' }));
    await user.click(editor().getByRole('button', { name: 'Sauvegarder CAS' }));
    await toasts().findByText('✅ Tags mis à jour avec succès');
    expect(requests(seen, 'POST', '/api/manage/editor/cas-tags').map((s) => s.body)).toEqual([{ package_path: target, new_tags: [4000, 4001] }]);
    expect(requests(seen, 'POST', '/api/manage/editor/stbl')).toEqual([]);
    // Searches the complete log, queries and bodies alike, so the key is caught whichever endpoint
    // it might be sent to.
    expect(JSON.stringify(seen)).not.toContain('0x12345678');
  });

  it.each([
    ['text', 'Sauvegarder STBL', '/api/manage/editor/stbl', { status: 'error', message: 'Package verrouillé' }, '❌ Erreur: Package verrouillé'],
    ['text', 'Sauvegarder STBL', '/api/manage/editor/stbl', 'down', '❌ Erreur: backend injoignable'],
    ['tags', 'Sauvegarder CAS', '/api/manage/editor/cas-tags', { status: 'error' }, '❌ Erreur: Réponse inattendue du serveur'],
    [
      'tags',
      'Sauvegarder CAS',
      '/api/manage/editor/cas-tags',
      Promise.resolve(HttpResponse.json({ detail: [{ msg: 'Package en lecture seule' }] }, { status: 422 })),
      '❌ Erreur: Package en lecture seule',
    ],
    ['tags', 'Sauvegarder CAS', '/api/manage/editor/cas-tags', 'down', '❌ Erreur: backend injoignable'],
  ])('a failed %s save ends as failed and leaves the panel open', async (kind, button, path, failure, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A text save is possible only on a resource, so that kind starts inside the merged package;
    // tag saves start from the loose one.
    const { user, seen } = kind === 'text' ? await editResource({ [`POST ${path}`]: failure }) : await editLoose({ [`POST ${path}`]: failure });
    if (kind === 'tags') await user.click(editor().getByRole('tab', { name: 'Tags CAS' }));
    await user.click(editor().getByRole('button', { name: button }));
    expect(await toasts().findByText(text)).toBeInTheDocument();
    expect(editor().getByRole('button', { name: button })).toBeEnabled();
    expect(requests(seen, 'GET', '/api/manage/explorer/tree')).toHaveLength(1);
    // Text cases have the one inspect request that opened the package, tag cases have none. Any
    // more would mean that a failed save triggered a reload.
    expect(requests(seen, 'GET', '/api/manage/explorer/inspect')).toHaveLength(kind === 'text' ? 1 : 0);
  });

  it('a text save refused on an HTTP error ends as failed', async () => {
    const { user, seen } = await editResource({
      'POST /api/manage/editor/stbl': Promise.resolve(HttpResponse.json({ status: 'success' }, { status: 500 })),
    });
    await user.click(editor().getByRole('button', { name: 'Sauvegarder STBL' }));
    expect(await toasts().findByText(/^❌ Erreur: /)).toBeInTheDocument();
    expect(requests(seen, 'POST', '/api/manage/editor/stbl').map((s) => s.body)).toEqual([
      { package_path: MERGED, target_key: '0x00AB12', new_text: 'Titre du canapé' },
    ]);
    expect(editor().getByRole('button', { name: 'Sauvegarder STBL' })).toBeEnabled();
  });

  it('sends tags 4000 and 4001 whatever is ticked, and disables both saves meanwhile', async () => {
    // Keeps the save pending so that the busy labels and disabled buttons can be observed before
    // the reply is released.
    const gate = deferred();
    const { user, seen } = await editLoose({ 'POST /api/manage/editor/cas-tags': gate.promise });
    await user.click(editor().getByRole('tab', { name: 'Tags CAS' }));
    expect(editor().getByRole('checkbox', { name: 'Quotidien' })).toBeChecked();
    expect(editor().getByRole('checkbox', { name: 'Hiver' })).toBeChecked();
    expect(editor().getByRole('checkbox', { name: 'Sport' })).not.toBeChecked();
    await user.click(editor().getByRole('checkbox', { name: 'Quotidien' }));
    await user.click(editor().getByRole('checkbox', { name: 'Sport' }));
    await user.click(editor().getByRole('button', { name: 'Sauvegarder CAS' }));

    expect(editor().getByRole('button', { name: 'Écriture...' })).toBeDisabled();
    await user.click(editor().getByRole('tab', { name: 'Texte (STBL)' }));
    // The busy state covers the whole panel: a pending tag save blocks the text save as well,
    // which shows its own busy label.
    expect(editor().getByRole('button', { name: 'Injection...' })).toBeDisabled();
    gate.resolve(HttpResponse.json({ status: 'success' }));
    await toasts().findByText('✅ Tags mis à jour avec succès');
    expect(requests(seen, 'POST', '/api/manage/editor/cas-tags').map((s) => s.body)).toEqual([{ package_path: LOOSE, new_tags: [4000, 4001] }]);
  });

  it('closes without writing when the player closes the panel', async () => {
    const { user, seen } = await editLoose({});
    await user.click(editor().getByRole('button', { name: "Fermer l'éditeur" }));
    await waitFor(() => expect(screen.queryByRole('complementary', { name: 'Éditeur Avancé' })).toBeNull());
    expect(card('Sofa.package')).toHaveAttribute('aria-pressed', 'false');
    // Closing adds nothing to the single initial request, so there is neither a write nor a
    // reload.
    expect(seen).toHaveLength(1);
  });
});

describe('PackageEditorPanel Auto-Locale', () => {
  // The second table has no preview lines, which makes the panel show its placeholder in place of
  // a quoted first line.
  const STBLS = [
    { instance: '0x00000000AAAA0001', preview: ['Bonjour le monde', 'Deux'] },
    { instance: '0x00000000AAAA0002', preview: [] },
  ];

  // Selects the loose package and switches to the locale tab, which starts a scan by itself. It
  // does not wait for the result, so callers must.
  async function openLocale(routes: Record<string, Reply | ((seen: Seen) => Reply)>) {
    const shown = await showRoot(routes);
    await shown.user.click(card('Sofa.package'));
    await shown.user.click(editor().getByRole('tab', { name: 'Auto-Locale' }));
    return shown;
  }

  it('scans when the tab opens, lists the tables, and translates them all', async () => {
    const { user, seen } = await openLocale({
      'GET /api/localize/scan': { status: 'success', stbls: STBLS },
      'POST /api/localize/translate': { status: 'success', live_injected: true },
    });
    expect(await editor().findByText('2 Fichier(s) STBL')).toBeInTheDocument();
    expect(requests(seen, 'GET', '/api/localize/scan')[0].search).toBe(`?path=${encodeURIComponent(LOOSE)}`);
    expect(toasts().getByText('🔎 2 STBL détectée(s)')).toBeInTheDocument();
    expect(editor().getByText('ID: 0x00000000AAAA0001')).toBeInTheDocument();
    expect(editor().getByText('"Bonjour le monde"...')).toBeInTheDocument();
    expect(editor().getByText('<Empty/Compressed>')).toBeInTheDocument();

    await user.click(editor().getByRole('button', { name: 'Traduire Brixtane AI (Toutes Langues)' }));
    expect(await toasts().findByText('✅ Traduction Brixtane AI réussie ! Toutes les langues injectées.')).toBeInTheDocument();
    // The scanned instance ids are sent back together in a single request, with "all" as the
    // language.
    expect(requests(seen, 'POST', '/api/localize/translate').map((s) => s.body)).toEqual([
      { filepath: LOOSE, instance_ids: ['0x00000000AAAA0001', '0x00000000AAAA0002'], target_lang: 'all' },
    ]);
    // The panel closes and the folder reloads; the re-scan started by the translation still runs.
    await waitFor(() => expect(screen.queryByRole('complementary', { name: 'Éditeur Avancé' })).toBeNull());
    // Two scans: one from opening the tab and one after the translation. The wait is needed
    // because the second goes on after the panel has closed.
    await waitFor(() => expect(requests(seen, 'GET', '/api/localize/scan')).toHaveLength(2));
    await waitFor(() => expect(requests(seen, 'GET', '/api/manage/explorer/tree')).toHaveLength(2));
  });

  it('completes with a warning when nothing is found, and offers a new scan', async () => {
    // A success without an stbls field is treated as an empty list, so it ends in a warning and
    // not in an error.
    const { user, seen } = await openLocale({ 'GET /api/localize/scan': { status: 'success' } });
    expect(await toasts().findByText('⚠️ Aucune table de texte trouvée')).toBeInTheDocument();
    expect(editor().getByText('Aucune chaîne détectée ou veuillez relancer le scan.')).toBeInTheDocument();
    // With no tables there is nothing to translate, so the button is absent altogether, not merely
    // disabled.
    expect(editor().queryByRole('button', { name: /Traduire/ })).toBeNull();
    await user.click(editor().getByRole('button', { name: 'Scanner le package' }));
    await waitFor(() => expect(requests(seen, 'GET', '/api/localize/scan')).toHaveLength(2));
    expect(requests(seen, 'POST', '/api/localize/translate')).toHaveLength(0);
  });

  it.each([
    [{ status: 'error', message: 'Archive corrompue' }, '❌ Erreur Scan: Archive corrompue'],
    ['down', '❌ Erreur Scan: backend injoignable'],
  ])('a failed scan ends as failed with an empty list', async (failure, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await openLocale({ 'GET /api/localize/scan': failure });
    expect(await toasts().findByText(text)).toBeInTheDocument();
    // The scan button belongs to the empty state, so finding it shows that the list is empty and
    // that a retry is possible.
    expect(editor().getByRole('button', { name: 'Scanner le package' })).toBeInTheDocument();
  });

  it('a failed translation leaves the panel and its tables as they were', async () => {
    const { user, seen } = await openLocale({
      'GET /api/localize/scan': { status: 'success', stbls: STBLS },
      'POST /api/localize/translate': { status: 'error', message: 'Quota IA atteint' },
    });
    // The button appears only once the scan has delivered its tables, hence the waiting lookup.
    await user.click(await editor().findByRole('button', { name: 'Traduire Brixtane AI (Toutes Langues)' }));
    expect(await toasts().findByText('❌ Erreur: Quota IA atteint')).toBeInTheDocument();
    expect(editor().getByText('2 Fichier(s) STBL')).toBeInTheDocument();
    expect(editor().getByRole('button', { name: 'Traduire Brixtane AI (Toutes Langues)' })).toBeEnabled();
    // Still one scan and one listing: the follow-up scan and the folder reload happen only after a
    // successful translation.
    expect(requests(seen, 'GET', '/api/localize/scan')).toHaveLength(1);
    expect(requests(seen, 'GET', '/api/manage/explorer/tree')).toHaveLength(1);
  });
});

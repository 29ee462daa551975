/*
 * Drives the merged package page through its form and buttons against a fake updater, comparing
 * what the user sees with what was sent. A test lays out its routes with `backend`, renders the
 * page, analyses a path, acts on rows or panels and then reads the list of seen requests. Replies
 * queued in arrays or held by `deferred` let a test choose the order in which answers land. Much
 * of it guards one rule: an action goes to the package its row or panel entry was read from,
 * whatever has been typed or analysed since.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { STORAGE_KEY } from '../../core/storage';
import { MergedPackageUpdaterPage } from './MergedPackageUpdaterPage';

startMswServer();

/**
 * With no address in the settings, the page asks its own origin; the test with a stored address
 * passes another one to `backend`.
 */
const PAGE = window.location.origin;
/**
 * The space and the backslashes have to survive the query string, as the tests compare the decoded
 * path with this text.
 */
const PKG = 'C:\\Mods\\Big Merged.package';
/**
 * A second package, analysed while results of the first are still on screen.
 */
const OTHER = 'C:\\Mods\\Other.package';

/**
 * A promise stands for an answer held back until the test resolves it. `unknown` absorbs the other
 * members, so it is `backend` that tells the forms apart, at run time.
 */
type Reply = unknown | 'down' | Promise<Response>;
interface Seen {
  origin: string;
  method: string;
  path: string;
  /**
   * The decoded `path` parameter, the one part of the query that is kept; null when the request
   * has none.
   */
  query: string | null;
  body: unknown;
}

/** Fakes the updater's backend at `origin`; routes are "METHOD /path" → reply, or a function of the request. */
function backend(routes: Record<string, Reply | ((seen: Seen) => Reply)>, origin = PAGE): Seen[] {
  const seen: Seen[] = [];
  const answer = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const text = request.method === 'POST' ? await request.text() : '';
    const entry: Seen = { origin: url.origin, method: request.method, path: url.pathname, query: url.searchParams.get('path'), body: text ? JSON.parse(text) : undefined };
    // Recorded before the reply is worked out, so a test can wait for a request to be sent while
    // its answer is still held back.
    seen.push(entry);
    const route = routes[`${request.method} ${url.pathname}`];
    // A function route runs again for each request, which lets a test count calls or take replies
    // off a list one by one.
    const reply = typeof route === 'function' ? (route as (s: Seen) => Reply)(entry) : route;
    // Covers a route that was not given and also a reply list that has run out, since `shift()` on
    // an empty array gives `undefined`. A request too many thus gets a 404 instead of an old
    // reply.
    if (reply === undefined) return HttpResponse.json({ status: 'error', message: 'not faked' }, { status: 404 });
    if (reply === 'down') return HttpResponse.error();
    // Has to come before the JSON branch: a promise is an object too and would be serialised as
    // `{}`.
    if (reply instanceof Promise) return reply;
    return HttpResponse.json(reply as object);
  };
  // Both families of paths feed the same `seen` list, so a test filters it by method and path with
  // `requests`.
  server.use(http.all(`${origin}/api/manage/*`, answer), http.all(`${origin}/api/localize/*`, answer));
  return seen;
}

/**
 * Each entry brings its own edge: a key without a name, a deletion flag, neither name nor key, and
 * a key that does not split into three parts. The third gets no row, yet the heading still counts
 * it, hence "4 items" above three rows.
 */
const RESOURCES = [
  { tgi: 'AAAA-0000-0000000000000001', type: 'Tuning', size: 2048 },
  { name: 'Hair_CAS', tgi: '034AEECB-00000000-1A2B', type: 'CASP', size: 512, is_deleted: true },
  { type: 'Ghost', size: 1 },
  { name: 'Odd key', tgi: 'weird', type: 'STBL', size: 1024 },
];

const inspect = (resources: unknown[] = RESOURCES) => ({ status: 'success', resources });
const requests = (seen: Seen[], method: string, path: string) => seen.filter((s) => s.method === method && s.path === path);
/**
 * A function, so the stack is looked up when the assertion runs, after the page is rendered.
 * Searching inside it keeps the same words elsewhere on the page from satisfying a check on a
 * notice.
 */
const toasts = () => within(screen.getByTestId('toast-stack'));
/**
 * Matches the row's whole aria-label, and throws when two rows share it, so the names within one
 * reply must differ. A resource without a name is found as 'Ressource Inconnue'.
 */
const row = (name: string) => within(screen.getByRole('listitem', { name }));

/**
 * Returns once the button is clicked, not when the reply is in, so callers wait for the heading or
 * for the request count. Clearing comes first because `type` adds to what the field already holds.
 */
async function analyse(user: ReturnType<typeof userEvent.setup>, path = PKG) {
  const field = screen.getByPlaceholderText('C:\\...\\Mods\\Brixtane_Merged.package');
  await user.clear(field);
  await user.type(field, path);
  await user.click(screen.getByRole('button', { name: 'Analyser' }));
}

/**
 * The promise runs its executor at once, so `resolve` is set before the function returns; the `!`
 * tells the compiler so.
 */
function deferred() {
  let resolve!: (value: Response) => void;
  const promise = new Promise<Response>((done) => (resolve = done));
  return { promise, resolve };
}

describe('MergedPackageUpdaterPage analysis', () => {
  it('inspects the typed package, lists named resources first and filters by name or key', async () => {
    const user = userEvent.setup();
    const seen = backend({ 'GET /api/manage/explorer/inspect': inspect() });
    renderWithProviders(<MergedPackageUpdaterPage />);
    // Nothing has been typed yet, so there is no path to analyse.
    expect(screen.getByRole('button', { name: 'Analyser' })).toBeDisabled();
    await analyse(user);

    expect(await screen.findByText('Contenu du Package (4 items)')).toBeInTheDocument();
    expect(requests(seen, 'GET', '/api/manage/explorer/inspect').map((s) => [s.origin, s.query])).toEqual([[PAGE, PKG]]);
    // The resource without a name comes first in the reply but last in the list; the two named
    // ones stand before it.
    expect(screen.getAllByRole('listitem').map((item) => item.getAttribute('aria-label'))).toEqual(['Hair_CAS', 'Odd key', 'Ressource Inconnue']);
    // 512 bytes / 1024 = 0.5, shown with one decimal; the 2048 bytes of the unnamed row give "2.0"
    // in the same way.
    expect(row('Hair_CAS').getByText('Taille: 0.5 KB')).toBeInTheDocument();
    expect(row('Hair_CAS').getByText('Type: CASP')).toBeInTheDocument();
    expect(row('Hair_CAS').getByText('DELETED FLAG')).toBeInTheDocument();
    expect(row('Ressource Inconnue').queryByText('DELETED FLAG')).toBeNull();
    expect(row('Ressource Inconnue').getByText('Taille: 2.0 KB')).toBeInTheDocument();

    // The row has no name, so only its key AAAA-0000-0000000000000001 can match, and it does so
    // although the filter is typed in lower case.
    await user.type(screen.getByPlaceholderText('Filtrer...'), 'aaaa');
    expect(screen.getAllByRole('listitem').map((item) => item.getAttribute('aria-label'))).toEqual(['Ressource Inconnue']);
    await user.clear(screen.getByPlaceholderText('Filtrer...'));
    await user.type(screen.getByPlaceholderText('Filtrer...'), 'nothing');
    expect(screen.getByText('Aucune ressource trouvée.')).toBeInTheDocument();
  });

  it.each([
    ['a failure with its message', { status: 'error', message: 'Fichier verrouillé' }, 'Fichier verrouillé'],
    ['a failure without message', { status: 'error' }, 'Erreur de lecture du package'],
    ['a reply that is a list', [1, 2], 'Erreur de lecture du package'],
    ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: 'Package introuvable' }, { status: 404 }), 'Package introuvable'],
    ['the backend down', 'down', 'Erreur serveur'],
  ])('reports %s and keeps the listed resources', async (_case, failure, notice) => {
    const user = userEvent.setup();
    let calls = 0;
    // The first analysis succeeds so that there are rows to keep; the failure under test answers
    // the second one.
    backend({ 'GET /api/manage/explorer/inspect': () => (calls++ === 0 ? inspect() : typeof failure === 'function' ? Promise.resolve(failure()) : failure) });
    renderWithProviders(<MergedPackageUpdaterPage />);
    await analyse(user);
    await screen.findByText('Contenu du Package (4 items)');
    await analyse(user, OTHER);
    expect(await toasts().findByText(notice)).toBeInTheDocument();
    expect(screen.getByText('Contenu du Package (4 items)')).toBeInTheDocument();
    // The busy state has to end on a failure as well, or no further package could be analysed.
    expect(screen.getByRole('button', { name: 'Analyser' })).toBeEnabled();
  });

  it('asks the stored backend address when one is set', async () => {
    // Stored before rendering, so the address is in place whenever the page reads its settings.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr', backendUrl: 'http://192.168.1.20:8000' }));
    const user = userEvent.setup();
    // The handlers cover the stored origin alone: a request sent to the page's own origin would
    // not reach them and would be missing from `seen`.
    const seen = backend({ 'GET /api/manage/explorer/inspect': inspect() }, 'http://192.168.1.20:8000');
    renderWithProviders(<MergedPackageUpdaterPage />);
    await analyse(user);
    await screen.findByText('Contenu du Package (4 items)');
    expect(seen.map((s) => s.origin)).toEqual(['http://192.168.1.20:8000']);
  });
});

describe('MergedPackageUpdaterPage row actions and defragmentation', () => {
  // The number is the total of inspections expected. Disabling and deleting change the package, so
  // the analysis is followed by a reload and makes 2; extracting leaves the list as it is and
  // stays at 1.
  it.each([
    ['Désactiver', 'disable', 2],
    ['Supprimer', 'delete', 2],
    ['Extraire vers standalone', 'extract', 1],
  ])('%s posts the analysed package and the row instance, and reloads unless extracting', async (label, action, inspections) => {
    const user = userEvent.setup();
    const seen = backend({
      'GET /api/manage/explorer/inspect': inspect(),
      [`POST /api/manage/updater/${action}`]: { status: 'success', message: 'OK.', live_injected: true },
    });
    renderWithProviders(<MergedPackageUpdaterPage />);
    await analyse(user);
    await screen.findByText('Contenu du Package (4 items)');
    // A path typed but not analysed changes nothing.
    await user.type(screen.getByPlaceholderText('C:\\...\\Mods\\Brixtane_Merged.package'), 'junk');

    await user.click(row('Hair_CAS').getByRole('button', { name: label }));
    expect(await toasts().findByText(`Action ${action} réussie. OK.`)).toBeInTheDocument();
    // The instance is the third part of the key: 034AEECB-00000000-1A2B gives '1A2B', sent without
    // padding. The path is the analysed one, without the 'junk' typed after it.
    expect(requests(seen, 'POST', `/api/manage/updater/${action}`).map((s) => s.body)).toEqual([
      { filepath: PKG, instance_id: '1A2B' },
    ]);
    expect(row('Hair_CAS').getByText('LIVE RELOADED')).toBeInTheDocument();
    // The reload is asynchronous, hence the wait. The line after it shows that the reload too asks
    // for the analysed path and not for the text now in the field.
    await waitFor(() => expect(requests(seen, 'GET', '/api/manage/explorer/inspect')).toHaveLength(inspections));
    expect(requests(seen, 'GET', '/api/manage/explorer/inspect').every((s) => s.query === PKG)).toBe(true);
  });

  it('sends no reload once the screen is left while a deletion is on its way', async () => {
    const user = userEvent.setup();
    const pending = deferred();
    const seen = backend({ 'GET /api/manage/explorer/inspect': inspect(), 'POST /api/manage/updater/delete': pending.promise });
    const view = renderWithProviders(<MergedPackageUpdaterPage />);
    await analyse(user);
    await screen.findByText('Contenu du Package (4 items)');
    await user.click(row('Hair_CAS').getByRole('button', { name: 'Supprimer' }));
    // The deletion must be on its way before the page is unmounted, or the test would not reach
    // the case it is about.
    await waitFor(() => expect(requests(seen, 'POST', '/api/manage/updater/delete')).toHaveLength(1));
    view.unmount();
    pending.resolve(HttpResponse.json({ status: 'success' }));
    // Nothing on screen can announce that no request was made, so a short real pause gives an
    // unwanted reload the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The one inspection is that of the first analysis.
    expect(requests(seen, 'GET', '/api/manage/explorer/inspect')).toHaveLength(1);
  });

  // An instance can be read only from a key of exactly three parts joined by hyphens whose last
  // part is not empty. Each case breaks one of these conditions.
  it.each([
    ['a key that is not hyphen-joined', 'weird'],
    ['a colon-joined key', 'T:G:I'],
    ['a key of two parts', 'A-B'],
    ['a key of four parts', 'A-B-C-D'],
    ['a key with an empty instance', 'A-B-'],
  ])('disables the three actions of a row with %s and sends nothing for it', async (_case, tgi) => {
    const user = userEvent.setup();
    const seen = backend({
      'GET /api/manage/explorer/inspect': inspect([{ name: 'Odd key', tgi, type: 'STBL', size: 1024 }, RESOURCES[1]]),
      'POST /api/manage/updater/disable': { status: 'success' },
      'POST /api/manage/updater/extract': { status: 'success' },
      'POST /api/manage/updater/delete': { status: 'success' },
    });
    renderWithProviders(<MergedPackageUpdaterPage />);
    await analyse(user);
    await screen.findByText('Contenu du Package (2 items)');
    // The Hair_CAS row beside it has a readable key and keeps its buttons, so the block applies to
    // one row and not to the list.
    for (const label of ['Désactiver', 'Extraire vers standalone', 'Supprimer']) {
      const button = row('Odd key').getByRole('button', { name: label });
      expect(button).toBeDisabled();
      expect(button).toHaveAttribute('title', label);
      await user.click(button);
      expect(row('Hair_CAS').getByRole('button', { name: label })).toBeEnabled();
    }
    // As no POST is expected, there is nothing to wait for; the pause lets a stray one arrive
    // before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(seen.filter((s) => s.method === 'POST')).toEqual([]);
  });

  // If an unreadable key were taken for instance "0", both rows would share one mark, and the
  // action on 'Zero' would light up 'Odd key' as well.
  it('a row without a readable instance never shows the live mark of the instance "0"', async () => {
    const user = userEvent.setup();
    backend({
      'GET /api/manage/explorer/inspect': inspect([{ name: 'Zero', tgi: 'A-B-0', size: 1 }, { name: 'Odd key', tgi: 'weird', size: 1 }]),
      'POST /api/manage/updater/extract': { status: 'success', live_injected: true },
    });
    renderWithProviders(<MergedPackageUpdaterPage />);
    await analyse(user);
    await screen.findByText('Contenu du Package (2 items)');
    await user.click(row('Zero').getByRole('button', { name: 'Extraire vers standalone' }));
    expect(await row('Zero').findByText('LIVE RELOADED')).toBeInTheDocument();
    expect(row('Odd key').queryByText('LIVE RELOADED')).toBeNull();
  });

  it('marks nothing after an action whose reply has no live_injected', async () => {
    const user = userEvent.setup();
    const seen = backend({ 'GET /api/manage/explorer/inspect': inspect(), 'POST /api/manage/updater/extract': { status: 'success' } });
    renderWithProviders(<MergedPackageUpdaterPage />);
    await analyse(user);
    await screen.findByText('Contenu du Package (4 items)');
    // The key AAAA-0000-0000000000000001 gives the instance '0000000000000001', whose leading
    // zeros must stay, so it is handled as text and not as a number.
    await user.click(row('Ressource Inconnue').getByRole('button', { name: 'Extraire vers standalone' }));
    expect(await toasts().findByText('Action extract réussie.')).toBeInTheDocument();
    expect(requests(seen, 'POST', '/api/manage/updater/extract').map((s) => s.body)).toEqual([
      { filepath: PKG, instance_id: '0000000000000001' },
    ]);
    // The mark depends on `live_injected` in the reply; success on its own does not set it.
    expect(screen.queryByText('LIVE RELOADED')).toBeNull();
  });

  it.each([
    ['a failure with its message', { status: 'error', message: 'Ressource introuvable' }, 'Ressource introuvable'],
    ['a failure without message', { status: 'nope' }, 'Erreur'],
    ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: [{ msg: 'instance_id: valeur invalide' }] }, { status: 422 }), 'instance_id: valeur invalide'],
    ['an empty answer', null, 'Erreur'],
    ['the backend down', 'down', 'Erreur réseau'],
  ])('reports %s of a row action and of the defragmentation, without reloading', async (_case, failure, notice) => {
    const user = userEvent.setup();
    // Makes a new Response at each call, because two requests use the same case here and the body
    // of a Response can be read only once.
    const answer = () => (typeof failure === 'function' ? Promise.resolve(failure()) : failure);
    const seen = backend({
      'GET /api/manage/explorer/inspect': inspect(),
      'POST /api/manage/updater/delete': answer,
      'POST /api/manage/updater/defragment': answer,
    });
    renderWithProviders(<MergedPackageUpdaterPage />);
    await analyse(user);
    await screen.findByText('Contenu du Package (4 items)');
    await user.click(row('Hair_CAS').getByRole('button', { name: 'Supprimer' }));
    await user.click(screen.getByRole('button', { name: "Défragmenter (Purger l'espace mort)" }));
    // The row action and the defragmentation report the same text, so two notices are expected; a
    // query for a single match would throw.
    await waitFor(() => expect(toasts().getAllByText(notice)).toHaveLength(2));
    // Still only the first analysis: a failed action has changed nothing that would need reading
    // again.
    expect(requests(seen, 'GET', '/api/manage/explorer/inspect')).toHaveLength(1);
    expect(screen.getByText('Contenu du Package (4 items)')).toBeInTheDocument();
  });

  it('defragments the analysed package, then reloads it, reporting a reload that fails but not one that cannot connect', async () => {
    const user = userEvent.setup();
    // One reply per inspection, in order: the analysis, the reload after the first
    // defragmentation, a reload that is refused, and one that finds no backend.
    const inspections: Reply[] = [inspect(), inspect(RESOURCES.slice(0, 2)), { status: 'error', message: 'Package verrouillé' }, 'down'];
    const seen = backend({
      'GET /api/manage/explorer/inspect': () => inspections.shift(),
      'POST /api/manage/updater/defragment': { status: 'success' },
    });
    renderWithProviders(<MergedPackageUpdaterPage />);
    await analyse(user);
    await screen.findByText('Contenu du Package (4 items)');
    const defragment = screen.getByRole('button', { name: "Défragmenter (Purger l'espace mort)" });

    await user.click(defragment);
    expect(await screen.findByText('Contenu du Package (2 items)')).toBeInTheDocument();
    expect(toasts().getByText('Package défragmenté avec succès !')).toBeInTheDocument();
    // A defragmentation concerns the whole package, yet its body still has an `instance_id`,
    // filled with '0'.
    expect(requests(seen, 'POST', '/api/manage/updater/defragment').map((s) => s.body)).toEqual([{ filepath: PKG, instance_id: '0' }]);

    await user.click(defragment);
    expect(await toasts().findByText('Package verrouillé')).toBeInTheDocument();
    await user.click(defragment);
    // The fourth inspection is the one without a backend. Its failure stays silent, whereas a
    // failed analysis would show 'Erreur serveur', and the two rows from the last good reload
    // remain.
    await waitFor(() => expect(requests(seen, 'GET', '/api/manage/explorer/inspect')).toHaveLength(4));
    expect(toasts().queryByText('Erreur serveur')).toBeNull();
    expect(screen.getByText('Contenu du Package (2 items)')).toBeInTheDocument();
  });
  it('keeps rows and their package together when a reload lands after a newer analysis', async () => {
    const user = userEvent.setup();
    const reload = deferred();
    // The second reply is held back: it belongs to the reload of PKG, which is to land after the
    // analysis of OTHER has taken the third.
    const inspections: Reply[] = [inspect(), reload.promise, inspect([{ name: 'Other_Res', tgi: 'B-B-0000000000000B0B', size: 10 }])];
    const seen = backend({
      'GET /api/manage/explorer/inspect': () => inspections.shift(),
      'POST /api/manage/updater/disable': { status: 'success' },
      'POST /api/manage/updater/delete': { status: 'success' },
    });
    renderWithProviders(<MergedPackageUpdaterPage />);
    await analyse(user);
    await screen.findByText('Contenu du Package (4 items)');
    await user.click(row('Hair_CAS').getByRole('button', { name: 'Désactiver' }));
    // The reload must have taken its reply before the next analysis starts, otherwise the two
    // would swap answers.
    await waitFor(() => expect(requests(seen, 'GET', '/api/manage/explorer/inspect')).toHaveLength(2));
    await analyse(user, OTHER);
    await screen.findByText('Other_Res');

    // The late answer puts the rows of PKG back on screen, and the package that actions use has to
    // change with them. If it stayed on OTHER, deleting Hair_CAS would send an instance of PKG
    // with the wrong path.
    reload.resolve(HttpResponse.json(inspect()));
    await screen.findByText('Contenu du Package (4 items)');
    // The list is empty by now, and the deletion is followed by a reload that needs a reply.
    inspections.push(inspect());
    await user.click(row('Hair_CAS').getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(requests(seen, 'POST', '/api/manage/updater/delete')).toHaveLength(1));
    expect(requests(seen, 'POST', '/api/manage/updater/delete')[0].body).toEqual({ filepath: PKG, instance_id: '1A2B' });
  });
});

describe('MergedPackageUpdaterPage tuning conflicts', () => {
  // The second instance equals the last part of the unnamed row's key, so its merge can be seen as
  // a mark on that row. The first one matches no row.
  const CONFLICTS = [
    { instance: '0xDEADBEEF', count: 3, preview: ['<I n="a"/>', '<I n="b"/>', '<I n="c"/>'] },
    { instance: '0000000000000001', count: 2, preview: ['<x/>', '<y/>'] },
  ];

  it('scans, merges a conflict in the package it was scanned from, marks it live and scans again', async () => {
    const user = userEvent.setup();
    const scans: Reply[] = [{ status: 'success', conflicts: CONFLICTS }, { status: 'success', conflicts: [CONFLICTS[0]] }];
    const seen = backend({
      'GET /api/manage/explorer/inspect': inspect(),
      'GET /api/manage/conflicts/scan': () => scans.shift() ?? { status: 'success', conflicts: [] },
      'POST /api/manage/conflicts/resolve': { status: 'success', explanation: 'Fusion des deux blocs', live_injected: true },
    });
    renderWithProviders(<MergedPackageUpdaterPage />);
    await analyse(user);
    await screen.findByText('Contenu du Package (4 items)');
    await user.click(screen.getByRole('button', { name: 'Scanner Conflits XML (Brixtane AI)' }));
    expect(await toasts().findByText('2 conflit(s) Tuning détecté(s) !')).toBeInTheDocument();
    expect(screen.getByText('2 Conflit(s) Tuning Détecté(s) inside Package')).toBeInTheDocument();
    expect(screen.getByText('3 versions de ce fichier XML en compétition.')).toBeInTheDocument();

    // A new analysis leaves the list, and its merges, on the package it came from.
    await analyse(user, OTHER);
    // Both packages answer with the same resources, so the screen looks the same before and after;
    // the request count is what shows that the second analysis was sent.
    await waitFor(() => expect(requests(seen, 'GET', '/api/manage/explorer/inspect')).toHaveLength(2));
    expect(screen.getByText('Instance ID: 0000000000000001')).toBeInTheDocument();

    const merges = screen.getAllByRole('button', { name: 'Smart Brixtane AI Merge' });
    // The second button belongs to instance 0000000000000001, and its two preview texts are what
    // the body carries as `xml_texts`.
    await user.click(merges[1]);
    expect(await toasts().findByText('Conflit resolu par Brixtane AI : Fusion des deux blocs')).toBeInTheDocument();
    expect(requests(seen, 'POST', '/api/manage/conflicts/resolve').map((s) => s.body)).toEqual([
      { filepath: PKG, instance_id: '0000000000000001', xml_texts: ['<x/>', '<y/>'] },
    ]);
    expect(await screen.findByText('1 Conflit(s) Tuning Détecté(s) inside Package')).toBeInTheDocument();
    // The merge went to PKG, where the conflict was found, while the scan after it asks for OTHER,
    // the package analysed last.
    expect(requests(seen, 'GET', '/api/manage/conflicts/scan').map((s) => s.query)).toEqual([PKG, OTHER]);
    expect(row('Ressource Inconnue').getByText('LIVE RELOADED')).toBeInTheDocument();
  });

  it('keeps the spinner of a merge still running when an earlier one ends', async () => {
    const user = userEvent.setup();
    // One held answer per merge, handed out in the order of the clicks, so either can be ended
    // first.
    const replies = [deferred(), deferred()];
    let merges = 0;
    backend({
      'GET /api/manage/explorer/inspect': inspect(),
      'GET /api/manage/conflicts/scan': { status: 'success', conflicts: CONFLICTS },
      'POST /api/manage/conflicts/resolve': () => replies[merges++].promise,
    });
    renderWithProviders(<MergedPackageUpdaterPage />);
    await analyse(user);
    await user.click(await screen.findByRole('button', { name: 'Scanner Conflits XML (Brixtane AI)' }));
    await screen.findByText('2 Conflit(s) Tuning Détecté(s) inside Package');
    // A running merge shows a spinner whose label becomes part of the button's accessible name.
    // The pattern finds the button in both states; the exact name would miss a running one.
    const buttons = () => screen.getAllByRole('button', { name: /Smart Brixtane AI Merge/ });
    await user.click(buttons()[0]);
    await user.click(buttons()[1]);
    // Both merges have to be pending before the first one ends, as the case is about their
    // overlap.
    await waitFor(() => expect(merges).toBe(2));
    replies[0].resolve(HttpResponse.json({ status: 'error' }));
    await toasts().findByText('Erreur de résolution Brixtane AI');
    // The running merge is a single value, by now that of the second click. The end of the first
    // may clear it only if it still names the first, otherwise this button would be enabled too
    // early.
    expect(buttons()[1]).toBeDisabled();
    replies[1].resolve(HttpResponse.json({ status: 'error' }));
    await waitFor(() => expect(buttons()[1]).toBeEnabled());
  });

  it.each([
    ['a failure with its message', { status: 'error', message: 'IA indisponible' }, 'IA indisponible'],
    ['a failure without message', { status: 'error' }, 'Erreur de résolution Brixtane AI'],
    ['the backend down', 'down', 'Erreur réseau Brixtane AI'],
  ])('reports %s of a merge and clears its spinner', async (_case, failure, notice) => {
    const user = userEvent.setup();
    // Held back so that the disabled button can be observed before the failure arrives.
    const reply = deferred();
    backend({
      'GET /api/manage/explorer/inspect': inspect(),
      'GET /api/manage/conflicts/scan': { status: 'success', conflicts: [CONFLICTS[0]] },
      'POST /api/manage/conflicts/resolve': () => reply.promise,
    });
    renderWithProviders(<MergedPackageUpdaterPage />);
    await analyse(user);
    await user.click(await screen.findByRole('button', { name: 'Scanner Conflits XML (Brixtane AI)' }));
    const merge = await screen.findByRole('button', { name: 'Smart Brixtane AI Merge' });
    await user.click(merge);
    await waitFor(() => expect(screen.getByRole('button', { name: /Smart Brixtane AI Merge/ })).toBeDisabled());
    reply.resolve(failure === 'down' ? HttpResponse.error() : HttpResponse.json(failure));
    expect(await toasts().findByText(notice)).toBeInTheDocument();
    // The exact name matches only when the spinner and its label are gone, so this checks more
    // than the enabled state.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Smart Brixtane AI Merge' })).toBeEnabled());
  });

  it.each([
    ['no conflict', { status: 'success' }, 'Aucun conflit XML Tuning détecté.'],
    ['a failure with its message', { status: 'error', message: 'Scan impossible' }, 'Scan impossible'],
    ['a failure without message', { status: 'error' }, "Erreur lors de l'analyse"],
    ['the backend down', 'down', 'Erreur serveur pendant le scan'],
  ])('reports %s of a conflict scan, with the list emptied', async (_case, second, notice) => {
    const user = userEvent.setup();
    // The first scan finds two conflicts, so there is a list on screen for the second to empty.
    let scans = 0;
    backend({
      'GET /api/manage/explorer/inspect': inspect(),
      'GET /api/manage/conflicts/scan': () => (scans++ === 0 ? { status: 'success', conflicts: CONFLICTS } : second),
    });
    renderWithProviders(<MergedPackageUpdaterPage />);
    await analyse(user);
    const scan = await screen.findByRole('button', { name: 'Scanner Conflits XML (Brixtane AI)' });
    await user.click(scan);
    await screen.findByText('2 Conflit(s) Tuning Détecté(s) inside Package');
    await user.click(scan);
    expect(await toasts().findByText(notice)).toBeInTheDocument();
    // The list goes even when the second scan fails, unlike the package's rows, which outlive a
    // failed analysis.
    expect(screen.queryByText(/Conflit\(s\) Tuning Détecté\(s\) inside Package/)).toBeNull();
  });

  it('holds the analysis back while a scan runs, yet leaves the panel buttons enabled', async () => {
    const user = userEvent.setup();
    const reply = deferred();
    backend({ 'GET /api/manage/explorer/inspect': inspect(), 'GET /api/manage/conflicts/scan': () => reply.promise });
    renderWithProviders(<MergedPackageUpdaterPage />);
    await analyse(user);
    await user.click(await screen.findByRole('button', { name: 'Scanner Conflits XML (Brixtane AI)' }));
    // A scan blocks the analysis button until it is answered, while the button of the string table
    // scan stays usable.
    await waitFor(() => expect(screen.getByRole('button', { name: /Analyser/ })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'Auto-Locale (Traduire)' })).toBeEnabled();
    // An empty result is enough to end the scan; the button must then come back under its plain
    // name.
    reply.resolve(HttpResponse.json({ status: 'success', conflicts: [] }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Analyser' })).toBeEnabled());
  });
});

describe('MergedPackageUpdaterPage string tables', () => {
  // The first instance is written with a prefix and padding, 0x0000000000001A2B, while the key of
  // Hair_CAS ends in 1A2B; the mark must still find that row. The second has no preview and
  // matches no row.
  const STBLS = [
    { instance: '0x0000000000001A2B', preview: ['Bonjour', 'Au revoir'] },
    { instance: '0x00000000000000FF', preview: [] },
  ];

  it('scans, translates every table of the package it was scanned from, marks the rows localised and scans again', async () => {
    const user = userEvent.setup();
    const scans: Reply[] = [{ status: 'success', stbls: STBLS }, { status: 'success', stbls: [STBLS[0]] }];
    const seen = backend({
      'GET /api/manage/explorer/inspect': inspect(),
      'GET /api/localize/scan': () => scans.shift() ?? { status: 'success', stbls: [] },
      'POST /api/localize/translate': { status: 'success', live_injected: true },
    });
    renderWithProviders(<MergedPackageUpdaterPage />);
    await analyse(user);
    await user.click(await screen.findByRole('button', { name: 'Auto-Locale (Traduire)' }));
    expect(await toasts().findByText('2 table(s) STBL trouvée(s) !')).toBeInTheDocument();
    expect(screen.getByText('2 Fichier(s) STBL Détecté(s)')).toBeInTheDocument();
    expect(screen.getByText('"Bonjour"')).toBeInTheDocument();
    expect(screen.getByText('"Au revoir"')).toBeInTheDocument();
    expect(screen.getByText('Aucune chaîne lisible (compressé ?)')).toBeInTheDocument();

    await analyse(user, OTHER);
    // The second analysis looks the same on screen, so it is awaited by its request. The tables
    // listed are still those of PKG.
    await waitFor(() => expect(requests(seen, 'GET', '/api/manage/explorer/inspect')).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: 'Traduire tout avec Brixtane AI (Toutes Langues)' }));
    const notice = await toasts().findByText('Traduction Brixtane AI réussie !');
    // The text query trims what it compares, so the raw content is checked too: the place for a
    // message is left empty after a space when the reply has none.
    expect(notice.textContent).toBe('Traduction Brixtane AI réussie ! ');
    // All tables go out in a single request, with their instances exactly as the scan wrote them
    // and with the path of the package they came from.
    expect(requests(seen, 'POST', '/api/localize/translate').map((s) => s.body)).toEqual([
      { filepath: PKG, instance_ids: ['0x0000000000001A2B', '0x00000000000000FF'], target_lang: 'all' },
    ]);
    // Translation sets a mark of its own: the same row is localised without counting as live
    // reloaded, although the reply says `live_injected`.
    expect(row('Hair_CAS').getByText('Brixtane AI LOCALIZED')).toBeInTheDocument();
    expect(row('Hair_CAS').queryByText('LIVE RELOADED')).toBeNull();
    expect(await screen.findByText('1 Fichier(s) STBL Détecté(s)')).toBeInTheDocument();
    // As with merges, the scan that follows asks for the package analysed last and not for the one
    // translated.
    expect(requests(seen, 'GET', '/api/localize/scan').map((s) => s.query)).toEqual([PKG, OTHER]);
  });

  it.each([
    ['a failure with its message', { status: 'error', message: 'Quota IA' }, 'Quota IA'],
    ['a failure without message', { status: 'error' }, 'Erreur de traduction Brixtane AI'],
    ['the backend down', 'down', 'Erreur réseau Brixtane AI (Traduction)'],
  ])('reports %s of a translation and keeps the tables', async (_case, failure, notice) => {
    const user = userEvent.setup();
    const seen = backend({
      'GET /api/manage/explorer/inspect': inspect(),
      'GET /api/localize/scan': { status: 'success', stbls: STBLS },
      'POST /api/localize/translate': failure,
    });
    renderWithProviders(<MergedPackageUpdaterPage />);
    await analyse(user);
    await user.click(await screen.findByRole('button', { name: 'Auto-Locale (Traduire)' }));
    await user.click(await screen.findByRole('button', { name: 'Traduire tout avec Brixtane AI (Toutes Langues)' }));
    expect(await toasts().findByText(notice)).toBeInTheDocument();
    expect(screen.getByText('2 Fichier(s) STBL Détecté(s)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Traduire tout avec Brixtane AI (Toutes Langues)' })).toBeEnabled();
    // Only a successful translation is followed by another scan, so the tables on screen are those
    // of the first one and can be sent again.
    expect(requests(seen, 'GET', '/api/localize/scan')).toHaveLength(1);
  });

  // A successful reply without a `stbls` field counts as a scan that found nothing, with its own
  // notice and not an error.
  it.each([
    ['no table', { status: 'success' }, "Aucune table de texte (STBL) n'a été trouvée."],
    ['a failure with its message', { status: 'error', message: 'Archive illisible' }, 'Archive illisible'],
    ['a failure without message', { status: 'error' }, 'Erreur lors du scan STBL'],
    ['the backend down', 'down', 'Erreur serveur pendant le scan STBL'],
  ])('reports %s of a table scan', async (_case, reply, notice) => {
    const user = userEvent.setup();
    backend({ 'GET /api/manage/explorer/inspect': inspect(), 'GET /api/localize/scan': reply });
    renderWithProviders(<MergedPackageUpdaterPage />);
    await analyse(user);
    await user.click(await screen.findByRole('button', { name: 'Auto-Locale (Traduire)' }));
    expect(await toasts().findByText(notice)).toBeInTheDocument();
    // In none of these cases is the panel drawn, not even with a count of 0.
    expect(screen.queryByText(/Fichier\(s\) STBL Détecté\(s\)/)).toBeNull();
  });
});

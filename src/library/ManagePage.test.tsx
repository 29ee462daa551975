/*
 * Drives the whole Manage page as a user would, against a fake backend and the real BrixtaneDB
 * cache. A test names the replies it cares about through backend(), renders the page, acts on
 * controls by their accessible names, then checks the screen, the recorded requests and sometimes
 * the cache. backend() also records what the cleanup must wait for, so it has to run before the
 * page is rendered, and each test has to render the page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '../test/renderWithProviders';
import { startMswServer } from '../test/server';
import { BrixtaneDB } from './BrixtaneDB';
import { ManagePage } from './ManagePage';
import { MANAGE_MENU } from './ManageSidebar';
import { fakeManageBackend, libraryReply, mod, requestsTo, type FakeRoute, type SeenRequest } from './manageTestBackend';

startMswServer();

beforeEach(async () => {
  // The cache outlives a test, and the page falls back to it when the library reply is unusable,
  // so a leftover record could show up as a row in the next test.
  await BrixtaneDB.clearDatabase();
  // Keeps the failures provoked on purpose out of the test output; restoreAllMocks in the cleanup
  // brings the real function back.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * The request log of the current test, kept at module level so that afterEach can read it. The
 * fake backend keeps adding to this same array, which is why tests can hold on to it and look
 * again later.
 */
let lastSeen: SeenRequest[] = [];
// The last request of each opening chain; a failed stats request ends its chain before the DoZ figures.
let openingDone: string[] = [];
/**
 * Starts the fake backend with the given routes, keyed by method and path. A route is a fixed
 * reply, a function of the request for replies that change, or 'down' for a backend that cannot be
 * reached.
 */
function backend(routes: Record<string, FakeRoute> = {}) {
  lastSeen = fakeManageBackend(routes);
  // Only the literal 'down' for the stats route shortens the chain. A test that makes the stats
  // fail in another way would need its own case here, or the cleanup could wait for a DoZ request
  // that is not sent.
  openingDone = [routes['GET /api/mods/library/stats'] === 'down' ? '/api/mods/library/stats' : '/api/health/doz-stats'];
  return lastSeen;
}

afterEach(async () => {
  // Let the opening requests finish before the handlers go.
  await waitFor(() => {
    for (const path of [...openingDone, '/api/updater/status', '/api/dependencies/check']) {
      // At least one request is enough, not exactly one, since a test may cause the same path to
      // be asked again.
      expect(requestsTo(lastSeen, 'GET', path).length).toBeGreaterThan(0);
    }
  });
  // Comes after the wait so that late failures of the opening requests still meet the silenced
  // console.error.
  vi.restoreAllMocks();
});

/**
 * Matches the list path itself; the exact counts below hold only because requests to
 * /api/mods/library/stats are not counted with it.
 */
const libraryRequests = (seen: SeenRequest[]) => requestsTo(seen, 'GET', '/api/mods/library');
const toastStack = () => screen.getByTestId('toast-stack');

/** 250 matching records over three pages; each reply carries a few of them, enough to tell pages apart. */
function pagedLibrary(total = 250) {
  // Answers from the page number in the query, so a test sees which page was really asked for
  // rather than which reply came next.
  return (request: SeenRequest) => {
    const page = Number(request.query.get('page'));
    // Page 2 carries ids 2000 to 2002, so the ids cannot clash between pages. A total of 250 gives
    // Math.ceil(250 / 100) = 3 pages.
    return libraryReply([mod(page * 1000), mod(page * 1000 + 1), mod(page * 1000 + 2)], Math.ceil(total / 100), total);
  };
}

describe('paged loader', () => {
  it('shows the page, keeps it in the cache under the backend ids, and pages with the pager', async () => {
    const user = userEvent.setup();
    const seen = backend({ 'GET /api/mods/library': pagedLibrary(250) });
    renderWithProviders(<ManagePage />);
    expect(await screen.findByText('mod-1000.package')).toBeInTheDocument();
    expect(screen.getAllByTestId('mod-row')).toHaveLength(3);
    // The range comes from the page number, the page size of 100 and the total, not from the three
    // rows in the reply.
    expect(screen.getByText('Affichage 1 - 100 sur 250')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Précédent' })).toBeDisabled();
    // Compares the whole query string, so the order of the parameters counts as well as their
    // values.
    expect(libraryRequests(seen)[0].query.toString()).toBe('page=1&per_page=100&type=ModsOnly&sort=filename&order=ASC');

    await user.click(screen.getByRole('button', { name: 'Suivant' }));
    expect(await screen.findByText('mod-2000.package')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Suivant' }));
    // Page 3 would run from 201 to 300 and is cut at the total of 250.
    expect(await screen.findByText('Affichage 201 - 250 sur 250')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Suivant' })).toBeDisabled();
    expect(libraryRequests(seen).map((r) => r.query.get('page'))).toEqual(['1', '2', '3']);
    // The rows can appear before the cache write has finished, hence the wait. Only the ids of
    // page 3 are expected: each loaded page replaces the one before it instead of adding to it.
    await waitFor(async () => {
      const cached = await BrixtaneDB.getAllMods();
      expect(cached.map((m) => m.id)).toEqual([3000, 3001, 3002]);
    });
    // A library that already has records must not set off a disk scan.
    expect(requestsTo(seen, 'GET', '/api/local_mods/scan')).toHaveLength(0);
  });

  // Replies the page must refuse as a whole. Three of them look partly usable: one has mods but an
  // error status, one has a success status but no mods, and one is a list without its envelope.
  it.each<[string, FakeRoute]>([
    ['an error status', { status: 'error', mods: [mod(9)] }],
    ['no mods', { status: 'success', pages: 2 }],
    ['a bare list', [mod(9)]],
    ['an HTML page', { httpStatus: 502, json: '<html>Bad gateway</html>' }],
    ['the backend down', 'down'],
  ])('a library reply with %s shows the cache, unchanged, without a message', async (_case, reply) => {
    // Seeded before rendering, since the page turns to the cache as soon as the library request
    // fails.
    await BrixtaneDB.addMods([mod(5, { name: 'cached.package' })]);
    backend({ 'GET /api/mods/library': reply });
    renderWithProviders(<ManagePage />);
    expect(await screen.findByText('cached.package')).toBeInTheDocument();
    expect(screen.queryByText('mod-9.package')).not.toBeInTheDocument();
    // A refused reply must not reach the cache either; otherwise mod 9 would replace the last good
    // page.
    expect((await BrixtaneDB.getAllMods()).map((m) => m.name)).toEqual(['cached.package']);
    expect(within(toastStack()).queryAllByRole('status')).toHaveLength(0);
  });

  it('a record missing every field, pages 0 and no total: one page, blank row, figures from the list', async () => {
    // The empty record must still become a row, and a page count of 0 must act as a single page,
    // without a pager. With no total in the reply, the expected count of 2 is the length of the
    // list.
    backend({ 'GET /api/mods/library': { status: 'success', mods: [{}, mod(1)], pages: 0 } });
    renderWithProviders(<ManagePage />);
    expect(await screen.findByText('mod-1.package')).toBeInTheDocument();
    expect(screen.getAllByTestId('mod-row')).toHaveLength(2);
    expect(screen.queryByRole('navigation', { name: 'Pagination' })).not.toBeInTheDocument();
    expect(screen.getByTestId('manage-figures')).toHaveTextContent('2 Fichiers indexés');
    expect(screen.getByTestId('manage-figures')).toHaveTextContent('10.0 KB Total');
  });
});

describe('opening sequence', () => {
  // The scan's reply differs in shape from case to case but the outcome must not: the rows come
  // from asking the library again, as the third case shows by listing no files at all.
  it.each<[string, FakeRoute]>([
    ['a scan reply', { status: 'success', results: [mod(7), mod(8)], scan_stats: { db_total: 2 } }],
    ['a scan reply that is a bare list', [mod(7), mod(8)]],
    ['a scan reply listing no files', { status: 'success', scan_stats: { db_total: 2 } }],
  ])('an empty library leads to the scan (%s), then page 1 again', async (_case, scanReply) => {
    // The first request finds nothing and leads to the scan, the second finds the two files. A
    // further request would get an empty list again.
    const pages = [libraryReply([]), libraryReply([mod(7), mod(8)])];
    const seen = backend({
      'GET /api/mods/library': () => pages.shift() ?? libraryReply([]),
      'GET /api/local_mods/scan': scanReply,
    });
    renderWithProviders(<ManagePage />);
    expect(await screen.findByText('mod-8.package')).toBeInTheDocument();
    await waitFor(() => expect(libraryRequests(seen)).toHaveLength(2));
    expect(requestsTo(seen, 'GET', '/api/local_mods/scan')).toHaveLength(1);
    // The scan button is disabled while a scan runs, so its being enabled shows that the busy flag
    // was cleared.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Forcer Scanner Dossier Mods' })).toBeEnabled());
  });

  it('backend down and an empty cache: the scan is tried, the list stays empty, no notification', async () => {
    const seen = backend({
      'GET /api/mods/library': 'down',
      'GET /api/local_mods/scan': 'down',
      'GET /api/mods/library/stats': 'down',
      'GET /api/health/doz-stats': 'down',
      'GET /api/updater/status': 'down',
      'GET /api/dependencies/check': 'down',
      'GET /api/status': 'down',
    });
    renderWithProviders(<ManagePage />);
    // Here the stats request is the last of its chain, so once it has been seen, the scan before
    // it can be counted without waiting.
    await waitFor(() => expect(requestsTo(seen, 'GET', '/api/mods/library/stats')).toHaveLength(1));
    expect(requestsTo(seen, 'GET', '/api/local_mods/scan')).toHaveLength(1);
    // The failed stats request ends the opening's last step: the DoZ figures are not asked.
    await new Promise((settle) => setTimeout(settle, 50));
    // An absence proves something only after the page has had time to send the request, hence the
    // short pause before this check.
    expect(requestsTo(seen, 'GET', '/api/health/doz-stats')).toHaveLength(0);
    expect(screen.getByText('Aucun fichier trouvé.')).toBeInTheDocument();
    // A failed status request leaves the connection unknown, so neither badge may appear;
    // "Hors-Ligne" is for a backend that answers false.
    expect(screen.queryByText('IPC Actif')).not.toBeInTheDocument();
    expect(screen.queryByText('Hors-Ligne')).not.toBeInTheDocument();
    expect(within(toastStack()).queryAllByRole('status')).toHaveLength(0);
  });

  it('takes the library stats, the DoZ figures and the game connection into the header', async () => {
    const user = userEvent.setup();
    backend({
      'GET /api/mods/library': libraryReply([mod(1, { conflict: true }), mod(2)], 1, 1200),
      'GET /api/mods/library/stats': { status: 'success', total_size_bytes: 5 * 1024 ** 3, conflicts: 3 },
      'GET /api/health/doz-stats': { status: 'success', stats: { total_samples: 12 } },
      'GET /api/status': { ipc_connected: true },
    });
    renderWithProviders(<ManagePage />);
    const figures = await screen.findByTestId('manage-figures');
    await waitFor(() => expect(figures).toHaveTextContent('1200 Fichiers indexés'));
    // 5 * 1024 ** 3 bytes divided by 1024 ** 2 is 5120; the figure stays in MB and does not move
    // up to GB.
    await waitFor(() => expect(figures).toHaveTextContent('5120.0 MB Total'));
    expect(await screen.findByText('IPC Actif')).toBeInTheDocument();
    // The list flags one record as conflicting while the stats say 3; the figure for the whole
    // library wins over the loaded page.
    expect(await screen.findByText('3 Conflits')).toBeInTheDocument();
    // The button's name starts with what it shows.
    expect(screen.getByRole('button', { name: '3 Conflits : Nettoyage IA (Smart Clean)' })).toBeEnabled();
    await user.click(await screen.findByRole('button', { name: 'DoZ 12' }));
    expect(screen.getByRole('dialog', { name: 'Fractal of Experts (DoZ)' })).toBeInTheDocument();
  });
});

describe('side menu and views', () => {
  it('a filter change reloads page 1 of the new filter; the same filter only changes the view', async () => {
    const user = userEvent.setup();
    const seen = backend({ 'GET /api/mods/library': pagedLibrary(250) });
    renderWithProviders(<ManagePage />);
    await screen.findByText('mod-1000.package');
    // Leaves page 1 first, so that the return to page 1 after the filter change can be told from
    // simply staying there.
    await user.click(screen.getByRole('button', { name: 'Suivant' }));
    await screen.findByText('mod-2000.package');

    await user.click(screen.getByRole('button', { name: 'Mods / Scripts' }));
    await user.click(screen.getByRole('button', { name: 'Disque Dur' }));
    expect(await screen.findByRole('region', { name: 'Explorateur de disque' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Explorateur Disque' })).toBeInTheDocument();
    // Still the two requests for pages 1 and 2: "Mods / Scripts" is the filter already in use, and
    // the disk explorer changes the view without touching the list.
    expect(libraryRequests(seen)).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Fichiers Tray' }));
    expect(screen.getByRole('heading', { name: 'Fichiers Tray' })).toBeInTheDocument();
    await waitFor(() => expect(libraryRequests(seen)).toHaveLength(3));
    const last = libraryRequests(seen)[2].query;
    // A new filter must not keep page 2 of the old one, which might not exist in the new result.
    expect([last.get('page'), last.get('type')]).toEqual(['1', 'Tray / Maison']);
    expect(await screen.findAllByTestId('mod-row')).toHaveLength(3);
  });

  it('every other entry shows its view, titled by its id (or its own title), without the figures', async () => {
    const user = userEvent.setup();
    backend();
    renderWithProviders(<ManagePage />);
    await screen.findByText('mod-1.package');
    // What each view shows first: its own heading, or the named panel of a view still to come.
    const names: Record<string, { name: string; role?: 'region' | 'tablist' }> = {
      explorer: { name: 'Explorateur de disque', role: 'region' },
      saveHealer: { name: 'Dynamic Save-Game Healer', role: 'region' },
      balancer: { name: 'Intelligent Gameplay Balancer' },
      sandbox: { name: 'Mod Conflict Predictive Sandbox' },
      contextAI: { name: 'Brixtane AI — Global Context Engine' },
      profiler: { name: 'Performance Profiler' },
      ccStyles: { name: 'CC Style Classifier' },
      trending: { name: 'Trending & Usage' },
      notifications: { name: 'Notifications Créateurs' },
      loadOrder: { name: 'Load Order Brixtane AI' },
      narrative: { name: 'Narrateur Brixtane AI', role: 'region' },
      journal: { name: 'Sim Daily News', role: 'region' },
      bugReport: { name: 'Brixtane — Bug Reporter', role: 'region' },
      moddingTools: { name: 'Modding Tools', role: 'tablist' },
    };
    // Written out here instead of taken from the header's own table, so a changed title makes the
    // test fail.
    const titles: Record<string, string> = { explorer: 'Explorateur Disque', saveHealer: 'Save Healer' };
    const entries = MANAGE_MENU.flatMap((group) => group.entries).filter((entry) => entry.view in names);
    // The filter above drops entries silently, so this count catches a view id that was renamed or
    // removed from the menu; without it the loop would just check fewer views.
    expect(entries).toHaveLength(14);
    for (const entry of entries) {
      await user.click(screen.getByRole('button', { name: entry.label }));
      const { name, role = 'heading' } = names[entry.view];
      expect(await screen.findByRole(role, { name })).toBeInTheDocument();
      // Asks for a single level 1 heading, so a view that brought its own h1 would fail here too.
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(titles[entry.view] ?? entry.view);
      expect(screen.queryByTestId('manage-figures')).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: entry.label })).toHaveAttribute('aria-current', 'page');
    }
    // The labels are matched with their emoji and position: these two must close the second menu
    // group.
    expect(MANAGE_MENU[1].entries.slice(-2).map((entry) => entry.label)).toEqual(['📈 Tendances', '🔔 Notifications']);
  });

  it('dialogs stay open across view changes and close by their close button', async () => {
    const user = userEvent.setup();
    backend();
    renderWithProviders(<ManagePage />);
    await screen.findByText('mod-1.package');
    await user.click(screen.getByRole('button', { name: 'Historique' }));
    await user.click(screen.getByRole('button', { name: '⚖️ Balancer' }));
    expect(screen.getByRole('dialog', { name: "Historique d'Installation" })).toBeInTheDocument();
    // The lookup is limited to the dialog, and it also requires that exactly one dialog is open.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('missing add-on banner', () => {
  it('counts the missing add-ons; Auto-Fix installs only the first and the banner follows the new list', async () => {
    const user = userEvent.setup();
    // Replies for successive checks: two add-ons missing at opening, none after the install. Once
    // the lists run out, later checks also report none.
    const lists = [[{ dependency_id: 'xml-injector' }, { dependency_id: 'mccc' }], []];
    const seen = backend({
      'GET /api/dependencies/check': () => ({ status: 'success', missing: lists.shift() ?? [] }),
      'POST /api/dependencies/install': { status: 'success' },
    });
    renderWithProviders(<ManagePage />);
    expect(await screen.findByText('2 Add-on Requis Manquants')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Auto-Fix' }));
    // The pattern leaves out the number, so a banner still counting one missing add-on would fail
    // the test as well.
    await waitFor(() => expect(screen.queryByText(/Add-on Requis Manquants/)).not.toBeInTheDocument());
    // One recorded body shows that a single click sends one install, for the first add-on of the
    // list, although two were missing.
    expect(requestsTo(seen, 'POST', '/api/dependencies/install').map((r) => r.body)).toEqual([{ dependency_id: 'xml-injector' }]);
  });
});

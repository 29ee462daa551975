/*
 * Tests the game data panel together with its hook, and the tray export, by rendering small
 * harness components against a mock server. Clicking a category in Harness drives useGameData, and
 * the panel and an output element expose what came back. `backend` installs the replies and
 * returns running hit counts, which show whether a visit asked again. The export tests click a
 * button and compare the alert text and the posted body. Handlers and stored settings must be in
 * place before the click that sends the request.
 */
import { useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useI18n } from '../../core/i18n/I18nProvider';
import { STORAGE_KEY } from '../../core/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { freshSim, type EditedSim } from '../editor/simRecord';
import { exportSimToTray } from './exportSimToTray';
import { GameDataPanel } from './GameDataPanel';
import { useGameData } from './useGameData';

startMswServer();

/**
 * Requests go to the page's own origin when the stored settings name no backend, so the default
 * handlers listen there.
 */
const PAGE = window.location.origin;

/**
 * The hook lives here and not in the panel, so its snapshot outlives the panel, which unmounts on
 * leaving 'gamedata'. The tests on repeated visits depend on that.
 */
function Harness() {
  const [category, setCategory] = useState('identity');
  const { t } = useI18n();
  const game = useGameData(category);
  const sim = freshSim();
  return (
    <>
      {['identity', 'gamedata', 'appearance'].map((id) => (
        <button key={id} type="button" onClick={() => setCategory(id)}>
          {`go ${id}`}
        </button>
      ))}
      {category === 'gamedata' && <GameDataPanel sim={sim} updateSim={() => {}} setSim={() => {}} t={t} gameData={game.gameData} fetchGameData={game.fetchGameData} />}
      <output data-testid="cas">{JSON.stringify(game.casParts)}</output>
    </>
  );
}

const go = (id: string) => fireEvent.click(screen.getByRole('button', { name: `go ${id}` }));
/**
 * An async act lets pending promise callbacks and the state updates they cause run. It does not
 * wait for a particular reply, so assertions on loaded data use waitFor.
 */
const settle = () => act(async () => {});

/** Counts the requests of each path and answers from `replies` (a path without one fails). */
function backend(replies: Record<string, () => Response>, origin = PAGE) {
  // The handlers mutate this same object after it is returned, so a test reads current counts from
  // it. A path never asked for is undefined, not 0.
  const hits: Record<string, number> = {};
  const paths = ['/api/game/detect', '/api/game/tray', '/api/game/cc-summary', '/api/game/saves', '/api/game/cas-parts'];
  server.use(
    ...paths.map((path) =>
      http.get(`${origin}${path}`, () => {
        // Counted before the reply is chosen, so failing requests are included.
        hits[path] = (hits[path] ?? 0) + 1;
        // A path without a reply gets a network error, meaning no answer at all, which differs
        // from an HTTP 500.
        return replies[path]?.() ?? HttpResponse.error();
      }),
    ),
  );
  return hits;
}

const many = (count: number, make: (index: number) => object) => Array.from({ length: count }, (_, index) => make(index));
/**
 * Each list is longer than the panel's cap: 20 folders against 15, 45 tray items (4 + 41) against
 * 30 and 8 saves against 5. The "blueprint" type and the empty language reach the fallback icon
 * and the '?'.
 */
const full = {
  '/api/game/detect': () =>
    HttpResponse.json({
      detected: true,
      locale: 'fr_FR',
      version: '1.105',
      options: { scriptModsEnabled: true, customContentEnabled: false, resolution: '1920x1080', language: '' },
    }),
  '/api/game/tray': () =>
    HttpResponse.json({
      items: [
        { id: 'h', type: 'household', name: 'Les Caliente', file: 'a.trayitem' },
        { id: 'l', type: 'lot', name: 'Villa', file: 'b.trayitem' },
        { id: 'r', type: 'room', name: 'Salon', file: 'c.trayitem' },
        { id: 'x', type: 'blueprint', name: 'Plan', file: 'd.trayitem' },
        ...many(41, (index) => ({ id: `s${index}`, type: 'household', name: `Foyer ${index}`, file: `f${index}` })),
      ],
    }),
  '/api/game/cc-summary': () =>
    HttpResponse.json({
      stats: { packages: 120, scripts: 4, total: 130 },
      totalSizeMB: 842.5,
      categories: many(20, (index) => ({ name: `Dossier ${index}`, total: index })),
    }),
  '/api/game/saves': () => HttpResponse.json({ saves: many(8, (index) => ({ name: `Slot_${index}.save`, sizeMB: 10 + index })) }),
};

/**
 * Starts on 'identity' and then switches, so the load comes from entering the category. Replies
 * must be installed before this is called.
 */
async function openGameData() {
  renderWithProviders(<Harness />);
  await settle();
  go('gamedata');
  await settle();
}

const panel = () => screen.getByRole('region', { name: 'Sims 4 — Données du Jeu' });
/**
 * Lists are found by their aria-label, since the panel can hold three of them at once.
 */
const list = (name: string) => within(panel()).getByRole('list', { name });

describe('GameDataPanel and useGameData', () => {
  it('loads everything on the first visit and shows detection, tiles, folders, tray, saves and options', async () => {
    const hits = backend(full);
    await openGameData();
    await waitFor(() => expect(within(panel()).getByText('Jeu Détecté')).toBeInTheDocument());
    expect(within(panel()).getByText('fr_FR v1.105')).toBeInTheDocument();
    expect(screen.getByTestId('game-detection')).toHaveAttribute('data-detected', 'true');
    expect(within(screen.getByTestId('tile-Packages CC')).getByText('120')).toHaveStyle({ color: '#a855f7' });
    expect(within(screen.getByTestId('tile-Script Mods')).getByText('4')).toBeInTheDocument();
    expect(within(screen.getByTestId('tile-Total Fichiers')).getByText('130')).toBeInTheDocument();
    expect(within(screen.getByTestId('tile-Taille Totale')).getByText('842.5 MB')).toBeInTheDocument();
    expect(within(list('Dossiers CC/Mods')).getAllByRole('listitem')).toHaveLength(15);
    // The heading counts all 45 items although only 30 rows are rendered below it.
    expect(within(panel()).getByText('Tray — Sims Sauvegardés (45)')).toBeInTheDocument();
    const trayRows = within(list('Tray')).getAllByRole('listitem');
    expect(trayRows).toHaveLength(30);
    // The first child of a row is its emoji span; the fourth item has an unlisted type and so gets
    // the page icon.
    expect(trayRows.slice(0, 4).map((row) => row.firstElementChild?.textContent)).toEqual(['👨‍👩‍👧', '🏠', '🛋️', '📄']);
    // textContent joins neighbouring spans without a blank, hence "Villa" and "lot" run together.
    expect(trayRows[1]).toHaveTextContent('Villalot • b.trayitem');
    expect(within(panel()).getByText('Sauvegardes (8)')).toBeInTheDocument();
    expect(within(list('Sauvegardes')).getAllByRole('listitem')).toHaveLength(5);
    expect(within(list('Sauvegardes')).getAllByRole('listitem')[0]).toHaveTextContent('💾Slot_0.save10 MB');
    // Steps from the dt holding the label to the dd holding its value.
    const option = (label: string) => within(panel()).getByText(label).nextElementSibling;
    expect(option('Scripts Mods')).toHaveTextContent('ON');
    expect(option('CC Activé')).toHaveTextContent('OFF');
    expect(option('Résolution')).toHaveTextContent('1920x1080');
    expect(option('Langue')).toHaveTextContent('?');

    // Coming back after a complete load must reuse the snapshot, so the count stays at 1; the
    // refresh button asks again regardless.
    go('identity');
    go('gamedata');
    await settle();
    expect(hits['/api/game/detect']).toBe(1);
    fireEvent.click(within(panel()).getByRole('button', { name: 'Actualiser' }));
    await waitFor(() => expect(hits['/api/game/detect']).toBe(2));
    expect(hits['/api/game/saves']).toBe(2);
  });

  it('shows the spinner while loading', async () => {
    // A promise that never settles keeps the requests open, so the loading state cannot end during
    // the test.
    server.use(http.get(`${PAGE}/api/game/*`, () => new Promise<Response>(() => {})));
    await openGameData();
    expect(within(panel()).getByText('Chargement des données...')).toBeInTheDocument();
  });

  it('shows the rest when only the detection fails, and asks again at the next visit', async () => {
    // Only detection is refused: `info` becomes null, which hides the options, while the other
    // three parts still fill in.
    const hits = backend({ ...full, '/api/game/detect': () => new HttpResponse('<html>', { status: 500 }) });
    await openGameData();
    await waitFor(() => expect(within(panel()).getByText('Tray — Sims Sauvegardés (45)')).toBeInTheDocument());
    expect(within(panel()).getByText('Jeu Non Détecté')).toBeInTheDocument();
    expect(screen.getByTestId('tile-Packages CC')).toBeInTheDocument();
    expect(within(panel()).queryByText('Options du Jeu')).not.toBeInTheDocument();
    go('identity');
    go('gamedata');
    // A failed detection makes the next visit load again, and the tray, which had succeeded, is
    // requested a second time with it.
    await waitFor(() => expect(hits['/api/game/detect']).toBe(2));
    expect(hits['/api/game/tray']).toBe(2);
  });

  // The first case gets no answers, the second gets answers it cannot use: 'none' is no array, the
  // saves arrive as a bare array instead of a record, and detection lacks its flag. Both must end
  // in the same empty tray and saves.
  it.each([
    ['a backend that is down', {}],
    [
      'replies of the wrong shape',
      {
        '/api/game/detect': () => HttpResponse.json({ locale: 'en_US' }),
        '/api/game/tray': () => HttpResponse.json({ items: 'none' }),
        '/api/game/cc-summary': () => HttpResponse.json({ categories: [] }),
        '/api/game/saves': () => HttpResponse.json([{ name: 'x' }]),
      },
    ],
  ])('falls back to empty parts on %s', async (label, replies) => {
    backend(replies);
    await openGameData();
    // This text appears only once loading has ended, because the spinner replaces the whole
    // content until then; the checks below need no wait of their own.
    await waitFor(() => expect(within(panel()).getByText('Jeu Non Détecté')).toBeInTheDocument());
    expect(within(panel()).getByText('Tray — Sims Sauvegardés (0)')).toBeInTheDocument();
    expect(within(panel()).getByText('Aucun item trouvé dans le Tray')).toBeInTheDocument();
    expect(within(panel()).getByText('Aucune sauvegarde détectée')).toBeInTheDocument();
    expect(within(panel()).queryByText('Dossiers CC/Mods')).not.toBeInTheDocument();
    // The cases differ in the tiles: no answer leaves `cc` null and hides them, while a summary
    // without stats is still a record and shows zeros.
    if (label === 'a backend that is down') {
      expect(screen.queryByTestId('tile-Packages CC')).not.toBeInTheDocument();
    } else {
      expect(within(screen.getByTestId('tile-Packages CC')).getByText('0')).toBeInTheDocument();
      expect(within(screen.getByTestId('tile-Taille Totale')).getByText('0 MB')).toBeInTheDocument();
    }
  });

  it.each([
    ['the stored backend address', () => JSON.stringify({ backendUrl: 'http://backend.test' }), 'http://backend.test'],
    ['the tools loopback when the settings do not parse', () => '{broken', 'http://localhost:7865'],
  ])('asks %s', async (_, stored, origin) => {
    // Handlers exist at the expected origin only, so a hit proves which address was used.
    const hits = backend(full, origin);
    renderWithProviders(<Harness />);
    await settle();
    // Stored after mounting but before the visit: the settings are read afresh for the request, so
    // a change made while the page is open counts.
    localStorage.setItem(STORAGE_KEY, stored());
    go('gamedata');
    await waitFor(() => expect(hits['/api/game/detect']).toBe(1));
  });

  it('asks for the CAS parts at each appearance visit until a non-empty list arrives', async () => {
    // The handler calls whatever `reply` holds at that moment, so reassigning it changes the next
    // answer without new handlers. This first one carries a part but an error status, and must
    // therefore yield no parts.
    let reply = () => HttpResponse.json({ status: 'error', parts: [{ instance: 'no' }] });
    const hits = backend({ '/api/game/cas-parts': () => reply() });
    renderWithProviders(<Harness />);
    await settle();
    const cas = () => JSON.parse(screen.getByTestId('cas').textContent ?? '{}');
    go('appearance');
    await waitFor(() => expect(hits['/api/game/cas-parts']).toBe(1));
    // Waits until the first request has finished, not merely been sent, before the reply is
    // swapped and the category entered again.
    await waitFor(() => expect(cas()).toEqual({ loading: false, items: [] }));
    reply = () => HttpResponse.json({ status: 'success', parts: [{ instance: '0x1', package: 'Mods/hair.package' }] });
    go('identity');
    go('appearance');
    await waitFor(() => expect(cas().items).toEqual([{ instance: '0x1', package: 'Mods/hair.package' }]));
    go('identity');
    go('appearance');
    // Gives an unwanted third request the chance to go out before the count is checked; with a
    // non-empty list held, it must stay at 2.
    await settle();
    expect(hits['/api/game/cas-parts']).toBe(2);
  });
});

describe('exportSimToTray', () => {
  // The first name must not be blank, or the export returns before sending anything.
  const sim: EditedSim = { ...freshSim(), firstName: 'Luna', lastName: 'Étoile' };

  // The export needs a real `t`, which only a component can get from the hook.
  function ExportHarness({ target }: { target: EditedSim }) {
    const { t } = useI18n();
    return (
      <button type="button" onClick={() => void exportSimToTray(target, t)}>
        export
      </button>
    );
  }

  // Returns the alert spy right after the click, before the outcome is known, so callers have to
  // wait for the alert. Without `stored` the storage is left untouched.
  async function runExport(target: EditedSim, stored?: string) {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    // Keeps the expected error logs, such as the one for unreadable settings, out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderWithProviders(<ExportHarness target={target} />);
    await settle();
    if (stored !== undefined) localStorage.setItem(STORAGE_KEY, stored);
    fireEvent.click(screen.getByRole('button', { name: 'export' }));
    return alert;
  }

  it('sends the whole Sim with the stored tray path to the stored backend', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post('http://backend.test/api/cas/export-to-tray', async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ status: 'success', message: 'Exporté', files: ['a', 'b'], base_name: '0x00ABC' });
      }),
    );
    const alert = await runExport(sim, JSON.stringify({ backendUrl: 'http://backend.test', trayPath: 'C:/Tray' }));
    // The two entries of `files` become the count, and `base_name` becomes the ID; the line breaks
    // are real ones by the time the alert is shown.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('✅ Exporté\n\nFichiers: 2 fichiers exportés\nID: 0x00ABC'));
    expect(bodies).toEqual([{ sim, trayPath: 'C:/Tray' }]);
  });

  // The HTTP status outranks the body, so a 500 saying "success" is still an error. The offline
  // text is kept for the case with no answer; an unreadable 200 gives the general export error
  // instead.
  it.each([
    ['a success without files', () => HttpResponse.json({ status: 'success', message: 'OK', base_name: 'id1' }), '✅ OK\n\nFichiers: 0 fichiers exportés\nID: id1'],
    ['a refusal with its message', () => HttpResponse.json({ status: 'error', message: 'Tray introuvable' }, { status: 400 }), '❌ Tray introuvable'],
    ['a reply without status or message', () => HttpResponse.json({}), '❌ Erreur export'],
    ['an HTTP 500 whose body says success', () => HttpResponse.json({ status: 'success', files: ['a'], base_name: 'x' }, { status: 500 }), '❌ HTTP 500'],
    ['an error page that is not JSON', () => new HttpResponse('<html>', { status: 502 }), '❌ HTTP 502'],
    // An answer came: it is no offline backend, whatever it held.
    ['a 2xx reply that is not JSON', () => new HttpResponse('<html>', { status: 200 }), '❌ Erreur export'],
    ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: [{ msg: 'trayPath: requis' }] }, { status: 422 }), '❌ trayPath: requis'],
    ['a backend that is down', () => HttpResponse.error(), '❌ Backend non disponible. Lancez le serveur.'],
  ])('tells the outcome of %s', async (_, reply, text) => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${PAGE}/api/cas/export-to-tray`, async ({ request }) => {
        bodies.push(await request.json());
        return reply();
      }),
    );
    // An empty object parses, so the export goes ahead with the page's origin and an empty tray
    // path, as the body check below confirms.
    const alert = await runExport(sim, JSON.stringify({}));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(text));
    expect(bodies).toEqual([{ sim, trayPath: '' }]);
  });

  // Both cases stop before the request, but differ in what the user sees: unreadable settings
  // raise the offline alert, a blank name ends silently.
  it.each([
    ['settings that do not parse', sim, '{broken', ['❌ Backend non disponible. Lancez le serveur.']],
    ['a blank first name', { ...sim, firstName: '  ' }, undefined, []],
  ])('sends nothing with %s', async (_, target, stored, alerts) => {
    const sent = vi.fn();
    // Listens for requests starting instead of adding a handler, so a call to any origin is
    // noticed.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('export-to-tray')) sent();
    });
    const alert = await runExport(target, stored);
    await settle();
    await settle();
    // Comparing the full list of texts also rules out an extra alert, and for the blank name
    // requires that there was none.
    expect(alert.mock.calls.map(([text]) => text)).toEqual(alerts);
    expect(sent).not.toHaveBeenCalled();
    // The listener sits on the shared server and would otherwise keep running in later tests.
    server.events.removeAllListeners();
  });
});

/*
 * Drives the whole optimizer page against a mock HTTP server and checks both what the user sees
 * and what is sent. `beforeEach` fakes the timers, silences alert and console, stores the two game
 * folders and records requests in `sent`. A test then overrides single replies, opens the page,
 * presses buttons and reads the cards by their accessible names. The fake clock moves through
 * `advance`, which also lets pending replies settle, so overrides for the first requests must be
 * in place before `open`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { OptimizerPage } from './OptimizerPage';

startMswServer();

/**
 * Origin expected for the statistics, the strategy and the VRAM estimate. The statistics go here
 * even when the stored settings name another backend.
 */
const LOOPBACK = 'http://127.0.0.1:8000';
/**
 * Origin of the test document; the mipmap scan and repair are expected here when no backend is
 * stored.
 */
const PAGE = window.location.origin;
/**
 * Alerted when the request itself fails. A reply that arrives with an error status and no usable
 * text reads like "HTTP 502" instead.
 */
const NETWORK = 'Erreur de réseau.';

/**
 * A function and not a Response, because a body can be read once and the same handler may answer
 * several polls.
 */
type Reply = () => Response | Promise<Response>;
/**
 * Returns a function that builds the response, which is why gated handlers end in `json(...)()`.
 * The cast lets an `unknown` body through the type of `HttpResponse.json`.
 */
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
/**
 * Makes `fetch` reject as it does for an unreachable host, unlike a reply with an error status,
 * which resolves.
 */
const down: Reply = () => HttpResponse.error();
/**
 * The server is reached but its body is not JSON, so the page has to fall back on the status.
 */
const html: Reply = () => new HttpResponse('<html>oops</html>', { status: 502, headers: { 'Content-Type': 'text/html' } });

/**
 * An absent body is `undefined` and an absent header is null, so a bare POST can be told from one
 * that sends an empty list.
 */
interface Sent {
  method: string;
  url: URL;
  body: unknown;
  contentType: string | null;
}

/** Every request the optimizer made (the settings provider's own are left out), with its parsed body. */
let sent: Sent[];
/**
 * Compares the path alone; origin and query are left for the tests to check. The order of
 * recording is kept, so `[0]` is the first request to that path.
 */
const sentTo = (path: string) => sent.filter((request) => request.url.pathname === path);

/**
 * `server.use` puts a handler ahead of the earlier ones, so the latest answer for a path wins.
 * Tests use this to change a reply halfway through.
 */
function answer(method: 'get' | 'post', url: string, reply: Reply) {
  server.use(http[method](url, reply));
}

/** A working backend: an active monitor and a modest estimate. Tests override single paths. */
function backend({ stats = json({ status: 'active', cpu: 20, ram: 4096 }), estimate = json({ status: 'error' }) } = {}) {
  // The default status is "active" because the strategy buttons are disabled under any other.
  answer('get', `${LOOPBACK}/api/performance/stats`, stats);
  answer('post', `${LOOPBACK}/api/performance/optimize`, json({ status: 'success' }));
  // Without an override this replies with status "error", which the card shows without figures and
  // without an alert, so it does not disturb the alert checks of other tests.
  answer('get', `${LOOPBACK}/api/optimize/vram-estimate`, estimate);
}

/**
 * Lets a test hold a reply back and look at the page while the request is under way. The executor
 * runs synchronously, so `resolve` is set before the return. Handlers ignore the resolved value,
 * so the `new Response()` passed later is just a signal.
 */
function deferred() {
  let resolve!: (value: Response) => void;
  const promise = new Promise<Response>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Moves the fake clock inside `act`, so the state changes it causes are rendered before the next
 * check. Called without a value it settles pending work and leaves the time as it is.
 */
async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // A mocked reply passes through a chain of promises before it reaches state. These zero-length
    // steps give the chain time to finish without moving the clock, which keeps limits such as
    // 2999 ms exact.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Returns once the requests made on mount have settled, unless a test holds one of them back.
 */
async function open() {
  const view = renderWithProviders(<OptimizerPage />);
  await advance();
  return view;
}

/**
 * Searches the whole page and throws on no match or on several. A string must equal the full
 * accessible name, while a pattern may match part of it.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A section with an aria-label has the role region, so each card is found by its translated title
 * and queries stay inside it.
 */
const card = (name: string) => within(screen.getByRole('region', { name }));
/**
 * Clicks and lets the reply settle. Tests that only change local state, such as the update queue,
 * can use `fireEvent` directly.
 */
const press = async (name: string | RegExp) => {
  fireEvent.click(button(name));
  await advance();
};
/**
 * Replaces the whole value in one step, so "" clears the field.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });

/**
 * The page reports outcomes through `window.alert`; the spy records the texts and keeps the real
 * function from being called.
 */
let alertSpy: ReturnType<typeof vi.spyOn>;
let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Fakes just these four functions. Promises and the rest of the runtime stay real, as the mock
  // server needs them to deliver its replies.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  alertSpy = vi.spyOn(window, 'alert').mockImplementation(() => {});
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Requests that name a package or a save build their path from these folders; without them the
  // page alerts and sends nothing.
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ modsPath: 'C:\\Sims 4\\Mods', savesPath: 'C:\\Sims 4\\saves' }));
  sent = [];
  // Fires when a request starts, not when it is answered, so a test can inspect one whose reply is
  // still held back.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === '/api/settings') return;
    // Reads a clone because a body can be consumed once, and the original has to stay readable.
    const text = await request.clone().text();
    // `JSON.parse('')` throws, so an empty body is stored as `undefined`.
    sent.push({ method: request.method, url, body: text === '' ? undefined : JSON.parse(text), contentType: request.headers.get('Content-Type') });
  });
  // Gives every test working defaults; a later `answer` or `backend` call takes precedence over
  // them.
  backend();
});
afterEach(() => {
  // A listener left over from an earlier test would push into the same `sent` variable, and
  // requests would be counted twice.
  server.events.removeAllListeners();
  alertSpy.mockRestore();
  consoleError.mockRestore();
  localStorage.clear();
  vi.useRealTimers();
});

describe('LivePerformanceMonitor', () => {
  // A function, so every check looks the card up again instead of holding on to an element from an
  // earlier render.
  const monitor = () => card('Live Performance Monitor');

  it('asks the loopback backend at once and every 3 s, whatever backend is stored, and stops when the page is left', async () => {
    // Replaces the stored settings as a whole, game folders included, and must run before the page
    // is opened.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://10.0.0.9:8000' }));
    const view = await open();
    expect(sentTo('/api/performance/stats').map((request) => request.url.origin)).toEqual([LOOPBACK]);
    // Together with the 1 ms step below this pins the period: still one request at 2999 ms, a
    // second at 3000 ms.
    await advance(2999);
    expect(sentTo('/api/performance/stats')).toHaveLength(1);
    await advance(1);
    expect(sentTo('/api/performance/stats')).toHaveLength(2);
    expect(monitor().getByTestId('monitor-status')).toHaveTextContent('ACTIVE');

    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Long enough for five more polls, so an unchanged count shows that polling has ended.
    await advance(15000);
    expect(sentTo('/api/performance/stats')).toHaveLength(2);
  });

  // The tone comes from the exact figure and the text from the rounded one: 80 is amber and 80.4
  // is red, though both read 80%. At 120 the text goes past 100% while the bar stops there.
  it.each([
    [80, '80%', 'amber', '80%'],
    [80.4, '80%', 'red', '80.4%'],
    [50, '50%', 'green', '50%'],
    [120, '120%', 'red', '100%'],
  ])('shows a cpu of %s as %s in %s with the bar at %s', async (cpu, shown, tone, width) => {
    // The bar at 50% for 8192 MB puts the full scale at 16384 MB.
    backend({ stats: json({ status: 'active', cpu, ram: 8192 }) });
    await open();
    expect(monitor().getByTestId('cpu-value')).toHaveTextContent(shown);
    expect(monitor().getByTestId('cpu-value')).toHaveAttribute('data-tone', tone);
    expect(monitor().getByTestId('cpu-bar').style.width).toBe(width);
    expect(monitor().getByTestId('ram-value')).toHaveTextContent('8192 MB');
    expect(monitor().getByTestId('ram-bar').style.width).toBe('50%');
  });

  // Failed polls fall back to zeros, whereas "idle" keeps its own figures, 30.6 rounded to 31%.
  // What locks the buttons is the status, not the absence of data.
  it.each([
    ['down', down, 'OFFLINE', '0%', '0 MB'],
    ['answering HTML', html, 'OFFLINE', '0%', '0 MB'],
    ['idle', json({ status: 'idle', cpu: 30.6, ram: 20000 }), 'IDLE', '31%', '20000 MB'],
  ])('with the backend %s greys the pill and locks the strategies', async (_case, stats, pill, cpu, ram) => {
    backend({ stats });
    await open();
    expect(monitor().getByTestId('monitor-status')).toHaveTextContent(pill);
    expect(monitor().getByTestId('monitor-status').className).toContain('bg-white/10');
    expect(monitor().getByTestId('cpu-value')).toHaveTextContent(cpu);
    expect(monitor().getByTestId('ram-value')).toHaveTextContent(ram);
    for (const word of ['BALANCED', 'TURBO', 'SILENT']) expect(button(word)).toBeDisabled();
  });

  it('recovers by itself at the next poll', async () => {
    backend({ stats: down });
    await open();
    // Overrides the failing handler in time for the next poll at 3000 ms; nothing is clicked or
    // reloaded.
    backend({ stats: json({ status: 'active', cpu: 10, ram: 100 }) });
    await advance(3000);
    expect(monitor().getByTestId('monitor-status')).toHaveTextContent('ACTIVE');
    expect(button('TURBO')).toBeEnabled();
  });

  // Both rows share the same checks because the strategy's reply is not used: success or failure,
  // the lock lasts until 2 s after the request ends.
  it.each([
    ['succeeds', json({ status: 'success' })],
    ['fails', down],
  ])('applying turbo posts the bare word, warns at once and locks the buttons until 2 s after it %s', async (_case, reply) => {
    const gate = deferred();
    answer('post', `${LOOPBACK}/api/performance/optimize`, async () => {
      await gate.promise;
      return reply();
    });
    await open();
    fireEvent.click(button('TURBO'));
    await advance();
    expect(screen.getByText("Attention : Le mode Turbo désactive les simulations d'arrière-plan non essentielles.")).toBeInTheDocument();
    expect(button('TURBO')).toHaveAttribute('aria-pressed', 'true');
    expect(button('TURBO').querySelector('svg.animate-spin')).not.toBeNull();
    expect(button('SILENT')).toBeDisabled();
    const [request] = sentTo('/api/performance/optimize');
    // The level travels in the query alone; the two checks below establish that neither a body nor
    // a content type goes with it.
    expect(request.url.search).toBe('?level=turbo');
    expect(request.body).toBeUndefined();
    expect(request.contentType).toBeNull();

    // Waits well beyond the 2 s pause with the reply still held back, so the lock must depend on
    // the request and not on a timer started at the click.
    await advance(5000);
    expect(button('SILENT')).toBeDisabled();
    gate.resolve(new Response());
    // The pause counts from the reply: locked at 1999 ms, free at 2000 ms.
    await advance(1999);
    expect(button('SILENT')).toBeDisabled();
    await advance(1);
    expect(button('SILENT')).toBeEnabled();
    expect(button('TURBO')).toHaveTextContent('TURBO');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // `press` lets the request settle, so the page is left during the cooldown. A count of 0 covers
  // both the poll interval and the cooldown timer.
  it('leaves no strategy timer behind when the page is left during the pause', async () => {
    const view = await open();
    await press('SILENT');
    expect(button('SILENT')).toBeDisabled();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VramEstimateCard', () => {
  const vram = () => card('VRAM Estimée du Contenu (CC)');

  // Sizes switch to GB at 1024 MB: 512.5 stays in MB, 1024 reads 1.00 GB, and 2560 / 1024 gives
  // 2.50 GB. A colour the card does not know, here purple, is tinted green.
  it.each([
    [512.5, 'red', '512.5 MB', 'red'],
    [1024, 'orange', '1.00 GB', 'orange'],
    [2560, 'purple', '2.50 GB', 'green'],
  ])('shows %s MB in colour %s as %s, tinted %s', async (size, colour, shown, tint) => {
    backend({ estimate: json({ status: 'success', Color: colour, RiskLevel: 'Élevé', TotalSizeMB: size, EstimatedVramMB: 100 }) });
    await open();
    expect(vram().getByRole('group', { name: 'Poids Fichiers' })).toHaveTextContent(shown);
    expect(vram().getByRole('group', { name: 'VRAM Estimée' })).toHaveTextContent('100 MB');
    expect(vram().getByTestId('risk-pill')).toHaveTextContent('Risque Élevé');
    expect(screen.getByRole('region', { name: 'VRAM Estimée du Contenu (CC)' })).toHaveAttribute('data-risk', tint);
    // Unlike the statistics, the estimate is requested once on opening.
    expect(sentTo('/api/optimize/vram-estimate')).toHaveLength(1);
  });

  // The refusing reply carries a colour and a risk level on purpose: with status "error" both must
  // be ignored, so the tint stays green and no pill appears.
  it.each([
    ['down', down],
    ['refusing', json({ status: 'error', Color: 'red', RiskLevel: 'x' })],
    ['answering a list', json([1])],
  ])('with the backend %s ends loading in green, without pill or figures', async (_case, estimate) => {
    // Holds the estimate back so that the two placeholders, one per figure, can be seen before the
    // failure arrives.
    const gate = deferred();
    backend({
      estimate: async () => {
        await gate.promise;
        return estimate();
      },
    });
    await open();
    expect(vram().getAllByTestId('figure-placeholder')).toHaveLength(2);
    gate.resolve(new Response());
    await advance();
    expect(vram().queryByTestId('figure-placeholder')).toBeNull();
    expect(vram().queryByTestId('risk-pill')).toBeNull();
    expect(vram().getByRole('group', { name: 'Poids Fichiers' })).toHaveTextContent('—');
    expect(screen.getByRole('region', { name: 'VRAM Estimée du Contenu (CC)' })).toHaveAttribute('data-risk', 'green');
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('deep clean and deduplicator', () => {
  // The array holds three entries, but the text 'junk' is not a record and is dropped, so both the
  // heading and the list come to 2.
  it('lists orphan recolours with the quarantine button, and a clean folder without it', async () => {
    answer(
      'post',
      `${LOOPBACK}/api/optimize/deep-clean`,
      json({
        status: 'success',
        data: { TotalScanned: 340, BrokenRecolors: [{ file: 'a_recolor.package', missing_mesh: 'mesh_A' }, 'junk', { file: 'b.package', missing_mesh: 'mesh_B' }] },
      }),
    );
    await open();
    const deep = () => card('Deep Clean (Niveau Mesh)');
    expect(deep().getByText('Lancez un Scan pour trouver les fichiers orphelins.')).toBeInTheDocument();
    await press('Scanner le Dossier Mods');
    expect(sentTo('/api/optimize/deep-clean')[0].body).toBeUndefined();
    expect(deep().getByRole('heading', { name: '2 Fichiers Orphelins Trouvés' })).toBeInTheDocument();
    expect(deep().getByText('Sur 340 fichiers analysés')).toBeInTheDocument();
    expect(deep().getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'a_recolor.packageMesh manquant: mesh_A',
      'b.packageMesh manquant: mesh_B',
    ]);
    expect(deep().getByRole('button', { name: 'Envoyer en Quarantaine' })).toBeDisabled();

    // A second scan replaces the first report. The empty result keeps its heading, now with 0, and
    // loses the rows and the button.
    answer('post', `${LOOPBACK}/api/optimize/deep-clean`, json({ status: 'success', data: { TotalScanned: 5, BrokenRecolors: [] } }));
    await press('Scanner le Dossier Mods');
    expect(deep().getByRole('heading', { name: '0 Fichiers Orphelins Trouvés' })).toBeInTheDocument();
    expect(deep().queryByRole('listitem')).toBeNull();
    expect(deep().queryByRole('button', { name: 'Envoyer en Quarantaine' })).toBeNull();
  });

  // The button's presence depends on the number of duplicates, not on the bytes: the first row has
  // 1 MB wasted but 0 duplicates and shows none. Sizes keep two decimals, so 2.345 MB reads 2.35
  // MB.
  it.each([
    [0, 1024 * 1024, '1.00 MB', false],
    [3, 1024 * 1024 * 2.345, '2.35 MB', true],
  ])('shows %s duplicates, %s bytes wasted as %s, purge button %s', async (found, wasted, shown, purge) => {
    answer(
      'post',
      `${LOOPBACK}/api/optimize/deduplicate`,
      json({ status: 'success', data: { ExactDuplicatesFound: found, TotalMeshesCompared: 900, EstimatedBytesWasted: wasted } }),
    );
    await open();
    await press('Chercher');
    const dedupe = card('Traquer les Redondances');
    expect(dedupe.getByRole('heading', { name: `${found} Doublons Détectés` })).toBeInTheDocument();
    expect(dedupe.getByText('Sur 900 objets hashés au total')).toBeInTheDocument();
    expect(dedupe.getByText(`Espace Gâché Estimé: ${shown}`)).toBeInTheDocument();
    // `queryByRole` gives null where `getByRole` would throw, so presence can be compared with the
    // expected boolean.
    expect(dedupe.queryByRole('button', { name: 'Élimination des Redondances' }) !== null).toBe(purge);
  });

  // The last column is a text that must still be there after the refusal. For the first three it
  // is the prompt, as no report was stored; for the merge it is a queued file, as a failed merge
  // leaves the queue alone.
  it.each([
    ['Scanner le Dossier Mods', '/api/optimize/deep-clean', 'Lancez un Scan pour trouver les fichiers orphelins.'],
    ['Chercher', '/api/optimize/deduplicate', 'Un scan MD5 pour trouver les créations redondantes.'],
    ['Compresser les Textures', '/api/optimize/textures', 'Sélectionnez la qualité et lancez le traitement.'],
    ['Lancer la Super-Fusion DBPF', '/api/optimize/merge', 'CreatorName_Accessory_Ring.package'],
  ])('"%s" reports a refusal and an unreachable backend instead of staying silent', async (label, path, prompt) => {
    // With status 500 and a message in the body, the message is what gets alerted.
    answer('post', `${LOOPBACK}${path}`, json({ status: 'error', message: 'Dossier Mods introuvable' }, 500));
    await open();
    await press(label);
    expect(alertSpy).toHaveBeenLastCalledWith('Dossier Mods introuvable');
    expect(screen.getByText(prompt)).toBeInTheDocument();

    // The same button is pressed again, so this also shows that the refusal did not leave it
    // locked.
    answer('post', `${LOOPBACK}${path}`, html);
    await press(label);
    expect(alertSpy).toHaveBeenLastCalledWith('HTTP 502');
    expect(button(label)).toBeEnabled();

    answer('post', `${LOOPBACK}${path}`, down);
    await press(label);
    expect(alertSpy).toHaveBeenLastCalledWith(NETWORK);
  });
});

describe('ModMergerCard', () => {
  it('merges the queue, announces the file, empties the queue and sends an empty list the second time', async () => {
    answer('post', `${LOOPBACK}/api/optimize/merge`, json({ status: 'success', file_created: 'Brixtane_Merged.package' }));
    await open();
    const merger = () => card('Fusion des Modules/CC');
    const queue = () => within(merger().getByRole('list', { name: 'Création du package Fusionné' }));
    expect(queue().getAllByRole('listitem')).toHaveLength(3);

    await press('Lancer la Super-Fusion DBPF');
    // The body is the bare array of names, not an object around it.
    expect(sentTo('/api/optimize/merge')[0].body).toEqual([
      'CreatorName_Jeans_Female.package',
      'CreatorName_Top_Crop_Female.package',
      'CreatorName_Accessory_Ring.package',
    ]);
    expect(alertSpy).toHaveBeenCalledWith('Brixtane_Merged.package');
    expect(queue().queryAllByRole('listitem')).toHaveLength(0);

    // The emptied queue does not disable the button, and the request then carries [] as its body,
    // not an absent one.
    await press('Lancer la Super-Fusion DBPF');
    expect(sentTo('/api/optimize/merge')[1].body).toEqual([]);
  });

  it('queues simulated files newest first and injects them all into the merged package of the Mods folder', async () => {
    answer('post', `${LOOPBACK}/api/optimize/update-merged`, json({ status: 'success', message: '2 fichiers injectés' }));
    await open();
    const apply = () => button(/Appliquer la Mise à Jour/);
    // The target field already holds a name, so the empty queue alone keeps the button disabled;
    // two additions enable it without any typing.
    expect(apply()).toBeDisabled();
    fireEvent.click(button(/Simuler Ajout Fichier/));
    fireEvent.click(button(/Simuler Ajout Fichier/));
    const files = within(screen.getByRole('list', { name: 'Fichiers à injecter :' }));
    expect(files.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Updated_Script_Mod.package', 'Updated_Script_Mod.package']);
    expect(apply()).toBeEnabled();

    // Clearing the target disables the button again although two files are still queued.
    type('Mod Mettre à jourr (Mettre à jour)', '');
    expect(apply()).toBeDisabled();
    type('Mod Mettre à jourr (Mettre à jour)', 'Mon_Merge.package');
    await press(/Appliquer la Mise à Jour/);
    // The typed name is joined to the stored Mods folder, while the queued files go out as the
    // full paths they were added with, duplicates included.
    expect(sentTo('/api/optimize/update-merged')[0].body).toEqual({
      merged_package_path: 'C:\\Sims 4\\Mods\\Mon_Merge.package',
      new_packages: ['C:\\Users\\MockUser\\Downloads\\Updated_Script_Mod.package', 'C:\\Users\\MockUser\\Downloads\\Updated_Script_Mod.package'],
    });
    expect(alertSpy).toHaveBeenCalledWith('2 fichiers injectés');
    // Success empties the queue, and the card draws no list for an empty one.
    expect(screen.queryByRole('list', { name: 'Fichiers à injecter :' })).toBeNull();
  });

  it('splits the named package and disables "Séparer" while the field is empty', async () => {
    answer('post', `${LOOPBACK}/api/optimize/unmerge`, json({ status: 'success', output_dir: 'C:\\Sims 4\\Mods\\Unmerged' }));
    await open();
    await press(/Séparer/);
    // Nothing was typed, so this is the field's starting name placed inside the Mods folder.
    expect(sentTo('/api/optimize/unmerge')[0].body).toEqual({ package_path: 'C:\\Sims 4\\Mods\\Brixtane_Merged.package' });
    expect(alertSpy).toHaveBeenCalledWith('C:\\Sims 4\\Mods\\Unmerged');
    type('Un-Merger (Séparer)', '');
    expect(button(/Séparer/)).toBeDisabled();
  });
});

describe('requests that need a game folder', () => {
  // The update needs a queued file before its button is enabled; the other two operations start
  // with a usable name in their field.
  const setUp: Record<string, () => void> = {
    update: () => fireEvent.click(button(/Simuler Ajout Fichier/)),
    unmerge: () => {},
    'clean-save': () => {},
  };
  const trigger: Record<string, RegExp> = {
    update: /Appliquer la Mise à Jour/,
    unmerge: /Séparer/,
    'clean-save': /Purger la Sauvegarde/,
  };
  // The operation is also the last part of the path, except for the update, which posts to
  // `update-merged`.
  const path = (operation: string) => (operation === 'update' ? '/api/optimize/update-merged' : `/api/optimize/${operation}`);

  // The alert shows the reply's `message` or `detail` when there is one. A refusal without either
  // gets the operation's own text, and an error status without one reads "HTTP 502". A body that
  // says "success" under status 500 still counts as a failure.
  it.each([
    ['update', json({ status: 'error', message: 'Package verrouillé' }, 409), 'Package verrouillé'],
    ['update', json({ status: 'error' }), 'Échec de la mise à jour.'],
    ['unmerge', json({ status: 'error', detail: 'Introuvable' }), 'Introuvable'],
    ['clean-save', json({ status: 'error', message: 'Save corrompue' }), 'Save corrompue'],
    ['update', down, NETWORK],
    ['unmerge', html, 'HTTP 502'],
    ['unmerge', json({ status: 'success', output_dir: 'C:\\x' }, 500), 'HTTP 500'],
    ['clean-save', down, NETWORK],
  ])('%s: alerts the outcome of a failed request', async (operation, reply, text) => {
    answer('post', `${LOOPBACK}${path(operation)}`, reply);
    await open();
    setUp[operation]();
    await press(trigger[operation]);
    expect(alertSpy).toHaveBeenCalledWith(text);
    expect(button(trigger[operation])).toBeEnabled();
    // A failed update keeps its queue, so the user can try again without adding the files anew.
    if (operation === 'update') expect(screen.getByRole('list', { name: 'Fichiers à injecter :' })).toBeInTheDocument();
  });

  // Each row leaves the folder its operation needs unset: two store just the other folder, and one
  // stores blanks, which count as no folder at all.
  it.each([
    ['update', { savesPath: 'C:\\saves' }, 'Aucun dossier Mods configuré : renseignez-le dans les Paramètres.'],
    ['unmerge', { modsPath: '  ' }, 'Aucun dossier Mods configuré : renseignez-le dans les Paramètres.'],
    ['clean-save', { modsPath: 'C:\\Mods' }, 'Aucun dossier de sauvegardes configuré : renseignez-le dans les Paramètres.'],
  ])('%s: asks for the folder instead of sending a path without it', async (operation, stored, text) => {
    localStorage.setItem(STORAGE_KEY, JSON.stringify(stored));
    await open();
    setUp[operation]();
    await press(trigger[operation]);
    expect(alertSpy).toHaveBeenCalledWith(text);
    // The alert alone would not prove it; this checks that no request left the page.
    expect(sentTo(path(operation))).toHaveLength(0);
  });
});

describe('SaveCleanerCard', () => {
  it('purges the named save of the saves folder and shows the report as given', async () => {
    // Holds the reply back so that the locked state during the purge can be checked before the
    // report arrives.
    const gate = deferred();
    answer('post', `${LOOPBACK}/api/optimize/clean-save`, async () => {
      await gate.promise;
      return json({
        status: 'success',
        backupCreated: 'Slot_00000002.save.bak',
        savedMB: 12.5,
        deletedSimInfos: 140,
        deletedRelationships: '2300',
        originalSizeMB: 80,
        newSizeMB: 67.5,
      })();
    });
    await open();
    fireEvent.change(screen.getByRole('combobox', { name: 'Agressivité' }), { target: { value: 'aggressive' } });
    await press(/Purger la Sauvegarde/);
    expect(button(/Nettoyage\.\.\./)).toBeDisabled();
    expect(screen.getByRole('combobox', { name: 'Agressivité' })).toBeDisabled();
    // Just the button and the aggressiveness are locked during the run; the name can still be
    // edited.
    expect(screen.getByRole('textbox', { name: 'Nom de la save' })).toBeEnabled();
    expect(sentTo('/api/optimize/clean-save')[0].body).toEqual({ save_path: 'C:\\Sims 4\\saves\\Slot_00000002.save', aggressiveness: 'aggressive' });

    gate.resolve(new Response());
    await advance();
    // Figures appear as sent, whether number or text: 140 and '2300' are both drawn without
    // reformatting. The minus sign before 12.5 is added by the card.
    const report = card('Diagnostic et Réparation');
    expect(report.getByText('Backup : Slot_00000002.save.bak')).toBeInTheDocument();
    expect(report.getByRole('group', { name: 'Poids Allégé' })).toHaveTextContent('-12.5 MB');
    expect(report.getByRole('group', { name: 'PNJs Fantômes Effacés' })).toHaveTextContent('140');
    expect(report.getByRole('group', { name: 'Relations Mortes Effacées' })).toHaveTextContent('2300');
    expect(report.getByRole('group', { name: 'Taille de la Sauvegarder' })).toHaveTextContent('80 -> 67.5 MB');
    expect(alertSpy).not.toHaveBeenCalled();

    type('Nom de la save', '');
    expect(button(/Purger la Sauvegarde/)).toBeDisabled();
  });
});

describe('TextureOptimizerCard', () => {
  // Checks the card in two stages: the placeholder text and the locked button while the reply is
  // held back, then the report. 1024 ** 3 bytes read 1.00 GB with two decimals and 1024 ** 2 bytes
  // read 1.0 MB with one.
  it('compresses at the chosen quality, showing the placeholder while it works and the savings after', async () => {
    const gate = deferred();
    answer('post', `${LOOPBACK}/api/optimize/textures`, async () => {
      await gate.promise;
      return json({ status: 'success', TexturesProcessed: 42, TotalScannedPackages: 7, OriginalSizeBytes: 1024 ** 3, SavedBytes: 1024 ** 2 })();
    });
    await open();
    fireEvent.change(screen.getByRole('combobox', { name: 'Qualité' }), { target: { value: 'low' } });
    await press(/Compresser les Textures/);
    expect(screen.getByText('Décompression RLES et ré-échantillonnage...')).toBeInTheDocument();
    expect(button(/Compression\.\.\./)).toBeDisabled();
    expect(sentTo('/api/optimize/textures')[0].body).toEqual({ quality: 'low' });

    gate.resolve(new Response());
    await advance();
    const textures = card('Texture Optimizer (4K → 1K/2K)');
    expect(textures.getByRole('heading', { name: '42 Textures Réduites' })).toBeInTheDocument();
    expect(textures.getByText('Sur 7 packages analysés')).toBeInTheDocument();
    expect(textures.getByRole('group', { name: 'Poids Original' })).toHaveTextContent('1.00 GB');
    expect(textures.getByRole('group', { name: 'Espace GAGNÉ' })).toHaveTextContent('1.0 MB');
  });
});

describe('mipmap repair', () => {
  // Chosen for its characters: unencoded, the & would start a new query parameter and the # would
  // cut off the rest of the path.
  const TARGET = 'C:\\My Mods\\R&D #1\\pack.package';
  // One id is a text and the other a number, so the repair test can check that both go back in the
  // kind they came in.
  const issues = {
    status: 'success',
    total_issues: 2,
    textures: [
      { instance: '0x00AB', name: 'skin_diffuse', size: 512 },
      { instance: 17, name: 'hair_alpha', size: 2048 },
    ],
  };
  const field = 'Dynamic Mipmap Generator';
  const repair = 'Réparer les Mipmaps';

  it('scans the page origin when no backend is stored, with the path intact, and lists the textures', async () => {
    // Removes the stored settings entirely, so the scan falls back to the page's own origin.
    localStorage.removeItem(STORAGE_KEY);
    answer('get', `${PAGE}/api/optimize/textures/scan`, json(issues));
    await open();
    expect(button('Scanner')).toBeDisabled();
    type(field, TARGET);
    await press('Scanner');
    const [request] = sentTo('/api/optimize/textures/scan');
    expect(request.url.origin).toBe(PAGE);
    expect(request.url.searchParams.get('path')).toBe(TARGET);
    // Compares the raw query as well, because the parsed parameter would look the same with a
    // space sent as + instead of %20.
    expect(request.url.search).toBe(`?path=${encodeURIComponent(TARGET)}`);
    // Two origins are in use on one page: the estimate still goes to the loopback backend while
    // the scan went to the page's origin.
    expect(sentTo('/api/optimize/vram-estimate')[0].url.origin).toBe(LOOPBACK);

    const list = within(screen.getByRole('list', { name: 'Texture(s) Problematique(s) Trouvée(s)' }));
    // Sizes are shown in whole KB: 2048 reads 2 KB, and 512, half a KB, is rounded up to 1.
    expect(list.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      '0x00ABskin_diffuse (Poids: 1 KB)',
      '17hair_alpha (Poids: 2 KB)',
    ]);
    expect(screen.getByText(/^2 Texture\(s\) Problematique\(s\) Trouvée\(s\)$/)).toBeInTheDocument();
  });

  it('shows the clean-file line and no repair button when no texture is listed', async () => {
    // With a backend stored, the scan goes to that address, unlike the statistics poll, which
    // ignores it.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://10.0.0.9:8000' }));
    answer('get', 'http://10.0.0.9:8000/api/optimize/textures/scan', json({ status: 'success', total_issues: 0, textures: [] }));
    await open();
    type(field, TARGET);
    await press('Scanner');
    expect(screen.getByText('Ce fichier est propre, toutes ses textures ont leurs mipmaps !')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: repair })).toBeNull();
  });

  it('repairs the scanned package with its instance ids even after the field was edited; keeps the list when that fails', async () => {
    localStorage.removeItem(STORAGE_KEY);
    answer('get', `${PAGE}/api/optimize/textures/scan`, json(issues));
    answer('post', `${PAGE}/api/optimize/textures/process`, json({ status: 'error', message: 'Fichier verrouillé' }));
    await open();
    type(field, TARGET);
    await press('Scanner');
    // Edits the field after the scan. The repair must still name the scanned file, since the
    // listed instance ids belong to that one.
    type(field, 'C:\\other.package');

    await press(repair);
    const [first] = sentTo('/api/optimize/textures/process');
    expect(first.body).toEqual({ filepath: TARGET, instance_ids: ['0x00AB', 17] });
    expect(first.contentType).toBe('application/json');
    expect(alertSpy).toHaveBeenLastCalledWith('Fichier verrouillé');
    expect(screen.getByRole('button', { name: repair })).toBeEnabled();

    // A second kind of failure, this time of the connection; the list has to survive it as it
    // survived the refusal.
    answer('post', `${PAGE}/api/optimize/textures/process`, down);
    await press(repair);
    expect(alertSpy).toHaveBeenLastCalledWith(NETWORK);
    expect(screen.getByRole('list', { name: 'Texture(s) Problematique(s) Trouvée(s)' })).toBeInTheDocument();

    // Success is what finally clears the list; the earlier failures kept it, which is why the same
    // button could be pressed three times.
    answer('post', `${PAGE}/api/optimize/textures/process`, json({ status: 'success', message: '2 mipmaps générés' }));
    await press(repair);
    expect(alertSpy).toHaveBeenLastCalledWith('2 mipmaps générés');
    expect(screen.queryByRole('list', { name: 'Texture(s) Problematique(s) Trouvée(s)' })).toBeNull();
  });

  // A failed scan must not wipe the result of the one before, whether the backend refuses or
  // cannot be reached.
  it.each([
    ['a refusal', json({ status: 'error', message: 'Pas un package DBPF' }), 'Pas un package DBPF'],
    ['the backend down', down, NETWORK],
  ])('keeps the earlier list after %s of a new scan', async (_case, reply, text) => {
    localStorage.removeItem(STORAGE_KEY);
    answer('get', `${PAGE}/api/optimize/textures/scan`, json(issues));
    await open();
    type(field, TARGET);
    await press('Scanner');
    // Overrides the successful handler after the first scan, so the same button now meets the
    // failure with a list already on screen.
    answer('get', `${PAGE}/api/optimize/textures/scan`, reply);
    await press('Scanner');
    expect(alertSpy).toHaveBeenCalledWith(text);
    expect(screen.getByRole('list', { name: 'Texture(s) Problematique(s) Trouvée(s)' })).toBeInTheDocument();
  });
});

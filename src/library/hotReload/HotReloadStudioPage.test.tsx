/*
 * Drives the whole studio page against a simulated backend: HTTP replies come from msw, the live
 * socket is a fake, and the timers are faked. A typical test registers its replies, mounts the
 * page, then moves time forward or pushes socket frames, and reads the result from the screen, the
 * recorded requests or the fake sockets. Replies have to be registered before mounting, because
 * the page sends its requests as soon as it opens. The groups follow the page's use: opening, live
 * socket, buttons, and file drops.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { FakeWebSocket, installFakeStreams } from '../../test/fakeStreams';
import { STORAGE_KEY } from '../../core/storage';
import { HotReloadStudioPage } from './HotReloadStudioPage';

startMswServer();

const BACKEND = 'http://127.0.0.1:8000';
const SOCKET = 'ws://127.0.0.1:8000/api/hotreload/live';

type Reply = () => Response | Promise<Response>;
/**
 * Makes fetch reject as on a network failure, which is a different path from an HTTP reply with an
 * error status.
 */
const down: Reply = () => HttpResponse.error();
/**
 * Returns a function that builds a new Response per call. A response body can be read only once,
 * and the link status is asked repeatedly.
 */
const json = (body: unknown): Reply => () => HttpResponse.json(body as never);

interface BackendReplies {
  ipc?: Reply;
  watcher?: Reply;
  history?: Reply;
}

/** The three requests made at opening; each test adds the ones it drives. Records every URL asked. */
function backend({ ipc = json({ connected: true }), watcher = json({ watcher_active: true, watched_folder: 'C:\\Mods' }), history = json({ status: 'success', history: [] }) }: BackendReplies = {}) {
  // The array is returned while the listener still holds it, so it keeps filling after backend()
  // returns. A test can keep the reference and check it after later steps.
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // The origin is cut off, so an entry reads like "GET /api/ipc/status", with any query string
    // kept.
    if (request.url.startsWith(BACKEND)) asked.push(`${request.method} ${request.url.slice(BACKEND.length)}`);
  });
  // These handlers must be in place before open(), since the page asks all three on mount.
  server.use(
    http.get(`${BACKEND}/api/ipc/status`, ipc),
    http.get(`${BACKEND}/api/hotreload/watcher/status`, watcher),
    http.get(`${BACKEND}/api/hotreload/history`, history),
  );
  return asked;
}

/**
 * Moves the faked clock by ms, then runs twenty zero-length rounds so that chains of promises,
 * such as a fetch, its body and the state update, can settle. Calling it without an argument
 * therefore means "let pending replies arrive" without passing any time. The act wrapper makes
 * React apply the resulting updates before the test goes on.
 */
async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Mounts the page and waits for the opening replies, so assertions straight after it see their
 * effect. The view is returned for tests that unmount.
 */
async function open() {
  const view = renderWithProviders(<HotReloadStudioPage />);
  await advance();
  return view;
}

/**
 * Gives the newest socket, which changes after a reconnection. A test that needs an earlier one
 * has to keep it in a variable first.
 */
function socket(): FakeWebSocket {
  return FakeWebSocket.instances[FakeWebSocket.instances.length - 1];
}

/**
 * Strings go out as they are, which lets a test send text that is not JSON; other values are
 * serialised first.
 */
async function frame(data: unknown) {
  await act(async () => socket().emit(typeof data === 'string' ? data : JSON.stringify(data)));
}

/**
 * Finds a counter by its aria-label and reads its first child, the number. The result is text,
 * hence comparisons such as '1' rather than 1.
 */
const counter = (label: string) => screen.getByLabelText(label).firstElementChild?.textContent;
/**
 * The page has other list items too, such as the watched extension chips; the aria-posinset
 * attribute picks out the event rows.
 */
const rows = () => screen.queryAllByRole('listitem').filter((item) => item.hasAttribute('aria-posinset'));
const fileNames = () => rows().map((row) => row.querySelector('[title], .font-semibold')?.textContent);

/**
 * Returns without waiting for uploads, so a test can look at the busy state before calling
 * advance().
 */
function drop(...files: File[]) {
  fireEvent.drop(screen.getByTestId('hot-reload-drop-zone'), { dataTransfer: { files } });
}

beforeEach(() => {
  // Has to be stored before the page mounts, since the expected labels are the French ones. A test
  // that needs another backend address overwrites this entry.
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' }));
  installFakeStreams();
  // Only these four functions are faked. Date, promises and the other scheduling functions stay
  // real, so request handling can progress while the page's own delays are under the test's
  // control.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Without this, listeners from earlier tests would go on recording requests into their old
  // arrays.
  server.events.removeAllListeners();
  vi.useRealTimers();
});

describe('HotReloadStudioPage opening', () => {
  it('asks the link, watcher and history, opens the live socket and shows what they say', async () => {
    const asked = backend({
      history: json({
        status: 'success',
        history: [
          { id: 2, status: 'success', type: 'script', file: 'mc_cmd.ts4script', path: 'C:\\Mods\\mc_cmd.ts4script', message: 'OK', timestamp: 1717243509 },
          { id: 1, status: 'error', file: 'broken.package' },
        ],
      }),
    });
    await open();

    // arrayContaining leaves the order of the requests open and allows further ones.
    expect(asked).toEqual(expect.arrayContaining(['GET /api/ipc/status', 'GET /api/hotreload/watcher/status', 'GET /api/hotreload/history?limit=50']));
    expect(socket().url).toBe(SOCKET);
    expect(screen.getByText('CONNECTÉ')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Auto-Watcher Actif' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('C:\\Mods')).toHaveAttribute('title', 'C:\\Mods');
    expect(screen.getByText('mc_cmd.ts4script')).toHaveAttribute('title', 'C:\\Mods\\mc_cmd.ts4script');
    // The first entry has type "script", which gives this label. The second has no type and falls
    // back to ".package", and without a timestamp its time shows as "...".
    expect(within(rows()[0]).getByText('.ts4script')).toBeInTheDocument();
    expect(within(rows()[0]).getByText('Rechargé')).toBeInTheDocument();
    expect(within(rows()[1]).getByText('.package')).toBeInTheDocument();
    expect(within(rows()[1]).getByText('...')).toBeInTheDocument();
    expect([counter('Reloads'), counter('Erreurs'), counter('Total')]).toEqual(['1', '1', '2']);
    expect(screen.getByTestId('event-count')).toHaveTextContent('2 événements');
  });

  // Three ways to fail: no connection, replies that are not JSON, and JSON of the wrong shape. In
  // the last, 'yes' is truthy but must not count as an active watcher, and an object with numeric
  // keys must not pass for a history array.
  it.each([
    ['down', down, down, down],
    ['HTML', () => new HttpResponse('<html>oops</html>', { status: 500 }), () => new HttpResponse('<html/>'), () => new HttpResponse('<html/>')],
    ['wrong shapes', json([true]), json({ watcher_active: 'yes', watched_folder: 7 }), json({ history: { 0: {} } })],
  ])('keeps its starting state when the backend is %s', async (_, ipc, watcher, history) => {
    backend({ ipc, watcher, history });
    await open();
    expect(screen.getByText('HORS LIGNE')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Auto-Watcher Inactif' })).toBeInTheDocument();
    expect(screen.getByText('Non configuré')).toBeInTheDocument();
    expect(screen.getByText("En attente d'événements...")).toBeInTheDocument();
  });

  it('draws history entries of any shape without breaking, and skips entries that are not objects', async () => {
    backend({
      history: json({ history: [{ status: 'exploded', type: 'weird', file: { x: 1 }, message: ['no'], timestamp: 'soon' }, null, 3] }),
    });
    await open();
    // Of the three entries, null and 3 are dropped, which leaves the malformed object as one row
    // with fallback labels.
    expect(rows()).toHaveLength(1);
    const row = within(rows()[0]);
    expect(row.getByText('En attente')).toBeInTheDocument();
    expect(row.getByText('.package')).toBeInTheDocument();
    expect(row.getByText('—')).toBeInTheDocument();
    expect(row.getByText('...')).toBeInTheDocument();
  });

  it('polls the game link every 5 s, follows it down and back up, and stops when left', async () => {
    // The handler reads this variable on each request, so reassigning it changes the answer to the
    // next poll without registering a new handler.
    let linked: Reply = json({ connected: true });
    const asked = backend({ ipc: () => linked() });
    const view = await open();
    expect(screen.getByText('CONNECTÉ')).toBeInTheDocument();

    linked = down;
    await advance(5000);
    expect(screen.getByText('HORS LIGNE')).toBeInTheDocument();
    linked = json({ connected: true });
    await advance(5000);
    expect(screen.getByText('CONNECTÉ')).toBeInTheDocument();
    // One request at opening plus one after each of the two 5 s steps makes three.
    expect(asked.filter((line) => line === 'GET /api/ipc/status')).toHaveLength(3);

    view.unmount();
    // Long enough for four more polls if the interval had survived the unmount.
    await advance(20_000);
    expect(asked.filter((line) => line === 'GET /api/ipc/status')).toHaveLength(3);
  });
});

describe('HotReloadStudioPage live socket', () => {
  it('replaces the feed with the greeting, ignores pong and broken frames, puts events on top and pulses', async () => {
    backend();
    await open();
    await act(async () => socket().open());
    expect(screen.getByTestId('socket-chip')).toHaveTextContent('LIVE');

    // The greeting replaces whatever the feed held, and the two frames after it must leave that
    // list alone.
    await frame({ action: 'connected', history: [{ id: 'h1', status: 'success', file: 'old.package' }] });
    await frame({ action: 'pong' });
    await frame('{not json');
    expect(fileNames()).toEqual(['old.package']);

    await frame({ id: 'e1', status: 'detected', type: 'xml', file: 'tuning.xml', timestamp: 1717243509 });
    expect(fileNames()).toEqual(['tuning.xml', 'old.package']);
    expect(within(rows()[0]).getByText('Détecté')).toBeInTheDocument();
    expect(within(rows()[0]).getByText('.xml (Tuning)')).toBeInTheDocument();
    // A function rather than a stored element, so each check looks up the current state of the
    // header.
    const pulse = () => screen.getByText('Hot-Reload Studio V3').closest('header')!.querySelector('[data-pulse]');
    expect(pulse()).toHaveAttribute('data-pulse', 'true');
    await advance(1500);
    expect(pulse()).toHaveAttribute('data-pulse', 'false');
  });

  it('takes a greeting of more than 100 entries whole, then cuts to 100 at the next event', async () => {
    backend();
    await open();
    await act(async () => socket().open());
    // 120 successes named f0 to f119, more than the feed keeps once live events come in.
    await frame({ action: 'connected', history: Array.from({ length: 120 }, (_, i) => ({ id: i, status: 'success', file: `f${i}.package` })) });
    expect(rows()).toHaveLength(120);

    await frame({ id: 'new', status: 'error', file: 'new.package' });
    expect(rows()).toHaveLength(100);
    expect(fileNames()[0]).toBe('new.package');
    // The new event takes place 0 and f0 to f98 fill places 1 to 99, so f99 to f119 fall off. That
    // leaves 99 successes and one error, which the counters below confirm.
    expect(fileNames()[99]).toBe('f98.package');
    expect([counter('Reloads'), counter('Erreurs'), counter('Total')]).toEqual(['99', '1', '100']);
  });

  it('sends the keep-alive only while open, reconnects 3 s after a close, and ends for good when left', async () => {
    backend();
    const view = await open();
    const first = socket();
    // The same 30 s that produces one ping on an open socket further down must produce none here.
    await advance(30_000);
    expect(first.sent).toEqual([]); // not open yet

    await act(async () => first.open());
    await advance(30_000);
    expect(first.sent).toEqual(['{"action":"ping"}']);

    await act(async () => first.close());
    expect(screen.getByTestId('socket-chip')).toHaveTextContent('WS OFF');
    // Stops 1 ms short of the 3 s delay to show that the reconnection is not early; the next
    // millisecond creates the second socket.
    await advance(2999);
    expect(FakeWebSocket.instances).toHaveLength(1);
    await advance(1);
    expect(FakeWebSocket.instances).toHaveLength(2);
    expect(socket().url).toBe(SOCKET);

    // The backend is still away: the new attempt closes too, and a reconnection is waiting when the screen is left.
    await act(async () => socket().close());
    view.unmount();
    // Well past the 3 s delay, so a reconnection timer left running would have created a third
    // socket.
    await advance(10_000);
    expect(FakeWebSocket.instances).toHaveLength(2);
  });

  it('closes the open socket when left, without reconnecting', async () => {
    backend();
    const view = await open();
    await act(async () => socket().open());
    view.unmount();
    // The fake sockets stay in the instances list after the unmount, so the last one can still be
    // inspected.
    expect(socket().readyState).toBe(FakeWebSocket.CLOSED);
    await advance(10_000);
    expect(FakeWebSocket.instances).toHaveLength(1);
  });

  it('fills the feed again from the greeting after a clear and a reconnection', async () => {
    backend();
    await open();
    await act(async () => socket().open());
    await frame({ action: 'connected', history: [{ status: 'success', file: 'a.package' }, { status: 'error', file: 'b.package' }] });

    // The clear empties only the page's own list and sends nothing to the backend, which is why a
    // later greeting can fill the feed again.
    fireEvent.click(screen.getByRole('button', { name: "Effacer l'historique" }));
    expect([counter('Reloads'), counter('Erreurs'), counter('Total')]).toEqual(['0', '0', '0']);
    expect(screen.getByTestId('event-count')).toHaveTextContent('0 événements');

    await act(async () => socket().close());
    await advance(3000);
    await act(async () => socket().open());
    await frame({ action: 'connected', history: [{ status: 'success', file: 'a.package' }] });
    expect(fileNames()).toEqual(['a.package']);
  });

  it.each([
    ['https://pc.local:8443', 'wss://pc.local:8443/api/hotreload/live'],
    ['not an address', null],
  ])('opens the socket of the stored backend %s', async (backendUrl, url) => {
    // Replaces the entry from beforeEach, so it must come before open().
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr', backendUrl }));
    // Matches by path on whatever origin, because the page now addresses the stored backend
    // instead of BACKEND. The answers do not matter here, so they all fail.
    server.use(http.all(/.*\/api\/(ipc|hotreload)\/.*/, down));
    const RealFake = FakeWebSocket;
    // Like the browser's, a socket address that does not parse throws.
    vi.stubGlobal(
      'WebSocket',
      class extends RealFake {
        /**
         * The address is parsed before super runs, so a bad one throws before the fake can
         * register itself. That is why the instances list is expected to stay empty in the second
         * case.
         */
        constructor(address: string) {
          new URL(address);
          super(address);
        }
      },
    );
    await open();
    if (url) {
      expect(socket().url).toBe(url);
    } else {
      expect(FakeWebSocket.instances).toHaveLength(0);
      expect(screen.getByTestId('socket-chip')).toHaveTextContent('WS OFF');
      await advance(3000); // tried again, still without a crash
      expect(screen.getByText('Hot-Reload Studio V3')).toBeInTheDocument();
    }
  });
});

describe('HotReloadStudioPage actions', () => {
  // A readable error status, an HTTP 503 and a body that is not JSON all count as a refusal by the
  // game link. Only a request that gets no reply at all is reported as an unreachable server.
  it.each([
    ['success', 'Signal PING envoyé au jeu !', json({ status: 'success' }), 'success'],
    ['refusal', 'Liaison au jeu échouée.', json({ status: 'error', message: 'no game' }), 'error'],
    ['a refusal in the framework\'s shape', 'Liaison au jeu échouée.', () => HttpResponse.json({ detail: 'Jeu fermé' }, { status: 503 }), 'error'],
    ['a reply that is no JSON', 'Liaison au jeu échouée.', () => new HttpResponse('<html/>'), 'error'],
    ['no answer', 'Serveur injoignable.', down, 'error'],
  ])('ping on %s says "%s" for 3 s', async (_, text, reply, kind) => {
    const asked = backend();
    server.use(http.post(`${BACKEND}/api/hotreload/ping`, reply));
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Ping Game' }));
    await advance();
    expect(asked).toContain('POST /api/hotreload/ping');
    expect(screen.getByText(text).closest('[data-kind]')).toHaveAttribute('data-kind', kind);
    // 2999 ms and then 1 ms pin the notice's life to exactly 3 s.
    await advance(2999);
    expect(screen.getByText(text)).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByText(text)).not.toBeInTheDocument();
  });

  it('resets the Sims with the percent-encoded console command, silent on failure', async () => {
    let reply: Reply = json({ status: 'success' });
    const asked = backend();
    server.use(http.post(`${BACKEND}/api/hotreload/client-cheat`, () => reply()));
    await open();

    fireEvent.click(screen.getByRole('button', { name: 'Reset Sims' }));
    await advance();
    // The space in "resetsim *" becomes %20, while the star is left as it is.
    expect(asked).toContain('POST /api/hotreload/client-cheat?command=resetsim%20*');
    expect(screen.getByText('Cache Tuning & Sims réinitialisés !')).toBeInTheDocument();
    // Lets the success notice expire before the failures are tried; otherwise its text would still
    // be on screen and the absence checks below would fail.
    await advance(3000);
    expect(screen.queryByText('Cache Tuning & Sims réinitialisés !')).not.toBeInTheDocument();

    for (const failure of [json({ status: 'error' }), down]) {
      reply = failure;
      fireEvent.click(screen.getByRole('button', { name: 'Reset Sims' }));
      await advance();
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      expect(screen.queryByText('Cache Tuning & Sims réinitialisés !')).not.toBeInTheDocument();
    }
  });

  it('a later notice is not cut short by the timer of an earlier one', async () => {
    backend();
    server.use(http.post(`${BACKEND}/api/hotreload/ping`, json({ status: 'success' })));
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Ping Game' }));
    await advance(2000);
    fireEvent.click(screen.getByRole('button', { name: 'Ping Game' }));
    // At 3500 ms in total, the first notice's end at 3000 ms has passed, while the second, shown
    // at 2000 ms, runs until 5000 ms.
    await advance(1500); // the first notice's timer has run
    expect(screen.getByText('Signal PING envoyé au jeu !')).toBeInTheDocument();
    await advance(1500);
    expect(screen.queryByText('Signal PING envoyé au jeu !')).not.toBeInTheDocument();
  });

  it('toggles the watcher from the reply, keeping its state when the reply does not tell', async () => {
    // The button starts as "Actif" from the default watcher status, so false is a visible change.
    // The later failing replies must then leave it at "Inactif".
    let reply: Reply = json({ watcher_active: false });
    const asked = backend();
    server.use(http.post(`${BACKEND}/api/hotreload/watcher/toggle`, () => reply()));
    await open();

    fireEvent.click(screen.getByRole('button', { name: 'Auto-Watcher Actif' }));
    await advance();
    expect(asked).toContain('POST /api/hotreload/watcher/toggle');
    expect(screen.getByRole('button', { name: 'Auto-Watcher Inactif' })).toBeInTheDocument();
    expect(screen.getByTestId('watcher-dot')).toHaveAttribute('data-on', 'false');

    // A dead connection and a JSON reply without watcher_active both tell nothing about the
    // watcher.
    for (const failure of [down, json({ status: 'error', detail: 'watchdog missing' })]) {
      reply = failure;
      fireEvent.click(screen.getByRole('button', { name: 'Auto-Watcher Inactif' }));
      await advance();
      expect(screen.getByRole('button', { name: 'Auto-Watcher Inactif' })).toBeInTheDocument();
    }
  });
});

describe('HotReloadStudioPage drop zone', () => {
  /** Uploads answered in turn by `answer` (given the upload's position); yields "fields:name" of each, as handed to fetch. */
  function uploads(answer: (position: number) => Reply) {
    // The spy still calls the real fetch, so requests reach the handler below while their FormData
    // can be read from the recorded calls.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    let position = 0;
    // The position is taken when a request arrives and then raised, so the first upload gets 0,
    // the second 1.
    server.use(http.post(`${BACKEND}/api/hotreload/drop`, () => answer(position++)()));
    return () =>
      fetchSpy.mock.calls
        .filter(([url]) => String(url) === `${BACKEND}/api/hotreload/drop`)
        .map(([, init]) => {
          const form = (init as RequestInit).body as FormData;
          // Listing the field names shows that the form carries nothing besides "file".
          return `${[...form.keys()].join(',')}:${(form.get('file') as File).name}`;
        });
  }

  it('shows the drag state while files are over the zone', async () => {
    backend();
    await open();
    const zone = screen.getByTestId('hot-reload-drop-zone');
    fireEvent.dragOver(zone);
    expect(screen.getByText('🔥 Lâchez pour installer !')).toBeInTheDocument();
    fireEvent.dragLeave(zone);
    expect(screen.getByText('Glisser-déposer un CC ici')).toBeInTheDocument();
  });

  it.each([
    ['accepts it', '1/1 fichier(s) installé(s) et rechargé(s) !', json({ status: 'success', file: 'HAIR.PACKAGE' }), 'success'],
    ['refuses it', '0/1 fichier(s) installé(s) et rechargé(s) !', json({ status: 'error', message: 'corrupt' }), 'error'],
    ['is down', '0/1 fichier(s) installé(s) et rechargé(s) !', down, 'error'],
  ])('uploads only the package of a mixed drop when the backend %s (%s)', async (_, text, reply, kind) => {
    backend();
    const received = uploads(() => reply);
    await open();
    // The text file is left out before counting, so the notice says 1/1 or 0/1 and not a share of
    // two. The upper-case ending is accepted, and the name is sent unchanged.
    drop(new File(['t'], 'notes.txt'), new File(['p'], 'HAIR.PACKAGE'));
    // Checked before time moves, while the upload is still pending.
    expect(screen.getByText('Installation + Reload...')).toBeInTheDocument();
    await advance();

    expect(received()).toEqual(['file:HAIR.PACKAGE']);
    expect(screen.queryByText('Installation + Reload...')).not.toBeInTheDocument();
    expect(screen.getByText(text).closest('[data-kind]')).toHaveAttribute('data-kind', kind);
    await advance(5000);
    expect(screen.queryByText(text)).not.toBeInTheDocument();
  });

  it('uploads the kept files one after another in drop order and counts the successes', async () => {
    backend();
    // Each upload adds a function here and stays unanswered until the test calls it, so gates[0]
    // releases the first file. Position 1, b.xml, is answered with an error.
    const gates: Array<() => void> = [];
    const received = uploads((position) => () =>
      new Promise<Response>((resolve) => gates.push(() => resolve(HttpResponse.json({ status: position === 1 ? 'error' : 'success' })))),
    );
    await open();
    drop(new File(['a'], 'a.package'), new File(['b'], 'b.xml'), new File(['c'], 'c.ts4script'));
    await advance();
    // While the first upload waits, no other may have started; parallel uploads would show up here
    // as three entries.
    expect(received()).toEqual(['file:a.package']);
    gates[0]();
    await advance();
    expect(received()).toEqual(['file:a.package', 'file:b.xml']);
    gates[1]();
    await advance();
    gates[2]();
    await advance();
    expect(received()).toHaveLength(3);
    // a.package and c.ts4script succeed and b.xml fails, so one failure neither stops the queue
    // nor counts as a success.
    expect(screen.getByText('2/3 fichier(s) installé(s) et rechargé(s) !')).toBeInTheDocument();
  });

  it('uploads nothing from a drop of unsupported files and says so for 4 s', async () => {
    backend();
    const received = uploads(() => json({ status: 'success' }));
    await open();
    drop(new File(['t'], 'readme.txt'), new File(['z'], 'pack.zip'));
    await advance();
    const text = 'Aucun fichier compatible trouvé. Accepté: .package, .ts4script, .bpi';
    expect(screen.getByText(text).closest('[data-kind]')).toHaveAttribute('data-kind', 'error');
    expect(received()).toEqual([]);
    // This notice lasts 4 s, between the 3 s of the button notices and the 5 s of an upload
    // result.
    await advance(4000);
    expect(screen.queryByText(text)).not.toBeInTheDocument();
  });
});

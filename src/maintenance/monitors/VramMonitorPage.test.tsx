/*
 * Exercises the VRAM screen in two ways: tables of inputs check the pure helpers, and the mounted
 * page runs against a fake HTTP server. A page test normally installs replies with backend(),
 * mounts through open(), clicks, then calls advance() so that requests and state updates settle
 * before it asserts. Time moves only through advance(), because beforeEach replaces timeouts and
 * intervals with fake ones. The list returned by backend() is the evidence for how many requests
 * went out and in what order. After open() that list already holds the first status call, so later
 * counts start from 1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { VramMonitorPage } from './VramMonitorPage';
import { arcLength, categoryColor, categoryLabel, deltaText, usageGradient } from './vramMonitor';

startMswServer();

const BACKEND = 'http://127.0.0.1:8000';
const LOADING = 'Chargement du monitoring VRAM...';

type Reply = () => Response | Promise<Response>;
/**
 * Builds a fresh response on each call. A response body can be read only once, and the poll may
 * ask for the same reply several times.
 */
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
/**
 * Simulates a network failure: fetch rejects, so there is no HTTP status or body to read.
 */
const down: Reply = () => HttpResponse.error();
const html: Reply = () => new HttpResponse('<html>502</html>', { status: 502, headers: { 'Content-Type': 'text/html' } });

/**
 * The figures agree with each other: 2600 used plus 1496 free make 4096, and a usage between 50
 * and 80 falls in the amber band. The three categories cover one plain word, one with an
 * underscore and one that gets the grey fallback colour.
 */
const vram = {
  usage_percent: 63.47,
  used_vram_mb: 2600,
  total_vram_mb: 4096,
  free_vram_mb: 1496,
  texture_count: 3,
  cache_hit_rate: 91.2,
  hot_swaps: 7,
  textures: [
    { id: 'tx-1', name: 'Long Hair', category: 'hair', source_package: 'hair_pack_v2.package', size_mb: 12.5 },
    { id: 'tx-2', name: 'Kitchen Door', category: 'build_item', source_package: 'build.package', size_mb: 4 },
    { id: 'tx-3', name: 'Wall Decal', category: 'decal', source_package: 'decals.package', size_mb: 1.25 },
  ],
};
/**
 * The patch replaces top-level fields only. A field patched to undefined disappears when the body
 * is turned into JSON, which is how the tests produce a missing field.
 */
const ok = (patch: Record<string, unknown> = {}) => json({ status: 'success', vram: { ...vram, ...patch } });

interface Seen {
  method: string;
  url: string;
  body: string;
}

/** Answers the four VRAM requests; records every request in arrival order. */
function backend({
  status = ok(),
  swap = json({ status: 'success', message: 'Texture remplacée', delta_mb: -12.5 }),
  flush = json({ status: 'success' }),
  reload = json({ status: 'success' }),
}: { status?: Reply; swap?: Reply; flush?: Reply; reload?: Reply } = {}) {
  const seen: Seen[] = [];
  const record = (reply: Reply) => async ({ request }: { request: Request }) => {
    // The request is noted before its reply is made, so calls that fail or are held back still
    // count. Reading a clone leaves the original body unconsumed.
    seen.push({ method: request.method, url: request.url, body: await request.clone().text() });
    return reply();
  };
  server.use(
    http.get(`${BACKEND}/api/vram/status`, record(status)),
    http.post(`${BACKEND}/api/vram/hot-swap`, record(swap)),
    http.post(`${BACKEND}/api/vram/flush`, record(flush)),
    http.post(`${BACKEND}/api/vram/reload`, record(reload)),
  );
  return seen;
}
const statusCalls = (seen: Seen[]) => seen.filter((request) => request.url.endsWith('/api/vram/status')).length;

async function advance(ms = 0) {
  // Running inside act lets React apply the resulting state updates before the test goes on to
  // assert.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // One request passes through several awaits before it reaches the screen. These zero-length
    // steps give pending promises repeated turns without moving the fake clock, so advance(2999)
    // followed by advance(1) still adds up to exactly 3000 ms.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

async function open() {
  const view = renderWithProviders(<VramMonitorPage />);
  // Settles the first status request without letting any poll interval pass.
  await advance();
  return view;
}

/**
 * Searches inside a single tile, found by its accessible name, so a short figure such as "3"
 * cannot match text elsewhere on the page.
 */
const tile = (caption: string) => within(screen.getByRole('group', { name: caption }));
const ringStops = () => [screen.getByTestId('ring-from'), screen.getByTestId('ring-to')].map((stop) => stop.getAttribute('stop-color'));
/**
 * Uses a query that returns null when nothing matches, so the same helper serves for both presence
 * and absence.
 */
const banner = () => screen.queryByTestId('swap-banner');

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Fakes only timeouts and intervals. Promises and the other clocks stay real, so request
  // handling can proceed while the poll and banner delays wait for advance().
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  vi.useRealTimers();
});

describe('VRAM figures', () => {
  it.each([
    [80, ['#f59e0b', '#ea580c']],
    [80.5, ['#ef4444', '#dc2626']],
    [50, ['#10b981', '#059669']],
    [50.01, ['#f59e0b', '#ea580c']],
    [0, ['#10b981', '#059669']],
  ])('a usage of %s draws the gradient %j', (usage, colours) => {
    // Both limits are exclusive: exactly 80 is still amber and 80.5 is red, exactly 50 is still
    // green and 50.01 is amber.
    expect(usageGradient(usage)).toEqual(colours);
  });

  it.each([
    [0, 0],
    [50, 132],
    [100, 264],
    [130, 264],
    [-5, 0],
  ])('a usage of %s draws an arc of %s out of 264', (usage, length) => {
    // Each percent is worth 2.64 units, so 50 gives 132. Values outside 0 to 100 are clamped: 130
    // gives the full 264 and -5 gives 0.
    expect(arcLength(usage)).toBeCloseTo(length, 6);
  });

  it.each([
    ['skin_overlay', 'Skin Overlay', 'text-rose-400'],
    ['build_item', 'Build Item', 'text-purple-400'],
    ['decal', 'Decal', 'text-gray-400'],
    ['hair', 'Hair', 'text-pink-400'],
    ['a_b_c', 'A B_c', 'text-gray-400'],
    ['toString', 'ToString', 'text-gray-400'],
    ['', '', 'text-gray-400'],
  ])('category %j reads %j in %s', (category, label, colour) => {
    // Only the first underscore becomes a space, so "a_b_c" reads "A B_c". The "toString" row
    // guards the colour lookup against names inherited from Object.prototype, which must get the
    // grey fallback like any unknown category.
    expect([categoryLabel(category), categoryColor(category)]).toEqual([label, colour]);
  });

  it.each([
    [-12.5, '-12.5'],
    [3, '+3'],
    [0, '0'],
    [undefined, ''],
  ])('a change of %s MB reads %j', (delta, text) => {
    // Only a positive change gets an added sign. Zero stays bare, and a missing change gives an
    // empty text rather than "undefined".
    expect(deltaText(delta)).toBe(text);
  });

  it('asks the stored backend at once, shows the loading notice until then, and draws the cache', async () => {
    // The address must be stored before the page mounts, because the first request goes out at
    // once. The handler below answers on that host only, so a call to the default address would
    // not be counted.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://10.0.0.9:8000' }));
    const seen: string[] = [];
    server.use(
      http.get('http://10.0.0.9:8000/api/vram/status', () => {
        seen.push('status');
        return HttpResponse.json({ status: 'success', vram });
      }),
    );
    renderWithProviders(<VramMonitorPage />);
    // Checked before advance(), while the first request is still unanswered.
    expect(screen.getByText(LOADING)).toBeInTheDocument();
    await advance();

    expect(seen).toEqual(['status']);
    expect(screen.queryByText(LOADING)).not.toBeInTheDocument();
    expect(screen.getByTestId('ring-usage')).toHaveTextContent(/^63\.47%$/);
    // Compared as an exact string, so the arc length must come out as the very same floating-point
    // product, with no rounding on the way.
    expect(screen.getByTestId('ring-arc').getAttribute('stroke-dasharray')).toBe(`${63.47 * 2.64} 264`);
    expect(ringStops()).toEqual(['#f59e0b', '#ea580c']);
    expect(screen.getByTestId('vram-used')).toHaveTextContent(/^2600\/ 4096 MB$/);
    expect(screen.getByText('1496 MB disponible')).toBeInTheDocument();
    expect(tile('Textures').getByText('3')).toBeInTheDocument();
    expect(tile('Cache Hit').getByText('91.2%')).toBeInTheDocument();
    expect(tile('Hot-Swaps').getByText('7')).toBeInTheDocument();

    const table = within(screen.getByTestId('texture-table'));
    expect(table.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(['Texture', 'Catégorie', 'Source', 'Taille', 'Action']);
    const rows = table.getAllByRole('row').slice(1);
    // The first row, holding the headings, was dropped above, and the slice here leaves out the
    // button cell. Name and id sit in two paragraphs of one cell, so their texts run together as
    // "Long Hairtx-1".
    expect(rows.map((row) => within(row).getAllByRole('cell').map((cell) => cell.textContent).slice(0, 4))).toEqual([
      ['Long Hairtx-1', 'Hair', 'hair_pack_v2.package', '12.5 MB'],
      ['Kitchen Doortx-2', 'Build Item', 'build.package', '4 MB'],
      ['Wall Decaltx-3', 'Decal', 'decals.package', '1.25 MB'],
    ]);
    expect(within(rows[1]).getByText('Build Item')).toHaveClass('text-purple-400');
    expect(within(rows[2]).getByText('Decal')).toHaveClass('text-gray-400');
    expect(within(rows[0]).getByRole('button', { name: 'Hot-Swap Long Hair' })).toHaveAttribute('title', 'Hot-Swap');
    expect(screen.queryByText('Cache VRAM vide')).not.toBeInTheDocument();
  });

  it.each([
    ['an empty list', { textures: [] }],
    ['no list', { textures: undefined }],
    ['a text instead of a list', { textures: 'none' }],
  ])('with %s of textures shows the empty-cache box and no table', async (_case, patch) => {
    // All three cases must end up as an empty list before the page reads its length; the text
    // "none" has a length of 4 and would otherwise select the table.
    backend({ status: ok(patch) });
    await open();
    expect(screen.getByText('Cache VRAM vide')).toBeInTheDocument();
    expect(screen.getByText('Cliquez sur "Recharger" pour charger les textures par défaut')).toBeInTheDocument();
    expect(screen.queryByTestId('texture-table')).not.toBeInTheDocument();
  });

  it('reads a missing usage as 0 and odd figures as blanks, without breaking', async () => {
    backend({ status: ok({ usage_percent: undefined, texture_count: { n: 3 }, textures: [null, { id: 9, name: 'Bare' }] }) });
    await open();
    expect(screen.getByTestId('ring-usage')).toHaveTextContent(/^0%$/);
    expect(ringStops()).toEqual(['#10b981', '#059669']);
    // An object in place of a count shows as an empty text. The selector picks out the value span,
    // since an empty text alone would not identify it.
    expect(tile('Textures').getByText('', { selector: 'span.text-3xl' })).toBeInTheDocument();
    const rows = within(screen.getByTestId('texture-table')).getAllByRole('row').slice(1);
    // The null entry is dropped, while the entry without category, source or size still gets its
    // row.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent('Bare9');
  });
});

describe('VRAM poll', () => {
  it('refreshes every 3 s, keeps the held status through failed replies, and stops when the screen is left', async () => {
    let reply: Reply = ok();
    // The wrapper looks up the variable at each request, so assigning a new reply changes what the
    // next poll receives. Passing the reply itself would fix the first one for the whole test.
    const seen = backend({ status: () => reply() });
    const view = await open();
    expect(statusCalls(seen)).toBe(1);

    reply = ok({ usage_percent: 85 });
    await advance(3000);
    expect(statusCalls(seen)).toBe(2);
    expect(screen.getByTestId('ring-usage')).toHaveTextContent('85%');
    expect(ringStops()).toEqual(['#ef4444', '#dc2626']);

    // Covers four kinds of unusable reply: no connection, a non-JSON error page, an error status
    // that still carries figures, and an array where the figures object belongs. None may replace
    // the held 85%, and none raises an alert.
    for (const failing of [down, html, json({ status: 'error', vram: { usage_percent: 1 } }), json({ status: 'success', vram: [1] })]) {
      reply = failing;
      await advance(3000);
      expect(screen.getByTestId('ring-usage')).toHaveTextContent('85%');
    }
    // One call on mount, one successful poll and four failed ones make 6.
    expect(statusCalls(seen)).toBe(6);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    view.unmount();
    // Long enough for three more polls, so an interval that survived the unmount would raise the
    // count.
    await advance(9000);
    expect(statusCalls(seen)).toBe(6);
  });

  it('after a failed first refresh shows only the header, then the figures once a reply succeeds', async () => {
    let reply: Reply = down;
    backend({ status: () => reply() });
    await open();
    // A failure also ends the loading state. With no status held, neither the figures nor the
    // empty-cache box may appear, because nothing is known about the cache yet.
    expect(screen.queryByText(LOADING)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Recharger' })).toBeEnabled();
    expect(screen.queryByTestId('ring-usage')).not.toBeInTheDocument();
    expect(screen.queryByText('Cache VRAM vide')).not.toBeInTheDocument();

    reply = ok();
    await advance(3000);
    expect(screen.getByTestId('ring-usage')).toHaveTextContent('63.47%');
  });
});

describe('VRAM actions', () => {
  it('swaps a row, shows the change, refreshes, and drops the banner 3 s later', async () => {
    const seen = backend();
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Hot-Swap Kitchen Door' }));
    await advance();

    const swap = seen.find((request) => request.url.endsWith('/hot-swap'));
    expect(JSON.parse(swap!.body)).toEqual({ texture_id: 'tx-2', new_source: null });
    // The first load plus the refresh that follows the swap. No fake time has passed, so no poll
    // is included.
    expect(statusCalls(seen)).toBe(2);
    expect(banner()).toHaveTextContent(/^Texture remplacée — Δ -12\.5 MB$/);

    // Stops 1 ms short of the limit to pin the delay at exactly 3000 ms.
    await advance(2999);
    expect(banner()).toBeInTheDocument();
    await advance(1);
    expect(banner()).not.toBeInTheDocument();
  });

  it.each([
    [3, 'Texture remplacée — Δ +3 MB'],
    [0, 'Texture remplacée — Δ 0 MB'],
  ])('shows a change of %s MB as %j', async (delta, text) => {
    backend({ swap: json({ status: 'success', message: 'Texture remplacée', delta_mb: delta }) });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Hot-Swap Long Hair' }));
    await advance();
    expect(banner()).toHaveTextContent(text);
  });

  it("clears a second swap's banner when the first swap's timer ends", async () => {
    let message = 'first';
    backend({ swap: () => HttpResponse.json({ status: 'success', message, delta_mb: 1 }) });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Hot-Swap Long Hair' }));
    await advance(1000);
    message = 'second';
    fireEvent.click(screen.getByRole('button', { name: 'Hot-Swap Wall Decal' }));
    await advance();
    expect(banner()).toHaveTextContent('second — Δ +1 MB');
    // The second swap came at 1000 ms, so these 2000 ms reach the 3000 ms mark set by the first.
    await advance(2000);
    expect(banner()).not.toBeInTheDocument();
  });

  it.each([
    ['an error reply', json({ status: 'error', message: 'Texture introuvable' }), 'Échec du Hot-Swap : Texture introuvable'],
    ['a refusal that looks like success (HTTP 404)', json({ status: 'success', message: 'ok', delta_mb: 4 }, 404), 'Échec du Hot-Swap : ok'],
    ['a refusal without words (HTTP 503)', json({ status: 'success', delta_mb: 4 }, 503), 'Échec du Hot-Swap : HTTP 503'],
    ['a refusal in the framework\'s shape', json({ detail: 'Texture verrouillée par le jeu' }, 409), 'Échec du Hot-Swap : Texture verrouillée par le jeu'],
    ['a backend that is down', down, 'Échec du Hot-Swap : backend injoignable'],
  ])('a swap met by %s shows no banner, says why, and refreshes all the same', async (_case, swap, alert) => {
    // A swap counts as successful only if both the HTTP status and the body say so: a 404 whose
    // body says "success" is still a failure. The alert prefers the backend's own words and falls
    // back to the HTTP code when there are none.
    const seen = backend({ swap });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Hot-Swap Long Hair' }));
    await advance();
    expect(banner()).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(alert);
    expect(statusCalls(seen)).toBe(2);
  });

  it.each([
    ['Recharger', '/api/vram/reload', json({ status: 'success' })],
    ['Flush Cache', '/api/vram/flush', json({ status: 'success' })],
    ['Flush Cache', '/api/vram/flush', json({})],
    ['Flush Cache', '/api/vram/flush', () => new HttpResponse(null, { status: 204 })],
    ['Recharger', '/api/vram/reload', json({})],
  ])('%s posts without a body, is acknowledged, then refreshes the status', async (label, path, answer) => {
    let reply: Reply = ok();
    // Both actions get the same answer, so the recorded path alone shows which one the button
    // called. An empty object and a 204 without a body count as acknowledged too.
    const seen = backend({ status: () => reply(), flush: answer, reload: answer });
    await open();
    // Changed after the first load, so the empty-cache box can appear only if the refresh after
    // the action took place.
    reply = ok({ textures: [] });
    fireEvent.click(screen.getByRole('button', { name: label }));
    await advance();
    // Skips the initial status call. The order matters: the refresh must follow the POST to show
    // its effect.
    expect(seen.slice(1).map((request) => [request.method, new URL(request.url).pathname, request.body])).toEqual([
      ['POST', path, ''],
      ['GET', '/api/vram/status', ''],
    ]);
    expect(screen.getByText('Cache VRAM vide')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    ['Flush Cache', { flush: json({ status: 'failed', detail: 'GPU busy' }) }, 'Échec du flush du cache : GPU busy'],
    ['Flush Cache', { flush: json({ status: 'success' }, 500) }, 'Échec du flush du cache : HTTP 500'],
    ['Flush Cache', { flush: json({ detail: 'Jeu non lancé' }, 503) }, 'Échec du flush du cache : Jeu non lancé'],
    ['Recharger', { reload: json({ status: 'error' }) }, 'Échec du rechargement : réponse vide ou illisible du serveur'],
    ['Recharger', { reload: down }, 'Échec du rechargement : backend injoignable'],
  ])('a failed %s says why and still refreshes', async (label, replies, alert) => {
    const seen = backend(replies);
    await open();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await advance();
    expect(screen.getByRole('alert')).toHaveTextContent(alert);
    expect(statusCalls(seen)).toBe(2);

    // A later action that succeeds must clear the alert left by the failed one.
    fireEvent.click(screen.getByRole('button', { name: 'Hot-Swap Long Hair' }));
    await advance();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('leaves nothing running when closed during a swap', async () => {
    let release!: () => void;
    // The promise callback runs synchronously, so release is already set when it is called below;
    // the exclamation mark tells TypeScript so.
    const gate = new Promise<void>((done) => (release = done));
    const seen = backend({
      swap: async () => {
        await gate;
        return HttpResponse.json({ status: 'success', message: 'late', delta_mb: 1 });
      },
    });
    const view = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Hot-Swap Long Hair' }));
    // Lets the swap request reach the handler and wait at the gate, so the unmount happens while
    // it is in flight.
    await advance();
    view.unmount();
    release();
    await advance(10000);
    // The late success must start neither a refresh nor a banner timer, and the poll interval must
    // be gone as well.
    expect(statusCalls(seen)).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Exercises four showcase pages under a fake clock: three exchange requests with a mocked backend,
 * while the overlay draws its figures from random numbers and sends nothing. Tests render a page,
 * act on it, then use `advance` to let replies land or intervals fire. A later `backend` call
 * replaces just the routes it names; the others keep answering and keep filling the record
 * returned earlier, which several tests rely on when they count requests. The small pure helpers
 * behind the overlay and haptic pages are checked on their own with tables of inputs.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { startMswServer } from '../../test/server';
import { advance, backend, consoleError, count, down, fakeClockAndQuietConsole, held, html, json, type Reply } from '../frame/showcaseTestBackend';
import { ContinuaPage } from './ContinuaPage';
import { HapticPulsePage } from './HapticPulsePage';
import { OverlayHudPage } from './OverlayHudPage';
import { ZenPage } from './ZenPage';
import { hapticIntensityFrom, intensityPercent } from './hapticPulse';
import { nextOverlayFigures } from './overlayHud';

startMswServer();

// The date is faked along with the timers, because the overlay test sets the time of day and
// expects the log stamps to move with the advanced clock.
fakeClockAndQuietConsole({ date: true });

describe('ContinuaPage', () => {
  const VERSION = '/api/system/version';
  const SCAN = '/api/system/hotfix/scan';
  const info = () => [
    screen.getByTestId('continua-version').textContent,
    screen.getByTestId('continua-codename').textContent,
    screen.getByTestId('continua-patch-count').textContent,
  ];
  const rows = () => within(screen.getByRole('region', { name: 'Applied Logic Injections' })).queryAllByRole('listitem');
  const emptyLines = () => screen.queryByText('No evolutive patches found.');
  const scanButton = () => screen.getByRole('button', { name: /Check for Patches|Scanning\.\.\./ });
  // Times are in seconds. The 0 is deliberate input: it is a valid moment, the epoch, and must be
  // shown as a date and not as a missing value.
  const twoPatches = [
    { name: 'prompt_tuning_v2', applied_at: 0 },
    { name: 'Autonomy Rules', applied_at: 1_700_000_000 },
  ];

  async function open(routes: Record<string, Reply> = {}) {
    const seen = backend({
      [`GET ${VERSION}`]: json({ version: '2.6.1', codename: 'Aurora', applied_patches: 2 }),
      [`POST ${SCAN}`]: json(twoPatches),
      ...routes,
    });
    const view = render(<ContinuaPage />);
    await advance();
    return { seen, view };
  }

  it('shows the initial version until the backend answers once, then its record; no timer runs', async () => {
    // Holding the reply keeps the initial record on screen long enough to check it; releasing it
    // replaces all three fields together.
    const version = held(json({ version: '2.6.1', codename: 'Aurora', applied_patches: 2 }));
    const { seen } = await open({ [`GET ${VERSION}`]: version.reply });
    expect(info()).toEqual(['v2.5.0', 'Ultimate', '0']);
    expect(emptyLines()).toBeInTheDocument();
    expect(screen.getByText('System Healthy')).toBeInTheDocument();
    version.release();
    await advance();
    expect(info()).toEqual(['v2.6.1', 'Aurora', '2']);
    // Two minutes pass without another request, which shows that the version is read once on mount
    // and not polled.
    await advance(120_000);
    expect(seen).toEqual([{ method: 'GET', path: VERSION, search: '', body: '' }]);
  });

  // A request that fails or cannot be parsed keeps the initial record and logs an Error. Any JSON
  // body replaces the record, so an error object or a list blanks the fields, and a bare "v"
  // remains because the page puts that prefix before the empty version.
  it.each([
    ['no backend', down, ['v2.5.0', 'Ultimate', '0'], 1],
    ['a body that is not JSON', html, ['v2.5.0', 'Ultimate', '0'], 1],
    ['a JSON error reply', json({ detail: 'Not Found' }, 404), ['v', '', ''], 0],
    ['a list', json([1]), ['v', '', ''], 0],
  ])('a version request with %s shows %j', async (_case, reply, shown, errors) => {
    await open({ [`GET ${VERSION}`]: reply });
    expect(info()).toEqual(shown);
    expect(consoleError).toHaveBeenCalledTimes(errors);
    if (errors) expect(consoleError.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('a scan holds its button and spins the tile, lists the patches, then asks for the version again', async () => {
    const scan = held(json(twoPatches));
    const { seen } = await open({ [`POST ${SCAN}`]: scan.reply });
    // Changes the version route alone, after the first version was already shown. The 2.6.2
    // expected at the end can therefore come only from a request made after the scan, while the
    // held scan route stays in force and still reports to `seen`.
    backend({ [`GET ${VERSION}`]: json({ version: '2.6.2', codename: 'Aurora', applied_patches: 4 }) });
    fireEvent.click(scanButton());
    await advance();
    expect(scanButton()).toHaveTextContent('Scanning...');
    expect(scanButton()).toBeDisabled();
    expect(screen.getByTestId('showcase-icon-tile').className).toContain('[&>svg]:animate-spin');
    // This click lands on a disabled button and must not start a second scan; the filtered record
    // below proves that one request was sent.
    fireEvent.click(scanButton());
    scan.release();
    await advance();
    expect(scanButton()).toHaveTextContent('Check for Patches');
    expect(scanButton()).toBeEnabled();
    expect(screen.getByTestId('showcase-icon-tile').className).not.toContain('animate-spin');
    expect(seen.filter((request) => request.path === SCAN)).toEqual([{ method: 'POST', path: SCAN, search: '', body: '' }]);
    // The expected texts are built with toLocaleString too, so the test does not depend on the
    // machine's locale or time zone. The second patch's 1_700_000_000 seconds become
    // 1_700_000_000_000 ms.
    expect(rows().map((row) => row.textContent)).toEqual([
      `prompt_tuning_v2Applied: ${new Date(0).toLocaleString()}`,
      `Autonomy RulesApplied: ${new Date(1_700_000_000_000).toLocaleString()}`,
    ]);
    expect(emptyLines()).toBeNull();
    expect(info()).toEqual(['v2.6.2', 'Aurora', '4']);
  });

  // The columns after the reply are the rows left, whether the version is asked again, and the
  // errors logged. An empty list is a valid result and clears the rows. The other replies keep the
  // two earlier patches and skip the version request, including the 2xx without a list, which is
  // not taken as "no patches".
  it.each([
    ['an empty list', json([]), 0, true, 0],
    ['a refusal in the framework\'s shape', json({ detail: 'boom' }, 500), 2, false, 1],
    ['a 2xx that says it failed', json({ status: 'error', message: 'Registry offline' }), 2, false, 1],
    ['a 2xx that brings no list', json({ status: 'success' }), 2, false, 1],
    ['no backend', down, 2, false, 1],
    ['an error page', html, 2, false, 1],
  ])('a second scan answered with %s leaves %i rows', async (_case, reply, rowCount, versionAgain, errors) => {
    const { seen } = await open();
    fireEvent.click(scanButton());
    await advance();
    expect(rows()).toHaveLength(2);
    // By now the version was asked on mount and after the first scan, so only the difference from
    // this count tells what the second scan did.
    const before = count(seen, VERSION);
    // Just the scan route changes, so a repeated version request would still reach the first
    // record.
    backend({ [`POST ${SCAN}`]: reply });
    fireEvent.click(scanButton());
    await advance();
    expect(rows()).toHaveLength(rowCount);
    expect(emptyLines() !== null).toBe(rowCount === 0);
    expect(count(seen, VERSION) - before).toBe(versionAgain ? 1 : 0);
    expect(consoleError).toHaveBeenCalledTimes(errors);
    expect(scanButton()).toBeEnabled();
  });
});

describe('ZenPage', () => {
  const STREAM = '/api/system/performance/zen/stream';
  const THROTTLE = '/api/system/performance/zen/throttle';
  const stream = () => screen.getByTestId('zen-stream').textContent;
  const mode = () => screen.getByTestId('zen-throttle-mode').textContent;
  const button = (name: string) => screen.getByRole('button', { name });

  async function open(routes: Record<string, Reply> = {}) {
    const seen = backend({ [`GET ${STREAM}`]: json({ bin: '0xAF 0x11 0x3C' }), [`POST ${THROTTLE}`]: json({ status: 'success' }), ...routes });
    const view = render(<ZenPage />);
    await advance();
    return { seen, view };
  }

  // The interval has no immediate first run: the request comes at 2,000 ms, not on mount. Another
  // 4,000 ms brings the requests at 4 s and 6 s, three in total, and unmounting must leave no
  // timer behind.
  it('polls the stream every 2 s starting 2 s after mount, keeps its fixed figures, and leaving stops the poll', async () => {
    const { seen, view } = await open();
    expect(count(seen, STREAM)).toBe(0);
    expect(stream()).toBe('IDLE');
    await advance(1_999);
    expect(count(seen, STREAM)).toBe(0);
    await advance(1);
    expect(seen).toEqual([{ method: 'GET', path: STREAM, search: '', body: '' }]);
    expect(stream()).toBe('0xAF 0x11 0x3C');
    await advance(4_000);
    expect(count(seen, STREAM)).toBe(3);
    expect(screen.getByTestId('zen-cpu')).toHaveTextContent('0.1%');
    expect(screen.getByTestId('zen-latency')).toHaveTextContent('45μs');
    view.unmount();
    await advance(20_000);
    expect(count(seen, STREAM)).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A JSON reply without a usable `bin` is still an answer and puts the display back to IDLE. A
  // missing or unreadable answer is logged, and the last stream stays on screen.
  it.each([
    ['without bin', json({ status: 'ok' }), 'IDLE', 0],
    ['with an empty bin', json({ bin: '' }), 'IDLE', 0],
    ['as a JSON error', json({ detail: 'x' }, 500), 'IDLE', 0],
    ['from no backend', down, '0xAF 0x11 0x3C', 1],
    ['that is not JSON', html, '0xAF 0x11 0x3C', 1],
  ])('a stream reply %s shows %s', async (_case, reply, shown, errors) => {
    await open();
    // One good poll comes first; otherwise a kept stream could not be told apart from the initial
    // IDLE.
    await advance(2_000);
    expect(stream()).toBe('0xAF 0x11 0x3C');
    backend({ [`GET ${STREAM}`]: reply });
    await advance(2_000);
    expect(stream()).toBe(shown);
    expect(consoleError).toHaveBeenCalledTimes(errors);
  });

  it('"Safe Throt" asks for 90 and protects once the backend took it; "Full Sync" asks for 20 and runs free', async () => {
    // The held reply separates the click from the backend's consent: the mode must not change
    // between the two.
    const answer = held(json({ status: 'success' }));
    const { seen } = await open({ [`POST ${THROTTLE}`]: answer.reply });
    expect([mode(), button('Full Sync').getAttribute('aria-pressed')]).toEqual(['Zen Velocity', 'true']);
    fireEvent.click(button('Safe Throt'));
    await advance();
    expect(mode()).toBe('Zen Velocity');
    answer.release();
    await advance();
    expect(mode()).toBe('Protective Mode');
    expect(button('Safe Throt')).toHaveAttribute('aria-pressed', 'true');
    expect(button('Full Sync')).toHaveAttribute('aria-pressed', 'false');

    // Needs no second release: once opened, the held route answers later requests at once.
    fireEvent.click(button('Full Sync'));
    await advance();
    expect(mode()).toBe('Zen Velocity');
    // The load travels in the query string and the body stays empty.
    expect(seen.filter((request) => request.path === THROTTLE).map((request) => [request.method, request.search, request.body])).toEqual([
      ['POST', '?cpu_load=90', ''],
      ['POST', '?cpu_load=20', ''],
    ]);
  });

  // Failures leave the mode and the pressed button as they were and log one error. For replies
  // that arrived, the log must carry the backend's own reason or, for the error page, the HTTP
  // status.
  it.each([
    ['is unreachable', down, 'no answer'],
    ['refuses in the framework\'s shape', json({ detail: 'cpu_load out of range' }, 422), 'cpu_load out of range'],
    ['answers 2xx "error"', json({ status: 'error', message: 'Governor locked' }), 'Governor locked'],
    ['answers with an error page', html, 'HTTP 502'],
  ])('while the backend %s neither throttle button changes the display', async (_case, reply, reason) => {
    await open({ [`POST ${THROTTLE}`]: reply });
    fireEvent.click(button('Safe Throt'));
    await advance();
    expect(mode()).toBe('Zen Velocity');
    expect(button('Full Sync')).toHaveAttribute('aria-pressed', 'true');
    expect(consoleError).toHaveBeenCalledTimes(1);
    // 'no answer' is not an expected text but marks the row whose message is left unchecked.
    if (reason !== 'no answer') expect(String(consoleError.mock.calls[0][0])).toContain(reason);
  });
});

describe('OverlayHudPage', () => {
  // The rows fit 58 + floor(4 × first draw) for fps and 10 + floor(5 × second draw) for CPU. So
  // 0.25 gives 59 and 0.8 gives 14, and draws just under 1 give the maxima, 61 and 14. The unequal
  // pair in the last row also fixes which draw feeds which figure.
  it.each([
    [0, 0, 58, 10],
    [0.5, 0.5, 60, 12],
    [0.999999, 0.999999, 61, 14],
    [0.25, 0.8, 59, 14],
  ])('draws %s and %s into %i fps and %i %% CPU', (u1, u2, fps, cpu) => {
    const draws = [u1, u2];
    expect(nextOverlayFigures(() => draws.shift()!)).toEqual({ fps, cpu });
  });

  it('starts at 60 fps and 12 %, ticks every 2 s within range, stamps both log lines with the current time, and stops when left', async () => {
    vi.setSystemTime(new Date(2024, 4, 1, 21, 30, 0));
    // A constant near the top of Math.random's range drives both figures to their maximum on the
    // first tick; the later 0 drives them to their minimum.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.999);
    const view = render(<OverlayHudPage />);
    const fps = () => screen.getByTestId('overlay-fps').textContent;
    const cpu = () => screen.getByTestId('overlay-cpu').textContent;
    const lines = () => within(screen.getByRole('region', { name: 'Core Stream' })).getAllByRole('listitem').map((li) => li.textContent);
    const stamp = (date: Date) => `[${date.toLocaleTimeString()}]`;

    expect([fps(), cpu()]).toEqual(['60', '12%']);
    expect(lines()).toEqual([`${stamp(new Date(2024, 4, 1, 21, 30, 0))} Neural Link Established`, `${stamp(new Date(2024, 4, 1, 21, 30, 0))} Brixtane Overlay Ready`]);
    await advance(1_999);
    expect(fps()).toBe('60');
    await advance(1);
    expect([fps(), cpu()]).toEqual(['61', '14%']);
    random.mockReturnValue(0);
    await advance(2_000);
    expect([fps(), cpu()]).toEqual(['58', '10%']);
    // Two ticks have passed, so both lines must show 21:30:04. The stamps follow the current time
    // instead of keeping the moment when the line first appeared.
    expect(lines().every((line) => line.startsWith(stamp(new Date(2024, 4, 1, 21, 30, 4))))).toBe(true);

    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    random.mockRestore();
  });

  it('lets the pointer through except in the console column, whose command field takes text and sends nothing', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(<OverlayHudPage />);
    expect(screen.getByTestId('overlay-hud')).toHaveClass('pointer-events-none', 'select-none');
    expect(screen.getByTestId('overlay-console')).toHaveClass('pointer-events-auto');
    const field = screen.getByPlaceholderText('Inject neural command...');
    fireEvent.change(field, { target: { value: 'spawn_meteor' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Spans two ticks, so the typed text also has to survive the page's own updates.
    await advance(4_000);
    expect(field).toHaveValue('spawn_meteor');
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});

describe('HapticPulsePage', () => {
  const PULSE = '/api/haptic/pulse';
  const shown = () => screen.getByTestId('haptic-intensity').textContent;
  const slider = () => screen.getByRole('slider', { name: 'Global Intensity' });

  // Results stay within 0 to 1: 1.5 becomes 1 and -1 becomes 0. Floating-point noise is rounded
  // off, and text that is no number gives 0.5. A real '0' must stay 0 and not fall into that
  // default.
  it.each([
    ['0.5', 0.5],
    ['0', 0],
    ['1', 1],
    ['0.30000000000000004', 0.3],
    ['1.5', 1],
    ['-1', 0],
    ['abc', 0.5],
  ])('reads the slider value %s as %s', (value, intensity) => {
    expect(hapticIntensityFrom(value)).toBe(intensity);
  });

  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [0.7, '70%'],
    [1, '100%'],
  ])('shows %s as %s', (intensity, text) => {
    expect(intensityPercent(intensity)).toBe(text);
  });

  // No time is advanced between the clicks, so the slider moves on before the replies are handled.
  // Every request must still carry the intensity set at its own click, including 0, which must not
  // be dropped as an empty value.
  it('each pattern button sends its pattern with the intensity of the moment', async () => {
    const seen = backend({ [`POST ${PULSE}`]: json({ status: 'success' }) });
    render(<HapticPulsePage />);
    expect(shown()).toBe('50%');
    fireEvent.click(screen.getByRole('button', { name: 'Heartbeat' }));
    fireEvent.change(slider(), { target: { value: '0' } });
    expect(shown()).toBe('0%');
    fireEvent.click(screen.getByRole('button', { name: 'Surge' }));
    fireEvent.change(slider(), { target: { value: '1' } });
    expect(shown()).toBe('100%');
    fireEvent.click(screen.getByRole('button', { name: 'Pulse' }));
    fireEvent.change(slider(), { target: { value: '0.3' } });
    fireEvent.click(screen.getByRole('button', { name: 'Pulse' }));
    await advance();
    expect(seen.map((request) => [request.method, request.search, request.body])).toEqual([
      ['POST', '?pattern=beat&intensity=0.5', ''],
      ['POST', '?pattern=shock&intensity=0', ''],
      ['POST', '?pattern=low&intensity=1', ''],
      ['POST', '?pattern=low&intensity=0.3', ''],
    ]);
  });

  it.each([
    ['no backend', down],
    ['an error reply', html],
  ])('with %s the buttons stay usable and nothing is reported', async (_case, reply) => {
    // The reply is held so that the second click happens while the first pulse is still pending.
    // Two recorded requests show that the button is not locked meanwhile, unlike the scan button.
    const pulse = held(reply);
    const seen = backend({ [`POST ${PULSE}`]: pulse.reply });
    render(<HapticPulsePage />);
    const heartbeat = screen.getByRole('button', { name: 'Heartbeat' });
    fireEvent.click(heartbeat);
    await advance();
    expect(heartbeat).toBeEnabled();
    fireEvent.click(heartbeat);
    pulse.release();
    await advance();
    expect(count(seen, PULSE)).toBe(2);
    // A failed pulse is dropped silently: nothing in the console, no alert on the page, and the
    // intensity is unchanged.
    expect(consoleError).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(shown()).toBe('50%');
  });
});

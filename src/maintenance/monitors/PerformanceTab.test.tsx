/*
 * Checks the performance view from the outside: mocked HTTP replies go in, and the rendered text,
 * colours and request counts are read back. A test normally calls `service` to install the
 * replies, then `open` to mount the view and let its first load settle, and `advance` whenever
 * time or pending promises must move on. Timers are faked, so the five-second refresh is tested to
 * the millisecond without waiting. Calling `service` again in the middle of a test changes what
 * the next refresh receives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { PerformanceTab } from './PerformanceTab';

startMswServer();

const SERVICE = 'http://localhost:5000';
const UNAVAILABLE = 'Profiler système non disponible.';

/**
 * A reply is a function because a response body can be read only once, so each request needs a
 * newly built one. It may be async, which lets a test hold the answer back.
 */
type Reply = () => Response | Promise<Response>;
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
/**
 * A network-level failure with no HTTP status, unlike `html`, which does answer but with a 502 and
 * a body that is not JSON.
 */
const down: Reply = () => HttpResponse.error();
const html: Reply = () => new HttpResponse('<html>oops</html>', { status: 502, headers: { 'Content-Type': 'text/html' } });

/**
 * Shared by the tests, which derive variants by spreading or destructuring it, so the object
 * itself stays unchanged from one test to the next.
 */
const snapshot = {
  cpu: { percent: 33.6, cores: 8, threads: 16, freq_mhz: 3600 },
  memory: { percent: 60, used_gb: 9.6, total_gb: 16 },
  disk: { percent: 85.1, free_gb: 42.5 },
  top_processes: [
    { name: 'TS4_x64.exe', memory_mb: 3100.5, cpu_percent: 22.5 },
    { name: 'chrome.exe', memory_mb: 812, cpu_percent: 3 },
  ],
  dispensable_processes: [
    { name: 'OneDrive.exe', memory_mb: 120.5 },
    { name: 'Teams.exe', memory_mb: 300 },
  ],
  game_process: { pid: 4242, memory_mb: 3100.5, name: 'TS4_x64.exe' },
  _mock: true,
};
/**
 * One entry for each severity the first test checks, in the order it expects the rows.
 */
const advice = {
  recommendations: [
    { severity: 'critical', emoji: '🔥', title: 'Disque presque plein', description: 'Libérez de la place' },
    { severity: 'warning', emoji: '⚠️', title: 'RAM chargée', description: 'Fermez Teams' },
    { severity: 'ok', emoji: '✅', title: 'CPU tranquille', description: 'Rien à faire' },
    { severity: 'info', emoji: 'ℹ️', title: 'Astuce', description: 'Lisez ceci' },
  ],
};

/** Answers both requests; records every path asked of the service, and the origins any request went to. */
function service({ performance = json(snapshot), recommendations = json(advice) }: { performance?: Reply; recommendations?: Reply } = {}) {
  const asked: string[] = [];
  // Each call adds a listener with its own array. After a second call in one test, the first array
  // goes on recording too.
  server.events.on('request:start', ({ request }) => {
    // Requests to other origins are left out, so a view that followed a differently configured
    // backend would leave this list empty.
    if (request.url.startsWith(SERVICE)) asked.push(new URL(request.url).pathname);
  });
  // Handlers added later are matched first, so a second `service` call overrides the replies of
  // the first.
  server.use(http.get(`${SERVICE}/api/system/performance`, performance), http.get(`${SERVICE}/api/system/recommendations`, recommendations));
  return asked;
}

/**
 * Gives a test a promise it settles by hand. The executor runs synchronously, so `resolve` is
 * assigned before the return, which is why the `!` holds.
 */
function deferred() {
  let resolve!: (value: Response) => void;
  const promise = new Promise<Response>((done) => (resolve = done));
  return { promise, resolve };
}

async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // A reply passes through several promise steps before it reaches the screen, and one flush may
    // not cover them. These rounds add 0 ms each, so `advance(4999)` followed by `advance(1)`
    // still makes exactly 5000.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * On return the first load is finished, unless the test holds its reply behind a gate.
 */
async function open() {
  const view = renderWithProviders(<PerformanceTab />);
  await advance();
  return view;
}

const gauge = (label: string) => screen.getByRole('group', { name: label });
const gaugePercent = (label: string) => within(gauge(label)).getByTestId('ring-percent').textContent;
/**
 * Reads the raw `stroke` attribute, so expected colours must be written exactly as the gauge sets
 * them.
 */
const gaugeColour = (label: string) => within(gauge(label)).getByTestId('ring-arc').getAttribute('stroke');
const refreshButton = () => screen.getByRole('button', { name: 'Rafraîchir' });
/**
 * The button's name changes with its state, so the pattern accepts both; the tests then check
 * which one is shown.
 */
const liveToggle = () => screen.getByRole('button', { name: /Auto-Refresh|Live ●/ });

let consoleError: ReturnType<typeof vi.spyOn>;
/** The refreshes the view itself reported as failed (the request layer logs a missing answer on its own). */
const fetchErrors = () => consoleError.mock.calls.filter((call: unknown[]) => call[0] === '[PerformanceTab] Fetch error:');
beforeEach(() => {
  // Only these four functions are faked. The others, such as `queueMicrotask`, stay real, so the
  // promise work behind the mocked requests can still proceed.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Keeps expected failures out of the test output and records them for the assertions.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Drops the listeners that `service` added, which would otherwise go on filling the arrays of
  // finished tests.
  server.events.removeAllListeners();
  consoleError.mockRestore();
  localStorage.clear();
  vi.useRealTimers();
});

describe('PerformanceTab snapshot', () => {
  it('asks both figures of the AI service once on opening, whatever backend is configured, and draws them', async () => {
    // Stores another backend address on purpose: the requests must still go to `SERVICE`.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://10.0.0.5:8000' }));
    const asked = service();
    await open();

    // Sorted because the order of the two requests is not under test. Equality with two entries
    // also shows that each path was asked just once.
    expect(asked.sort()).toEqual(['/api/system/performance', '/api/system/recommendations']);
    expect(screen.getByText('DEMO')).toBeInTheDocument();
    expect(screen.getByText('System Monitor')).toBeInTheDocument();

    expect(gaugePercent('CPU')).toBe('34%');
    expect(within(gauge('CPU')).getByText('8C/16T • 3600 MHz')).toBeInTheDocument();
    expect(gaugeColour('CPU')).toBe('#10b981');
    const arc = within(gauge('CPU')).getByTestId('ring-arc');
    const circumference = Number(arc.getAttribute('stroke-dasharray'));
    expect(circumference).toBeCloseTo(2 * Math.PI * 35, 6);
    // The label rounds 33.6 to 34%, but the arc uses the exact figure: a circumference of about
    // 219.91 times 0.664 gives an offset of about 146.02.
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(circumference * (1 - 0.336), 6);
    expect(gaugePercent('RAM')).toBe('60%');
    expect(gaugeColour('RAM')).toBe('#3b82f6');
    expect(within(gauge('RAM')).getByText('9.6 / 16 GB')).toBeInTheDocument();
    expect(gaugeColour('Disque')).toBe('#ef4444');
    expect(within(gauge('Disque')).getByText('42.5 GB libre')).toBeInTheDocument();

    // Process rows are list items too; only advice rows carry `data-severity`.
    const rows = screen.getAllByRole('listitem').filter((item) => item.hasAttribute('data-severity'));
    // Takes the first background class found in each row, without an opacity suffix, so the test
    // pins the colour and not its strength.
    expect(rows.map((row) => [row.getAttribute('data-severity'), row.className.match(/bg-(\w+)-500|bg-white/)?.[0]])).toEqual([
      ['critical', 'bg-red-500'],
      ['warning', 'bg-yellow-500'],
      ['ok', 'bg-green-500'],
      ['info', 'bg-white'],
    ]);
    expect(within(rows[1]).getByText('RAM chargée')).toHaveClass('font-bold');
    expect(within(rows[1]).getByText('Fermez Teams')).toBeInTheDocument();

    const top = within(screen.getByRole('region', { name: 'Top Processus (RAM)' }));
    // `textContent` joins the three cells without spaces: name, memory, then CPU share.
    expect(top.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['TS4_x64.exe3100.5 MB22.5%', 'chrome.exe812 MB3%']);
    const dispensable = within(screen.getByRole('region', { name: 'Processus Libérables' }));
    expect(dispensable.getAllByRole('listitem')).toHaveLength(2);
    // 120.5 + 300 = 420.5. The anchors rule out further text around the total.
    expect(screen.getByTestId('recoverable-total')).toHaveTextContent(/^💡 Total récupérable: 420\.5 MB$/);

    expect(screen.getByTestId('game-banner')).toHaveTextContent('🎮 Les Sims 4 — En Cours');
    expect(screen.getByText('PID 4242 • 3100.5 MB RAM • TS4_x64.exe')).toBeInTheDocument();
    expect(screen.queryByText(UNAVAILABLE)).not.toBeInTheDocument();
  });

  it('shows gauges without a recommendation block, DEMO badge or game banner when those are absent', async () => {
    // The rest pattern copies the snapshot without the two members, leaving the shared fixture
    // intact.
    const { _mock: _m, game_process: _g, ...measured } = snapshot;
    service({ performance: json(measured), recommendations: json({ status: 'ok' }) });
    await open();
    expect(gaugePercent('CPU')).toBe('34%');
    expect(screen.queryByText('Recommandations')).not.toBeInTheDocument();
    expect(screen.queryByText('DEMO')).not.toBeInTheDocument();
    expect(screen.queryByTestId('game-banner')).not.toBeInTheDocument();
  });

  it('draws a snapshot that holds only some members, the missing figures at zero in normal colours', async () => {
    // One known member, even an empty list, makes this a valid snapshot, whereas `{}` counts as a
    // failed refresh in the table below. Advice that is a string and not a list is treated as
    // none.
    service({ performance: json({ top_processes: [] }), recommendations: json({ recommendations: 'none' }) });
    await open();
    expect(['CPU', 'RAM', 'Disque'].map((label) => [gaugePercent(label), gaugeColour(label)])).toEqual([
      ['0%', '#10b981'],
      ['0%', '#3b82f6'],
      ['0%', '#8b5cf6'],
    ]);
    expect(within(gauge('CPU')).getByText('0C/0T • 0 MHz')).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: 'Top Processus (RAM)' })).queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByText('Aucun processus superflu détecté ✅')).toBeInTheDocument();
    expect(screen.queryByText('Recommandations')).not.toBeInTheDocument();
    // Missing figures are not a failure, so nothing is logged.
    expect(consoleError).not.toHaveBeenCalled();
  });

  // Replies that are no snapshot: each is a failed refresh, never gauges at zero.
  const failedRefreshes: Array<[string, Reply, Reply]> = [
    ['an error body', json({ status: 'error', message: 'psutil missing' }), json(advice)],
    ['an error body holding figures', json({ ...snapshot, status: 'error' }), json(advice)],
    ['a refusal (HTTP 500) holding figures', json({ ...snapshot, cpu: { percent: 99 } }, 500), json(advice)],
    ['a list', json([1, 2, 3]), json(advice)],
    ['an empty object', json({}), json(advice)],
    ['no answer', down, json(advice)],
  ];

  // The two requests fail independently: losing the advice must not cost the user the gauges.
  it.each([
    ['refused (HTTP 503)', json(advice, 503)],
    ['an error body holding advice', json({ ...advice, status: 'error' })],
    ['unreachable', down],
  ])('with the advice %s shows the snapshot and its gauges, only without advice', async (_case, recommendations) => {
    service({ recommendations });
    await open();
    expect(gaugePercent('CPU')).toBe('34%');
    expect(within(gauge('RAM')).getByText('9.6 / 16 GB')).toBeInTheDocument();
    expect(screen.queryByText('Recommandations')).not.toBeInTheDocument();
    expect(screen.queryByText(UNAVAILABLE)).not.toBeInTheDocument();
  });

  // Every row pairs a bad snapshot with good advice, so the absent advice block shows that advice
  // is not drawn without a snapshot.
  it.each(failedRefreshes)('before any snapshot, %s shows the unavailable text and no gauge', async (_case, performance, recommendations) => {
    service({ performance, recommendations });
    await open();
    expect(screen.getByText(UNAVAILABLE)).toBeInTheDocument();
    expect(screen.queryByRole('group')).not.toBeInTheDocument();
    expect(screen.queryByText('Recommandations')).not.toBeInTheDocument();
    expect(consoleError).toHaveBeenCalledWith('[PerformanceTab] Fetch error:', expect.anything());
  });

  it.each(failedRefreshes)('after a good snapshot, %s keeps it and its advice on screen', async (_case, performance, recommendations) => {
    service();
    await open();
    service({ performance, recommendations });
    fireEvent.click(refreshButton());
    await advance();
    // The HTTP 500 case carries a CPU figure of 99, so 34% here also shows that a refused body was
    // not used.
    expect(gaugePercent('CPU')).toBe('34%');
    expect(within(gauge('RAM')).getByText('9.6 / 16 GB')).toBeInTheDocument();
    expect(screen.getByText('Disque presque plein')).toBeInTheDocument();
    expect(screen.queryByText(UNAVAILABLE)).not.toBeInTheDocument();
    expect(refreshButton()).toBeEnabled();
    // The first load succeeded, so the single entry belongs to the refresh that followed.
    expect(fetchErrors()).toHaveLength(1);
  });

  it.each([
    ['down', down, json(advice)],
    ['answering HTML', html, json(advice)],
  ])('with the service %s shows only the header while trying, then the unavailable text', async (_case, performance, recommendations) => {
    // Holds the performance reply so that the loading state can be observed before the outcome
    // arrives.
    const gate = deferred();
    service({
      performance: async () => {
        await gate.promise;
        return performance();
      },
      recommendations,
    });
    await open();
    expect(screen.getByText('Performance Profiler')).toBeInTheDocument();
    expect(screen.queryByText(UNAVAILABLE)).not.toBeInTheDocument();
    expect(screen.queryByRole('group')).not.toBeInTheDocument();
    expect(refreshButton()).toBeDisabled();
    expect(screen.getByTestId('refresh-icon').getAttribute('class')).toContain('animate-spin');

    // The value passed is ignored; settling the gate merely lets the handler build its own reply.
    gate.resolve(new Response());
    await advance();
    expect(screen.getByText(UNAVAILABLE)).toBeInTheDocument();
    expect(screen.queryByText('Recommandations')).not.toBeInTheDocument();
    expect(refreshButton()).toBeEnabled();
    expect(consoleError).toHaveBeenCalledWith('[PerformanceTab] Fetch error:', expect.anything());
  });

  it('keeps the last snapshot and advice when a later refresh fails, and takes the next good one', async () => {
    service();
    await open();
    service({ performance: down });
    fireEvent.click(refreshButton());
    await advance();
    expect(gaugePercent('CPU')).toBe('34%');
    expect(screen.getByText('Disque presque plein')).toBeInTheDocument();
    expect(fetchErrors()).toHaveLength(1);

    // The empty advice list replaces the older one, so the block disappears, unlike after a failed
    // refresh, which keeps it.
    service({ performance: json({ ...snapshot, cpu: { percent: 80 } }), recommendations: json({ recommendations: [] }) });
    fireEvent.click(refreshButton());
    await advance();
    expect(gaugePercent('CPU')).toBe('80%');
    expect(gaugeColour('CPU')).toBe('#f59e0b');
    expect(screen.queryByText('Recommandations')).not.toBeInTheDocument();
  });
});

describe('PerformanceTab live refresh', () => {
  // A refresh makes two requests, so the counts below rise in steps of two.
  it('refreshes every 5 s only while live, the first time 5 s after switching on', async () => {
    const asked = service();
    await open();
    expect(asked).toHaveLength(2);
    expect(liveToggle()).toHaveTextContent('Auto-Refresh');

    fireEvent.click(liveToggle());
    expect(liveToggle()).toHaveTextContent('Live ●');
    expect(liveToggle()).toHaveAttribute('aria-pressed', 'true');
    await advance(4999);
    expect(asked).toHaveLength(2);
    await advance(1);
    expect(asked).toHaveLength(4);
    await advance(5000);
    expect(asked).toHaveLength(6);

    fireEvent.click(liveToggle());
    expect(liveToggle()).toHaveTextContent('Auto-Refresh');
    // Four periods long: a timer still running would have raised the count from 6 to 14.
    await advance(20000);
    expect(asked).toHaveLength(6);

    fireEvent.click(refreshButton());
    await advance();
    expect(asked).toHaveLength(8);
  });

  it('asks nothing when switched on then off within 5 s', async () => {
    const asked = service();
    await open();
    fireEvent.click(liveToggle());
    await advance(3000);
    fireEvent.click(liveToggle());
    // Together with the first 3 s this passes the moment at which the cancelled refresh was due.
    await advance(10000);
    expect(asked).toHaveLength(2);
  });

  it('stops its timer when the view is left, and a reply landing afterwards changes nothing', async () => {
    const gate = deferred();
    // Lets the first load answer at once and makes later requests wait at the gate.
    let held = false;
    const asked = service({
      performance: async () => {
        if (!held) return json(snapshot)();
        await gate.promise;
        return json(snapshot)();
      },
    });
    const view = await open();
    held = true;
    fireEvent.click(liveToggle());
    await advance(5000);
    // Both requests of the tick have started, and the performance one is still waiting when the
    // view is unmounted.
    expect(asked).toHaveLength(4);

    view.unmount();
    gate.resolve(new Response());
    await advance(30000);
    expect(asked).toHaveLength(4);
    // A zero count shows that the interval was cleared, not merely that its ticks had no effect.
    expect(vi.getTimerCount()).toBe(0);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('opens afresh with the toggle off', async () => {
    const asked = service();
    const first = await open();
    fireEvent.click(liveToggle());
    first.unmount();
    await open();
    expect(liveToggle()).toHaveAttribute('aria-pressed', 'false');
    // Two requests for each of the two openings. The wait that follows shows that neither the old
    // timer nor a new one adds to them.
    expect(asked).toHaveLength(4);
    await advance(10000);
    expect(asked).toHaveLength(4);
  });
});

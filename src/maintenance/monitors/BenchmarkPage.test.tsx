/*
 * Runs the benchmark page against a mocked backend under fake timers, and checks the small figure
 * helpers on their own. A test sets the replies with backend(), renders through open(), clicks the
 * start button, then moves the clock with advance() and reads the screen. The state object
 * returned by backend() is shared with the request handlers, so a test can swap the status reply
 * halfway and count the calls made. Timing carries much of the meaning: a progress tick comes
 * every 100 ms, a status read every second, and a run is given up 120 seconds after the click.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BenchmarkPage } from './BenchmarkPage';
import { coresText, frequencyFigure, memoryText, progressAt, scoreFromStatus } from './benchmark';

startMswServer();

const PAGE = window.location.origin;
const GIB = 1024 ** 3;
/**
 * The values are picked so that formatting shows: 3600.9 must lose its fraction to read 3600, and
 * 16 * GIB must come out as 16.0.
 */
const stored = {
  llmTokens: 42.5,
  dbpfIO: 12000,
  memoryBandwidth: 30,
  globalRank: 'S+',
  cpuFrequencyMhz: 3600.9,
  cpuCores: 8,
  systemMemoryTotal: 16 * GIB,
};

type Reply = () => Response | Promise<Response>;
/**
 * Returns a function, not a response, so that every request gets a fresh one; a response body can
 * be read only once, and the status path is polled repeatedly.
 */
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
const down: Reply = () => HttpResponse.error();
const noScore = json({ status: 'idle' });

/**
 * Lets a test hold a reply open and answer it later. The promise executor runs synchronously, so
 * resolve is already assigned when the function returns, which is what the "!" asserts to the
 * compiler.
 */
function deferred() {
  let resolve!: (value: Response) => void;
  const promise = new Promise<Response>((done) => (resolve = done));
  return { promise, resolve };
}

/** Serves the two benchmark paths on the page origin; `status` can be swapped during a test. */
function backend(options: { status?: Reply; run?: Reply } = {}) {
  // The status reply is looked up in this object when a request arrives, so assigning state.status
  // affects later reads, while a request already waiting keeps the reply it got.
  const state = { status: options.status ?? noScore, statusCalls: 0, runCalls: 0, runHeaders: [] as string[] };
  server.use(
    http.get(`${PAGE}/api/benchmark/status`, () => {
      state.statusCalls += 1;
      return state.status();
    }),
    http.post(`${PAGE}/api/benchmark/run`, async ({ request }) => {
      state.runCalls += 1;
      state.runHeaders = [...request.headers.keys()];
      // The run request must carry no body at all.
      expect(await request.text()).toBe('');
      return (options.run ?? json({ status: 'started' }))();
    }),
  );
  return state;
}

/**
 * Moves the fake clock, then yields twenty more times with zero delay, so that chained promises
 * (the mocked answer, the parsing of its body, the state update) can settle before the test
 * asserts. Calling it without an argument only flushes, without moving time on.
 */
async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Flushes once after rendering so the opening status check has normally been answered; the view is
 * handed back for tests that unmount it.
 */
async function open() {
  const view = renderWithProviders(<BenchmarkPage />);
  await advance();
  return view;
}

/**
 * The button's accessible name changes from the idle label to a percentage during a run, so the
 * pattern accepts either.
 */
const startButton = () => screen.getByRole('button', { name: /DÉBUTER SCAN|Débuter Scan|%$/i });
const figure = (label: string) => within(screen.getByRole('group', { name: label })).getByTestId('measure-figure').textContent;
const cardText = (label: string) => screen.getByRole('group', { name: label }).textContent;
const footer = () => screen.getByTestId('benchmark-footer').textContent;
/**
 * Uses a query that yields null instead of throwing, because many tests assert that the card is
 * absent.
 */
const certification = () => screen.queryByRole('region', { name: 'CERTIFICATION BRIXTANE' });

beforeEach(() => {
  // Only the timeout and interval functions are faked; the other time and scheduling functions
  // stay real. The fixed random value makes the figures shown during a run repeatable.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
});
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  vi.useRealTimers();
});

describe('benchmark figures', () => {
  // The expected values follow 1.25 points a tick, rounded down and held at 95: 75 ticks give
  // 93.75, shown as 93, and 76 ticks give exactly 95.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 5],
    [5, 6],
    [20, 25],
    [75, 93],
    [76, 95],
    [500, 95],
  ])('after %i ticks the progress is %i', (ticks, progress) => {
    expect(progressAt(ticks)).toBe(progress);
  });

  // Bytes are shown in units of 1024³ with one decimal, so 12.34 becomes 12.3. Zero, a missing
  // value and text all become "?".
  it.each([
    [16 * GIB, '16.0'],
    [12.34 * GIB, '12.3'],
    [0, '?'],
    [undefined, '?'],
    ['lots', '?'],
  ])('memory %s shows %s', (bytes, text) => {
    expect(memoryText(bytes)).toBe(text);
  });

  // Numeric text is accepted as a core count, but zero and an object are not.
  it.each([
    [8, '8'],
    ['16', '16'],
    [0, '?'],
    [undefined, '?'],
    [{ n: 4 }, '?'],
  ])('cores %s show %s', (cores, text) => {
    expect(coresText(cores)).toBe(text);
  });

  // The fraction is cut off, not rounded up, and an unusable frequency falls back to 0 where
  // memory and cores would show "?".
  it.each([
    [3600.9, 3600],
    [undefined, 0],
    [0, 0],
    ['fast', 0],
  ])('frequency %s shows %i', (mhz, shown) => {
    expect(frequencyFigure(mhz)).toBe(shown);
  });

  // A score counts only if the response was successful and last_score is an object; a good score
  // on a failure status is dropped, and so are null, zero and text.
  it.each([
    ['a score on 200', true, { last_score: stored }, stored],
    ['a score on a failure status', false, { last_score: stored }, null],
    ['a null score', true, { last_score: null }, null],
    ['a zero score', true, { last_score: 0 }, null],
    ['an empty text', true, { last_score: '' }, null],
    ['a bare text', true, { last_score: 'done' }, null],
    ['a list body', true, [stored], null],
  ])('reads %s', (_case, ok, body, score) => {
    expect(scoreFromStatus(ok, body)).toEqual(score);
  });
});

describe('BenchmarkPage opening', () => {
  it('shows a stored score at once from the page origin, whatever backend is configured', async () => {
    // A different backend address is configured on purpose. The handlers listen on the page
    // origin, so the single counted call proves that the setting was not used for this request.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://10.0.0.5:8000' }));
    const state = backend({ status: json({ last_score: stored }) });
    await open();

    expect(state.statusCalls).toBe(1);
    expect(screen.getByTestId('benchmark-status')).toHaveTextContent('STABLE');
    expect(certification()).toHaveTextContent('Votre matériel permet une Inférence IA Localle en temps réel.');
    expect(screen.getByTestId('global-rank')).toHaveTextContent('S+');
    expect(cardText('Vitesse Inférence LLM')).toContain('42.5 Tk/s');
    expect(cardText('Lecture DBPF VRAM')).toContain('12000 IO/s');
    expect(cardText('Fréq Processeur | RAM')).toContain('3600 Mhz');
    expect(footer()).toBe('8 CORES LOGIQUES • 16.0 GB RAM TOTAL');
  });

  it.each([
    ['a failure status holding a score', json({ last_score: stored }, 500)],
    ['a backend that is down', down],
    ['an HTML page', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } })],
  ])('stays idle on %s', async (_case, status) => {
    backend({ status });
    await open();
    expect(certification()).not.toBeInTheDocument();
    expect(footer()).toBe('? CORES LOGIQUES • ? GB RAM TOTAL');
    expect(figure('Vitesse Inférence LLM')).toBe('0');
  });

  it('leaves a missing figure empty before its unit, and "?" for zero cores', async () => {
    // Drops llmTokens from the copy, so the member is missing rather than zero.
    const { llmTokens: _l, ...partial } = stored;
    backend({ status: json({ last_score: { ...partial, cpuCores: 0 } }) });
    await open();
    expect(figure('Vitesse Inférence LLM')).toBe('');
    // With an empty figure, the label is followed directly by the space and the unit.
    expect(cardText('Vitesse Inférence LLM')).toMatch(/LLM Tk\/s$/);
    expect(footer()).toBe('? CORES LOGIQUES • 16.0 GB RAM TOTAL');
  });
});

describe('BenchmarkPage run', () => {
  it('resets, waits for the run request, ticks to 95 %, reads the status once a second and ends on a score', async () => {
    const run = deferred();
    const state = backend({ status: json({ last_score: { ...stored, globalRank: 'A' } }), run: () => run.promise });
    await open();
    // Swapped before the click so that the status reads of the new run find no score; the opening
    // check has already received its own.
    state.status = noScore;

    fireEvent.click(startButton());
    await advance();
    expect(screen.getByTestId('benchmark-status')).toHaveTextContent('DIAGNOSTIC EN COURS...');
    expect(startButton()).toBeDisabled();
    expect(startButton()).toHaveTextContent('0%');
    expect(certification()).not.toBeInTheDocument();
    expect(footer()).toBe('? CORES LOGIQUES • ? GB RAM TOTAL');
    expect(figure('Lecture DBPF VRAM')).toBe('0');
    // While the run request is unanswered, neither progress nor status polling starts: three
    // seconds pass at 0% and the call count stays at 1.
    await advance(3000);
    expect(startButton()).toHaveTextContent('0%');
    expect(state.statusCalls).toBe(1);
    // Apart from content-length, which the client may add by itself, the request must bring no
    // headers.
    expect(state.runHeaders.filter((name) => name !== 'content-length')).toEqual([]);

    run.resolve(HttpResponse.json({ status: 'started' }));
    await advance();
    // Two seconds make 20 ticks, so 20 × 1.25 gives 25%, and two status reads on top of the
    // opening one give 3.
    await advance(2000);
    expect(startButton()).toHaveTextContent('25%');
    expect([figure('Vitesse Inférence LLM'), figure('Lecture DBPF VRAM'), figure('Fréq Processeur | RAM')]).toEqual(['40', '7500', '25']);
    expect(state.statusCalls).toBe(3);

    // Together with the earlier 2000 ms this makes 7600 ms, or 76 ticks, the first one at which
    // the cap of 95 is reached. Four more seconds must not move it.
    await advance(5600);
    expect(startButton()).toHaveTextContent('95%');
    await advance(4000);
    expect(startButton()).toHaveTextContent('95%');

    state.status = json({ last_score: stored });
    await advance(1000);
    expect(state.runCalls).toBe(1);
    expect(startButton()).toBeEnabled();
    expect(startButton()).toHaveTextContent(/Débuter Scan/i);
    expect(certification()).toBeInTheDocument();
    expect(screen.getByTestId('global-rank')).toHaveTextContent('S+');
    expect(footer()).toBe('8 CORES LOGIQUES • 16.0 GB RAM TOTAL');

    // Once a score has ended the run, polling must stop too, so the count is compared across five
    // further seconds.
    const calls = state.statusCalls;
    await advance(5000);
    expect(state.statusCalls).toBe(calls);
  });

  // A failed run request is not fatal: ticking and polling start anyway. After one second 10 ticks
  // give 12.5, shown as 12%, and a later status read can still end the run.
  it('goes on when the run request fails', async () => {
    const state = backend({ run: down });
    await open();
    fireEvent.click(startButton());
    await advance();
    await advance(1000);
    expect(startButton()).toHaveTextContent('12%');
    expect(state.statusCalls).toBe(2);
    state.status = json({ last_score: stored });
    await advance(1000);
    expect(certification()).toBeInTheDocument();
  });

  it('does not let the opening check land on a run started before it answered', async () => {
    const opening = deferred();
    const state = backend({ status: () => opening.promise });
    await open();
    fireEvent.click(startButton());
    // The opening check is answered only after the click. Its score must neither fill the footer
    // nor end the run that is now in progress.
    opening.resolve(HttpResponse.json({ last_score: stored }));
    state.status = noScore;
    await advance(500);
    expect(footer()).toBe('? CORES LOGIQUES • ? GB RAM TOTAL');
    expect(startButton()).toBeDisabled();
  });

  // The page cannot yet tell an old score from a new one while the opening check is pending. Polls
  // already return the stored score during that time, and the run must not end on it; once the
  // opening answer arrives with the same score, it is known to be old. Only the changed rank S++
  // finishes the run.
  it('takes a late opening answer as the score to avoid: a run started before it ends only with its own result', async () => {
    const opening = deferred();
    const state = backend({ status: () => opening.promise });
    await open();
    fireEvent.click(startButton());
    await advance();
    state.status = json({ last_score: stored });
    await advance(2000);
    opening.resolve(HttpResponse.json({ last_score: stored }));
    await advance(1000);
    expect(startButton()).toBeDisabled();
    expect(certification()).not.toBeInTheDocument();

    state.status = json({ last_score: { ...stored, globalRank: 'S++' } });
    await advance(1000);
    expect(startButton()).toBeEnabled();
    expect(screen.getByTestId('global-rank')).toHaveTextContent('S++');
  });

  it('ends a run whose request never answers two minutes after the click', async () => {
    const never = deferred();
    backend({ run: () => never.promise });
    await open();
    fireEvent.click(startButton());
    // The limit counts from the click, not from the answer to the run request, so one second
    // before it the page still waits at 0%, and at 120 seconds the message appears.
    await advance(119_000);
    expect(startButton()).toHaveTextContent('0%');
    await advance(1000);
    expect(screen.getByRole('status')).toHaveTextContent('Aucun résultat reçu du backend après 2 minutes. Relancez le scan.');
    expect(startButton()).toBeEnabled();
  });

  it('gives up after two minutes without a score', async () => {
    const state = backend();
    await open();
    fireEvent.click(startButton());
    await advance();
    await advance(120_000);
    expect(screen.getByRole('status')).toHaveTextContent('Aucun résultat reçu du backend après 2 minutes. Relancez le scan.');
    expect(startButton()).toBeEnabled();
    expect(certification()).not.toBeInTheDocument();
    // Giving up must also end the polling, which three more seconds without a new call confirm.
    const calls = state.statusCalls;
    await advance(3000);
    expect(state.statusCalls).toBe(calls);
  });

  // Scores are compared by content, not by the order of their members: the reversed copy holds the
  // same values and so still counts as the old score.
  it.each([
    ['the score of the opening check', { ...stored }],
    ['the same score with its members in another order', Object.fromEntries(Object.entries(stored).reverse())],
  ])('does not take %s for the result of a new run, and ends with the 2-minute message', async (_case, again) => {
    const state = backend({ status: json({ last_score: stored }) });
    await open();
    expect(certification()).toBeInTheDocument();
    state.status = json({ last_score: again });
    fireEvent.click(startButton());
    await advance();
    await advance(5000);
    expect(startButton()).toBeDisabled();
    expect(certification()).not.toBeInTheDocument();
    // One opening read plus five reads in five seconds. The 115 seconds that follow complete the
    // 120 second limit.
    expect(state.statusCalls).toBe(6);
    await advance(115_000);
    expect(screen.getByRole('status')).toHaveTextContent('Aucun résultat reçu du backend après 2 minutes. Relancez le scan.');
    expect(startButton()).toBeEnabled();
    expect(certification()).not.toBeInTheDocument();
  });

  // A single difference is enough to make a score new, whether a value changes, a member is added
  // or one is gone.
  it.each([
    ['a changed figure', { ...stored, llmTokens: 43 }],
    ['a member more', { ...stored, extra: 1 }],
    ['a member less', (({ memoryBandwidth: _m, ...rest }) => rest)(stored)],
  ])('takes a score with %s as the new result', async (_case, next) => {
    const state = backend({ status: json({ last_score: stored }) });
    await open();
    fireEvent.click(startButton());
    await advance();
    await advance(3000);
    expect(startButton()).toBeDisabled();
    state.status = json({ last_score: next });
    await advance(1000);
    expect(startButton()).toBeEnabled();
    expect(certification()).toBeInTheDocument();
  });

  // There is no score on opening here, so the one to avoid in the second run can come only from
  // the result of the first.
  it('remembers the result of an earlier run: the next run does not end on it', async () => {
    const state = backend();
    await open();
    fireEvent.click(startButton());
    await advance();
    state.status = json({ last_score: stored });
    await advance(1000);
    expect(certification()).toBeInTheDocument();

    fireEvent.click(startButton());
    await advance();
    await advance(3000);
    expect(startButton()).toBeDisabled();
    state.status = json({ last_score: { ...stored, globalRank: 'S++' } });
    await advance(1000);
    expect(screen.getByTestId('global-rank')).toHaveTextContent('S++');
  });

  it('stops the ticker when the screen is left', async () => {
    const state = backend();
    const view = await open();
    fireEvent.click(startButton());
    await advance();
    await advance(1500);
    // Taken after the run has begun polling, so an unchanged count after unmounting shows that the
    // interval was cleared.
    const calls = state.statusCalls;
    view.unmount();
    await advance(5000);
    expect(state.statusCalls).toBe(calls);
  });
});

/*
 * Tests two pages, the mod categorizer and the latency optimizer, against mocked backend routes
 * under a configured address. Each describe block has its own backend() helper that registers the
 * routes and records what was sent, so tests can check requests as well as the screen. The
 * categorizer tests run on real time and wait for elements to appear; the latency tests use fake
 * timers, because that page polls every 3 seconds. Console errors are silenced and collected for
 * all tests, which lets them tell a logged failure from a quiet one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import * as platform from '../../core/platform';
import { STORAGE_KEY } from '../../core/storage';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LatencyOptimizerPage } from './LatencyOptimizerPage';
import { latencyFigures } from './latencyOptimizer';
import { ModCategorizerPage } from './ModCategorizerPage';
import { categorizerPaths } from './modCategorizer';

startMswServer();

const BACKEND = 'http://10.0.0.7:8000';

type Reply = () => Response | Promise<Response>;
/**
 * Builds a new response on every call, since a body can be read only once and some routes are hit
 * several times.
 */
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
const down: Reply = () => HttpResponse.error();
/** Whether some console error line starts with this prefix. */
const logged = (prefix: string) => consoleError.mock.calls.filter(([first]) => String(first).startsWith(prefix)).length;
/**
 * Stands for an answer that is not JSON: it has a failure status and also a body that cannot be
 * parsed.
 */
const html: Reply = () => new HttpResponse('<html></html>', { status: 502, headers: { 'Content-Type': 'text/html' } });

/**
 * Assigned anew before each test; the logged helper above reads it when called, not when defined,
 * so the order of the declarations does no harm.
 */
let consoleError: { mock: { calls: unknown[][] } };
beforeEach(() => {
  // The address has to be stored before a page is rendered, because the handlers answer under this
  // address and not under the page origin.
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: BACKEND }));
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Real timers are restored here for both blocks, although only the latency tests replace them.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  vi.useRealTimers();
});

describe('ModCategorizerPage', () => {
  const prediction = { filename: 'hair_alpha_maxis.package', path: 'C:\\Mods\\hair_alpha_maxis.package', category: 'cas', confidence: 97.4 };

  // Both replies have working defaults, so a test passes only the one it wants to change.
  function backend({ browse = json({ status: 'success', path: 'C:\\Mods' }), categorize = json({ total_processed: 4, predictions: [prediction] }) }: { browse?: Reply; categorize?: Reply } = {}) {
    const bodies: unknown[] = [];
    let browseCalls = 0;
    server.use(
      http.get(`${BACKEND}/api/system/browse`, () => {
        browseCalls += 1;
        return browse();
      }),
      http.post(`${BACKEND}/api/nn/categorize`, async ({ request }) => {
        bodies.push(await request.json());
        return categorize();
      }),
    );
    // The bodies array is shared by reference and can be handed out as it is, but the call count
    // is a plain number: returning it directly would freeze it at 0, hence the function.
    return { bodies, browseCalls: () => browseCalls };
  }

  const folderField = () => screen.getByRole('textbox', { name: 'Sélectionnez un répertoire...' });
  // The label changes while an analysis is running, so the pattern matches both texts and the same
  // helper works before, during and after it.
  const categorizeButton = () => screen.getByRole('button', { name: /Lancer la Catégorisation IA|Analyse Neuronale en cours/ });
  const browseButton = () => screen.getByRole('button', { name: 'Parcourir' });
  // Returns null when there is no panel, which the failure tests depend on.
  const resultPanel = () => screen.queryByRole('region', { name: 'Catégorisation Terminée' });

  // The folder text goes into the paths unchanged, with a backslash added before the file name. A
  // folder that already ends in one therefore yields two in a row.
  it.each([
    ['C:\\Mods', 'C:\\Mods\\ts4script_core_framework.ts4script', 'C:\\Mods\\ui_overrides.package'],
    ['C:\\Mods\\', 'C:\\Mods\\\\ts4script_core_framework.ts4script', 'C:\\Mods\\\\ui_overrides.package'],
  ])('builds the four paths inside %s', (folder, first, last) => {
    const paths = categorizerPaths(folder);
    expect(paths).toHaveLength(4);
    expect([paths[0], paths[3]]).toEqual([first, last]);
    expect(paths[1]).toBe(`${folder}\\hair_alpha_maxis.package`);
  });

  it('picks a folder through the backend, sends the four paths and lists the predictions', async () => {
    const calls = backend();
    renderWithProviders(<ModCategorizerPage />);
    // Without a folder there is nothing to analyse, so the button starts disabled, and opening the
    // page must not trigger the folder picker by itself.
    expect(categorizeButton()).toBeDisabled();
    expect(calls.browseCalls()).toBe(0);

    fireEvent.click(browseButton());
    await waitFor(() => expect(folderField()).toHaveValue('C:\\Mods'));
    fireEvent.click(categorizeButton());
    // Checked straight after the click with no waiting, so the busy state has to be set before the
    // request is answered.
    expect(categorizeButton()).toHaveTextContent('Analyse Neuronale en cours...');
    expect(categorizeButton()).toBeDisabled();

    const panel = await screen.findByRole('region', { name: 'Catégorisation Terminée' });
    // Comparing the whole array also proves that exactly one request was sent.
    expect(calls.bodies).toEqual([{ file_paths: categorizerPaths('C:\\Mods') }]);
    expect(within(panel).getByTestId('files-analyzed')).toHaveTextContent('4 fichiers analysés');
    const row = within(panel).getByRole('listitem');
    expect(row).toHaveTextContent('hair_alpha_maxis.package');
    expect(within(row).getByText('C:\\Mods\\hair_alpha_maxis.package')).toHaveClass('font-mono');
    // The category text stays in lower case in the document; the capitals come from styling alone.
    expect(within(row).getByText('cas')).toHaveClass('uppercase');
    expect(row).toHaveTextContent('97.4% cert.');
    expect(categorizeButton()).toBeEnabled();
  });

  // The mocked host picker answers three times in order: a folder, a cancellation, another folder.
  // The cancellation must leave the folder and the error as they were, and only the newly chosen
  // folder removes the error.
  it('uses the desktop host picker when it is there, and a new folder clears the result and error', async () => {
    const calls = backend({ categorize: down });
    vi.spyOn(platform, 'hasDesktopFolderPicker').mockReturnValue(true);
    const host = vi
      .spyOn(platform, 'browseFolderOnHost')
      .mockResolvedValueOnce({ status: 'success', path: 'D:\\CC' })
      .mockResolvedValueOnce({ status: 'cancelled' })
      .mockResolvedValueOnce({ status: 'success', path: 'E:\\Mods' });
    renderWithProviders(<ModCategorizerPage />);

    fireEvent.click(browseButton());
    await waitFor(() => expect(folderField()).toHaveValue('D:\\CC'));
    fireEvent.click(categorizeButton());
    expect(await screen.findByRole('alert')).toHaveTextContent("Erreur lors de l'analyse.");

    fireEvent.click(browseButton());
    // A cancelled choice changes nothing on screen, so the test waits for the second picker call
    // instead of a visible effect.
    await waitFor(() => expect(host).toHaveBeenCalledTimes(2));
    expect(folderField()).toHaveValue('D:\\CC');
    expect(screen.getByRole('alert')).toBeInTheDocument();

    fireEvent.click(browseButton());
    await waitFor(() => expect(folderField()).toHaveValue('E:\\Mods'));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    // With a desktop picker available, the backend's browse route must not be used at all.
    expect(calls.browseCalls()).toBe(0);
  });

  it.each([
    ['a cancelled choice', json({ status: 'cancelled' }), false],
    ['a success without a path', json({ status: 'success' }), false],
    ['a backend that is down', down, true],
    ['an HTML page', html, true],
  ])('keeps the folder empty on %s', async (_case, browse, wasLogged) => {
    const calls = backend({ browse });
    renderWithProviders(<ModCategorizerPage />);
    fireEvent.click(browseButton());
    await waitFor(() => expect(calls.browseCalls()).toBe(1));
    // The request having arrived does not mean that its answer was processed; the empty act lets
    // pending updates finish before the test asserts that nothing changed.
    await act(async () => {});
    expect(folderField()).toHaveValue('');
    expect(categorizeButton()).toBeDisabled();
    // A cancellation or a success without a path is ignored silently, while a dead backend or an
    // unreadable page leaves a line in the console.
    expect(logged('[ModCategorizer]') > 0).toBe(wasLogged);
  });

  it('keeps the previous result under the error of a failed request', async () => {
    let reply: Reply = json({ total_processed: 4, predictions: [prediction] });
    // Wrapped in a function so that the variable is read at request time; passing reply itself
    // would fix the first answer and the later reassignment would have no effect.
    backend({ categorize: () => reply() });
    renderWithProviders(<ModCategorizerPage />);
    fireEvent.click(browseButton());
    await waitFor(() => expect(folderField()).toHaveValue('C:\\Mods'));
    fireEvent.click(categorizeButton());
    await screen.findByRole('region', { name: 'Catégorisation Terminée' });

    reply = html;
    fireEvent.click(categorizeButton());
    // The wording of this failure is left open; the alert just must not be empty.
    expect(await screen.findByRole('alert')).not.toHaveTextContent(/^$/);
    expect(within(resultPanel()!).getByRole('listitem')).toHaveTextContent('hair_alpha_maxis.package');
    expect(categorizeButton()).toBeEnabled();
  });

  // The reason is taken from detail on the HTTP failure and from message on the 200 that reports
  // "failed"; with neither, the general text appears. A processed count in the body, as in the
  // first two cases, does not make the answer a success.
  it.each([
    ['an HTTP 500 with its reason', json({ detail: 'model offline', total_processed: 0 }, 500), 'model offline'],
    ['a 200 "failed"', json({ status: 'failed', message: 'GPU occupé', total_processed: 4 }), 'GPU occupé'],
    ['an empty body', json({}), "Erreur lors de l'analyse."],
  ])('shows %s as a failure, never as a finished categorization', async (_case, categorize, reason) => {
    backend({ categorize });
    renderWithProviders(<ModCategorizerPage />);
    fireEvent.click(browseButton());
    await waitFor(() => expect(folderField()).toHaveValue('C:\\Mods'));
    fireEvent.click(categorizeButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(reason);
    expect(resultPanel()).not.toBeInTheDocument();
  });

  // These odd answers still count as finished. Predictions that are not a list are treated as
  // none, and a bare list has no processed count, so the counter is left out instead of showing 0.
  it.each([
    ['a result without predictions', json({ total_processed: 3 }), '3 fichiers analysés'],
    ['a list', json([prediction]), null],
    ['predictions that are not a list', json({ total_processed: 2, predictions: { a: prediction } }), '2 fichiers analysés'],
  ])('shows %s as a result with no rows', async (_case, categorize, count) => {
    backend({ categorize });
    renderWithProviders(<ModCategorizerPage />);
    fireEvent.click(browseButton());
    await waitFor(() => expect(folderField()).toHaveValue('C:\\Mods'));
    fireEvent.click(categorizeButton());
    const panel = await screen.findByRole('region', { name: 'Catégorisation Terminée' });
    expect(within(panel).queryAllByRole('listitem')).toHaveLength(0);
    if (count === null) expect(within(panel).queryByTestId('files-analyzed')).not.toBeInTheDocument();
    else expect(within(panel).getByTestId('files-analyzed')).toHaveTextContent(count);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('LatencyOptimizerPage', () => {
  // Missing or unusable metrics become 0, and the hit rate becomes "0%". A text such as "87%" is
  // passed through, and a numeric 0 also gains its percent sign.
  it.each([
    [{ metrics: { prefetched_assets: 42, saved_ms: 1250, cache_hit_rate: '87%' } }, ['42', '1250', '87%']],
    [{ metrics: { cache_hit_rate: 0 } }, ['0', '0', '0%']],
    [{ metrics: 'none' }, ['0', '0', '0%']],
    [null, ['0', '0', '0%']],
  ])('figures of %j', (status, figures) => {
    const shown = latencyFigures(status);
    expect([shown.prefetchedAssets, shown.savedMs, shown.cacheHitRate]).toEqual(figures);
  });

  // Moves the fake clock and then yields repeatedly with zero delay, because an answer has to pass
  // through several promises before it reaches the screen.
  async function advance(ms = 0) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
      for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
    });
  }

  function backend(initial: Reply) {
    // Both replies are looked up on this object when a request arrives, so a test can change
    // either one between two clock steps.
    const state = { status: initial, reads: 0, configs: [] as unknown[], config: json({ status: 'success' }) };
    server.use(
      http.get(`${BACKEND}/latency-optimizer/status`, () => {
        state.reads += 1;
        return state.status();
      }),
      http.post(`${BACKEND}/latency-optimizer/config`, async ({ request }) => {
        state.configs.push(await request.json());
        return state.config();
      }),
    );
    return state;
  }

  const engine = () => screen.getByRole('button', { name: /Moteur Actif|Moteur En Veille/ });
  // Lists the three figures in page order: prefetched assets, saved time, hit rate.
  const figures = () => screen.getAllByTestId('latency-figure').map((node) => node.textContent);
  const active = { enabled: true, metrics: { prefetched_assets: 42, saved_ms: 1250, cache_hit_rate: '87%' } };

  beforeEach(() => {
    // Runs after the outer setup. Polling can then be stepped exactly, with no actual waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });

  it('reads the status under the backend root on opening and every 3 s, and stops when left', async () => {
    const state = backend(json(active));
    const view = renderWithProviders(<LatencyOptimizerPage />);
    await advance();
    expect(state.reads).toBe(1);
    expect(figures()).toEqual(['42', '1250 ms', '87%']);
    expect(engine()).toHaveTextContent('Moteur Actif');
    expect(screen.getByTestId('prefetch-icon')).toHaveClass('text-amber-400');

    // Six seconds hold two polls, at 3 and 6 seconds, which with the opening read makes 3. After
    // unmounting, nine seconds would hold three more if the interval were still alive.
    await advance(6000);
    expect(state.reads).toBe(3);
    view.unmount();
    await advance(9000);
    expect(state.reads).toBe(3);
  });

  it('shows zeros and the idle button before any read, and keeps the last status after failed reads', async () => {
    // The first read fails on purpose, so the page has no status to fall back on and must show its
    // defaults.
    const state = backend(down);
    renderWithProviders(<LatencyOptimizerPage />);
    await advance();
    expect(figures()).toEqual(['0', '0 ms', '0%']);
    expect(engine()).toHaveTextContent('Moteur En Veille');

    state.status = json(active);
    await advance(3000);
    expect(figures()).toEqual(['42', '1250 ms', '87%']);
    // A list is valid JSON but not a status, so it has to be handled like a failed connection: the
    // last good figures stay.
    for (const failure of [down, json(['not', 'a', 'status'])]) {
      state.status = failure;
      await advance(3000);
    }
    expect(figures()).toEqual(['42', '1250 ms', '87%']);
    expect(engine()).toHaveTextContent('Moteur Actif');
    // Three reads failed in this test, the opening one and the two in the loop, so at least three
    // lines are expected.
    expect(logged('[LatencyOptimizer]')).toBeGreaterThanOrEqual(3);
  });

  // The first four answers are rejected and leave the earlier status in place, even the one that
  // says enabled is false. The last is accepted and replaces the status as a whole, not member by
  // member: 7 is shown, the other two figures drop to zero, and the missing flag reads as off.
  it.each([
    ['a refusal in the framework\'s shape', json({ detail: 'boom' }, 500), ['42', '1250 ms', '87%'], 'Moteur Actif'],
    ['an HTML page', html, ['42', '1250 ms', '87%'], 'Moteur Actif'],
    ['a 200 "error"', json({ status: 'error', enabled: false }), ['42', '1250 ms', '87%'], 'Moteur Actif'],
    ['an empty status', json({}), ['42', '1250 ms', '87%'], 'Moteur Actif'],
    ['a status without enabled', json({ metrics: { prefetched_assets: 7 } }), ['7', '0 ms', '0%'], 'Moteur En Veille'],
  ])('after a good read, a read answered with %s shows %j and %s', async (_case, reply, shown, button) => {
    const state = backend(json(active));
    renderWithProviders(<LatencyOptimizerPage />);
    await advance();
    state.status = reply;
    await advance(3000);
    expect(state.reads).toBe(2);
    expect(figures()).toEqual(shown);
    expect(engine()).toHaveTextContent(button);
  });

  it('switches the engine to the opposite setting, then reads the status again', async () => {
    const state = backend(json({ enabled: false, metrics: {} }));
    renderWithProviders(<LatencyOptimizerPage />);
    await advance();
    // Set before the click because the switch is followed by a fresh status read; the button's new
    // label comes from that read.
    state.status = json(active);
    fireEvent.click(engine());
    await advance();
    expect(state.configs).toEqual([{ enabled: true }]);
    // No time has passed on the clock, so the second read was caused by the switch and not by the
    // 3 second poll.
    expect(state.reads).toBe(2);
    expect(engine()).toHaveTextContent('Moteur Actif');

    state.status = json({ enabled: false, metrics: {} });
    fireEvent.click(engine());
    await advance();
    expect(state.configs).toEqual([{ enabled: true }, { enabled: false }]);
    expect(engine()).toHaveTextContent('Moteur En Veille');
  });

  // A refused switch must change nothing: the setting is sent once, no status read follows, the
  // button keeps its idle label and one line is logged. A 200 answer whose status is "error"
  // counts as a refusal too.
  it.each([
    ['a backend that is down', down],
    ['an HTML page', html],
    ['a 200 "error"', json({ status: 'error', message: 'busy' })],
  ])('keeps the engine flag when the switch meets %s', async (_case, config) => {
    const state = backend(json({ enabled: false, metrics: {} }));
    state.config = config;
    renderWithProviders(<LatencyOptimizerPage />);
    await advance();
    fireEvent.click(engine());
    await advance();
    expect(state.configs).toEqual([{ enabled: true }]);
    expect(state.reads).toBe(1);
    expect(engine()).toHaveTextContent('Moteur En Veille');
    expect(logged('[LatencyOptimizer] Config')).toBe(1);
  });
});

/*
 * Tests the statistics screen from the outside: it renders the panel against mocked scan and
 * folder-health endpoints and reads the result through roles and visible text. The first group
 * covers scanning, including the sample files shown when the opening scan fails and the error
 * shown when a re-scan does. The second covers the diagnostic: the figures it posts, the report
 * card, its failures and its abort on unmount. A test sets its scan answer before rendering,
 * because the panel starts scanning as soon as it mounts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { STORAGE_KEY } from '../../core/storage';
import { StatisticsPanel } from './StatisticsPanel';

startMswServer();

// The assertions look up French text, so the language is fixed in storage before a test renders
// anything.
beforeEach(() => localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' })));
// Puts console.warn back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

const BACKEND = 'http://127.0.0.1:8000';
const SCAN = `${BACKEND}/api/local_mods/scan`;
const HEALTH = `${BACKEND}/api/ai/folder-health`;

/**
 * A promise that can be resolved from outside, so a test can hold a reply back and look at the
 * screen in between. The Promise constructor runs its callback at once, so `resolve` is assigned
 * before the return; the `!` tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Sets the scan answer for the current test. msw puts newer handlers first, so calling this again
 * in the same test takes over from the earlier answer. It takes a function because a Response body
 * can be read just once, and a re-scan needs a new one.
 */
function scanReplies(reply: () => Response | Promise<Response>) {
  server.use(http.get(SCAN, reply));
}

/**
 * Two files in two folders, 3 MB and 2 KB. The second has no `size` text, so its displayed size
 * has to come from `sizeBytes`.
 */
const realFiles = [
  { id: 1, name: 'hair.package', type: 'Custom Content', size: '3 MB', sizeBytes: 3 * 1024 * 1024, path: 'CAS' },
  { id: 2, name: 'mccc.ts4script', type: 'Script Mod', sizeBytes: 2048, path: 'MCCC' },
];

/**
 * Limits a query to one stat card, since cards can show the same number: with the sample files,
 * "1" stands in four of them.
 */
function card(label: string) {
  return within(screen.getByRole('group', { name: label }));
}

/**
 * A section with an aria-label is exposed as a region, which is the role looked up here.
 */
function panel(label: string) {
  return within(screen.getByRole('region', { name: label }));
}

/**
 * The heading is drawn once the loading screen is gone, so finding it means the scan has settled.
 */
async function loaded() {
  await screen.findByRole('heading', { name: 'Statistiques Brixtane' });
}

describe('StatisticsPanel scan', () => {
  it('shows the sample files with their figures when the backend is down', async () => {
    // Keeps the expected warning out of the test output and records it for the check further down.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Simulates a network failure, so the panel gets no HTTP answer at all.
    scanReplies(() => HttpResponse.error());
    renderWithProviders(<StatisticsPanel />);

    // Checked without waiting, because the very first render is already the loading screen.
    expect(screen.getByText('Analyse du dossier Mods en cours...')).toBeInTheDocument();
    await loaded();

    expect(warn).toHaveBeenCalledWith('[StatisticsPanel] Backend unavailable, using cached data.');
    expect(screen.getByText(/^Dernière analyse: /)).toBeInTheDocument();
    expect(card('Fichiers dans le dossier Mods').getByText('5')).toBeInTheDocument();
    expect(card('Espace Disque Total').getByText('14.5 MB')).toBeInTheDocument();
    expect(card('Mods de Script (.ts4script)').getByText('1')).toBeInTheDocument();
    expect(card('Packages (.package)').getByText('1')).toBeInTheDocument();
    expect(card('Fichiers de Config (.json)').getByText('2')).toBeInTheDocument();
    expect(card('Fichiers de Logs (.txt)').getByText('1')).toBeInTheDocument();
    expect(card('Sous-dossiers de Mods').getByText('1')).toBeInTheDocument();

    const byType = panel('Répartition par Type (Taille)');
    // Rows run from the largest share to the smallest: 12.5 of 14.5 MB is 86%. The two
    // configuration files, 54 B and 2 B, add up to 56 B, which rounds to 0% but still gets a row.
    expect(byType.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Custom Content86% — 12.5 MB',
      'Logs11% — 1.6 MB',
      'Script Mod3% — 424.0 KB',
      'Configuration0% — 56 B',
    ]);
    expect(byType.getAllByTestId('type-bar')[0]).toHaveStyle({ width: '86%', backgroundColor: '#6B7280' });

    const largest = panel('Fichiers les plus volumineux');
    // Two bars share the label "sentient", so a label doesn't identify a file here and the order
    // matters.
    expect(largest.getAllByRole('listitem').map((bar) => bar.textContent)).toEqual([
      'sentient',
      'logs',
      'sentient',
      'mod-vers',
      'settings',
    ]);
    expect(largest.getByText('Total: 14.5 MB')).toBeInTheDocument();

    // All five sample files count toward this one folder, so its size equals the grand total.
    const folder = within(panel('Dossiers de Mods').getByRole('listitem', { name: 'sentient-sims' }));
    expect(folder.getByText('14.5 MB')).toBeInTheDocument();
    expect(folder.getByText('5 fichiers')).toBeInTheDocument();

    const detected = panel('Fichiers Réels Détectés');
    // These rows aren't sorted by size: 424 KB comes before 1.59 MB.
    expect(detected.getAllByRole('listitem').map((row) => row.querySelector('.font-mono')?.textContent)).toEqual([
      '12.54 MB',
      '424 KB',
      '1.59 MB',
      '54 B',
      '2 B',
    ]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // Three answers that arrive but can't be used: a failure status that carries results anyway, a
  // body that isn't JSON, and a bare list where an object is expected.
  it.each([
    ['a failed status', () => HttpResponse.json({ status: 'error', results: realFiles })],
    ['an HTML page', () => new HttpResponse('<html>oops</html>', { status: 502 })],
    ['a list', () => HttpResponse.json(realFiles)],
  ])('falls back to the sample files on %s', async (_name, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    scanReplies(reply);
    renderWithProviders(<StatisticsPanel />);
    await loaded();
    expect(card('Fichiers dans le dossier Mods').getByText('5')).toBeInTheDocument();
    expect(screen.getByRole('listitem', { name: 'sentient-sims' })).toBeInTheDocument();
    expect(screen.getByText('Exemple (hors ligne)')).toBeInTheDocument();
    // The sample mark and the line claiming real data exclude each other.
    expect(screen.queryByText(/Données réelles scannées/)).not.toBeInTheDocument();
  });

  // The reason comes from a different place in each case: a fixed text when nothing answered, the
  // backend's own message, or the HTTP status when the error page holds no message.
  it.each([
    ['the backend is down', () => HttpResponse.error(), 'backend injoignable ou réponse illisible'],
    ['a 2xx "failed"', () => HttpResponse.json({ status: 'failed', message: 'Dossier verrouillé' }), 'Dossier verrouillé'],
    ['an HTTP 500', () => new HttpResponse('<html>oops</html>', { status: 500 }), 'HTTP 500'],
  ])('a re-scan when %s ends as failed with its reason, never with the sample files', async (_case, failure, reason) => {
    // The handler calls whatever this variable holds, so the opening scan succeeds and the re-scan
    // fails without registering another handler.
    let reply: () => Response = () => HttpResponse.json({ status: 'success', results: realFiles });
    scanReplies(() => reply());
    const user = userEvent.setup();
    renderWithProviders(<StatisticsPanel />);
    await loaded();
    reply = failure;
    await user.click(screen.getByRole('button', { name: 'Re-scanner' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(`Re-scan impossible : ${reason}`);
    // The two files of the first scan are still on show under the error.
    expect(card('Fichiers dans le dossier Mods').getByText('2')).toBeInTheDocument();
    expect(screen.queryByText('sentient-sims')).not.toBeInTheDocument();
    expect(screen.queryByText('Exemple (hors ligne)')).not.toBeInTheDocument();
  });

  it('sends no diagnostic of the sample files; a successful re-scan drops the mark and grades the real folder', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let reply: () => Response = () => HttpResponse.error();
    scanReplies(() => reply());
    // Collects the posted bodies, so an empty array shows that no diagnostic was sent.
    const graded: unknown[] = [];
    server.use(
      http.post(HEALTH, async ({ request }) => {
        graded.push(await request.json());
        return HttpResponse.json({ status: 'success', score: 'A' });
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<StatisticsPanel />);
    await loaded();
    const diagnostic = screen.getByRole('button', { name: 'Diagnostic Brixtane' });
    expect(diagnostic).toBeDisabled();
    // user-event dispatches no click on a disabled button, so nothing reaches the endpoint.
    await user.click(diagnostic);
    expect(graded).toEqual([]);

    reply = () => HttpResponse.json({ status: 'success', results: realFiles });
    await user.click(screen.getByRole('button', { name: 'Re-scanner' }));
    // The card lookup throws while the loading screen is up; waitFor retries until the scanned
    // files replace it.
    await waitFor(() => expect(card('Fichiers dans le dossier Mods').getByText('2')).toBeInTheDocument());
    expect(screen.queryByText('Exemple (hors ligne)')).not.toBeInTheDocument();
    expect(screen.getByText(/Données réelles scannées/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Diagnostic Brixtane' }));
    expect(await screen.findByRole('region', { name: 'Brixtane AI Health Check' })).toBeInTheDocument();
    // Two files, not the five samples, so the figures sent are those of the re-scan.
    expect(graded).toEqual([expect.objectContaining({ totalFiles: 2 })]);
  });

  it('shows the files of a successful scan', async () => {
    scanReplies(() => HttpResponse.json({ status: 'success', results: realFiles }));
    renderWithProviders(<StatisticsPanel />);
    await loaded();
    expect(card('Fichiers dans le dossier Mods').getByText('2')).toBeInTheDocument();
    // 3 MB plus 2,048 bytes is about 3.002 MB, shown with one decimal.
    expect(card('Espace Disque Total').getByText('3.0 MB')).toBeInTheDocument();
    // One for each distinct path, CAS and MCCC.
    expect(card('Sous-dossiers de Mods').getByText('2')).toBeInTheDocument();
    const detected = within(screen.getByRole('listitem', { name: 'mccc.ts4script' }));
    expect(detected.getByText('Script Mod')).toBeInTheDocument();
    expect(detected.getByText('2.0 KB')).toBeInTheDocument();
    expect(screen.queryByText('sentient-sims')).not.toBeInTheDocument();
  });

  // A success without a results field counts as an empty folder and not as a failure, so no sample
  // files appear.
  it('shows zeros and empty panels for a successful scan without results', async () => {
    scanReplies(() => HttpResponse.json({ status: 'success' }));
    renderWithProviders(<StatisticsPanel />);
    await loaded();
    expect(card('Fichiers dans le dossier Mods').getByText('0')).toBeInTheDocument();
    expect(card('Espace Disque Total').getByText('0 B')).toBeInTheDocument();
    expect(card('Sous-dossiers de Mods').getByText('0')).toBeInTheDocument();
    expect(screen.getByText('Total: 0 B')).toBeInTheDocument();
    for (const label of ['Répartition par Type (Taille)', 'Dossiers de Mods', 'Fichiers Réels Détectés']) {
      // queryAll returns an empty array when nothing matches, where getAll would throw.
      expect(panel(label).queryAllByRole('listitem')).toHaveLength(0);
    }
  });
});

describe('StatisticsPanel diagnostic', () => {
  it('posts the figures, shows the graded report, keeps it over a re-scan and closes it', async () => {
    scanReplies(() => HttpResponse.json({ status: 'success', results: realFiles }));
    // Held back so the busy button can be checked before the report arrives.
    const reply = deferred<Response>();
    const bodies: unknown[] = [];
    const contentTypes: (string | null)[] = [];
    server.use(
      http.post(HEALTH, async ({ request }) => {
        contentTypes.push(request.headers.get('Content-Type'));
        bodies.push(await request.json());
        return reply.promise;
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<StatisticsPanel />);
    await loaded();

    await user.click(screen.getByRole('button', { name: 'Diagnostic Brixtane' }));
    expect(screen.getByRole('button', { name: 'Analyse...' })).toBeDisabled();
    // The handler reads the request body asynchronously, so its arrival has to be awaited.
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(contentTypes).toEqual(['application/json']);
    // The total is 3,145,728 + 2,048 = 3,147,776 bytes. Despite its name, `topCreators` carries
    // the folder names taken from the files' paths.
    expect(bodies[0]).toEqual({
      totalFiles: 2,
      totalSizeBytes: 3 * 1024 * 1024 + 2048,
      scriptMods: 1,
      packageFiles: 1,
      configFiles: 0,
      logFiles: 0,
      subfolders: 2,
      topCreators: [
        { name: 'CAS', sizeBytes: 3 * 1024 * 1024 },
        { name: 'MCCC', sizeBytes: 2048 },
      ],
    });

    reply.resolve(
      HttpResponse.json({
        status: 'success',
        score: 'A+',
        summary: 'Très bien rangé.',
        recommendations: ['Gardez vos dossiers.'],
        provider_used: 'Gemini',
      }),
    );
    const report = within(await screen.findByRole('region', { name: 'Brixtane AI Health Check' }));
    expect(report.getByTestId('grade-badge')).toHaveTextContent('A+');
    expect(report.getByTestId('grade-badge')).toHaveAttribute('data-tone', 'green');
    expect(report.getByText('Gemini')).toBeInTheDocument();
    expect(report.getByText('Très bien rangé.')).toBeInTheDocument();
    expect(report.getByText('Recommandations:')).toBeInTheDocument();
    // getByRole throws on more than one match, so this also checks that the report has a single
    // line.
    expect(report.getByRole('listitem')).toHaveTextContent('Gardez vos dossiers.');
    expect(screen.getByRole('button', { name: 'Diagnostic Brixtane' })).toBeEnabled();

    // A re-scan hides the whole screen until its reply, then shows the same report again.
    const rescan = deferred<Response>();
    scanReplies(() => rescan.promise);
    await user.click(screen.getByRole('button', { name: 'Re-scanner' }));
    expect(await screen.findByText('Analyse du dossier Mods en cours...')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Brixtane AI Health Check' })).not.toBeInTheDocument();
    rescan.resolve(HttpResponse.json({ status: 'success', results: realFiles }));
    await loaded();
    expect(screen.getByRole('region', { name: 'Brixtane AI Health Check' })).toBeInTheDocument();

    await user.click(within(screen.getByRole('region', { name: 'Brixtane AI Health Check' })).getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByRole('region', { name: 'Brixtane AI Health Check' })).not.toBeInTheDocument();
  });

  it('aborts the diagnostic when the screen is left', async () => {
    scanReplies(() => HttpResponse.json({ status: 'success', results: realFiles }));
    // Hands the intercepted request to the test, which needs its abort signal.
    const sent = deferred<Request>();
    server.use(
      http.post(HEALTH, ({ request }) => {
        sent.resolve(request);
        // Never settles, so the diagnostic is still running when the screen is left.
        return new Promise<Response>(() => {});
      }),
    );
    const user = userEvent.setup();
    const view = renderWithProviders(<StatisticsPanel />);
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Diagnostic Brixtane' }));
    const request = await sent.promise;
    // Checked before unmounting, so the later `true` can be put down to the unmount.
    expect(request.signal.aborted).toBe(false);
    view.unmount();
    expect(request.signal.aborted).toBe(true);
  });

  it('shows a report without recommendations with no lines', async () => {
    scanReplies(() => HttpResponse.json({ status: 'success', results: realFiles }));
    // The reply has no recommendations field, yet the card maps over that list, so it must have
    // become an empty array by then.
    server.use(http.post(HEALTH, () => HttpResponse.json({ status: 'success', score: 'D', summary: 'Désordre.' })));
    const user = userEvent.setup();
    renderWithProviders(<StatisticsPanel />);
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Diagnostic Brixtane' }));
    const report = within(await screen.findByRole('region', { name: 'Brixtane AI Health Check' }));
    expect(report.getByTestId('grade-badge')).toHaveAttribute('data-tone', 'red');
    expect(report.queryAllByRole('listitem')).toHaveLength(0);
  });

  // The first three cases take their reason from the backend or its HTTP status, and the fourth
  // had no answer. The last two came back with status 200 but hold no graded report, so they share
  // the generic text.
  it.each([
    ['an error reply', () => HttpResponse.json({ status: 'error', message: 'Quota dépassé' }), 'Diagnostic impossible : Quota dépassé'],
    ['an error reply without message', () => HttpResponse.json({ status: 'error' }, { status: 500 }), 'Diagnostic impossible : HTTP 500'],
    ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: [{ msg: 'totalFiles: requis' }] }, { status: 422 }), 'Diagnostic impossible : totalFiles: requis'],
    ['a backend down', () => HttpResponse.error(), 'Diagnostic impossible : backend injoignable ou réponse illisible'],
    ['an HTML page', () => new HttpResponse('<html></html>', { status: 200 }), 'Diagnostic impossible : réponse inattendue du backend'],
    ['an empty answer', () => HttpResponse.json({}), 'Diagnostic impossible : réponse inattendue du backend'],
  ])('ends as failed with the reason on %s, and never shows a made-up grade', async (_name, reply, message) => {
    scanReplies(() => HttpResponse.json({ status: 'success', results: realFiles }));
    server.use(http.post(HEALTH, reply));
    const user = userEvent.setup();
    renderWithProviders(<StatisticsPanel />);
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Diagnostic Brixtane' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByRole('region', { name: 'Brixtane AI Health Check' })).not.toBeInTheDocument();
    // A failure has to release the busy state too, or the player couldn't try again.
    expect(screen.getByRole('button', { name: 'Diagnostic Brixtane' })).toBeEnabled();

    // The next diagnostic clears the failure.
    server.use(http.post(HEALTH, () => HttpResponse.json({ status: 'success', score: 'B' })));
    await user.click(screen.getByRole('button', { name: 'Diagnostic Brixtane' }));
    expect(await screen.findByRole('region', { name: 'Brixtane AI Health Check' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

/*
 * Drives the health scanner page through its buttons against faked HTTP endpoints and checks both
 * what is sent and what is shown. The standard scan and its file actions run on real timers with
 * scanner(), which logs the requests; the turbo scan uses turboBackend() with fake timers, moved
 * on by advance(). The final suite calls the pure helpers of the turbo scan and the group size
 * text directly. Handlers and stored settings have to be in place before the page is rendered or
 * clicked, and local storage, timers and the console spy are reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { HealthScannerPage } from './HealthScannerPage';
import { DEFAULT_MODS_PATH, groupSizeText, turboFinished, turboModsPath, turboProgressFrom } from './healthScan';
import { TURBO_STALLED_TEXT, TURBO_STALL_LIMIT } from './useTurboScan';

startMswServer();

/**
 * Origin the standard scan is expected to use when no usable backendUrl is stored.
 */
const PAGE = window.location.origin;
/**
 * The turbo endpoints are faked on this origin alone, so turbo requests sent to the page's own
 * origin would miss these handlers.
 */
const BACKEND = 'http://127.0.0.1:8000';

/**
 * A function rather than a ready Response, because a response body can be read once and the same
 * scripted reply may serve several requests.
 */
type Reply = () => Response | Promise<Response>;
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
/**
 * Simulates a failed connection: fetch rejects, with no status or body to read.
 */
const down: Reply = () => HttpResponse.error();
/**
 * A body that is not JSON, so the page has nothing but the status to build its message from.
 */
const html: Reply = () => new HttpResponse('<html>oops</html>', { status: 502, headers: { 'Content-Type': 'text/html' } });

/**
 * Two corrupted files, one group of three copies and one group holding a single file. The page
 * therefore counts two groups, yet just two paths are surplus: the second and third copies of
 * hair.package.
 */
const scanWithIssues = {
  status: 'success',
  corrupted: [
    { name: 'broken.package', path: 'C:/Mods/broken.package' },
    { name: 'empty.package', path: 'C:/Mods/empty.package' },
  ],
  duplicates: [
    [
      { name: 'hair.package', path: 'C:/Mods/hair.package', size: 1572864 },
      { name: 'hair (1).package', path: 'C:/Mods/dl/hair (1).package', size: 1572864 },
      { name: 'hair (2).package', path: 'C:/Mods/dl/hair (2).package', size: 1572864 },
    ],
    [{ name: 'alone.package', path: 'C:/Mods/alone.package', size: 10 }],
  ],
};

interface Seen {
  /**
   * One origin per scan request: the length tells how often a scan ran, the values tell which
   * backend was asked.
   */
  scans: string[];
  /**
   * Delete and quarantine requests share this log, so the url is what tells them apart.
   */
  actions: Array<{ url: string; body: unknown; contentType: string | null }>;
}

/**
 * Installs the standard endpoints and returns the log they write to. By default the scan finds
 * problems and actions succeed; a test overrides just the reply it is about.
 */
function scanner({ scan = json(scanWithIssues), action = json({ status: 'success' }) }: { scan?: Reply; action?: Reply } = {}) {
  const seen: Seen = { scans: [], actions: [] };
  const onScan: Parameters<typeof http.get>[1] = ({ request }) => {
    // Logged before the reply is produced, so a scan that fails or is still held back is counted
    // as well.
    seen.scans.push(new URL(request.url).origin);
    return scan();
  };
  const onAction: Parameters<typeof http.post>[1] = async ({ request }) => {
    // The entry is added once the body has been read, slightly after the request arrives; tests
    // wait for the log to grow instead of reading it straight after a click.
    seen.actions.push({ url: request.url, body: await request.json(), contentType: request.headers.get('Content-Type') });
    return action();
  };
  // Both possible origins get the same handlers, so a request to the wrong one shows up as a wrong
  // value in the log.
  server.use(
    ...[PAGE, 'http://10.0.0.5:8000'].flatMap((origin) => [
      http.get(`${origin}/api/scanner/run`, onScan),
      http.post(`${origin}/api/scanner/delete`, onAction),
      http.post(`${origin}/api/scanner/quarantine`, onAction),
    ]),
  );
  return seen;
}

/**
 * Reduces the visible toasts to pairs of severity and text, so one comparison checks kind,
 * wording, order and the absence of further notices.
 */
const notices = () =>
  screen.queryAllByRole('status').map((toast) => [toast.getAttribute('data-severity'), toast.querySelector('p')?.textContent]);
/**
 * The label changes while a scan runs, and the pattern matches both forms so the button can be
 * found in either state.
 */
const runButton = () => screen.getByRole('button', { name: /Lancer le Diagnostic|Scan Brixtane/ });
const turboButton = () => screen.getByRole('button', { name: /Turbo Scan/ });
const READY = "Prêt pour l'analyse";

/**
 * Runs the first scan to its end. The wait for a request comes first because the button is also
 * enabled before the scan starts, so checking the button alone could pass too early. With a log
 * that already holds a scan, that first wait would be met at once.
 */
async function scanOnce(seen: Seen) {
  fireEvent.click(runButton());
  await waitFor(() => expect(seen.scans.length).toBeGreaterThan(0));
  await waitFor(() => expect(runButton()).toBeEnabled());
}

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps console.error output out of the test run; the spy is restored after each test.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  // Stored settings choose the backend and the Mods folder, so leftovers would change the next
  // test's requests.
  localStorage.clear();
  // Needed after the turbo suite, whose fake timers would otherwise stall the real waits used
  // elsewhere.
  vi.useRealTimers();
});

describe('HealthScannerPage standard scan', () => {
  it('starts idle: ready placeholder, quarantine as default action, no request', () => {
    const seen = scanner();
    renderWithProviders(<HealthScannerPage />);
    expect(screen.getByText(READY)).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Action par défaut' })).toHaveValue('quarantine');
    expect(screen.getByText('Diagnostic Intelligent')).toBeInTheDocument();
    expect(seen.scans).toEqual([]);
  });

  // Missing, unparsable and empty settings all fall back to the page's origin; a non-empty
  // backendUrl replaces it.
  it.each([
    ['nothing stored', null, PAGE],
    ['unreadable settings', '{oops', PAGE],
    ['an empty backendUrl', JSON.stringify({ backendUrl: '' }), PAGE],
    ['a stored backendUrl', JSON.stringify({ backendUrl: 'http://10.0.0.5:8000' }), 'http://10.0.0.5:8000'],
  ])('with %s scans at %s; a clean folder shows the healthy notice, Excellent and the all-perfect panel', async (_c, stored, origin) => {
    // Null stands for leaving storage untouched, which differs from storing an empty value. The
    // write precedes the render so the page finds it.
    if (stored !== null) localStorage.setItem(STORAGE_KEY, stored);
    // The reply has no corrupted list at all, and the page still has to treat the folder as
    // healthy.
    const seen = scanner({ scan: json({ status: 'success', duplicates: [] }) });
    renderWithProviders(<HealthScannerPage />);
    await scanOnce(seen);
    expect(seen.scans).toEqual([origin]);
    expect(await screen.findByText('Tout est parfait !')).toBeInTheDocument();
    expect(screen.getByText('Excellent')).toBeInTheDocument();
    expect(notices()).toEqual([['success', 'Votre dossier de mods est en parfaite santé !']]);
    expect(screen.queryByText(READY)).not.toBeInTheDocument();
  });

  // A scan counts as failed whenever its status is not "success", even over HTTP 200, as with
  // "busy" and the bare list. The text prefers the reply's message, then a default, and falls back
  // to the HTTP code for a body that is not JSON.
  it.each([
    ['an error reply with a message', json({ status: 'error', message: 'Mods introuvable' }, 500), 'Erreur du scanner : Mods introuvable'],
    ['an error reply without message', json({ status: 'busy' }), "Erreur du scanner : Erreur lors de l'analyse"],
    ['a list', json([1, 2]), "Erreur du scanner : Erreur lors de l'analyse"],
    ['an HTML page', html, 'Erreur du scanner : HTTP 502'],
    ['the backend down', down, 'Erreur du scanner : scanner injoignable'],
  ])('with %s shows one error notice and returns to the ready placeholder', async (_c, scan, text) => {
    const seen = scanner({ scan });
    renderWithProviders(<HealthScannerPage />);
    await scanOnce(seen);
    await waitFor(() => expect(notices()).toHaveLength(1));
    const [[kind, message]] = notices();
    expect(kind).toBe('error');
    // With a string, toMatch looks for a substring, so the notice may hold more than the expected
    // text.
    expect(message).toMatch(text);
    expect(screen.getByText(READY)).toBeInTheDocument();
  });

  it('shows the scanning panel while the scan runs and the figures, files and groups after', async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before the test calls it. Until
    // then the scan reply stays pending and the scanning panel can be inspected.
    const gate = new Promise<void>((done) => (release = done));
    const seen = scanner({
      scan: async () => {
        await gate;
        return HttpResponse.json(scanWithIssues);
      },
    });
    renderWithProviders(<HealthScannerPage />);
    // Clicked directly instead of through scanOnce, which would wait for the very end of the scan
    // that the gate is holding back.
    fireEvent.click(runButton());
    expect(await screen.findByText('Lecture des en-têtes et calcul des hashs MD5...')).toBeInTheDocument();
    expect(runButton()).toBeDisabled();
    expect(runButton()).toHaveTextContent('Scan Brixtane...');
    release();

    expect(await screen.findByText('À Optimiser')).toBeInTheDocument();
    expect(seen.scans).toHaveLength(1);
    expect(screen.getByTestId('corrupted-count')).toHaveTextContent('2');
    expect(screen.getByTestId('corrupted-count')).toHaveClass('text-red-400');
    // The group with a single file is included in this figure.
    expect(screen.getByTestId('group-count')).toHaveTextContent('2');
    expect(screen.getByText('Mods Corrompus ou Vides (2)')).toBeInTheDocument();
    expect(screen.getByText('Doublons Exacts Détectés (2 groupes)')).toBeInTheDocument();
    const [first, second] = screen.getAllByTestId('duplicate-group');
    // 1572864 bytes divided by 1048576 is 1.5, shown with two decimals as 1.50 MB.
    expect(first).toHaveTextContent('Groupe Identique #1(1.50 MB par fichier)');
    // Three copies minus the one that is kept leaves two to remove.
    expect(within(first).getAllByText('À supprimer')).toHaveLength(2);
    expect(within(second).getByText('Original conservé')).toBeInTheDocument();
    // A lone file is its group's original, so it gets no action button.
    expect(within(second).queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByTitle('C:/Mods/broken.package')).toBeInTheDocument();
    // Finding problems is reported in the panels and raises no toast.
    expect(notices()).toEqual([]);
  });
});

describe('HealthScannerPage actions', () => {
  it('with "delete" chosen, the fix-all button posts every corrupted path to delete and rescans', async () => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    const seen = scanner();
    renderWithProviders(<HealthScannerPage />);
    await scanOnce(seen);
    // The chosen action decides the endpoint and whether confirmation is asked; the bulk button is
    // found under the same label in either mode.
    fireEvent.change(screen.getByRole('combobox', { name: 'Action par défaut' }), { target: { value: 'delete' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Résoudre tout (Quarantaine)' }));

    // Checked without waiting: the question is asked within the click itself, before anything is
    // sent.
    expect(confirm).toHaveBeenCalledWith('Supprimer définitivement 2 fichier(s) ? Cette action est irréversible.');
    // The initial scan plus the one that follows a successful action.
    await waitFor(() => expect(seen.scans).toHaveLength(2));
    expect(seen.actions).toEqual([
      {
        url: `${PAGE}/api/scanner/delete`,
        body: { files: ['C:/Mods/broken.package', 'C:/Mods/empty.package'] },
        contentType: 'application/json',
      },
    ]);
    await waitFor(() => expect(notices()).toContainEqual(['success', '2 fichier(s) ont été supprimé(s) avec succès.']));
  });

  it('clean-all sends every surplus copy but never the first of a group; a lone file adds nothing', async () => {
    // No return value is set, because the test's point is that the question is never asked.
    const confirm = vi.spyOn(window, 'confirm');
    const seen = scanner();
    renderWithProviders(<HealthScannerPage />);
    await scanOnce(seen);
    fireEvent.click(await screen.findByRole('button', { name: "Nettoyer tout (Garder l'original)" }));
    await waitFor(() => expect(seen.scans).toHaveLength(2));
    // From the group of three, the first path is left out and the other two go in a single
    // request; alone.package does not appear.
    expect(seen.actions.map((a) => [a.url, a.body])).toEqual([
      [`${PAGE}/api/scanner/quarantine`, { files: ['C:/Mods/dl/hair (1).package', 'C:/Mods/dl/hair (2).package'] }],
    ]);
    await waitFor(() => expect(notices()).toContainEqual(['success', '2 fichier(s) ont été mis en quarantaine avec succès.']));
    // Quarantine can be undone: it asks nothing.
    expect(confirm).not.toHaveBeenCalled();
  });

  // Each control in delete mode, with the number of paths it would send and the paths themselves.
  const deleteControls: Array<[string, string, number, string[]]> = [
    ['fix-all', 'Résoudre tout (Quarantaine)', 0, ['C:/Mods/broken.package', 'C:/Mods/empty.package']],
    ['clean-all', "Nettoyer tout (Garder l'original)", 0, ['C:/Mods/dl/hair (1).package', 'C:/Mods/dl/hair (2).package']],
    ['a duplicate', 'Traiter ce doublon', 0, ['C:/Mods/dl/hair (1).package']],
    ['a corrupted file', 'Traiter ce fichier', 1, ['C:/Mods/empty.package']],
  ];

  // Declining has to stop everything: no action request, no rescan and no notice.
  it.each(deleteControls)('in delete mode, %s asks first and sends nothing when declined', async (_c, label, index, paths) => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    const seen = scanner();
    renderWithProviders(<HealthScannerPage />);
    await scanOnce(seen);
    fireEvent.change(screen.getByRole('combobox', { name: 'Action par défaut' }), { target: { value: 'delete' } });
    // Several buttons can share a label, so the index picks one. For corrupted files, index 1 is
    // the second row, empty.package.
    fireEvent.click((await screen.findAllByRole('button', { name: label }))[index]);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(`Supprimer définitivement ${paths.length} fichier(s) ? Cette action est irréversible.`);
    // Something that must not happen cannot be waited for, so the test leaves 50 ms of real time
    // in which an unwanted request would reach the log.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(seen.actions).toEqual([]);
    expect(seen.scans).toHaveLength(1);
    expect(notices()).toEqual([]);
  });

  // The counterpart of the declined case, run over the same table so that each control is checked
  // with both answers.
  it.each(deleteControls)('in delete mode, %s sends its paths once accepted', async (_c, label, index, paths) => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const seen = scanner();
    renderWithProviders(<HealthScannerPage />);
    await scanOnce(seen);
    fireEvent.change(screen.getByRole('combobox', { name: 'Action par défaut' }), { target: { value: 'delete' } });
    fireEvent.click((await screen.findAllByRole('button', { name: label }))[index]);
    await waitFor(() => expect(seen.actions).toHaveLength(1));
    // toMatchObject compares just the listed fields and leaves the content type aside.
    expect(seen.actions[0]).toMatchObject({ url: `${PAGE}/api/scanner/delete`, body: { files: paths } });
  });

  // Some files may have been handled, so the list on screen is no longer reliable: the page warns
  // and scans again, with a default text when the reply brings none.
  it.each([
    ['with its message', { status: 'partial_success', message: '1 fichier verrouillé' }, '1 fichier verrouillé'],
    ['without a message', { status: 'partial_success' }, "Action partielle : certains fichiers n'ont pas pu être traités."],
  ])('a partial success warns %s, never announces success, and scans again', async (_c, reply, text) => {
    const seen = scanner({ action: json(reply) });
    renderWithProviders(<HealthScannerPage />);
    await scanOnce(seen);
    fireEvent.click(await screen.findByRole('button', { name: "Nettoyer tout (Garder l'original)" }));
    await waitFor(() => expect(seen.scans).toHaveLength(2));
    // Comparing the whole list is what proves that no success notice appears beside the warning.
    await waitFor(() => expect(notices()).toEqual([['warning', text]]));
  });

  // The originals have no button, so index 1 among the duplicate buttons is the third copy, hair
  // (2).package, not the second.
  it.each([
    ['a corrupted file', 'Traiter ce fichier', 0, 'C:/Mods/broken.package'],
    ['a surplus duplicate', 'Traiter ce doublon', 1, 'C:/Mods/dl/hair (2).package'],
  ])('quarantines %s alone: count 1, then a new scan', async (_c, label, index, path) => {
    const seen = scanner();
    renderWithProviders(<HealthScannerPage />);
    await scanOnce(seen);
    fireEvent.click((await screen.findAllByRole('button', { name: label }))[index]);
    await waitFor(() => expect(seen.scans).toHaveLength(2));
    expect(seen.actions.map((a) => a.body)).toEqual([{ files: [path] }]);
    await waitFor(() => expect(notices()).toContainEqual(['success', '1 fichier(s) ont été mis en quarantaine avec succès.']));
  });

  it('a clean-all with only lone files sends nothing', async () => {
    // The single group makes the duplicates panel and its bulk button appear, though there is no
    // surplus copy to send.
    const seen = scanner({ scan: json({ status: 'success', corrupted: [], duplicates: [[{ name: 'a', path: 'C:/a', size: 1 }]] }) });
    renderWithProviders(<HealthScannerPage />);
    await scanOnce(seen);
    fireEvent.click(await screen.findByRole('button', { name: "Nettoyer tout (Garder l'original)" }));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(seen.actions).toEqual([]);
    expect(seen.scans).toHaveLength(1);
  });

  // A refused HTTP status outweighs the body: "partial_success" with 423 and "success" with 500
  // both end as failures. The message is used where there is one, the HTTP code otherwise.
  it.each([
    ['an error reply', json({ status: 'error', message: 'Accès refusé' }), "Échec de l'action : Accès refusé"],
    ['a refused reply', json({ status: 'partial_success', message: 'Dossier verrouillé' }, 423), "Échec de l'action : Dossier verrouillé"],
    ['a refused reply saying success', json({ status: 'success' }, 500), "Échec de l'action : HTTP 500"],
    ['the backend down', down, "Échec de l'action : scanner injoignable"],
  ])('on %s shows the failure and keeps the result shown, without a new scan', async (_c, action, text) => {
    const seen = scanner({ action });
    renderWithProviders(<HealthScannerPage />);
    await scanOnce(seen);
    fireEvent.click(await screen.findByRole('button', { name: 'Résoudre tout (Quarantaine)' }));
    await waitFor(() => expect(notices()).toHaveLength(1));
    expect(notices()[0][0]).toBe('error');
    expect(notices()[0][1]).toMatch(text);
    expect(screen.getByText('Mods Corrompus ou Vides (2)')).toBeInTheDocument();
    // A failed action does not rescan, so the earlier findings stay on screen for another try.
    expect(seen.scans).toHaveLength(1);
  });

  it('forgets result and default action when the screen is left and opened again', async () => {
    const seen = scanner();
    const view = renderWithProviders(<HealthScannerPage />);
    await scanOnce(seen);
    fireEvent.change(screen.getByRole('combobox', { name: 'Action par défaut' }), { target: { value: 'delete' } });
    // Unmounting discards the component's state; the second render has to start from the defaults,
    // which shows that neither the result nor the chosen action is persisted.
    view.unmount();
    renderWithProviders(<HealthScannerPage />);
    expect(screen.getByText(READY)).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Action par défaut' })).toHaveValue('quarantine');
  });
});

const running = (scanned: number, total: number, percent: number, file: string) => ({
  status: 'success',
  progress: { is_running: true, scanned_files: scanned, total_files: total, percent, current_file: file },
});
/**
 * Scanned and total are equal. With 0 this describes an idle backend rather than a completed run,
 * which the turbo test uses as its first reply.
 */
const finished = (scanned: number) => ({
  status: 'success',
  progress: { is_running: false, scanned_files: scanned, total_files: scanned, percent: 100, current_file: '' },
});
/**
 * One file for each known status plus one with an unknown status. The attention list takes
 * whatever is not healthy, hence three rows, while the summary figures are shown as the backend
 * sent them.
 */
const turboResults = {
  status: 'success',
  results: [
    { filename: 'ok.package', status: 'healthy', issues: [], size_mb: 1 },
    { filename: 'odd.package', status: 'suspect', issues: ['En-tête inhabituel', 'Taille nulle'], size_mb: 0.5 },
    { filename: 'bad.package', status: 'corrupt', issues: [], size_mb: 2.25 },
    { filename: 'what.package', status: 'mystery', issues: ['?'], size_mb: 3 },
  ],
  summary: { total: 4, healthy: 1, suspect: 1, corrupt: 1, files_per_second: 812.5 },
};

/** A fake multi-thread scan: each progress request takes the next scripted reply (the last repeats). */
function turboBackend(progressReplies: Reply[], results: Reply = json(turboResults)) {
  // Launch bodies are kept for inspection; progress and results are plain request counters.
  const seen = { launches: [] as unknown[], progress: 0, results: 0 };
  server.use(
    http.post(`${BACKEND}/api/health/scan-mt`, async ({ request }) => {
      seen.launches.push(await request.json());
      return HttpResponse.json({ status: 'success' });
    }),
    http.get(`${BACKEND}/api/health/scan-mt/progress`, () => {
      // With four replies, requests one to four take indexes 0 to 3, and a fifth takes index 3
      // again. The counter is raised after the pick, so the first request gets index 0.
      const reply = progressReplies[Math.min(seen.progress, progressReplies.length - 1)];
      seen.progress += 1;
      return reply();
    }),
    http.get(`${BACKEND}/api/health/scan-mt/results`, () => {
      seen.results += 1;
      return results();
    }),
  );
  return seen;
}

/**
 * Moves the fake clock and lets pending work settle. Called without an argument it lets the launch
 * request finish without reaching the first poll.
 */
async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // A faked request resolves over several promise steps; the repeated zero-length advances let
    // those steps, and timers due at once, run without moving the clock.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

describe('HealthScannerPage turbo scan', () => {
  beforeEach(() => {
    // Only these four timer functions are faked; the rest, such as Date and microtasks, stay real.
    // Tests in this suite step time with advance() instead of waiting with waitFor.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });

  it('starts with the default Mods folder, polls every 500 ms until done, then shows figures and the files to look at', async () => {
    // Settings exist but name no Mods folder, so the default path is still expected in the launch.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' }));
    // One reply per 500 ms tick: idle with nothing scanned, no progress field, three of four
    // files, then done. The first two must not end the run.
    const seen = turboBackend([
      json(finished(0)),
      json({ status: 'success' }),
      json(running(3, 4, 75, 'Mods/odd.package')),
      json(finished(4)),
    ]);
    renderWithProviders(<HealthScannerPage />);
    fireEvent.click(turboButton());
    await advance();
    expect(seen.launches).toEqual([{ mods_path: DEFAULT_MODS_PATH, workers: 4 }]);
    expect(turboButton()).toBeDisabled();
    expect(turboButton()).toHaveTextContent('Turbo Scan...');
    // The launch has been answered, but the first poll comes one interval later, not straight
    // away.
    expect(seen.progress).toBe(0);
    expect(screen.queryByText(READY)).not.toBeInTheDocument();

    await advance(500);
    await advance(500);
    // Idle with nothing scanned and a reply without progress: the run goes on, nothing shown yet.
    expect(seen.progress).toBe(2);
    expect(screen.getByTestId('turbo-counts')).toHaveTextContent('0 / 0 fichiers');
    // Third tick: three of four files is 75 percent, which also sets the bar's width.
    await advance(500);
    expect(screen.getByTestId('turbo-counts')).toHaveTextContent('3 / 4 fichiers');
    expect(screen.getByTestId('turbo-bar')).toHaveStyle({ width: '75%' });
    expect(screen.getByText('En cours : Mods/odd.package')).toBeInTheDocument();
    expect(seen.results).toBe(0);

    // The fourth reply ends the run, and the results are fetched once within the same step.
    await advance(500);
    expect(seen.results).toBe(1);
    expect(turboButton()).toBeEnabled();
    expect(turboButton()).toHaveTextContent('⚡ Turbo Scan');
    expect(screen.queryByText('Turbo Scan Multi-Thread')).not.toBeInTheDocument();
    expect(['total', 'healthy', 'suspect', 'corrupt', 'files_per_second'].map((k) => screen.getByTestId(`turbo-figure-${k}`).textContent)).toEqual(
      ['4', '1', '1', '1', '812.5'],
    );
    expect(screen.getByText('Fichiers nécessitant attention (3)')).toBeInTheDocument();
    const rows = screen.getAllByTestId('attention-row');
    // Issues are joined with a bullet, and a file without any yields an empty cell. The order
    // follows the backend's list with the healthy file left out.
    expect(rows.map((row) => within(row).getByTestId('attention-issues').textContent)).toEqual(['En-tête inhabituel • Taille nulle', '', '?']);
    // Reads the colour out of the badge's class name; the unknown status has none of the three
    // colours and gives null.
    expect(rows.map((row) => within(row).getByTestId('integrity-badge').className.match(/text-(green|amber|red)-300/)?.[1] ?? null)).toEqual([
      'amber',
      'red',
      null,
    ]);
    expect(within(rows[1]).getByText('2.25 MB')).toBeInTheDocument();

    // Four more intervals pass without a request, which shows that polling stopped with the run.
    await advance(2000);
    expect(seen.progress).toBe(4);
  });

  it('uses the stored Mods folder and shows no attention list when every file is healthy', async () => {
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ modsPath: 'D:/Sims/Mods' }));
    const seen = turboBackend(
      [json(finished(2))],
      json({ status: 'success', results: [{ filename: 'a', status: 'healthy', issues: [] }], summary: { total: 1, healthy: 1 } }),
    );
    renderWithProviders(<HealthScannerPage />);
    fireEvent.click(turboButton());
    await advance(500);
    expect(seen.launches).toEqual([{ mods_path: 'D:/Sims/Mods', workers: 4 }]);
    expect(screen.getByTestId('turbo-figure-total')).toHaveTextContent('1');
    // The summary carries no corrupt count; its figure is still rendered, with empty text.
    expect(screen.getByTestId('turbo-figure-corrupt')).toHaveTextContent('');
    expect(screen.queryByText(/Fichiers nécessitant attention/)).not.toBeInTheDocument();
  });

  // A failure at this last step is silent: the button is released and the ready placeholder
  // returns, with no toast.
  it.each([
    ['an error reply', json({ status: 'error' }, 500)],
    ['the backend down', down],
  ])('ends on %s for the results without a panel or a notice', async (_c, results) => {
    const seen = turboBackend([json(finished(2))], results);
    renderWithProviders(<HealthScannerPage />);
    fireEvent.click(turboButton());
    await advance(500);
    expect(seen.results).toBe(1);
    expect(turboButton()).toBeEnabled();
    expect(screen.getByText(READY)).toBeInTheDocument();
    expect(notices()).toEqual([]);
  });

  it('stops polling when the screen is left mid-run', async () => {
    const seen = turboBackend([json(running(1, 10, 10, 'x'))]);
    const view = renderWithProviders(<HealthScannerPage />);
    fireEvent.click(turboButton());
    // Three intervals of 500 ms make three polls.
    await advance(1500);
    expect(seen.progress).toBe(3);
    view.unmount();
    // Ten more intervals go by after leaving; a timer that survived the unmount would raise the
    // count.
    await advance(5000);
    expect(seen.progress).toBe(3);
  });

  it('gives a run up after a long stretch of replies that show no scan at work', async () => {
    const seen = turboBackend([down]);
    renderWithProviders(<HealthScannerPage />);
    fireEvent.click(turboButton());
    // One tick short of the limit: each poll so far has failed, yet the run is still held open and
    // nothing is reported.
    await advance(500 * (TURBO_STALL_LIMIT - 1));
    expect(turboButton()).toBeDisabled();
    expect(notices()).toEqual([]);
    // The next failure reaches the limit, which ends the run, frees the button and raises a single
    // error.
    await advance(500);
    expect(seen.progress).toBe(TURBO_STALL_LIMIT);
    expect(turboButton()).toBeEnabled();
    expect(notices()).toEqual([['error', TURBO_STALLED_TEXT]]);
    await advance(5000);
    expect(seen.progress).toBe(TURBO_STALL_LIMIT);
  });

  it('keeps a run that is progressing, however long it takes', async () => {
    // One failure short of the limit, then a sign of a working scan, then failures again. The good
    // reply has to reset the count of useless replies.
    turboBackend([...Array.from({ length: TURBO_STALL_LIMIT - 1 }, () => down), json(running(1, 9, 11, 'a')), down]);
    renderWithProviders(<HealthScannerPage />);
    fireEvent.click(turboButton());
    // Five polls follow the good reply. Counted without a reset, the failures would total the
    // limit plus four and the run would have been dropped.
    await advance(500 * (TURBO_STALL_LIMIT + 5));
    expect(turboButton()).toBeDisabled();
    // The figures of the last usable reply stay on screen while later polls fail.
    expect(screen.getByTestId('turbo-counts')).toHaveTextContent('1 / 9 fichiers');
  });
});

describe('turbo scan logic', () => {
  // Finished takes both is_running false and a scanned count above zero. The last row has no
  // is_running and a count sent as text: it is still readable progress, but does not count as
  // done.
  it.each([
    [{ status: 'success', progress: { is_running: false, scanned_files: 3 } }, true],
    [{ status: 'success', progress: { is_running: false, scanned_files: 0 } }, false],
    [{ status: 'success', progress: { is_running: true, scanned_files: 3 } }, false],
    [{ status: 'success', progress: { scanned_files: '3' } }, false],
  ])('progress %j finished: %s', (reply, done) => {
    const progress = turboProgressFrom(reply);
    expect(progress).not.toBeNull();
    expect(turboFinished(progress!)).toBe(done);
  });

  // Null is expected when the status is not "success" or when progress is missing or a list; in
  // the page such replies count towards the stall limit.
  it.each([[{ status: 'error', progress: {} }], [{ status: 'success' }], [{ status: 'success', progress: [1] }], [null]])(
    'progress reply %j is not usable',
    (reply) => expect(turboProgressFrom(reply)).toBeNull(),
  );

  // Nothing stored, invalid JSON and an empty path all give the default folder; just a non-empty
  // path is used.
  it.each([
    [null, DEFAULT_MODS_PATH],
    ['not json', DEFAULT_MODS_PATH],
    [JSON.stringify({ modsPath: '' }), DEFAULT_MODS_PATH],
    [JSON.stringify({ modsPath: 'E:/Mods' }), 'E:/Mods'],
  ])('stored settings %s give the Mods folder %s', (stored, path) => {
    if (stored !== null) localStorage.setItem(STORAGE_KEY, stored);
    expect(turboModsPath()).toBe(path);
  });

  // Bytes are divided by 1048576 and shown with two decimals: 5000 bytes is about 0.005 and reads
  // 0.00. Without a size on the file there is no text at all, not a zero.
  it.each([
    [[{ name: 'a', path: 'p', size: 1048576 }], '(1.00 MB par fichier)'],
    [[{ name: 'a', path: 'p', size: 5000 }], '(0.00 MB par fichier)'],
    [[{ name: 'a', path: 'p' }], null],
  ])('group %j shows the size %s', (group, text) => expect(groupSizeText(group, 'par fichier')).toBe(text));
});

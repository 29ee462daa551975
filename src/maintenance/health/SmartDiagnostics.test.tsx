/*
 * Tests the smart diagnostics card, its cache cleaner dialog and the pure helpers behind them
 * against a simulated backend. Each test chooses the replies through backend(), renders the card
 * with a mocked addToast, clicks as a user would, then compares the notices, the screen and the
 * requests recorded. Most flows start with a smart check, because the repair buttons exist only on
 * its rows. Gates hold a reply back where a state in progress must be seen. The last group calls
 * the helpers directly with boundary values.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { HealthScannerPage } from './HealthScannerPage';
import { SmartDiagnostics } from './SmartDiagnostics';
import {
  ALREADY_IN_ORDER,
  categoriesByPriority,
  categorySizeColour,
  isCorrection,
  shareBarPercent,
  totalSizeColour,
  type CacheCategory,
} from './smartDiagnostics.data';

startMswServer();

const PAGE = window.location.origin;

/**
 * Replies are functions so that each request gets a newly built Response; a response body can be
 * read just once, so a shared object would fail on the second request.
 */
type Reply = () => Response | Promise<Response>;
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
/**
 * Makes the request itself fail, so fetch rejects. This differs from an HTTP error status, which
 * still delivers a response.
 */
const down: Reply = () => HttpResponse.error();
/**
 * An error page that isn't JSON, as a proxy might send, so no message can be read from the body.
 */
const html: Reply = () => new HttpResponse('<html>oops</html>', { status: 502, headers: { 'Content-Type': 'text/html' } });

/**
 * Gives a promise that the test settles by hand. The executor runs at once inside the Promise
 * constructor, so resolve is assigned before it is returned, which is what the "!" tells the
 * compiler.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}
/**
 * Holds the reply until the gate opens. The request has already been received and counted by then,
 * so a test can look at the busy state in between.
 */
const after = (gate: { promise: Promise<void> }, reply: Reply): Reply => async () => {
  await gate.promise;
  return reply();
};

/**
 * Each entry covers a case of its own: an icon name the card replaces, a numeric value, an empty
 * value and no icon, no value at all, an unknown status with an unknown action, and finally no
 * action. The tests find rows by label, so labels must stay unique.
 */
const checks = [
  { id: 'disk', status: 'warn', icon: 'Wifi', label: 'Espace disque', value: '3 Go', detail: 'Peu de place', action: 'clear_cache' },
  { id: 'exc', status: 'ok', icon: 'FileCheck', label: 'Exceptions', value: 0, detail: 'Aucune', action: 'diagnose' },
  { id: 'exc2', status: 'error', label: 'Scripts', value: '', detail: 'Erreurs', action: 'diagnose' },
  { id: 'bridge', status: 'skip', icon: 'AlertTriangle', label: 'Pont', detail: 'Absent', action: 'deploy' },
  { id: 'odd', status: 'weird', icon: 'Package', label: 'Inconnu', detail: 'x', action: 'reindex' },
  { id: 'plain', status: 'info', label: 'Info', detail: 'y' },
];
const warnReply = { status: 'success', overall: 'warn', checks };

/**
 * The body is kept as raw text so that a post without a body ('') can be told from an empty object
 * ('{}').
 */
interface Post {
  path: string;
  body: string;
  contentType: string | null;
}

/**
 * Replies a test may override; those left out fall back to successful ones, with a smart check
 * that ends in "warn".
 */
interface Backend {
  smartCheck?: Reply;
  diagnose?: Reply;
  deploy?: Reply;
  autoResolve?: Reply;
  cacheScan?: Reply | Reply[];
  cacheClean?: Reply;
}

/** Answers the card's requests at the page origin; later replies of a list answer later requests. */
function backend({
  smartCheck = json(warnReply),
  diagnose = json({ status: 'success', message: 'ok' }),
  deploy = json({ status: 'success' }),
  autoResolve = json({ status: 'success', message: 'Corrigé', actions: [] }),
  cacheScan = json(cacheScanReply),
  cacheClean = json(cleanReply),
}: Backend = {}) {
  // The handlers go on changing this object after backend() has returned, so tests read the
  // current counts from it at any time.
  const seen = { smartChecks: 0, cacheScans: 0, posts: [] as Post[] };
  const scans = Array.isArray(cacheScan) ? cacheScan : [cacheScan];
  // Records the post before answering, so it is listed even when the reply is a network failure.
  const post = (path: string, reply: Reply): Parameters<typeof http.post>[1] => async ({ request }) => {
    seen.posts.push({ path, body: await request.text(), contentType: request.headers.get('Content-Type') });
    return reply();
  };
  // Handlers added later take precedence in msw, so a second backend() call within a test replaces
  // the replies of the first and counts in a new object. Scan replies are taken in order and the
  // last one repeats: with two replies, requests one, two and three get indexes 0, 1 and 1.
  server.use(
    http.get(`${PAGE}/api/ai/smart-check`, () => {
      seen.smartChecks += 1;
      return smartCheck();
    }),
    http.post(`${PAGE}/api/ai/diagnose`, post('/api/ai/diagnose', diagnose)),
    http.post(`${PAGE}/api/manage/system/deploy`, post('/api/manage/system/deploy', deploy)),
    http.post(`${PAGE}/api/ai/smart-check/auto-resolve`, post('/api/ai/smart-check/auto-resolve', autoResolve)),
    http.get(`${PAGE}/api/cache/scan`, () => scans[Math.min(seen.cacheScans++, scans.length - 1)]()),
    http.post(`${PAGE}/api/cache/clean`, post('/api/cache/clean', cacheClean)),
  );
  return seen;
}

/**
 * Declared below backend(), whose default parameter reads it when called and not when defined. The
 * keys are deliberately out of priority order, and the sizes add up to 72.6 while the stated total
 * is 100, so a test can tell the sum of the selection from the total in the reply.
 */
const cacheScanReply = {
  status: 'success',
  total_files: 130,
  total_size_mb: 100,
  categories: {
    crash_logs: { label: 'Journaux de crash', description: 'lastException', file_count: 12, size_mb: 0.4, priority: 2, items: ['lastException_1.txt'] },
    thumbnails: { label: 'Miniatures', description: 'localthumbcache', file_count: 100, size_mb: 60, priority: 1 },
    delta: { label: 'Delta', description: 'Fichiers delta', file_count: 0, size_mb: 0, priority: 1 },
    custom: { label: 'Autre', description: 'Divers', file_count: 18, size_mb: 12.2, priority: 3 },
  },
};
/**
 * Names just two of the categories, so what the dialog lists as freed can be traced to this reply
 * and not to the selection.
 */
const cleanReply = {
  status: 'success',
  message: '72.6 Mo libérés',
  cleaned: [
    { label: 'Miniatures', freed_mb: 60 },
    { label: 'Journaux de crash', freed_mb: 0.4 },
  ],
};

/**
 * Returns the mock, which lets tests check text and kind of a notice without a toast on screen.
 */
function renderCard() {
  const addToast = vi.fn();
  renderWithProviders(<SmartDiagnostics addToast={addToast} />);
  return addToast;
}

/**
 * One button under three names, depending on the state. The match is case-sensitive, which also
 * keeps it apart from the page's own "Lancer le Diagnostic" button when the whole page is
 * rendered.
 */
const runButton = () => screen.getByRole('button', { name: /Lancer le diagnostic|Relancer|Analyse\.\.\./ });
const rows = () => screen.getAllByTestId('check-row');
/**
 * Finds a row by its exact label. The "!" means that a wrong label shows up as a failure in the
 * following within() call.
 */
const row = (label: string) => rows().find((item) => within(item).queryByText(label))!;
/** Lets replies already received reach the card. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 30)));

/**
 * Waits for the notice that ends a check. The number given is the total of calls on the mock so
 * far, not the new ones, and a check that raises no notice would time out here.
 */
async function runCheck(addToast: ReturnType<typeof vi.fn>, calls = 1) {
  fireEvent.click(runButton());
  await waitFor(() => expect(addToast).toHaveBeenCalledTimes(calls));
}

let consoleError: ReturnType<typeof vi.spyOn>;
// Silences console.error for every test, since many of them provoke failures on purpose.
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
});

describe('SmartDiagnostics smart check', () => {
  it('shows a warn result: warning notice, amber banner, resolution button and one row per check', async () => {
    const seen = backend();
    const addToast = renderCard();
    // Rendering the card alone must not start a check; the count is still zero before the first
    // click.
    expect(runButton()).toHaveTextContent('Lancer le diagnostic');
    expect(seen.smartChecks).toBe(0);
    await runCheck(addToast);

    expect(addToast).toHaveBeenCalledWith('⚠️ Attention requise sur certains points.', 'warning');
    expect(screen.getByTestId('overall-banner')).toHaveTextContent('Attention — Des améliorations sont possibles');
    expect(screen.getByTestId('overall-banner').className).toContain('amber');
    expect(screen.getByRole('button', { name: 'Auto-Résolution' })).toBeEnabled();
    expect(runButton()).toHaveTextContent('Relancer');
    // Comparing the full list of labels proves both that no check is lost and that the backend's
    // order is kept.
    expect(rows().map((item) => within(item).getByText(/./, { selector: 'span.font-semibold' }).textContent)).toEqual(
      checks.map((check) => check.label),
    );

    // Reads the class list of the drawn icon, where lucide puts the icon's own name next to the
    // colour class.
    const picture = (label: string) => within(row(label)).getByTestId('check-picture').getAttribute('class');
    // Both 'Wifi' and 'Package' are expected to end as the hard drive, whereas a check without any
    // icon gets the shield.
    expect(picture('Espace disque')).toContain('lucide-hard-drive');
    expect(picture('Inconnu')).toContain('lucide-hard-drive');
    expect(picture('Scripts')).toContain('lucide-shield-check');
    expect(picture('Pont')).toContain('lucide-triangle-alert');
    // An unknown status is drawn as "info".
    expect(picture('Inconnu')).toContain('text-blue-400');
    expect(within(row('Espace disque')).getByTestId('check-value')).toHaveTextContent('3 Go');
    // The value 0 must not produce a badge. The row itself hides only an empty string, so the
    // number has to be turned into one before it reaches the row.
    expect(within(row('Exceptions')).queryByTestId('check-value')).not.toBeInTheDocument();
    expect(within(row('Scripts')).queryByTestId('check-value')).not.toBeInTheDocument();

    const buttons = (label: string) => within(row(label)).queryAllByRole('button').map((b) => b.textContent);
    expect(buttons('Espace disque')).toEqual(['Nettoyage avancé']);
    // This row and the next carry the same "diagnose" action but word it differently, and both
    // gain the archive button.
    expect(buttons('Exceptions')).toEqual(['Vérifier', 'Archiver']);
    expect(buttons('Scripts')).toEqual(['Diagnostiquer / Réparer', 'Archiver']);
    expect(buttons('Pont')).toEqual(['Réparer']);
    expect(buttons('Inconnu')).toEqual(['Fixer']);
    // "reindex" isn't among the known actions, so its button is visible but can't be clicked.
    expect(within(row('Inconnu')).getByRole('button')).toBeDisabled();
    expect(buttons('Info')).toEqual([]);

    // Folding takes the rows out of the document and leaves the banner, and unfolding brings them
    // back without a new check.
    fireEvent.click(screen.getByRole('button', { name: 'Replier' }));
    expect(screen.queryAllByTestId('check-row')).toHaveLength(0);
    expect(screen.getByTestId('overall-banner')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Déplier' }));
    expect(rows()).toHaveLength(checks.length);
  });

  // Four entries go in and three rows come out, because the string 'junk' isn't a check. The
  // resolution button depends on the single checks and not on the verdict: even with overall
  // "error" it stays away when no check is "warn" or "error".
  it.each([
    ['ok', '✅ Tous les diagnostics sont OK !', 'success', 'Tout est opérationnel — Aucun problème détecté'],
    ['error', '🚨 Problèmes critiques détectés.', 'error', 'Problèmes critiques détectés — Action requise'],
    ['warn', '⚠️ Attention requise sur certains points.', 'warning', 'Attention — Des améliorations sont possibles'],
  ])('overall %s: notice %s (%s), banner text, and no resolution without a warn or error check', async (overall, text, kind, banner) => {
    backend({
      smartCheck: json({ status: 'success', overall, checks: [{ status: 'ok' }, { status: 'info' }, { status: 'skip' }, 'junk'] }),
    });
    const addToast = renderCard();
    await runCheck(addToast);
    expect(addToast).toHaveBeenCalledWith(text, kind);
    expect(screen.getByTestId('overall-banner')).toHaveTextContent(banner);
    expect(rows()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Auto-Résolution' })).not.toBeInTheDocument();
  });

  // Waits for the banner instead of using runCheck, as there is no notice to wait for. The reply
  // has no checks field either, which must give an empty list and not a crash.
  it('an unknown verdict gives no notice and a green banner without text; no checks gives an empty list', async () => {
    const seen = backend({ smartCheck: json({ status: 'success', overall: 'meh' }) });
    const addToast = renderCard();
    fireEvent.click(runButton());
    await waitFor(() => expect(screen.getByTestId('overall-banner')).toBeInTheDocument());
    expect(seen.smartChecks).toBe(1);
    expect(addToast).not.toHaveBeenCalled();
    // The pattern demands that the text be empty, not merely that it contain something.
    expect(screen.getByTestId('overall-banner')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('overall-banner').className).toContain('green');
    expect(screen.queryAllByTestId('check-row')).toHaveLength(0);
  });

  // The message in the reply wins even with status 503. Without one, a JSON reply gives
  // "Inconnue", a body that isn't JSON gives the HTTP status, and a failed request has a text of
  // its own.
  it.each([
    ['an error reply with a message', json({ status: 'error', message: 'IA indisponible' }, 503), 'Erreur: IA indisponible'],
    ['an error reply without message', json({ status: 'nope' }), 'Erreur: Inconnue'],
    ['an HTML page', html, 'Erreur: HTTP 502'],
    ['the backend down', down, 'Backend injoignable.'],
  ])('with %s shows %s and no result', async (_c, smartCheck, text) => {
    backend({ smartCheck });
    const addToast = renderCard();
    await runCheck(addToast);
    expect(addToast).toHaveBeenCalledWith(text, 'error');
    expect(screen.queryByTestId('overall-banner')).not.toBeInTheDocument();
    expect(runButton()).toHaveTextContent('Lancer le diagnostic');
  });

  it('clears the result while a new check runs, with a disabled "Analyse..." button', async () => {
    const addToast = renderCard();
    backend();
    await runCheck(addToast);
    // The first check ends normally so that there is a result to clear; the second is held by the
    // gate while the cleared state is examined.
    const gate = deferred();
    backend({ smartCheck: after(gate, json(warnReply)) });
    fireEvent.click(runButton());
    await waitFor(() => expect(runButton()).toHaveTextContent('Analyse...'));
    expect(runButton()).toBeDisabled();
    expect(screen.queryByTestId('overall-banner')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Auto-Résolution' })).not.toBeInTheDocument();
    gate.resolve();
    await waitFor(() => expect(screen.getByTestId('overall-banner')).toBeInTheDocument());
  });

  // Runs the whole page, so the notice passes through the page's own addToast into the real toast
  // provider, and the kind must come out as the toast's severity.
  it('the health screen shows the card notices by kind', async () => {
    backend();
    renderWithProviders(<HealthScannerPage />);
    fireEvent.click(runButton());
    const toast = await screen.findByRole('status');
    expect(toast).toHaveAttribute('data-severity', 'warning');
    expect(toast).toHaveTextContent('⚠️ Attention requise sur certains points.');
  });
});

describe('SmartDiagnostics check actions', () => {
  // In both cases the diagnosis has an empty error list. Judged by that list alone they would read
  // as a clean bill of health, so the HTTP status and the reply's status have to be considered
  // first.
  it.each([
    ['a 500 whose diagnosis is an object', json({ diagnosis: { errors: [] } }, 500), 'HTTP 500'],
    ['a 200 "error" with a diagnosis', json({ status: 'error', message: 'Analyse interrompue', diagnosis: { errors: [] } }), 'Analyse interrompue'],
  ])('"diagnose" answered with %s is a failed diagnosis, never "no error found"', async (_c, diagnose, text) => {
    backend({ diagnose });
    const addToast = renderCard();
    await runCheck(addToast);
    fireEvent.click(within(row('Exceptions')).getByRole('button', { name: 'Vérifier' }));
    await waitFor(() => expect(addToast).toHaveBeenCalledTimes(2));
    expect(addToast).toHaveBeenLastCalledWith(text, 'error');
  });

  // With errors present the severity picks the kind of notice: "warn" gives a warning, "ok" a
  // success. With an empty error list the severity is ignored and the notice is a success. Without
  // a diagnosis the reply's message is used, then a fixed text.
  it.each([
    ['errors and a warn severity', { diagnosis: { errors: ['e'], recommendation: 'Retirez MCCC', severity: 'warn' } }, 'Retirez MCCC', 'warning'],
    ['errors and an ok severity', { diagnosis: { errors: ['e'], recommendation: 'Rien de grave', severity: 'ok' } }, 'Rien de grave', 'success'],
    ['no errors', { diagnosis: { errors: [], severity: 'warn' } }, '✅ Aucune erreur détectée', 'success'],
    ['no diagnosis but a message', { status: 'error', message: 'Pas de log' }, 'Pas de log', 'error'],
    ['nothing', {}, 'Diagnostic échoué', 'error'],
  ])('"diagnose" with %s posts "{}" and says %s, without a new check', async (_c, reply, text, kind) => {
    const seen = backend({ diagnose: json(reply) });
    const addToast = renderCard();
    await runCheck(addToast);
    fireEvent.click(within(row('Exceptions')).getByRole('button', { name: 'Vérifier' }));
    await waitFor(() => expect(addToast).toHaveBeenCalledTimes(2));
    expect(addToast).toHaveBeenLastCalledWith(text, kind);
    // The exact text '{}' shows that a plain diagnosis names no action, which sets it apart from
    // archiving on the same address.
    expect(seen.posts).toEqual([{ path: '/api/ai/diagnose', body: '{}', contentType: 'application/json' }]);
    // Leaves time for an unwanted second check to arrive; without the pause the count could still
    // be 1 simply because it was read too early.
    await settle();
    expect(seen.smartChecks).toBe(1);
  });

  // The last column is the number of smart checks expected in total: 2 means that one followed the
  // action. An empty object answered with status 200 isn't a success, and a refusal may carry its
  // text in "detail" instead of "message".
  it.each([
    ['success', json({ status: 'success', message: '3 fichiers archivés' }), '3 fichiers archivés', 'success', 2],
    ['success without message', json({ status: 'success' }), 'Fichiers archivés', 'success', 2],
    ['an error', json({ status: 'error', message: 'Verrouillé' }), 'Verrouillé', 'error', 1],
    ['a refusal in the framework\'s shape', json({ detail: 'Dossier des exceptions verrouillé' }, 409), 'Dossier des exceptions verrouillé', 'error', 1],
    ['an error without words', json({ status: 'error' }), "Erreur pendant l'action", 'error', 1],
    ['an empty answer', json({}), "Erreur pendant l'action", 'error', 1],
    ['the backend down', down, "Erreur pendant l'action", 'error', 1],
  ])('"Archiver" on %s says %s and checks again only on success', async (_c, diagnose, text, kind, checksAfter) => {
    const seen = backend({ diagnose });
    const addToast = renderCard();
    await runCheck(addToast);
    fireEvent.click(within(row('Scripts')).getByRole('button', { name: 'Archiver' }));
    // Looks for the notice anywhere among the calls, because on success the follow-up check adds
    // its own notice after it.
    await waitFor(() => expect(addToast).toHaveBeenCalledWith(text, kind));
    await settle();
    // Bodies are compared after parsing, so spacing in the JSON doesn't matter.
    expect(seen.posts.map((p) => [p.path, JSON.parse(p.body), p.contentType])).toEqual([
      ['/api/ai/diagnose', { action: 'archive' }, 'application/json'],
    ]);
    expect(seen.smartChecks).toBe(checksAfter);
  });

  // A reply with status 500 and no message names the HTTP code, while the same body with status
  // 200 gives the fixed repair text. The follow-up check again depends on success.
  it.each([
    ['success', json({ status: 'success' }), 'Réparation terminée avec succès !', 'success', 2],
    ['an error with a message', json({ status: 'error', message: 'Dossier protégé' }), 'Dossier protégé', 'error', 1],
    ['an error without message', json({ status: 'error' }), 'La réparation a échoué.', 'error', 1],
    ['an HTTP 500 without message', json({ status: 'error' }, 500), 'HTTP 500', 'error', 1],
    ['the backend down', down, "Erreur pendant l'action", 'error', 1],
  ])('"Réparer" on %s posts no body and says %s', async (_c, deploy, text, kind, checksAfter) => {
    const seen = backend({ deploy });
    const addToast = renderCard();
    await runCheck(addToast);
    fireEvent.click(within(row('Pont')).getByRole('button', { name: 'Réparer' }));
    await waitFor(() => expect(addToast).toHaveBeenCalledWith(text, kind));
    await settle();
    // The empty body and the missing content type show that this post sends nothing at all, unlike
    // the diagnosis with its '{}'.
    expect(seen.posts).toEqual([{ path: '/api/manage/system/deploy', body: '', contentType: null }]);
    expect(seen.smartChecks).toBe(checksAfter);
  });

  // One value holds the action in progress, so the second click overwrites the first. When the
  // repair then ends, it may clear that value only if it is still its own.
  it('keeps the spinner of a later action when an earlier one finishes first', async () => {
    const deployGate = deferred();
    const archiveGate = deferred();
    backend({ deploy: after(deployGate, json({ status: 'error' })), diagnose: after(archiveGate, json({ status: 'error' })) });
    const addToast = renderCard();
    await runCheck(addToast);
    const repair = within(row('Pont')).getByRole('button', { name: 'Réparer' });
    fireEvent.click(repair);
    await waitFor(() => expect(repair).toBeDisabled());
    const archive = within(row('Scripts')).getByRole('button', { name: 'Archiver' });
    fireEvent.click(archive);
    await waitFor(() => expect(archive).toBeDisabled());

    deployGate.resolve();
    await waitFor(() => expect(addToast).toHaveBeenCalledWith('La réparation a échoué.', 'error'));
    // The deciding assertion: the repair has reported its failure, yet the archive button is still
    // marked as running.
    expect(archive).toBeDisabled();
    archiveGate.resolve();
    await waitFor(() => expect(archive).toBeEnabled());
  });
});

describe('SmartDiagnostics automatic resolution', () => {
  // A success whose entries all say that nothing was needed shows ALREADY_IN_ORDER in place of the
  // backend's "Fait". One real correction is enough to keep the backend's message. The marker may
  // sit in the detail, as "taille acceptable" does.
  it.each([
    [
      'nothing to correct',
      json({ status: 'success', message: 'Fait', actions: [{ action: 'Aucune action' }, { action: 'Cache OK' }, { action: 'x', detail: 'taille acceptable' }] }),
      ALREADY_IN_ORDER,
      'success',
      2,
    ],
    ['a correction made', json({ status: 'success', message: '2 corrections', actions: [{ action: 'Cache vidé' }] }), '2 corrections', 'success', 2],
    ['an error reply', json({ status: 'error', message: 'Refusé' }), 'Refusé', 'error', 1],
    ['an error without message', json({ status: 'error' }), 'Erreur auto-résolution', 'error', 1],
    ['the backend down', down, "Erreur pendant l'auto-résolution", 'error', 1],
  ])('with %s says %s, then checks again on success', async (_c, autoResolve, text, kind, checksAfter) => {
    // The gate keeps the reply back long enough to see the disabled "Résolution..." button.
    const gate = deferred();
    const seen = backend({ autoResolve: after(gate, autoResolve) });
    const addToast = renderCard();
    await runCheck(addToast);
    fireEvent.click(screen.getByRole('button', { name: 'Auto-Résolution' }));
    const busy = await screen.findByRole('button', { name: 'Résolution...' });
    expect(busy).toBeDisabled();
    gate.resolve();
    // On success there are three notices, from the first check, the resolution and the second
    // check. On failure the third is missing.
    await waitFor(() => expect(addToast).toHaveBeenCalledTimes(checksAfter === 2 ? 3 : 2));
    // Index 1 is the resolution's own notice, so it must be raised before the check that follows
    // reports.
    expect(addToast.mock.calls[1]).toEqual([text, kind]);
    expect(seen.smartChecks).toBe(checksAfter);
    expect(seen.posts).toEqual([{ path: '/api/ai/smart-check/auto-resolve', body: '', contentType: null }]);
  });
});

/**
 * Opens the dialog through the disk row and returns it as soon as the first scan request has
 * arrived, which may be before the reply. It expects a count of exactly 1, so it suits the first
 * opening in a test and not a later one.
 */
async function openCleaner(seen: { cacheScans: number }, addToast: ReturnType<typeof vi.fn>) {
  await runCheck(addToast);
  fireEvent.click(within(row('Espace disque')).getByRole('button', { name: 'Nettoyage avancé' }));
  await waitFor(() => expect(seen.cacheScans).toBe(1));
  return screen.getByRole('dialog', { name: 'Nettoyage Avancé du Cache' });
}

describe('CacheCleanerModal', () => {
  it('lists categories by priority with files selected, empty ones locked, and sizes, bars and totals', async () => {
    const gate = deferred();
    const seen = backend({ cacheScan: after(gate, json(cacheScanReply)) });
    const addToast = renderCard();
    const dialog = await openCleaner(seen, addToast);
    expect(within(dialog).getByText('Analyse du cache en cours...')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Re-scanner' })).toBeDisabled();
    gate.resolve();
    await waitFor(() => expect(within(dialog).getByText('Total détecté')).toBeInTheDocument());

    // The two figures sit in neighbouring elements, so their texts join without a space.
    expect(within(dialog).getByTestId('cache-total')).toHaveTextContent('130 fichiers100 Mo');
    const listed = within(dialog).getAllByTestId(/^cache-row-/).map((item) => item.dataset.testid);
    // Priority 1 comes first, and its two categories keep the order of the reply, followed by 2
    // and 3. Sorting by key or size would give another list.
    expect(listed).toEqual(['cache-row-thumbnails', 'cache-row-delta', 'cache-row-crash_logs', 'cache-row-custom']);
    const box = (label: string) => within(dialog).getByRole('checkbox', { name: label });
    expect([box('Miniatures'), box('Delta'), box('Journaux de crash'), box('Autre')].map((b) => (b as HTMLInputElement).checked)).toEqual([
      true,
      false,
      true,
      true,
    ]);
    expect(box('Delta')).toBeDisabled();
    expect(within(dialog).getByTestId('cache-row-custom')).toHaveTextContent('📁');
    expect(within(dialog).getByTestId('cache-row-crash_logs')).toHaveTextContent('lastException_1.txt');
    // 0.4 of 100 is 0.4 percent, too thin to see, so the bar is raised to 5. The 60 of the
    // thumbnails is drawn as it is, and an empty category has no bar.
    expect(within(within(dialog).getByTestId('cache-row-crash_logs')).getByTestId('cache-share')).toHaveStyle({ width: '5%' });
    expect(within(within(dialog).getByTestId('cache-row-thumbnails')).getByTestId('cache-share')).toHaveStyle({ width: '60%' });
    expect(within(within(dialog).getByTestId('cache-row-delta')).queryByTestId('cache-share')).not.toBeInTheDocument();
    // 60 + 0.4 + 12.2 makes 72.6, shown rounded as 73.
    expect(within(dialog).getByTestId('cache-selected')).toHaveTextContent('Sélectionné: 73 Mo');
    expect(within(dialog).getByRole('button', { name: /Nettoyer/ })).toHaveTextContent('Nettoyer (73 Mo)');

    // Clicking anywhere on a row toggles it, except for a category without files, which must stay
    // unchecked.
    fireEvent.click(within(dialog).getByTestId('cache-row-delta'));
    expect(box('Delta')).not.toBeChecked();
    fireEvent.click(within(dialog).getByTestId('cache-row-thumbnails'));
    expect(box('Miniatures')).not.toBeChecked();
    // A click on the checkbox bubbles up to its row. If both reacted, the two toggles would cancel
    // out and the box would still be checked.
    fireEvent.click(box('Autre'));
    expect(box('Autre')).not.toBeChecked();
    // The crash logs are still selected, but their 0.4 rounds to 0. The text for an empty
    // selection must depend on what is selected and not on the rounded size.
    expect(within(dialog).getByTestId('cache-selected')).toHaveTextContent('Sélectionné: 0 Mo');
    fireEvent.click(box('Journaux de crash'));
    expect(within(dialog).getByTestId('cache-selected')).toHaveTextContent('Aucune catégorie sélectionnée');
    expect(within(dialog).getByRole('button', { name: /^Nettoyer/ })).toBeDisabled();
  });

  it('cleans the selected keys in reply order, shows what was freed, rescans keeping the selection, checks again', async () => {
    // The second scan reports the two cleaned categories as empty and leaves the 18 files of the
    // third.
    const emptied = {
      ...cacheScanReply,
      total_files: 18,
      total_size_mb: 12.2,
      categories: {
        ...cacheScanReply.categories,
        crash_logs: { ...cacheScanReply.categories.crash_logs, file_count: 0, size_mb: 0 },
        thumbnails: { ...cacheScanReply.categories.thumbnails, file_count: 0, size_mb: 0 },
      },
    };
    const seen = backend({ cacheScan: [json(cacheScanReply), json(emptied)] });
    const addToast = renderCard();
    const dialog = await openCleaner(seen, addToast);
    await waitFor(() => expect(within(dialog).getByText('Total détecté')).toBeInTheDocument());
    // Dropping the 12.2 of this category leaves 60.4, which is why the button reads 60.
    fireEvent.click(within(dialog).getByTestId('cache-row-custom'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Nettoyer (60 Mo)' }));

    // The second smart check comes after the clean and the new scan, so waiting for it means that
    // the whole chain has finished.
    await waitFor(() => expect(seen.smartChecks).toBe(2));
    // The keys follow the reply, crash_logs first, although the dialog lists the thumbnails above
    // them.
    expect(seen.posts.map((p) => [p.path, JSON.parse(p.body), p.contentType])).toEqual([
      ['/api/cache/clean', { categories: ['crash_logs', 'thumbnails'] }, 'application/json'],
    ]);
    expect(addToast).toHaveBeenCalledWith('72.6 Mo libérés', 'success');
    expect(seen.cacheScans).toBe(2);
    const done = within(dialog).getByRole('region', { name: 'Nettoyage terminé' });
    expect(done).toHaveTextContent('Miniatures60 Mo');
    expect(done).toHaveTextContent('Journaux de crash0.4 Mo');
    // The rescan leaves the user's choice alone: a cleaned category stays checked and a deselected
    // one stays unchecked.
    expect(within(dialog).getByRole('checkbox', { name: 'Miniatures' })).toBeChecked();
    expect(within(dialog).getByRole('checkbox', { name: 'Autre' })).not.toBeChecked();
    // The selected categories have no files left, so the summary treats the selection as empty and
    // the button is locked, even though a box is still checked.
    expect(within(dialog).getByTestId('cache-selected')).toHaveTextContent('Aucune catégorie sélectionnée');
    expect(within(dialog).getByRole('button', { name: /^Nettoyer/ })).toBeDisabled();
  });

  // A "success" body with HTTP 500 still counts as a failure. In the last case the clean itself
  // succeeds and says so, and the scan after it then adds a network error as a second notice.
  it.each([
    ['an error reply', { cacheClean: json({ status: 'error', message: 'Jeu ouvert' }) }, ['Jeu ouvert']],
    ['an error without message', { cacheClean: json({ status: 'error' }) }, ['Erreur nettoyage']],
    ['an HTTP 500 without message', { cacheClean: json({ status: 'success' }, 500) }, ['HTTP 500']],
    ['the backend down', { cacheClean: down }, ['Erreur réseau']],
    ['a failing follow-up scan', { cacheScan: [json(cacheScanReply), down] }, ['72.6 Mo libérés', 'Erreur réseau']],
  ])('a clean ending in %s says so and keeps the dialog usable', async (_c, replies: Backend, texts) => {
    const seen = backend(replies);
    const addToast = renderCard();
    const dialog = await openCleaner(seen, addToast);
    await waitFor(() => expect(within(dialog).getByText('Total détecté')).toBeInTheDocument());
    fireEvent.click(within(dialog).getByRole('button', { name: /^Nettoyer \(/ }));
    await waitFor(() => expect(addToast).toHaveBeenCalledTimes(1 + texts.length));
    // The first call is the notice of the opening smart check, so it is left out of the
    // comparison.
    expect(addToast.mock.calls.slice(1).map((call) => call[0])).toEqual(texts);
    expect(within(dialog).getByRole('button', { name: /^Nettoyer \(/ })).toBeEnabled();
    // No second smart check follows in any of these cases, including the one where just the
    // follow-up scan fails.
    expect(seen.smartChecks).toBe(1);
  });

  // With no earlier scan to fall back on, the dialog shows a fixed error text while the notice
  // carries the detail. The scan button must be usable again so the user can retry.
  it.each([
    ['an error reply', json({ status: 'error', message: 'Cache verrouillé' }), 'Cache verrouillé'],
    ['an error without message', json({ status: 'error' }), 'Erreur scan cache'],
    ['the backend down', down, 'Erreur réseau lors du scan'],
  ])('a first scan ending in %s shows the scan error in the dialog', async (_c, cacheScan, text) => {
    const seen = backend({ cacheScan });
    const addToast = renderCard();
    const dialog = await openCleaner(seen, addToast);
    await waitFor(() => expect(addToast).toHaveBeenCalledWith(text, 'error'));
    expect(within(dialog).getByText('Erreur lors du scan du cache')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Re-scanner' })).toBeEnabled();
  });

  it('a failed re-scan keeps the scan shown; closing keeps it and reopening scans afresh', async () => {
    // Three replies for three scans: the opening one, the failed repeat and the one after
    // reopening.
    const seen = backend({ cacheScan: [json(cacheScanReply), down, json(cacheScanReply)] });
    const addToast = renderCard();
    let dialog = await openCleaner(seen, addToast);
    await waitFor(() => expect(within(dialog).getByText('Total détecté')).toBeInTheDocument());
    fireEvent.click(within(dialog).getByRole('button', { name: 'Re-scanner' }));
    await waitFor(() => expect(addToast).toHaveBeenCalledWith('Erreur réseau lors du scan', 'error'));
    // The totals remain on screen because a failed scan doesn't discard the one before it.
    expect(within(dialog).getByText('Total détecté')).toBeInTheDocument();

    // A click within the dialog must not close it, whereas a click on the backdrop does.
    fireEvent.click(within(dialog).getByText('Total détecté'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('cache-backdrop'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    fireEvent.click(within(row('Espace disque')).getByRole('button', { name: 'Nettoyage avancé' }));
    // Reopening creates a new dialog element, so the earlier reference can't be used any further.
    dialog = screen.getByRole('dialog');
    await waitFor(() => expect(seen.cacheScans).toBe(3));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('smart diagnostics logic', () => {
  // Decides whether an entry of the automatic resolution changed something. The wording marks an
  // entry as "nothing done", in the action or in the detail, and the match is case-sensitive, so
  // "aucune" in lower case counts as a correction. An entry without readable text counts as one
  // too, which keeps the backend's message on display.
  it.each([
    [{ action: 'Cache vidé', detail: '120 Mo' }, true],
    [{ action: 'Aucune action' }, false],
    [{ action: 'Bridge OK' }, false],
    [{ action: 'Fichiers intacts' }, false],
    [{ action: 'Mods', detail: 'Nombre acceptable' }, false],
    [{ action: 'aucune (minuscule)' }, true],
    [{}, true],
    ['junk', true],
  ])('entry %j is a correction: %s', (entry, correction) => expect(isCorrection(entry)).toBe(correction));

  // The share is held between 5 and 100, so 300 of 100 gives 100. A size of zero gives no bar, and
  // neither does a total of zero, for which no share can be calculated.
  it.each([
    [0.4, 100, 5],
    [50, 100, 50],
    [300, 100, 100],
    [0, 100, null],
    [10, 0, null],
  ])('size %s of %s gives a share bar of %s', (size, total, share) => expect(shareBarPercent(size, total)).toBe(share));

  // Each row checks two scales at once. The limits are exclusive: a total of 500 is amber and 501
  // is red, a category of 50 is white and 51 is amber. An empty category gets a dimmed colour of
  // its own.
  it.each([
    [501, 'text-red-400', 201, 'text-red-400'],
    [500, 'text-amber-400', 200, 'text-amber-400'],
    [101, 'text-amber-400', 51, 'text-amber-400'],
    [100, 'text-green-400', 50, 'text-white'],
    [0, 'text-green-400', 0, 'text-white/30'],
  ])('total %s is %s; category %s is %s', (total, totalColour, size, sizeColour) => {
    expect(totalSizeColour(total)).toBe(totalColour);
    expect(categorySizeColour(size)).toBe(sizeColour);
  });

  // Infinity stands for a missing priority and therefore sorts last. The entries a and d share
  // priority 2 and must keep their order, so the sort has to be stable.
  it('orders by priority and keeps the reply order of equal ones, with no priority last', () => {
    const category = (key: string, priority: number): CacheCategory => ({
      key,
      priority,
      label: key,
      description: '',
      file_count: 1,
      size_mb: 1,
      items: [],
    });
    const sorted = categoriesByPriority([category('a', 2), category('b', Infinity), category('c', 1), category('d', 2)]);
    expect(sorted.map((c) => c.key)).toEqual(['c', 'a', 'd', 'b']);
  });
});

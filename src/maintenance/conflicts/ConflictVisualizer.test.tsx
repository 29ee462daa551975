/*
 * Drives the whole conflict screen the way a player would, with cached mod records as input and
 * mocked HTTP routes as the backend. Each test sets up its routes with backend(), opens the screen
 * with renderScreen() and then reads cards, counters, panel and dialog from the page. The object
 * returned by backend() records what was requested, so a test can also prove that a request was
 * not sent. The groups cover analysis, selection and resolving, AI advice, and the community
 * report.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY, TOKEN_KEY, USER_KEY } from '../../core/storage';
import { BrixtaneDB } from '../../library/BrixtaneDB';
import type { ModLibraryRecord } from '../../library/modLibraryRecord';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { ConflictVisualizer } from './ConflictVisualizer';

startMswServer();

const BACKEND = 'http://127.0.0.1:8000';
const MIB = 1048576;

/**
 * A function and not a ready response, because a response body can be read only once and a route
 * may be called several times.
 */
type Reply = () => Response | Promise<Response>;
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as Record<string, unknown>, { status });
/**
 * Makes the fetch itself fail, as with a server that is not running; no status or body ever
 * arrives.
 */
const down: Reply = () => HttpResponse.error();
/**
 * A 200 answer whose body is not JSON, so the status alone looks like a success.
 */
const html: Reply = () => new HttpResponse('<html>oops</html>', { headers: { 'Content-Type': 'text/html' } });

/**
 * Gives a response the test releases by hand, which keeps a request in flight for as long as
 * needed. The promise callback runs at once, so resolve is set before it is returned.
 */
function deferred() {
  let resolve!: (response: Response) => void;
  const promise = new Promise<Response>((done) => (resolve = done));
  return { promise, resolve };
}

// A duplicate pair (warning), then a 12 MiB log that is both a large file (info) and a large log (warning).
const CACHE: ModLibraryRecord[] = [
  { id: 1, name: 'Hair.package', author: 'Anna', size: '1 MB', sizeBytes: MIB, path: 'Mods/CAS' },
  { id: 2, name: 'hair.package', author: 'Bea', size: '1 MB', sizeBytes: MIB, path: 'Mods/Old' },
  { id: 3, name: 'big.log', type: 'Log', size: '12 MB', sizeBytes: 12 * MIB, path: 'Mods/Logs' },
];

/**
 * Filled by the route handlers while a test runs; read it after the action under test.
 */
interface Seen {
  scans: number;
  ai: unknown[];
  reports: Array<{ body: unknown; auth: string | null }>;
}

/**
 * Installs the three routes the screen can call. A route not passed in answers with success: an
 * empty scan, a two-line piece of advice or an accepted report.
 */
function backend(routes: { scan?: Reply; ai?: Reply; report?: Reply } = {}): Seen {
  const seen: Seen = { scans: 0, ai: [], reports: [] };
  server.use(
    http.get(`${BACKEND}/api/local_mods/scan`, () => {
      seen.scans++;
      return (routes.scan ?? json({ status: 'success', results: [] }))();
    }),
    http.post(`${BACKEND}/api/ai/conflict/resolve`, async ({ request }) => {
      expect(request.headers.get('Content-Type')).toBe('application/json');
      seen.ai.push(await request.json());
      return (routes.ai ?? json({ status: 'success', resolution: 'Garde CAS.\nSupprime Old.' }))();
    }),
    http.post(`${BACKEND}/api/network/conflicts/report`, async ({ request }) => {
      seen.reports.push({ body: await request.json(), auth: request.headers.get('Authorization') });
      return (routes.report ?? json({ status: 'success' }))();
    }),
  );
  return seen;
}

/**
 * Seeds the cache before rendering, since the analysis starts with the screen, and returns once
 * the heading shown after the analysis is there. An empty list leaves the cache empty, which sends
 * the screen to the backend scan.
 */
async function renderScreen(records: ModLibraryRecord[] = CACHE) {
  if (records.length > 0) await BrixtaneDB.addMods(records);
  const user = userEvent.setup();
  renderWithProviders(<ConflictVisualizer />);
  await screen.findByText('Conflits Globaux');
  return user;
}

/**
 * Queries the page again at every call, so results stay right after a re-analysis has replaced the
 * cards.
 */
const cards = () => screen.queryAllByTestId('conflict-card');
const card = (index: number) => cards()[index];
/**
 * Reads critical, warnings and resolved, in that order. The pattern accepts only a text made up of
 * digits, so the label of a counter is not picked up.
 */
const counters = () =>
  ['counter-critical', 'counter-warnings', 'counter-resolved'].map((id) => Number(within(screen.getByTestId(id)).getByText(/^\d+$/).textContent));
/**
 * Returns null when nothing is selected, which lets tests check that the panel is closed.
 */
const panel = () => screen.queryByRole('complementary', { name: 'Détails du Conflit' });
/**
 * Relies on the select button coming before the resolve button in the card's markup.
 */
const selectCard = (user: ReturnType<typeof userEvent.setup>, index: number) =>
  user.click(within(card(index)).getAllByRole('button')[0]);

// The tests look up French texts, so the language is fixed before each one. The database is
// emptied so that no record reaches the next test, and the console is silenced but still spied on
// for the warning checks.
beforeEach(async () => {
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' }));
  await BrixtaneDB.clearDatabase();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Also undoes spies set inside a test, such as the failing database read.
afterEach(() => vi.restoreAllMocks());

describe('ConflictVisualizer analysis', () => {
  it('shows the spinner, then the findings of the cached files, without asking the backend', async () => {
    const seen = backend();
    await BrixtaneDB.addMods(CACHE);
    renderWithProviders(<ConflictVisualizer />);
    // Checked right after rendering, before the asynchronous analysis can finish.
    expect(screen.getByText('Analyse des conflits en cours...')).toBeInTheDocument();
    expect(await screen.findByText('Conflits Globaux')).toBeInTheDocument();

    // Three files give three findings: the two hair packages share a name apart from case, and the
    // log counts twice.
    expect(cards()).toHaveLength(3);
    expect(within(card(0)).getByText('Fichier Dupliqué')).toBeInTheDocument();
    expect(within(card(0)).getByText('Hair.package (1 MB)')).toBeInTheDocument();
    expect(within(card(1)).getByText('Fichier Volumineux')).toBeInTheDocument();
    expect(within(card(2)).getByText('Fichier Orphelin')).toBeInTheDocument();
    // The duplicate and the log are the two warnings; the large file is only informative and
    // appears in no counter.
    expect(counters()).toEqual([0, 2, 0]);
    expect(seen.scans).toBe(0);
  });

  // Only a successful object reply with results yields findings; the text entry 'junk' is dropped.
  // The error reply and the bare list carry a usable looking log on purpose, to show that it is
  // ignored. The last column tells whether the backend counts as unavailable: an unreadable page
  // or no connection does, a readable JSON refusal does not.
  it.each([
    ['a successful scan', json({ status: 'success', results: [{ name: 'a.log', sizeBytes: 2 * MIB }, 'junk'] }), 'Fichier Orphelin', false],
    ['a scan without results', json({ status: 'success' }), 'Aucun conflit détecté ! Votre dossier Mods contient 0 fichiers et semble en bonne santé.', false],
    ['an error reply', json({ status: 'error', results: [{ name: 'a.log', sizeBytes: 2 * MIB }] }, 500), 'Aucun conflit détecté ! Votre dossier Mods contient 0 fichiers et semble en bonne santé.', false],
    ['a bare list', json([{ name: 'a.log', sizeBytes: 2 * MIB }]), 'Aucun conflit détecté ! Votre dossier Mods contient 0 fichiers et semble en bonne santé.', false],
    ['an HTML page', html, 'Aucun conflit détecté ! Votre dossier Mods contient 0 fichiers et semble en bonne santé.', true],
    ['the backend down', down, 'Aucun conflit détecté ! Votre dossier Mods contient 0 fichiers et semble en bonne santé.', true],
  ])('with an empty cache reads %s', async (_label, scan, shown, warned) => {
    const seen = backend({ scan });
    await renderScreen([]);
    expect(seen.scans).toBe(1);
    // Every case ends with exactly one card, either the log finding or the all-clear entry.
    expect(cards()).toHaveLength(1);
    expect(within(card(0)).getByText(shown)).toBeInTheDocument();
    if (warned) expect(console.warn).toHaveBeenCalledWith('[ConflictVisualizer] Backend unavailable');
    else expect(console.warn).not.toHaveBeenCalled();
  });

  it('shows the all-clear entry with its badge and zero counters', async () => {
    backend();
    await renderScreen([]);
    // The all-clear entry is drawn as an ordinary card with a type badge, yet it adds nothing to
    // the counters.
    expect(within(card(0)).getByText('Override de Ressource')).toBeInTheDocument();
    expect(counters()).toEqual([0, 0, 0]);
  });

  // A failed cache read differs from an empty cache: there is no fallback to the scan and no
  // all-clear entry, which would claim a healthy folder without having looked.
  it('shows no entry and asks no backend when the cache cannot be read', async () => {
    const seen = backend();
    const failure = new Error('db locked');
    vi.spyOn(BrixtaneDB, 'getAllMods').mockRejectedValue(failure);
    await renderScreen([]);
    expect(cards()).toHaveLength(0);
    expect(counters()).toEqual([0, 0, 0]);
    expect(seen.scans).toBe(0);
    expect(console.error).toHaveBeenCalledWith('[ConflictVisualizer] Error:', failure);
  });
});

describe('ConflictVisualizer selection and marks', () => {
  // Both buttons must lead to the same result, so the steps are shared and only the click differs.
  it.each(['card', 'panel'])('resolving the selected entry from its %s closes the panel and updates the counters', async (from) => {
    backend();
    const user = await renderScreen();
    await selectCard(user, 0);
    const details = panel()!;
    expect(within(details).getByText('Duplicate: hair.package')).toBeInTheDocument();
    // Name and author line are neighbouring elements, so textContent joins them without a space.
    expect(within(details).getAllByTestId('involved-file').map((row) => row.textContent)).toEqual([
      'Hair.packagepar Anna • 1 MB',
      'hair.packagepar Bea • 1 MB',
    ]);

    if (from === 'card') await user.click(within(card(0)).getByRole('button', { name: 'Résoudre' }));
    else await user.click(within(details).getByRole('button', { name: 'Marquer comme Résolu' }));

    expect(panel()).not.toBeInTheDocument();
    // From 0, 2, 0 the resolved duplicate moves out of the warnings and into the resolved count.
    expect(counters()).toEqual([0, 1, 1]);
    expect(within(card(0)).getByText('✓ RÉSOLU')).toBeInTheDocument();
    expect(within(card(0)).queryByRole('button', { name: 'Résoudre' })).not.toBeInTheDocument();
  });

  it('a resolved card cannot be selected; resolving another card does not select it; re-analysing brings all back', async () => {
    backend();
    const user = await renderScreen();
    await user.click(within(card(1)).getByRole('button', { name: 'Résoudre' }));
    expect(panel()).not.toBeInTheDocument();
    // The only button left on a resolved card is the disabled select button, so this click does
    // nothing.
    await selectCard(user, 1);
    expect(panel()).not.toBeInTheDocument();

    await selectCard(user, 2);
    expect(within(panel()!).getByText('Log: big.log')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Re-analyser' }));
    await screen.findByText('Conflits Globaux');
    // Re-analysing drops the selection as well as the resolved marks: all three cards offer the
    // resolve button again.
    expect(panel()).not.toBeInTheDocument();
    expect(counters()).toEqual([0, 2, 0]);
    expect(screen.getAllByRole('button', { name: 'Résoudre' })).toHaveLength(3);
  });
});

describe('ConflictVisualizer AI recommendation', () => {
  it('asks once, shows the advice with its line breaks, and never asks again for that entry', async () => {
    const seen = backend();
    const user = await renderScreen();
    await selectCard(user, 0);
    await user.click(screen.getByRole('button', { name: 'Demander à Brixtane' }));
    // Compares the raw textContent, because the text matchers would collapse the line break by
    // default.
    expect((await screen.findByTestId('ai-recommendation')).textContent).toBe('Garde CAS.\nSupprime Old.');
    // Fixes the exact body sent: the finding's id and severity are not part of it, and each file
    // is cut down to name, author and size text.
    expect(seen.ai).toEqual([
      {
        conflict_data: {
          type: 'duplicate',
          resourceId: 'Duplicate: hair.package',
          description: expect.stringContaining('2 fichiers ont exactement le même nom'),
          files: [
            { name: 'Hair.package', author: 'Anna', size: '1 MB' },
            { name: 'hair.package', author: 'Bea', size: '1 MB' },
          ],
        },
      },
    ]);
    // The advice has taken the place of the button, which is what prevents a second request.
    expect(screen.queryByRole('button', { name: 'Demander à Brixtane' })).not.toBeInTheDocument();
  });

  // Failures are stored and shown like advice. A reason is taken from message or detail when there
  // is one; a reply without a usable one gets a fixed wording. Only a request that never reached
  // the server gives the contact error, so an HTML page counts as an answer.
  it.each([
    ['an error reply', json({ status: 'error', message: 'quota' }, 500), '❌ Erreur Brixtane AI: quota'],
    ['a refusal in the framework\'s shape', json({ detail: 'Modèle indisponible' }, 503), '❌ Erreur Brixtane AI: Modèle indisponible'],
    ['an error reply without message', json({ status: 'error' }), '❌ Erreur Brixtane AI: réponse vide ou illisible du serveur'],
    ['an empty answer', json({}), '❌ Erreur Brixtane AI: réponse vide ou illisible du serveur'],
    ['an HTML page', html, '❌ Erreur Brixtane AI: réponse vide ou illisible du serveur'],
    ['the backend down', down, '❌ Impossible de contacter le serveur Brixtane AI.'],
  ])('shows the failure of %s in place of the button', async (_label, ai, shown) => {
    backend({ ai });
    const user = await renderScreen();
    await selectCard(user, 0);
    await user.click(screen.getByRole('button', { name: 'Demander à Brixtane' }));
    expect((await screen.findByTestId('ai-recommendation')).textContent).toBe(shown);
  });

  it('disables the ask button of every entry while one request runs', async () => {
    const pending = deferred();
    const seen = backend({ ai: () => pending.promise });
    const user = await renderScreen();
    await selectCard(user, 0);
    await user.click(screen.getByRole('button', { name: 'Demander à Brixtane' }));
    const busy = await screen.findByRole('button', { name: 'Scan Brixtane...' });
    expect(busy).toBeDisabled();
    // Moves to another entry while the first request is still open, to show that the busy state is
    // shared by all entries.
    await selectCard(user, 1);
    expect(screen.getByRole('button', { name: 'Scan Brixtane...' })).toBeDisabled();

    // Released inside act so that React applies the resulting state updates before the next check.
    await act(async () => pending.resolve(HttpResponse.json({ status: 'success', resolution: 'OK' })));
    // The advice went to the first entry; the one now selected has none, so its ask button returns
    // enabled.
    expect(await screen.findByRole('button', { name: 'Demander à Brixtane' })).toBeEnabled();
    expect(seen.ai).toHaveLength(1);
  });

  it('keeps advice with its entry across a re-analysis and lets a failed one be asked again', async () => {
    // Reassigned later in the test; the route calls it through a wrapper, so each request gets the
    // reply that is current at that moment.
    let answer: Reply = json({ status: 'success', resolution: 'Supprime le log.' });
    const seen = backend({ ai: () => answer() });
    const user = await renderScreen();
    await selectCard(user, 2);
    await user.click(screen.getByRole('button', { name: 'Demander à Brixtane' }));
    await screen.findByText('Supprime le log.');
    // From here on requests fail, so the log entry holds real advice and the large file entry a
    // failure text.
    answer = down;
    await selectCard(user, 1);
    await user.click(screen.getByRole('button', { name: 'Demander à Brixtane' }));
    await screen.findByText('❌ Impossible de contacter le serveur Brixtane AI.');

    // The duplicate pair goes away, so every later entry gets a new id.
    await BrixtaneDB.deleteMod(2);
    await user.click(screen.getByRole('button', { name: 'Re-analyser' }));
    await screen.findByText('Conflits Globaux');
    // Only the large file and log findings remain, and the log moves from index 2 to index 1.
    expect(cards()).toHaveLength(2);
    await selectCard(user, 1);
    expect(within(panel()!).getByText('Log: big.log')).toBeInTheDocument();
    // The log's advice survived although the entry's position and id changed, so it is not tied to
    // either.
    expect(screen.getByText('Supprime le log.')).toBeInTheDocument();
    await selectCard(user, 0);
    // The failure text was dropped by the re-analysis, so this entry can be asked again, while
    // real advice is kept.
    expect(screen.getByRole('button', { name: 'Demander à Brixtane' })).toBeEnabled();
    // One request for each click on the ask button; the re-analysis itself sent none.
    expect(seen.ai).toHaveLength(2);
  });
});

describe('ConflictVisualizer community report', () => {
  // Stores a profile and, unless null is passed, a token. The two are separate keys, which allows
  // a player who has a profile but no token.
  const signIn = (token: string | null = 'tok-1') => {
    localStorage.setItem(USER_KEY, JSON.stringify({ username: 'Ana' }));
    if (token) localStorage.setItem(TOKEN_KEY, token);
  };
  const dialog = () => screen.queryByRole('dialog', { name: 'Signaler à la Communauté' });
  // The report button sits in the detail panel, so an entry has to be selected before the dialog
  // can be opened.
  const openReport = async (user: ReturnType<typeof userEvent.setup>, index: number) => {
    await selectCard(user, index);
    await user.click(screen.getByRole('button', { name: 'Signaler à la Communauté' }));
    return dialog()!;
  };

  // Entry 0 has two files, which fill both names. Entry 1 has only the log, so the second name
  // falls back to a general label.
  it.each([
    [0, 'Hair.package', 'hair.package'],
    [1, 'big.log', 'Dossier/Mécanique'],
  ])('names the files of entry %i and asks a signed-out player to sign in', async (index, modA, modB) => {
    backend();
    const user = await renderScreen();
    const report = await openReport(user, index);
    expect(within(report).getByTestId('report-mod-a')).toHaveTextContent(modA);
    expect(within(report).getByTestId('report-mod-b')).toHaveTextContent(modB);
    expect(within(report).getByText(/Veuillez vous connecter avec votre Profil Brixtane/)).toBeInTheDocument();
    await user.click(within(report).getByRole('button', { name: 'Fermer' }));
    expect(dialog()).not.toBeInTheDocument();
  });

  // The all-clear entry has no files at all, so both names use their fallback.
  it('names "Inconnu" and "Dossier/Mécanique" for the all-clear entry', async () => {
    backend();
    const user = await renderScreen([]);
    const report = await openReport(user, 0);
    expect(within(report).getByTestId('report-mod-a')).toHaveTextContent('Inconnu');
    expect(within(report).getByTestId('report-mod-b')).toHaveTextContent('Dossier/Mécanique');
  });

  it('publishes the report with the token, then closes and empties the description', async () => {
    signIn();
    const seen = backend();
    const user = await renderScreen();
    const report = await openReport(user, 0);
    const send = within(report).getByRole('button', { name: 'Transmettre au Réseau' });
    // The description is still empty at this point, which keeps the send button disabled.
    expect(send).toBeDisabled();
    await user.selectOptions(within(report).getByLabelText('Type de Problème'), 'Bugs Visuels en Jeu');
    // The surrounding spaces are deliberate: the body checked below shows that the text is sent
    // untrimmed.
    await user.type(within(report).getByLabelText('Détails de votre expérience (Public)'), ' Freeze au chargement ');
    await user.click(send);

    expect(await screen.findByText('Rapport publié sur le réseau Brixtane P2P ! Merci.')).toBeInTheDocument();
    expect(dialog()).not.toBeInTheDocument();
    expect(seen.reports).toEqual([
      {
        auth: 'Bearer tok-1',
        body: { mod_a: 'Hair.package', mod_b: 'hair.package', issue_type: 'Bugs Visuels en Jeu', description: ' Freeze au chargement ' },
      },
    ]);
    // Opened a second time to show that only the description is emptied, while the chosen problem
    // type is kept.
    const again = await openReport(user, 0);
    expect(within(again).getByLabelText('Détails de votre expérience (Public)')).toHaveValue('');
    expect(within(again).getByLabelText('Type de Problème')).toHaveValue('Bugs Visuels en Jeu');
  });

  // A failed report must not cost the player the typed text. The detail of a refusal is added to
  // the message when there is one; a 200 reply without a success status is treated as a refusal
  // too, and only a lost connection gets its own wording.
  it.each([
    ['a refusal with detail', json({ detail: 'Token expiré' }, 401), 'Erreur de publication : Token expiré'],
    ['a refusal without detail', json({ status: 'error' }), 'Erreur de publication'],
    ['a list', json([]), 'Erreur de publication'],
    ['an HTML page', html, 'Erreur de publication'],
    ['the backend down', down, 'Échec de connexion au réseau P2P.'],
  ])('keeps the dialog and the text open after %s', async (_label, reply, shown) => {
    signIn();
    backend({ report: reply });
    const user = await renderScreen();
    const report = await openReport(user, 0);
    await user.type(within(report).getByLabelText('Détails de votre expérience (Public)'), 'Crash');
    await user.click(within(report).getByRole('button', { name: 'Transmettre au Réseau' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(dialog()).toBeInTheDocument();
    // The dialog element found earlier is still the one on the page, so its field can be read
    // directly.
    expect(within(report).getByLabelText('Détails de votre expérience (Public)')).toHaveValue('Crash');
  });

  it('sends nothing without a token', async () => {
    // With a stored profile the form is offered, so the missing token is noticed only on sending,
    // before any request goes out.
    signIn(null);
    const seen = backend();
    const user = await renderScreen();
    const report = await openReport(user, 0);
    await user.type(within(report).getByLabelText('Détails de votre expérience (Public)'), 'Crash');
    await user.click(within(report).getByRole('button', { name: 'Transmettre au Réseau' }));
    expect(await screen.findByText('Vous devez être authentifié pour signaler un conflit.')).toBeInTheDocument();
    await waitFor(() => expect(seen.reports).toHaveLength(0));
  });
});

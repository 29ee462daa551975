/*
 * Drives the multi-step modding tools through their rendered UI against a scripted backend. A test
 * hands `fakeToolBackend` a map from method and path to replies, renders a component, acts as a
 * user, then checks the screen and, where it matters, the requests gathered in the returned list.
 * An array of replies is written in call order, so the clicks in a test must follow the same
 * order. A reply made with `heldReply` stays pending until `release()`, which is how busy states
 * are observed. The last suite mounts the whole page, because remounting a tool is the work of its
 * tabs.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AnalystDecompiler } from './AnalystDecompiler';
import { ExceptionSurgeon } from './ExceptionSurgeon';
import { fakeToolBackend, heldReply, TOOL_ORIGIN } from './fakeToolBackend';
import { ModdingToolsPage } from './ModdingToolsPage';
import { OmegaRouterTool } from './OmegaRouterTool';
import { Py37CompatibilityChecker } from './Py37CompatibilityChecker';
import { WallpaperGenerator } from './WallpaperGenerator';

// Called at module level, outside the suites, so what it sets up applies to all of them rather
// than to one `describe`.
startMswServer();

/**
 * A string name must match the whole accessible name, so `button('Historique (2)')` also asserts
 * the count. It throws at once when nothing matches; labels that depend on a reply need
 * `findByRole` instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Swallows `console.error` in tests that make a call fail on purpose. It returns the spy, so a
 * test can also assert what was logged.
 */
const quietConsole = () => vi.spyOn(console, 'error').mockImplementation(() => {});

describe('OmegaRouterTool', () => {
  // Node counts start at 64 and rise by one, so each sub has its own number and a mixed-up order
  // would show in the text.
  const subs = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `Sub ${i}`, nodes: 64 + i }));
  // The confidence has three decimals to exercise rounding: 0.876 must be displayed as 88%.
  const core = (name: string, subCount = 1) => ({ name, confidence: 0.876, model: 'qwen-7b', subs: subs(subCount) });
  // The four routes cover the weight cases: ordinary, exactly zero, tiny but positive, and absent.
  // Only the first has cores, four of them with five subs in the first, to exceed both display
  // limits.
  const preview = {
    status: 'success',
    architecture: 'DoZ Fractal v3',
    routes: [
      { icon: '🎨', name: 'Créatif', branch: 'creative writing', weight: 0.4567, cores: [core('Core A', 5), core('Core B'), core('Core C'), core('Core D')] },
      { icon: '🧠', name: 'Logique', branch: 'logic', weight: 0, cores: [] },
      { icon: '⚙️', name: 'Technique', branch: 'code', weight: 0.000_04, cores: [] },
      { icon: '❓', name: 'Sans poids', branch: 'misc', cores: [] },
    ],
  };

  // The held first reply keeps the request open long enough to see the disabled button. The second
  // reply carries an architecture as well as an error status, so hiding it has to depend on the
  // status and not on missing data.
  it('shows the node count, previews a route as typed, and hides the preview on a non-success reply', async () => {
    const user = userEvent.setup();
    const held = heldReply(preview);
    const seen = fakeToolBackend({
      'GET /api/omega/stats': { status: 'success', total_nodes: 16384 },
      'POST /api/omega/route-preview': [held.reply, { status: 'error', architecture: 'hidden' }],
    });
    renderWithProviders(<OmegaRouterTool />);
    expect(screen.getByRole('heading', { name: 'Omega Mega-Fractal' })).toBeInTheDocument();
    expect(await screen.findByTestId('omega-stats')).toHaveTextContent('16384Nœuds Actifs');

    const field = screen.getByPlaceholderText('Entrez un prompt pour simuler la traversée du Mega-Fractal...');
    // A blank prompt must be stopped on both paths, the Enter key and the button, before any POST
    // goes out. The stats GET is in `seen` too, hence the filter on method.
    await user.type(field, '   {Enter}');
    await user.click(button('Calculer Chemin'));
    expect(seen.filter((request) => request.method === 'POST')).toHaveLength(0);

    await user.clear(field);
    await user.type(field, '  un poème{Enter}');
    // The blank check does not alter what is sent: the two leading spaces typed by the user are
    // still in `query`.
    await waitFor(() => expect(seen.at(-1)).toMatchObject({ method: 'POST', path: '/api/omega/route-preview', contentType: 'application/json', body: { query: '  un poème' } }));
    expect(button('Calculer Chemin')).toBeDisabled();
    held.release();

    expect(await screen.findByText('DoZ Fractal v3')).toBeInTheDocument();
    const cards = screen.getAllByTestId('omega-route');
    // 0.4567 is 45.67%, shown as 45.7%, and 0.00004 is 0.004%, shown as 0.0%. A weight of zero and
    // a missing weight share the text `<0.1%`, so the tiny positive weight is the one that reads
    // 0.0%.
    expect(cards.map((card) => within(card).getByTestId('omega-weight').textContent)).toEqual(['45.7%', '<0.1%', '0.0%', '<0.1%']);
    // The branch arrives in lower case as `creative writing`; each word is capitalised before the
    // suffix is added.
    expect(within(cards[0]).getByText('Creative Writing Préférence')).toBeInTheDocument();
    const cores = within(cards[0]).getAllByTestId('omega-core');
    // Four cores were sent and three are displayed; Core D is dropped without a trace in this
    // list.
    expect(cores.map((box) => within(box).getByText(/^Core/).textContent)).toEqual(['Core A', 'Core B', 'Core C']);
    expect(within(cores[0]).getByText('88%')).toBeInTheDocument();
    expect(within(cores[0]).getByText('qwen-7b')).toBeInTheDocument();
    // `textContent` joins neighbouring elements without a space, so `Sub 0x64 nodes` is the name
    // `Sub 0` followed by `x64 nodes`, not a hexadecimal number.
    expect(within(cores[0]).getAllByTestId('omega-sub').map((line) => line.textContent)).toEqual(['Sub 0x64 nodes', 'Sub 1x65 nodes']);
    // Five subs less the two listed leaves 3. Core B has a single sub, so it must not get such a
    // line at all.
    expect(within(cores[0]).getByText('+3 autres sous-experts')).toBeInTheDocument();
    expect(within(cores[1]).queryByText(/autres sous-experts/)).not.toBeInTheDocument();

    await user.click(button('Calculer Chemin'));
    // Waits for the old preview to go, since the second reply comes asynchronously; only then does
    // the absence of `hidden` say something about that reply.
    await waitFor(() => expect(screen.queryByText('DoZ Fractal v3')).not.toBeInTheDocument());
    expect(screen.queryByText('hidden')).not.toBeInTheDocument();
  });

  // The busy state disables the button but not the Enter key, so two requests can overlap. Their
  // replies are not matched to the order of sending: whichever arrives later overwrites the
  // preview.
  it('the Enter key runs a second preview while one is out; the last reply to arrive is shown', async () => {
    const user = userEvent.setup();
    const first = heldReply({ ...preview, architecture: 'First' });
    const second = heldReply({ ...preview, architecture: 'Second' });
    const seen = fakeToolBackend({ 'GET /api/omega/stats': 'down', 'POST /api/omega/route-preview': [first.reply, second.reply] });
    quietConsole();
    renderWithProviders(<OmegaRouterTool />);
    const field = screen.getByPlaceholderText('Entrez un prompt pour simuler la traversée du Mega-Fractal...');
    // Both Enter presses come from one `type` call, so the second is sent while the first reply is
    // still held.
    await user.type(field, 'a{Enter}{Enter}');
    await waitFor(() => expect(seen.filter((request) => request.method === 'POST')).toHaveLength(2));
    // Released in reverse order: `Second` appears first and is then replaced by `First`, the older
    // request. Releasing them in sending order would not tell this rule from one that keeps the
    // newest request.
    second.release();
    expect(await screen.findByText('Second')).toBeInTheDocument();
    first.release();
    expect(await screen.findByText('First')).toBeInTheDocument();
    // With the stats call down the node count is left out, while the preview goes on working.
    expect(screen.queryByTestId('omega-stats')).not.toBeInTheDocument();
  });
});

describe('ExceptionSurgeon', () => {
  // Given oldest first, the reverse of the expected display order. The unknown severity `weird`
  // exercises the fallback colour, and the two `executed` values exercise both styles of a fix
  // line.
  const history = [
    { severity: 'high', timestamp: '2024-03-01T10:00:00Z', category: 'Ancien', diagnosis: 'Premier', fixes_applied: [{ action: 'disable_mod', result: 'fait', executed: true }] },
    { severity: 'weird', timestamp: '2024-03-02T10:00:00Z', category: 'Récent', diagnosis: 'Second', fixes_applied: [{ action: 'clear_cache', result: 'simulé', executed: false }] },
  ];
  // Holds one analysis and one resolution, whose badges are drawn separately. `strange` is an
  // unknown severity, to reach the fallback of the analysis badge, which differs from the one in
  // the history.
  const report = {
    worst_severity: 'critical',
    total_exceptions: 1,
    message: '1 exception analysée',
    analyses: [{ index: 1, severity: 'strange', error_line: 'AttributeError: x', diagnosis: 'Mod cassé', suggested_fix: 'Mettre à jour', involved_mods: ['A.ts4script', 'B.package'] }],
    resolutions: [{ category: 'script', severity: 'high', diagnosis: 'Script obsolète', fixes: [{ action: 'quarantine', description: 'Mettre en quarantaine' }] }],
  };

  it('lists the history newest first every time it is opened, coloured by severity', async () => {
    const user = userEvent.setup();
    fakeToolBackend({ 'GET /api/health/auto-resolve/history': { status: 'success', history } });
    renderWithProviders(<ExceptionSurgeon />);
    // The button only bears the count 2 once the history has loaded, so finding it doubles as the
    // wait for that reply.
    await user.click(await screen.findByRole('button', { name: 'Historique (2)' }));
    // Opens the list twice because a reversal done in place on the stored array would look right
    // the first time and flip back to oldest first the second time.
    for (let opened = 0; opened < 2; opened++) {
      const entries = screen.getAllByTestId('history-entry');
      expect(entries.map((entry) => within(entry).getByText(/^(Ancien|Récent)$/).textContent)).toEqual(['Récent', 'Ancien']);
      expect(within(entries[0]).getByTestId('severity-badge')).toHaveTextContent('WEIRD');
      // In the history an unknown severity falls back to green, while its raw text is still
      // printed in upper case.
      expect(within(entries[0]).getByTestId('severity-badge')).toHaveClass('text-green-300');
      // Formatted by the test with the same locale and time zone as the component, so the
      // expectation holds on machines with other settings.
      expect(within(entries[0]).getByText(new Date('2024-03-02T10:00:00Z').toLocaleString())).toBeInTheDocument();
      expect(within(entries[0]).getByText('CLEAR_CACHE').parentElement).toHaveAttribute('data-executed', 'false');
      expect(within(entries[1]).getByText('DISABLE_MOD').parentElement).toHaveTextContent('DISABLE_MOD: fait');
      expect(within(entries[1]).getByText('DISABLE_MOD').parentElement).toHaveClass('text-green-400');
      // The history takes the place of the paste area while open, rather than appearing beside it.
      expect(screen.queryByPlaceholderText(/lastException/)).not.toBeInTheDocument();
      await user.click(button('Fermer Historique'));
      await user.click(button('Historique (2)'));
    }
  });

  // The third row sends two real entries under an error status: the button must still count 0, so
  // entries are taken only from a successful reply.
  it.each([
    ['an empty history', { status: 'success', history: [] }],
    ['a failed load', 'down' as const],
    ['a non-success reply', { status: 'error', history }],
  ])('shows its empty message after %s', async (_, reply) => {
    const user = userEvent.setup();
    quietConsole();
    fakeToolBackend({ 'GET /api/health/auto-resolve/history': reply });
    renderWithProviders(<ExceptionSurgeon />);
    await user.click(button('Historique (0)'));
    expect(screen.getByText("Aucune exception n'a été résolue automatiquement.")).toBeInTheDocument();
  });

  // Blank text is tried first and must send nothing; the later check for exactly one POST would
  // fail if it had. The second scripted reply is a refusal, used to see the first report
  // disappear.
  it('analyses pasted text and shows the analyses and planned fixes; a refused analysis shows why, not a report', async () => {
    const user = userEvent.setup();
    const seen = fakeToolBackend({
      'GET /api/health/auto-resolve/history': { status: 'success', history: [] },
      'POST /api/health/analyze-exception': [report, { status: 'error', message: 'Fichier illisible' }],
    });
    renderWithProviders(<ExceptionSurgeon />);
    const area = screen.getByPlaceholderText('Ou collez le contenu brut de lastException.txt ici...');
    await user.type(area, '  ');
    await user.click(button('Analyser texte'));
    // Empties the field so that the two blanks do not end up in front of the next text. The one
    // leading space typed afterwards must reach the server untrimmed.
    await user.clear(area);
    await user.type(area, ' Traceback');
    await user.click(button('Analyser texte'));

    expect(await screen.findByText('1 exception analysée')).toBeInTheDocument();
    expect(seen.filter((request) => request.method === 'POST')).toEqual([
      expect.objectContaining({ path: '/api/health/analyze-exception', contentType: 'application/json', body: { content: ' Traceback' } }),
    ]);
    expect(screen.getByTestId('exception-banner')).toHaveClass('text-red-300');
    expect(screen.getByTestId('icon-pending')).toBeInTheDocument();
    expect(screen.getByText('Exception #1')).toBeInTheDocument();
    const badges = screen.getAllByTestId('severity-badge');
    // Follows document order: the analysis badge comes before the resolution badge.
    expect(badges.map((badge) => badge.textContent)).toEqual(['STRANGE', 'HIGH']);
    // An unknown severity in an analysis falls back to a neutral white, unlike the green used in
    // the history list.
    expect(badges[0]).toHaveClass('text-white/70');
    expect(badges[1]).toHaveClass('text-orange-300');
    expect(screen.getByText('AttributeError: x')).toBeInTheDocument();
    expect(screen.getByText('Mods impliqués: A.ts4script, B.package')).toBeInTheDocument();
    expect(screen.getByText('script')).toBeInTheDocument();
    expect(screen.getByText('Actions Prévues :')).toBeInTheDocument();
    expect(screen.getByText('quarantine').parentElement).toHaveTextContent('quarantineMettre en quarantaine');

    await user.click(button('Analyser texte'));
    // The server's own message follows a prefix that names the action, and the earlier banner and
    // analyses are gone along with it.
    expect(await screen.findByRole('alert')).toHaveTextContent('Analyse impossible : Fichier illisible');
    expect(screen.queryByTestId('exception-banner')).not.toBeInTheDocument();
    expect(screen.queryByText('Exception #1')).not.toBeInTheDocument();
  });

  // With no exceptions left, `already_resolved` chooses between the resolved and the clean icon,
  // and an absent flag counts as false. A total above zero gives the pending icon. The text comes
  // from `summary` here, where other replies use `message`.
  it.each([
    [{ total_exceptions: 0, already_resolved: true }, 'icon-resolved'],
    [{ total_exceptions: 0, already_resolved: false }, 'icon-clean'],
    [{ total_exceptions: 0 }, 'icon-clean'],
    [{ total_exceptions: 2 }, 'icon-pending'],
  ])('a local scan reply %j shows %s', async (reply, icon) => {
    const user = userEvent.setup();
    fakeToolBackend({
      'GET /api/health/auto-resolve/history': { status: 'success', history: [] },
      'GET /api/health/analyze-exception/auto': { ...reply, summary: 'Résumé du scan' },
    });
    renderWithProviders(<ExceptionSurgeon />);
    await user.click(button('Scanner local'));
    expect(await screen.findByText('Résumé du scan')).toBeInTheDocument();
    expect(screen.getByTestId(icon)).toBeInTheDocument();
  });

  // Three endpoints are scripted with two replies each, so the order of clicks matters: scan,
  // sweep, scan again, sweep again. The second pass of each fails, and a report from the action
  // before must not survive it.
  it('a sweep clears the report first, posts without body or header, reloads the history; a failed sweep leaves no report', async () => {
    const user = userEvent.setup();
    quietConsole();
    const held = heldReply({ ...report, message: 'Balayage terminé' });
    const seen = fakeToolBackend({
      'GET /api/health/auto-resolve/history': [{ status: 'success', history: [] }, { status: 'success', history }],
      'GET /api/health/analyze-exception/auto': [{ message: 'Scan local' }, 'down'],
      'POST /api/health/auto-resolve/sweep': [held.reply, 'down'],
    });
    renderWithProviders(<ExceptionSurgeon />);
    await user.click(button('Scanner local'));
    expect(await screen.findByText('Scan local')).toBeInTheDocument();

    await user.click(button('IA Auto-Resolve Sweep'));
    // Checked before the held reply is released: the old report is removed when the sweep starts,
    // not when its result arrives.
    expect(screen.queryByText('Scan local')).not.toBeInTheDocument();
    expect(button('IA Auto-Resolve Sweep')).toBeDisabled();
    // Each action has its own busy state, so a running sweep blocks neither the text analysis nor
    // the local scan.
    expect(button('Analyser texte')).toBeEnabled();
    expect(button('Scanner local')).toBeEnabled();
    held.release();
    expect(await screen.findByText('Balayage terminé')).toBeInTheDocument();
    // The second history reply has two entries where the first had none, so this label proves that
    // the sweep caused a reload.
    expect(await screen.findByRole('button', { name: 'Historique (2)' })).toBeInTheDocument();
    const sweep = seen.find((request) => request.path === '/api/health/auto-resolve/sweep');
    // A null body and a null content type together show that the POST is sent bare, not with an
    // empty JSON object.
    expect(sweep).toMatchObject({ origin: TOOL_ORIGIN, method: 'POST', contentType: null, body: null });

    await user.click(button('Scanner local'));
    // The button is enabled again once the call has settled, which makes the immediate `getByRole`
    // below valid. A failed call has no server message to show, so the fixed fallback text is
    // used.
    await waitFor(() => expect(button('Scanner local')).toBeEnabled());
    expect(screen.getByRole('alert')).toHaveTextContent('Scan local impossible : aucun résultat du serveur');
    expect(screen.queryByText('Balayage terminé')).not.toBeInTheDocument();

    await user.click(button('IA Auto-Resolve Sweep'));
    await waitFor(() => expect(button('IA Auto-Resolve Sweep')).toBeEnabled());
    expect(screen.queryByTestId('exception-banner')).not.toBeInTheDocument();
    // The prefix has to change from the scan's to the sweep's, so the alert left by the previous
    // failure cannot satisfy this.
    expect(screen.getByRole('alert')).toHaveTextContent('Sweep impossible : aucun résultat du serveur');
  });
});

describe('AnalystDecompiler', () => {
  // The two snippets sit on either side of the limit: 300 characters are shown whole, 301 are cut.
  const practices = [
    { id: 'p1', source_mod: 'mc_cmd.ts4script', date: '2024-05-04', description: 'Injection propre', snippet: 'a'.repeat(300) },
    { id: 'p2', source_mod: 'ww.ts4script', date: '2024-05-05', description: 'Long extrait', snippet: 'b'.repeat(301) },
  ];
  // `lines(10)` runs from `line0` to `line9`, so its text is also the exact start of `lines(11)`.
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `line${i}`).join('\n');

  it('loads the knowledge base once, trains on the chosen file by path, and keeps the base after a run', async () => {
    const user = userEvent.setup();
    const held = heldReply({
      status: 'success',
      message: 'Mod appris',
      snippets: [
        { filename: 'main.py', type: 'inject', name: 'Decorator', code: lines(10) },
        { filename: 'util.py', type: 'command', name: 'Cheat', code: lines(11) },
      ],
    });
    const seen = fakeToolBackend({
      'GET /api/creator/best-practices': { status: 'success', practices },
      'POST /api/creator/train-doz-on-mod': held.reply,
    });
    renderWithProviders(<AnalystDecompiler />);
    const snippets = await screen.findAllByTestId('practice-snippet');
    expect(snippets[0].textContent).toBe('a'.repeat(300));
    // Cut to the first 300 characters, then the marker on a new line. Comparing `textContent` with
    // `toBe` keeps that line break significant, whereas `toHaveTextContent` would collapse it to a
    // space.
    expect(snippets[1].textContent).toBe(`${'b'.repeat(300)}\n... [Snippet Truncated]`);
    expect(screen.getByText('📁 mc_cmd.ts4script')).toBeInTheDocument();
    // A date without a time is parsed as midnight UTC, so west of UTC it may print as the day
    // before. Computing it here the same way keeps the test independent of the zone.
    expect(screen.getByText(new Date('2024-05-04').toLocaleDateString())).toBeInTheDocument();

    // The label changes while the run is in progress, so the pattern covers both texts, and the
    // function looks the button up afresh on each call.
    const run = () => screen.getByRole('button', { name: /Reverse-Engineering Auto|Décompilation/ });
    expect(run()).toBeDisabled();
    await user.upload(screen.getByLabelText('📁 Importer un .ts4script pour entrainer DoZ...'), new File(['x'], 'mod.ts4script'));
    expect(screen.getByText('📎 mod.ts4script')).toBeInTheDocument();
    await user.click(run());
    expect(run()).toHaveTextContent('Décompilation & Apprentissage DoZ en cours...');
    expect(run()).toBeDisabled();
    held.release();

    expect(await screen.findByText('Mod appris')).toBeInTheDocument();
    expect(screen.getByTestId('banner')).toHaveAttribute('data-tone', 'green');
    // What goes to the server is a path: the name of the chosen file joined to a fixed Mods
    // folder.
    expect(seen.find((request) => request.method === 'POST')).toMatchObject({
      path: '/api/creator/train-doz-on-mod',
      body: { filepath: 'D:\\Documents\\Electronic Arts\\Les Sims 4\\Mods\\mod.ts4script' },
    });
    const codes = screen.getAllByTestId('snippet-code').map((code) => code.textContent);
    // Code is limited by lines, not characters: ten lines stay whole, and the eleventh is replaced
    // by the marker.
    expect(codes).toEqual([lines(10), `${lines(10)}\n... (trunc)`]);
    expect(screen.getByText('INJECT')).toBeInTheDocument();
    expect(screen.getByText('Pattern détecté : Decorator')).toBeInTheDocument();
    expect(screen.getAllByTestId('practice')).toHaveLength(2);
    // A finished run neither empties the knowledge base nor fetches it again, so the initial load
    // stays the only request for it.
    expect(seen.filter((request) => request.path === '/api/creator/best-practices')).toHaveLength(1);
  });

  // Two kinds of failure give two reasons: no connection yields the tool's own sentence, while a
  // reply that cannot be read as a result yields its HTTP status.
  it.each([
    ['down' as const, "Erreur de connexion a l'Architecte DoZ."],
    ['html' as const, 'HTTP 500'],
  ])('a run whose call fails (%s) shows a red report: %s', async (failure, reason) => {
    const user = userEvent.setup();
    const errors = quietConsole();
    fakeToolBackend({
      'GET /api/creator/best-practices': 'down',
      'POST /api/creator/train-doz-on-mod': [{ status: 'success', message: 'Avant' }, failure],
    });
    renderWithProviders(<AnalystDecompiler />);
    expect(await screen.findByText('Aucune Best Practice apprise pour le moment. Analysez un mod !')).toBeInTheDocument();
    // The logged error ties the empty message above to a failed load, and makes sure that load has
    // finished before the run begins.
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Erreur chargement Best Practices', expect.anything()));
    await user.upload(screen.getByLabelText(/Importer un \.ts4script/), new File(['x'], 'a.ts4script'));
    await user.click(button('Lancer le Reverse-Engineering Auto'));
    expect(await screen.findByText('Avant')).toBeInTheDocument();
    // The first run succeeded and left `Avant` on screen; this one fails and must replace that
    // banner instead of adding to it.
    await user.click(button('Lancer le Reverse-Engineering Auto'));
    expect(await screen.findByText(reason)).toBeInTheDocument();
    expect(screen.getByTestId('banner')).toHaveAttribute('data-tone', 'red');
    expect(screen.queryByText('Avant')).not.toBeInTheDocument();
  });
});

describe('Py37CompatibilityChecker', () => {
  // Four replies are consumed in order: a held check, an auto-fix, then two refusals. Both
  // refusals also say `compatible`, so the verdict cannot be taken from that field alone.
  it('checks or auto-fixes the source, sharing one busy flag, and shows issues and corrected code', async () => {
    const user = userEvent.setup();
    const held = heldReply({
      compatibility: 'incompatible',
      total_issues: 2,
      issues: [
        { name: 'Walrus', severity: 'critical', description: 'Opérateur :=', line: 3, fix: 'Utiliser une affectation' },
        { name: 'Match', severity: 'warning', description: 'match/case', line: 0 },
      ],
    });
    const seen = fakeToolBackend({
      'POST /api/mods/check-py37': [
        held.reply,
        { compatibility: 'compatible', patched_source: 'x = 1', total_fixes: 1 },
        () => HttpResponse.json({ status: 'error', message: 'Analyseur indisponible', compatibility: 'compatible' }, { status: 500 }),
        { status: 'error', compatibility: 'compatible' },
      ],
    });
    renderWithProviders(<Py37CompatibilityChecker />);
    const area = screen.getByPlaceholderText('Collez le code Python de votre mod ici...');
    await user.type(area, '   ');
    // Three blanks count as no source, so neither a request nor a busy state may follow. They stay
    // in the field, which is why the source asserted further down begins with three spaces.
    await user.click(button('🔧 Auto-Fix'));
    expect(seen).toHaveLength(0);
    await user.type(area, 'if (x := 1): pass');
    await user.click(button('Vérifier'));
    // Both buttons use the same endpoint and one flag, so a running check also blocks the
    // auto-fix.
    expect(button('Vérifier')).toBeDisabled();
    expect(button('🔧 Auto-Fix')).toBeDisabled();
    held.release();

    expect(await screen.findByText('❌ INCOMPATIBLE — 2 problème(s)')).toBeInTheDocument();
    expect(screen.getByTestId('banner')).toHaveAttribute('data-tone', 'red');
    expect(screen.getByText(/Opérateur :=/)).toHaveTextContent('Opérateur := (Ligne 3)');
    // A line number of 0 is treated as no line: the anchored pattern rejects a trailing `(Ligne
    // 0)`.
    expect(screen.getByText('match/case')).toHaveTextContent(/^match\/case$/);
    expect(screen.getByText('💡 Utiliser une affectation')).toBeInTheDocument();
    expect(screen.getByText('critical')).toHaveAttribute('data-tone', 'red');
    expect(screen.getByText('warning')).toHaveAttribute('data-tone', 'amber');
    expect(screen.queryByText(/Code corrigé/)).not.toBeInTheDocument();

    await user.click(button('🔧 Auto-Fix'));
    // This reply has no `total_issues` and no `issues`, and the count must then read 0.
    expect(await screen.findByText('✅ COMPATIBLE — 0 problème(s)')).toBeInTheDocument();
    // The label takes its number from `total_fixes`, and the block appears only now because the
    // first reply had no `patched_source`.
    expect(screen.getByLabelText('Code corrigé (1 fix):')).toHaveValue('x = 1');
    // The two actions differ only in `auto_fix`; the corrected code does not overwrite the user's
    // source.
    expect(seen.map((request) => request.body)).toEqual([
      { source: '   if (x := 1): pass', auto_fix: false },
      { source: '   if (x := 1): pass', auto_fix: true },
    ]);

    // A refusal, with an HTTP error or a 2xx "error", is never a green verdict.
    for (const reason of ['Analyseur indisponible', 'aucun résultat du serveur']) {
      await user.click(button('Vérifier'));
      // `findByRole` accepts an alert that is already there, so one left over from the first pass
      // could fail the second with the wrong reason.
      expect(await screen.findByRole('alert')).toHaveTextContent(`Vérification impossible : ${reason}`);
      // The pattern also matches `INCOMPATIBLE`, so it rules out the red verdict as well as the
      // green one.
      expect(screen.queryByText(/COMPATIBLE/)).not.toBeInTheDocument();
    }
  });
});

describe('WallpaperGenerator', () => {
  it('uploads the image, the name as typed and the tile mode as multipart parts, and shows the outcome', async () => {
    const user = userEvent.setup();
    const seen = fakeToolBackend({
      'POST /api/mods/generate-wallpaper': [
        { status: 'success', output_path: 'C:\\Mods\\Wall.package' },
        { status: 'error', message: 'Image trop petite' },
      ],
    });
    // The form as handed to fetch: jsdom's File loses its name on its way through MSW.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    renderWithProviders(<WallpaperGenerator />);
    const generate = () => button('Générer le .package');
    expect(generate()).toBeDisabled();
    expect(screen.getByPlaceholderText('Nom du papier-peint')).toHaveValue('Custom_Wallpaper');

    await user.upload(screen.getByLabelText('📁 Choisir une image...'), new File(['png'], 'brick.png', { type: 'image/png' }));
    expect(screen.getByText('📎 brick.png')).toBeInTheDocument();
    // An emptied name is sent as an empty string; the default is a starting value for the field,
    // not a substitute applied on sending.
    await user.clear(screen.getByPlaceholderText('Nom du papier-peint'));
    await user.click(generate());

    expect(await screen.findByText('✅ Package généré !')).toBeInTheDocument();
    expect(screen.getByText('C:\\Mods\\Wall.package')).toBeInTheDocument();
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toEqual([
      ['file', expect.stringMatching(/^file:/)],
      ['name', ''],
      ['pattern_mode', 'tile'],
    ]);
    const [url, init] = fetchSpy.mock.calls.find(([address]) => String(address).endsWith('/api/mods/generate-wallpaper'))!;
    expect(url).toBe(`${TOOL_ORIGIN}/api/mods/generate-wallpaper`);
    // The content type must be left to `fetch`, which adds the boundary separating the parts. A
    // header set by hand would lack it and the server could not split the body.
    expect(new Headers(init?.headers).has('Content-Type')).toBe(false);
    const form = init?.body as FormData;
    expect([...form.keys()]).toEqual(['file', 'name', 'pattern_mode']);
    expect((form.get('file') as File).name).toBe('brick.png');

    await user.click(generate());
    expect(await screen.findByText('❌ Image trop petite')).toBeInTheDocument();
  });
});

describe('tools that answer a new input: a refusal clears the earlier result and says why', () => {
  // A function, so every use builds a new response, whose body can be read only once. The reason
  // sits in `detail` here, not in `message`, and has to be found there too.
  const refusal = () => HttpResponse.json({ detail: 'Fichier trop volumineux' }, { status: 413 });
  // An HTTP 200 with an empty object: success by status code, yet it holds no result, so the tools
  // must report it as a failure.
  const emptyAnswer = () => HttpResponse.json({});
  const surgeonHistory = { 'GET /api/health/auto-resolve/history': { status: 'success', history: [] } };
  // Returns the click as a function because the table is built before anything is rendered; the
  // button is looked up only when the case runs.
  const runIt = (name: string) => async (user: ReturnType<typeof userEvent.setup>) => user.click(button(name));

  // Each row describes one tool for the shared body below. `routes` adds background calls the tool
  // makes on mounting, and `prepare` supplies input; both are left out where the tool needs
  // neither.
  it.each([
    {
      tool: 'wallpaper generator',
      // This success reply has `file`, so the message names the package. The upload test above
      // sends only `output_path` and gets the generic wording.
      render: () => <WallpaperGenerator />,
      key: 'POST /api/mods/generate-wallpaper',
      success: { status: 'success', file: 'Brick.package' },
      prepare: async (user: ReturnType<typeof userEvent.setup>) =>
        user.upload(screen.getByLabelText('📁 Choisir une image...'), new File(['png'], 'brick.png', { type: 'image/png' })),
      run: runIt('Générer le .package'),
      shown: '✅ Brick.package généré !',
      refused: '❌ Fichier trop volumineux',
      empty: '❌ aucun résultat du serveur',
    },
    {
      tool: 'exception surgeon, pasted text',
      render: () => <ExceptionSurgeon />,
      routes: surgeonHistory,
      key: 'POST /api/health/analyze-exception',
      success: { total_exceptions: 0, message: 'Aucune exception' },
      // The success reply of this row has no `status`, so the surgeon must accept a result without
      // one and still refuse the empty object.
      prepare: async (user: ReturnType<typeof userEvent.setup>) => user.type(screen.getByPlaceholderText(/lastException/), 'Traceback'),
      run: runIt('Analyser texte'),
      shown: 'Aucune exception',
      refused: 'Analyse impossible : Fichier trop volumineux',
      empty: 'Analyse impossible : aucun résultat du serveur',
    },
    {
      tool: 'exception surgeon, local scan',
      render: () => <ExceptionSurgeon />,
      routes: surgeonHistory,
      key: 'GET /api/health/analyze-exception/auto',
      success: { total_exceptions: 0, summary: 'Rien à signaler' },
      run: runIt('Scanner local'),
      shown: 'Rien à signaler',
      refused: 'Scan local impossible : Fichier trop volumineux',
      empty: 'Scan local impossible : aucun résultat du serveur',
    },
    {
      tool: 'exception surgeon, sweep',
      render: () => <ExceptionSurgeon />,
      routes: surgeonHistory,
      key: 'POST /api/health/auto-resolve/sweep',
      success: { total_exceptions: 0, message: 'Balayage propre' },
      run: runIt('IA Auto-Resolve Sweep'),
      shown: 'Balayage propre',
      refused: 'Sweep impossible : Fichier trop volumineux',
      empty: 'Sweep impossible : aucun résultat du serveur',
    },
    {
      tool: 'route preview',
      // An empty `routes` array is still a valid preview: the architecture alone has to be shown.
      render: () => <OmegaRouterTool />,
      routes: { 'GET /api/omega/stats': { status: 'success', total_nodes: 1 } },
      key: 'POST /api/omega/route-preview',
      success: { status: 'success', architecture: 'DoZ Fractal v3', routes: [] },
      prepare: async (user: ReturnType<typeof userEvent.setup>) => user.type(screen.getByPlaceholderText(/Mega-Fractal/), 'un poème'),
      run: runIt('Calculer Chemin'),
      shown: 'DoZ Fractal v3',
      refused: 'Calcul du chemin impossible : Fichier trop volumineux',
      empty: 'Calcul du chemin impossible : aucun résultat du serveur',
    },
  ])('$tool', async ({ render, routes = {}, key, success, prepare, run, shown, refused, empty }) => {
    const user = userEvent.setup();
    quietConsole();
    // Two passes of the loop use two replies each: success then 413, success then empty object.
    // The success in between matters, as it gives the second failure a result to clear.
    fakeToolBackend({ ...routes, [key]: [success, refusal, success, emptyAnswer] });
    renderWithProviders(render());
    await prepare?.(user);
    for (const failure of [refused, empty]) {
      await run(user);
      expect(await screen.findByText(shown)).toBeInTheDocument();
      // On the second pass this shows that a success removes the alert of the failure before it.
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      await run(user);
      expect(await screen.findByRole('alert')).toHaveTextContent(failure);
      expect(screen.queryByText(shown)).not.toBeInTheDocument();
    }
  });
});

describe('multi-step tools in the page', () => {
  // In the page each change of tab raises the visit number in the key: opening the surgeon gives
  // visit 1, the hash tool 2, the surgeon again 3. The new key mounts a new component, which loads
  // its history again.
  it('loads a tool again each time its tab is opened', async () => {
    const user = userEvent.setup();
    const seen = fakeToolBackend({ 'GET /api/health/auto-resolve/history': { status: 'success', history: [] } });
    renderWithProviders(<ModdingToolsPage />);
    for (const _ of [1, 2]) {
      await user.click(screen.getByRole('tab', { name: 'Exception Analyzer' }));
      expect(await screen.findByRole('heading', { name: 'Exception Surgeon & Auto-Resolver' })).toBeInTheDocument();
      await user.click(screen.getByRole('tab', { name: 'FNV Hash' }));
    }
    // The request count is the proof of a second mount. The heading is not enough, since a copy
    // that is still fading out can show it as well.
    await waitFor(() => expect(seen.filter((request) => request.path === '/api/health/auto-resolve/history')).toHaveLength(2));
  });

  it('the decompiler card carries the Py3.7 tab icon in its title', async () => {
    const user = userEvent.setup();
    quietConsole();
    fakeToolBackend({ 'GET /api/creator/best-practices': 'down' });
    renderWithProviders(<ModdingToolsPage />);
    await user.click(screen.getByRole('tab', { name: 'Decompiler' }));
    const title = await screen.findByRole('heading', { name: 'Brixtane Analyst & Decompiler' });
    // Reads the second class token of the tab's icon and uses it to identify that icon, so the
    // test need not name it. This relies on the order in which the icon component writes its
    // classes.
    const py37Icon = screen.getByRole('tab', { name: 'Py3.7 Check' }).querySelector('svg')!.getAttribute('class')!.split(' ')[1];
    expect(title.querySelector('svg')).toHaveClass(py37Icon);
  });
});

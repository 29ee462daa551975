/*
 * Exercises the gameplay balancer tab through its rendered page, with the backend's scan and patch
 * endpoints played by mock handlers. A test installs its handlers, renders the tab, acts as a user
 * would and then checks the cards, counters, notifications and recorded request bodies. Gates hold
 * a reply back where the busy state has to be observed. Handlers must be in place before the click
 * that triggers their request, and saved settings before the render.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { GameplayBalancerTab } from './GameplayBalancerTab';

// Called at file level, so the mock server serves both describe blocks.
startMswServer();

/**
 * Where the tab sends its requests when local storage holds no settings.
 */
const ORIGIN = 'http://localhost:7865';

/**
 * One issue has a label and the other has none, so the same card shows both the label and the
 * fallback to the key. The rebalance test also expects this array back in the patch request.
 */
const cheatIssues = [
  { key: 'skill_gain_multiplier', label: 'Gain de compétence', value: 50, vanilla_avg: 1 },
  { key: 'money_per_hour', value: 99999, vanilla_avg: 120 },
];

/**
 * The counts are chosen to tell the counters apart: 12 scanned and 3 flagged leave 9 balanced. The
 * third mod has a severity the tab does not know and no issues, to cover the fallback colour and
 * an empty list.
 */
const scanReply = {
  status: 'success',
  total_scanned: 12,
  flagged_count: 3,
  mods: [
    { mod_name: 'Cheat Skills', mod_path: 'Mods/CheatSkills.package', severity: 'critical', balance_score: 37, issues: cheatIssues },
    { mod_name: 'Rich Jobs', mod_path: 'Mods/RichJobs.package', severity: 'high', balance_score: 55, issues: [{ key: 'pay', value: 800, vanilla_avg: 90 }] },
    { mod_name: 'Odd One', mod_path: 'Mods/Odd.package', severity: 'mystery', balance_score: 80, issues: [] },
  ],
};

/**
 * The originals repeat the values of `cheatIssues`, and the new score of 96 differs from all
 * scanned scores, so a card that still showed the old score would be noticed.
 */
const patchReply = {
  status: 'success',
  patched_count: 2,
  new_balance_score: 96,
  details: [
    { key: 'skill_gain_multiplier', label: 'Gain de compétence', original: 50, corrected: 1.2 },
    { key: 'money_per_hour', original: 99999, corrected: 150 },
  ],
};

/**
 * What the mock backend received, in order of arrival.
 */
interface Seen {
  scans: { body: unknown; contentType: string | null }[];
  patches: unknown[];
}

/** Deferred reply: the handler waits until the test releases it. */
function gate() {
  // The empty function is there for the type checker, which does not see that the promise callback
  // below assigns `release`.
  let release: () => void = () => {};
  const opened = new Promise<void>((resolve) => (release = resolve));
  // A promise runs its callback at once, so `release` is already the real resolver when it is
  // copied into this object.
  return { opened, release };
}

/**
 * Each call starts a fresh record and puts its handlers in front of earlier ones, so a test can
 * call it again halfway to change what the backend answers; requests from then on no longer reach
 * the first record. The reply arguments are functions because a response body can be read once, so
 * a new response is needed per request.
 */
function backend({
  scan = () => HttpResponse.json(scanReply),
  patch = () => HttpResponse.json(patchReply),
  origin = ORIGIN,
}: { scan?: () => Response | Promise<Response>; patch?: (body: unknown) => Response | Promise<Response>; origin?: string } = {}) {
  const seen: Seen = { scans: [], patches: [] };
  server.use(
    http.post(`${origin}/api/balance/scan`, async ({ request }) => {
      // Recorded before the reply is produced, so a request shows up even while a gate still holds
      // its answer.
      seen.scans.push({ body: await request.json(), contentType: request.headers.get('Content-Type') });
      return scan();
    }),
    http.post(`${origin}/api/balance/patch`, async ({ request }) => {
      // Read once into a variable, as a request body cannot be consumed twice, then used for both
      // the record and the reply.
      const body = await request.json();
      seen.patches.push(body);
      return patch(body);
    }),
  );
  return seen;
}

/**
 * These helpers are functions so that they query the page at the moment of use; a card kept from
 * before a rerender could refer to a replaced element.
 */
const toasts = () => within(screen.getByTestId('toast-stack'));
const card = (name: string) => within(screen.getByRole('article', { name }));
/**
 * Matches the idle and the busy label, so the same helper finds the button before, during and
 * after a scan.
 */
const scanButton = () => screen.getByRole('button', { name: /Scanner l'Équilibre|Scan en cours/ });

/**
 * Waits for the counters, which appear after a successful scan; it does not fit a scan that is
 * expected to fail.
 */
async function scan(user: ReturnType<typeof userEvent.setup>) {
  await user.click(scanButton());
  await screen.findByTestId('balance-counters');
}

// One test saves another backend address, which would otherwise carry over to the tests after it.
afterEach(() => localStorage.clear());

describe('GameplayBalancerTab scan', () => {
  it('asks nothing on opening and shows the empty state', async () => {
    // Handlers are installed although no request is expected, so that an unwanted scan would be
    // recorded.
    const seen = backend();
    renderWithProviders(<GameplayBalancerTab />);
    expect(screen.getByText('Aucune analyse effectuée')).toBeInTheDocument();
    expect(screen.getByText('Cliquez sur "Scanner l\'Équilibre" pour détecter les mods déséquilibrés')).toBeInTheDocument();
    // Gives a request started on mount time to arrive; checked straight after the render, the
    // empty record would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen.scans).toHaveLength(0);
  });

  it('scans with an empty JSON body, shows the busy state, then the counters and the cards in reply order', async () => {
    const user = userEvent.setup();
    // Without the gate the reply could come before the busy texts are checked.
    const hold = gate();
    const seen = backend({
      scan: async () => {
        await hold.opened;
        return HttpResponse.json(scanReply);
      },
    });
    renderWithProviders(<GameplayBalancerTab />);
    await user.click(scanButton());

    expect(await screen.findByText('Analyse des Tuning XML...')).toBeInTheDocument();
    expect(screen.getByText('Comparaison avec les seuils Vanilla EA')).toBeInTheDocument();
    expect(scanButton()).toBeDisabled();
    expect(scanButton()).toHaveTextContent('Scan en cours...');
    expect(toasts().getByText("Analyse d'équilibre...")).toBeInTheDocument();
    expect(toasts().getByText('Scan des Tuning XML en cours')).toBeInTheDocument();

    hold.release();
    const counters = within(await screen.findByTestId('balance-counters'));
    expect(seen.scans).toEqual([{ body: {}, contentType: 'application/json' }]);
    expect(counters.getByText('12')).toBeInTheDocument();
    expect(counters.getByText('3')).toBeInTheDocument();
    // The balanced count is not in the reply; it follows from 12 scanned minus 3 flagged.
    expect(counters.getByText('9')).toBeInTheDocument();
    expect(counters.getByText('Équilibrés ✓')).toBeInTheDocument();
    expect(screen.getAllByRole('article').map((article) => article.getAttribute('aria-label'))).toEqual(['Cheat Skills', 'Rich Jobs', 'Odd One']);
    expect(await toasts().findByText('⚖️ 3 mod(s) déséquilibré(s) sur 12 scannés')).toBeInTheDocument();
    expect(scanButton()).toBeEnabled();
  });

  it('draws a card with its severity colour, score, path and issues (key when no label)', async () => {
    const user = userEvent.setup();
    backend();
    renderWithProviders(<GameplayBalancerTab />);
    await scan(user);

    const cheat = card('Cheat Skills');
    expect(screen.getByRole('article', { name: 'Cheat Skills' })).toHaveAttribute('data-colour', 'red');
    expect(screen.getByRole('article', { name: 'Rich Jobs' })).toHaveAttribute('data-colour', 'orange');
    expect(cheat.getByText('Mods/CheatSkills.package')).toBeInTheDocument();
    expect(cheat.getByTestId('balance-score')).toHaveTextContent('37/100');
    expect(cheat.getByTestId('balance-score-bar').style.width).toBe('37%');
    expect(cheat.getByText('Gain de compétence')).toBeInTheDocument();
    expect(cheat.getByText('money_per_hour')).toBeInTheDocument();
    // An exact text match, so the value has to appear without digit grouping.
    expect(cheat.getByText('99999')).toBeInTheDocument();
    expect(cheat.getByText('120')).toBeInTheDocument();

    const odd = card('Odd One');
    // The unknown severity "mystery" falls back to green. The warning icon and the enabled button
    // checked next show that green alone does not mean rebalanced.
    expect(screen.getByRole('article', { name: 'Odd One' })).toHaveAttribute('data-colour', 'green');
    expect(odd.getByTestId('balance-warning-icon')).toBeInTheDocument();
    expect(odd.getByRole('button', { name: 'Rééquilibrer' })).toBeEnabled();
  });

  it('reaches the backend the settings name', async () => {
    // Stored before the render so that the tab finds it from the start.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://10.0.0.5:9000' }));
    const user = userEvent.setup();
    // Handlers exist for this origin alone in this test, so a scan sent to the default one would
    // leave the record empty.
    const seen = backend({ origin: 'http://10.0.0.5:9000' });
    renderWithProviders(<GameplayBalancerTab />);
    await scan(user);
    expect(seen.scans).toHaveLength(1);
  });

  it('shows the counters and no card for a library with nothing unbalanced', async () => {
    const user = userEvent.setup();
    backend({ scan: () => HttpResponse.json({ status: 'success', total_scanned: 40, flagged_count: 0, mods: [] }) });
    renderWithProviders(<GameplayBalancerTab />);
    await scan(user);
    const counters = within(screen.getByTestId('balance-counters'));
    // Scanned and balanced are both 40, as 40 minus 0 flagged leaves 40, hence two matches.
    expect(counters.getAllByText('40')).toHaveLength(2);
    expect(counters.getByText('0')).toBeInTheDocument();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });

  // The rows trace where the error text comes from: the reply's `message` or `detail` when there
  // is one, otherwise the HTTP status as in "HTTP 503", and the plain "Erreur" when there is no
  // answer or an empty one with status 200.
  it.each([
    ['the backend refuses', () => HttpResponse.json({ status: 'error', message: 'Dossier Mods introuvable' }), '❌ Dossier Mods introuvable'],
    ['the reply is an HTML error page', () => new HttpResponse('<html>500</html>', { status: 500 }), '❌ HTTP 500'],
    ['the backend is down', () => HttpResponse.error(), '❌ Erreur'],
    ['the error reply has no message', () => HttpResponse.json({ status: 'error' }, { status: 503 }), '❌ HTTP 503'],
    ['the backend refuses in its framework\'s shape', () => HttpResponse.json({ detail: 'Tuning illisible' }, { status: 422 }), '❌ Tuning illisible'],
    ['the answer is empty', () => HttpResponse.json({}), '❌ Erreur'],
  ])('fails the notification and shows the empty state again when %s', async (_case, reply, message) => {
    const user = userEvent.setup();
    // A successful scan comes first, so the empty state checked later proves that the failure
    // cleared earlier results.
    backend();
    renderWithProviders(<GameplayBalancerTab />);
    await scan(user);

    backend({ scan: reply });
    await user.click(scanButton());
    await waitFor(() => expect(scanButton()).toBeEnabled());
    expect(screen.getByText('Aucune analyse effectuée')).toBeInTheDocument();
    expect(screen.queryByTestId('balance-counters')).not.toBeInTheDocument();
    // The first scan left a notification as well, so the failed one is picked out by its severity.
    const failed = toasts()
      .getAllByRole('status')
      .filter((toast) => toast.getAttribute('data-severity') === 'error');
    expect(failed).toHaveLength(1);
    expect(within(failed[0]).getByText(message)).toBeInTheDocument();
  });
});

describe('GameplayBalancerTab rebalance', () => {
  it('sends the path and the issues as scanned, then shows each value before and after in place', async () => {
    const user = userEvent.setup();
    const seen = backend();
    renderWithProviders(<GameplayBalancerTab />);
    await scan(user);

    await user.click(card('Cheat Skills').getByRole('button', { name: 'Rééquilibrer' }));
    expect(await card('Cheat Skills').findByText('Rééquilibré avec succès — Gameplay Vanilla-like restauré')).toBeInTheDocument();
    expect(seen.patches).toEqual([{ filepath: 'Mods/CheatSkills.package', issues: cheatIssues }]);

    const patched = card('Cheat Skills');
    expect(screen.getByRole('article', { name: 'Cheat Skills' })).toHaveAttribute('data-colour', 'green');
    expect(patched.getByTestId('balance-check-icon')).toBeInTheDocument();
    expect(patched.queryByRole('button')).not.toBeInTheDocument();
    expect(patched.getByTestId('balance-score')).toHaveTextContent('96/100');
    // The original value is struck through; `tagName` is in capitals for HTML elements.
    expect(patched.getByText('50').tagName).toBe('S');
    expect(patched.getByText('1.2')).toBeInTheDocument();
    expect(patched.getByText('money_per_hour')).toBeInTheDocument();
    // 120 is the vanilla average, which a card shows before the rebalance but not after it.
    expect(patched.queryByText('120')).not.toBeInTheDocument();
    expect(screen.getAllByRole('article')[0]).toHaveAttribute('aria-label', 'Cheat Skills');
    expect(toasts().getByText('✅ 2 valeur(s) rééquilibrée(s) — Score: 96/100')).toBeInTheDocument();
  });

  // The second message is a pattern because the wording of a network failure is left open; some
  // text after the cross is enough.
  it.each([
    ['the backend refuses', () => HttpResponse.json({ status: 'error', message: 'Fichier verrouillé' }), '❌ Fichier verrouillé'],
    ['the backend is down', () => HttpResponse.error(), /^❌ .+/],
  ])('leaves the card unpatched with its button enabled again when %s', async (_case, reply, message) => {
    const user = userEvent.setup();
    backend({ patch: reply });
    renderWithProviders(<GameplayBalancerTab />);
    await scan(user);

    await user.click(card('Rich Jobs').getByRole('button', { name: 'Rééquilibrer' }));
    expect(await toasts().findByText(message)).toBeInTheDocument();
    const rich = card('Rich Jobs');
    // The button may be enabled a render later than the notification appears, so this waits
    // instead of checking at once.
    await waitFor(() => expect(rich.getByRole('button', { name: 'Rééquilibrer' })).toBeEnabled());
    expect(rich.getByTestId('balance-warning-icon')).toBeInTheDocument();
    expect(rich.getByText('800')).toBeInTheDocument();
  });

  it('keeps each running rebalance disabled on its own card while the others stay usable', async () => {
    const user = userEvent.setup();
    // One gate per file path lets the test end the two rebalances separately and in a chosen
    // order.
    const holds = new Map([
      ['Mods/CheatSkills.package', gate()],
      ['Mods/RichJobs.package', gate()],
    ]);
    const seen = backend({
      patch: async (body) => {
        // A path without a gate yields undefined and is answered without delay.
        await holds.get((body as { filepath: string }).filepath)?.opened;
        return HttpResponse.json(patchReply);
      },
    });
    renderWithProviders(<GameplayBalancerTab />);
    await scan(user);

    await user.click(card('Cheat Skills').getByRole('button', { name: 'Rééquilibrer' }));
    await user.click(card('Rich Jobs').getByRole('button', { name: 'Rééquilibrer' }));
    expect(card('Cheat Skills').getByRole('button', { name: 'Rééquilibrer' })).toBeDisabled();
    expect(card('Rich Jobs').getByRole('button', { name: 'Rééquilibrer' })).toBeDisabled();
    expect(card('Rich Jobs').getByTestId('balance-patch-spinner')).toBeInTheDocument();
    expect(card('Odd One').getByRole('button', { name: 'Rééquilibrer' })).toBeEnabled();
    expect(toasts().getByText('Patch de Cheat Skills')).toBeInTheDocument();
    expect(toasts().getAllByText('Rééquilibrage Brixtane...')).toHaveLength(2);

    // The first one ending must not free the second one's button.
    holds.get('Mods/CheatSkills.package')!.release();
    await card('Cheat Skills').findByText('Rééquilibré avec succès — Gameplay Vanilla-like restauré');
    expect(card('Rich Jobs').getByRole('button', { name: 'Rééquilibrer' })).toBeDisabled();

    holds.get('Mods/RichJobs.package')!.release();
    await card('Rich Jobs').findByText('Rééquilibré avec succès — Gameplay Vanilla-like restauré');
    // Both requests reached the backend, so the second click was not swallowed while the first was
    // running.
    await waitFor(() => expect(seen.patches).toHaveLength(2));
  });

  it('shows a rebalanced mod unpatched again after a new scan, with the score the backend now gives', async () => {
    const user = userEvent.setup();
    backend();
    renderWithProviders(<GameplayBalancerTab />);
    await scan(user);
    await user.click(card('Cheat Skills').getByRole('button', { name: 'Rééquilibrer' }));
    await card('Cheat Skills').findByTestId('balance-check-icon');

    // Returns the first mod alone with a score of 61, which differs from the scanned 37 and the
    // patched 96, so the card can show it just by reading the new scan.
    backend({ scan: () => HttpResponse.json({ ...scanReply, mods: [{ ...scanReply.mods[0], balance_score: 61 }] }) });
    await scan(user);
    const rescanned = card('Cheat Skills');
    expect(rescanned.getByTestId('balance-warning-icon')).toBeInTheDocument();
    expect(rescanned.getByTestId('balance-score')).toHaveTextContent('61/100');
    expect(rescanned.getByRole('button', { name: 'Rééquilibrer' })).toBeEnabled();
  });

  it('still ends the notification when the view is left mid-request', async () => {
    const user = userEvent.setup();
    const hold = gate();
    backend({
      patch: async () => {
        await hold.opened;
        return HttpResponse.json(patchReply);
      },
    });
    // `rerender` is kept to swap the tab for other content while the request is pending.
    const { rerender } = renderWithProviders(<GameplayBalancerTab />);
    await scan(user);
    await user.click(card('Cheat Skills').getByRole('button', { name: 'Rééquilibrer' }));

    // Unmounts the tab while the notification stack stays, so the outcome must still reach the
    // stack after its view has gone.
    rerender(<p>autre vue</p>);
    hold.release();
    expect(await toasts().findByText('✅ 2 valeur(s) rééquilibrée(s) — Score: 96/100')).toBeInTheDocument();
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
  });
});

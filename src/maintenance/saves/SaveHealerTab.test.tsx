/*
 * Exercises the save healer tab through its rendered output while msw answers its three endpoints:
 * list, scan and repair. Each test calls backend() to install replies and get a record of the
 * requests, renders the tab, then acts as a player and checks both the screen and that record.
 * Replies can be held behind a gate() to look at the state in between. The nested group at the end
 * swaps real timers for fake ones to check the delayed rescan after a repair, and uses its own
 * helpers for that.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SaveHealerTab } from './SaveHealerTab';

startMswServer();

/**
 * Where the handlers listen unless a test passes another origin. Tests that store no settings
 * depend on the tab using this same address by default.
 */
const ORIGIN = 'http://localhost:7865';

/**
 * The id is what requests are expected to carry, while the name is what the tests use to find a
 * save's button.
 */
const saves = [
  { id: 'Slot_00000001.save', name: 'Famille Goth', size: '12.4 MB', date: '2024-05-01 18:02' },
  { id: 'Slot_00000002.save', name: 'Famille Caliente', size: '8.1 MB', date: '2024-05-03 09:15' },
];

/**
 * The total matches the details: 2 traits + 1 career + 0 buffs = 3. The zero lets a test tell a
 * shown 0 from a missing value.
 */
const corrupted = {
  status: 'corrupted',
  issues_found: 3,
  details: { missing_traits: 2, missing_careers: 1, missing_buffs: 0 },
  raw_orphans: ['0x00AB12', '0x00CD34'],
};
const healthy = { status: 'healthy', issues_found: 0, raw_orphans: [] };
/**
 * The backup name ends in the part expected as Backup ID: "Slot_00000001_backup_1714579200" is
 * shown as "1714579200", the text after the last underscore.
 */
const healed = {
  status: 'success',
  message: '3 références corrigées',
  operations: { stripped: 1, replaced: 2 },
  backup_created: 'Slot_00000001_backup_1714579200',
};

/**
 * A reply may be a promise, which lets a test keep a request pending until it opens a gate.
 */
type Reply = () => Response | Promise<Response>;

/**
 * May be called again within a test: msw puts newly added handlers ahead of earlier ones, so the
 * latest replies win. Each call returns its own record, starting empty, and the earlier record
 * stops growing for the same origin.
 */
function backend({
  list = () => HttpResponse.json({ status: 'success', saves }),
  scan = () => HttpResponse.json(corrupted),
  heal = () => HttpResponse.json(healed),
  origin = ORIGIN,
}: { list?: Reply; scan?: Reply; heal?: Reply; origin?: string } = {}) {
  const seen = { lists: 0, scans: [] as unknown[], heals: [] as unknown[], contentTypes: [] as (string | null)[] };
  server.use(
    http.get(`${origin}/api/saves/list`, () => {
      // Counted before the reply is produced, so a request that ends in an error or is still
      // waiting is already on record.
      seen.lists += 1;
      return list();
    }),
    http.post(`${origin}/api/saves/heal/scan`, async ({ request }) => {
      seen.scans.push(await request.json());
      seen.contentTypes.push(request.headers.get('Content-Type'));
      return scan();
    }),
    http.post(`${origin}/api/saves/heal/process`, async ({ request }) => {
      seen.heals.push(await request.json());
      return heal();
    }),
  );
  return seen;
}

/**
 * Builds a promise that stays pending until release is called. The executor of a Promise runs
 * synchronously, so the placeholder function has been replaced by the real resolver before the
 * object is returned.
 */
function gate() {
  let release: () => void = () => {};
  const opened = new Promise<void>((resolve) => (release = resolve));
  return { opened, release };
}

/**
 * These lookups are functions so that each use queries the current DOM instead of holding on to an
 * element from an earlier render.
 */
const toasts = () => within(screen.getByTestId('toast-stack'));
const toastWith = (text: string) => toasts().getByText(text).closest('[role="status"]');
/**
 * Matches part of the accessible name, since a save's button also contains its id, size and date.
 */
const saveButton = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const summary = () => screen.getByTestId('heal-summary');
/**
 * Accepts both the idle and the busy label, so the same lookup works before, during and after a
 * repair.
 */
const healButton = () => screen.getByRole('button', { name: /Réparer avec Brixtane AI|Réparation Brixtane AI en cours/ });

/**
 * Suits scans that end in a result, because it waits for the summary to appear. Tests of failing
 * scans click the button directly instead, as no summary would ever come.
 */
async function openAndScan(user: ReturnType<typeof userEvent.setup>, name = 'Famille Goth') {
  await user.click(await screen.findByRole('button', { name: new RegExp(name) }));
  await screen.findByTestId('heal-summary');
}

// Settings stored by one test would redirect the next one's requests, and a console spy left in
// place would go on swallowing errors.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('SaveHealerTab save list', () => {
  it('loads the saves on opening and shows each on three lines, with the placeholder beside them', async () => {
    // Replies must be installed before rendering, because the tab requests the list as soon as it
    // opens.
    const seen = backend();
    renderWithProviders(<SaveHealerTab />);
    // Checked without waiting, so the loading indicator has to be present in the very first
    // render.
    expect(screen.getByRole('status', { name: 'Chargement' })).toBeInTheDocument();
    const goth = within(await screen.findByRole('button', { name: /Famille Goth/ }));
    expect(goth.getByText('Slot_00000001.save • 12.4 MB')).toBeInTheDocument();
    expect(goth.getByText('2024-05-01 18:02')).toBeInTheDocument();
    expect(screen.getByText('Sélectionnez une sauvegarde')).toBeInTheDocument();
    expect(screen.getByText("Cliquez sur un fichier .save pour lancer l'analyse Brixtane AI")).toBeInTheDocument();
    expect(seen.lists).toBe(1);
  });

  it('asks the backend the settings name', async () => {
    // Stored before rendering so that the tab's first request already uses it. The saves are
    // served at this origin alone in this test, so finding the button shows where the request
    // went.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://10.0.0.5:9000' }));
    backend({ origin: 'http://10.0.0.5:9000' });
    renderWithProviders(<SaveHealerTab />);
    expect(await screen.findByRole('button', { name: /Famille Goth/ })).toBeInTheDocument();
  });

  it('shows the empty text for an empty list', async () => {
    // A successful reply with no saves field at all is treated as an empty list, not as an error.
    backend({ list: () => HttpResponse.json({ status: 'success' }) });
    renderWithProviders(<SaveHealerTab />);
    expect(await screen.findByText('Aucune sauvegarde trouvée.')).toBeInTheDocument();
  });

  // The last column says whether the failure is expected in the console. An unknown status such as
  // "pending" is ignored silently, while an error status, an unreadable body and a network failure
  // are logged. "Intrus" appears in the replies that must not be applied.
  it.each([
    ['the backend refuses', () => HttpResponse.json({ status: 'error', saves: [{ id: 'x', name: 'Intrus' }] }), true],
    ['the list is another status', () => HttpResponse.json({ status: 'pending', saves: [{ id: 'x', name: 'Intrus' }] }), false],
    ['the reply is an HTML page', () => new HttpResponse('<html>500</html>', { status: 500 }), true],
    ['the backend is down', () => HttpResponse.error(), true],
  ])('keeps the list it had when %s, telling the player nothing', async (_case, reply, logged) => {
    const user = userEvent.setup();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    backend();
    renderWithProviders(<SaveHealerTab />);
    await screen.findByRole('button', { name: /Famille Goth/ });

    // The first list has loaded by now. This second record starts at zero, so a count of 1 below
    // belongs to the refresh.
    const seen = backend({ list: reply });
    await user.click(screen.getByRole('button', { name: 'Rafraîchir' }));
    await waitFor(() => expect(seen.lists).toBe(1));
    // Waits for the refresh to finish. Without it, the checks that nothing changed could pass
    // before the reply had been handled.
    await waitFor(() => expect(screen.getByTestId('saves-refresh-icon')).not.toHaveClass('animate-spin'));
    expect(screen.getByRole('button', { name: /Famille Goth/ })).toBeInTheDocument();
    expect(screen.queryByText('Intrus')).not.toBeInTheDocument();
    expect(toasts().queryAllByRole('status')).toHaveLength(0);
    // Compares against the flag in both directions, so an unexpected log fails the test as much as
    // a missing one. Other console errors are ignored by looking at the first argument.
    expect(log.mock.calls.some(([first]) => first === 'Failed to fetch saves')).toBe(logged);
  });
});

describe('SaveHealerTab scan', () => {
  it('scans the clicked save by its id and shows what it found, with the strategy choice', async () => {
    const user = userEvent.setup();
    // Holds the scan reply so that the progress text, the first toast and the pressed state can be
    // checked before any result exists.
    const hold = gate();
    const seen = backend({
      scan: async () => {
        await hold.opened;
        return HttpResponse.json(corrupted);
      },
    });
    renderWithProviders(<SaveHealerTab />);
    await user.click(await screen.findByRole('button', { name: /Famille Goth/ }));

    expect(await screen.findByText('Analyse en cours...')).toBeInTheDocument();
    expect(screen.getByText('Détection des traits, carrières et buffs orphelins')).toBeInTheDocument();
    expect(toasts().getByText('Analyse Brixtane AI...')).toBeInTheDocument();
    expect(toasts().getByText('Scan de Famille Goth')).toBeInTheDocument();
    expect(saveButton('Famille Goth')).toHaveAttribute('aria-pressed', 'true');
    expect(saveButton('Famille Caliente')).toHaveAttribute('aria-pressed', 'false');

    hold.release();
    const box = within(await screen.findByTestId('heal-summary'));
    expect(seen.scans).toEqual([{ filepath: 'Slot_00000001.save' }]);
    expect(seen.contentTypes).toEqual(['application/json']);
    expect(summary()).toHaveAttribute('data-tone', 'red');
    expect(box.getByText('3 Problème(s) Détecté(s)')).toBeInTheDocument();
    // The number is rendered just before its label, hence previousSibling; the repair report
    // checked further down has the opposite order and uses nextSibling.
    expect(box.getByText('Traits Manquants').previousSibling).toHaveTextContent('2');
    expect(box.getByText('Carrières Brisées').previousSibling).toHaveTextContent('1');
    expect(box.getByText('Buffs Orphelins').previousSibling).toHaveTextContent('0');
    expect(within(box.getByRole('list', { name: 'UUID Orphelins Détectés' })).getAllByRole('listitem').map((tag) => tag.textContent)).toEqual([
      '0x00AB12',
      '0x00CD34',
    ]);
    expect(screen.getByText('Stratégie de Réparation')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Nearest Neighbor \(Brixtane AI\)/ })).toHaveAttribute('data-colour', 'blue');
    expect(healButton()).toHaveTextContent('Réparer avec Brixtane AI');
    expect(await toasts().findByText('⚠️ 3 problème(s) détecté(s)')).toBeInTheDocument();
    // Finding problems still counts as a scan that worked, so the toast keeps the success severity
    // despite its warning sign.
    expect(toastWith('⚠️ 3 problème(s) détecté(s)')).toHaveAttribute('data-severity', 'success');
  });

  it('shows a healthy save in green with its orphan tags and no repair choice', async () => {
    const user = userEvent.setup();
    // The status here is "ok", not "healthy", so the green result must not depend on that exact
    // word. Orphan tags are shown even with zero issues.
    backend({ scan: () => HttpResponse.json({ status: 'ok', issues_found: 0, raw_orphans: ['0xFF'] }) });
    renderWithProviders(<SaveHealerTab />);
    await openAndScan(user);
    expect(summary()).toHaveAttribute('data-tone', 'green');
    expect(within(summary()).getByText('Sauvegarde Saine ✨')).toBeInTheDocument();
    expect(within(summary()).getByText('0xFF')).toBeInTheDocument();
    expect(within(summary()).queryByText('Traits Manquants')).not.toBeInTheDocument();
    expect(screen.queryByText('Stratégie de Réparation')).not.toBeInTheDocument();
    expect(await toasts().findByText('✅ Sauvegarde en bonne santé !')).toBeInTheDocument();
  });

  it('survives a corrupted reply without details', async () => {
    const user = userEvent.setup();
    backend({ scan: () => HttpResponse.json({ status: 'corrupted', issues_found: 2 }) });
    renderWithProviders(<SaveHealerTab />);
    await openAndScan(user);
    expect(within(summary()).getByText('2 Problème(s) Détecté(s)')).toBeInTheDocument();
    // The anchored pattern demands an empty cell: with no details the count is left blank, and a
    // shown 0 would fail.
    expect(within(summary()).getByText('Traits Manquants').previousSibling).toHaveTextContent(/^$/);
    expect(healButton()).toBeEnabled();
  });

  // Covers where the error text comes from: the reply's message, or its detail field when an HTTP
  // error has no status, or a fixed text for an unreachable server or an unusable body. An empty
  // object counts as unusable, although it is valid JSON sent with status 200.
  it.each([
    ['the backend is down', () => HttpResponse.error(), '❌ Erreur: Serveur injoignable'],
    ['the reply is an HTML page', () => new HttpResponse('<html>oops</html>', { status: 200 }), '❌ Erreur: Réponse invalide du serveur'],
    ['the backend reports an error', () => HttpResponse.json({ status: 'error', message: 'Fichier illisible' }), '❌ Erreur: Fichier illisible'],
    ['an HTTP error comes without a status', () => HttpResponse.json({ detail: 'Not Found' }, { status: 404 }), '❌ Erreur: Not Found'],
    ['the scan says "failed"', () => HttpResponse.json({ status: 'failed', message: 'Save verrouillée' }), '❌ Erreur: Save verrouillée'],
    ['the reply is empty', () => HttpResponse.json({}), '❌ Erreur: Réponse invalide du serveur'],
  ])('leaves the result column empty when %s, and a second click retries', async (_case, reply, message) => {
    const user = userEvent.setup();
    const seen = backend({ scan: reply });
    renderWithProviders(<SaveHealerTab />);
    await user.click(await screen.findByRole('button', { name: /Famille Goth/ }));
    const failed = await toasts().findByText(message);
    expect(failed.closest('[role="status"]')).toHaveAttribute('data-severity', 'error');
    expect(screen.queryByTestId('heal-summary')).not.toBeInTheDocument();
    // The save stays selected after a failure, so the prompt to select one must not come back.
    expect(screen.queryByText('Sélectionnez une sauvegarde')).not.toBeInTheDocument();
    expect(screen.queryByText('✅ Sauvegarde en bonne santé !')).not.toBeInTheDocument();

    backend({ scan: () => HttpResponse.json(healthy) });
    await openAndScan(user);
    // Still 1, because the retry was answered by the handlers installed just above and was not
    // added to this older record.
    expect(seen.scans).toHaveLength(1);
    expect(summary()).toHaveAttribute('data-tone', 'green');
  });

  it('shows the latest clicked save, not a slower reply for the one before', async () => {
    const user = userEvent.setup();
    const hold = gate();
    let call = 0;
    backend({
      scan: async () => {
        // The first request waits at the gate while later ones answer at once, which makes the
        // replies arrive in the reverse order of the clicks.
        if (call++ === 0) {
          await hold.opened;
          return HttpResponse.json(corrupted);
        }
        return HttpResponse.json(healthy);
      },
    });
    renderWithProviders(<SaveHealerTab />);
    await user.click(await screen.findByRole('button', { name: /Famille Goth/ }));
    await openAndScan(user, 'Famille Caliente');
    hold.release();
    // The late reply still raises its toast. Waiting for that toast proves the reply was
    // processed, which gives the green summary check below its meaning.
    expect(await toasts().findByText('⚠️ 3 problème(s) détecté(s)')).toBeInTheDocument();
    expect(summary()).toHaveAttribute('data-tone', 'green');
    expect(saveButton('Famille Caliente')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('SaveHealerTab repair', () => {
  it('keeps the chosen strategy across saves and sends it with the selected id', async () => {
    const user = userEvent.setup();
    const hold = gate();
    const seen = backend({
      heal: async () => {
        await hold.opened;
        // Leaves out the operations and uses a backup name without an underscore: both counts must
        // read 0 and the name must be shown whole.
        return HttpResponse.json({ status: 'success', backup_created: 'nounderscore' });
      },
    });
    renderWithProviders(<SaveHealerTab />);
    await openAndScan(user);
    // The strategy is changed on the first save and the repair is sent for the second, so the
    // request must combine the kept choice with the new selection.
    await user.click(screen.getByRole('button', { name: /Suppression Nette/ }));
    expect(screen.getByRole('button', { name: /Suppression Nette/ })).toHaveAttribute('data-colour', 'red');
    await openAndScan(user, 'Famille Caliente');
    expect(screen.getByRole('button', { name: /Suppression Nette/ })).toHaveAttribute('aria-pressed', 'true');

    await user.click(healButton());
    expect(await toasts().findByText('Stratégie: Suppression Nette')).toBeInTheDocument();
    hold.release();
    const report = within(await screen.findByRole('region', { name: 'Réparation Terminée' }));
    expect(seen.heals).toEqual([{ filepath: 'Slot_00000002.save', strategy: 'strip' }]);
    expect(report.getByText('Supprimés').nextSibling).toHaveTextContent('0');
    expect(report.getByText('Remplacés (Brixtane AI)').nextSibling).toHaveTextContent('0');
    expect(report.getByText('Backup ID').nextSibling).toHaveTextContent('nounderscore');
  });

  // The middle case sends a success status with HTTP 500, and the HTTP code must win: its message
  // "ok" appears as an error.
  it.each([
    ['the backend reports an error', () => HttpResponse.json({ status: 'error', message: 'Sauvegarde verrouillée' }), '❌ Erreur: Sauvegarde verrouillée'],
    ['a refusal looks like success', () => HttpResponse.json({ status: 'success', message: 'ok' }, { status: 500 }), '❌ Erreur: ok'],
    ['the backend is down', () => HttpResponse.error(), '❌ Erreur: Serveur injoignable'],
  ])('keeps the scan and the strategy when %s, so the repair can be pressed again', async (_case, reply, message) => {
    const user = userEvent.setup();
    const seen = backend({ heal: reply });
    renderWithProviders(<SaveHealerTab />);
    await openAndScan(user);
    await user.click(healButton());
    const failed = await toasts().findByText(message);
    expect(failed.closest('[role="status"]')).toHaveAttribute('data-severity', 'error');
    expect(screen.queryByRole('region', { name: 'Réparation Terminée' })).not.toBeInTheDocument();
    // A click on a disabled button would send nothing, so the test waits until the repair can be
    // pressed again.
    await waitFor(() => expect(healButton()).toBeEnabled());
    expect(within(summary()).getByText('3 Problème(s) Détecté(s)')).toBeInTheDocument();
    await user.click(healButton());
    await waitFor(() => expect(seen.heals).toHaveLength(2));
    // No strategy was picked in this test, so the retry also shows which one is the default.
    expect(seen.heals[1]).toEqual({ filepath: 'Slot_00000001.save', strategy: 'nearest_neighbor' });
  });

  describe('with a fake clock', () => {
    // Fakes just setTimeout and clearTimeout and leaves other timers real. Tests in this group
    // call advance() and then query directly, in place of the waiting queries used above.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    // Moves the fake clock by ms, then makes 20 passes of zero length so that chained promises and
    // the timers they schedule can settle. Those passes add no time: advance(1499) leaves the
    // clock at exactly 1499 ms further on. Running inside act lets React apply the resulting
    // updates.
    async function advance(ms = 0) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
        for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
      });
    }

    // Brings the tab to a repair that has been requested. The first scan is corrupted and later
    // ones healthy, so a rescan is visible as a change to green. Without a gate the repair is
    // answered right away, and on return the rescan delay is already running.
    async function scanAndHeal(hold?: ReturnType<typeof gate>) {
      let scans = 0;
      const seen = backend({
        scan: () => HttpResponse.json(scans++ === 0 ? corrupted : healthy),
        heal: async () => {
          await hold?.opened;
          return HttpResponse.json(healed);
        },
      });
      const view = renderWithProviders(<SaveHealerTab />);
      await advance();
      fireEvent.click(saveButton('Famille Goth'));
      await advance();
      fireEvent.click(healButton());
      await advance();
      return { seen, view };
    }

    it('shows the repair for 1.5 s, then scans the same save again without a click', async () => {
      const hold = gate();
      const { seen } = await scanAndHeal(hold);
      expect(healButton()).toBeDisabled();
      expect(healButton()).toHaveTextContent('Réparation Brixtane AI en cours...');
      expect(toasts().getByText('Réparation Brixtane AI...')).toBeInTheDocument();
      expect(toasts().getByText('Stratégie: Nearest Neighbor')).toBeInTheDocument();
      hold.release();
      await advance();

      const report = within(screen.getByRole('region', { name: 'Réparation Terminée' }));
      expect(report.getByText('3 références corrigées')).toBeInTheDocument();
      expect(report.getByText('Supprimés').nextSibling).toHaveTextContent('1');
      expect(report.getByText('Remplacés (Brixtane AI)').nextSibling).toHaveTextContent('2');
      expect(report.getByText('Backup ID').nextSibling).toHaveTextContent('1714579200');
      expect(toasts().getByText('✅ Sauvegarde réparée avec succès !')).toBeInTheDocument();

      // Brackets the delay: at 1499 ms there is still one scan, and one millisecond more, 1500 in
      // all, triggers the second.
      await advance(1499);
      expect(seen.scans).toHaveLength(1);
      await advance(1);
      expect(seen.scans).toEqual([{ filepath: 'Slot_00000001.save' }, { filepath: 'Slot_00000001.save' }]);
      expect(summary()).toHaveAttribute('data-tone', 'green');
      expect(screen.queryByRole('region', { name: 'Réparation Terminée' })).not.toBeInTheDocument();
    });

    it('does not scan again once the view is left, nor when the player picks another save first', async () => {
      const { seen, view } = await scanAndHeal();
      // Leaves the view while the rescan is still pending. The 2000 ms that follow outlast the
      // 1500 ms delay, so a timer left running would show up as a second scan.
      view.unmount();
      await advance(2000);
      expect(seen.scans).toHaveLength(1);

      const other = await scanAndHeal();
      fireEvent.click(saveButton('Famille Caliente'));
      await advance(2000);
      // Exactly two entries: the first scan and the one caused by the click. A surviving rescan of
      // the repaired save would add a third.
      expect(other.seen.scans).toEqual([{ filepath: 'Slot_00000001.save' }, { filepath: 'Slot_00000002.save' }]);
      expect(saveButton('Famille Caliente')).toHaveAttribute('aria-pressed', 'true');
    });
  });
});

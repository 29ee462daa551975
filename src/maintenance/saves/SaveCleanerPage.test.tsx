/*
 * Checks two pages that share one pattern: scan a save, pick from what the backend reports, then
 * send the picked ids back. The functions that read the replies are tested first on their own,
 * with malformed bodies, and the pages are then driven through clicks against msw handlers. One
 * helper answers a path and records what it received, another holds a reply open so that the busy
 * state can be seen. Throughout, the tests demand that a page shows what the reply holds and
 * invents nothing, and that a failed step keeps what came before it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SaveCleanerPage } from './SaveCleanerPage';
import { TownieControlPage } from './TownieControlPage';
import { readSaveDiagnosis, readTownieScan, toggledIn } from './saveCleaning';

startMswServer();

const ORIGIN = window.location.origin;

/**
 * A reply may be a promise, which lets a test keep a request pending for as long as it needs.
 */
type Reply = () => Response | Promise<Response>;

/** Answers one POST path and records the bodies it received. */
function route(path: string, reply: Reply) {
  // Both arrays fill in step, so the same index in bodies and types belongs to the same request.
  const bodies: unknown[] = [];
  const types: (string | null)[] = [];
  server.use(
    http.post(`${ORIGIN}${path}`, async ({ request }) => {
      // Stored before the reply is made, so requests that end in an error are recorded too.
      bodies.push(await request.json());
      types.push(request.headers.get('Content-Type'));
      return reply();
    }),
  );
  return { bodies, types };
}

/**
 * Gives a promise and the function that resolves it. The executor runs synchronously, so release
 * already holds the real resolve when the object is built; a handler awaiting opened stays pending
 * until the test calls release.
 */
function gate() {
  let release: () => void = () => {};
  const opened = new Promise<void>((resolve) => (release = resolve));
  return { opened, release };
}

/**
 * Makes the fetch itself fail, so the page gets neither a status nor a body.
 */
const down: Reply = () => HttpResponse.error();
/**
 * Status 200 on purpose: the failure has to come from the body that cannot be parsed, not from the
 * status.
 */
const notJson: Reply = () => new HttpResponse('<html>oops</html>', { status: 200, headers: { 'Content-Type': 'text/html' } });

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('reading the replies', () => {
  // The rules behind the rows: null rows mean the reply had no list, while [] means an empty one.
  // save_id falls back to id when it is empty, so '' with 'S9' gives 'S9', and a save_id of 0 with
  // no id gives null. A size of 0 is a real value: it gives '0' and is not replaced by the 77 of
  // wasted_space. Sizes come out as text, ids keep their type, and entries that are not objects
  // are skipped.
  it.each([
    ['an empty reply', {}, { save_id: null, bloat_size_kb: null, rows: null }],
    ['a body that is no object', [1, 2], { save_id: null, bloat_size_kb: null, rows: null }],
    ['a size of 0', { save_id: '', id: 'S9', bloat_size_kb: 0, wasted_space: 77 }, { save_id: 'S9', bloat_size_kb: '0', rows: null }],
    ['null and empty sources', { save_id: 0, bloat_size_kb: null, wasted_space: '' }, { save_id: null, bloat_size_kb: null, rows: null }],
    ['the second sources', { id: 7, wasted_space: 88, items: [{ id: 'x', label: 'X', count: 3 }] }, { save_id: 7, bloat_size_kb: '88', rows: ['x'] }],
    ['an empty issue list', { save_id: 'A', bloat_size_kb: 12, issues: [] }, { save_id: 'A', bloat_size_kb: '12', rows: [] }],
    ['issues that are no list', { issues: 'many', items: { a: 1 } }, { save_id: null, bloat_size_kb: null, rows: null }],
    ['rows that are no objects', { issues: [null, 'x', { id: 'ok', label: 'Ok', count: 1 }] }, { save_id: null, bloat_size_kb: null, rows: ['ok'] }],
  ])('a save analysis from %s', (_case, body, expected) => {
    const diagnosis = readSaveDiagnosis(body);
    // Issues are cut down to their ids, and the fallback to null makes a missing list comparable
    // with the expected null.
    expect({
      save_id: diagnosis.save_id,
      bloat_size_kb: diagnosis.bloat_size_kb,
      rows: diagnosis.issues?.map((issue) => issue.id) ?? null,
    }).toEqual(expected);
  });

  // Entries are dropped one by one, not the whole list: of four, the one without an id and the
  // bare 3 go, while 9 stays a number beside 'b'.
  it.each([
    ['an empty reply', {}, { scan_id: null, ids: null }],
    ['an empty list', { scan_id: 'S1', townies: [] }, { scan_id: 'S1', ids: [] }],
    ['a list that is no list', { townies: { a: 1 } }, { scan_id: null, ids: null }],
    ['entries without an id or not objects', { townies: [{ first_name: 'A' }, 3, { id: 9 }, { id: 'b' }] }, { scan_id: null, ids: [9, 'b'] }],
  ])('a townie scan from %s', (_case, body, expected) => {
    const scan = readTownieScan(body);
    expect({ scan_id: scan.scan_id, ids: scan.townies?.map((townie) => townie.id) ?? null }).toEqual(expected);
  });

  // A present id is removed and an absent one goes to the end, so the list keeps the order of
  // picking: 'a' added to ['b'] gives ['b', 'a'], not a sorted list. The purge and removal tests
  // below rely on that order.
  it.each([
    [['a', 'b'], 'a', ['b']],
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['b'], 'a', ['b', 'a']],
  ])('toggling %j with %s gives %j', (list, id, expected) => {
    expect(toggledIn(list, id)).toEqual(expected);
  });
});

/**
 * Texts that may appear just when a reply brings them. The fixture below contains several of them,
 * so this pattern is applied where no findings are on screen.
 */
const BUILT_IN_TEXTS = /Données Orphelines|Objets Détruits|Relations Fantômes|Inventaires Saturés|4520|SAVE_/;

describe('SaveCleanerPage', () => {
  // Both patterns cover the idle and the busy label, so the lookup still works while a request is
  // pending.
  const diagnose = () => screen.getByRole('button', { name: /Lancer le Diagnostic|Scan Vectoriel/ });
  const purge = () => screen.getByRole('button', { name: /PURGER LA SAUVEGARDE|Désinfection/ });
  const threats = () => within(screen.getByTestId('threats-card'));
  // The label becomes a pattern and may be a part of the name: 'Objets Détruits' finds the row
  // 'Objets Détruits Résiduels'.
  const box = (label: string) => threats().getByRole('checkbox', { name: new RegExp(label) });
  // The three counts differ, so a text such as '12 Errors' points to one row.
  const FOUND = {
    save_id: 'SAVE_A',
    bloat_size_kb: 2048,
    issues: [
      { id: 'orphaned_data', label: 'Données Orphelines', count: 12 },
      { id: 'destroyed_objects', label: 'Objets Détruits Résiduels', count: 3 },
      { id: 'sim_relationships', label: 'Relations Fantômes', count: 8 },
    ],
  };

  it('shows "Aucune donnée" for a reply without findings: no size, no rows, no purge control, nothing invented', async () => {
    const user = userEvent.setup();
    // A bare success is a valid answer without findings. An empty object is not: the failure table
    // further down expects an error for it.
    const analyze = route('/api/save/analyze', () => HttpResponse.json({ status: 'success' }));
    renderWithProviders(<SaveCleanerPage />);
    expect(threats().getByText('AWAITING SCAN')).toBeInTheDocument();

    const field = screen.getByRole('textbox', { name: 'NOM DU FICHIER EXACT' });
    expect(field).toHaveValue('Slot_00000001.save');
    await user.clear(field);
    // The spaces around the name reach the backend as typed, as the recorded body shows.
    await user.type(field, ' Slot_00000007.save ');
    await user.click(diagnose());

    expect(await threats().findByText('Aucune donnée')).toBeInTheDocument();
    expect(analyze.bodies).toEqual([{ filename: ' Slot_00000007.save ' }]);
    expect(analyze.types).toEqual(['application/json']);
    expect(threats().queryByText(/KB/)).not.toBeInTheDocument();
    expect(threats().queryByText('ESPACE MORT ESTIMÉ')).not.toBeInTheDocument();
    expect(threats().queryAllByRole('checkbox')).toHaveLength(0);
    // No button at all in the card, not merely a disabled one.
    expect(threats().queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByTestId('threats-card').textContent).not.toMatch(BUILT_IN_TEXTS);
  });

  // JSON leaves out properties that are undefined, so the second reply has no bloat_size_kb and
  // its size must come from wasted_space. The first makes sure that 0 is shown and not taken for a
  // missing size.
  it.each([
    ['a size of 0', { ...FOUND, bloat_size_kb: 0 }, '0 KB'],
    ['a size given as wasted space', { ...FOUND, bloat_size_kb: undefined, wasted_space: 640 }, '640 KB'],
  ])('shows %s as it came', async (_case, reply, size) => {
    const user = userEvent.setup();
    route('/api/save/analyze', () => HttpResponse.json(reply));
    renderWithProviders(<SaveCleanerPage />);
    await user.click(diagnose());
    expect(await threats().findByText(size)).toBeInTheDocument();
  });

  it('shows no size line when the reply gives none, and the rows it gives', async () => {
    const user = userEvent.setup();
    route('/api/save/analyze', () => HttpResponse.json({ ...FOUND, bloat_size_kb: undefined }));
    renderWithProviders(<SaveCleanerPage />);
    await user.click(diagnose());
    // Waiting for a row first proves that the findings are on screen, which gives the two absence
    // checks below their meaning.
    expect(await threats().findByText('12 Errors')).toBeInTheDocument();
    expect(threats().queryByText('ESPACE MORT ESTIMÉ')).not.toBeInTheDocument();
    expect(threats().queryByText(/KB/)).not.toBeInTheDocument();
  });

  it('ticks nothing at first, purges the rows ticked in their order, then starts again', async () => {
    const user = userEvent.setup();
    route('/api/save/analyze', () => HttpResponse.json(FOUND));
    const clean = route('/api/save/clean', () => HttpResponse.json({ status: 'success' }));
    renderWithProviders(<SaveCleanerPage />);
    await user.click(diagnose());

    expect(await threats().findByText('2048 KB')).toBeInTheDocument();
    const rows = threats().getAllByRole('checkbox');
    expect(rows).toHaveLength(3);
    // The player has to choose what is deleted, so nothing is ticked in advance and the purge
    // starts locked.
    rows.forEach((row) => expect(row).not.toBeChecked());
    expect(purge()).toBeDisabled();
    expect(threats().getByText('12 Errors')).toBeInTheDocument();

    // Relations is ticked first, then released and ticked again, which moves it to the end. The
    // selection goes from relations, orphaned, destroyed to orphaned, destroyed, and then to
    // orphaned, destroyed, relations, the order expected in the request below.
    await user.click(box('Relations Fantômes'));
    await user.click(box('Données Orphelines'));
    await user.click(box('Objets Détruits'));
    await user.click(box('Relations Fantômes'));
    await user.click(box('Relations Fantômes'));
    expect(purge()).toBeEnabled();
    await user.click(purge());

    expect(await screen.findByText('Opération Terminée')).toBeInTheDocument();
    expect(screen.getByText('Sauvegarde purifiée avec succès !')).toBeInTheDocument();
    expect(screen.queryByTestId('threats-card')).not.toBeInTheDocument();
    expect(clean.bodies).toEqual([{ save_id: 'SAVE_A', categories: ['orphaned_data', 'destroyed_objects', 'sim_relationships'] }]);

    // Starting again leads back to the state before any scan, without the old findings.
    await user.click(screen.getByRole('button', { name: 'Recommencer' }));
    expect(threats().getByText('AWAITING SCAN')).toBeInTheDocument();
  });

  it('locks the purge when every row is unticked, and shows an empty list as no rows', async () => {
    const user = userEvent.setup();
    // An empty list differs from a missing one: the size and the purge button are shown, but with
    // no row to tick the button stays locked.
    route('/api/save/analyze', () => HttpResponse.json({ save_id: 'S', bloat_size_kb: 5, issues: [] }));
    renderWithProviders(<SaveCleanerPage />);
    await user.click(diagnose());
    expect(await threats().findByText('5 KB')).toBeInTheDocument();
    expect(threats().queryAllByRole('checkbox')).toHaveLength(0);
    expect(purge()).toBeDisabled();
    expect(threats().queryByText('Aucune donnée')).not.toBeInTheDocument();
  });

  it('disables the purge with its reason when the reply names no save, and sends nothing', async () => {
    const user = userEvent.setup();
    // Takes save_id out of a copy of the fixture and leaves the rest as it is.
    const { save_id: _id, ...withoutId } = FOUND;
    route('/api/save/analyze', () => HttpResponse.json(withoutId));
    const clean = route('/api/save/clean', () => HttpResponse.json({ status: 'success' }));
    renderWithProviders(<SaveCleanerPage />);
    await user.click(diagnose());
    // With a row ticked, the missing save id is what keeps the purge locked, and the title has to
    // say so.
    await user.click(await threats().findByRole('checkbox', { name: /Données Orphelines/ }));
    expect(purge()).toBeDisabled();
    expect(purge()).toHaveAttribute('title', "Purge impossible : le backend n'a pas indiqué l'identifiant de la sauvegarde.");
    // user-event does not fire a click on a disabled button, so the empty list below confirms that
    // no request left.
    await user.click(purge());
    expect(clean.bodies).toEqual([]);
  });

  it('sends only ticked ids that are rows of the current analysis', async () => {
    const user = userEvent.setup();
    // The handler reads this variable at each request, so assigning it later changes the next
    // reply without a new handler.
    let reply: object = FOUND;
    route('/api/save/analyze', () => HttpResponse.json(reply));
    const clean = route('/api/save/clean', () => HttpResponse.json({ status: 'success' }));
    renderWithProviders(<SaveCleanerPage />);
    await user.click(diagnose());
    // Two rows of the first analysis are ticked: sim_relationships, then orphaned_data.
    await user.click(await threats().findByRole('checkbox', { name: /Relations Fantômes/ }));
    await user.click(box('Données Orphelines'));

    // The second save shares just orphaned_data with the first. Its tick carries over although it
    // is not clicked again, while sim_relationships has no row here and must not be sent. With
    // cache ticked next, the request holds orphaned_data and cache.
    reply = { save_id: 'SAVE_B', issues: [{ id: 'orphaned_data', label: 'Orphelins', count: 2 }, { id: 'cache', label: 'Cache', count: 5 }] };
    await user.click(diagnose());
    // Cache exists in the second reply alone, so finding it also shows that the new findings have
    // replaced the old ones.
    await user.click(await threats().findByRole('checkbox', { name: /Cache/ }));
    await user.click(purge());
    await screen.findByText('Opération Terminée');
    expect(clean.bodies).toEqual([{ save_id: 'SAVE_B', categories: ['orphaned_data', 'cache'] }]);
  });

  it('shows the diagnosing state and locks the button until the reply', async () => {
    const user = userEvent.setup();
    const hold = gate();
    route('/api/save/analyze', async () => {
      await hold.opened;
      return HttpResponse.json(FOUND);
    });
    renderWithProviders(<SaveCleanerPage />);
    await user.click(diagnose());
    // Checked while the gate is shut, so the label and the lock belong to the pending request.
    expect(diagnose()).toHaveTextContent('Scan Vectoriel...');
    expect(diagnose()).toBeDisabled();
    hold.release();
    expect(await threats().findByText('2048 KB')).toBeInTheDocument();
    expect(diagnose()).toHaveTextContent('Lancer le Diagnostic');
    expect(diagnose()).toBeEnabled();
  });

  it('does nothing for a name of spaces and locks the button for an empty one', async () => {
    const user = userEvent.setup();
    const analyze = route('/api/save/analyze', () => HttpResponse.json({}));
    renderWithProviders(<SaveCleanerPage />);
    const field = screen.getByRole('textbox', { name: 'NOM DU FICHIER EXACT' });
    await user.clear(field);
    // An empty name locks the button. A name of spaces leaves it enabled, but the click then sends
    // nothing and shows no result.
    expect(diagnose()).toBeDisabled();
    await user.type(field, '   ');
    expect(diagnose()).toBeEnabled();
    await user.click(diagnose());
    expect(analyze.bodies).toEqual([]);
    expect(threats().getByText('AWAITING SCAN')).toBeInTheDocument();
  });

  // The alert is a fixed sentence followed by the reason, where there is one. The reason may come
  // from message or detail, and a failed status with neither adds "HTTP 500". At status 200, an
  // empty object, 'error' and 'failed' all count as failures.
  it.each([
    ['an HTTP failure', () => HttpResponse.json({ issues: [] }, { status: 500 }), 'Erreur de diagnostic. Le fichier save existe-t-il? HTTP 500'],
    ['a refusal with a reason', () => HttpResponse.json({ status: 'error', message: 'Fichier introuvable' }), 'Erreur de diagnostic. Le fichier save existe-t-il? Fichier introuvable'],
    ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: 'Slot absent' }, { status: 404 }), 'Erreur de diagnostic. Le fichier save existe-t-il? Slot absent'],
    ['an empty answer', () => HttpResponse.json({}), 'Erreur de diagnostic. Le fichier save existe-t-il?'],
    ['a refusal without a reason', () => HttpResponse.json({ status: 'error' }), 'Erreur de diagnostic. Le fichier save existe-t-il?'],
    ['a failed status', () => HttpResponse.json({ status: 'failed', detail: 'Save corrompue' }), 'Erreur de diagnostic. Le fichier save existe-t-il? Save corrompue'],
    ['a body that is not JSON', notJson, 'Erreur de diagnostic. Le fichier save existe-t-il?'],
    ['the backend down', down, 'Erreur de diagnostic. Le fichier save existe-t-il?'],
  ])('a diagnosis ending in %s shows the error and no result', async (_case, reply, message) => {
    const user = userEvent.setup();
    route('/api/save/analyze', reply);
    renderWithProviders(<SaveCleanerPage />);
    await user.click(diagnose());
    // A string given to toHaveTextContent is matched as a part of the text, with whitespace
    // normalised.
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // The card falls back to its state before a scan, so a failure is not shown as a scan that
    // found nothing.
    expect(threats().getByText('AWAITING SCAN')).toBeInTheDocument();
    expect(screen.getByTestId('threats-card').textContent).not.toMatch(BUILT_IN_TEXTS);
    expect(diagnose()).toBeEnabled();
  });

  // The body 'busy' is not JSON, so the status supplies the reason: "HTTP 503".
  it.each([
    ['an HTTP failure', () => new HttpResponse('busy', { status: 503 }), 'Échec de la désinfection de la sauvegarde. HTTP 503'],
    ['a refusal with a reason', () => HttpResponse.json({ status: 'error', detail: 'Sauvegarde verrouillée' }), 'Échec de la désinfection de la sauvegarde. Sauvegarde verrouillée'],
    ['the backend down', down, 'Échec de la désinfection de la sauvegarde.'],
  ])('a purge ending in %s keeps the analysis and the selection for another try', async (_case, reply, message) => {
    const user = userEvent.setup();
    route('/api/save/analyze', () => HttpResponse.json(FOUND));
    const clean = route('/api/save/clean', reply);
    renderWithProviders(<SaveCleanerPage />);
    await user.click(diagnose());
    // One row out of three is ticked, so the checks below can tell a kept selection from one that
    // was emptied or filled again.
    await user.click(await threats().findByRole('checkbox', { name: /Objets Détruits/ }));
    await user.click(purge());

    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByText('Opération Terminée')).not.toBeInTheDocument();
    expect(threats().getByText('2048 KB')).toBeInTheDocument();
    expect(box('Objets Détruits')).toBeChecked();
    expect(box('Données Orphelines')).not.toBeChecked();
    // The wait allows for the purge button unlocking a moment after the alert appears.
    await waitFor(() => expect(purge()).toBeEnabled());
    expect(clean.bodies).toEqual([{ save_id: 'SAVE_A', categories: ['destroyed_objects'] }]);
  });
});

describe('TownieControlPage', () => {
  // The name is matched whole, and it stays the same during a scan, so no second label is needed
  // here.
  const scanButton = () => screen.getByRole('button', { name: 'SCAN ACTIF' });
  // A pattern, because the label ends in the number of selected townies.
  const removeButton = () => screen.getByRole('button', { name: /ÉLIMINER LES CIBLES/ });
  const card = (name: RegExp) => screen.getByRole('button', { name });
  // Cards are the buttons that carry aria-pressed, which sets them apart from the scan, select-all
  // and removal buttons. The lookup uses queryAll so that no cards gives an empty list instead of
  // an error.
  const cards = () => screen.queryAllByRole('button').filter((el) => el.hasAttribute('aria-pressed'));
  // The mix matters to the counts below: two townies are homeless and one is of the type
  // 'Fantôme', which gives two tags and one ghost card.
  const TOWNIES = [
    { id: 't1', first_name: 'Bella', last_name: 'Goth', type: 'Normal', homeless: false },
    { id: 't2', first_name: 'Olive', last_name: 'Specter', type: 'Fantôme', homeless: true },
    { id: 't3', first_name: 'Katarina', last_name: 'Lynx', type: 'Normal', homeless: false },
    { id: 't4', first_name: 'Geoffrey', last_name: 'Landgraab', type: 'Vampire', homeless: true },
  ];
  const FOUND = { scan_id: 'SC1', townies: TOWNIES };
  // Names and id prefixes that no reply in these tests contains, so a match would mean the page
  // made up an entry.
  const BUILT_IN_TOWNIES = /Vladislaus|Straud|MCCC|Townie #|TRK_|sim_/;

  it('shows "Aucune donnée" for a reply without townies, with no counter, no grid and no removal', async () => {
    const user = userEvent.setup();
    const scan = route('/api/townie/scan', () => HttpResponse.json({ status: 'success' }));
    renderWithProviders(<TownieControlPage />);
    await user.click(scanButton());

    expect(await screen.findByText('Aucune donnée')).toBeInTheDocument();
    // The untouched field supplies the default name. This endpoint calls it save_name, while the
    // save analysis sends filename.
    expect(scan.bodies).toEqual([{ save_name: 'Slot_00000001.save' }]);
    expect(screen.queryByTestId('townie-count')).not.toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /ÉLIMINER/ })).not.toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(BUILT_IN_TOWNIES);
  });

  it('shows the townies of the reply and removes them all', async () => {
    const user = userEvent.setup();
    route('/api/townie/scan', () => HttpResponse.json(FOUND));
    const remove = route('/api/townie/remove', () => HttpResponse.json({ status: 'success' }));
    renderWithProviders(<TownieControlPage />);
    await user.click(scanButton());

    expect(await screen.findByTestId('townie-count')).toHaveTextContent('4');
    expect(screen.getByText('Cibles Détectées')).toBeInTheDocument();
    expect(cards()).toHaveLength(4);
    // The last name is upper case in the text itself, not through styling: 'Goth' from the reply
    // has to appear as 'GOTH'.
    expect(card(/Bella GOTH/)).toBeInTheDocument();
    expect(screen.getAllByTestId('homeless-tag')).toHaveLength(2);
    expect(document.querySelectorAll('[data-ghost="true"]')).toHaveLength(1);
    expect(removeButton()).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'VERROUILLER TOUTES LES CIBLES' }));
    // With every card selected the same control offers the opposite action, and its label changes
    // with it.
    expect(screen.getByRole('button', { name: 'TOUT DÉSÉLECTIONNER' })).toBeInTheDocument();
    expect(removeButton()).toHaveTextContent('ÉLIMINER LES CIBLES (4)');
    await user.click(removeButton());

    expect(await screen.findByText('4 cibles éliminées de la réalité.')).toBeInTheDocument();
    // Selecting everything sends the ids in the order of the scan.
    expect(remove.bodies).toEqual([{ scan_id: 'SC1', townie_ids: ['t1', 't2', 't3', 't4'] }]);
    // The counter follows the remaining townies without a new scan: 4 found less 4 removed leaves
    // 0.
    expect(screen.getByTestId('townie-count')).toHaveTextContent('0');
    expect(cards()).toHaveLength(0);
  });

  it('removes the townies in the order they were picked and drops their cards', async () => {
    const user = userEvent.setup();
    route('/api/townie/scan', () => HttpResponse.json(FOUND));
    // A removal reply without a status and with an empty message counts as a success, whereas an
    // empty object in answer to a scan is an error.
    const remove = route('/api/townie/remove', () => HttpResponse.json({ message: '' }));
    renderWithProviders(<TownieControlPage />);
    await user.click(scanButton());
    await screen.findByTestId('townie-count');

    // Katarina is picked before Bella, so the request has to hold t3 before t1, the reverse of the
    // scan's order.
    await user.click(card(/Katarina/));
    await user.click(card(/Bella/));
    expect(card(/Katarina/)).toHaveAttribute('aria-pressed', 'true');
    expect(removeButton()).toHaveTextContent('(2)');
    await user.click(removeButton());

    expect(await screen.findByText('2 cibles éliminées de la réalité.')).toBeInTheDocument();
    expect(remove.bodies).toEqual([{ scan_id: 'SC1', townie_ids: ['t3', 't1'] }]);
    expect(screen.getByTestId('townie-count')).toHaveTextContent('2');
    expect(screen.queryByRole('button', { name: /Katarina/ })).not.toBeInTheDocument();
    // The selection is emptied along with the cards, so ids already removed cannot be sent a
    // second time.
    expect(removeButton()).toHaveTextContent('(0)');
    expect(removeButton()).toBeDisabled();
  });

  it('disables the removal with its reason when the reply names no scan, and sends nothing', async () => {
    const user = userEvent.setup();
    route('/api/townie/scan', () => HttpResponse.json({ townies: TOWNIES }));
    const remove = route('/api/townie/remove', () => HttpResponse.json({ status: 'success' }));
    renderWithProviders(<TownieControlPage />);
    await user.click(scanButton());
    // A card is selected first, so the missing scan id is what keeps the removal locked.
    await user.click(await screen.findByRole('button', { name: /Katarina/ }));
    expect(removeButton()).toBeDisabled();
    expect(removeButton()).toHaveAttribute('title', "Suppression impossible : le backend n'a pas indiqué l'identifiant du scan.");
    await user.click(removeButton());
    expect(remove.bodies).toEqual([]);
  });

  it('switches the select-all label when one card is released', async () => {
    const user = userEvent.setup();
    route('/api/townie/scan', () => HttpResponse.json(FOUND));
    renderWithProviders(<TownieControlPage />);
    await user.click(scanButton());
    await user.click(await screen.findByRole('button', { name: 'VERROUILLER TOUTES LES CIBLES' }));
    // Releasing one of four selected cards leaves three, and the control must offer to select
    // everything again.
    await user.click(card(/Geoffrey/));
    expect(screen.getByRole('button', { name: 'VERROUILLER TOUTES LES CIBLES' })).toBeInTheDocument();
    expect(removeButton()).toHaveTextContent('(3)');
  });

  it('shows the counter 0 and no grid for an empty list, and does nothing for an empty name', async () => {
    const user = userEvent.setup();
    const scan = route('/api/townie/scan', () => HttpResponse.json({ scan_id: 'S0', townies: [] }));
    renderWithProviders(<TownieControlPage />);
    const field = screen.getByRole('textbox', { name: 'Nom de la sauvegarde' });
    await user.clear(field);
    // Unlike the diagnosis button, this one stays enabled for an empty name; it is the click that
    // sends nothing.
    expect(scanButton()).toBeEnabled();
    await user.click(scanButton());
    expect(scan.bodies).toEqual([]);

    await user.type(field, 'Slot_2.save');
    await user.click(scanButton());
    // An empty list is a result with the counter at 0, while a missing list shows 'Aucune donnée'
    // and no counter.
    expect(await screen.findByTestId('townie-count')).toHaveTextContent('0');
    expect(screen.queryByText('Aucune donnée')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /ÉLIMINER/ })).not.toBeInTheDocument();
  });

  it('sweeps the card and locks the button while scanning', async () => {
    const user = userEvent.setup();
    const hold = gate();
    route('/api/townie/scan', async () => {
      await hold.opened;
      return HttpResponse.json(FOUND);
    });
    renderWithProviders(<TownieControlPage />);
    await user.click(scanButton());
    // The reply is held back, so the lock, the sweep and the spinning icon are seen during the
    // scan itself.
    expect(scanButton()).toBeDisabled();
    expect(screen.getByTestId('scan-sweep')).toBeInTheDocument();
    expect(screen.getByTestId('scan-icon')).toHaveClass('animate-spin');
    hold.release();
    // The counter marks the end of the scan; checking for the sweep before it appears could still
    // catch the busy state.
    await screen.findByTestId('townie-count');
    expect(screen.queryByTestId('scan-sweep')).not.toBeInTheDocument();
    expect(scanButton()).toBeEnabled();
  });

  // The same scheme as for the diagnosis: a fixed sentence, then the reason or the status if there
  // is one. An empty object gives the sentence alone at status 200 and "HTTP 404" after it at
  // status 404.
  it.each([
    ['an HTTP failure', () => HttpResponse.json({}, { status: 404 }), 'Échec du scan biométrique. Vérifiez le fichier. HTTP 404'],
    ['a refusal with a reason', () => HttpResponse.json({ status: 'error', message: 'Save introuvable' }), 'Échec du scan biométrique. Vérifiez le fichier. Save introuvable'],
    ['an empty answer', () => HttpResponse.json({}), 'Échec du scan biométrique. Vérifiez le fichier.'],
    ['the backend down', down, 'Échec du scan biométrique. Vérifiez le fichier.'],
  ])('a scan ending in %s shows the error and no result', async (_case, reply, message) => {
    const user = userEvent.setup();
    route('/api/townie/scan', reply);
    renderWithProviders(<TownieControlPage />);
    await user.click(scanButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByTestId('townie-count')).not.toBeInTheDocument();
    // A failed scan must not look like a scan that answered without townies.
    expect(screen.queryByText('Aucune donnée')).not.toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  // The 'detail' of a 410 reply is preferred to its status: the alert ends in "Scan expiré" and
  // not in "HTTP 410".
  it.each([
    ['an HTTP failure', () => new HttpResponse('no', { status: 500 }), "Erreur de l'effacement des entités. HTTP 500"],
    ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: 'Scan expiré' }, { status: 410 }), "Erreur de l'effacement des entités. Scan expiré"],
    ['a refusal without a reason', () => HttpResponse.json({ status: 'error' }), "Erreur de l'effacement des entités."],
    ['the backend down', down, "Erreur de l'effacement des entités."],
  ])('a removal ending in %s keeps the scan and the selection', async (_case, reply, message) => {
    const user = userEvent.setup();
    route('/api/townie/scan', () => HttpResponse.json(FOUND));
    const remove = route('/api/townie/remove', reply);
    renderWithProviders(<TownieControlPage />);
    await user.click(scanButton());
    await user.click(await screen.findByRole('button', { name: /Katarina/ }));
    await user.click(removeButton());

    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // No status message may stand beside the alert, as that would report a success as well.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(screen.getByTestId('townie-count')).toHaveTextContent('4');
    // Scan and selection outlive the failure, so the player can press the button again without
    // picking anew.
    expect(card(/Katarina/)).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(removeButton()).toBeEnabled());
    // The exact list also shows that the failed removal was sent once and not repeated.
    expect(remove.bodies).toEqual([{ scan_id: 'SC1', townie_ids: ['t3'] }]);
  });
});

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
const BUILT_IN_IDS = ['orphaned_data', 'destroyed_objects', 'sim_relationships', 'inventory_bloat'];
const SIM_IDS = ['sim_1', 'sim_2', 'sim_3', 'sim_4', 'sim_5', 'sim_6'];

type Reply = () => Response | Promise<Response>;

/** Answers one POST path and records the bodies it received. */
function route(path: string, reply: Reply) {
  const bodies: unknown[] = [];
  const types: (string | null)[] = [];
  server.use(
    http.post(`${ORIGIN}${path}`, async ({ request }) => {
      bodies.push(await request.json());
      types.push(request.headers.get('Content-Type'));
      return reply();
    }),
  );
  return { bodies, types };
}

function gate() {
  let release: () => void = () => {};
  const opened = new Promise<void>((resolve) => (release = resolve));
  return { opened, release };
}

const down: Reply = () => HttpResponse.error();
const notJson: Reply = () => new HttpResponse('<html>oops</html>', { status: 200, headers: { 'Content-Type': 'text/html' } });

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('reading the replies', () => {
  it.each([
    ['an empty reply', {}, { save_id: 'SAVE_42', bloat_size_kb: '4520', rows: BUILT_IN_IDS }],
    ['a body that is no object', [1, 2], { save_id: 'SAVE_42', bloat_size_kb: '4520', rows: BUILT_IN_IDS }],
    ['zero, null and empty sources', { save_id: '', id: 'S9', bloat_size_kb: 0, wasted_space: null }, { save_id: 'S9', bloat_size_kb: '4520', rows: BUILT_IN_IDS }],
    ['the second sources', { id: 7, wasted_space: 88, items: [{ id: 'x', label: 'X', count: 3 }] }, { save_id: 7, bloat_size_kb: '88', rows: ['x'] }],
    ['an empty issue list', { save_id: 'A', bloat_size_kb: 12, issues: [] }, { save_id: 'A', bloat_size_kb: '12', rows: [] }],
    ['issues that are no list', { issues: 'many', items: { a: 1 } }, { save_id: 'SAVE_42', bloat_size_kb: '4520', rows: BUILT_IN_IDS }],
    ['rows that are no objects', { issues: [null, 'x', { id: 'ok', label: 'Ok', count: 1 }] }, { save_id: 'SAVE_42', bloat_size_kb: '4520', rows: ['ok'] }],
  ])('a save analysis from %s', (_case, body, expected) => {
    const diagnosis = readSaveDiagnosis(body, 42);
    expect({
      save_id: diagnosis.save_id,
      bloat_size_kb: diagnosis.bloat_size_kb,
      rows: diagnosis.issues.map((issue) => issue.id),
    }).toEqual(expected);
  });

  it.each([
    ['an empty reply', {}, { scan_id: 'TRK_42', ids: SIM_IDS }],
    ['an empty list', { scan_id: 'S1', townies: [] }, { scan_id: 'S1', ids: [] }],
    ['a list that is no list', { townies: { a: 1 } }, { scan_id: 'TRK_42', ids: SIM_IDS }],
    ['entries without an id or not objects', { townies: [{ first_name: 'A' }, 3, { id: 9 }, { id: 'b' }] }, { scan_id: 'TRK_42', ids: [9, 'b'] }],
  ])('a townie scan from %s', (_case, body, expected) => {
    const scan = readTownieScan(body, 42);
    expect({ scan_id: scan.scan_id, ids: scan.townies.map((townie) => townie.id) }).toEqual(expected);
  });

  it.each([
    [['a', 'b'], 'a', ['b']],
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['b'], 'a', ['b', 'a']],
  ])('toggling %j with %s gives %j', (list, id, expected) => {
    expect(toggledIn(list, id)).toEqual(expected);
  });
});

describe('SaveCleanerPage', () => {
  const diagnose = () => screen.getByRole('button', { name: /Lancer le Diagnostic|Scan Vectoriel/ });
  const purge = () => screen.getByRole('button', { name: /PURGER LA SAUVEGARDE|Désinfection/ });
  const threats = () => within(screen.getByTestId('threats-card'));

  it('diagnoses an empty reply with the built-in figures and purges them, then starts again', async () => {
    const user = userEvent.setup();
    const analyze = route('/api/save/analyze', () => HttpResponse.json({}));
    const clean = route('/api/save/clean', () => HttpResponse.json({ status: 'success' }));
    renderWithProviders(<SaveCleanerPage />);
    expect(threats().getByText('AWAITING SCAN')).toBeInTheDocument();

    const field = screen.getByRole('textbox', { name: 'NOM DU FICHIER EXACT' });
    expect(field).toHaveValue('Slot_00000001.save');
    await user.clear(field);
    await user.type(field, ' Slot_00000007.save ');
    await user.click(diagnose());

    expect(await threats().findByText('4520 KB')).toBeInTheDocument();
    expect(analyze.bodies).toEqual([{ filename: ' Slot_00000007.save ' }]);
    expect(analyze.types).toEqual(['application/json']);
    const rows = threats().getAllByRole('checkbox');
    expect(rows).toHaveLength(4);
    rows.forEach((row) => expect(row).toBeChecked());
    expect(threats().getByText('1240 Errors')).toBeInTheDocument();
    expect(threats().getByRole('checkbox', { name: /Relations Fantômes/ })).toBeInTheDocument();

    await user.click(purge());
    expect(await screen.findByText('Opération Terminée')).toBeInTheDocument();
    expect(screen.getByText('Sauvegarde purifiée avec succès !')).toBeInTheDocument();
    expect(screen.queryByTestId('threats-card')).not.toBeInTheDocument();
    expect(clean.bodies).toHaveLength(1);
    expect(clean.bodies[0]).toEqual({ save_id: expect.stringMatching(/^SAVE_\d+$/), categories: BUILT_IN_IDS });

    await user.click(screen.getByRole('button', { name: 'Recommencer' }));
    expect(threats().getByText('AWAITING SCAN')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'NOM DU FICHIER EXACT' })).toHaveValue(' Slot_00000007.save ');
  });

  it('sends the ticked rows in the order they were ticked, and locks the purge when none is left', async () => {
    const user = userEvent.setup();
    route('/api/save/analyze', () => HttpResponse.json({ save_id: 'SAVE_A', bloat_size_kb: 0, issues: undefined }));
    const clean = route('/api/save/clean', () => HttpResponse.json({ message: 'Nettoyé : 3 catégories' }));
    renderWithProviders(<SaveCleanerPage />);
    await user.click(diagnose());
    expect(await threats().findByText('4520 KB')).toBeInTheDocument();

    const box = (label: string) => threats().getByRole('checkbox', { name: new RegExp(label) });
    for (const label of ['Données Orphelines', 'Objets Détruits', 'Relations Fantômes', 'Inventaires Saturés']) {
      await user.click(box(label));
    }
    expect(purge()).toBeDisabled();
    await user.click(box('Inventaires Saturés'));
    expect(purge()).toBeEnabled();
    await user.click(box('Données Orphelines'));
    await user.click(box('Relations Fantômes'));
    await user.click(purge());

    expect(await screen.findByText('Nettoyé : 3 catégories')).toBeInTheDocument();
    expect(clean.bodies).toEqual([
      { save_id: 'SAVE_A', categories: ['inventory_bloat', 'orphaned_data', 'sim_relationships'] },
    ]);
  });

  it('purges only the ticked rows the analysis shows', async () => {
    const user = userEvent.setup();
    route('/api/save/analyze', () =>
      HttpResponse.json({ save_id: 'S', issues: [{ id: 'orphaned_data', label: 'Orphelins', count: 2 }, { id: 'cache', label: 'Cache', count: 5 }] }),
    );
    const clean = route('/api/save/clean', () => HttpResponse.json({ status: 'success' }));
    renderWithProviders(<SaveCleanerPage />);
    await user.click(diagnose());
    await user.click(await threats().findByRole('checkbox', { name: /Cache/ }));
    await user.click(purge());
    await screen.findByText('Opération Terminée');
    expect(clean.bodies).toEqual([{ save_id: 'S', categories: ['orphaned_data', 'cache'] }]);
  });

  it('shows the diagnosing state and locks the button until the reply', async () => {
    const user = userEvent.setup();
    const hold = gate();
    route('/api/save/analyze', async () => {
      await hold.opened;
      return HttpResponse.json({});
    });
    renderWithProviders(<SaveCleanerPage />);
    await user.click(diagnose());
    expect(diagnose()).toHaveTextContent('Scan Vectoriel...');
    expect(diagnose()).toBeDisabled();
    hold.release();
    expect(await threats().findByText('4520 KB')).toBeInTheDocument();
    expect(diagnose()).toHaveTextContent('Lancer le Diagnostic');
    expect(diagnose()).toBeEnabled();
  });

  it('does nothing for a name of spaces and locks the button for an empty one', async () => {
    const user = userEvent.setup();
    const analyze = route('/api/save/analyze', () => HttpResponse.json({}));
    renderWithProviders(<SaveCleanerPage />);
    const field = screen.getByRole('textbox', { name: 'NOM DU FICHIER EXACT' });
    await user.clear(field);
    expect(diagnose()).toBeDisabled();
    await user.type(field, '   ');
    expect(diagnose()).toBeEnabled();
    await user.click(diagnose());
    expect(analyze.bodies).toEqual([]);
    expect(threats().getByText('AWAITING SCAN')).toBeInTheDocument();
  });

  it.each([
    ['an HTTP failure', () => HttpResponse.json({ issues: [] }, { status: 500 }), 'Erreur de diagnostic. Le fichier save existe-t-il?'],
    ['a refusal with a reason', () => HttpResponse.json({ status: 'error', message: 'Fichier introuvable' }), 'Fichier introuvable'],
    ['a refusal without a reason', () => HttpResponse.json({ status: 'error' }), 'Erreur de diagnostic. Le fichier save existe-t-il?'],
    ['a body that is not JSON', notJson, /JSON/],
    ['the backend down', down, /fetch/i],
  ])('a diagnosis ending in %s shows the error and no result', async (_case, reply, message) => {
    const user = userEvent.setup();
    route('/api/save/analyze', reply);
    renderWithProviders(<SaveCleanerPage />);
    await user.click(diagnose());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(threats().getByText('AWAITING SCAN')).toBeInTheDocument();
    expect(diagnose()).toBeEnabled();
  });

  it.each([
    ['an HTTP failure', () => new HttpResponse('busy', { status: 503 }), 'Échec de la désinfection de la sauvegarde.'],
    ['a refusal with a reason', () => HttpResponse.json({ status: 'error', detail: 'Sauvegarde verrouillée' }), 'Sauvegarde verrouillée'],
    ['the backend down', down, /fetch/i],
  ])('a purge ending in %s keeps the analysis and the selection for another try', async (_case, reply, message) => {
    const user = userEvent.setup();
    route('/api/save/analyze', () => HttpResponse.json({ save_id: 'S1' }));
    const clean = route('/api/save/clean', reply);
    renderWithProviders(<SaveCleanerPage />);
    await user.click(diagnose());
    await user.click(await threats().findByRole('checkbox', { name: /Données Orphelines/ }));
    await user.click(purge());

    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByText('Opération Terminée')).not.toBeInTheDocument();
    expect(threats().getByText('4520 KB')).toBeInTheDocument();
    expect(threats().getByRole('checkbox', { name: /Données Orphelines/ })).not.toBeChecked();
    await waitFor(() => expect(purge()).toBeEnabled());
    expect(clean.bodies).toEqual([{ save_id: 'S1', categories: BUILT_IN_IDS.slice(1) }]);
  });
});

describe('TownieControlPage', () => {
  const scanButton = () => screen.getByRole('button', { name: 'SCAN ACTIF' });
  const removeButton = () => screen.getByRole('button', { name: /ÉLIMINER LES CIBLES/ });
  const card = (name: RegExp) => screen.getByRole('button', { name });
  const cards = () => screen.queryAllByRole('button').filter((el) => el.hasAttribute('aria-pressed'));

  it('shows the six built-in townies for an empty reply and removes them all', async () => {
    const user = userEvent.setup();
    const scan = route('/api/townie/scan', () => HttpResponse.json({}));
    const remove = route('/api/townie/remove', () => HttpResponse.json({ status: 'success' }));
    renderWithProviders(<TownieControlPage />);
    await user.click(scanButton());

    expect(await screen.findByTestId('townie-count')).toHaveTextContent('6');
    expect(scan.bodies).toEqual([{ save_name: 'Slot_00000001.save' }]);
    expect(screen.getByText('Cibles Détectées')).toBeInTheDocument();
    expect(cards()).toHaveLength(6);
    expect(card(/Vladislaus STRAUD/)).toBeInTheDocument();
    expect(screen.getAllByTestId('homeless-tag')).toHaveLength(3);
    expect(document.querySelectorAll('[data-ghost="true"]')).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'VERROUILLER TOUTES LES CIBLES' }));
    expect(screen.getByRole('button', { name: 'TOUT DÉSÉLECTIONNER' })).toBeInTheDocument();
    expect(removeButton()).toHaveTextContent('ÉLIMINER LES CIBLES (6)');
    await user.click(removeButton());

    expect(await screen.findByText('6 cibles éliminées de la réalité.')).toBeInTheDocument();
    expect(remove.bodies).toEqual([{ scan_id: expect.stringMatching(/^TRK_\d+$/), townie_ids: SIM_IDS }]);
    expect(screen.getByTestId('townie-count')).toHaveTextContent('0');
    expect(cards()).toHaveLength(0);
  });

  it('removes the townies in the order they were picked and drops their cards', async () => {
    const user = userEvent.setup();
    route('/api/townie/scan', () => HttpResponse.json({ scan_id: 'SC1' }));
    const remove = route('/api/townie/remove', () => HttpResponse.json({ message: '' }));
    renderWithProviders(<TownieControlPage />);
    await user.click(scanButton());
    await screen.findByTestId('townie-count');

    await user.click(card(/Katarina/));
    await user.click(card(/Vladislaus/));
    expect(card(/Katarina/)).toHaveAttribute('aria-pressed', 'true');
    expect(removeButton()).toHaveTextContent('(2)');
    await user.click(removeButton());

    expect(await screen.findByText('2 cibles éliminées de la réalité.')).toBeInTheDocument();
    expect(remove.bodies).toEqual([{ scan_id: 'SC1', townie_ids: ['sim_3', 'sim_1'] }]);
    expect(screen.getByTestId('townie-count')).toHaveTextContent('4');
    expect(screen.queryByRole('button', { name: /Katarina/ })).not.toBeInTheDocument();
    expect(removeButton()).toHaveTextContent('(0)');
    expect(removeButton()).toBeDisabled();
  });

  it('switches the select-all label when one card is released', async () => {
    const user = userEvent.setup();
    route('/api/townie/scan', () => HttpResponse.json({}));
    renderWithProviders(<TownieControlPage />);
    await user.click(scanButton());
    await user.click(await screen.findByRole('button', { name: 'VERROUILLER TOUTES LES CIBLES' }));
    await user.click(card(/Geoffrey/));
    expect(screen.getByRole('button', { name: 'VERROUILLER TOUTES LES CIBLES' })).toBeInTheDocument();
    expect(removeButton()).toHaveTextContent('(5)');
  });

  it('shows the counter 0 and no grid for an empty list, and does nothing for an empty name', async () => {
    const user = userEvent.setup();
    const scan = route('/api/townie/scan', () => HttpResponse.json({ townies: [] }));
    renderWithProviders(<TownieControlPage />);
    const field = screen.getByRole('textbox', { name: 'Nom de la sauvegarde' });
    await user.clear(field);
    expect(scanButton()).toBeEnabled();
    await user.click(scanButton());
    expect(scan.bodies).toEqual([]);

    await user.type(field, 'Slot_2.save');
    await user.click(scanButton());
    expect(await screen.findByTestId('townie-count')).toHaveTextContent('0');
    expect(screen.queryByRole('button', { name: /ÉLIMINER/ })).not.toBeInTheDocument();
  });

  it('sweeps the card and locks the button while scanning', async () => {
    const user = userEvent.setup();
    const hold = gate();
    route('/api/townie/scan', async () => {
      await hold.opened;
      return HttpResponse.json({});
    });
    renderWithProviders(<TownieControlPage />);
    await user.click(scanButton());
    expect(scanButton()).toBeDisabled();
    expect(screen.getByTestId('scan-sweep')).toBeInTheDocument();
    expect(screen.getByTestId('scan-icon')).toHaveClass('animate-spin');
    hold.release();
    await screen.findByTestId('townie-count');
    expect(screen.queryByTestId('scan-sweep')).not.toBeInTheDocument();
    expect(scanButton()).toBeEnabled();
  });

  it.each([
    ['an HTTP failure', () => HttpResponse.json({}, { status: 404 }), 'Échec du scan biométrique. Vérifiez le fichier.'],
    ['a refusal with a reason', () => HttpResponse.json({ status: 'error', message: 'Save introuvable' }), 'Save introuvable'],
    ['the backend down', down, /fetch/i],
  ])('a scan ending in %s shows the error and no result', async (_case, reply, message) => {
    const user = userEvent.setup();
    route('/api/townie/scan', reply);
    renderWithProviders(<TownieControlPage />);
    await user.click(scanButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByTestId('townie-count')).not.toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it.each([
    ['an HTTP failure', () => new HttpResponse('no', { status: 500 }), "Erreur de l'effacement des entités."],
    ['a refusal without a reason', () => HttpResponse.json({ status: 'error' }), "Erreur de l'effacement des entités."],
    ['the backend down', down, /fetch/i],
  ])('a removal ending in %s keeps the scan and the selection', async (_case, reply, message) => {
    const user = userEvent.setup();
    route('/api/townie/scan', () => HttpResponse.json({}));
    const remove = route('/api/townie/remove', reply);
    renderWithProviders(<TownieControlPage />);
    await user.click(scanButton());
    await user.click(await screen.findByRole('button', { name: /Katarina/ }));
    await user.click(removeButton());

    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(screen.getByTestId('townie-count')).toHaveTextContent('6');
    expect(card(/Katarina/)).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(removeButton()).toBeEnabled());
    expect(remove.bodies).toHaveLength(1);
  });
});

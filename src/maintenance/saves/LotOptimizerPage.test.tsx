/*
 * Drives the rendered page as a player would, by typing a path and pressing its buttons, while an
 * msw handler plays the backend. Each test sets the replies through one helper, which also hands
 * back the list of request bodies, so a test can check both what the page shows and what it sent.
 * The cases follow the flow from analysis to purge: normal runs, an edited path, replies held
 * open, thin or malformed replies, and refusals. Outcomes are read from the toast stack, and the
 * table tells whether the page still holds an analysis.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LotOptimizerPage } from './LotOptimizerPage';

startMswServer();

/**
 * The handler matches on this absolute address. Inside this module the name hides the global URL
 * constructor.
 */
const URL = `${window.location.origin}/api/optimize-lot`;

/**
 * The two ids are what a purge after this analysis must carry, and 48.5 must come out as "48.5
 * MB".
 */
const analysis = {
  status: 'success',
  ghost_objects_count: 2,
  file_metadata: { size_mb: 48.5 },
  anomalies: [
    { id: 'obj_11', type: 'Chaise', z_coord: -3.2, lot_id: 'lot_7' },
    { id: 'obj_12', type: 'Lampe', z_coord: -0.4, lot_id: 'lot_9' },
  ],
};

/**
 * A function rather than a ready Response, because a response body can be read just once and a
 * test may send several analyses.
 */
type Reply = () => Response | Promise<Response>;

/** Answers analyses and purges separately and records every body. */
function backend({ analyze = () => HttpResponse.json(analysis), purge = () => HttpResponse.json({ status: 'success', removed_count: 12 }) }: { analyze?: Reply; purge?: Reply } = {}) {
  // Returned before any request is made and filled in place later, so a test keeps one reference
  // and can read it at any point.
  const bodies: Array<Record<string, unknown>> = [];
  server.use(
    http.post(URL, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Recorded before the reply is built, so a request counts even when its reply is held back
      // or is an error.
      bodies.push(body);
      // Whatever is not a purge gets the analysis reply.
      return body.action === 'purge' ? purge() : analyze();
    }),
  );
  return bodies;
}

/**
 * The lookups are functions so that each use queries the current DOM instead of keeping an element
 * from an earlier render.
 */
const toasts = () => within(screen.getByTestId('toast-stack'));
const pathField = () => screen.getByRole('textbox', { name: 'Sauvegarde Cible' });
const analyzeButton = () => screen.getByRole('button', { name: 'Analyser' });
/**
 * Matches the idle and the running label, so one query finds the button before and during a purge.
 */
const purgeButton = () => screen.getByRole('button', { name: /Exterminer les Objets|Purge en cours/ });

/**
 * user.type appends to what the field holds and reads braces as key names, so the paths given here
 * are plain text for a field that starts empty.
 */
async function analyse(user: ReturnType<typeof userEvent.setup>, path = 'C:\\saves\\Slot_2.save') {
  await user.type(pathField(), path);
  await user.click(analyzeButton());
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('LotOptimizerPage', () => {
  it('refuses an empty path without sending anything', async () => {
    const user = userEvent.setup();
    const bodies = backend();
    renderWithProviders(<LotOptimizerPage />);
    expect(pathField()).toHaveAttribute('placeholder', 'C:\\Users\\...\\Documents\\Electronic Arts\\Les Sims 4\\saves\\Slot_00000002.save');
    await user.click(analyzeButton());
    expect(await toasts().findByText('Veuillez définir le chemin de la sauvegarde.')).toBeInTheDocument();
    // Read after the toast has appeared, when the click has been handled.
    expect(bodies).toEqual([]);
  });

  it('analyses, shows the findings, then purges with the path analysed and the ids found', async () => {
    const user = userEvent.setup();
    const bodies = backend();
    renderWithProviders(<LotOptimizerPage />);
    // Two spaces are not the empty string, so they pass the page's check, and the bodies below
    // show them sent untrimmed.
    await analyse(user, '  ');

    expect(await toasts().findByText('Sauvegarde analysée avec succès')).toBeInTheDocument();
    expect(bodies[0]).toEqual({ filepath: '  ', action: 'analyze' });
    expect(screen.getByText('48.5 MB')).toBeInTheDocument();
    // A figure renders its value right before its label, hence the step to the previous sibling.
    expect(screen.getByText('Objets Fantômes Détectés').previousSibling).toHaveTextContent('2');
    const rows = within(screen.getByRole('table')).getAllByRole('row');
    // The header counts as a row, and textContent joins cells without separators: Chaise, -3.2,
    // lot_7 and the flag become "Chaise-3.2lot_7Signalé".
    expect(rows.map((row) => row.textContent)).toEqual([
      'TypeAltitude (Z)Lot IDAction',
      'Chaise-3.2lot_7Signalé',
      'Lampe-0.4lot_9Signalé',
    ]);

    await user.click(purgeButton());
    expect(await toasts().findByText('Objets purgés : 12')).toBeInTheDocument();
    expect(bodies[1]).toEqual({ filepath: '  ', action: 'purge', object_ids: ['obj_11', 'obj_12'] });
    // A successful purge takes the findings away but leaves the path in the field.
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Exterminer/ })).not.toBeInTheDocument();
    expect(pathField()).toHaveValue('  ');
  });

  it('clears the analysis when the path is edited, so no purge can go to another save', async () => {
    const user = userEvent.setup();
    const bodies = backend();
    renderWithProviders(<LotOptimizerPage />);
    await analyse(user, 'C:\\saves\\Slot_2.save');
    expect(await screen.findByRole('table')).toBeInTheDocument();

    await user.type(pathField(), 'x');
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Exterminer/ })).not.toBeInTheDocument();
    expect(screen.queryByText('Objets Fantômes Détectés')).not.toBeInTheDocument();
    // Backspace restores the very text that was analysed, yet the findings stay away: the edit
    // dropped them and nothing brings them back but a new analysis.
    await user.type(pathField(), '{Backspace}');
    expect(pathField()).toHaveValue('C:\\saves\\Slot_2.save');
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    // Editing sends nothing by itself, so the one body is the first analysis.
    expect(bodies).toHaveLength(1);

    await user.click(analyzeButton());
    await user.click(await screen.findByRole('button', { name: 'Exterminer les Objets' }));
    await toasts().findByText('Objets purgés : 12');
    expect(bodies.map((body) => [body.action, body.filepath])).toEqual([
      ['analyze', 'C:\\saves\\Slot_2.save'],
      ['analyze', 'C:\\saves\\Slot_2.save'],
      ['purge', 'C:\\saves\\Slot_2.save'],
    ]);
  });

  it('drops the findings of an analysis whose path was edited while it ran', async () => {
    const user = userEvent.setup();
    // The empty function satisfies the compiler. A Promise runs its executor at once, so release
    // is the real resolve after the next line.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    backend({
      analyze: async () => {
        await held;
        return HttpResponse.json(analysis);
      },
    });
    renderWithProviders(<LotOptimizerPage />);
    await analyse(user, 'a.save');
    // The request carries "a.save" while the field now reads "a.saveb", the mismatch the page must
    // notice when the reply lands.
    await user.type(pathField(), 'b');
    release();
    // The button unlocks once the reply has been handled. Without this wait the absence checks
    // would pass simply because the analysis is still held.
    await waitFor(() => expect(analyzeButton()).toBeEnabled());
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Exterminer/ })).not.toBeInTheDocument();
  });

  it('locks both buttons while a purge runs', async () => {
    const user = userEvent.setup();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    backend({
      purge: async () => {
        await held;
        return HttpResponse.json({ status: 'success', removed_count: 2 });
      },
    });
    renderWithProviders(<LotOptimizerPage />);
    await analyse(user);
    await user.click(await screen.findByRole('button', { name: 'Exterminer les Objets' }));
    // The reply is still held here, so these three checks see the page in the middle of the purge.
    expect(purgeButton()).toHaveTextContent('Purge en cours...');
    expect(purgeButton()).toBeDisabled();
    expect(analyzeButton()).toBeDisabled();
    release();
    expect(await toasts().findByText('Objets purgés : 2')).toBeInTheDocument();
    expect(analyzeButton()).toBeEnabled();
  });

  it('sends an empty id list for an analysis without anomalies', async () => {
    const user = userEvent.setup();
    const bodies = backend({ analyze: () => HttpResponse.json({ ...analysis, anomalies: [] }) });
    renderWithProviders(<LotOptimizerPage />);
    await analyse(user, 'a.save');
    // The table is drawn for an empty list too, with its header as the single row.
    expect(within(await screen.findByRole('table')).getAllByRole('row')).toHaveLength(1);
    // An empty array is truthy, so the page's guard lets this purge through with no ids.
    await user.click(purgeButton());
    await toasts().findByText('Objets purgés : 12');
    expect(bodies[1]).toEqual({ filepath: 'a.save', action: 'purge', object_ids: [] });
  });

  it('survives a success that lacks its anomalies and metadata, and then purges nothing', async () => {
    const user = userEvent.setup();
    // The anomalies are a string here, which the page treats as no list at all, unlike the empty
    // array of the previous test.
    const bodies = backend({ analyze: () => HttpResponse.json({ status: 'success', ghost_objects_count: 0, anomalies: 'none' }) });
    renderWithProviders(<LotOptimizerPage />);
    await analyse(user);
    expect(within(await screen.findByRole('table')).getAllByRole('row')).toHaveLength(1);
    // The anchored pattern demands an empty figure, so a stray unit such as " MB" would fail it.
    expect(screen.getByText('Taille de la Sauvegarde').previousSibling).toHaveTextContent(/^$/);
    await user.click(purgeButton());
    // The click sent nothing: the single body is the analysis, and the single toast below is the
    // analysis toast.
    expect(bodies).toHaveLength(1);
    expect(screen.getByRole('table')).toBeInTheDocument();
    expect(toasts().getAllByRole('status').map((toast) => toast.textContent)).toEqual([
      expect.stringContaining('Sauvegarde analysée avec succès'),
    ]);
  });

  // The third column is the toast expected. A reason in the body wins, even at status 500; a
  // failed status without a readable reason gives "HTTP 502"; a refusal at status 200 gives the
  // page's own text; a rejected request gives the network text. Status 403 outweighs a body that
  // says success.
  it.each([
    ['a refusal with its reason', () => HttpResponse.json({ status: 'error', message: 'Fichier verrouillé' }), 'Fichier verrouillé'],
    ['a refusal without a reason', () => HttpResponse.json({ status: 'failed' }), "Erreur lors de l'analyse"],
    ['an HTTP error read as JSON', () => HttpResponse.json({ status: 'error', message: 'Disque plein' }, { status: 500 }), 'Disque plein'],
    ['a refusal over HTTP saying success', () => HttpResponse.json({ ...analysis, message: 'Accès refusé' }, { status: 403 }), 'Accès refusé'],
    ['a body that is no object', () => HttpResponse.json(['success']), "Erreur lors de l'analyse"],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 502 }), 'HTTP 502'],
    ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: 'Sauvegarde introuvable' }, { status: 404 }), 'Sauvegarde introuvable'],
    ['the backend down', () => HttpResponse.error(), 'Erreur réseau'],
  ])('an analysis ending in %s shows an error and no result', async (_case, reply, message) => {
    const user = userEvent.setup();
    backend({ analyze: reply });
    renderWithProviders(<LotOptimizerPage />);
    await analyse(user);
    expect(await toasts().findByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    // A failed analysis must release the button, or the player could not try again.
    expect(analyzeButton()).toBeEnabled();
  });

  // An empty object is a refusal even at status 200, and a body that says success is refused at
  // status 500, with the status itself as the reason.
  it.each([
    ['a refusal with its reason', () => HttpResponse.json({ status: 'error', message: 'Objets introuvables' }), 'Objets introuvables'],
    ['a refusal without a reason', () => HttpResponse.json({}), 'Erreur lors de la purge'],
    ['a refusal over HTTP saying success', () => HttpResponse.json({ status: 'success', removed_count: 2 }, { status: 500 }), 'HTTP 500'],
    ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: 'Sauvegarde verrouillée par le jeu' }, { status: 423 }), 'Sauvegarde verrouillée par le jeu'],
    ['the backend down', () => HttpResponse.error(), 'Erreur réseau'],
  ])('a purge ending in %s keeps the analysis for another try', async (_case, reply, message) => {
    const user = userEvent.setup();
    const bodies = backend({ purge: reply });
    renderWithProviders(<LotOptimizerPage />);
    await analyse(user);
    await user.click(await screen.findByRole('button', { name: 'Exterminer les Objets' }));
    expect(await toasts().findByText(message)).toBeInTheDocument();
    // Unlike a successful purge, a refused one keeps the findings, so the same ids can be sent
    // again.
    expect(screen.getByRole('table')).toBeInTheDocument();
    await waitFor(() => expect(purgeButton()).toBeEnabled());
    // One analysis and one purge: the page does not retry by itself.
    expect(bodies).toHaveLength(2);
  });
});

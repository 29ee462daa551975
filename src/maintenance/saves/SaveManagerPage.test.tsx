/*
 * Exercises the save manager page through its visible controls while MSW answers its HTTP calls.
 * Each test first calls backend, which installs the replies and returns a record of the requests,
 * then renders the page and checks both what is shown and what was sent. The graph component is
 * replaced by a plain list that reports its mounts and zoom calls through the shared view object.
 * That object and localStorage outlive a single test, so the hooks reset them. Replies that must
 * arrive late are promises which the test resolves by hand.
 */
import { useEffect, type RefObject } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { SaveGraph } from './saveGraph';
import type { SaveGraphView } from './saveManagerActions';
import { SaveManagerPage } from './SaveManagerPage';

// jsdom has no canvas: the graph view is stood in for by a list of its nodes. Like the real view it
// hands the screen a handle; unlike it, the handle stays after unmount, so a zoom left pending shows.
const view = vi.hoisted(() => ({ zoomToFit: vi.fn(), mounts: 0 }));
vi.mock('./SaveRelationshipGraph', () => ({
  SaveRelationshipGraph: ({ graph, viewRef }: { graph: SaveGraph; viewRef: RefObject<SaveGraphView | null> }) => {
    useEffect(() => {
      // The effect depends on a ref whose identity is expected to stay stable, so this counts
      // mounts rather than renders. The test that parses the same save twice relies on that
      // difference.
      view.mounts += 1;
      viewRef.current = { zoomToFit: view.zoomToFit };
    }, [viewRef]);
    return (
      <ul data-testid="graph-view">
        {graph.nodes.map((node) => (
          <li key={node.id}>{node.name}</li>
        ))}
      </ul>
    );
  },
}));

startMswServer();

/**
 * Where the page is expected to send its requests when no backend address is stored. Handlers are
 * bound to a full origin, so a request to another host would not match them.
 */
const ORIGIN = 'http://127.0.0.1:8000';

/**
 * The sizes are chosen for their display: 1048576 bytes is exactly 1.0 MB, and 5767168 / 1048576
 * gives 5.5 MB, which also covers the decimal.
 */
const saves = [
  { path: 'C:/saves/Slot_00000001.save', filename: 'Slot_00000001.save', size: 1048576 },
  { path: 'C:/saves/Slot_00000002.save', filename: 'Slot_00000002.save', size: 5767168 },
];
/**
 * file and name differ on purpose, so a test can tell the tooltip from the visible label. The slot
 * repeats the number of the first save.
 */
const backups = [
  { path: 'C:/backups/bk1.save', file: 'bk1.save', name: 'Famille Goth', originalSlot: '00000001', modifiedAt: 1714579200 },
];
/**
 * Three nodes and two links, so the two counters show different numbers and a swap between them
 * would be noticed. Both links join ids that exist in the node list.
 */
const graphReply = {
  status: 'success',
  metadata: { file_name: 'Slot_00000001.save', version: 3 },
  graph_data: {
    nodes: [
      { id: 1, name: 'Bella Goth', group: 1 },
      { id: 2, name: 'Mortimer Goth', group: 2 },
      { id: 3, name: 'Cassandra Goth', group: 3 },
    ],
    links: [
      { source: 1, target: 2, value: 40 },
      { source: 2, target: 3, value: -10 },
    ],
  },
};

type Reply = (body: unknown) => Response | Promise<Response>;

/**
 * Installs a successful reply for each endpoint unless a test overrides it, so a test names just
 * the reply it is about. The trailing empty object lets backend be called without arguments. Call
 * it before rendering, since the page requests its lists on mount.
 */
function backend({
  list = () => HttpResponse.json({ status: 'success', saves }),
  backupList = () => HttpResponse.json({ status: 'success', backups }),
  parse = () => HttpResponse.json(graphReply),
  aiEdit = () => HttpResponse.json({ status: 'success', ai_message: 'Bella déteste désormais Mortimer.' }),
  inject = () => HttpResponse.json({ status: 'success', message: 'Script prêt : 50000 §' }),
  origin = ORIGIN,
}: { list?: Reply; backupList?: Reply; parse?: Reply; aiEdit?: Reply; inject?: Reply; origin?: string } = {}) {
  // Filled while requests arrive and returned by reference, so a test can read it after later
  // clicks. Backup list requests are not recorded.
  const seen = { lists: 0, parses: [] as unknown[], edits: [] as unknown[], injections: [] as unknown[], types: new Set<string | null>() };
  const post = (path: string, into: unknown[], reply: Reply) =>
    http.post(`${origin}${path}`, async ({ request }) => {
      // The body is recorded before the reply is produced, so a request counts even while its
      // reply is held back. It is also passed on, which lets a reply depend on the file asked for.
      const body = await request.json();
      into.push(body);
      seen.types.add(request.headers.get('Content-Type'));
      return reply(body);
    });
  // Handlers added with use take precedence over those registered earlier. The two GET routes pass
  // null because they have no body to read.
  server.use(
    http.get(`${origin}/api/saves/list`, () => {
      seen.lists += 1;
      return list(null);
    }),
    http.get(`${origin}/api/game/saves/backups`, () => backupList(null)),
    post('/api/saves/parse', seen.parses, parse),
    post('/api/saves/ai-edit', seen.edits, aiEdit),
    post('/api/saves/inject-funds', seen.injections, inject),
  );
  return seen;
}

/**
 * Makes the fetch itself fail, as when nothing is listening. This differs from an HTTP error
 * status, and the page words the two cases differently.
 */
const down = () => HttpResponse.error();
const toasts = () => within(screen.getByTestId('toast-stack'));
/**
 * Matches part of the accessible name, because that name also contains the size or the slot and
 * time. 'Slot_00000001' still picks out the save alone, since the backup's text reads 'Slot:
 * 00000001'.
 */
const entry = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const promptField = () => screen.getByPlaceholderText("Editeur Brixtane AI: 'Fais en sorte que Bella Goth déteste Mortimer'");

/**
 * Returns once the graph is on screen. The first wait covers the list request, during which no
 * entry exists to click, and the second covers the parse.
 */
async function openGraph(user: ReturnType<typeof userEvent.setup>, name = 'Slot_00000001') {
  await user.click(await screen.findByRole('button', { name: new RegExp(name) }));
  await screen.findByTestId('graph-view');
}

// The view object is shared by the whole file, so without this reset, mounts and zoom calls from
// one test would count in the next. Console errors are silenced because many cases provoke
// failures.
beforeEach(() => {
  view.zoomToFit.mockReset();
  view.mounts = 0;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // A stored backend address would otherwise send the requests of later tests to an origin without
  // handlers.
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('SaveManagerPage lists', () => {
  it('lists saves and backups with their counts, sizes and slots', async () => {
    backend();
    renderWithProviders(<SaveManagerPage />);
    // Checked straight after rendering, before the list replies can arrive, so the loading state
    // is still on screen.
    expect(screen.getByText('Chargement...')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Actualiser' })).toBeDisabled();

    expect(await screen.findByText('Slot_00000001.save')).toBeInTheDocument();
    expect(screen.getByText('2 fichier(s) | 1 backup(s)')).toBeInTheDocument();
    expect(screen.getByText('1.0 MB')).toBeInTheDocument();
    expect(screen.getByText('5.5 MB')).toBeInTheDocument();
    expect(screen.getByText('Backups Automatiques (SaveWatcher)')).toBeInTheDocument();
    expect(entry('Famille Goth')).toHaveAttribute('title', 'bk1.save');
    // The time is matched by shape alone, because the hour displayed for a fixed timestamp depends
    // on the time zone of the machine running the test.
    expect(entry('Famille Goth')).toHaveTextContent(/Slot: 00000001 · \d{2}:\d{2}/);
    expect(screen.getByRole('button', { name: 'Actualiser' })).toBeEnabled();
    expect(screen.getByText('Analyseur de Mémoire & Relations')).toBeInTheDocument();
  });

  it('shows the empty saves heading above the backups when only backups exist', async () => {
    // A success without a saves field has to count as an empty list rather than break the page.
    backend({ list: () => HttpResponse.json({ status: 'success' }) });
    renderWithProviders(<SaveManagerPage />);
    await screen.findByText('Famille Goth');
    const current = screen.getByText('Sauvegardes Actuelles').closest('section')!;
    expect(within(current).queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('0 fichier(s) | 1 backup(s)')).toBeInTheDocument();
  });

  it('says there is no save when both lists are empty or refused', async () => {
    // The backup reply carries a filled list together with an error status, so the empty message
    // proves that the status is checked before the list is used.
    backend({
      list: () => HttpResponse.json({ status: 'success', saves: [] }),
      backupList: () => HttpResponse.json({ status: 'error', backups }),
    });
    renderWithProviders(<SaveManagerPage />);
    expect(await screen.findByText('Aucune sauvegarde.')).toBeInTheDocument();
    expect(screen.queryByText('Sauvegardes Actuelles')).not.toBeInTheDocument();
  });

  it('keeps the shown list when a refresh fails, with a notification; a failed backup list stays silent', async () => {
    const user = userEvent.setup();
    // The handlers read this flag on each request, so flipping it makes the next refresh fail
    // without installing new ones.
    let listDown = false;
    backend({
      list: () => (listDown ? down() : HttpResponse.json({ status: 'success', saves })),
      backupList: () => (listDown ? new HttpResponse('<html>', { status: 502 }) : HttpResponse.json({ status: 'success', backups })),
    });
    renderWithProviders(<SaveManagerPage />);
    await screen.findByText('Slot_00000001.save');
    listDown = true;
    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(await toasts().findByText('Impossible de charger la liste des sauvegardes.')).toBeInTheDocument();
    expect(screen.getByText('Slot_00000001.save')).toBeInTheDocument();
    expect(screen.getByText('Famille Goth')).toBeInTheDocument();
    // Both requests failed, so exactly one notification shows that the failed backup list added
    // none.
    expect(toasts().getAllByRole('status')).toHaveLength(1);
  });

  it('asks the stored backend address', async () => {
    // Stored before rendering, so the address is in place when the page sends its first request.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://paired-pc:8000' }));
    const seen = backend({ origin: 'http://paired-pc:8000' });
    renderWithProviders(<SaveManagerPage />);
    expect(await screen.findByText('Slot_00000001.save')).toBeInTheDocument();
    expect(seen.lists).toBe(1);
  });
});

describe('SaveManagerPage parsing', () => {
  it('decodes the chosen save into a graph with its counters, then zooms to fit', async () => {
    const user = userEvent.setup();
    // Does nothing until the parse handler runs and replaces it with the function that sends the
    // reply. Holding the reply back keeps the decoding message on screen long enough to check.
    let release: () => void = () => {};
    const seen = backend({ parse: () => new Promise((resolve) => (release = () => resolve(HttpResponse.json(graphReply)))) });
    renderWithProviders(<SaveManagerPage />);
    await user.click(await screen.findByRole('button', { name: /Slot_00000001/ }));
    expect(await screen.findByText('Décodage DBPF en cours...')).toBeInTheDocument();
    expect(entry('Slot_00000001')).toHaveAttribute('aria-pressed', 'true');
    release();

    const graph = await screen.findByTestId('graph-view');
    expect(within(graph).getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Bella Goth',
      'Mortimer Goth',
      'Cassandra Goth',
    ]);
    const info = within(screen.getByTestId('save-graph-info'));
    expect(info.getByText('Slot_00000001.save')).toBeInTheDocument();
    // The count is the element right after its label, so these checks depend on that order in the
    // markup.
    expect(info.getByText('Noeuds (Sims)').nextSibling).toHaveTextContent('3');
    expect(info.getByText('Liens (Relations)').nextSibling).toHaveTextContent('2');
    expect(seen.parses).toEqual([{ filepath: 'C:/saves/Slot_00000001.save' }]);
    expect(seen.types).toEqual(new Set(['application/json']));

    // The zoom must not have happened when the graph first appears; it follows after a delay,
    // which waitFor allows for.
    expect(view.zoomToFit).not.toHaveBeenCalled();
    await waitFor(() => expect(view.zoomToFit).toHaveBeenCalledWith(400, 50));
  });

  // The rows fix where the error text comes from: the reply's own message, then the msg inside
  // detail, then the HTTP status. An empty object or unreadable body sent with status 200 gets the
  // generic wording, and a failed connection has its own sentence.
  it.each([
    ['an error reply', () => HttpResponse.json({ status: 'error', message: 'fichier verrouillé' }), 'Erreur de parsing: fichier verrouillé'],
    ['an error reply without message', () => HttpResponse.json({ status: 'error' }, { status: 500 }), 'Erreur de parsing: HTTP 500'],
    ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: [{ msg: 'filepath manquant' }] }, { status: 422 }), 'Erreur de parsing: filepath manquant'],
    ['an empty answer', () => HttpResponse.json({}), 'Erreur de parsing: réponse vide ou illisible du serveur'],
    ['a backend that is down', down, 'Erreur réseau lors du parsing.'],
    ['a reply that is not JSON', () => new HttpResponse('<html>oops</html>', { status: 200 }), 'Erreur de parsing: réponse vide ou illisible du serveur'],
  ])('shows the failed state and a notification for %s', async (_case, parse, message) => {
    const user = userEvent.setup();
    backend({ parse });
    renderWithProviders(<SaveManagerPage />);
    await user.click(await screen.findByRole('button', { name: /Slot_00000001/ }));
    expect(await screen.findByText('Erreur lors du rendu du graphe.')).toBeInTheDocument();
    expect(toasts().getByText(message)).toBeInTheDocument();
  });

  it('shows the failed state without notification when a success carries no graph', async () => {
    const user = userEvent.setup();
    backend({ parse: () => HttpResponse.json({ status: 'success', metadata: { file_name: 'x' } }) });
    renderWithProviders(<SaveManagerPage />);
    await user.click(await screen.findByRole('button', { name: /Slot_00000001/ }));
    expect(await screen.findByText('Erreur lors du rendu du graphe.')).toBeInTheDocument();
    // Here the failed state inside the panel is the sole signal, unlike the error cases above,
    // which also raise a notification.
    expect(toasts().queryAllByRole('status')).toHaveLength(0);
  });

  // Of the three nodes, null and the one without an id are dropped, leaving 1. The link points to
  // 'ghost', which is not among the nodes, so 0 links remain.
  it('draws a graph whose nodes or links are missing or point nowhere without breaking', async () => {
    const user = userEvent.setup();
    backend({
      parse: () =>
        HttpResponse.json({
          status: 'success',
          metadata: { file_name: 'Slot_00000001.save' },
          graph_data: { nodes: [{ id: 'a', name: 'Bella' }, null, { name: 'sans id' }], links: [{ source: 'a', target: 'ghost', value: 3 }] },
        }),
    });
    renderWithProviders(<SaveManagerPage />);
    await openGraph(user);
    expect(screen.getByText('Noeuds (Sims)').nextSibling).toHaveTextContent('1');
    expect(screen.getByText('Liens (Relations)').nextSibling).toHaveTextContent('0');
  });

  it('parses the selected entry again on a second click, rebuilding the view', async () => {
    const user = userEvent.setup();
    const seen = backend();
    renderWithProviders(<SaveManagerPage />);
    await openGraph(user);
    await user.click(entry('Slot_00000001'));
    // The first mount comes from openGraph and the second from the repeated click. A view merely
    // updated in place would leave the count at 1.
    await waitFor(() => expect(view.mounts).toBe(2));
    expect(seen.parses).toHaveLength(2);
    expect(screen.getByTestId('graph-view')).toBeInTheDocument();
  });

  it('fills the panel from the latest click only when an earlier parse answers last', async () => {
    const user = userEvent.setup();
    // Holds back the reply for the first save while the backup is answered at once, so the replies
    // arrive in the reverse order of the clicks.
    let releaseFirst: () => void = () => {};
    backend({
      parse: (body) => {
        const path = (body as { filepath: string }).filepath;
        if (path.includes('Slot_00000001')) {
          return new Promise((resolve) => (releaseFirst = () => resolve(HttpResponse.json({ status: 'error', message: 'trop tard' }))));
        }
        return HttpResponse.json({ ...graphReply, metadata: { file_name: 'Famille Goth (backup)' } });
      },
    });
    renderWithProviders(<SaveManagerPage />);
    await user.click(await screen.findByRole('button', { name: /Slot_00000001/ }));
    await user.click(entry('Famille Goth'));
    expect(await screen.findByText('Famille Goth (backup)')).toBeInTheDocument();
    releaseFirst();
    // The late reply should change nothing, so there is no element to wait for. The pause gives it
    // time to arrive before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('graph-view')).toBeInTheDocument();
    expect(toasts().queryByText(/trop tard/)).not.toBeInTheDocument();
    expect(entry('Famille Goth')).toHaveAttribute('aria-pressed', 'true');
    expect(entry('Slot_00000001')).toHaveAttribute('aria-pressed', 'false');
  });

  it('leaves no zoom pending once the screen is left', async () => {
    const user = userEvent.setup();
    backend();
    const { unmount } = renderWithProviders(<SaveManagerPage />);
    await openGraph(user);
    unmount();
    // Has to last longer than the page's zoom delay, or the test would pass without proving that
    // the pending zoom was cancelled.
    await new Promise((resolve) => setTimeout(resolve, 650));
    expect(view.zoomToFit).not.toHaveBeenCalled();
  });
});

describe('SaveManagerPage AI edit', () => {
  it('sends the prompt for the selected save, shows the answer and clears the prompt', async () => {
    const user = userEvent.setup();
    const seen = backend();
    renderWithProviders(<SaveManagerPage />);
    await openGraph(user);
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
    // Enter submits the form, so this covers the keyboard path rather than a click on the send
    // button.
    await user.type(promptField(), 'Fais en sorte que Bella déteste Mortimer{Enter}');
    expect(await screen.findByTestId('ai-answer')).toHaveTextContent('Bella déteste désormais Mortimer.');
    expect(toasts().getByText('Modification Brixtane AI appliquée.')).toBeInTheDocument();
    expect(promptField()).toHaveValue('');
    expect(seen.edits).toEqual([{ filepath: 'C:/saves/Slot_00000001.save', intent: 'Fais en sorte que Bella déteste Mortimer' }]);
  });

  it('shows the connecting line and disables the field while the AI works', async () => {
    const user = userEvent.setup();
    let release: () => void = () => {};
    // The held reply keeps the request in progress, which makes the disabled field and the spinner
    // observable until release is called.
    backend({ aiEdit: () => new Promise((resolve) => (release = () => resolve(HttpResponse.json({ status: 'success', ai_message: 'ok' })))) });
    renderWithProviders(<SaveManagerPage />);
    await openGraph(user);
    await user.type(promptField(), 'Marier Bella{Enter}');
    expect(await screen.findByText('Connexion à Brixtane AI...')).toBeInTheDocument();
    expect(promptField()).toBeDisabled();
    expect(screen.getByTestId('ai-edit-spinner')).toBeInTheDocument();
    release();
    await waitFor(() => expect(promptField()).toBeEnabled());
  });

  // Each failure is reported twice with different wording, once in a notification and once in the
  // answer area, so the rows carry both texts.
  it.each([
    ['an error reply', () => HttpResponse.json({ status: 'error', message: 'Sim introuvable' }), 'Erreur Brixtane AI: Sim introuvable', 'Erreur : Sim introuvable', 'Marier Bella'],
    [
      'a refusal in the framework\'s shape',
      () => HttpResponse.json({ detail: 'Modèle IA indisponible' }, { status: 503 }),
      'Erreur Brixtane AI: Modèle IA indisponible',
      'Erreur : Modèle IA indisponible',
      'Marier Bella',
    ],
    [
      'an error reply without words',
      () => HttpResponse.json({ status: 'error' }),
      'Erreur Brixtane AI: réponse vide ou illisible du serveur',
      'Erreur : réponse vide ou illisible du serveur',
      'Marier Bella',
    ],
    ['a backend that is down', down, 'Erreur de connexion.', 'Erreur de connexion serveur.', 'Marier Bella'],
  ])('reports %s and keeps the prompt', async (_case, aiEdit, notice, answer, kept) => {
    const user = userEvent.setup();
    backend({ aiEdit });
    renderWithProviders(<SaveManagerPage />);
    await openGraph(user);
    await user.type(promptField(), 'Marier Bella{Enter}');
    expect(await toasts().findByText(notice)).toBeInTheDocument();
    expect(screen.getByTestId('ai-answer')).toHaveTextContent(answer);
    // The prompt is cleared on success alone; after a failure it stays, ready to be sent again.
    expect(promptField()).toHaveValue(kept);
  });

  it('does nothing when an empty prompt is submitted with Enter, and a new parse empties the answer', async () => {
    const user = userEvent.setup();
    const seen = backend();
    renderWithProviders(<SaveManagerPage />);
    await openGraph(user);
    // Submits the form directly, since the send button is disabled while the prompt is empty and
    // could not trigger it.
    fireEvent.submit(promptField().closest('form')!);
    await user.type(promptField(), 'x{Enter}');
    await screen.findByTestId('ai-answer');
    // The second, non-empty prompt has been answered by now, so a total of one request shows that
    // the empty submit sent nothing.
    expect(seen.edits).toHaveLength(1);
    // Leaves an unsent draft in the field. Choosing another save must remove the old answer but
    // keep this text.
    await user.type(promptField(), 'garde-moi');
    await user.click(entry('Slot_00000002'));
    await screen.findByTestId('graph-view');
    expect(screen.queryByTestId('ai-answer')).not.toBeInTheDocument();
    expect(promptField()).toHaveValue('garde-moi');
  });
});

describe('SaveManagerPage funds injector', () => {
  // Zero and an empty field both fall back to 50000, decimals are cut off so that 12.9 becomes 12,
  // and negative amounts pass through unchanged.
  it.each([
    ['0', 50000],
    ['', 50000],
    ['12.9', 12],
    ['-500', -500],
    ['75000', 75000],
  ])('reads %j from the field and sends %d', async (field, amount) => {
    const user = userEvent.setup();
    const seen = backend();
    renderWithProviders(<SaveManagerPage />);
    await openGraph(user);
    const input = screen.getByLabelText('§');
    expect(input).toHaveValue(50000);
    // Sets the value in one change event, so the page doesn't react to partial values as it would
    // with typed keys.
    fireEvent.change(input, { target: { value: field } });
    await user.click(screen.getByRole('button', { name: 'Injecter' }));
    // This text comes from the fixed default reply, so it marks completion and says nothing about
    // the amount sent. The recorded body is what proves that.
    await toasts().findByText('Script prêt : 50000 §');
    expect(seen.injections).toEqual([{ amount }]);
  });

  it.each([
    ['an error reply', () => HttpResponse.json({ status: 'error', message: 'Partie en cours' }), 'Partie en cours'],
    ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: 'Aucune partie chargée' }, { status: 409 }), 'Aucune partie chargée'],
    ['an empty answer', () => HttpResponse.json({}), 'réponse vide ou illisible du serveur'],
    ['a backend that is down', down, "Erreur de connexion lors de l'injection."],
  ])('reports %s', async (_case, inject, message) => {
    const user = userEvent.setup();
    backend({ inject });
    renderWithProviders(<SaveManagerPage />);
    await openGraph(user);
    await user.click(screen.getByRole('button', { name: 'Injecter' }));
    // The text sits inside the notification, so the search climbs to the element with the status
    // role, which carries the severity.
    const toast = (await toasts().findByText(message)).closest('[role="status"]');
    expect(toast).toHaveAttribute('data-severity', 'error');
  });

  it('shows a spinner in place of its text while injecting', async () => {
    const user = userEvent.setup();
    let release: () => void = () => {};
    backend({ inject: () => new Promise((resolve) => (release = () => resolve(HttpResponse.json({ status: 'success', message: 'ok' })))) });
    renderWithProviders(<SaveManagerPage />);
    await openGraph(user);
    await user.click(screen.getByRole('button', { name: 'Injecter' }));
    // The button is still found by name while the spinner replaces its text, so its accessible
    // name must not depend on that text.
    expect(screen.getByRole('button', { name: 'Injecter' })).toBeDisabled();
    expect(screen.getByTestId('inject-spinner')).toBeInTheDocument();
    release();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Injecter' })).toBeEnabled());
  });
});

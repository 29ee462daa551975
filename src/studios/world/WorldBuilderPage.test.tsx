/*
 * Drives the whole world builder page through its visible controls, with MSW answering its four
 * endpoints. Each test installs the replies it needs, renders the page, acts as a user and checks
 * the screen as well as the request bodies recorded on the way. Gated replies hold a request open
 * so that busy, overlapping and abandoned runs can be observed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { WorldBuilderPage } from './WorldBuilderPage';

startMswServer();

const ORIGIN = window.location.origin;
const THEMES = `${ORIGIN}/api/world/themes`;
const HISTORY = `${ORIGIN}/api/world/history`;
const GENERATE = `${ORIGIN}/api/world/generate`;
const RECOMMEND = `${ORIGIN}/api/world/recommend`;

/**
 * A reply is a function, not a ready Response, because a Response body can be read just once and a
 * handler may answer several requests.
 */
type Reply = () => Response | Promise<Response>;
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
/**
 * Makes the fetch itself reject, as with no server at all, unlike an error status, which still
 * brings a response.
 */
const down: Reply = () => HttpResponse.error();
/**
 * Succeeds with status 200 but a body that cannot be parsed as JSON.
 */
const html: Reply = () => HttpResponse.html('<p>oops</p>');

const themes = [
  { id: 'Zen', name: 'Jardin Zen' },
  { id: 'Gothic', name: 'Cathédrale' },
];
const blueprint = (id: string, title: string) => ({ id, title, size: '40x30', theme: 'Zen', duration: '9s', ext: '.blueprint' });

/**
 * Handlers added by a later server.use take precedence over earlier ones, so a test can start from
 * these defaults and replace one reply midway.
 */
function backend({ themesReply = json(themes), history = json([]) }: { themesReply?: Reply; history?: Reply } = {}) {
  server.use(http.get(THEMES, themesReply), http.get(HISTORY, history));
}

/**
 * Wraps a reply so that requests wait until release is called; once the gate is open, later
 * requests pass straight through.
 */
function gated(reply: Reply) {
  // The empty function satisfies the compiler until the Promise executor, which runs at once, puts
  // the real resolver in its place.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    reply: async () => {
      await gate;
      return reply();
    },
    release: () => release(),
  };
}

/**
 * Returns the live array, which fills as requests arrive. The body is recorded before the reply is
 * awaited, so a gated sculpt can be checked while still pending.
 */
function sculpt(reply: Reply) {
  const bodies: unknown[] = [];
  server.use(
    http.post(GENERATE, async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

function idea(reply: Reply) {
  const requests: { body: string; contentType: string | null }[] = [];
  server.use(
    http.post(RECOMMEND, async ({ request }) => {
      // Read as text because the test expects an empty body, which request.json() would reject.
      requests.push({ body: await request.text(), contentType: request.headers.get('content-type') });
      return reply();
    }),
  );
  return requests;
}

/**
 * Matches both the idle and the busy label, so the same helper finds the button before, during and
 * after a run.
 */
const sculptButton = () => screen.getByRole('button', { name: /Sculpter le Terrain|Voxelisation en cours/ });
const themeList = () => screen.getByLabelText('RÈGLES ESTHÉTIQUES (THÈME)');
const promptField = () => screen.getByLabelText('PROMPT GÉOMÉTRIQUE');
/**
 * The query form gives an empty array for an archive without cards, where getAllByRole would
 * throw.
 */
const archiveCards = () => within(screen.getByRole('region', { name: 'ARCHIVES MONDIALES' })).queryAllByRole('listitem');
const viewport = () => screen.getByRole('region', { name: 'Viewport' });

beforeEach(() => {
  // Keeps expected warnings from failed requests out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('WorldBuilderPage', () => {
  it('sculpts the lot from the four form values, then reloads the archive', async () => {
    backend({ history: json([blueprint('b_old', 'Vieux_Lot')]) });
    // Held back so that the busy label and the voxel grid can be checked before the result
    // replaces them.
    const pending = gated(json({ blueprint_url: '/lots/zen.blueprint' }));
    const bodies = sculpt(pending.reply);
    const user = userEvent.setup();
    renderWithProviders(<WorldBuilderPage />);

    expect(await screen.findByText('Vieux_Lot')).toBeInTheDocument();
    // Text of neighbouring elements joins without spaces: size "40x30", theme "Zen" in capitals,
    // the title, "9s compute", then the extension.
    expect(archiveCards()[0]).toHaveTextContent('40x30ZENVieux_Lot9s compute.blueprint');
    // The first theme of the reply becomes the selection; waiting for it keeps a late list from
    // interfering with the choices made below.
    await waitFor(() => expect(themeList()).toHaveValue('Zen'));
    expect(within(viewport()).getByText('AWAITING TOPOGRAPHY DATA')).toBeInTheDocument();
    expect(sculptButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: '50x50' })).toHaveAttribute('aria-pressed', 'true');

    await user.selectOptions(screen.getByLabelText('BIOME TECTONIQUE'), 'Oasis Springs (Désert)');
    await user.selectOptions(themeList(), 'Cathédrale');
    await user.click(screen.getByRole('button', { name: '64x64' }));
    await user.type(promptField(), 'Une citadelle');
    // Must come before the click: the first history read is already done, so the new reply can
    // reach the page just through the reload after the sculpt.
    server.use(http.get(HISTORY, () => HttpResponse.json([blueprint('b_new', 'Citadelle')])));
    await user.click(sculptButton());

    expect(sculptButton()).toHaveTextContent('Voxelisation en cours...');
    expect(sculptButton()).toBeDisabled();
    expect(screen.getByTestId('voxel-grid')).toBeInTheDocument();
    pending.release();

    expect(await within(viewport()).findByRole('heading', { name: '/lots/zen.blueprint' })).toBeInTheDocument();
    expect(within(viewport()).getByText('COMPILATION RÉUSSIE')).toBeInTheDocument();
    expect(within(viewport()).getByRole('button', { name: 'TÉLÉCHARGER LE LOT' })).toBeEnabled();
    // The theme is sent by id, "Gothic", although it was picked by its name "Cathédrale".
    expect(bodies).toEqual([{ prompt: 'Une citadelle', theme: 'Gothic', biome: 'Oasis Springs (Désert)', lot_size: '64x64' }]);
    expect(await screen.findByText('Citadelle')).toBeInTheDocument();
    // One card shows that the reloaded archive replaces the old one instead of being added to it.
    expect(archiveCards()).toHaveLength(1);
  });

  // A page in place of JSON is a failed read (the samples); JSON null is an empty archive.
  it.each([
    ['an error status', json(themes, 500), true],
    ['no backend', down, true],
    ['HTML', html, true],
    ['null', json(null), false],
  ])('falls back to the built-in themes, "Cyberpunk" selected and marked as samples, on %s', async (_label, reply, sampleArchive) => {
    // The same reply serves both reads. With null they part ways: the themes still fall back to
    // the built-in list, while the archive counts as empty.
    backend({ themesReply: reply, history: reply });
    renderWithProviders(<WorldBuilderPage />);
    await waitFor(() => expect(themeList()).toHaveValue('Cyberpunk'));
    expect(within(themeList()).getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Néo-Gothique Cyber',
      'Manoir Victorien Hanté',
      'Minimalisme Moderne',
      'Terres Désolées',
    ]);
    // Searches just the div around the select, so a mark in the archive cannot satisfy this check.
    expect(within(themeList().closest('div')!).getByText('Exemple (hors ligne)')).toBeInTheDocument();
    if (!sampleArchive) {
      expect(await screen.findByText('NO BLUEPRINTS FOUND')).toBeInTheDocument();
      // The single mark is the one on the themes; an archive that was read, though empty, carries
      // none. The other cases expect two.
      expect(screen.getAllByText('Exemple (hors ligne)')).toHaveLength(1);
    } else {
      await waitFor(() => expect(archiveCards()).toHaveLength(2));
      expect(screen.getAllByText('Exemple (hors ligne)')).toHaveLength(2);
      expect(archiveCards()[0]).toHaveTextContent('50x50CYBERPUNKCyber_Slums12s compute.blueprint');
      expect(archiveCards()[1]).toHaveTextContent('64x64VICTORIANHaunted_Mansion45s compute.trayitem');
    }
  });

  it('marks nothing as a sample when the backend gives its themes and archive', async () => {
    backend({ history: json([blueprint('b1', 'Citadelle')]) });
    renderWithProviders(<WorldBuilderPage />);
    await waitFor(() => expect(themeList()).toHaveValue('Zen'));
    await waitFor(() => expect(archiveCards()).toHaveLength(1));
    // Checked after both lists have landed, since an absence seen during loading would prove
    // nothing.
    expect(screen.queryByText('Exemple (hors ligne)')).not.toBeInTheDocument();
  });

  it('sends "Victorian" while no theme list has landed, and after an empty one', async () => {
    const slow = gated(json([]));
    backend({ themesReply: slow.reply });
    const bodies = sculpt(json({ status: 'success' }));
    const user = userEvent.setup();
    renderWithProviders(<WorldBuilderPage />);

    // Blanks count as a prompt.
    await user.type(promptField(), ' ');
    // Confirms that the theme reply is still held back, so the sculpt below runs without any theme
    // to choose from.
    expect(within(themeList()).queryAllByRole('option')).toHaveLength(0);
    await user.click(sculptButton());
    // No blueprint address in the reply: the fixed name, with nothing to download.
    expect(await within(viewport()).findByRole('heading', { name: 'simulation_generated.blueprint' })).toBeInTheDocument();
    // The fixed name is a label, not an address, hence a result is shown while its download stays
    // disabled.
    expect(within(viewport()).getByRole('button', { name: 'TÉLÉCHARGER LE LOT' })).toBeDisabled();

    slow.release();
    expect(await screen.findByText('NO BLUEPRINTS FOUND')).toBeInTheDocument();
    await user.click(sculptButton());
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies).toEqual([
      { prompt: ' ', theme: 'Victorian', biome: 'Willow Creek (Tempéré)', lot_size: '50x50' },
      { prompt: ' ', theme: 'Victorian', biome: 'Willow Creek (Tempéré)', lot_size: '50x50' },
    ]);
  });

  // The "error" row carries a blueprint address as well: the status in the body decides, even on a
  // 200 reply. Its reason may come from message or detail, and replies without a readable one get
  // a fixed text.
  it.each<[string, Reply, string]>([
    ['an error status', json({ detail: 'Voxeliseur en panne' }, 503), 'Voxeliseur en panne'],
    ['a 2xx null', json(null), 'réponse vide ou illisible du serveur'],
    ['a 2xx {}', json({}), 'réponse vide ou illisible du serveur'],
    ['a 2xx "error" reply', json({ status: 'error', message: 'Thème refusé', blueprint_url: 'x.blueprint' }), 'Thème refusé'],
    ['a 2xx "failed" reply', json({ status: 'failed', detail: 'Biome inconnu' }), 'Biome inconnu'],
    ['no backend', down, 'backend injoignable'],
    ['HTML', html, 'réponse vide ou illisible du serveur'],
  ])('ends a sculpt that gets %s as failed with its reason, and no blueprint appears later', async (_label, reply, reason) => {
    // Fake timers let the test skip six seconds; shouldAdvanceTime keeps them moving with real
    // time so that polling by the find and wait helpers does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      backend({ history: json([blueprint('b_old', 'Vieux_Lot')]) });
      sculpt(reply);
      // user-event pauses between its actions on a timer, so it has to advance the fake clock
      // itself.
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      renderWithProviders(<WorldBuilderPage />);
      expect(await screen.findByText('Vieux_Lot')).toBeInTheDocument();
      await user.type(promptField(), 'Un phare');
      await user.click(sculptButton());

      expect(await screen.findByRole('alert')).toHaveTextContent(`Échec de la sculpture : ${reason}`);
      expect(sculptButton()).toBeEnabled();
      // Runs whatever timers are due in the next 6000 ms, which would bring out a delayed made-up
      // result; act lets React apply any updates before the checks.
      await act(() => vi.advanceTimersByTimeAsync(6000));
      expect(within(viewport()).getByText('AWAITING TOPOGRAPHY DATA')).toBeInTheDocument();
      expect(archiveCards()).toHaveLength(1);
    } finally {
      // Placed in finally so that a failed check cannot leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it('fills the prompt with the idea, posted with no body and no header, even while sculpting', async () => {
    backend();
    // The sculpt stays open until release, which proves that the idea button works during a run.
    const pending = gated(json({ blueprint_url: '/lots/a.blueprint' }));
    const bodies = sculpt(pending.reply);
    const requests = idea(json({ prompt: 'Un village flottant' }));
    const user = userEvent.setup();
    renderWithProviders(<WorldBuilderPage />);
    await waitFor(() => expect(themeList()).toHaveValue('Zen'));

    await user.type(promptField(), 'Mon idée à moi');
    await user.click(sculptButton());
    const ideaButton = screen.getByRole('button', { name: 'Idée' });
    expect(ideaButton).toHaveAttribute('title', 'Inspiration IA');
    await user.click(ideaButton);

    await waitFor(() => expect(promptField()).toHaveValue('Un village flottant'));
    // The content type is null because the request carries neither a body nor a header describing
    // one.
    expect(requests).toEqual([{ body: '', contentType: null }]);
    pending.release();
    await within(viewport()).findByText('COMPILATION RÉUSSIE');
    // The sculpt keeps the prompt it sent.
    expect(bodies).toEqual([expect.objectContaining({ prompt: 'Mon idée à moi' })]);
  });

  it.each<[string, Reply, string]>([
    ['an error status', json({ message: 'Quota atteint' }, 429), 'Quota atteint'],
    ['no backend', down, 'backend injoignable'],
    ['HTML', html, 'réponse vide ou illisible du serveur'],
    ['an OK reply without a prompt', json({ status: 'success' }), 'Aucune idée dans la réponse du serveur'],
    ['a 2xx "error" reply, prompt or not', json({ status: 'error', message: 'IA saturée', prompt: 'Un château' }), 'IA saturée'],
  ])('keeps the typed prompt when the idea request gets %s, and says why', async (_label, reply, reason) => {
    backend();
    idea(reply);
    const user = userEvent.setup();
    renderWithProviders(<WorldBuilderPage />);
    await user.type(promptField(), 'Ma tour');
    await user.click(screen.getByRole('button', { name: 'Idée' }));

    expect(await screen.findByRole('alert')).toHaveTextContent(`Échec de l'idée : ${reason}`);
    expect(promptField()).toHaveValue('Ma tour');

    // Replaces the failing handler, so the second click succeeds; the old alert must then be gone.
    idea(json({ prompt: 'Un donjon' }));
    await user.click(screen.getByRole('button', { name: 'Idée' }));
    await waitFor(() => expect(promptField()).toHaveValue('Un donjon'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('drops a sculpt and an idea still running when the screen is left', async () => {
    // Counted by a handler of its own, as a finished sculpt would show itself by reading the
    // history a second time.
    let historyCalls = 0;
    server.use(
      http.get(THEMES, json(themes)),
      http.get(HISTORY, () => {
        historyCalls += 1;
        return HttpResponse.json([]);
      }),
    );
    const pending = gated(json({ blueprint_url: '/lots/late.blueprint' }));
    const bodies = sculpt(pending.reply);
    const slowIdea = gated(json({ prompt: 'Trop tard' }));
    const requests = idea(slowIdea.reply);
    const user = userEvent.setup();
    const view = renderWithProviders(<WorldBuilderPage />);
    expect(await screen.findByText('NO BLUEPRINTS FOUND')).toBeInTheDocument();
    await user.type(promptField(), 'Un port');
    await user.click(sculptButton());
    await user.click(screen.getByRole('button', { name: 'Idée' }));
    // Both requests must have reached the server before the page is unmounted, or nothing would be
    // running to drop.
    await waitFor(() => expect(bodies).toHaveLength(1));
    await waitFor(() => expect(requests).toHaveLength(1));

    // Spied on without a replacement, so an unexpected error still prints as well as failing the
    // test.
    const errors = vi.spyOn(console, 'error');
    view.unmount();
    pending.release();
    slowIdea.release();
    // Gives the released replies 20 ms to arrive; checking at once would pass before they could do
    // any harm.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The one call is the read on opening; a late sculpt that was still handled would make it two.
    expect(historyCalls).toBe(1);
    expect(errors).not.toHaveBeenCalled();
  });
});

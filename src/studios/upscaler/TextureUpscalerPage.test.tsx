/*
 * Checks the upscaler in two parts: its reply readers as plain functions, then the rendered page
 * against mocked HTTP routes. backend() sets the catalogue and log replies before a render, and
 * tests that submit a job add the upscale route themselves. Both lists load asynchronously, so
 * assertions first wait for text that a settled request brings. The cases keep a usable reply, an
 * unusable one and an unreachable backend apart, because the log shows different samples for the
 * last two.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { TextureUpscalerPage } from './TextureUpscalerPage';
import { catalogueFrom, historyFrom } from '../studioPattern/studioRequests';
import { upscaleLogEntryFrom, upscaleModelFrom, upscaleResultText } from './upscaler.data';

startMswServer();

const ORIGIN = window.location.origin;
const MODELS = `${ORIGIN}/api/upscale/models`;
const HISTORY = `${ORIGIN}/api/upscale/history`;
const UPSCALE = `${ORIGIN}/api/upscale/texture`;

/**
 * A factory, not a Response: a body can be read once, and the log is requested again after a job.
 */
type Reply = () => Response;
const json = (body: unknown, status = 200) => () => HttpResponse.json(body as never, { status });
/**
 * A network-level failure with no HTTP status, unlike json(body, 500), which is an answer.
 */
const down: Reply = () => HttpResponse.error();
const html: Reply = () => HttpResponse.html('<p>oops</p>');

/**
 * The defaults are two models and an empty log, so a test overrides just the route it is about.
 */
function backend({ models = json([{ id: 'm1', name: 'Modèle Un' }, { id: 'm2', name: 'Modèle Deux' }]), history = json([]) }: { models?: Reply; history?: Reply } = {}) {
  // The upscale route is left out on purpose; a test that clicks the action button must register
  // it.
  server.use(http.get(MODELS, models), http.get(HISTORY, history));
}

/**
 * These helpers are functions so that they query the current DOM again after a render instead of
 * holding an old element.
 */
const fileField = () => screen.getByLabelText('FICHIER SOURCE CIBLE');
/**
 * Matches both the idle and the running label, so the same helper finds the button before, during
 * and after a job.
 */
const actionButton = () => screen.getByRole('button', { name: /Générer Texture 4K|Inférence IA en cours/ });
const logRows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const chip = (name: string) => within(screen.getByRole('group', { name: 'MOTEUR IA' })).getByRole('button', { name });

describe('upscaler reply readers', () => {
  // A null result means the reply was no list, which differs from an empty list. In the second row
  // { name: 'x' } and null are dropped for lack of an id, while id 7 becomes the text '7' and
  // doubles as the name.
  it.each<[string, unknown, ReturnType<typeof upscaleModelFrom>[] | null]>([
    ['a list', [{ id: 'a', name: 'A' }], [{ id: 'a', name: 'A' }]],
    ['entries without an id dropped, a missing name shown as the id', [{ name: 'x' }, null, { id: 7 }], [{ id: '7', name: '7' }]],
    ['null', null, null],
    ['an object', { models: [] }, null],
  ])('catalogue from %s', (_label, body, expected) => {
    expect(catalogueFrom({ ok: true, body }, upscaleModelFrom)).toEqual(expected);
  });

  // Unlike the catalogue, a log that is null or an object reads as zero entries. Of the junk
  // entries, 1 and 'x' are dropped and { file: 'b.png' } is kept although it has no id, which
  // leaves 1.
  it.each<[string, unknown, number]>([
    ['a list', [{ id: 1, file: 'a.dds', time: '1' }], 1],
    ['null', null, 0],
    ['an object', { history: [] }, 0],
    ['junk entries', [1, 'x', { file: 'b.png' }], 1],
  ])('log from %s', (_label, body, length) => {
    // Both sample lists are empty here, so the counted entries can come from the body alone.
    expect(historyFrom({ ok: true, body }, upscaleLogEntryFrom, { refused: [], unreachable: [] }).entries).toHaveLength(length);
  });

  // Without a usable message the text names four times the input size: 512 gives 2048 and 2048
  // gives 8192. An empty message counts as none, and the "4K" wording stays the same at all sizes.
  it.each<[unknown, number, string]>([
    [{ message: 'Fini !' }, 1024, 'Fini !'],
    [{ message: '' }, 1024, 'Upscale 4K terminé (Rendu 4096px)'],
    [{}, 512, 'Upscale 4K terminé (Rendu 2048px)'],
    [[1, 2], 2048, 'Upscale 4K terminé (Rendu 8192px)'],
  ])('result text of %j at %i', (reply, resolution, text) => {
    expect(upscaleResultText(reply, resolution)).toBe(text);
  });
});

describe('TextureUpscalerPage', () => {
  it('shows the catalogue with its first model selected and the presets of the form', async () => {
    backend({ history: json([{ id: 'a', file: 'robe.dds', status: 'failed', time: '10:00' }]) });
    render(<TextureUpscalerPage />);
    expect(await screen.findByText('2 TensorCores détectés')).toBeInTheDocument();
    expect(screen.queryByText('Exemple (hors ligne)')).not.toBeInTheDocument();
    expect(chip('Modèle Un')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Modèle Deux')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByLabelText('TYPE DE MAP')).toHaveValue('Diffuse (Couleur)');
    expect(screen.getByLabelText('RÉSOLUTION INITIALE')).toHaveValue('1024');
    // Awaited separately because the log and the catalogue are two requests that may settle in
    // either order.
    expect(await screen.findByText('robe.dds')).toBeInTheDocument();
    // Done jobs show their check whatever the backend wrote as status.
    expect(screen.getByText('10:00 • HD_RESOLVED')).toBeInTheDocument();
    expect(screen.getByLabelText('terminé')).toBeInTheDocument();
    // No file name has been typed yet, and that alone keeps the button disabled.
    expect(actionButton()).toBeDisabled();
  });

  // The first case carries a valid list under status 500: the status decides, so model X must not
  // appear.
  it.each([
    ['an error status', json([{ id: 'x', name: 'X' }], 500)],
    ['no backend', down],
    ['HTML', html],
    ['null', json(null)],
  ])('falls back to the built-in models, marked as samples, on a catalogue with %s', async (_label, models) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    backend({ models });
    render(<TextureUpscalerPage />);
    expect(await screen.findByText('3 TensorCores détectés')).toBeInTheDocument();
    // getByText throws on two matches, so this also proves that the successfully loaded empty log
    // adds no sample mark of its own.
    expect(screen.getByText('Exemple (hors ligne)')).toBeInTheDocument();
    expect(chip('ESRGAN x4 (Ultra)')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Remacri (Détails)')).toBeInTheDocument();
    expect(chip('Lollypop (Cartoon/Alpha)')).toBeInTheDocument();
  });

  // An answer that cannot be used yields two sample rows, no answer at all yields one.
  it.each([
    ['an error status', json([], 500), ['cas_part_dress.dds', 'build_wall_brick.png']],
    ['a 2xx body that is not JSON', html, ['cas_part_dress.dds', 'build_wall_brick.png']],
    ['no backend', down, ['cas_part_dress.dds']],
  ])('shows built-in log entries on a log with %s', async (_label, history, files) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    backend({ history });
    render(<TextureUpscalerPage />);
    await waitFor(() => expect(logRows()).toHaveLength(files.length));
    // Compared by index, so the order of the rows is checked too.
    files.forEach((file, index) => expect(logRows()[index]).toContain(file));
    expect(screen.queryByText('AWAITING COMPUTE')).not.toBeInTheDocument();
    expect(screen.getByText('Exemple (hors ligne)')).toBeInTheDocument();
  });

  // A 2xx null counts as an empty log, whereas the same body for the catalogue brings up the
  // built-in models.
  it.each([
    ['null', json(null)],
  ])('shows an empty log, no samples, on a log of %s', async (_label, history) => {
    backend({ history });
    render(<TextureUpscalerPage />);
    expect(await screen.findByText('AWAITING COMPUTE')).toBeInTheDocument();
    // Waits for the catalogue as well; otherwise the missing sample mark could be checked before
    // that request had settled.
    await screen.findByText('2 TensorCores détectés');
    expect(screen.queryByText('Exemple (hors ligne)')).not.toBeInTheDocument();
  });

  it('posts the form as typed, shows the backend message and reloads the log', async () => {
    let historyCalls = 0;
    backend({
      history: () => {
        historyCalls += 1;
        // The first load is empty and later ones contain the new file, so its row can appear only
        // through a reload.
        return HttpResponse.json(historyCalls === 1 ? [] : [{ id: 9, file: 'neuf.dds', status: 'completed', time: '13:37' }]);
      },
    });
    // The gate holds back the reply so the running state can be observed. A promise executor runs
    // synchronously, so release is assigned before it is used.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let body: unknown;
    server.use(
      http.post(UPSCALE, async ({ request }) => {
        body = await request.json();
        await gate;
        return HttpResponse.json({ message: 'Texture enregistrée' });
      }),
    );
    const user = userEvent.setup();
    render(<TextureUpscalerPage />);
    await screen.findByText('2 TensorCores détectés');
    // Two spaces are enough to enable the button: the form does not trim the name.
    await user.type(fileField(), '  ');
    expect(actionButton()).toBeEnabled();
    // Without this the spaces would stay in front of the name and be posted with it.
    await user.clear(fileField());
    await user.type(fileField(), 'neuf.dds');
    await user.selectOptions(screen.getByLabelText('TYPE DE MAP'), 'Normal (Relief)');
    await user.selectOptions(screen.getByLabelText('RÉSOLUTION INITIALE'), '2048');
    await user.click(chip('Modèle Deux'));
    expect(chip('Modèle Deux')).toHaveAttribute('aria-pressed', 'true');
    await user.click(actionButton());

    expect(await screen.findByText('Inférence IA en cours...')).toBeInTheDocument();
    expect(actionButton()).toBeDisabled();
    // The handler reads the body asynchronously after the click, hence the wait. The select's text
    // '2048' must arrive as a number, and the model as its id, not its label.
    await waitFor(() =>
      expect(body).toEqual({ texture_name: 'neuf.dds', model_id: 'm2', texture_type: 'Normal (Relief)', input_resolution: 2048 }),
    );

    release();
    expect(await screen.findByRole('status')).toHaveTextContent('Texture enregistrée');
    expect(await screen.findByText('13:37 • HD_RESOLVED')).toBeInTheDocument();
    // One load on mount and one after the finished job, with no further polling up to this point.
    expect(historyCalls).toBe(2);
    expect(actionButton()).toBeEnabled();
  });

  it('names the output size when the backend gives no message', async () => {
    backend();
    // A bare success status is enough for a finished job, while an empty object counts as a
    // failure. The untouched resolution of 1024 gives 4096.
    server.use(http.post(UPSCALE, () => HttpResponse.json({ status: 'success' })));
    const user = userEvent.setup();
    render(<TextureUpscalerPage />);
    await user.type(fileField(), 'a.dds');
    await user.click(actionButton());
    expect(await screen.findByRole('status')).toHaveTextContent('Upscale 4K terminé (Rendu 4096px)');
  });

  // For a 2xx error reply the message wins over the detail, as 'Texture introuvable' over 'x'; a
  // lone detail or error is used as well, and with none of them the generic text appears.
  it.each([
    ['an error status', () => HttpResponse.json({ detail: 'GPU saturé' }, { status: 503 }), 'GPU saturé'],
    ['a 2xx null', () => HttpResponse.json(null), 'réponse vide ou illisible du serveur'],
    ['a 2xx {}', () => HttpResponse.json({}), 'réponse vide ou illisible du serveur'],
    ['a 2xx "error" reply with a message', () => HttpResponse.json({ status: 'error', message: 'Texture introuvable', detail: 'x' }), 'Texture introuvable'],
    ['a 2xx "failed" reply with a detail', () => HttpResponse.json({ status: 'failed', detail: 'VRAM pleine' }), 'VRAM pleine'],
    ['a 2xx "error" reply with only an error', () => HttpResponse.json({ status: 'error', error: 'CUDA' }), 'CUDA'],
    ['a 2xx "error" reply without a reason', () => HttpResponse.json({ status: 'error' }), 'réponse vide ou illisible du serveur'],
    ['no backend', down, 'backend injoignable'],
    ['a body that is not JSON', html, 'réponse vide ou illisible du serveur'],
  ])('ends a job failing with %s as failed, with its reason and no invented log entry', async (_label, reply, reason) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    backend({ history: json([{ id: 'a', file: 'ancien.dds', status: 'completed', time: '08:00' }]) });
    server.use(http.post(UPSCALE, reply));
    const user = userEvent.setup();
    render(<TextureUpscalerPage />);
    // The existing row must be on screen before the job starts, so that the count of 1 below means
    // nothing was added.
    await screen.findByText('ancien.dds');
    await user.type(fileField(), 'neuf.dds');
    await user.click(actionButton());

    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent("Échec de l'upscale :");
    expect(alert).toHaveTextContent(reason);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(logRows()).toHaveLength(1);
    expect(screen.queryByText('neuf.dds')).not.toBeInTheDocument();
    // The file name is still in the field, so the job can be started again at once.
    expect(actionButton()).toBeEnabled();
  });

  it('sends an empty model id when the catalogue is empty, and clears the failure at the next job', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An empty list is a valid answer: zero models and no samples, so there is no id to send.
    backend({ models: json([]) });
    const bodies: unknown[] = [];
    // Read at each request, so flipping it changes the next reply without registering another
    // handler.
    let fail = true;
    server.use(
      http.post(UPSCALE, async ({ request }) => {
        bodies.push(await request.json());
        return fail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ message: 'OK' });
      }),
    );
    const user = userEvent.setup();
    render(<TextureUpscalerPage />);
    expect(await screen.findByText('0 TensorCores détectés')).toBeInTheDocument();
    expect(within(screen.getByRole('group', { name: 'MOTEUR IA' })).queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('AWAITING COMPUTE')).toBeInTheDocument();
    await user.type(fileField(), 'a.dds');
    await user.click(actionButton());
    // The error body is empty, so the reason falls back to the HTTP status.
    expect(await screen.findByRole('alert')).toHaveTextContent('HTTP 500');
    expect(bodies[0]).toMatchObject({ model_id: '' });

    fail = false;
    // Repeats the job with the same form; its success must replace the alert, not appear beside
    // it.
    await user.click(actionButton());
    expect(await screen.findByRole('status')).toHaveTextContent('OK');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

/*
 * Exercises the animation studio page against a mocked HTTP backend, from loading presets and
 * library through baking to saving the clip. Tests install their replies with `backend` and `bake`
 * before rendering, and wrap a reply in `gated` when they need to look at the page while a request
 * is pending. Handlers added later take precedence over earlier ones, which is how a test changes
 * a reply midway.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { AnimationStudioPage } from './AnimationStudioPage';
import { bakeSeconds } from './animationStudio.data';

startMswServer();

const ORIGIN = window.location.origin;
const PRESETS = `${ORIGIN}/api/animation/presets`;
const HISTORY = `${ORIGIN}/api/animation/history`;
const BAKE = `${ORIGIN}/api/animation/generate`;

/**
 * A reply is a function because a Response body can be read just once; each request therefore gets
 * a fresh Response.
 */
type Reply = () => Response | Promise<Response>;
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
/**
 * Makes the request itself fail, as with an unreachable server, unlike a reply that carries an
 * error status.
 */
const down: Reply = () => HttpResponse.error();
const html: Reply = () => HttpResponse.html('<p>oops</p>');

const presets = [
  { id: 'p1', name: 'Preset Un' },
  { id: 'p2', name: 'Preset Deux' },
];

/**
 * By default gives two presets and an empty library; a test overrides the part it is about.
 */
function backend({ presetsReply = json(presets), history = json([]) }: { presetsReply?: Reply; history?: Reply } = {}) {
  server.use(http.get(PRESETS, presetsReply), http.get(HISTORY, history));
}

/**
 * Returns a live array that fills as bakes are posted. The body is recorded before the reply is
 * awaited, so a test can see the request while a gated reply is still held back.
 */
function bake(reply: Reply) {
  const bodies: unknown[] = [];
  server.use(
    http.post(BAKE, async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

function gated(reply: Reply) {
  // The promise executor runs synchronously, so the real resolver has replaced this placeholder by
  // the time the object is returned. Once released, the gate stays open and later calls pass
  // straight through.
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
 * Matches both captions, since the same button changes its text while a bake runs.
 */
const bakeButton = () => screen.getByRole('button', { name: /EXÉCUTER BAKE AI|SOLVING IK/ });
const presetList = () => screen.getByLabelText("MOTEUR D'INTERPOLATION");
const promptField = () => screen.getByLabelText('PROMPT KINEMATIQUE');
/**
 * The query form gives an empty array for an empty library, where the get form would throw.
 */
const libraryCards = () => within(screen.getByRole('region', { name: 'LIBRARY & EXPORTS' })).queryAllByRole('listitem');

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Values are rounded and held within 1 to 20: 7.6 gives 8, 0 gives 1 and 25 gives 20. Numeric
// strings are converted, and text that is no number gives 1, not the page's starting value of 5.
it.each<[unknown, number]>([
  [5, 5],
  [7.6, 8],
  [0, 1],
  [25, 20],
  ['12', 12],
  ['x', 1],
])('bake duration of %j is %i s', (value, seconds) => {
  expect(bakeSeconds(value)).toBe(seconds);
});

describe('AnimationStudioPage', () => {
  it('bakes the prompt for the chosen rig, preset and duration, then reloads the library', async () => {
    backend({ history: json([{ id: 'c_old', rig: 'Cat', prompt: 'Stretching', duration: 3, type: '.clip' }]) });
    // Held back so that the running state can be checked before the outcome arrives.
    const pending = gated(json({ clip_url: 'https://cdn.example/walk.clip' }));
    const bodies = bake(pending.reply);
    const user = userEvent.setup();
    renderWithProviders(<AnimationStudioPage />);

    expect(await screen.findByText('Stretching')).toBeInTheDocument();
    // Waits for the presets to land; the first of them becomes the selected one without a press.
    await waitFor(() => expect(presetList()).toHaveValue('p1'));
    expect(screen.getByText('AdultFemale_Base_Rig')).toBeInTheDocument();
    expect(screen.getByText('WAITING FOR TENSOR KINEMATICS')).toBeInTheDocument();
    expect(bakeButton()).toBeDisabled();

    await user.selectOptions(screen.getByLabelText('CIBLE RIG'), 'Chien (Grand)');
    expect(screen.getByText('Dog_Base_Rig')).toBeInTheDocument();
    await user.selectOptions(presetList(), 'Preset Deux');
    const slider = screen.getByRole('slider');
    expect(slider).toHaveValue('5');
    // Sets the range input's value directly, as a drag cannot be played out in a DOM without
    // layout.
    fireEvent.change(slider, { target: { value: '12' } });
    expect(screen.getByText('12s')).toBeInTheDocument();
    await user.type(promptField(), 'Court vite');

    // Swapped in after the first library read and before the bake, so "c_new" can appear only if
    // the page reads the library again.
    server.use(http.get(HISTORY, () => HttpResponse.json([{ id: 'c_new', rig: 'Dog', prompt: 'Court vite', duration: 12, type: '.clip' }])));
    await user.click(bakeButton());
    expect(bakeButton()).toHaveTextContent('SOLVING IK...');
    expect(bakeButton()).toBeDisabled();
    expect(screen.getByTestId('bake-cube')).toBeInTheDocument();
    pending.release();

    expect(await screen.findByText('ANIMATION BAKE SUCCESS')).toBeInTheDocument();
    expect(screen.queryByTestId('bake-cube')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'DOWNLOAD https://cdn.example/walk.clip' })).toBeEnabled();
    // The request carries ids and values, not captions: "Preset Deux" is sent as `p2` and "Chien
    // (Grand)" as `Dog`, with the duration as a number.
    expect(bodies).toEqual([{ prompt: 'Court vite', preset: 'p2', duration: 12, rig_type: 'Dog' }]);
    await waitFor(() => expect(screen.queryByText('Stretching')).not.toBeInTheDocument());
    expect(libraryCards()).toHaveLength(1);
    // Text content joins neighbouring elements without spaces: id, type, prompt, rig, then the
    // duration with its "s".
    expect(libraryCards()[0]).toHaveTextContent('c_new.clipCourt viteDog12s');
  });

  // A page in place of JSON is a failed read (the samples); JSON null is an empty library.
  it.each([
    ['an error status', json(presets, 500), true],
    ['no backend', down, true],
    ['HTML', html, true],
    ['null', json(null), false],
  ])('falls back to the built-in presets, "smooth_ik" selected and marked as samples, on %s', async (_label, reply, sampleLibrary) => {
    // Both reads get the same reply, so each row shows how presets and library differ on it: null
    // still brings the built-in presets but leaves the library empty.
    backend({ presetsReply: reply, history: reply });
    renderWithProviders(<AnimationStudioPage />);
    await waitFor(() => expect(presetList()).toHaveValue('smooth_ik'));
    expect(within(presetList()).getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Smooth Kinematics (60fps)',
      'Mocap Raw (Tremblant)',
      'Cartoon Exaggerated',
      'Martial Arts Fast-Twitch',
    ]);
    // The closest `div` around the select also holds the label row, so this finds the mark of the
    // presets and not the library's.
    expect(within(presetList().closest('div')!).getByText('Exemple (hors ligne)')).toBeInTheDocument();
    if (!sampleLibrary) {
      expect(await screen.findByText('NO COMPILED DATA')).toBeInTheDocument();
      // One mark in all, the presets' own: an empty library that was read successfully is not a
      // sample.
      expect(screen.getAllByText('Exemple (hors ligne)')).toHaveLength(1);
    } else {
      await waitFor(() => expect(libraryCards()).toHaveLength(2));
      expect(screen.getAllByText('Exemple (hors ligne)')).toHaveLength(2);
      expect(libraryCards()[0]).toHaveTextContent('clip_01.clipWalking and waving at cameraAdultMale4s');
      expect(libraryCards()[1]).toHaveTextContent('clip_02.blendSitting down exhaustedAdultFemale6s');
    }
  });

  it('marks nothing as a sample when the backend gives its presets and library', async () => {
    backend({ history: json([{ id: 'c1', rig: 'Cat', prompt: 'Stretching', duration: 3, type: '.clip' }]) });
    renderWithProviders(<AnimationStudioPage />);
    // Both replies are awaited before the absence check, which would otherwise run on a page still
    // loading.
    await waitFor(() => expect(presetList()).toHaveValue('p1'));
    await waitFor(() => expect(libraryCards()).toHaveLength(1));
    expect(screen.queryByText('Exemple (hors ligne)')).not.toBeInTheDocument();
  });

  it('sends "StandardIK" while no preset list has landed, and after an empty one', async () => {
    // Keeps the preset list pending through the first bake, then delivers it empty for the second
    // one.
    const slow = gated(json([]));
    backend({ presetsReply: slow.reply });
    // A success status without a clip address still counts as a finished bake, whereas the bare
    // `{}` in the failure table below does not.
    const bodies = bake(json({ status: 'success' }));
    const user = userEvent.setup();
    renderWithProviders(<AnimationStudioPage />);

    // Blanks count as a prompt.
    await user.type(promptField(), '  ');
    expect(within(presetList()).queryAllByRole('option')).toHaveLength(0);
    await user.click(bakeButton());
    expect(await screen.findByText('ANIMATION BAKE SUCCESS')).toBeInTheDocument();
    // No clip address in the reply: the fixed name, with nothing to save.
    expect(screen.getByRole('button', { name: 'DOWNLOAD simulation_generated.clip' })).toBeDisabled();

    slow.release();
    expect(await screen.findByText('NO COMPILED DATA')).toBeInTheDocument();
    await user.click(bakeButton());
    // The success text may still be on screen from the first bake, so the second request is
    // awaited through the recorded bodies.
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies).toEqual([
      { prompt: '  ', preset: 'StandardIK', duration: 5, rig_type: 'AdultFemale' },
      { prompt: '  ', preset: 'StandardIK', duration: 5, rig_type: 'AdultFemale' },
    ]);
  });

  // The HTTP status outranks the body: a 500 whose body claims success fails as "HTTP 500". Where
  // the server gives a reason, it is taken from `detail`, `message` or `error`, as the rows show.
  it.each<[string, Reply, string]>([
    ['an error status', json({ detail: 'Solveur IK en panne' }, 503), 'Solveur IK en panne'],
    ['an error status that looks like success', json({ status: 'success', clip_url: '/c.clip' }, 500), 'HTTP 500'],
    ['a 2xx null', json(null), 'réponse vide ou illisible du serveur'],
    ['a 2xx {}', json({}), 'réponse vide ou illisible du serveur'],
    ['a 2xx "error" reply', json({ status: 'error', message: 'Rig inconnu' }), 'Rig inconnu'],
    ['a 2xx "failed" reply', json({ status: 'failed', error: 'Timeout' }), 'Timeout'],
    ['no backend', down, 'backend injoignable'],
    ['HTML', html, 'réponse vide ou illisible du serveur'],
  ])('ends a bake that gets %s as failed with its reason, clearing the clip shown and adding no clip', async (_label, reply, reason) => {
    backend({ history: json([{ id: 'c_old', rig: 'Cat', prompt: 'Stretching', duration: 3, type: '.clip' }]) });
    // A first bake succeeds so that there is a clip on screen for the failing one to clear.
    bake(json({ clip_url: '/clips/first.clip' }));
    const user = userEvent.setup();
    renderWithProviders(<AnimationStudioPage />);
    await user.type(promptField(), 'Saute');
    await user.click(bakeButton());
    expect(await screen.findByText('ANIMATION BAKE SUCCESS')).toBeInTheDocument();

    const pending = gated(reply);
    // Takes precedence over the first bake handler, so the next press gets the failing reply.
    bake(pending.reply);
    await user.click(bakeButton());
    // The clip shown goes at once; the cube stands in until the outcome.
    expect(screen.queryByText('ANIMATION BAKE SUCCESS')).not.toBeInTheDocument();
    expect(screen.getByTestId('bake-cube')).toBeInTheDocument();
    pending.release();

    expect(await screen.findByRole('alert')).toHaveTextContent(`Échec du bake : ${reason}`);
    expect(screen.getByText('WAITING FOR TENSOR KINEMATICS')).toBeInTheDocument();
    // The library handler keeps returning the one old clip, so a second card could come only from
    // the page adding it itself.
    expect(libraryCards()).toHaveLength(1);
    // The prompt survives the failure, so the user can try again at once.
    expect(bakeButton()).toBeEnabled();
  });

  it('drops a bake still running when the screen is left', async () => {
    let historyCalls = 0;
    server.use(
      http.get(PRESETS, json(presets)),
      http.get(HISTORY, () => {
        historyCalls += 1;
        return HttpResponse.json([]);
      }),
    );
    const pending = gated(json({ clip_url: '/clips/late.clip' }));
    const bodies = bake(pending.reply);
    const user = userEvent.setup();
    const view = renderWithProviders(<AnimationStudioPage />);
    expect(await screen.findByText('NO COMPILED DATA')).toBeInTheDocument();
    await user.type(promptField(), 'Danse');
    await user.click(bakeButton());
    // Makes sure the request has reached the backend before the page goes; otherwise the test
    // might leave with no bake running.
    await waitFor(() => expect(bodies).toHaveLength(1));

    view.unmount();
    pending.release();
    // Gives the late reply time to arrive and be handled. A reload set off by it would raise the
    // count from 1 to 2.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // No library reload follows a bake whose screen is gone.
    expect(historyCalls).toBe(1);
  });

  it('saves a baked clip from the page origin through a released Blob address', async () => {
    // Time keeps advancing by itself, so waits and user events still finish, while pending timers
    // can also be run on demand further down.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Defined by hand because jsdom does not provide the Blob address functions, which leaves a
    // spy nothing to wrap.
    Object.defineProperty(URL, 'createObjectURL', { configurable: true, writable: true, value: vi.fn(() => 'blob:clip-1') });
    Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, writable: true, value: vi.fn() });
    // Stubbed so that the click on the download link is recorded without starting a navigation.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    backend();
    bake(json({ clip_url: '/clips/walk.clip' }));
    server.use(http.get(`${ORIGIN}/clips/walk.clip`, () => new HttpResponse(new TextEncoder().encode('CLIP'))));
    const user = userEvent.setup();
    renderWithProviders(<AnimationStudioPage />);
    await user.type(promptField(), 'Marche');
    await user.click(bakeButton());

    await user.click(await screen.findByRole('button', { name: 'DOWNLOAD /clips/walk.clip' }));
    await waitFor(() => expect(click).toHaveBeenCalledTimes(1));
    // The recorded instance is the anchor the click was called on; its download name is the last
    // part of the clip's path.
    expect((click.mock.instances[0] as unknown as HTMLAnchorElement).download).toBe('walk.clip');
    // The address is released from a timer after the click, so pending timers have to run before
    // the check.
    await vi.runOnlyPendingTimersAsync();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:clip-1');
    vi.useRealTimers();
  });
});

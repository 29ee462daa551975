/*
 * Drives the whole voice page through its visible controls while MSW answers the requests, so the
 * tests check what a user sees and what was posted. A test installs its replies with backend() and
 * action(), then renders, acts and waits for the outcome. The catalogue and history replies must
 * be in place before rendering, because the page loads both without any user action. server.use
 * puts new handlers ahead of older ones, which lets a test change an answer midway. The second
 * group also stubs the media and object URL functions of the browser to follow playback and
 * download.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { VoiceStudioPage } from './VoiceStudioPage';

startMswServer();

/**
 * Handlers are registered under the page's own origin, so a request sent to another origin would
 * not match them.
 */
const ORIGIN = window.location.origin;
const MODELS = `${ORIGIN}/api/voice/models`;
const HISTORY = `${ORIGIN}/api/voice/history`;
const SYNTHESIZE = `${ORIGIN}/api/voice/synthesize`;
const DUB = `${ORIGIN}/api/voice/dub`;

/**
 * A function rather than a Response, because a body can be read only once and the history is
 * requested again after a job.
 */
type Reply = () => Response | Promise<Response>;
/**
 * The cast lets a test send JSON of any shape, including null, past the parameter type of
 * HttpResponse.json.
 */
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
/**
 * Makes fetch reject like a lost connection, so the page gets no status at all; an error status is
 * a different case.
 */
const down: Reply = () => HttpResponse.error();
/**
 * A 200 reply whose body is not JSON: the status looks fine and only parsing fails.
 */
const html: Reply = () => HttpResponse.html('<p>oops</p>');

const voices = [
  { id: 'v1', name: 'Voix Une', gender: 'Female' },
  { id: 'v2', name: 'Voix Deux', gender: 'Male' },
];

/**
 * Both replies have defaults, two voices and an empty history, so a test names only the one it is
 * about.
 */
function backend({ models = json(voices), history = json([]) }: { models?: Reply; history?: Reply } = {}) {
  server.use(http.get(MODELS, models), http.get(HISTORY, history));
}

/** Records the bodies posted to `url` and answers each with `reply`. */
function action(url: string, reply: Reply) {
  // The caller receives this array before anything is posted and sees it fill up later, so it must
  // be inspected after the request has gone out.
  const bodies: unknown[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      // The body is stored before the reply is made, so once the page shows an outcome the
      // matching body is already in the array.
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

/**
 * The same button under its three captions: speech mode, dubbing mode and busy. It is looked up
 * anew at each call, so it follows a caption change.
 */
const actionButton = () => screen.getByRole('button', { name: /Générer la Voix|Lancer le Doublage IA|Synthèse Numérique/ });
const voiceButton = (name: RegExp) => within(screen.getByRole('group', { name: 'IDENTITÉ VOCALE' })).getByRole('button', { name });
/**
 * queryAll returns an empty array when there are no rows, where getAll would throw, so the helper
 * can be polled while the history is loading.
 */
const historyRows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('VoiceStudioPage', () => {
  it('selects the first voice of the catalogue, synthesises the script and reloads the history', async () => {
    backend({
      history: json([{ id: 'h1', title: 'Old.wav', type: 'TTS', duration: '0:03' }]),
    });
    const bodies = action(SYNTHESIZE, json({ audio_url: '/media/out.wav' }));
    const user = userEvent.setup();
    renderWithProviders(<VoiceStudioPage />);

    expect(await screen.findByText('Old.wav')).toBeInTheDocument();
    // Catalogue and history come from separate requests, so seeing Old.wav does not prove the
    // voices are there. waitFor also retries while voiceButton throws because the button is
    // missing.
    await waitFor(() => expect(voiceButton(/Voix Une/)).toHaveAttribute('aria-pressed', 'true'));
    // A voice is selected by now, so the empty script is what keeps the button disabled.
    expect(actionButton()).toBeDisabled();

    // Installed only after the first load has been shown, so Fresh.wav can come from nothing but a
    // second history request.
    server.use(http.get(HISTORY, () => HttpResponse.json([{ id: 'h2', title: 'Fresh.wav', type: 'TTS', duration: '0:05' }])));
    await user.type(screen.getByLabelText('SCRIPT AUDIO'), 'Sul sul');
    await user.click(voiceButton(/Voix Deux/));
    await user.click(screen.getByRole('button', { name: 'Flirty' }));
    await user.click(actionButton());

    expect(await screen.findByText('Extrait Prêt')).toBeInTheDocument();
    expect(screen.getByText('0:00 / 0:08')).toBeInTheDocument();
    // The voice is sent by id, 'v2', not by its displayed name. Comparing the whole array also
    // proves that a single request was posted.
    expect(bodies).toEqual([{ text: 'Sul sul', voice_model: 'v2', emotion: 'Flirty' }]);
    expect(await screen.findByText('Fresh.wav')).toBeInTheDocument();
    expect(screen.queryByText('Old.wav')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: "Lire l'extrait" })).toBeEnabled();
  });

  // The last row wraps a valid list in an object: the list is not dug out, and the reply counts as
  // unusable. An empty list is different, as a later test shows: it is accepted and leaves no
  // voice to choose.
  it.each([
    ['an error status', json(voices, 500)],
    ['no backend', down],
    ['HTML', html],
    ['null', json(null)],
    ['an object', json({ models: voices })],
  ])('falls back to the built-in voices, "vlad" selected and marked as samples, on a catalogue with %s', async (_label, models) => {
    backend({ models });
    const bodies = action(SYNTHESIZE, json({ audio_url: 'x' }));
    const user = userEvent.setup();
    renderWithProviders(<VoiceStudioPage />);

    await waitFor(() => expect(voiceButton(/Vladislaus \(Sombre\)/)).toHaveAttribute('aria-pressed', 'true'));
    // getByText throws on more than one match, so this also shows that the empty but valid history
    // carries no sample mark.
    expect(screen.getByText('Exemple (hors ligne)')).toBeInTheDocument();
    expect(voiceButton(/Bella Goth/)).toHaveTextContent('Female');
    expect(within(screen.getByRole('group', { name: 'IDENTITÉ VOCALE' })).getAllByRole('button')).toHaveLength(4);
    await user.type(screen.getByLabelText('SCRIPT AUDIO'), 'a');
    await user.click(actionButton());
    await waitFor(() => expect(bodies).toEqual([{ text: 'a', voice_model: 'vlad', emotion: 'Neutral' }]));
  });

  it.each<[string, Reply, string[] | 'empty']>([
    ['an error status', json([], 500), ['Bella_Greeting.wav', 'SulSul_FR_Dub.wav']],
    ['no backend', down, ['Bella_Greeting.wav', 'SulSul_FR_Dub.wav']],
    ['HTML', html, ['Bella_Greeting.wav', 'SulSul_FR_Dub.wav']],
    // A 2xx JSON body that is not a list (null, a record) is an empty history, never the samples.
    ['null', json(null), 'empty'],
    ['an object', json({ history: [] }), 'empty'],
  ])('history with %s', async (_label, history, expected) => {
    backend({ history });
    renderWithProviders(<VoiceStudioPage />);
    if (expected === 'empty') {
      expect(await screen.findByText('EMPTY TRACKLIST')).toBeInTheDocument();
      expect(screen.queryByText('Exemple (hors ligne)')).not.toBeInTheDocument();
      return;
    }
    // The list may still be loading here, so the row count is polled before the single rows are
    // read.
    await waitFor(() => expect(historyRows()).toHaveLength(2));
    // The built-in clips never pass for the player's own.
    expect(screen.getByText('Exemple (hors ligne)')).toBeInTheDocument();
    expect(historyRows()[0]).toContain('Bella_Greeting.wav');
    expect(historyRows()[0]).toContain('TTS • 0:04');
    expect(historyRows()[1]).toContain('DUB • 0:12');
    // The label belongs to the second clip's icon and follows from its type, DUB.
    expect(screen.getByLabelText('doublage')).toBeInTheDocument();
  });

  it('leaves no voice selected on an empty catalogue and sends an empty voice and a script of blanks as typed', async () => {
    backend({ models: json([]) });
    // A success that names no audio address: the job still counts as done, and the result card
    // appears with both of its buttons disabled.
    const bodies = action(SYNTHESIZE, json({ status: 'success' }));
    const user = userEvent.setup();
    renderWithProviders(<VoiceStudioPage />);
    expect(await screen.findByText('EMPTY TRACKLIST')).toBeInTheDocument();
    expect(within(screen.getByRole('group', { name: 'IDENTITÉ VOCALE' })).queryAllByRole('button')).toHaveLength(0);

    await user.type(screen.getByLabelText('SCRIPT AUDIO'), '   ');
    await user.click(actionButton());
    expect(await screen.findByText('Extrait Prêt')).toBeInTheDocument();
    // The three blanks arrive untrimmed, and with no voice to select voice_model is an empty
    // string rather than a missing field.
    expect(bodies).toEqual([{ text: '   ', voice_model: '', emotion: 'Neutral' }]);
    // The reply named no audio: nothing to play or save.
    expect(screen.getByRole('button', { name: "Lire l'extrait" })).toBeDisabled();
    expect(screen.getByRole('button', { name: "Télécharger l'extrait" })).toBeDisabled();
  });

  it('counts the script, red past 200 characters, and takes no more than 500', async () => {
    backend();
    const user = userEvent.setup();
    renderWithProviders(<VoiceStudioPage />);
    const script = screen.getByLabelText('SCRIPT AUDIO');
    const counter = screen.getByTestId('script-counter');

    await user.click(script);
    // paste goes to the focused element, hence the click before it, and inserts the text in one
    // step instead of 200 keystrokes.
    await user.paste('x'.repeat(200));
    expect(counter).toHaveTextContent('200/500');
    // Exactly 200 is still within the normal colour; the single character typed next makes it 201
    // and turns the counter red.
    expect(counter).toHaveClass('text-brixtane-cyan');
    await user.type(script, 'y');
    expect(counter).toHaveTextContent('201/500');
    expect(counter).toHaveClass('text-red-400');
    await user.paste('z'.repeat(400));
    // 201 characters are already there, so of the 400 pasted only 500 - 201 = 299 fit; the surplus
    // is cut and the rest of the paste is kept.
    expect(script).toHaveValue(`${'x'.repeat(200)}y${'z'.repeat(299)}`);
    expect(counter).toHaveTextContent('500/500');
    expect(actionButton()).toBeEnabled();
  });

  it('dubs the source file into the chosen language, keeping the script and the result across modes', async () => {
    backend();
    const ttsBodies = action(SYNTHESIZE, json({ audio_url: '/media/a.wav' }));
    // The gate holds the dubbing reply back so the busy state can be examined without racing the
    // answer. The Promise executor runs synchronously, so release already is the real resolver
    // after the next line; the empty function only satisfies the type until then.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const dubBodies = action(DUB, async () => {
      await gate;
      return HttpResponse.json({ audio_url: '/media/dub.wav' });
    });
    const user = userEvent.setup();
    renderWithProviders(<VoiceStudioPage />);
    // Dubbing sends the selected voice too, so the test waits for the default 'v1' before it goes
    // on.
    await waitFor(() => expect(voiceButton(/Voix Une/)).toHaveAttribute('aria-pressed', 'true'));

    await user.type(screen.getByLabelText('SCRIPT AUDIO'), 'Bonjour');
    await user.click(actionButton());
    expect(await screen.findByText('Extrait Prêt')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'AUTO-DUBBING' }));
    expect(screen.getByText('Extrait Prêt')).toBeInTheDocument();
    expect(screen.queryByLabelText('SCRIPT AUDIO')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Flirty' })).not.toBeInTheDocument();
    expect(actionButton()).toHaveTextContent('Lancer le Doublage IA');
    // The script still holds text, but dubbing depends on its own source file field, which is
    // empty.
    expect(actionButton()).toBeDisabled();

    await user.type(screen.getByLabelText('FICHIER AUDIO SOURCE (.WAV, .MP3)'), 'C:/Sims4/a.wav');
    // The option is picked by its French label, while the request below carries its value,
    // 'Japanese'.
    await user.selectOptions(screen.getByLabelText('LANGUE DU DOUBLAGE NEURAL'), 'Japonais');
    await user.click(actionButton());

    // Busy: the previous result is gone, the button says so and the equaliser pulses.
    expect(screen.queryByText('Extrait Prêt')).not.toBeInTheDocument();
    expect(actionButton()).toHaveTextContent('Synthèse Numérique...');
    expect(actionButton()).toBeDisabled();
    expect(screen.getByTestId('voice-equaliser')).toBeInTheDocument();
    release();

    expect(await screen.findByText('Extrait Prêt')).toBeInTheDocument();
    expect(screen.queryByTestId('voice-equaliser')).not.toBeInTheDocument();
    expect(dubBodies).toEqual([{ file_path: 'C:/Sims4/a.wav', target_language: 'Japanese', voice_model: 'v1' }]);
    // Still the one request from the first half, so dubbing did not go through the synthesis
    // endpoint as well.
    expect(ttsBodies).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'TEXT-TO-SPEECH' }));
    // The field was removed from the page in dubbing mode, so its text must be kept outside the
    // field itself.
    expect(screen.getByLabelText('SCRIPT AUDIO')).toHaveValue('Bonjour');
  });

  // Several rows are 2xx replies that must still fail. The "error" row even carries an audio
  // address, which shows that the status wins over it. The reason comes from detail or message
  // when the backend gives one, and from a fixed text otherwise.
  it.each<[string, Reply, string]>([
    ['an error status', json({ detail: 'Modèle vocal absent' }, 500), 'Modèle vocal absent'],
    ['a 2xx null', json(null), 'réponse vide ou illisible du serveur'],
    ['a 2xx {}', json({}), 'réponse vide ou illisible du serveur'],
    ['a 2xx "error" reply', json({ status: 'error', message: 'Voix indisponible', audio_url: '/media/x.wav' }), 'Voix indisponible'],
    ['a 2xx "failed" reply', json({ status: 'failed', detail: 'Quota TTS' }), 'Quota TTS'],
    ['no backend', down, 'backend injoignable'],
    ['HTML', html, 'réponse vide ou illisible du serveur'],
  ])('ends a synthesis that gets %s as failed, with its reason and no made-up clip', async (_label, reply, reason) => {
    backend({ history: json([{ id: 'h1', title: 'Old.wav', type: 'TTS', duration: '0:03' }]) });
    action(SYNTHESIZE, reply);
    const user = userEvent.setup();
    renderWithProviders(<VoiceStudioPage />);
    expect(await screen.findByText('Old.wav')).toBeInTheDocument();

    await user.type(screen.getByLabelText('SCRIPT AUDIO'), 'Sul sul');
    await user.click(actionButton());

    expect(await screen.findByRole('alert')).toHaveTextContent(`Échec de la génération vocale : ${reason}`);
    expect(screen.queryByText('Extrait Prêt')).not.toBeInTheDocument();
    // The failed job adds no row: the clip loaded at the start is still the only one.
    expect(historyRows()).toHaveLength(1);
    expect(actionButton()).toBeEnabled();

    // The next try clears the old reason.
    action(SYNTHESIZE, json({ audio_url: '/media/a.wav' }));
    // The handler registered just before takes precedence over the failing one, so the same click
    // now succeeds.
    await user.click(actionButton());
    expect(await screen.findByText('Extrait Prêt')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('VoiceStudioPage clip playback and download', () => {
  beforeEach(() => {
    // jsdom has no media playback and reports pause as not implemented, so it is replaced by a
    // stub.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    // jsdom does not provide the object URL functions, and spyOn needs an existing method, so they
    // are defined outright. configurable lets the hook define them again before the next test.
    Object.defineProperty(URL, 'createObjectURL', { configurable: true, writable: true, value: vi.fn(() => 'blob:voice-1') });
    Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, writable: true, value: vi.fn() });
  });

  // Brings the page to a finished clip with the given address. Spies on play can be set before or
  // after it, as long as they precede the click on the play button.
  async function produce(audioUrl: string) {
    backend();
    action(SYNTHESIZE, json({ audio_url: audioUrl }));
    const user = userEvent.setup();
    const view = renderWithProviders(<VoiceStudioPage />);
    await user.type(screen.getByLabelText('SCRIPT AUDIO'), 'Sul sul');
    await user.click(actionButton());
    await screen.findByText('Extrait Prêt');
    return { user, view };
  }

  it('plays and pauses the clip from the page origin, and stops it when the screen is left', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const { user, view } = await produce('/media/out.wav');

    await user.click(screen.getByRole('button', { name: "Lire l'extrait" }));
    expect(play).toHaveBeenCalledTimes(1);
    // The instance recorded by the spy is the audio element itself, and its src property gives the
    // resolved address: '/media/out.wav' becomes the page origin plus that path.
    expect((play.mock.instances[0] as unknown as HTMLAudioElement).src).toBe(`${ORIGIN}/media/out.wav`);
    await user.click(await screen.findByRole('button', { name: "Mettre l'extrait en pause" }));
    expect(pause).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole('button', { name: "Lire l'extrait" }));
    view.unmount();
    // The first pause came from the button; the second can only come from unmounting while the
    // clip was playing.
    expect(pause).toHaveBeenCalledTimes(2);
  });

  it('tells when the clip cannot be played', async () => {
    // play() returns a promise, and a browser rejects it this way for a format it cannot decode.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no codec', 'NotSupportedError'));
    const { user } = await produce('https://cdn.example/out.wav');
    await user.click(screen.getByRole('button', { name: "Lire l'extrait" }));
    expect(await screen.findByText("Lecture de l'extrait impossible")).toBeInTheDocument();
    // The button is back to its play label and enabled, so a failed start does not leave the panel
    // in the playing state.
    expect(screen.getByRole('button', { name: "Lire l'extrait" })).toBeEnabled();
  });

  // Addresses with these schemes are handled like a missing one: the clip card appears, but both
  // buttons stay disabled.
  it.each(['javascript:alert(1)', 'file:///C:/secret.wav'])('neither plays nor saves %s', async (audioUrl) => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    await produce(audioUrl);
    expect(screen.getByRole('button', { name: "Lire l'extrait" })).toBeDisabled();
    expect(screen.getByRole('button', { name: "Télécharger l'extrait" })).toBeDisabled();
    expect(play).not.toHaveBeenCalled();
  });

  it('saves the clip through a Blob whose address is released, and tells a failed download', async () => {
    // Fake timers let the test trigger the delayed release of the blob address itself.
    // shouldAdvanceTime keeps the fake clock moving with real time, so waiting helpers and
    // user-event do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    // The handler below calls media() at each request, so assigning a new function later changes
    // the answer without registering another handler.
    let media: Reply = () => new HttpResponse(new TextEncoder().encode('RIFF'), { headers: { 'Content-Type': 'audio/wav' } });
    server.use(http.get(`${ORIGIN}/media/out%20one.wav`, () => media()));
    const { user } = await produce('/media/out one.wav');

    await user.click(screen.getByRole('button', { name: "Télécharger l'extrait" }));
    await waitFor(() => expect(click).toHaveBeenCalledTimes(1));
    const link = click.mock.instances[0] as unknown as HTMLAnchorElement;
    // The saved name is the last part of the address with its space intact, although the request
    // itself uses %20.
    expect(link.download).toBe('out one.wav');
    expect(link.href).toBe('blob:voice-1');
    // The size of 4 is the four bytes of 'RIFF', and the type is taken over from the Content-Type
    // header.
    expect(vi.mocked(URL.createObjectURL).mock.calls[0][0]).toMatchObject({ size: 4, type: 'audio/wav' });
    // The address is released by a timer after the click, not in the same step, so the pending
    // timers have to run before the check.
    await vi.runOnlyPendingTimersAsync();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:voice-1');

    media = () => new HttpResponse('gone', { status: 404 });
    await user.click(screen.getByRole('button', { name: "Télécharger l'extrait" }));
    expect(await screen.findByText('Échec du téléchargement : HTTP 404')).toBeInTheDocument();
    // The count stays at 1 from the first download: an HTTP error is reported and no link is
    // clicked, so the error body is not saved as a clip.
    expect(click).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

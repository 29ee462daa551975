/*
 * Exercises the Sim editor's AI actions through the real hooks and panel, with a mock HTTP server
 * standing in for the backend. The payload functions are checked first without rendering, then
 * generation under fake timers, then backstory, matchmaking, scene, outfit and clipboard in real
 * time. A typical test installs a reply, renders the harness, presses a button and compares the
 * Sim's JSON, the requests sent and the toasts shown. Replies and recorders must be in place
 * before the press, since the request leaves as a result of it.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useI18n } from '../../core/i18n/I18nProvider';
import { STORAGE_KEY } from '../../core/storage';
import { useToast } from '../../core/toast/ToastProvider';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import type { EditedSim } from '../editor/simRecord';
import { freshSim } from '../editor/simRecord';
import { simTraits } from '../editor/simsData';
import { useSimEditor } from '../editor/useSimEditor';
import { AiGenerationPanel } from './AiGenerationPanel';
import { applyEnginePayload, payloadOfSim } from './enginePayload';
import { CAS_THEME_KEY, useSimAi } from './useSimAi';

startMswServer();

/**
 * With no backend address stored, requests for generation, backstory, scene and outfit are
 * expected at the page's own origin.
 */
const PAGE = window.location.origin;
/**
 * Matchmaking requests are expected at this address, even though the tests that send them store no
 * backend.
 */
const LOOPBACK = 'http://127.0.0.1:8000';
/**
 * Stored by the backstory test, to show that a stored address takes precedence over the page's
 * origin.
 */
const BACKEND = 'http://backend.test';

/**
 * Mounts the panel next to plain buttons for the actions it has no control for, and prints the Sim
 * as JSON so that tests can read the state from the DOM.
 */
function Harness({ initial }: { initial?: Partial<EditedSim> }) {
  const editor = useSimEditor();
  const { t } = useI18n();
  const toast = useToast();
  // Wired as on the real page: the hook writes through the editor's own setters, so a test sees an
  // action's result only once it has passed through React state.
  const ai = useSimAi(editor.sim, editor.updateSim, editor.setSim, t, toast);
  const { setSim } = editor;
  // Runs again whenever initial changes identity, which would overwrite what an action has just
  // written. The render helper creates the element once, so the object stays the same across state
  // updates.
  useEffect(() => {
    if (initial) setSim({ ...freshSim(), ...initial });
  }, [initial, setSim]);
  // The handleMatchmaker after the spread replaces the one inside ai, because later JSX props win.
  // The panel calls it without arguments, and the wrapper supplies the trait list.
  return (
    <>
      <AiGenerationPanel
        sim={editor.sim}
        updateSim={editor.updateSim}
        setSim={editor.setSim}
        t={t}
        {...ai}
        handleMatchmaker={() => void ai.handleMatchmaker(simTraits)}
      />
      <button type="button" disabled={ai.isGeneratingBackstory} onClick={() => void ai.handleAiGenerateBackstory()}>
        backstory
      </button>
      <button type="button" disabled={ai.isRecommendingScene} onClick={() => void ai.handleRecommendScene()}>
        scene
      </button>
      <button type="button" onClick={() => void ai.handleAiRecommendOutfit()}>
        outfit
      </button>
      <output data-testid="sim">{JSON.stringify(editor.sim)}</output>
    </>
  );
}

/**
 * Parses the printed Sim afresh on each call. Fields that are undefined vanish in JSON, so
 * comparisons concern the serialised form.
 */
const record = () => JSON.parse(screen.getByTestId('sim').textContent ?? '{}') as Record<string, any>;
const prompt = () => screen.getByPlaceholderText('Ex: Une sorcière gothique passionnée de jardinage...') as HTMLTextAreaElement;
/**
 * The button's accessible name changes with its progress text, so the pattern covers the idle,
 * connecting, applying and failed labels.
 */
const generateButton = () => screen.getByRole('button', { name: /Générer un Sim complet|Connexion|Application|Échec/ });
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * textContent joins a toast's title and body with nothing between them, which is why some expected
 * texts run together.
 */
const notices = () => Array.from(document.querySelectorAll('[data-severity]'), (node) => node.textContent);

async function render(initial?: Partial<EditedSim>) {
  const view = renderWithProviders(<Harness initial={initial} />);
  // An empty async act lets the mount effects and the promises already settled take effect, so the
  // initial Sim is in place before the first assertion.
  await act(async () => {});
  return view;
}

/** Every request received, as [method url, body]. */
function recordRequests() {
  // Returned empty and filled by the listener as requests arrive; a test keeps the reference and
  // reads it after the action.
  const seen: Array<[string, unknown]> = [];
  server.events.on('request:start', async ({ request }) => {
    // Settings requests are not part of what these tests trigger, and would upset the exact
    // comparisons of the list.
    if (request.url.endsWith('/api/settings')) return;
    // A request body can be read only once, so the clone leaves the original for the handler. A
    // body that is not JSON is recorded as null.
    const body = request.method === 'POST' ? await request.clone().json().catch(() => null) : null;
    // Added only after the body has been read, so a test must let the request settle before it
    // compares the list.
    seen.push([`${request.method} ${request.url}`, body]);
  });
  return seen;
}
// Without this, the recorder of one test would go on listening during the next ones.
afterEach(() => server.events.removeAllListeners());

describe('applyEnginePayload', () => {
  // Each map starts with a value of its own, so a row can tell merging from replacing.
  const sim: EditedSim = {
    ...freshSim(),
    firstName: 'Luna',
    blendshapes: { nose: 0.2, jaw: 0.5 },
    shaders: { skin_hex: '#111111' },
    assets: { top_id: 'a' },
    animation: 'wave',
  };
  // Each row holds a title, a payload and the four fields expected afterwards. In the first, jaw
  // goes from 0.5 to 0.9, eyes is added and nose stays at 0.2. In the last, the text weight 'big'
  // is dropped, so jaw keeps 0.5 while eyes still arrives with 0.3; the array given for assets
  // counts as no map at all.
  it.each([
    [
      'merges each map key by key, payload keys winning',
      { action_type: 'full_generation', blendshapes_updates: { jaw: 0.9, eyes: 0.1 }, shader_updates: { hair_hex: '#222222' }, asset_equipments: { tattoo_id: 't' }, trigger_animation: 'dance' },
      { blendshapes: { nose: 0.2, jaw: 0.9, eyes: 0.1 }, shaders: { skin_hex: '#111111', hair_hex: '#222222' }, assets: { top_id: 'a', tattoo_id: 't' }, animation: 'dance' },
    ],
    ['returns to the idle clip when the payload names none', { action_type: 'update_specific_parts' }, { blendshapes: sim.blendshapes, shaders: sim.shaders, assets: sim.assets, animation: 'idle_neutral' }],
    [
      'ignores maps that are not objects and weights that are not numbers',
      { blendshapes_updates: { jaw: 'big', eyes: 0.3 }, shader_updates: 'red', asset_equipments: [1, 2], trigger_animation: 'jump' },
      { blendshapes: { nose: 0.2, jaw: 0.5, eyes: 0.3 }, shaders: sim.shaders, assets: sim.assets, animation: 'jump' },
    ],
  ])('%s', (_, payload, expected) => {
    const after = applyEnginePayload(sim, payload);
    // Comparing the whole Sim also proves that fields outside the payload, such as firstName, come
    // through unchanged.
    expect(after).toEqual({ ...sim, ...expected });
  });

  it('round-trips: the copied payload reapplied gives the same 3D state', () => {
    // Serialising and parsing repeats what happens to a payload that is copied and then pasted
    // into the prompt.
    const copied = JSON.parse(JSON.stringify(payloadOfSim(sim)));
    expect(Object.keys(copied)).toEqual(['action_type', 'blendshapes_updates', 'shader_updates', 'asset_equipments', 'trigger_animation']);
    // The payload is applied to another Sim, so the matching values can only have come from the
    // payload.
    expect(applyEnginePayload({ ...freshSim(), firstName: 'X' }, copied)).toMatchObject({
      blendshapes: sim.blendshapes,
      shaders: sim.shaders,
      assets: sim.assets,
      animation: 'wave',
    });
  });
});

describe('AiGenerationPanel generation', () => {
  // Only these two timer functions are replaced; Date, intervals and promises keep running for
  // real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  // The tests further down wait in real time and would hang on a frozen clock.
  afterEach(() => vi.useRealTimers());
  // Moves the fake clock inside act, so the state updates it causes are rendered before the helper
  // returns.
  const advance = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
      // A mocked reply passes through several rounds of promises and zero-delay timers. These
      // extra passes let them finish without moving the clock, so advance(0) is enough to carry a
      // request to its answer.
      for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
    });

  it('applies a typed payload at once, without a request', async () => {
    const seen = recordRequests();
    await render({ firstName: 'Luna', animation: 'wave', blendshapes: { jaw: 0.1 } });
    // The leading spaces are deliberate: the check for "{" trims the prompt first, and JSON.parse
    // accepts surrounding blanks.
    fireEvent.change(prompt(), { target: { value: '  {"action_type":"update_specific_parts","trigger_animation":"dance"}' } });
    press('Générer un Sim complet');
    await advance(0);
    // The payload names only a clip, so the animation changes from 'wave' to 'dance' while jaw
    // stays at 0.1 and no backstory is written.
    expect(record()).toMatchObject({ firstName: 'Luna', animation: 'dance', blendshapes: { jaw: 0.1 }, backstory: '' });
    expect(prompt().value).toBe('');
    expect(seen).toEqual([]);
    expect(notices()).toEqual([]);
  });

  // The flag says whether a console warning is expected: '{oops' fails to parse and warns, while
  // the second text parses and is turned down quietly because its action is not one of the two
  // known.
  it.each([
    ['not JSON', '{oops', true],
    ['JSON with another action', '{"action_type":"dance"}', false],
  ])('sends a prompt that begins with "{" but is %s as a description', async (_, text, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const seen = recordRequests();
    // A refusal is enough here, because only the outgoing request is being checked.
    server.use(http.post(`${PAGE}/api/ai/generate`, () => HttpResponse.json({ status: 'error', message: 'non' })));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await render();
    fireEvent.change(prompt(), { target: { value: text } });
    press('Générer un Sim complet');
    await advance(0);
    // The text goes out exactly as typed, with no trace of the attempt to read it as a payload.
    expect(seen).toEqual([[`POST ${PAGE}/api/ai/generate`, { prompt: text }]]);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  it('shows "?" for a provider and a model the reply left out, never a name of ours', async () => {
    // The reply omits provider_used and model_used, so both placeholders have to show in the
    // progress text.
    server.use(http.post(`${PAGE}/api/ai/generate`, () => HttpResponse.json({ status: 'success', data: { blendshapes_updates: { jaw: 1 } } })));
    await render({ firstName: 'Luna' });
    fireEvent.change(prompt(), { target: { value: 'Une reine' } });
    press('Générer un Sim complet');
    await advance(0);
    expect(generateButton()).toHaveTextContent('Application des morphs 3D calculés par ? (?)...');
    await advance(1200);
    expect(record().backstory).toBe('[Généré par ?] Prompt original : "Une reine"');
  });

  it('does nothing for a prompt of blanks', async () => {
    const seen = recordRequests();
    await render();
    fireEvent.change(prompt(), { target: { value: '   ' } });
    press('Générer un Sim complet');
    await advance(0);
    expect(seen).toEqual([]);
    // A button still enabled shows that no run was started, not merely that no request left.
    expect(generateButton()).toBeEnabled();
  });

  // The third value gives the names expected afterwards: empty ones are filled with "DoZ" and
  // "Sim", while a first name already set is kept.
  it.each([
    ['an unnamed Sim', {}, { firstName: 'DoZ', lastName: 'Sim' }],
    ['a Sim with only a first name', { firstName: 'Luna' }, { firstName: 'Luna', lastName: 'Sim' }],
  ])('generates for %s: progress texts, then the payload, names and backstory', async (_, initial, names) => {
    const seen = recordRequests();
    server.use(
      http.post(`${PAGE}/api/ai/generate`, () =>
        HttpResponse.json({
          status: 'success',
          provider_used: 'Ollama',
          model_used: 'llama3',
          data: { action_type: 'full_generation', blendshapes_updates: { jaw: 1 }, trigger_animation: 'pose' },
        }),
      ),
    );
    // The old backstory is there to show that a successful generation replaces it.
    await render({ ...initial, backstory: 'old' });
    fireEvent.click(screen.getByRole('button', { name: 'Vampire romantique' }));
    // Typing after the preset click replaces the preset text, so only the typed words may reach
    // the server.
    fireEvent.change(prompt(), { target: { value: ' Une reine ' } });
    press('Générer un Sim complet');
    // Checked straight after the click, before any reply can arrive, so the button must lock at
    // the start of the run.
    expect(generateButton()).toBeDisabled();
    expect(generateButton()).toHaveTextContent('Connexion au serveur Brixtane / LLM...');
    await advance(0);
    expect(generateButton()).toHaveTextContent('Application des morphs 3D calculés par Ollama (llama3)...');
    // The reply is in but the Sim is still untouched; the payload is applied only after the 1200
    // ms during which the progress text shows.
    expect(record().animation).toBe('idle_neutral');
    await advance(1200);
    // The prompt is quoted with its outer spaces, which matches the untrimmed text in the request
    // body.
    expect(record()).toMatchObject({
      ...names,
      blendshapes: { jaw: 1 },
      animation: 'pose',
      backstory: '[Généré par Ollama] Prompt original : " Une reine "',
    });
    expect(prompt().value).toBe('');
    expect(generateButton()).toHaveTextContent('Générer un Sim complet');
    expect(generateButton()).toBeEnabled();
    expect(seen).toEqual([[`POST ${PAGE}/api/ai/generate`, { prompt: ' Une reine ' }]]);
  });

  // The HTTP status outranks the body: a 500 that carries status 'success' still fails. A reason
  // found in detail is preferred to the bare code, and a 2xx without a usable data object gets the
  // format message. A connection failure has a sentence of its own.
  it.each([
    ['an HTTP error', () => HttpResponse.json({ status: 'success', data: {} }, { status: 500 }), 'Échec de la création: HTTP 500'],
    ['an HTTP error with its reason', () => HttpResponse.json({ detail: 'GPU saturé' }, { status: 503 }), 'Échec de la création: GPU saturé'],
    ['a refusal with its message', () => HttpResponse.json({ status: 'error', message: 'quota dépassé' }), 'quota dépassé'],
    ['a success without data', () => HttpResponse.json({ status: 'success' }), 'Format Brixtane invalide'],
    ['data that is not an object', () => HttpResponse.json({ status: 'success', data: 'x' }), 'Format Brixtane invalide'],
    ['a reply that is not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }), 'Format Brixtane invalide'],
    ['a backend that is down', () => HttpResponse.error(), 'Serveur Brixtane injoignable ou erreur interne.'],
  ])('ends as failed on %s, keeping the prompt and the Sim', async (_, reply, reason) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.post(`${PAGE}/api/ai/generate`, reply));
    await render({ firstName: 'Luna', backstory: 'old' });
    // Taken before the run, so that the final comparison covers every field of the Sim.
    const before = record();
    fireEvent.change(prompt(), { target: { value: 'Une reine' } });
    press('Générer un Sim complet');
    await advance(0);
    expect(generateButton()).toHaveTextContent(/^Échec de la création: /);
    expect(generateButton().textContent).toContain(reason);
    expect(generateButton()).toBeDisabled();
    expect(error).toHaveBeenCalledWith('Brixtane AI Generation ERROR:', expect.anything());
    // Probes both sides of the limit: at 1999 ms the failure text still holds the button, and at
    // 2000 ms it is free again.
    await advance(1999);
    expect(generateButton()).toBeDisabled();
    await advance(1);
    expect(generateButton()).toHaveTextContent('Générer un Sim complet');
    expect(record()).toEqual(before);
    // The prompt survives a failure so that the user can try again; a successful run clears it.
    expect(prompt().value).toBe('Une reine');
  });
});

describe('useSimAi backstory, matchmaker, scene and outfit', () => {
  it('writes the backstory from the stored backend, sending the whole Sim', async () => {
    const seen = recordRequests();
    server.use(http.post(`${BACKEND}/api/ai/generate-backstory`, () => HttpResponse.json({ status: 'success', backstory: 'Née sous la lune.' })));
    await render({ firstName: 'Luna' });
    // Stored after rendering, so the test passes only if the address is read when the action runs
    // and not at mount.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: BACKEND }));
    // Captured before the press, because the reply changes the backstory and the request must
    // carry the Sim as it was.
    const sent = record();
    press('backstory');
    expect(screen.getByRole('button', { name: 'backstory' })).toBeDisabled();
    await waitFor(() => expect(record().backstory).toBe('Née sous la lune.'));
    expect(seen).toEqual([[`POST ${BACKEND}/api/ai/generate-backstory`, { sim_context: sent }]]);
    expect(screen.getByRole('button', { name: 'backstory' })).toBeEnabled();
  });

  // Covers the order in which a reason is chosen: the server's message, else the HTTP code, else a
  // fixed text when a 2xx lacks a backstory. A list under detail yields the msg of its entry.
  it.each([
    ['a backend that is down', () => HttpResponse.error(), 'Backend déconnecté : Brixtane Narrateur indisponible.'],
    ['a refusal with its message', () => HttpResponse.json({ status: 'error', message: 'LLM absent' }), 'Erreur Brixtane Histoire: LLM absent'],
    ['an HTTP error without message', () => HttpResponse.json({ status: 'success', backstory: 'x' }, { status: 502 }), 'Erreur Brixtane Histoire: HTTP 502'],
    ['a success without a backstory', () => HttpResponse.json({ status: 'success' }), 'Erreur Brixtane Histoire: Erreur Narrateur Brixtane'],
    ['a reply that is not JSON', () => new HttpResponse('<html>oops</html>'), 'Erreur Brixtane Histoire: Erreur Narrateur Brixtane'],
    [
      'a refusal in the framework\'s shape',
      () => HttpResponse.json({ detail: [{ msg: 'sim_context: requis' }] }, { status: 422 }),
      'Erreur Brixtane Histoire: sim_context: requis',
    ],
  ])('tells a failed backstory on %s and leaves the Sim', async (_, reply, notice) => {
    server.use(http.post(`${PAGE}/api/ai/generate-backstory`, reply));
    await render({ firstName: 'Luna', backstory: 'old' });
    press('backstory');
    await waitFor(() => expect(notices()).toContain(notice));
    // Guards against the parser's own error text reaching a toast when the reply is not JSON.
    expect(notices().join(' ')).not.toMatch(/Unexpected|JSON/);
    expect(record().backstory).toBe('old');
    expect(screen.getByRole('button', { name: 'backstory' })).toBeEnabled();
  });

  it('asks for a name or traits before matchmaking', async () => {
    const seen = recordRequests();
    await render();
    press("Trouver l'Âme Sœur (Matchmaker)");
    await waitFor(() => expect(notices()).toContain('Veuillez définir un prénom et des traits de personnalité pour ce Sim.'));
    expect(seen).toEqual([]);
  });

  // The last value is the expected body. An empty first name is sent as "Sim", and a known trait
  // id as its label, so 'romantic' becomes 'Romantique', while the unknown 'mystery' goes out as
  // it is.
  it.each([
    ['a first name and no traits', { firstName: 'Luna', lastName: '' }, { name: 'Luna', traits: [] }],
    ['traits only, one unknown', { firstName: '', lastName: 'Moon', traits: ['romantic', 'mystery'] }, { name: 'Sim Moon', traits: ['Romantique', 'mystery'] }],
  ])('matches a Sim with %s and shows the card until closed', async (_, initial, body) => {
    const seen = recordRequests();
    server.use(http.post(`${LOOPBACK}/api/ai/tray/matchmaker`, () => HttpResponse.json({ match: 'Don Lothario', love_story: '<b>Un amour</b>' })));
    await render(initial);
    press("Trouver l'Âme Sœur (Matchmaker)");
    const card = await screen.findByRole('region', { name: 'Match Parfait Trouvé !' });
    expect(seen).toEqual([[`POST ${LOOPBACK}/api/ai/tray/matchmaker`, body]]);
    expect(within(card).getByTestId('match-partner')).toHaveTextContent('Don Lothario');
    // Exact textContent with the tags in it proves that the story is shown as characters and not
    // parsed as markup.
    expect(within(card).getByTestId('match-story').textContent).toBe('<b>Un amour</b>');
    // Compared through textContent because toHaveTextContent normalises spaces, and "Luna " ends
    // in one. The request body for the same Sim has no such space.
    expect(within(card).getByTestId('match-own').textContent).toBe(`${initial.firstName || 'Sim'} ${initial.lastName}`);
    expect(notices()).toContain('Âme sœur trouvée !');
    fireEvent.click(within(card).getByRole('button', { name: 'Fermer' }));
    // Needs waiting, since the card remains in the document until its exit animation ends.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Match Parfait Trouvé !' })).not.toBeInTheDocument());
  });

  // A match in the body does not rescue a failed reply: neither the 503 nor the refusal that
  // carries one may show a card. The refusal worded 'failed to fetch gallery' must keep its own
  // text and not be taken for a lost connection. An unreadable body gives the HTTP code on a 500,
  // but the "no match" text on a 2xx.
  it.each([
    ['a backend that is down', () => HttpResponse.error(), 'Backend déconnecté : Matchmaker indisponible.'],
    ['a reply that is not JSON', () => new HttpResponse('oops', { status: 500 }), 'Erreur Matchmaker: HTTP 500'],
    ['a 5xx holding a match', () => HttpResponse.json({ match: 'Don Lothario', love_story: 'x' }, { status: 503 }), 'Erreur Matchmaker: HTTP 503'],
    ['a refusal with its message', () => HttpResponse.json({ status: 'error', message: 'Galerie EA fermée', match: 'Don' }), 'Erreur Matchmaker: Galerie EA fermée'],
    ['a failed reply with a detail', () => HttpResponse.json({ status: 'failed', detail: 'LLM absent' }), 'Erreur Matchmaker: LLM absent'],
    ['an HTTP error body', () => HttpResponse.json({ detail: 'Internal error' }, { status: 500 }), 'Erreur Matchmaker: Internal error'],
    ['a reply without a match', () => HttpResponse.json({ status: 'success', love_story: 'Un amour' }), 'Erreur Matchmaker: aucune âme sœur dans la réponse'],
    ['an empty match', () => HttpResponse.json({ match: '' }), 'Erreur Matchmaker: aucune âme sœur dans la réponse'],
    ['a reply that is not an object', () => HttpResponse.json(['Don']), 'Erreur Matchmaker: aucune âme sœur dans la réponse'],
    ['a refusal worded like a network failure', () => HttpResponse.json({ status: 'error', message: 'failed to fetch gallery' }), 'Erreur Matchmaker: failed to fetch gallery'],
    ['a 2xx reply that is not JSON', () => new HttpResponse('<html>oops</html>'), 'Erreur Matchmaker: aucune âme sœur dans la réponse'],
  ])('tells a failed matchmaking on %s and shows no card', async (_, reply, notice) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.post(`${LOOPBACK}/api/ai/tray/matchmaker`, reply));
    await render({ firstName: 'Luna' });
    press("Trouver l'Âme Sœur (Matchmaker)");
    await waitFor(() => expect(notices()).toContain(notice));
    expect(notices().join(' ')).not.toMatch(/Unexpected|JSON/);
    expect(notices()).not.toContain('Âme sœur trouvée !');
    expect(screen.queryByRole('region', { name: 'Match Parfait Trouvé !' })).not.toBeInTheDocument();
    // The busy flag has to be released on failure too, or the button would stay locked.
    expect(screen.getByRole('button', { name: "Trouver l'Âme Sœur (Matchmaker)" })).toBeEnabled();
  });

  it('does nothing for the scene of a human Sim without traits', async () => {
    const seen = recordRequests();
    await render({ occult: 'human', traits: [] });
    press('scene');
    // Gives a request the chance to start, so the empty list that follows means something.
    await act(async () => {});
    expect(seen).toEqual([]);
    expect(notices()).toEqual([]);
  });

  it('stores the recommended scene, tells the storage listeners and shows the reason', async () => {
    const seen = recordRequests();
    const storage = vi.fn();
    // Browsers send storage events to other documents only, so a listener in the same page hears
    // one only if the action dispatches it itself.
    window.addEventListener('storage', storage);
    server.use(
      http.post(`${PAGE}/api/ai/recommend-scene`, () => HttpResponse.json({ status: 'success', theme_id: 'vampire_lair', reason: 'Il aime la nuit' })),
    );
    // A vampire without traits still qualifies; the preceding test shows that a human without
    // traits does not.
    await render({ firstName: 'Vlad', lastName: '', occult: 'vampire', traits: [], aspiration: 'bestseller', age: 'adult' });
    press('scene');
    // The toast's title and the reason run together here because notices() reads them as one text.
    await waitFor(() => expect(notices()).toContain('Décor Brixtane: vampire_lairIl aime la nuit'));
    expect(localStorage.getItem(CAS_THEME_KEY)).toBe('vampire_lair');
    expect(storage).toHaveBeenCalled();
    // The name keeps the space before an empty last name, 'Vlad ', unlike the name sent for
    // matchmaking.
    expect(seen).toEqual([
      [`POST ${PAGE}/api/ai/recommend-scene`, { name: 'Vlad ', age: 'adult', occult: 'vampire', traits: [], aspiration: 'bestseller' }],
    ]);
    window.removeEventListener('storage', storage);
  });

  it.each([
    // The browser's own "Failed to fetch" stays in the console.
    ['a backend that is down', () => HttpResponse.error(), /^Erreur Décor Brixtane: backend injoignable$/],
    ['a refusal without message', () => HttpResponse.json({ status: 'error' }), /^Erreur Décor Brixtane: Erreur Décor Brixtane: $/],
    ['a reply that is not JSON', () => new HttpResponse('<html>oops</html>'), /^Erreur Décor Brixtane: Erreur Décor Brixtane: $/],
    ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: 'Thème inconnu' }, { status: 404 }), /^Erreur Décor Brixtane: Thème inconnu$/],
  ])('tells a failed scene on %s and keeps the stored theme', async (_, reply, notice) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Put in place beforehand, so that a failed recommendation can be seen to leave the earlier
    // theme alone.
    localStorage.setItem(CAS_THEME_KEY, 'garden');
    server.use(http.post(`${PAGE}/api/ai/recommend-scene`, reply));
    await render({ traits: ['creative'] });
    press('scene');
    // The anchored patterns match the whole toast, so extra technical text would fail the test.
    await waitFor(() => expect(notices().some((text) => notice.test(text ?? ''))).toBe(true));
    expect(notices().join(' ')).not.toMatch(/Unexpected|JSON|fetch/);
    expect(localStorage.getItem(CAS_THEME_KEY)).toBe('garden');
  });

  it('a scene whose theme cannot be stored says so instead of telling it applied', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Kept so that the replacement can pass other keys on; only the theme key is made to fail.
    const setItem = Storage.prototype.setItem;
    // A function expression, not an arrow, because the original method needs the Storage object it
    // was called on as this.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key === CAS_THEME_KEY) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    const storage = vi.fn();
    window.addEventListener('storage', storage);
    server.use(http.post(`${PAGE}/api/ai/recommend-scene`, () => HttpResponse.json({ status: 'success', theme_id: 'garden' })));
    await render({ traits: ['creative'] });
    press('scene');
    await waitFor(() => expect(notices()).toContain("Le stockage du navigateur est plein : le décor n'a pas été enregistré."));
    expect(notices()).not.toContain('Décor Brixtane: garden');
    // Listeners would read the old theme if they were told of a write that did not happen.
    expect(storage).not.toHaveBeenCalled();
    window.removeEventListener('storage', storage);
    // Puts the real setItem back on the prototype, so that later tests can store the theme.
    vi.restoreAllMocks();
  });

  it('stores an outfit recommendation under its occasion, and tells a failure', async () => {
    // The handler reads this variable when a request arrives, so assigning it again changes the
    // second answer without a new handler. A fresh response is needed anyway, as a body can be
    // read only once.
    let reply = HttpResponse.json({ status: 'success', recommendation: { top: 'robe' } });
    server.use(http.post(`${PAGE}/api/ai/recommend-cc`, () => reply));
    await render({ outfits: { party: 'smoking' } });
    press('outfit');
    // The recommendation lands under 'everyday' and the existing 'party' entry stays, so the map
    // is merged and not replaced.
    await waitFor(() => expect(record().outfits).toEqual({ party: 'smoking', everyday: { top: 'robe' } }));
    reply = HttpResponse.json({ status: 'error' });
    press('outfit');
    await waitFor(() => expect(notices()).toContain('Erreur Brixtane Tenue: Erreur Styliste Brixtane'));
  });

  it('copies the 3D payload as indented JSON', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // Defined as a property because browsers expose navigator.clipboard through a getter, which
    // plain assignment does not replace. Being configurable, it can be defined again by the next
    // tests.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // The empty animation has to come out as 'idle_neutral', and the maps not given here as empty
    // objects.
    await render({ blendshapes: { jaw: 0.4 }, animation: '' });
    press('Copier la configuration 3D complète');
    // Compares the exact string, so the key order and the two-space indent count as well as the
    // values.
    expect(writeText).toHaveBeenCalledWith(
      JSON.stringify(
        { action_type: 'full_generation', blendshapes_updates: { jaw: 0.4 }, shader_updates: {}, asset_equipments: {}, trigger_animation: 'idle_neutral' },
        null,
        2,
      ),
    );
    await waitFor(() => expect(notices()).toContain('Payload 3D structuré copié !'));
  });

  // The rows hold factories, so each test gets a mock of its own with a call count that starts at
  // zero. One fails through the returned promise, the other before there is a promise.
  it.each([
    ['a refused write', () => vi.fn().mockRejectedValue(new DOMException('Document is not focused', 'NotAllowedError'))],
    ['a write that throws at once', () => vi.fn(() => { throw new Error('denied'); })],
  ])('tells only the error on %s of the 3D payload', async (_, writer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const writeText = writer();
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await render({ blendshapes: { jaw: 0.4 } });
    press('Copier la configuration 3D complète');
    await waitFor(() => expect(notices()).toContain('Presse-papiers indisponible'));
    // One call only: a failed write is reported and not tried again.
    expect(writeText).toHaveBeenCalledTimes(1);
    expect(notices()).not.toContain('Payload 3D structuré copié !');
  });
});

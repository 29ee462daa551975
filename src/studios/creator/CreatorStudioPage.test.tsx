/*
 * Tests the creator studio on two levels: the pure prompt helpers through tables of inputs and
 * results, and the whole page through simulated typing and clicks. Page tests share one pattern:
 * backend() installs a mock reply and returns the list of received bodies, renderStudio() mounts
 * the page, and the test then checks both what was posted and what the player sees. Handlers must
 * be installed before the action that triggers their request. Assertions use the French interface
 * texts, so a changed wording breaks them even when the behaviour stays the same.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import {
  chatHistory,
  classifyPrompt,
  blueprintVariant,
  liveChatReply,
  readModGeneration,
  texturePackageName,
} from './creatorPrompt';
import { safeImageSource } from '../../core/origins';
import type { CreatorChatMessage } from './creatorStudio.data';
import { CreatorStudioPage } from './CreatorStudioPage';
import { failure, type Outcome } from '../../core/api/replyShape';

// Called at module level, ahead of the tests, because backend() adds its handlers to this same
// mock server.
startMswServer();

// Failed calls are logged by the client; the tests read what the player sees instead.
beforeEach(() => {
  // The spy is set anew before each test and swallows the output, so the many deliberate failures
  // below do not flood the test log.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Has to match the base address the page posts to; a request to another host would miss the
 * handlers made by backend().
 */
const BACKEND = 'http://127.0.0.1:8000';
/**
 * This greeting is the first AI message of every conversation. It therefore counts in aiMessages()
 * and is part of the first request's history.
 */
const WELCOME =
  "Bonjour ! Je suis Brixtane, votre architecte spécialisé. Que souhaitez-vous créer aujourd'hui ? Un Mod, un vêtement Custom Content, ou une Maison ?";

/**
 * A function and not a finished Response, because a response body can be read only once and some
 * tests call the same endpoint several times. It may return a promise, which lets a test hold the
 * answer back.
 */
type Reply = () => Response | Promise<Response>;

/** Answers one backend path and records the JSON bodies it received. */
function backend(method: 'post', path: string, reply: Reply) {
  // The same array is returned to the test and filled later, so it can be checked at any point: it
  // is empty before a request and grows by one entry per call.
  const bodies: any[] = [];
  // Handlers added with server.use take precedence over earlier ones and stay in place after a
  // match, so one backend() call serves repeated requests to its path.
  server.use(
    http[method](`${BACKEND}${path}`, async ({ request }) => {
      // The body is recorded before reply() runs, so a request shows up in the list even while its
      // answer is held back or ends in an error.
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

/**
 * Returns the simulated user, which the tests use for every click and keystroke so that all of
 * them go through one session.
 */
function renderStudio() {
  const user = userEvent.setup();
  renderWithProviders(<CreatorStudioPage />);
  return user;
}

/**
 * These are functions because the page re-renders: each call looks the element up again and throws
 * if it is missing or not unique.
 */
const field = () => screen.getByPlaceholderText('Ex: Crée un mod qui permet aux enfants de cuisiner...');
const tab = (name: string) => screen.getByRole('tab', { name });
const aiMessages = () => screen.getAllByTestId('creator-message-ai');
/**
 * The newest AI message. Scoping checks to it with within() keeps badges and tags of older
 * messages from satisfying or spoiling an assertion.
 */
const lastAi = () => aiMessages()[aiMessages().length - 1];
const exportButton = () => screen.getByRole('button', { name: 'Exporter en .package/.zip (Mods)' });

/**
 * Submits with Enter, so it takes the form's submit path. user.type reads braces and square
 * brackets as key names, so prompts given here must not contain them unescaped. It also appends to
 * what the field already holds.
 */
async function send(user: ReturnType<typeof userEvent.setup>, prompt: string) {
  await user.type(field(), `${prompt}{Enter}`);
}

// These tests call the helpers directly, without rendering the page, so a failing row points at
// the rule itself and not at the display.
describe('prompt classification and replies', () => {
  // The rows fix the priority and the looseness of the matching. A manor prompt that also mentions
  // a mod and a script is 'tray', upper case makes no difference, and 'un modèle de robe' counts
  // as 'mod' although it asks for a dress. Traits, buffs, careers, aspirations and recipes are
  // expected as 'cc'.
  it.each([
    ['Crée un manoir avec un mod de script', 'tray'],
    ['un loft pour ma famille', 'tray'],
    ['Une MAISON', 'tray'],
    ['un modèle de robe', 'mod'],
    ['Crée une interaction sociale entre Sims', 'mod'],
    ['un script python', 'mod'],
    ['Crée un trait de personnalité unique et original', 'cc'],
    ["Crée un buff d'humeur spécial", 'cc'],
    ['Crée une carrière custom avec 5 niveaux', 'cc'],
    ['Crée une aspiration avec des objectifs', 'cc'],
    ['Crée une recette de cuisine custom', 'cc'],
  ])('%s is a %s prompt', (prompt, kind) => {
    expect(classifyPrompt(prompt)).toBe(kind);
  });

  // The manor row repeats the mixed prompt from the table above, so the same sentence is pinned
  // for both its kind and its blueprint.
  it.each([
    ['Crée un manoir avec un mod de script', 'manor'],
    ['un loft pour ma famille', 'loft'],
    ['une maison', 'house'],
  ])('%s gives the %s blueprint', (prompt, variant) => {
    expect(blueprintVariant(prompt)).toBe(variant);
  });

  // Each UTF-16 unit outside the accepted letters becomes an underscore and the name stops at 20
  // units. The accents, spaces, apostrophe and exclamation mark in the first row are replaced one
  // for one, giving 17 characters; the 26 letters are cut after t; and an emoji counts as two
  // units, hence two underscores.
  it.each([
    ["Robe d'été rouge!", 'Robe_d__t__rouge_'],
    ['abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopqrst'],
    ['😀ab', '__ab'],
    // The 20th unit is the first half of the emoji.
    ['abcdefghijklmnopqrs😀z', 'abcdefghijklmnopqrs_'],
  ])('the package name of %s is %s', (prompt, name) => {
    expect(texturePackageName(prompt)).toBe(name);
  });

  // Builds the successful counterpart of failure(), so table rows can state an outcome without a
  // request.
  const success = <T,>(body: T): Outcome<T> => ({ ok: true, body });
  // A reply is live only for a successful outcome with status 'success' and non-blank text.
  // Whatever else happens must yield a reason: the failure's own message if it has one, the
  // foreign status if the server sent one, or a fixed text. Two spaces count as empty, and so does
  // an array in place of an object.
  it.each<[Outcome<unknown>, ReturnType<typeof liveChatReply>]>([
    [success({ status: 'success', reply: 'Voici' }), { live: true, text: 'Voici' }],
    [failure('HTTP 500', 500, true), { live: false, reason: 'HTTP 500' }],
    [failure('Quota atteint', 200, true), { live: false, reason: 'Quota atteint' }],
    [failure(null, null, false), { live: false, reason: 'backend injoignable' }],
    [success({ status: 'pending', reply: 'Voici' }), { live: false, reason: 'le serveur a répondu « pending »' }],
    [success({ status: 'success', reply: '  ' }), { live: false, reason: 'réponse vide du serveur' }],
    [success({ status: 'success' }), { live: false, reason: 'réponse vide du serveur' }],
    [success(['success']), { live: false, reason: 'réponse vide du serveur' }],
  ])('a chat outcome %j gives %j', (outcome, expected) => {
    expect(liveChatReply(outcome)).toEqual(expected);
  });

  // A missing status is accepted as long as mod data arrived. Without a package path the result is
  // still ok, with path null, and without a display name the mod is called 'Nouveau Mod'. An
  // unexpected status such as 'queued' becomes the error message itself.
  it.each<[Outcome<any>, object]>([
    [success({ package_path: 'C:/m.package', mod_data: { display_name: 'Cuisine' } }), { ok: true, path: 'C:/m.package', name: 'Cuisine' }],
    [success({ status: 'success', package_path: 'C:/m.package', mod_data: {} }), { ok: true, path: 'C:/m.package', name: 'Nouveau Mod' }],
    [success({ mod_data: { display_name: 'Sans fichier' } }), { ok: true, path: null, name: 'Sans fichier' }],
    [failure('LLM indisponible', 200, true), { ok: false, message: 'LLM indisponible' }],
    [failure('Internal Server Error', 500, true), { ok: false, message: 'Internal Server Error' }],
    [failure(null, 200, true), { ok: false, message: 'réponse vide ou illisible du serveur' }],
    [success({ status: 'queued' }), { ok: false, message: 'queued' }],
    [success({ note: 'rien' }), { ok: false, message: 'aucun mod reçu du serveur' }],
    [success([]), { ok: false, message: 'réponse illisible du serveur' }],
  ])('a mod generation outcome %j reads as %j', (outcome, expected) => {
    // toMatchObject compares just the listed fields, so the result may carry more, whereas the
    // chat table above uses toEqual and demands an exact match.
    expect(readModGeneration(outcome)).toMatchObject(expected);
  });

  // Web addresses, inline images and site-relative paths come back unchanged. A script address,
  // inline HTML and a value that is not a string become null, which callers treat as no picture.
  it.each([
    ['https://cdn.test/robe.png', 'https://cdn.test/robe.png'],
    ['http://127.0.0.1:8000/textures/robe.png', 'http://127.0.0.1:8000/textures/robe.png'],
    ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>x</script>', null],
    ['/static/robe.png', '/static/robe.png'],
    [42, null],
  ])('the picture address %j is drawn as %j', (value, expected) => {
    expect(safeImageSource(value)).toBe(expected);
  });

  // With twelve messages numbered m0 to m11, the last ten start at m2. Its index is even, so it is
  // from the AI and gets the role 'assistant'; m11 is odd and stays 'user'.
  it('sends at most the last ten messages, oldest first, with their roles', () => {
    const messages: CreatorChatMessage[] = Array.from({ length: 12 }, (_, index) => ({
      id: index + 1,
      sender: index % 2 === 0 ? 'ai' : 'user',
      text: `m${index}`,
    }));
    // The second argument supplies the text of each message, so the helper itself needs no
    // translator; here the raw text is enough.
    const history = chatHistory(messages, (message) => message.text);
    expect(history).toHaveLength(10);
    expect(history[0]).toEqual({ role: 'assistant', content: 'm2' });
    expect(history[9]).toEqual({ role: 'user', content: 'm11' });
  });
});

describe('CreatorStudioPage chat', () => {
  // Follows one successful prompt from the request to the tray tab. The prompt mentions a mod as
  // well, so it also proves that the page goes by the classification and uses the chat endpoint
  // instead of mod generation.
  it('answers a house prompt live: posts the chat request, badges the answer and draws the blueprint', async () => {
    const bodies = backend('post', '/api/ai/chat', () => HttpResponse.json({ status: 'success', reply: 'Plans prêts !' }));
    const user = renderStudio();
    expect(screen.getByText(WELCOME)).toBeInTheDocument();
    expect(tab('Modèle 3D (CC)')).toHaveAttribute('aria-selected', 'true');

    // Waiting for the reply text matters: the request, badge and blueprint checks below run
    // without waiting and rely on the answer being on screen.
    await send(user, 'Crée un manoir avec un mod de script');
    await screen.findByText('Plans prêts !');

    // The history holds the welcome message but not the prompt being sent, which travels
    // separately in message. Comparing the whole array also proves that exactly one request was
    // made.
    expect(bodies).toEqual([
      {
        message: 'Crée un manoir avec un mod de script',
        history: [{ role: 'assistant', content: WELCOME }],
        sim_context: { mode: 'creator', type: 'tray' },
      },
    ]);
    const answer = within(lastAi());
    expect(answer.getByText('🟢 Live Brixtane AI')).toBeInTheDocument();
    expect(answer.getByText('Blueprint BPI')).toBeInTheDocument();
    expect(answer.getByText('12 CC Liés')).toBeInTheDocument();
    // The tab was on the 3D model before the prompt, so this shows that a 'tray' prompt selects
    // its own preview without a click.
    expect(tab('Plan Maison (Tray)')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Manoir Gothique Sombre')).toBeInTheDocument();
    expect(screen.getByText('Gothique')).toBeInTheDocument();
    expect(screen.getByText('ID: BPI_9948271')).toBeInTheDocument();
    expect(screen.getByText('40x30')).toBeInTheDocument();
    expect(screen.getByText('145,000 §')).toBeInTheDocument();
    expect(screen.getByText('12 fichiers requis')).toBeInTheDocument();
    // The example mark must be absent here, since it is reserved for a blueprint shown after a
    // failed chat.
    expect(screen.queryByText('Exemple (hors ligne)')).not.toBeInTheDocument();
    expect(field()).toHaveValue('');
    expect(field()).toBeEnabled();
  });

  // Each row ends the same request in a different way and names the reason the player should read.
  // In the HTTP 500 row the body claims success, yet the status code decides; in the 2xx row
  // status 'error' wins although a reply is present.
  it.each<[string, Reply, string]>([
    ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: 'Modèle saturé' }, { status: 503 }), 'Modèle saturé'],
    ['HTTP 500', () => HttpResponse.json({ status: 'success', reply: 'Voici' }, { status: 500 }), 'HTTP 500'],
    ['a 2xx "error"', () => HttpResponse.json({ status: 'error', message: 'Clé absente', reply: 'Voici' }), 'Clé absente'],
    ['another status', () => HttpResponse.json({ status: 'pending', reply: 'Voici' }), 'le serveur a répondu « pending »'],
    ['an empty reply', () => HttpResponse.json({ status: 'success', reply: '' }), 'réponse vide du serveur'],
    ['a body that is not JSON', () => HttpResponse.text('<html>oops</html>'), 'réponse vide ou illisible du serveur'],
    ['the backend down', () => HttpResponse.error(), 'backend injoignable'],
  ])('tells a chat ending in %s with its reason, and no tag claiming a mesh or plan', async (_case, reply, reason) => {
    backend('post', '/api/ai/chat', reply);
    const user = renderStudio();

    await send(user, 'un loft pour ma famille');
    // Two AI messages means the welcome plus the failure notice. The count is awaited because the
    // answer arrives asynchronously.
    await waitFor(() => expect(aiMessages()).toHaveLength(2));
    expect(within(lastAi()).getByText(`⚠️ L'Orchestrateur n'a pas pu répondre : ${reason}`)).toBeInTheDocument();
    expect(within(lastAi()).getByText('🟡 Fallback')).toBeInTheDocument();
    expect(within(lastAi()).queryByText('Blueprint BPI')).not.toBeInTheDocument();
    expect(within(lastAi()).queryByText('12 CC Liés')).not.toBeInTheDocument();
    // The canned sentence must not appear either, since it would read as if the orchestrator had
    // accepted the job.
    expect(screen.queryByText('Excellente idée. Je prépare les plans de cette maison.')).not.toBeInTheDocument();
    // The offline plan may stand in, marked as such.
    expect(screen.getByText('Loft Industriel Moderne')).toBeInTheDocument();
    expect(screen.getByText('Exemple (hors ligne)')).toBeInTheDocument();

    // A second prompt of another kind meets the same failing handler, so the error path is checked
    // for 'cc' as well as 'tray' in one conversation.
    await send(user, 'une robe rouge');
    await waitFor(() => expect(aiMessages()).toHaveLength(3));
    expect(within(lastAi()).getByText(`⚠️ L'Orchestrateur n'a pas pu répondre : ${reason}`)).toBeInTheDocument();
    expect(within(lastAi()).queryByText('Mesh SDXL généré')).not.toBeInTheDocument();
    expect(within(lastAi()).queryByText('Diffuse Map 2K')).not.toBeInTheDocument();
    expect(screen.queryByText("Je m'en occupe. J'active l'Expert Blender pour remodeler le Mesh 3D.")).not.toBeInTheDocument();
    // The preview still follows the kind of the prompt after a failure: the tray tab was showing,
    // and the dress prompt moves back to the 3D model.
    expect(tab('Modèle 3D (CC)')).toHaveAttribute('aria-selected', 'true');
  });

  // Before prompt n the conversation holds the welcome plus two messages for each earlier round,
  // which is 1 + 2(n - 1). The fifth prompt sees 9 messages and the sixth sees 11, so the limit of
  // ten first bites on the sixth.
  it('includes the welcome message in the history only while it is among the last ten', async () => {
    const bodies = backend('post', '/api/ai/chat', () => HttpResponse.json({ status: 'success', reply: 'ok' }));
    const user = renderStudio();
    for (let index = 1; index <= 6; index++) {
      await send(user, `robe ${index}`);
      // Each round must finish before the next starts, because the field is disabled while busy
      // and typing into it would be lost.
      await waitFor(() => expect(aiMessages()).toHaveLength(index + 1));
    }
    expect(bodies[4].history).toHaveLength(9);
    expect(bodies[4].history[0]).toEqual({ role: 'assistant', content: WELCOME });
    // Of the 11 earlier messages the oldest, the welcome, drops out, so the history now opens with
    // the user's first prompt.
    expect(bodies[5].history).toHaveLength(10);
    expect(bodies[5].history[0]).toEqual({ role: 'user', content: 'robe 1' });
  });

  // Blankness is judged on trimmed text, but what is sent is the untrimmed input.
  it('keeps a user prompt as typed and sends nothing for a blank one', async () => {
    const bodies = backend('post', '/api/ai/chat', () => HttpResponse.json({ status: 'success', reply: 'ok' }));
    const user = renderStudio();
    await user.type(field(), '   ');
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
    // Enter on the blank field must neither send nor clear it; the three spaces are still there
    // for the next step.
    await user.type(field(), '{Enter}');
    await send(user, ' une robe ');
    await screen.findByText('ok');
    expect(bodies).toHaveLength(1);
    // Three spaces from before plus the one that opens ' une robe ' make four leading spaces, and
    // the trailing one survives too.
    expect(bodies[0].message).toBe('    une robe ');
  });

  // Covers two rules: a template only prepares the prompt and its tab, and the controls stay
  // locked for as long as the request is open.
  it('fills the input from a template and selects the code tab without sending; busy disables the controls', async () => {
    // Starts as an empty function so that it counts as assigned. The Promise constructor runs its
    // callback immediately, so release already resolves the gate by the time the handler can wait
    // on it.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const bodies = backend('post', '/api/creator/generate-mod', async () => {
      await gate;
      return HttpResponse.json({ package_path: 'C:/gen/social.package', mod_data: { display_name: 'Social' } });
    });
    const user = renderStudio();

    await user.click(screen.getByRole('button', { name: /Interaction/ }));
    expect(field()).toHaveValue('Crée une interaction sociale entre Sims');
    expect(tab('XML & Script (Mod)')).toHaveAttribute('aria-selected', 'true');
    // Checked right after the template click, before the explicit send, to show that filling the
    // field posted nothing.
    expect(bodies).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Envoyer' }));
    expect(await screen.findByText('Les Agents DoZ travaillent...')).toBeInTheDocument();
    expect(field()).toBeDisabled();
    expect(screen.getByRole('button', { name: /Recette/ })).toBeDisabled();
    // Awaited because the working line can appear before the mock server has read the request
    // body. Mod prompts post the text as intent, without the history that chat requests carry.
    await waitFor(() => expect(bodies).toEqual([{ intent: 'Crée une interaction sociale entre Sims' }]));

    // Opens the gate so the handler can answer; until now the busy state could be inspected
    // without any race against the reply.
    release();
    await screen.findByText('Génération réussie ! Le mod "Social" a été compilé et écrit dans C:/gen/social.package.');
    expect(screen.queryByText('Les Agents DoZ travaillent...')).not.toBeInTheDocument();
    expect(field()).toBeEnabled();
  });
});

describe('CreatorStudioPage mod generation and export', () => {
  // Export needs both a generated mod and the code tab. The test checks each condition in turn,
  // then checks that a successful export uses up the mod.
  it('shows the generated mod, exports it once on the code tab and then disables the export', async () => {
    backend('post', '/api/creator/generate-mod', () =>
      HttpResponse.json({ package_path: 'C:/gen/cook.package', mod_data: { display_name: 'Cuisine Enfants', tuning: [1, 2] } }),
    );
    const exports = backend('post', '/api/creator/install-mod', () =>
      HttpResponse.json({ status: 'success', final_path: 'C:/Mods/cook.package' }),
    );
    const user = renderStudio();
    // No mod exists yet and the 3D tab is showing, so the button is disabled from the start.
    expect(exportButton()).toBeDisabled();
    expect(screen.queryByText('Validation Brixtane : Succès')).not.toBeInTheDocument();

    await send(user, 'Crée un mod qui permet aux enfants de cuisiner');
    await screen.findByText('Génération réussie ! Le mod "Cuisine Enfants" a été compilé et écrit dans C:/gen/cook.package.');
    expect(within(lastAi()).getByText('🟢 Live Brixtane AI')).toBeInTheDocument();
    expect(within(lastAi()).getByText('Python Script.ts4script')).toBeInTheDocument();
    expect(screen.getByText('Validation Brixtane : Succès')).toBeInTheDocument();
    // Compares the raw textContent, because toHaveTextContent collapses whitespace and would hide
    // a change in line breaks or indentation.
    expect(screen.getByTestId('creator-mod-code').textContent).toBe(
      JSON.stringify({ display_name: 'Cuisine Enfants', tuning: [1, 2] }, null, 2),
    );

    // Leaving the code tab disables the export although the mod still exists, and returning
    // enables it again, so switching tabs does not discard the mod.
    await user.click(tab('Modèle 3D (CC)'));
    expect(exportButton()).toBeDisabled();
    await user.click(tab('XML & Script (Mod)'));
    expect(exportButton()).toBeEnabled();

    await user.click(exportButton());
    await screen.findByText('✅ Mod exporté dans : C:/Mods/cook.package');
    // The export posts back the path received from the generation and nothing else.
    expect(exports).toEqual([{ package_path: 'C:/gen/cook.package' }]);
    expect(exportButton()).toBeDisabled();
  });

  // A failed generation must leave the earlier result alone: its code stays visible and can still
  // be exported.
  it.each<[string, Reply, string]>([
    ['the backend down', () => HttpResponse.error(), 'Erreur de compilation : backend injoignable'],
    ['a refusal', () => HttpResponse.json({ status: 'error', message: 'LLM indisponible' }), 'Erreur de compilation : LLM indisponible'],
    ['a body that is not JSON', () => HttpResponse.text('<html>'), 'Erreur de compilation : réponse vide ou illisible du serveur'],
    ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: 'Intent trop long' }, { status: 422 }), 'Erreur de compilation : Intent trop long'],
  ])('reports %s as a compile error, with no script tag, and keeps the previous mod exportable', async (_case, failure, text) => {
    // calls++ yields the old value, so the first request sees 0 and succeeds while later ones get
    // the row's failing reply. Inside this test the name failure is that reply function and hides
    // the imported helper.
    let calls = 0;
    backend('post', '/api/creator/generate-mod', () =>
      calls++ === 0 ? HttpResponse.json({ package_path: 'C:/gen/first.package', mod_data: { display_name: 'Premier' } }) : failure(),
    );
    const user = renderStudio();
    await send(user, 'un mod de cuisine');
    await screen.findByText(/Le mod "Premier"/);

    await send(user, 'un autre mod');
    // Passes when the message contains the text, so the badge in the same bubble does not get in
    // the way.
    await waitFor(() => expect(lastAi()).toHaveTextContent(text));
    expect(within(lastAi()).getByText('🟡 Fallback')).toBeInTheDocument();
    expect(within(lastAi()).queryByText('Python Script.ts4script')).not.toBeInTheDocument();
    expect(within(lastAi()).queryByText('Tuning XML (S4)')).not.toBeInTheDocument();
    expect(exportButton()).toBeEnabled();
    // The code tab still shows the mod that was generated.
    expect(screen.getByTestId('creator-mod-code')).toHaveTextContent('Premier');
  });

  // The three rows separate a refusal with its own message, a reply with no usable message, which
  // gets a fixed sentence, and a lost connection, which gets a prefix.
  it.each<[string, Reply, string]>([
    ['a refusal', () => HttpResponse.json({ status: 'error', message: 'Dossier Mods introuvable' }), 'Dossier Mods introuvable'],
    ['a refusal without a message', () => HttpResponse.json([]), "L'export du mod a échoué."],
    ['the backend down', () => HttpResponse.error(), 'Erreur serveur : backend injoignable'],
  ])('reports an export that ends in %s and lets it be tried again', async (_case, failure, text) => {
    backend('post', '/api/creator/generate-mod', () =>
      HttpResponse.json({ package_path: 'C:/gen/cook.package', mod_data: { display_name: 'Cuisine' } }),
    );
    backend('post', '/api/creator/install-mod', failure);
    const user = renderStudio();
    await send(user, 'un mod de cuisine');
    await screen.findByText(/Le mod "Cuisine"/);

    // No tab click is needed first, because sending a mod prompt has already selected the code
    // tab.
    await user.click(exportButton());
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Contrast with the successful export, which disables the button: after a failure the mod
    // stays available for another attempt.
    expect(exportButton()).toBeEnabled();
  });

  // Both buttons are visible but inactive, with a title that tells the player why.
  it.each(['Publier sur Réseau Brixtane', 'Auto-Readme & Crédits Brixtane'])(
    'shows "%s" disabled as not available, and announces nothing',
    async (name) => {
      const user = renderStudio();
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      expect(button).toHaveAttribute('title', 'Non disponible dans cette version');
      // user-event does not fire a click handler on a disabled button, so the check below confirms
      // that no success message slips out.
      await user.click(button);
      expect(screen.queryByText(/publié avec succès|Auto-Readme généré/)).not.toBeInTheDocument();
    },
  );
});

// The generator sits inside the page, so these tests reach it through its tab. It has its own
// prompt field and endpoints, and its failures appear in an alert line, not in the chat.
describe('AiTextureGenerator', () => {
  const prompt = () => screen.getByPlaceholderText("Ex: Une robe d'été rouge avec des motifs floraux dorés, style maxis match...");
  const generateButton = () => screen.getByRole('button', { name: 'Générer la Texture' });

  // Must run before prompt() or generateButton() is used, as the generator is mounted only while
  // its tab is selected.
  async function openGenerator() {
    const user = renderStudio();
    await user.click(tab('Générateur Brixtane'));
    return user;
  }

  it('draws a generated texture and packs it under a name made from its prompt', async () => {
    const generated = backend('post', '/api/ai/texture/generate', () =>
      HttpResponse.json({ status: 'success', image_url: 'https://cdn.test/robe.png', provider_used: 'SDXL' }),
    );
    const compiled = backend('post', '/api/ai/texture/compile', () =>
      HttpResponse.json({ status: 'success', message: 'Package écrit', package_path: 'C:/Mods/robe.package' }),
    );
    const user = await openGenerator();
    expect(screen.getByText('Aucune texture générée.')).toBeInTheDocument();
    // With no prompt typed there is nothing to generate, so the button starts out disabled.
    expect(generateButton()).toBeDisabled();

    await user.type(prompt(), "Robe d'été rouge!");
    // Selecting this garment is what puts 'clothing_bottom' in the request below.
    await user.click(screen.getByRole('button', { name: 'Bas / Pantalon' }));
    await user.click(generateButton());
    // findByRole fails if there is more than one match, so this also shows that the generated
    // picture is the sole image exposed to assistive technology.
    const picture = await screen.findByRole('img');
    expect(picture).toHaveAttribute('src', 'https://cdn.test/robe.png');
    expect(screen.getByText('SDXL')).toBeInTheDocument();
    expect(generated).toEqual([{ prompt: "Robe d'été rouge!", asset_type: 'clothing_bottom' }]);

    await user.click(screen.getByRole('button', { name: 'Compiler le .package' }));
    expect(await screen.findByText('Succès ! Package écrit (C:/Mods/robe.package)')).toBeInTheDocument();
    // The package name is the sanitised prompt from the helper table, and image_url is the address
    // the generation returned, so compiling works on the picture currently shown.
    expect(compiled).toEqual([{ package_name: 'Robe_d__t__rouge_', image_url: 'https://cdn.test/robe.png' }]);

    // A new generation keeps the success line.
    await user.click(generateButton());
    // The success line was already on screen, so waiting for it would prove nothing; the second
    // recorded request shows that a new generation has really started.
    await waitFor(() => expect(generated).toHaveLength(2));
    expect(await screen.findByRole('button', { name: 'Compiler le .package' })).toBeInTheDocument();
    expect(screen.getByText('Succès ! Package écrit (C:/Mods/robe.package)')).toBeInTheDocument();
  });

  // A refusal's own message is shown as it is. Without one, the text is the same as for a lost
  // connection, so the player can't tell those two apart.
  it.each<[string, Reply, string]>([
    ['a refusal', () => HttpResponse.json({ status: 'error', message: 'Quota dépassé' }), 'Quota dépassé'],
    ['a refusal without a message', () => HttpResponse.json({ status: 'error' }), "Erreur de connexion à l'API Brixtane."],
    ['the backend down', () => HttpResponse.error(), "Erreur de connexion à l'API Brixtane."],
  ])('shows a generation that ends in %s in the error line', async (_case, reply, text) => {
    backend('post', '/api/ai/texture/generate', reply);
    const user = await openGenerator();
    await user.type(prompt(), 'robe');
    await user.click(generateButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByText('Aucune texture générée.')).toBeInTheDocument();
    // The prompt is still in place and the button is active again, so the player can retry at
    // once.
    expect(generateButton()).toBeEnabled();
  });

  // Packaging is a second step after generation, and its failure must not cost the player the
  // texture already made.
  it.each<[string, Reply, string]>([
    ['a refusal', () => HttpResponse.json({ status: 'error', message: 'DBPF invalide' }), 'DBPF invalide'],
    ['the backend down', () => HttpResponse.error(), 'Erreur lors de la compilation du package.'],
  ])('keeps the picture when packaging ends in %s', async (_case, reply, text) => {
    backend('post', '/api/ai/texture/generate', () =>
      HttpResponse.json({ status: 'success', image_url: 'data:image/png;base64,iVBOR', provider_used: 'DALL-E' }),
    );
    backend('post', '/api/ai/texture/compile', reply);
    const user = await openGenerator();
    await user.type(prompt(), 'robe');
    await user.click(generateButton());
    await user.click(await screen.findByRole('button', { name: 'Compiler le .package' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The unchanged src shows that the error appears alongside the picture and does not replace
    // it.
    expect(screen.getByRole('img')).toHaveAttribute('src', 'data:image/png;base64,iVBOR');
  });

  it('never draws a picture from an address that is not http(s) or an inline image', async () => {
    backend('post', '/api/ai/texture/generate', () =>
      HttpResponse.json({ status: 'success', image_url: 'javascript:alert(1)', provider_used: 'SDXL' }),
    );
    const user = await openGenerator();
    await user.type(prompt(), 'robe');
    await user.click(generateButton());
    // Waiting for this button proves that the reply has been processed; without it, the check for
    // a missing picture could pass simply because nothing had arrived yet.
    expect(await screen.findByRole('button', { name: 'Compiler le .package' })).toBeInTheDocument();
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });
});

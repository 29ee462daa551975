/*
 * Drives the mod creator through its whole cycle against mocked HTTP endpoints: a prompt goes to
 * the forge endpoint, the reply becomes a result card, and the chosen payload goes to the inject
 * endpoint. handle records request bodies, gated holds a reply open, and advance moves the fake
 * clock while letting replies and React updates settle. Handlers have to be registered before the
 * action that sends the request, and advance has to run before its outcome is read. A first group
 * checks the pure reply-reading functions without rendering anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../../test/server';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { AiModCreator } from './AiModCreator';
import { codePreview, injectRequest, readForgeResult } from './forgeResult';

startMswServer();

const BACKEND = 'http://127.0.0.1:8000';
const FORGE = `${BACKEND}/api/ai/forge`;
const INJECT = `${BACKEND}/api/ai/inject`;

/**
 * A function rather than a ready Response, because a response body can be read only once and a
 * handler may answer several requests.
 */
type Reply = () => Response | Promise<Response>;

/**
 * Answers POSTs to url and returns a live array: it starts empty and gains one parsed body per
 * request, so its length is the number of requests made. Handlers registered later win over
 * earlier ones for the same URL.
 */
function handle(url: string, reply: Reply) {
  const bodies: unknown[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      expect(request.headers.get('content-type')).toBe('application/json');
      // Recorded before the reply is awaited, so a request still held by gated already counts.
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

/**
 * Builds a reply that stays pending until release is called, which keeps the component in its busy
 * state for as long as a test needs. The promise executor runs synchronously, so release is
 * assigned before this function returns. Once open, the gate stays open and later requests are
 * answered at once.
 */
function gated(answer: () => Response) {
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  return { reply: async () => (await gate, answer()), release: () => release() };
}

async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // A request and its JSON parsing settle over several asynchronous turns. These rounds of 0 ms
    // let them finish, along with the updates they trigger, without moving the clock, so timing
    // checks such as 2999 + 1 stay exact.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

const promptField = () => screen.getByPlaceholderText('Ex: Rends le frigo gratuit...');
const sendButton = () => screen.getByRole('button', { name: 'Forger' });
const injectButton = () => screen.getByRole('button', { name: /Injecter/ });
/**
 * Uses a query so that absence reads as null. It throws if two status elements exist, so each use
 * also checks that notices do not pile up.
 */
const notice = () => screen.queryByRole('status');
const reviewDialog = () => screen.queryByRole('dialog', { name: 'Vérifier avant injection' });
const confirmButton = () => screen.getByRole('button', { name: "Confirmer l'injection" });

function typePrompt(value: string) {
  fireEvent.change(promptField(), { target: { value } });
}
/**
 * Dispatches submit on the form itself, which a disabled button does not block. The component's
 * own guard is therefore what has to refuse an empty prompt or a second generation.
 */
async function pressEnter() {
  fireEvent.submit(promptField().closest('form')!);
  await advance();
}

/**
 * Carries both xml and code, so it shows which one wins, and its XML has five lines, so a
 * three-line preview visibly cuts it.
 */
const TUNING = { explanation: 'Frigo gratuit', xml: '<I>\n<T>1</T>\n<T>2</T>\n<T>3</T>\n</I>', code: 'print(1)', type: 'object', target_id: 14321 };

beforeEach(() => {
  // Only these four functions are faked. The rest, promises included, keeps running for real, so
  // mocked requests can still complete while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe('forge reply reading', () => {
  it.each([
    ['xml and code: the XML as tuning', TUNING, { action: 'tuning', data: { data: TUNING.xml, type: 'object', id: 14321 } }],
    ['code only: python', { code: 'x = 1', type: 'script', target_id: 'abc' }, { action: 'python', data: { data: 'x = 1', type: 'script', id: 'abc' } }],
    ['nothing: python, absent fields left out', { explanation: 'rien' }, { action: 'python', data: {} }],
    ['empty xml counts as none', { xml: '', code: 'y' }, { action: 'python', data: { data: 'y' } }],
    ['a list reads as an empty result', [1, 2], { action: 'python', data: {} }],
  ])('%s', (_, reply, expected) => {
    // The round trip through JSON compares what would travel in the request body: keys whose value
    // is undefined disappear, so a reply with only an explanation gives an empty data object.
    expect(JSON.parse(JSON.stringify(injectRequest(readForgeResult(reply))))).toEqual(expected);
  });

  it('previews three lines of the source and never crashes on odd fields', () => {
    expect(codePreview(readForgeResult(TUNING))).toBe('<I>\n<T>1</T>\n<T>2</T>');
    // Fields of the wrong type are dropped instead of converted: the number 42 becomes an empty
    // explanation, and the object given as xml does not survive.
    expect(readForgeResult({ explanation: 42, xml: { a: 1 } })).toEqual({ explanation: '' });
  });
});

describe('AiModCreator', () => {
  it('forges by Enter, shows the result as text, injects it, then the notice goes after 3 s', async () => {
    const forged = handle(FORGE, () => HttpResponse.json({ ...TUNING, explanation: '<b>Frigo</b> gratuit' }));
    const injected = handle(INJECT, () => HttpResponse.json({ status: 'success' }));
    renderWithProviders(<AiModCreator />);
    typePrompt(' Rends le frigo gratuit ');
    await pressEnter();

    // The prompt is sent exactly as typed, outer spaces included, although a prompt made only of
    // spaces is refused.
    expect(forged).toEqual([{ prompt: ' Rends le frigo gratuit ' }]);
    expect(screen.getByText('<b>Frigo</b> gratuit')).toBeInTheDocument();
    // Markup in the explanation must show as characters; a b element here would mean the reply had
    // been rendered as HTML.
    expect(document.querySelector('b')).toBeNull();
    expect(screen.getByTestId('forge-code').textContent).toBe('<I>\n<T>1</T>\n<T>2</T>');

    fireEvent.click(injectButton());
    await advance();
    // A tuning result is injected straight from the click; the review dialog belongs to Python
    // scripts.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(injected).toEqual([{ action: 'tuning', data: { data: TUNING.xml, type: 'object', id: 14321 } }]);
    expect(notice()).toHaveTextContent('Mod injecté avec succès !');
    expect(notice()).toHaveAttribute('data-kind', 'success');
    // The clock has not moved since the notice appeared, so 2999 ms is the last moment it must
    // still be there and one more millisecond removes it.
    await advance(2999);
    expect(notice()).not.toBeNull();
    await advance(1);
    expect(notice()).toBeNull();
  });

  it.each([[''], ['   ']])('a prompt of "%s" cannot be sent by button or Enter', async (value) => {
    const forged = handle(FORGE, () => HttpResponse.json(TUNING));
    renderWithProviders(<AiModCreator />);
    typePrompt(value);
    expect(sendButton()).toBeDisabled();
    await pressEnter();
    fireEvent.click(sendButton());
    await advance();
    expect(forged).toHaveLength(0);
  });

  it('starts no second generation while one is under way, and spins meanwhile', async () => {
    const { reply, release } = gated(() => HttpResponse.json(TUNING));
    const forged = handle(FORGE, reply);
    renderWithProviders(<AiModCreator />);
    typePrompt('frigo');
    await pressEnter();
    // The first reply is still held, so this submit arrives mid-generation; had it gone out,
    // forged would hold two bodies.
    await pressEnter();
    expect(screen.getByTestId('forge-spinner')).toBeInTheDocument();
    expect(sendButton()).toBeDisabled();
    release();
    await advance();
    expect(forged).toHaveLength(1);
    expect(screen.queryByTestId('forge-spinner')).toBeNull();
    expect(sendButton()).toBeEnabled();
  });

  // A 200 status is not enough to succeed: an unreadable body, a status of error or failed, or an
  // empty object all count as failures, even when a script comes along. Expected texts match as
  // substrings, so the bare prefix only proves how the notice begins.
  it.each([
    ['backend down', () => HttpResponse.error(), 'Erreur de forge.'],
    ['HTML body', () => new HttpResponse('<html>oops</html>', { status: 200 }), 'Erreur de forge.'],
    ['HTTP error with a JSON detail', () => HttpResponse.json({ detail: 'Clé IA manquante' }, { status: 500 }), 'Erreur de forge. Clé IA manquante'],
    ['status error', () => HttpResponse.json({ status: 'error', message: 'quota' }), 'Erreur de forge. quota'],
    ['status failed with a script', () => HttpResponse.json({ status: 'failed', message: 'modèle absent', code: 'x = 1' }), 'Erreur de forge. modèle absent'],
    ['an empty body', () => HttpResponse.json({}), 'Erreur de forge.'],
  ])('a failed generation (%s) leaves no result and a lasting error notice', async (_, reply, shown) => {
    handle(FORGE, reply);
    renderWithProviders(<AiModCreator />);
    typePrompt('frigo');
    await pressEnter();
    expect(screen.queryByTestId('forge-result')).toBeNull();
    expect(notice()).toHaveTextContent(shown);
    expect(notice()).toHaveAttribute('data-kind', 'error');
    // Neither typing again nor ten seconds of waiting clears a generation error, unlike injection
    // notices, which go after 3 s.
    typePrompt('autre chose');
    await advance(10_000);
    expect(notice()).toHaveTextContent(shown);
  });

  // The HTTP status is weighed first, then the body. A 2xx answer counts as success even if it is
  // not JSON, unless its JSON reports a failure. An HTTP error without a readable detail falls
  // back to its code, as in HTTP 500.
  it.each([
    ['backend down', () => HttpResponse.error(), "Échec de l'injection.", 'error'],
    ['HTTP error', () => HttpResponse.json({ detail: 'Jeu fermé' }, { status: 503 }), "Échec de l'injection. Jeu fermé", 'error'],
    ['HTTP error, HTML body', () => new HttpResponse('<html/>', { status: 500 }), "Échec de l'injection. HTTP 500", 'error'],
    ['2xx with a body that is not JSON', () => new HttpResponse('ok', { status: 200 }), 'Mod injecté avec succès !', 'success'],
    ['2xx "failed"', () => HttpResponse.json({ status: 'failed', message: 'Jeu fermé' }), "Échec de l'injection. Jeu fermé", 'error'],
  ])('an injection answered by %s ends as "%s"', async (_, reply, shown, kind) => {
    // With code alone the result takes the Python path, so each case must pass through the
    // confirmation; type and id, absent from the reply, are absent from the request too.
    handle(FORGE, () => HttpResponse.json({ code: 'x = 1' }));
    const injected = handle(INJECT, reply);
    renderWithProviders(<AiModCreator />);
    typePrompt('frigo');
    await pressEnter();
    fireEvent.click(injectButton());
    fireEvent.click(confirmButton());
    await advance();
    expect(injected).toEqual([{ action: 'python', data: { data: 'x = 1' } }]);
    expect(notice()).toHaveTextContent(shown);
    expect(notice()).toHaveAttribute('data-kind', kind);
    expect(injectButton()).toBeEnabled();
    await advance(3000);
    expect(notice()).toBeNull();
  });

  it('offers no Injecter for a result without a script, so nothing empty is ever sent', async () => {
    handle(FORGE, () => HttpResponse.json({ explanation: 'Rien à générer' }));
    const injected = handle(INJECT, () => HttpResponse.json({ status: 'success' }));
    renderWithProviders(<AiModCreator />);
    typePrompt('frigo');
    await pressEnter();
    expect(screen.getByTestId('forge-result')).toHaveTextContent('Rien à générer');
    expect(screen.queryByRole('button', { name: /Injecter/ })).toBeNull();
    expect(injected).toEqual([]);
  });

  it('disables Injecter while injecting; a failed generation meanwhile keeps its notice past the 3 s', async () => {
    handle(FORGE, () => HttpResponse.json(TUNING));
    const { reply, release } = gated(() => HttpResponse.json({}));
    const injected = handle(INJECT, reply);
    renderWithProviders(<AiModCreator />);
    typePrompt('frigo');
    await pressEnter();
    fireEvent.click(injectButton());
    await advance();
    expect(injectButton()).toBeDisabled();
    expect(screen.getByTestId('inject-spinner')).toBeInTheDocument();
    fireEvent.click(injectButton());
    release();
    await advance();
    expect(injected).toHaveLength(1);
    expect(notice()).toHaveTextContent('Mod injecté avec succès !');

    // Takes precedence over the successful forge handler registered above, so the next generation
    // fails.
    server.use(http.post(FORGE, () => HttpResponse.error()));
    await pressEnter();
    expect(notice()).toHaveTextContent('Erreur de forge.');
    // The success notice's 3 s countdown began at this same clock time, so it would expire exactly
    // now. It must not take away the error that replaced its notice.
    await advance(3000);
    expect(notice()).toHaveTextContent('Erreur de forge.');
  });

  describe('review of an AI-written script', () => {
    // Five lines, more than the card's preview shows, with a tag inside a comment: the dialog has
    // to display the full script and keep the tag as plain text.
    const SCRIPT = { explanation: 'Argent infini', code: 'import sims4\n# <b>1</b>\nfor i in range(3):\n    money(i)\nprint("fin")', type: 'script', target_id: 7 };

    // Leaves the test with the review dialog open and returns the injection bodies, which must
    // stay empty until confirmation.
    async function forgeScript() {
      const injected = handle(INJECT, () => HttpResponse.json({ status: 'success' }));
      handle(FORGE, () => HttpResponse.json(SCRIPT));
      renderWithProviders(<AiModCreator />);
      typePrompt('argent');
      await pressEnter();
      fireEvent.click(injectButton());
      await advance();
      return injected;
    }

    it('shows the whole script as text with the warning, and sends nothing before the player confirms', async () => {
      const injected = await forgeScript();
      const dialog = reviewDialog()!;
      expect(dialog).not.toBeNull();
      expect(within(dialog).getByRole('heading', { name: 'Vérifier avant injection' })).toBeInTheDocument();
      expect(within(dialog).getByText("Ce script Python écrit par l'IA sera exécuté dans le jeu. Relisez-le avant de confirmer.")).toBeInTheDocument();
      expect(within(dialog).getByTestId('review-script').textContent).toBe(SCRIPT.code);
      expect(dialog.querySelector('b')).toBeNull();
      expect(injected).toEqual([]);
      expect(notice()).toBeNull();

      fireEvent.click(confirmButton());
      await advance();
      expect(reviewDialog()).toBeNull();
      expect(injected).toEqual([{ action: 'python', data: { data: SCRIPT.code, type: 'script', id: 7 } }]);
      expect(notice()).toHaveTextContent('Mod injecté avec succès !');
    });

    // The cancelling actions are functions because the dialog does not exist yet when this table
    // is built.
    it.each([
      ['Annuler', () => fireEvent.click(screen.getByRole('button', { name: 'Annuler' }))],
      ['Escape', () => fireEvent.keyDown(reviewDialog()!, { key: 'Escape' })],
    ])('%s closes the review and sends nothing', async (_, cancel) => {
      const injected = await forgeScript();
      cancel();
      await advance();
      expect(reviewDialog()).toBeNull();
      expect(injected).toEqual([]);
      expect(notice()).toBeNull();
      expect(injectButton()).toBeEnabled();
    });
  });

  it('leaves no timer running once the page is left', async () => {
    handle(FORGE, () => HttpResponse.json(TUNING));
    handle(INJECT, () => HttpResponse.json({}));
    const { unmount } = renderWithProviders(<AiModCreator />);
    typePrompt('frigo');
    await pressEnter();
    fireEvent.click(injectButton());
    await advance();
    // Proves that the notice's countdown is pending before unmounting; without it, the zero below
    // could pass with no timer ever started.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Drives the texture page and the neural code page through their buttons and text boxes while msw
 * answers their POST requests in place of a backend. A case usually registers its replies with
 * `backend`, renders a page, acts as the user, then compares both the text on screen and the
 * requests recorded. Replies are functions, so one can be repeated, queued behind another or held
 * back by `held` while the busy state is checked. Routes must be registered before the click that
 * calls them, and results are awaited because they arrive after the click returns.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { NeuralForgePage } from './NeuralForgePage';
import { TextureLabPage } from './TextureLabPage';
import { previewImageSrc } from './creatorForge';

// jsdom has no GPU: the scene stands in as a tile that tells which texture the cube wears.
vi.mock('./HoloTextureScene', () => ({
  // A null url is written out as the word grey, so a cube without a texture can be told from one
  // wearing an image.
  HoloTextureScene: ({ url }: { url: string | null }) => <div data-testid="cube" data-url={url ?? 'grey'} />,
}));

startMswServer();

/**
 * Routes are registered under this origin, and it is also the base against which the pages are
 * expected to resolve relative image paths such as /static/one.png.
 */
const ORIGIN = 'http://127.0.0.1:8000';
type Reply = () => Response | Promise<Response>;
/**
 * Builds a new response on every call, since a response body can be read only once.
 */
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
/**
 * Makes the fetch itself reject, as when nothing listens, so the page gets no status code at all.
 */
const down: Reply = () => HttpResponse.error();
/**
 * A failure whose body is not JSON, which leaves the page only the status code to report.
 */
const html: Reply = () => new HttpResponse('<html>502</html>', { status: 502, headers: { 'Content-Type': 'text/html' } });

/**
 * Wraps a reply so that it waits until `release` is called, which lets a case look at the page
 * while the request is still pending. The promise runs its callback at once, so `release` is set
 * before it is returned. Releasing early does no harm, because the gate then stays open.
 */
function held(reply: Reply) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: (async () => (await gate, reply())) as Reply, release };
}

/**
 * One request as the mock server received it. The query is already decoded, a repeated parameter
 * would keep its last value, and the body is an empty string when none was sent.
 */
interface Seen {
  path: string;
  query: Record<string, string>;
  body: string;
  contentType: string | null;
}

/** POST routes of the showcase backend; a route may answer a list of replies, one per call. */
function backend(routes: Record<string, Reply | Reply[]>) {
  const seen: Seen[] = [];
  server.use(
    ...Object.entries(routes).map(([path, reply]) =>
      http.post(`${ORIGIN}${path}`, async ({ request }) => {
        const url = new URL(request.url);
        // Recorded before the reply is chosen, so held and failing requests are listed too, and
        // the count below already includes the current call.
        seen.push({
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          body: await request.text(),
          contentType: request.headers.get('Content-Type'),
        });
        const replies = Array.isArray(reply) ? reply : [reply];
        // The nth call to a path gets the nth reply, and the last one repeats. With two replies,
        // call 1 gives min(1, 2) - 1 = 0, call 2 gives 1, and call 3 gives min(3, 2) - 1 = 1
        // again.
        return replies[Math.min(seen.filter((s) => s.path === path).length, replies.length) - 1]();
      }),
    ),
  );
  // The live array, not a copy: requests made after this return still show up in it.
  return seen;
}

describe('TextureLabPage', () => {
  const GENERATE = '/api/forge/texture/generate';
  const INJECT = '/api/forge/texture/inject';
  // The lookups are functions so that they query the current DOM on each use. Those built on getBy
  // throw when the element is missing, while `chip` and `image` return null so that absence can be
  // asserted.
  const promptBox = () => screen.getByRole('textbox', { name: 'Material Prompt' });
  const generateButton = () => screen.getByRole('button', { name: 'GENERATE ASSET' });
  const injectButton = () => screen.getByRole('button', { name: 'BUILD & INJECT .PACKAGE' });
  const chip = () => screen.queryByRole('status');
  const image = () => screen.queryByRole('img', { name: 'Generated texture' });

  // Clears the box first because typing appends to what is there. It returns after the click
  // without waiting for the reply, so callers wait for the outcome themselves.
  async function generateWith(user: ReturnType<typeof userEvent.setup>, prompt: string) {
    await user.clear(promptBox());
    await user.type(promptBox(), prompt);
    await user.click(generateButton());
  }

  it('generates a texture from the prompt, shows it, and injects it under the package name', async () => {
    const seen = backend({
      [GENERATE]: json({ status: 'success', url: 'http://127.0.0.1:8000/static/velvet.png' }),
      [INJECT]: json({ status: 'success', path: 'C:/Mods/velvet.package' }),
    });
    const user = userEvent.setup();
    render(<TextureLabPage />);
    expect(chip()).toBeNull();
    expect(injectButton()).toBeDisabled();
    expect(screen.getByText('Awaiting Synthesis')).toBeInTheDocument();

    await generateWith(user, 'Blue denim & gold');
    await waitFor(() => expect(chip()).toHaveTextContent('Generation complete!'));
    // The ampersand would split the query if the prompt were not encoded, so getting it back whole
    // proves the encoding. The empty body and null content type show that the prompt travels in
    // the query alone.
    expect(seen[0]).toEqual({ path: GENERATE, query: { prompt: 'Blue denim & gold' }, body: '', contentType: null });
    expect(image()).toHaveAttribute('src', 'http://127.0.0.1:8000/static/velvet.png');
    expect(screen.getByTestId('texture-caption')).toHaveTextContent('"Blue denim & gold"');

    const name = screen.getByRole('textbox', { name: 'Package name' });
    expect(name).toHaveValue('my_custom_fabric');
    await user.clear(name);
    await user.type(name, 'denim set');
    await user.click(injectButton());
    await waitFor(() => expect(chip()).toHaveTextContent('Package created at: C:/Mods/velvet.package'));
    expect(seen[1]).toEqual({
      path: INJECT,
      query: { image_url: 'http://127.0.0.1:8000/static/velvet.png', package_name: 'denim set' },
      body: '',
      contentType: null,
    });
  });

  it.each([
    ['an error status', json({ status: 'error', message: 'Quota exceeded' }), 'Error: Quota exceeded'],
    ['a refusal in the framework\'s shape', json({ detail: 'Not Found' }, 404), 'Error: Not Found'],
    ['a 2xx "error" without a message', json({ status: 'error' }), 'Connection failed.'],
    ['no backend', down, 'Connection failed.'],
    ['an error page', html, 'Error: HTTP 502'],
    ['a 2xx body that is not JSON', () => new HttpResponse('<p>ok</p>', { headers: { 'Content-Type': 'text/html' } }), 'Connection failed.'],
  ])('a second generation ending in %s says so and keeps the previous image', async (_case, second, line) => {
    // Only the second reply is gated: the first must arrive freely to put an image on the page
    // that the failure could then wrongly remove.
    const gate = held(second);
    backend({ [GENERATE]: [json({ status: 'success', url: 'https://cdn.example/first.png' }), gate.reply] });
    const user = userEvent.setup();
    render(<TextureLabPage />);
    await generateWith(user, 'stone');
    await waitFor(() => expect(image()).toHaveAttribute('src', 'https://cdn.example/first.png'));

    // The prompt is still in the box, so a plain click is enough to generate again.
    await user.click(generateButton());
    expect(chip()).toHaveTextContent('Generating HD texture...');
    expect(generateButton()).toBeDisabled();
    gate.release();
    // Compares the whole text, since a substring match would also accept a line with something
    // extra after the message.
    await waitFor(() => expect(chip()!.textContent).toBe(line));
    expect(generateButton()).toBeEnabled();
    expect(image()).toHaveAttribute('src', 'https://cdn.example/first.png');
    expect(injectButton()).toBeEnabled();
  });

  it.each([
    ['an error status', json({ status: 'error', message: 'Disk full' }), 'Injection error: Disk full'],
    ['no backend', down, 'Injection failed.'],
  ])('an injection ending in %s says so on the status chip', async (_case, reply, line) => {
    backend({ [GENERATE]: json({ status: 'success', url: 'https://cdn.example/a.png' }), [INJECT]: reply });
    const user = userEvent.setup();
    render(<TextureLabPage />);
    await generateWith(user, 'silk');
    // Injection becomes available once an image address has arrived, so this wait also stands for
    // the end of the generation.
    await waitFor(() => expect(injectButton()).toBeEnabled());
    await user.click(injectButton());
    await waitFor(() => expect(chip()).toHaveTextContent(line));
  });

  it('keeps GENERATE ASSET off for an empty prompt, sends blanks unchanged and lets a preset replace the text', async () => {
    const seen = backend({ [GENERATE]: json({ status: 'success' }) });
    const user = userEvent.setup();
    render(<TextureLabPage />);
    expect(generateButton()).toBeDisabled();
    expect(screen.getByTestId('texture-caption')).toHaveTextContent('No prompt active');

    await user.type(promptBox(), 'typed text');
    await user.click(screen.getByRole('button', { name: 'Ancient weathered stone bricks' }));
    // An exact value, so a preset appended to the typed text would fail here.
    expect(promptBox()).toHaveValue('Ancient weathered stone bricks');

    await generateWith(user, '   ');
    await waitFor(() => expect(seen).toHaveLength(1));
    // Being the first request recorded, this also shows that choosing the preset sent nothing by
    // itself. The three blanks arrive untrimmed.
    expect(seen[0].query).toEqual({ prompt: '   ' });
    // A success without an address leaves no image to inject.
    await waitFor(() => expect(chip()).toHaveTextContent('Generation complete!'));
    expect(injectButton()).toBeDisabled();
  });

  it('shows the cube grey before any image, textured after one, and greyed by reset until the 3D view opens again', async () => {
    backend({
      [GENERATE]: [json({ status: 'success', url: '/static/one.png' }), json({ status: 'success', url: '/static/two.png' })],
    });
    const user = userEvent.setup();
    render(<TextureLabPage />);
    const threeD = screen.getByRole('button', { name: 'HOLO-SIM 3D' });
    const twoD = screen.getByRole('button', { name: '2D VIEW' });
    expect(twoD).toHaveAttribute('aria-pressed', 'true');

    await user.click(threeD);
    // Awaited because the scene need not be in the DOM as soon as the click returns.
    expect(await screen.findByTestId('cube')).toHaveAttribute('data-url', 'grey');
    expect(screen.getByText('Holo-Sim Stream Active')).toBeInTheDocument();

    await generateWith(user, 'leather');
    await waitFor(() => expect(screen.getByTestId('cube')).toHaveAttribute('data-url', 'http://127.0.0.1:8000/static/one.png'));
    await user.click(screen.getByRole('button', { name: 'Reset texture' }));
    expect(screen.getByTestId('cube')).toHaveAttribute('data-url', 'grey');

    // A new image ends the reset: the cube goes from grey to the second texture without the view
    // being reopened.
    await user.click(generateButton());
    await waitFor(() => expect(screen.getByTestId('cube')).toHaveAttribute('data-url', 'http://127.0.0.1:8000/static/two.png'));
    await user.click(screen.getByRole('button', { name: 'Reset texture' }));

    await user.click(twoD);
    expect(screen.queryByTestId('holo-texture-preview')).toBeNull();
    // Reset greys the cube but does not drop the image, which is why the 2D view still shows it
    // and reopening 3D puts it back on the cube.
    expect(image()).toHaveAttribute('src', 'http://127.0.0.1:8000/static/two.png');
    await user.click(threeD);
    expect(await screen.findByTestId('cube')).toHaveAttribute('data-url', 'http://127.0.0.1:8000/static/two.png');
  });

  // Pairs of reply address and expected image source. An http(s) address passes unchanged, a
  // relative path is resolved against the backend with its space encoded as %20, and other schemes
  // or null give null.
  it.each([
    ['https://cdn.example/t.png', 'https://cdn.example/t.png'],
    ['/files/t 1.png', 'http://127.0.0.1:8000/files/t%201.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    [null, null],
  ])('loads the generated image %s from %s', (url, src) => {
    expect(previewImageSrc(url)).toBe(src);
  });

  it('shows no image for an address that is not http(s), yet keeps it for the injection', async () => {
    const seen = backend({
      [GENERATE]: json({ status: 'success', url: 'javascript:alert(1)' }),
      [INJECT]: json({ status: 'success', path: 'x' }),
    });
    const user = userEvent.setup();
    render(<TextureLabPage />);
    await generateWith(user, 'neon');
    // Waits for the reply to be handled first; before that, the missing image checked next would
    // prove nothing.
    await waitFor(() => expect(injectButton()).toBeEnabled());
    expect(image()).toBeNull();
    expect(screen.getByText('Awaiting Synthesis')).toBeInTheDocument();
    await user.click(injectButton());
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1].query.image_url).toBe('javascript:alert(1)');
  });
});

describe('NeuralForgePage', () => {
  const SYNTH = '/api/forge/ai/synthesize';
  const COMPILE = '/api/forge/ai/compile';
  // Returns the raw text, so the comparisons below are exact, line breaks included.
  const status = () => screen.getByTestId('neural-status').textContent;
  const code = () => screen.getByTestId('generated-code').textContent;
  const synthButton = () => screen.getByRole('button', { name: 'SYNTHESIZE NEURAL CODE' });
  const forgeButton = () => screen.getByRole('button', { name: 'NEURAL FORGE' });
  // Holds line breaks, escaped quotes and a non-ASCII letter, the characters a wrong encoding on
  // the way to the compiler would damage.
  const SCRIPT = 'import sims4\nprint("café \\"quoted\\"")\n';

  // Types without clearing, so a second call on the same page would append to the description; the
  // cases that synthesise again just click the button.
  async function synthesize(user: ReturnType<typeof userEvent.setup>, text = 'coffee teleports') {
    await user.type(screen.getByRole('textbox', { name: 'Describe Mod Logic' }), text);
    await user.click(synthButton());
  }

  it('synthesises code from the description, then compiles exactly that code as a JSON string', async () => {
    const gate = held(json({ status: 'success', path: 'C:/Mods/neural_mod_alpha.ts4script' }));
    const seen = backend({ [SYNTH]: json({ status: 'success', code: SCRIPT }), [COMPILE]: gate.reply });
    const user = userEvent.setup();
    render(<NeuralForgePage />);
    expect(status()).toBe('Waiting for neural input...');
    expect(code()).toBe('# Neural output will appear here after synthesis...');
    expect(synthButton()).toBeDisabled();
    expect(forgeButton()).toBeDisabled();

    await synthesize(user);
    await waitFor(() => expect(status()).toBe('Logic Synthesized successfully!'));
    expect(seen[0]).toEqual({ path: SYNTH, query: { prompt: 'coffee teleports' }, body: '', contentType: null });
    expect(code()).toBe(SCRIPT);

    expect(screen.getByRole('textbox', { name: 'Mod file name' })).toHaveValue('neural_mod_alpha');
    // The compile reply is gated, so the busy text, the disabled button and its icon can be
    // checked before the release below.
    await user.click(forgeButton());
    expect(status()).toBe('Compiling Python Bytecode...');
    expect(forgeButton()).toBeDisabled();
    expect(within(forgeButton()).getByTestId('button-busy-icon')).toBeInTheDocument();
    gate.release();
    await waitFor(() => expect(status()).toBe('Mod Deployed to: C:/Mods/neural_mod_alpha.ts4script'));
    expect(forgeButton()).toBeEnabled();
    // The body is left out here and parsed on the next line, because it holds the script as one
    // JSON string literal, while the file name goes in the query.
    expect(seen[1]).toMatchObject({ path: COMPILE, query: { name: 'neural_mod_alpha' }, contentType: 'application/json' });
    expect(JSON.parse(seen[1].body)).toBe(SCRIPT);
  });

  // The last row shows that a 2xx reply counts as a failure unless its status is success, and that
  // the status word itself is shown when there is no message.
  it.each([
    ['an error status', json({ status: 'error', message: 'Model offline' }), 'Error: Model offline'],
    ['no backend', down, 'Neural Link failed.'],
    ['an error page', html, 'Error: HTTP 502'],
    ['a 2xx that is no success', json({ status: 'queued' }), 'Error: queued'],
  ])('a second synthesis ending in %s says so and keeps the code shown', async (_case, second, line) => {
    backend({ [SYNTH]: [json({ status: 'success', code: 'x = 1' }), second] });
    const user = userEvent.setup();
    render(<NeuralForgePage />);
    await synthesize(user);
    await waitFor(() => expect(code()).toBe('x = 1'));
    await user.click(synthButton());
    await waitFor(() => expect(status()).toBe(line));
    // The earlier code must survive the failure, as it is what a later compile would send.
    expect(code()).toBe('x = 1');
    expect(synthButton()).toBeEnabled();
  });

  it.each([
    ['an error status', json({ status: 'error', message: 'SyntaxError line 2' }), 'Forge Error: SyntaxError line 2'],
    ['no backend', down, 'Forge Connection failed.'],
  ])('a compilation ending in %s says so', async (_case, reply, line) => {
    backend({ [SYNTH]: json({ status: 'success', code: 'x = 1' }), [COMPILE]: reply });
    const user = userEvent.setup();
    render(<NeuralForgePage />);
    await synthesize(user);
    await waitFor(() => expect(forgeButton()).toBeEnabled());
    await user.click(forgeButton());
    await waitFor(() => expect(status()).toBe(line));
    // The button comes back after a failure, so the same code can be compiled again without a new
    // synthesis.
    expect(forgeButton()).toBeEnabled();
  });
});

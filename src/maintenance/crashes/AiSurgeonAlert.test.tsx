/*
 * Tests the crash alert against a mocked backend, from the history poll to the outcome of a
 * remedy. A test sets up its replies with `backend`, mounts the alert, moves fake time forward
 * with `advance`, then checks the card, the toasts and the recorded requests. The fake timers must
 * be in place before mounting, since the 10 s poll is driven by them. One table calls the history
 * parser directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AiSurgeonAlert } from './AiSurgeonAlert';
import { newestEventOptionsFrom } from './useAiSurgeonAlert';

startMswServer();

/**
 * Handlers are registered on the page's own origin, so a request sent to any other address would
 * not reach them.
 */
const ORIGIN = window.location.origin;

type Reply = () => Response | Promise<Response>;
/**
 * Builds a function and not a response, so a fresh response is made for each request; a body can
 * be read only once.
 */
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
const down: Reply = () => HttpResponse.error();
const html: Reply = () => new HttpResponse('<html>oops</html>', { status: 502, headers: { 'Content-Type': 'text/html' } });

/**
 * The first and third remedy share an action, which shows that a success removes by action; the
 * second has no label, which shows the fallback to the action name.
 */
const remedies = [
  { action: 'disable_mod', target: 'MCCC.package', description: 'Mise en quarantaine', label: 'Isoler MCCC', safe: true },
  { action: 'clear_cache', target: 'localthumbcache.package', safe: false },
  { action: 'disable_mod', target: 'UI Cheats.package', label: 'Isoler UI Cheats', safe: true },
];
const newest = (available_options: unknown) => json({ status: 'success', history: [{ id: 9, status: 'error', available_options }] });

/**
 * Installs both endpoints and returns the log of what they received. The log is filled as requests
 * arrive, so a test can keep the object and check it later.
 */
function backend({ history = [newest(remedies)] as Reply[], remedy = json({ status: 'success' }) as Reply } = {}) {
  const seen = { histories: [] as string[], remedies: [] as Array<{ query: string; body: string }> };
  server.use(
    http.get(`${ORIGIN}/api/hotreload/history`, ({ request }) => {
      seen.histories.push(new URL(request.url).search);
      // Replies are used in order and the last one repeats: with 7 replies, request 8 reads index
      // min(8, 7) - 1 = 6. With the single default reply, every poll gets the same event.
      return history[Math.min(seen.histories.length, history.length) - 1]();
    }),
    http.post(`${ORIGIN}/api/hotreload/resolve/execute`, async ({ request }) => {
      seen.remedies.push({ query: new URL(request.url).search, body: await request.text() });
      return remedy();
    }),
  );
  return seen;
}

/**
 * Holds a reply back until `release` is called, so a test can look at the card while the remedy is
 * still running.
 */
function gated(reply: Reply) {
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  return {
    reply: (async () => {
      await gate;
      return reply();
    }) as Reply,
    release: () => release(),
  };
}

/**
 * Moves the fake clock and then lets replies reach the screen, all inside `act` so that React
 * applies the updates before the test goes on.
 */
async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // A mocked request passes through several promise steps, and one turn is not enough for all of
    // them. These rounds add no time, so the poll boundaries stay exact.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

async function mount() {
  const view = renderWithProviders(<AiSurgeonAlert />);
  await advance();
  return view;
}

const alertCard = () => screen.queryByRole('region', { name: 'THE AI SURGEON' });
/**
 * Leaves out the dismiss button, so counts and disabled checks cover the remedies alone. It needs
 * a visible card and throws without one.
 */
const optionButtons = () =>
  within(alertCard()!)
    .getAllByRole('button')
    .filter((button) => button.textContent !== 'Ignorer');

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Fakes just these timers; other time sources and scheduling functions stay real, so the mocked
  // network can still finish its work.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  vi.useRealTimers();
});

describe('newest hot-reload event', () => {
  // Two outcomes are told apart here: a number means the newest event was read, even with 0
  // remedies, while null means the reply held no usable event. The first row has one remedy in the
  // first entry and three in the second, so a result of 1 proves the second is ignored.
  it.each([
    ['remedies of the first entry', { status: 'success', history: [{ available_options: [remedies[1]] }, { available_options: remedies }] }, 1],
    ['a first entry without remedies', { status: 'success', history: [{ status: 'success' }] }, 0],
    ['a first entry that is not an object', { status: 'success', history: ['junk'] }, 0],
    ['an empty history', { status: 'success', history: [] }, null],
    ['an error status', { status: 'error', history: [{ available_options: remedies }] }, null],
    ['a history that is not a list', { status: 'success', history: { available_options: remedies } }, null],
  ])('reads %s', (_case, body, count) => {
    const options = newestEventOptionsFrom(body);
    expect(options === null ? null : options.length).toBe(count);
  });
});

describe('AiSurgeonAlert', () => {
  it('asks the page origin for the newest event and offers its remedies', async () => {
    // Stores a different backend address, to show that the alert ignores it and stays with the
    // page origin.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://10.0.0.5:8000' }));
    const seen = backend();
    await mount();
    expect(seen.histories).toEqual(['?limit=1']);
    expect(within(alertCard()!).getByText('Alerte Critique')).toBeInTheDocument();
    expect(alertCard()).toHaveTextContent(
      "Un plantage potentiel a été intercepté. L'IA a généré des solutions de secours. L'utilisateur garde le contrôle total.",
    );
    expect(screen.getByText("L'utilisateur garde le contrôle total.").tagName).toBe('STRONG');
    expect(optionButtons().map((button) => button.textContent)).toEqual(['Isoler MCCC', 'clear_cache', 'Isoler UI Cheats']);
  });

  it('takes no room while the newest event offers nothing, and mirrors the newest event at every 10 s poll', async () => {
    const seen = backend({
      history: [newest([]), newest(remedies), json({ status: 'success', history: [] }), json({ status: 'error' }), down, html, newest(undefined)],
    });
    const { container } = await mount();
    // The toast stack belongs to the providers around the alert, so it is left out when checking
    // that nothing is rendered.
    expect(container.querySelectorAll(':scope > :not([data-testid="toast-stack"])')).toHaveLength(0);

    // Stops 1 ms short of the poll: still one request at 9999 ms, then the second reply with three
    // remedies at 10 000 ms.
    await advance(9999);
    expect(seen.histories).toHaveLength(1);
    await advance(1);
    expect(optionButtons()).toHaveLength(3);

    // Polls 3 to 6 get an empty history, an error status, a network failure and an HTML page. None
    // of them names a newest event, so the three remedies of poll 2 stay.
    for (let poll = 3; poll <= 6; poll++) {
      await advance(10_000);
      expect(seen.histories).toHaveLength(poll);
      expect(optionButtons()).toHaveLength(3);
    }
    // Poll 7 does bring an event, but without remedies, so the card goes.
    await advance(10_000);
    expect(alertCard()).not.toBeInTheDocument();
    expect(screen.queryByText(/Erreur|Échec/)).not.toBeInTheDocument();
  });

  it('hides on "Ignorer" until the next poll brings the remedies back', async () => {
    backend();
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Ignorer' }));
    expect(alertCard()).not.toBeInTheDocument();
    await advance(10_000);
    expect(optionButtons()).toHaveLength(3);
  });

  it('stops polling when unmounted', async () => {
    const seen = backend();
    const view = await mount();
    view.unmount();
    // Six poll periods pass with no second request, and no timer may be left pending.
    await advance(60_000);
    expect(seen.histories).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs a remedy with its encoded query, disables every option meanwhile and removes all options of that action', async () => {
    const { reply, release } = gated(json({ status: 'success' }));
    const seen = backend({ remedy: reply });
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Isoler MCCC' }));
    await advance();

    // Label and safety flag are not sent, spaces are encoded as %20, and the body stays empty.
    expect(seen.remedies).toEqual([{ query: '?action=disable_mod&target=MCCC.package&description=Mise%20en%20quarantaine', body: '' }]);
    expect(optionButtons().every((button) => (button as HTMLButtonElement).disabled)).toBe(true);
    expect(within(screen.getByRole('button', { name: 'Isoler MCCC' })).getByTestId('surgeon-spinner')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ignorer' })).toBeEnabled();

    release();
    await advance();
    expect(screen.getByText('Chirurgie IA réussie : Isoler MCCC appliqué.')).toBeInTheDocument();
    // The UI Cheats option goes as well, because it shares `disable_mod` with the one that ran;
    // the remaining option is usable again.
    expect(optionButtons().map((button) => [button.textContent, (button as HTMLButtonElement).disabled])).toEqual([['clear_cache', false]]);
  });

  it('disappears after its last remedy succeeds, naming the action when there is no label', async () => {
    backend({ history: [newest([remedies[1]])] });
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'clear_cache' }));
    await advance();
    expect(screen.getByText('Chirurgie IA réussie : clear_cache appliqué.')).toBeInTheDocument();
    expect(alertCard()).not.toBeInTheDocument();
  });

  // In the third row the body says success but the HTTP status is 500, and the status decides. The
  // options stay in all four cases, so the user can try again.
  it.each([
    ['an error with a message', json({ status: 'error', message: 'Fichier verrouillé' }), 'Fichier verrouillé'],
    ['an error without a message', json({ status: 'error' }), "Échec de l'intervention."],
    ['an HTTP 500 that looks like success', json({ status: 'success' }, 500), 'HTTP 500'],
    ['no answer', down, 'Erreur réseau Surgeon.'],
  ])('keeps the options on %s and reports it', async (_case, remedy, text) => {
    backend({ remedy });
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'clear_cache' }));
    await advance();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(optionButtons()).toHaveLength(3);
    expect(optionButtons().every((button) => !(button as HTMLButtonElement).disabled)).toBe(true);
  });

  it('still reports a remedy that ends after "Ignorer" hid the card', async () => {
    const { reply, release } = gated(json({ status: 'success' }));
    backend({ remedy: reply });
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'clear_cache' }));
    // Dismissing while the remedy runs hides the card but does not cancel the request, whose toast
    // is expected below.
    fireEvent.click(screen.getByRole('button', { name: 'Ignorer' }));
    expect(alertCard()).not.toBeInTheDocument();
    release();
    await advance();
    expect(screen.getByText('Chirurgie IA réussie : clear_cache appliqué.')).toBeInTheDocument();
  });
});

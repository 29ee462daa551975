/*
 * Tests the bug reporter from the loaded crash to the copied message, with the backend mocked at
 * the network level. `backend` installs the replies and logs the requests, and a test then renders
 * the view, waits for the crash and clicks through the steps. Real timers are used up to the
 * copying tests, which switch to fake ones once the messages are ready. Deferred replies let a
 * test stop between two requests and check what the screen shows in the meantime.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BugReporter } from './BugReporter';

startMswServer();

const BACKEND = 'http://127.0.0.1:8000';
const PROMPT = 'Cliquez sur "Générer le Rapport" pour voir l\'aperçu.';

/**
 * The `extra` field is unknown to the view; it is here to show that the crash is posted back
 * whole.
 */
const crash = { path: 'C:/Sims 4/lastException_7.txt', timestamp: 1718452800, content: 'Traceback: boom', extra: { build: 142 } };
const report = {
  severity: 'critical',
  culprit_mod: 'MCCC',
  crash_time: '15/06/2024 14:00',
  summary: 'Script en faute',
  recommendation: 'Mettre à jour MCCC',
  analysis: 'Ligne un\nLigne deux',
};

type Reply = () => Response | Promise<Response>;
/**
 * Returns a factory, so each request gets its own response; a body that was already read could not
 * be sent again.
 */
const ok = (body: Record<string, unknown>): Reply => () => HttpResponse.json(body);
const down: Reply = () => HttpResponse.error();

/**
 * Hands out the `resolve` function of a promise, so the test decides when a reply arrives and in
 * which order two of them do.
 */
function deferred() {
  let resolve!: (value: Response) => void;
  const promise = new Promise<Response>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The log of received requests: the origin for each crash load, and path, content type and parsed
 * body for each post, in order of arrival.
 */
interface Seen {
  crashOrigins: string[];
  posts: Array<{ path: string; contentType: string | null; body: unknown }>;
}

/**
 * Sets up a backend where everything succeeds; a test overrides just the reply it is about. Call
 * it before rendering, since the view loads the crash on mount.
 */
function backend({
  latest = ok({ status: 'success', crash }),
  generate = ok({ status: 'success', report }),
  discord = ok({ status: 'success', formatted_text: '**Discord** MCCC' }),
  patreon = ok({ status: 'success', formatted_text: 'Patreon: MCCC' }),
}: { latest?: Reply; generate?: Reply; discord?: Reply; patreon?: Reply } = {}) {
  const seen: Seen = { crashOrigins: [], posts: [] };
  // Logs a post and returns its parsed body, because the body can be read only once and the format
  // handler still needs the platform from it.
  const record = async (path: string, request: Request) => {
    const body: unknown = await request.json();
    seen.posts.push({ path, contentType: request.headers.get('Content-Type'), body });
    return body as { platform?: string };
  };
  // One handler serves both addresses, so the logged origin tells which of them was asked.
  const latestHandler: Parameters<typeof http.get>[1] = ({ request }) => {
    seen.crashOrigins.push(new URL(request.url).origin);
    return latest();
  };
  server.use(
    http.get(`${BACKEND}/api/crash/latest`, latestHandler),
    http.get('http://10.0.0.5:8000/api/crash/latest', latestHandler),
    http.post(`${BACKEND}/api/bugreport/generate`, async ({ request }) => {
      await record('/api/bugreport/generate', request);
      return generate();
    }),
    http.post(`${BACKEND}/api/bugreport/format`, async ({ request }) => {
      const body = await record('/api/bugreport/format', request);
      // Both platforms use the same endpoint; the `platform` field in the body picks the reply.
      return body.platform === 'patreon' ? patreon() : discord();
    }),
  );
  return seen;
}

/**
 * Matches both labels of the button, so it can be found while idle and while generating.
 */
const generateButton = () => screen.getByRole('button', { name: /Générer le Rapport|Analyse Brixtane/ });
const copyButton = (name: RegExp | string) => screen.getByRole('button', { name });
const crashShown = () => screen.findByText('Crash Détecté');
/** Lets a reply already received reach the screen. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 50)));

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps expected failures out of the test output while still recording the calls, which one test
  // checks.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  // A stored backend address would otherwise carry over and send the next test's requests
  // elsewhere.
  localStorage.clear();
  // The copying tests install fake timers, and the waiting helpers of the next test need real
  // ones.
  vi.useRealTimers();
});

describe('BugReporter crash card', () => {
  it('shows the latest crash: file, French date and the start of its log', async () => {
    backend({ latest: ok({ status: 'success', crash: { ...crash, content: 'y'.repeat(700) } }) });
    renderWithProviders(<BugReporter />);
    await crashShown();
    // The hour is matched as any two digits, because it depends on the time zone of the machine
    // running the test.
    expect(screen.getByTestId('crash-line').textContent).toMatch(
      /^Fichier : C:\/Sims 4\/lastException_7\.txt — 15\/06\/2024 \d{2}:00:00$/,
    );
    // Of the 700 characters the first 600 are shown, followed by three dots.
    expect(screen.getByTestId('crash-excerpt').textContent).toBe(`${'y'.repeat(600)}...`);
    expect(generateButton()).toBeEnabled();
    expect(screen.queryByText('Aucun crash à analyser')).not.toBeInTheDocument();
  });

  it('names LastException.txt and ends with the dash when path and time are missing', async () => {
    backend({ latest: ok({ status: 'success', crash: { content: '0123456789' } }) });
    renderWithProviders(<BugReporter />);
    await crashShown();
    expect(screen.getByTestId('crash-line').textContent).toBe('Fichier : LastException.txt —');
    // The dots are added to a short log too: these 10 characters are shown whole and still end in
    // "...".
    expect(screen.getByTestId('crash-excerpt').textContent).toBe('0123456789...');
  });

  it.each([
    ['no crash in the reply', ok({ status: 'success' })],
    ['an error reply', () => HttpResponse.json({ status: 'error', crash }, { status: 500 })],
    ['a crash that is a list', ok({ status: 'success', crash: ['x'] })],
    ['an HTML page', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } })],
    ['the backend down', down],
  ])('with %s shows the all-clear and keeps generation off', async (_case, latest) => {
    const seen = backend({ latest });
    renderWithProviders(<BugReporter />);
    // The all-clear texts could also be there before the reply, so the test first waits for the
    // request and then lets its reply settle. Without both waits a wrongly accepted crash could go
    // unnoticed.
    await waitFor(() => expect(seen.crashOrigins).toHaveLength(1));
    await settle();
    expect(screen.getByText('Aucun crash récent')).toBeInTheDocument();
    expect(screen.getByText('Aucun crash à analyser')).toBeInTheDocument();
    expect(generateButton()).toBeDisabled();
  });

  it('writes a failed load to the console under its prefix', async () => {
    backend({ latest: down });
    renderWithProviders(<BugReporter />);
    await waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith('[BugReporter] Failed to fetch crash:', expect.anything()),
    );
  });

  it('refresh replaces the crash with a newer one and keeps it when the backend has none', async () => {
    let latest = ok({ status: 'success', crash });
    // The wrapper looks up `latest` at each request, so assigning the variable below changes the
    // next reply without new handlers.
    const seen = backend({ latest: () => latest() });
    const user = userEvent.setup();
    renderWithProviders(<BugReporter />);
    await crashShown();

    latest = ok({ status: 'success', crash: { path: 'D:/second.txt' } });
    await user.click(screen.getByRole('button', { name: 'Rafraîchir' }));
    await waitFor(() => expect(screen.getByTestId('crash-line').textContent).toBe('Fichier : D:/second.txt —'));

    // Neither an empty answer nor a failed request may clear the crash already shown.
    for (const next of [ok({ status: 'success' }), down]) {
      latest = next;
      await user.click(screen.getByRole('button', { name: 'Rafraîchir' }));
    }
    // Four loads in all: one on mount, one for the second crash and two from the loop.
    await waitFor(() => expect(seen.crashOrigins).toHaveLength(4));
    await settle();
    expect(screen.getByTestId('crash-line').textContent).toBe('Fichier : D:/second.txt —');
  });

  it('asks the backend address stored at the moment of each request', async () => {
    const seen = backend();
    const user = userEvent.setup();
    renderWithProviders(<BugReporter />);
    await crashShown();
    // Changed after the first load and without a new render, so the second origin proves that the
    // address is read again for each request.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://10.0.0.5:8000' }));
    await user.click(screen.getByRole('button', { name: 'Rafraîchir' }));
    await waitFor(() => expect(seen.crashOrigins).toEqual([BACKEND, 'http://10.0.0.5:8000']));
  });
});

describe('BugReporter generation', () => {
  it('posts the crash as received, shows the report, then formats for Discord and Patreon in turn', async () => {
    const seen = backend();
    const user = userEvent.setup();
    renderWithProviders(<BugReporter />);
    await crashShown();
    await user.click(generateButton());

    expect(await screen.findByText('Rapport Brixtane — MCCC')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('message-preview').textContent).toBe('**Discord** MCCC'));
    // The order is part of the check: the report must exist before it can be formatted, and
    // Discord comes before Patreon. The crash goes out with its `extra` field intact.
    expect(seen.posts).toEqual([
      { path: '/api/bugreport/generate', contentType: 'application/json', body: crash },
      { path: '/api/bugreport/format', contentType: 'application/json', body: { report, platform: 'discord' } },
      { path: '/api/bugreport/format', contentType: 'application/json', body: { report, platform: 'patreon' } },
    ]);
    const card = screen.getByTestId('report-card');
    expect(card.className).toContain('red');
    expect(screen.getByTestId('severity-badge').textContent).toBe('CRITIQUE');
    expect(screen.getByText('15/06/2024 14:00')).toBeInTheDocument();
    expect(screen.getByText('Mettre à jour MCCC')).toBeInTheDocument();
    // The default normalizer turns the line break into a space; returning the text unchanged lets
    // the match prove that the break is kept.
    expect(screen.getByText('Ligne un\nLigne deux', { normalizer: (text) => text })).toHaveClass('whitespace-pre-line');

    await user.click(screen.getByRole('tab', { name: 'Patreon' }));
    expect(screen.getByTestId('message-preview').textContent).toBe('Patreon: MCCC');
    expect(generateButton()).toHaveTextContent('Générer le Rapport');
  });

  it('shows the report before its messages and stays generating until both formats have ended', async () => {
    // With both format replies held back, the test can look at three stages: report without
    // messages, Discord message alone, and everything done.
    const discord = deferred();
    const patreon = deferred();
    backend({ discord: () => discord.promise, patreon: () => patreon.promise });
    const user = userEvent.setup();
    renderWithProviders(<BugReporter />);
    await crashShown();
    await user.click(generateButton());

    expect(await screen.findByText('Rapport Brixtane — MCCC')).toBeInTheDocument();
    expect(screen.getByTestId('message-preview').textContent).toBe(PROMPT);
    expect(generateButton()).toHaveTextContent('Analyse Brixtane...');
    expect(generateButton()).toBeDisabled();

    discord.resolve(HttpResponse.json({ status: 'success', formatted_text: 'D' }));
    await waitFor(() => expect(screen.getByTestId('message-preview').textContent).toBe('D'));
    // One format has ended and the other is pending, so the button still has to read as
    // generating.
    expect(generateButton()).toHaveTextContent('Analyse Brixtane...');

    patreon.resolve(HttpResponse.json({ status: 'success', formatted_text: 'P' }));
    await waitFor(() => expect(generateButton()).toHaveTextContent('Générer le Rapport'));
    expect(generateButton()).toBeEnabled();
  });

  it('leaves only the Patreon message when the Discord formatting fails', async () => {
    backend({ discord: down });
    const user = userEvent.setup();
    renderWithProviders(<BugReporter />);
    await crashShown();
    await user.click(generateButton());

    await waitFor(() => expect(copyButton('Copier pour Patreon')).toBeEnabled());
    expect(copyButton('Copier pour Discord')).toBeDisabled();
    // The Discord tab is still active and its text is empty, so the prompt shows although a
    // Patreon message exists.
    expect(screen.getByTestId('message-preview').textContent).toBe(PROMPT);
    await user.click(screen.getByRole('tab', { name: 'Patreon' }));
    expect(screen.getByTestId('message-preview').textContent).toBe('Patreon: MCCC');
  });

  it.each([
    ['the backend down', down],
    ['an error reply', () => HttpResponse.json({ status: 'error', report }, { status: 500 })],
    ['a report that is not a record', ok({ status: 'success', report: 'MCCC' })],
  ])('with %s shows no report and makes no format request', async (_case, generate) => {
    const seen = backend({ generate });
    const user = userEvent.setup();
    renderWithProviders(<BugReporter />);
    await crashShown();
    await user.click(generateButton());

    // The label returns to its idle form once generation has ended; checking earlier would miss a
    // report or a format request that comes late.
    await waitFor(() => expect(generateButton()).toHaveTextContent('Générer le Rapport'));
    expect(screen.queryByTestId('report-card')).not.toBeInTheDocument();
    expect(seen.posts.map((post) => post.path)).toEqual(['/api/bugreport/generate']);
  });

  it('clears the report and both messages when a second generation starts', async () => {
    let generate: Reply = ok({ status: 'success', report });
    backend({ generate: () => generate() });
    const user = userEvent.setup();
    renderWithProviders(<BugReporter />);
    await crashShown();
    await user.click(generateButton());
    await waitFor(() => expect(copyButton('Copier pour Patreon')).toBeEnabled());

    // Held open so that the state between the start of the second generation and its report can be
    // seen.
    const second = deferred();
    generate = () => second.promise;
    await user.click(generateButton());
    expect(screen.queryByTestId('report-card')).not.toBeInTheDocument();

    second.resolve(HttpResponse.json({ status: 'success', report: { ...report, culprit_mod: 'WickedWhims' } }));
    expect(await screen.findByText('Rapport Brixtane — WickedWhims')).toBeInTheDocument();
    // The fresh report appears with empty messages until its own formatting lands.
    await waitFor(() => expect(copyButton('Copier pour Patreon')).toBeEnabled());
  });

  // Severities other than critical and warning end up as blue INFO. The undefined value is dropped
  // by JSON, so the last row stands for a report without the field.
  it.each([
    [{ severity: 'warning' }, 'AVERTISSEMENT', 'amber'],
    [{ severity: 'unknown' }, 'INFO', 'blue'],
    [{ severity: undefined }, 'INFO', 'blue'],
  ])('colours a report of %j as %s', async (over, label, colour) => {
    backend({ generate: ok({ status: 'success', report: { ...report, ...over } }) });
    const user = userEvent.setup();
    renderWithProviders(<BugReporter />);
    await crashShown();
    await user.click(generateButton());
    expect((await screen.findByTestId('severity-badge')).textContent).toBe(label);
    expect(screen.getByTestId('report-card').className).toContain(colour);
  });
});

describe('BugReporter copying', () => {
  // Brings the view to the point where both messages are ready. It waits on the Patreon button, as
  // that message is formatted last. `userEvent.setup()` also puts a clipboard stub in place, which
  // the copying tests read from and spy on.
  async function withMessages() {
    backend();
    const user = userEvent.setup();
    const view = renderWithProviders(<BugReporter />);
    await crashShown();
    await user.click(generateButton());
    await waitFor(() => expect(copyButton('Copier pour Patreon')).toBeEnabled());
    return { user, view };
  }

  it('copies a message and marks its button for 2 s', async () => {
    await withMessages();
    // Switched on only now, because the steps before wait on real timers. The click uses
    // `fireEvent` for the same reason: `userEvent` waits on `setTimeout` between its actions and
    // would hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(copyButton('Copier pour Patreon'));
    // Lets the clipboard promise finish and React apply the copied mark, without moving the clock.
    await act(async () => {});

    expect(await navigator.clipboard.readText()).toBe('Patreon: MCCC');
    expect(copyButton('Copié !').className).toContain('green');
    expect(copyButton('Copier pour Discord')).toBeInTheDocument();
    // Checks both sides of the limit: still marked at 1999 ms, back to the normal label at 2000
    // ms.
    act(() => vi.advanceTimersByTime(1999));
    expect(copyButton('Copié !')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('button', { name: 'Copié !' })).not.toBeInTheDocument();
    expect(copyButton('Copier pour Patreon')).toBeInTheDocument();
  });

  it('stops the mark timer when the view is left', async () => {
    const { view } = await withMessages();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(copyButton('Copier pour Discord'));
    await act(async () => {});
    expect(copyButton('Copié !')).toBeInTheDocument();
    // The toast provider keeps no timer here; the only one pending is the copy mark.
    expect(vi.getTimerCount()).toBe(1);
    // Unmounting must clear the pending timer, which brings the count from 1 to 0.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not claim a copy the clipboard refused, and says so', async () => {
    await withMessages();
    // Set after `withMessages`, since the clipboard stub has to exist before it can be spied on.
    // Just the next write is refused.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValueOnce(new Error('denied'));
    fireEvent.click(copyButton('Copier pour Discord'));

    expect(await screen.findByText('Impossible de copier le message dans le presse-papiers.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Copié !' })).not.toBeInTheDocument();
  });
});

/*
 * Drives the rendered vote page through its whole cycle (start, polling, election, install)
 * against a fake backend, on a clock that moves only when a test moves it. Each test first
 * registers its replies with `backend`, then opens the page, then calls `advance` to let polls
 * fire and replies land. What the page shows is checked on screen, and what it sent is checked in
 * the `Seen` record that `backend` returns. The handlers must be in place before the page renders,
 * and time must pass through `advance`, or the expected state has not arrived yet.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { TWITCH_CHANNEL_KEY, voteCandidates } from './streamVote.data';
import { StreamVotePage } from './StreamVotePage';

startMswServer();

/**
 * The handlers match on the full address, so this has to equal the origin the page sends its
 * requests to.
 */
const BACKEND = 'http://127.0.0.1:8000';
type Reply = () => Response | Promise<Response>;
/**
 * Gives back a function rather than a response, because a response body can be read only once and
 * the last status reply may be served many times.
 */
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });

/**
 * A successful status reply for a vote in progress. `total_votes` is fixed at 3 and is not summed
 * from `votes`, so a test whose tally adds up differently and that checks percentages must pass
 * its own total through `extra`.
 */
const running = (votes: Record<string, number>, extra: Record<string, unknown> = {}) => ({
  status: 'success',
  data: { is_active: true, votes, options: voteCandidates, total_votes: 3, time_remaining: 42, ...extra },
});
/**
 * The same reply with the vote closed; `is_active: false` is what makes the page elect a winner on
 * its next read.
 */
const ended = (votes: Record<string, number>) => running(votes, { is_active: false, time_remaining: 0 });

/**
 * What the page sent, in order of arrival: parsed bodies for starts, imports and broadcasts, raw
 * query strings for status reads and votes.
 */
interface Seen {
  starts: unknown[];
  statusQueries: string[];
  votes: string[];
  imports: unknown[];
  broadcasts: unknown[];
}

/** The backend of a vote; each status read takes the next reply of `statuses` (the last one repeats). */
function backend({ start = json({ status: 'success' }), statuses = [json(running({}))], install = json({ status: 'success' }) }: {
  start?: Reply;
  statuses?: Reply[];
  install?: Reply;
} = {}): Seen {
  const seen: Seen = { starts: [], statusQueries: [], votes: [], imports: [], broadcasts: [] };
  server.use(
    http.post(`${BACKEND}/api/twitch/session/start`, async ({ request }) => {
      seen.starts.push(await request.json());
      return start();
    }),
    http.get(`${BACKEND}/api/twitch/session/status`, ({ request }) => {
      // Recorded before the reply is picked, so the length minus one is the index of the current
      // read. With two statuses, the third read gives min(2, 1) = 1 and repeats the last one. The
      // count runs on across votes in the same test.
      seen.statusQueries.push(new URL(request.url).search);
      return statuses[Math.min(seen.statusQueries.length - 1, statuses.length - 1)]();
    }),
    http.post(`${BACKEND}/api/twitch/session/vote`, ({ request }) => {
      seen.votes.push(new URL(request.url).search);
      return HttpResponse.json({ status: 'success' });
    }),
    http.post(`${BACKEND}/api/import/smart`, async ({ request }) => {
      seen.imports.push(await request.json());
      return install();
    }),
    http.post(`${BACKEND}/api/overlay/broadcast`, async ({ request }) => {
      seen.broadcasts.push(await request.json());
      return HttpResponse.json({ status: 'success' });
    }),
  );
  return seen;
}

/**
 * Moves the fake clock by `ms`, then runs twenty rounds of zero length. A reply passes through
 * several asynchronous steps before it reaches the screen, and these rounds let them finish
 * without bringing the next poll closer. `act` has React apply the resulting updates before the
 * test goes on.
 */
async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

const channelField = () => screen.getByLabelText('Chaîne Twitch');
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Leaves the page just after the start reply, with no status read made yet; callers advance 2000
 * ms to get the first one.
 */
async function openAndStart(channel = 'ma chaine') {
  const view = renderWithProviders(<StreamVotePage />);
  await advance();
  fireEvent.change(channelField(), { target: { value: channel } });
  press(/Lancer le Vote/);
  await advance();
  return view;
}

beforeEach(() => {
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' }));
  // Only the timers and `Date` are faked. Promises and other scheduling stay real, so the mocked
  // network can still answer while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => vi.useRealTimers());

describe('StreamVotePage start', () => {
  it('refuses an empty channel without sending anything', async () => {
    const seen = backend();
    renderWithProviders(<StreamVotePage />);
    await advance();
    press(/Lancer le Vote/);
    await advance();
    expect(screen.getByText('Veuillez entrer un nom de chaîne Twitch')).toBeInTheDocument();
    expect(seen.starts).toEqual([]);
  });

  it('starts a 60 s vote with the candidates, stores the channel, locks the field and polls every 2 s', async () => {
    // Two of three votes is 66.7 %, hence the 67% expected for option 2; option 3 is absent from
    // the tally and must read as 0 votes.
    const seen = backend({ statuses: [json(running({ '1': 1, '2': 2 }))] });
    await openAndStart();

    expect(seen.starts).toEqual([{ channel_name: 'ma chaine', options: voteCandidates, duration: 60 }]);
    expect(screen.getByText('Session de vote lancée sur Twitch !')).toBeInTheDocument();
    expect(localStorage.getItem(TWITCH_CHANNEL_KEY)).toBe('ma chaine');
    expect(channelField()).toBeDisabled();
    expect(screen.getByRole('button', { name: /Arrêter/ })).toBeInTheDocument();
    // Until the first tally arrives the idle card stays.
    expect(screen.getByText('Prêt pour le Live ?')).toBeInTheDocument();
    expect(seen.statusQueries).toEqual([]);

    await advance(2000);
    // The space in the channel name must arrive as %20.
    expect(seen.statusQueries).toEqual(['?channel_name=ma%20chaine']);
    const option2 = screen.getByRole('article', { name: 'OPTION 2' });
    expect(option2).toHaveTextContent('Teleport Any Sim');
    expect(option2).toHaveTextContent('2 votes');
    expect(option2).toHaveTextContent('67%');
    expect(screen.getByRole('article', { name: 'OPTION 3' })).toHaveTextContent('0 votes');
    expect(screen.getByText('42s')).toBeInTheDocument();
    expect(screen.getByText('ÉCOUTE EN COURS...')).toBeInTheDocument();

    // Two more periods bring the reads at 4 s and 6 s, three in all.
    await advance(4000);
    expect(seen.statusQueries).toHaveLength(3);
  });

  // The first refusal comes with HTTP 200, so the body's status alone must count as a failure. A
  // `detail` is appended to the notice, an unreadable error page falls back to its HTTP code, and
  // no answer at all leaves the bare message.
  it.each([
    ['a refusal', json({ status: 'error' }), 'Erreur lors du lancement'],
    ['a refusal with its detail', json({ detail: 'Chaîne inconnue' }, 404), 'Erreur lors du lancement : Chaîne inconnue'],
    ['a 500 page', () => new HttpResponse('<html>oops</html>', { status: 500 }), 'Erreur lors du lancement : HTTP 500'],
    ['a backend that is down', () => HttpResponse.error(), 'Erreur lors du lancement'],
  ])('after %s stays idle and stores no channel', async (_label, start, shown) => {
    const seen = backend({ start });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await openAndStart();
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(localStorage.getItem(TWITCH_CHANNEL_KEY)).toBeNull();
    expect(channelField()).toBeEnabled();
    // Long enough for three polls, had the failed start set the polling going.
    await advance(6000);
    expect(seen.statusQueries).toEqual([]);
  });

  it('opens with the stored channel name', async () => {
    localStorage.setItem(TWITCH_CHANNEL_KEY, 'stream_de_lea');
    backend();
    renderWithProviders(<StreamVotePage />);
    await advance();
    expect(channelField()).toHaveValue('stream_de_lea');
  });
});

describe('StreamVotePage tally and election', () => {
  it('elects the winner when the vote ends and stops polling; "Plus Tard" goes back to idle', async () => {
    // Options 2 and 3 tie at two votes on the closing read; option 2 is expected, so a tie goes to
    // the earlier candidate.
    const seen = backend({ statuses: [json(running({ '1': 1 })), json(ended({ '1': 0, '2': 2, '3': 2 }))] });
    await openAndStart();
    await advance(2000);
    await advance(2000);

    expect(screen.getByText('Gagnant Plébiscité !')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Teleport Any Sim' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Winner' })).toHaveAttribute('src', voteCandidates[1].img);
    expect(channelField()).toBeEnabled();
    await advance(6000);
    expect(seen.statusQueries).toHaveLength(2);

    press('Plus Tard');
    await advance();
    expect(screen.getByText('Prêt pour le Live ?')).toBeInTheDocument();
  });

  it('a new vote shows none of the last vote\'s tally before its own first read', async () => {
    // The first vote consumes the closing reply and the second vote gets the running one, as the
    // replies are shared in sequence.
    backend({ statuses: [json(ended({ '2': 9 })), json(running({ '3': 1 }, { total_votes: 1 }))] });
    await openAndStart();
    await advance(2000);
    expect(screen.getByText('Gagnant Plébiscité !')).toBeInTheDocument();

    press(/Lancer le Vote/);
    await advance();
    expect(screen.queryByText('9 votes')).not.toBeInTheDocument();
    // The idle card shows only when both the old tally and the old winner have been cleared.
    expect(screen.getByText('Prêt pour le Live ?')).toBeInTheDocument();
    await advance(2000);
    expect(screen.getByRole('article', { name: 'OPTION 3' })).toHaveTextContent('1 votes');
  });

  it('keeps the tally through a failed or refused status read', async () => {
    // Reads at 2, 4 and 6 s get a tally, a network failure and a refusal in turn; the two votes
    // out of two must still show as 100%.
    backend({ statuses: [json(running({ '1': 2 }, { total_votes: 2 })), () => HttpResponse.error(), json({ status: 'error' })] });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await openAndStart();
    await advance(6000);
    expect(screen.getByRole('article', { name: 'OPTION 1' })).toHaveTextContent('100%');
  });

  it('a simulated vote sends "!vote n" from a random viewer and reads the tally at once', async () => {
    const seen = backend({ statuses: [json(running({})), json(running({ '3': 1 }, { total_votes: 1 }))] });
    // Fixes the viewer's random number: 0.4242 has to come out as `User_424` below.
    vi.spyOn(Math, 'random').mockReturnValue(0.4242);
    await openAndStart('chan');
    await advance(2000);

    press('Simuler !vote 3');
    await advance();
    expect(seen.votes.map((query) => Object.fromEntries(new URLSearchParams(query)))).toEqual([
      { channel_name: 'chan', user: 'User_424', message: '!vote 3' },
    ]);
    // One read from the poll at 2 s and one straight after the vote, since no time has passed in
    // between.
    expect(seen.statusQueries).toHaveLength(2);
    expect(screen.getByRole('article', { name: 'OPTION 3' })).toHaveTextContent('1 votes');
  });

  it('"Arrêter" returns to idle at once and a late reply that ends the vote elects nobody', async () => {
    // The promise holds back the second status reply until `release` is called. The executor runs
    // at once, so `release` is set before any use.
    let release!: () => void;
    const late = new Promise<void>((done) => (release = done));
    const seen = backend({
      statuses: [
        json(running({ '1': 1 })),
        async () => {
          await late;
          return HttpResponse.json(ended({ '2': 5 }));
        },
      ],
    });
    await openAndStart();
    await advance(2000);
    await advance(2000); // the second read is now waiting for its reply
    expect(seen.statusQueries).toHaveLength(2);

    press(/Arrêter/);
    await advance();
    expect(screen.getByText('Prêt pour le Live ?')).toBeInTheDocument();
    expect(channelField()).toBeEnabled();

    // The held reply now arrives with a closed vote, after the session was stopped. It must be
    // ignored, and three more periods must bring no new read.
    release();
    await advance(6000);
    expect(screen.queryByText('Gagnant Plébiscité !')).not.toBeInTheDocument();
    expect(screen.getByText('Prêt pour le Live ?')).toBeInTheDocument();
    expect(seen.statusQueries).toHaveLength(2);
  });

  it('leaving the page stops the poll', async () => {
    const seen = backend();
    const view = await openAndStart();
    await advance(2000);
    view.unmount();
    await advance(10000);
    expect(seen.statusQueries).toHaveLength(1);
  });
});

describe('StreamVotePage install', () => {
  // Ends the vote on its first read, 4 to 1 for option 1, then presses install and hands back the
  // record so callers can check imports and broadcasts.
  async function electOption1(install: Reply) {
    const seen = backend({ statuses: [json(ended({ '1': 4, '2': 1 }))], install });
    await openAndStart();
    await advance(2000);
    expect(screen.getByRole('heading', { name: 'No Intro Video' })).toBeInTheDocument();
    press(/Installer Immédiatement/);
    await advance();
    return seen;
  }

  it('installs through the smart import, announces it on the overlay and returns to idle', async () => {
    const seen = await electOption1(json({ status: 'success' }));
    expect(seen.imports).toEqual([{ url: voteCandidates[0].url }]);
    expect(screen.getByText('No Intro Video installé via TheSims4 SmartImport !')).toBeInTheDocument();
    expect(seen.broadcasts).toEqual([{ message: 'Le Chat Twitch a installé le mod: No Intro Video !', duration: 8 }]);
    expect(screen.getByText('Prêt pour le Live ?')).toBeInTheDocument();
  });

  // The 502 case carries a success body, so the HTTP status must outweigh it. When the backend is
  // down there is no detail, and the generic text appears twice: as prefix and as reason.
  it.each([
    ['a refusal with a message', json({ status: 'error', message: 'Lien mort' }), "Erreur d'installation: Lien mort"],
    ['an HTTP error even with success', json({ status: 'success' }, 502), "Erreur d'installation: HTTP 502"],
    ['an HTML error page', () => new HttpResponse('<html/>', { status: 500 }), "Erreur d'installation: HTTP 500"],
    ['a backend that is down', () => HttpResponse.error(), "Erreur d'installation: Erreur d'installation"],
  ])('after %s fails the notice and keeps the winner', async (_label, install, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen = await electOption1(install);
    expect(screen.getByText(text)).toBeInTheDocument();
    // Nothing may be announced on the overlay for a failed install, and the button must be usable
    // again for another try.
    expect(seen.broadcasts).toEqual([]);
    expect(screen.getByRole('button', { name: /Installer Immédiatement/ })).toBeEnabled();
  });
});

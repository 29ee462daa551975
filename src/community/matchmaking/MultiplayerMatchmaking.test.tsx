/*
 * Tests the matchmaking rules on their own, then the whole panel against a mocked backend under a
 * fake clock. A test writes the signed-in user to local storage, installs its replies with
 * backend(), mounts the panel with open() and moves time with advance(). The handlers record each
 * request in a Seen object, which the tests read to check order, content and count. The user and
 * the replies must be in place before open(), because mounting sends the first requests at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { USER_KEY } from '../../core/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { avatarPicture } from '../avatarService';
import { compatibilityLabel, compatibilityTone, playersFromReply, visiblePlayers } from './matchmaking.data';
import { MultiplayerMatchmaking } from './MultiplayerMatchmaking';

startMswServer();

const BACKEND = 'http://127.0.0.1:8000/api/network/matchmaking';
/**
 * Expected as modpack_hash in the announce and as my_hash in a discovery, so both requests must
 * carry the same value.
 */
const HASH = '8f3a3d2e1b4c5a6b7d8e9f0a1b2c3d4e';

/**
 * A reply is a function, so each request gets a newly built Response; a response body can be read
 * only once.
 */
type Reply = () => Response;
const json = (body: unknown): Reply => () => HttpResponse.json(body as never);
/**
 * A failure of the request itself, as when the server can't be reached, unlike a reply whose
 * status is 'error'.
 */
const down: Reply = () => HttpResponse.error();

const players = [
  { username: 'bella', compatibility: 91, mods_count: 130 },
  { username: 'don_lothario', compatibility: 90, mods_count: 77 },
  { username: 'mortimer', compatibility: 80, mods_count: 12 },
];

interface Seen {
  /**
   * Announces and discoveries in order of arrival. Invitations are not noted here, so they don't
   * disturb the order checks.
   */
  order: string[];
  announces: unknown[];
  discoveries: URLSearchParams[];
  invites: URLSearchParams[];
  /**
   * How many requests carried an Authorization header; the panel is expected to send none.
   */
  authorised: number;
}

/** The matchmaking backend: each list of replies is served in turn, its last one repeating. */
function backend({
  discover = [json({ status: 'success', players })],
  invite = [json({ status: 'success' })],
  announce = [json({ status: 'success' })],
}: { discover?: Reply[]; invite?: Reply[]; announce?: Reply[] } = {}) {
  const seen: Seen = { order: [], announces: [], discoveries: [], invites: [], authorised: 0 };
  // The count is capped at the last index: with three replies, the first call takes index 0 and
  // the fourth takes index 2 again. An empty list would leave nothing to call.
  const pick = (replies: Reply[], count: number) => replies[Math.min(count, replies.length - 1)]();
  const note = (request: Request) => {
    if (request.headers.has('Authorization')) seen.authorised += 1;
  };
  server.use(
    http.post(`${BACKEND}/announce`, async ({ request }) => {
      note(request);
      seen.order.push('announce');
      seen.announces.push(await request.json());
      // The request was pushed just before, so length minus one is its own index, 0 for the first.
      return pick(announce, seen.announces.length - 1);
    }),
    http.get(`${BACKEND}/discover`, ({ request }) => {
      note(request);
      seen.order.push('discover');
      seen.discoveries.push(new URL(request.url).searchParams);
      return pick(discover, seen.discoveries.length - 1);
    }),
    http.post(`${BACKEND}/invite`, ({ request }) => {
      note(request);
      seen.invites.push(new URL(request.url).searchParams);
      return pick(invite, seen.invites.length - 1);
    }),
  );
  return seen;
}

/**
 * Moves the fake clock inside act, so React applies the state updates that follow. With no
 * argument the clock stands still and only pending work is settled.
 */
async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // A request passes through several promises before its result reaches the screen. These 20
    // rounds of zero milliseconds let such chains finish without bringing the next 10 s discovery
    // closer.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

function signIn(record: unknown = { username: 'Ana Lyse', avatar: 'x' }) {
  // A string is stored as it is, which lets a test plant text that is not JSON; other values are
  // serialised.
  localStorage.setItem(USER_KEY, typeof record === 'string' ? record : JSON.stringify(record));
}

async function open() {
  const view = renderWithProviders(<MultiplayerMatchmaking />);
  // Lets the announce and the first discovery finish, so tests start from a settled panel unless
  // they hold a reply back.
  await advance();
  return view;
}

/**
 * Climbs from the name to its card and limits queries to it, because the cards share the same
 * button and label texts.
 */
const card = (name: string) => within(screen.getByText(name).closest('[data-testid="matchmaking-player"]') as HTMLElement);
const emptyText = 'Aucun joueur compatible trouvé pour le moment.';

beforeEach(() => {
  // Only timers and animation frames are faked. Promises and the other scheduling functions stay
  // real, so the mocked network can still answer.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(async () => {
  // Let the animation frames already asked for run: one left pending under the fake clock would
  // hold the animation loop of the next test.
  await advance(50);
  // Must come after the advance above, which needs the fake clock.
  vi.useRealTimers();
});

describe('matchmaking rules', () => {
  // Both limits are exclusive: 90 is still amber and 91 is green, while 80 is still "Incertain"
  // and 81 is "Compatible". Colour and label change at different values.
  it.each([
    [91, 'green', 'Compatible'],
    [90, 'amber', 'Compatible'],
    [81, 'amber', 'Compatible'],
    [80, 'amber', 'Incertain'],
    [50, 'amber', 'Incertain'],
  ])('compatibility %i is %s and %s', (compatibility, tone, label) => {
    expect(compatibilityTone(compatibility)).toBe(tone);
    expect(compatibilityLabel(compatibility)).toBe(label);
  });

  // null stands for a reply that can't be used, an empty list for a success with no usable
  // players. For a repeated name the first entry wins, and its text '90' counts as 0 instead of
  // being converted.
  it.each([
    ['a failure reply', { status: 'error', players }, null],
    ['not an object', [players], null],
    ['a success without players', { status: 'success' }, []],
    ['players that is not a list', { status: 'success', players: { bella: 1 } }, []],
    [
      'entries without a name, bad numbers and a repeated name',
      { status: 'success', players: [{ compatibility: 99 }, 'x', { username: 'bella', compatibility: '90' }, { username: 'bella', compatibility: 5 }] },
      [{ username: 'bella', compatibility: 0, mods_count: 0 }],
    ],
  ])('reads %s', (_case, reply, expected) => {
    expect(playersFromReply(reply)).toEqual(expected);
  });

  it('filters by name whatever the case', () => {
    // The assertion is needed because playersFromReply may return null; this success reply gives a
    // list.
    const list = playersFromReply({ status: 'success', players })!;
    expect(visiblePlayers(list, 'BEL').map((p) => p.username)).toEqual(['bella']);
    expect(visiblePlayers(list, '')).toHaveLength(3);
  });
});

describe('MultiplayerMatchmaking', () => {
  // null leaves the storage without a record, while the second case stores text that can't be
  // parsed. Both must end at the sign-in panel.
  it.each([
    ['no record', null],
    ['text that is not JSON', '{oops'],
  ])('with %s asks to sign in and sends nothing', async (_case, record) => {
    if (record !== null) signIn(record);
    const seen = backend();
    await open();
    // Three discovery periods pass, so a timer started by mistake would show up in seen.order.
    await advance(30_000);
    expect(screen.getByRole('heading', { name: 'Connexion Requise' })).toBeInTheDocument();
    expect(screen.getByText('Connectez-vous à votre compte Brixtane pour trouver des joueurs compatibles.')).toBeInTheDocument();
    expect(seen.order).toEqual([]);
  });

  it('announces once, then discovers at once and every 10 s, and stops when closed', async () => {
    signIn();
    const seen = backend();
    const view = await open();
    expect(seen.order).toEqual(['announce', 'discover']);
    expect(seen.announces[0]).toEqual({ username: 'Ana Lyse', modpack_hash: HASH, mods_count: 142 });
    expect(Object.fromEntries(seen.discoveries[0])).toEqual({ username: 'Ana Lyse', my_hash: HASH });
    expect(seen.authorised).toBe(0);

    // Stops one millisecond short of the period, so nothing new is sent; the next millisecond
    // completes 10,000 and brings the third request, and 10,000 more bring the fourth.
    await advance(9_999);
    expect(seen.order).toHaveLength(2);
    await advance(1);
    await advance(10_000);
    expect(seen.order).toEqual(['announce', 'discover', 'discover', 'discover']);

    view.unmount();
    // Would hold three more discoveries if the timer outlived the panel.
    await advance(30_000);
    expect(seen.order).toHaveLength(4);
  });

  it('shows a card per player with its percentage, colour, label, mods and avatar', async () => {
    signIn();
    backend();
    await open();
    expect(screen.getByText(/Votre configuration/)).toHaveTextContent('Votre configuration : 142 mods actifs');
    const bella = card('bella');
    expect(bella.getByTestId('compatibility-percent')).toHaveTextContent('91%');
    expect(bella.getByTestId('compatibility-percent')).toHaveAttribute('data-tone', 'green');
    expect(bella.getByText('130 Mods')).toBeInTheDocument();
    expect(bella.getByText('Compatible')).toBeInTheDocument();
    expect(bella.getByTestId('compatibility-bar')).toHaveStyle({ width: '91%' });
    expect(bella.getByRole('img', { name: 'avatar' })).toHaveAttribute('src', avatarPicture('avataaars', 'bella'));
    expect(card('don_lothario').getByTestId('compatibility-percent')).toHaveAttribute('data-tone', 'amber');
    expect(card('mortimer').getByText('Incertain')).toBeInTheDocument();
    // The pattern accepts only lowercase letters and underscores, so within a card it matches the
    // name and not "Compatible", "130 Mods" or "91%". The result shows that cards keep the order
    // of the reply.
    expect(screen.getAllByTestId('matchmaking-player').map((el) => within(el).getByText(/^[a-z_]+$/).textContent)).toEqual([
      'bella',
      'don_lothario',
      'mortimer',
    ]);
  });

  it('filters the cards without asking the backend, and says so when none match', async () => {
    signIn();
    const seen = backend();
    await open();
    const search = screen.getByPlaceholderText('Chercher un ami...');
    fireEvent.change(search, { target: { value: 'MORT' } });
    // AnimatePresence keeps a removed card mounted until its exit ends, so time has to pass before
    // the cards are counted.
    await advance(100);
    expect(screen.getAllByTestId('matchmaking-player')).toHaveLength(1);
    expect(screen.getByText('mortimer')).toBeInTheDocument();
    fireEvent.change(search, { target: { value: 'zzz' } });
    await advance(100);
    expect(screen.queryAllByTestId('matchmaking-player')).toHaveLength(0);
    expect(screen.getByText(emptyText)).toBeInTheDocument();
    // Still the first announce and discovery: typing sends no request.
    expect(seen.order).toHaveLength(2);
  });

  it('keeps the last list when a later discovery fails or the backend is down', async () => {
    signIn();
    // One good list, then an error reply with an empty list, then a failed request. Neither of the
    // last two may replace the three players.
    backend({ discover: [json({ status: 'success', players }), json({ status: 'error', players: [] }), down] });
    await open();
    await advance(10_000);
    await advance(10_000);
    expect(screen.getAllByTestId('matchmaking-player')).toHaveLength(3);
  });

  it('shows placeholders while the first discovery runs, then the empty text when the backend is down', async () => {
    signIn();
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anything uses it. The
    // discovery stays pending until release is called, which holds the panel in its loading state.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${BACKEND}/announce`, () => HttpResponse.error()),
      http.get(`${BACKEND}/discover`, async () => {
        await gate;
        return HttpResponse.error();
      }),
    );
    // The announce fails here, yet the discovery is still sent; without it the placeholders would
    // have nothing to wait for.
    await open();
    expect(screen.getAllByTestId('matchmaking-placeholder')).toHaveLength(3);
    expect(screen.queryByText(emptyText)).not.toBeInTheDocument();
    release();
    await advance();
    expect(screen.queryAllByTestId('matchmaking-placeholder')).toHaveLength(0);
    expect(screen.getByText(emptyText)).toBeInTheDocument();
  });

  it('"Actualiser" announces again and is disabled while the announce runs', async () => {
    signIn();
    let release!: () => void;
    const seen = backend();
    await open();
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Handlers added later are tried first, so this one replaces the announce from backend() while
    // discoveries still reach the old handler. It must push to seen.order itself.
    server.use(
      http.post(`${BACKEND}/announce`, async () => {
        seen.order.push('announce');
        await gate;
        return HttpResponse.json({ status: 'success' });
      }),
    );
    const refresh = screen.getByRole('button', { name: 'Actualiser' });
    fireEvent.click(refresh);
    await advance();
    expect(refresh).toBeDisabled();
    release();
    await advance();
    expect(refresh).toBeEnabled();
    // The clock has not moved by 10 s, so the second discovery comes from the refresh and not from
    // the timer.
    expect(seen.order).toEqual(['announce', 'discover', 'announce', 'discover']);
  });

  it('marks a player invited only after a successful invitation, until the panel closes', async () => {
    signIn();
    // Served in turn to the three presses: a refusal, a failed request, then a success.
    const seen = backend({ invite: [json({ status: 'error' }), down, json({ status: 'success' })] });
    const view = await open();
    // A function, so each use looks up the button as it is drawn at that moment.
    const button = () => card('bella').getByRole('button');
    expect(button()).toHaveTextContent('Envoyer Invitation');

    // Uses up the two failing replies; after each one the button must be ready for another try.
    for (let attempt = 0; attempt < 2; attempt++) {
      fireEvent.click(button());
      await advance();
      expect(button()).toBeEnabled();
    }
    fireEvent.click(button());
    await advance();
    expect(button()).toHaveTextContent('Invité !');
    expect(button()).toBeDisabled();
    expect(card('mortimer').getByRole('button')).toBeEnabled();
    // Index 2 is the third press, the one that succeeded.
    expect(Object.fromEntries(seen.invites[2])).toEqual({ sender: 'Ana Lyse', receiver: 'bella' });

    // Invitations live only in the mounted panel, so opening it again offers the button anew.
    view.unmount();
    await open();
    expect(button()).toHaveTextContent('Envoyer Invitation');
    expect(button()).toBeEnabled();
  });
});

/*
 * Tests the leaderboard page through its real API calls, with the HTTP replies supplied by msw
 * handlers. Each test sets up the board and reputation replies through one helper, renders the
 * page, waits for the loading line to go, then checks the podium, table rows and reputation panel.
 * The helper also records the requests, so some tests can assert what was asked for. The cases
 * cover the split between podium and table, unusable replies, and reputation replies that fail or
 * arrive late.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { LeaderboardPage } from './LeaderboardPage';

startMswServer();

const BOARD = 'http://127.0.0.1:8000/api/network/leaderboard';

/**
 * Ranks start at 1 and scores fall by 10 a place: member1 has 1000, member4 has 970. Only member4,
 * the first table row once a podium exists, carries four badges.
 */
function members(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    rank: i + 1,
    username: `member${i + 1}`,
    score: 1000 - i * 10,
    badges: i === 3 ? ['Novice', 'Expert', 'Wiki Master', 'Pionnier'] : ['Contributeur'],
  }));
}

/**
 * The score of 990 differs from the 970 member4 has in the list, so finding 990 in the panel shows
 * it comes from the reputation reply. The double underscore in `bug__reports` tests how a label is
 * made from a key.
 */
const PROFILE = {
  username: 'member4',
  rank: 4,
  total_members: 250,
  badges: ['Expert', 'Wiki Master'],
  score: 990,
  actions: { mods_shared: 12, bug__reports: 3 },
};

type Reply = () => Response | Promise<Response>;

/**
 * Installs both handlers and returns the live record of requests: query strings for the board,
 * member names for reputations. Without a second argument every reputation request gets `PROFILE`,
 * whoever is asked for.
 */
function backend(board: Reply, reputation: (name: string) => Response | Promise<Response> = () =>
  HttpResponse.json({ status: 'success', profile: PROFILE })) {
  const seen = { board: [] as string[], reputation: [] as string[] };
  server.use(
    http.get(BOARD, ({ request }) => {
      seen.board.push(new URL(request.url).search);
      return board();
    }),
    http.get(`${BOARD}/:name`, ({ params }) => {
      seen.reputation.push(String(params.name));
      return reputation(String(params.name));
    }),
  );
  return seen;
}

const success = (leaderboard: unknown) => () => HttpResponse.json({ status: 'success', leaderboard });
/**
 * Drops the first row, which holds the column heads, so index 0 is the first member listed in the
 * table.
 */
const bodyRows = () => within(screen.getByRole('table')).getAllByRole('row').slice(1);
const loadingLine = () => screen.queryByText('Chargement du classement...');

/**
 * Returns once loading has ended, whether the board reply was usable or not, so callers can query
 * rows straight away.
 */
async function renderPage() {
  const user = userEvent.setup();
  renderWithProviders(<LeaderboardPage />);
  await waitFor(() => expect(loadingLine()).toBeNull());
  return user;
}

describe('LeaderboardPage', () => {
  it('asks for twenty members once and shows three on the podium and seventeen rows', async () => {
    const seen = backend(success(members(20)));
    renderWithProviders(<LeaderboardPage />);
    expect(loadingLine()).toBeInTheDocument();
    await waitFor(() => expect(loadingLine()).toBeNull());

    // One entry means a single request; comparing the whole array would catch a second one.
    expect(seen.board).toEqual(['?limit=20']);
    const podium = within(screen.getByTestId('leaderboard-podium'));
    // Each place is named by its place, then what it shows.
    expect(podium.getAllByRole('button')).toEqual(
      ['2. member2 990 pts', '1. member1 1000 pts', '3. member3 980 pts'].map((name) => podium.getByRole('button', { name })),
    );
    expect(podium.getByText('1000 pts')).toBeInTheDocument();
    // Twenty members less the three on the podium.
    expect(bodyRows()).toHaveLength(17);

    const row = within(bodyRows()[0]);
    expect(row.getByText('member4')).toBeInTheDocument();
    expect(row.getByText('Expert')).toBeInTheDocument();
    // member4's last two badges are expected as titled images, while Expert is found as text. The
    // name pattern leaves out images without an accessible name.
    expect(row.getAllByRole('img', { name: /./ }).map((i) => i.getAttribute('title'))).toEqual(['Wiki Master', 'Pionnier']);
    expect(bodyRows()[0].querySelector('img')).toHaveAttribute(
      'src',
      'https://api.dicebear.com/7.x/avataaars/svg?seed=member4',
    );
  });

  // Three is the smallest count that gives a podium, and it leaves the table empty; with two, both
  // members stay in the table.
  it.each([
    ['exactly three members', 3, true, 0],
    ['two members, listed in the table', 2, false, 2],
  ])('with %s', async (_case, count, podium, rows) => {
    backend(success(members(count)));
    await renderPage();
    expect(screen.queryByTestId('leaderboard-podium') !== null).toBe(podium);
    expect(bodyRows()).toHaveLength(rows);
  });

  // The refused reply carries five valid members, so only the status check can keep them out. The
  // last case has a success status but an object where the list belongs.
  it.each([
    ['unreachable', () => HttpResponse.error()],
    ['refused', () => HttpResponse.json({ status: 'error', leaderboard: members(5) })],
    ['not JSON', () => new HttpResponse('<html>oops</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['of the wrong shape', success({ top: [] })],
  ])('a leaderboard reply that is %s leaves the heads and no rows', async (_case, reply) => {
    // The page logs each unusable reply; the stub keeps that expected output out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backend(reply);
    await renderPage();
    expect(screen.getByText('Classement Communautaire')).toBeInTheDocument();
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['#', 'Membre', 'Score', 'Badges']);
    expect(bodyRows()).toHaveLength(0);
    expect(screen.queryByTestId('leaderboard-podium')).toBeNull();
    vi.mocked(console.error).mockRestore();
  });

  it('opens the reputation of a clicked row with its rank, badges, points and contributions', async () => {
    const seen = backend(success(members(5)));
    const user = await renderPage();
    // With five members the podium takes three, so the first row is member4.
    await user.click(bodyRows()[0]);

    const panel = within(await screen.findByRole('region', { name: 'Réputation de member4' }));
    expect(seen.reputation).toEqual(['member4']);
    expect(panel.getByText('Rang #4 sur 250 membres')).toBeInTheDocument();
    expect(within(panel.getByRole('list', { name: 'Badges' })).getAllByRole('listitem').map((b) => b.textContent)).toEqual([
      'Expert',
      'Wiki Master',
    ]);
    expect(panel.getByText('990')).toBeInTheDocument();
    const tiles = within(panel.getByRole('list', { name: 'Contributions' })).getAllByRole('listitem');
    // A tile's text is its count followed directly by its label. Each underscore becomes one
    // space, so `bug__reports` reads with two.
    expect(tiles.map((tile) => tile.textContent)).toEqual(['12MODS SHARED', '3BUG  REPORTS']);

    await user.click(panel.getByRole('button', { name: 'Fermer' }));
    // `AnimatePresence` keeps a removed panel mounted until its exit ends, so its absence has to
    // be waited for.
    await waitFor(() => expect(screen.queryByRole('region', { name: /Réputation/ })).toBeNull());
  });

  // Clicks member1, then member5 whose request fails, then member6. The `undefined` actions vanish
  // when the reply is serialised, which also covers a profile without contributions.
  it('keeps the panel as it was when a reputation request fails, and replaces it for another member', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backend(success(members(6)), (name) =>
      name === 'member5'
        ? HttpResponse.error()
        : HttpResponse.json({ status: 'success', profile: { ...PROFILE, username: name, actions: undefined } }),
    );
    const user = await renderPage();
    await user.click(screen.getByRole('button', { name: '1. member1 1000 pts' }));
    const first = await screen.findByRole('region', { name: 'Réputation de member1' });
    expect(within(first).queryByRole('list', { name: 'Contributions' })).toBeNull();

    await user.click(bodyRows()[1]);
    // A failed request changes nothing on screen, so there is no element to wait for; the short
    // pause gives the failure time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.getByRole('region', { name: 'Réputation de member1' })).toBeInTheDocument();

    await user.click(bodyRows()[2]);
    expect(await screen.findByRole('region', { name: 'Réputation de member6' })).toBeInTheDocument();
    vi.mocked(console.error).mockRestore();
  });

  it('shows the member clicked last when an earlier reputation reply comes back late', async () => {
    // The promise executor runs at once, so `release` is assigned before anything can call it,
    // which the `!` tells the compiler.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    backend(success(members(5)), async (name) => {
      // Only member1's reply waits, so member4's overtakes it although it was requested second.
      if (name === 'member1') await held;
      return HttpResponse.json({ status: 'success', profile: { ...PROFILE, username: name } });
    });
    const user = await renderPage();
    await user.click(screen.getByRole('button', { name: '1. member1 1000 pts' }));
    await user.click(bodyRows()[0]);
    expect(await screen.findByRole('region', { name: 'Réputation de member4' })).toBeInTheDocument();

    release();
    // Gives the released reply time to reach the page; checking at once would pass even if it
    // later replaced the panel.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('region', { name: 'Réputation de member4' })).toBeInTheDocument();
  });
});

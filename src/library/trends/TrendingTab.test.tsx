/*
 * Tests the usage-trend helpers directly with odd input, then renders the tab against a fake
 * service built on msw. trendService answers the routes, remembers who is followed and records
 * each request it handles in an array that the tests compare with the expected order. Failure
 * tests usually let a first load succeed, then put another handler over one route and trigger a
 * new load, so they can tell what is kept from what is replaced. Such replacement handlers don't
 * record, which is why some tests expect an empty record even though a request was sent.
 */
import { StrictMode } from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { TrendingTab } from './TrendingTab';
import {
  filterTrendingEntries,
  lastUsedAge,
  trendFilterCounts,
  trendingEntriesOf,
  trendStyleOf,
  usageStatsOf,
  type TrendingModEntry,
} from './usageTrends';

startMswServer();

const SERVICE = 'http://localhost:5000';
const now = () => Date.now() / 1000;

/**
 * Overrides are spread last and win over the defaults. The parsing test also uses this to build
 * expected results, so changing a default here changes what that test demands.
 */
const entry = (overrides: Partial<TrendingModEntry>): TrendingModEntry => ({
  filename: 'mod.package',
  creator: 'Anna',
  last_used: 0,
  count: 1,
  trend: '➡️ stable',
  is_followed: false,
  ...overrides,
});

describe('usage trend logic', () => {
  // Ages round down: 59 * 60 + 5 = 3545 s is still 59m, and 23 * 3600 + 3599 = 86399 s, one second
  // short of a day, is still 23h. The negative row is a last use two minutes in the future, which
  // must read 0m and not a negative age.
  it.each([
    [0, '—'],
    [30, '0m'],
    [59 * 60 + 5, '59m'],
    [3600, '1h'],
    [23 * 3600 + 3599, '23h'],
    [25 * 3600, '1j'],
    [9 * 86400 + 10, '9j'],
    [-120, '0m'],
  ])('a last use %i s ago reads %s', (ago, expected) => {
    const nowSeconds = 1_700_000_000.75;
    // An ago of 0 stands for a last use of 0, meaning no known use, and is passed as it is.
    // Subtracting it would give the present moment, which is a different case from the dash
    // expected here.
    expect(lastUsedAge(ago === 0 ? 0 : nowSeconds - ago, nowSeconds)).toBe(expected);
  });

  // Only the full text, emoji included, selects a look, so a bare "hot" falls back to stable.
  // "constructor" is there because a plain object lookup would find the inherited property of that
  // name instead of nothing.
  it.each([
    ['🔥 hot', 'hot'],
    ['📈 rising', 'rising'],
    ['➡️ stable', 'stable'],
    ['📉 declining', 'declining'],
    ['hot', 'stable'],
    ['🚀 exploding', 'stable'],
    ['constructor', 'stable'],
    ['', 'stable'],
  ])('the trend %j is drawn as %s', (trend, look) => {
    expect(trendStyleOf(trend).look).toBe(look);
  });

  // Counting and listing follow different rules. "very hot" contains the word, so a, b and c make
  // 3, while the list holds only the exact hot and rising texts, a and b.
  it('counts the hot tab by word but lists only the two exact trend texts', () => {
    const entries = [
      entry({ filename: 'a', trend: '🔥 hot', is_followed: true }),
      entry({ filename: 'b', trend: '📈 rising' }),
      entry({ filename: 'c', trend: 'very hot' }),
      entry({ filename: 'd', trend: '📉 declining', is_followed: true }),
    ];
    expect(trendFilterCounts(entries)).toEqual({ all: 4, hot: 3, followed: 2 });
    expect(filterTrendingEntries(entries, 'hot').map((e) => e.filename)).toEqual(['a', 'b']);
    expect(filterTrendingEntries(entries, 'followed').map((e) => e.filename)).toEqual(['a', 'd']);
    expect(filterTrendingEntries(entries, 'all')).toHaveLength(4);
  });

  // Items that are not objects are dropped, while an object stays and its wrongly typed fields
  // fall back: the string "7" becomes 0, not 7, and "yes" becomes false. A bare array in place of
  // the wrapping record yields an empty list.
  it.each([
    ['no list', {}, []],
    ['a list reply', [{ filename: 'x' }], []],
    ['a list with junk', { trending: [null, 3, { filename: 'x.package', count: '7', is_followed: 'yes' }] }, [entry({ filename: 'x.package', creator: '', count: 0, trend: '' })]],
  ])('reads the trending reply with %s', (_label, reply, expected) => {
    expect(trendingEntriesOf(reply)).toEqual(expected);
  });

  // Missing figures become 0 and junk creators are skipped, but a reply that is no record gives
  // null, so callers can tell it from a record of zeros. The array case matters because typeof
  // also calls an array an object.
  it('reads the usage figures defensively, and refuses a reply that is no record', () => {
    expect(usageStatsOf({ total_uses: 4, top_creators: [{ name: 'Anna', mod_count: 2 }, 'junk'] })).toEqual({
      total_mods_tracked: 0,
      total_uses: 4,
      total_size_mb: 0,
      followed_count: 0,
      top_creators: [{ name: 'Anna', mod_count: 2 }],
    });
    expect(usageStatsOf([1, 2])).toBeNull();
    expect(usageStatsOf(null)).toBeNull();
  });
});

/**
 * A function, so the times are fresh on each call. The first entry is 3550 s old and has 50 s to
 * spare before 59m would turn into 1h; the others sit at or just past a whole unit, so a slow test
 * doesn't change their text.
 */
const trendingReply = () => ({
  trending: [
    { filename: 'hair.package', creator: 'Anna', last_used: now() - 59 * 60 - 10, count: 12, trend: '🔥 hot', is_followed: true },
    { filename: 'sofa.package', creator: 'Bob', last_used: now() - 25 * 3600, count: 3, trend: '📈 rising', is_followed: false },
    { filename: 'odd.package', creator: 'Cleo', last_used: 0, count: 1, trend: 'hot-ish', is_followed: false },
    { filename: 'lamp.package', creator: 'Bob', last_used: now() - 7200, count: 2, trend: '📉 declining', is_followed: false },
  ],
});

const statsReply = {
  total_mods_tracked: 42,
  total_uses: 310,
  total_size_mb: 128.5,
  followed_count: 1,
  top_creators: [
    { name: 'Bob', mod_count: 9 },
    { name: 'Anna', mod_count: 4 },
  ],
};

interface Sent {
  method: string;
  path: string;
  contentType: string | null;
  body: unknown;
}

/** Answers the service's trend routes; follows flip `is_followed` for the creator, as the service would. */
function trendService({ trending = trendingReply(), stats = statsReply as unknown } = {}) {
  // The handlers keep pushing into this same array after it is returned, so tests must empty it
  // with length = 0 rather than replace it.
  const sent: Sent[] = [];
  // Keyed by creator, not by file: following Bob marks both of his entries.
  const followed = new Set(trending.trending.filter((e) => e.is_followed).map((e) => e.creator));
  const log = async (request: Request) => {
    // Read as text first because a POST without a body would make JSON parsing throw; it is
    // recorded as null instead.
    const text = await request.text();
    const url = new URL(request.url);
    sent.push({
      method: request.method,
      path: url.pathname + url.search,
      contentType: request.headers.get('content-type'),
      body: text ? JSON.parse(text) : null,
    });
  };
  // msw tries the handlers added last first, so a later server.use in a test takes over one route
  // and leaves the others as they are here.
  server.use(
    http.post(`${SERVICE}/api/mods/usage/scan`, async ({ request }) => {
      await log(request);
      return HttpResponse.json({ scanned: 4 });
    }),
    http.get(`${SERVICE}/api/mods/trending`, async ({ request }) => {
      await log(request);
      // The flag is worked out again for each reply, so a follow shows up only once the list has
      // been fetched again.
      return HttpResponse.json({ trending: trending.trending.map((e) => ({ ...e, is_followed: followed.has(e.creator) })) });
    }),
    http.get(`${SERVICE}/api/mods/usage-stats`, async ({ request }) => {
      await log(request);
      return HttpResponse.json(stats as object);
    }),
    http.post(`${SERVICE}/api/creators/:action`, async ({ request, params }) => {
      await log(request);
      // log has to be awaited first: it is what puts this request at the end of the array and has
      // already used up the body.
      const { creator } = sent.at(-1)!.body as { creator: string };
      if (params.action === 'follow') followed.add(creator);
      else followed.delete(creator);
      return HttpResponse.json({ status: 'ok' });
    }),
  );
  return sent;
}

/**
 * textContent joins the parts of a row without separators, hence texts like "#1hair.packageAnna".
 * It throws when the list is not shown, so it can't be used to check for an empty one.
 */
const rowTexts = () =>
  within(screen.getByTestId('trending-list'))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('TrendingTab', () => {
  it('scans usage first, then shows the figures, top creators, tab counts and ranked entries', async () => {
    const sent = trendService();
    render(<TrendingTab />);
    await screen.findByTestId('trending-list');
    // Pins the order as well as the set: the scan must come before the reads so that they reflect
    // its result.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/mods/usage/scan',
      'GET /api/mods/trending?limit=50',
      'GET /api/mods/usage-stats',
    ]);
    expect(sent[0].body).toBeNull();
    // Awaited separately because the figures come from a later request than the list and may
    // appear after it.
    expect(await screen.findByTestId('usage-figures')).toHaveTextContent('42Mods suivis310Utilisations128.5 MBTaille totale1Suivis');
    expect(screen.getByTestId('top-creators')).toHaveTextContent('🏆 Top CréateursBob (9)Anna (4)');
    // The 3 is made up of hot, rising and "hot-ish", which counts because it contains the word.
    expect(within(screen.getByRole('group', { name: 'Filtre' })).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Tous (4)',
      '🔥 Tendances (3)',
      '❤️ Suivis (1)',
    ]);
    // Ranks follow the order of the reply, not the use count: the sofa's neighbour with 1x stands
    // at #3, ahead of the lamp with 2x. Its last use of 0 gives the dash.
    expect(rowTexts()).toEqual([
      '#1hair.packageAnna · 59m · 12x🔥 hot',
      '#2sofa.packageBob · 1j · 3x📈 rising',
      '#3odd.packageCleo · — · 1xhot-ish',
      '#4lamp.packageBob · 2h · 2x📉 declining',
    ]);
    // A trend outside the table keeps its own text but the stable look.
    const odd = screen.getAllByTestId('trend-badge')[2];
    expect(odd).toHaveTextContent('hot-ish');
    expect(odd).toHaveAttribute('data-look', 'stable');
    expect(screen.getAllByTestId('trend-icon').map((i) => i.getAttribute('data-look'))).toEqual(['hot', 'rising', 'stable', 'declining']);
    expect(screen.queryByText(/Cliquez Scanner/)).not.toBeInTheDocument();
  });

  // With no entry followed, the "Suivis" tab is sure to be empty. The hot tab announces 3 but
  // lists 2 rows, since "hot-ish" is counted by word and not listed.
  it('filters by tab, numbering within the filtered list, and says so when a tab is empty', async () => {
    trendService({
      trending: { trending: trendingReply().trending.map((e) => ({ ...e, is_followed: false })) },
    });
    render(<TrendingTab />);
    await screen.findByTestId('trending-list');
    await userEvent.click(screen.getByRole('button', { name: '🔥 Tendances (3)' }));
    expect(screen.getByRole('button', { name: '🔥 Tendances (3)' })).toHaveAttribute('aria-pressed', 'true');
    expect(rowTexts()).toEqual(['#1hair.packageAnna · 59m · 12x🔥 hot', '#2sofa.packageBob · 1j · 3x📈 rising']);
    await userEvent.click(screen.getByRole('button', { name: '❤️ Suivis (0)' }));
    expect(screen.queryByTestId('trending-list')).not.toBeInTheDocument();
    expect(screen.getByText("Cliquez Scanner pour analyser l'utilisation de vos mods.")).toBeInTheDocument();
  });

  it('keeps Scanner disabled with a spinner while a load runs, its text unchanged', async () => {
    trendService();
    // The 60 ms delay holds the load open long enough to observe the disabled button and the
    // spinner.
    server.use(
      http.post(`${SERVICE}/api/mods/usage/scan`, async () => {
        await delay(60);
        return HttpResponse.json({});
      }),
    );
    render(<TrendingTab />);
    const scan = screen.getByRole('button', { name: 'Scanner' });
    await waitFor(() => expect(scan).toBeDisabled());
    expect(screen.getByTestId('trending-spinner')).toBeInTheDocument();
    expect(screen.queryByText(/Cliquez Scanner/)).not.toBeInTheDocument();
    await screen.findByTestId('trending-list');
    expect(scan).toBeEnabled();
    // The anchors demand the whole text; a plain string would also match a longer label that
    // contains it.
    expect(scan).toHaveTextContent(/^Scanner$/);
    expect(screen.queryByTestId('trending-spinner')).not.toBeInTheDocument();
  });

  // Dropping Anna's single entry leaves 0 followed. Adding Bob's two entries to hers gives 3.
  it.each([
    ['Anna', 'Ne plus suivre Anna', 'unfollow', '❤️ Suivis (0)'],
    ['Bob', 'Suivre Bob', 'follow', '❤️ Suivis (3)'],
  ])('the heart of %s sends %s, then reloads everything and shows the new state', async (creator, label, action, tab) => {
    const sent = trendService();
    render(<TrendingTab />);
    await screen.findByTestId('trending-list');
    // Clears the requests of the first load, so the checks below see only what the heart sets off.
    sent.length = 0;
    // Bob has two rows and so two buttons with the same label; either one stands for the creator.
    await userEvent.click(screen.getAllByRole('button', { name: label })[0]);
    // The tab count can change only through the reloaded list, so waiting for it also waits for
    // the reload.
    expect(await screen.findByRole('button', { name: tab })).toBeInTheDocument();
    expect(sent[0]).toEqual({ method: 'POST', path: `/api/creators/${action}`, contentType: 'application/json', body: { creator } });
    expect(sent.map((r) => r.path)).toEqual([`/api/creators/${action}`, '/api/mods/usage/scan', '/api/mods/trending?limit=50', '/api/mods/usage-stats']);
  });

  it('does not reload after a follow that cannot reach the service', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const sent = trendService();
    server.use(http.post(`${SERVICE}/api/creators/:action`, () => HttpResponse.error()));
    render(<TrendingTab />);
    await screen.findByTestId('trending-list');
    sent.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Suivre Cleo' }));
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    // Nothing visible marks a reload that doesn't happen, so the test waits a moment for a wrong
    // one to reach the service before checking that the record is empty.
    await delay(20);
    expect(sent).toEqual([]);
    expect(screen.getByRole('button', { name: '❤️ Suivis (1)' })).toBeInTheDocument();
  });

  it('keeps list and figures when the usage scan cannot be reached', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const sent = trendService();
    render(<TrendingTab />);
    await screen.findByTestId('trending-list');
    // Replaced only after the first load, so there are a list and figures to keep.
    server.use(http.post(`${SERVICE}/api/mods/usage/scan`, () => HttpResponse.error()));
    sent.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Scanner' }));
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    // An unreachable scan ends the load: neither the list nor the statistics are requested.
    expect(sent).toEqual([]);
    expect(rowTexts()).toHaveLength(4);
    expect(screen.getByTestId('usage-figures')).toHaveTextContent('42Mods suivis');
    expect(screen.getByRole('button', { name: 'Scanner' })).toBeEnabled();
  });

  // Counterpart of the unreachable scan: a 500 is still an answer, so it is logged once and the
  // list is fetched all the same.
  it('goes on loading after a usage scan that answers an error status', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    trendService();
    server.use(http.post(`${SERVICE}/api/mods/usage/scan`, () => new HttpResponse('oops', { status: 500 })));
    render(<TrendingTab />);
    expect(await screen.findByTestId('trending-list')).toBeInTheDocument();
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  // Each case must leave the figures of the first load standing. The 2xx "error" carries a total
  // of 0, so reading it as a normal record would turn the 42 into 0, and the list case wraps a
  // valid record that must not be unpacked.
  it.each([
    ['an error status', () => HttpResponse.json({ detail: 'boom' }, { status: 500 })],
    ['an HTML page', () => HttpResponse.html('<html></html>')],
    ['a list', () => HttpResponse.json([statsReply])],
    ['a 2xx "error"', () => HttpResponse.json({ status: 'error', message: 'Base verrouillée', total_mods_tracked: 0 })],
    ['a service that went down', () => HttpResponse.error()],
  ])('shows the new list beside the old figures when the statistics come back as %s', async (_label, failure) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    trendService();
    render(<TrendingTab />);
    await screen.findByTestId('trending-list');
    server.use(
      http.get(`${SERVICE}/api/mods/usage-stats`, failure),
      http.get(`${SERVICE}/api/mods/trending`, () => HttpResponse.json({ trending: [{ filename: 'new.package', creator: 'Dee', count: 5, trend: '🔥 hot' }] })),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Scanner' }));
    // The new entry has no last_used, so its age reads as a dash.
    await waitFor(() => expect(rowTexts()).toEqual(['#1new.packageDee · — · 5x🔥 hot']));
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('usage-figures')).toHaveTextContent('42Mods suivis310Utilisations128.5 MBTaille totale1Suivis');
  });

  // The last case differs from the rest: an accepted reply without a list reads as an empty one
  // and clears the rows, while a refusal or an unreadable page keeps the four shown.
  it.each([
    ['an error status', () => HttpResponse.json({ detail: 'boom' }, { status: 500 }), 4],
    ['an HTML page', () => HttpResponse.html('<p>no</p>'), 4],
    // A refusal in a 2xx is no empty list: what was shown stays.
    ['a 2xx "error"', () => HttpResponse.json({ status: 'error', message: 'Service en maintenance', trending: [] }), 4],
    ['a reply without a list', () => HttpResponse.json({ status: 'ok' }), 0],
  ])('handles a trending reply of %s without touching the figures', async (_label, reply, rowsLeft) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    trendService();
    render(<TrendingTab />);
    await screen.findByTestId('trending-list');
    // The total moves from 310 to 311 as a marker. Once it shows, the second load has got as far
    // as the statistics, which are requested after the list, and the rows can be counted.
    server.use(
      http.get(`${SERVICE}/api/mods/trending`, reply),
      http.get(`${SERVICE}/api/mods/usage-stats`, () => HttpResponse.json({ ...statsReply, total_uses: 311 })),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Scanner' }));
    await waitFor(() => expect(screen.getByTestId('usage-figures')).toHaveTextContent('311Utilisations'));
    // queryAll accepts zero matches, which the last case needs; the getAll form would throw.
    expect(screen.queryAllByTestId('trend-badge')).toHaveLength(rowsLeft);
  });

  it('opens with nothing but the hint when the service is down', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // One handler is enough, because the load stops at the failed scan and asks for nothing else.
    server.use(http.post(`${SERVICE}/api/mods/usage/scan`, () => HttpResponse.error()));
    render(<TrendingTab />);
    expect(await screen.findByText("Cliquez Scanner pour analyser l'utilisation de vos mods.")).toBeInTheDocument();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('usage-figures')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tous (0)' })).toBeInTheDocument();
  });

  // StrictMode runs effects, cleans them up and runs them again, so the first load is abandoned
  // halfway. A busy state left over from it would keep Scanner disabled, and a logged abort would
  // fail the last check.
  it('settles after the development double mount, with Scanner usable again', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    trendService();
    render(
      <StrictMode>
        <TrendingTab />
      </StrictMode>,
    );
    await screen.findByTestId('trending-list');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Scanner' })).toBeEnabled());
    expect(logged).not.toHaveBeenCalled();
  });

  it('sends nothing more once the view is left mid-load', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const sent = trendService();
    // The replacement doesn't record the scan itself, so an entry in the record could only be a
    // follow-up request. Waiting 80 ms outlasts the 40 ms reply and leaves time for one to appear.
    server.use(
      http.post(`${SERVICE}/api/mods/usage/scan`, async () => {
        await delay(40);
        return HttpResponse.json({});
      }),
    );
    const { unmount } = render(<TrendingTab />);
    unmount();
    await delay(80);
    expect(sent).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });
});

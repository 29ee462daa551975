/*
 * Exercises the live interaction and portal pages through what they render and what they send,
 * after first checking the feed's pure functions by themselves. Each page has an open helper that
 * installs mock routes, renders the page and returns the recorded requests; the tests then click,
 * move the fake clock and compare both the screen and that recording. Routes go in before the
 * render because the portal loads its list at mount. The clock has to be advanced for replies and
 * polls to show, so an assertion made straight after a click still sees the pending state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { startMswServer } from '../../test/server';
import { advance, consoleError, count, down, fakeClockAndQuietConsole, held, html, json, recordingBackend, type Reply } from '../frame/showcaseTestBackend';
import { GlobalPortalPage } from './GlobalPortalPage';
import { LiveInteractionPage } from './LiveInteractionPage';
import { liveActionFrom, withAction, type LiveAction } from './liveInteraction';

startMswServer();

/**
 * What is kept of a request. The body is read from a clone, which leaves the original unread for
 * whatever handles it next. The query is recorded twice: decoded for comparing values, and as the
 * raw search string where the exact escaping matters.
 */
const backend = recordingBackend(async (request, url) => ({
  method: request.method,
  path: url.pathname,
  search: url.search,
  query: Object.fromEntries(url.searchParams),
  contentType: request.headers.get('Content-Type'),
  body: await request.clone().text(),
}));

// The tests below count on both parts: poll times are checked to the millisecond, and console
// error counts assume that a test starts from zero.
fakeClockAndQuietConsole();

describe('action feed', () => {
  // The second column is the expected entry, null meaning the reply adds nothing. A missing
  // command or param becomes an empty string, but a missing, null or empty user rejects the whole
  // reply, and so does an array, even one holding a valid action.
  it.each([
    [{ user: 'kim', command: '!mood', param: 'HAPPY', timestamp: 1 }, { user: 'kim', command: '!mood', param: 'HAPPY' }],
    [{ user: 'kim' }, { user: 'kim', command: '', param: '' }],
    [{ user: '', command: '!mood' }, null],
    [{ user: null, command: '!mood' }, null],
    [{ command: '!mood' }, null],
    [null, null],
    [[{ user: 'kim' }], null],
  ])('reply %j becomes %j', (reply, entry) => {
    const action = liveActionFrom(reply, 3);
    // The && lets a null result through to be compared with null. The key is left out because it
    // is the caller's number, not something read from the reply.
    expect(action && { user: action.user, command: action.command, param: action.param }).toEqual(entry);
  });

  it('keeps the five newest actions, newest first', () => {
    let feed: LiveAction[] = [];
    // Six actions go into a feed of five: adding u5 pushes out u0, the oldest.
    for (let key = 0; key < 6; key++) feed = withAction(feed, { user: `u${key}`, command: '', param: '', key });
    expect(feed.map((action) => action.user)).toEqual(['u5', 'u4', 'u3', 'u2', 'u1']);
  });
});

describe('LiveInteractionPage', () => {
  // Spelled out instead of imported from the page's constants, so a changed constant no longer
  // matches these routes.
  const CONNECT = '/api/live/connect';
  const SIMULATE = '/api/live/simulate';
  const ACTIONS = '/api/live/actions/fetch';
  // The button's label changes once connected; matching both labels lets one query find it in
  // either state.
  const goLive = () => screen.getByRole('button', { name: /Go Live|Connected/ });
  const channel = () => screen.getByRole('textbox', { name: 'Channel Name' });
  // Reads the rows as text, top to bottom. The list is looked up with queryByRole first because
  // getByRole would throw when there is none; an absent list counts as no entries.
  const entries = () =>
    screen.queryByRole('list', { name: 'Community actions' })
      ? within(screen.getByRole('list', { name: 'Community actions' }))
          .getAllByRole('listitem')
          .map((row) => row.textContent)
      : [];

  // A test's own routes are spread last, so they replace the default reply under the same "METHOD
  // /path" key. The returned recording keeps growing as the page sends more.
  function open(routes: Record<string, Reply> = {}) {
    const seen = backend({
      [`POST ${CONNECT}`]: json({ status: 'connected' }),
      [`POST ${SIMULATE}`]: json({ status: 'queued' }),
      [`GET ${ACTIONS}`]: json({}),
      ...routes,
    });
    const view = render(<LiveInteractionPage />);
    return { seen, view };
  }

  it('requests nothing until "Go Live"; presets still send their command as ViewBot', async () => {
    const { seen } = open();
    // Five poll periods, long enough to expose a poll that starts without a connection.
    await advance(10_000);
    expect(seen).toEqual([]);
    expect(screen.getByText('Waiting for community commands...')).toBeInTheDocument();
    const presets = within(screen.getByRole('region', { name: 'Interaction Presets' })).getAllByRole('button');
    expect(presets.map((button) => button.textContent)).toEqual([
      'Shock Mood Swap (HAPPY)',
      'Trigger Nightmare',
      'Soul Pulse Aura',
      'Force Story Progress',
    ]);
    presets.forEach((button) => fireEvent.click(button));
    await advance();
    // User and message travel in the query, so the body is empty. The order of the requests must
    // follow the order of the clicks.
    expect(seen.map((request) => [request.method, request.path, request.query, request.body])).toEqual(
      ['!mood HAPPY', '!mood ANGRY', '!soul PULSE', '!weaver PROGRESS'].map((message) => ['POST', SIMULATE, { user: 'ViewBot', message }, '']),
    );
    expect(count(seen, ACTIONS)).toBe(0);
  });

  it('connects with the typed channel, then polls every 2 s; a second "Go Live" sends the new name without doubling the poll', async () => {
    const connect = held(json({ status: 'connected' }));
    const { seen } = open({ [`POST ${CONNECT}`]: connect.reply });
    expect(channel()).toHaveValue('NexusLive');
    fireEvent.click(goLive());
    // Two poll periods pass while the connect request is still unanswered: sending it must neither
    // change the label nor start the poll.
    await advance(4_000);
    expect(goLive()).toHaveTextContent('Go Live');
    expect(count(seen, ACTIONS)).toBe(0);
    connect.release();
    await advance();
    expect(goLive()).toHaveTextContent('Connected');
    expect(goLive()).toBeEnabled();
    expect(screen.getByText('Live Interactivity')).toBeInTheDocument();
    expect(screen.getByTestId('showcase-icon-tile')).toHaveClass('bg-rose-500');
    // The first poll comes one full period after connecting, not at once: nothing at 1,999 ms, one
    // request at 2,000 ms.
    await advance(1_999);
    expect(count(seen, ACTIONS)).toBe(0);
    await advance(1);
    expect(count(seen, ACTIONS)).toBe(1);

    fireEvent.change(channel(), { target: { value: 'Other Chan' } });
    // Editing the name sends no connect request by itself, while the running poll makes its second
    // request in these 2 s.
    await advance(2_000);
    expect(seen.filter((request) => request.path === CONNECT).map((request) => request.query)).toEqual([{ channel_name: 'NexusLive' }]);
    fireEvent.click(goLive());
    // Stopping 1 ms short of two periods leaves room for one more poll, so the total goes from 2
    // to 3. A second timer running beside the first would make it 4.
    await advance(3_999);
    expect(seen.filter((request) => request.path === CONNECT).map((request) => request.query.channel_name)).toEqual([
      'NexusLive',
      'Other Chan',
    ]);
    expect(count(seen, ACTIONS)).toBe(3);
  });

  // The last three columns are the button label, the polls made in 6 s and the alert text, null
  // for no alert. A 2xx reply whose status is "error" counts as a failure too.
  it.each([
    ['no backend: logged, still disconnected, nothing polled', down, 'Go Live', 0, 'Error: backend unreachable'],
    ['an HTML error page: refused, still disconnected', html, 'Go Live', 0, 'Error: HTTP 502'],
    ['a refusal with its detail', json({ detail: 'channel unknown' }, 404), 'Go Live', 0, 'Error: channel unknown'],
    ['a 2xx "error"', json({ status: 'error', message: 'Twitch down' }), 'Go Live', 0, 'Error: Twitch down'],
    ['a success', json({ status: 'connected' }), 'Connected', 3, null],
  ])('a connect with %s', async (_case, reply, label, polls, shown) => {
    const { seen } = open({ [`POST ${CONNECT}`]: reply });
    fireEvent.click(goLive());
    // Lets the connect reply arrive first, so the 6 s that follow hold exactly three poll periods.
    await advance();
    await advance(6_000);
    expect(goLive()).toHaveTextContent(label);
    expect(count(seen, ACTIONS)).toBe(polls);
    if (shown === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(shown);
  });

  it('shows each action with a viewer, newest first, five at most; other replies and failed polls add nothing', async () => {
    const replies: Reply[] = [
      json({ user: 'ana', command: '!mood', param: 'HAPPY', timestamp: 1 }),
      json({}),
      json({ user: '' }),
      json(null),
      down,
      json({ detail: 'no action' }, 404),
      json({ user: 'bo', command: '!soul', param: 'PULSE' }),
      json({ user: 'bo', command: '!soul', param: 'PULSE' }),
      json({ user: 'cy', command: '!weaver' }),
      json({ user: 'di', command: '!mood', param: 'ANGRY' }),
      json({ user: 'ed', command: '!x', param: 'y' }),
    ];
    let next = 0;
    // Hands out one reply per poll. The test runs for 22 s, which is eleven polls for eleven
    // replies; a twelfth would find no reply to call.
    const { seen } = open({ [`GET ${ACTIONS}`]: (url) => replies[next++](url) });
    fireEvent.click(goLive());
    await advance();
    // The first six replies: ana's action is the one that counts. Of the rest, the unreachable
    // backend is logged, while the 404 with a JSON body passes silently.
    await advance(2_000 * 6);
    expect(entries()).toEqual(['ana: !mood HAPPY']);
    expect(consoleError).toHaveBeenCalledTimes(1);
    await advance(2_000 * 5);
    expect(count(seen, ACTIONS)).toBe(11);
    // Five more actions push ana out. The two identical ones from bo both stay, as repeats are not
    // merged, and cy's missing param leaves a space at the end of the row.
    expect(entries()).toEqual(['ed: !x y', 'di: !mood ANGRY', 'cy: !weaver ', 'bo: !soul PULSE', 'bo: !soul PULSE']);
  });

  it('overlay mode keeps only the feed panel until its own button ends it', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Overlay mode' }));
    await advance();
    expect(screen.queryByRole('heading', { name: 'Brixtane Live' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Channel Name' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Interaction Presets' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Safe Mode Active' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Real-Time Feed' })).toHaveClass('backdrop-blur-xl');
    fireEvent.click(screen.getByRole('button', { name: 'Leave overlay mode' }));
    await advance();
    expect(screen.getByRole('heading', { name: 'Brixtane Live' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Leave overlay mode' })).toBeNull();
  });

  it('leaving the page stops the poll', async () => {
    const { seen, view } = open();
    fireEvent.click(goLive());
    await advance();
    await advance(2_000);
    expect(count(seen, ACTIONS)).toBe(1);
    view.unmount();
    await advance(10_000);
    expect(count(seen, ACTIONS)).toBe(1);
    // The request count alone could miss a timer that fires without fetching; this requires that
    // no timer of any kind is left after unmounting.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('GlobalPortalPage', () => {
  const LIST = '/api/p2p/portal/list';
  const PUBLISH = '/api/p2p/beacon/publish';
  const INVITE = '/api/p2p/portal/invite';
  // Two usable beacons and two to be dropped, one without an id and one without a sim_id. Ids may
  // be numbers or strings, and a message is optional.
  const beacons = [
    { id: 1, sim_id: 'Bella_Goth', message: 'Looking for a party' },
    { id: 'b2', sim_id: 'mortimer' },
    { sim_id: 'no id' },
    { id: 4 },
  ];
  const cardNames = () =>
    screen.queryByRole('list', { name: 'Beacons' })
      ? within(screen.getByRole('list', { name: 'Beacons' }))
          .getAllByRole('listitem')
          .map((card) => card.getAttribute('aria-label'))
      : [];
  const beaconCount = () => screen.getByTestId('beacon-count').textContent;
  const publishButton = () => screen.getByRole('button', { name: /Broadcast Active Sim|Publishing/ });

  // Waits for the list request made at mount, so tests start from a loaded page and the recording
  // already holds one list request.
  async function open(routes: Record<string, Reply> = {}) {
    const seen = backend({
      [`GET ${LIST}`]: json(beacons),
      [`POST ${PUBLISH}`]: json({ status: 'success' }),
      [`POST ${INVITE}`]: json({ status: 'success' }),
      ...routes,
    });
    const view = render(<GlobalPortalPage />);
    await advance();
    return { seen, view };
  }

  it('lists the usable beacons in reply order with their message, spinning the refresh icon while loading', async () => {
    // Rendered by hand with a held reply, since open would already be past the loading state
    // checked here.
    const list = held(json(beacons));
    backend({ [`GET ${LIST}`]: list.reply });
    render(<GlobalPortalPage />);
    await advance();
    expect(screen.getByTestId('refresh-icon')).toHaveClass('animate-spin');
    list.release();
    await advance();
    expect(screen.getByTestId('refresh-icon')).not.toHaveClass('animate-spin');
    expect(cardNames()).toEqual(['Bella_Goth', 'mortimer']);
    expect(beaconCount()).toBe('2 Active Beacons Detected');
    const bella = within(screen.getByRole('listitem', { name: 'Bella_Goth' }));
    expect(bella.getByText('"Looking for a party"')).toHaveClass('line-clamp-2');
    // A beacon without a message still gets its quotation marks, with nothing between them.
    expect(within(screen.getByRole('listitem', { name: 'mortimer' })).getByText('""')).toBeInTheDocument();
    expect(screen.getByText('Multiverse Firewall Active')).toBeInTheDocument();
  });

  // The last column counts console errors. A JSON error reply can be read and merely holds no
  // list, so nothing is logged; no answer, or a body that cannot be parsed, is logged once.
  it.each([
    ['an empty list', json([]), 0],
    ['a JSON error reply', json({ detail: 'p2p offline' }, 503), 0],
    ['no backend', down, 1],
    ['a body that is not JSON', html, 1],
  ])('after %s shows no beacons', async (_case, reply, errors) => {
    await open({ [`GET ${LIST}`]: reply });
    expect(beaconCount()).toBe('0 Active Beacons Detected');
    expect(screen.getByText('No signals active on the portal')).toBeInTheDocument();
    expect(consoleError).toHaveBeenCalledTimes(errors);
  });

  it('a failed refresh keeps the previous list', async () => {
    const { seen } = await open();
    backend({ [`GET ${LIST}`]: down });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await advance();
    expect(cardNames()).toEqual(['Bella_Goth', 'mortimer']);
    expect(screen.getByTestId('refresh-icon')).not.toHaveClass('animate-spin');
    // The refresh is answered by the newly installed routes, so the first recording still shows
    // just the load at mount.
    expect([count(seen, LIST), consoleError.mock.calls.length]).toEqual([1, 1]);
  });

  it('publishes the active Sim, then reloads the list, also after an error status', async () => {
    const publish = held(json({ detail: 'rejected' }, 500));
    const { seen } = await open({ [`POST ${PUBLISH}`]: publish.reply });
    fireEvent.click(publishButton());
    await advance();
    expect(publishButton()).toHaveTextContent('Publishing...');
    expect(publishButton()).toBeEnabled();
    // Compares the raw search string because the escaping is part of the check: spaces as %20 and
    // a bare exclamation mark, where URLSearchParams would write + and %21.
    expect(seen.find((request) => request.path === PUBLISH)).toMatchObject({
      method: 'POST',
      search: '?sim_id=ActiveSim&message=Visiting%20new%20worlds!',
      body: '',
      contentType: null,
    });
    expect(count(seen, LIST)).toBe(1);
    // Swapped in before the publish reply is released, so the newcomer card can only come from a
    // reload made after it.
    backend({ [`GET ${LIST}`]: json([{ id: 9, sim_id: 'newcomer', message: 'hi' }]) });
    publish.release();
    await advance();
    expect(publishButton()).toHaveTextContent('Broadcast Active Sim');
    expect(cardNames()).toEqual(['newcomer']);
  });

  it('a publish that gets no answer is logged and reloads nothing', async () => {
    const { seen } = await open({ [`POST ${PUBLISH}`]: down });
    fireEvent.click(publishButton());
    await advance();
    expect(publishButton()).toHaveTextContent('Broadcast Active Sim');
    // The single list request is the one from mount. An error status still leads to a reload, but
    // no answer at all does not.
    expect([count(seen, LIST), consoleError.mock.calls.length]).toEqual([1, 1]);
  });

  // The middle case is a 2xx reply whose status says "failed"; it must end like a refused invite,
  // with its detail as the reason.
  it.each([
    ['refused', html, 'Error: HTTP 502'],
    ['said failed', json({ status: 'failed', detail: 'guest busy' }), 'Error: guest busy'],
    ['unanswered', down, 'Error: backend unreachable'],
  ])('Request Visit (invite %s) clears the selection and shows why', async (_case, reply, shown) => {
    await open({ [`POST ${INVITE}`]: reply });
    // Every card has a button of this name, so the search is limited to one card.
    fireEvent.click(within(screen.getByRole('listitem', { name: 'mortimer' })).getByRole('button', { name: 'Request Visit' }));
    await advance();
    expect(screen.queryByRole('region', { name: 'Transferring Soul' })).toBeNull();
    expect(screen.getByText('Multiverse Firewall Active')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
  });

  it.each([
    ['answered', json({ status: 'success' }), 0],
  ])('Request Visit (invite %s) shows the transfer of that Sim and sends the invite as JSON', async (_case, reply, errors) => {
    const { seen } = await open({ [`POST ${INVITE}`]: reply });
    fireEvent.click(within(screen.getByRole('listitem', { name: 'mortimer' })).getByRole('button', { name: 'Request Visit' }));
    await advance();
    const transfer = within(screen.getByRole('region', { name: 'Transferring Soul' }));
    expect(transfer.getByTestId('transfer-line')).toHaveTextContent('SYNCING mortimer...');
    expect(within(transfer.getByTestId('transfer-line')).getByText('mortimer')).toHaveClass('uppercase');
    expect([transfer.getByText('CHILLING'), transfer.getByText('RSA-4096')]).toHaveLength(2);
    expect(screen.queryByText('Multiverse Firewall Active')).toBeNull();
    // Comparing the whole filtered list also proves that one click sends one invite. The body is
    // compared as text, which fixes the order of its fields as well as their values.
    expect(seen.filter((request) => request.path === INVITE)).toEqual([
      {
        method: 'POST',
        path: INVITE,
        search: '',
        query: {},
        contentType: 'application/json',
        body: '{"id":"b2","sim_id":"mortimer","soul":"ENCRYPTED_STREAM"}',
      },
    ]);
    expect(consoleError).toHaveBeenCalledTimes(errors);

    fireEvent.click(within(screen.getByRole('listitem', { name: 'Bella_Goth' })).getByRole('button', { name: 'Request Visit' }));
    await advance();
    // The transfer queries are bound to the region element found earlier, so this also requires
    // the second request to update that same element instead of replacing it.
    expect(transfer.getByTestId('transfer-line')).toHaveTextContent('SYNCING Bella_Goth...');
  });
});

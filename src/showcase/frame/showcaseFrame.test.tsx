/*
 * Exercises the showcase pages' shared helpers from pure arithmetic up to rendered behaviour: ring
 * offsets, loopback requests, reply readers, the status line and polling. Request tests send real
 * fetches to a mock server, and a test that needs an answer installs its own handler before it
 * calls the helper. Hooks run through `renderHook`, so unmounting stands for leaving a page. Time
 * is real except in the polling tests, which fake the interval functions and advance them by hand.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { ShowcaseRingGauge } from './ShowcaseRingGauge';
import { RING_R120, RING_R88, ringDashOffset } from './ringGauge';
import { failure, type Outcome } from '../../core/api/replyShape';
import { replyList, replyText, SHOWCASE_ORIGIN, showcaseAct, showcaseFetch, showcaseUrl } from './showcaseRequest';
import { statusLineForOutcome, useStatusLine, type StatusLineTexts } from './statusLine';
import { useShowcasePoll } from './useShowcasePoll';
import { useShowcaseRequests } from './useShowcaseRequests';

startMswServer();

/**
 * Shared by the handlers below and matching the path '/api/echo' that the calls pass, because the
 * helpers put the fixed origin in front themselves.
 */
const ECHO = `${SHOWCASE_ORIGIN}/api/echo`;

describe('ring gauge', () => {
  // The offset is C − C × p / 100, so 753 at 25 gives 753 − 188.25 = 564.75. Out-of-range values
  // are clamped first: 150 counts as 100 (offset 0, full ring) and -5 as 0 (offset 753, empty
  // ring). NaN and the string '80' are not usable numbers, so both leave the ring empty; a numeric
  // string is not converted.
  it.each([
    ['552.92', 0, 552.92],
    ['552.92', 100, 0],
    ['552.92', 50, 276.46],
    ['753', 0, 753],
    ['753', 100, 0],
    ['753', 25, 564.75],
    ['753', 150, 0],
    ['753', -5, 753],
    ['552.92', Number.NaN, 552.92],
    ['552.92', '80', 552.92],
  ])('C %s at %s draws the offset %s', (circumference, percent, offset) => {
    expect(ringDashOffset(circumference, percent)).toBeCloseTo(offset, 6);
  });

  // For the second row, 40 % of 753 is 301.2, which leaves an offset of 451.8. The two geometries
  // also differ in caps: only the one with `roundCaps` set may write a line cap.
  it.each([
    [RING_R88, 0, '552.92', undefined],
    [RING_R120, 40, '451.8', 'round'],
  ])('draws the arc with the fixed circumference as dash and the computed offset', (geometry, percent, offset, caps) => {
    render(
      <ShowcaseRingGauge geometry={geometry} percent={percent} arcClassName="stroke-emerald-500">
        <span>{`${percent}%`}</span>
      </ShowcaseRingGauge>,
    );
    const arc = screen.getByTestId('ring-arc');
    expect(arc.getAttribute('stroke-dasharray')).toBe(geometry.circumference);
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(Number(offset), 6);
    // `getAttribute` returns null for a missing attribute; turning that into undefined lets the
    // row without round caps compare equal.
    expect(arc.getAttribute('stroke-linecap') ?? undefined).toBe(caps);
    expect(arc.getAttribute('r')).toBe(String(geometry.radius));
    expect(screen.getByText(`${percent}%`)).toBeInTheDocument();
  });

  it('an animated gauge starts empty, settles on the value and follows each new one', async () => {
    const view = render(<ShowcaseRingGauge animated geometry={RING_R88} percent={100} arcClassName="stroke-rose-500" />);
    // The animation writes the offset as a style, which wins over the attribute it starts from.
    const offset = () => Number.parseFloat(screen.getByTestId('ring-arc').style.strokeDashoffset);
    expect(screen.getByTestId('ring-arc').getAttribute('stroke-dashoffset')).toBe('552.92');
    await vi.waitFor(() => expect(offset()).toBeCloseTo(0, 3));
    view.rerender(<ShowcaseRingGauge animated geometry={RING_R88} percent={25} arcClassName="stroke-rose-500" />);
    // A quarter of 552.92 is 138.23, so the arc settles at 414.69. Unlike the first value, this
    // one is reached from a full ring, which shows that a rerender moves the existing arc.
    await vi.waitFor(() => expect(offset()).toBeCloseTo(414.69, 2));
  });
});

describe('showcase requests', () => {
  // The rows pick characters that would break or change a query if sent raw: "&" would start a new
  // parameter, "#" would cut the query off, and a raw "+" may be read as a blank. The last row has
  // a blank in the name, so names must be encoded as well as values.
  it.each([
    [{ sim_id: 'Bella Goth & co', n: 3 }, '?sim_id=Bella%20Goth%20%26%20co&n=3'],
    [{ query: 'a+b = c?', active: true }, '?query=a%2Bb%20%3D%20c%3F&active=true'],
    [{ 'two words': 'é/ü#' }, '?two%20words=%C3%A9%2F%C3%BC%23'],
  ])('percent-encodes every query value of %o as a URI component on the fixed loopback origin', (query, search) => {
    expect(showcaseUrl('/api/soul/memories', query)).toBe(`http://127.0.0.1:8000/api/soul/memories${search}`);
  });

  it('adds no query mark without a query', () => {
    expect(showcaseUrl('/api/guardian/status')).toBe('http://127.0.0.1:8000/api/guardian/status');
  });

  // The calls are awaited one after another, so `seen` keeps their order. The third is a POST
  // without a body: it must not gain a content type merely because of its method.
  it('sends no header without a body, and a JSON body with its content type only', async () => {
    const seen: { method: string; type: string | null; body: string }[] = [];
    server.use(
      http.all(ECHO, async ({ request }) => {
        seen.push({ method: request.method, type: request.headers.get('content-type'), body: await request.text() });
        return HttpResponse.json({ status: 'success' });
      }),
    );
    await showcaseFetch('/api/echo');
    await showcaseFetch('/api/echo', { method: 'POST', body: { sim_id: 'ActiveSim' } });
    await showcaseAct('/api/echo', { method: 'POST' });
    expect(seen).toEqual([
      { method: 'GET', type: null, body: '' },
      { method: 'POST', type: 'application/json', body: '{"sim_id":"ActiveSim"}' },
      { method: 'POST', type: null, body: '' },
    ]);
  });

  it('sends no credentials', async () => {
    const seen: string[] = [];
    server.use(
      http.all(ECHO, ({ request }) => {
        seen.push(request.credentials);
        return HttpResponse.json({ status: 'success' });
      }),
    );
    await showcaseFetch('/api/echo');
    await showcaseAct('/api/echo', { method: 'POST' });
    expect(seen).toEqual(['omit', 'omit']);
  });

  // Each reply is a factory, not a ready `Response`, because a response body can be read only
  // once. The last row has HTTP status 200 yet must come back as a failure, since the body's own
  // status decides there.
  it.each<[string, () => Response, Outcome<unknown>]>([
    ['an acknowledgement without a body', () => new HttpResponse(null, { status: 204 }), { ok: true, body: null }],
    ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: 'Not Found' }, { status: 404 }), failure('Not Found', 404, true)],
    ['a 2xx that says it failed', () => HttpResponse.json({ status: 'failed' }), failure(null, 200, true)],
  ])('an action answered with %s hands back its outcome', async (_label, reply, expected) => {
    server.use(http.post(ECHO, reply));
    expect(await showcaseAct('/api/echo', { method: 'POST' })).toEqual(expected);
  });

  // Handlers added later take precedence over earlier ones for the same address, so the three
  // cases can follow each other without a reset.
  it('reads a JSON error reply as data, and fails on a body that is not JSON or no answer', async () => {
    server.use(http.get(ECHO, () => HttpResponse.json({ detail: 'Not Found' }, { status: 404 })));
    await expect(showcaseFetch('/api/echo')).resolves.toEqual({ detail: 'Not Found' });

    server.use(http.get(ECHO, () => new HttpResponse('<html>oops</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })));
    await expect(showcaseFetch('/api/echo')).rejects.toThrow();

    server.use(http.get(ECHO, () => HttpResponse.error()));
    await expect(showcaseFetch('/api/echo')).rejects.toThrow();
  });

  it.each([
    ['text', 'text'],
    [12, '12'],
    [false, 'false'],
    [undefined, ''],
    [null, ''],
    [{ a: 1 }, ''],
    [['x'], ''],
  ])('shows the field %j as %j', (value, text) => {
    expect(replyText(value)).toBe(text);
  });

  // An object with index-like keys and a string can both be indexed, but neither passes
  // `Array.isArray`, so both read as empty.
  it('reads anything but a list as an empty list', () => {
    expect([replyList([1]), replyList({ 0: 1 }), replyList('abc'), replyList(undefined)]).toEqual([[1], [], [], []]);
  });

  it('a request still in flight when the page is left neither resolves nor rejects', async () => {
    let answer!: () => void;
    server.use(http.get(ECHO, () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ ok: 1 }))))));
    const { result, unmount } = renderHook(() => useShowcaseRequests());
    const settled = vi.fn();
    // The same spy takes both outcomes, so a rejection on unmount would fail the test just as a
    // late result would.
    result.current.fetchJson('/api/echo').then(settled, settled);
    // `answer` is assigned only once the handler runs; waiting for it proves the request is in
    // flight before the unmount.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    unmount();
    answer();
    // Leaves real time for the reply to arrive; without this pause the check below would pass
    // before anything could have settled.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('status line', () => {
  const texts: StatusLineTexts = {
    progress: 'Syncing...',
    success: (reply) => `Synced: ${replyText(reply.count)}`,
    errorPrefix: 'Error: ',
    failure: 'Connection failed.',
  };

  const ok = (body: unknown): Outcome<unknown> => ({ ok: true, body });
  // A reply that is neither a success nor a refusal still reads as an error, with its message
  // first, then its status, then "no result". A failure without a reason uses the failure text in
  // place of the prefix.
  it.each<[Outcome<unknown>, string]>([
    [ok({ status: 'success', count: 4 }), 'Synced: 4'],
    [failure('Sim not found', 200, true), 'Error: Sim not found'],
    [failure('Not Found', 404, true), 'Error: Not Found'],
    [failure('HTTP 502', 502, true), 'Error: HTTP 502'],
    [ok({ status: 'queued', message: 'Waiting for the game' }), 'Error: Waiting for the game'],
    [ok({ status: 'queued' }), 'Error: queued'],
    [ok(['success']), 'Error: no result'],
    [failure(null, 200, true), 'Connection failed.'],
    [failure(null, null, false), 'Connection failed.'],
  ])('after the outcome %j reads %j, never the prefix alone', (outcome, line) => {
    expect(statusLineForOutcome(outcome, texts)).toBe(line);
  });

  it('shows the progress text while the request runs, then the outcome, or the failure text', async () => {
    const { result } = renderHook(() => useStatusLine('Idle'));
    expect(result.current.line).toBe('Idle');
    let answer!: (outcome: Outcome<unknown>) => void;
    let tracked: Promise<unknown>;
    act(() => {
      // The promise is stored rather than returned: it settles only after `answer` is called, so
      // `act` must not wait for it here.
      tracked = result.current.track(() => new Promise((resolve) => (answer = resolve)), texts);
    });
    expect(result.current.line).toBe('Syncing...');
    await act(async () => {
      answer(ok({ status: 'success', count: 2 }));
      await expect(tracked).resolves.toEqual({ status: 'success', count: 2 });
    });
    expect(result.current.line).toBe('Synced: 2');
    await act(async () => {
      // A failed action resolves to undefined instead of rejecting, so a caller tells it from
      // success by the value.
      await expect(result.current.track(() => Promise.resolve(failure(null, null, false)), texts)).resolves.toBeUndefined();
    });
    expect(result.current.line).toBe('Connection failed.');
  });
});

describe('polls', () => {
  // Only the interval functions are faked; other timers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, [1, 1, 2, 3]],
    [false, [0, 0, 1, 2]],
  ])('with a run at mount %s runs %j times at 0, 999, 1000 and 2000 ms, and stops when unmounted', (runAtMount, counts) => {
    const task = vi.fn();
    const { unmount } = renderHook(() => useShowcasePoll(task, 1000, { runAtMount }));
    const seen = [task.mock.calls.length];
    // The steps add up to 999, 1000 and 2000 ms, so the first two straddle the first tick and
    // catch a poll that fires early.
    for (const step of [999, 1, 1000]) {
      vi.advanceTimersByTime(step);
      seen.push(task.mock.calls.length);
    }
    expect(seen).toEqual(counts);
    unmount();
    vi.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(counts[3]);
    // An unchanged call count alone could hide an interval that still ticks without calling the
    // task; no pending timer shows it was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});

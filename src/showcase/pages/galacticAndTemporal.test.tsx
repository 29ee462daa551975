/*
 * Renders the galactic map and temporal loom pages against a simulated backend and checks what
 * they request, show and draw, beside direct checks of their pure helpers. Page tests register
 * replies with `backend`, render, then call `advance` so that pending replies reach the page
 * before anything is asserted. A later `backend` call supplies the replies for the next action and
 * returns its own request log. Canvas tests put a recorder and a hand-driven frame clock in place
 * before rendering, because drawing and frame requests start with the mount.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { startMswServer } from '../../test/server';
import { quietPageConsole } from '../frame/showcaseTestBackend';
import { GalacticMapPage } from './GalacticMapPage';
import { TemporalLoomPage } from './TemporalLoomPage';
import { twinkle } from './galacticMap';
import { analysisFrom, spiralPoints } from './temporalLoom';
import { advance, backend, count, down, held, html, installCanvasRecorder, installFrameClock, json, leaveFakeClock, type Reply } from './showcaseFinale.testkit';

startMswServer();

let consoleError: ReturnType<typeof quietPageConsole>;
let alertSpy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Only the timeout and interval functions are faked; animation frames are not on this list, so
  // the drawing tests bring their own frame clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  consoleError = quietPageConsole();
  alertSpy = vi.spyOn(window, 'alert').mockImplementation(() => {});
  // Without a drawing context the pages must still render, which lets the data tests ignore the
  // canvas. The drawing tests install their recorder after this hook has run.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(leaveFakeClock);

describe('GalacticMapPage', () => {
  const PLANETS = '/api/galactic/planets';
  const planets = [
    { name: 'Sixam', status: 'Home', pop: 1200 },
    { name: 'Batuu', status: 'Colony', pop: 45 },
  ];
  // Throws when no disc exists, so it suits only tests that expect at least one planet; `panel`
  // instead gives null, which lets a test assert absence.
  const discs = () => within(screen.getByRole('region', { name: 'Planetary Nodes' })).getAllByRole('button');
  const panel = () => screen.queryByRole('region', { name: 'Selected Planet' });
  const refreshButton = () => screen.getByRole('button', { name: 'Refresh Signals' });

  // The reply has to be registered before the render, since the page asks for its planets on
  // mount. `seen` logs the requests that this backend receives.
  async function open(reply: Reply) {
    const seen = backend({ [`GET ${PLANETS}`]: reply });
    const view = render(<GalacticMapPage />);
    await advance();
    return { seen, view };
  }

  it('shows the planets in reply order and the figures of the one clicked', async () => {
    const { seen } = await open(json(planets));
    expect(seen).toEqual([expect.objectContaining({ method: 'GET', path: PLANETS, search: '' })]);
    expect(discs().map((disc) => disc.getAttribute('aria-label'))).toEqual(['Sixam', 'Batuu']);
    // Only Sixam has the status "Home", so exactly one disc carries the dot, and the next check
    // pins it to the first.
    expect(screen.getAllByTestId('home-dot')).toHaveLength(1);
    expect(within(discs()[0]).getByTestId('home-dot')).toBeInTheDocument();
    expect(screen.getByText('Select a planetary node')).toBeInTheDocument();
    expect(panel()).toBeNull();

    fireEvent.click(discs()[1]);
    await advance();
    const shown = within(panel()!);
    expect(shown.getByRole('heading', { name: 'Batuu' })).toBeInTheDocument();
    expect(shown.getByText('Colony DATASTREAM')).toBeInTheDocument();
    expect(shown.getByText('45')).toBeInTheDocument();
    expect(shown.getByText('Telepathic Congestion').nextSibling).toHaveTextContent('Low');
    expect(shown.getByText('Atmospheric Sync').nextSibling).toHaveTextContent('98%');
    expect(discs().map((disc) => disc.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(screen.queryByText('Select a planetary node')).toBeNull();
    expect(screen.getByText('Anti-Abduction Protocol: READY')).toBeInTheDocument();
  });

  it('a refresh replaces the list but keeps the selection and the figures it had, pulsing while it runs', async () => {
    const { seen } = await open(json(planets));
    fireEvent.click(discs()[0]);
    // The held reply stays open until `release`, which gives the test a moment in which the
    // refresh is still running. The new list leaves out Sixam, the planet selected above.
    const later = held(json([{ name: 'Batuu', status: 'Lost', pop: 1 }]));
    backend({ [`GET ${PLANETS}`]: later.reply });
    fireEvent.click(refreshButton());
    await advance();
    expect(refreshButton()).toHaveAttribute('aria-busy', 'true');
    // Busy is only announced, not enforced: the button stays usable during a refresh.
    expect(refreshButton()).toBeEnabled();
    later.release();
    await advance();
    expect(refreshButton()).toHaveAttribute('aria-busy', 'false');
    expect(discs().map((disc) => disc.getAttribute('aria-label'))).toEqual(['Batuu']);
    // Sixam is gone from the list by now, yet the panel keeps the record taken at the click, so
    // the selection must not be looked up again in the new list.
    expect(within(panel()!).getByText('Home DATASTREAM')).toBeInTheDocument();
    expect(within(panel()!).getByText('1200')).toBeInTheDocument();
    // `seen` belongs to the first backend, so it holds just the request made on mount; the refresh
    // went to the second one.
    expect(count(seen, PLANETS)).toBe(1);
  });

  // The last column is the number of logged errors. A request that fails or a body that cannot be
  // parsed logs one, while a JSON reply of the wrong shape logs none: `planetsFrom` turns the 404
  // object into an empty list and skips `null` and "x".
  it.each([
    ['no backend', down, 1],
    ['a body that is not JSON', html, 1],
    ['an error object', json({ detail: 'Not Found' }, 404), 0],
    ['odd entries', json([null, 'x', { name: 'Void' }]), 0],
  ])('with %s at mount the page still shows the star field, the pill and the placeholder', async (_case, reply, errors) => {
    await open(reply);
    expect(screen.getByTestId('star-field')).toBeInTheDocument();
    expect(screen.getByText('Secure Sub-Space Link: ACTIVE')).toBeInTheDocument();
    expect(screen.getByText('Select a planetary node')).toBeInTheDocument();
    expect(consoleError).toHaveBeenCalledTimes(errors);
    if (errors) expect(consoleError.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('a failed refresh keeps the list and stops pulsing', async () => {
    await open(json(planets));
    backend({ [`GET ${PLANETS}`]: down });
    fireEvent.click(refreshButton());
    await advance();
    expect(refreshButton()).toHaveAttribute('aria-busy', 'false');
    expect(discs()).toHaveLength(2);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it('draws 200 twinkling stars per frame, makes a new field on resize and stops when left', async () => {
    const canvas = installCanvasRecorder();
    const clock = installFrameClock();
    backend({ 'GET /api/galactic/planets': json([]) });
    // The spy must be in place before the unmount, because the listener's removal is what shows
    // that the page cleans up after itself.
    const removed = vi.spyOn(window, 'removeEventListener');
    const again = render(<GalacticMapPage />);
    await advance();
    clock.flush();
    expect(canvas.ops('arc')).toHaveLength(200);
    expect(canvas.ops('clearRect')).toHaveLength(1);
    // Reads the opacity, the last figure of the recorded rgba() style. The pattern admits "e" and
    // "-" because a very small opacity is written in exponent form, such as 1e-7.
    const opacities = canvas.ops('fill').map((call) => Number(/, ([\d.e-]+)\)$/.exec(call.style!)![1]));
    expect(opacities.every((opacity) => opacity >= 0 && opacity <= 1)).toBe(true);

    const first = canvas.ops('arc').map((call) => call.args.join());
    canvas.reset();
    act(() => void window.dispatchEvent(new Event('resize')));
    clock.flush();
    const second = canvas.ops('arc').map((call) => call.args.join());
    expect(second).toHaveLength(200);
    // Stars are compared place by place on x, y and radius. Opacity is not among the `arc`
    // arguments, so a match here would mean a star had survived the resize.
    expect(second.filter((star, i) => star === first[i])).toHaveLength(0);

    again.unmount();
    expect(removed).toHaveBeenCalledWith('resize', expect.any(Function));
    // A frame still pending after the unmount would go on drawing for a page that has gone.
    expect(clock.pending()).toBe(0);
  });

  // The drift is draw × 0.05 − 0.025, so a draw of 0.9 adds 0.02 and a draw of 0 takes away 0.025.
  // From 0 the latter would give −0.025 and is held at 0; from 1 the former would give 1.02 and is
  // held at 1.
  it.each([
    [0, 0, 0],
    [0, 0.9, 0.02],
    [1, 0.9, 1],
    [0.5, 0, 0.475],
  ])('a star at %s with a draw of %s twinkles to %s', (opacity, draw, next) => {
    expect(twinkle(opacity, () => draw)).toBeCloseTo(next, 9);
  });
});

describe('TemporalLoomPage', () => {
  const TIMELINE = '/api/temporal/timeline';
  const BUTTERFLY = '/api/temporal/butterfly';
  const SNAPSHOT = '/api/temporal/snapshot';
  const REWIND = '/api/temporal/rewind';
  // The ids differ on purpose in kind: a plain text, a number, and a text with a blank that has to
  // be encoded in the rewind address.
  const timeline = [
    { id: 'snap-a', label: 'Wedding day' },
    { id: 42, label: 'Manual Anchor' },
    { id: 'snap c', label: 'First job' },
  ];
  const analysis = { divergence: 0.5, status: 'DIVERGING', impact_score: 73 };
  const rows = () => within(screen.getByRole('region', { name: 'Temporal Anchors' })).queryAllByRole('listitem');
  const causal = () => within(screen.getByRole('region', { name: 'Causal Analysis' }));

  // Routes passed in are spread last, so they replace the default replies for the same method and
  // path.
  async function open(routes: Record<string, Reply> = {}) {
    const seen = backend({
      [`GET ${TIMELINE}`]: json(timeline),
      [`GET ${BUTTERFLY}`]: json(analysis),
      [`POST ${SNAPSHOT}`]: json({ status: 'success' }),
      [`POST ${REWIND}`]: json({ status: 'success' }),
      ...routes,
    });
    const view = render(<TemporalLoomPage />);
    await advance();
    return { seen, view };
  }

  it('loads the timeline and the causal analysis of the active Sim', async () => {
    const { seen } = await open();
    // Sorted because the order in which the two mount requests go out is not part of the rule.
    expect(seen.map((request) => `${request.method} ${request.path}${request.search}`).sort()).toEqual([
      `GET ${BUTTERFLY}?sim_id=ActiveSim`,
      `GET ${TIMELINE}?sim_id=ActiveSim`,
    ]);
    expect(rows().map((row) => row.textContent)).toEqual([
      'T-0Wedding daysnap-aRewind Reality',
      'T-1Manual Anchor42Rewind Reality',
      'T-2First jobsnap cRewind Reality',
    ]);
    expect(screen.getByTestId('divergence')).toHaveTextContent('50.0%');
    expect(screen.getByTestId('divergence-status')).toHaveTextContent('DIVERGING');
    expect(screen.getByTestId('divergence-status')).toHaveClass('text-rose-400');
    expect(screen.getByTestId('paradox-risk')).toHaveTextContent('73%');
    // The bar's width may settle later than the text, so it is polled; under fake timers
    // `vi.waitFor` moves the clock on between its tries.
    await vi.waitFor(() => expect(screen.getByTestId('paradox-bar').style.width).toBe('73%'));
  });

  it.each([
    [{ divergence: 0.5, status: 'STABLE', impact_score: 10 }, '50.0%', 'STABLE', 'emerald'],
    [{ divergence: 0.1234, status: 'DIVERGING', impact_score: 0 }, '12.3%', 'DIVERGING', 'rose'],
    [{ detail: 'boom' }, '', '', 'emerald'],
  ])('reads %j as %s with a %s / %s pill', (reply, divergence, status, colour) => {
    const read = analysisFrom(reply);
    // The colour is worked out here from the status: only "DIVERGING" gives rose, so the empty
    // status of an error object counts as emerald.
    expect([read.divergence, read.status, read.status === 'DIVERGING' ? 'rose' : 'emerald']).toEqual([divergence, status, colour]);
  });

  // Both mount requests get the same reply, hence two logged errors when it fails. The 404 object
  // is still a readable reply: the list is empty, but the analysis panel appears with its
  // captions.
  it.each([
    ['no backend', down, 2],
    ['a body that is not JSON', html, 2],
    ['error objects', json({ detail: 'Not Found' }, 404), 0],
  ])('with %s the list shows its placeholder and the analysis panel no figures from a failure', async (_case, reply, errors) => {
    await open({ [`GET ${TIMELINE}`]: reply, [`GET ${BUTTERFLY}`]: reply });
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('No temporal anchors detected')).toBeInTheDocument();
    expect(consoleError).toHaveBeenCalledTimes(errors);
    expect(causal().queryByText('Timeline Divergence') !== null).toBe(errors === 0);
  });

  // Any completed answer counts, even an HTML page, so the timeline is fetched again and shows
  // four rows. Without an answer there is no second fetch and the three rows stay.
  it.each([
    ['answered', json({ status: 'success' }), 1],
    ['answered with an error page', html, 1],
    ['failed', down, 0],
  ])('an anchor that %s sends the manual label and fetches the timeline only when it completed', async (_case, reply, refetches) => {
    await open();
    const seen = backend({ [`POST ${SNAPSHOT}`]: reply, [`GET ${TIMELINE}`]: json([...timeline, { id: 'new', label: 'Manual Anchor' }]) });
    fireEvent.click(screen.getByRole('button', { name: 'Anchor Current State' }));
    await advance();
    expect(seen[0]).toEqual({ method: 'POST', path: SNAPSHOT, search: '?sim_id=ActiveSim&label=Manual%20Anchor', body: '', type: null });
    expect(count(seen, TIMELINE)).toBe(refetches);
    expect(rows()).toHaveLength(3 + refetches);
  });

  // An HTTP error outweighs the body: the third case says "success" but arrives with status 500,
  // so it alerts the failure.
  it.each([
    ['is taken', json({ status: 'success' }), 'TEMPORAL REWIND COMPLETE: REALITY SYNCHRONIZED.'],
    ['says "error"', json({ status: 'error', message: 'anchor lost' }), 'Error: anchor lost'],
    ['is refused', json({ status: 'success' }, 500), 'Error: HTTP 500'],
    ['gets no answer', down, 'Error: backend unreachable'],
  ])('a rewind that %s alerts its outcome and changes nothing else', async (_case, reply, alerted) => {
    await open();
    const seen = backend({ [`POST ${REWIND}`]: reply });
    fireEvent.click(within(rows()[2]).getByRole('button', { name: 'Rewind Reality' }));
    await advance();
    // Matching the whole log against one entry also proves that a rewind, unlike an anchor,
    // fetches nothing afterwards.
    expect(seen).toEqual([expect.objectContaining({ method: 'POST', path: REWIND, search: '?sim_id=ActiveSim&snapshot_id=snap%20c' })]);
    expect(alertSpy.mock.calls).toEqual([[alerted]]);
    expect(rows()).toHaveLength(3);
    expect(screen.getByTestId('divergence')).toHaveTextContent('50.0%');
  });

  it('draws the first spiral frame at once, one more per display frame, and stops when left', async () => {
    const canvas = installCanvasRecorder();
    const clock = installFrameClock();
    backend({ [`GET ${TIMELINE}`]: json([]), [`GET ${BUTTERFLY}`]: json(analysis) });
    const view = render(<TemporalLoomPage />);
    // Checked without advancing any clock, so the first frame must be drawn during the mount
    // itself.
    expect(canvas.ops('stroke')).toEqual([{ op: 'stroke', args: [], style: 'rgba(157, 80, 187, 0.3)' }]);
    expect(canvas.ops('moveTo')[0].args).toEqual([402, 300]);
    // One `moveTo` and 499 `lineTo` calls make up the 500 points of the spiral.
    expect(canvas.ops('lineTo')).toHaveLength(499);
    clock.flush(2);
    expect(canvas.ops('stroke')).toHaveLength(3);
    // The third frame (f = 2) starts 0.1 rad further along the curve.
    const start = canvas.ops('moveTo')[2].args;
    expect(Math.hypot(start[0] - 400, start[1] - 300)).toBeCloseTo(2.2, 6);
    view.unmount();
    expect(clock.pending()).toBe(0);
  });

  // Both ends move out by 10 px over 100 frames, or 0.1 px per frame, so the spiral travels
  // outwards without growing wider: 101.8 − 2 and 111.8 − 12 are both 99.8.
  it.each([
    [0, 2, 101.8],
    [100, 12, 111.8],
  ])('frame %s spans the spiral from %s to about %s px out', (frame, inner, outer) => {
    const radii = spiralPoints(frame).map(([x, y]) => Math.hypot(x - 400, y - 300));
    expect(radii).toHaveLength(500);
    expect(radii[0]).toBeCloseTo(inner, 6);
    expect(radii[499]).toBeCloseTo(outer, 6);
  });

  it('from about frame 5000 on the whole spiral lies outside the drawing area', () => {
    // 500 px is the distance from the centre (400, 300) to the corner (0, 0). At 0.1 px per frame
    // the innermost point has reached about 2 + 500 = 502 px by frame 5000.
    expect(spiralPoints(5000).every(([x, y]) => Math.hypot(x - 400, y - 300) > 500)).toBe(true);
  });
});

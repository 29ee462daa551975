/*
 * Checks the packet routing and ring geometry as pure functions, then the hub page, the node
 * activity display and the thought injector as rendered components. The pure tests pass the random
 * draw and the time in as arguments; the component tests control them through a mocked Math.random
 * and the fake clock. Requests go to a fake backend that records method, path, content type and
 * parsed body, so tests can compare what was sent and in which order. A test sets its replies,
 * renders, acts and calls advance to let replies and timers take effect before it reads the
 * screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { startMswServer } from '../../test/server';
import { advance, consoleError, down, fakeClockAndQuietConsole, held, html, json, recordingBackend } from '../frame/showcaseTestBackend';
import { DozHubPage } from './DozHubPage';
import { HybridNodeActivity } from './HybridNodeActivity';
import { ThoughtInjectorPanel } from './ThoughtInjectorPanel';
import { INITIAL_HYBRID_ACTIVITY, expertOffset, routePacket, type HybridActivity } from './dozHub';

startMswServer();

const AUDIT = '/api/doz/audit';
const PING = '/api/doz/vps/ping';
const INJECT = '/api/neural/inject';

const backend = recordingBackend(async (request, url) => {
  // The body of a request can be read only once, so a clone is read here and the original stays
  // usable for whatever handles the request next.
  const text = await request.clone().text();
  return {
    method: request.method,
    path: url.pathname,
    type: request.headers.get('content-type'),
    body: text ? (JSON.parse(text) as unknown) : null,
  };
});

fakeClockAndQuietConsole({ date: true });
afterEach(() => {
  vi.restoreAllMocks();
});

describe('packet routing', () => {
  // Feeds the draws through routePacket one after another, 2 s apart as in the component, so the
  // packets are stamped 1000, 3000, 5000 and so on.
  const run = (state: HybridActivity, randoms: number[]) =>
    randoms.reduce((current, random, index) => routePacket(current, random, 1_000 + index * 2000), state);

  // The draw 0.4 itself still goes to local and only values above it go to oracle. The starting
  // loads are 32 and 68, so one packet gives 34 or 70 and leaves the other node as it was.
  it.each([
    [0, 'local'],
    [0.4, 'local'],
    [0.4001, 'oracle'],
    [0.99, 'oracle'],
  ])('a draw of %s routes to %s and raises only that load by 2', (random, target) => {
    const next = routePacket(INITIAL_HYBRID_ACTIVITY, random, 5_000);
    expect(next.packets).toEqual([{ id: 5_000, target }]);
    expect([next.local, next.oracle]).toEqual(
      target === 'local'
        ? [{ latency: 45, load: 34 }, { latency: 120, load: 68 }]
        : [{ latency: 45, load: 32 }, { latency: 120, load: 70 }],
    );
  });

  // Loads grow by 2 per packet and stop at 100. Oracle goes from 68 to 98 after 15 packets and to
  // 100 after 16, and 30 packets leave it there. Local starts at 32 and needs 34 packets to get to
  // 100.
  it.each([
    ['oracle', 15, 0.9, 98],
    ['oracle', 16, 0.9, 100],
    ['oracle', 30, 0.9, 100],
    ['local', 33, 0.1, 98],
    ['local', 34, 0.1, 100],
  ])('after %s packets ×%s the load reads the expected value', (target, times, random, load) => {
    const end = run(INITIAL_HYBRID_ACTIVITY, Array<number>(times).fill(random));
    expect(end[target as 'local' | 'oracle'].load).toBe(load);
  });

  it('keeps the six newest packets, newest first, with unique ids even within one millisecond', () => {
    const end = run(INITIAL_HYBRID_ACTIVITY, [0.1, 0.9, 0.9, 0.1, 0.9, 0.9, 0.1]);
    // Seven packets were routed at 1000 to 13000; the oldest, 1000, has dropped out.
    expect(end.packets.map((packet) => packet.id)).toEqual([13_000, 11_000, 9_000, 7_000, 5_000, 3_000]);
    expect(end.packets[0].target).toBe('local');
    // Both packets are routed at time 42. The second takes 43, because ids must differ even when
    // the clock has not moved.
    const twice = routePacket(routePacket(INITIAL_HYBRID_ACTIVITY, 0.9, 42), 0.9, 42);
    expect(twice.packets.map((packet) => packet.id)).toEqual([43, 42]);
  });

  // Eight positions lie 45 degrees apart on a circle of radius 280, starting on the positive x
  // axis and moving towards positive y. Position 1 is therefore at 280 × cos 45° = 197.99 on both
  // axes.
  it.each([
    [0, 280, 0],
    [1, 197.99, 197.99],
    [2, 0, 280],
    [4, -280, 0],
    [6, 0, -280],
    [7, 197.99, -197.99],
  ])('the expert at position %s stands at (%s, %s) from the centre', (position, x, y) => {
    const offset = expertOffset(position);
    // Sine and cosine leave tiny remainders where the exact result is 0, so the offsets are
    // compared to two decimals.
    expect(offset.x).toBeCloseTo(x, 2);
    expect(offset.y).toBeCloseTo(y, 2);
  });
});

describe('DozHubPage', () => {
  const icon = () => screen.getByTestId('doz-refresh-icon');
  const tile = () => screen.getByRole('button', { name: 'Refresh DoZ Hub' });

  it('asks for the audit, then the ping, at mount and at every click on the icon tile', async () => {
    // Holding the audit back shows that the ping waits for it: until the release, only the audit
    // has been requested.
    const audit = held(json([{ expert: 'exception_surgeon' }]));
    const seen = backend({ [`GET ${AUDIT}`]: audit.reply, [`GET ${PING}`]: json({ latency: 12 }) });
    render(<DozHubPage />);
    await advance();
    expect(seen.map((request) => request.path)).toEqual([AUDIT]);
    expect(icon()).toHaveClass('animate-spin');
    audit.release();
    await advance();
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual([`GET ${AUDIT}`, `GET ${PING}`]);
    expect(icon()).not.toHaveClass('animate-spin');

    fireEvent.click(tile());
    fireEvent.click(tile());
    await advance();
    // The first two entries come from mounting. The two clicks then overlap: both audits go out
    // before either ping, as a click does not wait for an earlier refresh and each ping follows
    // its own audit.
    expect(seen.map((request) => request.path)).toEqual([AUDIT, PING, AUDIT, AUDIT, PING, PING]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The ping is requested only after a readable audit, so a failed audit leaves a single path in
  // the list. A failure at either step logs one error and still stops the icon.
  it.each([
    ['the audit gets no answer', { [`GET ${AUDIT}`]: down, [`GET ${PING}`]: json({}) }, [AUDIT]],
    ['the audit is not JSON', { [`GET ${AUDIT}`]: html, [`GET ${PING}`]: json({}) }, [AUDIT]],
    ['the ping gets no answer', { [`GET ${AUDIT}`]: json([]), [`GET ${PING}`]: down }, [AUDIT, PING]],
  ])('when %s the error goes to the console and the icon stops', async (_case, routes, paths) => {
    const seen = backend(routes);
    render(<DozHubPage />);
    await advance();
    expect(seen.map((request) => request.path)).toEqual(paths);
    expect(consoleError.mock.calls).toEqual([[expect.any(Error)]]);
    expect(icon()).not.toHaveClass('animate-spin');
  });

  it('draws the eight experts in ring order around the orchestrator; the mode switch only changes its own look', async () => {
    const seen = backend({ [`GET ${AUDIT}`]: json([]), [`GET ${PING}`]: json({}) });
    render(<DozHubPage />);
    await advance();
    // Reading the names from the list in document order checks the ring order as well as the
    // labels.
    const names = within(screen.getByRole('list', { name: 'DoZ experts' }))
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    expect(names).toEqual([
      '🔬Exception Surgeon',
      '🏗️Code Architect',
      '⚔️Conflict Resolver',
      '⚡Performance Doctor',
      '🧪Mod Creator',
      '📖Sim Storyteller',
      '🏠Build Advisor',
      '🔮Comp. Oracle',
    ]);
    expect(screen.getByTestId('expert-compatibility_oracle')).toHaveClass('text-brixtane-gold', 'bg-brixtane-gold/10');
    expect(screen.getByText('ORCHESTRATOR')).toBeInTheDocument();

    const local = screen.getByRole('button', { name: 'Local Matrix' });
    const vps = screen.getByRole('button', { name: 'VPS Oracle' });
    expect([local.getAttribute('aria-pressed'), vps.getAttribute('aria-pressed')]).toEqual(['true', 'false']);
    fireEvent.click(vps);
    expect([local.getAttribute('aria-pressed'), vps.getAttribute('aria-pressed')]).toEqual(['false', 'true']);
    expect(vps).toHaveClass('bg-brixtane-gold');
    expect(local).not.toHaveClass('bg-brixtane-cyan');
    await advance();
    // Still just the audit and the ping from mounting, so switching the mode sends nothing.
    expect(seen).toHaveLength(2);
  });
});

describe('HybridNodeActivity', () => {
  const load = (node: string) => screen.getByTestId(`${node}-node-load`).textContent;
  const packets = () => within(screen.getByRole('list', { name: 'Routed packets' })).queryAllByRole('listitem');

  it('routes a packet every 2 s from 2 s after mount, at most six on screen, and stops when left', async () => {
    const random = vi.spyOn(Math, 'random');
    // One draw is used per packet, seven in total for the 14 s covered below. Above 0.4 means
    // oracle, so the sequence is oracle, local, four times oracle, local.
    [0.9, 0.1, 0.9, 0.9, 0.9, 0.9, 0.1].forEach((value) => random.mockReturnValueOnce(value));
    const view = render(<HybridNodeActivity />);
    expect([load('local'), load('oracle'), packets().length]).toEqual(['32%', '68%', 0]);
    expect(screen.getByTestId('local-node-ping').textContent).toBe('PING: 45ms');
    expect(screen.getByTestId('oracle-node-ping').textContent).toBe('PING: 120ms');
    await advance(1999);
    expect(packets()).toHaveLength(0);
    await advance(1);
    expect(packets().map((packet) => packet.dataset.target)).toEqual(['oracle']);
    expect(load('oracle')).toBe('70%');
    await advance(12_000);
    // The newest packet comes first, and the very first oracle packet has already left the list of
    // six.
    expect(packets().map((packet) => packet.dataset.target)).toEqual(['local', 'oracle', 'oracle', 'oracle', 'oracle', 'local']);
    // Loads count packets that are no longer on screen too: two local ones give 32 + 4 = 36, five
    // oracle ones 68 + 10 = 78.
    expect([load('local'), load('oracle')]).toEqual(['36%', '78%']);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ThoughtInjectorPanel', () => {
  const simField = () => screen.getByLabelText('Target Sim ID');
  const thoughtField = () => screen.getByLabelText('Neural thought');
  const slider = () => screen.getByRole('slider', { name: 'Thought Intensity' });
  const manual = () => screen.getByRole('button', { name: 'Inject Manual' });
  const auto = () => screen.getByRole('button', { name: 'DoZ Auto-Gen' });
  // Null means that no status element exists, which is different from one with empty text.
  const status = () => screen.queryByRole('status')?.textContent ?? null;

  function fill(simId: string, thought: string, intensity?: string) {
    fireEvent.change(simField(), { target: { value: simId } });
    fireEvent.change(thoughtField(), { target: { value: thought } });
    // Without an intensity the slider is left alone, so the panel's starting value of 0.5 is what
    // gets sent.
    if (intensity !== undefined) fireEvent.change(slider(), { target: { value: intensity } });
  }

  // A manual injection sends the text even when it is empty, while an automatic one sends null
  // whatever was typed. An empty Sim id becomes ActiveSim, and " Nancy " loses its outer spaces.
  // The buttons are given as functions because the elements exist only after rendering.
  it.each([
    ['manual with a Sim id and no thought', 'Bella', '', undefined, manual, { sim_id: 'Bella', text: '', intensity: 0.5, auto_generate: false }],
    ['manual with a thought and no Sim id', '', 'I should paint', '0.73', manual, { sim_id: 'ActiveSim', text: 'I should paint', intensity: 0.73, auto_generate: false }],
    ['auto with no Sim id', '', 'ignored words', '1', auto, { sim_id: 'ActiveSim', text: null, intensity: 1, auto_generate: true }],
    ['auto with a Sim id', ' Nancy ', '', '0', auto, { sim_id: 'Nancy', text: null, intensity: 0, auto_generate: true }],
  ])('an injection %s sends its JSON body', async (_case, simId, thought, intensity, button, body) => {
    const seen = backend({ [`POST ${INJECT}`]: json({ status: 'success' }) });
    render(<ThoughtInjectorPanel />);
    fill(simId, thought, intensity);
    fireEvent.click(button());
    await advance();
    expect(seen).toEqual([{ method: 'POST', path: INJECT, type: 'application/json', body }]);
    expect(status()).toBe('Thought Injected!');
  });

  it('the manual button needs a Sim id or a thought; the intensity shows in whole percent', () => {
    render(<ThoughtInjectorPanel />);
    expect([manual(), auto()].map((button) => (button as HTMLButtonElement).disabled)).toEqual([true, false]);
    expect(screen.getByTestId('intensity-value').textContent).toBe('50%');
    fill('', 'hello');
    expect(manual()).toBeEnabled();
    fill('Bella', '');
    expect(manual()).toBeEnabled();
    // Rounding matters here: 0.57 × 100 comes out just below 57 in floating point, so cutting off
    // decimals would show 56%. The half percent from 0.005 rounds up to 1%.
    const shown = ['0', '1', '0.57', '0.005'].map((value) => {
      fireEvent.change(slider(), { target: { value } });
      return screen.getByTestId('intensity-value').textContent;
    });
    expect(shown).toEqual(['0%', '100%', '57%', '1%']);
  });

  // Only an object whose status is "success" counts as success. Any other JSON reply, error
  // statuses and lists included, shows the failure text.
  it.each([
    ['success', json({ status: 'success' }), 'Thought Injected!'],
    ['another status', json({ status: 'error', message: 'Sim not found' }), 'Injection Failed'],
    ['a JSON error reply', json({ detail: 'Unprocessable' }, 422), 'Injection Failed'],
    ['a reply that is a list', json(['success']), 'Injection Failed'],
  ])('a reply with %s shows its text for 3 s', async (_case, reply, text) => {
    backend({ [`POST ${INJECT}`]: reply });
    render(<ThoughtInjectorPanel />);
    fireEvent.click(auto());
    await advance();
    expect(status()).toBe(text);
    // One millisecond short of 3 s the text must still be there; the next millisecond removes it.
    await advance(2999);
    expect(status()).toBe(text);
    await advance(1);
    expect(status()).toBeNull();
  });

  it('both buttons wait while a request runs; a failure shows nothing and frees them', async () => {
    // A held failure keeps the request open first, so the disabled buttons can be checked before
    // the connection breaks.
    const answer = held(down);
    backend({ [`POST ${INJECT}`]: answer.reply });
    render(<ThoughtInjectorPanel />);
    fill('Bella', 'calm');
    fireEvent.click(manual());
    await advance();
    expect([manual(), auto()].every((button) => (button as HTMLButtonElement).disabled)).toBe(true);
    answer.release();
    await advance();
    expect([manual(), auto()].some((button) => (button as HTMLButtonElement).disabled)).toBe(false);
    // Without any reply there is no result text; the error goes to the console only.
    expect(status()).toBeNull();
    expect(consoleError.mock.calls).toEqual([[expect.any(Error)]]);
  });

  it('a first result’s timer clears a second result early', async () => {
    backend({ [`POST ${INJECT}`]: json({ status: 'success' }) });
    render(<ThoughtInjectorPanel />);
    fireEvent.click(auto());
    // The first result is due to be cleared at 3 s. The second one appears at 2 s, so it is on
    // screen for 1 s.
    await advance(2000);
    backend({ [`POST ${INJECT}`]: json({ status: 'nope' }) });
    fireEvent.click(auto());
    await advance();
    expect(status()).toBe('Injection Failed');
    await advance(1000);
    expect(status()).toBeNull();
  });
});

/*
 * Renders two showcase pages against scripted backend replies and checks what appears on screen
 * and which requests went out. In each describe block an open helper installs the routes, renders
 * the page and advances the faked clock once, so that replies due at the start have arrived before
 * the first check. The tests then click, advance the clock again and compare the recorded requests
 * and the visible text. A reply wrapped in held stays pending until its release call, which lets a
 * test look at the state between request and answer.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { startMswServer } from '../../test/server';
import { advance, backend, consoleError, count, down, fakeClockAndQuietConsole, held, json, type Reply } from '../frame/showcaseTestBackend';
import { AutonomousOsPage } from './AutonomousOsPage';
import { MultiverseMapPage } from './MultiverseMapPage';
import { realityMarkerOffset } from './multiverseMap';

startMswServer();

/**
 * An error reply whose body is not JSON. It carries no detail text to show, so the cases using it
 * expect the status in the alert: "Error: HTTP 500".
 */
const html: Reply = () => new HttpResponse('<html>500</html>', { status: 500, headers: { 'Content-Type': 'text/html' } });

fakeClockAndQuietConsole();

describe('MultiverseMapPage', () => {
  const DISCOVER = '/api/multiverse/discover';
  const SHIFT = '/api/multiverse/shift';
  const markers = () => screen.queryAllByTestId('reality-marker');
  // Anchored at the start because the id is followed by the state, as in "alphaACTIVE". The id
  // goes into the pattern unescaped, and getByRole throws on two matches, so test ids must be free
  // of pattern characters and must not be prefixes of one another.
  const marker = (id: string) => screen.getByRole('button', { name: new RegExp(`^${id}`) });
  const states = () => markers().map((item) => item.textContent);
  // Gives null instead of throwing when the region is absent, which the tests without realities
  // rely on.
  const metadata = () => screen.queryByRole('region', { name: 'Dimension Metadata' });
  const scanButton = () => screen.getByRole('button', { name: 'Scan Dimensions' });

  async function open(routes: Record<string, Reply> = {}) {
    // The caller's routes are spread last, so an entry with the same method and path replaces the
    // default. The returned array goes on filling as the page sends more requests, so a test can
    // read it again after each step.
    const seen = backend({
      [`GET ${DISCOVER}`]: json([{ id: 'alpha' }, { id: 'beta' }, { id: 'gamma' }]),
      [`POST ${SHIFT}`]: json({ status: 'success' }),
      ...routes,
    });
    render(<MultiverseMapPage />);
    await advance();
    return seen;
  }

  // Each row is index, count, x, y. Marker 1 of 8 is at 45 degrees: 200 * cos gives 141.42135...,
  // rounded to 141.421. Marker 2 of 8 is at 90 degrees, where the cosine comes out as a tiny
  // fraction instead of zero, so the exact 0 expected here depends on the rounding.
  it.each([
    [0, 1, 200, 0],
    [0, 8, 200, 0],
    [1, 8, 141.421, 141.421],
    [2, 8, 0, 200],
    [4, 8, -200, 0],
    [1, 3, -100, 173.205],
  ])('marker %i of %i sits %s px right and %s px below the centre', (index, total, x, y) => {
    expect(realityMarkerOffset(index, total)).toEqual({ x, y });
  });

  it('lists the realities on the circle and makes the first one active', async () => {
    const seen = await open();
    expect(seen).toEqual([{ method: 'GET', path: DISCOVER, search: '', body: '' }]);
    expect(states()).toEqual(['alphaACTIVE', 'betaSTANDBY', 'gammaSTANDBY']);
    // Three markers stand 120 degrees apart. The third is at 240 degrees, where the sine is
    // negative, so it lies above the centre.
    expect(markers().map((item) => [item.style.left, item.style.top])).toEqual([
      ['200px', '0px'],
      ['-100px', '173.205px'],
      ['-100px', '-173.205px'],
    ]);
    expect(within(metadata()!).getByText('alpha.save')).toBeInTheDocument();
    // The reply holds only ids, so this text and the time below come from the page, while the save
    // name above is built from the id.
    expect(within(metadata()!).getByText('Unified')).toBeInTheDocument();
    expect(within(metadata()!).getByText('2026.03.30 15:27')).toBeInTheDocument();
  });

  it.each([
    ['an empty list', json([])],
    ['a JSON error reply', json({ detail: 'Not Found' }, 404)],
    ['no backend', down],
    ['a body that is not JSON', html],
  ])('after %s shows only the emblem and the rings, without metadata', async (_case, reply) => {
    await open({ [`GET ${DISCOVER}`]: reply });
    expect(markers()).toHaveLength(0);
    expect(metadata()).toBeNull();
    // Shows that the page itself still rendered, so the missing markers are not the result of a
    // crash.
    expect(screen.getByRole('region', { name: 'Safety Protocols' })).toBeInTheDocument();
  });

  it('a single reality sits 200 px right of the centre and is active at once', async () => {
    await open({ [`GET ${DISCOVER}`]: json([{ id: 'solo' }]) });
    expect(states()).toEqual(['soloACTIVE']);
    expect([markers()[0].style.left, markers()[0].style.top]).toEqual(['200px', '0px']);
  });

  // The columns are the reply, the marker active afterwards and the alert text, with null for no
  // alert. The "failed" row shows that a 2xx status is not enough: the body's status decides, and
  // its detail becomes the message.
  it.each([
    ['a success reply', json({ status: 'success' }), 'gamma', null],
    ['an error page', html, 'alpha', 'Error: HTTP 500'],
    ['a 2xx "failed"', json({ status: 'failed', detail: 'unstable' }), 'alpha', 'Error: unstable'],
    ['no backend', down, 'alpha', 'Error: backend unreachable'],
  ])('a click on a marker asks for the shift; after %s the active reality is %s', async (_case, reply, active, shown) => {
    const shift = held(reply);
    const seen = await open({ [`POST ${SHIFT}`]: shift.reply });
    fireEvent.click(marker('gamma'));
    await advance();
    expect(seen.at(-1)).toEqual({ method: 'POST', path: SHIFT, search: '?reality_id=gamma', body: '' });
    // The reply is still held, so the active marker follows the backend's answer and not the
    // click.
    expect(states()[0]).toBe('alphaACTIVE');
    shift.release();
    await advance();
    expect(marker(active)).toHaveAttribute('aria-pressed', 'true');
    expect(within(metadata()!).getByText(`${active}.save`)).toBeInTheDocument();
    expect(consoleError).toHaveBeenCalledTimes(shown === null ? 0 : 1);
    if (shown === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(shown);
  });

  it('a scan spins its icon while it runs, keeps the button usable and keeps the active reality even when it is gone', async () => {
    await open();
    const scan = held(json([{ id: 'delta' }, { id: 'epsilon' }]));
    // This call starts a new record, so the two requests counted below are the two scans, without
    // the first load.
    const seen = backend({ [`GET ${DISCOVER}`]: scan.reply });
    fireEvent.click(scanButton());
    await advance();
    expect(within(scanButton()).getByTestId('button-busy-icon')).toHaveClass('animate-spin');
    expect(scanButton()).toBeEnabled();
    fireEvent.click(scanButton());
    await advance();
    expect(count(seen, DISCOVER)).toBe(2);
    scan.release();
    await advance();
    expect(within(scanButton()).queryByTestId('button-busy-icon')).toBeNull();
    // alpha is missing from the new list, so no marker is active, yet the metadata still names it.
    expect(states()).toEqual(['deltaSTANDBY', 'epsilonSTANDBY']);
    expect(within(metadata()!).getByText('alpha.save')).toBeInTheDocument();

    // A scan that gets no answer ends the spinning but leaves the previous list in place.
    backend({ [`GET ${DISCOVER}`]: down });
    fireEvent.click(scanButton());
    await advance();
    expect(within(scanButton()).queryByTestId('button-busy-icon')).toBeNull();
    expect(states()).toEqual(['deltaSTANDBY', 'epsilonSTANDBY']);
  });
});

describe('AutonomousOsPage', () => {
  const TOGGLE = '/api/os/toggle';
  const DECISIONS = '/api/os/decisions';
  const PLAN = '/api/os/plan';
  // One priority is a number and the other is text; both are expected on screen unchanged.
  const decisions = [
    { action: 'Cook dinner', reasoning: 'Hunger is low', priority: 3, timestamp: 1 },
    { action: 'Call a friend', reasoning: 'Social need', priority: 'high', timestamp: 2 },
  ];
  // One button carries either label depending on the mode, so the pattern accepts both and the
  // tests read the mode from its text.
  const toggleButton = () => screen.getByRole('button', { name: /Initiate Autonomous OS|Terminate Master Control/ });
  const rows = () => within(screen.getByRole('region', { name: 'Decision Intent Stack' })).queryAllByRole('listitem');
  const offline = () => screen.queryByTestId('os-offline');
  const planButton = () => screen.queryByRole('button', { name: 'Request a new plan' });

  async function open(routes: Record<string, Reply> = {}) {
    const seen = backend({
      [`POST ${TOGGLE}`]: json({ status: 'success' }),
      [`GET ${DECISIONS}`]: json(decisions),
      [`POST ${PLAN}`]: json({ status: 'success' }),
      ...routes,
    });
    const view = render(<AutonomousOsPage />);
    await advance();
    return { seen, view };
  }

  // Only clicks the toggle, so it switches on only from the off state and when the backend
  // accepts. The single advance covers both the toggle reply and the first decisions request that
  // follows it.
  async function switchOn() {
    fireEvent.click(toggleButton());
    await advance();
  }

  it('starts off, asks nothing and shows the offline placeholder and the fixed figures', async () => {
    const { seen } = await open();
    // Long enough for six polls at 5 s, so an empty record shows that no polling runs before
    // switching on.
    await advance(30_000);
    expect(seen).toEqual([]);
    expect(toggleButton()).toHaveTextContent('Initiate Autonomous OS');
    expect(offline()).toHaveTextContent('Autonomous engine is offline.');
    expect([planButton(), screen.queryByText('Live Processing...')]).toEqual([null, null]);
    expect(screen.getByTestId('showcase-icon-tile')).not.toHaveClass('bg-brixtane-gold');
    const efficiency = within(screen.getByRole('region', { name: 'AI Efficiency' }));
    expect(['89%', '42%', '65%'].map((value) => efficiency.getByText(value))).toHaveLength(3);
  });

  it('switching on holds the button, then fetches the decisions at once and every 5 s; switching off stops the poll and keeps the rows', async () => {
    const toggle = held(json({ status: 'success' }));
    const { seen } = await open({ [`POST ${TOGGLE}`]: toggle.reply });
    await switchOn();
    expect(toggleButton()).toBeDisabled();
    // The toggle is still unanswered, and fetching has to wait for it.
    expect(count(seen, DECISIONS)).toBe(0);
    toggle.release();
    await advance();
    expect(seen.slice(0, 2)).toEqual([
      { method: 'POST', path: TOGGLE, search: '?active=true', body: '' },
      { method: 'GET', path: DECISIONS, search: '', body: '' },
    ]);
    expect(toggleButton()).toBeEnabled();
    expect(toggleButton()).toHaveTextContent('Terminate Master Control');
    expect(screen.getByTestId('showcase-icon-tile')).toHaveClass('bg-brixtane-gold');
    expect(screen.getByText('Live Processing...')).toBeInTheDocument();
    expect(offline()).toBeNull();
    // The time labels come from the row position at 120 s a row, not from the timestamps 1 and 2
    // in the data.
    expect(rows().map((row) => row.textContent)).toEqual([
      'T-0SCook dinner"Reason: Hunger is low"Prio: 3',
      'T-120SCall a friend"Reason: Social need"Prio: high',
    ]);

    // Stopping 1 ms short and then adding it pins the interval to exactly 5 s.
    await advance(4_999);
    expect(count(seen, DECISIONS)).toBe(1);
    await advance(1);
    expect(count(seen, DECISIONS)).toBe(2);
    await advance(5_000);
    expect(count(seen, DECISIONS)).toBe(3);

    fireEvent.click(toggleButton());
    await advance();
    await advance(30_000);
    expect(seen.at(-1)).toEqual({ method: 'POST', path: TOGGLE, search: '?active=false', body: '' });
    expect(count(seen, DECISIONS)).toBe(3);
    expect(rows()).toHaveLength(2);
    expect(offline()).toBeInTheDocument();
    expect(planButton()).toBeNull();
  });

  it.each([
    ['no backend', down, false, 'Error: backend unreachable'],
    ['an error page', html, false, 'Error: HTTP 500'],
    ['a success', json({ status: 'success' }), true, null],
  ])('a toggle with %s: the mode changes only when the backend took it', async (_case, reply, on, shown) => {
    const { seen } = await open({ [`POST ${TOGGLE}`]: reply });
    await switchOn();
    expect(toggleButton()).toBeEnabled();
    if (shown === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(toggleButton()).toHaveTextContent(on ? 'Terminate Master Control' : 'Initiate Autonomous OS');
    expect(count(seen, DECISIONS)).toBe(on ? 1 : 0);
    // Two more polls fall due in 10 s, so the accepted case reaches 1 + 2 = 3 and the refused ones
    // stay at 0.
    await advance(10_000);
    expect(count(seen, DECISIONS)).toBe(on ? 3 : 0);
  });

  // The last column counts the fetch made on switching on plus any repeat. A reply of status
  // "error" still counts as an answer and gives 2; an unreachable backend gives 1.
  it.each([
    ['answered', json({ status: 'error' }), 2],
    ['failed', down, 1],
  ])('a plan request %s: the decisions are fetched again only after an answer', async (_case, reply, fetches) => {
    const { seen } = await open({ [`POST ${PLAN}`]: reply });
    await switchOn();
    fireEvent.click(planButton()!);
    await advance();
    expect(seen.filter((request) => request.path === PLAN)).toEqual([
      { method: 'POST', path: PLAN, search: '?sim_id=ActiveSim', body: '' },
    ]);
    expect(count(seen, DECISIONS)).toBe(fetches);
  });

  it('labels the fifth row T-480S; a decisions reply that is not a list clears the rows, a failed one keeps them', async () => {
    const five = Array.from({ length: 5 }, (_, index) => ({ action: `step ${index}`, reasoning: 'r', priority: index, timestamp: index }));
    await open({ [`GET ${DECISIONS}`]: json(five) });
    await switchOn();
    // Index 4 times 120 s gives 480.
    expect(rows()[4]).toHaveTextContent(/^T-480Sstep 4/);

    backend({ [`GET ${DECISIONS}`]: down });
    await advance(5_000);
    expect(rows()).toHaveLength(5);
    // Unlike the unreachable backend above, this 500 delivers a JSON object, which is read as a
    // reply without a list and empties the rows.
    backend({ [`GET ${DECISIONS}`]: json({ detail: 'Internal error' }, 500) });
    await advance(5_000);
    expect(rows()).toHaveLength(0);
  });

  it('leaving the page while on stops the poll', async () => {
    const { seen, view } = await open();
    await switchOn();
    view.unmount();
    await advance(60_000);
    expect(count(seen, DECISIONS)).toBe(1);
    // Also catches a timer that stays scheduled without sending any request, which the count above
    // would miss.
    expect(vi.getTimerCount()).toBe(0);
  });
});

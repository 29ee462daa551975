/*
 * Runs two monitoring pages against a scripted backend and a fake clock, checking both the screen
 * and the log of requests. In each describe, open installs routes, renders the page and waits for
 * the first reply; held keeps a reply back so that busy and starting states can be seen. Both
 * pages poll, one every 30 s and the other every 10 s, so the tests step to one millisecond before
 * a tick and then over it, counting requests per path. They differ on failure: the first page
 * replaces its state with an alarm, the second keeps the last good snapshot.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { startMswServer } from '../../test/server';
import { advance, backend, consoleError, count, down, fakeClockAndQuietConsole, held, html, json, type Reply } from '../frame/showcaseTestBackend';
import { GuardianPage } from './GuardianPage';
import { ResilienceHubPage } from './ResilienceHubPage';

startMswServer();

fakeClockAndQuietConsole();

describe('GuardianPage', () => {
  const STATUS = '/api/guardian/status';
  const SNAPSHOT = '/api/guardian/snapshot';
  const score = () => screen.getByTestId('guardian-score').textContent;
  const verdict = () => screen.getByTestId('guardian-verdict').textContent;
  const alertBox = () => screen.queryByRole('alert', { name: 'Active LE Detected' });
  const arc = () => screen.getByTestId('ring-arc');
  const snapshotButton = () => screen.getByRole('button', { name: 'Create Snapshot' });

  async function open(status: Reply) {
    const seen = backend({ [`GET ${STATUS}`]: status, [`POST ${SNAPSHOT}`]: json({ status: 'success' }) });
    const view = render(<GuardianPage />);
    await advance();
    return { seen, view };
  }

  it('shows the stability score from the backend on an emerald ring', async () => {
    const { seen } = await open(json({ score: 85, last_exception: false }));
    expect(seen[0]).toMatchObject({ method: 'GET', path: STATUS, search: '' });
    expect([score(), verdict()]).toEqual(['85%', 'SECURE']);
    expect(screen.getByText('All core game files and memory buffers are synchronized and healthy.')).toBeInTheDocument();
    expect(arc()).toHaveClass('stroke-emerald-500');
    // The arc's offset needs time to settle, and vi.waitFor moves the fake clock between attempts.
    // At 85% the remaining 15% of the circle stays undrawn: 0.15 of a circumference of 552.92,
    // that is 2π times a radius of 88, gives 82.938.
    await vi.waitFor(() => expect(Number.parseFloat(arc().style.strokeDashoffset)).toBeCloseTo(82.938, 2));
    expect(alertBox()).toBeNull();
  });

  // The boundary lies between 70 and 71. A low score alone opens no alert box, since that follows
  // last_exception. A JSON reply without usable fields gives a null score, shown as --% and not
  // secure, with no alert; a request that gets no JSON puts the failed state on screen, 0% with
  // the alert.
  it.each([
    ['a score of 70', json({ score: 70, last_exception: false }), '70%', 'COMPROMISED', false],
    ['a score of 71', json({ score: 71, last_exception: false }), '71%', 'SECURE', false],
    ['a low score without exception', json({ score: 12, last_exception: false }), '12%', 'COMPROMISED', false],
    ['an exception', json({ score: 90, last_exception: true }), '90%', 'SECURE', true],
    ['a JSON error reply', json({ detail: 'Not Found' }, 404), '--%', 'COMPROMISED', false],
    ['a reply that is a list', json([1, 2]), '--%', 'COMPROMISED', false],
    ['no backend', down, '0%', 'COMPROMISED', true],
    ['a body that is not JSON', html, '0%', 'COMPROMISED', true],
  ])('after %s shows the matching figure, look and alert box', async (_case, reply, figure, look, alert) => {
    await open(reply);
    expect([score(), verdict(), alertBox() !== null]).toEqual([figure, look, alert]);
    expect(arc()).toHaveClass(look === 'SECURE' ? 'stroke-emerald-500' : 'stroke-rose-500');
    if (look === 'COMPROMISED') {
      expect(screen.getByText('Critical exceptions or cache corruption detected. Immediate action recommended.')).toBeInTheDocument();
    }
    if (alert) {
      expect(
        within(alertBox()!).getByText('Un fichier lastException.txt a été détecté. Le Guardian Surgeon peut tenter un correctif IA.'),
      ).toBeInTheDocument();
    }
  });

  it('polls every 30 s, the refresh button adds a request without moving the timer, and leaving stops the poll', async () => {
    const { seen, view } = await open(json({ score: 85, last_exception: false }));
    expect(count(seen, STATUS)).toBe(1);
    await advance(29_999);
    expect(count(seen, STATUS)).toBe(1);
    // The manual refresh falls one millisecond before the tick. One request from mount, one from
    // the button and one from the tick make 3; had the click restarted the 30 s, the count would
    // be 2 here. The next tick still comes at 60,000 ms.
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await advance(1);
    expect(count(seen, STATUS)).toBe(3);
    await advance(30_000);
    expect(count(seen, STATUS)).toBe(4);
    view.unmount();
    await advance(120_000);
    expect(count(seen, STATUS)).toBe(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('spins the refresh icon while a status request runs; a poll after a failure restores the page', async () => {
    const first = held(down);
    const seen = backend({ [`GET ${STATUS}`]: first.reply });
    render(<GuardianPage />);
    await advance();
    expect(screen.getByTestId('refresh-icon')).toHaveClass('animate-spin');
    expect([score(), verdict()]).toEqual(['100%', 'SECURE']);
    first.release();
    await advance();
    expect(screen.getByTestId('refresh-icon')).not.toHaveClass('animate-spin');
    expect([score(), alertBox() !== null]).toEqual(['0%', true]);

    // The new routes come with their own log, which receives the poll at 30 s, so the old log
    // still counts 1. A good reply replaces the whole state: the failed score and its alert both
    // vanish.
    backend({ [`GET ${STATUS}`]: json({ score: 99, last_exception: false }) });
    await advance(30_000);
    expect([score(), verdict(), alertBox()]).toEqual(['99%', 'SECURE', null]);
    expect(count(seen, STATUS)).toBe(1);
  });

  it.each([
    ['answered', json({ status: 'success' })],
    ['failed', down],
  ])('a snapshot request %s: the button is held while it runs, then enabled, and the status is not asked again', async (_case, reply) => {
    const snapshot = held(reply);
    const seen = backend({ [`GET ${STATUS}`]: json({ score: 85, last_exception: false }), [`POST ${SNAPSHOT}`]: snapshot.reply });
    render(<GuardianPage />);
    await advance();
    fireEvent.click(snapshotButton());
    await advance();
    expect(snapshotButton()).toBeDisabled();
    expect(within(snapshotButton()).getByTestId('button-busy-icon')).toHaveClass('animate-spin');
    // This click meets a disabled button and is dropped, which is why the log below holds one POST
    // and not two.
    fireEvent.click(snapshotButton());
    snapshot.release();
    await advance();
    expect(snapshotButton()).toBeEnabled();
    expect(seen.filter((request) => request.path === SNAPSHOT)).toEqual([{ method: 'POST', path: SNAPSHOT, search: '', body: '' }]);
    expect(count(seen, STATUS)).toBe(1);
    // The left side finds an alert of whatever name, the right side the exception box alone. With
    // last_exception false both are null, so even a failed snapshot raises no alert.
    expect(screen.queryByRole('alert')).toBe(alertBox());
  });

  it('a visit after leaving starts again from the initial values', async () => {
    const { view } = await open(json({ score: 20, last_exception: true }));
    expect(score()).toBe('20%');
    view.unmount();
    // The release function is not kept, so this reply stays pending for the rest of the test. What
    // appears is therefore the starting state, not the 20% of the first visit.
    backend({ [`GET ${STATUS}`]: held(json({ score: 50 })).reply });
    render(<GuardianPage />);
    await advance();
    expect([score(), verdict(), alertBox()]).toEqual(['100%', 'SECURE', null]);
  });
});

describe('ResilienceHubPage', () => {
  const SNAPSHOT = '/api/system/health/snapshot';
  const REPAIR = '/api/system/health/repair';
  // Timestamps are in seconds, so 1_700_000_000 has to be multiplied by 1,000 for a Date. The zero
  // entry checks that a falsy timestamp still gets its time.
  const healthy = {
    status: 'stable',
    repairs_today: 2,
    recent_fixes: [
      { strategy: 'ipc_timeout', timestamp: 0 },
      { strategy: 'DATABASE_LOCKED', timestamp: 1_700_000_000 },
    ],
  };
  const integrity = () => screen.getByTestId('integrity-status');
  const logRows = () => within(screen.getByRole('region', { name: 'Neural Repair Logs' })).queryAllByRole('listitem');
  const noAnomalies = () => screen.queryByText('No anomalies detected. The system is running at its optimal frequency.');

  async function open(routes: Record<string, Reply>) {
    const seen = backend({ [`GET ${SNAPSHOT}`]: json(healthy), [`POST ${REPAIR}`]: json({ status: 'success' }), ...routes });
    const view = render(<ResilienceHubPage />);
    await advance();
    return { seen, view };
  }

  it('shows the integrity, the repairs of today and each repair with its local time of day', async () => {
    const { seen } = await open({});
    expect(seen[0]).toMatchObject({ method: 'GET', path: SNAPSHOT });
    expect(integrity()).toHaveTextContent('stable');
    expect(integrity()).toHaveClass('text-emerald-400');
    expect(screen.getByTestId('integrity-heartbeat')).toHaveClass('animate-pulse');
    expect(screen.getByTestId('showcase-icon-tile')).not.toHaveClass('animate-pulse');
    expect(screen.getByTestId('repairs-today')).toHaveTextContent('2 Fixes Applied Today');
    // The expected times are formatted at run time, so the test is not tied to one locale or time
    // zone.
    expect(logRows().map((row) => row.textContent)).toEqual([
      `ipc_timeoutSUCCESS${new Date(0).toLocaleTimeString()}`,
      `DATABASE_LOCKEDSUCCESS${new Date(1_700_000_000_000).toLocaleTimeString()}`,
    ]);
    expect(noAnomalies()).toBeNull();
    // The snapshot has no field for these four cards; their figures come from the page. getByText
    // does the checking, as it throws when a text is absent or occurs twice.
    for (const [name, status, stress] of [
      ['Neural Brain', 'online', '14%'],
      ['IPC Link', 'online', '2%'],
      ['Nexus Cloud', 'pending', '0%'],
      ['Haptic Core', 'online', '0%'],
    ]) {
      const card = within(screen.getByRole('region', { name }));
      expect([card.getByText(status), card.getByText(stress)]).toHaveLength(2);
    }
  });

  // An absent status takes the alarm look too. An absent count leaves just ' Fixes Applied Today'
  // with its leading space, hence textContent below: toHaveTextContent would trim it. A
  // recent_fixes that is not a list counts as empty.
  it.each([
    ['an alarm status', { status: 'degraded', repairs_today: 5, recent_fixes: [] }, 'degraded', '5 Fixes Applied Today'],
    ['a JSON error reply', { detail: 'Internal error' }, '', ' Fixes Applied Today'],
    ['odd fix entries', { status: 'critical', repairs_today: 1, recent_fixes: 'none' }, 'critical', '1 Fixes Applied Today'],
  ])('after %s shows the status as it comes in rose and the no-anomalies line', async (_case, reply, status, today) => {
    await open({ [`GET ${SNAPSHOT}`]: json(reply, 'detail' in reply ? 500 : 200) });
    expect(integrity().textContent).toBe(status);
    expect(integrity()).toHaveClass('text-rose-400');
    expect(screen.getByTestId('integrity-heartbeat')).toHaveClass('animate-bounce');
    expect(screen.getByTestId('showcase-icon-tile')).toHaveClass('animate-pulse');
    expect(screen.getByTestId('repairs-today').textContent).toBe(today);
    expect(logRows()).toHaveLength(0);
    expect(noAnomalies()).toBeInTheDocument();
  });

  it('polls every 10 s, keeps the last state when a snapshot fails, and leaving stops the poll', async () => {
    const { seen, view } = await open({});
    backend({ [`GET ${SNAPSHOT}`]: down });
    await advance(9_999);
    expect(count(seen, SNAPSHOT)).toBe(1);
    await advance(1);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0]).toHaveLength(1);
    expect(consoleError.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(integrity()).toHaveTextContent('stable');
    expect(logRows()).toHaveLength(2);

    backend({ [`GET ${SNAPSHOT}`]: html });
    await advance(10_000);
    expect(consoleError).toHaveBeenCalledTimes(2);
    expect(logRows()).toHaveLength(2);

    const before = consoleError.mock.calls.length;
    // This poll is still in flight when the page is left. Its late failure must not be logged, so
    // the call count stays at the value taken before, and the 60 s that follow bring no further
    // request.
    const late = held(down);
    const lateSeen = backend({ [`GET ${SNAPSHOT}`]: late.reply });
    await advance(10_000);
    view.unmount();
    late.release();
    await advance(60_000);
    expect(count(lateSeen, SNAPSHOT)).toBe(1);
    expect(consoleError).toHaveBeenCalledTimes(before);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['Force IPC Handshake', 'IPC_TIMEOUT'],
    ['Purge Neural Cache', 'DATABASE_LOCKED'],
  ])('%s asks for the %s repair, then fetches the snapshot again at once', async (label, strategy) => {
    await open({});
    // A fresh log leaves out the mount snapshot, so the order can be compared exactly: repair
    // first, snapshot second. The repair answers with status 'error', yet the page fetches again
    // and the count goes from 2 to 3.
    const seen = backend({ [`GET ${SNAPSHOT}`]: json({ ...healthy, repairs_today: 3 }), [`POST ${REPAIR}`]: json({ status: 'error' }) });
    fireEvent.click(screen.getByRole('button', { name: label }));
    await advance();
    expect(seen).toEqual([
      { method: 'POST', path: REPAIR, search: `?strategy_id=${strategy}`, body: '' },
      { method: 'GET', path: SNAPSHOT, search: '', body: '' },
    ]);
    expect(screen.getByTestId('repairs-today')).toHaveTextContent('3 Fixes Applied Today');
  });

  // Being answered is what counts, not the outcome. The error page leads to a second snapshot and
  // no logged error; without an answer there is the mount snapshot alone and one logged error.
  it.each([
    ['an error answer', html, 2, 0],
    ['no answer', down, 1, 1],
  ])('a repair with %s: a snapshot follows only when the backend answered', async (_case, reply, snapshots, errors) => {
    const { seen } = await open({ [`POST ${REPAIR}`]: reply });
    fireEvent.click(screen.getByRole('button', { name: 'Force IPC Handshake' }));
    await advance();
    expect([count(seen, SNAPSHOT), consoleError.mock.calls.length]).toEqual([snapshots, errors]);
  });

  it('repair buttons stay usable while a repair runs, and the emergency flush sends nothing', async () => {
    const repair = held(json({ status: 'success' }));
    const { seen } = await open({ [`POST ${REPAIR}`]: repair.reply });
    const button = screen.getByRole('button', { name: 'Purge Neural Cache' });
    fireEvent.click(button);
    await advance();
    expect(button).toBeEnabled();
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('button', { name: 'System Emergency Flush' }));
    await advance();
    expect(count(seen, REPAIR)).toBe(2);
    repair.release();
    await advance();
    // Releasing lets both repairs finish, and each brings its own snapshot: 1 from mount plus 2
    // makes 3. With the 2 repairs that is 5 requests, so the flush button added none.
    expect(count(seen, SNAPSHOT)).toBe(3);
    expect(seen).toHaveLength(5);
  });
});

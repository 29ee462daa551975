/*
 * Tests the notification tab in two layers: first the pure helpers for ages, sizes, summaries and
 * reply reading, then the rendered component against a mocked HTTP service. notificationService
 * installs the default handlers and returns a log of the requests they receive, so a test can
 * compare what was sent with what the screen shows. Tests that need a failure, a delay or a second
 * answer add their own handlers after it, since MSW tries the most recently added handler first.
 * Every rendering test awaits the first load, or at least its loading text, before it acts.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { NotificationsTab } from './NotificationsTab';
import { notificationListOf, notificationSummary, noticeAge, noticeSize } from './creatorNotifications';

startMswServer();

const SERVICE = 'http://localhost:5000/api/notifications';
/**
 * Notice timestamps are in seconds, while Date.now() counts milliseconds.
 */
const now = () => Date.now() / 1000;

describe('creator notification logic', () => {
  const nowSeconds = 1_700_000_000.5;
  // Each unit starts exactly at its boundary and is rounded down: 3599 s is still 59 min, 3600 s
  // is 1h, and 86399 s is 23h. A time in the future reads like a fresh one.
  it.each([
    [null, ''],
    [10, "à l'instant"],
    [-30, "à l'instant"],
    [60, 'il y a 1 min'],
    [59 * 60 + 59, 'il y a 59 min'],
    [3600, 'il y a 1h'],
    [86399, 'il y a 23h'],
  ])('a notice %s s old reads %j', (ago, expected) => {
    // null stands for a notice without a time, passed as timestamp 0; it must give an empty
    // string, not an age counted from 1970.
    expect(noticeAge(ago === null ? 0 : nowSeconds - ago, nowSeconds)).toBe(expected);
  });

  it('gives older notices a French date and time', () => {
    // Built from local date parts, with month 0 for January, so the expected text does not depend
    // on the time zone of the machine.
    const stamp = new Date(2024, 0, 5, 9, 3).getTime() / 1000;
    expect(noticeAge(stamp, stamp + 3 * 86400)).toBe('5 janv., 09:03');
  });

  // Sizes arrive in KB and change to MB only above 1024, so 1024 itself stays in KB. 10340 / 1024
  // is about 10.098 and reads 10.1.
  it.each([
    [0, ''],
    [-5, ''],
    [512, '512 KB'],
    [1024, '1024 KB'],
    [1.5 * 1024, '1.5 MB'],
    [10 * 1024 + 100, '10.1 MB'],
  ])('a size of %s KB reads %j', (size, expected) => {
    expect(noticeSize(size)).toBe(expected);
  });

  // Only a count of exactly 1 takes the singular, so 0 reads as a plural in both halves.
  it.each([
    [1, 0, '1 notification • 0 non lues'],
    [1, 1, '1 notification • 1 non lue'],
    [0, 0, '0 notifications • 0 non lues'],
    [12, 3, '12 notifications • 3 non lues'],
  ])('%i notices with %i unread read %j', (total, unread, expected) => {
    expect(notificationSummary(total, unread)).toBe(expected);
  });

  // A bare list is not taken as the notices. In the junk case the null entry is dropped, while the
  // record is kept with blanks: an object is no id, "yes" is not true and "4" is no count.
  it.each([
    ['a list', [1, 2], { notifications: [], unread_count: 0 }],
    ['no fields', {}, { notifications: [], unread_count: 0 }],
    [
      'junk entries',
      { notifications: [null, { id: { x: 1 }, message: 7, read: 'yes' }], unread_count: '4' },
      { notifications: [{ id: null, type: '', message: '', timestamp: 0, size_kb: 0, read: false }], unread_count: 0 },
    ],
  ])('reads a notification reply with %s', (_label, reply, expected) => {
    expect(notificationListOf(reply)).toEqual(expected);
  });
});

/**
 * A function, not a constant, so that the ages are counted from the moment of each call. The three
 * notices cover both id types, two kinds that share one label, a size of 0 that is not shown, and
 * one notice already read.
 */
const notices = () => [
  { id: 'n1', type: 'new_mod', message: 'Anna a publié hair.package', timestamp: now() - 120, size_kb: 2048, read: false },
  { id: 7, type: 'update', message: 'Bob a mis à jour sofa.package', timestamp: now() - 5, size_kb: 0, read: false },
  { id: 'n3', type: 'mod_updated', message: 'Cleo a mis à jour lamp.package', timestamp: now() - 7200, size_kb: 300, read: true },
];

/**
 * One request as the service received it; body is null when nothing was sent.
 */
interface Sent {
  method: string;
  path: string;
  contentType: string | null;
  body: unknown;
}

/**
 * Installs a handler for each of the four routes and returns the request log. The default list is
 * built anew on each call, and newFound is the count the check reports, where above 0 should make
 * the tab reload.
 */
function notificationService(list: Record<string, unknown> = { notifications: notices(), unread_count: 2 }, newFound = 0) {
  const sent: Sent[] = [];
  const log = async (request: Request) => {
    // Read as text first because JSON.parse throws on an empty string, and several of these
    // requests carry no body.
    const text = await request.text();
    const url = new URL(request.url);
    sent.push({
      method: request.method,
      path: url.pathname + url.search,
      contentType: request.headers.get('content-type'),
      body: text ? JSON.parse(text) : null,
    });
  };
  server.use(
    http.get(SERVICE, async ({ request }) => {
      await log(request);
      return HttpResponse.json(list);
    }),
    http.post(`${SERVICE}/check`, async ({ request }) => {
      await log(request);
      return HttpResponse.json({ new_notifications: newFound });
    }),
    http.post(`${SERVICE}/read`, async ({ request }) => {
      await log(request);
      return HttpResponse.json({ status: 'ok' });
    }),
    http.post(`${SERVICE}/read-all`, async ({ request }) => {
      await log(request);
      return HttpResponse.json({ status: 'ok' });
    }),
  );
  // The handlers keep pushing to this same array, so a test empties it with length = 0 rather than
  // replacing it.
  return sent;
}

/**
 * Queried anew on each call, so the result reflects the latest render.
 */
const rows = () => within(screen.getByTestId('notification-list')).getAllByRole('listitem');
const readStates = () => rows().map((row) => row.getAttribute('data-read'));

describe('NotificationsTab', () => {
  it('loads at once and shows the notices with their counts, ages, sizes and kinds', async () => {
    const sent = notificationService();
    render(<NotificationsTab />);
    // Checked before anything is awaited, while the first request is still unanswered.
    expect(screen.getByText('Chargement...')).toBeInTheDocument();
    await screen.findByTestId('notification-list');
    expect(screen.queryByText('Chargement...')).not.toBeInTheDocument();
    expect(sent).toEqual([{ method: 'GET', path: '/api/notifications?limit=50', contentType: null, body: null }]);
    expect(screen.getByTestId('notification-summary')).toHaveTextContent('3 notifications • 2 non lues');
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('bell-ringing')).toBeInTheDocument();
    // textContent joins the parts of a row without separators: message, age, size when there is
    // one, then the kind. 2048 KB becomes 2.0 MB.
    expect(rows().map((row) => row.textContent)).toEqual([
      'Anna a publié hair.packageil y a 2 min2.0 MBNOUVEAU',
      "Bob a mis à jour sofa.packageà l'instantMIS À JOUR",
      'Cleo a mis à jour lamp.packageil y a 2h300 KBMIS À JOUR',
    ]);
    expect(readStates()).toEqual(['false', 'false', 'true']);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
    expect(within(rows()[2]).queryByRole('button')).not.toBeInTheDocument();
    expect(rows()[2]).toHaveClass('opacity-[0.65]');
    expect(screen.getByTestId('new-mod-tile')).toBeInTheDocument();
    expect(screen.getAllByTestId('update-tile')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Tout lire' })).toBeInTheDocument();
  });

  it('speaks of one read notice in the singular and hides the unread badge and "Tout lire"', async () => {
    notificationService({ notifications: [{ ...notices()[2] }], unread_count: 0 });
    render(<NotificationsTab />);
    await screen.findByTestId('notification-list');
    // Anchored, because a plain string would match as a substring and also accept a longer text
    // around it.
    expect(screen.getByTestId('notification-summary')).toHaveTextContent(/^1 notification • 0 non lues$/);
    expect(screen.queryByTestId('unread-badge')).not.toBeInTheDocument();
    expect(screen.getByTestId('bell')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tout lire' })).not.toBeInTheDocument();
  });

  // The last column is the number of console errors expected: a valid reply without notices is
  // silent, while a failed one looks the same on screen but is logged once.
  it.each([
    ['an empty list', () => HttpResponse.json({ notifications: [], unread_count: 0 }), 0],
    ['a reply without fields', () => HttpResponse.json({ status: 'ok' }), 0],
    ['an error status', () => HttpResponse.json({ detail: 'boom' }, { status: 500 }), 1],
    ['an HTML page', () => HttpResponse.html('<html></html>'), 1],
    ['a service that is down', () => HttpResponse.error(), 1],
  ])('shows the empty state after %s', async (_label, reply, errors) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.get(SERVICE, reply));
    render(<NotificationsTab />);
    expect(await screen.findByText('Aucune notification')).toBeInTheDocument();
    expect(screen.getByText('Suivez des créateurs et cliquez "Scanner" pour détecter les mises à jour')).toBeInTheDocument();
    expect(screen.getByTestId('notification-summary')).toHaveTextContent('0 notifications • 0 non lues');
    expect(logged).toHaveBeenCalledTimes(errors);
  });

  it('marks a pressed unread notice read once, however often it is pressed', async () => {
    const sent = notificationService();
    // Takes the place of the default handler, so it has to log the request itself. The 30 ms delay
    // gives the second press a chance to arrive while the first is still unanswered.
    server.use(
      http.post(`${SERVICE}/read`, async ({ request }) => {
        sent.push({ method: 'POST', path: '/api/notifications/read', contentType: request.headers.get('content-type'), body: await request.json() });
        await delay(30);
        return HttpResponse.json({});
      }),
    );
    render(<NotificationsTab />);
    await screen.findByTestId('notification-list');
    // Forgets the GET of the first load, so the comparison below sees just what the presses sent.
    sent.length = 0;
    const second = within(rows()[1]).getByRole('button');
    await userEvent.click(second);
    await userEvent.click(second);
    await waitFor(() => expect(readStates()).toEqual(['false', 'true', 'true']));
    // A single entry proves that the second press sent nothing, and the id goes back as the number
    // 7, not as text.
    expect(sent).toEqual([{ method: 'POST', path: '/api/notifications/read', contentType: 'application/json', body: { id: 7 } }]);
    expect(screen.getByTestId('notification-summary')).toHaveTextContent('3 notifications • 1 non lue');
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('1');
  });

  // The rows and the count can disagree: here two rows are unread but the service says 0, and
  // marking one must not take the count to -1.
  it('keeps the unread count at 0 when the service already counts none', async () => {
    notificationService({ notifications: notices(), unread_count: 0 });
    render(<NotificationsTab />);
    await screen.findByTestId('notification-list');
    await userEvent.click(within(rows()[0]).getByRole('button'));
    await waitFor(() => expect(readStates()[0]).toBe('true'));
    expect(screen.getByTestId('notification-summary')).toHaveTextContent('3 notifications • 0 non lues');
  });

  it('marks everything read with "Tout lire", sending no body', async () => {
    const sent = notificationService();
    render(<NotificationsTab />);
    await screen.findByTestId('notification-list');
    sent.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Tout lire' }));
    await waitFor(() => expect(readStates()).toEqual(['true', 'true', 'true']));
    // With no body there is no content type either, unlike the marking of a single notice.
    expect(sent).toEqual([{ method: 'POST', path: '/api/notifications/read-all', contentType: null, body: null }]);
    expect(screen.getByTestId('notification-summary')).toHaveTextContent('3 notifications • 0 non lues');
    expect(screen.queryByRole('button', { name: 'Tout lire' })).not.toBeInTheDocument();
    expect(screen.queryByTestId('unread-dot')).not.toBeInTheDocument();
  });

  // The third case has a successful HTTP status, so the failure shows only in the status field of
  // the body.
  it.each([
    ['down', () => HttpResponse.error()],
    ['answering 500', () => HttpResponse.json({ detail: 'boom' }, { status: 500 })],
    ['answering a 2xx "error"', () => HttpResponse.json({ status: 'error', message: 'verrou' })],
  ])('leaves the list and count unchanged when marking meets a service %s', async (_label, failure) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    notificationService();
    server.use(http.post(`${SERVICE}/read`, failure), http.post(`${SERVICE}/read-all`, failure));
    render(<NotificationsTab />);
    await screen.findByTestId('notification-list');
    await userEvent.click(within(rows()[0]).getByRole('button'));
    await userEvent.click(screen.getByRole('button', { name: 'Tout lire' }));
    // Waits for both failures to be logged, one for each button. Without this the checks below
    // could pass simply because no answer had arrived yet.
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(2));
    expect(readStates()).toEqual(['false', 'false', 'true']);
    expect(screen.getByTestId('notification-summary')).toHaveTextContent('3 notifications • 2 non lues');
  });

  it('checks with a turning "Scan..." button and reloads when new notices were found', async () => {
    const sent = notificationService({ notifications: [], unread_count: 0 }, 2);
    render(<NotificationsTab />);
    await screen.findByText('Aucune notification');
    // Added after the first, empty load, so only the reload can receive the one new notice. This
    // GET handler does not log, which is why the check is the sole entry in sent.
    server.use(
      http.post(`${SERVICE}/check`, async ({ request }) => {
        sent.push({ method: 'POST', path: '/api/notifications/check', contentType: request.headers.get('content-type'), body: await request.text() || null });
        await delay(30);
        return HttpResponse.json({ new_notifications: 1 });
      }),
      http.get(SERVICE, () => HttpResponse.json({ notifications: notices().slice(0, 1), unread_count: 1 })),
    );
    sent.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Scanner' }));
    // The delay in the check handler keeps the request open long enough to see the button in its
    // busy state.
    const checking = screen.getByRole('button', { name: 'Scan...' });
    expect(checking).toBeDisabled();
    expect(checking.querySelector('svg')).toHaveClass('animate-spin');
    // The first load was empty, so the list can only appear through a reload.
    await screen.findByTestId('notification-list');
    expect(screen.getByRole('button', { name: 'Scanner' })).toBeEnabled();
    expect(sent).toEqual([{ method: 'POST', path: '/api/notifications/check', contentType: null, body: null }]);
    expect(screen.getByTestId('notification-summary')).toHaveTextContent('1 notification • 1 non lue');
  });

  // The 500 case carries a count of 3, which must not cause a reload: the HTTP status is judged
  // before the body.
  it.each([
    ['reports no new notice', () => HttpResponse.json({ new_notifications: 0 }), 0],
    ['answers without a count', () => HttpResponse.json({ status: 'ok' }), 0],
    ['answers 500', () => HttpResponse.json({ new_notifications: 3 }, { status: 500 }), 1],
    ['is down', () => HttpResponse.error(), 1],
  ])('loads nothing when the check %s', async (_label, reply, errors) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const sent = notificationService();
    server.use(http.post(`${SERVICE}/check`, reply));
    render(<NotificationsTab />);
    await screen.findByTestId('notification-list');
    await userEvent.click(screen.getByRole('button', { name: 'Scanner' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Scanner' })).toBeEnabled());
    // A request that should not happen cannot be awaited, so a short pause gives a wrong reload
    // time to show up in the log.
    await delay(20);
    expect(sent.filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(rows()).toHaveLength(3);
    expect(logged).toHaveBeenCalledTimes(errors);
  });

  // The last column is the number of rows left. The error reply includes an empty list on purpose:
  // using it would clear the three notices that must stay.
  it.each([
    ['a 2xx "error"', () => HttpResponse.json({ status: 'error', message: 'Quota atteint', notifications: [] }), 3],
    ['a list that succeeds', () => HttpResponse.json({ notifications: notices().slice(0, 1), unread_count: 1 }), 1],
  ])('a reload answered with %s after a check keeps or replaces the notices', async (_label, reply, left) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // undefined selects the default list, and 1 new notice makes the check lead to a reload.
    notificationService(undefined, 1);
    render(<NotificationsTab />);
    await screen.findByTestId('notification-list');
    server.use(http.get(SERVICE, reply));
    await userEvent.click(screen.getByRole('button', { name: 'Scanner' }));
    await waitFor(() => expect(rows()).toHaveLength(left));
    // In the error case three rows are there from the start, so the wait above passes at once; the
    // pause lets the reload answer before the count is checked again.
    await delay(20);
    expect(rows()).toHaveLength(left);
  });

  it('drops an unanswered load when the view is left, without logging', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(
      http.get(SERVICE, async () => {
        await delay(40);
        return HttpResponse.json({ notifications: notices(), unread_count: 2 });
      }),
    );
    const { unmount } = render(<NotificationsTab />);
    await screen.findByText('Chargement...');
    unmount();
    // Waits well past the 40 ms reply, so an error logged by a late answer or by the aborted
    // request would be caught.
    await delay(80);
    expect(logged).not.toHaveBeenCalled();
  });
});

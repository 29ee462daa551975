/*
 * Tests the inbox page and its reply readers against a mocked message backend. Each page test
 * stores an account, sets up `backend` with scripted replies, renders the page, then moves a fake
 * clock by hand so polls and delayed scrolls happen at known moments. What the page sent is read
 * from the `Seen` record that `backend` returns, and what it shows is read from the screen. The
 * helpers that act on the page end with `advance`, so replies and redraws have settled before the
 * next expectation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { TOKEN_KEY, USER_KEY } from '../../core/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { avatarPicture } from '../avatarService';
import { conversationsFromReply, historyFromReply, messageTime } from './inbox.data';
import { P2PInboxPage } from './P2PInboxPage';

startMswServer();

const MESSAGES = 'http://127.0.0.1:8000/api/network/messages';
const TOKEN = 'tok-secret';

/**
 * A function rather than a ready response, because a response body can be read once and the last
 * reply may be served repeatedly.
 */
type Reply = () => Response | Promise<Response>;
const json = (body: unknown): Reply => () => HttpResponse.json(body as never);
/**
 * Makes the request itself fail, as with an unreachable server, unlike a reply whose status is
 * "error".
 */
const down: Reply = () => HttpResponse.error();

const conversations = [
  { contact: 'bella', avatar: 'https://cdn.example/bella.png', timestamp: 1_700_000_000, last_message: 'Salut !', unread: true },
  { contact: 'don', avatar: 'javascript:alert(1)', timestamp: 1_700_000_600, last_message: 'À plus', unread: false },
];
/**
 * Covers the three kinds of bubble for the account "ana": one from the other player, one of her
 * own that was read, and one of her own that was not. The first also carries markup, to show that
 * it stays text.
 */
const bellaThread = [
  { id: 1, sender: 'bella', content: '<b>coucou</b>', timestamp: 1_700_000_000, read: true },
  { id: 2, sender: 'ana', content: 'hello', timestamp: 1_700_000_060, read: true },
  { id: 3, sender: 'ana', content: 'tu es là ?', timestamp: 1_700_000_120, read: false },
];
const history = (messages: unknown[]) => json({ status: 'success', history: messages });

interface Seen {
  lists: number;
  histories: string[];
  sends: unknown[];
  /**
   * Authorization headers of all three routes in one list, in order of arrival.
   */
  auth: (string | null)[];
}

/**
 * The message backend. `list` and `send` are served in turn (last repeating); `threads` answers
 * a contact's history, each list in turn.
 */
function backend({
  list = [json({ status: 'success', conversations })],
  threads = { bella: [history(bellaThread)], don: [history([])] } as Record<string, Reply[]>,
  send = [json({ status: 'success' })],
} = {}) {
  const seen: Seen = { lists: 0, histories: [], sends: [], auth: [] };
  const turns: Record<string, number> = {};
  // Serves reply number `count` and stays on the last one after that: with three replies, counts
  // 0, 1, 2, 3 give replies 0, 1, 2, 2. The list must hold at least one reply.
  const pick = (replies: Reply[], count: number) => replies[Math.min(count, replies.length - 1)]();
  server.use(
    http.get(`${MESSAGES}/conversations`, ({ request }) => {
      seen.auth.push(request.headers.get('Authorization'));
      return pick(list, seen.lists++);
    }),
    http.get(`${MESSAGES}/history/:contact`, ({ request, params }) => {
      seen.auth.push(request.headers.get('Authorization'));
      const contact = String(params.contact);
      seen.histories.push(contact);
      // Counts per contact, starting at 0: a first request turns undefined into -1 and then 0, the
      // next gives 1. Switching threads therefore does not use up another contact's replies.
      turns[contact] = (turns[contact] ?? -1) + 1;
      return pick(threads[contact] ?? [history([])], turns[contact]);
    }),
    http.post(`${MESSAGES}/send`, async ({ request }) => {
      seen.auth.push(request.headers.get('Authorization'));
      seen.sends.push(await request.json());
      // The body was pushed just above, so the first send has length 1 and picks reply 0.
      return pick(send, seen.sends.length - 1);
    }),
  );
  return seen;
}

/**
 * Moves the fake clock by `ms` inside `act`, so that the state updates it causes are rendered
 * before the helper returns.
 */
async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // Steps of 0 ms leave the clock where it is but give chained promises, such as request, reply
    // and state update, repeated chances to finish.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * A string record is stored as it stands, anything else as JSON. Passing null as the token leaves
 * it out; the default applies to undefined alone.
 */
function signIn(token: string | null = TOKEN, record: unknown = { username: 'ana' }) {
  localStorage.setItem(USER_KEY, typeof record === 'string' ? record : JSON.stringify(record));
  if (token) localStorage.setItem(TOKEN_KEY, token);
}

async function openInbox() {
  const view = renderWithProviders(<P2PInboxPage />);
  await advance();
  return view;
}

/**
 * The name goes into the pattern unescaped and anchored at the start, so a contact with special
 * characters has to be escaped by the caller, as the ".." test does.
 */
const entry = (contact: string) => screen.getByRole('button', { name: new RegExp(`^${contact}`) });
const composer = () => screen.getByRole('textbox', { name: 'Message' });
const sendButton = () => screen.getByRole('button', { name: 'Envoyer' });
const recipientField = () => screen.getByPlaceholderText("Nom d'utilisateur exact...");
/**
 * Takes the first child's text, which leaves out whatever follows the content in a bubble.
 */
const shownMessages = () => screen.queryAllByTestId('inbox-message').map((m) => m.firstChild?.textContent);

async function openThread(contact: string) {
  fireEvent.click(entry(contact));
  await advance();
}

async function type(field: HTMLElement, value: string) {
  fireEvent.change(field, { target: { value } });
  await advance();
}

/**
 * Fires the submit event on the form instead of clicking the button. It gets through even when the
 * button is disabled, so the page's own checks are what the tests exercise.
 */
async function submit() {
  fireEvent.submit(composer().closest('form')!);
  await advance();
}

let scrollTo: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Only these timers are faked. Date and the remaining schedulers stay real, so moving the clock
  // does not change the current time.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  scrollTo = vi.fn();
  // Set on the prototype so that whichever element scrolls reaches the spy. `configurable` allows
  // it to be defined again before each test, with a new spy whose count starts at zero.
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true, writable: true });
});
afterEach(async () => {
  // Lets short timers still pending run while the clock is fake, before the real ones come back.
  await advance(50);
  vi.useRealTimers();
});

describe('inbox replies', () => {
  // A failure gives null but a success without a usable list gives []. In the last case four
  // entries shrink to one: the first has no contact, 7 is not an object and the second "bella" is
  // a repeat. The text "12" and the word "yes" are not converted; they become an undefined time
  // and false.
  it.each([
    ['a failure', { status: 'error', conversations }, null],
    ['a success without a list', { status: 'success', conversations: 'none' }, []],
    [
      'entries without a contact, a repeated contact and odd fields',
      { status: 'success', conversations: [{ last_message: 'x' }, 7, { contact: 'bella', unread: 'yes', timestamp: '12' }, { contact: 'bella' }] },
      [{ contact: 'bella', avatar: avatarPicture('adventurer', 'bella'), timestamp: undefined, last_message: '', unread: false }],
    ],
  ])('the conversation list of %s', (_case, reply, expected) => {
    expect(conversationsFromReply(reply)).toEqual(expected);
  });

  // Keys must differ even when ids do not. Ids 5 and "5" give the same text, so the third message
  // takes its index and becomes "5#2", while the message without an id becomes "#1".
  it.each([
    ['a failure', { status: 'error' }, null],
    ['not an object', ['x'], null],
    [
      'messages with missing and repeated ids',
      { status: 'success', history: [{ id: 5, content: 'a' }, { content: 'b', sender: 'x', read: 1 }, { id: '5', content: 'c' }] },
      [
        { key: '5', sender: '', content: 'a', timestamp: undefined, read: false },
        { key: '#1', sender: 'x', content: 'b', timestamp: undefined, read: false },
        { key: '5#2', sender: '', content: 'c', timestamp: undefined, read: false },
      ],
    ],
  ])('the thread of %s', (_case, reply, expected) => {
    expect(historyFromReply(reply)).toEqual(expected);
  });

  // Zero is a valid time and must not be treated as missing. The largest number lies outside what
  // a Date can hold and gives an empty text. The expected value is computed here so that it fits
  // the time zone of the machine.
  it.each([
    [0, 'fr-FR', new Date(0).toLocaleTimeString('fr-FR', { hour: '2-digit', minute: '2-digit' })],
    [undefined, 'fr-FR', ''],
    [Number.MAX_VALUE, 'fr-FR', ''],
  ])('the time of %s', (timestamp, locale, expected) => {
    expect(messageTime(timestamp, locale)).toBe(expected);
  });
});

describe('P2PInboxPage', () => {
  it.each([
    ['no record', null],
    ['a record that is not JSON', '{oops'],
  ])('with %s refuses access and sends nothing', async (_case, record) => {
    if (record !== null) localStorage.setItem(USER_KEY, record);
    localStorage.setItem(TOKEN_KEY, TOKEN);
    const seen = backend();
    await openInbox();
    // Long enough for two list polls, had any been started.
    await advance(20_000);
    expect(screen.getByRole('heading', { name: 'Accès Refusé' })).toBeInTheDocument();
    expect(seen.lists).toBe(0);
  });

  // Passing the account check is not enough to reach the network. The submit is made with both
  // fields filled, so the absent token is what holds it back, and the typed text must survive.
  it('with an account but no token shows an empty list and sends nothing', async () => {
    signIn(null);
    const seen = backend();
    await openInbox();
    expect(screen.getByText('Aucune conversation active.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '+ Nouvelle Conversation' }));
    await type(recipientField(), 'bella');
    await type(composer(), 'hello');
    await submit();
    await advance(20_000);
    expect(seen).toMatchObject({ lists: 0, histories: [], sends: [] });
    expect(composer()).toHaveValue('hello');
  });

  it('lists the conversations at once and every 10 s with the bearer token, until the screen closes', async () => {
    signIn();
    // Three turns for three polls: the list, a refusal, then a network failure.
    const seen = backend({ list: [json({ status: 'success', conversations }), json({ status: 'error' }), down] });
    const view = await openInbox();
    expect(seen.lists).toBe(1);
    expect(seen.auth).toEqual([`Bearer ${TOKEN}`]);

    const bella = entry('bella');
    expect(within(bella).getByRole('img', { name: 'bella' })).toHaveAttribute('src', 'https://cdn.example/bella.png');
    expect(within(bella).getByTestId('unread-dot')).toBeInTheDocument();
    expect(within(bella).getByText('Salut !')).toHaveClass('font-bold');
    expect(within(bella).getByText(messageTime(1_700_000_000))).toBeInTheDocument();
    expect(within(entry('don')).queryByTestId('unread-dot')).not.toBeInTheDocument();
    // An avatar that is not a web address is replaced by a drawn one.
    expect(within(entry('don')).getByRole('img', { name: 'don' })).toHaveAttribute('src', avatarPicture('adventurer', 'don'));
    expect(screen.getByRole('heading', { name: 'Brixtane Network Direct' })).toBeInTheDocument();
    // Signed in, the screen has its one page heading too.
    expect(screen.getByRole('heading', { level: 1 })).toHaveAccessibleName('Inbox P2P');

    await advance(10_000);
    await advance(10_000);
    expect(seen.lists).toBe(3);
    // A refusal and an unreachable backend leave the list as it was.
    expect(entry('bella')).toBeInTheDocument();

    view.unmount();
    // Three more polls would fall in this span if the timer outlived the page.
    await advance(30_000);
    expect(seen.lists).toBe(3);
  });

  it('opens a thread, polls it every 3 s, restarts the poll for another contact and stops it for a new conversation', async () => {
    signIn();
    const seen = backend();
    await openInbox();
    await openThread('bella');
    expect(seen.histories).toEqual(['bella']);
    expect(entry('bella')).toHaveAttribute('aria-current', 'true');
    expect(screen.getByText('Connecté via le Réseau P2P')).toBeInTheDocument();
    // Other players' text is shown as text, never as markup.
    expect(shownMessages()).toEqual(['<b>coucou</b>', 'hello', 'tu es là ?']);
    // Follows the order of `bellaThread`. A read mark belongs to the account's own messages, so
    // the first bubble has none.
    const [theirs, read, unread] = screen.getAllByTestId('inbox-message');
    expect(theirs).toHaveAttribute('data-own', 'false');
    expect(within(theirs).queryByTestId('read-mark')).not.toBeInTheDocument();
    expect(within(read).getByTestId('read-mark')).toHaveAttribute('data-read', 'true');
    expect(within(unread).getByTestId('read-mark')).toHaveAttribute('data-read', 'false');

    await advance(3_000);
    expect(seen.histories).toEqual(['bella', 'bella']);
    await openThread('don');
    await advance(3_000);
    // Opening "don" loads at once and again 3 s later. No further "bella" appears, which shows
    // that the old poll ended.
    expect(seen.histories).toEqual(['bella', 'bella', 'don', 'don']);
    expect(shownMessages()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '+ Nouvelle Conversation' }));
    await advance(10_000);
    expect(seen.histories).toHaveLength(4);
    expect(recipientField()).toBeInTheDocument();
  });

  it('asks nothing for a contact whose name cannot stand in a path, and does not repeat the refusal every 3 s', async () => {
    signIn();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen = backend({ list: [json({ status: 'success', conversations: [{ contact: '..', last_message: 'x' }] })] });
    await openInbox();
    // The dots are escaped because `entry` builds a pattern. A bare ".." would match any two
    // characters, and as a path segment it would mean the parent folder.
    await openThread('\\.\\.');
    const afterFirst = errors.mock.calls.length;
    expect(afterFirst).toBeGreaterThan(0);
    await advance(9_000);
    expect(seen.histories).toEqual([]);
    // The first refusal may log, but the three poll turns within 9 s must add nothing.
    expect(errors.mock.calls.length).toBe(afterFirst);
  });

  it('keeps the thread shown while another loads, and drops a reply for a thread no longer open', async () => {
    signIn();
    // A promise opened by hand, which holds a reply back until the test calls `release`.
    const gate = () => {
      let release!: () => void;
      const opened = new Promise<void>((resolve) => (release = resolve));
      return { opened, release };
    };
    const bellaLate = gate();
    const donFirst = gate();
    const held = (door: { opened: Promise<void> }, messages: unknown[]): Reply => async () => {
      await door.opened;
      return HttpResponse.json({ status: 'success', history: messages });
    };
    backend({
      threads: {
        bella: [history(bellaThread), held(bellaLate, [{ id: 9, sender: 'bella', content: 'late' }])],
        don: [held(donFirst, [{ id: 1, sender: 'don', content: 'yo' }])],
      },
    });
    await openInbox();
    await openThread('bella');
    await advance(3_000); // bella's second poll now waits
    await openThread('don');
    // "don" is open but unanswered, so the former messages remain and no spinner appears.
    expect(shownMessages()).toEqual(['<b>coucou</b>', 'hello', 'tu es là ?']);
    expect(screen.queryByTestId('thread-loading')).not.toBeInTheDocument();
    donFirst.release();
    await advance();
    expect(shownMessages()).toEqual(['yo']);
    // The reply to the poll of the former thread arrives last. It must not overwrite "yo",
    // although it is the newest to come in.
    bellaLate.release();
    await advance();
    expect(shownMessages()).toEqual(['yo']);
  });

  it('scrolls to the end 100 ms after a thread that changed length, not after one that did not', async () => {
    signIn();
    backend({
      threads: { bella: [history(bellaThread), history(bellaThread), history([...bellaThread, { id: 4, sender: 'bella', content: 'new' }])] },
    });
    await openInbox();
    await openThread('bella');
    await advance(100);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    await advance(3_000);
    await advance(100);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // Counted from the opening: 100 + 3000 + 100 + 2800 = 6000 ms, the moment of the third poll.
    // The scroll is then due 100 ms later, hence the steps of 99 and 1.
    await advance(2_800); // the third poll answers with one more message
    expect(shownMessages()).toHaveLength(4);
    await advance(99);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ behavior: 'smooth' }));
  });

  it('sends in the open conversation exactly as typed, then reloads the thread and the list', async () => {
    signIn();
    const seen = backend();
    await openInbox();
    await openThread('bella');
    await type(composer(), '   ');
    expect(sendButton()).toBeDisabled();
    await submit();
    expect(seen.sends).toEqual([]);

    await type(composer(), '  salut ');
    await submit();
    expect(seen.sends).toEqual([{ recipient: 'bella', content: '  salut ' }]);
    // The send is third from the end, because the reloads of the thread and of the list each add a
    // header after it.
    expect(seen.auth.at(-3)).toBe(`Bearer ${TOKEN}`);
    expect(composer()).toHaveValue('');
    expect(seen.histories).toEqual(['bella', 'bella']);
    expect(seen.lists).toBe(2);
  });

  it('sends one message at a time: a second Enter while the first is on its way sends nothing', async () => {
    signIn();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const seen = backend({
      send: [
        async () => {
          await gate;
          return HttpResponse.json({ status: 'success' });
        },
      ],
    });
    await openInbox();
    await openThread('bella');
    await type(composer(), 'hello');
    await submit();
    // The first send is still held at the gate here, so this submit meets a message already on its
    // way.
    await submit();
    release();
    await advance();
    expect(seen.sends).toHaveLength(1);
    expect(composer()).toHaveValue('');
  });

  // A reason given by the backend is shown as it is, a missing one is replaced by a general text,
  // and a failed request has its own notice.
  it.each([
    ['a refusal', json({ status: 'error', message: 'Destinataire inconnu' }), 'Destinataire inconnu'],
    ['a refusal without a reason', json({ status: 'error' }), 'Message non envoyé.'],
    ['an unreachable backend', down, 'Erreur réseau'],
  ])('reports %s and keeps the text', async (_case, reply, notice) => {
    signIn();
    const seen = backend({ send: [reply] });
    await openInbox();
    await openThread('bella');
    await type(composer(), 'hello');
    await submit();
    expect(screen.getByText(notice)).toBeInTheDocument();
    expect(composer()).toHaveValue('hello');
    // Still the first load: a failed send does not trigger a reload of the list.
    expect(seen.lists).toBe(1);
  });

  it('starts a conversation: a blank recipient sends nothing; a first message opens the recipient and reloads the list at once', async () => {
    signIn();
    const seen = backend({ threads: { zoe: [history([{ id: 1, sender: 'ana', content: 'hi zoé' }])] } });
    await openInbox();
    await openThread('bella');
    fireEvent.click(screen.getByRole('button', { name: '+ Nouvelle Conversation' }));
    await advance();
    expect(shownMessages()).toEqual([]);
    expect(entry('bella')).not.toHaveAttribute('aria-current');

    // The message is filled in as well, so the blank recipient is the one reason for nothing being
    // sent.
    await type(recipientField(), '   ');
    await type(composer(), 'hi zoé');
    await submit();
    expect(seen.sends).toEqual([]);
    expect(composer()).toHaveValue('hi zoé');

    await type(recipientField(), 'zoe');
    fireEvent.submit(composer().closest('form')!);
    // Steps of 0 ms only, so the second list request expected below cannot come from the 10 s
    // poll.
    await act(async () => {
      for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
    });
    expect(seen.sends).toEqual([{ recipient: 'zoe', content: 'hi zoé' }]);
    expect(screen.queryByPlaceholderText("Nom d'utilisateur exact...")).not.toBeInTheDocument();
    // The list reply does not contain "zoe", so the page has to supply the drawn avatar for the
    // new contact itself.
    expect(screen.getByRole('img', { name: 'zoe' })).toHaveAttribute('src', avatarPicture('adventurer', 'zoe'));
    expect(shownMessages()).toEqual(['hi zoé']);
    expect(seen.histories.at(-1)).toBe('zoe');
    // Exactly one load: opening the recipient and finishing the send must not each request the
    // thread.
    expect(seen.histories.filter((c) => c === 'zoe')).toHaveLength(1);
    expect(seen.lists).toBe(2);
  });
});

/*
 * Runs the co-pilot page against a mocked backend and checks what the user sees, after a first
 * group that calls the pure helpers directly. Each page test registers its replies with `backend`
 * and `posts`, renders through `open`, acts on the page, then calls `advance` before asserting.
 * Timers are faked, so polls happen only when `advance` moves the clock, and replies only show up
 * once it has let pending promises settle. `backend` and `posts` return live records of the
 * requests, which the assertions read later. A test that needs to see a request in flight holds
 * its reply behind a promise and releases it by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { CopilotPage } from './CopilotPage';
import { eventStateColour, eventStateText, gameStateLabel, statusFrom } from './copilot.data';
import { answerFrom } from './copilotRequests';

startMswServer();

/**
 * The handlers are registered on absolute addresses built from the page's own origin, which is
 * also where a relative request from the page ends up.
 */
const ORIGIN = window.location.origin;
const STATUS = `${ORIGIN}/api/copilot/status`;
const RUNNING = `${ORIGIN}/api/game/running`;
const ASK = `${ORIGIN}/api/copilot/ask`;
const ACTION = `${ORIGIN}/api/copilot/action`;
const DEPLOY = `${ORIGIN}/api/game/bridge/deploy`;

/**
 * A function rather than a ready Response, because a body can be read only once and the same reply
 * may serve several calls. It may return a promise, which lets a test hold the answer back.
 */
type Reply = () => Response | Promise<Response>;

/**
 * `extra` is spread last and one level deep: a test that passes its own `gameContext` replaces the
 * default one whole, `gameState` included.
 */
const connected = (extra: Record<string, unknown> = {}) => ({ connected: true, gameContext: { gameState: 'LIVE_MODE' }, ...extra });

/** Serves the status poll (one reply per call, the last repeating) and counts the calls. */
function backend(statusReplies: Reply[], running: Reply = () => HttpResponse.json({ running: false })) {
  // The status count doubles as the index of the next reply, read before it is raised. With five
  // replies the first call gets index 0, the fifth index 4, and later ones stay at 4.
  const calls = { status: 0, running: 0 };
  server.use(
    http.get(STATUS, () => statusReplies[Math.min(calls.status++, statusReplies.length - 1)]()),
    http.get(RUNNING, () => {
      calls.running++;
      return running();
    }),
  );
  // The live object, not a snapshot: the counts keep rising as the page polls, so a test can read
  // them again later.
  return calls;
}

/** Records the JSON bodies of the POSTs to `url`, answering with `reply`. */
function posts(url: string, reply: Reply) {
  const bodies: unknown[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      // Read as text first, since parsing an empty body as JSON would throw. A POST without a body
      // is recorded as null, which tells it apart from one that sent an empty object.
      const text = await request.text();
      bodies.push(text === '' ? null : JSON.parse(text));
      return reply();
    }),
  );
  // Filled as requests arrive. Handlers added later take precedence, so a second `posts` on the
  // same address replaces the reply and starts a list of its own.
  return bodies;
}

/**
 * Moves the fake clock inside `act`, so the state updates it causes are rendered before the next
 * assertion. One answer passes through a chain of promises and timers (handler, fetch, body,
 * state); the twenty extra rounds of 0 ms let that chain finish without moving the clock. Called
 * without an argument, it only does this settling.
 */
async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Replies must be registered before this call, because the first status poll is answered and
 * rendered by the time it returns.
 */
async function open() {
  const view = render(<CopilotPage />);
  await advance();
  return view;
}

/**
 * These are functions so that each use looks up the current DOM; an element kept from before a
 * render could be stale.
 */
const input = () => screen.getByPlaceholderText('Posez une question au Co-Pilote...');
const sendButton = () => screen.getByRole('button', { name: 'Envoyer' });
const conversation = () => within(screen.getByRole('list', { name: 'Conversation' }));
const lastMessage = () => {
  const items = conversation().getAllByRole('listitem');
  return items[items.length - 1];
};
/**
 * The pattern matches part of the accessible name, so other text in the button does not matter.
 * getByRole throws on no match or on several, so each use also checks that exactly one such button
 * is there.
 */
const gridButton = (label: RegExp) => screen.getByRole('button', { name: label });

beforeEach(() => {
  // Only timeouts and intervals are faked; the other clocks and schedulers stay real. The
  // `console.error` stub keeps the failures provoked on purpose out of the test output.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts back `console.error` and, where a test replaced it, `window.alert`, then the real timers,
// so nothing leaks into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('co-pilot logic', () => {
  // 'constructor' is a name every plain object inherits: a bare lookup in a label table would find
  // a function there instead of falling back to 'Inconnu'.
  it.each([
    ['LIVE_MODE', 'En Jeu (Vie)'],
    ['MAIN_MENU_OR_CAS', 'Menu / CAS'],
    ['CAS', 'Inconnu'],
    ['constructor', 'Inconnu'],
    [undefined, 'Inconnu'],
  ])('labels the header state %s as %s', (state, label) => expect(gameStateLabel(state).label).toBe(label));

  // Only the first underscore becomes a space, hence 'MAIN MENU_OR_CAS'. The feed knows other
  // states than the header: CAS has its own colour here but is 'Inconnu' above. Empty and missing
  // states both read UNKNOWN.
  it.each([
    ['LIVE_MODE', 'LIVE MODE', 'var(--brixtane-highlight)'],
    ['BUILD_MODE', 'BUILD MODE', 'var(--brixtane-accent)'],
    ['CAS', 'CAS', 'var(--brixtane-primary)'],
    ['MAIN_MENU', 'MAIN MENU', '#3b82f6'],
    ['MAIN_MENU_OR_CAS', 'MAIN MENU_OR_CAS', '#9ca3af'],
    ['', 'UNKNOWN', '#9ca3af'],
    [undefined, 'UNKNOWN', '#9ca3af'],
  ])('shows the event state %j as %j in %s', (state, text, colour) => {
    expect(eventStateText(state)).toBe(text);
    expect(eventStateColour(state)).toBe(colour);
  });

  // Each field is checked by itself: the 3 among the ids is dropped while the text is kept, and a
  // string in place of the list gives no actions. An empty answer gets the same default text as a
  // missing one.
  it.each([
    [{ answer: 'Oui', suggestedActions: ['MOTHERLODE', 3] }, { text: 'Oui', actions: ['MOTHERLODE'] }],
    [{ answer: '', suggestedActions: 'MOTHERLODE' }, { text: 'Pas de réponse.', actions: [] }],
    [{ detail: 'boom' }, { text: 'Pas de réponse.', actions: [] }],
    [['a list'], { text: 'Pas de réponse.', actions: [] }],
    [null, { text: 'Pas de réponse.', actions: [] }],
  ])('reads the answer %j', (reply, message) => expect(answerFrom(reply)).toEqual(message));

  it('reads a status of a strange shape without failing', () => {
    // An array is an object to `typeof`, yet it must give null and not an empty status; the
    // polling test below relies on this to keep the last good status.
    expect(statusFrom([1, 2])).toBeNull();
    // Damaged parts fall back one by one: 'yes' is not true, wrong containers become empty ones,
    // the null tip is dropped and a missing time becomes ''.
    expect(statusFrom({ connected: 'yes', gameContext: 'x', eventLog: {}, tips: [null, { text: 'T' }] })).toEqual({
      connected: false,
      gameContext: {},
      eventLog: [],
      tips: [{ text: 'T', time: '' }],
    });
  });
});

describe('CopilotPage status', () => {
  it('counts the game as connected when the running check confirms it, and polls every 5 s until left', async () => {
    // The two sources disagree on purpose: the status says disconnected, the running check says
    // the game is up, and the latter wins.
    const calls = backend([() => HttpResponse.json({ connected: false })], () => HttpResponse.json({ running: true }));
    const view = await open();
    expect(screen.getByText('Connecté au Jeu')).toBeInTheDocument();
    // No reply carried a game state, so this label is the one shown when the connection rests on
    // the running check alone.
    expect(screen.getByTestId('game-state')).toHaveTextContent('En Jeu (Vie)');
    expect(input()).toBeEnabled();
    expect(screen.queryByRole('button', { name: /DÉPLOYER LE BRIDGE/ })).not.toBeInTheDocument();
    expect(calls).toEqual({ status: 1, running: 1 });

    // One interval passes, so the count goes from 1 to 2. After the unmount, 20000 ms would hold
    // four more polls; an unchanged count shows that the timer was cleared.
    await advance(5000);
    expect(calls.status).toBe(2);
    view.unmount();
    await advance(20000);
    expect(calls.status).toBe(2);
  });

  // The replies are used in order, one per poll: a good status at opening, then a server error, a
  // network failure and a JSON array, and last an explicit `connected: false`. Only that last one
  // may change what is shown.
  it('keeps the last status through failed polls and falls back to disconnected when told so', async () => {
    backend([
      () => HttpResponse.json(connected({ gameContext: { gameState: 'MAIN_MENU_OR_CAS' } })),
      () => new HttpResponse('oops', { status: 500 }),
      () => HttpResponse.error(),
      () => HttpResponse.json([1, 2]),
      () => HttpResponse.json({ connected: false }),
    ]);
    await open();
    expect(screen.getByTestId('game-state')).toHaveTextContent('Menu / CAS');
    // Three rounds for the three unusable replies, checked after each so that a brief drop to
    // disconnected would be caught.
    for (let i = 0; i < 3; i++) {
      await advance(5000);
      expect(screen.getByText('Connecté au Jeu')).toBeInTheDocument();
    }
    await advance(5000);
    expect(screen.getByText('Jeu Non Détecté')).toBeInTheDocument();
    expect(screen.queryByTestId('game-state')).not.toBeInTheDocument();
    expect(input()).toBeDisabled();
    expect(screen.getByRole('button', { name: /DÉPLOYER LE BRIDGE/ })).toBeInTheDocument();
  });

  it('shows the context in the header, the events in the feed and only the first tip', async () => {
    // Longer than both limits, so each cut is visible: the header keeps 30 characters and the feed
    // 25. The length check guards against someone shortening the name and making the cuts
    // untested.
    const longName = 'Bartholomew Fitzgerald-Montgomery Junior';
    expect(longName).toHaveLength(40);
    backend([
      () =>
        HttpResponse.json(
          connected({
            gameContext: { gameState: 'BUILD_MODE', activeSim: longName, mood: 'Inspiré', householdFunds: 50000 },
            eventLog: [
              { state: 'MAIN_MENU_OR_CAS', time: '12:01', sim: longName, mood: 'Joyeux', funds: 1200 },
              { state: 'LIVE_MODE', time: '12:02', sim: '—', mood: '—', funds: 0 },
            ],
            tips: [
              { text: 'Première astuce', time: '12:03' },
              { text: 'Seconde astuce', time: '12:04' },
            ],
          }),
        ),
    ]);
    await open();
    expect(screen.getByText(`🧑 ${longName.slice(0, 30)}`)).toBeInTheDocument();
    expect(screen.getByText('😊 Inspiré')).toBeInTheDocument();
    // Formatted with the same call here, so the expected separator follows the locale of the
    // machine running the test.
    expect(screen.getByText(`§${(50000).toLocaleString()}`)).toBeInTheDocument();
    expect(screen.getByTestId('game-state')).toHaveTextContent('Construction');

    const [first, second] = within(screen.getByRole('list', { name: 'Événements' })).getAllByRole('listitem');
    expect(within(first).getByTestId('event-state')).toHaveTextContent('MAIN MENU_OR_CAS');
    expect(within(first).getByTestId('event-state')).toHaveStyle({ color: '#9ca3af' });
    expect(within(first).getByText(`🧑 ${longName.slice(0, 25)}`)).toBeInTheDocument();
    expect(within(first).getByText(`§${(1200).toLocaleString()}`)).toBeInTheDocument();
    // Anchored at both ends: the item holds only its state and time, so the '—' placeholders and
    // the zero funds must not be drawn.
    expect(second).toHaveTextContent(/^LIVE MODE12:02$/);

    expect(screen.getByText('Première astuce')).toBeInTheDocument();
    expect(screen.queryByText('Seconde astuce')).not.toBeInTheDocument();
  });

  it('shows the empty feed and no tip block when the lists are empty or missing', async () => {
    // `eventLog` is missing and `tips` is empty, so both ways of having nothing to show are
    // covered.
    backend([() => HttpResponse.json({ connected: false, tips: [] })]);
    await open();
    expect(screen.getByText('Aucun événement.')).toBeInTheDocument();
    expect(screen.getByText('Lancez The Sims 4 avec le Bridge Brixtane.')).toBeInTheDocument();
    expect(screen.queryByText(/Dernière Suggestion IA/)).not.toBeInTheDocument();
  });
});

describe('CopilotPage chat', () => {
  it('sends the trimmed question, thinks, then shows the answer with the known actions as buttons', async () => {
    backend([() => HttpResponse.json(connected())]);
    // The promise runs its callback at once, so `answer` is set before it is used; the `!` tells
    // the compiler what it cannot work out. Until `answer` is called the reply hangs, which leaves
    // time to check the thinking state.
    let answer!: () => void;
    const gate = new Promise<void>((done) => (answer = done));
    const asked = posts(ASK, async () => {
      await gate;
      return HttpResponse.json({ answer: 'Ligne 1\nLigne 2', suggestedActions: ['MOTHERLODE', 'NOPE'] });
    });
    const ran = posts(ACTION, () => HttpResponse.json({ status: 'success' }));
    await open();

    // Enter is tried as well as the button because it does not depend on the button being enabled.
    // Nothing is posted, and the conversation keeps the single message it opened with.
    fireEvent.change(input(), { target: { value: '   ' } });
    expect(sendButton()).toBeDisabled();
    fireEvent.keyDown(input(), { key: 'Enter' });
    await advance();
    expect(asked).toHaveLength(0);
    expect(conversation().getAllByRole('listitem')).toHaveLength(1);

    fireEvent.change(input(), { target: { value: '  Comment gagner ?  ' } });
    fireEvent.keyDown(input(), { key: 'Enter' });
    await advance();
    expect(asked).toEqual([{ question: 'Comment gagner ?' }]);
    expect(input()).toHaveValue('');
    expect(input()).toBeDisabled();
    expect(lastMessage()).toHaveAttribute('data-role', 'user');
    expect(screen.getByRole('status')).toHaveTextContent('Le Co-Pilote réfléchit...');

    answer();
    await advance();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    const reply = lastMessage();
    expect(reply).toHaveTextContent('Co-Pilote Brixtane');
    // Compares the raw `textContent`, because toHaveTextContent collapses white space and would
    // pass even if the line break were lost.
    expect(within(reply).getByText(/Ligne 1/).textContent).toBe('Ligne 1\nLigne 2');
    // 'NOPE' matches no known action, so it must vanish instead of giving a dead button.
    expect(within(reply).getAllByRole('button').map((b) => b.textContent)).toEqual(['Motherlode']);

    fireEvent.click(within(reply).getByRole('button', { name: 'Motherlode' }));
    await advance();
    expect(ran).toEqual([{ action: 'MOTHERLODE' }]);
    expect(lastMessage()).toHaveTextContent('✅ Action "MOTHERLODE" exécutée avec succès.');
  });

  // Whatever goes wrong, the chat answers in the conversation. In the refusal, `detail` wins over
  // the `answer` sent with it, as the status is 500. A 200 with `{}` counts as unreadable, while
  // an object with other fields but no answer gets the default text.
  it.each<[string, Reply, string | RegExp]>([
    ['a reply without answer', () => HttpResponse.json({ status: 'success' }), 'Pas de réponse.'],
    ['a refusal with its reason', () => HttpResponse.json({ answer: 'x', detail: 'Modèle absent' }, { status: 500 }), 'Erreur de connexion: Modèle absent'],
    ['an HTML page', () => new HttpResponse('<html></html>', { status: 502 }), 'Erreur de connexion: HTTP 502'],
    ['an empty 200', () => HttpResponse.json({}), 'Erreur de connexion: réponse vide ou illisible du serveur'],
    ['a backend that is down', () => HttpResponse.error(), 'Erreur de connexion: backend injoignable'],
  ])('turns %s into an AI message', async (_case, reply, text) => {
    backend([() => HttpResponse.json(connected())]);
    posts(ASK, reply);
    await open();
    fireEvent.change(input(), { target: { value: 'Salut' } });
    fireEvent.click(sendButton());
    await advance();
    expect(within(lastMessage()).getByText(text)).toBeInTheDocument();
    // A failed question must also end the thinking state, or the field would stay disabled.
    expect(input()).toBeEnabled();
  });

  it('shows AI text as text, never as markup', async () => {
    backend([() => HttpResponse.json(connected())]);
    posts(ASK, () => HttpResponse.json({ answer: '<img src=x onerror="alert(1)"><b>gras</b>' }));
    const view = await open();
    fireEvent.change(input(), { target: { value: 'Salut' } });
    fireEvent.click(sendButton());
    await advance();
    // The tags have to be found as literal text, and no element may have been made from them;
    // either check alone could pass on a partly rendered answer.
    expect(within(lastMessage()).getByText('<img src=x onerror="alert(1)"><b>gras</b>')).toBeInTheDocument();
    expect(view.container.querySelector('img, b')).toBeNull();
  });

  it('puts a sample question into the input without sending it', async () => {
    backend([() => HttpResponse.json(connected())]);
    const asked = posts(ASK, () => HttpResponse.json({ answer: 'x' }));
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Mon Sim est triste, que faire ?' }));
    await advance();
    expect(input()).toHaveValue('Mon Sim est triste, que faire ?');
    expect(asked).toHaveLength(0);
  });
});

describe('CopilotPage quick actions', () => {
  // When a 2xx refusal has both fields, `message` is shown before `detail`. The sign depends on
  // whether the reply could be read: a JSON refusal gives a warning, even with status 400 or 500,
  // while a page, an empty body or a dead backend gives '❌ Erreur'. Unlike in the chat, `{}` is a
  // success here.
  it.each<[string, Reply, string | RegExp]>([
    ['a success', () => HttpResponse.json({ status: 'success' }), '✅ Action "FREEBUILD" exécutée avec succès.'],
    ['a success without a status', () => HttpResponse.json({}), '✅ Action "FREEBUILD" exécutée avec succès.'],
    ['a success with an empty body, which cannot be read', () => new HttpResponse(null, { status: 200 }), '❌ Erreur: réponse vide ou illisible du serveur'],
    ['a success page that is not JSON', () => new HttpResponse('<html>OK</html>', { status: 200 }), '❌ Erreur: réponse vide ou illisible du serveur'],
    ['a 2xx refusal with detail', () => HttpResponse.json({ status: 'error', detail: 'Pas de Sim actif' }), '\u26A0\uFE0F Pas de Sim actif'],
    ['a 2xx refusal with detail and message', () => HttpResponse.json({ status: 'error', detail: 'd', message: 'Pas de Sim actif' }), '\u26A0\uFE0F Pas de Sim actif'],
    ['a 2xx failure with a message only', () => HttpResponse.json({ status: 'failed', message: 'Jeu en pause' }), '\u26A0\uFE0F Jeu en pause'],
    ['a 2xx refusal without reason', () => HttpResponse.json({ status: 'error' }), "\u26A0\uFE0F Erreur lors de l'exécution."],
    ['an error with detail', () => HttpResponse.json({ detail: 'Sim introuvable' }, { status: 400 }), '\u26A0\uFE0F Sim introuvable'],
    ['an error without detail', () => HttpResponse.json({}, { status: 500 }), '\u26A0\uFE0F HTTP 500'],
    ['an error page that is not JSON', () => new HttpResponse('Bad Gateway', { status: 502 }), '❌ Erreur: HTTP 502'],
    ['a backend that is down', () => HttpResponse.error(), '❌ Erreur: backend injoignable'],
  ])('reports %s as a system message, whatever the connection', async (_case, reply, text) => {
    // Disconnected on purpose: quick actions are posted even when the game is not detected, unlike
    // questions, whose field is disabled then.
    backend([() => HttpResponse.json({ connected: false })]);
    const ran = posts(ACTION, reply);
    await open();
    fireEvent.click(gridButton(/Free Build/));
    await advance();
    expect(ran).toEqual([{ action: 'FREEBUILD' }]);
    expect(lastMessage()).toHaveAttribute('data-role', 'system');
    expect(within(lastMessage()).getByText(text)).toBeInTheDocument();
    // For the rows that are not a success, also makes sure the message does not claim one next to
    // the reason.
    if (typeof text !== 'string' || !text.startsWith('✅')) expect(lastMessage()).not.toHaveTextContent('exécutée avec succès');
  });

  it('disables and covers only the running action, and collapses the grid', async () => {
    backend([() => HttpResponse.json({ connected: false })]);
    // Same held reply as in the chat test: the action stays in flight until `finish` is called, so
    // the spinner can be seen.
    let finish!: () => void;
    const gate = new Promise<void>((done) => (finish = done));
    posts(ACTION, async () => {
      await gate;
      return HttpResponse.json({});
    });
    await open();
    fireEvent.click(gridButton(/Reset Sim/));
    await advance();
    expect(gridButton(/Reset Sim/)).toBeDisabled();
    expect(within(gridButton(/Reset Sim/)).getByTestId('action-spinner')).toBeInTheDocument();
    // Another action stays available meanwhile, so the busy state belongs to one button and not to
    // the whole grid.
    expect(gridButton(/Rosebud/)).toBeEnabled();

    finish();
    await advance();
    expect(gridButton(/Reset Sim/)).toBeEnabled();
    expect(screen.queryByTestId('action-spinner')).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /Actions Rapides/ }));
    expect(screen.queryByRole('button', { name: /Rosebud/ })).not.toBeInTheDocument();
  });
});

describe('GameEventFeed deploy', () => {
  // The texts are compared in full, so a success without a message is the mark and its trailing
  // space. A reply that is not JSON reports its status code even when that is 200, since a page
  // served in place of the API means nothing was deployed.
  it.each<[string, Reply, string]>([
    ['a success', () => HttpResponse.json({ status: 'success', message: 'Bridge déployé', files: ['a.ts4script'] }), '✅ Bridge déployé'],
    ['a success without message', () => HttpResponse.json({ status: 'success' }), '✅ '],
    ['a {detail} refusal', () => HttpResponse.json({ detail: 'Dossier Mods introuvable' }, { status: 400 }), '❌ Erreur lors du déploiement : Dossier Mods introuvable'],
    ['an error without words', () => HttpResponse.json({}, { status: 500 }), '❌ Erreur lors du déploiement : HTTP 500'],
    ['a 2xx refusal with a message', () => HttpResponse.json({ status: 'error', message: 'Jeu introuvable' }), '❌ Erreur lors du déploiement : Jeu introuvable'],
    ['a 2xx "failed" without words', () => HttpResponse.json({ status: 'failed' }), '❌ Erreur lors du déploiement'],
    [
      'a page that is not JSON',
      () => new HttpResponse('<html>Bad Gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
      "❌ Erreur Serveur (502): L'API n'a pas répondu correctement.",
    ],
    [
      'a page answered 200',
      () => new HttpResponse('<html>index</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
      "❌ Erreur Serveur (200): L'API n'a pas répondu correctement.",
    ],
  ])('shows %s in a message box', async (_case, reply, text) => {
    // The deploy button is only shown while the game is not detected, so each of these tests
    // starts disconnected.
    backend([() => HttpResponse.json({ connected: false })]);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const sent = posts(DEPLOY, reply);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '🚀 DÉPLOYER LE BRIDGE' }));
    await advance();
    // Exactly one POST, sent without a body.
    expect(sent).toEqual([null]);
    expect(alert).toHaveBeenCalledWith(text);
  });

  it('tells when the server cannot be reached, and drops an answer that lands after the screen is left', async () => {
    backend([() => HttpResponse.json({ connected: false })]);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    posts(DEPLOY, () => HttpResponse.error());
    const view = await open();
    fireEvent.click(screen.getByRole('button', { name: /DÉPLOYER LE BRIDGE/ }));
    await advance();
    expect(alert).toHaveBeenCalledWith('❌ Impossible de contacter le serveur: backend injoignable');

    // Forgets the calls made so far but keeps the stub, so the last assertion counts only what the
    // second deploy does.
    alert.mockClear();
    let finish!: () => void;
    const gate = new Promise<void>((done) => (finish = done));
    posts(DEPLOY, async () => {
      await gate;
      return HttpResponse.json({ message: 'tard' });
    });
    fireEvent.click(screen.getByRole('button', { name: /DÉPLOYER LE BRIDGE/ }));
    await advance();
    // The order matters: the screen goes first, then the answer is released. The `advance` that
    // follows gives it time to arrive, so a silent `alert` means it was dropped and not merely
    // late.
    view.unmount();
    finish();
    await advance();
    expect(alert).not.toHaveBeenCalled();
  });
});

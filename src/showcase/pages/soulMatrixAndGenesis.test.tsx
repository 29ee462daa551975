/*
 * Renders the soul matrix and genesis pages against a recording backend and a fake clock, and
 * checks their small text formatters on plain values. Each test sets its replies before rendering,
 * then advances the clock so that loads and delayed work run at known moments. Held replies keep a
 * request open, which makes loading states and late answers visible. The browser's confirmation
 * and the front-end reload are replaced by spies, so the reboot flow can be followed through to
 * its end without a real dialog or page load.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { startMswServer } from '../../test/server';
import { advance, consoleError, down, fakeClockAndQuietConsole, held, html, json, on, recordingBackend, type Reply } from '../frame/showcaseTestBackend';
import { GenesisPortalPage } from './GenesisPortalPage';
import { SoulMatrixPage } from './SoulMatrixPage';
import * as genesisPortal from './genesisPortal';
import { bonusText, cycleText, genesisStatusFrom } from './genesisPortal';
import { intensityText, memoryDateText } from './soulMatrix';

startMswServer();

const MEMORIES = '/api/soul/memories';
const DREAMS = '/api/ai/dream/list';
const STATUS = '/api/genesis/status';
const REBOOT = '/api/genesis/reboot';

/**
 * Besides the query and body this recorder keeps the content type, which the reboot test needs; a
 * request that sets none records null. The clone leaves the original body unread.
 */
const backend = recordingBackend(async (request, url) => ({
  method: request.method,
  path: url.pathname,
  query: Object.fromEntries(url.searchParams),
  type: request.headers.get('content-type'),
  body: await request.clone().text(),
}));

fakeClockAndQuietConsole();

/**
 * One timestamp is ISO text and the other is milliseconds, the two forms memoryDateText accepts.
 * The Sim's name in the text shows whose memories are on screen.
 */
const memoriesOf = (sim: string) => [
  { timestamp: '2024-05-01T10:30:00Z', sentiment: 'positive', text: `${sim} shared a laugh with Bella` },
  { timestamp: 1_700_000_000_000, sentiment: 'neutral', text: `${sim} argued about the dishes` },
];
const EMPTY_MEMORIES = 'Aucun souvenir persistant trouvé pour ce Sim.';
const EMPTY_DREAMS = 'Aucun rêve mémorisé dans le cycle actuel.';
const simField = () => screen.getByRole('textbox', { name: 'SIM ID' });
const searchField = () => screen.getByRole('textbox', { name: 'Search semantic memories' });
/**
 * queryAll gives an empty list instead of throwing when there are no cards, and the ancestor check
 * leaves out list items that belong to other lists, such as the dreams.
 */
const memoryCards = () => screen.queryAllByRole('listitem').filter((item) => item.closest('[aria-label="Memories"]'));
const fragments = () => screen.getByTestId('memory-fragments').textContent;

describe('SoulMatrixPage memories', () => {
  // By default the reply is built from the requested sim_id. Dreams and genesis status have routes
  // too, so a request for either would be recorded in seen rather than go unanswered.
  async function open(memories: Reply = (url) => json(memoriesOf(url.searchParams.get('sim_id') ?? ''))(url)) {
    const seen = backend({ [`GET ${MEMORIES}`]: memories, [`GET ${DREAMS}`]: json([]), [`GET ${STATUS}`]: json({}) });
    const view = render(<SoulMatrixPage />);
    await advance();
    return { seen, view };
  }

  it('loads the memories of ActiveSim at mount and shows each with its date, sentiment badge and text', async () => {
    const { seen } = await open();
    // Compares the whole list, so it also proves that neither the dreams nor the genesis status is
    // requested while their views are closed.
    expect(seen).toEqual([{ method: 'GET', path: MEMORIES, query: { sim_id: 'ActiveSim', query: '' }, type: null, body: '' }]);
    const [first, second] = memoryCards();
    // The expected text is built with the same toLocaleString call as the page's, so the test does
    // not depend on the locale or time zone of the machine.
    expect(within(first).getByText(new Date('2024-05-01T10:30:00Z').toLocaleString())).toBeInTheDocument();
    expect(within(first).getByText('"ActiveSim shared a laugh with Bella"')).toBeInTheDocument();
    expect(within(first).getByTestId('sentiment-badge')).toHaveTextContent('positive');
    expect(within(first).getByTestId('sentiment-badge')).toHaveClass('text-emerald-400');
    expect(within(second).getByText(new Date(1_700_000_000_000).toLocaleString())).toBeInTheDocument();
    expect(within(second).getByTestId('sentiment-badge')).toHaveTextContent('neutral');
    // Only the exact sentiment "positive" is green; "neutral" gets the rose badge like the rest.
    expect(within(second).getByTestId('sentiment-badge')).toHaveClass('text-rose-400');
    expect(fragments()).toBe('2');
    // No reply in this test holds this figure; the page supplies it itself.
    expect(screen.getByText('98.4%')).toBeInTheDocument();
  });

  it.each([
    ['an empty list', json([])],
    ['a JSON error object', json({ detail: 'Not Found' }, 404)],
    ['no backend', down],
    ['a body that is not JSON', html],
  ])('after %s shows the empty text, 0 fragments and writes nothing to the console', async (_case, reply) => {
    await open(reply);
    expect(screen.getByText(EMPTY_MEMORIES)).toBeInTheDocument();
    expect(fragments()).toBe('0');
    // A failed memory load is silent by design of this check, whereas a failed dream load further
    // down is expected to log one error.
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('a failure after a success empties the list', async () => {
    await open();
    expect(memoryCards()).toHaveLength(2);
    // The old memories must go when a reload fails, so the empty text replaces the two cards
    // instead of leaving outdated ones.
    backend({ [`GET ${MEMORIES}`]: down });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await advance();
    expect(screen.getByText(EMPTY_MEMORIES)).toBeInTheDocument();
  });

  it('shows the pulsing reading line while the memories load', async () => {
    // open returns with the request still pending, because the gate answers only when it is
    // released.
    const gate = held(json(memoriesOf('ActiveSim')));
    await open(gate.reply);
    expect(screen.getByText('Reading synapses...')).toHaveClass('animate-pulse');
    gate.release();
    await advance();
    expect(screen.queryByText('Reading synapses...')).toBeNull();
    expect(memoryCards()).toHaveLength(2);
  });

  it('sends the search text only on Enter or refresh; a new Sim id loads its whole memory while the field keeps the text', async () => {
    const { seen } = await open();
    fireEvent.change(searchField(), { target: { value: 'angry dispute' } });
    await advance();
    // Typing alone must not send anything, so the only request is still the one made at mount.
    expect(on(seen, MEMORIES)).toHaveLength(1);
    fireEvent.keyDown(searchField(), { key: 'Enter' });
    await advance();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await advance();
    // The & and the space would break the query if they were not encoded; the recorder decodes
    // them, so the full name has to come back as a single sim_id.
    fireEvent.change(simField(), { target: { value: 'Bella Goth&1' } });
    await advance();
    fireEvent.change(simField(), { target: { value: '' } });
    await advance();
    // Five loads: mount, Enter, Refresh and the two Sim changes. A Sim change sends an empty
    // search although the field still shows "angry dispute", and an emptied Sim field still loads,
    // with an empty sim_id.
    expect(on(seen, MEMORIES).map((request) => request.query)).toEqual([
      { sim_id: 'ActiveSim', query: '' },
      { sim_id: 'ActiveSim', query: 'angry dispute' },
      { sim_id: 'ActiveSim', query: 'angry dispute' },
      { sim_id: 'Bella Goth&1', query: '' },
      { sim_id: '', query: '' },
    ]);
    expect(searchField()).toHaveValue('angry dispute');
  });

  it('ends on the memories of the Sim in the field when an older reply arrives last', async () => {
    const slow = held(json(memoriesOf('ActiveSim')));
    // ActiveSim's reply waits behind the gate while Bella's is answered at once, so the replies
    // arrive in the opposite order to the requests.
    await open((url) => (url.searchParams.get('sim_id') === 'ActiveSim' ? slow.reply(url) : json(memoriesOf('Bella'))(url)));
    fireEvent.change(simField(), { target: { value: 'Bella' } });
    await advance();
    slow.release();
    await advance();
    expect(screen.getByText('"Bella shared a laugh with Bella"')).toBeInTheDocument();
    // The late reply belongs to a Sim that is no longer in the field and has to be ignored.
    expect(screen.queryByText('"ActiveSim shared a laugh with Bella"')).toBeNull();
    expect(screen.queryByText('Reading synapses...')).toBeNull();
  });

  it('mood buttons only write their id to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { seen } = await open();
    const labels = screen.getAllByRole('button').map((button) => button.textContent);
    // arrayContaining allows other buttons and any order. The labels are stored as "Rage" and so
    // on; textContent ignores CSS, so the capitals must be in the rendered text itself.
    expect(labels).toEqual(expect.arrayContaining(['RAGE', 'PASSION', 'GLOOM', 'EUPHORIA', 'GENIUS', 'NEURAL FLOW']));
    fireEvent.click(screen.getByRole('button', { name: 'NEURAL FLOW' }));
    fireEvent.click(screen.getByRole('button', { name: 'RAGE' }));
    await advance();
    expect(log.mock.calls).toEqual([
      ['Injecting Mood:', 'focused'],
      ['Injecting Mood:', 'angry'],
    ]);
    // Only the load at mount: the mood buttons send no request.
    expect(seen).toHaveLength(1);
  });
});

describe('SoulMatrixPage dream log and genesis panel', () => {
  const dreams = [
    { title: 'Flying over Willow Creek', intensity: 0.456, narrative: 'The town shrank below.' },
    { title: 'The lost cat', intensity: 1, narrative: 'It came home.' },
  ];

  // The dream reply can be replaced per test. The status of cycle 7 and bonus 0.3 is there for the
  // test that opens the genesis panel.
  async function open(dreamReply: Reply = json(dreams)) {
    const seen = backend({
      [`GET ${MEMORIES}`]: json(memoriesOf('ActiveSim')),
      [`GET ${DREAMS}`]: dreamReply,
      [`GET ${STATUS}`]: json({ current_cycle: 7, bonus: 0.3 }),
    });
    render(<SoulMatrixPage />);
    await advance();
    return seen;
  }

  it('Onirism shows the dream log of the Sim and reloads it for every new Sim id', async () => {
    const seen = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Onirism' }));
    await advance();
    expect(screen.getByRole('button', { name: 'Onirism' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Subconscious Stream')).toBeInTheDocument();
    const cards = within(screen.getByRole('list', { name: 'Dreams' })).getAllByRole('listitem');
    expect(within(cards[0]).getByText('Flying over Willow Creek')).toBeInTheDocument();
    // 0.456 times 100 is 45.6, which rounds to 46; the second dream's intensity of 1 gives 100.
    expect(within(cards[0]).getByText('INTENSITY: 46%')).toBeInTheDocument();
    expect(within(cards[0]).getByText('"The town shrank below."')).toBeInTheDocument();
    expect(within(cards[1]).getByText('INTENSITY: 100%')).toBeInTheDocument();
    // The mood panel belongs to the Synapses view and must be gone while the dreams are shown.
    expect(screen.queryByText('Emotional Injection')).toBeNull();

    fireEvent.change(simField(), { target: { value: 'Bella' } });
    await advance();
    // One dream load when the view opens and one for the new Sim. The memories follow the Sim as
    // well, even while the dream view is in front.
    expect(on(seen, DREAMS).map((request) => request.query)).toEqual([{ sim_id: 'ActiveSim' }, { sim_id: 'Bella' }]);
    expect(on(seen, MEMORIES).map((request) => request.query.sim_id)).toEqual(['ActiveSim', 'Bella']);

    fireEvent.click(screen.getByRole('button', { name: 'Synapses' }));
    await advance();
    expect(screen.getByText('Emotional Injection')).toBeInTheDocument();
    // Going back to Synapses must not load the dreams again.
    expect(on(seen, DREAMS)).toHaveLength(2);
  });

  it('shows the REM line while the dreams load, and a failed load logs the error and shows the empty text', async () => {
    // A failure that arrives only on release, so the loading line can be checked before the error.
    const gate = held(down);
    await open(gate.reply);
    fireEvent.click(screen.getByRole('button', { name: 'Onirism' }));
    await advance();
    expect(screen.getByText('Synchronizing with REM state...')).toBeInTheDocument();
    gate.release();
    await advance();
    expect(screen.getByText(EMPTY_DREAMS)).toBeInTheDocument();
    expect(consoleError).toHaveBeenCalledTimes(1);
    // The error itself is the only argument logged.
    expect(consoleError.mock.calls[0]).toHaveLength(1);
    expect(consoleError.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  // A 500 with a JSON object is a reply that holds no list, so it ends in the same empty text as
  // an empty list.
  it.each([
    ['an error object', json({ detail: 'boom' }, 500)],
    ['an empty list', json([])],
  ])('a dream reply of %s shows the empty text', async (_case, reply) => {
    await open(reply);
    fireEvent.click(screen.getByRole('button', { name: 'Onirism' }));
    await advance();
    expect(screen.getByText(EMPTY_DREAMS)).toBeInTheDocument();
  });

  it('the genesis toggle shows the portal over the dream view, and closing it shows the dreams again, loaded anew', async () => {
    const seen = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Onirism' }));
    await advance();
    const toggle = screen.getByRole('button', { name: 'Genesis Portal' });
    fireEvent.click(toggle);
    await advance();
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('genesis-toggle-icon')).toHaveClass('rotate-45');
    // Cycle 7 is padded to two digits, and a bonus of 0.3 is shown as a signed percentage.
    expect(screen.getByTestId('genesis-cycle')).toHaveTextContent('07');
    expect(screen.getByTestId('genesis-bonus')).toHaveTextContent('+30%');
    expect(screen.queryByText('Subconscious Stream')).toBeNull();

    fireEvent.click(toggle);
    await advance();
    expect(screen.getByText('Subconscious Stream')).toBeInTheDocument();
    expect(screen.queryByTestId('genesis-cycle')).toBeNull();
    // The portal replaces the dream view, so closing it opens that view afresh: one load from the
    // Onirism click and one from here.
    expect(on(seen, DREAMS)).toHaveLength(2);

    fireEvent.click(toggle);
    await advance();
    // The status is loaded once per opening, so a second opening shows current figures and not
    // those kept from the first.
    expect(on(seen, STATUS)).toHaveLength(2);
  });
});

describe('GenesisPortalPage', () => {
  // Short numbers are padded to two digits and longer ones are not cut. A null cycle, as
  // genesisStatusFrom gives for a missing field, shows nothing.
  it.each([
    [1, '01'],
    [7, '07'],
    [123, '123'],
    [null, ''],
  ])('cycle %s shows %j', (cycle, text) => {
    expect(cycleText(cycle)).toBe(text);
  });

  // 0.125 is 12.5 percent and rounds up to 13. Null leaves out the sign and the percent mark too,
  // unlike intensityText, which keeps its label and % around an empty figure.
  it.each([
    [0.05, '+5%'],
    [0.3, '+30%'],
    [0.125, '+13%'],
    [null, ''],
  ])('bonus %s shows %j', (bonus, text) => {
    expect(bonusText(bonus)).toBe(text);
  });

  it.each([
    [0.456, 'INTENSITY: 46%'],
    [0, 'INTENSITY: 0%'],
    ['high', 'INTENSITY: %'],
  ])('intensity %j shows %j', (intensity, text) => {
    expect(intensityText(intensity)).toBe(text);
  });

  // undefined and the object fail the type check, the empty text is caught by the blank check, and
  // "not a date" yields an invalid Date whose time is NaN.
  it.each([undefined, '', 'not a date', { at: 1 }])('an unreadable memory timestamp %j shows no date', (value) => {
    expect(memoryDateText(value)).toBe('');
  });

  // A reply without the fields clears both figures, even with a 404, while a failed load keeps the
  // initial ones and logs an error. The last column is the number of logged errors.
  it.each([
    ['a full status', json({ current_cycle: 12, bonus: 0.2 }), '12', '+20%', 0],
    ['a status without its fields', json({ detail: 'Not Found' }, 404), '', '', 0],
    ['no backend', down, '01', '+5%', 1],
    ['a body that is not JSON', html, '01', '+5%', 1],
  ])('after %s shows the cycle %j and the bonus %j', async (_case, reply, cycle, bonus, errors) => {
    const seen = backend({ [`GET ${STATUS}`]: reply });
    render(<GenesisPortalPage />);
    // Checked before the clock advances: the page starts with 01 and +5% until a reply arrives.
    expect([screen.getByTestId('genesis-cycle').textContent, screen.getByTestId('genesis-bonus').textContent]).toEqual(['01', '+5%']);
    await advance();
    expect(seen).toHaveLength(1);
    expect([screen.getByTestId('genesis-cycle').textContent, screen.getByTestId('genesis-bonus').textContent]).toEqual([cycle, bonus]);
    expect(consoleError).toHaveBeenCalledTimes(errors);
  });

  it('declining the confirmation sends nothing and shows no overlay', async () => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    const seen = backend({ [`GET ${STATUS}`]: json({}), [`POST ${REBOOT}`]: json({}) });
    render(<GenesisPortalPage />);
    await advance();
    fireEvent.click(screen.getByRole('button', { name: 'Reboot Universe' }));
    // Waits longer than the 3 s reload delay, so a request sent with some lag would still be
    // caught.
    await advance(5000);
    expect(confirm).toHaveBeenCalledWith('WARNING: PROCEEDING TO GENESIS WILL ARCHIVE THE CURRENT REALITY. READY FOR REBOOT?');
    expect(on(seen, REBOOT)).toHaveLength(0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // A 2xx is enough for success: the plain text "ok" cannot be parsed as JSON and must still lead
  // to the reload.
  it.each([
    ['a success', json({ status: 'success' })],
    ['a 2xx acknowledgement that is not JSON', (() => new Response('ok', { status: 200 })) as Reply],
  ])('a reboot answered with %s sends [] as JSON, keeps the overlay and reloads the front end 3 s later', async (_case, reply) => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // Spying needs the module's namespace object, hence the import * beside the named imports. The
    // empty implementation keeps the test from reloading for real.
    const reload = vi.spyOn(genesisPortal, 'reloadFrontEnd').mockImplementation(() => {});
    // Held so that the overlay and the recorded request can be checked while the reboot is still
    // unanswered.
    const answer = held(reply);
    const seen = backend({ [`GET ${STATUS}`]: json({}), [`POST ${REBOOT}`]: answer.reply });
    const { unmount } = render(<GenesisPortalPage />);
    await advance();
    fireEvent.click(screen.getByRole('button', { name: 'Reboot Universe' }));
    await advance();
    // The overlay hangs directly under the body, outside the container the page is rendered into.
    expect(screen.getByRole('alertdialog', { name: 'Genesis' }).parentElement).toBe(document.body);
    // The body is an empty JSON array with a JSON content type, not an empty body.
    expect(on(seen, REBOOT)).toEqual([{ method: 'POST', path: REBOOT, query: {}, type: 'application/json', body: '[]' }]);
    answer.release();
    // The delay counts from the answer, not from the click. One millisecond short of 3 s the
    // reload must not have happened; the single millisecond after the unmount completes it.
    await advance(2999);
    expect(reload).not.toHaveBeenCalled();
    // The reload is owed to the player's choice: leaving the panel meanwhile does not cancel it.
    unmount();
    await advance(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Each case takes its message from another place: a fixed text when there is no answer, the
  // detail field, the HTTP status when the body is not JSON, and the message field of a reply
  // whose status is "error".
  it.each([
    ['gets no answer', down, 'Error: backend unreachable'],
    ['is refused with its detail', json({ detail: 'archive failed' }, 500), 'Error: archive failed'],
    ['is answered with an error page', html, 'Error: HTTP 502'],
    ['says "error"', json({ status: 'error', message: 'reality locked' }), 'Error: reality locked'],
  ])('a reboot that %s logs, lifts the overlay, shows why and never reloads', async (_case, reply, shown) => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const reload = vi.spyOn(genesisPortal, 'reloadFrontEnd').mockImplementation(() => {});
    backend({ [`GET ${STATUS}`]: json({}), [`POST ${REBOOT}`]: reply });
    render(<GenesisPortalPage />);
    await advance();
    fireEvent.click(screen.getByRole('button', { name: 'Reboot Universe' }));
    // Well past the 3 s delay, so a reload scheduled by mistake would have run by now.
    await advance(10_000);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  // Each reply replaces both fields: one that is missing becomes null and does not keep an earlier
  // value. Null and an array both read as a reply with no fields.
  it('genesisStatusFrom replaces the status whole', () => {
    expect([genesisStatusFrom({ current_cycle: 3 }), genesisStatusFrom(null), genesisStatusFrom([1])]).toEqual([
      { current_cycle: 3, bonus: null },
      { current_cycle: null, bonus: null },
      { current_cycle: null, bonus: null },
    ]);
  });
});

/*
 * Drives three showcase pages through their rendered markup, against a scripted backend and a fake
 * clock, and checks both what appears and which requests go out. In each describe, open installs
 * the routes, renders the page and lets the first replies land; a later backend call swaps the
 * routes and starts a fresh request log. Replies wrapped in held stay pending until released,
 * which exposes the state in between. For the read requests, a JSON error body is taken as data
 * with absent fields, while an unreachable backend counts as a failure and leaves earlier values
 * standing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { startMswServer } from '../../test/server';
import { advance, backend, consoleError, down, fakeClockAndQuietConsole, held, html, json, type Reply, type Seen } from '../frame/showcaseTestBackend';
import { ExhibitionHallPage } from './ExhibitionHallPage';
import { GrimoirePage } from './GrimoirePage';
import { LegacyPage } from './LegacyPage';
import { stepValueText } from './exhibitionHall';
import { masteryScoreText } from './grimoire';

startMswServer();

// The tests rely on consoleError starting at zero calls each time: several expect exactly one call
// without clearing the spy themselves.
fakeClockAndQuietConsole();

describe('GrimoirePage', () => {
  const STATUS = '/api/grimoire/status';
  const SEARCH = '/api/grimoire/search';
  const TUTORIAL = '/api/grimoire/tutorial';
  const entries = [
    { module: 'Miracles', details: 'How the divine layer answers prayers.' },
    { module: 'Karma', details: 'Balance of good and evil deeds.' },
  ];
  const figures = () => [screen.getByTestId('grimoire-entry-count').textContent, screen.getByTestId('grimoire-mastery').textContent];
  const field = () => screen.getByRole('textbox', { name: 'Ask the Oracle' });
  const cards = () => {
    const list = screen.queryByRole('list', { name: 'Grimoire results' });
    return list ? within(list).getAllByRole('button') : [];
  };
  const tutor = () => within(screen.getByRole('region', { name: 'AI Master Tutor' }));

  async function ask(text: string) {
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await advance();
  }

  // Routes given by a test are spread last, so they replace a default with the same key and leave
  // the others in place.
  async function open(routes: Record<string, Reply> = {}) {
    const seen = backend({
      [`GET ${STATUS}`]: json({ entry_count: 1240, knowledge_score: 0.567 }),
      [`GET ${SEARCH}`]: json(entries),
      [`GET ${TUTORIAL}`]: json({ step: 'Open the Celestial Throne and pray at the altar.' }),
      ...routes,
    });
    render(<GrimoirePage />);
    await advance();
    return seen;
  }

  // The JSON 404 is accepted as a status whose two fields are absent, which leaves the bare
  // suffixes '+' and '%'. The last two cases yield no JSON, so the starting figures 0+ and 88%
  // stay.
  it.each([
    ['a status reply', json({ entry_count: 1240, knowledge_score: 0.567 }), ['1240+', '57%']],
    ['a JSON error reply', json({ detail: 'Not Found' }, 404), ['+', '%']],
    ['no backend', down, ['0+', '88%']],
    ['a body that is not JSON', html, ['0+', '88%']],
  ])('after %s shows the indexed phases and mastery score', async (_case, reply, shown) => {
    const status = held(reply);
    const seen = await open({ [`GET ${STATUS}`]: status.reply });
    expect(figures()).toEqual(['0+', '88%']);
    status.release();
    await advance();
    expect(figures()).toEqual(shown);
    expect(seen).toEqual([{ method: 'GET', path: STATUS, search: '', body: '' }]);
  });

  // Fractions become whole percentages: 0.005 is half a percent and rounds up to 1%. The string
  // '0.5' is not converted, so no figure precedes the percent sign.
  it.each([
    [0.88, '88%'],
    [0.005, '1%'],
    [1, '100%'],
    ['0.5', '%'],
  ])('a knowledge score of %j shows %j', (knowledge_score, text) => {
    expect(masteryScoreText({ entry_count: 0, knowledge_score })).toBe(text);
  });

  it('Enter sends the question as typed and lists the modules in reply order; an empty question is sent too', async () => {
    const seen = await open();
    expect(screen.getByTestId('grimoire-invite')).toBeInTheDocument();
    await ask('How to trigger a miracle?');
    // Spaces must arrive as %20 and the question mark as %3F. Form-style encoding, as
    // URLSearchParams produces, would send plus signs for the spaces and not match.
    expect(seen.at(-1)).toEqual({ method: 'GET', path: SEARCH, search: '?query=How%20to%20trigger%20a%20miracle%3F', body: '' });
    expect(cards().map((card) => card.textContent)).toEqual([
      'MiraclesHow the divine layer answers prayers.',
      'KarmaBalance of good and evil deeds.',
    ]);
    expect(screen.queryByTestId('grimoire-invite')).toBeNull();

    const again = backend({ [`GET ${SEARCH}`]: json({ detail: 'boom' }, 500) });
    await ask('');
    expect(again).toEqual([{ method: 'GET', path: SEARCH, search: '?query=', body: '' }]);
    // The 500 body is an object rather than a list, which empties the results. The invitation
    // returns because the question is empty too; the next test shows that an empty result list
    // alone does not bring it back.
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('grimoire-invite')).toBeInTheDocument();
  });

  it('a failed search keeps the results; text with no results leaves the area blank', async () => {
    await open();
    await ask('karma');
    backend({ [`GET ${SEARCH}`]: down });
    await ask('nothing');
    // An unreachable backend does not touch the results: both cards from the karma search remain,
    // although the field now reads 'nothing'.
    expect(cards()).toHaveLength(2);
    expect(consoleError).toHaveBeenCalledTimes(1);
    backend({ [`GET ${SEARCH}`]: json([]) });
    await ask('nothing at all');
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('grimoire-invite')).toBeNull();
  });

  it('a click on a module asks for its tutorial, tints its card and shows the first step', async () => {
    const seen = await open();
    await ask('karma');
    expect(tutor().getByTestId('grimoire-tutor-hint')).toBeInTheDocument();
    // Index 1 is Karma, since cards follow reply order. The request must carry that card's module
    // name, not the search text, which differs in case.
    fireEvent.click(cards()[1]);
    await advance();
    expect(seen.at(-1)).toEqual({ method: 'GET', path: TUTORIAL, search: '?module=Karma', body: '' });
    expect(cards().map((card) => card.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(cards()[1]).toHaveClass('bg-brixtane-gold/10');
    expect(tutor().getByText('Mastery Step: 01')).toBeInTheDocument();
    expect(tutor().getByTestId('grimoire-step')).toHaveTextContent('Open the Celestial Throne and pray at the altar.');
    expect(tutor().getByRole('button', { name: 'Launch Module Now' })).toBeInTheDocument();
  });

  // The selection moves with an accepted reply, not with the click. A JSON reply without step
  // selects the first card and brings the hint back, as there is no step to show; an unreachable
  // backend leaves Karma selected and the hint hidden.
  it.each([
    ['a reply without step', json({ status: 'error' }), ['true', 'false'], true],
    ['no backend', down, ['false', 'true'], false],
  ])('after %s the selection and the tutor card follow', async (_case, reply, pressed, hint) => {
    await open();
    await ask('karma');
    fireEvent.click(cards()[1]);
    await advance();
    backend({ [`GET ${TUTORIAL}`]: reply });
    fireEvent.click(cards()[0]);
    await advance();
    expect(cards().map((card) => card.getAttribute('aria-pressed'))).toEqual(pressed);
    expect(tutor().queryByTestId('grimoire-tutor-hint') !== null).toBe(hint);
  });
});

describe('LegacyPage', () => {
  const STATS = '/api/system/legacy/stats';
  const AUDIT = '/api/system/audit';
  const SEAL = '/api/system/seal';
  const sealButton = () => screen.getByRole('button', { name: 'Seal Optimized Sovereign Reality' });
  const engraving = () => screen.queryByRole('status', { name: 'Engraving' });
  const sealedView = () => screen.queryByRole('region', { name: 'Project Sealed' });

  async function open(routes: Record<string, Reply> = {}) {
    const seen = backend({
      [`GET ${STATS}`]: json({ total_phases: 64, version: '3.1.0', files_created: 130 }),
      [`GET ${AUDIT}`]: json({ status: 'PASS' }),
      [`POST ${SEAL}`]: json({ status: 'success' }),
      ...routes,
    });
    const view = render(<LegacyPage />);
    await advance();
    return { seen, view };
  }

  it('asks for the statistics and the audit at mount; a passed audit opens the seal', async () => {
    const { seen } = await open();
    expect(seen.map((request) => `${request.method} ${request.path}`).sort()).toEqual([`GET ${AUDIT}`, `GET ${STATS}`]);
    expect(screen.getByTestId('legacy-phases')).toHaveTextContent('64');
    expect(screen.getByTestId('legacy-audit')).toHaveTextContent('PASS');
    // The reply says version 3.1.0, yet the label reads V3.0: it does not follow the statistics.
    // The sealed view further down likewise shows phases 01-61 although the reply says 64.
    expect(screen.getByText('V3.0')).toBeInTheDocument();
    expect(sealButton()).toBeEnabled();
  });

  // The audit comparison is exact, so 'pass' does not open the seal. For the phases, the 404 body
  // replaces the starting 61 with nothing, whereas a failed request leaves 61 standing. In the
  // first row, 61 comes from the reply itself.
  it.each([
    ['"pass" in lower case', json({ status: 'pass' }), json({ total_phases: 61 }), '61'],
    ['another status', json({ status: 'FAIL' }), json({ detail: 'Not Found' }, 404), ''],
    ['no backend', down, down, '61'],
    ['a body that is not JSON', html, html, '61'],
  ])('after %s the audit waits and the seal stays shut', async (_case, audit, stats, phases) => {
    await open({ [`GET ${AUDIT}`]: audit, [`GET ${STATS}`]: stats });
    expect(screen.getByTestId('legacy-audit')).toHaveTextContent('WAIT');
    expect(screen.getByTestId('legacy-phases').textContent).toBe(phases);
    expect(sealButton()).toBeDisabled();
  });

  it.each([
    ['a success reply', json({ status: 'success' })],
  ])('the seal, after %s, engraves for 3 s over the whole window and then shows the sealed view', async (_case, reply) => {
    const seal = held(reply);
    const { seen } = await open({ [`POST ${SEAL}`]: seal.reply });
    fireEvent.click(sealButton());
    await advance();
    // The layer sits directly under body, outside the container that render creates, so the page's
    // own layout does not confine it.
    expect(engraving()!.parentElement).toBe(document.body);
    expect(screen.queryByRole('region', { name: 'Certificate of Sovereign Completion' })).toBeNull();
    expect(seen.filter((request) => request.path === SEAL)).toEqual([{ method: 'POST', path: SEAL, search: '', body: '' }]);
    // Ten seconds without a reply do not end the engraving: the 3 s run from the reply, not from
    // the click. After the release, 2,999 ms still show the layer and one more millisecond swaps
    // it for the sealed view.
    await advance(10_000);
    expect(engraving()).not.toBeNull();
    seal.release();
    await advance(2_999);
    expect([engraving() !== null, sealedView()]).toEqual([true, null]);
    await advance(1);
    expect(engraving()).toBeNull();
    expect(within(sealedView()!).getByText('PROJECT SEALED & COMPLETED')).toBeInTheDocument();
    expect(within(sealedView()!).getByText('Phase 01-61 | Version 3.0.0 Global Sovereign')).toBeInTheDocument();
  });

  // Each way to fail has its own reason text: no connection, an HTTP error with a page body, and a
  // JSON reply with status 'error', whose message field supplies the reason. A completed HTTP
  // exchange is therefore not enough to seal.
  it.each([
    ['gets no answer', down, 'Error: backend unreachable'],
    ['is answered with an error page', html, 'Error: HTTP 502'],
    ['says it failed', json({ status: 'error', message: 'audit pending' }), 'Error: audit pending'],
  ])('a seal that %s ends the engraving at once and brings the certificate back with the reason', async (_case, reply, shown) => {
    const seal = held(reply);
    await open({ [`POST ${SEAL}`]: seal.reply });
    fireEvent.click(sealButton());
    await advance();
    expect(engraving()).not.toBeNull();
    seal.release();
    // No time is added here, so the 3 s wait applies to success alone.
    await advance();
    expect([engraving(), sealedView()]).toEqual([null, null]);
    expect(sealButton()).toBeEnabled();
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it('leaving the page during the engraving cancels its timer and removes the layer', async () => {
    const { view } = await open();
    fireEvent.click(sealButton());
    await advance();
    // The reply has already come, so the one timer is the 3 s countdown. Left running, it would
    // fire after the page is gone.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(engraving()).toBeNull();
  });
});

describe('ExhibitionHallPage', () => {
  const STEP = '/api/exhibition/step';
  const subtitle = () => screen.getByText(/^Brixtane Project Showcase v3\.0 \| Step /).textContent;
  const stage = (name: string) => screen.getByRole('region', { name });
  const steps = (seen: Seen[]) => seen.filter((request) => request.path === STEP).map((request) => request.search);
  // Yields labels and values as one flat list in document order, for example 'coherence',
  // '0.5000'. An element without text is left out, as the pattern needs one character. An absent
  // container gives an empty list instead of a thrown lookup.
  const tiles = () =>
    screen.queryByTestId('exhibition-step-data')
      ? within(screen.getByTestId('exhibition-step-data'))
          .getAllByText(/./)
          .map((node) => node.textContent)
      : [];

  async function open(reply: Reply = json({ data: { coherence: 0.5 } })) {
    const seen = backend({ [`GET ${STEP}`]: reply });
    const view = render(<ExhibitionHallPage />);
    await advance();
    return { seen, view };
  }

  // Numbers get four decimals, so 1.234567 rounds to 1.2346 and -0.00001 keeps its minus sign.
  // Strings pass unchanged; a boolean, null or an object shows nothing.
  it.each([
    [3, '3.0000'],
    [1.234567, '1.2346'],
    [-0.00001, '-0.0000'],
    ['Stable', 'Stable'],
    [true, ''],
    [null, ''],
    [{ a: 1 }, ''],
  ])('a step value %j shows %j', (value, text) => {
    expect(stepValueText(value)).toBe(text);
  });

  it('shows the first module and its live data, then moves on every 8 s and asks for each new one', async () => {
    const { seen } = await open(json({ data: { coherence: 0.5, phase: 'Awakening', raw: 12 } }));
    expect(subtitle()).toBe('Brixtane Project Showcase v3.0 | Step 1');
    expect(stage('Soul Matrix')).toBeInTheDocument();
    expect(tiles()).toEqual(['coherence', '0.5000', 'phase', 'Awakening', 'raw', '12.0000']);
    expect(steps(seen)).toEqual(['?module=soul%20matrix']);

    await advance(7_999);
    // The end anchor matters: without it, 'Step 11' would match as well and an early move could
    // pass unnoticed.
    expect(subtitle()).toMatch(/Step 1$/);
    await advance(1);
    expect(subtitle()).toMatch(/Step 11$/);
    await advance(8_000);
    expect(subtitle()).toMatch(/Step 31$/);
    expect(stage('Story Weaver')).toBeInTheDocument();
    expect(steps(seen)).toEqual(['?module=soul%20matrix', '?module=dna%20architect', '?module=story%20weaver']);
  });

  it('paused right after mount, three nexts show Chronos with an empty tile, one request each, and nothing moves by itself', async () => {
    const { seen } = await open();
    // Pausing asks for the module on show once more, which is why soul matrix stands twice in the
    // expected list. Play does the same for Chronos further down, making six requests in all.
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    await advance();
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Sixty seconds hold seven 8 s periods, and seven moves make a full round back to Chronos, so
    // the step alone would not reveal a running carousel. The exact request list below does.
    await advance(60_000);
    expect(subtitle()).toMatch(/Step 57$/);
    const tile = within(stage('Chronos')).getByTestId('exhibition-module-tile');
    expect(tile.childElementCount).toBe(0);
    expect(steps(seen)).toEqual([
      '?module=soul%20matrix',
      '?module=soul%20matrix',
      '?module=dna%20architect',
      '?module=story%20weaver',
      '?module=chronos',
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await advance();
    expect(steps(seen).at(-1)).toBe('?module=chronos');
    expect(steps(seen)).toHaveLength(6);
    await advance(8_000);
    expect(subtitle()).toMatch(/Step 58$/);
  });

  it('next restarts the 8 s count, wraps from Genesis to Soul Matrix and shows Genesis white on white with a black name', async () => {
    await open();
    // Five seconds of the first period are used up before the six clicks. Had the count not
    // restarted, the next move would come 3 s later; instead Genesis is still there after 7,999
    // ms. A seventh click then closes the round at step 1.
    await advance(5_000);
    for (let i = 0; i < 6; i++) fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await advance();
    const genesis = stage('Genesis');
    expect(within(genesis).getByTestId('exhibition-module-tile')).toHaveClass('bg-white');
    expect(within(genesis).getByTestId('exhibition-module-icon')).toHaveClass('text-white');
    expect(within(genesis).getByRole('heading', { name: 'Genesis' })).toHaveClass('text-black');
    await advance(7_999);
    expect(subtitle()).toMatch(/Step 60$/);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await advance();
    expect(subtitle()).toBe('Brixtane Project Showcase v3.0 | Step 1');
    expect(stage('Soul Matrix')).toBeInTheDocument();
  });

  it('a reply without data clears the tiles, a failed one keeps those on show', async () => {
    await open();
    expect(tiles()).toEqual(['coherence', '0.5000']);
    // The stage moves on while the tiles still carry the Soul Matrix figures. The later 404 body
    // parses as JSON without data and so empties them.
    backend({ [`GET ${STEP}`]: down });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await advance();
    expect(tiles()).toEqual(['coherence', '0.5000']);
    expect(consoleError).toHaveBeenCalledTimes(1);
    backend({ [`GET ${STEP}`]: json({ detail: 'Not Found' }, 404) });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await advance();
    expect(tiles()).toEqual([]);
  });

  it('leaving the page stops the carousel', async () => {
    const { seen, view } = await open();
    view.unmount();
    await advance(60_000);
    expect(steps(seen)).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

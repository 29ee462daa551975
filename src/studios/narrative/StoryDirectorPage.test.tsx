/*
 * Checks how raw narrative events become card fields, and how the story director page behaves
 * against mocked HTTP replies. The first suite calls storyCardView directly; the second renders
 * the page and lets MSW answer the two narrative routes. Handlers are installed before the render,
 * because the page asks for its first events without a click. Where the order of replies matters,
 * a gate holds one back until the test has looked at the state in between. Checks that something
 * is absent first wait for a reply or a visible change, or they could pass before the page had
 * read anything.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { storyCardView, type NarrativeEvent } from './narrativeEvents';
import { StoryDirectorPage } from './StoryDirectorPage';

startMswServer();

/**
 * The handlers match absolute URLs, so the origin is taken from the test DOM's own location
 * instead of a fixed host.
 */
const ORIGIN = window.location.origin;
const EVENTS = `${ORIGIN}/api/ai/narrative/events`;
const GENERATE = `${ORIGIN}/api/ai/narrative/generate`;

/**
 * Pairs a promise with the function that resolves it, so a mocked handler can await `gate` while
 * the test inspects the page, until the test calls `release`.
 */
function deferred() {
  // The `!` is sound because a Promise runs its executor synchronously: `release` is assigned
  // before this function returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

/**
 * Sets the reply of the first load. `body` is unknown so that a case can send a shape the page
 * must ignore, such as a bare array; the cast merely satisfies the type of HttpResponse.json.
 */
function answerEvents(body: unknown, status = 200) {
  server.use(http.get(EVENTS, () => HttpResponse.json(body as Record<string, unknown>, { status })));
}

/** Resolves once MSW has sent its next reply and the page had a moment to read it. */
function nextReplySettled() {
  return new Promise<void>((resolve) => {
    const done = () => {
      server.events.removeListener('response:mocked', done);
      // The event tells that the reply was sent, not that the page has parsed and rendered it,
      // hence the short delay.
      setTimeout(resolve, 30);
    };
    // Callers must subscribe before the render that starts the request; a reply sent earlier goes
    // unheard, and the promise would then wait for another one.
    server.events.on('response:mocked', done);
  });
}

/**
 * The button is relabelled while a generation runs, so the pattern accepts both names and one
 * helper finds it in either state.
 */
const generateButton = () => screen.getByRole('button', { name: /Générer le Drame|Lecture contextuelle/ });

describe('story card fields', () => {
  // A row holds a label, the raw event, its position counted from 0 and the expected fields. An
  // empty event at position 3 has neither title nor name, so its headline is built from 3 + 1 as
  // 'Chapitre 4'.
  it.each<[string, NarrativeEvent, number, Partial<ReturnType<typeof storyCardView>>]>([
    [
      'second choices',
      { name: 'Le Bal', summary: 'Une soirée', category: 'Fête', sims: ['Bella', 'Mortimer'], lot: 'Manoir' },
      0,
      { headline: 'Le Bal', body: 'Une soirée', badge: 'Fête', sims: ['Bella', 'Mortimer'], place: 'Manoir' },
    ],
    [
      'first choices over second',
      { title: 'T', name: 'N', description: 'D', text: 'X', type: 'Drame', category: 'C', participants: ['A'], sims: ['B'], location: 'L', lot: 'Z' },
      0,
      { headline: 'T', body: 'D', badge: 'Drame', sims: ['A'], place: 'L' },
    ],
    ['text as body', { text: 'Texte' }, 0, { body: 'Texte' }],
    ['details as JSON', { details: { mood: 'tense' }, type: 'x' }, 0, { body: '{"mood":"tense"}' }],
    ['the whole event as JSON', { extra: 1 }, 0, { body: '{"extra":1}', headline: 'Chapitre 1', badge: 'Événement Mystère', sims: [], place: null }],
    ['a chapter number from the position', {}, 3, { headline: 'Chapitre 4' }],
    ['empty texts fall back', { title: '', name: 'Nom', description: '', text: 'Corps', type: '' }, 0, { headline: 'Nom', body: 'Corps', badge: 'Événement Mystère' }],
    ['a participants text falls back to sims, junk names dropped', { participants: 'Bella', sims: ['Don', 4, null, ''] }, 0, { sims: ['Don'] }],
  ])('%s', (_label, event, index, expected) => {
    // toMatchObject ignores fields that a row leaves out, but arrays must still agree in length.
    // That is how `sims: ['Don']` proves that 4, null and the empty text were dropped.
    expect(storyCardView(event, index)).toMatchObject(expected);
  });
});

describe('StoryDirectorPage', () => {
  it('shows the first load with its demo banner, and a card with its footer', async () => {
    // The second event has a title alone: its badge is the default one, its body is the event as
    // JSON, and with neither sims nor place its card has no footer.
    answerEvents({
      source: 'mock',
      events: [
        { name: 'Le Bal', summary: 'Une soirée', category: 'Fête', sims: ['Bella', 'Mortimer'], lot: 'Manoir' },
        { title: 'Rupture' },
      ],
    });
    render(<StoryDirectorPage />);
    expect(await screen.findByText('Le Bal')).toBeInTheDocument();
    expect(screen.getByText('Une soirée')).toBeInTheDocument();
    expect(screen.getByText('Fête')).toBeInTheDocument();
    expect(screen.getByText('Sims Impliqués: Bella, Mortimer')).toBeInTheDocument();
    expect(screen.getByText('Lieu: Manoir')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.getByTestId('story-demo-banner')).toHaveTextContent(
      'Mode Démo: Aucun fichier .save détecté. Affichage des scénarios de simulation.',
    );
    // The parenthesis would hold a fallback reason, and this reply carries none.
    expect(screen.getByTestId('story-demo-banner')).not.toHaveTextContent('(');
  });

  // Rows pass a function rather than a body, because the handler has to be installed inside the
  // test and some rows need HTML or a network error. 'X' titles the events of refused replies, so
  // seeing it would mean that such a reply reached the list.
  it.each([
    ['an empty list', () => answerEvents({ source: 'mock', events: [] })],
    ['an error status', () => answerEvents({ source: 'mock', events: [{ title: 'X' }] }, 500)],
    ['a list reply', () => answerEvents([{ title: 'X' }])],
    ['HTML', () => server.use(http.get(EVENTS, () => HttpResponse.html('<p>oops</p>')))],
    ['no backend', () => server.use(http.get(EVENTS, () => HttpResponse.error()))],
  ])('ignores a first load with %s', async (label, answer) => {
    answer();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const settled = nextReplySettled();
    render(<StoryDirectorPage />);
    // This case waits for the warning itself instead of a reply, and pins the exact reason logged
    // with it.
    if (label === 'no backend') {
      await waitFor(() => expect(warn).toHaveBeenCalledWith('Could not fetch initial narrative events', 'backend injoignable'));
    } else {
      await settled;
    }
    // For these two only the presence of a reason is pinned, not its wording. The empty list and
    // the bare array are not checked for a warning.
    if (label === 'an error status' || label === 'HTML') {
      expect(warn).toHaveBeenCalledWith('Could not fetch initial narrative events', expect.any(String));
    }
    expect(screen.getByText('La Toile est Vide')).toBeInTheDocument();
    // The empty list comes with the 'mock' source, yet the banner stays away because it needs at
    // least one event.
    expect(screen.queryByTestId('story-demo-banner')).not.toBeInTheDocument();
    expect(screen.queryByText('X')).not.toBeInTheDocument();
  });

  it('sends the chosen arc, clears the old list while generating, then shows the reply and its fallback reason', async () => {
    answerEvents({ source: 'ai', events: [{ title: 'Ancien' }] });
    const { gate, release } = deferred();
    let body: unknown;
    server.use(
      http.post(GENERATE, async ({ request }) => {
        // Stored before the gate is awaited, so the request can be compared while the reply is
        // still held back.
        body = await request.json();
        await gate;
        // The source is 'ai', so the banner checked at the end can come only from the fallback
        // reason.
        return HttpResponse.json({ source: 'ai', fallback_reason: 'clé absente', events: [{ title: 'Nouveau' }] });
      }),
    );
    const user = userEvent.setup();
    render(<StoryDirectorPage />);
    // Seeing the old story first gives its later absence a meaning: it was cleared, not merely
    // late.
    await screen.findByText('Ancien');
    expect(screen.getByRole('button', { name: 'Aléatoire' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Modéré' })).toHaveAttribute('aria-pressed', 'true');

    await user.click(screen.getByRole('button', { name: 'Chaos' }));
    await user.click(screen.getByRole('button', { name: 'Extrême' }));
    await user.type(screen.getByPlaceholderText('Ex: Bella Goth, Don Lothario...'), 'Bella Goth');
    expect(screen.getByRole('button', { name: 'Chaos' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Aléatoire' })).toHaveAttribute('aria-pressed', 'false');
    await user.click(generateButton());

    expect(await screen.findByText('Lecture contextuelle du fichier .save...')).toBeInTheDocument();
    expect(generateButton()).toBeDisabled();
    expect(screen.queryByText('Ancien')).not.toBeInTheDocument();
    // An empty list normally brings up the invitation to generate; during a generation the
    // timeline draws nothing instead.
    expect(screen.queryByText('La Toile est Vide')).not.toBeInTheDocument();
    expect(body).toEqual({ theme: 'Chaos', intensity: 'Extrême', focus: 'Bella Goth' });

    release();
    expect(await screen.findByText('Nouveau')).toBeInTheDocument();
    expect(generateButton()).toBeEnabled();
    expect(screen.getByTestId('story-demo-banner')).toHaveTextContent('(clé absente)');
  });

  // The failure text stands alone, or is followed by ` : ` and a reason where the reply offers
  // one.
  const engine = 'Erreur de connexion au Moteur Narratif';
  // A `detail` in the body takes the place of the bare HTTP status. A 2xx reply fails too when its
  // status says 'error' or 'failed', or when it is empty. Events sent along with a failure must
  // not be shown, which the 'X' rows check.
  it.each([
    ['an error status', () => HttpResponse.json({ events: [{ title: 'X' }] }, { status: 503 }), `${engine} : HTTP 503`],
    ['an error status with a detail', () => HttpResponse.json({ detail: 'Sauvegarde illisible' }, { status: 500 }), `${engine} : Sauvegarde illisible`],
    ['a 2xx "error" with its message', () => HttpResponse.json({ status: 'error', message: 'Clé API absente', events: [{ title: 'X' }] }), `${engine} : Clé API absente`],
    ['a 2xx "failed" without a reason', () => HttpResponse.json({ status: 'failed' }), engine],
    ['a 2xx empty reply', () => HttpResponse.json({}), engine],
    ['no backend', () => HttpResponse.error(), engine],
    ['a body that is not JSON', () => HttpResponse.text('not json'), engine],
  ])('shows a generation failing with %s in the error box and leaves the list empty', async (_label, reply, message) => {
    // With the 'mock' source and one event, the banner is up before the click, so its absence at
    // the end shows that the failure took it down.
    answerEvents({ source: 'mock', events: [{ title: 'Ancien' }] });
    server.use(http.post(GENERATE, reply));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const user = userEvent.setup();
    render(<StoryDirectorPage />);
    await screen.findByText('Ancien');
    await user.click(generateButton());
    // Compared as a whole: a substring match would also accept an unexpected reason after the
    // general message.
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(screen.queryByText('Ancien')).not.toBeInTheDocument();
    expect(screen.queryByText('X')).not.toBeInTheDocument();
    expect(screen.getByText('La Toile est Vide')).toBeInTheDocument();
    expect(screen.queryByTestId('story-demo-banner')).not.toBeInTheDocument();
    expect(generateButton()).toBeEnabled();
  });

  it('keeps a generated story when the first load answers after it', async () => {
    const { gate, release } = deferred();
    // The first load is held back while the generation answers at once, which reverses the usual
    // order of the two replies.
    server.use(
      http.get(EVENTS, async () => {
        await gate;
        return HttpResponse.json({ source: 'mock', events: [{ title: 'Tardif' }] });
      }),
      http.post(GENERATE, () => HttpResponse.json({ source: 'ai', events: [{ title: 'Généré' }] })),
    );
    const user = userEvent.setup();
    render(<StoryDirectorPage />);
    await user.click(generateButton());
    expect(await screen.findByText('Généré')).toBeInTheDocument();
    release();
    // A late reply that is dropped changes nothing on the page, so there is no element to wait
    // for; the pause gives it time to arrive before the absence checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('Généré')).toBeInTheDocument();
    expect(screen.queryByText('Tardif')).not.toBeInTheDocument();
    // 'mock' comes with the late reply alone, so a banner here would mean that its source had
    // replaced the generated one.
    expect(screen.queryByTestId('story-demo-banner')).not.toBeInTheDocument();
  });

  it('shows the empty state when a generation answers without events', async () => {
    answerEvents({ events: [] });
    // This reply has no list but does name a source and a reason, and it counts as a story without
    // events. The bare `{}` in the failure table above ends in the error box instead.
    server.use(http.post(GENERATE, () => HttpResponse.json({ source: 'mock', fallback_reason: 'rien' })));
    const user = userEvent.setup();
    render(<StoryDirectorPage />);
    await user.click(generateButton());
    await waitFor(() => expect(generateButton()).toBeEnabled());
    expect(screen.getByText('La Toile est Vide')).toBeInTheDocument();
    expect(screen.queryByTestId('story-demo-banner')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

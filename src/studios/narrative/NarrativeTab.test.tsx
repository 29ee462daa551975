/*
 * Checks the narrative tab through what a player sees: msw handlers answer in place of the AI
 * service, the real component is rendered, and the assertions read roles, texts and classes from
 * the page. Two tables first test the mood and severity lookups directly. The tab's tests then
 * cover the first load, the generation, and the case where the first load answers last. Handlers
 * for the first load are registered before rendering, because that request starts on mount. Where
 * a pending request matters, its reply waits on a promise that the test resolves later.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { moodStyleOf, severityStyleOf } from './narrativeEvents';
import { NarrativeTab } from './NarrativeTab';

startMswServer();

/**
 * The handlers match absolute URLs, so this must be the origin the tab's calls resolve to under
 * test, or its requests would not be intercepted.
 */
const SERVICE = 'http://localhost:5000';
const EVENTS = `${SERVICE}/api/ai/narrative/events`;
const GENERATE = `${SERVICE}/api/ai/narrative/generate`;

/**
 * Matches both labels because the button's name changes while a generation runs; each call queries
 * the page afresh, so it works before, during and after a run.
 */
const generateButton = () => screen.getByRole('button', { name: /Générer de Nouveaux Événements|Génération\.\.\./ });
/**
 * Counts events by their headings, one per card. The list is rendered only when there are events,
 * so this throws on the empty state.
 */
const cards = () => within(screen.getByRole('list', { name: 'Événements narratifs' })).getAllByRole('heading');

describe('narrator styles and replies', () => {
  // The last three rows need the default emoji: an unlisted mood, a missing one, and
  // 'constructor', a name every plain object inherits, which a careless table lookup would find.
  it.each([
    ['Happy', '😊'],
    ['Sad', '😢'],
    ['Angry', '😡'],
    ['Flirty', '😏'],
    ['Embarrassed', '😳'],
    ['Tense', '😰'],
    ['Inspired', '✨'],
    ['Focused', '🎯'],
    ['Bored', '😊'],
    ['constructor', '😊'],
    [undefined, '😊'],
  ])('the mood %s shows %s', (mood, emoji) => {
    expect(moodStyleOf(mood).emoji).toBe(emoji);
  });

  // Same idea for severities: 'toString' is inherited by plain objects and 42 is not even a text,
  // yet both must read as the default label.
  it.each([
    ['minor', 'Mineur'],
    ['major', 'Majeur'],
    ['epic', 'Épique'],
    ['legendary', 'Mineur'],
    ['toString', 'Mineur'],
    [42, 'Mineur'],
  ])('the severity %s reads %s', (severity, label) => {
    expect(severityStyleOf(severity).label).toBe(label);
  });
});

describe('NarrativeTab', () => {
  it('shows each event with its mood, severity, Sims and quest, defaulting unknown values', async () => {
    server.use(
      http.get(EVENTS, () =>
        HttpResponse.json({
          events: [
            { id: 1, title: 'Ennui au parc', description: 'Rien ne se passe.', mood_effect: 'Bored', severity: 'legendary', involved_sims: ['Bella', 'Don'], quest_objective: 'Trouver un hobby' },
            { id: 2, title: 'Colère', mood_effect: 'Angry', severity: 'epic' },
            'junk',
          ],
        }),
      ),
    );
    render(<NarrativeTab />);
    expect(await screen.findByText('Ennui au parc')).toBeInTheDocument();
    // The list held three entries, but the text 'junk' is not an event object and is dropped,
    // which leaves two cards.
    expect(cards()).toHaveLength(2);
    // Going up from the title to its list item limits the next checks to one card, so a label
    // found in the other card cannot satisfy them.
    const first = screen.getByText('Ennui au parc').closest('li')!;
    // An unknown mood keeps its own word in the text and takes only the colour from the default
    // style; an unknown severity, by contrast, shows the default label.
    expect(within(first).getByText('Humeur: Bored')).toHaveClass('text-green-400');
    expect(within(first).getByText('Mineur')).toBeInTheDocument();
    expect(within(first).getByText('👤 Bella')).toBeInTheDocument();
    expect(within(first).getByText('👤 Don')).toBeInTheDocument();
    expect(within(first).getByText('Objectif de Quête')).toBeInTheDocument();
    expect(within(first).getByText('Trouver un hobby')).toBeInTheDocument();
    const second = screen.getByText('Colère').closest('li')!;
    expect(within(second).getByText('Humeur: Angry')).toHaveClass('text-red-400');
    expect(within(second).getByText('Épique')).toBeInTheDocument();
    expect(within(second).queryByText('Objectif de Quête')).not.toBeInTheDocument();
    // No source: generated events, no demo banner.
    expect(screen.queryByText(/Mode Démo/)).not.toBeInTheDocument();
  });

  // The 500 status is the point: a first load shows the list it brought anyway, whereas a
  // generation with the same status is refused, as the table further down checks.
  it('takes a first load whatever its HTTP status, with the demo banner for mock events', async () => {
    server.use(http.get(EVENTS, () => HttpResponse.json({ source: 'mock', events: [{ title: 'Démo' }] }, { status: 500 })));
    render(<NarrativeTab />);
    expect(await screen.findByText('Démo')).toBeInTheDocument();
    expect(
      screen.getByText('Mode Démo — Événements pré-générés. Connectez une Brixtane AI pour des événements uniques.'),
    ).toBeInTheDocument();
  });

  // An empty list is still a valid reply, unlike a missing one: its source is taken, so the demo
  // banner and the empty state appear together.
  it('takes an empty first-load list with its source', async () => {
    server.use(http.get(EVENTS, () => HttpResponse.json({ source: 'mock', events: [] })));
    render(<NarrativeTab />);
    expect(await screen.findByText(/Mode Démo/)).toBeInTheDocument();
    expect(screen.getByText('Aucun événement narratif pour le moment.')).toBeInTheDocument();
  });

  // One case gets no answer and the other gets an answer that is not JSON; both log the same first
  // argument and differ only in the second, hence expect.anything().
  it.each([
    ['no backend', () => HttpResponse.error()],
    ['HTML', () => HttpResponse.html('<p>down</p>')],
  ])('logs a first load failing with %s and shows the empty state', async (_label, reply) => {
    server.use(http.get(EVENTS, reply));
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NarrativeTab />);
    // The log is awaited because the empty state is on the page from the first render and would
    // not prove that the load had failed.
    await waitFor(() => expect(log).toHaveBeenCalledWith('[NarrativeTab] Fetch failed:', expect.anything()));
    expect(screen.getByText('Aucun événement narratif pour le moment.')).toBeInTheDocument();
    expect(screen.getByText('Cliquez sur "Générer" pour créer des histoires uniques.')).toBeInTheDocument();
    // A failed first load goes to the console only; the alert is kept for generations the player
    // asked for.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('generates with an empty POST, busy meanwhile, and replaces the list', async () => {
    server.use(http.get(EVENTS, () => HttpResponse.json({ source: 'mock', events: [{ title: 'Ancien' }] })));
    // The promise constructor runs its callback at once, so release is assigned before anything
    // can call it; the "!" tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Null means the request has not arrived, so a later empty text proves that a POST came in
    // with no body.
    let sent: string | null = null;
    server.use(
      http.post(GENERATE, async ({ request }) => {
        sent = await request.text();
        // Holds the reply back so the disabled button, its label and the spinning icon can be
        // checked while the request is pending.
        await gate;
        return HttpResponse.json({ events: [{ title: 'Neuf' }] });
      }),
    );
    const user = userEvent.setup();
    render(<NarrativeTab />);
    await screen.findByText('Ancien');
    await user.click(generateButton());
    expect(generateButton()).toBeDisabled();
    expect(generateButton()).toHaveTextContent('Génération...');
    expect(screen.getByTestId('narrative-refresh-icon')).toHaveClass('animate-spin');
    await waitFor(() => expect(sent).toBe(''));
    release();
    expect(await screen.findByText('Neuf')).toBeInTheDocument();
    expect(screen.queryByText('Ancien')).not.toBeInTheDocument();
    // The tab clears its busy state before it takes the new events, so once the new title is
    // visible the button must be enabled again.
    expect(generateButton()).toBeEnabled();
    expect(generateButton()).toHaveTextContent('✨ Générer de Nouveaux Événements');
    // Source absent: taken as generated.
    expect(screen.queryByText(/Mode Démo/)).not.toBeInTheDocument();
  });

  // The third column is the alert text expected, or null when no alert may appear. Some refusals
  // also carry events or a "mock" source, to prove that nothing in a refused body reaches the list
  // or the banner.
  it.each([
    ['no backend', () => HttpResponse.error(), 'Impossible de contacter Brixtane AI narrative.'],
    ['a 2xx "error" reply that still brings events', () => HttpResponse.json({ status: 'error', message: 'Clé API invalide', source: 'mock', events: [{ title: 'Neuf' }] }), 'Clé API invalide'],
    ['a 2xx body that is not JSON', () => HttpResponse.text('oops'), 'Le moteur narratif a signalé une erreur.'],
    ['a 2xx empty body', () => HttpResponse.json({}), 'Le moteur narratif a signalé une erreur.'],
    ['an error page', () => HttpResponse.text('oops', { status: 502 }), 'HTTP 502'],
    ['an error status with a detail', () => HttpResponse.json({ detail: 'Moteur en panne' }, { status: 500 }), 'Moteur en panne'],
    ['an error status that still brings events', () => HttpResponse.json({ events: [{ title: 'Neuf' }] }, { status: 500 }), 'HTTP 500'],
    ['a 2xx "failed" without a message', () => HttpResponse.json({ status: 'failed' }), 'Le moteur narratif a signalé une erreur.'],
    ['a success without events', () => HttpResponse.json({ status: 'success' }), null],
  ])('keeps the previous list when a generation ends with %s', async (_label, reply, message) => {
    server.use(http.get(EVENTS, () => HttpResponse.json({ events: [{ title: 'Ancien' }] })), http.post(GENERATE, reply));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    render(<NarrativeTab />);
    await screen.findByText('Ancien');
    await user.click(generateButton());
    // The button is enabled again only after the reply was handled; without this wait the checks
    // for absent texts could pass too early.
    await waitFor(() => expect(generateButton()).toBeEnabled());
    if (message === null) expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    else expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByText('Ancien')).toBeInTheDocument();
    expect(screen.queryByText('Neuf')).not.toBeInTheDocument();
    expect(screen.queryByText(/Mode Démo/)).not.toBeInTheDocument();
  });

  it('clears the previous error when a new generation starts', async () => {
    server.use(http.get(EVENTS, () => HttpResponse.json({ events: [] })), http.post(GENERATE, () => HttpResponse.error()));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    render(<NarrativeTab />);
    await user.click(generateButton());
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // Handlers added later take precedence in msw, so this one answers the second POST in place of
    // the failing one.
    server.use(http.post(GENERATE, () => HttpResponse.json({ events: [{ title: 'Réussi' }] })));
    await user.click(generateButton());
    expect(await screen.findByText('Réussi')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('keeps a generated list when the first load answers after it', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(EVENTS, async () => {
        await gate;
        return HttpResponse.json({ source: 'mock', events: [{ title: 'Tardif' }] });
      }),
      http.post(GENERATE, () => HttpResponse.json({ events: [{ title: 'Généré' }] })),
    );
    const user = userEvent.setup();
    render(<NarrativeTab />);
    // The click works although the first load is still pending, because that load does not disable
    // the button.
    await user.click(generateButton());
    expect(await screen.findByText('Généré')).toBeInTheDocument();
    release();
    // The expected outcome is that nothing changes, so there is no event to wait for; the short
    // pause gives the late reply time to arrive and be ignored.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('Généré')).toBeInTheDocument();
    expect(screen.queryByText('Tardif')).not.toBeInTheDocument();
  });
});

/*
 * Checks the personality studio from its pure helpers up to the whole page. The first groups call
 * the trait, geometry and reply functions directly with tables of cases, the next renders the
 * radar alone and reads its SVG attributes, and the last drives the page as a user would while msw
 * answers the generate request. Page tests install their own handler with server.use before
 * clicking, so each one decides what the backend replies.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { PersonalityMatrixPage } from './PersonalityMatrixPage';
import { PersonalityRadarChart } from './PersonalityRadarChart';
import { personalityResultFrom, radarLabelAnchor, radarPoint, toggleTrait } from './personalityMatrix.data';

startMswServer();

/**
 * Absolute, because the hook sends its request to the page's own origin; a handler on another
 * origin would not match.
 */
const GENERATE = `${window.location.origin}/api/ai/personality/generate`;

const traitChip = (name: string) => within(screen.getByRole('group', { name: 'TRAITS DE CARACTÈRE' })).getByRole('button', { name });
/**
 * The button's name changes while a request runs, so the pattern accepts both texts and the same
 * helper works before, during and after.
 */
const generateButton = () => screen.getByRole('button', { name: /Générer Matrice|Calcul Vectoriel Core/ });
/**
 * Turns "160,50 270,160" into [[160, 50], [270, 160]], so tests can count vertices and compare
 * coordinates as numbers.
 */
const pointsOf = (element: Element) =>
  (element.getAttribute('points') ?? '').split(' ').map((pair) => pair.split(',').map(Number) as [number, number]);

describe('trait choice', () => {
  // The order of the expected arrays matters, as toEqual compares position by position. Removing
  // the middle trait must leave the other two in their old order, and a fourth must leave the
  // choice unchanged rather than push one out.
  it.each<[string, string[], string, string[]]>([
    ['adds at the end', ['Snob'], 'Génie', ['Snob', 'Génie']],
    ['removes a chosen trait', ['Snob', 'Génie', 'Solitaire'], 'Génie', ['Snob', 'Solitaire']],
    ['ignores a fourth', ['Snob', 'Génie', 'Solitaire'], 'Romantique', ['Snob', 'Génie', 'Solitaire']],
  ])('%s', (_label, chosen, clicked, expected) => {
    expect(toggleTrait(chosen, clicked)).toEqual(expected);
  });
});

describe('radar geometry', () => {
  // Expected values follow from 110 px per 100 points around (160, 160). Score 50 straight up is
  // 55 px, so y = 160 - 55 = 105; score 150 is 165 px, so y = -5; score -50 flips direction, so y
  // = 160 + 55 = 215.
  it.each<[string, number, number, number, number, number]>([
    ['4 axes: up', 0, 4, 100, 160, 50],
    ['4 axes: right', 1, 4, 100, 270, 160],
    ['4 axes: down', 2, 4, 100, 160, 270],
    ['4 axes: left', 3, 4, 100, 50, 160],
    ['5 axes: first straight up', 0, 5, 50, 160, 105],
    ['150 lies beyond the outer ring', 0, 4, 150, 160, -5],
    ['a negative score lies across the centre', 0, 4, -50, 160, 215],
  ])('%s', (_label, index, count, score, x, y) => {
    // Compared loosely because the cosine of a right angle comes out as a tiny non-zero number in
    // floating point.
    const point = radarPoint(index, count, score);
    expect(point.x).toBeCloseTo(x, 6);
    expect(point.y).toBeCloseTo(y, 6);
  });

  // Pins both limits as part of the middle zone: 145 and 175 stay centred, and a tenth beyond
  // either one switches the anchor.
  it.each<[number, string]>([
    [160, 'middle'],
    [175, 'middle'],
    [175.1, 'start'],
    [145, 'middle'],
    [144.9, 'end'],
  ])('a label at x = %d is anchored %s', (x, anchor) => {
    expect(radarLabelAnchor(x)).toBe(anchor);
  });
});

describe('personality reply', () => {
  // Separates dropping a bad member from refusing the reply. The text '40' becomes 40, while null
  // is dropped instead of turning into the 0 that Number(null) would give. Junk in all three
  // fields still yields an empty result, because the fields are present; only a body without them
  // gives null.
  it.each<[string, unknown, ReturnType<typeof personalityResultFrom>]>([
    [
      'a full reply',
      { axes: { Ouverture: 80, Calme: '40' }, profile_summary: 'Sûr de lui', predicted_behaviors: ['Rit', 3, ''] },
      { axes: { Ouverture: 80, Calme: 40 }, profile_summary: 'Sûr de lui', predicted_behaviors: ['Rit'] },
    ],
    ['junk fields', { axes: [1], profile_summary: 7, predicted_behaviors: 'x' }, { axes: {}, profile_summary: '', predicted_behaviors: [] }],
    ['non-numeric scores dropped', { axes: { A: 'haut', B: null, C: 12 } }, { axes: { C: 12 }, profile_summary: '', predicted_behaviors: [] }],
    ['none of the fields', { status: 'error' }, null],
    ['a list', [1, 2], null],
    ['null', null, null],
  ])('%s', (_label, body, expected) => {
    expect(personalityResultFrom(body)).toEqual(expected);
  });
});

describe('PersonalityRadarChart', () => {
  it('draws five rings, five spokes, the shape and labels of a five-axis reply', () => {
    const data = { Ouverture: 100, Empathie: 50, Ambition: 80, Calme: 20, Humour: 150 };
    render(<PersonalityRadarChart data={data} />);
    const rings = screen.getByTestId('radar-rings').querySelectorAll('polygon');
    expect(rings).toHaveLength(5);
    // Rings are drawn from the innermost outwards, so the heavier 1.5 stroke must come last, on
    // level 100.
    expect([...rings].map((ring) => ring.getAttribute('stroke-width'))).toEqual(['0.5', '0.5', '0.5', '0.5', '1.5']);
    rings.forEach((ring) => expect(pointsOf(ring)).toHaveLength(5));
    // Exact equality works here because radarPolygon rounds coordinates to two decimals; the top
    // of the outer ring is 160 - 110 = 50.
    expect(pointsOf(rings[4])[0]).toEqual([160, 50]);

    expect(screen.getByTestId('radar-spokes').querySelectorAll('line')).toHaveLength(5);
    const shape = pointsOf(screen.getByTestId('radar-shape'));
    expect(shape[0]).toEqual([160, 50]);
    // 150 lies beyond the outer ring's 110 px.
    expect(Math.hypot(shape[4][0] - 160, shape[4][1] - 160)).toBeCloseTo(165, 1);
    expect(screen.getByTestId('radar-vertices').querySelectorAll('circle')).toHaveLength(5);

    const labels = [...screen.getByTestId('radar-labels').querySelectorAll('text')];
    expect(labels.map((label) => label.textContent)).toEqual(['OUVERTURE', 'EMPATHIE', 'AMBITION', 'CALME', 'HUMOUR']);
    // Labels sit 129.8 px from the centre, which puts the five x values near 160, 283, 236, 84 and
    // 37. The first is within 145 to 175, the next two are right of it and the last two left of
    // it.
    expect(labels.map((label) => label.getAttribute('text-anchor'))).toEqual(['middle', 'start', 'start', 'end', 'end']);
    expect(Number(labels[0].getAttribute('y'))).toBeCloseTo(160 - 129.8, 6);
  });

  it('leaves the drawing area empty for no axes', () => {
    render(<PersonalityRadarChart data={{}} />);
    const chart = screen.getByTestId('personality-radar');
    expect(chart.querySelectorAll('polygon, line, circle, text')).toHaveLength(0);
  });
});

describe('PersonalityMatrixPage', () => {
  it('keeps at most three traits, in the order chosen, and sends them with the life stage', async () => {
    // The promise executor runs at once, so release is assigned before anything can call it; the
    // "!" only tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let body: unknown;
    let contentType: string | null = null;
    server.use(
      http.post(GENERATE, async ({ request }) => {
        contentType = request.headers.get('content-type');
        body = await request.json();
        // Holds the reply until the test calls release, which keeps the page in its generating
        // state long enough to be checked.
        await gate;
        return HttpResponse.json({
          axes: { Ouverture: 70, Empathie: 40, Ambition: 90, Calme: 30 },
          profile_summary: 'Un esprit <b>vif</b>.',
          predicted_behaviors: ['Organise des fêtes', 'Fuit les conflits'],
        });
      }),
    );
    const user = userEvent.setup();
    render(<PersonalityMatrixPage />);
    expect(screen.getByLabelText('STADE DE VIE')).toHaveValue('Jeune Adulte');
    expect(generateButton()).toBeDisabled();
    expect(screen.getByText("En attente d'injection neuronale...")).toBeInTheDocument();

    for (const trait of ['Solitaire', 'Génie', 'Ambitieux']) await user.click(traitChip(trait));
    expect(screen.getByTestId('trait-counter')).toHaveTextContent('(3/3)');
    expect(screen.getByTestId('trait-counter')).toHaveClass('text-emerald-400');
    // Three traits are already chosen, so this click must change nothing. The same chip is clicked
    // again after Génie is dropped, and then it is accepted.
    await user.click(traitChip('Snob'));
    expect(traitChip('Snob')).toHaveAttribute('aria-pressed', 'false');
    await user.click(traitChip('Génie'));
    expect(screen.getByTestId('trait-counter')).toHaveTextContent('(2/3)');
    expect(screen.getByTestId('trait-counter')).not.toHaveClass('text-emerald-400');
    await user.click(traitChip('Snob'));
    await user.selectOptions(screen.getByLabelText('STADE DE VIE'), 'Personne Âgée');
    await user.click(generateButton());

    expect(await screen.findByText('Calcul Vectoriel Core...')).toBeInTheDocument();
    expect(generateButton()).toBeDisabled();
    expect(screen.getByText("En attente d'injection neuronale...")).toBeInTheDocument();
    // Waits because the handler reads the body asynchronously. The list shows the order rule:
    // Génie left the middle, and Snob joined at the end.
    await waitFor(() => expect(body).toEqual({ traits: ['Solitaire', 'Ambitieux', 'Snob'], age_stage: 'Personne Âgée' }));
    expect(contentType).toBe('application/json');

    release();
    expect(await screen.findByText('Synthèse Clinique')).toBeInTheDocument();
    // AI text is shown as text, never as markup.
    expect(screen.getByText('Un esprit <b>vif</b>.')).toBeInTheDocument();
    const predictions = within(screen.getByRole('list', { name: 'Prédictions' })).getAllByRole('listitem');
    expect(predictions.map((item) => item.textContent)).toEqual(['Organise des fêtes', 'Fuit les conflits']);
    expect(pointsOf(screen.getByTestId('radar-shape'))).toHaveLength(4);
    // AnimatePresence keeps a leaving element in the DOM until its exit animation ends, so the
    // absence has to be waited for.
    await waitFor(() => expect(screen.queryByText("En attente d'injection neuronale...")).not.toBeInTheDocument());
    expect(generateButton()).toBeEnabled();
  });

  const engine = 'Erreur de connexion au Moteur Cérébro IA';
  const unexpected = 'Réponse inattendue du Moteur Cérébro IA';
  // Each row gives a reply and the exact alert text. A reason found in the reply follows the
  // engine message, a request without any answer shows that message alone, and an answer with no
  // usable profile or reason shows the other text. The "error" row with axes and a summary proves
  // that a stated failure wins over usable data.
  it.each([
    ['an error status', () => HttpResponse.json({ axes: { A: 1 } }, { status: 500 }), `${engine} : HTTP 500`],
    ['an error status with a detail', () => HttpResponse.json({ detail: 'GPU absent' }, { status: 503 }), `${engine} : GPU absent`],
    ['no backend', () => HttpResponse.error(), engine],
    ['a body that is not JSON', () => HttpResponse.html('<p>oops</p>'), unexpected],
    ['a 2xx empty reply', () => HttpResponse.json({}), unexpected],
    ['a reply without a profile', () => HttpResponse.json({ status: 'success' }), unexpected],
    ['a 2xx "error" reply, whatever it holds', () => HttpResponse.json({ status: 'error', message: 'Traits inconnus', axes: { A: 50 }, profile_summary: 'x' }), `${engine} : Traits inconnus`],
    ['a 2xx "failed" reply with a detail', () => HttpResponse.json({ status: 'failed', detail: 'LLM hors ligne' }), `${engine} : LLM hors ligne`],
    ['a 2xx "error" reply without a reason', () => HttpResponse.json({ status: 'error' }), unexpected],
  ])('reports a generation failing with %s and keeps the choices', async (_label, reply, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    server.use(http.post(GENERATE, reply));
    const user = userEvent.setup();
    render(<PersonalityMatrixPage />);
    await user.click(traitChip('Romantique'));
    await user.click(generateButton());
    // Compares the whole text, so an extra or missing reason fails the test where a partial match
    // would pass.
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(screen.getByText("En attente d'injection neuronale...")).toBeInTheDocument();
    expect(screen.queryByText('Synthèse Clinique')).not.toBeInTheDocument();
    expect(traitChip('Romantique')).toHaveAttribute('aria-pressed', 'true');
    expect(generateButton()).toBeEnabled();
  });

  it('clears the error at the next request and shows what a partial reply holds', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let fail = true;
    // The handler reads the flag at each request, so flipping it turns the second click into a
    // success without installing another handler.
    server.use(
      http.post(GENERATE, () => (fail ? HttpResponse.json({}, { status: 502 }) : HttpResponse.json({ profile_summary: 'Calme' }))),
    );
    const user = userEvent.setup();
    render(<PersonalityMatrixPage />);
    await user.click(traitChip('Snob'));
    await user.click(generateButton());
    await screen.findByRole('alert');
    fail = false;
    await user.click(generateButton());
    expect(await screen.findByText('Calme')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The reply held only a summary, so the empty axes and behaviours must each show their own
    // notice instead of an error.
    expect(screen.getByText('Aucune prédiction reçue.')).toBeInTheDocument();
    expect(screen.getByText('Aucun axe de personnalité reçu.')).toBeInTheDocument();
  });
});

/*
 * Exercises the mesh page through its HTTP traffic and its visible output, along with the helpers
 * that read replies and word labels and failures. Page tests first register handlers with
 * `backend` and `generation`, then render the page and drive it as a user would. Both helpers
 * return arrays that the handlers fill as requests come in, so a test can check what was sent as
 * well as what is shown. Those arrays must be read after waiting for some visible effect or for
 * their length.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { MeshStudioPage } from './MeshStudioPage';
import { failure, type Outcome } from '../../core/api/replyShape';
import { meshCatalogFrom, meshCategoryLabel, meshFailureReason, meshStyleLabel } from './meshStudio.data';

startMswServer();

const BACKEND = 'http://127.0.0.1:8000';
const CATEGORIES = `${BACKEND}/api/mesh/categories`;
const HISTORY = `${BACKEND}/api/mesh/history`;
const GENERATE = `${BACKEND}/api/mesh/generate`;

/**
 * A reply is a function rather than a Response because a response body can be consumed only once;
 * each request gets a fresh one.
 */
type Reply = () => Response | Promise<Response>;
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
/**
 * A network-level failure without any status, unlike the `html` reply below, which has a status
 * but a body that is not JSON.
 */
const down: Reply = () => HttpResponse.error();
const html: Reply = () => HttpResponse.html('<p>oops</p>', { status: 502 });

/**
 * "standard" is deliberately not the first quality level here: finding it selected shows that the
 * preset is kept, not that the first option won.
 */
const catalog = {
  status: 'success',
  categories: {
    furniture: { complexity_range: '500-5k polys' },
    build_object: { complexity_range: '1k-20k polys' },
    spaceship: { complexity_range: '?' },
  },
  quality_levels: { draft: 'Brouillon', standard: 'Standard', ultra: 'Ultra HD' },
  output_formats: ['OBJ', 'FBX', 'GLB'],
};

/**
 * `extra` is spread last, so it overrides any default, for instance `geometry: null`. One
 * compatibility flag is true and the other false, which lets a single mesh check both a shown and
 * a hidden badge.
 */
const mesh = (id: string, extra: Record<string, unknown> = {}) => ({
  status: 'success',
  mesh_id: id,
  description: `Objet ${id}`,
  category: 'build_object',
  processing_time_seconds: 2.4,
  geometry: { vertices: 12345, faces: 6000 },
  file_size_kb: 880,
  output_format: 'FBX',
  lod_levels: 3,
  detected_style: 'modern industrial',
  quality: 'ultra',
  sims4_compatible: true,
  texture_ready: false,
  ...extra,
});

/**
 * Registers the two GET replies the page needs on loading. The defaults are a full catalogue and a
 * successful but empty history, so a test names only the reply it cares about.
 */
function backend({ categories = json(catalog), history = json({ status: 'success', history: [] }) }: { categories?: Reply; history?: Reply } = {}) {
  const order: string[] = [];
  server.use(
    http.get(CATEGORIES, () => {
      order.push('categories');
      return categories();
    }),
    http.get(HISTORY, ({ request }) => {
      // The query is recorded with the name, so the limit can be checked too: "history?limit=5".
      order.push(`history?${new URL(request.url).searchParams.toString()}`);
      return history();
    }),
  );
  // Still empty at this point; the handlers push into this same array later.
  return order;
}

/**
 * Answers successive generations with the given replies in turn, repeating the last one once they
 * run out.
 */
function generation(...replies: Reply[]) {
  const bodies: unknown[] = [];
  server.use(
    http.post(GENERATE, async ({ request }) => {
      bodies.push(await request.json());
      // The body was pushed just above, so the first request sees a length of 1 and takes index 0.
      // With two replies, requests 1, 2 and 3 take indexes 0, 1 and 1.
      const reply = replies[Math.min(bodies.length - 1, replies.length - 1)];
      return reply();
    }),
  );
  return bodies;
}

/**
 * Matches both the idle and the busy label, so the button can be found while a generation is
 * running.
 */
const generateButton = () => screen.getByRole('button', { name: /Générer le Mesh|Génération\.\.\./ });
const descriptionField = () => screen.getByLabelText('Description du mesh');
/**
 * The list section is absent when there is nothing recent, hence the query that may return null
 * and the empty array. Searching within the section keeps other list items out of the count.
 */
const recentRows = () => {
  const heading = screen.queryByRole('heading', { name: 'Générations Récentes' });
  return heading ? within(heading.closest('section') as HTMLElement).getAllByRole('listitem') : [];
};
/**
 * queryAllByRole returns an empty array for a select without options, where getAllByRole would
 * throw.
 */
const optionsOf = (label: string) => within(screen.getByLabelText(label)).queryAllByRole('option').map((option) => option.textContent);

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('mesh replies', () => {
  // The "a_b_c" row pins two limits: only the first underscore becomes a space, and the letter
  // after the remaining one stays lower case.
  it.each<[string, string]>([
    ['build_object', 'Build Object'],
    ['furniture', 'Furniture'],
    ['a_b_c', 'A B_c'],
  ])('category %s reads %s', (id, label) => {
    expect(meshCategoryLabel(id)).toBe(label);
  });

  it('capitalises every word of a detected style', () => {
    expect(meshStyleLabel('modern industrial chic')).toBe('Modern Industrial Chic');
  });

  // A reason carried by the failure is used as it is; without one, having no status reads as
  // unreachable and a 200 as an unreadable reply. Successful outcomes appear too, because a 2xx
  // body without the status "success" also counts as a failed generation: "queued" is quoted, and
  // a body without a status gets the general wording.
  it.each<[Outcome<unknown>, string]>([
    [failure(null, null, false), 'backend injoignable'],
    [failure('GPU absent', 422, true), 'GPU absent'],
    [failure(null, 200, true), 'réponse vide ou illisible du serveur'],
    [{ ok: true, body: { status: 'queued' } }, 'Le serveur a répondu « queued »'],
    [{ ok: true, body: { mesh_id: 'm' } }, 'Réponse inattendue du serveur'],
    [{ ok: true, body: ['x'] }, 'Réponse inattendue du serveur'],
  ])('failure reason of %j', (outcome, reason) => {
    expect(meshFailureReason(outcome)).toBe(reason);
  });

  // The refusal carries usable categories, so an empty result shows that the status decides, not
  // the presence of data.
  it.each<[string, unknown]>([
    ['a refusal', { status: 'error', categories: catalog.categories }],
    ['a list', [catalog]],
    ['null', null],
  ])('reads no catalogue from %s', (_label, reply) => {
    expect(meshCatalogFrom(reply)).toEqual({ categories: [], qualityLevels: [], outputFormats: [] });
  });

  it('keeps only usable catalogue members', () => {
    // A category survives on its key alone, with an empty range when its value is not a record.
    // Quality levels given as a list count as none, and formats that are empty or not text are
    // dropped.
    expect(meshCatalogFrom({ status: 'success', categories: { hair: 3 }, quality_levels: [], output_formats: ['OBJ', 4, ''] })).toEqual({
      categories: [{ id: 'hair', complexityRange: '' }],
      qualityLevels: [],
      outputFormats: ['OBJ'],
    });
  });
});

describe('MeshStudioPage', () => {
  it('loads the catalogue then the five recent meshes, and generates from the chosen options', async () => {
    const order = backend({ history: json({ status: 'success', history: [mesh('m_old', { description: 'Vieille lampe', category: 'hair', output_format: 'OBJ' })] }) });
    const bodies = generation(json(mesh('m_new', { description: 'Canapé' })));
    const user = userEvent.setup();
    renderWithProviders(<MeshStudioPage />);

    expect(await screen.findByText('Vieille lampe')).toBeInTheDocument();
    // The order of arrival matters here: the history request must come after the catalogue
    // request.
    expect(order).toEqual(['categories', 'history?limit=5']);
    const grid = screen.getByRole('group', { name: 'Catégorie' });
    expect(within(grid).getAllByRole('button').map((button) => button.textContent)).toEqual([
      '🪑Furniture500-5k polys',
      '🏠Build Object1k-20k polys',
      '📦Spaceship?',
    ]);
    // Nothing has been clicked yet, so this is the preset category.
    expect(within(grid).getByRole('button', { name: /Furniture/ })).toHaveAttribute('aria-pressed', 'true');
    expect(optionsOf('Qualité')).toEqual(['Brouillon', 'Standard', 'Ultra HD']);
    expect(screen.getByLabelText('Qualité')).toHaveValue('standard');
    expect(optionsOf('Format')).toEqual(['OBJ', 'FBX', 'GLB']);
    // textContent joins the spans without separators, which is why the emoji touches the
    // description and the format touches the id. The count is formatted by the runtime's own
    // locale, so the test does not depend on its thousands separator. The emoji for "hair" appears
    // although this catalogue has no such category.
    expect(recentRows()[0]).toHaveTextContent(`💇Vieille lampe${(12345).toLocaleString()} verts • OBJm_old`);

    await user.click(within(grid).getByRole('button', { name: /Build Object/ }));
    await user.selectOptions(screen.getByLabelText('Qualité'), 'Ultra HD');
    await user.selectOptions(screen.getByLabelText('Format'), 'FBX');
    // Choosing options is not enough: the description is still empty.
    expect(generateButton()).toBeDisabled();
    await user.type(descriptionField(), '  Canapé  ');
    await user.click(generateButton());

    const card = await screen.findByRole('region', { name: 'Mesh Généré' });
    // Surrounding blanks are sent as typed.
    expect(bodies).toEqual([{ description: '  Canapé  ', category: 'build_object', quality: 'ultra', output_format: 'FBX' }]);
    expect(within(card).getByText('m_new')).toBeInTheDocument();
    expect(within(card).getByText('2.4s')).toBeInTheDocument();
    expect(within(card).getByText((12345).toLocaleString())).toBeInTheDocument();
    expect(within(card).getByText('KB (FBX)')).toBeInTheDocument();
    expect(card).toHaveTextContent('Style : Modern Industrial');
    expect(card).toHaveTextContent('Qualité : ultra');
    expect(within(card).getByText('✅ Sims 4 Compatible')).toBeInTheDocument();
    expect(within(card).queryByText('🎨 Texture Ready')).not.toBeInTheDocument();
    // Each row's text ends with its mesh id, and both ids are five characters long, so the slice
    // reads them off. The new mesh goes in front of the loaded one.
    expect(recentRows().map((row) => row.textContent?.slice(-5))).toEqual(['m_new', 'm_old']);
  });

  it('keeps the five newest of six generations, newest first, and ignores a recent list without success', async () => {
    backend({ history: json({ status: 'error', history: [mesh('never')] }) });
    let count = 0;
    // The function is written out so that the counter advances at each request, giving m_1 to m_6;
    // `json(mesh(...))` would fix one id for all of them.
    generation(() => HttpResponse.json(mesh(`m_${++count}`)));
    const user = userEvent.setup();
    renderWithProviders(<MeshStudioPage />);
    await user.type(descriptionField(), 'Chaise');
    for (let i = 1; i <= 6; i += 1) {
      await user.click(generateButton());
      // The button is disabled during a generation, so a click made before the idle label is back
      // would be lost.
      await waitFor(() => expect(generateButton()).toHaveTextContent('Générer le Mesh'));
    }
    // Six successes against a limit of five: m_1 is the one pushed out.
    expect(recentRows().map((row) => row.textContent?.slice(-3))).toEqual(['m_6', 'm_5', 'm_4', 'm_3', 'm_2']);
    expect(screen.queryByText('never')).not.toBeInTheDocument();
  });

  it.each([
    ['an error status', json({ detail: 'Internal Server Error' }, 500)],
    ['no backend', down],
    ['HTML', html],
    ['a reply without success', json({ ...catalog, status: 'error' })],
  ])('leaves the catalogue empty on %s and still sends the preset values', async (_label, reply) => {
    const order = backend({ categories: reply, history: reply });
    const bodies = generation(json(mesh('m_1')));
    const user = userEvent.setup();
    renderWithProviders(<MeshStudioPage />);
    // Both requests are expected even when the first fails. Without this wait, the absence checks
    // below could pass before anything had been asked.
    await waitFor(() => expect(order).toHaveLength(2));
    expect(screen.queryByRole('group', { name: 'Catégorie' })).not.toBeInTheDocument();
    expect(optionsOf('Qualité')).toEqual([]);
    expect(optionsOf('Format')).toEqual([]);
    expect(screen.queryByRole('heading', { name: 'Générations Récentes' })).not.toBeInTheDocument();

    await user.type(descriptionField(), 'Lampe');
    await user.click(generateButton());
    await screen.findByRole('region', { name: 'Mesh Généré' });
    // The selects have no options here, so these values can only come from the page's state and
    // not from the form elements.
    expect(bodies).toEqual([{ description: 'Lampe', category: 'furniture', quality: 'standard', output_format: 'OBJ' }]);
  });

  it('shows the value it will send when the catalogue lacks it', async () => {
    backend({
      categories: json({ ...catalog, categories: { hair: { complexity_range: '2k' } }, quality_levels: { draft: 'Brouillon' }, output_formats: ['GLB'] }),
    });
    const bodies = generation(json(mesh('m_1')));
    const user = userEvent.setup();
    renderWithProviders(<MeshStudioPage />);
    const hair = await screen.findByRole('button', { name: /Hair/ });
    // The preset "furniture" is missing from this catalogue: no tile is pressed, yet it is still
    // the category sent below.
    expect(hair).toHaveAttribute('aria-pressed', 'false');
    // The missing value is put first, with its raw id as label, since the catalogue has no wording
    // for it.
    expect(optionsOf('Qualité')).toEqual(['standard', 'Brouillon']);
    expect(screen.getByLabelText('Qualité')).toHaveValue('standard');
    expect(optionsOf('Format')).toEqual(['OBJ', 'GLB']);

    await user.type(descriptionField(), 'Mèche');
    await user.click(generateButton());
    await screen.findByRole('region', { name: 'Mesh Généré' });
    expect(bodies).toEqual([{ description: 'Mèche', category: 'furniture', quality: 'standard', output_format: 'OBJ' }]);
  });

  it('keeps the button disabled for a description of blanks', async () => {
    backend();
    const bodies = generation(json(mesh('m_1')));
    const user = userEvent.setup();
    renderWithProviders(<MeshStudioPage />);
    await user.type(descriptionField(), '   ');
    expect(generateButton()).toBeDisabled();
    // Focus is still in the textarea after typing, so Enter must only add a line there and send
    // nothing.
    await user.keyboard('{Enter}');
    expect(bodies).toEqual([]);
  });

  // The "failed" row includes a mesh id to show that an id does not make a reply a success. The
  // reason may come from `detail` or from `message`; an HTML error page has neither and falls back
  // to its status.
  it.each<[string, Reply, string]>([
    ['an error status', json({ detail: 'GPU absent' }, 500), 'GPU absent'],
    ['a reply without success', json({ status: 'error', message: 'Description refusée' }), 'Description refusée'],
    ['a 2xx "failed" reply', json({ status: 'failed', detail: 'Quota atteint', mesh_id: 'm_x' }), 'Quota atteint'],
    ['no backend', down, 'backend injoignable'],
    ['a 2xx without success', json({ status: 'queued' }), 'Le serveur a répondu « queued »'],
    ['HTML', html, 'HTTP 502'],
  ])('ends a generation that gets %s as failed with its reason, hiding the last mesh', async (_label, reply, reason) => {
    backend();
    // The first generation succeeds so that there is a result card for the failing second one to
    // hide.
    generation(json(mesh('m_1')), reply);
    const user = userEvent.setup();
    renderWithProviders(<MeshStudioPage />);
    await user.type(descriptionField(), 'Table');
    await user.click(generateButton());
    await screen.findByRole('region', { name: 'Mesh Généré' });

    await user.click(generateButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(`Échec de la génération du mesh : ${reason}`);
    expect(screen.queryByRole('region', { name: 'Mesh Généré' })).not.toBeInTheDocument();
    // The failure hides the card but leaves the earlier mesh in the recent list, and adds no row
    // of its own.
    expect(recentRows()).toHaveLength(1);
    expect(generateButton()).toBeEnabled();

    // The next success clears the notice.
    generation(json(mesh('m_2')));
    // Handlers added by server.use are tried before older ones, so this click gets m_2 although
    // the previous handler would repeat the failure.
    await user.click(generateButton());
    await screen.findByRole('region', { name: 'Mesh Généré' });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows no vertex or face figure for a mesh without geometry', async () => {
    backend();
    generation(json(mesh('m_bare', { geometry: null, output_format: 'GLB' })));
    const user = userEvent.setup();
    renderWithProviders(<MeshStudioPage />);
    await user.type(descriptionField(), 'Vase');
    await user.click(generateButton());
    const card = await screen.findByRole('region', { name: 'Mesh Généré' });
    // One dash for vertices and one for faces; file size and LOD levels still have their figures.
    expect(within(card).getAllByText('—')).toHaveLength(2);
    // Anchored at both ends to prove that the vertex part, separator included, is gone from the
    // row.
    expect(recentRows()[0]).toHaveTextContent(/^🏠Objet m_bareGLBm_bare$/);
  });
});

/*
 * Drives the rendered component through its buttons and fields against a mocked backend, checking
 * both what is shown and which requests went out. The default handlers log requests in `sent` and
 * answer with three memories and a summary; a test overrides single routes to bring in a failure,
 * a wrong shape or a delay. Tests that need a loaded page start with open(), after which the
 * number of list reads tells whether a change led to a reload: one from opening, two after a
 * successful change.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { I18nProvider } from '../../core/i18n/I18nProvider';
import { server, startMswServer } from '../../test/server';
import { KnowledgeGraph } from './KnowledgeGraph';

startMswServer();

const AI = 'http://localhost:5000/api/ai/rag';
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Built anew on each call so the ages stay relative to now: 3550 s reads 59min, 25 h reads 1j and
 * 7200 s reads 2h. The first id holds a slash and a space to exercise URL encoding, and the third
 * category is one the tiles do not know.
 */
const memories = () => [
  { id: 'a/b c', content: 'Préfère les mods réalistes', category: 'preference', tags: ['style', 'cc'], confidence: 0.8, source: 'user_manual', updated_at: nowSeconds() - 59 * 60 - 10 },
  { id: 2, content: 'Joue la famille Caliente', category: 'gameplay', confidence: 0.79, source: 'chat', updated_at: nowSeconds() - 25 * 3600 },
  { id: 3, content: 'Catégorie inconnue', category: 'mystery', confidence: 0.49, source: 'scan', updated_at: nowSeconds() - 7200 },
];
/**
 * The counts differ from the three listed memories on purpose of the checks: tiles reading 5, 4
 * and 3 can come from this summary alone, not from counting cards. The average 0.724 is shown as
 * 72%.
 */
const stats = { total_memories: 12, avg_confidence: 0.724, categories: { preference: 5, gameplay: 4, creative: 3 } };

interface Sent {
  method: string;
  path: string;
  search: string;
  body: unknown;
}
let sent: Sent[];

/**
 * Reads the body for methods other than GET and DELETE; an empty body is stored as undefined
 * because JSON.parse would throw on it.
 */
async function record(request: Request) {
  const url = new URL(request.url);
  const text = request.method === 'GET' || request.method === 'DELETE' ? '' : await request.text();
  sent.push({ method: request.method, path: url.pathname, search: url.search, body: text ? JSON.parse(text) : undefined });
}
/**
 * Matches by path prefix, so a DELETE of one memory and a DELETE of the whole list are both
 * returned; tests tell them apart by the exact path.
 */
const sentTo = (method: string, path = '') => sent.filter((r) => r.method === method && r.path.startsWith(`/api/ai/rag${path}`));
const loads = () => sentTo('GET', '/memories').length;

// A handler that a test adds later takes precedence over these. Such overrides do not call
// record(), so requests they answer are missing from `sent` and from loads().
beforeEach(() => {
  sent = [];
  const ok = async ({ request }: { request: Request }) => {
    await record(request);
    return HttpResponse.json({ status: 'success' });
  };
  server.use(
    http.get(`${AI}/memories`, async ({ request }) => {
      await record(request);
      return HttpResponse.json({ memories: memories() });
    }),
    http.get(`${AI}/graph`, async ({ request }) => {
      await record(request);
      return HttpResponse.json({ stats });
    }),
    http.get(`${AI}/search`, async ({ request }) => {
      // Answers any query with the gameplay memory, so a search is recognised by the list
      // shrinking from three cards to one.
      await record(request);
      return HttpResponse.json({ results: [memories()[1]] });
    }),
    http.post(`${AI}/memories`, ok),
    http.put(`${AI}/memories/:id`, ok),
    http.delete(`${AI}/memories/:id`, ok),
    http.delete(`${AI}/memories`, ok),
  );
});

/**
 * Waits for the summary line, so it returns only once the first load is on screen. A test whose
 * first summary read fails or is held back must render by itself, since this wait would time out.
 */
async function open() {
  const user = userEvent.setup();
  render(<KnowledgeGraph />, { wrapper: I18nProvider });
  await screen.findByText('12 souvenirs • Confiance moy: 72%');
  return user;
}
const cards = () => screen.queryAllByTestId('memory-card');
/**
 * Gives the first card containing the text, so the text has to be unique among the cards. The cast
 * hides the undefined that `find` gives when nothing matches.
 */
const card = (text: string) => cards().find((c) => c.textContent?.includes(text)) as HTMLElement;
const tile = (emoji: string) => screen.getByRole('button', { name: new RegExp(`^${emoji}`) });

describe('KnowledgeGraph loading', () => {
  it('shows the summary, the tile counts and one card per memory in its colours', async () => {
    await open();
    // Categories absent from the summary, such as mod_knowledge, still get a tile and read 0.
    expect(['⭐', '📦', '🎮', '⚙️', '🏠', '🎨'].map((e) => tile(e).textContent)).toEqual(['⭐5', '📦0', '🎮4', '⚙️0', '🏠0', '🎨3']);
    expect(cards()).toHaveLength(3);
    const first = card('réalistes');
    expect(first).toHaveTextContent('#style#cc');
    expect(first).toHaveTextContent('59min • 80% confiance • via user_manual');
    expect(card('Caliente')).toHaveTextContent('1j • 79% confiance • via chat');
    expect(card('inconnue')).toHaveTextContent('2h • 49% confiance • via scan');
    expect(card('inconnue').className).toContain('amber');
    const bars = screen.getAllByTestId('confidence-bar');
    // Compares bar width and colour together. The values sit around the colour steps: 0.8 is
    // green, 0.79 just misses it and is yellow, 0.49 is red.
    expect(bars.map((b) => [b.style.width, b.className.match(/bg-\w+-500/)?.[0]])).toEqual([
      ['80%', 'bg-green-500'],
      ['79%', 'bg-yellow-500'],
      ['49%', 'bg-red-500'],
    ]);
  });

  it('filters by a tile and shows everything again when the chosen tile is clicked again', async () => {
    const user = await open();
    await user.click(tile('🎮'));
    expect(tile('🎮')).toHaveAttribute('aria-pressed', 'true');
    expect(cards().map((c) => c.textContent)).toEqual([expect.stringContaining('Caliente')]);
    // Choosing another tile replaces the filter instead of adding to it. No listed memory is
    // mod_knowledge, hence the empty state; the second click on the same tile then clears the
    // filter.
    await user.click(tile('📦'));
    expect(screen.getByText('Aucun souvenir Brixtane enregistré.')).toBeInTheDocument();
    await user.click(tile('📦'));
    expect(cards()).toHaveLength(3);
  });

  it.each([
    ['the service is down', () => HttpResponse.error()],
    ['an error status', () => HttpResponse.json({ detail: 'boom' }, { status: 500 })],
    ['an HTML page', () => HttpResponse.html('<html>oops</html>')],
  ])('stays on "Chargement..." with the empty state when the first load meets %s', async (_label, failure) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the summary read fails here while the list read still answers with three memories. The
    // empty state expected below therefore shows that a load is applied as a whole or not at all.
    server.use(http.get(`${AI}/graph`, failure));
    render(<KnowledgeGraph />, { wrapper: I18nProvider });
    await waitFor(() => expect(logged).toHaveBeenCalledWith('[KnowledgeGraph] Fetch error:', expect.anything()));
    expect(screen.getByTestId('memory-summary')).toHaveTextContent('Chargement...');
    expect(screen.queryByRole('button', { name: /^⭐/ })).not.toBeInTheDocument();
    expect(await screen.findByText('Aucun souvenir Brixtane enregistré.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Actualiser' })).toBeEnabled();
  });

  it.each([
    ['the list read meets no answer', 'memories', () => HttpResponse.error()],
    ['the list read is answered 200 "error"', 'memories', () => HttpResponse.json({ status: 'error', message: 'Index verrouillé' })],
    ['the summary read is refused with a {detail}', 'graph', () => HttpResponse.json({ detail: 'Graphe indisponible' }, { status: 503 })],
  ])('keeps the earlier list and summary when %s', async (_case, path, failure) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = await open();
    // Installed after open(), so the first load succeeds and the failure hits the refresh alone. A
    // 200 reply whose status is "error" has to count as a failure too.
    server.use(http.get(`${AI}/${path}`, failure));
    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    // The expected screen is the same before and after the refresh, so the log entry is awaited
    // first; without it the checks could pass before the failing reply arrived.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('[KnowledgeGraph] Fetch error:', expect.anything()));
    expect(cards()).toHaveLength(3);
    expect(screen.getByText('12 souvenirs • Confiance moy: 72%')).toBeInTheDocument();
  });

  it('reads replies of the wrong shape as an empty memory without a summary', async () => {
    // Both replies are valid JSON with a success status, but the list is an object and the summary
    // an array. They must read as no memories and no summary instead of breaking the render.
    server.use(
      http.get(`${AI}/memories`, () => HttpResponse.json({ memories: { not: 'a list' } })),
      http.get(`${AI}/graph`, () => HttpResponse.json([stats])),
    );
    render(<KnowledgeGraph />, { wrapper: I18nProvider });
    expect(await screen.findByText('Aucun souvenir Brixtane enregistré.')).toBeInTheDocument();
    expect(screen.getByTestId('memory-summary')).toHaveTextContent('Chargement...');
  });

  it('offers no edit or delete on a memory without an id', async () => {
    // Leaves out the confidence, source and date as well as the id, so the card falls back to 0%,
    // an empty source and a dash for the age.
    server.use(http.get(`${AI}/memories`, () => HttpResponse.json({ memories: [{ content: 'Sans id', category: 'technical' }] })));
    await open();
    expect(within(card('Sans id')).queryByRole('button')).not.toBeInTheDocument();
    expect(card('Sans id')).toHaveTextContent('— • 0% confiance • via');
  });

  it('aborts its requests when the tab is left, logging nothing', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    let reached!: () => void;
    // Resolves once the list request has reached the handler, so the unmount below happens while a
    // request is truly in flight.
    const arrived = new Promise<void>((resolve) => (reached = resolve));
    server.use(
      http.get(`${AI}/memories`, async () => {
        reached();
        await delay(20);
        return HttpResponse.error();
      }),
    );
    const { unmount } = render(<KnowledgeGraph />, { wrapper: I18nProvider });
    await arrived;
    unmount();
    // Outlasts the handler's 20 ms delay, giving its late error time to be logged if the request
    // had not been aborted.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('KnowledgeGraph search', () => {
  it('sends the query as one encoded component and keeps the category filter on the results', async () => {
    const user = await open();
    await user.type(screen.getByPlaceholderText('Rechercher dans la mémoire Brixtane...'), 'a&b c/d{Enter}');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The ampersand, space and slash must become %26, %20 and %2F; a raw ampersand would end the
    // value of `q` after "a".
    expect(sentTo('GET', '/search')[0].search).toBe('?q=a%26b%20c%2Fd');
    // The one result is a gameplay memory, so choosing the preference tile must leave no card.
    await user.click(tile('⭐'));
    expect(cards()).toHaveLength(0);
  });

  it('reloads the whole memory when the query is only spaces', async () => {
    const user = await open();
    await user.type(screen.getByPlaceholderText('Rechercher dans la mémoire Brixtane...'), '   {Enter}');
    // One list read comes from open() and the second from pressing Enter.
    await waitFor(() => expect(loads()).toBe(2));
    expect(sentTo('GET', '/search')).toHaveLength(0);
  });

  it('keeps the search result when the slower first load answers after it', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the first list reply until release() is called, which lets the search overtake it.
    server.use(
      http.get(`${AI}/memories`, async () => {
        await held;
        return HttpResponse.json({ memories: memories() });
      }),
    );
    const user = userEvent.setup();
    render(<KnowledgeGraph />, { wrapper: I18nProvider });
    await user.type(screen.getByPlaceholderText('Rechercher dans la mémoire Brixtane...'), 'Caliente{Enter}');
    await waitFor(() => expect(cards()).toHaveLength(1));
    const refresh = screen.getByRole('button', { name: 'Actualiser' });
    // The search has already answered, but the first load is still pending, so the button stays
    // disabled and spinning.
    expect(refresh).toBeDisabled();
    expect(refresh.querySelector('svg')).toHaveClass('animate-spin');
    release();
    // The summary appearing proves that the held load was processed. Its three memories must not
    // replace the single search result, though its summary is still used.
    await screen.findByText('12 souvenirs • Confiance moy: 72%');
    expect(cards()).toHaveLength(1);
    expect(refresh).toBeEnabled();
  });
});

describe('KnowledgeGraph changes', () => {
  // Needs the form closed: once open, the form has its own "Ajouter" button and the lookup by name
  // would find two. The leading spaces in the content and the blank tags are deliberate input for
  // the request check.
  async function fillAddForm(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByRole('button', { name: 'Ajouter' }));
    await user.type(screen.getByPlaceholderText("Ex: L'utilisateur préfère les mods réalistes..."), '  Aime le style gothique');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Catégorie' }), '🎨 creative');
    await user.type(screen.getByPlaceholderText('Tags (séparés par virgule)'), ' gothique , ,  build,, cas ');
  }
  // Looks inside the form that holds the heading, because the button that opens the form carries
  // the same name.
  const submitAdd = (user: ReturnType<typeof userEvent.setup>) =>
    user.click(within(screen.getByRole('heading', { name: 'Ajouter un Souvenir' }).closest('form')!).getByRole('button', { name: 'Ajouter' }));

  it('adds a memory with trimmed tags, then closes the form and reloads', async () => {
    const user = await open();
    expect(screen.queryByRole('combobox', { name: 'Catégorie' })).not.toBeInTheDocument();
    await fillAddForm(user);
    expect(within(screen.getByRole('combobox', { name: 'Catégorie' })).getAllByRole('option').map((o) => o.textContent)).toEqual([
      '⭐ preference', '📦 mod_knowledge', '🎮 gameplay', '⚙️ technical', '🏠 household', '🎨 creative',
    ]);
    await submitAdd(user);
    await waitFor(() => expect(loads()).toBe(2));
    // The content keeps its leading spaces, while the five comma-separated tag pieces are trimmed
    // and the two blank ones dropped, leaving three. Confidence 0.7 and the source are sent
    // without being typed.
    expect(sentTo('POST')).toEqual([
      expect.objectContaining({
        path: '/api/ai/rag/memories',
        body: { content: '  Aime le style gothique', category: 'creative', tags: ['gothique', 'build', 'cas'], confidence: 0.7, source: 'user_manual' },
      }),
    ]);
    expect(screen.queryByText('Ajouter un Souvenir')).not.toBeInTheDocument();
    // Opening the form again shows that a successful add reset the content and the category, not
    // merely hid the form.
    await user.click(screen.getByRole('button', { name: 'Ajouter' }));
    expect(screen.getByPlaceholderText("Ex: L'utilisateur préfère les mods réalistes...")).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Catégorie' })).toHaveValue('preference');
  });

  it('sends nothing for blank content, and cancel keeps what was typed', async () => {
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Ajouter' }));
    await user.type(screen.getByPlaceholderText("Ex: L'utilisateur préfère les mods réalistes..."), '   ');
    await submitAdd(user);
    await user.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByText('Ajouter un Souvenir')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ajouter' }));
    // Cancel just hides the form, so the typed spaces are back; after a successful add the field
    // is empty instead.
    expect(screen.getByPlaceholderText("Ex: L'utilisateur préfère les mods réalistes...")).toHaveValue('   ');
    expect(sentTo('POST')).toHaveLength(0);
  });

  it.each([
    ['the service is down', () => HttpResponse.error()],
    ['an error status', () => HttpResponse.json({ detail: 'invalid' }, { status: 422 })],
    ['a 2xx "error"', () => HttpResponse.json({ status: 'error', message: 'Index plein' })],
  ])('keeps the form open with what was typed when the add meets %s', async (_label, failure) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.post(`${AI}/memories`, failure));
    const user = await open();
    await fillAddForm(user);
    await submitAdd(user);
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(screen.getByPlaceholderText("Ex: L'utilisateur préfère les mods réalistes...")).toHaveValue('  Aime le style gothique');
    expect(screen.getByPlaceholderText('Tags (séparés par virgule)')).toHaveValue(' gothique , ,  build,, cas ');
    // A failed add must not reload: the one list read is the one from open().
    expect(loads()).toBe(1);
  });

  it('edits one memory at a time and saves it at its encoded address', async () => {
    const user = await open();
    await user.click(within(card('Caliente')).getByRole('button', { name: 'Modifier' }));
    await user.click(within(card('réalistes')).getByRole('button', { name: 'Modifier' }));
    // Starting the second edit ends the first. The tag name filter is needed because the search
    // field also has the textbox role.
    expect(screen.getAllByRole('textbox').filter((b) => b.tagName === 'TEXTAREA')).toHaveLength(1);
    // Found by its tag, which stays on the card while the content is being edited and replaced.
    const box = within(card('#style')).getByRole('textbox');
    expect(box).toHaveValue('Préfère les mods réalistes');
    await user.clear(box);
    await user.type(box, 'Préfère le réalisme');
    await user.click(within(card('#style')).getByRole('button', { name: 'Sauvegarder' }));
    await waitFor(() => expect(loads()).toBe(2));
    // The id "a/b c" must travel as a%2Fb%20c, since a raw slash would split it into two path
    // segments. The body carries the content alone.
    expect(sentTo('PUT')).toEqual([expect.objectContaining({ path: '/api/ai/rag/memories/a%2Fb%20c', body: { content: 'Préfère le réalisme' } })]);
    expect(screen.queryByRole('button', { name: 'Sauvegarder' })).not.toBeInTheDocument();
  });

  it.each([
    ['a 500', () => new HttpResponse(null, { status: 500 })],
    ['a 2xx "failed"', () => HttpResponse.json({ status: 'failed' })],
  ])('stays in edit mode when saving meets %s', async (_label, failure) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.put(`${AI}/memories/:id`, failure));
    const user = await open();
    await user.click(within(card('Caliente')).getByRole('button', { name: 'Modifier' }));
    // Typing appends to the existing text, so the check below can tell the kept draft from the
    // stored content.
    await user.type(within(card('Caliente')).getByRole('textbox'), ' (bis)');
    await user.click(within(card('Caliente')).getByRole('button', { name: 'Sauvegarder' }));
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(screen.getByDisplayValue('Joue la famille Caliente (bis)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sauvegarder' })).toBeInTheDocument();
    expect(loads()).toBe(1);
  });

  it('deletes a memory at once at its encoded address, then reloads', async () => {
    const user = await open();
    await user.click(within(card('réalistes')).getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(loads()).toBe(2));
    expect(sentTo('DELETE')).toEqual([expect.objectContaining({ path: '/api/ai/rag/memories/a%2Fb%20c' })]);
  });

  // Columns are the answer given, the number of wipe requests and the total list reads: refusing
  // leaves the one read from open(), accepting adds a reload.
  it.each([
    [false, 0, 1],
    [true, 1, 2],
  ])('wipes the memory only when the question is answered yes (%s)', async (answer, wipes, loadCount) => {
    const asked = vi.spyOn(window, 'confirm').mockReturnValue(answer);
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    expect(asked).toHaveBeenCalledWith('⚠️ Effacer TOUTE la mémoire Brixtane ? Cette action est irréversible.');
    await waitFor(() => expect(loads()).toBe(loadCount));
    // The exact path without an id tells a wipe of the whole memory from the deletion of a single
    // one.
    expect(sentTo('DELETE').map((r) => r.path)).toEqual(wipes ? ['/api/ai/rag/memories'] : []);
  });
});

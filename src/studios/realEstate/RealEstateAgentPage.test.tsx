/*
 * Exercises the estate agent page end to end against a mocked backend, after a short block that
 * checks the record parsers on their own. A typical test registers replies with `answer`, renders
 * the page, acts as a user, then compares the visible French text, the toast severity and the
 * recorded request bodies. Replies must be registered before the action that triggers the request.
 * Where an in-progress state matters, the handler waits on a `deferred` gate, so the test can
 * inspect the disabled controls before releasing the reply.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { RealEstateAgentPage } from './RealEstateAgentPage';
import { listingsFrom, lotAnalysisFrom, priceLabel } from './realEstateRecords';

// Called at module level so the mock server is set up for the whole suite; the handlers that
// `answer` adds through `server.use` depend on it.
startMswServer();

// The language has to be stored before the page renders, because the assertions compare French
// wording and French digit grouping.
beforeEach(() => localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' })));

/**
 * Handlers are registered under this absolute origin, so they answer just the requests the page
 * sends to it.
 */
const BACKEND = 'http://127.0.0.1:8000';
/**
 * A reply is a function rather than a ready response, because a response body can be read once and
 * a handler may run several times. It may also return a promise.
 */
type Reply = () => Response | Promise<Response>;
type User = ReturnType<typeof userEvent.setup>;

/**
 * Returns a factory, so `json(x)` can be passed as a `Reply` and builds a fresh response per
 * request. The status defaults to 200 and is independent of the body, which allows a 500 whose
 * body says success.
 */
const json = (body: unknown, status = 200) => () => HttpResponse.json(body as object, { status });
/**
 * Makes the request itself fail, as when nothing is listening, so the page gets no status code or
 * body to read.
 */
const down = () => HttpResponse.error();
/**
 * An error status with a body that isn't JSON, so the page has no message to extract and must fall
 * back on the status.
 */
const html = () => HttpResponse.html('<p>Bad gateway</p>', { status: 502 });

/** Answers `path` with `reply` and records every body sent to it. */
function answer(method: 'get' | 'post', path: string, reply: Reply): unknown[] {
  // The array is returned while still empty and filled as requests arrive. Tests keep the
  // reference and read it after acting.
  const bodies: unknown[] = [];
  // A handler added here takes precedence over earlier ones for the same method and path.
  server.use(
    http[method](`${BACKEND}${path}`, async ({ request }) => {
      // The body is recorded before the reply is built, so requests that end in failure or wait on
      // a gate are counted too. A GET has no body and adds null, which makes the array's length
      // the number of loads.
      bodies.push(method === 'post' ? await request.json() : null);
      return reply();
    }),
  );
  return bodies;
}

/**
 * Gives a test control over when a mocked reply arrives: the handler awaits `gate`, and the test
 * calls `release` once it has checked the pending state.
 */
function deferred() {
  let release!: () => void;
  // The promise executor runs synchronously, so `release` is assigned before the function returns;
  // that is what the `!` on its declaration relies on.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Once released, the gate stays open, and later requests awaiting it pass straight through.
  return { gate, release };
}

/** The severity of the notification showing `text`. */
async function toastOf(text: string) {
  // Limiting the query to the toast stack keeps the same words elsewhere on the page from
  // matching. The stack must already be in the document, since this lookup doesn't wait.
  const stack = within(screen.getByTestId('toast-stack'));
  // Compares the paragraph's full raw text, so partial matches fail and trailing spaces count.
  // Looking at `textContent` also matches a message split over several nodes. The lookup retries
  // until the toast appears, then climbs to the card that carries the severity.
  const card = (await stack.findByText((_content, node) => node?.tagName === 'P' && node.textContent === text)).closest(
    '[role="status"]',
  );
  // Without an enclosing card this yields undefined, which fails a caller's severity check instead
  // of throwing here.
  return card?.getAttribute('data-severity');
}

/**
 * Types into the field and submits with Enter. It doesn't wait for the answer, so callers must
 * await a result themselves.
 */
async function search(user: User, query: string) {
  await user.type(screen.getByPlaceholderText(/Une villa moderne/), `${query}{Enter}`);
}

/**
 * The three records vary on purpose: numeric and text ids, a zero price, zero beds, baths given as
 * text, and missing images and descriptions.
 */
const LISTINGS = [
  { id: 11, name: 'Villa Azur', price: 80000, creator: 'Maya', beds: 3, baths: 2, lot_size: '30x20', description: 'Vue mer', image_url: 'https://img.test/a.png' },
  { id: 'b', name: 'Cabane', price: 0, creator: 'Léo', beds: 0 },
  { id: 13, name: 'Loft', price: 1500, creator: 'Zoé', baths: '1' },
];

// These tests call the parsing functions directly, with no page and no server reply.
describe('real-estate records', () => {
  it.each([
    ['a missing price', undefined, 'N/A'],
    ['a zero price', 0, 'N/A'],
    ['a grouped price', 80000, `${new Intl.NumberFormat('fr').format(80000)} §`],
  ])('prices %s', (_label, price, shown) => {
    // The price goes through the parser before it is formatted, so both steps are covered. The
    // grouped case builds its expected text with `Intl`, which avoids hard-coding the space
    // character French grouping uses.
    const [listing] = listingsFrom([{ price }]);
    expect(priceLabel(listing.price, 'fr')).toBe(shown);
  });

  it('keeps only records and drops zero or empty counts', () => {
    // Four entries go in and two come out: the string and the null are dropped. In the survivors,
    // 0 and '' become null, and the number 1 becomes the text '1'.
    const listings = listingsFrom([{ beds: 0, baths: '' }, 'junk', null, { beds: '2', baths: 1 }]);
    expect(listings.map(({ beds, baths }) => [beds, baths])).toEqual([
      [null, null],
      ['2', '1'],
    ]);
    // The parser expects the array itself; an object wrapping one gives an empty list.
    expect(listingsFrom({ results: [] })).toEqual([]);
  });

  it('reads an analysis defensively and keeps only #rrggbb colours for styling', () => {
    // A value that isn't a record yields null, which lets a caller tell "no analysis" from an
    // analysis with empty fields.
    expect(lotAnalysisFrom('nope')).toBeNull();
    // Wrong types are converted or emptied rather than rejected: '70' becomes 70, the number 4
    // becomes the text '4', and 'x' in place of a list becomes []. A colour that fails the pattern
    // keeps its text with `css` null.
    expect(
      lotAnalysisFrom({ confidence_score: '70', recommended_colors: ['#112233', 'red;background:url(x)', 4], recommended_room_sets: 'x' }),
    ).toMatchObject({
      style_name: '',
      confidence_score: 70,
      recommended_colors: [
        { text: '#112233', css: '#112233' },
        { text: 'red;background:url(x)', css: null },
        { text: '4', css: null },
      ],
      furniture_suggestions: [],
      recommended_room_sets: [],
    });
  });
});

describe('RealEstateAgentPage gallery search', () => {
  it('greets, refuses a blank query, and shows three listings with their fields', async () => {
    const bodies = answer('post', '/api/real-estate/search', json({ status: 'success', results: LISTINGS }));
    const user = userEvent.setup();
    renderWithProviders(<RealEstateAgentPage />);

    expect(screen.getByText(/Bonjour ! Je suis votre Acquisition Architecturale Brixtane/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Brixtane Real Estate');
    // Enter is pressed on three spaces, so the blank check has to hold for keyboard submission as
    // well as for the button.
    await search(user, '   ');
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
    expect(bodies).toHaveLength(0);

    // The refused spaces are still in the field; without clearing, the next query would be typed
    // after them.
    await user.clear(screen.getByPlaceholderText(/Une villa moderne/));
    await search(user, 'Une villa');
    expect(await screen.findByText(/J'ai trouvé 3 propriétés/)).toBeInTheDocument();
    expect(bodies).toEqual([{ query: 'Une villa' }]);
    // The first user bubble is the real query, which shows that the blank attempt added nothing to
    // the conversation.
    expect(screen.getAllByTestId('estate-message-user')[0]).toHaveTextContent('Une villa');
    expect(screen.getByPlaceholderText(/Une villa moderne/)).toHaveValue('');
    expect(screen.getByText('Propriétés Disponibles (3)')).toBeInTheDocument();

    // Cards are taken in document order, which must follow the order of the results.
    const [villa, cabane, loft] = screen.getAllByTestId('estate-listing').map((card) => within(card));
    expect(villa.getByRole('img', { name: 'Villa Azur' })).toHaveAttribute('src', 'https://img.test/a.png');
    // `\s` accepts whichever space character the French format puts between the digits.
    expect(villa.getByText(/^80\s000 §$/)).toBeInTheDocument();
    expect(villa.getByText('Architecte: Maya')).toBeInTheDocument();
    expect(villa.getByTestId('estate-beds')).toHaveTextContent('3');
    expect(villa.getByTestId('estate-lot-size')).toHaveTextContent('30x20');
    expect(villa.getByText('Vue mer')).toBeInTheDocument();

    expect(cabane.getByText('N/A')).toBeInTheDocument();
    expect(cabane.queryByTestId('estate-beds')).not.toBeInTheDocument();
    expect(cabane.queryByTestId('estate-baths')).not.toBeInTheDocument();
    expect(cabane.getByText('Aucune description fournie.')).toBeInTheDocument();
    expect(cabane.getByTestId('estate-listing-placeholder')).toBeInTheDocument();
    expect(loft.getByTestId('estate-baths')).toHaveTextContent('1');
  });

  it('shows the not-found answer and no card for a success without results', async () => {
    // A success whose `results` field is absent must behave like an empty result, not like an
    // error.
    answer('post', '/api/real-estate/search', json({ status: 'success' }));
    const user = userEvent.setup();
    renderWithProviders(<RealEstateAgentPage />);
    await search(user, 'Château');
    expect(await screen.findByText(/Je n'ai malheureusement trouvé aucune propriété/)).toBeInTheDocument();
    expect(screen.queryByTestId('estate-listing')).not.toBeInTheDocument();
    expect(screen.queryByText(/Propriétés Disponibles/)).not.toBeInTheDocument();
  });

  it.each<[string, Reply, string]>([
    ['a refusal', json({ status: 'error', message: 'quota' }), 'Erreur de recherche: quota'],
    ['an HTML page', html, 'Erreur de recherche: HTTP 502'],
    ['no backend', down, 'Erreur de recherche: '],
  ])('answers %s with the search error and the database answer', async (_label, reply, notice) => {
    // Silences error logging during the failure cases to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answer('post', '/api/real-estate/search', reply);
    const user = userEvent.setup();
    renderWithProviders(<RealEstateAgentPage />);
    await search(user, 'Loft');
    // With no backend the expected notice stops right after the colon and space, and `toastOf`
    // compares that trailing space too.
    expect(await toastOf(notice)).toBe('error');
    expect(screen.getByText(/Oups, j'ai eu un problème pour contacter notre base de données/)).toBeInTheDocument();
    expect(screen.queryByTestId('estate-listing')).not.toBeInTheDocument();
    // The field must be usable again after a failure, so the user can retry.
    expect(screen.getByPlaceholderText(/Une villa moderne/)).toBeEnabled();
  });

  it('runs one search at a time, with the field and button disabled and a searching bubble', async () => {
    const { gate, release } = deferred();
    // `answer` records the body before this function waits, so the request is already counted
    // while the reply is held back.
    const bodies = answer('post', '/api/real-estate/search', async () => {
      await gate;
      return HttpResponse.json({ status: 'success', results: [] });
    });
    const user = userEvent.setup();
    renderWithProviders(<RealEstateAgentPage />);
    await search(user, 'Loft');
    expect(await screen.findByText('Recherche dans les archives immobilières...')).toBeInTheDocument();
    expect(screen.getByPlaceholderText(/Une villa moderne/)).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
    // The pending checks must come before this call; afterwards the bubble may vanish at any
    // moment.
    release();
    await waitFor(() => expect(screen.queryByTestId('estate-searching')).not.toBeInTheDocument());
    expect(bodies).toHaveLength(1);
  });

  // Rows give the reply, the exact notice and its severity. In the last one the body says success
  // but the status is 500, and the status must win.
  it.each<[string, Reply, string, string]>([
    ['a success', json({ status: 'success' }), 'Villa Azur a été livré dans votre Bibliothèque (Tray) !', 'success'],
    ['a refusal with a message', json({ status: 'error', message: 'Tray plein' }), 'Erreur: Tray plein', 'error'],
    ['no backend', down, 'Erreur: Error', 'error'],
    ['an HTTP error that looks like success', json({ status: 'success' }, 500), 'Erreur: HTTP 500', 'error'],
  ])('acquires a listing: %s', async (_label, reply, notice, severity) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answer('post', '/api/real-estate/search', json({ status: 'success', results: LISTINGS }));
    // Holding the install reply keeps the purchase pending long enough to check both cards.
    const { gate, release } = deferred();
    const bodies = answer('post', '/api/real-estate/install', async () => {
      await gate;
      return reply();
    });
    const user = userEvent.setup();
    renderWithProviders(<RealEstateAgentPage />);
    await search(user, 'Villa');
    // These elements are used again after the purchase, so the cards must stay mounted while their
    // buttons change state.
    const [villa, cabane] = await screen.findAllByTestId('estate-listing');
    await user.click(within(villa).getByRole('button', { name: 'Acquérir le Terrain' }));
    expect(await toastOf('Acquisition de Villa Azur...')).toBe('info');
    expect(within(villa).getByRole('button', { name: 'Achat...' })).toBeDisabled();
    // The busy state belongs to one listing; buying the first must leave the second available.
    expect(within(cabane).getByRole('button', { name: 'Acquérir le Terrain' })).toBeEnabled();
    release();
    expect(await toastOf(notice)).toBe(severity);
    expect(within(villa).getByRole('button', { name: 'Acquérir le Terrain' })).toBeEnabled();
    // The listing's `id` is sent as `tray_id` and stays the number 11, not the text '11'.
    expect(bodies).toEqual([{ tray_id: 11 }]);
  });
});

/**
 * The first lot has six hashtags, one more than a card shows. The second lacks a description and
 * hashtags, so it covers optional fields.
 */
const LOTS = [
  { id: 'lot-1', name: 'Maison Bleue', file_count: 3, description: 'Petite maison', hashtags: ['a', 'b', 'c', 'd', 'e', 'f'] },
  { id: 'lot-2', name: 'Manoir', file_count: 8 },
];

/**
 * One valid and one invalid colour exercise both swatch styles, and the room set has an https
 * address so that its install button is enabled.
 */
const ANALYSIS = {
  style_name: 'Néo-Gothique',
  confidence_score: 85,
  critique: 'Belle symétrie',
  recommended_colors: ['#112233', 'not a colour'],
  furniture_suggestions: ['Lustre en fer'],
  recommended_room_sets: [{ name: 'Salon Noir', description: 'Sombre', mock_url: 'https://sets.test/noir' }],
};

/**
 * Opening this tab is what starts the lot request. The helper returns without waiting for the
 * lots, so callers use a `find` query next.
 */
async function openLocal(user: User) {
  await user.click(screen.getByRole('tab', { name: 'Scanner IA' }));
}

describe('RealEstateAgentPage listings without an id', () => {
  it('offers no acquisition for a listing the backend gave no id, and sends nothing', async () => {
    answer('post', '/api/real-estate/search', json({ status: 'success', results: [{ name: 'Sans Id', price: 1 }] }));
    const bodies = answer('post', '/api/real-estate/install', json({ status: 'success' }));
    const user = userEvent.setup();
    renderWithProviders(<RealEstateAgentPage />);
    await search(user, 'Villa');
    const [listing] = await screen.findAllByTestId('estate-listing');
    const button = within(listing).getByRole('button', { name: 'Acquérir le Terrain' });
    expect(button).toBeDisabled();
    // A disabled button ignores the click, so the empty list of bodies confirms that nothing was
    // sent.
    await user.click(button);
    expect(bodies).toHaveLength(0);
  });
});

describe('RealEstateAgentPage local lots', () => {
  // The number is the count of GET requests after opening the tab twice. Loaded lots are kept,
  // giving 1; an empty or failed load is tried again, giving 2.
  it.each<[string, Reply, number]>([
    ['lots already loaded', json({ status: 'success', data: LOTS }), 1],
    ['an empty result', json({ status: 'success', data: [] }), 2],
    ['a failed load', down, 2],
  ])('loads on opening the tab with %s', async (label, reply, loads) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen = answer('get', '/api/real-estate/local-lots', reply);
    const user = userEvent.setup();
    renderWithProviders(<RealEstateAgentPage />);
    await openLocal(user);
    // The first load must finish before the tab is left, otherwise the second opening would be
    // tested against a request still in flight.
    await waitFor(() => expect(screen.queryByTestId('local-lots-loading')).not.toBeInTheDocument());
    await user.click(screen.getByRole('tab', { name: 'Recherche Galerie' }));
    await openLocal(user);
    await waitFor(() => expect(screen.queryByTestId('local-lots-loading')).not.toBeInTheDocument());
    expect(seen).toHaveLength(loads);
    // The row's label also selects the assertions, so renaming that row in the table means
    // changing this condition too.
    if (label === 'lots already loaded') {
      const lot = within(screen.getByRole('listitem', { name: 'Maison Bleue' }));
      expect(lot.getByText('3 Fichiers')).toBeInTheDocument();
      // Five chips are expected from six hashtags; 'f' is cut off.
      expect(lot.getAllByTestId('lot-hashtag').map((chip) => chip.textContent)).toEqual(['a', 'b', 'c', 'd', 'e']);
      expect(screen.getByText('Aucune Analyse Active')).toBeInTheDocument();
    } else {
      expect(screen.getByText('Aucun terrain résidentiel trouvé dans le dossier Tray.')).toBeInTheDocument();
    }
  });

  it('keeps the gallery conversation across tab switches and scrolls to its end on return', async () => {
    const scroll = vi.fn();
    // jsdom doesn't implement `scrollIntoView`, so a spy is put on the prototype. It must be
    // configurable for the `delete` at the end to work.
    Object.defineProperty(HTMLElement.prototype, 'scrollIntoView', { value: scroll, configurable: true, writable: true });
    answer('get', '/api/real-estate/local-lots', json({ status: 'success', data: LOTS }));
    answer('post', '/api/real-estate/search', json({ status: 'success', results: LISTINGS }));
    const user = userEvent.setup();
    renderWithProviders(<RealEstateAgentPage />);
    await search(user, 'Villa');
    await screen.findByText('Propriétés Disponibles (3)');
    await openLocal(user);
    await screen.findByText('Maison Bleue');
    // The search has already caused scrolling, so those calls are cleared; a call seen later must
    // come from returning to the gallery.
    scroll.mockClear();
    await user.click(screen.getByRole('tab', { name: 'Recherche Galerie' }));
    expect(screen.getByText('Propriétés Disponibles (3)')).toBeInTheDocument();
    // The conversation survives although the page renders one tab at a time, because its messages
    // are held above the tab.
    expect(screen.getAllByTestId('estate-message-user')).toHaveLength(1);
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
    delete (HTMLElement.prototype as { scrollIntoView?: unknown }).scrollIntoView;
  });

  it('shows a successful critique, then keeps it when a later analysis fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answer('get', '/api/real-estate/local-lots', json({ status: 'success', data: LOTS }));
    // The handler calls whatever `next` holds when a request arrives, so reassigning the variable
    // changes the second answer without registering another handler.
    let next: Reply = json({ status: 'success', analysis: ANALYSIS });
    const { gate, release } = deferred();
    const bodies = answer('post', '/api/real-estate/analyze-lot', async () => {
      await gate;
      return next();
    });
    const user = userEvent.setup();
    renderWithProviders(<RealEstateAgentPage />);
    await openLocal(user);
    const blue = within(await screen.findByRole('listitem', { name: 'Maison Bleue' }));
    await user.click(blue.getByRole('button', { name: 'Demander une Critique IA' }));
    expect(await toastOf('Validation auprès du bureau des Architectes...')).toBe('info');
    // The lot's button is checked while the reply is still held, which is when its pending label
    // is visible.
    expect(blue.getByRole('button', { name: 'Analyse...' })).toBeDisabled();
    release();
    expect(await toastOf('Analyse IA terminée !')).toBe('success');
    expect(bodies).toEqual([{ lot_id: 'lot-1' }]);

    const view = within(screen.getByTestId('lot-analysis'));
    expect(view.getByText('Néo-Gothique')).toBeInTheDocument();
    expect(view.getByTestId('lot-confidence')).toHaveTextContent('85%');
    expect(view.getByTestId('lot-confidence-bar')).toHaveStyle({ width: '85%' });
    expect(view.getByText('Belle symétrie')).toBeInTheDocument();
    const swatches = view.getAllByTestId('lot-colour');
    expect(swatches.map((swatch) => swatch.getAttribute('title'))).toEqual(['#112233', 'not a colour']);
    expect(swatches[0]).toHaveStyle({ backgroundColor: '#112233' });
    // The rejected colour keeps its text as the title but must get no style attribute at all.
    expect(swatches[1].getAttribute('style')).toBeNull();
    expect(view.getByText('Lustre en fer')).toBeInTheDocument();
    expect(view.getByRole('listitem', { name: 'Salon Noir' })).toBeInTheDocument();

    // The gate is already open by now, so the second analysis fails without another release.
    next = down;
    await user.click(screen.getByRole('listitem', { name: 'Manoir' }).querySelector('button')!);
    expect(await toastOf("Erreur lors de l'analyse.")).toBe('error');
    // A failed analysis must not clear the previous critique; it is replaced by a later success.
    expect(screen.getByText('Néo-Gothique')).toBeInTheDocument();
  });

  // The notice comes from `message`, or from `detail` in the 422 case. A success lacking an
  // analysis counts as a failure and gets the general text.
  it.each<[string, Reply, string]>([
    ['a refusal with a message', json({ status: 'error', message: 'Lot illisible' }), 'Lot illisible'],
    ['a refusal in the framework\'s shape', json({ detail: 'lot_id manquant' }, 422), 'lot_id manquant'],
    ['a success without an analysis', json({ status: 'success' }), "Erreur lors de l'analyse."],
  ])('reports %s and shows no critique', async (_label, reply, notice) => {
    answer('get', '/api/real-estate/local-lots', json({ status: 'success', data: LOTS }));
    answer('post', '/api/real-estate/analyze-lot', reply);
    const user = userEvent.setup();
    renderWithProviders(<RealEstateAgentPage />);
    await openLocal(user);
    // Asking for a button without a name works because a lot row has exactly one; a second button
    // there would make this lookup throw.
    await user.click(within(await screen.findByRole('listitem', { name: 'Manoir' })).getByRole('button'));
    expect(await toastOf(notice)).toBe('error');
    expect(screen.queryByTestId('lot-analysis')).not.toBeInTheDocument();
    expect(screen.queryByText('Analyse IA terminée !')).not.toBeInTheDocument();
  });

  it('offers no critique for a lot the backend gave no id, and sends nothing', async () => {
    // The lot without an id sits beside the two normal ones, so the test can show that the
    // restriction applies to that row alone.
    answer('get', '/api/real-estate/local-lots', json({ status: 'success', data: [{ name: 'Sans Id', file_count: 2 }, ...LOTS] }));
    const bodies = answer('post', '/api/real-estate/analyze-lot', json({ status: 'success', analysis: ANALYSIS }));
    const user = userEvent.setup();
    renderWithProviders(<RealEstateAgentPage />);
    await openLocal(user);
    const button = within(await screen.findByRole('listitem', { name: 'Sans Id' })).getByRole('button', { name: 'Demander une Critique IA' });
    expect(button).toBeDisabled();
    await user.click(button);
    expect(bodies).toHaveLength(0);
    await user.click(within(screen.getByRole('listitem', { name: 'Manoir' })).getByRole('button'));
    // The exact match checks two things at once: the normal lot is sent, and the earlier click on
    // the disabled button added no body.
    await waitFor(() => expect(bodies).toEqual([{ lot_id: 'lot-2' }]));
  });

  it('shows no room-set box when the analysis has none', async () => {
    answer('get', '/api/real-estate/local-lots', json({ status: 'success', data: LOTS }));
    // JSON drops undefined values, so the reply has no `recommended_room_sets` field at all, as
    // opposed to an empty list.
    answer('post', '/api/real-estate/analyze-lot', json({ status: 'success', analysis: { ...ANALYSIS, recommended_room_sets: undefined } }));
    const user = userEvent.setup();
    renderWithProviders(<RealEstateAgentPage />);
    await openLocal(user);
    await user.click(within(await screen.findByRole('listitem', { name: 'Manoir' })).getByRole('button'));
    await screen.findByTestId('lot-analysis');
    expect(screen.queryByTestId('lot-room-sets')).not.toBeInTheDocument();
  });

  // A refusal without a message and a reply that is a list share one text, while an unreachable
  // backend has its own. A success prefers the backend's message over the default.
  it.each<[string, Reply, string, string]>([
    ['a success with a message', json({ status: 'success', message: 'Salon posé' }), 'Salon posé', 'success'],
    ['a success without a message', json({ status: 'success' }), 'Ensemble installé avec succès !', 'success'],
    ['a refusal', json({ status: 'error' }), "Erreur lors de l'installation.", 'error'],
    ['a list reply', json(['x']), "Erreur lors de l'installation.", 'error'],
    ['no backend', down, "Impossible d'installer l'ensemble de pièces.", 'error'],
  ])('installs a room set: %s', async (_label, reply, notice, severity) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answer('get', '/api/real-estate/local-lots', json({ status: 'success', data: LOTS }));
    answer('post', '/api/real-estate/analyze-lot', json({ status: 'success', analysis: ANALYSIS }));
    const { gate, release } = deferred();
    const bodies = answer('post', '/api/real-estate/install-room-set', async () => {
      await gate;
      return reply();
    });
    const user = userEvent.setup();
    renderWithProviders(<RealEstateAgentPage />);
    await openLocal(user);
    await user.click(within(await screen.findByRole('listitem', { name: 'Maison Bleue' })).getByRole('button'));
    // The row is found by the set's name and reused after the install, so it must stay mounted
    // throughout.
    const row = within(await screen.findByRole('listitem', { name: 'Salon Noir' }));
    await user.click(row.getByRole('button', { name: "Installer l'Ensemble" }));
    expect(await toastOf('Téléchargement de Salon Noir...')).toBe('info');
    expect(row.getByRole('button', { name: 'Inst...' })).toBeDisabled();
    release();
    expect(await toastOf(notice)).toBe(severity);
    expect(row.getByRole('button', { name: "Installer l'Ensemble" })).toBeEnabled();
    // The set's `mock_url` is posted as `url` together with its name; the description isn't sent.
    expect(bodies).toEqual([{ url: 'https://sets.test/noir', name: 'Salon Noir' }]);
  });

  // Covers a non-web scheme, a local file, text with no scheme and an empty address; each must
  // lead to the same disabled button.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file path', 'file:///C:/Users/me/set.zip'],
    ['a bare name', 'salon_noir.zip'],
    ['no address', ''],
  ])('never posts a room set whose address is %s: its button is disabled and says why', async (_label, mockUrl) => {
    answer('get', '/api/real-estate/local-lots', json({ status: 'success', data: LOTS }));
    // Copies the shared analysis and replaces its room sets, so the constant stays unchanged for
    // the other tests.
    answer('post', '/api/real-estate/analyze-lot', json({ status: 'success', analysis: { ...ANALYSIS, recommended_room_sets: [{ name: 'Salon Noir', description: 'Sombre', mock_url: mockUrl }] } }));
    const bodies = answer('post', '/api/real-estate/install-room-set', json({ status: 'success' }));
    const user = userEvent.setup();
    renderWithProviders(<RealEstateAgentPage />);
    await openLocal(user);
    await user.click(within(await screen.findByRole('listitem', { name: 'Maison Bleue' })).getByRole('button'));
    const button = within(await screen.findByRole('listitem', { name: 'Salon Noir' })).getByRole('button', { name: "Installer l'Ensemble" });
    expect(button).toBeDisabled();
    // The tooltip appears for a refused address but not for a set that is merely being installed,
    // so it tells the two disabled states apart.
    expect(button).toHaveAttribute('title', expect.stringContaining("n'est pas une adresse web (http ou https)"));
    await user.click(button);
    expect(bodies).toEqual([]);
    // Without the starting toast, the click is known not to have reached the install handler,
    // beyond the request being absent.
    expect(screen.queryByText('Téléchargement de Salon Noir...')).not.toBeInTheDocument();
  });
});

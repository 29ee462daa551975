/*
 * Checks the catalogue helpers by direct calls, then drives the rendered page through its French
 * labels with every HTTP endpoint it needs answered by MSW. A page test calls `backend()` first to
 * install the replies, renders the page, acts on it, and then compares both the screen and the
 * requests recorded in the returned `Seen` object. The card install tests run on a fake
 * `setTimeout` and move on through `flush`, because labels there last an exact number of seconds.
 * The grid and deck tests keep real timers and use `userEvent` and `waitFor`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY, USER_KEY } from '../../core/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { NetworkExplorerPage } from './NetworkExplorerPage';
import { sampleCatalogue } from './catalogue.data';
import { deckCardPose, itemsForChip, networkItemsFromReply, throwDirection, webSearchUrl } from './catalogue';

vi.mock('../matchmaking/MultiplayerMatchmaking', () => ({
  MultiplayerMatchmaking: () => <div data-testid="matchmaking-panel" />,
}));

startMswServer();

// The language must be stored before a render, because the queries below look elements up by their
// French text.
beforeEach(() => localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' })));

/**
 * Both origins serve `/api/scraper/search`, so the host decides which handler answers: the page
 * origin takes item searches, while the backend origin takes the trending scrape.
 */
const BACKEND = 'http://127.0.0.1:8000';
const PAGE = window.location.origin;

/**
 * Requests in arrival order. `searches` holds page-origin searches and leaves out trending
 * scrapes, and a download field is null when its query parameter is absent.
 */
interface Seen {
  searches: unknown[];
  downloads: { url: string | null; type: string | null }[];
  reloads: unknown[];
}

/**
 * A function rather than a ready `Response`, because a body can be read once and a test may
 * trigger several requests. It also lets a reply change from call to call.
 */
type Reply = () => Response | Promise<Response>;

/** A backend with a network list, a page-origin scraper and a download that succeeds unless told. */
function backend({
  modpacks = () => HttpResponse.json({ status: 'success', results: [] }),
  search = () => HttpResponse.json({ status: 'success', results: [{ url: 'https://mods.test/file.package' }] }),
  download = () => HttpResponse.json({ status: 'success', file_path: 'C:/Mods/file.package' }),
  trending = () => HttpResponse.json({ status: 'error', results: [] }),
  reload = () => HttpResponse.json({ status: 'success' }),
}: { modpacks?: Reply; search?: Reply; download?: Reply; trending?: Reply; reload?: Reply } = {}): Seen {
  // The handlers push into these same arrays after `backend()` has returned, so a test can keep
  // the object and read it once the requests have run.
  const seen: Seen = { searches: [], downloads: [], reloads: [] };
  server.use(
    http.get(`${BACKEND}/api/network/modpacks`, modpacks),
    http.post(`${PAGE}/api/scraper/search`, async ({ request }) => {
      // The body is recorded before the reply is built, so a search that ends in a network error
      // still counts. The retry test relies on this when it expects two searches.
      seen.searches.push(await request.json());
      return search();
    }),
    http.post(`${BACKEND}/api/scraper/search`, trending),
    http.post(`${BACKEND}/api/scraper/download`, ({ request }) => {
      // The download is a POST whose arguments travel in the query string, so the body is not
      // read. `get` undoes one level of percent-encoding.
      const query = new URL(request.url).searchParams;
      seen.downloads.push({ url: query.get('url'), type: query.get('type') });
      return download();
    }),
    http.post(`${BACKEND}/api/ipc/reload`, async ({ request }) => {
      seen.reloads.push(await request.json());
      return reload();
    }),
  );
  return seen;
}

/**
 * The warning is this prefix followed by a reason. The table below covers a `message`, a `detail`,
 * and a fixed text for a reply with neither; the last two arrive with HTTP 200, so the status code
 * alone does not mean success.
 */
const REFUSED = '⚠️ Installé dans Mods, rechargement en jeu refusé : ';
/** Reload replies the game refuses, and the reason each is told by. */
const refusedReloads: Array<[string, Reply, string]> = [
  ['an error reply', () => HttpResponse.json({ status: 'error', message: 'Jeu fermé' }, { status: 503 }), 'Jeu fermé'],
  ['a refusal with a detail', () => HttpResponse.json({ status: 'refused', detail: 'IPC hors ligne' }), 'IPC hors ligne'],
  ['an empty reply', () => HttpResponse.json({}), 'réponse inattendue'],
];

/**
 * `queryAllBy` returns an empty array where `getAllBy` would throw, which lets tests assert a
 * count of zero. Being a function, it reads the DOM afresh after each update.
 */
const cards = () => screen.queryAllByTestId('catalogue-card');
const cardNamed = (name: string) => screen.getByText(name).closest('article') as HTMLElement;
/**
 * A string must equal the whole accessible name, so a chip's counter is part of the match; a
 * regular expression may match a fragment.
 */
const chip = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Moves the fake clock by `ms`, then runs twenty rounds of zero so that chained promises and
 * zero-delay timers can settle. Those rounds add no time, so `flush(1999)` followed by `flush(1)`
 * lands exactly on 2000. `act` lets React apply the resulting updates before the next assertion.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

describe('catalogue logic', () => {
  it.each([
    [0, { scale: 1, y: 0, opacity: 1 }],
    [1, { scale: 0.9, y: 20, opacity: 0.8 }],
    [2, { scale: 0.85, y: 40, opacity: 0.6 }],
    [4, { scale: 0.75, y: 80, opacity: 0.2 }],
    [5, { scale: 0.7, y: 100, opacity: 0 }],
  ])('a deck card at depth %i is drawn at %o', (depth, pose) => {
    // From depth 1 the scale is 0.95 - 0.05 × depth, so depth 2 gives 0.85; the top card is the
    // exception at 1. The shift is 20 × depth and the opacity 1 - 0.2 × depth, which reaches 0 at
    // depth 5. `toEqual` compares numbers exactly, so a rounding remainder would fail.
    expect(deckCardPose(depth)).toEqual(pose);
  });

  it.each([
    [101, 'right'],
    [100, null],
    [90, null],
    [-100, null],
    [-101, 'left'],
  ])('a drag of %i pixels throws %s', (offset, direction) => {
    // The limit is strict on both sides: an offset of exactly 100 or -100 throws nothing, and one
    // more pixel does.
    expect(throwDirection(offset)).toBe(direction);
  });

  it.each([
    ['updates', [1, 6]],
    ['trays', [5]],
    ['traductions', [3]],
    ['mods', [1, 6]],
    ['cc', [2, 4, 7, 8]],
    ['all', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['matchmaking', []],
  ] as const)('the "%s" chip shows samples %o', (id, ids) => {
    // Order counts as well as content. Samples 1 and 6 appear under both "updates" and "mods", so
    // being an update is an extra property and not a category of its own.
    expect(itemsForChip(id, []).map((item) => item.id)).toEqual(ids);
  });

  it.each([
    ['a failure status', { status: 'error', results: [{ id: 1 }] }, null],
    ['a list', [{ id: 1 }], null],
    ['no results', { status: 'success' }, []],
    ['entries without id or not objects', { status: 'success', results: [null, 'x', { name: 'nameless' }] }, []],
  ])('a network reply with %s gives %o', (_what, reply, expected) => {
    // Null means the reply was unusable, while an empty array means it succeeded with nothing to
    // show. A bare list has no status and therefore gives null; bad entries inside a successful
    // reply are dropped without rejecting the rest.
    expect(networkItemsFromReply(reply)).toEqual(expected);
  });

  it('maps a network modpack to a card and keeps only text tags', () => {
    expect(
      networkItemsFromReply({
        status: 'success',
        results: [{ id: 'p/1', name: 'Cozy', creator: 'ana', image: 'https://img.test/c.png', tags: ['CAS', 3] }],
      }),
    ).toEqual([
      {
        id: 'p/1',
        name: 'Cozy',
        creator: 'ana',
        type: 'modpack',
        source: 'Brixtane Network',
        isUpdate: false,
        img: 'https://img.test/c.png',
        tags: ['CAS'],
        isRealP2P: true,
      },
    ]);
  });

  it('searches the web for the name, the source and the game', () => {
    const url = new URL(webSearchUrl({ name: 'Alpha Hair & Co', source: 'TSR' }));
    expect(url.protocol).toBe('https:');
    // The ampersand has to be percent-encoded in the address. Left raw, it would end `q` after
    // "Alpha Hair" and turn the remainder into another parameter.
    expect(url.searchParams.get('q')).toBe('Alpha Hair & Co TSR sims 4');
  });
});

describe('NetworkExplorerPage grid', () => {
  it('opens on the network modpacks, each with its P2P download button', async () => {
    backend({
      modpacks: () =>
        HttpResponse.json({ status: 'success', results: [{ id: 7, name: 'Cozy Winter', creator: 'ana', image: 'javascript:alert(1)', tags: ['CAS'] }] }),
    });
    renderWithProviders(<NetworkExplorerPage />);
    const card = (await screen.findByText('Cozy Winter')).closest('article') as HTMLElement;
    expect(cards()).toHaveLength(1);
    expect(within(card).getByRole('button', { name: 'Télécharger Modpack P2P' })).toBeInTheDocument();
    expect(within(card).getByText('Brixtane Network')).toBeInTheDocument();
    // A picture address that is not http(s) is never loaded.
    expect(card.querySelector('img')).toBeNull();
    // No chip has been clicked, so this pins the modpack list as the starting view.
    expect(chip('📦 Modpacks Brixtane')).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['the backend is down', () => HttpResponse.error()],
    ['the reply is an HTML page', () => HttpResponse.html('<p>oops</p>', { status: 500 })],
    ['the reply is a failure', () => HttpResponse.json({ status: 'error' })],
  ])('shows an empty grid when %s', async (_what, modpacks) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    let asked = 0;
    backend({
      modpacks: () => {
        asked += 1;
        return modpacks();
      },
    });
    renderWithProviders(<NetworkExplorerPage />);
    // The grid has no network cards before the reply either, so the test first waits until the
    // request was made. Without the counter it could pass before the failing reply played any
    // part.
    await waitFor(() => expect(asked).toBe(1));
    await waitFor(() => expect(screen.getByTestId('catalogue-grid')).toBeInTheDocument());
    expect(cards()).toHaveLength(0);
    consoleError.mockRestore();
  });

  it('shows the subtitle markup with its line break, and the publish button only when signed in', async () => {
    backend();
    const { unmount } = renderWithProviders(<NetworkExplorerPage />);
    const subtitle = screen.getByTestId('explorer-subtitle');
    expect(subtitle.querySelector('br')).not.toBeNull();
    expect(subtitle).toHaveTextContent(/Loverslab\..*Trouvez, traduisez/);
    expect(screen.queryByRole('button', { name: /Publier un Modpack/ })).not.toBeInTheDocument();
    // The first tree must go before the second render, or both pages would be in the document. The
    // user is stored in between, so the second page starts out signed in.
    unmount();

    localStorage.setItem(USER_KEY, JSON.stringify({ username: 'ana' }));
    renderWithProviders(<NetworkExplorerPage />);
    expect(screen.getByRole('button', { name: /Publier un Modpack/ })).toBeInTheDocument();
  });

  it('filters the samples by chip, with the update badges and the matchmaking panel', async () => {
    backend();
    const user = userEvent.setup();
    renderWithProviders(<NetworkExplorerPage />);

    await user.click(chip('Mettre à jours à Faire (2)'));
    // The headings follow catalogue order: sample 1, then sample 6, which sits at index 5 because
    // ids start at 1. The "(2)" in the chip's label agrees with this count.
    expect(cards().map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'MC Command Center 2026.2',
      sampleCatalogue[5].name,
    ]);
    const update = cardNamed('MC Command Center 2026.2');
    expect(within(update).getByText('MAJ REQUISE')).toBeInTheDocument();
    expect(within(update).getByText('v2026.1')).toHaveClass('line-through');
    expect(within(update).getByRole('button', { name: 'Déployer la Mise à Jour (Hot-Reload)' })).toBeInTheDocument();

    await user.click(chip('Traductions FR'));
    expect(within(cardNamed('UI Cheats Extension - Traduction FR')).getByText('VF Auto')).toBeInTheDocument();

    await user.click(chip('Maisons (Trays)'));
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]).getByRole('button', { name: 'Injection 1-Clic' })).toBeInTheDocument();

    await user.click(chip('🤝 Matchmaking'));
    expect(await screen.findByTestId('matchmaking-panel')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it('narrows the grid to the cards matching the search text', async () => {
    backend();
    const user = userEvent.setup();
    renderWithProviders(<NetworkExplorerPage />);
    await user.click(chip('Tout le Catalogue'));
    await user.type(screen.getByPlaceholderText('Ex: Cheveux Alpha, Mod Clignotant...'), 'alpha cas');
    // "Korean Streetwear" contains neither typed word in its name, so the search has to look at
    // more than the name.
    expect(cards().map((card) => within(card).getByRole('heading').textContent)).toEqual(['Alpha Hair Pack #42', 'Korean Streetwear']);
  });

  it('opens the detail dialog on a card click, not on a button click', async () => {
    backend();
    const user = userEvent.setup();
    renderWithProviders(<NetworkExplorerPage />);
    await user.click(chip('Maisons (Trays)'));
    // The button sits inside the clickable card, so its click must not also count as a card click.
    // The heading has no such exception and opens the dialog.
    await user.click(within(cards()[0]).getByRole('button', { name: 'Injection 1-Clic' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(within(cards()[0]).getByRole('heading'));
    const dialog = screen.getByRole('dialog', { name: 'Manoir Victorien (Tray + 50 CC)' });
    expect(within(dialog).getByText('Aperçu du contenu')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('NetworkExplorerPage card install', () => {
  // Faking just these two leaves the other scheduling real, so mocked requests can still complete
  // inside `flush`. `waitFor` and `userEvent` may wait on `setTimeout` themselves, which is why
  // this block uses `fireEvent` and `flush`.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // Call `backend()` before this, since rendering sends the first request. It returns a getter and
  // not an element, so each use finds the current button; `getByRole` also fails if the card has
  // more than one.
  async function openTrays() {
    renderWithProviders(<NetworkExplorerPage />);
    await flush();
    fireEvent.click(chip('Maisons (Trays)'));
    await flush();
    return () => within(cards()[0]).getByRole('button');
  }

  it('downloads a network modpack from the network address, then shows "Injecté" for 2 s', async () => {
    const seen = backend({
      modpacks: () => HttpResponse.json({ status: 'success', results: [{ id: 'pack 1', name: 'Cozy', creator: 'ana', tags: [] }] }),
    });
    renderWithProviders(<NetworkExplorerPage />);
    await flush();
    const button = () => within(cards()[0]).getByRole('button');
    fireEvent.click(button());
    // Checked before any flush, so the busy label must appear in the same update as the click.
    expect(button()).toHaveTextContent('Traitement...');
    await flush();
    expect(seen.searches).toEqual([]);
    // The id is encoded into the path and the whole address is encoded again as a query value:
    // "pack 1" becomes `pack%201`, is sent as `pack%25201`, and reads back here as `pack%201`.
    expect(seen.downloads).toEqual([{ url: `${PAGE}/api/network/download/pack%201`, type: 'modpack' }]);
    expect(button()).toHaveTextContent('✅ Injecté');
    // The label's two seconds start during the flush above, which adds no fake time. It must
    // therefore survive 1999 ms and be gone at 2000.
    await flush(1999);
    expect(button()).toHaveTextContent('✅ Injecté');
    await flush(1);
    expect(button()).toHaveTextContent('Télécharger Modpack P2P');
  });

  it('shows "Erreur API" for 2 s when a network download is refused', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backend({
      modpacks: () => HttpResponse.json({ status: 'success', results: [{ id: 2, name: 'Cozy', creator: 'ana', tags: [] }] }),
      download: () => HttpResponse.json({ status: 'error' }),
    });
    renderWithProviders(<NetworkExplorerPage />);
    await flush();
    fireEvent.click(within(cards()[0]).getByRole('button'));
    await flush();
    // A refused network download ends in this plain error label, whereas an outside item whose
    // download fails gets the online search label for three seconds.
    expect(within(cards()[0]).getByRole('button')).toHaveTextContent('❌ Erreur API');
    await flush(2000);
    expect(within(cards()[0]).getByRole('button')).toHaveTextContent('Télécharger Modpack P2P');
  });

  it('looks an outside item up on its site, then downloads the first result with the item type', async () => {
    const seen = backend();
    const button = await openTrays();
    fireEvent.click(button());
    fireEvent.click(button()); // ignored while processing
    await flush();
    // A single entry shows that the second click started nothing. The item type then passes
    // through all three requests, and the `file_path` from the download reply becomes the `file`
    // of the reload.
    expect(seen.searches).toEqual([{ query: 'Manoir Victorien (Tray + 50 CC)', type: 'trays', platforms: ['brixtane network'] }]);
    expect(seen.downloads).toEqual([{ url: 'https://mods.test/file.package', type: 'trays' }]);
    expect(seen.reloads).toEqual([{ file: 'C:/Mods/file.package', type: 'trays' }]);
    expect(button()).toHaveTextContent('✅ Injecté');
  });

  it.each(refusedReloads)(
    'warns and goes back to the normal label when the game refuses the reload: %s',
    async (_what, reload, reason) => {
      const seen = backend({
        modpacks: () => HttpResponse.json({ status: 'success', results: [{ id: 3, name: 'Cozy', creator: 'ana', tags: [] }] }),
        reload,
      });
      renderWithProviders(<NetworkExplorerPage />);
      await flush();
      fireEvent.click(within(cards()[0]).getByRole('button'));
      await flush();
      expect(seen.reloads).toHaveLength(1);
      expect(screen.getByText(`${REFUSED}${reason}`)).toBeInTheDocument();
      expect(within(cards()[0]).getByRole('button')).toHaveTextContent('Télécharger Modpack P2P');
      // The warning itself says "Installé", which this pattern does not match, so the check is
      // about the success label alone. The button returns to normal without any fake time passing.
      expect(screen.queryByText(/Injecté/)).not.toBeInTheDocument();
    },
  );

  it('offers the site link for 4 s when nothing is found; a click opens one web search and installs nothing', async () => {
    const seen = backend({ search: () => HttpResponse.json({ status: 'success', results: [] }) });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const button = await openTrays();
    fireEvent.click(button());
    await flush();
    expect(button()).toHaveTextContent('🔗 Ouvrir le site');
    // In this state the button is a link: the click opens the web search and leaves the search
    // count at one. `window.open` is replaced so that the call can be inspected.
    fireEvent.click(button());
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(webSearchUrl(sampleCatalogue[4]), '_blank', 'noopener,noreferrer');
    expect(seen.searches).toHaveLength(1);
    expect(seen.downloads).toEqual([]);
    await flush(4000);
    expect(button()).toHaveTextContent('Injection 1-Clic');
  });

  it.each([
    ['the search is unreachable', { search: () => HttpResponse.error() }],
    ['the search reply is not JSON', { search: () => HttpResponse.html('<p>index</p>') }],
    ['the download fails', { download: () => HttpResponse.json({ status: 'error' }) }],
  ])('offers "Rechercher en ligne" for 3 s when %s; a click tries again', async (_what, replies) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen = backend(replies);
    const button = await openTrays();
    fireEvent.click(button());
    await flush();
    expect(button()).toHaveTextContent('🔗 Rechercher en ligne');
    fireEvent.click(button());
    await flush();
    // Here, unlike in the nothing-found case, a click repeats the whole attempt, starting with the
    // search. The three seconds that follow are counted from the second failure.
    expect(seen.searches).toHaveLength(2);
    expect(button()).toHaveTextContent('🔗 Rechercher en ligne');
    await flush(3000);
    expect(button()).toHaveTextContent('Injection 1-Clic');
  });

  it('leaves no timer running once the page is left', async () => {
    backend();
    renderWithProviders(<NetworkExplorerPage />);
    await flush();
    fireEvent.click(chip('Maisons (Trays)'));
    await flush();
    fireEvent.click(within(cards()[0]).getByRole('button'));
    await flush();
    expect(within(cards()[0]).getByRole('button')).toHaveTextContent('✅ Injecté');
    // The reset timer of the success label is pending at this point. The counts are compared
    // relative to each other because other timers may be pending too; removing the card has to
    // bring the number down.
    const before = vi.getTimerCount();
    fireEvent.click(chip('Mods de Script')); // the card leaves the grid
    await flush();
    expect(vi.getTimerCount()).toBeLessThan(before);
  });
});

describe('SwipeDeck', () => {
  // `dataset` values are strings, hence `'0'`. On an empty deck `getAllByTestId` throws, so tests
  // check the end-of-deck text instead of asking for a top card.
  const topCard = () => screen.getAllByTestId('deck-card').find((card) => card.dataset.depth === '0') as HTMLElement;
  const topName = () => within(topCard()).getByRole('heading').textContent;

  async function openDeck(replies?: Parameters<typeof backend>[0]) {
    const seen = backend(replies);
    const user = userEvent.setup();
    renderWithProviders(<NetworkExplorerPage />);
    await user.click(screen.getByRole('button', { name: /Découverte Brixtane \(Swipe\)/ }));
    return { seen, user };
  }

  // One pointer id ties the three events into a single gesture. The start at 200 cancels out, so
  // `distance` is the offset: 150 ends at x = 350 and lies beyond the 100-pixel limit, while 90
  // stays below it.
  async function drag(card: HTMLElement, distance: number) {
    fireEvent.pointerDown(card, { clientX: 200, pointerId: 1 });
    fireEvent.pointerMove(card, { clientX: 200 + distance, pointerId: 1 });
    fireEvent.pointerUp(card, { clientX: 200 + distance, pointerId: 1 });
    // Lets the thrown card's exit (or the spring back) finish.
    await act(() => new Promise((done) => setTimeout(done, 20)));
  }

  it('stacks the deck with sample 8 on top, the deeper cards smaller, lower and fainter', async () => {
    await openDeck();
    expect(topName()).toBe('Korean Streetwear');
    expect(within(topCard()).getByText('by SeoulThreads')).toBeInTheDocument();
    // Eleven cards are in the deck but five are in the DOM, depths 0 to 4; at depth 5 the pose
    // would have opacity 0. The next line shows that the buttons exist on one card alone.
    expect(screen.getAllByTestId('deck-card')).toHaveLength(5);
    expect(screen.getAllByRole('button', { name: 'Ignorer' })).toHaveLength(1);
  });

  it('throws all eleven cards, then "Recommencer" brings back the eight samples only', async () => {
    const { user } = await openDeck();
    const order: string[] = [];
    for (let i = 0; i < 11; i++) {
      order.push(topName() ?? '');
      await user.click(screen.getByRole('button', { name: 'Ignorer' }));
    }
    // The samples come off from 8 down to 1, so index 7 is sample 1 and the three suggestions
    // follow at indexes 8 to 10. After the restart, eight throws are enough to empty the deck.
    expect(order.slice(7)).toEqual([
      'MC Command Center 2026.2',
      'Suggéré: Lot Communautaire Café',
      'Suggéré: Cuisine Moderne HearthDesigns',
      'Suggéré: Pack CAS Bohème',
    ]);
    expect(screen.getByText('Catalogue Exploré')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Recommencer' }));
    expect(topName()).toBe('Korean Streetwear');
    for (let i = 0; i < 8; i++) await user.click(screen.getByRole('button', { name: 'Ignorer' }));
    expect(screen.getByText('Catalogue Exploré')).toBeInTheDocument();
  });

  it('springs back after a short drag and throws after a long one, installing a card thrown right', async () => {
    const { seen } = await openDeck();
    await drag(topCard(), 90);
    expect(topName()).toBe('Korean Streetwear');
    await drag(topCard(), -90);
    expect(topName()).toBe('Korean Streetwear');
    expect(seen.searches).toEqual([]);

    await drag(topCard(), 150);
    expect(topName()).toBe('Winter Lookbook X');
    // The next card is already on top while the install still runs, so the reload has to be waited
    // for. The left throw further down leaves the search count at one, which shows that it
    // installs nothing.
    await waitFor(() => expect(seen.reloads).toEqual([{ file: 'C:/Mods/file.package', type: 'cc' }]));
    expect(seen.searches).toEqual([{ query: 'Korean Streetwear', type: 'cc', platforms: ['simsdom'] }]);

    await drag(topCard(), -150);
    expect(topName()).toBe(sampleCatalogue[5].name);
    expect(seen.searches).toHaveLength(1);
  });

  it.each([
    ['nothing is found', { search: () => HttpResponse.json({ status: 'success', results: [{ name: 'no url' }] }) }],
    ['the backend is down', { search: () => HttpResponse.error() }],
  ])('writes "Injection Swipe Error" to the console only when %s', async (_what, replies) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user, seen } = await openDeck(replies);
    await user.click(screen.getByRole('button', { name: 'Injection 1-Clic' }));
    // A result without a `url` counts as nothing found. The failure goes to the console, and the
    // thrown card is not put back: the next one is on top.
    await waitFor(() => expect(consoleError).toHaveBeenCalledWith('Injection Swipe Error', expect.anything()));
    expect(seen.downloads).toEqual([]);
    expect(topName()).toBe('Winter Lookbook X');
  });

  it.each(refusedReloads)('warns when the game refuses to load a card thrown right: %s', async (_what, reload, reason) => {
    const { user, seen } = await openDeck({ reload });
    await user.click(screen.getByRole('button', { name: 'Injection 1-Clic' }));
    expect(await screen.findByText(`${REFUSED}${reason}`)).toBeInTheDocument();
    expect(seen.reloads).toHaveLength(1);
    expect(topName()).toBe('Winter Lookbook X');
  });

  it('puts each force-scraped batch under the deck, the later batch lowest', async () => {
    let batch = 0;
    const batches = [
      [{ name: 'Scraped A1', creator: 'x', type: 'cc', source: 'TSR' }, { name: 'Scraped A2', creator: 'x', type: 'cc', source: 'TSR' }],
      [{ name: 'Scraped B1', creator: 'y', type: 'cc', source: 'Patreon' }],
    ];
    const { user } = await openDeck({ trending: () => HttpResponse.json({ status: 'success', results: batches[batch++] }) });
    const scrape = screen.getByRole('button', { name: 'Force WebScraping' });
    await user.click(scrape);
    // A click on a disabled button does nothing, so the second scrape must wait until the first
    // has finished. Otherwise the second batch would not be requested.
    await waitFor(() => expect(scrape).toBeEnabled());
    await user.click(scrape);
    await waitFor(() => expect(batch).toBe(2));
    await waitFor(() => expect(scrape).toBeEnabled());

    expect(topName()).toBe('Korean Streetwear');
    for (let i = 0; i < 11; i++) await user.click(screen.getByRole('button', { name: 'Ignorer' }));
    const rest: string[] = [];
    for (let i = 0; i < 3; i++) {
      rest.push(topName() ?? '');
      expect(within(topCard()).getByText('Scraped')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Ignorer' }));
    }
    // Within a batch the last entry lies highest, as sample 8 does among the samples. Read from
    // the bottom up, the deck ends as B1, A1, A2, then the cards it opened with.
    expect(rest).toEqual(['Scraped A2', 'Scraped A1', 'Scraped B1']);
    expect(screen.getByText('Catalogue Exploré')).toBeInTheDocument();
  });

  it('keeps the deck when the force scrape cannot reach the backend', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = await openDeck({ trending: () => HttpResponse.error() });
    const scrape = screen.getByRole('button', { name: 'Force WebScraping' });
    await user.click(scrape);
    await waitFor(() => expect(scrape).toBeEnabled());
    // Eleven throws must empty the deck exactly. With fewer cards a click would find no button,
    // and with more the end text would not appear.
    for (let i = 0; i < 11; i++) await user.click(screen.getByRole('button', { name: 'Ignorer' }));
    expect(screen.getByText('Catalogue Exploré')).toBeInTheDocument();
  });
});

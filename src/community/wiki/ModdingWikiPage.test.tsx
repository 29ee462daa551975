/*
 * Drives the wiki page through its visible roles and texts, with network calls answered by a small
 * in-memory backend. A test first calls backend() to install the handlers, then renders the page,
 * acts as a user, and compares both the screen and the recorded requests. The record matters
 * because several rules concern what is not sent or which slug is used, which the screen alone
 * cannot show. The cases cover loading, filtering, saving, drafts, failures and replies that
 * arrive out of order.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { ModdingWikiPage } from './ModdingWikiPage';

startMswServer();

// Written before the page is rendered, so that the stored language is already French, the language
// of the labels the tests look for.
beforeEach(() => localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' })));

const WIKI = 'http://127.0.0.1:8000/api/wiki';

/**
 * "Bases" appears first and third on purpose: grouping has to bring together entries that are not
 * neighbours.
 */
const LIST = [
  { slug: 'getting-started', title: 'Premiers pas', category: 'Bases' },
  { slug: 'scripts', title: 'Scripts Python', category: 'Avancé' },
  { slug: 'conflicts', title: 'Conflits', category: 'Bases' },
];

/**
 * The first article contains an HTML tag and bold markers to show that both stay plain text. The
 * "scripts" article has only a level 3 heading, for the test of the page's fallback title.
 */
const ARTICLES: Record<string, { title: string; category: string; content: string }> = {
  'getting-started': { title: 'Premiers pas', category: 'Bases', content: '# Bienvenue\n<img src=x onerror=alert(1)> **gras**' },
  scripts: { title: 'Scripts Python', category: 'Avancé', content: '### Python 3.7\n- Compiler' },
  conflicts: { title: 'Conflits', category: 'Bases', content: 'Deux mods se battent.' },
};

type Handler = (slug: string) => Response | Promise<Response>;

/**
 * Requests in the order they reached the backend. The object is returned at once and filled later,
 * so tests read it after acting.
 */
interface Seen {
  gets: string[];
  saves: { slug: string; body: unknown }[];
}

/** A wiki backend; by default a saved text is what the next load of that article returns. */
function backend({ list, article, save }: { list?: () => Response; article?: Handler; save?: Handler } = {}): Seen {
  // A copy for each call, since saving writes to it. Changing ARTICLES itself would leak one
  // test's text into the next and spoil the expectations built from it.
  const store = structuredClone(ARTICLES);
  const seen: Seen = { gets: [], saves: [] };
  server.use(
    http.get(`${WIKI}/articles`, list ?? (() => HttpResponse.json({ status: 'success', articles: LIST }))),
    http.get(`${WIKI}/article/:slug`, ({ params }) => {
      const slug = String(params.slug);
      seen.gets.push(slug);
      return article ? article(slug) : HttpResponse.json({ status: 'success', article: { slug, ...store[slug] } });
    }),
    http.post(`${WIKI}/article/:slug`, async ({ params, request }) => {
      const slug = String(params.slug);
      const body = (await request.json()) as { content: string };
      // Recorded before the custom handler runs, so a refused or unreachable save still counts as
      // an attempt.
      seen.saves.push({ slug, body });
      if (save) return save(slug);
      // Only the content is replaced; title and category keep their stored values, whatever the
      // request carried.
      store[slug] = { ...store[slug], content: body.content };
      return HttpResponse.json({ status: 'success' });
    }),
  );
  return seen;
}

const breadcrumb = () => screen.getByTestId('wiki-breadcrumb');
const sidebarButton = (name: string) => screen.getByRole('button', { name });
/**
 * Matches a textbox with any non-empty accessible name. getByRole throws when several match, so
 * the page may show just one such textbox in edit mode.
 */
const editor = () => screen.getByRole('textbox', { name: /./ });

/**
 * Returns once the first article is on screen. The sidebar list is a separate request that may
 * still be pending, which is why tests wait with findByRole for their first sidebar button. It
 * suits only tests whose first article loads.
 */
async function renderPage() {
  const user = userEvent.setup();
  renderWithProviders(<ModdingWikiPage />);
  await screen.findByRole('heading', { level: 1, name: 'Bienvenue' });
  return user;
}

describe('ModdingWikiPage', () => {
  it('opens on getting-started, groups the list by category and shows article text literally', async () => {
    const seen = backend();
    await renderPage();

    expect(seen.gets).toEqual(['getting-started']);
    const bases = within(await screen.findByRole('region', { name: 'Bases' }));
    // Checks order as well as membership: within a group, articles follow the order of the list
    // reply.
    expect(bases.getAllByRole('button').map((b) => b.textContent)).toEqual(['Premiers pas', 'Conflits']);
    expect(within(screen.getByRole('region', { name: 'Avancé' })).getByRole('button').textContent).toBe('Scripts Python');
    expect(sidebarButton('Premiers pas')).toHaveAttribute('aria-current', 'page');
    expect(breadcrumb()).toHaveTextContent('Bases/Premiers pas');
    expect(screen.getByText('<img src=x onerror=alert(1)> **gras**')).toBeInTheDocument();
    // The text match shows the tag is displayed literally; this shows that no image element was
    // created from it.
    expect(document.querySelector('img')).toBeNull();
  });

  it('loads an article when another is selected, and nothing when the selected one is clicked again', async () => {
    const seen = backend();
    const user = await renderPage();
    await user.click(await screen.findByRole('button', { name: 'Scripts Python' }));

    expect(await screen.findByRole('heading', { level: 3, name: 'Python 3.7' })).toBeInTheDocument();
    expect(screen.getByText('Compiler')).toBeInTheDocument();
    // An article with no title of its own leaves the page's name as its one h1.
    expect(screen.getAllByRole('heading', { level: 1 }).map((heading) => heading.textContent)).toEqual(['Wiki Modding']);
    await user.click(sidebarButton('Scripts Python'));
    // The second click on "Scripts Python" adds no third entry.
    expect(seen.gets).toEqual(['getting-started', 'scripts']);
  });

  it('filters the sidebar by title or category in any case, without a request', async () => {
    // The spy still calls the real function, so requests are answered as usual while being
    // counted.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    backend();
    const user = await renderPage();
    await screen.findByRole('button', { name: 'Conflits' });
    // Counted after both the article and the list have arrived, so a later increase could come
    // only from typing.
    const calls = fetchSpy.mock.calls.length;
    // "AVAN" occurs in the category "Avancé" but not in the title "Scripts Python", so this match
    // proves the category is searched and case ignored.
    await user.type(screen.getByPlaceholderText('Chercher un guide...'), 'AVAN');

    expect(screen.queryByRole('region', { name: 'Bases' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Scripts Python' })).toBeInTheDocument();
    expect(fetchSpy.mock.calls.length).toBe(calls);
    fetchSpy.mockRestore();
  });

  it('saves the editor text with the article title and category, then leaves edit mode and reloads', async () => {
    const seen = backend();
    const user = await renderPage();
    await user.click(screen.getByRole('button', { name: 'Éditer la page' }));
    await user.clear(editor());
    await user.type(editor(), '# Nouveau titre');
    await user.click(screen.getByRole('button', { name: 'Sauvegarder' }));

    expect(await screen.findByText('Article mis à jour !')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { level: 1, name: 'Nouveau titre' })).toBeInTheDocument();
    expect(seen.saves).toEqual([
      { slug: 'getting-started', body: { title: 'Premiers pas', category: 'Bases', content: '# Nouveau titre' } },
    ]);
    // The second entry is the reload after saving; the new heading therefore matches what the
    // backend stored.
    expect(seen.gets).toEqual(['getting-started', 'getting-started']);
    expect(screen.queryByRole('button', { name: 'Sauvegarder' })).toBeNull();
  });

  // Two kinds of failure: a normal reply whose status is "error", and a request that gets no reply
  // at all.
  it.each([
    ['refused', () => HttpResponse.json({ status: 'error' })],
    ['unreachable', () => HttpResponse.error()],
  ])('a %s save stays in edit mode with the text intact and says nothing', async (_case, save) => {
    const seen = backend({ save });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = await renderPage();
    await user.click(screen.getByRole('button', { name: 'Éditer la page' }));
    await user.type(editor(), ' ajout');
    await user.click(screen.getByRole('button', { name: 'Sauvegarder' }));

    await waitFor(() => expect(seen.saves).toHaveLength(1));
    // The save is recorded before its reply is sent, so the wait above can end while the request
    // is still open. Waiting for an enabled button comes before the checks that nothing else
    // changed.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sauvegarder' })).toBeEnabled());
    expect(editor()).toHaveValue(`${ARTICLES['getting-started'].content} ajout`);
    expect(screen.queryByText('Article mis à jour !')).toBeNull();
    expect(seen.gets).toEqual(['getting-started']);
    vi.mocked(console.error).mockRestore();
  });

  it('after "Annuler" a second edit shows the unsaved text; edit mode survives a change of article', async () => {
    backend();
    const user = await renderPage();
    await user.click(screen.getByRole('button', { name: 'Éditer la page' }));
    await user.clear(editor());
    await user.type(editor(), 'brouillon');
    await user.click(screen.getByRole('button', { name: 'Annuler' }));
    // Cancelling shows the saved article again, while the draft is kept for the next edit.
    expect(screen.getByRole('heading', { level: 1, name: 'Bienvenue' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Éditer la page' }));
    expect(editor()).toHaveValue('brouillon');
    await user.click(await screen.findByRole('button', { name: 'Conflits' }));
    // Choosing another article replaces the draft with that article's text but leaves the editor
    // open.
    await waitFor(() => expect(editor()).toHaveValue('Deux mods se battent.'));
  });

  it('with the backend down leaves the sidebar and the pane empty and ends the spinner', async () => {
    backend({ list: () => HttpResponse.error(), article: () => HttpResponse.error() });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderWithProviders(<ModdingWikiPage />);

    await waitFor(() => expect(screen.queryByRole('status', { name: 'Chargement' })).toBeNull());
    expect(screen.queryAllByRole('region')).toHaveLength(0);
    // Category and title are both empty, so only the separator between them remains.
    expect(breadcrumb().textContent).toBe('/');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Wiki Modding');
    vi.mocked(console.error).mockRestore();
  });

  it('keeps the shown article after a failed switch, and saves it under its own slug', async () => {
    const seen = backend({
      article: (slug) =>
        slug === 'scripts'
          ? HttpResponse.json({ status: 'error' })
          : HttpResponse.json({ status: 'success', article: { slug, ...ARTICLES[slug] } }),
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = await renderPage();
    await user.click(screen.getByRole('button', { name: 'Éditer la page' }));
    await user.type(editor(), '!');
    await user.click(await screen.findByRole('button', { name: 'Scripts Python' }));
    await waitFor(() => expect(seen.gets).toEqual(['getting-started', 'scripts']));
    // The added "!" is the unsaved draft, so this checks that a failed switch keeps the edits and
    // not merely the article.
    await waitFor(() => expect(editor()).toHaveValue(`${ARTICLES['getting-started'].content}!`));
    expect(breadcrumb()).toHaveTextContent('Bases/Premiers pas');

    await user.click(screen.getByRole('button', { name: 'Sauvegarder' }));
    await waitFor(() => expect(seen.saves).toHaveLength(1));
    // "Scripts Python" was the last button clicked, yet the save must follow the article on
    // screen; using the clicked slug would overwrite another article with this text.
    expect(seen.saves[0].slug).toBe('getting-started');
    vi.mocked(console.error).mockRestore();
  });

  it('shows the article asked for last when an earlier reply comes back late', async () => {
    // The "!" tells TypeScript the variable will be set: a promise runs its executor immediately,
    // so the function exists before anything calls it.
    let releaseSlow!: () => void;
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    backend({
      article: async (slug) => {
        // Holds back only "scripts", so "conflicts", asked for later, is answered first.
        if (slug === 'scripts') await slow;
        return HttpResponse.json({ status: 'success', article: { slug, ...ARTICLES[slug] } });
      },
    });
    const user = await renderPage();
    await user.click(await screen.findByRole('button', { name: 'Scripts Python' }));
    await user.click(screen.getByRole('button', { name: 'Conflits' }));
    expect(await screen.findByText('Deux mods se battent.')).toBeInTheDocument();

    releaseSlow();
    // Gives the late reply time to reach the page. The expected result is that nothing changes, so
    // there is no new element to wait for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('Deux mods se battent.')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Python 3.7' })).toBeNull();
  });
});

/*
 * Tests the journal tab against a mocked HTTP service, after checking the pure functions that
 * parse, label and key articles. The journalService helper installs the endpoints, records each
 * request it receives and serves list replies in order, so a test can script what successive loads
 * return. Tests with timing concerns hold a reply open through a deferred promise and release it
 * once the interface has been checked. Failures are observed through a console.error spy, which
 * also tells a test that the failed request has been fully handled.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { JournalTab } from './JournalTab';
import { articleKeys, articleListOf, categoryStyleOf, importanceBadgeOf, relativePublishedTime } from './newsArticles';

startMswServer();

const SERVICE = 'http://localhost:5000/api/ai/journal';
/**
 * In seconds, the unit of published_at, whereas Date.now() gives milliseconds.
 */
const now = () => Date.now() / 1000;

describe('news article logic', () => {
  // A fixed clock keeps the expected labels exact. Units round down: 125 s is 2 min, 86399 s is
  // still 23 h, and 200000 s is 2 days. A negative age, meaning a publication time in the future,
  // reads as just now.
  const nowSeconds = 1_700_000_000;
  it.each([
    [30, "À l'instant"],
    [-500, "À l'instant"],
    [60, 'il y a 1 min'],
    [125, 'il y a 2 min'],
    [3599, 'il y a 59 min'],
    [7200, 'il y a 2h'],
    [86399, 'il y a 23h'],
    [200_000, 'il y a 2j'],
  ])('an article %s s old reads %j', (ago, expected) => {
    expect(relativePublishedTime(nowSeconds - ago, nowSeconds)).toBe(expected);
  });

  it('shows no time for a missing or zero publication time', () => {
    expect(relativePublishedTime(0, nowSeconds)).toBe('');
    // A publication time that is not a number is read as 0, which the line above shows as no time
    // at all.
    expect(articleListOf({ articles: [{ published_at: 'hier' }] })[0].publishedAt).toBe(0);
  });

  // Unknown and empty categories fall back to the star. The name "constructor" is included because
  // a plain object lookup would find the inherited property instead of missing.
  it.each([
    ['décès', '⚰️'],
    ['sport', '🏆'],
    ['people', '⭐'],
    ['inconnu', '⭐'],
    ['', '⭐'],
    ['constructor', '⭐'],
  ])('category %j takes the emoji %s', (category, emoji) => {
    expect(categoryStyleOf(category).emoji).toBe(emoji);
  });

  // An unknown importance reads as a regular one; "toString" covers the same inherited-property
  // case as "constructor" above.
  it.each([
    ['breaking', 'BREAKING'],
    ['regular', 'Info'],
    ['minor', 'Brève'],
    ['urgent', 'Info'],
    ['toString', 'Info'],
  ])('importance %j shows the badge %j', (importance, label) => {
    expect(importanceBadgeOf(importance).label).toBe(label);
  });

  it.each([
    ['no articles field', {}],
    ['a list body', [{ headline: 'x' }]],
    ['articles that is not a list', { articles: { headline: 'x' } }],
    ['null', null],
  ])('reads a reply with %s as no articles', (_label, reply) => {
    expect(articleListOf(reply)).toEqual([]);
  });

  // Null and plain string entries vanish, while an object entry stays with each unusable field
  // reset to its empty value. In the list of sims only non-empty strings survive, so 'Bella'
  // remains and 4 and '' go.
  it('drops junk entries and fields of the wrong type', () => {
    expect(articleListOf({ articles: [null, 'x', { id: { a: 1 }, headline: 3, mentioned_sims: ['Bella', 4, ''], category: 'crime' }] })).toEqual([
      { id: null, headline: '', body: '', category: 'crime', importance: '', neighborhood: '', mentionedSims: ['Bella'], publishedAt: 0 },
    ]);
  });

  // React needs unique keys among siblings. The second id 1 sits at index 2 and becomes '#2'; the
  // string '1' would also give 'id:1', so at index 3 it becomes '#3'.
  it('keys cards by id, falling back to the position when the id is missing or repeats', () => {
    const list = articleListOf({ articles: [{ id: 1 }, {}, { id: 1 }, { id: '1' }] });
    expect(articleKeys(list)).toEqual(['id:1', '#1', '#2', '#3']);
  });
});

/**
 * A function rather than a constant, so publication times are measured from the moment of the call
 * and the expected "2 min" and "2h" hold. The entries differ on purpose: an id containing a slash,
 * a numeric id, and an article with neither id, importance nor time.
 */
const sampleArticles = () => [
  {
    id: 'a/1',
    headline: 'Scandale à Willow Creek',
    body: '<b>Bella</b> quitte Mortimer.',
    category: 'scandale',
    importance: 'breaking',
    neighborhood: 'Willow Creek',
    mentioned_sims: ['Bella Gothe', 'Mortimer Gothe'],
    published_at: now() - 125,
  },
  { id: 7, headline: 'Fin tragique', body: 'Un adieu.', category: 'décès', importance: 'minor', published_at: now() - 7200 },
  { headline: 'Sans identité', body: 'Article orphelin.', category: 'potins' },
];

/**
 * One request as the mocked service received it; a request without a body is logged with an empty
 * string.
 */
interface Sent {
  method: string;
  path: string;
  contentType: string | null;
  body: string;
}

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}

/**
 * The Promise constructor runs its callback at once, so resolve already points at the real
 * resolver when the object is returned.
 */
function deferred(): Deferred {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

type Reply = () => Response | Promise<Response>;

/** The journal endpoints of the AI service; each GET takes the next reply of `lists` (the last one repeats). */
function journalService({
  lists = [() => HttpResponse.json({ articles: sampleArticles() })] as Reply[],
  generate = (() => HttpResponse.json({ status: 'success', source: 'ai' })) as Reply,
  remove = (() => HttpResponse.json({ status: 'success' })) as Reply,
} = {}) {
  const sent: Sent[] = [];
  // Each handler logs before it replies, so a request held open by a deferred reply is already
  // visible in sent.
  const log = async (request: Request) => {
    const url = new URL(request.url);
    sent.push({ method: request.method, path: url.pathname, contentType: request.headers.get('content-type'), body: await request.text() });
  };
  let gets = 0;
  server.use(
    http.get(`${SERVICE}/articles`, async ({ request }) => {
      await log(request);
      // The index stops at the last entry: with two replies, GETs 1, 2 and 3 take entries 0, 1 and
      // 1.
      const reply = lists[Math.min(gets, lists.length - 1)];
      // Advanced before the reply is produced, so a second GET arriving while the first is still
      // held takes the next entry.
      gets += 1;
      return reply();
    }),
    http.post(`${SERVICE}/generate`, async ({ request }) => {
      await log(request);
      return generate();
    }),
    http.delete(`${SERVICE}/articles/:id`, async ({ request }) => {
      await log(request);
      return remove();
    }),
  );
  // Counts the list requests received, whether or not they have been answered.
  return { sent, loads: () => sent.filter((s) => s.method === 'GET').length };
}

/**
 * Gives an empty array when there are no cards, so it can be polled inside waitFor and compared
 * with zero.
 */
const cards = () => screen.queryAllByTestId('news-article');
/**
 * Matches both the idle and the busy label, so the same helper finds the button throughout an
 * edition.
 */
const editionButton = () => screen.getByRole('button', { name: /Nouvelle Édition|Impression/ });
const emptyState = 'Aucun article dans le Sim Daily News.';
/**
 * Keeps expected errors out of the test output and returns the spy, so a test can assert what was
 * logged.
 */
const silenceConsole = () => vi.spyOn(console, 'error').mockImplementation(() => {});

describe('JournalTab', () => {
  it('loads the articles at once and draws each card', async () => {
    const { sent } = journalService();
    render(<JournalTab />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Exactly one request, a GET with neither content type nor body.
    expect(sent).toEqual([{ method: 'GET', path: '/api/ai/journal/articles', contentType: null, body: '' }]);

    const [first, second, third] = cards().map((card) => within(card));
    expect(first.getByText('BREAKING')).toBeInTheDocument();
    expect(first.getByText('Willow Creek')).toBeInTheDocument();
    expect(first.getByText('👤 Bella Gothe')).toBeInTheDocument();
    expect(first.getByText('👤 Mortimer Gothe')).toBeInTheDocument();
    expect(first.getByText('il y a 2 min')).toBeInTheDocument();
    // Backend text stays text.
    expect(first.getByText('<b>Bella</b> quitte Mortimer.')).toBeInTheDocument();
    expect(second.getByText('⚰️')).toBeInTheDocument();
    expect(second.getByText('Brève')).toBeInTheDocument();
    expect(second.getByText('il y a 2h')).toBeInTheDocument();
    expect(third.getByText('⭐')).toBeInTheDocument();
    expect(third.getByText(/potins/)).toBeInTheDocument();
    // The third article has no importance, which reads as the regular badge.
    expect(third.getByText('Info')).toBeInTheDocument();
    expect(screen.queryByText(emptyState)).not.toBeInTheDocument();
  });

  it('shows the empty state for a reply without articles', async () => {
    journalService({ lists: [() => HttpResponse.json({ status: 'success' })] });
    render(<JournalTab />);
    expect(await screen.findByText(emptyState)).toBeInTheDocument();
    expect(screen.getByText('Cliquez sur "Nouvelle Édition" pour générer des articles.')).toBeInTheDocument();
  });

  it.each([
    ['the service is down', () => HttpResponse.error()],
    ['the body is not JSON', () => new HttpResponse('<html>oops</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['the reply is an error status', () => HttpResponse.json({ detail: 'boom' }, { status: 500 })],
    ['a 2xx reply says it failed', () => HttpResponse.json({ status: 'error', message: 'Sauvegarde illisible', articles: [] })],
  ])('keeps the articles shown when a load fails because %s', async (_label, failedReply) => {
    const errors = silenceConsole();
    const service = journalService({ lists: [() => HttpResponse.json({ articles: sampleArticles() }), failedReply] });
    render(<JournalTab />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The tab loads on mount and after other actions, so a deletion is used here to trigger the
    // second load, the one that fails.
    await userEvent.click(within(cards()[1]).getByRole('button', { name: "Supprimer l'article" }));
    await waitFor(() => expect(service.loads()).toBe(2));
    // Waiting for the log proves the failed reply was processed; checking the cards earlier would
    // pass without testing anything.
    await waitFor(() => expect(errors).toHaveBeenCalledWith('[JournalTab] Loading articles failed:', expect.anything()));
    expect(cards()).toHaveLength(3);
  });

  it('prints a new edition: busy while waiting, no body, then the demo banner and the new list', async () => {
    // Holds the edition reply open so that the busy state can be examined.
    const gate = deferred();
    const service = journalService({
      lists: [() => HttpResponse.json({ articles: [] }), () => HttpResponse.json({ articles: sampleArticles() })],
      generate: async () => {
        await gate.promise;
        return HttpResponse.json({ source: 'demo' });
      },
    });
    render(<JournalTab />);
    await screen.findByText(emptyState);

    await userEvent.click(editionButton());
    await waitFor(() => expect(editionButton()).toBeDisabled());
    expect(editionButton()).toHaveTextContent('Impression...');
    expect(screen.getByTestId('edition-icon')).toHaveClass('animate-spin');
    // The list is empty at this point, yet the empty-state text stays hidden while an edition is
    // being printed.
    expect(screen.queryByText(emptyState)).not.toBeInTheDocument();
    // A click on the busy button must do nothing; the single POST expected at the end confirms it.
    await userEvent.click(editionButton());

    gate.resolve();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(editionButton()).toBeEnabled();
    expect(editionButton()).toHaveTextContent('🗞️ Nouvelle Édition');
    expect(screen.getByText(/Mode Démo — Connectez une Brixtane AI/)).toBeInTheDocument();
    const posts = service.sent.filter((s) => s.method === 'POST');
    expect(posts).toEqual([{ method: 'POST', path: '/api/ai/journal/generate', contentType: null, body: '' }]);
  });

  it('hides the demo banner after an edition whose reply names no source', async () => {
    let edition = 0;
    // The first edition reports the demo source and the second names none, so the banner has to
    // appear and then go.
    journalService({ generate: () => HttpResponse.json(edition++ === 0 ? { source: 'demo' } : { status: 'success' }) });
    render(<JournalTab />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByText(/Mode Démo/)).not.toBeInTheDocument();

    await userEvent.click(editionButton());
    expect(await screen.findByText(/Mode Démo/)).toBeInTheDocument();
    await userEvent.click(editionButton());
    await waitFor(() => expect(screen.queryByText(/Mode Démo/)).not.toBeInTheDocument());
  });

  // The last case carries a demo source inside a failed reply, which must not bring up the banner.
  it.each([
    ['the service is down', () => HttpResponse.error()],
    ['the body is not JSON', () => new HttpResponse('Internal Server Error', { status: 500 })],
    ['a 2xx reply says it failed', () => HttpResponse.json({ status: 'error', message: 'Quota atteint', source: 'demo' })],
  ])('ends a failed edition when %s: not busy, nothing loaded', async (_label, failedReply) => {
    const errors = silenceConsole();
    const service = journalService({ generate: failedReply });
    render(<JournalTab />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    await userEvent.click(editionButton());
    await waitFor(() => expect(errors).toHaveBeenCalledWith('[JournalTab] New edition failed:', expect.anything()));
    expect(editionButton()).toBeEnabled();
    // Only the load on mount is counted: a failed edition does not refresh the list.
    expect(service.loads()).toBe(1);
    expect(screen.queryByText(/Mode Démo/)).not.toBeInTheDocument();
  });

  it('deletes an article by its encoded id and reloads; an article without id offers no deletion', async () => {
    const remaining = sampleArticles().slice(1);
    const service = journalService({
      lists: [() => HttpResponse.json({ articles: sampleArticles() }), () => HttpResponse.json({ articles: remaining })],
    });
    render(<JournalTab />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Without an id there is nothing to address in a DELETE request, so the card has no button.
    expect(within(cards()[2]).queryByRole('button', { name: "Supprimer l'article" })).not.toBeInTheDocument();

    await userEvent.click(within(cards()[0]).getByRole('button', { name: "Supprimer l'article" }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The slash in 'a/1' has to arrive as %2F. Left raw, it would split the id into two path
    // segments and the ':id' route would not match.
    expect(service.sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      'GET /api/ai/journal/articles',
      'DELETE /api/ai/journal/articles/a%2F1',
      'GET /api/ai/journal/articles',
    ]);
  });

  // The two failures differ in whether the service answered. A 404 is an answer, so the list is
  // fetched again; a network error is not, so the load count stays at 2.
  it('reloads after a refused deletion, so the article stays; loads nothing when the service is down', async () => {
    const errors = silenceConsole();
    let down = false;
    const service = journalService({
      remove: () => (down ? HttpResponse.error() : HttpResponse.json({ detail: 'introuvable' }, { status: 404 })),
    });
    render(<JournalTab />);
    await waitFor(() => expect(cards()).toHaveLength(3));

    await userEvent.click(within(cards()[1]).getByRole('button', { name: "Supprimer l'article" }));
    await waitFor(() => expect(service.loads()).toBe(2));
    expect(cards()).toHaveLength(3);

    down = true;
    await userEvent.click(within(cards()[1]).getByRole('button', { name: "Supprimer l'article" }));
    await waitFor(() => expect(errors).toHaveBeenCalledWith('[JournalTab] Deleting article failed:', expect.anything()));
    expect(service.loads()).toBe(2);
  });

  // Load 1 shows two articles, load 2 is held, and load 3 returns an empty list. When load 2 is
  // finally released with one article, the list must stay empty.
  it('never lets an older list reply overwrite a newer one', async () => {
    const slow = deferred();
    const [first, second] = sampleArticles();
    const service = journalService({
      lists: [
        () => HttpResponse.json({ articles: [first, second] }),
        async () => {
          await slow.promise;
          return HttpResponse.json({ articles: [second] });
        },
        () => HttpResponse.json({ articles: [] }),
      ],
    });
    render(<JournalTab />);
    await waitFor(() => expect(cards()).toHaveLength(2));

    await userEvent.click(within(cards()[0]).getByRole('button', { name: "Supprimer l'article" }));
    // The second GET must have reached the service before the next deletion, otherwise the two
    // later loads could take each other's replies.
    await waitFor(() => expect(service.loads()).toBe(2));
    await userEvent.click(within(cards()[1]).getByRole('button', { name: "Supprimer l'article" }));
    expect(await screen.findByText(emptyState)).toBeInTheDocument();

    slow.resolve();
    // A reply being ignored leaves nothing to wait for, so a short pause gives the late one time
    // to arrive before the check.
    await new Promise((done) => setTimeout(done, 50));
    expect(cards()).toHaveLength(0);
  });

  it('drops a pending edition when the view closes: no reload, no error', async () => {
    const errors = silenceConsole();
    const gate = deferred();
    const service = journalService({
      generate: async () => {
        await gate.promise;
        return HttpResponse.json({ source: 'demo' });
      },
    });
    const view = render(<JournalTab />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    await userEvent.click(editionButton());
    // The POST has to be under way before unmounting, or the test would not cover a pending
    // edition.
    await waitFor(() => expect(service.sent.some((s) => s.method === 'POST')).toBe(true));

    view.unmount();
    gate.resolve();
    await new Promise((done) => setTimeout(done, 50));
    expect(service.loads()).toBe(1);
    // Closing the view is not a failure, so the aborted request must not be logged as one.
    expect(errors).not.toHaveBeenCalled();
  });
});

/*
 * Exercises the `ContextEngine` view through its rendered text and roles, with the HTTP backend
 * replaced by msw handlers. Each test picks replies for the summary, rebuild and suggestion
 * routes, renders the view, clicks as a user would and checks both the screen and the requests
 * recorded. Together the tests pin down what survives each outcome: a failed rebuild drops the
 * profile, while suggestions outlive a rebuild but not a failed request of their own.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ContextEngine } from './ContextEngine';

startMswServer();

/**
 * The handlers match on the full address, so this has to equal the origin the view sends its
 * requests to.
 */
const BACKEND = 'http://127.0.0.1:8000';
const EMPTY = 'Aucun profil joueur détecté';

/**
 * The numbers are chosen to be told apart on screen: 1240 appears once, so finding it means the
 * profile is drawn. The style counts halve each time, which gives round bar widths.
 */
const fullProfile = {
  stats: { packages: 1240, scripts: 18, total_size_gb: 12.5, total_files: 1300, tray_items: 42 },
  dominant_style: 'Maxis Match',
  style_breakdown: { CAS: 40, Vintage: 20, 'Build/Buy': 10 },
  known_creators: { Felixandre: 12, Peacemaker: 3 },
  risk_assessment: { too_many_scripts: true, oversized_folder: false, broken_tuning: true },
};

/**
 * `over` is spread last, so a test names only the fields it cares about and the defaults fill the
 * rest.
 */
const suggestion = (over: Record<string, unknown>) => ({
  priority: 'medium',
  type: 'info',
  icon: '💡',
  title: 'Titre',
  description: 'Détail',
  action: 'Voir',
  ...over,
});

/**
 * Lets a test hold a reply back, check the busy state, and then release it. The promise executor
 * runs synchronously, so `resolve` is already set when the function returns.
 */
function deferred() {
  let resolve!: (value: Response) => void;
  const promise = new Promise<Response>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A function rather than a ready Response, because a response body can be read only once and a
 * route may be called several times.
 */
type Reply = () => Response | Promise<Response>;
/**
 * A failure at network level, with no HTTP status at all; this is what an unreachable backend
 * looks like to the view.
 */
const down: Reply = () => HttpResponse.error();
const ok = (body: Record<string, unknown>): Reply => () => HttpResponse.json(body);

interface Seen {
  summaries: number;
  posts: Array<{ path: string; contentType: string | null; body: string }>;
}

/** A backend answering the summary, the rebuild and the suggestions with the replies given. */
function backend({ summary = ok({ status: 'success' }), build = down, suggest = down }: { summary?: Reply; build?: Reply; suggest?: Reply }) {
  // Returned at once and filled in later by the handlers, so tests read it inside `waitFor` or
  // after something on screen proves that the request was made.
  const seen: Seen = { summaries: 0, posts: [] };
  const record = (path: string, reply: Reply) =>
    http.post(`${BACKEND}${path}`, async ({ request }) => {
      // The request is recorded before `reply()` is called, so a test can inspect the post while a
      // deferred reply is still pending.
      seen.posts.push({ path, contentType: request.headers.get('Content-Type'), body: await request.text() });
      return reply();
    });
  server.use(
    http.get(`${BACKEND}/api/context/summary`, () => {
      // Counted when the request arrives, before the view has handled the answer.
      seen.summaries += 1;
      return summary();
    }),
    record('/api/context/build', build),
    record('/api/context/suggest', suggest),
  );
  return seen;
}

/**
 * Matches both the idle and the busy label, so the same lookup works before, during and after a
 * rebuild. It queries afresh on each call.
 */
const analyse = () => screen.getByRole('button', { name: /Analyser mon profil|Analyse en cours/ });
const suggestButton = () => screen.getByRole('button', { name: /Suggestions Brixtane AI|Analyse Brixtane AI/ });
const card = (label: string) => within(screen.getByRole('group', { name: label }));
/**
 * Reads the main figure alone, apart from the secondary line of the same card such as `1300
 * fichiers total`.
 */
const figure = (label: string) => card(label).getByTestId('figure-value').textContent;
const panel = (title: string) => within(screen.getByRole('region', { name: title }));

/**
 * Silenced and recorded for every test, then restored, so that the load-failure cases can check
 * what was logged.
 */
let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('ContextEngine on opening', () => {
  it('shows the stored profile: figures, style bars, creators and risk checks', async () => {
    const seen = backend({ summary: ok({ status: 'success', profile: fullProfile }) });
    renderWithProviders(<ContextEngine />);

    expect(await screen.findByText('1240')).toBeInTheDocument();
    // Opening the view is enough to ask for the summary, and it asks exactly once.
    expect(seen.summaries).toBe(1);
    expect(screen.queryByText(EMPTY)).not.toBeInTheDocument();
    expect(suggestButton()).toBeEnabled();

    expect(figure('Scripts')).toBe('18');
    expect(figure('Taille')).toBe('12.5 GB');
    expect(card('Taille').getByText('1300 fichiers total')).toBeInTheDocument();
    expect(figure('Style Dominant')).toBe('Maxis Match');
    expect(card('Style Dominant').getByText('42 tray items')).toBeInTheDocument();

    const styles = panel('Répartition par Style');
    // `textContent` joins the name and the count without a space, hence `CAS40`.
    expect(styles.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['CAS40', 'Vintage20', 'Build/Buy10']);
    const bars = styles.getAllByTestId('style-bar');
    // Widths are relative to the largest style, not to the total: 40 of 40 is 100%, 20 of 40 is
    // 50% and 10 of 40 is 25%. Against the total of 70, the first bar would be only about 57%.
    expect(bars.map((bar) => bar.style.width)).toEqual(['100%', '50%', '25%']);
    expect(bars.map((bar) => bar.style.backgroundColor)).toEqual([
      'rgb(168, 85, 247)',
      'rgb(107, 114, 128)',
      'rgb(59, 130, 246)',
    ]);

    expect(panel('Créateurs Détectés').getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Felixandre12 mods',
      'Peacemaker3 mods',
    ]);
    // `broken_tuning` is shown under its raw key, while the two other checks have a French label.
    // True means at risk and false means OK.
    expect(panel('Évaluation des Risques').getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Trop de scripts⚠️ À risque',
      'Dossier trop volumineux✅ OK',
      'broken_tuning⚠️ À risque',
    ]);
  });

  it('shows 0 and N/A for a profile without figures, the creators hint and an empty risk panel', async () => {
    // `stats`, `dominant_style` and `style_breakdown` are left out entirely, and the two other
    // objects are present but empty.
    backend({ summary: ok({ status: 'success', profile: { known_creators: {}, risk_assessment: {} } }) });
    renderWithProviders(<ContextEngine />);

    expect(await screen.findByText('N/A')).toBeInTheDocument();
    expect([figure('Packages'), figure('Scripts'), figure('Taille')]).toEqual(['0', '0', '0 GB']);
    expect(card('Taille').getByText('0 fichiers total')).toBeInTheDocument();
    expect(card('Style Dominant').getByText('0 tray items')).toBeInTheDocument();
    expect(panel('Créateurs Détectés').getByText("Lancez l'analyse pour détecter les créateurs.")).toBeInTheDocument();
    expect(panel('Évaluation des Risques').queryAllByRole('listitem')).toHaveLength(0);
  });

  // The last column says whether a load error must be logged. Only the network failure is; answers
  // that arrive but cannot be used leave the view empty without a log entry.
  it.each([
    ['the backend is down', down, true],
    ['the reply is not JSON', () => new HttpResponse('<html></html>', { status: 200 }), false],
    ['an HTML page answered 500 (a refusal)', () => new HttpResponse('<html>500</html>', { status: 500 }), false],
    ['the reply is an error', ok({ status: 'error', profile: fullProfile }), false],
    ['the success carries no profile', ok({ status: 'success' }), false],
    ['the profile is a list', ok({ status: 'success', profile: [1, 2] }), false],
  ])('stays empty when %s', async (_case, summary, logged) => {
    const seen = backend({ summary });
    renderWithProviders(<ContextEngine />);

    await waitFor(() => expect(seen.summaries).toBe(1));
    expect(screen.getByText(EMPTY)).toBeInTheDocument();
    expect(suggestButton()).toBeDisabled();
    // The absence of a log cannot be awaited, so the other branch gives the view 20 ms to settle
    // first. It then looks only at messages with the `[ContextEngine]` prefix, ignoring errors
    // from other sources.
    if (logged) {
      await waitFor(() => expect(consoleError).toHaveBeenCalledWith('[ContextEngine] Failed to load:', expect.anything()));
    } else {
      await new Promise((done) => setTimeout(done, 20));
      expect(consoleError.mock.calls.filter((call: unknown[]) => String(call[0]).startsWith('[ContextEngine]'))).toEqual([]);
    }
  });
});

describe('ContextEngine rebuild', () => {
  it('posts {} as JSON, shows its busy state and then the rebuilt profile', async () => {
    const reply = deferred();
    const seen = backend({ build: () => reply.promise });
    const user = userEvent.setup();
    renderWithProviders(<ContextEngine />);
    // The opening request has to reach the backend before the click, so that the summary and the
    // rebuild go out in a known order.
    await waitFor(() => expect(seen.summaries).toBe(1));

    await user.click(analyse());
    expect(analyse()).toHaveTextContent('Analyse en cours...');
    // The reply is still held back here, so the busy label and the disabled button cannot be
    // missed.
    expect(analyse()).toBeDisabled();
    await waitFor(() => expect(seen.posts).toHaveLength(1));
    expect(seen.posts[0]).toEqual({ path: '/api/context/build', contentType: 'application/json', body: '{}' });

    reply.resolve(HttpResponse.json({ status: 'success', profile: fullProfile }));
    expect(await screen.findByText('1240')).toBeInTheDocument();
    expect(analyse()).toHaveTextContent('Analyser mon profil');
    expect(analyse()).toBeEnabled();
    expect(screen.queryByText(EMPTY)).not.toBeInTheDocument();
  });

  // Each row pairs a kind of failure with the reason shown. A `detail` text wins over the HTTP
  // code, the code is used when an error body is unreadable, and a 200 without a usable reason
  // gives the general wording.
  it.each([
    ['the backend is down', down, 'Analyse impossible : backend injoignable'],
    ['the reply is not JSON', () => new HttpResponse('oops', { status: 200 }), 'Analyse impossible : Réponse inattendue du serveur'],
    ['a text answered 502', () => new HttpResponse('oops', { status: 502 }), 'Analyse impossible : HTTP 502'],
    ['the reply is an error', ok({ status: 'error' }), 'Analyse impossible : Réponse inattendue du serveur'],
    ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: 'Dossier Mods introuvable' }, { status: 404 }), 'Analyse impossible : Dossier Mods introuvable'],
  ])('clears the earlier profile and says why when %s', async (_case, build, text) => {
    // The summary delivers a full profile first, so the later absence of 1240 shows that the
    // failed rebuild removed it.
    const seen = backend({ summary: ok({ status: 'success', profile: fullProfile }), build });
    const user = userEvent.setup();
    renderWithProviders(<ContextEngine />);
    await screen.findByText('1240');

    await user.click(analyse());
    await waitFor(() => expect(seen.posts).toHaveLength(1));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(analyse()).toBeEnabled();
    expect(screen.queryByText('1240')).not.toBeInTheDocument();
    expect(screen.getByText(EMPTY)).toBeInTheDocument();
    expect(suggestButton()).toBeDisabled();
  });

  it('a rebuild that succeeds after a failed one clears the failure', async () => {
    // A queue with one reply per click: the first rebuild is refused with a message, the second
    // succeeds.
    const replies: Reply[] = [ok({ status: 'error', message: 'Occupé' }), ok({ status: 'success', profile: fullProfile })];
    backend({ build: () => replies.shift()!() });
    const user = userEvent.setup();
    renderWithProviders(<ContextEngine />);
    await user.click(analyse());
    expect(await screen.findByRole('alert')).toHaveTextContent('Analyse impossible : Occupé');
    await user.click(analyse());
    expect(await screen.findByText('1240')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // A success without a profile is treated as an empty result and clears the figures, but
  // suggestions are separate state and stay.
  it('empties the view on a success without profile, keeping the suggestions above the empty state', async () => {
    backend({
      summary: ok({ status: 'success', profile: fullProfile }),
      build: ok({ status: 'success' }),
      suggest: ok({ status: 'success', suggestions: [suggestion({ title: 'Garder' })] }),
    });
    const user = userEvent.setup();
    renderWithProviders(<ContextEngine />);
    await screen.findByText('1240');

    await user.click(suggestButton());
    // The element is kept to be compared after the rebuild.
    const kept = await screen.findByRole('article', { name: 'Garder' });
    await user.click(analyse());

    const empty = await screen.findByText(EMPTY);
    expect(screen.queryByText('1240')).not.toBeInTheDocument();
    expect(suggestButton()).toBeDisabled();
    // `toBe` compares the DOM node itself, so the card must have stayed mounted; a redrawn copy
    // with the same title would not pass.
    expect(screen.getByRole('article', { name: 'Garder' })).toBe(kept);
    // `compareDocumentPosition` returns a bit mask, hence the `&`. The FOLLOWING bit is set when
    // `empty` comes after `kept` in the document.
    expect(kept.compareDocumentPosition(empty) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('ContextEngine suggestions', () => {
  it('posts {} as JSON and draws the cards in order, tinted by priority', async () => {
    const reply = deferred();
    const seen = backend({ summary: ok({ status: 'success', profile: fullProfile }), suggest: () => reply.promise });
    const user = userEvent.setup();
    renderWithProviders(<ContextEngine />);
    // Suggestions can be requested only once a profile is shown, so the test waits for it before
    // clicking.
    await screen.findByText('1240');

    await user.click(suggestButton());
    expect(suggestButton()).toHaveTextContent('Analyse Brixtane AI...');
    expect(suggestButton()).toBeDisabled();
    // The two buttons have separate busy states: waiting for suggestions does not block a rebuild.
    expect(analyse()).toBeEnabled();
    await waitFor(() => expect(seen.posts).toHaveLength(1));
    expect(seen.posts[0]).toEqual({ path: '/api/context/suggest', contentType: 'application/json', body: '{}' });

    // The second suggestion has a priority and a type the view does not know. The checks below
    // expect them to fall back to `low` and `tip`, with the blue border.
    reply.resolve(
      HttpResponse.json({
        status: 'success',
        suggestions: [
          suggestion({ priority: 'high', type: 'warning', icon: '⚠️', title: 'Trop de scripts', action: 'Nettoyer' }),
          suggestion({ priority: 'urgent', type: 'bonus', title: 'Inconnue' }),
        ],
      }),
    );
    const heading = await screen.findByRole('heading', { name: 'Suggestions Personnalisées par Brixtane AI' });
    expect(heading).toBeInTheDocument();
    const cards = screen.getAllByRole('article');
    // The order is that of the reply; cards are not sorted by priority.
    expect(cards.map((item) => item.getAttribute('aria-label'))).toEqual(['Trop de scripts', 'Inconnue']);
    expect(cards[0]).toHaveAttribute('data-priority', 'high');
    expect(cards[0]).toHaveClass('border-red-500/40');
    expect(cards[0]).toHaveAttribute('data-type-icon', 'warning');
    expect(within(cards[0]).getByRole('heading')).toHaveTextContent('⚠️Trop de scripts');
    expect(within(cards[0]).getByRole('button', { name: 'Nettoyer →' })).toBeInTheDocument();
    expect(cards[1]).toHaveAttribute('data-priority', 'low');
    expect(cards[1]).toHaveClass('border-blue-500/40');
    expect(cards[1]).toHaveAttribute('data-type-icon', 'tip');
    expect(suggestButton()).toHaveTextContent('Suggestions Brixtane AI');
    expect(suggestButton()).toBeEnabled();
  });

  it('keeps the list through a rebuild; a failed request clears it and says why; the next success replaces it', async () => {
    // One reply per click on the suggestion button, taken from the front: a list, a refusal,
    // another list, a network failure and a success without a list. The order has to follow the
    // clicks below.
    const replies: Reply[] = [
      ok({ status: 'success', suggestions: [suggestion({ title: 'Première' })] }),
      () => HttpResponse.json({ detail: [{ msg: 'Quota IA atteint' }] }, { status: 429 }),
      ok({ status: 'success', suggestions: [suggestion({ title: 'Seconde' })] }),
      down,
      ok({ status: 'success' }),
    ];
    backend({
      summary: ok({ status: 'success', profile: fullProfile }),
      build: ok({ status: 'success', profile: { ...fullProfile, stats: { packages: 7 } } }),
      // `shift` removes the reply it returns, so a sixth request would find the queue empty.
      suggest: () => replies.shift()!(),
    });
    const user = userEvent.setup();
    renderWithProviders(<ContextEngine />);
    await screen.findByText('1240');

    await user.click(suggestButton());
    await screen.findByRole('article', { name: 'Première' });
    await user.click(analyse());
    // The rebuilt profile replaces `stats` as a whole, so 7 packages on screen proves that the new
    // profile has been drawn before the old card is looked for.
    expect(await screen.findByText('7')).toBeInTheDocument();
    expect(screen.getByRole('article', { name: 'Première' })).toBeInTheDocument();

    await user.click(suggestButton());
    // This refusal carries `detail` as a list of objects, and the reason shown is the `msg` of its
    // entry.
    expect(await screen.findByRole('alert')).toHaveTextContent('Suggestions impossibles : Quota IA atteint');
    expect(screen.queryByRole('article')).not.toBeInTheDocument();

    await user.click(suggestButton());
    expect(await screen.findByRole('article', { name: 'Seconde' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    await user.click(suggestButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Suggestions impossibles : backend injoignable');
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    // A failed suggestion request clears only the suggestions; the profile with its 7 packages
    // remains.
    expect(screen.getByText('7')).toBeInTheDocument();

    await user.click(suggestButton());
    // A success without suggestions adds nothing to wait for, so the test waits for the earlier
    // alert to go. Neither cards nor the section heading may remain.
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    expect(screen.queryByText('Suggestions Personnalisées par Brixtane AI')).not.toBeInTheDocument();
  });

  // The mark belongs to the list on display, not to the suggestion's content: the second reply is
  // identical to the first, yet the card comes back unmarked.
  it('marks a card as taken care of with its action control until a new list arrives', async () => {
    backend({
      summary: ok({ status: 'success', profile: fullProfile }),
      suggest: ok({ status: 'success', suggestions: [suggestion({ title: 'Une', action: 'Optimiser' })] }),
    });
    const user = userEvent.setup();
    renderWithProviders(<ContextEngine />);
    await screen.findByText('1240');
    await user.click(suggestButton());

    const action = await screen.findByRole('button', { name: 'Optimiser →' });
    await user.click(action);
    expect(action).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('article', { name: 'Une' })).toHaveClass('opacity-60');

    await user.click(suggestButton());
    // The button is looked up again on each try, since the new list may be drawn with a new
    // element and `action` could then point to the old one.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Optimiser →' })).toHaveAttribute('aria-pressed', 'false'),
    );
  });
});


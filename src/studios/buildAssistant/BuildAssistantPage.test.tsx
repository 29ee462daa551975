/*
 * Tests the build assistant from its reply readers up to the rendered page, with the backend
 * replaced by msw handlers. The backend helper installs those handlers and logs the requests, so a
 * test can compare what the user sees with what was sent. oneFindReady brings the page to one
 * installable find, and the install tests continue from there through conflict check, download and
 * reload. Replies can be held back with deferred to observe the states in between.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { BuildAssistantPage } from './BuildAssistantPage';
import { conflictSummary, findsFrom, ideasFrom } from './buildAssistant.data';

startMswServer();

// The queries below look for French labels and notices, so the language is stored before a test
// renders anything.
beforeEach(() => localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' })));

/**
 * Must match the origin the app calls, since a request to another origin would not reach the
 * handlers below.
 */
const BACKEND = 'http://127.0.0.1:8000';
type Reply = () => Response | Promise<Response>;
type User = ReturnType<typeof userEvent.setup>;

/**
 * Returns a function and not a response, because a response body can be read only once. One
 * configured reply can therefore answer several requests.
 */
const json = (body: unknown, status = 200) => () => HttpResponse.json(body as object, { status });
/**
 * Simulates a network failure: fetch rejects, unlike an error status, which still delivers a
 * response.
 */
const down = () => HttpResponse.error();

/**
 * Requests in order of arrival. suggest, searches and reloads hold parsed JSON bodies; checks and
 * downloads hold raw query strings with their leading "?", so the encoding can be compared too.
 */
interface Seen {
  suggest: unknown[];
  searches: unknown[];
  checks: string[];
  downloads: string[];
  reloads: unknown[];
}

/**
 * A reply left out falls back to a successful default, so a test names only what matters to it.
 */
interface BackendReplies {
  suggest?: Reply;
  /** Reply to the search of each idea, by its query; unknown ideas find nothing. */
  search?: Record<string, Reply>;
  check?: Reply;
  download?: Reply;
  reload?: Reply;
}

/**
 * Handlers added with server.use come before earlier ones. They write into the same object that is
 * returned, so a test can read it after later clicks without calling backend again.
 */
function backend(replies: BackendReplies): Seen {
  const seen: Seen = { suggest: [], searches: [], checks: [], downloads: [], reloads: [] };
  server.use(
    http.post(`${BACKEND}/api/ai/suggest-furniture`, async ({ request }) => {
      // Logged before the reply is made, so a request still counts when its reply fails or is held
      // back.
      seen.suggest.push(await request.json());
      return (replies.suggest ?? json({ status: 'success', suggestions: [] }))();
    }),
    http.post(`${BACKEND}/api/scraper/search`, async ({ request }) => {
      // The query selects the reply, which lets ideas searched at the same time get different
      // results.
      const body = (await request.json()) as { query: string };
      seen.searches.push(body);
      return (replies.search?.[body.query] ?? json({ status: 'success', results: [] }))();
    }),
    http.get(`${BACKEND}/api/network/conflicts/check`, ({ request }) => {
      seen.checks.push(new URL(request.url).search);
      return (replies.check ?? json({ status: 'safe', risk_level: 0, matched_reports: [] }))();
    }),
    http.post(`${BACKEND}/api/scraper/download`, ({ request }) => {
      seen.downloads.push(new URL(request.url).search);
      return (replies.download ?? json({ status: 'success', file_path: 'C:/Mods/lamp.package' }))();
    }),
    http.post(`${BACKEND}/api/ipc/reload`, async ({ request }) => {
      seen.reloads.push(await request.json());
      return (replies.reload ?? json({ status: 'success' }))();
    }),
  );
  return seen;
}

/**
 * Holds a reply back until the test calls release. The Promise constructor runs its callback at
 * once, so release is already assigned when the function returns, and the "!" only tells the
 * compiler so.
 */
function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

/**
 * Waits for the text inside the toast stack, then returns the severity of the surrounding toast.
 * If no such element surrounds it the result is undefined, and the caller's toBe fails.
 */
async function toastOf(text: string) {
  const stack = within(screen.getByTestId('toast-stack'));
  const card = (await stack.findByText(text)).closest('[role="status"]');
  return card?.getAttribute('data-severity');
}

const generate = (user: User) => user.click(screen.getByRole('button', { name: 'Générer des Idées & Scanner le Web' }));

/**
 * The number appears in the title and the addresses, so finds are easy to tell apart. extra is
 * spread last and wins; a member set to undefined there disappears from the JSON reply, which is
 * how the tests produce incomplete finds.
 */
const find = (n: number, extra: object = {}) => ({
  title: `Lampe ${n}`,
  url: `https://cc.test/${n}`,
  image: `https://cc.test/${n}.png`,
  author: 'Sully',
  download_link: `https://dl.test/${n}.package`,
  ...extra,
});

/** One idea "Lampe gothique" with a single find, ready to be installed. */
async function oneFindReady(user: User, replies: BackendReplies = {}, findExtra: object = {}) {
  // Handlers must be in place before the click. replies is spread last, so a test can override any
  // of the defaults, such as check or download, without touching the idea and its search.
  const seen = backend({
    suggest: json({ status: 'success', suggestions: ['Lampe gothique'] }),
    search: { 'Lampe gothique': json({ status: 'success', results: [find(1, findExtra)] }) },
    ...replies,
  });
  renderWithProviders(<BuildAssistantPage />);
  await generate(user);
  const card = within(await screen.findByRole('article', { name: 'Lampe 1' }));
  return { seen, card };
}

describe('build assistant records', () => {
  // Null and an empty list mean different things: null marks an unusable reply, which the page
  // reports as an error, while an empty list is a valid answer and brings no notice. The error row
  // shows that the status outweighs a list that is present.
  it.each<[string, unknown, string[] | null]>([
    ['a list of texts', { status: 'success', suggestions: ['Lit', 'Miroir'] }, ['Lit', 'Miroir']],
    ['junk entries dropped', { status: 'success', suggestions: ['Lit', null, { a: 1 }, ''] }, ['Lit']],
    ['an empty list', { status: 'success', suggestions: [] }, []],
    ['an error status', { status: 'error', suggestions: ['Lit'] }, null],
    ['no list', { status: 'success' }, null],
    ['a list reply', ['Lit'], null],
  ])('reads ideas from %s', (_label, reply, ideas) => {
    expect(ideasFrom(reply)).toEqual(ideas);
  });

  // Seven finds numbered 0 to 6 go in and 0 to 3 come out, so the order is kept as well as the
  // limit.
  it('keeps the first four finds of a success and nothing of anything else', () => {
    const seven = Array.from({ length: 7 }, (_, i) => find(i));
    expect(findsFrom({ status: 'success', results: seven }).map((f) => f.title)).toEqual(['Lampe 0', 'Lampe 1', 'Lampe 2', 'Lampe 3']);
    expect(findsFrom({ status: 'error', results: seven })).toEqual([]);
    expect(findsFrom({ status: 'success', results: 'x' })).toEqual([]);
  });

  // The count includes reports without any text: one described report plus an empty object gives
  // 2. The latest text comes from the first report, and an empty description gives way to its
  // issue type.
  it.each([
    ['no reply', null, { reportCount: 0, latest: null }],
    ['no reports', { status: 'danger' }, { reportCount: 0, latest: null }],
    ['a description', { status: 'danger', matched_reports: [{ description: 'Crash au menu', issue_type: 'X' }, {}] }, { reportCount: 2, latest: 'Crash au menu' }],
    ['an empty description', { status: 'danger', matched_reports: [{ description: '', issue_type: 'Bugs Visuels en Jeu' }] }, { reportCount: 1, latest: 'Bugs Visuels en Jeu' }],
  ])('summarises a conflict check with %s', (_label, result, summary) => {
    // The cast lets these partial rows through the parameter's type.
    expect(conflictSummary(result as never)).toEqual(summary);
  });
});

describe('BuildAssistantPage ideas', () => {
  // Three ideas cover three outcomes at once: too many finds, a failed search and a search that is
  // still open. One idea's failure or delay must not hold up the others.
  it('sends the chosen room and style, then fills each idea as its search answers', async () => {
    const late = deferred();
    const seen = backend({
      suggest: json({ status: 'success', suggestions: ['Lit à baldaquin', 'Miroir', 'Tapis'] }),
      search: {
        'Lit à baldaquin': json({ status: 'success', results: Array.from({ length: 7 }, (_, i) => find(i, { author: i === 0 ? undefined : 'Sully' })) }),
        Miroir: down,
        // Keeps this search pending until late.release(), long enough to check the searching text
        // while the other two ideas are complete.
        Tapis: async () => {
          await late.gate;
          return HttpResponse.json({ status: 'success', results: [find(9, { download_link: undefined, image: undefined })] });
        },
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    renderWithProviders(<BuildAssistantPage />);

    // The starting values are checked before both are changed, so the request body asserted later
    // can only come from the new choices.
    expect(screen.getByLabelText('Type de Pièce')).toHaveValue('Chambre');
    expect(screen.getByLabelText('Style Architectural / Ambiance')).toHaveValue('Gothique');
    await user.selectOptions(screen.getByLabelText('Type de Pièce'), 'Cuisine');
    await user.selectOptions(screen.getByLabelText('Style Architectural / Ambiance'), 'Japandi');
    await generate(user);

    const bed = within(await screen.findByRole('region', { name: 'Lit à baldaquin' }));
    expect(seen.suggest).toEqual([{ room_type: 'Cuisine', style: 'Japandi' }]);
    expect(bed.getByText('Recommandation #1')).toBeInTheDocument();
    // Seven finds were sent and four are shown. Find 0 has no author, and getByText accepts
    // exactly one match, so the placeholder author must appear once.
    expect(await bed.findAllByRole('article')).toHaveLength(4);
    expect(bed.getByText('Inconnu')).toBeInTheDocument();
    expect(bed.getByRole('img', { name: 'Lampe 1' })).toHaveAttribute('src', 'https://cc.test/1.png');

    const mirror = within(screen.getByRole('region', { name: 'Miroir' }));
    expect(mirror.getByText('Recommandation #2')).toBeInTheDocument();
    // A failed search reads the same as one that found nothing.
    expect(await mirror.findByText('Aucun CC trouvé pour ce terme.')).toBeInTheDocument();

    const rug = within(screen.getByRole('region', { name: 'Tapis' }));
    expect(rug.getByText('Recherche sur TSR & CurseForge...')).toBeInTheDocument();
    // Checks for the presence of this request and not its position, so the test does not depend on
    // the order in which the searches arrive.
    expect(seen.searches).toContainEqual({ query: 'Tapis', type: 'cc', platforms: ['tsr', 'patreon', 'curseforge', 'simsdom'] });
    late.release();
    const rugCard = within(await rug.findByRole('article', { name: 'Lampe 9' }));
    expect(rugCard.getByTestId('cc-find-placeholder')).toBeInTheDocument();
    // Without a download link there is nothing to install, so the button is disabled although the
    // find itself is shown.
    expect(rugCard.getByRole('button', { name: '1-Click Install' })).toBeDisabled();
    expect(rug.queryByText('Recherche sur TSR & CurseForge...')).not.toBeInTheDocument();
  });

  // The gate keeps the request open so that the working text and the disabled button can be seen;
  // without it they might be gone before the assertions run.
  it('shows the working state while the ideas are generated, and no notice for an empty list', async () => {
    const { gate, release } = deferred();
    backend({
      suggest: async () => {
        await gate;
        return HttpResponse.json({ status: 'success', suggestions: [] });
      },
    });
    const user = userEvent.setup();
    renderWithProviders(<BuildAssistantPage />);
    await generate(user);
    expect(screen.getByText("L'IA conçoit l'intérieur et connecte les scrapers...")).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Générer des Idées & Scanner le Web' })).toBeDisabled();
    release();
    await waitFor(() => expect(screen.queryByTestId('build-generating')).not.toBeInTheDocument());
    // An empty suggestion list is a success: no idea appears, but no error toast either.
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
    expect(screen.getByTestId('toast-stack')).toBeEmptyDOMElement();
  });

  // The rows fix how the notice is built. A message or detail from the server is appended to the
  // general sentence, an HTML error page gives its HTTP status, and a reply without a reason
  // leaves the sentence alone. A failed connection has its own wording.
  it.each<[string, Reply, string]>([
    ['an error status', json({ status: 'error' }), "L'IA n'a pas pu générer d'idées."],
    ['an empty reply', json({}), "L'IA n'a pas pu générer d'idées."],
    ['no suggestions', json({ status: 'success' }), "L'IA n'a pas pu générer d'idées."],
    ['a list reply', json(['Lit']), "L'IA n'a pas pu générer d'idées."],
    ['an error reply with its reason', json({ status: 'error', message: 'Modèle saturé', suggestions: ['Lit'] }), "L'IA n'a pas pu générer d'idées. Modèle saturé"],
    ['a refusal in the framework\'s shape', json({ detail: 'room_type manquant' }, 422), "L'IA n'a pas pu générer d'idées. room_type manquant"],
    ['an HTML error page', () => HttpResponse.html('<p>502</p>', { status: 502 }), "L'IA n'a pas pu générer d'idées. HTTP 502"],
    ['no backend', down, 'Erreur de connexion au moteur IA.'],
  ])('reports %s and shows no idea', async (_label, reply, notice) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backend({ suggest: reply });
    const user = userEvent.setup();
    renderWithProviders(<BuildAssistantPage />);
    await generate(user);
    expect(await toastOf(notice)).toBe('error');
    // Absence is tested after the toast has appeared, when the reply has been dealt with; checked
    // earlier, it would pass before anything could go wrong.
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Générer des Idées & Scanner le Web' })).toBeEnabled();
  });
});

describe('BuildAssistantPage installs', () => {
  // Follows the full chain once: conflict check by title, download by link, then reload with the
  // file path that the download reply returned.
  it('installs at once after a safe answer', async () => {
    const user = userEvent.setup();
    const { seen, card } = await oneFindReady(user);
    await user.click(card.getByRole('button', { name: '1-Click Install' }));
    expect(await toastOf('Injecté en jeu: Lampe 1')).toBe('success');
    // Pins the space as "%20"; a "+" in its place would fail.
    expect(seen.checks).toEqual(['?mod_name=Lampe%201']);
    expect(seen.downloads).toEqual([`?url=${encodeURIComponent('https://dl.test/1.package')}&type=cc`]);
    expect(seen.reloads).toEqual([{ file: 'C:/Mods/lamp.package', type: 'cc' }]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(card.getByRole('button', { name: '1-Click Install' })).toBeEnabled();
  });

  // An answer that cannot be understood never counts as permission. A network failure, an error
  // status, an unknown status and a body that is not JSON all lead to the same question.
  it.each<[string, Reply]>([
    ['an unreachable community base', down],
    ['an error reply', json({ status: 'error', detail: 'db down' }, 500)],
    ['a 2xx error status', json({ status: 'error' })],
    ['a status it does not know', json({ status: 'maybe', matched_reports: [] })],
    ['a body that is not JSON', () => HttpResponse.text('<html>')],
  ])('asks before installing when the community base answers %s, and installs only on confirmation', async (_label, check) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    const { seen, card } = await oneFindReady(user, { check });
    await user.click(card.getByRole('button', { name: '1-Click Install' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Attention Recommandée' }));
    expect(dialog.getByTestId('warning-report-text')).toHaveTextContent('Base de conflits injoignable : installer quand même ?');
    // With no usable answer there is no report count, so the badge is absent and does not show 0.
    expect(dialog.queryByTestId('warning-report-badge')).not.toBeInTheDocument();
    // Nothing may be downloaded while the question is open.
    expect(seen.downloads).toHaveLength(0);

    await user.click(dialog.getByRole('button', { name: "Ignorer l'avertissement et installer" }));
    expect(await toastOf('Injecté en jeu: Lampe 1')).toBe('success');
    // Confirming goes straight to the download; the count of one shows that the check is not
    // repeated.
    expect(seen.checks).toHaveLength(1);
    expect(seen.downloads).toHaveLength(1);
  });

  // Complements the confirmation above: cancelling closes the dialog and no download request is
  // sent.
  it('installs nothing when the player cancels after an unreachable community base', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    const { seen, card } = await oneFindReady(user, { check: down });
    await user.click(card.getByRole('button', { name: '1-Click Install' }));
    const dialog = within(await screen.findByRole('dialog'));
    await user.click(dialog.getByRole('button', { name: "Annuler l'installation (Recommandé)" }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(seen.downloads).toHaveLength(0);
  });

  // The find is already on disk when the reload is refused, so the result is a warning and neither
  // a success nor a failed install. The reason is the server's message or detail, or the HTTP
  // status for an error page. A 200 reply with an HTML body gives the "unexpected reply" wording,
  // not "HTTP 200".
  it.each<[string, Reply, string]>([
    ['an error reply', json({ status: 'error', message: 'Jeu fermé' }, 503), 'Jeu fermé'],
    ['a refusal with a detail', json({ status: 'failed', detail: 'IPC' }), 'IPC'],
    ['an empty reply', json({}), 'réponse inattendue'],
    ['an HTML error page', () => HttpResponse.html('<p>oops</p>', { status: 500 }), 'HTTP 500'],
    ['a body that is not JSON', () => HttpResponse.html('<p>ok</p>'), 'réponse inattendue'],
  ])('warns when the game refuses to load the installed find on %s', async (_label, reload, reason) => {
    const user = userEvent.setup();
    const { seen, card } = await oneFindReady(user, { reload });
    await user.click(card.getByRole('button', { name: '1-Click Install' }));
    expect(await toastOf(`⚠️ Installé dans Mods, rechargement en jeu refusé : ${reason}`)).toBe('warning');
    expect(seen.reloads).toHaveLength(1);
    expect(screen.queryByText(/Injecté en jeu|Échec de l'installation/)).not.toBeInTheDocument();
  });

  // No answer differs from a refusal: the game may or may not have loaded the file, so the notice
  // says the reload is unconfirmed and gives no reason.
  it('warns, never reports a failed install, when the reload of a downloaded find gets no answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    const { seen, card } = await oneFindReady(user, { reload: down });
    await user.click(card.getByRole('button', { name: '1-Click Install' }));
    expect(await toastOf('⚠️ Installé dans Mods, rechargement non confirmé')).toBe('warning');
    expect(seen.reloads).toHaveLength(1);
    expect(screen.queryByText(/Injecté en jeu/)).not.toBeInTheDocument();
    expect(card.getByRole('button', { name: '1-Click Install' })).toBeEnabled();
  });

  // A failed download stops the chain before the reload. The third row claims success but names no
  // file, which leaves nothing to hand to the reload, so it counts as a failure too.
  it.each<[string, Reply, string]>([
    ['a refused download', json({ status: 'error', message: 'quota' }), "Échec de l'installation. quota"],
    ['a refusal in the framework\'s shape', json({ detail: 'url invalide' }, 422), "Échec de l'installation. url invalide"],
    ['a download that names no file', json({ status: 'success', type: 'cc' }), "Échec de l'installation."],
    ['an unreachable backend', down, "Échec de l'installation."],
  ])('ends %s as a failed install, without a reload', async (_label, download, notice) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    const { seen, card } = await oneFindReady(user, { download });
    await user.click(card.getByRole('button', { name: '1-Click Install' }));
    expect(await toastOf(notice)).toBe('error');
    expect(seen.reloads).toHaveLength(0);
    expect(screen.queryByText(/Injecté en jeu/)).not.toBeInTheDocument();
  });

  // Holding the download open makes the busy state observable; the button must be usable again
  // once the reply arrives.
  it('disables the button while the find installs', async () => {
    const { gate, release } = deferred();
    const user = userEvent.setup();
    const { card } = await oneFindReady(user, {
      download: async () => {
        await gate;
        return HttpResponse.json({ status: 'success', file_path: 'x' });
      },
    });
    await user.click(card.getByRole('button', { name: '1-Click Install' }));
    await waitFor(() => expect(card.getByRole('button', { name: '1-Click Install' })).toBeDisabled());
    release();
    await waitFor(() => expect(card.getByRole('button', { name: '1-Click Install' })).toBeEnabled());
  });

  // The risk level stays at 80 in these tests, so differences in the dialog come from the reports
  // alone.
  const danger = (reports: object[]) => json({ status: 'danger', risk_level: 80, matched_reports: reports });

  // Two reports give a badge of 2, and the first one supplies the latest text, so "Crash au menu"
  // is shown and "Vieux" is not.
  it('warns on a danger answer and installs on confirmation without a second check', async () => {
    const user = userEvent.setup();
    const { seen, card } = await oneFindReady(user, {
      check: danger([{ description: 'Crash au menu', issue_type: 'Crash Menu Principal' }, { description: 'Vieux' }]),
    });
    await user.click(card.getByRole('button', { name: '1-Click Install' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Attention Recommandée' }));
    expect(dialog.getByTestId('warning-report-badge')).toHaveTextContent('2');
    expect(dialog.getByText('Lampe 1')).toBeInTheDocument();
    expect(dialog.getByTestId('warning-report-text')).toHaveTextContent(
      "La base de données mondiale d'Brixtane indique que ce mod a été impliqué dans 2 rapports de crash/conflits par d'autres joueurs récemment.",
    );
    expect(dialog.getByTestId('warning-latest-report')).toHaveTextContent('Dernier signalement :"Crash au menu"');
    expect(seen.downloads).toHaveLength(0);
    // While the dialog waits for a decision no install is running, so the card's button is already
    // enabled.
    expect(card.getByRole('button', { name: '1-Click Install' })).toBeEnabled();

    await user.click(dialog.getByRole('button', { name: "Ignorer l'avertissement et installer" }));
    expect(await toastOf('Injecté en jeu: Lampe 1')).toBe('success');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The confirmed install reuses the first answer; a second check would report the same danger
    // and ask again.
    expect(seen.checks).toHaveLength(1);
    expect(seen.downloads).toHaveLength(1);
  });

  // The danger status is enough to open the dialog even with an empty report list. The badge then
  // reads 0, unlike after an unreachable check, where it is absent, and there is no latest report
  // to show.
  it.each([
    ['the cancel button', "Annuler l'installation (Recommandé)"],
    ['the close button', 'Fermer'],
  ])('installs nothing when the warning is left by %s', async (_label, button) => {
    const user = userEvent.setup();
    const { seen, card } = await oneFindReady(user, { check: danger([]) });
    await user.click(card.getByRole('button', { name: '1-Click Install' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByTestId('warning-report-badge')).toHaveTextContent('0');
    expect(dialog.queryByTestId('warning-latest-report')).not.toBeInTheDocument();
    await user.click(dialog.getByRole('button', { name: button }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(seen.downloads).toHaveLength(0);
    expect(card.getByRole('button', { name: '1-Click Install' })).toBeEnabled();
    // Leaving the dialog by either button must return the card to rest, so the spinner is checked
    // as well as the enabled button.
    expect(card.getByRole('button', { name: '1-Click Install' }).querySelector('.animate-spin')).toBeNull();
  });
});

/*
 * Drives the whole translations page through clicks and typing while msw answers its HTTP calls.
 * Each test sets its replies with `backend`, opens the page, acts, then checks both the French
 * text on screen and the requests collected in `Seen`. `backend` has to run before the page
 * renders, because the first list request goes out on opening. Replies that must arrive late hang
 * on a promise the test releases itself.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { CommunityTranslationsPage } from './CommunityTranslationsPage';

startMswServer();

const BACKEND = 'http://127.0.0.1:8000';
type Reply = () => Response | Promise<Response>;
/**
 * Returns a function and not a ready response, since a response body can be read only once and the
 * same reply may serve several requests.
 */
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });

/**
 * 2 votes up and 5 down make the score of -3 checked below; the tags in the description are there
 * to show that they stay text.
 */
const wicked = {
  id: 7,
  mod_name: 'WickedWhims',
  mod_creator: 'TURBODRIVER',
  language: 'fr',
  translator: 'lea',
  download_url: 'https://files.example/ww_fr.package',
  coverage: 85,
  description: '<b>Traduction</b> complète',
  status: 'verified',
  votes_up: 2,
  votes_down: 5,
};
/**
 * Covers the other display paths: a language without a label of its own and a status other than
 * verified.
 */
const mccc = { ...wicked, id: 'm1', mod_name: 'MC Command Center', language: 'nl', status: 'rejected', votes_up: 1, votes_down: 0 };

/**
 * What the backend received, per route and in order of arrival. The handlers push into these
 * arrays, so a test can keep reading them while requests come in.
 */
interface Seen {
  lists: URLSearchParams[];
  votes: URLSearchParams[];
  submits: unknown[];
  downloads: URLSearchParams[];
  reloads: unknown[];
}

/**
 * Installs the handlers for one test, each reply defaulting to success, so a test names only the
 * reply it changes.
 */
function backend({
  list = [json({ status: 'success', translations: [wicked, mccc] })],
  submit = json({ status: 'success' }),
  download = json({ status: 'success', file_path: 'C:/Mods/ww_fr.package' }),
  reload = json({ status: 'success' }),
}: { list?: Reply[]; submit?: Reply; download?: Reply; reload?: Reply } = {}): Seen {
  const seen: Seen = { lists: [], votes: [], submits: [], downloads: [], reloads: [] };
  server.use(
    http.get(`${BACKEND}/api/network/translations`, ({ request }) => {
      seen.lists.push(new URL(request.url).searchParams);
      // The n-th request gets the n-th reply, and the last one repeats: with two replies, a third
      // request receives the second again.
      return list[Math.min(seen.lists.length - 1, list.length - 1)]();
    }),
    http.post(`${BACKEND}/api/network/translations/vote`, ({ request }) => {
      seen.votes.push(new URL(request.url).searchParams);
      // Votes are refused in every test, which lets the vote test show that the list reloads
      // regardless of the answer.
      return HttpResponse.json({ status: 'error' });
    }),
    http.post(`${BACKEND}/api/network/translations/submit`, async ({ request }) => {
      seen.submits.push(await request.json());
      return submit();
    }),
    http.post(`${BACKEND}/api/scraper/download`, ({ request }) => {
      seen.downloads.push(new URL(request.url).searchParams);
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
 * Turns the parameters into a plain object for `toEqual`; a parameter that was not sent is a
 * missing key, not an empty string.
 */
const query = (params: URLSearchParams) => Object.fromEntries(params);
/**
 * Limits queries to one card, because the vote and install buttons carry the same labels on each.
 */
const card = (name: string) => within(screen.getByRole('article', { name }));

/**
 * Waits for the WickedWhims card, so it suits only tests whose first list contains it; those with
 * an empty or failing first list render the page directly.
 */
async function openPage() {
  const user = userEvent.setup();
  renderWithProviders(<CommunityTranslationsPage />);
  await screen.findByRole('article', { name: 'WickedWhims' });
  return user;
}

beforeEach(() => {
  // Set before each render because the assertions look for the French texts.
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' }));
  // Keeps errors logged by the failure cases out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('CommunityTranslationsPage list', () => {
  it('loads without filters and draws each card from its reply', async () => {
    const seen = backend();
    await openPage();
    // One request with no parameters: neither an empty search nor a language is sent on opening.
    expect(seen.lists.map(query)).toEqual([{}]);

    const ww = card('WickedWhims');
    expect(ww.getByText(/par TURBODRIVER • traduit par/)).toBeInTheDocument();
    expect(ww.getByText('lea')).toBeInTheDocument();
    expect(ww.getByText('Vérifié')).toBeInTheDocument();
    expect(ww.getByText('🇫🇷 Français')).toBeInTheDocument();
    expect(ww.getByText('Couverture : 85%')).toBeInTheDocument();
    expect(ww.getByTestId('translation-score')).toHaveTextContent('-3');
    expect(ww.getByTestId('translation-coverage')).toHaveStyle({ width: '85%' });
    // Another player's text is shown as written, never as markup.
    expect(ww.getByText('<b>Traduction</b> complète')).toBeInTheDocument();

    // A rejected translation is labelled "En attente" here, and the code "nl" is shown as it is
    // for want of a label.
    const other = card('MC Command Center');
    expect(other.getByText('En attente')).toBeInTheDocument();
    expect(other.getByText('nl')).toBeInTheDocument();
  });

  it('shows placeholders while the first list loads', async () => {
    // The promise callback runs at once, so `release` is assigned before anything calls it.
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    // The reply hangs until `release` runs, which holds the page in its loading state long enough
    // to count the placeholders.
    backend({ list: [async () => (await gate, HttpResponse.json({ status: 'success', translations: [] }))] });
    renderWithProviders(<CommunityTranslationsPage />);
    expect(await screen.findAllByTestId('translation-placeholder')).toHaveLength(4);
    release();
    expect(await screen.findByText('Aucune traduction trouvée pour ce filtre.')).toBeInTheDocument();
    expect(screen.queryByTestId('translation-placeholder')).not.toBeInTheDocument();
  });

  it('sends the language chip and every keystroke of the search; "Toutes" sends no language', async () => {
    const seen = backend();
    const user = await openPage();
    await user.click(screen.getByRole('button', { name: '🇩🇪 Deutsch' }));
    expect(screen.getByRole('button', { name: '🇩🇪 Deutsch' })).toHaveAttribute('aria-pressed', 'true');
    await user.type(screen.getByPlaceholderText('Chercher un mod...'), 'w w');
    await user.click(screen.getByRole('button', { name: '🌍 Toutes' }));
    // One request on opening, one for the German chip, three for the typed characters and one for
    // "Toutes" make six.
    await waitFor(() => expect(seen.lists).toHaveLength(6));
    expect(seen.lists.map(query)).toEqual([
      {},
      { language: 'de' },
      { language: 'de', search: 'w' },
      { language: 'de', search: 'w ' },
      { language: 'de', search: 'w w' },
      { search: 'w w' },
    ]);
  });

  // The refusal carries a translation on purpose: the status decides, so that entry must not be
  // drawn.
  it.each([
    ['a refusal', json({ status: 'error', translations: [wicked] })],
    ['an HTML page', () => new HttpResponse('<html/>', { status: 500 })],
    ['a backend that is down', () => HttpResponse.error()],
  ])('after %s shows the empty message', async (_label, reply) => {
    backend({ list: [reply] });
    renderWithProviders(<CommunityTranslationsPage />);
    expect(await screen.findByText('Aucune traduction trouvée pour ce filtre.')).toBeInTheDocument();
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
  });

  it('keeps the list when a later list request fails', async () => {
    // The first list loads normally and the Spanish filter then hits a network error; the card
    // already on screen must survive it.
    backend({ list: [json({ status: 'success', translations: [wicked] }), () => HttpResponse.error()] });
    const user = await openPage();
    await user.click(screen.getByRole('button', { name: '🇪🇸 Español' }));
    await waitFor(() => expect(screen.queryByTestId('translation-placeholder')).not.toBeInTheDocument());
    expect(screen.getByRole('article', { name: 'WickedWhims' })).toBeInTheDocument();
  });

  it('drops a slow reply for an older filter that arrives after the newer one', async () => {
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    // Replies follow request order: the opening list, then French held at the gate, then Italian,
    // empty and immediate. The French answer thus arrives last, although its filter is no longer
    // the chosen one.
    const seen = backend({
      list: [
        json({ status: 'success', translations: [wicked] }),
        async () => (await gate, HttpResponse.json({ status: 'success', translations: [mccc] })),
        json({ status: 'success', translations: [] }),
      ],
    });
    const user = await openPage();
    await user.click(screen.getByRole('button', { name: '🇫🇷 Français' }));
    await user.click(screen.getByRole('button', { name: '🇮🇹 Italiano' }));
    expect(await screen.findByText('Aucune traduction trouvée pour ce filtre.')).toBeInTheDocument();
    release();
    await waitFor(() => expect(seen.lists).toHaveLength(3));
    // A card that must not appear gives nothing to wait for, so a short pause lets the released
    // reply reach the page before the check.
    await new Promise((done) => setTimeout(done, 20));
    expect(screen.queryByRole('article', { name: 'MC Command Center' })).not.toBeInTheDocument();
    expect(screen.getByText('Aucune traduction trouvée pour ce filtre.')).toBeInTheDocument();
  });
});

describe('CommunityTranslationsPage votes and installs', () => {
  it.each([
    ['Voter pour', 'up'],
    ['Voter contre', 'down'],
  ])('"%s" votes %s and reloads the list even when refused', async (button, direction) => {
    const seen = backend();
    const user = await openPage();
    await user.click(card('WickedWhims').getByRole('button', { name: button }));
    // The second list request is the reload; the first came from opening the page.
    await waitFor(() => expect(seen.lists).toHaveLength(2));
    // The numeric id 7 arrives as text because it travels in the query string.
    expect(seen.votes.map(query)).toEqual([{ translation_id: '7', direction }]);
  });

  it('downloads the VF as a translation and hot-loads it', async () => {
    const seen = backend();
    const user = await openPage();
    await user.click(card('WickedWhims').getByRole('button', { name: /Installer la VF/ }));
    // The progress notice must be up right after the click, before the download is answered; the
    // success text is awaited separately.
    expect(screen.getByText('Installation de la VF de WickedWhims...')).toBeInTheDocument();
    expect(await screen.findByText('VF de WickedWhims installée !')).toBeInTheDocument();
    expect(seen.downloads.map(query)).toEqual([{ url: wicked.download_url, type: 'traductions' }]);
    // The path comes from the download reply, so the reload can be sent only after the download
    // has succeeded.
    expect(seen.reloads).toEqual([{ file: 'C:/Mods/ww_fr.package', type: 'traductions' }]);
  });

  // A refusal in the body and a network failure must end in the same message, with no success
  // notice.
  it.each([
    ['a refused download', { download: json({ status: 'error' }) }],
    ['a download backend that is down', { download: () => HttpResponse.error() }],
  ])('after %s reports "Erreur d\'installation"', async (_label, replies) => {
    backend(replies);
    const user = await openPage();
    await user.click(card('WickedWhims').getByRole('button', { name: /Installer la VF/ }));
    expect(await screen.findByText("Erreur d'installation")).toBeInTheDocument();
    expect(screen.queryByText('VF de WickedWhims installée !')).not.toBeInTheDocument();
  });

  // The reason comes from `message` or `detail`, whichever the reply carries, and from a fixed
  // text when it has neither. The first row also shows that the body of a 503 is still read.
  it.each([
    ['an error reply', json({ status: 'error', message: 'Jeu fermé' }, 503), 'Jeu fermé'],
    ['a refusal with a detail', json({ status: 'failed', detail: 'IPC hors ligne' }), 'IPC hors ligne'],
    ['an empty reply', json({}), 'réponse inattendue'],
  ])('warns that the game did not load the VF after %s', async (_label, reload, reason) => {
    // The download keeps its successful default, so the file is in place and only the in-game load
    // is refused; hence a warning and not an install error.
    const seen = backend({ reload });
    const user = await openPage();
    await user.click(card('WickedWhims').getByRole('button', { name: /Installer la VF/ }));
    expect(await screen.findByText(`⚠️ Installé dans Mods, rechargement en jeu refusé : ${reason}`)).toBeInTheDocument();
    expect(seen.reloads).toHaveLength(1);
    expect(screen.queryByText('VF de WickedWhims installée !')).not.toBeInTheDocument();
  });

  // A network error leaves open whether the game loaded the file, so the text says unconfirmed
  // where an answered refusal gives a reason.
  it('says the file is installed but its load unconfirmed when the reload gets no answer', async () => {
    backend({ reload: () => HttpResponse.error() });
    const user = await openPage();
    await user.click(card('WickedWhims').getByRole('button', { name: /Installer la VF/ }));
    expect(await screen.findByText('⚠️ Installé dans Mods, rechargement non confirmé')).toBeInTheDocument();
    expect(screen.queryByText("Erreur d'installation")).not.toBeInTheDocument();
  });

  it('refuses to hand a non-web address from the list to the downloader', async () => {
    // Only the address differs from the normal entry. An empty `downloads` proves that the page
    // stops before any request, not that the backend turned it down.
    const seen = backend({
      list: [json({ status: 'success', translations: [{ ...wicked, download_url: 'file:///C:/Users/me/secret.package' }] })],
    });
    const user = await openPage();
    await user.click(card('WickedWhims').getByRole('button', { name: /Installer la VF/ }));
    expect(await screen.findByText("Erreur d'installation")).toBeInTheDocument();
    expect(seen.downloads).toEqual([]);
  });
});

describe('CommunityTranslationsPage submission', () => {
  const openForm = (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: /Soumettre une VF/ }));
  const send = (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: /Envoyer pour validation/ }));

  it('asks for the required fields and sends nothing without a file address', async () => {
    const seen = backend();
    const user = await openPage();
    await openForm(user);
    // The name is filled and the address left empty, so the missing address alone must block the
    // sending.
    await user.type(screen.getByPlaceholderText('Nom du Mod *'), 'WickedWhims');
    await send(user);
    expect(screen.getByText('Remplissez tous les champs obligatoires')).toBeInTheDocument();
    expect(seen.submits).toEqual([]);
  });

  it('sends the whole form, closes it, reloads, and reopens with the defaults', async () => {
    const seen = backend();
    const user = await openPage();
    await openForm(user);
    // Two spaces count as a filled name, and the request below shows them going out untrimmed.
    await user.type(screen.getByPlaceholderText('Nom du Mod *'), '  ');
    await user.type(screen.getByPlaceholderText('Créateur du Mod'), 'Deaderpool');
    await user.type(screen.getByPlaceholderText('Votre pseudo (traducteur)'), 'lea');
    await user.type(screen.getByPlaceholderText('URL du fichier .package *'), 'https://files.example/mc.package');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Langue' }), 'es');
    await user.type(screen.getByPlaceholderText('Description de la traduction...'), 'Complète');
    // The value is set through a change event because a range input cannot be typed into; it must
    // reach the request as the number 98, not as text.
    fireEvent.change(screen.getByRole('slider'), { target: { value: '98' } });
    expect(screen.getByText('98%')).toBeInTheDocument();
    await send(user);

    expect(await screen.findByText('Traduction soumise pour validation !')).toBeInTheDocument();
    expect(seen.submits).toEqual([
      {
        mod_name: '  ',
        mod_creator: 'Deaderpool',
        language: 'es',
        translator: 'lea',
        download_url: 'https://files.example/mc.package',
        coverage: 98,
        description: 'Complète',
      },
    ]);
    // Closing and reloading are awaited on their own, as the success notice may show before either
    // is done.
    await waitFor(() => expect(screen.queryByPlaceholderText('Nom du Mod *')).not.toBeInTheDocument());
    await waitFor(() => expect(seen.lists).toHaveLength(2));

    await openForm(user);
    // Reopening must not bring back the sent values: the language goes from Spanish to French and
    // the coverage from 98 to 100.
    expect(screen.getByPlaceholderText('Nom du Mod *')).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Langue' })).toHaveDisplayValue('🇫🇷 Français');
    expect(screen.getByText('100%')).toBeInTheDocument();
  });

  it.each([
    ['a refusal', json({ status: 'error' })],
    ['a backend that is down', () => HttpResponse.error()],
  ])('after %s keeps the form open and filled', async (_label, submit) => {
    const seen = backend({ submit });
    const user = await openPage();
    await openForm(user);
    await user.type(screen.getByPlaceholderText('Nom du Mod *'), 'MCCC');
    await user.type(screen.getByPlaceholderText('URL du fichier .package *'), 'https://files.example/mc.package');
    await send(user);
    await waitFor(() => expect(seen.submits).toHaveLength(1));
    // The backend records a submission before answering it. The button being enabled again shows
    // that the page has handled the answer, so the checks below do not run too early.
    await waitFor(() => expect(screen.getByRole('button', { name: /Envoyer pour validation/ })).toBeEnabled());
    expect(screen.getByPlaceholderText('Nom du Mod *')).toHaveValue('MCCC');
    expect(screen.queryByText('Traduction soumise pour validation !')).not.toBeInTheDocument();
    // Still only the opening request: a failed submission does not reload the list.
    expect(seen.lists).toHaveLength(1);
  });
});

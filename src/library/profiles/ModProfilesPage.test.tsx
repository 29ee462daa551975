/*
 * Runs the profiles page against a mocked backend and checks what the player sees and what was
 * sent. The backend helper registers the routes and returns a log of the requests; a test opens
 * the page, clicks, and then compares the screen, the alerts and that log. Counting the list
 * requests shows whether an action reloaded the profiles. Held replies let a test look at the page
 * while a request is still running. The alert and confirm dialogs are replaced before each test,
 * so no test waits on a real one.
 */
import { renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { ModProfilesPage } from './ModProfilesPage';
import { useModProfiles } from './useModProfiles';

startMswServer();

/**
 * The handlers match on the full URL, so the page's requests have to go to this origin to reach
 * them.
 */
const BACKEND = 'http://127.0.0.1:8000';

/**
 * A function rather than a ready Response, because a body can be read only once and a list reply
 * may be served several times.
 */
type Reply = () => Response | Promise<Response>;

/**
 * One request as it arrived. The body is undefined when none was sent.
 */
interface Seen {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Answers with status 200 whatever the body says, so a refusal built with it shows only in the
 * body. The cast lets a test send odd bodies such as null.
 */
const json = (body: unknown) => () => HttpResponse.json(body as Record<string, unknown>);
/**
 * Makes the fetch itself fail, as when nothing answers. The page words this differently from a bad
 * answer.
 */
const down: Reply = () => HttpResponse.error();
/**
 * An answer that did arrive but cannot be parsed as JSON.
 */
const notJson: Reply = () => new HttpResponse('<html>oops</html>', { headers: { 'Content-Type': 'text/html' } });

/**
 * A reply the test releases by hand. The promise runs its callback at once, so resolve is set
 * before the function returns, which is what the exclamation mark tells the compiler.
 */
function deferred() {
  let resolve!: (response: Response) => void;
  const promise = new Promise<Response>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Each entry carries an edge case: an id with a slash and more mods than a card lists, a colour
 * that is no hex value with mods and tags left out, and an entry with no active field at all.
 */
const PROFILES = [
  {
    id: 'gameplay/1',
    name: 'Gameplay',
    description: 'Tout le gameplay',
    icon: '🎮',
    color: '#22C55E',
    mods: ['mc_cmd', 'wonderful_whims', 'ui_cheats', 'more_traits', 'careers', 'clubs'],
    modsCount: 6,
    tags: ['Drame', 'Réaliste'],
    active: true,
  },
  { id: 'build', name: 'Construction', description: 'CC de construction', icon: '🏠', color: 'not-a-colour', modsCount: 120, active: false },
  { id: 'cas', name: 'CAS', description: 'Créer un Sim', icon: '👗', color: '#EC4899', mods: ['hair'], modsCount: 1, tags: [] },
];

const listOf = (profiles: unknown[]) => ({ status: 'success', profiles });

/** The backend: the list answers with `lists` in turn (the last one repeats); other routes as given. */
function backend(lists: Reply[], routes: Partial<Record<'activate' | 'create' | 'delete', Reply>> = {}): Seen[] {
  const seen: Seen[] = [];
  let listCall = 0;
  // GET and DELETE are logged without reading a body. A POST with an empty body is logged as
  // undefined instead of being parsed, since JSON.parse would throw on empty text.
  const record = async (request: Request) => {
    const text = request.method === 'GET' || request.method === 'DELETE' ? '' : await request.text();
    // pathname keeps percent escapes, so a test can see whether an id was encoded.
    seen.push({ method: request.method, path: new URL(request.url).pathname, body: text === '' ? undefined : JSON.parse(text) });
  };
  server.use(
    http.get(`${BACKEND}/api/profiles/list`, async ({ request }) => {
      await record(request);
      // With two lists, calls 1, 2 and 3 get entries 0, 1 and 1. A test that passes one list gets
      // the same answer on every reload.
      return lists[Math.min(listCall++, lists.length - 1)]();
    }),
    http.post(`${BACKEND}/api/profiles/activate/:id`, async ({ request }) => {
      await record(request);
      return (routes.activate ?? json({ status: 'success' }))();
    }),
    http.post(`${BACKEND}/api/profiles/create`, async ({ request }) => {
      await record(request);
      return (routes.create ?? json({ status: 'success' }))();
    }),
    http.delete(`${BACKEND}/api/profiles/delete/:id`, async ({ request }) => {
      await record(request);
      return (routes.delete ?? json({ status: 'success' }))();
    }),
  );
  // The handlers go on filling this same array, so a test can read it again after each step.
  return seen;
}

const listLoads = (seen: Seen[]) => seen.filter((entry) => entry.path === '/api/profiles/list').length;
/**
 * Looks the card up by its accessible name at each call, so a test never holds on to an element
 * from before a reload. It throws if no card or more than one bears the name.
 */
const card = (name: string) => within(screen.getByRole('article', { name }));

let alertSpy: ReturnType<typeof vi.spyOn>;
let confirmSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Has to be stored before the page is rendered, since the tests look for the French texts.
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' }));
  alertSpy = vi.spyOn(window, 'alert').mockImplementation(() => {});
  // Deletion is agreed to unless a test overrides this.
  confirmSpy = vi.spyOn(window, 'confirm').mockReturnValue(true);
});
// Also undoes the console.error spy that one of the tests sets up.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the page and waits until the first list is on screen. The request being logged does not
 * mean its reply has been drawn yet, hence the second wait for the loading text to go.
 */
async function openPage(seen: Seen[]) {
  const user = userEvent.setup();
  renderWithProviders(<ModProfilesPage />);
  await waitFor(() => expect(listLoads(seen)).toBe(1));
  await waitFor(() => expect(screen.queryByText('Chargement des profils...')).not.toBeInTheDocument());
  return user;
}

describe('the list', () => {
  it('shows the first active profile in the banner, the cards with their chips, and safe colours', async () => {
    // A second active profile, placed last, so that the banner has a choice to make. The new name
    // keeps the lookup of the CAS card unique.
    const second = { ...PROFILES[2], name: 'Aussi actif', active: true };
    const seen = backend([json(listOf([...PROFILES, second]))]);
    renderWithProviders(<ModProfilesPage />);
    // Checked before anything is awaited, while the first list cannot have arrived yet.
    expect(screen.getByText('Chargement des profils...')).toBeInTheDocument();
    await screen.findByTestId('active-profile-banner');
    expect(listLoads(seen)).toBe(1);

    const banner = within(screen.getByTestId('active-profile-banner'));
    expect(banner.getByText('Gameplay')).toBeInTheDocument();
    expect(banner.getByText('ACTIF')).toBeInTheDocument();
    expect(banner.getByText('6')).toBeInTheDocument();
    expect(banner.getByText('mods chargés')).toBeInTheDocument();

    // Data attributes are strings. CAS has no active field and still has to read 'false'.
    expect(screen.getAllByTestId('profile-card').map((el) => el.dataset.active)).toEqual(['true', 'false', 'false', 'true']);
    const gameplay = card('Gameplay');
    // Of the six mods the first four get a chip, and the last chip counts the remaining 6 - 4 = 2.
    expect(gameplay.getAllByTestId('mod-chip').map((chip) => chip.textContent)).toEqual([
      'mc_cmd',
      'wonderful_whims',
      'ui_cheats',
      'more_traits',
      '+2 autres',
    ]);
    expect(gameplay.getAllByTestId('tag-chip').map((chip) => chip.textContent)).toEqual(['Drame', 'Réaliste']);
    expect(gameplay.getByText('Profil Actif')).toBeInTheDocument();
    expect(gameplay.getByText('6 mods')).toBeInTheDocument();
    // The active profile cannot be deleted from its card; the inactive one below can.
    expect(gameplay.getByRole('button', { name: 'Supprimer' })).toBeDisabled();

    const build = card('Construction');
    expect(build.queryAllByTestId('mod-chip')).toHaveLength(0);
    expect(build.queryAllByTestId('tag-chip')).toHaveLength(0);
    // No mods are listed for this profile, so the number must come from modsCount.
    expect(build.getByText('120 mods')).toBeInTheDocument();
    expect(build.getByRole('button', { name: 'Supprimer' })).toBeEnabled();
    // A colour that is no #rrggbb never reaches the styles.
    expect(build.getByRole('button', { name: 'Activer' }).style.backgroundColor).toBe('rgb(99, 102, 241)');
    // A valid colour goes through unchanged: #EC4899 is 236, 72, 153.
    expect(card('CAS').getByRole('button', { name: 'Activer' }).style.backgroundColor).toBe('rgb(236, 72, 153)');
    // The label takes dark or white by the colour's luminance.
    expect(build.getByRole('button', { name: 'Activer' }).style.color).toBe('rgb(255, 255, 255)');
    // The pink is light enough for the dark label, while the indigo fallback above takes white.
    expect(card('CAS').getByRole('button', { name: 'Activer' }).style.color).toBe('rgb(15, 15, 19)');
  });

  it('shows no banner when no profile is active', async () => {
    const seen = backend([json(listOf([PROFILES[1], PROFILES[2]]))]);
    await openPage(seen);
    expect(screen.getAllByTestId('profile-card')).toHaveLength(2);
    expect(screen.queryByTestId('active-profile-banner')).not.toBeInTheDocument();
  });

  // The last column says whether the failure is logged: only a missing answer is. The third row
  // does carry profiles, which must be ignored because the status is no success.
  it.each([
    ['the backend is down', down, true],
    ['the reply is not JSON', notJson, false],
    ['the reply is no success', json({ status: 'error', profiles: PROFILES }), false],
  ])('when %s, the page shows an empty list', async (_case, reply, logged) => {
    // Keeps the expected error out of the test output and records it for the check below.
    const errorSpy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen = backend([reply]);
    await openPage(seen);
    expect(screen.queryAllByTestId('profile-card')).toHaveLength(0);
    expect(errorSpy.mock.calls.some(([text]) => text === 'Failed to fetch profiles:')).toBe(logged);
  });
});

describe('activation', () => {
  it('posts the encoded id, marks the button while it runs, and shows the reloaded list', async () => {
    // Held back so that the running state can be seen before the answer comes.
    const answer = deferred();
    // What the backend lists after the swap. The banner can only change to CAS by reading this
    // second list.
    const after = PROFILES.map((profile) => ({ ...profile, active: profile.id === 'cas' }));
    const seen = backend([json(listOf(PROFILES)), json(listOf(after))], { activate: () => answer.promise });
    const user = await openPage(seen);

    await user.click(card('CAS').getByRole('button', { name: 'Activer' }));
    expect(card('CAS').getByRole('button', { name: 'Swap en cours...' })).toBeDisabled();
    // Only the clicked card is marked; the others stay usable.
    expect(card('Construction').getByRole('button', { name: 'Activer' })).toBeEnabled();

    answer.resolve(HttpResponse.json({ status: 'success' }));
    await waitFor(() => expect(within(screen.getByTestId('active-profile-banner')).getByText('CAS')).toBeInTheDocument());
    expect(card('Gameplay').getByRole('button', { name: 'Activer' })).toBeEnabled();
    // The id travels in the path, and the request has no body.
    expect(seen.find((entry) => entry.method === 'POST')).toEqual({ method: 'POST', path: '/api/profiles/activate/cas', body: undefined });
    expect(listLoads(seen)).toBe(2);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('sends an id with a slash as one path segment', async () => {
    // Made inactive, because an active profile has no button to activate it.
    const seen = backend([json(listOf([{ ...PROFILES[0], active: false }]))]);
    const user = await openPage(seen);
    await user.click(card('Gameplay').getByRole('button', { name: 'Activer' }));
    await waitFor(() => expect(listLoads(seen)).toBe(2));
    // Left unencoded, the slash would split the id into two segments, and the route with its
    // single :id would not match.
    expect(seen.find((entry) => entry.method === 'POST')?.path).toBe('/api/profiles/activate/gameplay%2F1');
  });

  // The alert adds a reason when the reply has one, as message or as detail. Only a missing answer
  // counts as a network error; a reply that cannot be read is still an activation error.
  it.each([
    ['refused with a message', json({ status: 'error', message: 'Profil verrouillé' }), 'Erreur activation: Profil verrouillé'],
    ['refused without a reason', json({ status: 'error' }), 'Erreur activation'],
    ['refused in the framework\'s shape', () => HttpResponse.json({ detail: 'Profil introuvable' }, { status: 404 }), 'Erreur activation: Profil introuvable'],
    ['answered with nothing', json(null), 'Erreur activation'],
    ['the backend is down', down, 'Erreur réseau'],
    ['the reply is not JSON', notJson, 'Erreur activation'],
  ])('when %s, alerts "%s" and leaves the list as it was', async (_case, reply, text) => {
    const seen = backend([json(listOf(PROFILES))], { activate: reply });
    const user = await openPage(seen);
    await user.click(card('CAS').getByRole('button', { name: 'Activer' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith(text));
    // The mark has to go after a failure too, so that the player can try again.
    expect(card('CAS').getByRole('button', { name: 'Activer' })).toBeEnabled();
    expect(listLoads(seen)).toBe(1);
    expect(within(screen.getByTestId('active-profile-banner')).getByText('Gameplay')).toBeInTheDocument();
  });

  it('keeps a later activation marked when an earlier one ends first', async () => {
    const answers = [deferred(), deferred()];
    let call = 0;
    // Each request takes the next held answer, so the two activations can be ended separately.
    const seen = backend([json(listOf(PROFILES))], { activate: () => answers[call++].promise });
    const user = await openPage(seen);

    await user.click(card('Construction').getByRole('button', { name: 'Activer' }));
    await user.click(card('CAS').getByRole('button', { name: 'Activer' }));
    // Both requests must be on their way before the first is answered, or the overlap would not be
    // tested.
    await waitFor(() => expect(call).toBe(2));
    answers[0].resolve(HttpResponse.json({ status: 'error', message: 'non' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Erreur activation: non'));
    // The end of the Construction request must not clear the mark that by now belongs to CAS.
    expect(card('CAS').getByRole('button', { name: 'Swap en cours...' })).toBeDisabled();

    answers[1].resolve(HttpResponse.json({ status: 'error', message: 'non plus' }));
    await waitFor(() => expect(card('CAS').getByRole('button', { name: 'Activer' })).toBeEnabled());
  });

  // Both outcomes are tried because each has its own effect to hold back: a refusal would alert, a
  // success would reload.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: 'error', message: 'non' })],
    ['a success', () => HttpResponse.json({ status: 'success' })],
  ])('leaving the page while an activation is on its way shows no alert and reloads nothing after %s', async (_case, answer) => {
    const pending = deferred();
    const seen = backend([json(listOf(PROFILES))], { activate: () => pending.promise });
    const user = userEvent.setup();
    const view = renderWithProviders(<ModProfilesPage />);
    await screen.findByRole('article', { name: 'CAS' });
    await user.click(card('CAS').getByRole('button', { name: 'Activer' }));
    // The request must have reached the backend before the page goes, or there would be no late
    // answer to handle.
    await waitFor(() => expect(seen.some((entry) => entry.path.startsWith('/api/profiles/activate/'))).toBe(true));
    view.unmount();
    pending.resolve(answer());
    // Nothing visible marks the end here, so a short fixed wait gives a wrong alert or reload the
    // time to happen.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(alertSpy).not.toHaveBeenCalled();
    expect(listLoads(seen)).toBe(1);
  });
});

describe('creation', () => {
  it('opens a focused card, sends the name as typed on Enter, reloads, then closes and empties', async () => {
    // The profile as the second list returns it, with the name still carrying its spaces.
    const created = { id: 'new', name: '  Soirée  ', description: 'Profil généré via UI', icon: '⭐', color: '#6366F1', modsCount: 0, tags: ['Custom'] };
    const seen = backend([json(listOf(PROFILES)), json(listOf([...PROFILES, created]))]);
    const user = await openPage(seen);

    await user.click(screen.getByRole('button', { name: 'Nouveau Profil' }));
    const field = screen.getByPlaceholderText('Nom du profil...');
    expect(field).toHaveFocus();
    await user.type(field, '  Soirée  {Enter}');

    await waitFor(() => expect(screen.queryByTestId('create-profile-card')).not.toBeInTheDocument());
    // The player types only the name; the other fields are fixed values the page adds. The spaces
    // around the name are sent untrimmed.
    expect(seen.find((entry) => entry.method === 'POST')).toEqual({
      method: 'POST',
      path: '/api/profiles/create',
      body: { name: '  Soirée  ', description: 'Profil généré via UI', mods: [], color: '#6366F1', icon: '⭐', tags: ['Custom'] },
    });
    expect(screen.getAllByTestId('profile-card')).toHaveLength(4);
    expect(listLoads(seen)).toBe(2);

    // Opened again because the emptied text cannot be seen while the card is closed.
    await user.click(screen.getByRole('button', { name: 'Nouveau Profil' }));
    expect(screen.getByPlaceholderText('Nom du profil...')).toHaveValue('');
  });

  it('sends nothing for a name of spaces, and the card closes and empties', async () => {
    const seen = backend([json(listOf(PROFILES))]);
    const user = await openPage(seen);
    await user.click(screen.getByRole('button', { name: 'Nouveau Profil' }));
    // A name of nothing but spaces counts as empty, although spaces around a real name are kept.
    await user.type(screen.getByPlaceholderText('Nom du profil...'), '   ');
    await user.click(screen.getByRole('button', { name: 'Créer' }));

    await waitFor(() => expect(screen.queryByTestId('create-profile-card')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Nouveau Profil' }));
    expect(screen.getByPlaceholderText('Nom du profil...')).toHaveValue('');
    // Checked last, after the card has closed and opened again, so a request sent on submit would
    // have had time to be logged.
    expect(seen.filter((entry) => entry.method === 'POST')).toHaveLength(0);
  });

  it('cancel hides the card and keeps the typed text', async () => {
    const seen = backend([json(listOf(PROFILES))]);
    const user = await openPage(seen);
    await user.click(screen.getByRole('button', { name: 'Nouveau Profil' }));
    await user.type(screen.getByPlaceholderText('Nom du profil...'), 'Brouillon');
    await user.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByTestId('create-profile-card')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Nouveau Profil' }));
    // Unlike submitting, cancelling leaves the draft in place for the next time.
    expect(screen.getByPlaceholderText('Nom du profil...')).toHaveValue('Brouillon');
  });

  // The second row has a list under detail, and the text comes from its msg entry. As with
  // activation, an unreadable reply is not called a network error.
  it.each([
    ['refused by the backend', json({ status: 'error', message: 'Nom déjà pris' }), 'Erreur création: Nom déjà pris'],
    ['refused in the framework\'s shape', () => HttpResponse.json({ detail: [{ msg: 'name: trop long' }] }, { status: 422 }), 'Erreur création: name: trop long'],
    ['the backend is down', down, 'Erreur réseau'],
    ['the reply is not JSON', notJson, 'Erreur création'],
  ])('when %s, alerts "%s", does not reload, and the card closes', async (_case, reply, text) => {
    const seen = backend([json(listOf(PROFILES))], { create: reply });
    const user = await openPage(seen);
    await user.click(screen.getByRole('button', { name: 'Nouveau Profil' }));
    await user.type(screen.getByPlaceholderText('Nom du profil...'), 'Soirée');
    await user.click(screen.getByRole('button', { name: 'Créer' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith(text));
    // The card closes after a failed creation as well as after a successful one.
    await waitFor(() => expect(screen.queryByTestId('create-profile-card')).not.toBeInTheDocument());
    expect(listLoads(seen)).toBe(1);
  });

  it('a second Enter while the creation is on its way sends nothing more', async () => {
    // Keeps the first creation open, so the second Enter falls while it is still running.
    const answer = deferred();
    const seen = backend([json(listOf(PROFILES))], { create: () => answer.promise });
    const user = await openPage(seen);
    await user.click(screen.getByRole('button', { name: 'Nouveau Profil' }));
    await user.type(screen.getByPlaceholderText('Nom du profil...'), 'Soirée{Enter}{Enter}');
    answer.resolve(HttpResponse.json({ status: 'success' }));
    await waitFor(() => expect(screen.queryByTestId('create-profile-card')).not.toBeInTheDocument());
    expect(seen.filter((entry) => entry.path === '/api/profiles/create')).toHaveLength(1);
  });
});

describe('ids that cannot stand in a path', () => {
  it('lists no card for the ids "." and "..", so nothing is ever activated or deleted under them', async () => {
    // URL parsing treats "." and ".." as path steps and removes them, so a request under such an
    // id would go to another address. The first entry is also marked active, so the missing banner
    // shows that it is not picked up there either.
    const seen = backend([json(listOf([{ ...PROFILES[0], id: '.' }, { ...PROFILES[2], id: '..', name: 'Parent' }, PROFILES[1]]))]);
    const user = await openPage(seen);
    expect(screen.getAllByTestId('profile-card')).toHaveLength(1);
    expect(screen.queryByRole('article', { name: 'Parent' })).not.toBeInTheDocument();
    expect(screen.queryByTestId('active-profile-banner')).not.toBeInTheDocument();
    await user.click(card('Construction').getByRole('button', { name: 'Activer' }));
    await user.click(card('Construction').getByRole('button', { name: 'Supprimer' }));
    // One load on opening, one after the activation and one after the deletion.
    await waitFor(() => expect(listLoads(seen)).toBe(3));
    expect(seen.filter((entry) => entry.method !== 'GET').map((entry) => entry.path)).toEqual(['/api/profiles/activate/build', '/api/profiles/delete/build']);
  });

  // Calls the hook's handlers directly, since the page offers no card to click for these ids. The
  // handlers need their own check for this to pass.
  it.each(['.', '..'])('the hook sends nothing for the id %j', async (id) => {
    const seen = backend([json(listOf(PROFILES))]);
    // Stands in for the translator by returning the fallback text.
    const hook = renderHook(() => useModProfiles((_key: string, fallback?: unknown) => String(fallback)));
    await waitFor(() => expect(listLoads(seen)).toBe(1));
    await hook.result.current.handleActivate(id);
    await hook.result.current.handleDelete(id);
    expect(seen.filter((entry) => entry.method !== 'GET')).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('deletion', () => {
  it('asks first and sends nothing on refusal', async () => {
    // Overrides the agreement set before each test.
    confirmSpy.mockReturnValue(false);
    const seen = backend([json(listOf(PROFILES))]);
    const user = await openPage(seen);
    await user.click(card('Construction').getByRole('button', { name: 'Supprimer' }));
    expect(confirmSpy).toHaveBeenCalledWith('Voulez-vous vraiment supprimer ce profil ?');
    expect(seen.filter((entry) => entry.method === 'DELETE')).toHaveLength(0);
  });

  // Any answer from the backend leads to a reload, even an error, and no alert is shown. The card
  // disappears because the second list no longer has the profile, not because the page removes it.
  it.each([
    ['a success', json({ status: 'success' })],
    ['an error reply', () => HttpResponse.json({ detail: 'nope' }, { status: 500 })],
    ['a reply that is not JSON', notJson],
  ])('after %s, deletes by the encoded id and reloads the list', async (_case, reply) => {
    const seen = backend([json(listOf(PROFILES)), json(listOf([PROFILES[0], PROFILES[2]]))], { delete: reply });
    const user = await openPage(seen);
    await user.click(card('Construction').getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Construction' })).not.toBeInTheDocument());
    expect(seen.filter((entry) => entry.method === 'DELETE').map((entry) => entry.path)).toEqual(['/api/profiles/delete/build']);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // Without an answer there is no reload, so the list stays as last read and the player gets an
  // alert instead.
  it('when the backend is down, alerts and keeps the list without reloading', async () => {
    const seen = backend([json(listOf(PROFILES))], { delete: down });
    const user = await openPage(seen);
    await user.click(card('Construction').getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Erreur réseau'));
    expect(listLoads(seen)).toBe(1);
    expect(screen.getByRole('article', { name: 'Construction' })).toBeInTheDocument();
  });
});

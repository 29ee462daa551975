/*
 * Runs the settings page inside its providers against a faked HTTP backend, and checks the posts
 * received, the browser storage and the screen. fakeBackend installs the request handlers and
 * returns a log that fills as requests arrive; openPage then renders the page, which loads its
 * settings and starts a detection at once, so the handlers have to be in place first. Tests that
 * need a different reply add a handler afterwards, since msw tries the newest one first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import * as platform from '../core/platform';
import { useI18n } from '../core/i18n/I18nProvider';
import { useSettings } from '../core/settings/SettingsProvider';
import { PROVIDER_KEY_FIELDS, type SettingsRecord } from '../core/settings/settingsRecord';
import { renderWithProviders } from '../test/renderWithProviders';
import { server, startMswServer } from '../test/server';
import * as pageReload from './pageReload';
import { SettingsPage } from './SettingsPage';

// Replaces the game section with two plain inputs and two text outputs, so the page's working copy
// can be edited and read directly. Vitest hoists this call above the imports, so the page already
// receives the replacement when it loads.
vi.mock('./game/GameSetupSection', () => ({
  GameSetupSection: (props: {
    settings: SettingsRecord;
    handleChange: (field: string, value: string) => void;
    /**
     * Null shows as 'pending'; a result shows as installed and path, such as 'true|C:/Sims'. The
     * folders are joined in the same way, where an absent one becomes empty text, so a leading bar
     * means that installPath is not set.
     */
    detectedGame: { installed: boolean; path: string } | null;
  }) => (
    <div>
      <input
        aria-label="backendUrl"
        value={props.settings.backendUrl ?? ''}
        onChange={(event) => props.handleChange('backendUrl', event.target.value)}
      />
      <input
        aria-label="modsPath"
        value={props.settings.modsPath ?? ''}
        onChange={(event) => props.handleChange('modsPath', event.target.value)}
      />
      <output data-testid="detected">
        {props.detectedGame ? `${props.detectedGame.installed}|${props.detectedGame.path}` : 'pending'}
      </output>
      <output data-testid="paths">
        {[props.settings.installPath, props.settings.gamePath, props.settings.modsPath, props.settings.trayPath, props.settings.savesPath].join('|')}
      </output>
    </div>
  ),
}));
vi.mock('./game/GameOptionsEditor', () => ({ GameOptionsEditor: () => null }));

startMswServer();

/**
 * The page reaches its backend here as long as no other address is set, which is why the first
 * detection is expected on this origin.
 */
const origin = window.location.origin;
/**
 * A distinctive text, so finding it in a stored value can only mean that a key was written there.
 */
const SECRET = 'sk-secret-123';

/**
 * Both arrays are filled while the page runs, so a test keeps the one object and waits for its
 * contents to change.
 */
interface Backend {
  posts: SettingsRecord[];
  detects: string[];
}

/** The page's backend: settings on the page origin, detection anywhere, the network probe on loopback. */
function fakeBackend({
  load = { status: 'success', settings: { language: 'fr', setupComplete: true } } as unknown,
  loadStatus = 200,
  loadDown = false,
  save = 'ok' as 'ok' | 'error' | 'failed' | 'down',
  network = null as unknown,
} = {}): Backend {
  const backend: Backend = { posts: [], detects: [] };
  server.use(
    http.get(`${origin}/api/settings`, () => 
      loadDown ? HttpResponse.error() : HttpResponse.json(load as object, { status: loadStatus }),
    ),
    http.post(`${origin}/api/settings`, async ({ request }) => {
      // Recorded before the outcome is chosen, so a save that is refused or cut off still counts
      // as a post.
      backend.posts.push((await request.json()) as SettingsRecord);
      if (save === 'down') return HttpResponse.error();
      // An HTTP 200 whose body reports failure: the response code alone is not enough for the page
      // to call a save done.
      if (save === 'failed') return HttpResponse.json({ status: 'failed', message: 'Disque plein' });
      return save === 'error' ? HttpResponse.json({ status: 'error' }, { status: 500 }) : HttpResponse.json({ status: 'success' });
    }),
    http.get('*/api/game/detect', ({ request }) => {
      backend.detects.push(new URL(request.url).origin);
      // Detection fails unless a test overrides it, which is what brings up the page's fallback
      // folders.
      return HttpResponse.error();
    }),
    http.get('http://127.0.0.1:8000/api/system/network', () =>
      network === null ? HttpResponse.error() : HttpResponse.json(network as object),
    ),
  );
  return backend;
}

/**
 * Null means that the entry does not exist, which the tests tell apart from a record with few
 * fields. Broken JSON throws and fails the test.
 */
function storedSettings(): SettingsRecord | null {
  const raw = localStorage.getItem('brixtane_settings');
  return raw === null ? null : (JSON.parse(raw) as SettingsRecord);
}

/**
 * Goes through the whole of localStorage, not just the settings entry. Besides the secret it looks
 * for the quoted field names, so even an empty "geminiKey" inside a stored record fails the check.
 */
function expectNoKeyInStorage() {
  for (let i = 0; i < localStorage.length; i++) {
    const value = localStorage.getItem(localStorage.key(i)!) ?? '';
    expect(value).not.toContain(SECRET);
    for (const field of PROVIDER_KEY_FIELDS) expect(value).not.toContain(`"${field}"`);
  }
}

/**
 * Waits until the page is drawn, not until the backend's record is in: the output it looks for
 * exists even while the settings request is unanswered. A test that depends on loaded values has
 * to wait for one of them itself.
 */
async function openPage() {
  const user = userEvent.setup();
  renderWithProviders(<SettingsPage />, { route: '/settings' });
  await screen.findByTestId('detected');
  return user;
}

/**
 * The card is opened first because getByLabelText looks once, without waiting for the field to
 * appear.
 */
async function typeGeminiKey(user: ReturnType<typeof userEvent.setup>, key: string) {
  await user.click(screen.getByRole('button', { name: /Clés API/ }));
  await user.type(screen.getByLabelText('Google Brixtane AI (Brixtane AI Primary)'), key);
}

// A stored German record turns the page German once its dictionary has loaded.
const saveButton = () =>
  screen.getByRole('button', { name: /Sauvegarder|Sauvegarde\.\.\.|Sauvegardé !|^Speichern$|Wird gespeichert\.\.\.|Gespeichert!/ });

/** The language card marks Deutsch, and a save sends and stores "de" with the backend's mods path. */
async function expectGermanMarkedAndSaved(backend: Backend, user: ReturnType<typeof userEvent.setup>) {
  expect(screen.getByRole('button', { name: /Deutsch/ })).toHaveAttribute('aria-pressed', 'true');
  expect(screen.getByRole('button', { name: /Français/ })).toHaveAttribute('aria-pressed', 'false');
  await user.click(saveButton());
  // Saving is asynchronous, so the post has to be awaited before its body can be read.
  await waitFor(() => expect(backend.posts).toHaveLength(1));
  expect(backend.posts[0]).toMatchObject({ language: 'de', modsPath: 'C:/Mods' });
  expect(storedSettings()).toMatchObject({ language: 'de' });
}

afterEach(() => {
  // One test below installs fake timers; restoring them here, even after a failure, keeps later
  // tests on the real clock.
  vi.useRealTimers();
});

describe('SettingsPage working copy', () => {
  it('saves the whole working copy with the keys to the backend and stores it without them', async () => {
    const backend = fakeBackend({ load: { status: 'success', settings: { language: 'fr', setupComplete: true, modsPath: 'C:/Mods' } } });
    const user = await openPage();
    // Typing starts after the record has arrived, because a late one is laid over the working copy
    // and could replace what was typed.
    await waitFor(() => expect(screen.getByLabelText('modsPath')).toHaveValue('C:/Mods'));
    await typeGeminiKey(user, SECRET);
    expect(screen.getByText(/Modifications non sauvegardées/)).toBeInTheDocument();

    await user.click(saveButton());

    await screen.findByRole('button', { name: /Sauvegardé !/ });
    expect(screen.queryByText(/Modifications non sauvegardées/)).not.toBeInTheDocument();
    const posted = backend.posts.at(-1)!;
    // safeMode and maxIndexedFiles were neither loaded nor typed, so their presence shows that the
    // defaults fill the working copy and are sent with it.
    expect(posted).toMatchObject({ geminiKey: SECRET, modsPath: 'C:/Mods', setupComplete: true, safeMode: true, maxIndexedFiles: 50000 });
    const stored = storedSettings()!;
    expect(stored).toMatchObject({ modsPath: 'C:/Mods', setupComplete: true, safeMode: true, maxIndexedFiles: 50000 });
    // The key fields have to be absent altogether; an empty value would not pass.
    for (const field of PROVIDER_KEY_FIELDS) expect(stored).not.toHaveProperty(field);
    expectNoKeyInStorage();
    // The success label is temporary. The exact name tells the resting button from 'Sauvegardé !',
    // and the limit is raised because waitFor gives up after one second by default.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sauvegarder' })).toBeInTheDocument(), { timeout: 3000 });
  });

  // Three ways to fail: an error status in the body, a well-formed record under HTTP 503, and no
  // connection. The 503 body says English while the stored record says German, so using that body
  // would show up in the checks.
  it.each([
    ['an error reply', { load: { status: 'error' } }],
    ['an HTTP error', { load: { status: 'success', settings: { language: 'en' } }, loadStatus: 503 }],
    ['a backend that is down', { loadDown: true }],
  ])('after %s at load, starts from the defaults and the stored record, and posts nothing while that record cannot be read', async (_label, options) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('brixtane_settings', JSON.stringify({ language: 'de', backendUrl: 'http://192.168.1.9:8000', modsPath: 'D:/Mods' }));
    const backend = fakeBackend(options);
    const user = await openPage();
    // A detection at the stored address proves that the stored record was taken up. The check is
    // for containment, so a detection on another origin does not disturb it.
    await waitFor(() => expect(backend.detects).toContain('http://192.168.1.9:8000'));
    expect(screen.getByLabelText('modsPath')).toHaveValue('D:/Mods');
    await user.click(saveButton());
    // Either language is accepted, because the German dictionary may or may not have loaded by the
    // time the message appears.
    expect(await screen.findByText(/Speichern fehlgeschlagen|Échec de l'enregistrement/)).toBeInTheDocument();
    // With no readable backend record to build on, the save stops before posting, so nothing on
    // the backend is overwritten by defaults.
    expect(backend.posts).toEqual([]);
    expect(storedSettings()).toMatchObject({ language: 'de', backendUrl: 'http://192.168.1.9:8000' });
    // This field was neither stored nor edited, so its absence shows that the browser copy was not
    // padded with defaults.
    expect(storedSettings()).not.toHaveProperty('hwAccel');
  });

  it('after a failed load, a save once the backend is back lays only the edited fields over its record', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend = fakeBackend({ loadDown: true });
    const user = await openPage();
    await waitFor(() => expect(backend.detects.length).toBeGreaterThan(0));
    await user.type(screen.getByLabelText('modsPath'), 'E:/Mods');
    const record = { language: 'fr', setupComplete: true, modsPath: 'C:/Mods', gamePath: 'C:/Sims', geminiKey: SECRET };
    // Added after the failing handler and therefore tried first: from here on the same address
    // answers with a record.
    server.use(http.get(`${origin}/api/settings`, () => HttpResponse.json({ status: 'success', settings: record })));
    await user.click(saveButton());
    await waitFor(() => expect(backend.posts).toHaveLength(1));
    // Full equality matters: the post is the fresh record with one field changed, so a single
    // default slipping in from the working copy would fail. The key in the record goes back
    // untouched.
    expect(backend.posts[0]).toEqual({ ...record, modsPath: 'E:/Mods' });
    await screen.findByRole('button', { name: /Sauvegardé !/ });
    // The record read is laid over the working copy: its folders are back, the edit stays.
    expect(screen.getByLabelText('modsPath')).toHaveValue('E:/Mods');
    expect(screen.getByTestId('paths')).toHaveTextContent('C:/Sims');
  });

  it('in the phone shell keeps the stored (paired) backend address over the backend record', async () => {
    vi.spyOn(platform, 'isNativePlatform').mockReturnValue(true);
    localStorage.setItem('brixtane_settings', JSON.stringify({ backendUrl: 'http://192.168.1.9:8000' }));
    const backend = fakeBackend({ load: { status: 'success', settings: { backendUrl: 'http://127.0.0.1:8000', modsPath: 'M' } } });
    const user = await openPage();
    await waitFor(() => expect(screen.getByLabelText('modsPath')).toHaveValue('M'));
    await user.click(saveButton());
    await screen.findByRole('button', { name: /Sauvegardé !/ });
    // The two fields come from different sources: the address from browser storage, the folder
    // from the backend, whose own loopback address loses.
    expect(backend.posts[0]).toMatchObject({ backendUrl: 'http://192.168.1.9:8000', modsPath: 'M' });
    expect(backend.detects.length).toBeGreaterThan(0);
    // The set folds repeats together, so the number of detections is free while each of them must
    // have gone to the paired address.
    expect(new Set(backend.detects)).toEqual(new Set(['http://192.168.1.9:8000']));
  });

  it.each([
    ['opens before the backend record arrives', false],
    ['opens after the backend record is in', true],
  ])('marks and saves the language the interface shows when the screen %s', async (_label, afterLoad) => {
    // The stored choice disagrees with the backend's French on purpose, so the test can tell which
    // one wins.
    localStorage.setItem('brixtane_settings', JSON.stringify({ language: 'de' }));
    const backend = fakeBackend({ load: { status: 'success', settings: { language: 'fr', setupComplete: true, modsPath: 'C:/Mods' } } });
    // Holds the page back until the provider has its record, so the page mounts with loaded
    // settings; the other case mounts it at once and lets the record arrive later.
    function OnceLoaded() {
      return useSettings().isLoaded ? <SettingsPage /> : null;
    }
    const user = userEvent.setup();
    renderWithProviders(afterLoad ? <OnceLoaded /> : <SettingsPage />, { route: '/settings' });
    await waitFor(() => expect(screen.getByLabelText('modsPath')).toHaveValue('C:/Mods'));
    // The German heading shows that the dictionary is in, so the mark is checked against an
    // interface that is already German.
    expect(await screen.findByRole('heading', { level: 1, name: 'Einstellungen' })).toBeInTheDocument();
    await expectGermanMarkedAndSaved(backend, user);
  });

  it('marks and keeps the stored choice when its dictionary failed to load and the interface fell back to French', async () => {
    localStorage.setItem('brixtane_settings', JSON.stringify({ language: 'de' }));
    const backend = fakeBackend({ load: { status: 'success', settings: { language: 'fr', setupComplete: true, modsPath: 'C:/Mods' } } });
    const failure = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The screen opens only once the interface is back in French, as after a failed load at start.
    function AfterFallback() {
      // French alone would not show that the attempt at German is over, so both loaded flags are
      // required as well before the page may mount.
      const { language, isLoaded } = useI18n();
      const settingsLoaded = useSettings().isLoaded;
      return language === 'fr' && isLoaded && settingsLoaded ? <SettingsPage /> : null;
    }
    const user = userEvent.setup();
    renderWithProviders(<AfterFallback />, { route: '/settings', i18nLoader: () => Promise.reject(new Error('offline')) });
    expect(await screen.findByRole('heading', { level: 1, name: 'Paramètres' })).toBeInTheDocument();
    expect(failure).toHaveBeenCalledWith('[i18n] Failed to load locale module: de', expect.any(Error));
    await waitFor(() => expect(screen.getByLabelText('modsPath')).toHaveValue('C:/Mods'));
    // The interface is French here, yet Deutsch has to be marked and 'de' saved: the choice
    // outlives a dictionary that could not be loaded.
    await expectGermanMarkedAndSaved(backend, user);
    failure.mockRestore();
  });

  it('lays a provider record that arrives late over the working copy, edits included', async () => {
    // Holds the resolver of the pending reply. The empty function satisfies the compiler until the
    // request arrives and the handler below puts the real resolver in its place.
    let answer: (value: Response) => void = () => {};
    const backend = fakeBackend();
    server.use(http.get(`${origin}/api/settings`, () => new Promise<Response>((resolve) => (answer = resolve))));
    const user = await openPage();
    await user.type(screen.getByLabelText('modsPath'), 'typed');
    // Confirms that the edit took hold first, so the later change of value can be put down to the
    // arriving record.
    expect(screen.getByLabelText('modsPath')).toHaveValue('typed');

    // Wrapped in act so that React processes the state updates set off by the reply before the
    // test continues.
    await act(async () => answer(HttpResponse.json({ status: 'success', settings: { modsPath: 'E:/FromBackend' } })));

    // The record wins over the edit: 'typed' gives way to 'E:/FromBackend', and the save that
    // follows posts the same value.
    await waitFor(() => expect(screen.getByLabelText('modsPath')).toHaveValue('E:/FromBackend'));
    await user.click(saveButton());
    await waitFor(() => expect(backend.posts).toHaveLength(1));
    expect(backend.posts[0].modsPath).toBe('E:/FromBackend');
  });
});

describe('SettingsPage save failures', () => {
  it.each([
    ['answers with an error', 'error' as const],
    ['answers 200 "failed"', 'failed' as const],
    ['cannot be reached', 'down' as const],
  ])('when the backend %s, the save is not shown as done but the browser copy is written', async (_label, save) => {
    const backend = fakeBackend({ save });
    const user = await openPage();
    await user.type(screen.getByLabelText('modsPath'), 'X');
    await user.click(saveButton());

    expect(await screen.findByText("Échec de l'enregistrement : le backend n'a pas confirmé la sauvegarde.")).toBeInTheDocument();
    // Exactly one post: the page does not repeat a failed save by itself.
    expect(backend.posts).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /Sauvegardé !/ })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sauvegarder' })).toBeEnabled();
    expect(screen.getByText(/Modifications non sauvegardées/)).toBeInTheDocument();
    // Browser storage receives the edit although the backend did not confirm it, while the unsaved
    // mark stays up.
    expect(storedSettings()).toMatchObject({ modsPath: 'X' });
  });
});

describe('SettingsPage detection', () => {
  it('starts one detection at opening and one per edit of the backend address, on that address', async () => {
    const backend = fakeBackend();
    await openPage();
    // The opening detection is awaited before the edits, so its place at the head of the list is
    // certain.
    await waitFor(() => expect(backend.detects).toEqual([origin]));
    const field = screen.getByLabelText('backendUrl');
    // fireEvent.change replaces the whole value in one step, giving three edits for three
    // addresses; typing would produce one edit per character.
    for (const url of ['http://a', 'http://ab', 'http://abc']) fireEvent.change(field, { target: { value: url } });
    await waitFor(() => expect(backend.detects).toEqual([origin, 'http://a', 'http://ab', 'http://abc']));
  });

  it('with the backend down, reset paths fills the fallback folders, raises the mark and stores nothing', async () => {
    fakeBackend();
    const user = await openPage();
    // With detection failing, the result is not null but a fallback: installed is false and a
    // default folder is given.
    await waitFor(() => expect(screen.getByTestId('detected')).toHaveTextContent('false|D:\\Documents\\Electronic Arts\\Les Sims 4'));
    await user.click(screen.getByRole('button', { name: /^Réinitialiser$/ }));
    await waitFor(() =>
      expect(screen.getByTestId('paths')).toHaveTextContent(
        '|D:\\Documents\\Electronic Arts\\Les Sims 4|D:\\Documents\\Electronic Arts\\Les Sims 4\\Mods|D:\\Documents\\Electronic Arts\\Les Sims 4\\Tray|D:\\Documents\\Electronic Arts\\Les Sims 4\\Saves',
      ),
    );
    expect(screen.getByText(/Modifications non sauvegardées/)).toBeInTheDocument();
    // Resetting the paths touches the working copy alone; storage stays empty until a save.
    expect(storedSettings()).toBeNull();
  });

  it('a successful detection fills the card, and reset paths copies four folders only', async () => {
    fakeBackend();
    // Takes precedence over the failing detection that fakeBackend has just installed.
    server.use(
      http.get('*/api/game/detect', () =>
        HttpResponse.json({ detected: true, installPath: 'C:/EA', gamePath: 'C:/Sims', modsPath: 'C:/Sims/Mods', trayPath: 'C:/Sims/Tray', savesPath: 'C:/Sims/Saves' }),
      ),
    );
    const user = await openPage();
    await waitFor(() => expect(screen.getByTestId('detected')).toHaveTextContent('true|C:/Sims'));
    await user.click(screen.getByRole('button', { name: /^Réinitialiser$/ }));
    await waitFor(() => expect(screen.getByTestId('paths')).toHaveTextContent('|C:/Sims|C:/Sims/Mods|C:/Sims/Tray|C:/Sims/Saves'));
    // Text matching accepts a substring, so it would also pass with 'C:/EA' in front. The leading
    // bar proves that the detected installPath was not copied.
    expect(screen.getByTestId('paths').textContent?.startsWith('|')).toBe(true);
  });
});

describe('SettingsPage total reset and relaunch', () => {
  // Two entries that a total reset removes and two, theme and user, that it has to leave alone.
  beforeEach(() => {
    localStorage.setItem('brixtane_settings', JSON.stringify({ language: 'fr', modsPath: 'C:/Mods' }));
    localStorage.setItem('brixtane_first_load_done', 'true');
    localStorage.setItem('brixtane_theme', '{"id":"gothic"}');
    localStorage.setItem('brixtane_user', '{"username":"sim"}');
  });

  it('cancelling the dialog wipes nothing', async () => {
    // Reloading is replaced by an empty function, so the test page stays in place and the call can
    // be counted.
    const reload = vi.spyOn(pageReload, 'reloadPage').mockImplementation(() => {});
    const backend = fakeBackend();
    const user = await openPage();
    await user.click(screen.getByRole('button', { name: /Réinitialisation totale/ }));
    const dialog = screen.getByRole('dialog', { name: 'Réinitialiser tout ?' });
    expect(within(dialog).getByText('Cette action est irréversible.')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(localStorage.getItem('brixtane_settings')).not.toBeNull();
    expect(localStorage.getItem('brixtane_first_load_done')).toBe('true');
    expect(backend.posts).toHaveLength(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['answers', 'ok' as const],
    ['is down', 'down' as const],
  ])('confirming resets the backend record, removes the two keys and reloads when the backend %s', async (_label, save) => {
    const reload = vi.spyOn(pageReload, 'reloadPage').mockImplementation(() => {});
    const backend = fakeBackend({ save });
    const user = await openPage();
    await user.click(screen.getByRole('button', { name: /Réinitialisation totale/ }));
    await user.click(screen.getByRole('button', { name: 'Tout supprimer et réinitialiser' }));

    // The reload is the last step of the reset, so once it has been called the post and the
    // storage can be checked without further waiting.
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(backend.posts).toHaveLength(1);
    // The posted record is built from defaults: modsPath is empty although 'C:/Mods' was stored,
    // and setup counts as not done.
    expect(backend.posts[0]).toMatchObject({ setupComplete: false, language: 'fr', modsPath: '', safeMode: true });
    // Each key field is posted as empty text rather than left out.
    for (const field of PROVIDER_KEY_FIELDS) expect(backend.posts[0][field]).toBe('');
    expect(localStorage.getItem('brixtane_settings')).toBeNull();
    expect(localStorage.getItem('brixtane_first_load_done')).toBeNull();
    expect(localStorage.getItem('brixtane_theme')).toBe('{"id":"gothic"}');
    expect(localStorage.getItem('brixtane_user')).toBe('{"username":"sim"}');
  });

  it('waits at most 3 s for a backend that never answers the reset', async () => {
    // shouldAdvanceTime lets the fake clock also run along with real time, so the waiting queries
    // and the simulated requests can still make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const reload = vi.spyOn(pageReload, 'reloadPage').mockImplementation(() => {});
    fakeBackend();
    // A promise that does not settle imitates a backend that accepts the request and stays silent.
    server.use(http.post(`${origin}/api/settings`, () => new Promise<Response>(() => {})));
    // user-event pauses between its actions; without this link to the fake clock those pauses
    // could hold up the clicks. openPage is bypassed because it creates its user without the link.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderWithProviders(<SettingsPage />, { route: '/settings' });
    await user.click(await screen.findByRole('button', { name: /Réinitialisation totale/ }));
    await user.click(screen.getByRole('button', { name: 'Tout supprimer et réinitialiser' }));
    // 2500 ms stays below the 3 s limit with room for the real time that also counts; the further
    // 600 ms bring the total to at least 3100 and pass it.
    await act(async () => vi.advanceTimersByTime(2500));
    expect(reload).not.toHaveBeenCalled();
    // Nothing is wiped during the wait: the browser entries go once the backend has answered or
    // the time is up.
    expect(localStorage.getItem('brixtane_settings')).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(600));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(localStorage.getItem('brixtane_settings')).toBeNull();
  });

  it('relaunch wizard removes only the first-load marker and reloads, without asking the backend', async () => {
    const reload = vi.spyOn(pageReload, 'reloadPage').mockImplementation(() => {});
    const backend = fakeBackend();
    const user = await openPage();
    await user.click(screen.getByRole('button', { name: /^Relancer$/ }));
    // Checked right after the click with no waiting, as no request stands between the click and
    // the reload.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('brixtane_first_load_done')).toBeNull();
    expect(storedSettings()).toEqual({ language: 'fr', modsPath: 'C:/Mods' });
    expect(backend.posts).toHaveLength(0);
    // The request to show the wizard is left in sessionStorage, which survives a reload of the
    // same tab.
    expect(sessionStorage.getItem('brixtane_relaunch_wizard')).toBe('true');
    // Cleared so that the marker does not reach the tests that follow.
    sessionStorage.clear();
  });
});

describe('SettingsPage browser-storage writers', () => {
  // Each entry holds a label, an action that causes a write, and a check of what that write left
  // in storage.
  const writers: [string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, () => void][] = [
    [
      'the save button',
      async (user) => {
        await user.click(saveButton());
        await screen.findByRole('button', { name: /Sauvegardé !/ });
      },
      () => expect(storedSettings()).toMatchObject({ language: 'fr', setupComplete: true }),
    ],
    [
      'a language choice',
      async (user) => {
        // No save is needed: choosing a language writes at once, and just that one field.
        await user.click(screen.getByRole('button', { name: /Deutsch/ }));
      },
      () => expect(storedSettings()).toEqual({ language: 'de' }),
    ],
    [
      'a vibe theme choice',
      async (user) => {
        await user.click(screen.getByRole('button', { name: /Thèmes/ }));
        await user.click(screen.getByRole('button', { name: /Gothic Darkness/ }));
      },
      () => {
        // The theme has an entry of its own, so choosing one creates no settings record.
        expect(storedSettings()).toBeNull();
        expect(JSON.parse(localStorage.getItem('brixtane_theme')!)).toMatchObject({ id: 'gothic', auto: false });
      },
    ],
  ];

  it.each(writers)('%s writes what it owns and never a provider key', async (_label, write, check) => {
    // The backend supplies two keys, so they are already in the working copy before any of the
    // writers runs.
    fakeBackend({ load: { status: 'success', settings: { language: 'fr', setupComplete: true, openaiKey: SECRET, geminiKey: SECRET } } });
    const user = await openPage();
    await user.click(screen.getByRole('button', { name: /Clés API/ }));
    const gemini = screen.getByLabelText('Google Brixtane AI (Brixtane AI Primary)');
    await waitFor(() => expect(gemini).toHaveValue(SECRET));
    // The key becomes 'sk-secret-123more', which still contains the secret, so the storage search
    // catches the edited key as well as the loaded one.
    await user.type(gemini, 'more');
    await write(user);
    check();
    expectNoKeyInStorage();
  });
});

describe('SettingsPage frame', () => {
  it('mounts each tab, with the page save button on the general tab only', async () => {
    fakeBackend();
    const user = await openPage();
    expect(saveButton()).toBeInTheDocument();
    // Pairs each tab's button with a heading expected in its content; a pattern is used where a
    // part of the heading is enough.
    for (const [tab, content] of [
      ['Brixtane Gouvernance', 'Gouvernance Brixtane'],
      ['Mémoire Brixtane', /Mémoire Brixtane — Knowledge Graph/],
      ['Sauvegardes', 'Sauvegardes Planifiées & Intégrité'],
      ['Thèmes', 'Smart UI Theming'],
    ]) {
      await user.click(screen.getByRole('button', { name: tab }));
      expect(screen.getByRole('heading', { name: content })).toBeInTheDocument();
      // The governance tab has a save button of its own, below the page header.
      expect(within(screen.getByRole('banner')).queryByRole('button', { name: 'Sauvegarder' })).not.toBeInTheDocument();
    }
    await user.click(screen.getByRole('button', { name: 'Général' }));
    expect(saveButton()).toBeInTheDocument();
  });

  it('shows the network panel with a QR code of the local address', async () => {
    // The port is given as a number, so the text checked below also covers its conversion.
    fakeBackend({ network: { local_ip: '192.168.1.20', web_port: 8000 } });
    await openPage();
    expect(await screen.findByText('Brixtane Cloud Access')).toBeInTheDocument();
    expect(screen.getByText('192.168.1.20:8000')).toBeInTheDocument();
    expect(screen.getByTestId('network-qr')).toHaveAttribute('data-value', 'http://192.168.1.20:8000');
    // The data attribute alone would pass even if no code were drawn, so the svg element is looked
    // for too.
    expect(screen.getByTestId('network-qr').querySelector('svg')).not.toBeNull();
  });

  // null makes the probe fail at network level; the other two replies arrive but hold no usable
  // address.
  it.each([
    ['down', null],
    ['a list', ['192.168.1.20']],
    ['no address', { web_port: 8000 }],
  ])('hides the network panel when the probe is %s', async (_label, network) => {
    fakeBackend({ network });
    await openPage();
    // Absence cannot be waited for: the panel is also absent before the probe has answered, so a
    // waiting query would pass at first sight. A short fixed pause gives a wrong panel time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Brixtane Cloud Access')).not.toBeInTheDocument();
  });
});

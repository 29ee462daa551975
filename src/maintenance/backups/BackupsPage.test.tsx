/*
 * Drives `BackupsPage` through its rendered screen, with msw answering for the two origins it
 * talks to. `backend()` installs the replies of a test and returns a record that its handlers
 * fill, so a test can check what the screen shows as well as what was sent. The job suite and one
 * provider test run on a fake clock moved by `advance()`; the others use `userEvent` and wait in
 * real time. Clock and spies are put back after each test, because both would otherwise leak into
 * the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BackupsPage } from './BackupsPage';

startMswServer();

/**
 * The backup routes are answered on this origin and the cloud routes on `PAGE`. A request sent to
 * the wrong one of the two finds no handler here and fails its test.
 */
const BACKEND = 'http://127.0.0.1:8000';
/**
 * Read from the test window, so the handlers follow whatever address the test environment gives
 * the page.
 */
const PAGE = window.location.origin;

/**
 * The first id is a number and the second a string, which shows that ids go back to the backend as
 * they came. Only the first has a size: 3 * 1024 * 1024 = 3145728 bytes, shown as "3.0 MB".
 */
const snapshots = [
  { id: 11, name: 'Mods_2024-05-01.zip', type: 'Mods', date_formatted: '01/05/2024 18:02', size_bytes: 3 * 1024 * 1024 },
  { id: 'tray-2', name: 'Tray_2024-05-02.zip', type: 'Tray', date_formatted: '02/05/2024 09:15' },
];

/**
 * A function and not a ready `Response`, since a body can be read only once and a route may be
 * asked several times. The promise form lets a test hold a reply back.
 */
type Reply = () => Response | Promise<Response>;

/**
 * What the handlers received, in order of arrival. The object is changed in place, so a test keeps
 * one reference and reads it again after each step.
 */
interface Seen {
  lists: number;
  /**
   * Parsed JSON bodies, compared whole, so an extra or missing field fails the test.
   */
  creates: unknown[];
  /**
   * Paths as they travelled, percent-encoding included: job "job 1" is recorded as
   * `/api/backup/status/job%201`.
   */
  statuses: string[];
  restores: unknown[];
  deletes: unknown[];
  /**
   * Grows with the first load, with each periodic poll and with the new listing after a link or
   * unlink.
   */
  providerLists: number;
  links: string[];
  localLinks: unknown[];
  /**
   * null where the request carried no such header.
   */
  localContentTypes: (string | null)[];
  unlinks: string[];
}

/**
 * Installs the replies and returns their record. Each default is a success, so a test names only
 * the reply it is about. A second call in the same test lays new handlers over the old ones and
 * starts a new record, leaving the first record as it was.
 */
function backend({
  list = () => HttpResponse.json(snapshots),
  create = () => HttpResponse.json({ status: 'success', job_id: 'job 1' }),
  status = [() => HttpResponse.json({ status: 'done', progress: 100 })] as Reply[],
  restore = () => HttpResponse.json({ status: 'success', message: 'Restauration terminée.' }),
  remove = () => HttpResponse.json({ status: 'success' }),
  providers = () => HttpResponse.json({ status: 'success', providers: [] }),
  link = () => HttpResponse.json({ status: 'success', url: 'https://accounts.example.com/auth?x=1' }),
}: {
  list?: Reply;
  create?: Reply;
  /**
   * Replies to successive status requests; the last one repeats for any further request. The array
   * must hold at least one.
   */
  status?: Reply[];
  restore?: Reply;
  remove?: Reply;
  providers?: Reply;
  link?: Reply;
} = {}): Seen {
  // Created per call, so counts start at zero even when an earlier `backend()` has already been
  // asked.
  const seen: Seen = {
    lists: 0,
    creates: [],
    statuses: [],
    restores: [],
    deletes: [],
    providerLists: 0,
    links: [],
    localLinks: [],
    localContentTypes: [],
    unlinks: [],
  };
  // msw tries the handlers added last first, which is why a later `server.use` wins over these for
  // the same route.
  server.use(
    http.get(`${BACKEND}/api/backup/list`, () => {
      // Counted before the reply is made, so a request that fails or stays pending is counted as
      // well.
      seen.lists += 1;
      return list();
    }),
    http.post(`${BACKEND}/api/backup/create`, async ({ request }) => {
      seen.creates.push(await request.json());
      return create();
    }),
    http.get(`${BACKEND}/api/backup/status/:job`, ({ request }) => {
      // Taken from the URL and not from `params`, which msw decodes: the decoded form would hide
      // whether the job id was encoded.
      seen.statuses.push(new URL(request.url).pathname);
      // The request was pushed just above, so the length is at least 1 here. With three replies
      // the first request takes index min(1, 3) - 1 = 0 and a fifth takes min(5, 3) - 1 = 2, the
      // last one.
      return status[Math.min(seen.statuses.length, status.length) - 1]();
    }),
    http.post(`${BACKEND}/api/backup/restore`, async ({ request }) => {
      seen.restores.push(await request.json());
      return restore();
    }),
    http.delete(`${BACKEND}/api/backup/delete`, async ({ request }) => {
      seen.deletes.push(await request.json());
      return remove();
    }),
    http.get(`${PAGE}/api/cloud/providers`, () => {
      seen.providerLists += 1;
      return providers();
    }),
    http.post(`${PAGE}/api/cloud/link/local`, async ({ request }) => {
      // A local folder is linked by POST and a cloud service by GET, so the `:type` route below
      // does not catch this request.
      seen.localContentTypes.push(request.headers.get('Content-Type'));
      seen.localLinks.push(await request.json());
      return HttpResponse.json({ status: 'success' });
    }),
    http.get(`${PAGE}/api/cloud/link/:type`, ({ params }) => {
      // msw types a path parameter as a string or a list of strings; `String` settles it for the
      // `string[]` record.
      seen.links.push(String(params.type));
      return link();
    }),
    http.delete(`${PAGE}/api/cloud/unlink/:id`, ({ request }) => {
      // The raw path again: an id holding a slash has to show up here as `%2F`.
      seen.unlinks.push(new URL(request.url).pathname);
      return HttpResponse.json({ status: 'success' });
    }),
  );
  return seen;
}

/**
 * A promise settled from outside, so that a test can look at the screen while a request is still
 * pending and then let it finish.
 */
function deferred<T>() {
  // The `!` tells TypeScript that the value is set before use, which it cannot infer from the
  // callback on the next line.
  let resolve!: (value: T) => void;
  // A promise runs its executor at once, so `resolve` is already set when the function returns.
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Lets pending replies and their promise chains run, moving the fake clock by `ms`. */
async function advance(ms = 0) {
  // React applies the state updates caused by timers and replies before `act` ends, so the checks
  // that follow see the updated screen.
  await act(async () => {
    // The async form also lets promise callbacks run between timers, so a poll started by one
    // timer can set the next.
    await vi.advanceTimersByTimeAsync(ms);
    // A reply passes through several promise steps before it reaches the screen. These rounds let
    // them run without moving the clock, which keeps sums such as 499 + 1 ms exact.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * `getByRole` throws when the button is absent or found twice, so each use is also a check that it
 * exists once.
 */
const backupButton = (target: string) => screen.getByRole('button', { name: `Backup ${target}` });
/**
 * Rows repeat the same button names, so a search has to be limited to the row named after the
 * snapshot's file.
 */
const snapshotRow = (name: string) => within(screen.getByRole('listitem', { name }));
/**
 * Looks the card up anew on each call, so a test does not hold on to an element from before a
 * render.
 */
const providersCard = () => within(screen.getByRole('region', { name: 'Fournisseurs de Sauvegarde' }));
/**
 * Returns the whole text for exact comparison, where `toHaveTextContent` with a string would
 * accept a part of it. It throws if there is not exactly one alert.
 */
const alertText = () => screen.getByRole('alert').textContent;

afterEach(() => {
  // A fake clock left in place would stall the `userEvent` and `findBy` waits of the next test.
  vi.useRealTimers();
  // Undoes the spies on `console.error`, `confirm`, `prompt` and `open`.
  vi.restoreAllMocks();
});

describe('BackupsPage snapshot list', () => {
  // Both shapes must lead to the same rows: the array itself, or the array under `backups`.
  it.each([
    ['a bare list', () => HttpResponse.json(snapshots)],
    ['an object holding the list', () => HttpResponse.json({ status: 'success', backups: snapshots })],
  ])('shows one row per snapshot from %s', async (_case, list) => {
    const seen = backend({ list });
    renderWithProviders(<BackupsPage />);
    await screen.findByRole('listitem', { name: 'Mods_2024-05-01.zip' });
    expect(snapshotRow('Mods_2024-05-01.zip').getByText('01/05/2024 18:02 • 3.0 MB')).toBeInTheDocument();
    // This snapshot has no `size_bytes`; the row shows it as "0 B" and not as NaN or a blank.
    expect(snapshotRow('Tray_2024-05-02.zip').getByText('02/05/2024 09:15 • 0 B')).toBeInTheDocument();
    expect(snapshotRow('Tray_2024-05-02.zip').getByRole('button', { name: /Restaurer/ })).toHaveAttribute(
      'title',
      'Restaurer cette sauvegarde',
    );
    // Mounting asks for the list once; the renders that follow do not ask again.
    expect(seen.lists).toBe(1);
  });

  // An object without `backups` counts as an empty list, not as a failure.
  it.each([
    ['an empty object', () => HttpResponse.json({})],
    ['an empty list', () => HttpResponse.json([])],
  ])('shows the empty state for %s', async (_case, list) => {
    backend({ list });
    renderWithProviders(<BackupsPage />);
    expect(await screen.findByText('Aucune sauvegarde locale trouvée.')).toBeInTheDocument();
    expect(screen.getByText('Utilisez les boutons ci-dessus pour créer votre premier snapshot.')).toBeInTheDocument();
    // `queryByRole` returns null for an absent element, where `getByRole` would throw before the
    // check.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // The HTTP code joins the message only when an answer came: the HTML page gives "HTTP 500", the
  // broken connection adds nothing.
  it.each([
    ['the backend is down', () => HttpResponse.error(), 'Impossible de charger les sauvegardes.'],
    ['the reply is an HTML page', () => new HttpResponse('<html>500</html>', { status: 500 }), 'Impossible de charger les sauvegardes. HTTP 500'],
  ])('empties the list and says so when %s', async (_case, failing, shown) => {
    // Keeps expected error output of a failing request out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    // The first load has to succeed, otherwise there would be no rows whose removal could be seen.
    backend();
    renderWithProviders(<BackupsPage />);
    await screen.findByRole('listitem', { name: 'Mods_2024-05-01.zip' });

    // Replaces the list reply under the mounted page, so the refresh is the first request to meet
    // the failure.
    backend({ list: failing });
    await user.click(screen.getByRole('button', { name: 'Rafraîchir' }));
    expect((await screen.findByRole('alert')).textContent).toBe(shown);
    // Rows of the earlier load must not stay beside the error, where they would pass for the
    // current list.
    expect(screen.queryByRole('listitem', { name: 'Mods_2024-05-01.zip' })).not.toBeInTheDocument();
    expect(screen.getByText('Aucune sauvegarde locale trouvée.')).toBeInTheDocument();
  });

  it('a refused list says so with its reason, not as an empty list', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The body holds an empty `backups` next to the HTTP 500. The status decides, so this must not
    // read as "no snapshots".
    backend({ list: () => HttpResponse.json({ detail: 'Base verrouillée', backups: [] }, { status: 500 }) });
    renderWithProviders(<BackupsPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Impossible de charger les sauvegardes. Base verrouillée');
  });

  it('shows the loading text while the first list is on its way', async () => {
    const reply = deferred<Response>();
    backend({ list: () => reply.promise });
    renderWithProviders(<BackupsPage />);
    // Checked right after rendering, with no wait: the text belongs to the first render, before
    // any reply.
    expect(screen.getByText('Chargement...')).toBeInTheDocument();
    reply.resolve(HttpResponse.json(snapshots));
    await screen.findByRole('listitem', { name: 'Mods_2024-05-01.zip' });
    expect(screen.queryByText('Chargement...')).not.toBeInTheDocument();
  });
});

describe('BackupsPage backup jobs', () => {
  beforeEach(() => {
    // Fakes the timer functions that drive polling and leaves `Date` and the rest real. It runs
    // before each render, so the page's timers are set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });

  it('starts a job, follows it every 500 ms with its progress, then reports success and reloads the list', async () => {
    // One reply for each of three polls: no figure yet, a figure with a file name, then the end.
    const seen = backend({
      status: [
        () => HttpResponse.json({ status: 'running', progress: 0 }),
        () => HttpResponse.json({ status: 'running', progress: 42.37, current_file: 'Mods/WickedWhims.package' }),
        () => HttpResponse.json({ status: 'done', progress: 100 }),
      ],
    });
    renderWithProviders(<BackupsPage />);
    // Takes the place of a `findBy` wait, as time moves only through `advance` in this suite.
    await advance();
    expect(seen.lists).toBe(1);

    // A plain DOM click inside `act`: `userEvent` waits on timers of its own between steps, and
    // those stand still here.
    act(() => backupButton('Mods').click());
    await advance();
    // The untouched settings: level 6, and null as password because encryption is off.
    expect(seen.creates).toEqual([{ target: 'Mods', compression_level: 6, password: null }]);
    // The first status request follows the create reply at once, without waiting 500 ms, and the
    // space in the job id is encoded.
    expect(seen.statuses).toEqual(['/api/backup/status/job%201']);
    // Running at 0 %: the panel waits for a figure.
    expect(screen.queryByTestId('backup-progress')).not.toBeInTheDocument();
    // One running job blocks the three targets, not only the one being saved, and restoring as
    // well.
    for (const target of ['Mods', 'Saves', 'Tray']) expect(backupButton(target)).toBeDisabled();
    expect(snapshotRow('Mods_2024-05-01.zip').getByRole('button', { name: /Restaurer/ })).toBeDisabled();

    // With the 1 ms step below this pins the interval: no second request at 499 ms, one at 500 ms.
    await advance(499);
    expect(seen.statuses).toHaveLength(1);
    await advance(1);
    const panel = within(screen.getByTestId('backup-progress'));
    expect(panel.getByText('Compression en cours...')).toBeInTheDocument();
    // 42.37 is shown with one decimal, so it rounds to 42.4.
    expect(panel.getByText('42.4%')).toBeInTheDocument();
    expect(panel.getByText('Mods/WickedWhims.package')).toBeInTheDocument();

    await advance(500);
    expect(seen.statuses).toHaveLength(3);
    // The empty name selects the banner by its lack of an accessible name; the providers card uses
    // the same role for its loading sign, named "Chargement".
    expect(screen.getByRole('status', { name: '' })).toHaveTextContent('Sauvegarde terminée avec succès !');
    expect(screen.queryByTestId('backup-progress')).not.toBeInTheDocument();
    expect(backupButton('Mods')).toBeEnabled();
    // One listing on mount and one after the job, so that the new snapshot can appear.
    expect(seen.lists).toBe(2);

    // Ten intervals of 500 ms would fit in here, so an unchanged count shows that polling has
    // ended.
    await advance(5000);
    expect(seen.statuses).toHaveLength(3);
  });

  // Each of these replies ends the job, whatever its progress figure says. The backend's own words
  // come first, else the HTTP code of an error status, else a fixed text. "running" at 50 % under
  // HTTP 500 is an end too, because the HTTP status outweighs the body.
  it.each([
    ['a status error without progress', () => HttpResponse.json({ status: 'error', message: 'Tâche introuvable' }), 'Tâche introuvable'],
    ['a status error with neither progress nor message', () => HttpResponse.json({ status: 'error' }), 'Erreur pendant la sauvegarde.'],
    ['a job failing at 40 %', () => HttpResponse.json({ status: 'error', progress: 40, error: 'Disque plein' }), 'Disque plein'],
    ['a job failing at 40 % without its reason', () => HttpResponse.json({ status: 'error', progress: 40 }), 'Erreur pendant la sauvegarde.'],
    ['an unreachable status', () => HttpResponse.error(), 'Erreur de connexion au statut de sauvegarde.'],
    ['a status reply that is no object', () => HttpResponse.json([1, 2]), 'Erreur de connexion au statut de sauvegarde.'],
    ['a job the backend no longer knows', () => HttpResponse.json({ detail: 'Job not found' }, { status: 404 }), 'Job not found'],
    ['a 404 with no words', () => new HttpResponse(null, { status: 404 }), 'HTTP 404'],
    ['a job "failed" at 30 %', () => HttpResponse.json({ status: 'failed', progress: 30, error: 'Archive corrompue' }), 'Archive corrompue'],
    ['a running-looking reply under HTTP 500', () => HttpResponse.json({ status: 'running', progress: 50 }, { status: 500 }), 'HTTP 500'],
    ['an empty status', () => HttpResponse.json({}), 'Erreur pendant la sauvegarde.'],
    ['a status with no body', () => new HttpResponse(null, { status: 200 }), 'Erreur pendant la sauvegarde.'],
  ])('ends %s in the red banner and frees the buttons', async (_case, failing, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A single reply, repeated if asked again, so a poll that went on would show up in the count
    // below.
    const seen = backend({ status: [failing] });
    renderWithProviders(<BackupsPage />);
    await advance();
    act(() => backupButton('Saves').click());
    await advance();
    expect(alertText()).toBe(message);
    expect(backupButton('Saves')).toBeEnabled();
    expect(screen.queryByTestId('backup-progress')).not.toBeInTheDocument();
    // Room for four more polls; the count must stay at 1.
    await advance(2000);
    expect(seen.statuses).toHaveLength(1);
    // A failed job leaves the list alone, unlike a finished one, which loads it again.
    expect(seen.lists).toBe(1);
  });

  // A success without `job_id` belongs here: there is no job to follow, so it is reported as a
  // failed create.
  it.each([
    ['the backend is down', () => HttpResponse.error(), 'Erreur lors de la création de la sauvegarde Mods.'],
    ['a refusal with its reason', () => HttpResponse.json({ status: 'error', message: 'Dossier introuvable' }), 'Dossier introuvable'],
    ['a refusal without reason', () => HttpResponse.json({ status: 'error' }), 'Erreur lors de la création de la sauvegarde Mods.'],
    ['a success without job', () => HttpResponse.json({ status: 'success' }), 'Erreur lors de la création de la sauvegarde Mods.'],
  ])('shows a failed create when %s, asking no status', async (_case, create, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen = backend({ create });
    renderWithProviders(<BackupsPage />);
    await advance();
    act(() => backupButton('Mods').click());
    await advance();
    expect(alertText()).toBe(message);
    // No job id was obtained, so no status request may leave.
    expect(seen.statuses).toEqual([]);
    expect(backupButton('Mods')).toBeEnabled();
    // A failed create shows its error without emptying the list already loaded.
    expect(screen.getByRole('listitem', { name: 'Mods_2024-05-01.zip' })).toBeInTheDocument();
  });

  it('keeps following a job after the screen is left, dropping what it learns, while the providers poll stops', async () => {
    const seen = backend({
      status: [
        () => HttpResponse.json({ status: 'running', progress: 10 }),
        () => HttpResponse.json({ status: 'running', progress: 60 }),
        () => HttpResponse.json({ status: 'done', progress: 100 }),
      ],
    });
    const { unmount } = renderWithProviders(<BackupsPage />);
    await advance();
    expect(seen.providerLists).toBe(1);
    // The providers are listed again every 5000 ms while the page is mounted, so the count goes
    // from 1 to 2.
    await advance(5000);
    expect(seen.providerLists).toBe(2);

    act(() => backupButton('Tray').click());
    await advance();
    // The first status reply is in and the job is at 10 %, so two replies are still to come.
    unmount();
    // The remaining polls fall 500 and 1000 ms after the first, well within this span.
    await advance(2000);
    expect(seen.statuses).toHaveLength(3);
    // Neither the finished job's reload nor the providers poll outlive the screen.
    expect(seen.lists).toBe(1);
    // Four more provider polls would fit in this time. The count stays at 2, and the finished job
    // is not asked about again.
    await advance(20000);
    expect(seen.providerLists).toBe(2);
    expect(seen.statuses).toHaveLength(3);
  });
});

describe('BackupsPage settings dialog', () => {
  it('sends the level and the password with encryption on and a password', async () => {
    const user = userEvent.setup();
    const seen = backend();
    renderWithProviders(<BackupsPage />);
    await user.click(screen.getByRole('button', { name: 'Paramètres' }));
    const dialog = within(screen.getByRole('dialog', { name: 'Paramètres de Sauvegarde' }));
    const slider = dialog.getByRole('slider', { name: 'Niveau de Compression' });
    // A range input takes no typed text, so its value is set with one change event. It arrives as
    // the string "9" and must come out as the number 9 in the request.
    fireEvent.change(slider, { target: { value: '9' } });
    expect(dialog.getByText('Niveau 9')).toBeInTheDocument();
    await user.click(dialog.getByRole('switch', { name: 'Chiffrer les Sauvegardes' }));
    await user.type(dialog.getByPlaceholderText('Définissez un mot de passe sécurisé...'), 'motdepasse');
    await user.click(dialog.getByRole('button', { name: 'Appliquer' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await user.click(backupButton('Saves'));
    // The dialog is closed by now. Level and password still reach the request because the page
    // holds them, not the dialog.
    await waitFor(() => expect(seen.creates).toEqual([{ target: 'Saves', compression_level: 9, password: 'motdepasse' }]));
  });

  // Run for each target, since each has its own button and none may get round the password check.
  it.each(['Mods', 'Saves', 'Tray'])(
    'with encryption on and no password, Backup %s sends nothing and asks for a password',
    async (target) => {
      const user = userEvent.setup();
      const seen = backend();
      renderWithProviders(<BackupsPage />);
      await user.click(screen.getByRole('button', { name: 'Paramètres' }));
      const dialog = within(screen.getByRole('dialog'));
      await user.click(dialog.getByRole('switch', { name: 'Chiffrer les Sauvegardes' }));
      await user.click(dialog.getByRole('button', { name: 'Appliquer' }));

      await user.click(backupButton(target));
      expect(await screen.findByRole('alert')).toHaveTextContent('Définissez un mot de passe pour chiffrer la sauvegarde.');
      // Real time for a request to reach the handler. Without this wait the empty `creates` below
      // could pass merely because it was read too early.
      await act(() => new Promise((done) => setTimeout(done, 50)));
      expect(seen.creates).toEqual([]);
      // No job was started, so the button has to stay usable for another try.
      expect(backupButton(target)).toBeEnabled();
    },
  );

  it('sends no password typed before encryption was turned off', async () => {
    const user = userEvent.setup();
    const seen = backend();
    renderWithProviders(<BackupsPage />);
    await user.click(screen.getByRole('button', { name: 'Paramètres' }));
    const dialog = within(screen.getByRole('dialog'));
    // The switch stays mounted through both clicks, so this one reference serves throughout.
    const toggle = dialog.getByRole('switch', { name: 'Chiffrer les Sauvegardes' });
    await user.click(toggle);
    await user.type(dialog.getByPlaceholderText('Définissez un mot de passe sécurisé...'), 'motdepasse');
    // Hides the field but leaves the typed text in the page's state, which is the case this test
    // is about.
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(dialog.queryByPlaceholderText('Définissez un mot de passe sécurisé...')).not.toBeInTheDocument();
    // Closes with the cross instead of "Appliquer"; both only close, so the switch stays off
    // either way.
    await user.click(dialog.getByRole('button', { name: 'Fermer' }));

    await user.click(backupButton('Tray'));
    // The password follows the switch and not the stored text: encryption off sends null although
    // "motdepasse" was typed.
    await waitFor(() => expect(seen.creates).toEqual([{ target: 'Tray', compression_level: 6, password: null }]));
  });

  it('warns of a short password only between 1 and 5 characters, masked all along', async () => {
    const user = userEvent.setup();
    backend();
    renderWithProviders(<BackupsPage />);
    await user.click(screen.getByRole('button', { name: 'Paramètres' }));
    const dialog = within(screen.getByRole('dialog'));
    await user.click(dialog.getByRole('switch', { name: 'Chiffrer les Sauvegardes' }));
    const field = dialog.getByPlaceholderText('Définissez un mot de passe sécurisé...');
    expect(field).toHaveAttribute('type', 'password');
    // Length 0: an empty field shows no hint.
    expect(dialog.queryByText('Mot de passe un peu court.')).not.toBeInTheDocument();
    // Length 5, the last one that still shows the hint.
    await user.type(field, 'abcde');
    expect(dialog.getByText('Mot de passe un peu court.')).toBeInTheDocument();
    // The sixth character reaches the limit and the hint goes.
    await user.type(field, 'f');
    expect(dialog.queryByText('Mot de passe un peu court.')).not.toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('BackupsPage restore and delete', () => {
  // `as const` keeps 'restores' and 'deletes' as literal types, so that `seen[list]` below is
  // accepted as a field of `Seen`.
  it.each([
    ['restore', /Restaurer/, 'restores' as const],
    ['delete', 'Supprimer', 'deletes' as const],
  ])('sends no %s when the player refuses', async (_case, button, list) => {
    const user = userEvent.setup();
    // Answers the browser's question with "no"; the spy also records the question.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    const seen = backend();
    renderWithProviders(<BackupsPage />);
    await screen.findByRole('listitem', { name: 'Tray_2024-05-02.zip' });
    await user.click(snapshotRow('Tray_2024-05-02.zip').getByRole('button', { name: button }));
    // The player is asked exactly once; a click that sent nothing because it did nothing would
    // fail here.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(seen[list]).toEqual([]);
  });

  it('asks with the snapshot type and restores it by its id', async () => {
    const user = userEvent.setup();
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    const seen = backend();
    renderWithProviders(<BackupsPage />);
    await screen.findByRole('listitem', { name: 'Tray_2024-05-02.zip' });
    await user.click(snapshotRow('Tray_2024-05-02.zip').getByRole('button', { name: /Restaurer/ }));
    // The question names the snapshot's `type`, here "Tray", so the player knows which files will
    // be overwritten.
    expect(confirm).toHaveBeenCalledWith(
      'Voulez-vous vraiment restaurer cette sauvegarde Tray ? Vos fichiers actuels seront écrasés (mais sauvegardés temporairement).',
    );
    expect(await screen.findByText('Restauration terminée.')).toBeInTheDocument();
    // Only the id is sent, as the string it came as.
    expect(seen.restores).toEqual([{ id: 'tray-2' }]);
  });

  // A reason given by the backend replaces the fixed text; without one, or without any answer, the
  // fixed text is shown.
  it.each([
    ['a refusal with its reason', () => HttpResponse.json({ status: 'error', message: 'Archive corrompue' }), 'Archive corrompue'],
    ['a refusal without reason', () => HttpResponse.json({ status: 'error' }), 'Erreur lors de la restauration.'],
    ['the backend down', () => HttpResponse.error(), 'Erreur lors de la restauration.'],
  ])('shows a failed restore after %s', async (_case, restore, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const user = userEvent.setup();
    backend({ restore });
    renderWithProviders(<BackupsPage />);
    await screen.findByRole('listitem', { name: 'Mods_2024-05-01.zip' });
    await user.click(snapshotRow('Mods_2024-05-01.zip').getByRole('button', { name: /Restaurer/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // A failed restore must free the row again, or the player could not retry.
    expect(snapshotRow('Mods_2024-05-01.zip').getByRole('button', { name: /Restaurer/ })).toBeEnabled();
  });

  it('deletes by id and reloads the list, keeping the success banner', async () => {
    const user = userEvent.setup();
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const seen = backend();
    renderWithProviders(<BackupsPage />);
    await screen.findByRole('listitem', { name: 'Mods_2024-05-01.zip' });
    // Restores first, because the test needs a success banner on screen before the deletion.
    await user.click(snapshotRow('Tray_2024-05-02.zip').getByRole('button', { name: /Restaurer/ }));
    await screen.findByText('Restauration terminée.');

    // Only the list route is replaced, from here on; the delete route stays with `backend()`.
    // Listings after this point are not counted in `seen.lists`.
    server.use(http.get(`${BACKEND}/api/backup/list`, () => HttpResponse.json([snapshots[1]])));
    await user.click(snapshotRow('Mods_2024-05-01.zip').getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(screen.queryByRole('listitem', { name: 'Mods_2024-05-01.zip' })).not.toBeInTheDocument());
    // The numeric id stays a number: 11, not "11".
    expect(seen.deletes).toEqual([{ id: 11 }]);
    // The reload after a deletion must not wipe the message of the action before it.
    expect(screen.getByText('Restauration terminée.')).toBeInTheDocument();
  });

  it.each([
    ['a refusal with its reason', () => HttpResponse.json({ status: 'error', message: 'Fichier verrouillé' }), 'Fichier verrouillé'],
    ['the backend down', () => HttpResponse.error(), 'Erreur lors de la suppression.'],
  ])('keeps the row and shows a failed delete after %s', async (_case, remove, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const user = userEvent.setup();
    const seen = backend({ remove });
    renderWithProviders(<BackupsPage />);
    await screen.findByRole('listitem', { name: 'Mods_2024-05-01.zip' });
    await user.click(snapshotRow('Mods_2024-05-01.zip').getByRole('button', { name: 'Supprimer' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('listitem', { name: 'Mods_2024-05-01.zip' })).toBeInTheDocument();
    // Still only the listing from mount: a refused deletion does not reload, and the row stays.
    expect(seen.lists).toBe(1);
  });
});

describe('CloudProvidersCard', () => {
  // The first id holds a slash, which matters where it becomes part of a path. The two types cover
  // both displays: a folder shows its path, a cloud shows "Connecté".
  const linked = {
    status: 'success',
    providers: [
      { id: 'p/1', type: 'local', name: 'Disque externe', path: 'D:\\Backups' },
      { id: 2, type: 'dropbox', name: 'Dropbox', access_token: 'tok' },
    ],
  };

  it('lists local folders with their path and clouds as connected, disabling a service already linked', async () => {
    backend({ providers: () => HttpResponse.json(linked) });
    renderWithProviders(<BackupsPage />);
    const card = providersCard();
    const local = within(await card.findByRole('listitem', { name: 'Disque externe' }));
    expect(local.getByText('D:\\Backups')).toBeInTheDocument();
    expect(within(card.getByRole('listitem', { name: 'Dropbox' })).getByText('Connecté')).toBeInTheDocument();
    // The linked service and its connect button share the name "Dropbox"; the role tells them
    // apart.
    expect(card.getByRole('button', { name: 'Dropbox' })).toBeDisabled();
    expect(card.getByRole('button', { name: 'Google Drive' })).toBeEnabled();
    expect(card.getByRole('button', { name: 'Google Drive' })).toHaveAttribute('title', 'Connecter Google Drive');
  });

  it.each([
    ['an error reply', () => HttpResponse.json({ status: 'error' })],
    ['the page origin down', () => HttpResponse.error()],
  ])('keeps its list on %s and shows no error', async (_case, failing) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set before rendering, so that the page's 5000 ms poll runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    backend({ providers: () => HttpResponse.json(linked) });
    renderWithProviders(<BackupsPage />);
    await advance();
    expect(providersCard().getByRole('listitem', { name: 'Dropbox' })).toBeInTheDocument();
    // The second record starts at zero and counts only the failing poll.
    const seen = backend({ providers: failing });
    await advance(5000);
    // Shows that the failing request was really made; without it the unchanged list would prove
    // nothing.
    expect(seen.providerLists).toBe(1);
    expect(providersCard().getByRole('listitem', { name: 'Dropbox' })).toBeInTheDocument();
    // This poll repeats in the background, so a failure stays silent instead of raising the page's
    // banner.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows the empty text once the list came back empty', async () => {
    backend();
    renderWithProviders(<BackupsPage />);
    // Seen before the first reply: "loading" and "nothing connected" are separate states, and the
    // empty text waits for an answer.
    expect(providersCard().getByRole('status', { name: 'Chargement' })).toBeInTheDocument();
    expect(await providersCard().findByText('Aucun cloud connecté')).toBeInTheDocument();
    expect(providersCard().queryByRole('status')).not.toBeInTheDocument();
  });

  it.each([
    ['an http address', 'https://accounts.example.com/auth?x=1', true],
    ['no address', undefined, false],
    ['a script address', 'javascript:alert(1)', false],
  ])('opens a sign-in pop-up for %s only', async (_case, url, opens) => {
    const user = userEvent.setup();
    // `window.open` gives null in browsers when "noopener" is set, so null does not mean that the
    // pop-up failed.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const seen = backend({ link: () => HttpResponse.json({ status: 'success', url }) });
    renderWithProviders(<BackupsPage />);
    await providersCard().findByText('Aucun cloud connecté');
    await user.click(providersCard().getByRole('button', { name: 'OneDrive' }));
    // The button is enabled again once the link request is over. Waiting for that first gives the
    // "not called" check below its meaning.
    await waitFor(() => expect(providersCard().getByRole('button', { name: 'OneDrive' })).toBeEnabled());
    // The service is asked in all three cases; the address in its reply decides whether a window
    // opens.
    expect(seen.links).toEqual(['onedrive']);
    if (opens) {
      expect(open).toHaveBeenCalledWith(url, '_blank', expect.stringContaining('width=800,height=600'));
      // The third argument is the feature string. "noopener" in it leaves the opened page without
      // a handle on this one.
      expect(String(open.mock.calls[0][2])).toContain('noopener');
    } else {
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('holds the service buttons while a link request runs, leaving the local folder enabled', async () => {
    const user = userEvent.setup();
    vi.spyOn(window, 'open').mockReturnValue(null);
    // Keeps the link request pending while the buttons are checked.
    const reply = deferred<Response>();
    backend({ link: () => reply.promise });
    renderWithProviders(<BackupsPage />);
    await providersCard().findByText('Aucun cloud connecté');
    await user.click(providersCard().getByRole('button', { name: 'Google Drive' }));
    // One pending link holds the other services too, not just the one clicked.
    expect(providersCard().getByRole('button', { name: 'iCloud' })).toBeDisabled();
    // Linking a folder does not wait for the cloud sign-in request.
    expect(providersCard().getByRole('button', { name: 'Dossier Local' })).toBeEnabled();
    // An error reply has to release the buttons as well, not only a success.
    reply.resolve(HttpResponse.json({ status: 'error' }));
    await waitFor(() => expect(providersCard().getByRole('button', { name: 'iCloud' })).toBeEnabled());
  });

  // A cancelled prompt gives null and an accepted one gives text; three spaces count as no path.
  it.each([
    ['cancelled', null],
    ['blank', '   '],
  ])('links no local folder when the prompt is %s', async (_case, answer) => {
    const user = userEvent.setup();
    const prompt = vi.spyOn(window, 'prompt').mockReturnValue(answer);
    const seen = backend();
    renderWithProviders(<BackupsPage />);
    await providersCard().findByText('Aucun cloud connecté');
    await user.click(providersCard().getByRole('button', { name: 'Dossier Local' }));
    // The second argument is the suggested path already filled into the prompt.
    expect(prompt).toHaveBeenCalledWith('Entrez le chemin absolu de votre dossier de sauvegarde local :', 'C:\\MesSauvegardes');
    expect(seen.localLinks).toEqual([]);
    // Nothing was linked, so the providers are not listed again.
    expect(seen.providerLists).toBe(1);
  });

  it('links a local folder as JSON and lists the providers again at once', async () => {
    const user = userEvent.setup();
    vi.spyOn(window, 'prompt').mockReturnValue('E:\\Sims Backups');
    const seen = backend();
    renderWithProviders(<BackupsPage />);
    await providersCard().findByText('Aucun cloud connecté');
    // Added once the first, empty list is on screen, so only the listing after the link sees the
    // new folder.
    server.use(
      http.get(`${PAGE}/api/cloud/providers`, () => {
        // This handler stands before the counting one of `backend()`, so it has to count for
        // itself.
        seen.providerLists += 1;
        return HttpResponse.json({ status: 'success', providers: [{ id: 9, type: 'local', name: 'Sims Backups', path: 'E:\\Sims Backups' }] });
      }),
    );
    await user.click(providersCard().getByRole('button', { name: 'Dossier Local' }));
    expect(await providersCard().findByRole('listitem', { name: 'Sims Backups' })).toBeInTheDocument();
    expect(seen.localLinks).toEqual([{ path: 'E:\\Sims Backups' }]);
    expect(seen.localContentTypes).toEqual(['application/json']);
    // The listing on mount plus the one right after the link. The row appears without waiting for
    // the next 5000 ms poll.
    expect(seen.providerLists).toBe(2);
  });

  it('unlinks only after confirmation, by its id in the path, then lists again', async () => {
    const user = userEvent.setup();
    // Refuses the first question and accepts the second, so one test covers both answers.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const seen = backend({ providers: () => HttpResponse.json(linked) });
    renderWithProviders(<BackupsPage />);
    const unlink = await providersCard().findByRole('button', { name: 'Déconnecter Disque externe' });
    await user.click(unlink);
    expect(confirm).toHaveBeenLastCalledWith('Déconnecter ce fournisseur de cloud ?');
    expect(seen.unlinks).toEqual([]);
    await user.click(unlink);
    // The second listing follows the unlink, so waiting for it means the delete request has
    // already been recorded.
    await waitFor(() => expect(seen.providerLists).toBe(2));
    // Encoded, "p/1" stays a single path segment; a bare slash would split it in two and miss the
    // `:id` route.
    expect(seen.unlinks).toEqual(['/api/cloud/unlink/p%2F1']);
  });
});

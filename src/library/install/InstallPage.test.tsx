/*
 * Exercises the install page through its rendered French texts, with msw answering the requests
 * that the page makes. The file installs run on a fake clock and often hold replies back, so that
 * progress can be checked between ticks; the link installs and the modpack code run on the real
 * clock with user-event. Handlers are registered before rendering, because the page asks for game
 * detection on its own. The checks then compare what is on screen with the requests that the
 * handlers or the fetch spy recorded.
 */
import { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { STORAGE_KEY } from '../../core/storage';
import { InstallPage } from './InstallPage';

startMswServer();

// French is the reference language of every text asserted here, whatever the browser's.
beforeEach(() => localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' })));

/**
 * The address the page is expected to call when no backend address is stored; handlers and
 * recorded uploads are matched against it.
 */
const BACKEND = 'http://127.0.0.1:8000';
const MIB = 1024 * 1024;

/**
 * A file that reports any size while holding one byte. The own `size` property hides the one
 * inherited from Blob, so a 6 MiB file costs no memory.
 */
function fileOf(name: string, bytes = 1024): File {
  const file = new File(['x'], name);
  Object.defineProperty(file, 'size', { value: bytes });
  return file;
}

/**
 * A promise settled from outside, used to hold a reply back. The executor runs synchronously, so
 * `resolve` is already set when the function returns, which is why the `!` holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

interface Seen {
  /**
   * Parsed JSON bodies of the reload requests, in order of arrival; an empty list proves that no
   * hot reload was sent.
   */
  reloads: unknown[];
  paths: string[];
}

/** Backend with the given detection reply; uploads answer with what each test hands over. */
function backend(detect: () => Response | Promise<Response> = () => HttpResponse.json({ detected: false })): Seen {
  const seen: Seen = { reloads: [], paths: [] };
  // Handlers given to `server.use` go in front of earlier ones, so a later call can add to or
  // override them within a test.
  server.use(
    http.get(`${BACKEND}/api/game/detect`, detect),
    http.post(`${BACKEND}/api/ipc/reload`, async ({ request }) => {
      seen.reloads.push(await request.json());
      return HttpResponse.json({ status: 'success' });
    }),
  );
  return seen;
}

/**
 * The reply is a function because a response body can be read only once; each request gets a
 * result of its own call.
 */
function replyTo(path: string, reply: () => Response | Promise<Response>) {
  server.use(http.post(`${BACKEND}${path}`, reply));
}

/** Lets pending replies and their promise chains run, moving the fake clock by `ms`. */
async function advance(ms = 0) {
  // Needs the fake clock, so it serves only the file installs. The repeated steps of 0 ms add no
  // time: each lets waiting promise callbacks run, along with timers they set for now, since a
  // reply passes through several of them before the screen changes.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Fires the drop with a plain array as `files`, which suffices because the zone copies it with
 * `Array.from`. Going through the drop rather than the picker also lets an unsupported ending such
 * as .exe reach the page.
 */
function drop(...files: File[]) {
  fireEvent.drop(screen.getByTestId('install-drop-zone'), { dataTransfer: { files } });
}

/**
 * Finds a row by its accessible name, which is the item's name; throws when no row or more than
 * one matches. Look it up again after a status change rather than keeping the result.
 */
function entry(name: string) {
  return within(screen.getByRole('listitem', { name }));
}

/** The FormData of every upload to `path`, as handed to fetch. */
function uploadsTo(fetchSpy: { mock: { calls: Parameters<typeof fetch>[] } }, path: string): FormData[] {
  // Read from the fetch spy rather than from a handler, so the form's entries can be inspected
  // before they are serialised. The spy has to be installed before the upload starts.
  return fetchSpy.mock.calls
    .filter(([url]) => String(url) === `${BACKEND}${path}`)
    .map(([, init]) => (init as RequestInit).body as FormData);
}

describe('InstallPage file installs', () => {
  beforeEach(() => {
    // Only these four functions are faked; others, such as Date, stay real. The clock must be
    // faked before rendering, or the page would start its timers on the real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    // The later groups wait with `findBy` queries and user-event delays, which need the real
    // clock.
    vi.useRealTimers();
  });

  it('classifies a mixed drop, uploads multipart, holds bars at 90 % and ends with the replies', async () => {
    const seen = backend();
    // One held reply per expected upload, handed out in order of arrival. The refused setup.exe
    // must not send a request: a third one would find no entry in this list.
    const replies = [deferred<Response>(), deferred<Response>()];
    let call = 0;
    replyTo('/api/install/file', () => replies[call++].promise);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    renderWithProviders(<InstallPage />);
    // Lets the detection reply arrive, so the game is known to be absent before the files are
    // dropped.
    await advance();
    expect(screen.getByText('Jeu Non Détecté')).toBeInTheDocument();

    drop(fileOf('MyMod.package', 2 * MIB), fileOf('mc_cmd.ts4script', 6 * MIB), fileOf('setup.exe', 10));
    await advance();

    // The latest addition comes first, so the rows stand in the reverse of the drop order.
    expect(screen.getAllByRole('listitem').map((item) => item.getAttribute('aria-label'))).toEqual([
      'setup.exe',
      'mc_cmd.ts4script',
      'MyMod.package',
    ]);
    // The 10 bytes come out as 0 KB once rounded to whole kilobytes.
    expect(entry('setup.exe').getByText('Fichier inconnu (0 KB)')).toBeInTheDocument();
    // Once in the entry, once in the error notification.
    expect(screen.getAllByText('Extension .exe non supportée')).toHaveLength(2);
    expect(screen.getByText('Installation de MyMod.package...')).toBeInTheDocument();
    expect(screen.getByText('Installation de mc_cmd.ts4script...')).toBeInTheDocument();

    const forms = uploadsTo(fetchSpy, '/api/install/file');
    // Pins the order of the form's fields as well as their names: the file goes first, then its
    // type.
    expect(forms.map((form) => [...form.keys()])).toEqual([
      ['file', 'type'],
      ['file', 'type'],
    ]);
    expect(forms.map((form) => [(form.get('file') as File).name, form.get('type')])).toEqual([
      ['MyMod.package', 'cc'],
      ['mc_cmd.ts4script', 'script'],
    ]);

    // The queue moves in ticks of 400 ms, and the step depends on the size: after one tick the 2
    // MiB file stands at 25% and the 6 MiB file at 10%.
    await advance(400);
    expect(entry('MyMod.package').getByText('Analyse Brixtane & Extraction (25%)')).toBeInTheDocument();
    expect(entry('mc_cmd.ts4script').getByText('Analyse Brixtane & Extraction (10%)')).toBeInTheDocument();

    // Twenty more ticks. Even at 10 a tick, 90 is reached after nine, so both bars have long been
    // waiting at the cap for their replies.
    await advance(8000);
    expect(entry('MyMod.package').getByText('Analyse Brixtane & Extraction (90%)')).toBeInTheDocument();
    expect(entry('mc_cmd.ts4script').getByText('Analyse Brixtane & Extraction (90%)')).toBeInTheDocument();

    replies[0].resolve(HttpResponse.json({ status: 'success' }));
    replies[1].resolve(HttpResponse.json({ status: 'success' }));
    await advance();
    expect(entry('MyMod.package').getByText('Déploiement Validé')).toBeInTheDocument();
    expect(entry('mc_cmd.ts4script').getByText('Déploiement Validé')).toBeInTheDocument();
    expect(screen.getByText('MyMod.package injecté avec succès !')).toBeInTheDocument();
    expect(screen.getByText('mc_cmd.ts4script injecté avec succès !')).toBeInTheDocument();
    // With the game not detected, a successful install sends no hot reload.
    expect(seen.reloads).toEqual([]);
  });

  it('ends an archive at once on an early success and hot-reloads it under its name once the game is detected', async () => {
    // Detection is held until the upload is already running. This shows that a game found in the
    // meantime counts when the reply arrives, not just one known at the time of the drop.
    const detection = deferred<Response>();
    const seen = backend(() => detection.promise);
    const batch = deferred<Response>();
    replyTo('/api/install/batch', () => batch.promise);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    renderWithProviders(<InstallPage />);

    drop(fileOf('Pack Gothique.zip', 3 * MIB));
    await advance(400);
    expect(entry('Pack Gothique.zip').getByText('Analyse Brixtane & Extraction (25%)')).toBeInTheDocument();
    detection.resolve(HttpResponse.json({ detected: true }));
    await advance();
    expect(screen.getByText('Sims 4 Détecté ✓')).toBeInTheDocument();

    // The reply comes while the bar is still at 25%, and the entry must end without climbing to 90
    // first.
    batch.resolve(HttpResponse.json({ status: 'success' }));
    await advance();
    expect(entry('Pack Gothique.zip').getByText('Déploiement Validé')).toBeInTheDocument();
    expect(screen.getByText('Pack Gothique.zip injecté avec succès !')).toBeInTheDocument();
    // The reply names no number of mods, so the text falls back to 0.
    expect(screen.getByText('Lot de 0 mods extrait et installé.')).toBeInTheDocument();
    // The reply carries no path either, so the archive's own name is sent, with cc as its type.
    expect(seen.reloads).toEqual([{ file: 'Pack Gothique.zip', type: 'cc' }]);
    expect(screen.getByText('⚡ Hot-reload envoyé au jeu pour Pack Gothique.zip')).toBeInTheDocument();
    // An archive goes to the batch address with the file alone, without a type field, and must not
    // also be sent as a single file.
    expect(uploadsTo(fetchSpy, '/api/install/batch').map((form) => [...form.keys()])).toEqual([['file']]);
    expect(uploadsTo(fetchSpy, '/api/install/file')).toEqual([]);
  });

  const SILENT = 'Backend install (silent):';
  const BATCH = 'Backend batch install error:';
  // Columns: the case, the file name, the reply, the reason shown to the player, and the console
  // prefix expected, or null when nothing may be logged. Any answer from the backend, even an HTML
  // page, counts as answered and is not logged.
  it.each([
    ['an error reply with a detail', 'Broken.package', () => HttpResponse.json({ status: 'error', detail: 'Disk full' }, { status: 500 }), 'Disk full', null],
    ['an error reply with a message', 'Broken.package', () => HttpResponse.json({ status: 'error', message: 'Mods folder missing' }), 'Mods folder missing', null],
    ['a reply without success or reason', 'Broken.package', () => HttpResponse.json({ status: 'queued' }), 'Téléchargement échoué', null],
    ['an archive reply without success', 'Broken.zip', () => HttpResponse.json({ status: 'error', message: 'Bad archive' }), 'Bad archive', null],
    ['an HTML page answered 502', 'Broken.package', () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }), 'HTTP 502', null],
    // No answer: the page's own failure text; the browser's "Failed to fetch" goes to the console only.
    ['a network failure', 'Broken.package', () => HttpResponse.error(), 'Téléchargement échoué', SILENT],
    ['a network failure of an archive', 'Broken.zip', () => HttpResponse.error(), 'Téléchargement échoué', BATCH],
  ])('ends the entry and its notification as failed on %s, without a hot reload', async (_case, name, reply, reason, logged) => {
    // The game is detected here, so the missing reload at the end can only come from the failed
    // install.
    const seen = backend(() => HttpResponse.json({ detected: true }));
    // The name decides the address, as on the page: .zip goes to batch, the rest to the
    // single-file upload.
    replyTo(name.endsWith('.zip') ? '/api/install/batch' : '/api/install/file', reply);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderWithProviders(<InstallPage />);
    await advance();

    drop(fileOf(name, 1000));
    await advance(400);

    // Only a failed request is logged, under the line of its kind of upload.
    const installLines = consoleError.mock.calls.filter(([prefix]) => prefix === SILENT || prefix === BATCH);
    // Compares complete argument lists, so the raw browser error must not be passed along as an
    // extra argument.
    expect(installLines).toEqual(logged ? [[logged, 'backend injoignable']] : []);
    expect(screen.queryByText('Failed to fetch')).not.toBeInTheDocument();
    const broken = screen.getByRole('listitem', { name });
    expect(broken).toHaveAttribute('data-status', 'error');
    expect(within(broken).getByText(reason)).toBeInTheDocument();
    // This is the queue's text for an entry without a message; its absence shows that the reason
    // was stored on the entry.
    expect(screen.queryByText('Dépendances manquantes détectées')).not.toBeInTheDocument();
    expect(screen.queryByText(`${name} injecté avec succès !`)).not.toBeInTheDocument();
    // Once in the queue entry and once in the notification.
    expect(screen.getAllByText(reason)).toHaveLength(2);
    expect(seen.reloads).toEqual([]);
  });

  it('stops the queue timer when the player leaves, but still ends the notification with the reply', async () => {
    backend();
    const reply = deferred<Response>();
    replyTo('/api/install/file', () => reply.promise);
    // Removes only the page and leaves the providers mounted, as when moving to another screen, so
    // notifications outlive the queue.
    function Harness() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <InstallPage />}
          <button onClick={() => setShown(false)}>leave</button>
        </>
      );
    }
    renderWithProviders(<Harness />);
    await advance();
    drop(fileOf('Late.package'));
    await advance(400);
    fireEvent.click(screen.getByRole('button', { name: 'leave' }));
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
    // One display frame for the notifications' animation; the queue's 400 ms timer must be gone.
    await advance(20);
    // Counts whatever is still scheduled on the fake clock, intervals included, so a queue timer
    // left running would make this fail.
    expect(vi.getTimerCount()).toBe(0);

    // The upload itself is not abandoned: its late reply must still turn the notification into a
    // success although the queue is gone.
    reply.resolve(HttpResponse.json({ status: 'success' }));
    await advance();
    expect(screen.getByText('Late.package injecté avec succès !')).toBeInTheDocument();
  });
});

describe('InstallPage link installs', () => {
  // Backend for link installs, with the game detected so that a finished download leads to a
  // reload. Both kinds of request are recorded before their reply is built, so failed ones are
  // counted as well.
  function linkBackend(download: () => Response, reload: () => Response = () => HttpResponse.json({ status: 'success' })) {
    const seen = { downloads: [] as URL[], reloads: [] as unknown[] };
    server.use(
      http.get(`${BACKEND}/api/game/detect`, () => HttpResponse.json({ detected: true })),
      http.post(`${BACKEND}/api/scraper/download`, ({ request }) => {
        seen.downloads.push(new URL(request.url));
        return download();
      }),
      http.post(`${BACKEND}/api/ipc/reload`, async ({ request }) => {
        seen.reloads.push(await request.json());
        return reload();
      }),
    );
    return seen;
  }

  // Three answers that are not a success: an HTTP error, a refusal sent with status 200, and an
  // empty object. The last gives no reason, so the general wording stands in.
  it.each<[string, () => Response, string]>([
    ['an error reply', () => HttpResponse.json({ status: 'error', message: 'Jeu non lancé' }, { status: 503 }), 'Jeu non lancé'],
    ['a refusal with a detail', () => HttpResponse.json({ status: 'refused', detail: 'IPC fermé' }), 'IPC fermé'],
    ['a reply without a status', () => HttpResponse.json({}), 'réponse inattendue'],
  ])('warns that the game did not load the file on %s, never showing it injected', async (_case, reload, reason) => {
    const seen = linkBackend(() => HttpResponse.json({ status: 'success', file_path: 'C:/Mods/gothic.package' }), reload);
    const user = userEvent.setup();
    renderWithProviders(<InstallPage />);
    await user.type(screen.getByRole('textbox', { name: 'URL' }), 'https://www.thesimsresource.com/downloads/1{Enter}');

    const warning = `⚠️ Installé dans Mods, rechargement en jeu refusé : ${reason}`;
    // The row keeps its working title, since it is renamed only when the game has taken the file.
    // It appears before the replies do, hence the separate wait for the warning.
    const entry = await screen.findByRole('listitem', { name: 'Extraction via WebScraper...' });
    await within(entry).findByText(warning);
    expect(entry).toHaveAttribute('data-status', 'error');
    expect(screen.getAllByText(warning)).toHaveLength(2);
    expect(screen.queryByText('Mod Injecté (Hot-Reload)')).not.toBeInTheDocument();
    // Exactly one request: a refused reload is not tried again.
    expect(seen.reloads).toHaveLength(1);
  });

  it('warns that the reload was not confirmed when the file is in Mods but the reload got no answer', async () => {
    // The download succeeds but the reload fails at network level. Without an answer nobody knows
    // whether the game loaded the file, so the wording differs from a refusal and must not claim
    // that the download failed.
    const seen = linkBackend(
      () => HttpResponse.json({ status: 'success', file_path: 'C:/Mods/gothic.package' }),
      () => HttpResponse.error(),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    renderWithProviders(<InstallPage />);
    await user.type(screen.getByRole('textbox', { name: 'URL' }), 'https://www.thesimsresource.com/downloads/1{Enter}');

    const warning = '⚠️ Installé dans Mods, rechargement non confirmé';
    const entry = await screen.findByRole('listitem', { name: 'Extraction via WebScraper...' });
    await within(entry).findByText(warning);
    expect(screen.getAllByText(warning)).toHaveLength(2);
    expect(screen.queryByText('Téléchargement échoué')).not.toBeInTheDocument();
    expect(seen.reloads).toHaveLength(1);
  });

  it.each([
    ['a full link', 'https://www.thesimsresource.com/downloads/123?x=1&y=2'],
    ['a link pasted without its scheme', 'www.thesimsresource.com/downloads/123'],
  ])('downloads %s as typed, reloads the file and empties the field', async (_case, link) => {
    const seen = linkBackend(() => HttpResponse.json({ status: 'success', file_path: 'C:/Mods/gothic.package' }));
    const user = userEvent.setup();
    renderWithProviders(<InstallPage />);
    const field = screen.getByRole('textbox', { name: 'URL' });
    await user.type(field, `${link}{Enter}`);

    expect(await screen.findByRole('listitem', { name: 'Mod Injecté (Hot-Reload)' })).toHaveAttribute('data-status', 'success');
    // The first link contains an & of its own. It comes back whole from `searchParams` only if the
    // page encoded it; otherwise the link would be cut at `x=1` and `y=2` would become a separate
    // parameter.
    expect(seen.downloads.map((url) => [url.searchParams.get('url'), url.searchParams.get('type')])).toEqual([[link, 'cc']]);
    // For a link, the reload names the path returned by the download, not the link.
    expect(seen.reloads).toEqual([{ file: 'C:/Mods/gothic.package', type: 'cc' }]);
    expect(field).toHaveValue('');
  });

  // A success without a file path belongs here too, because there is nothing to hand to the
  // reload.
  it.each<[string, () => Response, string]>([
    ['a refused download', () => HttpResponse.json({ status: 'error', detail: 'Not found' }), 'Not found'],
    ['a download without a file path', () => HttpResponse.json({ status: 'success' }), 'Téléchargement échoué'],
    ['no answer', () => HttpResponse.error(), 'Téléchargement échoué'],
  ])('ends a link install as failed on %s, sending no reload and without any simulated entries', async (_case, download, shown) => {
    const seen = linkBackend(download);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    renderWithProviders(<InstallPage />);
    // Starts the install from a preset button instead of the field, so this path is covered as
    // well.
    await user.click(screen.getByRole('button', { name: /Ultra Realism/ }));

    const link = await screen.findByRole('listitem', { name: 'Extraction via WebScraper...' });
    await within(link).findByText(shown);
    expect(link).toHaveAttribute('data-status', 'error');
    expect(screen.getAllByText(shown)).toHaveLength(2);
    expect(seen.reloads).toEqual([]);
    // The failed link stays the only row; no made-up entries may be added in its place.
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.queryByText(/Simulation/)).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'URL' })).toHaveValue('');
  });

  it('keeps the submit button disabled for a field of spaces', async () => {
    const seen = linkBackend(() => HttpResponse.json({ status: 'success' }));
    const user = userEvent.setup();
    renderWithProviders(<InstallPage />);
    // The Enter after the spaces tries to submit by keyboard, which a disabled button alone might
    // not rule out; the empty download list below confirms that nothing was sent.
    await user.type(screen.getByRole('textbox', { name: 'URL' }), '   {Enter}');
    expect(screen.getByRole('button', { name: 'Scraper' })).toBeDisabled();
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
    expect(seen.downloads).toEqual([]);
  });
});

describe('ShareableModpackPanel code', () => {
  // The middle group may be empty, so `BRIXTANE--A1` passes, but the last group needs at least one
  // character.
  const FULL = /^BRIXTANE-[0-9A-Z]{0,6}-[0-9A-Z]+$/;
  // Title and description shown when an answer came but was not a usable success; `FALLBACK` is
  // the pair for a request that failed outright.
  const OFFLINE = ['Pack Personnalisé (Hors Ligne)', "L'Brixtane n'a pas pu générer de titre."];
  const FALLBACK = ['Pack Personnalisé (Erreur Brixtane)', 'Génération locale de secours.'];

  // The modpack request is expected at the page's own origin unless an address is stored.
  // Detection is answered at both addresses, so it works whichever one the page uses.
  function packBackend(reply: () => Response, origin = window.location.origin) {
    server.use(
      http.get(`${BACKEND}/api/game/detect`, () => HttpResponse.json({ detected: false })),
      http.get(`${origin}/api/game/detect`, () => HttpResponse.json({ detected: false })),
      http.post(`${origin}/api/ai/generate-modpack`, reply),
    );
  }

  // Renders the page itself, so stored settings and handlers must be in place before the call. The
  // returned queries are bound to the card element found first.
  async function generate() {
    const user = userEvent.setup();
    renderWithProviders(<InstallPage />);
    await user.click(screen.getByRole('button', { name: 'Générer un Code Modpack' }));
    return { user, card: within(await screen.findByTestId('modpack-card')) };
  }

  it.each([
    ['a success reply', null, 'Gothique', '12 CC'],
    ['a success from the stored backend address', 'http://192.168.1.20:8000', 'LAN', 'ok'],
  ])('on %s shows its title, description and a code to copy', async (_case, backendUrl, title, description) => {
    // Replaces the whole entry written before the test, so the language has to be repeated.
    if (backendUrl) localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr', backendUrl }));
    packBackend(() => HttpResponse.json({ status: 'success', title, description }), backendUrl ?? undefined);
    const { user, card } = await generate();
    expect(card.getByText(title)).toBeInTheDocument();
    expect(card.getByText(description)).toBeInTheDocument();
    const shown = card.getByTestId('modpack-code').textContent ?? '';
    expect(shown).toMatch(FULL);
    await user.click(card.getByRole('button', { name: 'Copier le Code' }));
    expect(await navigator.clipboard.readText()).toBe(shown);
  });

  // An answer of any shape leads to the offline texts, including a success status sent with HTTP
  // 502, where the HTTP code wins. Only the request without an answer leads to the other pair.
  it.each([
    ['a refused reply', () => HttpResponse.json({ status: 'error', message: 'quota' }), OFFLINE],
    ['an error reply', () => HttpResponse.json({ status: 'error' }, { status: 500 }), OFFLINE],
    ['a success status on an HTTP error', () => HttpResponse.json({ status: 'success', title: 'X', description: 'Y' }, { status: 502 }), OFFLINE],
    ['a reply without a status', () => HttpResponse.json({ title: 'X' }), OFFLINE],
    ['a reply that is not JSON', () => HttpResponse.html('<p>oops</p>'), OFFLINE],
    ['a failed request', () => HttpResponse.error(), FALLBACK],
  ])('on %s keeps the fallback texts and shows no code to share', async (_case, reply, [title, description]) => {
    packBackend(reply);
    const { card } = await generate();
    expect(card.getByText(title)).toBeInTheDocument();
    expect(card.getByText(description)).toBeInTheDocument();
    expect(screen.queryByTestId('modpack-code')).not.toBeInTheDocument();
    expect(screen.queryByText("Code d'accès privé")).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Copier le Code' })).not.toBeInTheDocument();
    // Searches all visible text for the prefix, so a code shown outside its usual element would be
    // caught too.
    expect(screen.queryByText(/BRIXTANE-/)).not.toBeInTheDocument();
  });

  it('with stored settings that do not parse shows the fallback texts and no code', async () => {
    // Overwrites the French setting with text that is not valid JSON. The page must still render,
    // and its French labels are still expected, since `generate` finds the button by its French
    // name.
    localStorage.setItem(STORAGE_KEY, '{broken');
    server.use(http.get(`${BACKEND}/api/game/detect`, () => HttpResponse.json({ detected: false })));
    const { card } = await generate();
    expect(card.getByText(FALLBACK[0])).toBeInTheDocument();
    expect(screen.queryByTestId('modpack-code')).not.toBeInTheDocument();
  });

  it('a failed generation after a good one takes the earlier code away', async () => {
    // Read by the handler at each request, so flipping it changes the next reply without
    // registering a new handler.
    let fail = false;
    packBackend(() => (fail ? HttpResponse.error() : HttpResponse.json({ status: 'success', title: 'Gothique', description: '12 CC' })));
    const { user, card } = await generate();
    expect(card.getByTestId('modpack-code')).toBeInTheDocument();
    fail = true;
    await user.click(screen.getByRole('button', { name: 'Générer un Code Modpack' }));
    // Waiting for the fallback title first matters: before the second reply is handled, the check
    // for the missing code would say nothing about the result.
    expect(await screen.findByText(FALLBACK[0])).toBeInTheDocument();
    expect(screen.queryByTestId('modpack-code')).not.toBeInTheDocument();
  });
});

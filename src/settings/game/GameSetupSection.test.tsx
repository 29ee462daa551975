/*
 * Tests the game setup section as a user sees it: the detection card, applying paths, folder
 * pickers, auto-detection, enabling mods and deploying the bridge. Two harnesses stand in for the
 * settings page. renderSection scripts the detection and records what the section reports, while
 * renderWithPageDetection plugs in the real useSettingsPage hook so that detection goes through
 * mocked HTTP. In both, the state lives in React and is copied to a plain object called seen,
 * which the tests read after waiting for the request, alert or text that marks the end of an
 * action.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { useSettings } from '../../core/settings/SettingsProvider';
import type { SettingsRecord } from '../../core/settings/settingsRecord';
import { STORAGE_KEY } from '../../core/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { useSettingsPage } from '../useSettingsPage';
import { GameSetupSection, type DetectedGame, type GamePaths } from './GameSetupSection';
import type { PathsDetection } from './gameSetup';

startMswServer();

/**
 * Settings are posted here, and the folder picker falls back to it when backendUrl is empty.
 */
const pageOrigin = window.location.origin;
/**
 * Differs from the page origin, so a handler registered on one of the two proves which address a
 * request used.
 */
const backend = 'http://10.0.0.5:8000';

/**
 * A complete, successful detection that other cases spread and then override, so each of them
 * names just the fields it is about.
 */
const foundGame: DetectedGame = {
  installed: true,
  path: 'C:\\Sims',
  locale: 'Les Sims 4',
  version: '1.105.332',
  modsCount: 12,
  packagesCount: 10,
  scriptsCount: 2,
  subfoldersCount: 3,
  totalSize: 1024 ** 3,
  scriptModsEnabled: true,
  customContentEnabled: true,
  resolution: '1920x1080',
  fullscreen: true,
  gameLanguage: 'fr_FR',
  packs: ['Base Game', 'Seasons'],
};

interface HarnessOptions {
  /**
   * Merged over a default backendUrl, so a test can replace that address, even with an empty
   * string.
   */
  settings?: SettingsRecord;
  detectedGame?: DetectedGame | null;
  /**
   * Replaces the scripted detection; without it the detection answers that no game was found.
   */
  detect?: () => Promise<PathsDetection>;
}

/**
 * Wraps folders as a successful detection result.
 */
const found = (paths: GamePaths): PathsDetection => ({ detected: true, paths });

/**
 * Renders the section with real state behind it, so a reported change flows back into the fields
 * as on the page. Returns the simulated user and the record of what happened.
 */
function renderSection({ settings: initial = {}, detectedGame: initialGame = null, detect }: HarnessOptions = {}) {
  // Lives outside React on purpose: tests can read it directly, and writing to it causes no
  // render.
  const seen = {
    settings: {} as SettingsRecord,
    detectedGame: null as DetectedGame | null,
    detectedPaths: null as GamePaths | null,
    changes: [] as [string, string][],
    detections: 0,
  };
  // A component of its own because the hooks need the providers that renderWithProviders puts
  // around it.
  function Harness() {
    const { t } = useI18n();
    const { updateSettings } = useSettings();
    const [settings, setSettings] = useState<SettingsRecord>({ backendUrl: backend, ...initial });
    const [detectedGame, setDetectedGame] = useState<DetectedGame | null>(initialGame);
    // Refreshed on each render, so it lags behind a state change until React has rendered again;
    // tests that expect a late change wait for it.
    seen.settings = settings;
    seen.detectedGame = detectedGame;
    return (
      <GameSetupSection
        t={t}
        settings={settings}
        handleChange={(key, value) => {
          seen.changes.push([key, value]);
          // Built from the previous state because auto-detect reports several fields in a row.
          // Spreading the settings of one render instead would let each change overwrite the one
          // before it.
          setSettings((s) => ({ ...s, [key]: value }));
        }}
        detectedGame={detectedGame}
        detectGamePaths={async () => {
          // Counted before the answer is produced, so a detection that fails counts as well.
          seen.detections += 1;
          return detect ? detect() : { detected: false, paths: {}, reason: 'Game not detected' };
        }}
        setDetectedPaths={(paths) => (seen.detectedPaths = paths)}
        setDetectedGame={setDetectedGame}
        updateSettings={updateSettings}
        STORAGE_KEY={STORAGE_KEY}
      />
    );
  }
  const user = userEvent.setup();
  renderWithProviders(<Harness />);
  return { user, seen };
}

let alertSpy: ReturnType<typeof vi.spyOn>;
// The console spies quiet the expected failures, and the one on console.error is also used by a
// picker test as the sign that a failure was handled.
beforeEach(() => {
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' }));
  alertSpy = vi.spyOn(window, 'alert').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The desktop host object sits on window and would outlive its test. Left in place, it would
  // take over the folder picker in the later tests that expect a request to the backend.
  delete window.pywebview;
});

describe('detection card', () => {
  // A null result means that detection has not answered yet, so neither "found" nor "not found"
  // may be claimed.
  it('waits for the first detection, and shows no mods warning meanwhile', () => {
    renderSection();
    expect(screen.getByText('Détection en cours...')).toBeInTheDocument();
    expect(screen.queryByText('Contenu Personnalisé (Mods) Désactivé !')).not.toBeInTheDocument();
  });

  it('shows what the backend found', () => {
    renderSection({ detectedGame: foundGame });
    const card = screen.getByTestId('detection-summary');
    expect(card).toHaveTextContent('Les Sims 4 détecté');
    // 1024 ** 3 bytes is exactly one unit of this size, hence 1.0.
    expect(card).toHaveTextContent('1.0 GB');
    expect(card).toHaveTextContent('Résolution: 1920x1080 (Plein écran)');
    expect(card).toHaveTextContent('Langue du jeu: fr_FR');
    expect(card).toHaveTextContent('Script Mods: Activés ✓');
    expect(within(card).getByText('Seasons')).toBeInTheDocument();
  });

  it('a game not found shows a red dot and no warning whatever its custom-content flag says', () => {
    // Each override hides something: 'unknown' drops the resolution line, the empty string drops
    // the language line, and installed false suppresses the mods warning that customContentEnabled
    // false would otherwise raise.
    renderSection({ detectedGame: { ...foundGame, installed: false, customContentEnabled: false, resolution: 'unknown', gameLanguage: '' } });
    expect(screen.getByText('Jeu non trouvé (backend offline)')).toBeInTheDocument();
    expect(screen.getByTestId('detection-dot')).toHaveAttribute('data-installed', 'false');
    expect(screen.queryByText(/Résolution/)).not.toBeInTheDocument();
    expect(screen.queryByText(/Langue du jeu/)).not.toBeInTheDocument();
    expect(screen.queryByText('Contenu Personnalisé (Mods) Désactivé !')).not.toBeInTheDocument();
  });

  it('re-detect runs a detection and leaves the working copy alone', async () => {
    // The detection does return a folder, so an empty change list shows that re-detecting ignores
    // it, unlike auto-detect.
    const { user, seen } = renderSection({ detectedGame: foundGame, detect: async () => found({ gamePath: 'X' }) });
    await user.click(screen.getByRole('button', { name: /Re-détecter/ }));
    expect(seen.detections).toBe(1);
    expect(seen.changes).toEqual([]);
  });
});

describe('apply paths', () => {
  // Holds two provider keys beside the folders, because the local copy and the upload have to
  // treat them differently.
  const working: SettingsRecord = {
    backendUrl: backend,
    installPath: 'C:\\EA',
    gamePath: 'D:\\Sims',
    modsPath: 'D:\\Sims\\Mods',
    trayPath: 'D:\\Sims\\Tray',
    savesPath: 'D:\\Sims\\Saves',
    geminiKey: 'g-secret',
    openaiKey: 'o-secret',
    language: 'fr',
  };

  // Listens on the page origin although the working copy names another backend, so these tests
  // also pin where settings are sent. The bodies are collected in order of arrival.
  function recordSettingsPosts(reply: () => Response) {
    const bodies: SettingsRecord[] = [];
    server.use(
      http.post(`${pageOrigin}/api/settings`, async ({ request }) => {
        bodies.push((await request.json()) as SettingsRecord);
        return reply();
      }),
    );
    return bodies;
  }

  function stored(): SettingsRecord {
    // A missing entry becomes the text 'null' and parses to null, so an assertion fails on its own
    // terms instead of on a parse error.
    return JSON.parse(localStorage.getItem(STORAGE_KEY) ?? 'null');
  }

  // A success without a body, whether 204 or an empty 200, must count as confirmed just like the
  // JSON one.
  it.each([
    ['a JSON success', () => HttpResponse.json({ status: 'success' })],
    ['204 with no body', () => new HttpResponse(null, { status: 204 })],
    ['an empty 200', () => new HttpResponse('', { status: 200 })],
  ])('stores the working copy without provider keys, uploads it whole and confirms after %s', async (_case, reply) => {
    // Seeds an older entry with a stale field and a key. Both have to vanish, which shows that the
    // entry is replaced and not merged.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ oldField: 1, geminiKey: 'leaked' }));
    const bodies = recordSettingsPosts(reply);
    const { user, seen } = renderSection({ settings: working });
    await user.click(screen.getByRole('button', { name: /Appliquer les chemins/ }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Chemins appliqués et sauvegardés avec succès !'));

    // Takes the two keys out by destructuring; what remains is exactly what local storage should
    // hold.
    const { geminiKey: _g, openaiKey: _o, ...withoutKeys } = working;
    expect(stored()).toEqual(withoutKeys);
    // Looks at the last upload, so an earlier one would not disturb the check. The keys must be
    // present here, in contrast to the stored copy.
    expect(bodies.at(-1)).toMatchObject({ geminiKey: 'g-secret', openaiKey: 'o-secret', modsPath: 'D:\\Sims\\Mods' });
    // Five folders and nothing else: the backend address, the keys and the language do not belong
    // to the detected paths.
    expect(seen.detectedPaths).toEqual({
      installPath: 'C:\\EA',
      gamePath: 'D:\\Sims',
      modsPath: 'D:\\Sims\\Mods',
      trayPath: 'D:\\Sims\\Tray',
      savesPath: 'D:\\Sims\\Saves',
    });
  });

  // Three ways to fail: an HTTP error, a 200 whose body says error, and no answer. The second
  // shows that the status code alone is not taken as success.
  it.each([
    ['an error reply', () => HttpResponse.json({ detail: 'disk full' }, { status: 500 })],
    ['a 2xx "error"', () => HttpResponse.json({ status: 'error', message: 'disk full' })],
    ['a backend that is down', () => HttpResponse.error()],
  ])('after %s: no success alert, an error notification, the local write kept', async (_case, reply) => {
    recordSettingsPosts(reply);
    const { user } = renderSection({ settings: working });
    await user.click(screen.getByRole('button', { name: /Appliquer les chemins/ }));
    expect(await screen.findByText("Échec de l'enregistrement : le backend n'a pas confirmé la sauvegarde.")).toBeInTheDocument();
    expect(alertSpy).not.toHaveBeenCalled();
    // The local write survives a failed upload, so the player's folders are not lost, and the keys
    // stay out of it in this case too.
    expect(stored()).toMatchObject({ modsPath: 'D:\\Sims\\Mods' });
    expect(stored()).not.toHaveProperty('geminiKey');
  });

  // Starts with no detection result, so applying has to build a summary itself: path comes from
  // gamePath, version is 'manual' and the pack list holds the base game. The warning appears
  // because that summary does not report custom content as enabled.
  it('before any detection, shows the game as found manually, with the mods warning', async () => {
    recordSettingsPosts(() => HttpResponse.json({ status: 'success' }));
    const { user, seen } = renderSection({ settings: working });
    await user.click(screen.getByRole('button', { name: /Appliquer les chemins/ }));
    expect(await screen.findByText('The Sims 4 détecté')).toBeInTheDocument();
    expect(seen.detectedGame).toMatchObject({ installed: true, path: 'D:\\Sims', version: 'manual', packs: ['Base Game'] });
    expect(screen.getByText('Contenu Personnalisé (Mods) Désactivé !')).toBeInTheDocument();
  });

  it('after a failed detection, turns the status to found and keeps the rest of the summary', async () => {
    recordSettingsPosts(() => HttpResponse.json({ status: 'success' }));
    const failed = { ...foundGame, installed: false, version: 'non détecté', path: 'D:\\Fallback', samplePath: true };
    const { user, seen } = renderSection({ settings: working, detectedGame: failed });
    expect(screen.getByText('Exemple (hors ligne)')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Appliquer les chemins/ }));
    // Compared as a whole, so just three fields may change: installed becomes true, path takes the
    // applied D:\Sims and samplePath is cleared. The version stays 'non détecté'.
    await waitFor(() => expect(seen.detectedGame).toEqual({ ...failed, installed: true, path: 'D:\\Sims', samplePath: false }));
    expect(screen.queryByText('Exemple (hors ligne)')).not.toBeInTheDocument();
  });
});

describe('folder fields', () => {
  it('asks the desktop host picker when offered', async () => {
    const browse_folder = vi.fn().mockResolvedValue({ status: 'success', path: 'C:\\Picked' });
    // Offering this function is what makes the section ask the host. Without pywebview the picker
    // goes to the backend.
    window.pywebview = { api: { browse_folder } };
    const { user, seen } = renderSection();
    await user.click(screen.getByRole('button', { name: 'Parcourir les dossiers : Dossier Mods' }));
    await waitFor(() => expect(seen.changes).toEqual([['modsPath', 'C:\\Picked']]));
  });

  it('a host picker that answers nothing is a cancel, not a reason to ask the backend', async () => {
    let asked = false;
    // The comma expression notes the request and still returns a valid answer, so a wrong fallback
    // would show up both in the flag and as a changed field.
    server.use(http.get(`${backend}/api/system/browse`, () => ((asked = true), HttpResponse.json({ status: 'success', path: 'X:\\' }))));
    const browse_folder = vi.fn().mockResolvedValue(undefined);
    window.pywebview = { api: { browse_folder } };
    const { user, seen } = renderSection();
    await user.click(screen.getByRole('button', { name: 'Parcourir les dossiers : Dossier Mods' }));
    await waitFor(() => expect(browse_folder).toHaveBeenCalledTimes(1));
    // The absence of a request cannot be awaited, so the test leaves 50 ms for one to arrive
    // before checking that none did.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toBe(false);
    expect(seen.changes).toEqual([]);
  });

  // Only a success that carries a path changes the field. A success without one and an error with
  // one both leave it alone.
  it.each([
    [{ status: 'success', path: 'E:\\Tray' }, [['trayPath', 'E:\\Tray']]],
    [{ status: 'success' }, []],
    [{ status: 'error', path: 'E:\\Tray' }, []],
  ])('uses the backend picker at the working copy origin: %j', async (answer, changes) => {
    const hits: string[] = [];
    server.use(
      http.get(`${backend}/api/system/browse`, ({ request }) => {
        hits.push(request.url);
        return HttpResponse.json(answer);
      }),
    );
    const { user, seen } = renderSection();
    await user.click(screen.getByRole('button', { name: 'Parcourir les dossiers : Dossier Tray' }));
    // Waits for the request first, because an empty change list would already match before
    // anything was asked.
    await waitFor(() => expect(hits).toHaveLength(1));
    await waitFor(() => expect(seen.changes).toEqual(changes));
  });

  it('falls back to the page origin when the backend field is empty, and a failure changes nothing', async () => {
    let hit = false;
    server.use(
      http.get(`${pageOrigin}/api/system/browse`, () => {
        hit = true;
        return HttpResponse.error();
      }),
    );
    const { user, seen } = renderSection({ settings: { backendUrl: '' } });
    await user.click(screen.getByRole('button', { name: 'Parcourir les dossiers : Dossier du Jeu' }));
    // A failed pick shows no alert and changes no field, so the logged error is the one visible
    // sign that it has been dealt with.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(hit).toBe(true);
    expect(seen.changes).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('auto-detect copies four folders, the screenshots folder only when found, never the install folder', async () => {
    const { user, seen } = renderSection({
      settings: { installPath: 'mine', screenshotsPath: 'shots' },
      // trayPath is left out and screenshotsPath is empty, and the two are treated differently:
      // the missing tray folder is written as '', while the empty screenshots folder is not
      // written. installPath is offered but must be ignored.
      detect: async () => found({ installPath: 'theirs', gamePath: 'G', modsPath: 'G\\Mods', savesPath: 'G\\Saves', screenshotsPath: '' }),
    });
    await user.click(screen.getByRole('button', { name: /Auto-détecter/ }));
    // The exact list also fixes the order of the four changes.
    await waitFor(() =>
      expect(seen.changes).toEqual([
        ['gamePath', 'G'],
        ['modsPath', 'G\\Mods'],
        ['trayPath', ''],
        ['savesPath', 'G\\Saves'],
      ]),
    );
    expect(seen.settings).toMatchObject({ installPath: 'mine', screenshotsPath: 'shots' });
  });
});

describe('auto-detect with the page detection', () => {
  // Set apart from the folders used in the replies, so a field overwritten by a detection is
  // noticed.
  const playerFolders = { gamePath: 'E:\\Mine', modsPath: 'E:\\Mine\\Mods', trayPath: 'E:\\Mine\\Tray', savesPath: 'E:\\Mine\\Saves' };

  // Uses the page's own hook instead of a scripted detection, so these tests cover the path from
  // the HTTP reply through the hook to the fields and the notification.
  function renderWithPageDetection() {
    const seen = { settings: {} as SettingsRecord };
    function Harness() {
      const { t } = useI18n();
      const { updateSettings } = useSettings();
      const [settings, setSettings] = useState<SettingsRecord>({ backendUrl: backend, ...playerFolders });
      // Given the same state setter that feeds the section, so folders filled in by the hook come
      // back as settings.
      const page = useSettingsPage(settings, setSettings, updateSettings);
      seen.settings = settings;
      // The page hook's members carry the section's property names.
      return <GameSetupSection {...page} t={t} settings={settings} updateSettings={updateSettings} STORAGE_KEY={STORAGE_KEY} />;
    }
    const user = userEvent.setup();
    renderWithProviders(<Harness />);
    return { user, seen };
  }

  it.each([
    ['not detected', () => HttpResponse.json({ detected: false, error: 'Sims 4 introuvable' }), 'Sims 4 introuvable'],
    ['a {detail} refusal', () => HttpResponse.json({ detail: 'Accès refusé' }, { status: 403 }), 'Accès refusé'],
    ['a 200 "error"', () => HttpResponse.json({ status: 'error', message: 'Registre illisible' }), 'Registre illisible'],
    ['no answer', () => HttpResponse.error(), 'backend injoignable'],
  ])("%s: keeps the player's folders and says the detection failed", async (_case, reply, reason) => {
    // One handler serves both the opening detection and the one started by the button, so both
    // fail for the same reason.
    server.use(http.get(`${backend}/api/game/detect`, reply));
    const { user, seen } = renderWithPageDetection();
    // The opening detection failed as well: the card's folder is the sample one, and marked so.
    const card = await screen.findByTestId('detection-summary');
    expect(card).toHaveTextContent('D:\\Documents\\Electronic Arts\\Les Sims 4');
    expect(within(card).getByText('Exemple (hors ligne)')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /Auto-détecter/ }));
    expect(await screen.findByText(`Détection automatique échouée, vos dossiers restent inchangés : ${reason}`)).toBeInTheDocument();
    // The sample folder on the card must not leak into the settings: it describes no real folder
    // of the player. The field on screen is checked as well as the state.
    expect(seen.settings).toMatchObject(playerFolders);
    expect(screen.getByDisplayValue('E:\\Mine\\Mods')).toBeInTheDocument();
  });

  it('a successful detection fills the four folders, with no sample mark', async () => {
    server.use(
      http.get(`${backend}/api/game/detect`, () =>
        HttpResponse.json({ detected: true, gamePath: 'C:\\Sims', modsPath: 'C:\\Sims\\Mods', trayPath: 'C:\\Sims\\Tray', savesPath: 'C:\\Sims\\Saves' }),
      ),
    );
    const { user, seen } = renderWithPageDetection();
    // Waits for the opening detection to finish before clicking, so the click is not mixed up with
    // it.
    expect(await screen.findByText('The Sims 4 détecté')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Auto-détecter/ }));
    await waitFor(() =>
      expect(seen.settings).toMatchObject({ gamePath: 'C:\\Sims', modsPath: 'C:\\Sims\\Mods', trayPath: 'C:\\Sims\\Tray', savesPath: 'C:\\Sims\\Saves' }),
    );
    expect(screen.queryByText('Exemple (hors ligne)')).not.toBeInTheDocument();
  });
});

describe('enable mods', () => {
  // A found game with custom content off is the combination that makes the warning, and with it
  // the enable button, appear.
  const modsOff = { ...foundGame, customContentEnabled: false };

  // The last column is the number of detections afterwards: a success runs one to refresh the
  // card, a failure runs none. The row for a backend that is down fixes just the start of the
  // alert, through a pattern.
  it.each([
    ['success', () => HttpResponse.json({ status: 'success' }), 'Mods activés avec succès dans Options.ini !', 1],
    ['an error reply', () => HttpResponse.json({ status: 'error', message: 'Options.ini verrouillé' }), 'Erreur: Options.ini verrouillé', 0],
    ['a backend that is down', () => HttpResponse.error(), /^Erreur: /, 0],
  ] as const)('%s', async (_case, reply, alertText, detections) => {
    server.use(http.post(`${backend}/api/game/enable-cc`, reply));
    const { user, seen } = renderSection({ detectedGame: modsOff });
    await user.click(screen.getByRole('button', { name: 'Activer les Mods' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith(typeof alertText === 'string' ? alertText : expect.stringMatching(alertText)));
    expect(seen.detections).toBe(detections);
  });
});

describe('bridge deployment', () => {
  // The rows pin how the alert text is chosen. A failed HTTP status outweighs a body that says
  // success; message is preferred to detail, and with neither the text falls back to "HTTP 502" or
  // "Erreur". An HTML answer gets the hint about the address, even with status 200. A success
  // without files still prints the file line, with nothing after the colon.
  it.each([
    ['JSON success', () => HttpResponse.json({ status: 'success', message: 'Bridge copié', files: ['a.ts4script', 'b.cfg'] }), '✅ Bridge copié\n\nFichiers: a.ts4script, b.cfg'],
    ['JSON success without files', () => HttpResponse.json({ status: 'success', message: 'ok' }), '✅ ok\n\nFichiers: '],
    ['HTTP error with status success', () => HttpResponse.json({ status: 'success', message: 'no' }, { status: 500 }), '❌ no'],
    ['a {detail} refusal', () => HttpResponse.json({ detail: 'Mods introuvable' }, { status: 400 }), '❌ Mods introuvable'],
    ['a refusal with detail and message', () => HttpResponse.json({ status: 'error', detail: 'd', message: 'Mods introuvable' }, { status: 400 }), '❌ Mods introuvable'],
    ['neither detail nor message', () => HttpResponse.json({ status: 'error' }), '❌ Erreur'],
    ['a 2xx "failed"', () => HttpResponse.json({ status: 'failed', message: 'Mods en lecture seule' }), '❌ Mods en lecture seule'],
    ['an HTTP 502 without a reason', () => HttpResponse.json({}, { status: 502 }), '❌ HTTP 502'],
    ['a web page answered 404', () => HttpResponse.html('<html>404</html>', { status: 404 }), "❌ Le serveur a renvoyé une page invalide. Veuillez vérifier que l'URL Backend API pointe bien vers Brixtane."],
    ['a web page', () => HttpResponse.html('<html>index</html>'), "❌ Le serveur a renvoyé une page invalide. Veuillez vérifier que l'URL Backend API pointe bien vers Brixtane."],
  ])('%s', async (_case, reply, alertText) => {
    server.use(http.post(`${backend}/api/game/bridge/deploy`, reply));
    const { user } = renderSection();
    await user.click(screen.getByRole('button', { name: 'DÉPLOYER LE BRIDGE' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith(alertText));
  });

  it('a backend that is down is told as a connection failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.post(`${backend}/api/game/bridge/deploy`, () => HttpResponse.error()));
    const { user } = renderSection();
    await user.click(screen.getByRole('button', { name: 'DÉPLOYER LE BRIDGE' }));
    // No answer at all gets its own wording, which separates an unreachable server from one that
    // refused the deployment.
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('❌ Erreur de connexion au serveur : backend injoignable'));
  });
});

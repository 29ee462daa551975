/*
 * Drives SetupWizard through its rendered page, with backend requests intercepted by msw and the
 * desktop host faked on window.pywebview. The recording helpers register a handler for the current
 * test and return a live array or counter, which the test reads once the wizard has acted. Tests
 * start with French in localStorage and with console.error and console.warn replaced by spies,
 * which some of them use as the sign that a failure has been handled. The groups cover launching,
 * picking folders, choosing a language and running again over existing settings.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { I18nProvider } from '../core/i18n/I18nProvider';
import { SettingsProvider } from '../core/settings/SettingsProvider';
import { STORAGE_KEY } from '../core/storage';
import { ToastProvider } from '../core/toast/ToastProvider';
import { renderWithProviders } from '../test/renderWithProviders';
import { server, startMswServer } from '../test/server';
import { SetupWizard } from './SetupWizard';

startMswServer();

/**
 * The handlers below match absolute URLs under this origin, so a request sent to another host
 * would not be recorded by them.
 */
const origin = window.location.origin;
/**
 * The empty savesPath leaves that field blank, so what the launch test types there becomes its
 * whole value.
 */
const detected = { gamePath: 'D:\\Sims', modsPath: 'D:\\Sims\\Mods', trayPath: 'D:\\Sims\\Tray', savesPath: '' };

/**
 * Returns the array before a request has come in, so read it only after waiting for the launch.
 * The body is pushed before the reply is built, which means a post answered with an error still
 * counts.
 */
function recordSettingsPosts(reply: () => Response = () => HttpResponse.json({ status: 'success' })) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${origin}/api/settings`, async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

/**
 * Returns an object because the count grows after the helper has returned; a bare number would
 * stay at 0 for the caller. Failed answers are counted too.
 */
function recordBrowse(reply: () => Response | Promise<Response>) {
  const calls = { count: 0 };
  server.use(
    http.get(`${origin}/api/system/browse`, () => {
      calls.count += 1;
      return reply();
    }),
  );
  return calls;
}

/**
 * Looks the button up afresh for each click, since every step renders anew. From the opening step,
 * 1 leads to the folders, 2 to the key and the switches, 3 to the summary. It depends on the
 * French label, so tests that switch to English click through by themselves.
 */
async function goToStep(user: ReturnType<typeof userEvent.setup>, steps: number) {
  for (let i = 0; i < steps; i++) await user.click(screen.getByRole('button', { name: 'Suivant →' }));
}

// Runs before a test's own body, so a test that needs another stored record overwrites this one
// before it renders.
beforeEach(() => {
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' }));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// A fake host left behind would answer the next test's browse click in place of the backend
// handler.
afterEach(() => {
  delete window.pywebview;
});

describe('SetupWizard launch', () => {
  it('posts the edited record to the page origin and hands the same record to the shell', async () => {
    const bodies = recordSettingsPosts();
    const onComplete = vi.fn();
    const user = userEvent.setup();
    renderWithProviders(<SetupWizard onComplete={onComplete} detectedPaths={detected} />);

    await goToStep(user, 1);
    expect(screen.getByText('Sims 4 détecté automatiquement !')).toBeInTheDocument();
    expect(screen.getByLabelText('Dossier Mods')).toHaveValue('D:\\Sims\\Mods');
    await user.type(screen.getByLabelText('Dossier des Sauvegardes (Saves)'), 'E:\\Saves');
    await goToStep(user, 1);
    await user.type(screen.getByLabelText(/Google Brixtane AI API Key/), 'AIzaSecret');
    await user.click(screen.getByRole('switch', { name: 'Mode Sûr' }));
    await goToStep(user, 1);

    // The summary may say that a key is set but must not show the key itself.
    const summary = screen.getByTestId('setup-summary');
    expect(summary).toHaveTextContent('Langue: Français');
    expect(summary).toHaveTextContent('Mods: D:\\Sims\\Mods');
    expect(summary).toHaveTextContent('API: ✓ Configurée');
    expect(summary).not.toHaveTextContent('AIzaSecret');

    await user.click(screen.getByRole('button', { name: 'Lancer Brixtane' }));
    // Each value has its own source: the game, mods and tray folders come from the detection,
    // savesPath and geminiKey from typing, and safeMode from one click on a switch that starts on.
    // Nothing fills installPath, so a first run posts it as an empty string, and autoUpdateMods
    // keeps its default.
    const expected = {
      installPath: '',
      gamePath: 'D:\\Sims',
      modsPath: 'D:\\Sims\\Mods',
      trayPath: 'D:\\Sims\\Tray',
      savesPath: 'E:\\Saves',
      language: 'fr',
      geminiKey: 'AIzaSecret',
      safeMode: false,
      autoUpdateMods: true,
    };
    await waitFor(() => expect(onComplete).toHaveBeenCalledWith(expected));
    // Comparing the whole array also proves that exactly one post was recorded.
    expect(bodies).toEqual([expected]);
  });

  // The two cases fail at different levels: the first is a completed request with status 500, the
  // second makes fetch itself reject.
  it.each([
    ['an error reply', () => HttpResponse.json({ detail: 'boom' }, { status: 500 })],
    ['a backend that is down', () => HttpResponse.error()],
  ])('still completes after %s', async (_case, reply) => {
    const bodies = recordSettingsPosts(reply);
    const onComplete = vi.fn();
    const user = userEvent.setup();
    renderWithProviders(<SetupWizard onComplete={onComplete} detectedPaths={null} />);
    await goToStep(user, 3);
    expect(screen.getByTestId('setup-summary')).toHaveTextContent('Mods: Non configuré');
    expect(screen.getByTestId('setup-summary')).toHaveTextContent('API: Non configurée');
    await user.click(screen.getByRole('button', { name: 'Lancer Brixtane' }));
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(onComplete.mock.calls[0][0]).toMatchObject({ language: 'fr', safeMode: true, modsPath: '' });
    expect(bodies).toHaveLength(1);
    expect(console.error).toHaveBeenCalled();
  });

  it('keeps every field while moving back and forth', async () => {
    const user = userEvent.setup();
    renderWithProviders(<SetupWizard onComplete={vi.fn()} detectedPaths={null} />);
    expect(screen.queryByRole('button', { name: '← Retour' })).not.toBeInTheDocument();
    await goToStep(user, 1);
    expect(screen.getByText('Impossible de détecter le jeu. Renseignez les chemins manuellement.')).toBeInTheDocument();
    await user.type(screen.getByLabelText("Dossier d'Installation (Base Game)"), 'C:\\EA');
    await goToStep(user, 2);
    // The bar lights the segments up to and including the current step: three clicks reach the
    // fourth step and light all four, and two steps back leave two lit. Dataset values are
    // strings, hence 'true' rather than a boolean.
    expect(screen.getAllByTestId('wizard-segment').map((s) => s.dataset.active)).toEqual(['true', 'true', 'true', 'true']);
    await user.click(screen.getByRole('button', { name: '← Retour' }));
    await user.click(screen.getByRole('button', { name: '← Retour' }));
    expect(screen.getByLabelText("Dossier d'Installation (Base Game)")).toHaveValue('C:\\EA');
    expect(screen.getAllByTestId('wizard-segment').map((s) => s.dataset.active)).toEqual(['true', 'true', 'false', 'false']);
  });

  it('a detection that arrives later replaces a typed folder with a non-empty one only', async () => {
    const user = userEvent.setup();
    const { rerender } = renderWithProviders(<SetupWizard onComplete={vi.fn()} detectedPaths={null} />);
    await goToStep(user, 1);
    await user.type(screen.getByLabelText('Dossier Mods'), 'typed');
    await user.type(screen.getByLabelText('Dossier Tray'), 'my tray');
    // Rerendering keeps the wizard mounted with its typed text and changes only the detection.
    // 'G\\Mods' replaces 'typed', the empty trayPath leaves 'my tray' alone, and installPath stays
    // empty because the detection has no such field.
    rerender(<SetupWizard onComplete={vi.fn()} detectedPaths={{ gamePath: 'G', modsPath: 'G\\Mods', trayPath: '', savesPath: '' }} />);
    expect(screen.getByLabelText('Dossier Mods')).toHaveValue('G\\Mods');
    expect(screen.getByLabelText('Dossier Tray')).toHaveValue('my tray');
    expect(screen.getByLabelText("Dossier d'Installation (Base Game)")).toHaveValue('');
  });
});

describe('SetupWizard folder pickers', () => {
  // Without a detection the folder fields start empty, so a value seen later comes from typing or
  // from the picker.
  async function openPaths() {
    const user = userEvent.setup();
    renderWithProviders(<SetupWizard onComplete={vi.fn()} detectedPaths={null} />);
    await goToStep(user, 1);
    return user;
  }

  it('asks the desktop host when it offers a picker, never the backend', async () => {
    // The backend would answer with a recognisable path, so a wrong route would show in the field
    // as well as in the counter.
    const browse = recordBrowse(() => HttpResponse.json({ status: 'success', path: 'wrong' }));
    const browse_folder = vi.fn().mockResolvedValue({ status: 'success', path: 'C:\\Host\\Mods' });
    window.pywebview = { api: { browse_folder } };
    const user = await openPaths();
    await user.click(screen.getByRole('button', { name: 'Parcourir : Dossier Mods' }));
    await waitFor(() => expect(screen.getByLabelText('Dossier Mods')).toHaveValue('C:\\Host\\Mods'));
    expect(browse_folder).toHaveBeenCalledTimes(1);
    expect(browse.count).toBe(0);
  });

  it('falls back to the backend picker at the page origin', async () => {
    recordBrowse(() => HttpResponse.json({ status: 'success', path: 'C:\\Backend\\Tray' }));
    const user = await openPaths();
    await user.click(screen.getByRole('button', { name: 'Parcourir : Dossier Tray' }));
    await waitFor(() => expect(screen.getByLabelText('Dossier Tray')).toHaveValue('C:\\Backend\\Tray'));
  });

  // The last column is the console method expected to be called: replies that arrive but hold no
  // usable path warn, and a request that gets no reply logs an error. The const assertion keeps
  // those names as literal types, which indexing console needs.
  it.each([
    ['a cancelled pick', () => HttpResponse.json({ status: 'cancelled' }), 'warn'],
    ['a success without path', () => HttpResponse.json({ status: 'success', path: '' }), 'warn'],
    ['an HTML error page', () => new HttpResponse('<html>500</html>', { status: 500 }), 'warn'],
    ['a backend that is down', () => HttpResponse.error(), 'error'],
  ] as const)('%s leaves the field as typed', async (_case, reply, channel) => {
    const browse = recordBrowse(reply);
    const user = await openPaths();
    await user.type(screen.getByLabelText('Dossier du Jeu'), 'kept');
    await user.click(screen.getByRole('button', { name: 'Parcourir : Dossier du Jeu' }));
    // The log call marks the failed pick as handled. Checking the field straight after the click
    // could pass simply because the reply had not arrived yet.
    await waitFor(() => expect(console[channel]).toHaveBeenCalled());
    expect(browse.count).toBe(1);
    expect(screen.getByLabelText('Dossier du Jeu')).toHaveValue('kept');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Parcourir : Dossier du Jeu' })).toBeEnabled());
  });

  it('ignores a second browse while a picker is open', async () => {
    // Assigned inside the promise executor, which runs when the wizard calls the fake host; the
    // exclamation mark tells TypeScript so. Until answer is called the promise stays pending,
    // which keeps the picker open.
    let answer!: (value: unknown) => void;
    const browse_folder = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    window.pywebview = { api: { browse_folder: browse_folder as never } };
    const user = await openPaths();
    await user.click(screen.getByRole('button', { name: 'Parcourir : Dossier Mods' }));
    for (const button of screen.getAllByRole('button', { name: /^Parcourir/ })) expect(button).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Parcourir : Dossier Tray' }));
    expect(browse_folder).toHaveBeenCalledTimes(1);
    // Wrapping the answer in act flushes the state updates that follow it, so the next two checks
    // need no waiting.
    await act(async () => answer({ status: 'success', path: 'M' }));
    expect(screen.getByLabelText('Dossier Mods')).toHaveValue('M');
    expect(screen.getByRole('button', { name: 'Parcourir : Dossier Tray' })).toBeEnabled();
  });
});

describe('SetupWizard language', () => {
  // Holds only the few texts these tests look up. A missing key falls back to the French default
  // given in the component, which is why 'Lancer Brixtane' is still the launch button after a
  // switch to English.
  const english = {
    setup: { welcome: 'Welcome to Brixtane!', gamePaths: 'Game Paths 📁' },
    actions: { next: 'Next →' },
  };

  // Builds the provider tree by hand to inject the loader. That loader ignores which language is
  // asked for, so Italian and Portuguese also show the English welcome text.
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SettingsProvider>
        <I18nProvider loader={async () => english}>
          <ToastProvider>{children}</ToastProvider>
        </I18nProvider>
      </SettingsProvider>
    );
  }

  it('offers four languages and switches the wizard at once, storing the choice', async () => {
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' }));
    const bodies = recordSettingsPosts();
    const onComplete = vi.fn();
    const user = userEvent.setup();
    render(<SetupWizard onComplete={onComplete} detectedPaths={null} />, { wrapper: Providers });
    // The pressed filter matches only buttons that carry aria-pressed, which leaves the navigation
    // button out. The text runs code and name together, as in 'EN' + 'English'.
    const names = screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent);
    expect(names).toEqual(['ENEnglish', 'DEDeutsch', 'ESEspañol']);
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('FRFrançais');

    await user.click(screen.getByRole('button', { name: /English/ }));
    expect(await screen.findByRole('heading', { name: 'Welcome to Brixtane!' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /English/ })).toHaveAttribute('aria-pressed', 'true');
    // Read before the launch, so the choice must be stored at the click and not with the final
    // post.
    expect(JSON.parse(localStorage.getItem(STORAGE_KEY)!).language).toBe('en');

    await user.click(screen.getByRole('button', { name: 'Next →' }));
    expect(screen.getByRole('heading', { name: 'Game Paths 📁' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next →' }));
    await user.click(screen.getByRole('button', { name: 'Next →' }));
    expect(screen.getByTestId('setup-summary')).toHaveTextContent('English');
    await user.click(screen.getByRole('button', { name: 'Lancer Brixtane' }));
    await waitFor(() => expect(onComplete).toHaveBeenCalled());
    expect(bodies[0]).toMatchObject({ language: 'en' });
  });

  // Italian and Portuguese are not among the four languages offered, so no button is marked, yet
  // the summary names them and the launch keeps their code. For 'en' the expected list is
  // ['ENEnglish'], for 'it' it is empty.
  it.each([
    ['en', 'English', 'English'],
    ['it', null, 'Italiano'],
    ['pt', null, 'Português'],
  ])('starts at the interface language %s: marked when offered, named in the summary, launched', async (code, marked, name) => {
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: code }));
    const onComplete = vi.fn();
    const user = userEvent.setup();
    const bodies = recordSettingsPosts();
    render(<SetupWizard onComplete={onComplete} detectedPaths={null} />, { wrapper: Providers });
    expect(await screen.findByRole('heading', { name: 'Welcome to Brixtane!' })).toBeInTheDocument();
    const pressed = screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
    expect(pressed).toEqual(marked ? [`${code.toUpperCase()}${marked}`] : []);
    for (let i = 0; i < 3; i++) await user.click(screen.getByRole('button', { name: /^(Next →|Suivant →)$/ }));
    expect(screen.getByTestId('setup-summary')).toHaveTextContent(`: ${name}`);
    await user.click(screen.getByRole('button', { name: 'Lancer Brixtane' }));
    await waitFor(() => expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ language: code })));
    expect(bodies[0]).toMatchObject({ language: code });
  });
});

describe('SetupWizard relaunched over a configured backend', () => {
  // Both switches are false here, the opposite of the defaults in the launch tests, so a false
  // value shows that the record was used. Fields such as openaiKey and activeTheme are never
  // edited below and must come back unchanged in the post.
  const backendRecord = {
    setupComplete: true,
    language: 'en',
    installPath: 'C:\\EA',
    gamePath: 'B',
    modsPath: 'B\\Mods',
    trayPath: 'B\\Tray',
    savesPath: 'B\\Saves',
    geminiKey: 'AIzaBackend',
    openaiKey: 'sk-backend',
    safeMode: false,
    autoUpdateMods: false,
    activeTheme: 'neon',
  };

  // Shares its URL with the post recorder; msw also matches on the method, so both handlers work
  // side by side.
  function backendAnswers(reply: () => Response) {
    server.use(http.get(`${origin}/api/settings`, reply));
  }

  it('starts from the backend record, takes only folders the detection found, and erases nothing left empty', async () => {
    backendAnswers(() => HttpResponse.json({ status: 'success', settings: backendRecord }));
    const bodies = recordSettingsPosts();
    const onComplete = vi.fn();
    const user = userEvent.setup();
    renderWithProviders(
      <SetupWizard onComplete={onComplete} relaunched detectedPaths={{ gamePath: 'D', modsPath: 'D\\Mods', trayPath: '', savesPath: '' }} />,
    );
    // The interface language wins over the record: French is marked although the backend holds
    // 'en', and French is what gets posted.
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('Français');
    await goToStep(user, 1);
    // The detection leaves trayPath empty, so only the backend record can fill this field. Its
    // arrival shows that the record is in, and the checks after it need no waiting.
    await waitFor(() => expect(screen.getByLabelText('Dossier Tray')).toHaveValue('B\\Tray'));
    expect(screen.getByLabelText("Dossier d'Installation (Base Game)")).toHaveValue('C:\\EA');
    expect(screen.getByLabelText('Dossier du Jeu')).toHaveValue('D');
    expect(screen.getByLabelText('Dossier Mods')).toHaveValue('D\\Mods');
    await user.clear(screen.getByLabelText('Dossier des Sauvegardes (Saves)'));
    await goToStep(user, 1);
    expect(screen.getByRole('switch', { name: 'Mode Sûr' })).toHaveAttribute('aria-checked', 'false');
    await user.clear(screen.getByLabelText(/Google Brixtane AI API Key/));
    await goToStep(user, 1);
    expect(screen.getByTestId('setup-summary')).toHaveTextContent('Mods: D\\Mods');

    await user.click(screen.getByRole('button', { name: 'Lancer Brixtane' }));
    // The saves folder and the key were cleared on screen, yet 'B\\Saves' and 'AIzaBackend' are
    // still expected, because an emptied field does not overwrite the record. Only the language
    // and the two detected folders differ from it.
    const expected = { ...backendRecord, language: 'fr', gamePath: 'D', modsPath: 'D\\Mods' };
    await waitFor(() => expect(onComplete).toHaveBeenCalledWith(expected));
    expect(bodies).toEqual([expected]);
  });

  it('with no backend record, starts from the stored copy and sends no empty key', async () => {
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr', modsPath: 'S\\Mods' }));
    backendAnswers(() => HttpResponse.error());
    const bodies = recordSettingsPosts();
    const onComplete = vi.fn();
    const user = userEvent.setup();
    renderWithProviders(<SetupWizard onComplete={onComplete} relaunched detectedPaths={null} />);
    await goToStep(user, 3);
    expect(screen.getByTestId('setup-summary')).toHaveTextContent('Mods: S\\Mods');
    expect(screen.getByTestId('setup-summary')).toHaveTextContent('API: Non configurée');
    await user.click(screen.getByRole('button', { name: 'Lancer Brixtane' }));
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    // The exact comparison rules out empty entries: geminiKey and the unfilled folders are absent,
    // whereas a first launch posts an empty installPath. The two switches are missing from the
    // stored copy and take their default of true.
    expect(bodies[0]).toEqual({ language: 'fr', modsPath: 'S\\Mods', safeMode: true, autoUpdateMods: true });
  });
});

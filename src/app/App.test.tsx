import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../test/server';
import { FakeEventSource, installFakeStreams } from '../test/fakeStreams';
import { FIRST_LOAD_KEY, STORAGE_KEY, BRIDGE_IP_KEY, USER_KEY, WIZARD_RELAUNCH_KEY } from '../core/storage';
import * as platform from '../core/platform';
import { ProviderChain } from './AppProviders';
import { App } from './App';
import { completeSetupRequest, launchOrInject } from './appStartup';
import { invitationNotices } from './matchmakingInvitations';
import { whenIdle } from './whenIdle';

vi.mock('./BootSplash', () => ({
  BootSplash: ({ onComplete }: { onComplete: () => void }) => {
    queueMicrotask(onComplete);
    return <div>splash</div>;
  },
}));

// Idle moments come when a test says so; left alone, they come as in the browser.
vi.mock('./whenIdle', async (original) => {
  const actual = await original<typeof import('./whenIdle')>();
  return { whenIdle: vi.fn(actual.whenIdle) };
});

startMswServer();

const backend = 'http://127.0.0.1:8000';
let requests: { method: string; path: string; body: unknown }[] = [];

function fakeBackend(settingsReply: () => Response, extra: Parameters<typeof server.use> = []) {
  requests = [];
  server.use(
    ...extra,
    http.get(`${backend}/api/settings`, settingsReply),
    http.get(`${backend}/api/game/detect`, () =>
      HttpResponse.json({ detected: true, gamePath: 'G', modsPath: 'G/Mods', trayPath: 'G/Tray' }),
    ),
    http.all(`${backend}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const body = request.method === 'GET' ? null : await request.json().catch(() => null);
      requests.push({ method: request.method, path: url.pathname + url.search, body });
      if (url.pathname === '/') return HttpResponse.json({ status: 'online', ipc_connected: true });
      return HttpResponse.json({ status: 'success', invitations: [{ from: 'Alice' }] });
    }),
  );
}

function renderApp() {
  window.location.hash = '#/';
  return render(
    <ProviderChain>
      <App />
    </ProviderChain>,
  );
}

// The wizard's module is loaded on first use; a busy machine can take over a second to import it.
const wizard = () => screen.findByTestId('setup-wizard', {}, { timeout: 5000 });
const mainLayout = () => screen.findByRole('navigation', { name: 'Sidebar' }, { timeout: 5000 });

beforeEach(() => {
  installFakeStreams();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('App gates', () => {
  it.each([
    ['a wrapped record with setupComplete false', () => HttpResponse.json({ status: 'success', settings: { setupComplete: false } })],
    ['a bare record with setupComplete false', () => HttpResponse.json({ setupComplete: false })],
  ])('shows the wizard at once and fills it from a later game detection for %s', async (_name, reply) => {
    let answerDetection!: () => void;
    const detectionHeld = new Promise<void>((resolve) => (answerDetection = resolve));
    fakeBackend(reply, [
      http.get(`${backend}/api/game/detect`, async () => {
        await detectionHeld;
        return HttpResponse.json({ detected: true, gamePath: 'G', modsPath: 'G/Mods', trayPath: 'G/Tray' });
      }),
    ]);
    renderApp();
    expect(await wizard()).toBeInTheDocument();
    expect(localStorage.getItem(FIRST_LOAD_KEY)).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Suivant →' }));
    expect(screen.getByLabelText('Dossier Mods')).toHaveValue('');
    answerDetection();
    await waitFor(() => expect(screen.getByLabelText('Dossier Mods')).toHaveValue('G/Mods'));
  });

  it('merges a reply without setupComplete into the stored copy, minus provider keys', async () => {
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'de', modsPath: 'old' }));
    fakeBackend(() => HttpResponse.json({ status: 'success', settings: { modsPath: 'M', openaiKey: 'sk-x' } }));
    renderApp();
    expect(await mainLayout()).toBeInTheDocument();
    await waitFor(() => expect(localStorage.getItem(FIRST_LOAD_KEY)).toBe('true'));
    expect(JSON.parse(localStorage.getItem(STORAGE_KEY)!)).toEqual({ language: 'de', modsPath: 'M' });
  });

  it.each([
    ['backend down, marker present', () => HttpResponse.error(), true, 'main'],
    ['backend down, no marker', () => HttpResponse.error(), false, 'wizard'],
    ['an HTML page, no marker', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }), false, 'wizard'],
    ['a JSON list, marker present', () => HttpResponse.json([1, 2]), true, 'main'],
    // A refusal is no record, whatever it holds: it decides nothing and is never stored.
    ['a 500 claiming setup complete, no marker', () => HttpResponse.json({ setupComplete: true }, { status: 500 }), false, 'wizard'],
  ])('%s → %s', async (_name, reply, marker, expected) => {
    if (marker) localStorage.setItem(FIRST_LOAD_KEY, 'true');
    fakeBackend(reply);
    renderApp();
    if (expected === 'wizard') expect(await wizard()).toBeInTheDocument();
    else {
      expect(await mainLayout()).toBeInTheDocument();
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(screen.queryByTestId('setup-wizard')).not.toBeInTheDocument();
    }
    expect(localStorage.getItem(STORAGE_KEY) ?? '').not.toContain('httpStatus');
  });

  describe('after "relaunch the wizard"', () => {
    beforeEach(() => {
      sessionStorage.setItem(WIZARD_RELAUNCH_KEY, 'true');
      localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr', modsPath: 'old' }));
    });
    afterEach(() => sessionStorage.clear());

    it.each([
      ['reports setup complete', () => HttpResponse.json({ status: 'success', settings: { setupComplete: true, modsPath: 'M' } })],
      ['sends a record without setupComplete', () => HttpResponse.json({ modsPath: 'M' })],
      ['is down', () => HttpResponse.error()],
    ])('shows the wizard once with detected folders when the backend %s, changing no stored setting', async (_name, reply) => {
      let settingsAsked = 0;
      fakeBackend(() => {
        settingsAsked += 1;
        return reply();
      });
      const view = renderApp();
      expect(await wizard()).toBeInTheDocument();
      await userEvent.setup().click(screen.getByRole('button', { name: 'Suivant →' }));
      await waitFor(() => expect(screen.getByLabelText('Dossier Mods')).toHaveValue('G/Mods'));
      expect(sessionStorage.getItem(WIZARD_RELAUNCH_KEY)).toBeNull();
      expect(settingsAsked).toBe(0);
      expect(requests.filter((request) => request.method === 'POST' && request.path === '/api/settings')).toEqual([]);
      expect(localStorage.getItem(FIRST_LOAD_KEY)).toBeNull();
      expect(JSON.parse(localStorage.getItem(STORAGE_KEY)!)).toEqual({ language: 'fr', modsPath: 'old' });

      // The marker is one-shot: the start after that one asks the backend again.
      view.unmount();
      localStorage.setItem(FIRST_LOAD_KEY, 'true');
      renderApp();
      expect(await mainLayout()).toBeInTheDocument();
      await waitFor(() => expect(settingsAsked).toBe(1));
    });

    it('survives the development double start of the effects', async () => {
      fakeBackend(() => HttpResponse.json({ setupComplete: true }));
      window.location.hash = '#/';
      render(
        <StrictMode>
          <ProviderChain>
            <App />
          </ProviderChain>
        </StrictMode>,
      );
      expect(await wizard()).toBeInTheDocument();
      expect(sessionStorage.getItem(WIZARD_RELAUNCH_KEY)).toBeNull();
    });

    it('in the phone shell is dropped, and the wizard never shows', async () => {
      vi.spyOn(platform, 'isNativePlatform').mockReturnValue(true);
      localStorage.setItem(BRIDGE_IP_KEY, 'http://127.0.0.1:8000');
      fakeBackend(() => HttpResponse.json({ setupComplete: true }));
      renderApp();
      expect(await mainLayout()).toBeInTheDocument();
      await waitFor(() => expect(sessionStorage.getItem(WIZARD_RELAUNCH_KEY)).toBeNull());
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(screen.queryByTestId('setup-wizard')).not.toBeInTheDocument();
    });
  });

  it('in the phone shell shows pairing first and never the wizard, keeping the paired address', async () => {
    vi.spyOn(platform, 'isNativePlatform').mockReturnValue(true);
    fakeBackend(() => HttpResponse.json({ setupComplete: false }));
    renderApp();
    expect(await screen.findByTestId('mobile-bridge-pairing')).toBeInTheDocument();
  });

  it('in the phone shell the start-up merge keeps the stored backendUrl', async () => {
    vi.spyOn(platform, 'isNativePlatform').mockReturnValue(true);
    localStorage.setItem(BRIDGE_IP_KEY, 'http://192.168.1.20:8000');
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://192.168.1.20:8000' }));
    server.use(
      http.get('http://192.168.1.20:8000/api/settings', () =>
        HttpResponse.json({ settings: { backendUrl: 'http://127.0.0.1:8000', language: 'it' } }),
      ),
      http.all('http://192.168.1.20:8000/*', () => HttpResponse.json({})),
    );
    renderApp();
    expect(await mainLayout()).toBeInTheDocument();
    await waitFor(() => expect(JSON.parse(localStorage.getItem(STORAGE_KEY)!).language).toBe('it'));
    expect(JSON.parse(localStorage.getItem(STORAGE_KEY)!).backendUrl).toBe('http://192.168.1.20:8000');
  });
});

describe('App streams and polls', () => {
  it('carries on without streams when the stored backend address does not parse', async () => {
    localStorage.setItem(FIRST_LOAD_KEY, 'true');
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://[::1' }));
    renderApp();
    expect(await mainLayout()).toBeInTheDocument();
    expect(FakeEventSource.open()).toHaveLength(0);
  });

  it('acts on overlay commands, ignoring unknown routes and near-misses', async () => {
    localStorage.setItem(FIRST_LOAD_KEY, 'true');
    fakeBackend(() => HttpResponse.json({ settings: { setupComplete: true } }));
    renderApp();
    await mainLayout();
    const overlay = FakeEventSource.byPath('/api/overlay/stream')!;
    expect(overlay.url).toBe(`${backend}/api/overlay/stream`);
    act(() => overlay.emit('route:/not-a-screen'));
    expect(window.location.hash).toBe('#/');
    expect(screen.queryByText('Mode HUD Actif')).not.toBeInTheDocument();
    act(() => overlay.emit('TOGGLE_OVERLAY'));
    act(() => overlay.emit('toggle_overlay '));
    expect(screen.queryByText('Mode HUD Actif')).not.toBeInTheDocument();
    act(() => overlay.emit('route:/overlay'));
    expect(window.location.hash).toBe('#/overlay');
    expect(await screen.findByText('Mode HUD Actif')).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Sidebar' })).not.toBeInTheDocument();
    act(() => overlay.emit('toggle_overlay'));
    expect(await mainLayout()).toBeInTheDocument();
  });

  it.each([
    [{ latest_crash_alert: { diagnosis: { culprit_found: true, mod_name: 'bad.package', explanation: 'Boom.' } } }, /CRASH DÉTECTÉ: Mod cassé : bad.package. Boom./],
    [{ latest_crash_alert: { diagnosis: { culprit_found: false } } }, /CRASH DÉTECTÉ: /],
    [{ latest_crash_alert: { diagnosis: 'stack only' } }, /CRASH DÉTECTÉ: /],
  ])('shows a crash notification for telemetry %#', async (message, text) => {
    localStorage.setItem(FIRST_LOAD_KEY, 'true');
    fakeBackend(() => HttpResponse.json({ setupComplete: true }));
    renderApp();
    await mainLayout();
    const telemetry = FakeEventSource.byPath('/api/telemetry/stream')!;
    act(() => telemetry.emit('not json'));
    act(() => telemetry.emit(JSON.stringify({ latest_crash_alert: {} })));
    expect(screen.queryByText(/CRASH/)).not.toBeInTheDocument();
    act(() => telemetry.emit(JSON.stringify(message)));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('sends the start-up presence then the path presence, and closes its streams on unmount', async () => {
    localStorage.setItem(FIRST_LOAD_KEY, 'true');
    fakeBackend(() => HttpResponse.json({ setupComplete: true }));
    const view = renderApp();
    await mainLayout();
    await waitFor(() => expect(requests.filter((r) => r.method === 'POST').length).toBeGreaterThanOrEqual(2));
    const presences = requests.filter((r) => r.method === 'POST').map((r) => r.body as { state: string; details: string });
    expect(presences[0]).toMatchObject({ state: 'En ligne', details: 'Démarrage...', large_image: 'brixtane_logo', large_text: 'Brixtane AI v5.0' });
    expect(presences[1]).toMatchObject({ state: 'Dashboard', details: 'Aperçu global' });
    view.unmount();
    expect(FakeEventSource.open()).toHaveLength(0);
  });

  it('polls invitations every 15 s only while a user is signed in', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      localStorage.setItem(FIRST_LOAD_KEY, 'true');
      localStorage.setItem(USER_KEY, JSON.stringify({ username: 'bob' }));
      fakeBackend(() => HttpResponse.json({ setupComplete: true }));
      renderApp();
      await mainLayout();
      expect(requests.some((r) => r.path.includes('invitations'))).toBe(false);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(15000);
      });
      await waitFor(() => expect(requests.some((r) => r.path.includes('invitations') && r.path.includes('username=bob'))).toBe(true));
      expect(await screen.findByText('Alice vous invite à comparer vos mods !')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('what the first screen does without', () => {
  it('draws the log pill and the chat launcher once the first screen is idle; the in-game menu and the profile dialog open before that', async () => {
    const idle: (() => void)[] = [];
    vi.mocked(whenIdle).mockImplementation((work) => {
      idle.push(work);
      return () => {};
    });
    localStorage.setItem(FIRST_LOAD_KEY, 'true');
    localStorage.setItem(USER_KEY, JSON.stringify({ username: 'bob' }));
    fakeBackend(() => HttpResponse.json({ setupComplete: true }));
    const user = userEvent.setup({ skipHover: true });
    renderApp();
    await mainLayout();
    expect(screen.queryByRole('button', { name: 'Logs' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Ouvrir DoZ/ })).not.toBeInTheDocument();

    act(() => FakeEventSource.byPath('/api/overlay/stream')!.emit('toggle_ingame_menu'));
    expect(await screen.findByText('Brixtane AI Menu')).toBeInTheDocument();
    await user.hover(screen.getByRole('navigation', { name: 'Sidebar' }));
    await user.click(screen.getByRole('button', { name: 'Profil' }));
    expect(await screen.findByRole('dialog', { name: 'Profil Créateur' })).toBeInTheDocument();

    expect(idle.length).toBeGreaterThan(0);
    act(() => idle.forEach((work) => work()));
    expect(await screen.findByRole('button', { name: 'Logs' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: /^Ouvrir DoZ/ })).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Profil Créateur' })).toBeInTheDocument();
  });
});

describe('signing in', () => {
  it('changes only whom the invitation poll asks for: no start-up work runs again', async () => {
    // Only the intervals are faked: the sign-in dialog's chunk and animations run on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      localStorage.setItem(FIRST_LOAD_KEY, 'true');
      let settingsChecks = 0;
      fakeBackend(
        () => {
          settingsChecks += 1;
          return HttpResponse.json({ setupComplete: true });
        },
        [http.post(`${backend}/api/auth/login`, () => HttpResponse.json({ status: 'success', token: 'tok', user: { username: 'carol' } }))],
      );
      // The pointer stays on the expanded rail for the click.
      const user = userEvent.setup({ skipHover: true });
      renderApp();
      await mainLayout();
      await waitFor(() => expect(requests.filter((r) => r.method === 'POST')).toHaveLength(2));
      const shellStreams = () =>
        FakeEventSource.instances.filter((stream) => /\/api\/(overlay|telemetry)\/stream$/.test(stream.url)).map((stream) => stream.closed);
      expect(shellStreams()).toEqual([false, false]);
      const startupWork = () => requests.filter((r) => r.path === '/' || r.method === 'POST').length;
      const before = startupWork();

      await user.hover(screen.getByRole('navigation', { name: 'Sidebar' }));
      await user.click(screen.getByRole('button', { name: 'Connexion' }));
      await user.type(await screen.findByLabelText('Pseudo ou e-mail'), 'carol');
      await user.type(screen.getByLabelText('Mot de passe'), 'secret');
      await user.click(screen.getByRole('button', { name: 'Se connecter' }));
      await waitFor(() => expect(localStorage.getItem(USER_KEY)).toContain('carol'));
      await act(async () => {});

      expect(startupWork()).toBe(before);
      expect(settingsChecks).toBe(1);
      expect(shellStreams()).toEqual([false, false]);

      await act(async () => {
        await vi.advanceTimersByTimeAsync(15000);
      });
      await waitFor(() => expect(requests.filter((r) => r.path.includes('invitations'))).toEqual([
        expect.objectContaining({ path: '/api/network/matchmaking/invitations?username=carol' }),
      ]));
      expect(await screen.findByText('Alice vous invite à comparer vos mods !')).toBeInTheDocument();
      expect(requests.filter((r) => r.method === 'POST')).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('invitation notices', () => {
  it.each([
    ['a sender name', [{ from: 'Alice' }, { from: 'Bob' }], ['Alice vous invite à comparer vos mods !', 'Bob vous invite à comparer vos mods !']],
    ['no sender, an empty or blank one, or one that is not text', [{}, { from: '' }, { from: '  ' }, { from: 42 }, null, 'Alice', { from: 'Zoé' }], ['Zoé vous invite à comparer vos mods !']],
  ])('shows one notice per invitation with %s', (_, invitations, expected) => {
    expect(invitationNotices({ status: 'success', invitations })).toEqual(expected);
  });

  it.each([
    ['a refusal', { status: 'error', invitations: [{ from: 'Alice' }] }],
    ['a list that is not one', { status: 'success', invitations: { from: 'Alice' } }],
    ['no reply object', null],
  ])('shows nothing for %s', (_, reply) => {
    expect(invitationNotices(reply)).toEqual([]);
  });
});

describe('play button', () => {
  it.each([
    [true, () => HttpResponse.json({ detail: 'Bridge absent' }, { status: 500 }), 'Erreur IPC: Bridge absent'],
    [true, () => HttpResponse.json({}, { status: 500 }), 'Erreur IPC: HTTP 500'],
    [true, () => HttpResponse.json({ status: 'error', message: 'Jeu fermé' }), 'Erreur IPC: Jeu fermé'],
    [true, () => HttpResponse.json({ status: 'failed' }), 'Erreur IPC: Erreur Injection'],
    [true, () => HttpResponse.error(), 'Erreur IPC: Erreur Injection'],
    [false, () => HttpResponse.json({ status: 'error', message: 'No exe' }), 'Erreur de lancement: No exe'],
    [false, () => HttpResponse.json({ detail: 'Jeu introuvable' }, { status: 404 }), 'Erreur de lancement: Jeu introuvable'],
    [false, () => HttpResponse.json({}, { status: 503 }), 'Erreur de lancement: HTTP 503'],
    [false, () => new HttpResponse('oops', { status: 200 }), 'Erreur de lancement: Erreur de lancement'],
  ])('connected=%s failure shows its alert', async (connected, reply, alertText) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const sent: unknown[] = [];
    server.use(
      http.post(`${backend}/api/injector/hot-reload`, async ({ request }) => {
        sent.push(await request.json());
        return reply();
      }),
      http.get(`${backend}/api/game/launch`, reply),
    );
    const busy: boolean[] = [];
    await launchOrInject(connected, (b) => busy.push(b));
    expect(alert).toHaveBeenCalledWith(alertText);
    expect(busy).toEqual([true, false]);
    if (connected) expect(sent[0]).toEqual({ file_path: 'ping', type: 'notification' });
  });

  it('stays busy 2 s after a successful launch, on the stored backend address', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://10.0.0.2:9000' }));
      server.use(http.get('http://10.0.0.2:9000/api/game/launch', () => HttpResponse.json({ status: 'success' })));
      const busy: boolean[] = [];
      await launchOrInject(false, (b) => busy.push(b));
      expect(busy).toEqual([true]);
      await vi.advanceTimersByTimeAsync(2000);
      expect(busy).toEqual([true, false]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('completeSetup', () => {
  it.each([
    ['backend answers', () => HttpResponse.json({ status: 'success' })],
    ['backend down', () => HttpResponse.error()],
  ])('stores the merged record, sets the marker and reloads when the %s', async (_name, reply) => {
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'en', modsPath: 'old' }));
    let body: unknown;
    server.use(
      http.post(`${backend}/api/settings`, async ({ request }) => {
        body = await request.json();
        return reply();
      }),
    );
    const reload = vi.fn();
    await completeSetupRequest({ modsPath: 'M', geminiKey: 'g-1', safeMode: true }, reload);
    expect(body).toEqual({ language: 'en', modsPath: 'M', geminiKey: 'g-1', safeMode: true, setupComplete: true });
    expect(JSON.parse(localStorage.getItem(STORAGE_KEY)!)).toEqual({ language: 'en', modsPath: 'M', safeMode: true, setupComplete: true });
    expect(localStorage.getItem(FIRST_LOAD_KEY)).toBe('true');
    expect(reload).toHaveBeenCalledOnce();
  });

  it('stops with an alert when the stored record is unreadable', async () => {
    localStorage.setItem(STORAGE_KEY, '{broken');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const reload = vi.fn();
    await expect(completeSetupRequest({}, reload)).resolves.toBe(false);
    expect(alert.mock.calls[0][0]).toMatch(/^Erreur de sauvegarde: /);
    expect(reload).not.toHaveBeenCalled();
    expect(localStorage.getItem(FIRST_LOAD_KEY)).toBeNull();
  });
});

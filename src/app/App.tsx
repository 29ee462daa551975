import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { Radio } from 'lucide-react';
import { BrixtaneAPI } from '../core/api/BrixtaneAPI';
import type { DetectedPaths } from '../core/gameDetection';
import { useI18n } from '../core/i18n/I18nProvider';
import { openEventStream } from '../core/eventStream';
import { storedBackendUrl } from '../core/origins';
import { isNativePlatform } from '../core/platform';
import type { SettingsRecord } from '../core/settings/settingsRecord';
import { BRIDGE_IP_KEY, readItem, readJson, USER_KEY } from '../core/storage';
import { isRecord, shownBody } from '../core/api/replyShape';
import { useToast } from '../core/toast/ToastProvider';
import { checkSetup, completeSetupRequest, crashAlertToast, launchOrInject, parseOverlayCommand } from './appStartup';
import { BootSplash } from './BootSplash';
import { lazyWithPreload } from './lazyWithPreload';
import { loadScreenStyles } from './screenResources';
import { invitationNotices } from './matchmakingInvitations';
import { presenceFor, startupPresence } from './routePresence';
import type { UserRecord } from './shellTypes';
import { useGlobalShortcuts } from './useGlobalShortcuts';
import { whenIdle } from './whenIdle';

const SetupWizard = lazyWithPreload(() => import('../settings/SetupWizard').then((m) => m.SetupWizard));
const MobileBridgePairing = lazyWithPreload(() =>
  import('../settings/MobileBridgePairing').then((m) => m.MobileBridgePairing),
);
const InGameMenu = lazyWithPreload(() => import('../gamecontrol/InGameMenu').then((m) => m.InGameMenu));
const ChatAssistant = lazyWithPreload(() => import('../studios/ChatAssistant').then((m) => m.ChatAssistant));
const CreatorProfileModal = lazyWithPreload(() =>
  import('../community/CreatorProfileModal').then((m) => m.CreatorProfileModal),
);
const AccountSignInModal = lazyWithPreload(() =>
  import('../community/account/AccountSignInModal').then((m) => m.AccountSignInModal),
);
const LiveLogOverlay = lazyWithPreload(() => import('./LiveLogOverlay').then((m) => m.LiveLogOverlay));
// Parts of the main layout the first screen can do without: drawn once it is idle, or at once when
// the player (or the overlay stream) opens one before that.
const afterFirstScreen = [LiveLogOverlay, ChatAssistant, CreatorProfileModal, InGameMenu];

type ShellParts = typeof import('./shellParts');
let shellPartsLoaded: ShellParts | null = null;
let shellPartsLoading: Promise<ShellParts> | null = null;
/** The sidebar, the route table and the backdrop: fetched at start, while the splash shows. */
function loadShellParts(): Promise<ShellParts> {
  shellPartsLoading ??= import('./shellParts').then(
    (parts) => (shellPartsLoaded = parts),
    (error: unknown) => {
      shellPartsLoading = null;
      throw error;
    },
  );
  return shellPartsLoading;
}

function readCurrentUser(): UserRecord | null {
  const user: unknown = readJson(USER_KEY, null);
  return isRecord(user) ? (user as UserRecord) : null;
}

export function App() {
  useGlobalShortcuts();
  const { showToast } = useToast();
  const { t } = useI18n();
  const location = useLocation();

  const [splashShown, setSplashShown] = useState(true);
  const [phoneShell] = useState(isNativePlatform);
  const [paired, setPaired] = useState(() => readItem(BRIDGE_IP_KEY) !== null);
  const [setupComplete, setSetupComplete] = useState(true);
  const [wizardRelaunched, setWizardRelaunched] = useState(false);
  const [detectedPaths, setDetectedPaths] = useState<DetectedPaths | null>(null);
  const [ipcConnected, setIpcConnected] = useState(false);
  const [isLaunching, setIsLaunching] = useState(false);
  const [hudMode, setHudMode] = useState(false);
  const [inGameMenuOpen, setInGameMenuOpen] = useState(false);
  const [isCreatorProfileModalOpen, setIsCreatorProfileModalOpen] = useState(false);
  const [isAuthModalOpen, setIsAuthModalOpen] = useState(false);
  const [currentUser, setCurrentUser] = useState<UserRecord | null>(readCurrentUser);
  const profileButton = useRef<HTMLButtonElement>(null);
  const [shell, setShell] = useState<ShellParts | null>(shellPartsLoaded);
  const [shellFailure, setShellFailure] = useState<unknown>(null);
  const [firstScreenIdle, setFirstScreenIdle] = useState(false);
  const [profileDialogUsed, setProfileDialogUsed] = useState(false);

  // Stream handlers and the invitation poll see the latest t/showToast and user without restarting
  // the start-up work: signing in changes only whom the next invitation poll asks for.
  const latest = useRef({ t, showToast, currentUser });
  latest.current = { t, showToast, currentUser };

  useEffect(() => {
    if (phoneShell && !paired) void MobileBridgePairing.preload();
    loadShellParts().then(
      (parts) => {
        setShell(parts);
        parts.preloadRoute(location.pathname).catch(() => {});
      },
      (error: unknown) => setShellFailure(() => error),
    );
  }, []);

  useEffect(() => {
    let active = true;
    const origin = BrixtaneAPI.baseUrl;
    checkSetup(origin, phoneShell).then((check) => {
      if (!active || !check.setupIncomplete) return;
      void SetupWizard.preload();
      setWizardRelaunched(check.relaunched === true);
      setSetupComplete(false);
      void check.detection?.then((paths) => active && paths && setDetectedPaths(paths));
    });

    const pollStatus = () => {
      // A failed read shows the fallback record: not connected.
      void BrixtaneAPI.getStatus().then((outcome) => active && setIpcConnected(!!shownBody(outcome).ipc_connected));
    };
    pollStatus();
    const statusTimer = window.setInterval(pollStatus, 5000);

    const streamOrigin = storedBackendUrl();
    const overlay = openEventStream(
      `${streamOrigin}/api/overlay/stream`,
      (data) => {
        const command = parseOverlayCommand(data);
        if (!command) return;
        if (command.kind === 'toggle_overlay') setHudMode((on) => !on);
        else if (command.kind === 'toggle_ingame_menu') setInGameMenuOpen((open) => !open);
        else {
          const path = command.path;
          const follow = (parts: ShellParts) => {
            if (!parts.isKnownRoutePath(path)) return;
            setHudMode(true);
            window.location.hash = `#${path}`;
          };
          // The route table is in once the layout shows; a command during the splash waits for it.
          if (shellPartsLoaded) follow(shellPartsLoaded);
          else void loadShellParts().then(follow, () => undefined);
        }
      },
      '[App]',
    );
    const telemetry = openEventStream(
      `${streamOrigin}/api/telemetry/stream`,
      (data) => {
        const toast = crashAlertToast(data, latest.current.t);
        if (toast) latest.current.showToast(toast.message, toast.kind, toast.duration);
      },
      '[App]',
    );

    void BrixtaneAPI.updateDiscordActivity(startupPresence());

    const inviteTimer = window.setInterval(() => {
      const username = latest.current.currentUser?.username;
      if (typeof username !== 'string' || username === '') return;
      void BrixtaneAPI.pollMatchmakingInvitations(username).then((outcome) => {
        if (!active || !outcome.ok) return;
        for (const notice of invitationNotices(outcome.body)) latest.current.showToast(notice, 'info', 10000);
      });
    }, 15000);

    return () => {
      active = false;
      window.clearInterval(statusTimer);
      window.clearInterval(inviteTimer);
      overlay?.close();
      telemetry?.close();
    };
  }, [phoneShell]);

  useEffect(() => {
    void BrixtaneAPI.updateDiscordActivity(presenceFor(location.pathname));
  }, [location.pathname]);

  const ipcRef = useRef(ipcConnected);
  ipcRef.current = ipcConnected;
  const handleLaunchGame = useCallback(() => launchOrInject(ipcRef.current, setIsLaunching), []);

  const completeSetup = useCallback(async (result: Partial<SettingsRecord>) => {
    await completeSetupRequest(result, () => {
      setSetupComplete(true);
      window.location.reload();
    });
  }, []);

  // What the App shows: the first gate that holds, else the main layout.
  const gate = splashShown ? 'splash' : phoneShell && !paired ? 'pairing' : !phoneShell && !setupComplete ? 'wizard' : 'main';
  const mainLayoutShown = gate === 'main' && shell !== null;
  useEffect(() => {
    if (!mainLayoutShown || firstScreenIdle) return;
    return whenIdle(() => {
      void loadScreenStyles().catch(() => {});
      for (const component of afterFirstScreen) void component.preload().catch(() => {});
      void import('./motionLayoutFeatures').then((features) => features.preloadLayoutAndDrag()).catch(() => {});
      setFirstScreenIdle(true);
    });
  }, [mainLayoutShown, firstScreenIdle]);
  if (isCreatorProfileModalOpen && !profileDialogUsed) setProfileDialogUsed(true);

  // A layout chunk that cannot be loaded is a broken install: the root boundary says so.
  if (shellFailure) throw shellFailure;
  if (gate === 'splash') return <BootSplash onComplete={() => setSplashShown(false)} />;

  if (gate === 'pairing') {
    return (
      <Suspense fallback={null}>
        <MobileBridgePairing onConnected={() => setPaired(true)} />
      </Suspense>
    );
  }

  if (gate === 'wizard') {
    return (
      <Suspense fallback={null}>
        <SetupWizard onComplete={completeSetup} detectedPaths={detectedPaths} relaunched={wizardRelaunched} />
      </Suspense>
    );
  }

  if (!shell) return null;
  const { NeuralCursorOverlay, ParticleBackdrop, RouteOutlet, Sidebar } = shell;
  return (
    <div className={`relative h-full w-full overflow-hidden text-white ${hudMode ? 'bg-black/50 backdrop-blur-md' : 'bg-transparent'}`}>
      <ParticleBackdrop />
      <NeuralCursorOverlay />
      {!hudMode && (
        <Sidebar
          currentUser={currentUser}
          setCurrentUser={setCurrentUser}
          ipcConnected={ipcConnected}
          isLaunching={isLaunching}
          handleLaunchGame={handleLaunchGame}
          setIsCreatorProfileModalOpen={setIsCreatorProfileModalOpen}
          setIsAuthModalOpen={setIsAuthModalOpen}
          profileDialogOpen={isAuthModalOpen || isCreatorProfileModalOpen}
          profileButtonRef={profileButton}
        />
      )}
      <main className={`relative flex h-full flex-col ${hudMode ? 'w-full' : 'ml-20'}`}>
        {hudMode && (
          <div className="flex items-center justify-between gap-3 border-b border-white/10 bg-black/40 px-4 py-2">
            <span className="flex items-center gap-2 text-xs font-bold uppercase tracking-widest text-brixtane-accent">
              <Radio className="h-4 w-4 animate-pulse" /> Mode HUD Actif
            </span>
            <button type="button" onClick={() => setHudMode(false)} className="rounded-lg bg-white/10 px-3 py-1 text-xs hover:bg-white/20">
              Quitter (F8)
            </button>
          </div>
        )}
        {inGameMenuOpen && (
          <Suspense fallback={null}>
            <InGameMenu onClose={() => setInGameMenuOpen(false)} />
          </Suspense>
        )}
        <div className="scrollbar-hide relative flex-1 overflow-y-auto">
          <RouteOutlet />
          {/* The assistant's launcher floats over the bottom right corner: every screen scrolls
              on past its end by the launcher's height, so none of its controls stays under it. */}
          <div aria-hidden className="h-26" />
        </div>
      </main>
      {/* One boundary each: a chunk still on its way never hides the parts already drawn. */}
      {firstScreenIdle && (
        <>
          <Suspense fallback={null}>
            <LiveLogOverlay />
          </Suspense>
          <Suspense fallback={null}>
            <ChatAssistant />
          </Suspense>
        </>
      )}
      {(firstScreenIdle || profileDialogUsed) && (
        <Suspense fallback={null}>
          <CreatorProfileModal
            isOpen={isCreatorProfileModalOpen}
            onClose={() => setIsCreatorProfileModalOpen(false)}
            opener={profileButton}
          />
        </Suspense>
      )}
      {isAuthModalOpen && (
        <Suspense fallback={null}>
          <AccountSignInModal isOpen onClose={() => setIsAuthModalOpen(false)} onSignedIn={setCurrentUser} opener={profileButton} />
        </Suspense>
      )}
    </div>
  );
}

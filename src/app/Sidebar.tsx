import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Link, NavLink, useLocation } from 'react-router';
import * as m from 'motion/react-m';
import { Loader2, Play } from 'lucide-react';
import { useI18n } from '../core/i18n/I18nProvider';
import { safeImageSource, storedBackendUrl } from '../core/origins';
import { failureText } from '../core/api/replyShape';
import { request } from '../core/api/request';
import { frameIcons } from './frameIcons';
import { lazyWithPreload } from './lazyWithPreload';
import { isMobileAppLink, type MobileAppLink } from './mobileAppLink';
import type { SidebarProps } from './shellTypes';
import { isItemActive, sidebarItems } from './sidebar.data';
import { whenIdle } from './whenIdle';

// The QR renderer stays out of the first screen: fetched once it is idle, or on the first opening.
const MobileAppDialog = lazyWithPreload(() => import('./MobileAppDialog').then((m) => m.MobileAppDialog));

const COLLAPSED_WIDTH = 80;
const EXPANDED_WIDTH = 260;

function isFocusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

function ProfileButton({
  currentUser,
  onClick,
  buttonRef,
}: {
  currentUser: SidebarProps['currentUser'];
  onClick: () => void;
  buttonRef?: SidebarProps['profileButtonRef'];
}) {
  const signedIn = !!currentUser;
  const avatar = signedIn ? safeImageSource(currentUser.avatar) : null;
  const initial = signedIn ? ([...String(currentUser.username ?? '')][0]?.toUpperCase() || '?') : '?';
  const tip = signedIn ? 'Profil' : 'Connexion';
  return (
    <button
      ref={buttonRef}
      type="button"
      title={tip}
      aria-label={tip}
      onClick={onClick}
      className="flex h-10 w-10 shrink-0 items-center justify-center overflow-hidden rounded-full border border-white/10 bg-brixtane-amethyst/30 text-sm font-bold text-white hover:border-brixtane-accent"
    >
      {avatar ? <img src={avatar} alt="" className="h-full w-full object-cover" /> : initial}
    </button>
  );
}

export function Sidebar({
  currentUser,
  ipcConnected,
  isLaunching,
  handleLaunchGame,
  setIsCreatorProfileModalOpen,
  setIsAuthModalOpen,
  profileDialogOpen = false,
  profileButtonRef,
}: SidebarProps) {
  const { t } = useI18n();
  const { pathname } = useLocation();
  const [hovered, setHovered] = useState(false);
  const [keyboardFocus, setKeyboardFocus] = useState(false);
  // The profile button exists only on the open rail: the rail stays open while the dialog it
  // opened is up, and as the dialog closes it opens as for keyboard focus, which comes back to it.
  const [profileDialogWasOpen, setProfileDialogWasOpen] = useState(profileDialogOpen);
  const [focusReturning, setFocusReturning] = useState(false);
  if (profileDialogWasOpen !== profileDialogOpen) {
    setProfileDialogWasOpen(profileDialogOpen);
    if (!profileDialogOpen) {
      setKeyboardFocus(true);
      setFocusReturning(true);
    }
  }
  const expanded = hovered || keyboardFocus || profileDialogOpen;
  const navRef = useRef<HTMLElement>(null);
  useEffect(() => {
    if (!focusReturning) return;
    setFocusReturning(false);
    // Focus went elsewhere (the button was gone): nothing holds the rail open then.
    if (!navRef.current?.contains(document.activeElement)) setKeyboardFocus(false);
  }, [focusReturning]);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Mounted from its first opening on (it plays its exit after that), not before: its chunk waits for it.
  const [dialogUsed, setDialogUsed] = useState(false);
  const [mobileLink, setMobileLink] = useState<MobileAppLink | null>(null);
  const alive = useRef(true);

  useEffect(() => whenIdle(() => void MobileAppDialog.preload().catch(() => {})), []);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const openMobileDialog = () => {
    setDialogOpen(true);
    setDialogUsed(true);
    void request<unknown>(storedBackendUrl(), '/api/system/mobile-qr', { prefix: '[Sidebar]' }).then((outcome) => {
      // The request layer logs a request that got no answer; a refused or unreadable one is logged here.
      if (!outcome.ok) {
        if (outcome.answered) console.error('[Sidebar] Mobile QR refused:', failureText(outcome));
        return;
      }
      if (alive.current && isMobileAppLink(outcome.body)) setMobileLink(outcome.body);
    });
  };
  const closeMobileDialog = useCallback(() => setDialogOpen(false), []);

  const openProfile = () => (currentUser ? setIsCreatorProfileModalOpen(true) : setIsAuthModalOpen(true));

  const playLabel = isLaunching
    ? ipcConnected
      ? t('actions.injecting', 'Déploiement en cours...')
      : t('actions.launching', 'Lancement...')
    : ipcConnected
      ? t('actions.inject', 'DÉPLOYER')
      : t('actions.play', 'JOUER');
  const playTip = ipcConnected ? 'Injecter' : 'Jouer';
  const DeployIcon = frameIcons.hotReload;
  const SettingsIcon = frameIcons.settings;
  const MobileIcon = frameIcons.mobile;
  const tip = (text: string) => (expanded ? undefined : text);

  return (
    <>
      <m.nav
        ref={navRef}
        aria-label="Sidebar"
        data-expanded={expanded}
        initial={false}
        animate={{ width: expanded ? EXPANDED_WIDTH : COLLAPSED_WIDTH }}
        transition={{ type: 'spring', stiffness: 300, damping: 30 }}
        style={{ width: COLLAPSED_WIDTH }}
        onMouseEnter={() => setHovered(true)}
        onMouseLeave={() => setHovered(false)}
        // Keyboard focus opens the rail too (its texts, the profile button); a click's focus does
        // not, so the rail still closes as the pointer leaves.
        onFocus={(event) => {
          if (isFocusVisible(event.target)) setKeyboardFocus(true);
        }}
        // A press means the pointer is over the rail, though it may not have moved since a dialog
        // above it closed: the rail stays open for the click to land on what it shows.
        onPointerDown={() => {
          setHovered(true);
          setKeyboardFocus(false);
        }}
        onBlur={(event) => {
          if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setKeyboardFocus(false);
        }}
        className="fixed inset-y-0 left-0 z-40 flex flex-col overflow-hidden border-r border-white/5 bg-black/60 py-4 backdrop-blur-xl"
      >
        <div className="mb-4 flex items-center gap-3 px-4">
          <img src={`${import.meta.env.BASE_URL}logo.svg`} alt="Brixtane Logo" className="h-12 w-12 shrink-0" />
          {expanded && (
            <div className="min-w-0 whitespace-nowrap">
              <p className="text-lg font-black text-white">
                Brixtane <span className="text-brixtane-accent">V5</span>
              </p>
              <p className="text-[10px] uppercase tracking-[0.3em] text-white/40">The Nexus</p>
            </div>
          )}
        </div>

        <ul className="scrollbar-hide flex flex-1 flex-col gap-1 overflow-y-auto px-3">
          {sidebarItems.map(({ path, icon: Icon, label }) => {
            const active = isItemActive(path, pathname);
            return (
              <li key={path}>
                <Link
                  to={path}
                  aria-label={label}
                  aria-current={active ? 'page' : undefined}
                  title={tip(label)}
                  className={`flex items-center gap-3 rounded-xl px-[18px] py-2 text-sm transition-colors ${
                    active
                      ? 'bg-brixtane-accent/15 font-bold text-brixtane-accent shadow-[inset_3px_0_0_var(--brixtane-accent)]'
                      : 'text-white/55 hover:bg-white/5 hover:text-white'
                  }`}
                >
                  <Icon className="h-5 w-5 shrink-0" aria-hidden />
                  {expanded && <span className="truncate whitespace-nowrap">{label}</span>}
                </Link>
              </li>
            );
          })}
        </ul>

        <div className={`mt-3 flex border-t border-white/5 px-3 pt-3 ${expanded ? 'flex-row items-center gap-1' : 'flex-col items-stretch gap-2'}`}>
          <NavLink
            to="/settings"
            aria-label="Paramètres"
            title={tip('Paramètres')}
            className={({ isActive }) =>
              `flex min-w-0 flex-1 items-center gap-3 rounded-xl py-2.5 text-sm transition-colors ${expanded ? 'px-2' : 'px-[18px]'} ${
                isActive ? 'bg-brixtane-accent/15 font-bold text-brixtane-accent' : 'text-white/55 hover:bg-white/5 hover:text-white'
              }`
            }
          >
            <SettingsIcon className="h-5 w-5 shrink-0" aria-hidden />
            {expanded && <span className="truncate whitespace-nowrap">Paramètres</span>}
          </NavLink>
          <button
            type="button"
            aria-label="Mobile App"
            title={tip('Mobile App')}
            onClick={openMobileDialog}
            className={`flex items-center justify-center rounded-xl py-2.5 text-white/55 hover:bg-white/5 hover:text-white ${expanded ? 'px-3' : 'px-[18px]'}`}
          >
            <MobileIcon className="h-5 w-5" aria-hidden />
          </button>
          {expanded && <ProfileButton currentUser={currentUser} onClick={openProfile} buttonRef={profileButtonRef} />}
        </div>

        <div className="px-3 pt-3">
          <button
            type="button"
            aria-label={playLabel}
            title={tip(playTip)}
            data-connected={ipcConnected}
            disabled={isLaunching}
            onClick={handleLaunchGame}
            className={`flex w-full items-center justify-center gap-2 rounded-xl py-3 text-sm font-black tracking-wider transition-all ${
              isLaunching
                ? 'cursor-wait bg-white/20 text-white/60 opacity-60'
                : ipcConnected
                  ? 'bg-brixtane-accent text-black shadow-[0_0_24px_var(--brixtane-accent)] hover:brightness-110'
                  : 'bg-white text-black hover:bg-white/90'
            }`}
          >
            {isLaunching ? (
              <Loader2 className="h-5 w-5 shrink-0 animate-spin" aria-hidden />
            ) : ipcConnected ? (
              <DeployIcon className="h-5 w-5 shrink-0 animate-pulse" aria-hidden />
            ) : (
              <Play className="h-5 w-5 shrink-0 fill-current" aria-hidden />
            )}
            {expanded && <span className="truncate whitespace-nowrap">{playLabel}</span>}
          </button>
        </div>
      </m.nav>
      {dialogUsed && (
        <Suspense fallback={null}>
          <MobileAppDialog open={dialogOpen} link={mobileLink} onClose={closeMobileDialog} />
        </Suspense>
      )}
    </>
  );
}

/*
 * Renders the studio's title bar: two status chips, a pulsing logo and three action buttons. It
 * keeps no state of its own; the flags come in as props and each click goes straight to a
 * callback, so the watcher button changes its look only once the parent passes a new
 * `isWatcherOn`.
 */
import { Flame, Link2, Radio, RotateCcw, Unlink, WifiOff, Zap } from 'lucide-react';
import { AnimatePresence, motion } from 'motion/react';
import { watcherOffIcon, watcherOnIcon } from './hotReloadStudio.data';

interface HotReloadHeaderProps {
  /**
   * Independent of `isLive`: the first chip can read "HORS LIGNE" while the second reads "LIVE".
   */
  isGameLinked: boolean;
  isLive: boolean;
  isWatcherOn: boolean;
  /**
   * The ring grows from scale 1 to 1.8 and fades out once per mount, over 1.2 s. To play it again
   * the flag must go false and then true; while it stays true the ring remains mounted but
   * invisible. Clearing it earlier cuts the ring off, as it has no exit animation.
   */
  isPulsing: boolean;
  /**
   * This and the two callbacks below are passed directly to `onClick`, so at run time they receive
   * the click event. A handler with an optional first parameter would get that event as its value.
   */
  onPing: () => void;
  onResetSims: () => void;
  onToggleWatcher: () => void;
}

/**
 * Shared by Ping, Reset and the inactive watcher button. The active watcher look is a separate
 * full class list, so a change to padding or text size here has to be repeated there.
 */
const headerButton =
  'flex items-center gap-2 rounded-lg border border-white/10 bg-white/5 px-3 py-2 text-xs font-bold text-white/80 transition-colors hover:bg-white/10 hover:text-white';

export function HotReloadHeader({ isGameLinked, isLive, isWatcherOn, isPulsing, onPing, onResetSims, onToggleWatcher }: HotReloadHeaderProps) {
  // The icons are picked into capitalised names because JSX treats a lowercase tag as a plain HTML
  // element.
  const LinkIcon = isGameLinked ? Link2 : Unlink;
  const SocketIcon = isLive ? Radio : WifiOff;
  const WatcherIcon = isWatcherOn ? watcherOnIcon : watcherOffIcon;

  return (
    <header className="flex flex-wrap items-center justify-between gap-4">
      <div className="flex items-center gap-4">
        <div className="relative flex h-14 w-14 items-center justify-center rounded-2xl bg-gradient-to-br from-orange-500 to-amber-500" data-pulse={isPulsing}>
          <Flame className="h-7 w-7 text-white" aria-hidden />
          <AnimatePresence>
            {isPulsing && (
              <motion.span
                className="absolute inset-0 rounded-2xl border-2 border-orange-400"
                initial={{ scale: 1, opacity: 0.8 }}
                animate={{ scale: 1.8, opacity: 0 }}
                transition={{ duration: 1.2, ease: 'easeOut' }}
                aria-hidden
              />
            )}
          </AnimatePresence>
        </div>
        <div>
          <h1 className="text-3xl font-black tracking-tight text-white">Hot-Reload Studio V3</h1>
          <p className="text-sm text-white/50">Sims 4 Live Injection Engine</p>
          <div className="mt-2 flex flex-wrap gap-2">
            <span
              className={`flex items-center gap-1.5 rounded-full border px-2.5 py-0.5 text-[11px] font-bold ${
                isGameLinked ? 'border-emerald-500/40 bg-emerald-500/15 text-emerald-400' : 'border-red-500/40 bg-red-500/15 text-red-400'
              }`}
              data-testid="game-link-chip"
            >
              <LinkIcon className="h-3 w-3" aria-hidden />
              {isGameLinked ? 'CONNECTÉ' : 'HORS LIGNE'}
            </span>
            <span
              className={`flex items-center gap-1.5 rounded-full border px-2.5 py-0.5 text-[11px] font-bold ${
                isLive ? 'border-blue-500/40 bg-blue-500/15 text-blue-400' : 'border-white/15 bg-white/5 text-white/40'
              }`}
              data-testid="socket-chip"
            >
              <SocketIcon className="h-3 w-3" aria-hidden />
              {isLive ? 'LIVE' : 'WS OFF'}
            </span>
          </div>
        </div>
      </div>

      <div className="flex flex-wrap gap-2">
        <button type="button" className={headerButton} title="Tester la liaison in-game" onClick={onPing}>
          <Zap className="h-4 w-4 text-amber-400" aria-hidden /> Ping Game
        </button>
        <button type="button" className={headerButton} title="Forcer le rafraîchissement du tuning" onClick={onResetSims}>
          <RotateCcw className="h-4 w-4 text-cyan-400" aria-hidden /> Reset Sims
        </button>
        <button
          type="button"
          aria-pressed={isWatcherOn}
          className={
            isWatcherOn
              ? 'flex items-center gap-2 rounded-lg border border-violet-400/50 bg-violet-500/20 px-3 py-2 text-xs font-bold text-violet-200 shadow-[0_0_12px_rgba(139,92,246,0.35)]'
              : headerButton
          }
          onClick={onToggleWatcher}
        >
          Auto-Watcher {isWatcherOn ? 'Actif' : 'Inactif'}
          <WatcherIcon className="h-4 w-4" aria-hidden />
        </button>
      </div>
    </header>
  );
}

/*
 * Holds the state of the hot-reload screen and hands it to the header, drop zone, folder card and
 * feed, which report user actions back through callbacks. On mount it loads the watcher state and
 * the history once and starts polling the game link, while a live socket hook delivers greetings
 * and events. The history request and the socket both write to the same event list, from which the
 * counters are derived. Results of user actions share a single timed notice. On unmount the
 * polling and the pulse timer are stopped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { ARRIVAL_PULSE_MS, errorIcon, IPC_POLL_MS, successIcon, type HotReloadEvent } from './hotReloadStudio.data';
import { countEvents, droppableFiles, withLiveEvent, type LiveMessage } from './hotReloadEvents';
import { dropToHotReload, fetchGameLink, fetchHistory, fetchWatcherState, pingGame, resetSims, toggleWatcher } from './hotReloadRequests';
import { useHotReloadLive } from './useHotReloadLive';
import { useTimedNotice, type Notice } from './useTimedNotice';
import { HotReloadDropZone } from './HotReloadDropZone';
import { HotReloadHeader } from './HotReloadHeader';
import { HotReloadLiveFeed } from './HotReloadLiveFeed';
import { WatchedFolderCard } from './WatchedFolderCard';

/** The player's window on the backend's hot-reload engine. */
export function HotReloadStudioPage() {
  const [isGameLinked, setIsGameLinked] = useState(false);
  const [isWatcherOn, setIsWatcherOn] = useState(false);
  // Empty until the backend names a folder; the card shows its placeholder for that.
  const [watchedFolder, setWatchedFolder] = useState('');
  const [events, setEvents] = useState<HotReloadEvent[]>([]);
  const [isUploading, setIsUploading] = useState(false);
  const [isPulsing, setIsPulsing] = useState(false);
  const [notice, showNotice] = useTimedNotice();
  // A ref, because changing the timer must not cause a render, and both the live callback and the
  // unmount cleanup need the current handle.
  const pulseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Requests are not cancelled on unmount; this flag makes a reply that comes too late go
    // unused.
    let alive = true;
    const poll = () => {
      void fetchGameLink().then((linked) => {
        if (alive) setIsGameLinked(linked);
      });
    };
    // The interval first fires after a full period, so this call gives the link state at once.
    poll();
    const timer = setInterval(poll, IPC_POLL_MS);

    void fetchWatcherState().then((state) => {
      // An empty result leaves the starting state, watcher off and no folder.
      if (!alive || !state) return;
      setIsWatcherOn(state.active);
      setWatchedFolder(state.folder);
    });
    void fetchHistory().then((history) => {
      if (alive && history) setEvents(history);
    });

    return () => {
      alive = false;
      clearInterval(timer);
      clearTimeout(pulseTimer.current);
    };
  }, []);

  // The empty dependency list keeps the function's identity stable across renders. It can do so
  // because it reads no state directly: the event list is updated through the setter's function
  // form.
  const onLiveMessage = useCallback((message: Exclude<LiveMessage, { kind: 'ignored' }>) => {
    if (message.kind === 'greeting') {
      // A greeting carries the history, so it replaces the list instead of adding to it; adding
      // would repeat entries after a reconnection.
      setEvents(message.history);
      return;
    }
    setEvents((list) => withLiveEvent(list, message.event));
    setIsPulsing(true);
    // Each new event restarts the pulse. Without the clear, the timer of an earlier event would
    // end the pulse of a later one too soon.
    clearTimeout(pulseTimer.current);
    pulseTimer.current = setTimeout(() => setIsPulsing(false), ARRIVAL_PULSE_MS);
  }, []);
  const isLive = useHotReloadLive(onLiveMessage);

  const onToggleWatcher = async () => {
    const active = await toggleWatcher();
    // Compared with null because false is a valid answer, "now off"; null means that the reply did
    // not tell, and the shown state stays.
    if (active !== null) setIsWatcherOn(active);
  };

  const onPing = async () => {
    const outcome = await pingGame();
    if (outcome === 'sent') showNotice('success', 'Signal PING envoyé au jeu !', 3000);
    else if (outcome === 'refused') showNotice('error', 'Liaison au jeu échouée.', 3000);
    else showNotice('error', 'Serveur injoignable.', 3000);
  };

  const onResetSims = async () => {
    // Failure is deliberately silent here, unlike for the ping.
    if (await resetSims()) showNotice('success', 'Cache Tuning & Sims réinitialisés !', 3000);
  };

  const onDrop = async (dropped: File[]) => {
    const files = droppableFiles(dropped);
    if (files.length === 0) {
      showNotice('error', 'Aucun fichier compatible trouvé. Accepté: .package, .ts4script, .bpi', 4000);
      return;
    }
    setIsUploading(true);
    let ok = 0;
    // One at a time, in drop order: the engine installs and reloads each before the next.
    for (const file of files) {
      if (await dropToHotReload(file)) ok++;
    }
    setIsUploading(false);
    // One success is enough for a success notice: 1/3 is shown as success, 0/3 as error. The total
    // counts only the files that passed the filter, not everything dropped.
    showNotice(ok >= 1 ? 'success' : 'error', `${ok}/${files.length} fichier(s) installé(s) et rechargé(s) !`, 5000);
  };

  // Recomputed from the list at each render, so clearing the feed also sets the counters to zero.
  const counters = countEvents(events);

  return (
    <div className="flex flex-col gap-6 p-6">
      <HotReloadHeader
        isGameLinked={isGameLinked}
        isLive={isLive}
        isWatcherOn={isWatcherOn}
        isPulsing={isPulsing}
        onPing={() => void onPing()}
        onResetSims={() => void onResetSims()}
        onToggleWatcher={() => void onToggleWatcher()}
      />

      <div className="grid gap-6 lg:grid-cols-3">
        <div className="flex flex-col gap-4">
          <HotReloadDropZone isUploading={isUploading} onFiles={(files) => void onDrop(files)} />
          <AnimatePresence>{notice && <NoticeBanner key={`${notice.status}:${notice.message}`} notice={notice} />}</AnimatePresence>
          <WatchedFolderCard isWatcherOn={isWatcherOn} folder={watchedFolder} />
          <div className="grid grid-cols-3 gap-3">
            <Counter label="Reloads" value={counters.reloads} colour="#10B981" />
            <Counter label="Erreurs" value={counters.errors} colour="#EF4444" />
            <Counter label="Total" value={counters.total} colour="#3B82F6" />
          </div>
        </div>
        <HotReloadLiveFeed events={events} isLive={isLive} onClear={() => setEvents([])} />
      </div>
    </div>
  );
}

/**
 * The role decides how assistive technology announces the notice: "alert" interrupts for errors,
 * "status" waits politely for successes.
 */
function NoticeBanner({ notice }: { notice: Notice }) {
  const isSuccess = notice.status === 'success';
  const Icon = isSuccess ? successIcon : errorIcon;
  return (
    <motion.div
      role={isSuccess ? 'status' : 'alert'}
      data-kind={notice.status}
      initial={{ opacity: 0, y: -8 }}
      animate={{ opacity: 1, y: 0 }}
      exit={{ opacity: 0, y: -8 }}
      className={`flex items-center gap-2 rounded-xl border px-4 py-3 text-sm font-semibold ${
        isSuccess ? 'border-emerald-500/40 bg-emerald-500/10 text-emerald-300' : 'border-red-500/40 bg-red-500/10 text-red-300'
      }`}
    >
      <Icon className="h-4 w-4 shrink-0" aria-hidden />
      {notice.message}
    </motion.div>
  );
}

/**
 * The aria-label on the wrapper ties the number to its name, and the number comes first in it; the
 * page tests read it that way.
 */
function Counter({ label, value, colour }: { label: string; value: number; colour: string }) {
  return (
    <div className="glass-panel flex flex-col items-center gap-1 p-3" aria-label={label}>
      <span className="text-2xl font-black" style={{ color: colour }}>
        {value}
      </span>
      <span className="text-[10px] font-bold tracking-wider text-white/50 uppercase">{label}</span>
    </div>
  );
}

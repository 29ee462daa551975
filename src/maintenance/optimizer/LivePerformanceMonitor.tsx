/*
 * Polls the backend for CPU and memory figures while mounted and lets the user pick an
 * optimisation strategy. One AbortController, made by the mount effect and kept in a ref, ties
 * both kinds of request to the life of the card. Each poll outcome passes through `statsFrom` into
 * state, and the resulting status decides whether the strategy buttons are usable. Choosing a
 * strategy locks them until its request has ended and a cooldown has passed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Activity, Cpu, Loader2, MemoryStick } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import {
  barPercent,
  cpuTone,
  OFFLINE_STATS,
  RAM_SCALE_MB,
  requestStats,
  requestStrategy,
  STATS_POLL_MS,
  STRATEGIES,
  STRATEGY_COOLDOWN_MS,
  statsFrom,
  type LoadTone,
  type PerformanceStats,
  type Strategy,
} from './livePerformance';

/**
 * Both maps are keyed by `LoadTone`, so a new tone does not compile until it has a text class and
 * a bar class.
 */
const TONE_TEXT: Record<LoadTone, string> = { red: 'text-red-400', amber: 'text-amber-400', green: 'text-green-400' };
const TONE_BAR: Record<LoadTone, string> = { red: 'bg-red-500', amber: 'bg-amber-500', green: 'bg-green-500' };

/** Live CPU and memory figures of the computer, polled while the card is shown, and the strategy switch. */
export function LivePerformanceMonitor(_props: { t: TFunction }) {
  const [stats, setStats] = useState<PerformanceStats>(OFFLINE_STATS);
  // Starts as balanced and is not read from the backend, so a remount shows balanced again.
  const [strategy, setStrategy] = useState<Strategy>('balanced');
  // True from the click to the end of the cooldown, not just to the reply.
  const [isApplying, setIsApplying] = useState(false);
  // Lets `applyStrategy`, which is defined outside the effect, reach the current mount's signal;
  // null once the card is gone.
  const lifetime = useRef<AbortController | null>(null);
  const cooldown = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Each run creates its own controller, so a cleanup followed by a second mount, as in React's
  // Strict Mode, starts afresh and not with an aborted signal.
  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    const poll = () => {
      void requestStats(controller.signal).then((outcome) => {
        // Reads this run's own controller, not the ref, which may be null or belong to a later
        // mount when the reply lands.
        if (!controller.signal.aborted) setStats(statsFrom(outcome));
      });
    };
    // `setInterval` waits a full period before its first call, so this one fills the card at once.
    poll();
    const timer = setInterval(poll, STATS_POLL_MS);
    return () => {
      clearInterval(timer);
      controller.abort();
      // An `applyStrategy` call made after this finds no signal and returns before it touches
      // state.
      lifetime.current = null;
      if (cooldown.current !== null) clearTimeout(cooldown.current);
      cooldown.current = null;
    };
  }, []);

  // Highlights the choice at once, sends it, then holds the lock for the cooldown. If the reply
  // takes 5 s and the cooldown is 2 s, the buttons stay locked for 7 s.
  const applyStrategy = useCallback(async (chosen: Strategy) => {
    const signal = lifetime.current?.signal;
    if (!signal || signal.aborted) return;
    setStrategy(chosen);
    setIsApplying(true);
    // The backend's answer is not used; the chosen strategy stays highlighted either way.
    await requestStrategy(chosen, signal);
    // The cleanup may have run during the await; a timer started now would have nothing left to
    // cancel it.
    if (signal.aborted) return;
    cooldown.current = setTimeout(() => {
      cooldown.current = null;
      setIsApplying(false);
    }, STRATEGY_COOLDOWN_MS);
  }, []);

  // Any other status, such as "idle", greys the pill and disables the strategies, while the
  // figures are still drawn.
  const isActive = stats.status === 'active';
  // Taken from the unrounded figure, so text and colour can seem to differ: 80.4 reads 80% but is
  // red, while 80 is amber.
  const tone = cpuTone(stats.cpu);

  // The text is rounded but not capped, while the bar's width goes through `barPercent`: a CPU of
  // 120 reads 120% above a bar at 100%.
  return (
    <section aria-label="Live Performance Monitor" className="glass-panel flex flex-col gap-5 p-6">
      <header className="flex items-center justify-between gap-3">
        <h2 className="flex items-center gap-2 text-lg font-bold text-white">
          <Activity className="h-5 w-5 text-brixtane-cyan" aria-hidden />
          Live Performance Monitor
        </h2>
        <span
          data-testid="monitor-status"
          className={`rounded-full px-3 py-1 text-xs font-bold uppercase tracking-wider ${
            isActive ? 'bg-green-500/20 text-green-300' : 'bg-white/10 text-white/50'
          }`}
        >
          {stats.status.toUpperCase()}
        </span>
      </header>

      <div className="grid gap-4 md:grid-cols-2">
        <div role="group" aria-label="CPU Usage" className="rounded-xl border border-white/10 bg-black/20 p-4">
          <p className="flex items-center text-xs font-semibold uppercase tracking-wider text-white/50">
            <Cpu className="h-4 w-4" aria-hidden /> CPU Usage
          </p>
          <p data-testid="cpu-value" data-tone={tone} className={`mt-2 text-3xl font-black ${TONE_TEXT[tone]}`}>
            {Math.round(stats.cpu)}%
          </p>
          <div className="mt-3 h-2 overflow-hidden rounded-full bg-white/10">
            <div
              data-testid="cpu-bar"
              className={`h-full rounded-full transition-all ${TONE_BAR[tone]}`}
              style={{ width: `${barPercent(stats.cpu, 100)}%` }}
            />
          </div>
        </div>
        <div role="group" aria-label="RAM Memory" className="rounded-xl border border-white/10 bg-black/20 p-4">
          <p className="flex items-center text-xs font-semibold uppercase tracking-wider text-white/50">
            <MemoryStick className="h-4 w-4" aria-hidden /> RAM Memory
          </p>
          <p data-testid="ram-value" className="mt-2 text-3xl font-black text-brixtane-accent">
            {Math.round(stats.ram)} MB
          </p>
          <div className="mt-3 h-2 overflow-hidden rounded-full bg-white/10">
            <div
              data-testid="ram-bar"
              className="h-full rounded-full bg-brixtane-accent transition-all"
              style={{ width: `${barPercent(stats.ram, RAM_SCALE_MB)}%` }}
            />
          </div>
        </div>
      </div>

      <div className="flex flex-col gap-2">
        <p className="text-xs font-semibold uppercase tracking-wider text-white/50">Optimization Strategy</p>
        <div className="flex flex-wrap gap-2">
          {STRATEGIES.map((word) => {
            const current = word === strategy;
            return (
              <button
                key={word}
                type="button"
                aria-label={word.toUpperCase()}
                aria-pressed={current}
                disabled={!isActive || isApplying}
                onClick={() => void applyStrategy(word)}
                className={`flex min-w-24 items-center justify-center rounded-lg px-4 py-2 text-sm font-bold uppercase transition-colors disabled:cursor-not-allowed disabled:opacity-50 ${
                  current ? 'bg-brixtane-accent text-black' : 'bg-white/10 text-white/70 hover:bg-white/20'
                }`}
              >
                {current && isApplying ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : word.toUpperCase()}
              </button>
            );
          })}
        </div>
        <p className="text-xs text-white/50">
          {strategy === 'turbo'
            ? "Attention : Le mode Turbo désactive les simulations d'arrière-plan non essentielles."
            : 'Stratégie actuelle optimisée pour la stabilité.'}
        </p>
      </div>
    </section>
  );
}

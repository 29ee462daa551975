/*
 * Draws the latest system snapshot and the advice that came with it, while
 * `usePerformanceProfiler` supplies the data, the flags and the actions behind the two header
 * buttons. `PerformanceTab` decides which blocks appear and hands the snapshot down unchanged; the
 * smaller components pull out what they need through the `performanceSnapshot` helpers and keep no
 * state of their own. Advice travels as a separate list, since it can be empty while a snapshot is
 * present.
 */
import type { ReactNode } from 'react';
import { Activity, Cpu, Gamepad2, HardDrive, Lightbulb, ListOrdered, MemoryStick, RefreshCw } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import {
  dispensableProcessesOf,
  gameProcessOf,
  gaugeColour,
  recoverableMb,
  snapshotFigure,
  severityTint,
  topProcessesOf,
  type GaugeKind,
  type PerformanceRecommendation,
  type PerformanceSnapshot,
} from './performanceSnapshot';
import { RingGauge } from './RingGauge';
import { usePerformanceProfiler } from './usePerformanceProfiler';

/** How loaded the computer is: CPU, RAM and disk gauges, heavy and dispensable processes, the game, and advice. */
export function PerformanceTab() {
  const { t } = useI18n();
  // `snapshot` is empty until a refresh has succeeded, and `isLoading` is also true during later
  // refreshes. The view must therefore test both before it says that no data is available.
  const { snapshot, recommendations, isLoading, isLive, toggleLive, refresh } = usePerformanceProfiler();

  // Before the first outcome only the header shows. Once a snapshot exists, the blocks stay in
  // place during a refresh and only the reload button changes, spinning and disabled. The
  // unavailable text needs both no snapshot and no load under way, otherwise it would flash on
  // opening. The advice block depends on its list alone, so the hook must not hand out advice
  // without a snapshot. The DEMO badge wants `_mock` to be exactly `true`; another truthy value
  // does not show it.
  return (
    <section aria-label="Performance Profiler" className="flex min-h-0 flex-1 flex-col gap-4 overflow-y-auto pr-1">
      <header className="glass-panel flex flex-wrap items-center gap-4 p-5">
        <div className="flex h-12 w-12 shrink-0 items-center justify-center rounded-xl bg-brixtane-cyan/20 text-brixtane-cyan">
          <Activity className="h-7 w-7" aria-hidden />
        </div>
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <h2 className="text-xl font-bold text-white">Performance Profiler</h2>
            <span className="rounded-full border border-brixtane-cyan/40 bg-brixtane-cyan/10 px-2 py-0.5 text-[10px] font-bold uppercase tracking-wider text-brixtane-cyan">
              {t('performance.badge', 'System Monitor')}
            </span>
            {snapshot?._mock === true && (
              <span className="rounded-full border border-brixtane-gold/40 bg-brixtane-gold/10 px-2 py-0.5 text-[10px] font-bold tracking-wider text-brixtane-gold">
                DEMO
              </span>
            )}
          </div>
          <p className="text-sm text-white/60">{t('performance.subtitle', 'Surveillance CPU, RAM, Disque et processus en temps réel')}</p>
        </div>
        <div className="flex items-center gap-2">
          <button
            type="button"
            aria-pressed={isLive}
            onClick={toggleLive}
            className={`rounded-lg px-4 py-2 text-sm font-semibold transition-colors ${
              isLive ? 'bg-green-500/20 text-green-300 ring-1 ring-green-500/50' : 'bg-white/10 text-white/70 hover:bg-white/20'
            }`}
          >
            {isLive ? 'Live ●' : 'Auto-Refresh'}
          </button>
          <button
            type="button"
            aria-label={t('labels.reload', 'Rafraîchir')}
            title={t('labels.reload', 'Rafraîchir')}
            disabled={isLoading}
            onClick={() => void refresh()}
            className="rounded-lg bg-white/10 p-2 text-white hover:bg-white/20 disabled:cursor-not-allowed disabled:opacity-50"
          >
            <RefreshCw data-testid="refresh-icon" className={`h-4 w-4 ${isLoading ? 'animate-spin' : ''}`} aria-hidden />
          </button>
        </div>
      </header>

      {snapshot && <GaugeRow snapshot={snapshot} />}

      {recommendations.length > 0 && <RecommendationList items={recommendations} />}

      {snapshot && <ProcessCards snapshot={snapshot} />}

      {snapshot && <GameBanner snapshot={snapshot} />}

      {!snapshot && !isLoading && (
        <div className="glass-panel flex flex-col items-center gap-3 p-10 text-center">
          <Activity className="h-16 w-16 text-white/15" aria-hidden />
          <p className="text-sm text-white/50">{t('performance.profilerUnavailable', 'Profiler système non disponible.')}</p>
        </div>
      )}
    </section>
  );
}

/**
 * The same `percent` sets both the arc and its colour, so the two cannot disagree. `kind` is
 * needed because the colour depends on the gauge as well as the load: at 0% CPU, RAM and disk each
 * have a different one.
 */
function GaugeCard({ kind, icon, percent, label, value }: { kind: GaugeKind; icon: ReactNode; percent: number; label: string; value: string }) {
  // The group's accessible name is the gauge label, which lets assistive technology, and the
  // tests, tell the three cards apart.
  return (
    <div role="group" aria-label={label} className="glass-panel relative flex flex-1 justify-center p-4">
      <span className="absolute right-3 top-3 text-white/30">{icon}</span>
      <RingGauge percent={percent} color={gaugeColour(kind, percent)} size={80} label={label} value={value} />
    </div>
  );
}

/**
 * Turns the snapshot into three cards. Figures in the captions are printed as received, without
 * rounding: 9.6 and 16 become `9.6 / 16 GB`, and 8 cores, 16 threads and 3600 give `8C/16T • 3600
 * MHz`.
 */
function GaugeRow({ snapshot }: { snapshot: PerformanceSnapshot }) {
  const { t } = useI18n();
  // Binds the snapshot so that each lookup names only group and member. A missing figure comes
  // back as 0, which is why the captions need no guards. The names are plain strings, so the
  // compiler does not catch a misspelt one; it would simply read as missing.
  const figure = (group: string, key: string) => snapshotFigure(snapshot, group, key);
  const diskLabel = t('performance.disk', 'Disque');
  return (
    <div className="flex flex-wrap gap-4">
      <GaugeCard
        kind="cpu"
        icon={<Cpu className="h-4 w-4" aria-hidden />}
        percent={figure('cpu', 'percent')}
        label="CPU"
        value={`${figure('cpu', 'cores')}C/${figure('cpu', 'threads')}T • ${figure('cpu', 'freq_mhz')} MHz`}
      />
      <GaugeCard
        kind="ram"
        icon={<MemoryStick className="h-4 w-4" aria-hidden />}
        percent={figure('memory', 'percent')}
        label="RAM"
        value={`${figure('memory', 'used_gb')} / ${figure('memory', 'total_gb')} GB`}
      />
      <GaugeCard
        kind="disk"
        icon={<HardDrive className="h-4 w-4" aria-hidden />}
        percent={figure('disk', 'percent')}
        label={diskLabel}
        value={`${figure('disk', 'free_gb')} ${t('performance.freeGb', 'GB libre')}`}
      />
    </div>
  );
}

/**
 * The caller renders this only for a non-empty list, so the heading does not stand above nothing;
 * there is no check for that in here.
 */
function RecommendationList({ items }: { items: PerformanceRecommendation[] }) {
  const { t } = useI18n();
  // Items are keyed by position because nothing in them is known to be unique, and two could share
  // a title. That works as long as the rows hold no state, since a new list just rewrites them in
  // place. `data-severity` exposes the raw severity beside the tint derived from it.
  return (
    <div className="glass-panel flex flex-col gap-2 p-4">
      <h3 className="flex items-center gap-2 text-sm font-bold text-white">
        <Lightbulb className="h-4 w-4 text-brixtane-gold" aria-hidden />
        {t('performance.recommendations', 'Recommandations')}
      </h3>
      <ul className="flex flex-col gap-2">
        {items.map((item, index) => (
          <li key={index} data-severity={item.severity} className={`flex items-start gap-3 rounded-lg border p-3 ${severityTint(item.severity)}`}>
            <span className="text-lg leading-none">{item.emoji}</span>
            <div className="min-w-0">
              <p className="font-bold">{item.title}</p>
              <p className="text-xs opacity-80">{item.description}</p>
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Shows two process lists side by side from the same snapshot. They treat emptiness differently:
 * the first card keeps its heading over an empty list, while the second swaps list and total for a
 * reassuring sentence.
 */
function ProcessCards({ snapshot }: { snapshot: PerformanceSnapshot }) {
  const { t } = useI18n();
  const top = topProcessesOf(snapshot);
  const dispensable = dispensableProcessesOf(snapshot);
  // The total is computed from the very array whose rows are listed, so it matches what the user
  // sees: 120.5 and 300 give 420.5 MB. Its `t` call passes an object, not a plain default text,
  // because the sentence has an `{amount}` to fill in. Rows are keyed by position, as several
  // processes may share one name.
  return (
    <div className="grid gap-4 md:grid-cols-2">
      <section aria-label={t('performance.topProcesses', 'Top Processus (RAM)')} className="glass-panel flex flex-col gap-2 p-4">
        <h3 className="flex items-center gap-2 text-sm font-bold text-white">
          <ListOrdered className="h-4 w-4 text-brixtane-accent" aria-hidden />
          {t('performance.topProcesses', 'Top Processus (RAM)')}
        </h3>
        <ul className="flex flex-col gap-1">
          {top.map((process, index) => (
            <li key={index} className="flex items-center gap-3 rounded bg-white/5 px-3 py-1.5 text-xs">
              <span className="min-w-0 flex-1 truncate text-white/80" title={process.name}>
                {process.name}
              </span>
              <span className="shrink-0 font-mono text-white/60">{`${process.memory_mb} MB`}</span>
              <span className="w-14 shrink-0 text-right font-mono text-white/40">{`${process.cpu_percent}%`}</span>
            </li>
          ))}
        </ul>
      </section>
      <section aria-label={t('performance.dispensable', 'Processus Libérables')} className="glass-panel flex flex-col gap-2 p-4">
        <h3 className="text-sm font-bold text-white">{t('performance.dispensable', 'Processus Libérables')}</h3>
        {dispensable.length > 0 ? (
          <>
            <ul className="flex flex-col gap-1">
              {dispensable.map((process, index) => (
                <li key={index} className="flex items-center gap-3 rounded bg-white/5 px-3 py-1.5 text-xs">
                  <span className="min-w-0 flex-1 truncate text-white/80" title={process.name}>
                    {process.name}
                  </span>
                  <span className="shrink-0 font-mono text-white/60">{`${process.memory_mb} MB`}</span>
                </li>
              ))}
            </ul>
            <p data-testid="recoverable-total" className="text-xs text-brixtane-gold/80">
              {t('performance.totalRecoverable', { amount: recoverableMb(dispensable), defaultValue: '💡 Total récupérable: {amount} MB' })}
            </p>
          </>
        ) : (
          <p className="text-xs text-green-300/80">{t('performance.noDispensable', 'Aucun processus superflu détecté ✅')}</p>
        )}
      </section>
    </div>
  );
}

/**
 * Decides for itself whether to appear, so the parent can render it for every snapshot without
 * looking for a game.
 */
function GameBanner({ snapshot }: { snapshot: PerformanceSnapshot }) {
  const { t } = useI18n();
  const game = gameProcessOf(snapshot);
  // Must stay below `useI18n`: React needs the same hooks on each render, and the game can start
  // or stop between two snapshots.
  if (!game) return null;
  return (
    <div data-testid="game-banner" className="glass-panel flex items-center gap-4 border border-green-500/30 bg-green-500/10 p-4">
      <Gamepad2 className="h-8 w-8 shrink-0 text-green-400" aria-hidden />
      <div className="min-w-0">
        <p className="font-bold text-green-300">{t('performance.gameRunning', '🎮 Les Sims 4 — En Cours')}</p>
        <p className="truncate text-xs text-white/60">{`PID ${game.pid} • ${game.memory_mb} MB RAM • ${game.name}`}</p>
      </div>
    </div>
  );
}

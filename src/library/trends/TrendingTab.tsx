/*
 * Asks the service to rescan mod usage, then reads the trending list and the usage figures side by
 * side and draws both, with filter tabs and a heart button for the creator of each listed mod.
 * Mounting, the Scanner button and an answered follow press all run the same load, so the screen
 * is refreshed from the service and not patched locally. One abort controller, kept in a ref while
 * the tab is mounted, serves these requests and also keeps late replies out of the list and
 * figures. Filtered rows, tab counts and ages are derived at render from the loaded entries.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Activity, Heart, Loader2, RefreshCw } from 'lucide-react';
import { serviceRequest } from '../../core/api/aiService';
import { failureText, type Failure } from '../../core/api/replyShape';
import {
  filterTrendingEntries,
  lastUsedAge,
  trendFilterCounts,
  trendingEntriesOf,
  trendStyleOf,
  usageStatsOf,
  type TrendFilter,
  type TrendingModEntry,
  type UsageStats,
} from './usageTrends';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * The ids double as keys into the result of trendFilterCounts, which is how each label gets its
 * own number, such as "Tous (12)".
 */
const filterTabs: ReadonlyArray<{ id: TrendFilter; label: string }> = [
  { id: 'all', label: 'Tous' },
  { id: 'hot', label: '🔥 Tendances' },
  { id: 'followed', label: '❤️ Suivis' },
];

const PREFIX = '[Trending]';

/** A refusal goes to the console; no answer is logged by the request itself. */
function logRefusal(outcome: Failure, signal: AbortSignal) {
  // An aborted signal silences the message, because the refusal then belongs to a tab that is
  // already gone.
  if (outcome.answered && !signal.aborted) console.error(PREFIX, failureText(outcome));
}

/** Usage trends of the mods, usage figures, top creators and following of creators. */
export function TrendingTab() {
  const { t } = useI18n();
  const [entries, setEntries] = useState<TrendingModEntry[]>([]);
  // Stays null until a first usage reply proves to be a record; the figures and the creators list
  // are not drawn before that.
  const [stats, setStats] = useState<UsageStats | null>(null);
  // Follow presses start loads of their own, so several may run at once.
  const [runningLoads, setRunningLoads] = useState(0);
  const [filter, setFilter] = useState<TrendFilter>('all');
  // Filled by the mount effect, so it is null during the first render. Both async functions below
  // read the signal from here and do nothing without a live one.
  const lifetime = useRef<AbortController | null>(null);
  // A count and not a flag: with two loads running, the first to end leaves 1, so the spinner
  // stays and Scanner remains disabled until the second ends too.
  const isLoading = runningLoads > 0;

  const loadUsageTrends = useCallback(async () => {
    // Taken once per load, so a load begun under an aborted controller keeps seeing that abort
    // even if the effect has since put a new controller in the ref.
    const signal = lifetime.current?.signal;
    if (!signal || signal.aborted) return;
    // The updater form matters because loads overlap: each adds to the latest count, not to the
    // one of the render it started from.
    setRunningLoads((n) => n + 1);
    // The scan's reply is not read: only no answer stops the load.
    const scan = await serviceRequest<unknown>('/api/mods/usage/scan', { method: 'POST', signal, expect: 'ack', prefix: PREFIX });
    if (!scan.ok) logRefusal(scan, signal);
    // An answered refusal of the scan (ok false, answered true) still leads to the two reads;
    // without any answer both are skipped and the shown data stays.
    if (scan.ok || scan.answered) {
      const [trending, usage] = await Promise.all([
        serviceRequest<unknown>('/api/mods/trending?limit=50', { signal, prefix: PREFIX }),
        serviceRequest<unknown>('/api/mods/usage-stats', { signal, prefix: PREFIX }),
      ]);
      // A refused read (a 2xx "error" included) keeps what is shown: it is no empty library.
      if (!signal.aborted) {
        // The two replies are judged apart, so a refused list does not hold back fresh figures,
        // nor the reverse.
        if (trending.ok) setEntries(trendingEntriesOf(trending.body));
        else logRefusal(trending, signal);
        // Three outcomes: a record replaces the figures, a refusal is logged, and a successful
        // reply that is no record becomes null and gets its own message. The last two leave the
        // old figures on screen.
        const figures = usage.ok ? usageStatsOf(usage.body) : null;
        if (figures) setStats(figures);
        else if (!usage.ok) logRefusal(usage, signal);
        else console.error(PREFIX, 'usage statistics reply is not a record');
      }
    }
    // No branch returns once the count has been raised, so refused and aborted loads also arrive
    // here and take back the one they added.
    setRunningLoads((n) => Math.max(0, n - 1));
  }, []);

  // The controller must be in the ref before the load starts, as loadUsageTrends returns at once
  // without a live signal. That callback has no dependencies and keeps its identity, so later
  // renders do not restart the effect.
  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    void loadUsageTrends();
    return () => controller.abort();
  }, [loadUsageTrends]);

  // isFollowed is the state shown when the heart was pressed: true posts to unfollow, false to
  // follow. The heart is not flipped here; it changes when the reload brings new entries.
  const toggleCreatorFollow = async (creator: string, isFollowed: boolean) => {
    const signal = lifetime.current?.signal;
    if (!signal || signal.aborted) return;
    const path = `/api/creators/${isFollowed ? 'unfollow' : 'follow'}`;
    const outcome = await serviceRequest<unknown>(path, { method: 'POST', json: { creator }, signal, expect: 'ack', prefix: PREFIX });
    if (!outcome.ok) {
      logRefusal(outcome, signal);
      if (!outcome.answered) return;
    }
    // The reload shows the follow state as the service has it, whatever it answered.
    void loadUsageTrends();
  };

  // Counted over the whole list, so the numbers on the tabs stay the same whichever tab is chosen.
  const counts = useMemo(() => trendFilterCounts(entries), [entries]);
  const shown = useMemo(() => filterTrendingEntries(entries, filter), [entries, filter]);
  // last_used is in seconds and Date.now() in milliseconds, hence the division. One value per
  // render gives the rows a common clock: a mod used 7200 seconds ago reads "2h" until a later
  // render.
  const nowSeconds = Date.now() / 1000;

  return (
    <section aria-label="Trending & Usage" className="glass-panel flex flex-1 flex-col gap-5 p-6">
      <header className="flex flex-wrap items-center gap-4">
        <div className="flex h-12 w-12 items-center justify-center rounded-xl border border-brixtane-accent/30 bg-brixtane-accent/15">
          <Activity className="h-6 w-6 text-brixtane-accent" aria-hidden />
        </div>
        <div className="min-w-0 flex-1">
          <h2 className="text-xl font-bold text-white">Trending & Usage</h2>
          <p className="text-sm text-white/50">Vos mods les plus utilisés et suivi des créateurs</p>
        </div>
        <button
          type="button"
          onClick={() => void loadUsageTrends()}
          disabled={isLoading}
          className="flex items-center gap-2 rounded-lg bg-brixtane-accent/20 px-4 py-2 text-sm font-semibold text-white transition hover:bg-brixtane-accent/30 disabled:cursor-not-allowed disabled:opacity-60"
        >
          {isLoading ? (
            <Loader2 className="h-4 w-4 animate-spin" aria-hidden data-testid="trending-spinner" />
          ) : (
            <RefreshCw className="h-4 w-4" aria-hidden />
          )}
          Scanner
        </button>
      </header>

      {stats && <UsageFigures stats={stats} />}

      {stats && stats.top_creators.length > 0 && (
        <div data-testid="top-creators">
          <h3 className="mb-2 text-sm font-bold text-brixtane-gold">🏆 Top Créateurs</h3>
          <ul className="flex flex-wrap gap-2">
            {stats.top_creators.map((creator, index) => (
              <li key={`${creator.name}-${index}`} className="rounded-full border border-white/10 bg-white/5 px-3 py-1 text-xs text-white/80">
                {`${creator.name} (${creator.mod_count})`}
              </li>
            ))}
          </ul>
        </div>
      )}

      <div className="flex flex-wrap gap-2" role="group" aria-label={t('labels.filter', 'Filtre')}>
        {filterTabs.map((tab) => (
          <button
            key={tab.id}
            type="button"
            aria-pressed={filter === tab.id}
            onClick={() => setFilter(tab.id)}
            className={`rounded-lg px-3 py-1.5 text-sm font-medium transition ${
              filter === tab.id ? 'bg-brixtane-accent text-white' : 'bg-white/5 text-white/60 hover:bg-white/10'
            }`}
          >
            {`${tab.label} (${counts[tab.id]})`}
          </button>
        ))}
      </div>

      {shown.length > 0 ? (
        <ol className="scrollbar-hide max-h-[40vh] space-y-1.5 overflow-y-auto" data-testid="trending-list">
          {shown.map((entry, index) => (
            <TrendingRow
              key={`${entry.filename}-${index}`}
              entry={entry}
              position={index + 1}
              age={lastUsedAge(entry.last_used, nowSeconds)}
              onToggleFollow={() => void toggleCreatorFollow(entry.creator, entry.is_followed)}
            />
          ))}
        </ol>
      ) : (
        !isLoading && (
          <p className="py-10 text-center text-sm text-white/40">Cliquez Scanner pour analyser l&apos;utilisation de vos mods.</p>
        )
      )}
    </section>
  );
}

/**
 * Turns the figures into pairs of text and label, so a size of 12.5 and one sent as "12.5" both
 * read "12.5 MB". The labels are also the React keys and must stay distinct.
 */
function UsageFigures({ stats }: { stats: UsageStats }) {
  const figures: ReadonlyArray<[string, string]> = [
    [String(stats.total_mods_tracked), 'Mods suivis'],
    [String(stats.total_uses), 'Utilisations'],
    [`${stats.total_size_mb} MB`, 'Taille totale'],
    [String(stats.followed_count), 'Suivis'],
  ];
  return (
    <div className="grid grid-cols-2 gap-3 md:grid-cols-4" data-testid="usage-figures">
      {figures.map(([value, label]) => (
        <div key={label} className="rounded-xl border border-white/10 bg-white/5 p-3 text-center">
          <p className="text-lg font-bold text-white">{value}</p>
          <p className="text-xs text-white/50">{label}</p>
        </div>
      ))}
    </div>
  );
}

/**
 * position is the place in the filtered list starting at 1, so one mod may be #7 under one tab and
 * #1 under another. age arrives already formatted.
 */
interface TrendingRowProps {
  entry: TrendingModEntry;
  position: number;
  age: string;
  onToggleFollow: () => void;
}

function TrendingRow({ entry, position, age, onToggleFollow }: TrendingRowProps) {
  const { t } = useI18n();
  // An empty or unknown trend takes the stable look, so there is an icon either way. The badge is
  // dropped only for "", while an unknown word is shown as sent in the stable colours.
  const style = trendStyleOf(entry.trend);
  // The capital letter is needed: JSX would take a lower-case tag for an HTML element.
  const { Icon } = style;
  return (
    <li className="group flex items-center gap-3 rounded-lg border border-white/5 bg-white/[0.03] px-3 py-2 hover:bg-white/[0.07]">
      <span className="w-8 shrink-0 font-mono text-xs text-white/40">{`#${position}`}</span>
      <Icon className={`h-4 w-4 shrink-0 ${style.icon}`} aria-hidden data-testid="trend-icon" data-look={style.look} />
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-medium text-white">{entry.filename}</p>
        <p className="truncate text-xs text-white/50">{`${entry.creator} · ${age} · ${entry.count}x`}</p>
      </div>
      {entry.trend !== '' && (
        <span className={`shrink-0 rounded-full border px-2 py-0.5 text-xs ${style.badge}`} data-testid="trend-badge" data-look={style.look}>
          {entry.trend}
        </span>
      )}
      <button
        type="button"
        onClick={onToggleFollow}
        aria-pressed={entry.is_followed}
        aria-label={
          entry.is_followed
            ? t('labels.unfollowName', { name: entry.creator, defaultValue: 'Ne plus suivre {name}' })
            : t('labels.followName', { name: entry.creator, defaultValue: 'Suivre {name}' })
        }
        title={entry.is_followed ? t('labels.unfollow', 'Ne plus suivre') : t('labels.follow', 'Suivre')}
        className="shrink-0 rounded p-1 opacity-0 transition group-hover:opacity-100 focus-visible:opacity-100"
      >
        <Heart className={`h-4 w-4 ${entry.is_followed ? 'fill-pink-500 text-pink-500' : 'text-white/60'}`} aria-hidden />
      </button>
    </li>
  );
}

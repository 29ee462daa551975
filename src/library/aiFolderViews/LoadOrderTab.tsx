/*
 * Draws the load order the AI service proposes and lets the user filter it by tier or send a file
 * to another tier. Opening the view, pressing the analyse button and moving a file all lead to the
 * same analysis run, which asks for the order first and for the recommendations second. A move
 * changes nothing on screen by itself: the row follows once the next analysis brings its new tier.
 * The tier filter works on the analysis already held and sends no request. Requests carry the
 * signal of the current showing of the view, so leaving it aborts them.
 */
import { useMemo, useState } from 'react';
import { AlertTriangle, CheckCircle2, Info, Layers, Loader2, type LucideIcon } from 'lucide-react';
import { failureText } from '../../core/api/replyShape';
import { useI18n } from '../../core/i18n/I18nProvider';
import {
  isKnownTier,
  loadOrderTiers,
  recommendationLevelOf,
  requestLoadOrderAnalysis,
  requestLoadOrderRecommendations,
  requestTierMove,
  tierLookOf,
  tierSegments,
  toggledFilter,
  visibleLoadOrderRows,
  type LoadOrderAnalysis,
  type LoadOrderEntry,
  type LoadOrderRecommendation,
  type RecommendationLevel,
} from './loadOrder';
import { useRowWindow, type RowItemProps } from '../../core/useRowWindow';
import { useViewSignal } from './useViewSignal';

/**
 * The row window takes this as the fixed height of a row, so a change to LoadOrderRow that needs
 * more room, such as a second line of text, has to change it too.
 */
const ROW_HEIGHT = 40;

/**
 * Indexed with the result of recommendationLevelOf, not with the level text of the reply, so the
 * lookup finds an entry even for a level the service made up. The Record type makes a new level
 * without a style a type error.
 */
const recommendationLevelStyles: Record<RecommendationLevel, { icon: LucideIcon; tone: string }> = {
  warning: { icon: AlertTriangle, tone: 'border-yellow-500/30 bg-yellow-500/10 text-yellow-300' },
  success: { icon: CheckCircle2, tone: 'border-green-500/30 bg-green-500/10 text-green-300' },
  info: { icon: Info, tone: 'border-blue-500/30 bg-blue-500/10 text-blue-300' },
};

/**
 * The select is controlled by `entry.tier`: choosing another option calls `onMove`, and the select
 * goes on showing the old tier until an analysis delivers a new entry. The list may hold just part
 * of the rows in the DOM, so `aria-setsize` and `aria-posinset` state the row's place in the whole
 * list.
 */
function LoadOrderRow({
  entry,
  position,
  count,
  place,
  onMove,
}: {
  entry: LoadOrderEntry;
  /** From 1, in the list shown. */
  position: number;
  /**
   * Length of the filtered list, not the number of rows drawn at the moment nor the total of the
   * analysis.
   */
  count: number;
  /**
   * Comes from the row window and is spread first on the `li`, so the attributes written after it
   * win if both set the same one.
   */
  place: RowItemProps;
  onMove: (filename: string, tier: string) => void;
}) {
  const { t } = useI18n();
  // For a tier outside the table this is the look of "optional". A file of tier "addon" thus gets
  // `data-tier="optional"` and the grey colours, while its select still shows "addon".
  const look = tierLookOf(entry.tier);
  return (
    <li
      {...place}
      tabIndex={0}
      aria-setsize={count}
      aria-posinset={position}
      data-tier={look.tier}
      className={`group flex items-center gap-3 rounded-lg border px-3 text-sm ${look.row}`}
    >
      <span className="w-8 shrink-0 text-right font-mono text-xs text-white/40">{position}</span>
      <span aria-hidden>{entry.tier_emoji}</span>
      <span className="min-w-0 flex-1 truncate text-white" title={entry.filename}>
        {entry.filename}
      </span>
      <span className="shrink-0 text-xs text-white/50">{entry.size_kb} KB</span>
      <select
        aria-label={t('labels.tierOf', { name: entry.filename, defaultValue: 'Tier de {name}' })}
        value={entry.tier}
        onChange={(event) => onMove(entry.filename, event.target.value)}
        className="shrink-0 rounded-md border border-white/10 bg-black/60 px-1 py-0.5 text-xs text-white opacity-0 transition group-hover:opacity-100 focus:opacity-100"
      >
        {/* A tier the table does not know is shown as it is, so the select never claims another one. */}
        {!isKnownTier(entry.tier) && (
          <option value={entry.tier} disabled hidden>
            {entry.tier}
          </option>
        )}
        {loadOrderTiers.map(({ tier }) => (
          <option key={tier} value={tier}>
            {tier}
          </option>
        ))}
      </select>
      <span className={`shrink-0 rounded px-1.5 py-0.5 font-mono text-[10px] ${look.badge}`}>{entry.suggested_prefix}</span>
    </li>
  );
}

function LoadOrderList({
  entries,
  onMove,
}: {
  entries: LoadOrderEntry[];
  onMove: (filename: string, tier: string) => void;
}) {
  const { t } = useI18n();
  // Counts the filtered entries, so the window follows the tier filter. The keys below join index
  // and filename: a filename may occur twice in the order, and the index keeps the two rows apart.
  const rows = useRowWindow({ count: entries.length, rowHeight: ROW_HEIGHT, gap: 4 });
  return (
    <ol aria-label={t('labels.loadOrder', 'Ordre de chargement')} {...rows.boxProps}>
      {rows.indexes.map((index) => (
        <LoadOrderRow
          key={`${index}-${entries[index].filename}`}
          entry={entries[index]}
          position={index + 1}
          count={entries.length}
          place={rows.itemProps(index)}
          onMove={onMove}
        />
      ))}
    </ol>
  );
}

/** The Manage hub view with the load order the AI service proposes, tier by tier. */
export function LoadOrderTab() {
  const { t } = useI18n();
  // Null until a first analysis succeeds. A later failure does not set it back, which is why the
  // header, the bar and the list can stay on screen while a new run is under way or has failed.
  const [analysis, setAnalysis] = useState<LoadOrderAnalysis | null>(null);
  const [recommendations, setRecommendations] = useState<LoadOrderRecommendation[]>([]);
  // Moves start their own analyses, which may overlap: the flag holds while any is running.
  const [runningAnalyses, setRunningAnalyses] = useState(0);
  // Either "all" or a tier key as the reply spells it, hence a plain string. A new analysis does
  // not reset it.
  const [tierFilter, setTierFilter] = useState('all');
  // If a run from the button and one from a move overlap, the count goes 0, 1, 2; when the first
  // ends it is 1, and the button stays disabled until it reaches 0.
  const analysing = runningAnalyses > 0;

  // Shared by the opening of the view, the button and the moves. It uses no state of the render it
  // was created in, just setters, so an older copy of the function works as well as the newest.
  const analyzeLoadOrder = async (signal: AbortSignal | undefined) => {
    // The updater form matters because runs overlap: two runs that both added 1 to a remembered 0
    // would leave 1, and the first to end would clear the busy state too early.
    setRunningAnalyses((count) => count + 1);
    // When the analysis fails, the recommendations are not asked for; what was shown stays.
    const analysed = await requestLoadOrderAnalysis(signal);
    if (analysed.ok) {
      // Stored before the second request is awaited, so the list appears without waiting for the
      // recommendations.
      setAnalysis(analysed.body);
      const recommended = await requestLoadOrderRecommendations(signal);
      if (recommended.ok) setRecommendations(recommended.body);
      else if (!signal?.aborted) console.error(failureText(recommended));
    } else if (!signal?.aborted) {
      // An abort also arrives here as a failed outcome; it is the normal result of leaving the
      // view, so it is kept out of the console.
      console.error(failureText(analysed));
    }
    // Counted down even when aborted: a remount keeps the count of the aborted run.
    setRunningAnalyses((count) => count - 1);
  };
  // The hook keeps the callback of the first render and runs it from its mount effect. What it
  // returns is a getter, to be called when a request starts, since the signal does not exist yet
  // during the first render.
  const viewSignal = useViewSignal((signal) => void analyzeLoadOrder(signal));

  // A refused move still goes on to the analysis, because the service did answer.
  const moveToTier = async (filename: string, tier: string) => {
    // Read once, before the first await, so the move and its analysis belong to the same showing
    // of the view. Read afterwards, it could be the fresh signal of a remount.
    const signal = viewSignal();
    // Only no answer stops the analysis that follows: it shows where the file really is.
    const moved = await requestTierMove(filename, tier, signal);
    if (!moved.ok && !moved.answered) return;
    await analyzeLoadOrder(signal);
  };

  // Keeps the same array while neither the analysis nor the filter changes, for example when just
  // the running count moves.
  const rows = useMemo(() => (analysis ? visibleLoadOrderRows(analysis.order, tierFilter) : []), [analysis, tierFilter]);
  // Empty when the total is 0, even if the reply has tier counts; the bar then disappears while
  // the tier buttons below, drawn from `tier_counts` directly, remain.
  const segments = analysis ? tierSegments(analysis) : [];

  return (
    <section aria-label="Load Order Brixtane AI" className="flex flex-1 flex-col gap-4">
      <header className="glass-panel flex flex-wrap items-center gap-4 rounded-2xl border border-white/5 p-5">
        <div className="flex h-12 w-12 items-center justify-center rounded-xl bg-gradient-to-br from-red-500/30 to-blue-500/30">
          <Layers className="text-brixtane-cyan" aria-hidden />
        </div>
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <h2 className="text-xl font-bold text-white">Load Order Brixtane AI</h2>
            <span className="rounded-full bg-brixtane-cyan/20 px-2 py-0.5 text-xs font-semibold text-brixtane-cyan">
              {analysis?.total ?? 0} mods
            </span>
          </div>
          <p className="text-sm text-white/60">{t('loadOrder.subtitle', 'Priorité de chargement gérée par Brixtane')}</p>
        </div>
        <button
          type="button"
          onClick={() => void analyzeLoadOrder(viewSignal())}
          disabled={analysing}
          className="flex items-center gap-2 rounded-xl bg-brixtane-amethyst px-4 py-2 text-sm font-semibold text-white transition disabled:opacity-60"
        >
          {analysing && <Loader2 size={16} className="animate-spin" aria-hidden />}
          {t('loadOrder.analyze', 'Analyser')}
        </button>
      </header>

      {recommendations.length > 0 && (
        <ul aria-label="Recommandations" className="space-y-2">
          {recommendations.map((recommendation, index) => {
            // Narrows the free text of the reply to one of the three style keys.
            const level = recommendationLevelOf(recommendation.level);
            const { icon: Icon, tone } = recommendationLevelStyles[level];
            return (
              <li key={index} data-level={level} className={`flex items-start gap-2 rounded-xl border px-3 py-2 text-sm ${tone}`}>
                <Icon size={16} className="mt-0.5 shrink-0" aria-hidden />
                <span>{recommendation.message}</span>
              </li>
            );
          })}
        </ul>
      )}

      {analysis?.tier_counts && (
        <section aria-label={t('labels.tierBreakdown', 'Répartition par tier')} className="glass-panel space-y-3 rounded-2xl border border-white/5 p-5">
          {segments.length > 0 && (
            <div data-testid="tier-distribution" className="flex h-6 overflow-hidden rounded-full bg-white/5">
              {segments.map((segment) => (
                <button
                  key={segment.tier}
                  type="button"
                  data-tier={segment.tier}
                  title={`${segment.tier} (${segment.count})`}
                  aria-label={`${segment.tier}: ${segment.count}`}
                  onClick={() => setTierFilter((current) => toggledFilter(current, segment.tier))}
                  style={{ width: `${segment.width}%` }}
                  className={`flex items-center justify-center text-[10px] font-bold text-white ${tierLookOf(segment.tier).bar}`}
                >
                  {segment.letter}
                </button>
              ))}
            </div>
          )}
          <div data-testid="tier-buttons" className="flex flex-wrap gap-2">
            {analysis.tier_counts.map(([tier, count]) => {
              // The bar segments set the same filter, so pressing a segment also marks its button
              // here. A tier with a count of 0 has a button but no segment.
              const selected = tierFilter === tier;
              return (
                <button
                  key={tier}
                  type="button"
                  aria-pressed={selected}
                  onClick={() => setTierFilter((current) => toggledFilter(current, tier))}
                  className={`rounded-full px-3 py-1 text-xs font-semibold ${tierLookOf(tier).badge} ${
                    selected ? 'ring-2 ring-white/70' : ''
                  }`}
                >
                  {tier} ({count})
                </button>
              );
            })}
          </div>
        </section>
      )}

      {analysis && analysis.conflict_count > 0 && (
        <div role="alert" className="flex items-center gap-2 rounded-xl border border-red-500/40 bg-red-500/15 px-4 py-3 text-sm text-red-300">
          <AlertTriangle size={18} className="shrink-0" aria-hidden />
          {t('loadOrder.duplicatesDetected', {
            count: analysis.conflict_count,
            defaultValue: '{count} fichiers en doublon détectés',
          })}
        </div>
      )}

      <div className="max-h-[40vh] overflow-y-auto pr-1">
        <LoadOrderList entries={rows} onMove={moveToTier} />
      </div>

      {rows.length === 0 && !analysing && (
        <p className="py-6 text-center text-sm text-white/50">
          {t('loadOrder.emptyState', "Cliquez Analyser pour scanner l'ordre de chargement.")}
        </p>
      )}
    </section>
  );
}

/*
 * Draws the diagnostics card from state that lives entirely in the useSmartDiagnostics hook; the
 * component keeps none of its own. Clicks call functions of that hook, and the values it returns
 * then decide which buttons, icons and labels appear. Before a first result only the launch button
 * is shown; once results exist, the collapse toggle, the banner and the check list join it. The
 * cache cleaner modal is rendered in either case and gets its visibility, scan and selection from
 * the same hook, so the check list and the modal share one source of state.
 */
import { BrainCircuit, ChevronDown, ChevronUp, Loader2, Play, RefreshCw, Wand2 } from 'lucide-react';
import { CacheCleanerModal } from './CacheCleanerModal';
import { SmartCheckList } from './SmartCheckList';
import { AUTO_RESOLVE, bannerStyleOf, bannerTextOf, needsResolution, type NoticeKindOf } from './smartDiagnostics.data';
import { useSmartDiagnostics } from './useSmartDiagnostics';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * Gives the kind type a second name here, so a parent supplying addToast can type its callback
 * from this module without importing the data module.
 */
export type NoticeKind = NoticeKindOf;

/**
 * The callback is handed straight to the hook; nothing in the markup calls it.
 */
interface SmartDiagnosticsProps {
  /** Shows a notice of the kind given; without it the card shows none. */
  addToast?: (message: string, kind: NoticeKind) => void;
}

/** The one-click system check, its repairs and automatic resolution, and the advanced cache cleaner. */
export function SmartDiagnostics({ addToast }: SmartDiagnosticsProps) {
  const { t } = useI18n();
  const state = useSmartDiagnostics(addToast);
  // A truthy results value unlocks everything below the header, so it must stay falsy until there
  // is something to draw.
  const { results, isChecking, expanded, actionLoading } = state;
  // actionLoading holds one value for the whole card: when it equals AUTO_RESOLVE the header
  // button spins and is disabled, and the same value goes to the check list for its own actions.
  const resolving = actionLoading === AUTO_RESOLVE;
  const banner = results ? bannerStyleOf(results.overall) : null;
  // The capital letter matters: JSX treats a lowercase tag as a plain HTML element. The optional
  // chaining leaves this undefined while there is no banner, which is why the markup tests it
  // before drawing.
  const BannerIcon = banner?.Icon;

  // In the launch button isChecking is tested before results, so a rerun with earlier results
  // still present shows the spinner and "Analyse..." rather than "Relancer". The toggle passes an
  // updater function, so it flips the latest expanded value. Each void drops a promise on purpose:
  // the handlers do not wait, and the buttons change through the hook's state.
  return (
    <section aria-label="Diagnostic Intelligent" className="glass-panel flex flex-col gap-4 p-5">
      <div className="flex flex-wrap items-center gap-4">
        <div className="flex h-11 w-11 shrink-0 items-center justify-center rounded-xl bg-brixtane-amethyst/20 text-brixtane-amethyst">
          <BrainCircuit className="h-6 w-6" aria-hidden />
        </div>
        <div className="min-w-0 flex-1">
          <h2 className="text-lg font-bold text-white">Diagnostic Intelligent</h2>
          <p className="text-xs text-white/50">1-Click AI Health Check</p>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          {results && (
            <button
              type="button"
              onClick={() => state.setExpanded((open) => !open)}
              aria-expanded={expanded}
              aria-label={expanded ? t('labels.collapse', 'Replier') : t('labels.expand', 'Déplier')}
              className="rounded-lg bg-white/10 p-2 text-white hover:bg-white/20"
            >
              {expanded ? <ChevronUp className="h-4 w-4" aria-hidden /> : <ChevronDown className="h-4 w-4" aria-hidden />}
            </button>
          )}
          <button
            type="button"
            onClick={() => void state.runSmartCheck()}
            disabled={isChecking}
            className="inline-flex items-center gap-2 rounded-lg bg-gradient-to-r from-purple-600 to-fuchsia-600 px-4 py-2 text-sm font-semibold text-white hover:brightness-110 disabled:cursor-not-allowed disabled:opacity-50"
          >
            {isChecking ? (
              <Loader2 className="h-4 w-4 animate-spin" aria-hidden />
            ) : results ? (
              <RefreshCw className="h-4 w-4" aria-hidden />
            ) : (
              <Play className="h-4 w-4" aria-hidden />
            )}
            {isChecking ? 'Analyse...' : results ? 'Relancer' : 'Lancer le diagnostic'}
          </button>
          {results && needsResolution(results) && (
            <button
              type="button"
              onClick={() => void state.autoResolveChecks()}
              disabled={resolving}
              className="inline-flex items-center gap-2 rounded-lg bg-gradient-to-r from-amber-600 to-orange-600 px-4 py-2 text-sm font-semibold text-white hover:brightness-110 disabled:cursor-not-allowed disabled:opacity-50"
            >
              {resolving ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Wand2 className="h-4 w-4" aria-hidden />}
              {resolving ? 'Résolution...' : 'Auto-Résolution'}
            </button>
          )}
        </div>
      </div>

      {results && banner && BannerIcon && (
        <>
          <div data-testid="overall-banner" className={`flex items-center gap-3 rounded-xl border p-3 ${banner.panel}`}>
            <BannerIcon className={`h-5 w-5 shrink-0 ${banner.text}`} aria-hidden />
            <span className={`text-sm font-semibold ${banner.text}`}>{bannerTextOf(results.overall)}</span>
          </div>
          <SmartCheckList
            results={results}
            expanded={expanded}
            actionLoading={actionLoading}
            runAction={(action) => void state.runCheckAction(action)}
          />
        </>
      )}

      <CacheCleanerModal
        showCacheModal={state.showCacheModal}
        setShowCacheModal={state.setShowCacheModal}
        cacheScan={state.cacheScan}
        cacheScanLoading={state.cacheScanLoading}
        selectedCategories={state.selectedCategories}
        setSelectedCategories={state.setSelectedCategories}
        cleanLoading={state.cleanLoading}
        cleanResult={state.cleanResult}
        totalSelected={state.totalSelected}
        openCacheModal={() => void state.scanCache()}
        runCacheClean={() => void state.cleanCache()}
      />
    </section>
  );
}

/*
 * Shows the results of a conflict analysis as one page: while the analysis runs, a status block
 * with a spinner; afterwards a header with counters, the list of findings and, next to it, the
 * details of the selected one. The component keeps no state of its own. Everything comes from one
 * useConflictAnalysis call, and the cards and the detail panel report clicks back through the
 * handlers of that same object, so list, panel and report dialog work from the same data.
 */
import { Layers, Loader2, RefreshCw } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { ConflictCard } from './ConflictCard';
import { ConflictDetailPanel } from './ConflictDetailPanel';
import { ReportConflictModal } from '../../community/conflicts/ReportConflictModal';
import { useConflictAnalysis } from './useConflictAnalysis';

/** Findings of a few fixed rules over the installed files: duplicates, heavy files, big logs, mixed folders. */
export function ConflictVisualizer() {
  // Every t call passes a French text along with its key. The subtitle passes an object instead of
  // a plain string, because it also hands over the file count for use in the text.
  const { t } = useI18n();
  // Call this hook once here and pass its parts down; a second call in a child would be a separate
  // hook instance, and its selection and resolved marks could drift from these.
  const state = useConflictAnalysis();
  // Resolved marks and the card highlight are matched by conflict.id, which must therefore be
  // unique within the list; it is the React key as well. With no selection, the optional chaining
  // yields undefined, so no card is highlighted and the panel is left out.
  const { conflicts, resolvedIds, selectedConflict, counters } = state;

  // The loading block replaces the header too, so the re-analyse button is gone while isLoading is
  // true and can't start a second run. The report dialog sits outside that switch and stays
  // mounted when an analysis begins.
  return (
    <div className="flex flex-col gap-6 p-6">
      {state.isLoading ? (
        <div role="status" className="flex flex-col items-center justify-center gap-4 py-24 text-center">
          <Loader2 className="h-12 w-12 animate-spin text-brixtane-accent" aria-hidden />
          <p className="text-lg font-bold text-white">{t('conflicts.analyzing', 'Analyse des conflits en cours...')}</p>
          <p className="text-sm text-white/50">
            {t('conflicts.analyzingDesc', 'Vérification des doublons, dépendances et intégrité des fichiers')}
          </p>
        </div>
      ) : (
        <>
          <header className="flex flex-wrap items-start justify-between gap-4">
            <div>
              <div className="flex items-center gap-3">
                <Layers className="h-8 w-8 text-brixtane-accent" aria-hidden />
                <h1 className="text-3xl font-black tracking-tight text-white">{t('conflicts.title', 'Conflits Globaux')}</h1>
              </div>
              <p className="mt-1 text-sm text-white/50">
                {t('conflicts.subtitle', { count: state.fileCount, defaultValue: 'Scanner de Collisions DBPF Tuning' })}
              </p>
            </div>
            <div className="flex flex-wrap items-center gap-4">
              <button
                type="button"
                onClick={() => void state.runAnalysis()}
                className="inline-flex items-center gap-2 rounded-lg bg-white/10 px-4 py-2 text-sm font-semibold text-white hover:bg-white/20"
              >
                <RefreshCw className="h-4 w-4" aria-hidden />
                {t('conflicts.reanalyze', 'Re-analyser')}
              </button>
              <Counter testId="counter-critical" value={counters.critical} colour="text-red-400" label={t('conflicts.critical', 'CRITIQUE')} />
              <Counter testId="counter-warnings" value={counters.warnings} colour="text-yellow-400" label={t('conflicts.warnings', 'AVERTISSEMENTS')} />
              <Counter testId="counter-resolved" value={counters.resolved} colour="text-green-400" label={t('conflicts.resolved', 'Résolus')} />
            </div>
          </header>

          <div className="flex flex-col gap-6 lg:flex-row">
            <ul className="flex min-w-0 flex-1 flex-col gap-3">
              {conflicts.map((conflict) => (
                <ConflictCard
                  key={conflict.id}
                  conflict={conflict}
                  resolved={resolvedIds.has(conflict.id)}
                  selected={selectedConflict?.id === conflict.id}
                  onSelect={state.selectConflict}
                  onResolve={state.handleResolve}
                />
              ))}
            </ul>
            {selectedConflict && (
              <ConflictDetailPanel
                selectedConflict={selectedConflict}
                aiResolutions={state.aiResolutions}
                aiResolving={state.aiResolving}
                handleAskAI={(conflict) => void state.handleAskAI(conflict)}
                handleResolve={state.handleResolve}
                setReportDetails={state.setReportDetails}
                setReportModalOpen={state.setReportModalOpen}
              />
            )}
          </div>
        </>
      )}

      <ReportConflictModal isOpen={state.reportModalOpen} onClose={state.closeReport} conflictDetails={state.reportDetails} />
    </div>
  );
}

/**
 * The colour must be a complete class name such as text-red-400, since Tailwind finds classes by
 * scanning the source text and would miss one pieced together at run time.
 */
function Counter({ testId, value, colour, label }: { testId: string; value: number; colour: string; label: string }) {
  return (
    <div data-testid={testId} className="flex min-w-20 flex-col items-center rounded-xl bg-white/5 px-3 py-2">
      <span className={`text-2xl font-black ${colour}`}>{value}</span>
      <span className="text-[10px] font-bold tracking-wide text-white/50">{label}</span>
    </div>
  );
}

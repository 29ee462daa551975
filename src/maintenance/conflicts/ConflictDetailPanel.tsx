/*
 * Shows one selected conflict next to the list: its identifiers, the files involved, the built-in
 * analysis, AI advice and the actions. It holds no state; the advice map, the busy flag and the
 * report dialog belong to the parent and are reached through props. Asking for advice passes the
 * finding up, and the answer comes back through the map on a later render.
 */
import { CheckCircle2, Loader2, Megaphone, Sparkles } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { conflictKey, reportDetailsFor, type LocalConflict, type ReportDetails } from './localConflicts';

export interface ConflictDetailPanelProps {
  /**
   * Required, so the parent must render the panel only while something is selected.
   */
  selectedConflict: LocalConflict;
  /** AI advice by finding (see `conflictKey`). */
  aiResolutions: Readonly<Record<string, string>>;
  /**
   * One flag for all findings, not one for each: while a request runs, the ask button is disabled
   * here even if the request was made for another finding.
   */
  aiResolving: boolean;
  handleAskAI: (conflict: LocalConflict) => void;
  /**
   * Called with the id alone; closing the panel afterwards is up to the parent.
   */
  handleResolve: (id: number) => void;
  setReportDetails: (details: ReportDetails) => void;
  setReportModalOpen: (open: boolean) => void;
}

/** The selected finding in full, with the AI advice, the community report and the resolve action. */
export function ConflictDetailPanel({
  selectedConflict: conflict,
  aiResolutions,
  aiResolving,
  handleAskAI,
  handleResolve,
  setReportDetails,
  setReportModalOpen,
}: ConflictDetailPanelProps) {
  const { t } = useI18n();
  // Looked up by conflictKey and not by id, because ids can change when the files are analysed
  // again. A missing or empty entry brings the ask button back, so any non-empty text stored here,
  // an error message included, takes the button's place.
  const advice = aiResolutions[conflictKey(conflict)];

  // Fills in the report from the current finding before opening the dialog, so that it never opens
  // on the details of a finding viewed earlier. React batches both updates of a click handler into
  // one render.
  const openReport = () => {
    setReportDetails(reportDetailsFor(conflict));
    setReportModalOpen(true);
  };

  // In the file list the first entry gets a green dot and the later ones red, so the order of
  // conflict.files carries meaning and must be kept. The dots are hidden from screen readers. Rows
  // are keyed by index because names can repeat. The advice paragraph uses whitespace-pre-wrap,
  // without which the line breaks of the answer would collapse into spaces. The whole file section
  // is left out when the finding has no files.
  return (
    <aside
      aria-label={t('conflicts.conflictDetails', 'Détails du Conflit')}
      className="glass-panel flex flex-col gap-4 p-5 lg:sticky lg:top-4 lg:w-96 lg:shrink-0 lg:self-start"
    >
      <h2 className="text-lg font-bold text-white">{t('conflicts.conflictDetails', 'Détails du Conflit')}</h2>
      <dl className="grid gap-3 text-sm">
        <div>
          <dt className="text-xs uppercase tracking-wide text-white/40">Resource ID</dt>
          <dd className="break-all font-mono text-white/80">{conflict.resourceId}</dd>
        </div>
        <div>
          <dt className="text-xs uppercase tracking-wide text-white/40">Type</dt>
          <dd className="text-white/80">{conflict.resourceType}</dd>
        </div>
      </dl>

      {conflict.files.length > 0 && (
        <section>
          <h3 className="mb-2 text-sm font-semibold text-white/70">{t('conflicts.filesInvolved', 'Fichiers Impliqués')}</h3>
          <ul className="flex flex-col gap-2">
            {conflict.files.map((file, index) => (
              <li key={index} data-testid="involved-file" className="flex items-start gap-2 rounded-lg bg-black/20 p-2 text-sm">
                <span
                  aria-hidden
                  className={`mt-1.5 h-2 w-2 shrink-0 rounded-full ${index === 0 ? 'bg-green-400' : 'bg-red-400'}`}
                />
                <span className="min-w-0">
                  <span className="block break-all text-white">{file.name}</span>
                  <span className="block text-xs text-white/50">{`par ${file.author} • ${file.size}`}</span>
                </span>
              </li>
            ))}
          </ul>
        </section>
      )}

      <section>
        <h3 className="mb-1 text-sm font-semibold text-white/70">{t('conflicts.basicAnalysis', 'Analyse Basique')}</h3>
        <p className="text-sm text-white/70">{conflict.resolution}</p>
      </section>

      <section>
        <h3 className="mb-1 text-sm font-semibold text-brixtane-cyan">{t('conflicts.aiRecommendation', 'Recommandation Brixtane')}</h3>
        {advice ? (
          <p data-testid="ai-recommendation" className="whitespace-pre-wrap text-sm text-white/80">
            {advice}
          </p>
        ) : (
          <button
            type="button"
            onClick={() => handleAskAI(conflict)}
            disabled={aiResolving}
            className="inline-flex items-center gap-2 rounded-lg bg-gradient-to-r from-cyan-600 to-fuchsia-600 px-4 py-2 text-sm font-semibold text-white hover:brightness-110 disabled:cursor-not-allowed disabled:opacity-50"
          >
            {aiResolving ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Sparkles className="h-4 w-4" aria-hidden />}
            {aiResolving ? t('conflicts.aiAnalyzing', 'Scan Brixtane...') : t('conflicts.askAI', 'Demander à Brixtane')}
          </button>
        )}
      </section>

      <div className="flex flex-col gap-2">
        <button
          type="button"
          onClick={openReport}
          className="inline-flex items-center justify-center gap-2 rounded-lg border border-amber-500/40 bg-amber-500/10 px-4 py-2 text-sm font-semibold text-amber-200 hover:bg-amber-500/20"
        >
          <Megaphone className="h-4 w-4" aria-hidden />
          Signaler à la Communauté
        </button>
        <button
          type="button"
          onClick={() => handleResolve(conflict.id)}
          className="inline-flex items-center justify-center gap-2 rounded-lg bg-green-600 px-4 py-2 text-sm font-semibold text-white hover:bg-green-500"
        >
          <CheckCircle2 className="h-4 w-4" aria-hidden />
          {t('conflicts.markResolved', 'Marquer comme Résolu')}
        </button>
      </div>
    </aside>
  );
}

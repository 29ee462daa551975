/*
 * Shows the latest crash and lets the user turn it into a report with text ready to copy.
 * useBugReporter owns the crash, the report and the formatted text; BugReporter reads that state,
 * passes parts of it down as props and sends clicks back through the functions the hook returns.
 * CrashCard and ReportCard keep no state of their own and shape their input with helpers from
 * bugReport.data before drawing it. A crash has to be loaded before the generate button works, and
 * the message panel appears together with the report.
 */
import { AlertTriangle, Bug, CheckCircle2, FileWarning, Loader2, RefreshCw, Sparkles } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { BugReportMessagePanel } from './BugReportMessagePanel';
import { bugReportView, crashExcerpt, crashFileName, frenchDateTime, severityStyleOf, type LatestCrash } from './bugReport.data';
import { useBugReporter } from './useBugReporter';

/** The game's latest crash, turned on request into a report and messages for the mod's author. */
export function BugReporter() {
  const { t } = useI18n();
  const state = useBugReporter();
  // crash and report are checked separately. Generating needs a crash and no run in progress, but
  // a report that is already there stays on screen even when crash is null.
  const { crash, report, isGenerating } = state;

  // With neither crash nor report, the green card and the explanatory panel both show; with a
  // crash alone, just the red card does. The two header buttons drop their promises with void, so
  // this component learns the outcome from the state the hook returns.
  return (
    <section aria-label={t('bugReporter.title', 'Brixtane — Bug Reporter')} className="flex min-h-0 flex-1 flex-col gap-4 overflow-y-auto pr-1">
      <header className="glass-panel flex flex-wrap items-center gap-4 p-5">
        <div className="flex h-12 w-12 shrink-0 items-center justify-center rounded-xl bg-red-500/20 text-red-300">
          <Bug className="h-7 w-7" aria-hidden />
        </div>
        <div className="min-w-0 flex-1">
          <h2 className="text-xl font-bold text-white">{t('bugReporter.title', 'Brixtane — Bug Reporter')}</h2>
          <p className="text-sm text-white/60">
            {t('bugReporter.subtitle', 'Génération automatique de rapports de bug pour les créateurs de mods.')}
          </p>
        </div>
        <div className="flex flex-wrap gap-2">
          <button
            type="button"
            onClick={() => void state.loadLatestCrash()}
            className="inline-flex items-center gap-2 rounded-lg bg-white/10 px-4 py-2 text-sm font-semibold text-white hover:bg-white/20"
          >
            <RefreshCw className="h-4 w-4" aria-hidden />
            {t('bugReporter.refresh', 'Rafraîchir')}
          </button>
          <button
            type="button"
            onClick={() => void state.generateReport()}
            disabled={isGenerating || !crash}
            className="inline-flex items-center gap-2 rounded-lg bg-gradient-to-r from-red-600 to-fuchsia-600 px-4 py-2 text-sm font-semibold text-white hover:brightness-110 disabled:cursor-not-allowed disabled:opacity-50"
          >
            {isGenerating ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Sparkles className="h-4 w-4" aria-hidden />}
            {isGenerating ? t('bugReporter.generating', 'Analyse Brixtane...') : t('bugReporter.generate', 'Générer le Rapport')}
          </button>
        </div>
      </header>

      <CrashCard crash={crash} />

      {report && (
        <>
          <ReportCard report={report} />
          <BugReportMessagePanel
            formattedText={state.formattedText}
            activeFormat={state.activeFormat}
            setActiveFormat={state.setActiveFormat}
            copiedPlatform={state.copiedPlatform}
            handleCopy={state.handleCopy}
            t={t}
          />
        </>
      )}

      {!crash && !report && (
        <div className="glass-panel flex flex-col items-center gap-3 p-10 text-center">
          <FileWarning className="h-10 w-10 text-white/30" aria-hidden />
          <h3 className="text-lg font-bold text-white">{t('bugReporter.noCrashTitle', 'Aucun crash à analyser')}</h3>
          <p className="max-w-xl text-sm text-white/50">
            {t(
              'bugReporter.noCrashLong',
              'Quand un mod provoque un crash, Brixtane intercepte automatiquement le fichier LastException et Brixtane génère un rapport complet que vous pouvez envoyer directement au créateur du mod.',
            )}
          </p>
        </div>
      )}
    </section>
  );
}

/**
 * Both versions of the card carry the same crash-card test id, so a test has to look at the
 * content, such as crash-line, to tell them apart.
 */
function CrashCard({ crash }: { crash: LatestCrash | null }) {
  const { t } = useI18n();
  // This exit must stay below useI18n: hooks have to run in the same order on each render, and
  // crash can change from null to a value while the card is mounted.
  if (!crash) {
    return (
      <div data-testid="crash-card" className="glass-panel flex items-center gap-4 border border-green-500/30 bg-green-500/10 p-5">
        <CheckCircle2 className="h-8 w-8 shrink-0 text-green-400" aria-hidden />
        <div>
          <p className="font-bold text-green-300">{t('bugReporter.noCrash', 'Aucun crash récent')}</p>
          <p className="text-sm text-white/60">{t('bugReporter.noCrashDesc', "Le jeu n'a signalé aucune exception. Tout va bien !")}</p>
        </div>
      </div>
    );
  }
  // May be empty, so the crash line adds the space and the date after the dash just when there is
  // one. For a.txt with the French label and no date it reads "Fichier : a.txt —".
  const when = frenchDateTime(crash.timestamp);
  // null leaves the block out. The check is against null and not falsiness, so an empty string
  // would still draw an empty box.
  const excerpt = crashExcerpt(crash);
  return (
    <div data-testid="crash-card" className="glass-panel flex flex-col gap-3 border border-red-500/30 bg-red-500/10 p-5">
      <div className="flex items-center gap-4">
        <AlertTriangle className="h-8 w-8 shrink-0 text-red-400" aria-hidden />
        <div className="min-w-0">
          <p className="font-bold text-red-300">{t('bugReporter.crashDetected', 'Crash Détecté')}</p>
          <p data-testid="crash-line" className="break-all text-sm text-white/60">
            {`${t('bugReporter.file', 'Fichier')} : ${crashFileName(crash)} —${when ? ` ${when}` : ''}`}
          </p>
        </div>
      </div>
      {excerpt !== null && (
        <pre
          data-testid="crash-excerpt"
          className="max-h-48 overflow-auto whitespace-pre-wrap break-all rounded-lg bg-black/40 p-3 font-mono text-xs text-red-200/80"
        >
          {excerpt}
        </pre>
      )}
    </div>
  );
}

function ReportCard({ report }: { report: Record<string, unknown> }) {
  const { t } = useI18n();
  const view = bugReportView(report);
  // Yields an object with card, badge and label. The function of the same name in
  // crashMonitor.data returns a class string instead, so the two imports can't be swapped.
  const style = severityStyleOf(report.severity);
  // Pairs of heading and body, drawn in this order. The heading doubles as the React key, so the
  // three translations must differ from one another. A section is drawn even if its body is empty,
  // unlike crash_time.
  const sections: Array<[string, string]> = [
    [t('bugReporter.summary', '📋 Résumé'), view.summary],
    [t('bugReporter.recommendation', '💡 Recommandation'), view.recommendation],
    [t('bugReporter.analysis', '🔍 Analyse Brixtane'), view.analysis],
  ];
  return (
    <article data-testid="report-card" className={`glass-panel flex flex-col gap-4 border p-5 ${style.card}`}>
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h3 className="text-lg font-bold text-white">{`${t('bugReporter.aiReport', 'Rapport Brixtane')} — ${view.culprit_mod}`}</h3>
        <span data-testid="severity-badge" className={`rounded-full border px-3 py-1 text-xs font-bold tracking-wide ${style.badge}`}>
          {style.label}
        </span>
      </div>
      {view.crash_time && <p className="text-xs text-white/50">{view.crash_time}</p>}
      {sections.map(([heading, body]) => (
        <div key={heading}>
          <h4 className="mb-1 text-sm font-semibold text-white/80">{heading}</h4>
          <p className="whitespace-pre-line text-sm text-white/70">{body}</p>
        </div>
      ))}
    </article>
  );
}

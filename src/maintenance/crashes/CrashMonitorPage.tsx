/*
 * Lays out the crash monitor: a header with the live switch, a list of crash files and a pane for
 * the chosen one. useCrashMonitor supplies the list, the selection and the analysis;
 * CrashMonitorPage calls it once and hands the same object to CrashList and CrashDetail. A click
 * in the list calls select, which changes the entry that CrashDetail shows and can have analysed.
 * The list refreshes by itself, so entry objects can be replaced while the page is open.
 */
import { Activity, BrainCircuit, FileWarning, Loader2, ShieldCheck } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { ExceptionAnalysisCard } from './ExceptionAnalysisCard';
import { crashDateText, isTruncatedPreview, type CrashFileEntry } from './crashMonitor.data';
import { useCrashMonitor, type CrashMonitor } from './useCrashMonitor';

/** The game's crash logs, watched live, analysed on request, with the remedies the analysis offers. */
export function CrashMonitorPage() {
  const { t } = useI18n();
  // Called here and not in the children, because the list and the detail pane must read one
  // selection, or a click in one might not show in the other.
  const monitor = useCrashMonitor();
  // Sets the look of the badge and the button's wording. Switching it off mutes the new-crash
  // notice, but the list is still polled.
  const { liveMonitoring } = monitor;

  return (
    <div className="flex h-full min-h-0 flex-col gap-4 overflow-y-auto p-6">
      <header className="glass-panel flex flex-wrap items-center gap-4 p-5">
        <div className="flex h-12 w-12 shrink-0 items-center justify-center rounded-xl bg-red-500/20 text-red-300">
          <Activity className="h-7 w-7" aria-hidden />
        </div>
        <div className="min-w-0 flex-1">
          <h1 className="text-2xl font-bold text-white">{t('crashAnalyzer.title', 'Crash Monitor & Sauvetage')}</h1>
          <p className="text-sm text-white/60">
            {t('crashAnalyzer.subtitle', 'Analyse en temps réel des erreurs du jeu et diagnostic approfondi via Brixtane IA.')}
          </p>
        </div>
        <div className="flex items-center gap-3">
          <span
            data-testid="live-badge"
            data-live={liveMonitoring}
            className={`inline-flex items-center gap-2 rounded-full border px-3 py-1 text-xs font-semibold ${
              liveMonitoring ? 'border-green-500/40 bg-green-500/15 text-green-300' : 'border-white/15 bg-white/5 text-white/40'
            }`}
          >
            <span className={`h-2 w-2 rounded-full ${liveMonitoring ? 'animate-pulse bg-green-400' : 'bg-white/30'}`} aria-hidden />
            {t('crashAnalyzer.liveMonitoring', 'Monitoring en direct actif')}
          </span>
          <button
            type="button"
            onClick={monitor.toggleLiveMonitoring}
            className="rounded-lg bg-white/10 px-3 py-1.5 text-xs font-semibold text-white hover:bg-white/20"
          >
            {liveMonitoring ? 'Désactiver' : 'Activer'}
          </button>
        </div>
      </header>

      <div className="grid min-h-0 flex-1 gap-4 lg:grid-cols-[minmax(16rem,1fr)_2fr]">
        <CrashList monitor={monitor} />
        <CrashDetail monitor={monitor} />
      </div>
    </div>
  );
}

/**
 * Marks the selected entry by filename and not by object, since a refresh brings new objects for
 * the same files. Two entries with one filename would both look selected, while the position in
 * the key still keeps their React keys apart.
 */
function CrashList({ monitor }: { monitor: CrashMonitor }) {
  const { t } = useI18n();
  const { crashes, isLoading, selected } = monitor;
  const title = t('crashAnalyzer.recentCrashes', 'Plantages Récents');

  // The order of the three cases matters. isLoading comes first so that a list with no entries yet
  // isn't taken for the green all-clear while the first request is still running.
  return (
    <section aria-label={title} className="glass-panel flex min-h-0 flex-col gap-3 p-4">
      <h2 className="text-lg font-bold text-white">{title}</h2>
      {isLoading ? (
        <p className="flex items-center gap-2 text-sm text-white/60">
          <Loader2 className="h-4 w-4 animate-spin" aria-hidden />
          Recherche des historiques...
        </p>
      ) : crashes.length === 0 ? (
        <p className="flex items-center gap-2 text-sm text-green-300">
          <ShieldCheck className="h-4 w-4 shrink-0" aria-hidden />
          {t('crashAnalyzer.noCrashes', 'Aucun plantage récent détecté. Tout va bien !')}
        </p>
      ) : (
        <ul className="flex min-h-0 flex-col gap-2 overflow-y-auto pr-1">
          {crashes.map((entry, position) => (
            <li key={`${entry.filename}-${position}`}>
              <CrashCard entry={entry} isSelected={entry.filename === selected?.filename} onSelect={() => monitor.select(entry)} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * The selection comes from CrashList, and a click goes back through onSelect. aria-pressed tells
 * assistive technology which entry is chosen, and the tests read it too. The summary falls back
 * with ||, so both undefined and an empty string get the fixed text. modified is a number of
 * seconds, so it goes through crashDateText instead of straight to Date.
 */
function CrashCard({ entry, isSelected, onSelect }: { entry: CrashFileEntry; isSelected: boolean; onSelect: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      onClick={onSelect}
      className={`w-full rounded-lg border p-3 text-left transition-colors ${
        isSelected ? 'border-red-500/60 bg-red-500/15' : 'border-white/10 bg-white/5 hover:bg-white/10'
      }`}
    >
      <span className="flex items-center gap-2">
        <FileWarning className={`h-4 w-4 shrink-0 ${isSelected ? 'text-red-300' : 'text-white/40'}`} aria-hidden />
        <span className="truncate font-mono text-sm font-semibold text-white">{entry.filename}</span>
      </span>
      <span className="mt-1 flex justify-between gap-2 text-xs text-white/50">
        <span>{entry.size_kb} KB</span>
        <span>{crashDateText(entry.modified)}</span>
      </span>
      <span className="mt-1 block truncate text-xs text-white/60">{entry.summary || 'Aucun aperçu disponible'}</span>
    </button>
  );
}

function CrashDetail({ monitor }: { monitor: CrashMonitor }) {
  const { t } = useI18n();
  // analysis and isAnalyzing belong to the selected log, not to the page: choosing b.txt while
  // a.txt is being analysed gives an enabled button, and going back to a.txt shows its run again.
  const { selected, analysis, isAnalyzing } = monitor;

  // Covers the first load and an empty list. Returning here also lets the code below, including
  // the click handler, use selected without a null check.
  if (!selected) {
    return (
      <section className="glass-panel flex items-center justify-center p-8 text-center text-sm text-white/50">
        Sélectionnez un fichier d'erreur dans la liste pour analyser son contenu.
      </section>
    );
  }

  // What counts is that analyses is present, not its length. An empty list therefore shows the
  // report badge with no cards, while a reply without that field leaves the raw preview. The
  // truncation note depends on size_kb: 2 gives none, 2.1 does. Keys join index and position, so
  // exceptions that share an index stay distinct.
  return (
    <section aria-label={selected.filename} className="glass-panel flex min-h-0 flex-col gap-4 overflow-y-auto p-5">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <h2 className="break-all font-mono text-lg font-bold text-white">{selected.filename}</h2>
          <p className="break-all text-xs text-white/50">{selected.path}</p>
        </div>
        <button
          type="button"
          onClick={() => void monitor.analyzeCrash(selected)}
          disabled={isAnalyzing}
          className="inline-flex items-center gap-2 rounded-lg bg-gradient-to-r from-red-600 to-fuchsia-600 px-4 py-2 text-sm font-semibold text-white hover:brightness-110 disabled:cursor-wait disabled:opacity-60"
        >
          {isAnalyzing ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <BrainCircuit className="h-4 w-4" aria-hidden />}
          {isAnalyzing ? t('crashAnalyzer.analyzing', 'Analyse systémique en cours...') : t('crashAnalyzer.analyzeBtn', 'Analyser avec IA')}
        </button>
      </div>

      {analysis?.analyses ? (
        <div className="flex flex-col gap-4">
          <span className="self-start rounded-full bg-fuchsia-500/20 px-3 py-1 text-xs font-bold uppercase tracking-wide text-fuchsia-200">
            Rapport Brixtane DoZ
          </span>
          {analysis.analyses.map((exception, position) => (
            <ExceptionAnalysisCard
              key={`${exception.index}-${position}`}
              analysis={exception}
              runningAction={monitor.runningAction}
              onRunRemedy={(option) => void monitor.runRemedy(option)}
            />
          ))}
        </div>
      ) : (
        <div>
          <h3 className="mb-2 text-sm font-semibold text-white/70">Aperçu brut du fichier :</h3>
          <pre
            data-testid="raw-preview"
            className="max-h-96 overflow-auto whitespace-pre-wrap break-all rounded-lg bg-black/40 p-3 font-mono text-xs text-white/70"
          >
            {selected.preview}
          </pre>
          {isTruncatedPreview(selected) && (
            <p className="mt-2 text-xs italic text-white/40">
              ... (Fichier tronqué pour l'aperçu. Lancez l'analyse IA pour tout traiter).
            </p>
          )}
        </div>
      )}
    </section>
  );
}

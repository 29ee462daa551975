/*
 * Shows what a scan of the Mods folder found: counts, sizes by type, largest files, top folders
 * and a file list, plus an AI grade on request. A scan runs when the screen opens and again on
 * demand; its files go into state, and the figures on screen are derived from them in one memoised
 * step. The diagnostic posts those same figures and keeps its report apart from the files, so a
 * re-scan doesn't clear it. Both requests use an abort signal tied to the screen's lifetime, and
 * scans also carry a run number so that a late reply can't overwrite a newer one.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  AlertTriangle,
  BarChart3,
  Code2,
  FileCode,
  FileJson,
  FileText,
  Files,
  FolderTree,
  HardDrive,
  Loader2,
  Package,
  RefreshCw,
  ScrollText,
  Sparkles,
  X,
} from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { isRecord, type Failure } from '../../core/api/replyShape';
import { requestJson } from '../libraryHttp';
import { SampleMark } from '../../core/SampleMark';
import { usePageLifetime } from '../usePageLifetime';
import { AiHealthCard } from './AiHealthCard';
import { MiniBarChart } from './MiniBarChart';
import { StatisticsStatCard } from './StatisticsStatCard';
import {
  folderHealthReportOf,
  folderHealthRequestOf,
  formatBytes,
  libraryFiguresOf,
  scannedFilesOf,
  type DetectedFile,
  type FolderHealthReport,
  type ScannedFile,
} from './libraryFigures';
import { modsFolderDisplayPath, sampleScannedFiles } from './statistics.data';

/**
 * Indexed by place, for the first three folders; from the fourth on, the list falls back to a
 * neutral badge.
 */
const placeBadges = ['bg-brixtane-gold text-black', 'bg-slate-300 text-black', 'bg-amber-700 text-white'];

/**
 * The Record type makes a tone without a class a compile error.
 */
const toneClasses: Record<DetectedFile['tone'], string> = {
  red: 'text-red-400',
  purple: 'text-brixtane-amethyst',
  cyan: 'text-brixtane-cyan',
  yellow: 'text-yellow-400',
};

/**
 * The keys are the values of a detected file's `icon` field, which picks the component to draw.
 */
const detectedIcons = { script: FileCode, package: Package, file: FileText };

/**
 * The fields are `unknown` because the body is unchecked: `status` is compared before anything is
 * used, and `results` goes through scannedFilesOf.
 */
interface ScanReply {
  status?: unknown;
  results?: unknown;
}

/** Why a scan or a diagnostic failed, in the backend's words when it gave some. */
function reasonText(outcome: Failure): string {
  // Without an answer there are no backend words to quote, so a fixed text is shown. An answered
  // failure shows its own reason, or the generic text when it has none.
  if (!outcome.answered) return 'backend injoignable ou réponse illisible';
  return outcome.reason ?? 'réponse inattendue du backend';
}

export function StatisticsPanel() {
  const { t } = useI18n();
  // Starts true so the first paint is the loading screen and not a page of zeros; the opening scan
  // clears it.
  const [isLoading, setIsLoading] = useState(true);
  const [files, setFiles] = useState<ScannedFile[]>([]);
  // Null until a scan has filled the screen. A failed re-scan leaves it alone, so the time shown
  // still belongs to the files shown.
  const [lastScan, setLastScan] = useState<Date | null>(null);
  const [isDiagnosing, setIsDiagnosing] = useState(false);
  // Null before the first diagnostic, while one is running, after a failed one and once the card
  // is closed.
  const [aiHealth, setAiHealth] = useState<FolderHealthReport | null>(null);
  const [diagnosticError, setDiagnosticError] = useState<string | null>(null);
  // True while the files on show are the samples. It blocks the diagnostic and shows the sample
  // mark in place of the line about real data.
  const [isSample, setIsSample] = useState(false);
  // Kept apart from the diagnostic's error, so starting one action doesn't wipe the other's
  // message.
  const [scanError, setScanError] = useState<string | null>(null);
  // Only the latest scan may fill the screen: an earlier, slower reply is dropped.
  const scanRun = useRef(0);
  // Leaving the screen aborts what is on its way; nothing lands afterwards.
  const lifetime = usePageLifetime();

  // Sample files stand in for the library only when the screen opens with the backend away; a
  // re-scan the player asked for ends as failed, with its reason, over what was shown before.
  const loadFolderScan = useCallback(
    async (asked: boolean) => {
      // Takes this call's number before anything is awaited. If run 1 is still waiting when run 2
      // starts, the ref holds 2, and run 1 finds 1 !== 2 and drops its reply.
      const run = ++scanRun.current;
      // Read once, so the request and the check after it look at the same signal.
      const signal = lifetime.current;
      setIsLoading(true);
      setScanError(null);
      const outcome = await requestJson<ScanReply | unknown[]>('/api/local_mods/scan', { signal, prefix: '[StatisticsPanel]' });
      // A superseded run must leave the loading flag alone too: the newer run still needs the
      // loading screen and clears it itself.
      if (run !== scanRun.current || signal.aborted) return;
      // A successful request can still carry a body that isn't an object; that becomes null and
      // takes the failure path. The cast only names the fields, and the status is still checked
      // below.
      const reply = outcome.ok && isRecord(outcome.body) ? (outcome.body as ScanReply) : null;
      if (reply && reply.status === 'success') {
        setFiles(scannedFilesOf(reply.results));
        setIsSample(false);
        setLastScan(new Date());
        setIsLoading(false);
        return;
      }
      // An outcome that is ok and still gets here had an unusable body or a status other than
      // "success".
      const reason = outcome.ok ? 'réponse inattendue du backend' : reasonText(outcome);
      // Neither the files nor the sample flag change on this branch, so a failed re-scan over the
      // samples keeps their mark.
      if (asked) {
        setScanError(`Re-scan impossible : ${reason}`);
      } else {
        console.warn('[StatisticsPanel] Backend unavailable, using cached data.');
        // The samples go through the same conversion as a real reply, so the figures and panels
        // need no second path.
        setFiles(scannedFilesOf(sampleScannedFiles));
        setIsSample(true);
        setLastScan(new Date());
      }
      setIsLoading(false);
    },
    [lifetime],
  );

  useEffect(() => {
    void loadFolderScan(false);
    return () => {
      // Makes a pending scan fail its run check. When strict mode runs the effect twice, scan 1 is
      // followed by this bump to 2 and then by scan 3, so only the last one fills the screen.
      scanRun.current += 1;
    };
  }, [loadFolderScan]);

  // Recomputed when the files change, not when a busy flag or an error message does.
  const figures = useMemo(() => libraryFiguresOf(files), [files]);

  // The sample files are no player's folder: while they are shown, nothing is sent to be graded.
  const runFolderDiagnostic = async () => {
    // The button is disabled in this state as well; this check keeps the rule for any other
    // caller.
    if (isSample) return;
    const signal = lifetime.current;
    setIsDiagnosing(true);
    // The old report and error go before the request starts, so a failure never stands next to an
    // earlier grade.
    setAiHealth(null);
    setDiagnosticError(null);
    const outcome = await requestJson('/api/ai/folder-health', {
      method: 'POST',
      body: folderHealthRequestOf(figures),
      signal,
      prefix: '[StatisticsPanel]',
    });
    if (signal.aborted) return;
    // Cleared ahead of the outcome check, so success and failure both free the button.
    setIsDiagnosing(false);
    // A successful request isn't enough: the body has to say "success" itself, otherwise an empty
    // object would be turned into a report.
    if (outcome.ok && outcome.body.status === 'success') {
      setAiHealth(folderHealthReportOf(outcome.body));
      return;
    }
    // An answer of `{}` with status 200 ends in the generic text, while a 500 without a message
    // ends in "HTTP 500".
    setDiagnosticError(`Diagnostic impossible : ${outcome.ok ? 'réponse inattendue du backend' : reasonText(outcome)}`);
  };

  // Replaces the whole page, but the component stays mounted, so a report or a diagnostic error is
  // back once the scan ends. It has to stay below the hooks, which React needs in the same order
  // on every render.
  if (isLoading) {
    return (
      <div className="flex min-h-[60vh] flex-col items-center justify-center gap-4 p-6 text-center" role="status">
        <Loader2 size={48} className="animate-spin text-brixtane-accent" aria-hidden />
        <p className="text-lg font-bold text-white">{t('stats.scanning', 'Analyse du dossier Mods en cours...')}</p>
        <p className="font-mono text-xs break-all text-white/40">{modsFolderDisplayPath}</p>
      </div>
    );
  }

  // The cards, the panels and the diagnostic request all read the same `figures`, so the numbers
  // sent for grading are the ones on screen.
  return (
    <div className="flex flex-col gap-6 p-6">
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div className="min-w-0">
          <div className="flex items-center gap-3">
            <BarChart3 size={30} className="text-brixtane-accent" aria-hidden />
            <h1 className="text-3xl font-black tracking-tight text-white">{t('stats.title', 'Statistiques Brixtane')}</h1>
          </div>
          {isSample ? (
            <p className="mt-2">
              <SampleMark />
            </p>
          ) : (
            <p className="mt-2 text-sm text-white/50">
              {t('stats.scannedFrom', 'Données réelles scannées depuis')}{' '}
              <span className="font-mono break-all text-white/70">{modsFolderDisplayPath}</span>
            </p>
          )}
          {lastScan && (
            <p className="mt-1 text-xs text-white/40">
              {t('stats.lastScan', 'Dernière analyse')}: {lastScan.toLocaleTimeString()}
            </p>
          )}
        </div>
        <div className="flex gap-3">
          <button
            type="button"
            onClick={() => void runFolderDiagnostic()}
            disabled={isDiagnosing || isSample}
            title={isSample ? t('stats.sampleNoDiagnostic', "Le diagnostic porte sur votre dossier Mods : il n'est pas envoyé pour les fichiers d'exemple.") : undefined}
            className="flex items-center gap-2 rounded-xl bg-brixtane-amethyst/80 px-4 py-2 text-sm font-bold text-white transition hover:bg-brixtane-amethyst disabled:cursor-not-allowed disabled:opacity-60"
          >
            {isDiagnosing ? <Loader2 size={16} className="animate-spin" aria-hidden /> : <Sparkles size={16} aria-hidden />}
            {isDiagnosing ? t('stats.analyzing', 'Analyse...') : t('stats.aiDiagnostic', 'Diagnostic Brixtane')}
          </button>
          <button
            type="button"
            onClick={() => void loadFolderScan(true)}
            className="flex items-center gap-2 rounded-xl border border-white/10 bg-white/5 px-4 py-2 text-sm font-bold text-white transition hover:bg-white/10"
          >
            <RefreshCw size={16} aria-hidden />
            {t('stats.rescan', 'Re-scanner')}
          </button>
        </div>
      </header>

      {scanError && (
        <div role="alert" className="flex items-center gap-3 rounded-xl border border-red-500/30 bg-red-500/10 p-4 text-sm text-red-300">
          <AlertTriangle size={18} className="shrink-0" aria-hidden />
          <span className="flex-1">{scanError}</span>
        </div>
      )}

      {diagnosticError && (
        <div role="alert" className="flex items-center gap-3 rounded-xl border border-red-500/30 bg-red-500/10 p-4 text-sm text-red-300">
          <AlertTriangle size={18} className="shrink-0" aria-hidden />
          <span className="flex-1">{diagnosticError}</span>
          <button
            type="button"
            onClick={() => setDiagnosticError(null)}
            aria-label={t('labels.close', 'Fermer')}
            className="rounded-lg p-1 text-red-300/70 transition hover:bg-red-500/20 hover:text-red-200"
          >
            <X size={16} aria-hidden />
          </button>
        </div>
      )}

      <AiHealthCard aiHealth={aiHealth} setAiHealth={setAiHealth} t={t} />

      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 xl:grid-cols-4">
        <StatisticsStatCard icon={Files} label={t('stats.filesInMods', 'Fichiers dans le dossier Mods')} value={figures.files} color="purple" />
        <StatisticsStatCard
          icon={HardDrive}
          label={t('stats.totalDisk', 'Espace Disque Total')}
          value={formatBytes(figures.totalSizeBytes)}
          color="cyan"
        />
        <StatisticsStatCard icon={Code2} label={t('stats.scriptMods', 'Mods de Script (.ts4script)')} value={figures.scriptMods} color="red" />
        <StatisticsStatCard icon={Package} label={t('stats.packages', 'Packages (.package)')} value={figures.packageFiles} color="gold" />
      </div>

      <div className="grid grid-cols-1 gap-4 sm:grid-cols-3">
        <StatisticsStatCard icon={FileJson} label={t('stats.configFiles', 'Fichiers de Config (.json)')} value={figures.configFiles} color="blue" />
        <StatisticsStatCard icon={ScrollText} label={t('stats.logFiles', 'Fichiers de Logs (.txt)')} value={figures.logFiles} color="amber" />
        <StatisticsStatCard
          icon={FolderTree}
          label={t('stats.modSubfolders', 'Sous-dossiers de Mods')}
          value={figures.folderCount}
          color="emerald"
        />
      </div>

      <div className="grid grid-cols-1 gap-4 lg:grid-cols-3">
        <section className="glass-panel rounded-2xl border border-white/5 p-5" aria-label={t('stats.sizeByType', 'Répartition par Type (Taille)')}>
          <h2 className="mb-4 font-bold text-white">{t('stats.sizeByType', 'Répartition par Type (Taille)')}</h2>
          <ul className="space-y-3">
            {figures.sizeByType.map((row) => (
              <li key={row.label} aria-label={row.label}>
                <div className="flex justify-between gap-2 text-xs">
                  <span className="truncate font-semibold text-white/80">{row.label}</span>
                  <span className="shrink-0 text-white/50">
                    {row.percent}% — {formatBytes(row.sizeBytes)}
                  </span>
                </div>
                <div className="mt-1 h-2 overflow-hidden rounded-full bg-white/10">
                  <div
                    data-testid="type-bar"
                    className="h-full rounded-full"
                    style={{ width: `${row.percent}%`, backgroundColor: row.colour }}
                  />
                </div>
              </li>
            ))}
          </ul>
        </section>

        <section className="glass-panel rounded-2xl border border-white/5 p-5" aria-label={t('stats.largestFiles', 'Fichiers les plus volumineux')}>
          <h2 className="mb-4 font-bold text-white">{t('stats.largestFiles', 'Fichiers les plus volumineux')}</h2>
          <MiniBarChart data={figures.largestFiles.values} labels={figures.largestFiles.labels} />
          <p className="mt-3 text-xs text-white/50">Total: {formatBytes(figures.totalSizeBytes)}</p>
        </section>

        <section className="glass-panel rounded-2xl border border-white/5 p-5" aria-label={t('stats.modFolders', 'Dossiers de Mods')}>
          <h2 className="mb-4 font-bold text-white">{t('stats.modFolders', 'Dossiers de Mods')}</h2>
          <ol className="space-y-2">
            {figures.topFolders.map((folder, index) => (
              <li key={folder.name} aria-label={folder.name} className="flex items-center gap-3 rounded-xl bg-white/5 p-2">
                <span
                  className={`flex h-7 w-7 shrink-0 items-center justify-center rounded-full text-xs font-black ${placeBadges[index] ?? 'bg-white/10 text-white/70'}`}
                >
                  {index + 1}
                </span>
                <span className="min-w-0 flex-1 truncate text-sm font-semibold text-white">{folder.name}</span>
                <span className="shrink-0 text-right text-xs text-white/50">
                  <span className="block">{formatBytes(folder.sizeBytes)}</span>
                  <span className="block">
                    {folder.count} {t('stats.files', 'fichiers')}
                  </span>
                </span>
              </li>
            ))}
          </ol>
        </section>
      </div>

      <section className="glass-panel rounded-2xl border border-white/5 p-5" aria-label={t('stats.detectedFiles', 'Fichiers Réels Détectés')}>
        <h2 className="mb-4 font-bold text-white">{t('stats.detectedFiles', 'Fichiers Réels Détectés')}</h2>
        <ul className="space-y-2">
          {figures.detectedFiles.map((file, index) => {
            // The capital letter matters: JSX takes a lowercase tag for an HTML element. Rows are
            // keyed by index, since files in different folders may share a name.
            const Icon = detectedIcons[file.icon];
            return (
              <li key={index} aria-label={file.name} className="flex items-center gap-3 rounded-xl bg-white/5 p-3">
                <Icon size={18} data-testid={`icon-${file.icon}`} className={`shrink-0 ${toneClasses[file.tone]}`} aria-hidden />
                <span className="min-w-0 flex-1">
                  <span className="block truncate text-sm font-semibold text-white">{file.name}</span>
                  <span className="block text-xs text-white/40">{file.kindText}</span>
                </span>
                <span className="shrink-0 font-mono text-xs text-white/60">{file.sizeText}</span>
              </li>
            );
          })}
        </ul>
      </section>
    </div>
  );
}

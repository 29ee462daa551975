/*
 * Renders the health page and joins three separate tools on it: the smart diagnostics card, the
 * standard scan and the turbo scan. The two scan hooks hold the state and do the work, and the
 * page reads their flags to decide which panels appear. Paths picked in the result panel travel
 * back up to the standard scan hook, which also holds the default action chosen in the header.
 * Notices from the card and errors from the turbo scan both end in the shared toast.
 */
import { useCallback } from 'react';
import { Activity, Loader2, Play, Stethoscope, Zap } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { useToast } from '../../core/toast/ToastProvider';
import type { ScanAction } from './healthScan';
import { ScanResultPanel } from './ScanResultPanel';
import { SmartDiagnostics, type NoticeKind } from './SmartDiagnostics';
import { TurboScanPanel } from './TurboScanPanel';
import { useStandardScan } from './useStandardScan';
import { useTurboScan } from './useTurboScan';

/** Finds corrupted and duplicate mods and removes or quarantines them; runs the turbo integrity scan. */
export function HealthScannerPage() {
  const { t } = useI18n();
  const toast = useToast();
  const standard = useStandardScan();
  const { isScanning, scanResult, defaultAction } = standard;
  // The hook receives the error function as a bare reference, detached from the toast object, so
  // that function must work without relying on "this".
  const turbo = useTurboScan(toast.error);
  const { isMTScanning, mtProgress, mtResults } = turbo;

  // Maps the card's notice kinds onto the toast methods, so the card needs no knowledge of the
  // toast provider. The callback keeps its identity for as long as the toast object does, which
  // matters to code that lists it as a hook dependency.
  const addToast = useCallback(
    (message: string, kind: NoticeKind) => {
      // Whatever is neither success nor warning is shown as an error, so a kind added to
      // NoticeKind later would appear as an error until it gets a branch here.
      if (kind === 'success') toast.success(message);
      else if (kind === 'warning') toast.warning(message);
      else toast.error(message);
    },
    [toast],
  );

  // The welcome panel needs all four conditions, because either scan replaces it. Once a turbo
  // scan has left results, for example, mtResults is set and the panel stays away even though no
  // standard scan has run.
  const showReady = !scanResult && !isScanning && !isMTScanning && !mtResults;

  // Each run button is disabled by its own flag alone, so a standard and a turbo scan may overlap.
  // The select's value is a plain string: 'delete' is matched exactly and anything else becomes
  // 'quarantine', so an unexpected value can't turn into a deletion. During a repeated standard
  // scan the progress panel takes the place of the result panel, even if the hook still holds the
  // previous result, so no action can be started from outdated rows.
  return (
    <section
      aria-label={`${t('healthScanner.titlePrefix', 'Scanner de ')}${t('healthScanner.titleHighlight', 'Santé')}`}
      className="flex min-h-0 flex-1 flex-col gap-6 overflow-y-auto p-6">
      <header className="flex flex-wrap items-center gap-4">
        <div className="flex h-14 w-14 shrink-0 items-center justify-center rounded-2xl bg-green-500/20 text-green-300">
          <Activity className="h-8 w-8" aria-hidden />
        </div>
        <div className="min-w-0 flex-1">
          <h1 className="text-2xl font-black text-white">
            {t('healthScanner.titlePrefix', 'Scanner de ')}
            <span className="text-green-400">{t('healthScanner.titleHighlight', 'Santé')}</span>
          </h1>
          <p className="text-sm text-white/60">
            {t('healthScanner.subtitle', 'Détectez les mods corrompus et éliminez les doublons pour optimiser votre jeu.')}
          </p>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <select
            value={defaultAction}
            onChange={(event) => standard.setDefaultAction(event.target.value === 'delete' ? 'delete' : 'quarantine')}
            title={t('healthScanner.defaultAction', 'Action par défaut')}
            aria-label={t('healthScanner.defaultAction', 'Action par défaut')}
            className="rounded-lg border border-white/10 bg-black/40 px-3 py-2 text-sm text-white"
          >
            <option value={'quarantine' satisfies ScanAction}>{t('healthScanner.actionQuarantine', 'Mettre en Quarantaine')}</option>
            <option value={'delete' satisfies ScanAction}>{t('healthScanner.actionDelete', 'Supprimer Définitivement')}</option>
          </select>
          <button
            type="button"
            onClick={() => void standard.runStandardScan()}
            disabled={isScanning}
            className="inline-flex items-center gap-2 rounded-lg bg-gradient-to-r from-green-600 to-emerald-600 px-4 py-2 text-sm font-semibold text-white hover:brightness-110 disabled:cursor-not-allowed disabled:opacity-50"
          >
            {isScanning ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Play className="h-4 w-4" aria-hidden />}
            {isScanning ? t('healthScanner.scanning', 'Scan Brixtane...') : t('healthScanner.runScan', 'Lancer le Diagnostic')}
          </button>
          <button
            type="button"
            onClick={() => void turbo.runTurboScan()}
            disabled={isMTScanning}
            className="inline-flex items-center gap-2 rounded-lg bg-gradient-to-r from-cyan-600 to-blue-600 px-4 py-2 text-sm font-semibold text-white hover:brightness-110 disabled:cursor-not-allowed disabled:opacity-50"
          >
            {isMTScanning ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Zap className="h-4 w-4" aria-hidden />}
            {isMTScanning ? 'Turbo Scan...' : '⚡ Turbo Scan'}
          </button>
        </div>
      </header>

      <SmartDiagnostics addToast={addToast} />

      <TurboScanPanel isMTScanning={isMTScanning} mtProgress={mtProgress} mtResults={mtResults} />

      {showReady && (
        <div className="glass-panel flex flex-col items-center gap-3 p-12 text-center">
          <Stethoscope className="h-20 w-20 text-white/20" aria-hidden />
          <h2 className="text-xl font-bold text-white">{t('healthScanner.readyTitle', "Prêt pour l'analyse")}</h2>
          <p className="max-w-xl text-sm text-white/50">
            {t(
              'healthScanner.readyDesc',
              'Cliquez sur "Lancer le Diagnostic" pour scanner votre dossier Mods à la recherche de fichiers défectueux ou de doublons exacts.',
            )}
          </p>
        </div>
      )}

      {isScanning && (
        <div className="glass-panel flex flex-col items-center gap-3 p-12 text-center">
          <Loader2 className="h-10 w-10 animate-spin text-green-400" aria-hidden />
          <p className="font-semibold text-white">
            {t('healthScanner.readingHeaders', 'Lecture des en-têtes et calcul des hashs MD5...')}
          </p>
          <p className="text-sm text-white/50">
            {t('healthScanner.readingDelay', 'Cela peut prendre quelques minutes si vous avez beaucoup de mods.')}
          </p>
        </div>
      )}

      {scanResult && !isScanning && (
        <ScanResultPanel result={scanResult} applyScanAction={(paths) => void standard.applyScanAction(paths)} />
      )}
    </section>
  );
}

/*
 * Renders two independent sections from props alone: a progress card while a scan runs, and a
 * result card once a result is held. Values reach the screen through the healthScan helpers, which
 * blank out unusable figures, clamp the bar, pick the files to list and choose badge colours. It
 * holds no state and starts no request, so the parent decides when each section appears or goes.
 */
import { Cpu, Zap } from 'lucide-react';
import {
  TURBO_FIGURES,
  attentionList,
  barPercent,
  figureText,
  integrityStyleOf,
  type TurboScanProgress,
  type TurboScanResult,
} from './healthScan';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * The two sections do not exclude each other: if a result is still held while a new scan reports
 * progress, both are drawn.
 */
interface TurboScanPanelProps {
  /**
   * Not enough by itself to show the progress card; mtProgress must be present too, so nothing
   * appears between the start and the first progress value.
   */
  isMTScanning: boolean;
  /**
   * The counts are typed unknown, and figureText turns anything but a number or string into an
   * empty text. The percent is clamped for the bar width: 130 gives 100%, -5 gives 0%.
   */
  mtProgress: TurboScanProgress | null;
  /**
   * Its summary and its results can each be null. A null summary still draws every tile, with
   * blank figures, whereas a real 0 shows as "0".
   */
  mtResults: TurboScanResult | null;
}

/** Live progress of the multi-thread scan, then its figures and the files that need attention. */
export function TurboScanPanel({ isMTScanning, mtProgress, mtResults }: TurboScanPanelProps) {
  const { t } = useI18n();
  // Keeps each verdict whose status is not exactly "healthy", unknown or empty ones included:
  // statuses healthy, suspect and "" give two rows. A null results list gives none, which hides
  // the attention block.
  const attention = mtResults ? attentionList(mtResults) : [];
  // Attention rows are keyed by index because filenames can repeat or be empty; the rows hold no
  // state of their own. A status without a known style gets the neutral badge.
  return (
    <>
      {isMTScanning && mtProgress && (
        <section aria-label="Turbo Scan Multi-Thread" className="glass-panel flex flex-col gap-3 border border-cyan-500/30 p-5">
          <div className="flex flex-wrap items-center justify-between gap-2">
            <h2 className="flex items-center gap-2 font-bold text-cyan-300">
              <Cpu className="h-5 w-5" aria-hidden />
              Turbo Scan Multi-Thread
            </h2>
            <span data-testid="turbo-counts" className="font-mono text-sm text-white/70">
              {`${figureText(mtProgress.scanned_files)} / ${figureText(mtProgress.total_files)} fichiers`}
            </span>
          </div>
          <div className="h-3 overflow-hidden rounded-full bg-white/10">
            <div
              data-testid="turbo-bar"
              className="h-full rounded-full bg-gradient-to-r from-cyan-500 to-blue-500 transition-all"
              style={{ width: `${barPercent(mtProgress.percent)}%` }}
            />
          </div>
          <p className="truncate text-xs text-white/50" title={mtProgress.current_file}>
            {`En cours : ${mtProgress.current_file}`}
          </p>
        </section>
      )}

      {mtResults && (
        <section aria-label={t('labels.turboScanResult', 'Résultat du Turbo Scan')} className="glass-panel flex flex-col gap-4 p-5">
          <h2 className="flex items-center gap-2 font-bold text-white">
            <Zap className="h-5 w-5 text-yellow-300" aria-hidden />
            Turbo Scan
          </h2>
          <dl className="grid grid-cols-2 gap-3 sm:grid-cols-5">
            {TURBO_FIGURES.map(([key, label]) => (
              <div key={key} className="rounded-xl bg-white/5 p-3 text-center">
                <dd data-testid={`turbo-figure-${key}`} className="text-2xl font-black text-white">
                  {figureText(mtResults.summary?.[key])}
                </dd>
                <dt className="text-xs text-white/50">{label}</dt>
              </div>
            ))}
          </dl>
          {attention.length > 0 && (
            <div className="flex flex-col gap-2">
              <h3 className="text-sm font-semibold text-white/80">{`Fichiers nécessitant attention (${attention.length})`}</h3>
              <ul className="flex max-h-80 flex-col gap-2 overflow-y-auto pr-1">
                {attention.map((entry, index) => (
                  <li key={index} data-testid="attention-row" className="flex items-center gap-3 rounded-lg bg-white/5 p-3">
                    <div className="min-w-0 flex-1">
                      <p className="truncate font-medium text-white">{entry.filename}</p>
                      <p data-testid="attention-issues" className="truncate text-xs text-white/50">
                        {entry.issues.join(' • ')}
                      </p>
                    </div>
                    <span className="shrink-0 font-mono text-xs text-white/60">{`${figureText(entry.size_mb)} MB`}</span>
                    <span
                      data-testid="integrity-badge"
                      className={`shrink-0 rounded-full border px-2 py-0.5 text-xs font-bold ${integrityStyleOf(entry.status)}`}
                    >
                      {entry.status}
                    </span>
                  </li>
                ))}
              </ul>
            </div>
          )}
        </section>
      )}
    </>
  );
}

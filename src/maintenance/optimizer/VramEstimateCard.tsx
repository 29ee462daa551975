/*
 * Draws a panel with the total file weight and the estimated video memory, coloured by risk. The
 * estimate's colour picks one row of a tint table, and that row supplies the classes for the
 * border, icon tile, pill and memory figure, so they change together. While loading, a spinner
 * replaces the icon, placeholders replace both figures and the pill is hidden. Nothing is fetched
 * here: the estimate and its loading flag arrive as props.
 */
import { HardDrive, Loader2 } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { formatMegabytes, type RiskColour, type VramEstimate } from './optimizerReports';

/**
 * Class strings for the four tinted parts of the card. `figure` reaches only the estimated memory;
 * the file weight is drawn in plain white.
 */
interface RiskTint {
  card: string;
  tile: string;
  pill: string;
  figure: string;
}

/**
 * Class names stand here as whole literals because Tailwind collects them by scanning source text;
 * a name assembled from the colour at run time would get no style. The Record type makes a new
 * RiskColour without a row a compile error.
 */
const RISK_TINT: Record<RiskColour, RiskTint> = {
  red: {
    card: 'border-red-500/40 bg-red-500/5',
    tile: 'bg-red-500/20 text-red-400',
    pill: 'border-red-500/40 bg-red-500/15 text-red-300',
    figure: 'text-red-400',
  },
  orange: {
    card: 'border-orange-500/40 bg-orange-500/5',
    tile: 'bg-orange-500/20 text-orange-400',
    pill: 'border-orange-500/40 bg-orange-500/15 text-orange-300',
    figure: 'text-orange-400',
  },
  yellow: {
    card: 'border-yellow-500/40 bg-yellow-500/5',
    tile: 'bg-yellow-500/20 text-yellow-400',
    pill: 'border-yellow-500/40 bg-yellow-500/15 text-yellow-300',
    figure: 'text-yellow-400',
  },
  green: {
    card: 'border-green-500/40 bg-green-500/5',
    tile: 'bg-green-500/20 text-green-400',
    pill: 'border-green-500/40 bg-green-500/15 text-green-300',
    figure: 'text-green-400',
  },
};

/**
 * The caller formats `value` even while loading, and it is dropped in favour of the pulsing block
 * until `loading` ends. A null amount then shows as the dash from formatMegabytes.
 */
function Figure({ label, value, loading, className }: { label: string; value: string; loading: boolean; className: string }) {
  return (
    <div role="group" aria-label={label} className="flex flex-col gap-1 rounded-xl bg-black/20 px-5 py-3 text-right">
      <span className="text-xs font-semibold uppercase tracking-wider text-white/40">{label}</span>
      {loading ? (
        <span data-testid="figure-placeholder" className="h-7 w-24 animate-pulse self-end rounded bg-white/10" />
      ) : (
        <span className={`text-2xl font-black ${className}`}>{value}</span>
      )}
    </div>
  );
}

/** The video memory the installed custom content is estimated to need, tinted by its risk. */
export function VramEstimateCard({ t, vramData, isVramLoading }: { t: TFunction; vramData: VramEstimate | null; isVramLoading: boolean }) {
  // Without an estimate the card takes the green tint, both during loading and after a failed
  // request. Green alone therefore doesn't prove a low risk: in that case the pill is absent and
  // both figures show a dash.
  const colour: RiskColour = vramData?.Color ?? 'green';
  const tint = RISK_TINT[colour];
  return (
    <section
      aria-label={t('optimizer.vramEstimate', 'VRAM Estimée du Contenu (CC)')}
      data-risk={colour}
      className={`glass-panel flex flex-wrap items-center gap-5 border p-6 ${tint.card}`}
    >
      <div className={`flex h-14 w-14 shrink-0 items-center justify-center rounded-2xl ${tint.tile}`}>
        {isVramLoading ? (
          <Loader2 data-testid="busy-indicator" className="h-7 w-7 animate-spin" aria-hidden />
        ) : (
          <HardDrive className="h-7 w-7" aria-hidden />
        )}
      </div>
      <div className="min-w-0 flex-1">
        <div className="flex flex-wrap items-center gap-2">
          <h2 className="text-lg font-bold text-white">{t('optimizer.vramEstimate', 'VRAM Estimée du Contenu (CC)')}</h2>
          {!isVramLoading && vramData && (
            <span data-testid="risk-pill" className={`rounded-full border px-2 py-0.5 text-xs font-bold uppercase ${tint.pill}`}>
              {t('optimizer.risk', 'Risque')} {vramData.RiskLevel}
            </span>
          )}
        </div>
        <p className="mt-1 text-sm text-white/50">
          {t('optimizer.vramDesc', 'Basé sur une analyse heuristique de la taille des ressources en mémoire vidéo.')}
        </p>
      </div>
      <div className="flex gap-3">
        <Figure
          label={t('optimizer.fileWeight', 'Poids Fichiers')}
          value={formatMegabytes(vramData?.TotalSizeMB ?? null)}
          loading={isVramLoading}
          className="text-white"
        />
        <Figure
          label={t('optimizer.estVram', 'VRAM Estimée')}
          value={formatMegabytes(vramData?.EstimatedVramMB ?? null)}
          loading={isVramLoading}
          className={tint.figure}
        />
      </div>
    </section>
  );
}

/*
 * Draws the balancer view: a header with the scan button, then one of three bodies depending on
 * what the hook holds. While a scan runs, a busy panel shows; once a report exists, its counters
 * and a card for each mod in it; otherwise an invitation to scan. The components keep no state of
 * their own. A click goes to the hook, and its new state comes back here as props for the cards.
 * Per-mod state is looked up by `mod_path`.
 */
import { Loader2, Scale, ScanSearch } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { balancedCount, type BalanceScanReply } from './balance';
import { BalanceModCard } from './BalanceModCard';
import { useGameplayBalancer } from './useGameplayBalancer';

/**
 * `valueClass` arrives as a complete class name such as `text-red-400`, not as a colour to be
 * pasted into one, so the style sheet can find it in the source.
 */
function Counter({ value, label, valueClass }: { value: number; label: string; valueClass: string }) {
  return (
    <div className="glass-panel flex-1 p-4 text-center">
      <p className={`text-3xl font-black ${valueClass}`}>{value}</p>
      <p className="mt-1 text-xs tracking-wide text-white/60 uppercase">{label}</p>
    </div>
  );
}

/**
 * The first two figures come straight from the reply and the third is derived: 10 scanned with 3
 * flagged shows 7 balanced.
 */
function ReportCounters({ report }: { report: BalanceScanReply }) {
  const { t } = useI18n();
  return (
    <div data-testid="balance-counters" className="flex gap-4">
      <Counter value={report.total_scanned} label={t('balancer.modsScanned', 'Mods Scannés')} valueClass="text-white" />
      <Counter value={report.flagged_count} label={t('balancer.unbalanced', 'Déséquilibrés')} valueClass="text-red-400" />
      <Counter value={balancedCount(report)} label={t('balancer.balanced', 'Équilibrés ✓')} valueClass="text-green-400" />
    </div>
  );
}

/** Finds mods whose tuning values are far from the unmodded game's and rebalances them one by one. */
export function GameplayBalancerTab() {
  const { t } = useI18n();
  // `patching` and `patchResults` are keyed by path, so two entries with the same `mod_path` show
  // the same busy and patched state. The list key adds the index to keep such entries distinct for
  // React.
  const { isScanning, report, patching, patchResults, scanBalance, patchModBalance } = useGameplayBalancer();

  // `isScanning` is tested before `report`, so the busy panel wins during a scan. A failed scan
  // leaves `report` null and falls through to the last panel; its reason appears only in the
  // notification.
  return (
    <section aria-label={t('balancer.title', 'Intelligent Gameplay Balancer')} className="flex min-h-0 flex-1 flex-col gap-6 overflow-y-auto p-6">
      <header className="flex flex-wrap items-center gap-4">
        <Scale className="h-9 w-9 shrink-0 text-brixtane-gold" aria-hidden />
        <div className="min-w-0 flex-1">
          <h2 className="text-2xl font-black text-white">{t('balancer.title', 'Intelligent Gameplay Balancer')}</h2>
          <p className="text-sm text-white/60">
            {t('balancer.subtitle', 'Détection des mods "cheat" et rééquilibrage Brixtane Vanilla-like')}
          </p>
        </div>
        <button
          type="button"
          disabled={isScanning}
          onClick={() => void scanBalance()}
          className="flex items-center gap-2 rounded-lg bg-brixtane-accent px-4 py-2 text-sm font-bold text-white hover:opacity-90 disabled:cursor-not-allowed disabled:opacity-50"
        >
          {isScanning ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <ScanSearch className="h-4 w-4" aria-hidden />}
          {isScanning ? t('balancer.scanning', 'Scan en cours...') : t('balancer.scanBalance', "Scanner l'Équilibre")}
        </button>
      </header>

      {isScanning ? (
        <div role="status" className="glass-panel flex flex-col items-center gap-3 p-12 text-center">
          <Loader2 className="h-10 w-10 animate-spin text-brixtane-accent" aria-hidden />
          <p className="font-bold text-white">{t('balancer.analyzing', 'Analyse des Tuning XML...')}</p>
          <p className="text-sm text-white/50">{t('balancer.analyzingSub', 'Comparaison avec les seuils Vanilla EA')}</p>
        </div>
      ) : report ? (
        <>
          <ReportCounters report={report} />
          <div className="flex flex-col gap-3">
            {report.mods.map((mod, index) => (
              <BalanceModCard
                key={`${index}:${mod.mod_path}`}
                mod={mod}
                patched={patchResults.get(mod.mod_path)}
                isPatching={patching.has(mod.mod_path)}
                onRebalance={(target) => void patchModBalance(target)}
              />
            ))}
          </div>
        </>
      ) : (
        <div className="glass-panel flex flex-col items-center gap-3 p-12 text-center">
          <Scale className="h-10 w-10 text-white/20" aria-hidden />
          <p className="font-bold text-white">{t('balancer.noAnalysis', 'Aucune analyse effectuée')}</p>
          <p className="text-sm text-white/50">
            {t('balancer.noAnalysisDesc', 'Cliquez sur "Scanner l\'Équilibre" pour détecter les mods déséquilibrés')}
          </p>
        </div>
      )}
    </section>
  );
}

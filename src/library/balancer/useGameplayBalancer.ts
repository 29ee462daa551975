/*
 * Holds the balancer's state and runs its scan and patch requests, each with a progress
 * notification that ends in success or failure. A scan first wipes the report and the patch
 * results, then stores the new report if it succeeds. Patches may overlap, so their state is kept
 * per `mod_path` instead of in a single flag.
 */
import { useCallback, useState } from 'react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { useToast } from '../../core/toast/ToastProvider';
import { requestBalanceScan, requestModPatch, type BalanceModReport, type BalancePatchReply, type BalanceScanReply } from './balance';

export interface GameplayBalancerState {
  isScanning: boolean;
  /**
   * Null before the first scan, during a scan and after a failed one.
   */
  report: BalanceScanReply | null;
  /** The `mod_path` of every mod whose rebalance is still running. */
  patching: ReadonlySet<string>;
  /** Patch replies by `mod_path`; a mod is patched when it is here. */
  patchResults: ReadonlyMap<string, BalancePatchReply>;
  scanBalance: () => Promise<void>;
  patchModBalance: (mod: BalanceModReport) => Promise<void>;
}

/**
 * The balancer's two requests and what they leave on screen. A request still running when the
 * view goes ends its notification all the same; its result just has nowhere to show.
 */
export function useGameplayBalancer(): GameplayBalancerState {
  const { t } = useI18n();
  const toast = useToast();
  const [isScanning, setIsScanning] = useState(false);
  const [report, setReport] = useState<BalanceScanReply | null>(null);
  const [patching, setPatching] = useState<ReadonlySet<string>>(() => new Set());
  const [patchResults, setPatchResults] = useState<ReadonlyMap<string, BalancePatchReply>>(() => new Map());

  const scanBalance = useCallback(async () => {
    setIsScanning(true);
    setReport(null);
    // Results are keyed by path, so old ones would mark mods of the new report as already patched.
    setPatchResults(new Map());
    const handle = toast.progress(
      t('balancer.scanProgress', "Analyse d'équilibre..."),
      t('balancer.scanProgressSub', 'Scan des Tuning XML en cours'),
    );
    try {
      const outcome = await requestBalanceScan();
      if (outcome.ok) {
        setReport(outcome.reply);
        handle.complete(
          t('balancer.scanResult', {
            flagged: outcome.reply.flagged_count,
            total: outcome.reply.total_scanned,
            defaultValue: '⚖️ {flagged} mod(s) déséquilibré(s) sur {total} scannés',
          }),
        );
      } else {
        handle.fail(`❌ ${outcome.reason}`);
      }
    } finally {
      setIsScanning(false);
    }
  }, [t, toast]);

  const patchModBalance = useCallback(
    async (mod: BalanceModReport) => {
      const path = mod.mod_path;
      // A new Set is built because React ignores an update that returns the same object. Starting
      // from `current` keeps the paths of other patches in progress: with `a` running, starting
      // `b` gives `a` and `b`.
      setPatching((current) => new Set(current).add(path));
      const handle = toast.progress(t('balancer.rebalancing', 'Rééquilibrage Brixtane...'), `Patch de ${mod.mod_name}`);
      try {
        const outcome = await requestModPatch(mod);
        if (outcome.ok) {
          // The report itself is left as scanned; the new score lives only in this map.
          setPatchResults((current) => new Map(current).set(path, outcome.reply));
          handle.complete(
            t('balancer.rebalanceResult', {
              count: outcome.reply.patched_count,
              score: outcome.reply.new_balance_score,
              defaultValue: '✅ {count} valeur(s) rééquilibrée(s) — Score: {score}/100',
            }),
          );
        } else {
          handle.fail(`❌ ${outcome.reason}`);
        }
      } finally {
        // Runs on success and failure alike and removes just this path from the latest set, so
        // other cards stay busy.
        setPatching((current) => {
          const next = new Set(current);
          next.delete(path);
          return next;
        });
      }
    },
    [t, toast],
  );

  return { isScanning, report, patching, patchResults, scanBalance, patchModBalance };
}

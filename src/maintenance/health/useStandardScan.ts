import { useCallback, useRef, useState } from 'react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { useToast } from '../../core/toast/ToastProvider';
import { reasonOf } from '../../core/api/replyShape';
import { failureText, fetchStandardScan, postScanAction } from './healthRequests';
import {
  deleteConfirmText,
  healthScanFrom,
  issueTotal,
  PARTIAL_ACTION_TEXT,
  replyMessage,
  scanActionOutcome,
  type HealthScanResult,
  type ScanAction,
} from './healthScan';

export interface StandardScanState {
  isScanning: boolean;
  scanResult: HealthScanResult | null;
  defaultAction: ScanAction;
  setDefaultAction: (action: ScanAction) => void;
  runStandardScan: () => Promise<void>;
  applyScanAction: (paths: string[]) => Promise<void>;
}

/** The scan for corrupted files and exact duplicates, and the delete or quarantine of what it found. */
export function useStandardScan(): StandardScanState {
  const { t } = useI18n();
  const toast = useToast();
  const [isScanning, setIsScanning] = useState(false);
  const [scanResult, setScanResult] = useState<HealthScanResult | null>(null);
  const [defaultAction, setDefaultAction] = useState<ScanAction>('quarantine');
  // Only the latest scan may set the result: a scan started after an action can overlap another.
  const scanSeq = useRef(0);

  const runStandardScan = useCallback(async () => {
    const seq = ++scanSeq.current;
    setIsScanning(true);
    setScanResult(null);
    const prefix: string = t('healthScanner.scannerErrorPrefix', 'Erreur du scanner :');
    try {
      const body = await fetchStandardScan();
      if (seq !== scanSeq.current) return;
      const result = healthScanFrom(body);
      if (result) {
        setScanResult(result);
        if (issueTotal(result) === 0) toast.success(t('healthScanner.healthyMods', 'Votre dossier de mods est en parfaite santé !'));
      } else {
        const message = reasonOf(body) ?? t('healthScanner.scanError', "Erreur lors de l'analyse");
        toast.error(`${prefix} ${message}`);
      }
    } catch (error) {
      console.error('[HealthScanner] Scan failed:', error);
      if (seq === scanSeq.current) toast.error(`${prefix} ${failureText(error)}`);
    } finally {
      if (seq === scanSeq.current) setIsScanning(false);
    }
  }, [t, toast]);

  const applyScanAction = useCallback(
    async (paths: string[]) => {
      if (paths.length === 0) return;
      const action = defaultAction;
      // A deletion cannot be undone: the player confirms the exact number of files first.
      if (action === 'delete' && !window.confirm(deleteConfirmText(paths.length))) return;
      const failed: string = t('healthScanner.actionFailed', "Échec de l'action :");
      try {
        const { ok, body } = await postScanAction(action, paths);
        const outcome = scanActionOutcome(ok, body);
        if (outcome === 'partial') {
          toast.warning(replyMessage(body) || PARTIAL_ACTION_TEXT);
          void runStandardScan();
        } else if (outcome === 'success') {
          const word: string =
            action === 'delete' ? t('healthScanner.deleted', 'supprimé(s)') : t('healthScanner.quarantined', 'mis en quarantaine');
          toast.success(
            t('healthScanner.actionSuccess', {
              count: paths.length,
              action: word,
              defaultValue: '{{count}} fichier(s) ont été {{action}} avec succès.',
            }),
          );
          void runStandardScan();
        } else {
          toast.error(`${failed} ${reasonOf(body) ?? ''}`.trim());
        }
      } catch (error) {
        console.error('[HealthScanner] Action failed:', error);
        toast.error(`${failed} ${failureText(error)}`);
      }
    },
    [defaultAction, runStandardScan, t, toast],
  );

  return { isScanning, scanResult, defaultAction, setDefaultAction, runStandardScan, applyScanAction };
}

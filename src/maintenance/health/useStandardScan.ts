import { useCallback, useRef, useState } from 'react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { useToast } from '../../core/toast/ToastProvider';
import { failureText, reasonOr, requireSuccess, type Failure } from '../../core/api/replyShape';
import { fetchStandardScan, postScanAction, SCANNER_UNREACHABLE } from './healthRequests';
import { deleteConfirmText, healthScanFrom, issueTotal, scanActionResult, type HealthScanResult, type ScanAction } from './healthScan';

export interface StandardScanState {
  isScanning: boolean;
  scanResult: HealthScanResult | null;
  defaultAction: ScanAction;
  setDefaultAction: (action: ScanAction) => void;
  runStandardScan: () => Promise<void>;
  applyScanAction: (paths: string[]) => Promise<void>;
}

/** Why a delete or quarantine failed: the reply's reason, else our words for an empty reply or none at all. */
function actionFailureText(failure: Failure): string {
  return failure.answered ? failureText(failure) : SCANNER_UNREACHABLE;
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
    const outcome = requireSuccess(await fetchStandardScan());
    if (seq !== scanSeq.current) return;
    setIsScanning(false);
    if (!outcome.ok) {
      toast.error(`${prefix} ${reasonOr(outcome, t('healthScanner.scanError', "Erreur lors de l'analyse"), SCANNER_UNREACHABLE)}`);
      return;
    }
    const result = healthScanFrom(outcome.body);
    setScanResult(result);
    if (issueTotal(result) === 0) toast.success(t('healthScanner.healthyMods', 'Votre dossier de mods est en parfaite santé !'));
  }, [t, toast]);

  const applyScanAction = useCallback(
    async (paths: string[]) => {
      if (paths.length === 0) return;
      const action = defaultAction;
      // A deletion cannot be undone: the player confirms the exact number of files first.
      if (action === 'delete' && !window.confirm(deleteConfirmText(paths.length))) return;
      const result = scanActionResult(await postScanAction(action, paths));
      if (result.kind === 'failed') {
        toast.error(`${t('healthScanner.actionFailed', "Échec de l'action :")} ${actionFailureText(result.failure)}`);
        return;
      }
      if (result.kind === 'partial') {
        toast.warning(result.message);
      } else {
        const word: string =
          action === 'delete' ? t('healthScanner.deleted', 'supprimé(s)') : t('healthScanner.quarantined', 'mis en quarantaine');
        toast.success(
          t('healthScanner.actionSuccess', {
            count: paths.length,
            action: word,
            defaultValue: '{{count}} fichier(s) ont été {{action}} avec succès.',
          }),
        );
      }
      void runStandardScan();
    },
    [defaultAction, runStandardScan, t, toast],
  );

  return { isScanning, scanResult, defaultAction, setDefaultAction, runStandardScan, applyScanAction };
}

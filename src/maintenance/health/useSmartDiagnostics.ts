/*
 * Holds the state of the diagnostics card and drives its requests, turning each reply into state
 * and a notice. Replies pass through the data module's readers before they are stored, so the
 * state holds only normalised shapes. A successful repair, automatic resolution or cache clean
 * ends in a new smart check, which refreshes the rows. Cleaning depends on an earlier scan: the
 * scan supplies the categories and the first selection, and the clean sends the selected keys.
 */
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { reasonOr, replyText, requireSuccess } from '../../core/api/replyShape';
import {
  ALREADY_IN_ORDER,
  ARCHIVE_ACTION,
  AUTO_RESOLVE,
  cacheScanFrom,
  cleanResultFrom,
  diagnoseNotice,
  isCorrection,
  overallNotice,
  selectedKeys,
  selectedTotal,
  selectionAfterScan,
  smartCheckFrom,
  type CacheScanResult,
  type CleanResult,
  type NoticeKindOf,
  type Selection,
  type SmartCheckResult,
} from './smartDiagnostics.data';
import {
  fetchCacheScan,
  fetchSmartCheck,
  postArchiveExceptions,
  postAutoResolve,
  postCacheClean,
  postDeploy,
  postDiagnose,
} from './smartDiagnosticsRequests';

export type Notify = (message: string, kind: NoticeKindOf) => void;

export interface SmartDiagnosticsState {
  results: SmartCheckResult | null;
  isChecking: boolean;
  expanded: boolean;
  setExpanded: Dispatch<SetStateAction<boolean>>;
  /**
   * Name of the action in progress, either a check's own `action` or one of the two marker
   * constants; null when none runs. One slot serves them all, so a later action overwrites an
   * earlier one.
   */
  actionLoading: string | null;
  showCacheModal: boolean;
  setShowCacheModal: (open: boolean) => void;
  cacheScan: CacheScanResult | null;
  cacheScanLoading: boolean;
  selectedCategories: Selection;
  setSelectedCategories: Dispatch<SetStateAction<Selection>>;
  cleanLoading: boolean;
  cleanResult: CleanResult | null;
  totalSelected: number;
  runSmartCheck: () => Promise<void>;
  runCheckAction: (action: string) => Promise<void>;
  autoResolveChecks: () => Promise<void>;
  scanCache: () => Promise<void>;
  cleanCache: () => Promise<void>;
}

const ACTION_FAILED = "Erreur pendant l'action";
/** An action finishing leaves the marker alone when another action has taken it since. */
const releasedBy = (name: string) => (current: string | null) => (current === name ? null : current);

/** The smart check, its repairs and automatic resolution, and the cache cleaner's scan and clean. */
export function useSmartDiagnostics(addToast?: Notify): SmartDiagnosticsState {
  const [results, setResults] = useState<SmartCheckResult | null>(null);
  const [isChecking, setIsChecking] = useState(false);
  const [expanded, setExpanded] = useState(true);
  const [actionLoading, setActionLoading] = useState<string | null>(null);
  const [showCacheModal, setShowCacheModal] = useState(false);
  const [cacheScan, setCacheScan] = useState<CacheScanResult | null>(null);
  const [cacheScanLoading, setCacheScanLoading] = useState(false);
  const [selectedCategories, setSelectedCategories] = useState<Selection>({});
  const [cleanLoading, setCleanLoading] = useState(false);
  const [cleanResult, setCleanResult] = useState<CleanResult | null>(null);

  const notifyRef = useRef(addToast);
  // Rewritten on every render so that `notify` keeps one identity yet calls the latest `addToast`.
  // With `addToast` as a dependency instead, an inline callback from the parent would recreate
  // every function below on each render.
  notifyRef.current = addToast;
  const notify = useCallback<Notify>((message, kind) => notifyRef.current?.(message, kind), []);
  // Follow-up checks and scans are not started for a card that is gone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup, not only by the initial value: React's Strict Mode runs the cleanup and
    // then the effect once more in development, which would otherwise leave the flag false and
    // suppress every follow-up check.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Only the latest smart check may set the result.
  const checkSeq = useRef(0);
  // These two refs mirror the last rendered scan and selection, so `cleanCache` reads the current
  // values when called without being recreated at each tick of a checkbox.
  const scanRef = useRef(cacheScan);
  scanRef.current = cacheScan;
  const selectionRef = useRef(selectedCategories);
  selectionRef.current = selectedCategories;

  const runSmartCheck = useCallback(async () => {
    const seq = ++checkSeq.current;
    setIsChecking(true);
    setResults(null);
    const outcome = requireSuccess(await fetchSmartCheck());
    // With checks 1 and 2 overlapping, reply 1 finds the counter at 2 and leaves here, before
    // `isChecking` is cleared: the spinner belongs to check 2, whose own reply stops it.
    if (seq !== checkSeq.current) return;
    setIsChecking(false);
    if (!outcome.ok) {
      notify(outcome.answered ? `Erreur: ${outcome.reason ?? 'Inconnue'}` : 'Backend injoignable.', 'error');
      return;
    }
    const result = smartCheckFrom(outcome.body);
    setResults(result);
    const notice = overallNotice(result.overall);
    if (notice) notify(notice.message, notice.kind);
  }, [notify]);

  const followUpCheck = useCallback(() => {
    if (mounted.current) void runSmartCheck();
  }, [runSmartCheck]);

  const scanCache = useCallback(async () => {
    setShowCacheModal(true);
    setCleanResult(null);
    setCacheScanLoading(true);
    const outcome = requireSuccess(await fetchCacheScan());
    setCacheScanLoading(false);
    if (!outcome.ok) {
      notify(reasonOr(outcome, 'Erreur scan cache', 'Erreur réseau lors du scan'), 'error');
      return;
    }
    const scan = cacheScanFrom(outcome.body);
    setCacheScan(scan);
    // Replaces whatever was ticked before: a category with 3 files starts selected, one with 0
    // does not. A failed scan returns earlier and leaves the previous scan and selection in place.
    setSelectedCategories(selectionAfterScan(scan));
  }, [notify]);

  const runCheckAction = useCallback(
    async (action: string) => {
      // Cleaning is never started from a check row: this only opens the modal and scans, and the
      // deletion waits for `cleanCache`. The action marker stays untouched because the scan has
      // its own loading flag.
      if (action === 'clear_cache') {
        void scanCache();
        return;
      }
      const send =
        action === 'diagnose' ? postDiagnose : action === ARCHIVE_ACTION ? postArchiveExceptions : action === 'deploy' ? postDeploy : null;
      if (!send) return;
      setActionLoading(action);
      const outcome = await send();
      // If "deploy" starts while "diagnose" is pending, the marker reads "deploy" when the
      // diagnosis returns, so it is kept until the deploy itself ends.
      setActionLoading(releasedBy(action));
      if (!outcome.ok && !outcome.answered) {
        notify(ACTION_FAILED, 'error');
      } else if (action === 'diagnose') {
        // The raw outcome goes to `diagnoseNotice`, which words refusals itself. A diagnosis
        // triggers no follow-up check, unlike the archive and deploy branch below.
        const notice = diagnoseNotice(outcome);
        notify(notice.message, notice.kind);
      } else {
        const done = requireSuccess(outcome);
        if (!done.ok) {
          // An archive refused in no words of its own is no "Fichiers archivés": that text is for a success.
          notify(done.reason ?? (action === ARCHIVE_ACTION ? ACTION_FAILED : 'La réparation a échoué.'), 'error');
        } else {
          notify(action === ARCHIVE_ACTION ? (replyText(done.body, ['message']) ?? 'Fichiers archivés') : 'Réparation terminée avec succès !', 'success');
          followUpCheck();
        }
      }
    },
    [followUpCheck, notify, scanCache],
  );

  const autoResolveChecks = useCallback(async () => {
    setActionLoading(AUTO_RESOLVE);
    const outcome = requireSuccess(await postAutoResolve());
    setActionLoading(releasedBy(AUTO_RESOLVE));
    if (!outcome.ok) {
      notify(reasonOr(outcome, 'Erreur auto-résolution', "Erreur pendant l'auto-résolution"), 'error');
      return;
    }
    const actions = Array.isArray(outcome.body.actions) ? outcome.body.actions : [];
    // One entry that counts as a correction is enough to show the reply's message. An empty or
    // missing list yields the "already in order" text.
    notify(actions.some(isCorrection) ? (replyText(outcome.body, ['message']) ?? '') : ALREADY_IN_ORDER, 'success');
    followUpCheck();
  }, [followUpCheck, notify]);

  const cleanCache = useCallback(async () => {
    const keys = selectedKeys(scanRef.current, selectionRef.current);
    if (keys.length === 0) {
      notify('Sélectionnez au moins une catégorie', 'warning');
      return;
    }
    setCleanLoading(true);
    const outcome = requireSuccess(await postCacheClean(keys));
    if (!outcome.ok) {
      setCleanLoading(false);
      notify(reasonOr(outcome, 'Erreur nettoyage', 'Erreur réseau'), 'error');
      return;
    }
    const cleaned = cleanResultFrom(outcome.body);
    setCleanResult(cleaned);
    notify(cleaned.message, 'success');
    // The scan after a clean replaces the one shown and leaves the selection as it was.
    const rescan = requireSuccess(await fetchCacheScan());
    // Cleared only now, so the loading flag spans both the clean and the rescan; the failure path
    // above has to clear it for itself.
    setCleanLoading(false);
    if (!rescan.ok) {
      notify(reasonOr(rescan, 'Erreur scan cache', 'Erreur réseau'), 'error');
      return;
    }
    setCacheScan(cacheScanFrom(rescan.body));
    followUpCheck();
  }, [followUpCheck, notify]);

  return {
    results,
    isChecking,
    expanded,
    setExpanded,
    actionLoading,
    showCacheModal,
    setShowCacheModal,
    cacheScan,
    cacheScanLoading,
    selectedCategories,
    setSelectedCategories,
    cleanLoading,
    cleanResult,
    totalSelected: selectedTotal(cacheScan, selectedCategories),
    runSmartCheck,
    runCheckAction,
    autoResolveChecks,
    scanCache,
    cleanCache,
  };
}

import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { isRecord, reasonOf } from '../../core/api/replyShape';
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

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const fieldsOf = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {});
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
  notifyRef.current = addToast;
  const notify = useCallback<Notify>((message, kind) => notifyRef.current?.(message, kind), []);
  // Follow-up checks and scans are not started for a card that is gone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Only the latest smart check may set the result.
  const checkSeq = useRef(0);
  const scanRef = useRef(cacheScan);
  scanRef.current = cacheScan;
  const selectionRef = useRef(selectedCategories);
  selectionRef.current = selectedCategories;

  const runSmartCheck = useCallback(async () => {
    const seq = ++checkSeq.current;
    setIsChecking(true);
    setResults(null);
    try {
      const body = await fetchSmartCheck();
      if (seq !== checkSeq.current) return;
      const result = smartCheckFrom(body);
      if (result) {
        setResults(result);
        const notice = overallNotice(result.overall);
        if (notice) notify(notice.message, notice.kind);
      } else {
        notify(`Erreur: ${reasonOf(body) ?? 'Inconnue'}`, 'error');
      }
    } catch (error) {
      console.error('[SmartDiagnostics] Smart check failed:', error);
      if (seq === checkSeq.current) notify('Backend injoignable.', 'error');
    } finally {
      if (seq === checkSeq.current) setIsChecking(false);
    }
  }, [notify]);

  const followUpCheck = useCallback(() => {
    if (mounted.current) void runSmartCheck();
  }, [runSmartCheck]);

  const scanCache = useCallback(async () => {
    setShowCacheModal(true);
    setCleanResult(null);
    setCacheScanLoading(true);
    try {
      const body = await fetchCacheScan();
      const scan = cacheScanFrom(body);
      if (scan) {
        setCacheScan(scan);
        setSelectedCategories(selectionAfterScan(scan));
      } else {
        notify(reasonOf(body) ?? 'Erreur scan cache', 'error');
      }
    } catch (error) {
      console.error('[SmartDiagnostics] Cache scan failed:', error);
      notify('Erreur réseau lors du scan', 'error');
    } finally {
      setCacheScanLoading(false);
    }
  }, [notify]);

  const runCheckAction = useCallback(
    async (action: string) => {
      if (action === 'clear_cache') {
        void scanCache();
        return;
      }
      const send =
        action === 'diagnose' ? postDiagnose : action === ARCHIVE_ACTION ? postArchiveExceptions : action === 'deploy' ? postDeploy : null;
      if (!send) return;
      setActionLoading(action);
      try {
        const body = await send();
        const reply = fieldsOf(body);
        if (action === 'diagnose') {
          const notice = diagnoseNotice(body);
          notify(notice.message, notice.kind);
        } else if (action === ARCHIVE_ACTION) {
          const ok = reply.status === 'success';
          notify(text(reply.message) || 'Fichiers archivés', ok ? 'success' : 'error');
          if (ok) followUpCheck();
        } else if (reply.status === 'success') {
          notify('Réparation terminée avec succès !', 'success');
          followUpCheck();
        } else {
          notify(reasonOf(body) ?? 'La réparation a échoué.', 'error');
        }
      } catch (error) {
        console.error(`[SmartDiagnostics] Action ${action} failed:`, error);
        notify("Erreur pendant l'action", 'error');
      } finally {
        setActionLoading(releasedBy(action));
      }
    },
    [followUpCheck, notify, scanCache],
  );

  const autoResolveChecks = useCallback(async () => {
    setActionLoading(AUTO_RESOLVE);
    try {
      const reply = fieldsOf(await postAutoResolve());
      if (reply.status === 'success') {
        const actions = Array.isArray(reply.actions) ? reply.actions : [];
        notify(actions.some(isCorrection) ? text(reply.message) : ALREADY_IN_ORDER, 'success');
        followUpCheck();
      } else {
        notify(reasonOf(reply) ?? 'Erreur auto-résolution', 'error');
      }
    } catch (error) {
      console.error('[SmartDiagnostics] Auto-resolve failed:', error);
      notify("Erreur pendant l'auto-résolution", 'error');
    } finally {
      setActionLoading(releasedBy(AUTO_RESOLVE));
    }
  }, [followUpCheck, notify]);

  const cleanCache = useCallback(async () => {
    const keys = selectedKeys(scanRef.current, selectionRef.current);
    if (keys.length === 0) {
      notify('Sélectionnez au moins une catégorie', 'warning');
      return;
    }
    setCleanLoading(true);
    try {
      const reply = fieldsOf(await postCacheClean(keys));
      if (reply.status === 'success') {
        const cleaned = cleanResultFrom(reply);
        setCleanResult(cleaned);
        notify(cleaned.message, 'success');
        const rescan = cacheScanFrom(await fetchCacheScan());
        if (rescan) setCacheScan(rescan);
        followUpCheck();
      } else {
        notify(reasonOf(reply) ?? 'Erreur nettoyage', 'error');
      }
    } catch (error) {
      console.error('[SmartDiagnostics] Cache clean failed:', error);
      notify('Erreur réseau', 'error');
    } finally {
      setCleanLoading(false);
    }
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

import { useRef, type Dispatch, type SetStateAction } from 'react';
import type { ToastSeverity } from '../../core/toast/ToastProvider';
import { requestJson, type JsonReply } from '../libraryHttp';
import { textOf } from '../modLibraryRecord';
import { usePageLifetime } from '../usePageLifetime';
import {
  conflictsOf,
  isSuccess,
  messageOr,
  resourcesOf,
  stblMarkKey,
  stblsOf,
  updaterBackendOrigin,
  xmlTextsOf,
  type LiveMarks,
  type PackageResource,
  type ResourceAction,
  type ScannedList,
  type StblScanEntry,
  type TuningConflict,
} from './mergedPackage';

export interface MergedPackageCallbacks {
  /** The package whose resources are listed; row actions, defragmentation and scans address it. */
  packagePath: string;
  showToast: (message: string, kind: ToastSeverity) => void;
  /** The resources of a successful analysis, with the package they were read from. */
  setResources: (resources: PackageResource[], packagePath: string) => void;
  setConflicts: (conflicts: ScannedList<TuningConflict>) => void;
  setStbls: (stbls: ScannedList<StblScanEntry>) => void;
  setLiveInjectedLogs: Dispatch<SetStateAction<LiveMarks>>;
}

interface FollowUp {
  /**
   * A reload or re-scan that follows another action: it reports a reply without success but stays
   * silent when the backend cannot be reached (the action itself was already reported).
   */
  followUp?: boolean;
}

function get(path: string, packagePath: string, signal: AbortSignal): Promise<JsonReply> {
  return requestJson(`${path}?path=${encodeURIComponent(packagePath)}`, { origin: updaterBackendOrigin(), signal });
}

function post(path: string, body: Record<string, unknown>): Promise<JsonReply> {
  return requestJson(path, { method: 'POST', body, origin: updaterBackendOrigin() });
}

function withMark(marks: LiveMarks, keys: string[]): LiveMarks {
  const next = new Map(marks);
  for (const key of keys) next.set(key, true);
  return next;
}

/** The requests of the merged-package updater; every one reports its outcome as a notice and never throws. */
export function useMergedPackageActions(callbacks: MergedPackageCallbacks) {
  const { packagePath, showToast, setResources, setConflicts, setStbls, setLiveInjectedLogs } = callbacks;
  // Follow-ups started after a reply address the package analysed by then.
  const analysed = useRef(packagePath);
  analysed.current = packagePath;
  // Leaving the screen stops its reads and the reloads and re-scans that would follow an action;
  // an action already sent still reports its outcome.
  const lifetime = usePageLifetime();

  const loadResources = async (path: string, { followUp = false }: FollowUp = {}) => {
    const signal = lifetime.current;
    if (!path || signal.aborted) return;
    try {
      const { reply } = await get('/api/manage/explorer/inspect', path, signal);
      if (isSuccess(reply)) setResources(resourcesOf(reply), path);
      else showToast(messageOr(reply, 'Erreur de lecture du package'), 'error');
    } catch {
      if (!followUp && !signal.aborted) showToast('Erreur serveur', 'error');
    }
  };

  const executeAction = async (action: ResourceAction, instanceId: string) => {
    try {
      const { reply } = await post(`/api/manage/updater/${encodeURIComponent(action)}`, { filepath: packagePath, instance_id: instanceId });
      if (!isSuccess(reply)) {
        showToast(messageOr(reply, 'Erreur'), 'error');
        return;
      }
      showToast(`Action ${action} réussie. ${textOf(reply.message)}`, 'success');
      if (reply.live_injected === true) setLiveInjectedLogs((marks) => withMark(marks, [instanceId]));
      if (action !== 'extract') void loadResources(analysed.current, { followUp: true });
    } catch {
      showToast('Erreur réseau', 'error');
    }
  };

  const handleDefragment = async () => {
    try {
      const { reply } = await post('/api/manage/updater/defragment', { filepath: packagePath, instance_id: '0' });
      if (!isSuccess(reply)) {
        showToast(messageOr(reply, 'Erreur'), 'error');
        return;
      }
      showToast('Package défragmenté avec succès !', 'success');
      void loadResources(analysed.current, { followUp: true });
    } catch {
      showToast('Erreur réseau', 'error');
    }
  };

  const scanConflicts = async (path: string, { followUp = false }: FollowUp = {}) => {
    const signal = lifetime.current;
    if (signal.aborted) return;
    setConflicts({ source: path, items: [] });
    try {
      const { reply } = await get('/api/manage/conflicts/scan', path, signal);
      if (!isSuccess(reply)) {
        showToast(messageOr(reply, "Erreur lors de l'analyse"), 'error');
        return;
      }
      const conflicts = conflictsOf(reply);
      setConflicts({ source: path, items: conflicts });
      if (conflicts.length > 0) showToast(`${conflicts.length} conflit(s) Tuning détecté(s) !`, 'warning');
      else showToast('Aucun conflit XML Tuning détecté.', 'success');
    } catch {
      if (!followUp && !signal.aborted) showToast('Erreur serveur pendant le scan', 'error');
    }
  };

  const handleScanConflicts = () => scanConflicts(packagePath);

  /** Merges one conflict in the package its list was scanned from. */
  const handleResolveConflict = async (
    conflict: TuningConflict,
    setResolvingInstance: Dispatch<SetStateAction<string>>,
    sourcePackage: string,
  ) => {
    const instance = textOf(conflict.instance);
    setResolvingInstance(instance);
    try {
      const { reply } = await post('/api/manage/conflicts/resolve', {
        filepath: sourcePackage,
        instance_id: conflict.instance,
        xml_texts: xmlTextsOf(conflict),
      });
      if (!isSuccess(reply)) {
        showToast(messageOr(reply, 'Erreur de résolution Brixtane AI'), 'error');
        return;
      }
      showToast(`Conflit resolu par Brixtane AI : ${textOf(reply.explanation) || 'Succès'}`, 'success');
      if (reply.live_injected === true) setLiveInjectedLogs((marks) => withMark(marks, [instance]));
      void scanConflicts(analysed.current, { followUp: true });
    } catch {
      showToast('Erreur réseau Brixtane AI', 'error');
    } finally {
      // A merge started meanwhile on another conflict keeps its spinner.
      setResolvingInstance((current) => (current === instance ? '' : current));
    }
  };

  const scanLocalize = async (path: string, { followUp = false }: FollowUp = {}) => {
    const signal = lifetime.current;
    if (signal.aborted) return;
    setStbls({ source: path, items: [] });
    try {
      const { reply } = await get('/api/localize/scan', path, signal);
      if (!isSuccess(reply)) {
        showToast(messageOr(reply, 'Erreur lors du scan STBL'), 'error');
        return;
      }
      const stbls = stblsOf(reply);
      setStbls({ source: path, items: stbls });
      if (stbls.length > 0) showToast(`${stbls.length} table(s) STBL trouvée(s) !`, 'info');
      else showToast("Aucune table de texte (STBL) n'a été trouvée.", 'warning');
    } catch {
      if (!followUp && !signal.aborted) showToast('Erreur serveur pendant le scan STBL', 'error');
    }
  };

  const handleScanLocalize = () => scanLocalize(packagePath);

  /** Translates every listed table, in list order, in the package the list was scanned from. */
  const handleTranslateSTBL = async (stbls: ScannedList<StblScanEntry>) => {
    if (stbls.items.length === 0) return;
    const instances = stbls.items.map((stbl) => stbl.instance);
    try {
      const { reply } = await post('/api/localize/translate', { filepath: stbls.source, instance_ids: instances, target_lang: 'all' });
      if (!isSuccess(reply)) {
        showToast(messageOr(reply, 'Erreur de traduction Brixtane AI'), 'error');
        return;
      }
      showToast(`Traduction Brixtane AI réussie ! ${textOf(reply.message)}`, 'success');
      if (reply.live_injected === true) setLiveInjectedLogs((marks) => withMark(marks, instances.map(stblMarkKey)));
      void scanLocalize(analysed.current, { followUp: true });
    } catch {
      showToast('Erreur réseau Brixtane AI (Traduction)', 'error');
    }
  };

  return {
    loadResources,
    executeAction,
    handleDefragment,
    handleScanConflicts,
    handleResolveConflict,
    handleScanLocalize,
    handleTranslateSTBL,
  };
}

export type MergedPackageActions = ReturnType<typeof useMergedPackageActions>;

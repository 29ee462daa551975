import { useRef, type Dispatch, type SetStateAction } from 'react';
import type { ToastSeverity } from '../../core/toast/ToastProvider';
import type { Outcome } from '../../core/api/replyShape';
import { requestJson, successReply, type SuccessReply } from '../libraryHttp';
import { textOf } from '../modLibraryRecord';
import { usePageLifetime } from '../usePageLifetime';
import {
  conflictsOf,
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
  type UpdaterReply,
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

function get(path: string, packagePath: string, signal: AbortSignal): Promise<Outcome<unknown>> {
  return requestJson<unknown>(`${path}?path=${encodeURIComponent(packagePath)}`, { origin: updaterBackendOrigin(), signal, prefix: '[Updater]' });
}

function post(path: string, body: Record<string, unknown>): Promise<Outcome<unknown>> {
  return requestJson<unknown>(path, { method: 'POST', body, origin: updaterBackendOrigin(), prefix: '[Updater]' });
}

/** The reply read, with the action's own texts for a refusal without reason and for no answer. */
async function read(request: Promise<Outcome<unknown>>, refused: string, unanswered: string): Promise<SuccessReply<UpdaterReply>> {
  return successReply<UpdaterReply>(await request, { refused, unanswered });
}

/**
 * A failed read is reported, except a follow-up that got no answer (the action it follows was
 * reported already) and any read of a screen that was left.
 */
function shouldReport(outcome: { answered: boolean }, followUp: boolean, signal: AbortSignal): boolean {
  return !signal.aborted && (outcome.answered || !followUp);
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
    const outcome = await read(get('/api/manage/explorer/inspect', path, signal), 'Erreur de lecture du package', 'Erreur serveur');
    if (outcome.ok) setResources(resourcesOf(outcome.reply), path);
    else if (shouldReport(outcome, followUp, signal)) showToast(outcome.text, 'error');
  };

  const executeAction = async (action: ResourceAction, instanceId: string) => {
    const outcome = await read(
      post(`/api/manage/updater/${encodeURIComponent(action)}`, { filepath: packagePath, instance_id: instanceId }),
      'Erreur',
      'Erreur réseau',
    );
    if (!outcome.ok) {
      showToast(outcome.text, 'error');
      return;
    }
    showToast(`Action ${action} réussie. ${textOf(outcome.reply.message)}`, 'success');
    if (outcome.reply.live_injected === true) setLiveInjectedLogs((marks) => withMark(marks, [instanceId]));
    if (action !== 'extract') void loadResources(analysed.current, { followUp: true });
  };

  const handleDefragment = async () => {
    const outcome = await read(post('/api/manage/updater/defragment', { filepath: packagePath, instance_id: '0' }), 'Erreur', 'Erreur réseau');
    if (!outcome.ok) {
      showToast(outcome.text, 'error');
      return;
    }
    showToast('Package défragmenté avec succès !', 'success');
    void loadResources(analysed.current, { followUp: true });
  };

  const scanConflicts = async (path: string, { followUp = false }: FollowUp = {}) => {
    const signal = lifetime.current;
    if (signal.aborted) return;
    setConflicts({ source: path, items: [] });
    const outcome = await read(get('/api/manage/conflicts/scan', path, signal), "Erreur lors de l'analyse", 'Erreur serveur pendant le scan');
    if (!outcome.ok) {
      if (shouldReport(outcome, followUp, signal)) showToast(outcome.text, 'error');
      return;
    }
    const conflicts = conflictsOf(outcome.reply);
    setConflicts({ source: path, items: conflicts });
    if (conflicts.length > 0) showToast(`${conflicts.length} conflit(s) Tuning détecté(s) !`, 'warning');
    else showToast('Aucun conflit XML Tuning détecté.', 'success');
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
    const outcome = await read(
      post('/api/manage/conflicts/resolve', { filepath: sourcePackage, instance_id: conflict.instance, xml_texts: xmlTextsOf(conflict) }),
      'Erreur de résolution Brixtane AI',
      'Erreur réseau Brixtane AI',
    );
    // A merge started meanwhile on another conflict keeps its spinner.
    setResolvingInstance((current) => (current === instance ? '' : current));
    if (!outcome.ok) {
      showToast(outcome.text, 'error');
      return;
    }
    showToast(`Conflit resolu par Brixtane AI : ${textOf(outcome.reply.explanation) || 'Succès'}`, 'success');
    if (outcome.reply.live_injected === true) setLiveInjectedLogs((marks) => withMark(marks, [instance]));
    void scanConflicts(analysed.current, { followUp: true });
  };

  const scanLocalize = async (path: string, { followUp = false }: FollowUp = {}) => {
    const signal = lifetime.current;
    if (signal.aborted) return;
    setStbls({ source: path, items: [] });
    const outcome = await read(get('/api/localize/scan', path, signal), 'Erreur lors du scan STBL', 'Erreur serveur pendant le scan STBL');
    if (!outcome.ok) {
      if (shouldReport(outcome, followUp, signal)) showToast(outcome.text, 'error');
      return;
    }
    const stbls = stblsOf(outcome.reply);
    setStbls({ source: path, items: stbls });
    if (stbls.length > 0) showToast(`${stbls.length} table(s) STBL trouvée(s) !`, 'info');
    else showToast("Aucune table de texte (STBL) n'a été trouvée.", 'warning');
  };

  const handleScanLocalize = () => scanLocalize(packagePath);

  /** Translates every listed table, in list order, in the package the list was scanned from. */
  const handleTranslateSTBL = async (stbls: ScannedList<StblScanEntry>) => {
    if (stbls.items.length === 0) return;
    const instances = stbls.items.map((stbl) => stbl.instance);
    const outcome = await read(
      post('/api/localize/translate', { filepath: stbls.source, instance_ids: instances, target_lang: 'all' }),
      'Erreur de traduction Brixtane AI',
      'Erreur réseau Brixtane AI (Traduction)',
    );
    if (!outcome.ok) {
      showToast(outcome.text, 'error');
      return;
    }
    showToast(`Traduction Brixtane AI réussie ! ${textOf(outcome.reply.message)}`, 'success');
    if (outcome.reply.live_injected === true) setLiveInjectedLogs((marks) => withMark(marks, instances.map(stblMarkKey)));
    void scanLocalize(analysed.current, { followUp: true });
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

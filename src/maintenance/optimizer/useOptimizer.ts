/*
 * Holds the inputs, busy flags and reports of the optimizer tools and sends their requests to the
 * backend. The VRAM estimate loads once on mount, while the other operations start from a handler
 * and pass through one shared runner that raises the busy flag, awaits the reply, then stores a
 * report or shows an alert. Replies are turned into fixed shapes before they reach state. Update,
 * un-merge and save cleaning first need a folder from the stored settings, and a mipmap repair
 * needs the findings of an earlier scan.
 */
import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { api } from '../../core/api/BrixtaneAPI';
import { reasonOr, replyText, requireSuccess, type Outcome } from '../../core/api/replyShape';
import type { TFunction } from '../../core/i18n/I18nProvider';
import {
  dedupeReportFrom,
  deepCleanReportFrom,
  mipmapReportFrom,
  saveCleanReportFrom,
  textOf,
  textureReportFrom,
  vramEstimateFrom,
  type DedupeReport,
  type DeepCleanReport,
  type MipmapScanReport,
  type SaveCleanReport,
  type TextureCompressionReport,
  type VramEstimate,
} from './optimizerReports';
import { pathInStoredFolder, requestMipmapRepair, requestMipmapScan } from './optimizerRequests';

/** The name the merger announces for its output, and where the updater and un-merger start. */
export const MERGED_PACKAGE_NAME = 'Brixtane_Merged.package';

export const INITIAL_MERGE_QUEUE = [
  'CreatorName_Jeans_Female.package',
  'CreatorName_Top_Crop_Female.package',
  'CreatorName_Accessory_Ring.package',
];

export type SaveAggressiveness = 'normal' | 'aggressive';
export type TextureQuality = 'high' | 'medium' | 'low';

/**
 * Shown before any request is made, when pathInStoredFolder returns null because the stored
 * settings hold no usable folder.
 */
const NO_MODS_FOLDER = 'Aucun dossier Mods configuré : renseignez-le dans les Paramètres.';
const NO_SAVES_FOLDER = 'Aucun dossier de sauvegardes configuré : renseignez-le dans les Paramètres.';

/**
 * What the view gets: values, their setters and handlers without arguments. The handlers return
 * void, so an outcome is seen only through the busy flags, the reports and the alerts.
 */
export interface OptimizerState {
  vramData: VramEstimate | null;
  isVramLoading: boolean;
  isScanning: boolean;
  scanResults: DeepCleanReport | null;
  handleDeepClean: () => void;
  mergeQueue: string[];
  setMergeQueue: Dispatch<SetStateAction<string[]>>;
  isMerging: boolean;
  handleMerge: () => void;
  updaterTargetPath: string;
  setUpdaterTargetPath: Dispatch<SetStateAction<string>>;
  updateQueue: string[];
  setUpdateQueue: Dispatch<SetStateAction<string[]>>;
  isUpdatingMerged: boolean;
  handleUpdateMerged: () => void;
  unmergePath: string;
  setUnmergePath: Dispatch<SetStateAction<string>>;
  isUnmerging: boolean;
  handleUnmerge: () => void;
  isDeduplicating: boolean;
  dedupeResults: DedupeReport | null;
  handleDeduplicate: () => void;
  selectedSave: string;
  setSelectedSave: Dispatch<SetStateAction<string>>;
  saveAggressiveness: SaveAggressiveness;
  setSaveAggressiveness: Dispatch<SetStateAction<SaveAggressiveness>>;
  isCleaningSave: boolean;
  cleanSaveResults: SaveCleanReport | null;
  handleCleanSave: () => void;
  textureQuality: TextureQuality;
  setTextureQuality: Dispatch<SetStateAction<TextureQuality>>;
  isCompressing: boolean;
  textureResults: TextureCompressionReport | null;
  handleCompressTextures: () => void;
  mipmapTargetPath: string;
  setMipmapTargetPath: Dispatch<SetStateAction<string>>;
  isScanningMipmaps: boolean;
  mipmapIssues: MipmapScanReport | null;
  isGeneratingMipmaps: boolean;
  handleScanMipmaps: () => void;
  handleGenerateMipmaps: () => void;
}

/**
 * One backend call described as data, so that `run` can treat them all alike and each handler
 * states only what differs.
 */
interface Operation {
  /** Console label of the operation. */
  label: string;
  /**
   * Called with true before sending and false once the reply is in. `run` doesn't consult the
   * flag, so holding off a second start is up to the view.
   */
  setBusy: (busy: boolean) => void;
  /**
   * Has to resolve to an Outcome for failures too: `run` has no catch, and a rejection would skip
   * the line that lowers the busy flag.
   */
  send: () => Promise<Outcome>;
  /**
   * Receives the reply body, and only after requireSuccess has accepted the outcome.
   */
  onSuccess: (reply: Record<string, unknown>) => void;
  /** Shown when the backend answers without success and gives no reason. */
  refusal: string;
}

/**
 * The optimizer's state and its backend calls. Every operation reports its outcome: a success
 * changes the state (or says what was made), a refusal shows the backend's reason, a backend out
 * of reach shows the network error. A reply still on its way when the page is left still reports.
 */
export function useOptimizer(t: TFunction): OptimizerState {
  const [vramData, setVramData] = useState<VramEstimate | null>(null);
  // Starts true because the request leaves on mount; the first render then shows loading and not
  // an empty estimate.
  const [isVramLoading, setIsVramLoading] = useState(true);
  const [isScanning, setIsScanning] = useState(false);
  const [scanResults, setScanResults] = useState<DeepCleanReport | null>(null);
  const [mergeQueue, setMergeQueue] = useState<string[]>(INITIAL_MERGE_QUEUE);
  const [isMerging, setIsMerging] = useState(false);
  const [updaterTargetPath, setUpdaterTargetPath] = useState(MERGED_PACKAGE_NAME);
  const [updateQueue, setUpdateQueue] = useState<string[]>([]);
  const [isUpdatingMerged, setIsUpdatingMerged] = useState(false);
  const [unmergePath, setUnmergePath] = useState(MERGED_PACKAGE_NAME);
  const [isUnmerging, setIsUnmerging] = useState(false);
  const [isDeduplicating, setIsDeduplicating] = useState(false);
  const [dedupeResults, setDedupeResults] = useState<DedupeReport | null>(null);
  const [selectedSave, setSelectedSave] = useState('Slot_00000002.save');
  const [saveAggressiveness, setSaveAggressiveness] = useState<SaveAggressiveness>('normal');
  const [isCleaningSave, setIsCleaningSave] = useState(false);
  const [cleanSaveResults, setCleanSaveResults] = useState<SaveCleanReport | null>(null);
  const [textureQuality, setTextureQuality] = useState<TextureQuality>('medium');
  const [isCompressing, setIsCompressing] = useState(false);
  const [textureResults, setTextureResults] = useState<TextureCompressionReport | null>(null);
  const [mipmapTargetPath, setMipmapTargetPath] = useState('');
  const [isScanningMipmaps, setIsScanningMipmaps] = useState(false);
  // Keeps the scanned path together with its findings, independent of the editable
  // mipmapTargetPath.
  const [mipmapIssues, setMipmapIssues] = useState<MipmapScanReport | null>(null);
  const [isGeneratingMipmaps, setIsGeneratingMipmaps] = useState(false);

  // Doesn't go through `run`: nobody pressed a button, so a failure is only logged and no alert
  // appears. vramData then stays null, while the loading flag is cleared in either case.
  useEffect(() => {
    void api.get('/api/optimize/vram-estimate').then((reply) => {
      const outcome = requireSuccess(reply);
      if (outcome.ok) setVramData(vramEstimateFrom(outcome.body));
      else console.error("Erreur lors de l'estimation VRAM:", outcome.reason ?? 'no answer');
      setIsVramLoading(false);
    });
  }, []);

  // The operation arrives as an argument and is not captured, so this callback changes only when
  // `t` does. Handlers that list `run` as a dependency therefore aren't rebuilt by every state
  // change.
  const run = useCallback(
    async ({ label, setBusy, send, onSuccess, refusal }: Operation) => {
      setBusy(true);
      const outcome = requireSuccess(await send());
      // Lowered before the branch, so success and refusal both release the button.
      setBusy(false);
      if (outcome.ok) {
        onSuccess(outcome.body);
        return;
      }
      console.error(`[Optimizer] ${label}:`, outcome.reason ?? 'no answer');
      // reasonOr gets two fallbacks: the operation's own refusal text and the translated network
      // error.
      window.alert(reasonOr(outcome, refusal, t('modpack.networkError', 'Erreur de réseau.')));
    },
    [t],
  );

  const handleDeepClean = useCallback(() => {
    // Clears the old report first, so a failed scan leaves no earlier findings on display as if
    // they were new.
    setScanResults(null);
    void run({
      label: 'deep clean',
      setBusy: setIsScanning,
      send: () => api.post('/api/optimize/deep-clean'),
      // This report sits under `data`, as the deduplication's does, whereas the save and texture
      // reports are read from the reply itself. If `data` is not an object, the reader yields an
      // empty list and a zero count, not null.
      onSuccess: (reply) => setScanResults(deepCleanReportFrom(reply.data)),
      refusal: 'Échec du scan Deep Clean.',
    });
  }, [run]);

  const handleMerge = useCallback(() => {
    void run({
      label: 'merge',
      setBusy: setIsMerging,
      // The queue itself is the request body, its entries sent as they stand with no folder joined
      // on.
      send: () => api.post('/api/optimize/merge', mergeQueue),
      onSuccess: (reply) => {
        // textOf turns a missing field into an empty string, so `||` is needed here; `??` would
        // let a blank alert through.
        window.alert(textOf(reply.file_created) || 'Fusion terminée.');
        // Emptied only on success, after the alert is dismissed; a refused merge keeps its queue
        // for another try.
        setMergeQueue([]);
      },
      refusal: 'Échec de la fusion.',
    });
  }, [mergeQueue, run]);

  const handleUpdateMerged = useCallback(() => {
    // The folder is read at the press, so a settings change counts without a reload. A stored
    // `C:\Mods` and the name `a.package` give `C:\Mods\a.package`. With no folder the handler
    // stops here, and the busy flag never rises.
    const mergedPackagePath = pathInStoredFolder('modsPath', updaterTargetPath);
    if (mergedPackagePath === null) {
      window.alert(NO_MODS_FOLDER);
      return;
    }
    void run({
      label: 'update merged',
      setBusy: setIsUpdatingMerged,
      send: () =>
        api.post('/api/optimize/update-merged', { merged_package_path: mergedPackagePath, new_packages: updateQueue }),
      onSuccess: (reply) => {
        window.alert(replyText(reply, ['message']) ?? 'Mise à jour appliquée.');
        setUpdateQueue([]);
      },
      refusal: 'Échec de la mise à jour.',
    });
  }, [run, updateQueue, updaterTargetPath]);

  const handleUnmerge = useCallback(() => {
    const packagePath = pathInStoredFolder('modsPath', unmergePath);
    if (packagePath === null) {
      window.alert(NO_MODS_FOLDER);
      return;
    }
    void run({
      label: 'unmerge',
      setBusy: setIsUnmerging,
      send: () => api.post('/api/optimize/unmerge', { package_path: packagePath }),
      // Shows the output folder the backend reports, or a general message when that field is empty
      // or not text. No state changes besides the busy flag, and unmergePath stays for the next
      // run.
      onSuccess: (reply) => window.alert(textOf(reply.output_dir) || 'Séparation terminée.'),
      refusal: 'Échec de la séparation.',
    });
  }, [run, unmergePath]);

  const handleCleanSave = useCallback(() => {
    // Resolved against savesPath, not the mods folder the merge tools use. This check comes before
    // the old report is cleared, so a missing folder leaves that report visible.
    const savePath = pathInStoredFolder('savesPath', selectedSave);
    if (savePath === null) {
      window.alert(NO_SAVES_FOLDER);
      return;
    }
    setCleanSaveResults(null);
    void run({
      label: 'clean save',
      setBusy: setIsCleaningSave,
      send: () => api.post('/api/optimize/clean-save', { save_path: savePath, aggressiveness: saveAggressiveness }),
      onSuccess: (reply) => setCleanSaveResults(saveCleanReportFrom(reply)),
      refusal: 'Échec du nettoyage de la sauvegarde.',
    });
  }, [run, saveAggressiveness, selectedSave]);

  const handleDeduplicate = useCallback(() => {
    // Same order as the deep clean: drop the old figures, then ask, so that null means no result
    // from the latest run.
    setDedupeResults(null);
    void run({
      label: 'deduplicate',
      setBusy: setIsDeduplicating,
      send: () => api.post('/api/optimize/deduplicate'),
      onSuccess: (reply) => setDedupeResults(dedupeReportFrom(reply.data)),
      refusal: 'Échec de la recherche de doublons.',
    });
  }, [run]);

  const handleCompressTextures = useCallback(() => {
    setTextureResults(null);
    void run({
      label: 'textures',
      setBusy: setIsCompressing,
      send: () => api.post('/api/optimize/textures', { quality: textureQuality }),
      // Missing or non-numeric figures become 0 in the report, so the view can calculate with them
      // without null checks.
      onSuccess: (reply) => setTextureResults(textureReportFrom(reply)),
      refusal: 'Échec de la compression des textures.',
    });
  }, [run, textureQuality]);

  const handleScanMipmaps = useCallback(() => {
    // Captured once so that the request and the report name the same package, even if the field is
    // edited while the scan runs. The path is used as typed, without the stored mods folder.
    const target = mipmapTargetPath;
    if (target === '') return;
    void run({
      label: 'mipmap scan',
      setBusy: setIsScanningMipmaps,
      send: () => requestMipmapScan(target),
      // The previous findings aren't cleared at the start, unlike the other reports: they stay
      // until a successful scan replaces them, still paired with their own scannedPath.
      onSuccess: (reply) => setMipmapIssues(mipmapReportFrom(reply, target)),
      refusal: 'Échec du scan des mipmaps.',
    });
  }, [mipmapTargetPath, run]);

  const handleGenerateMipmaps = useCallback(() => {
    const issues = mipmapIssues;
    // Does nothing before a scan or when the scan listed no textures, whatever total_issues says.
    if (!issues || issues.textures.length === 0) return;
    void run({
      label: 'mipmap repair',
      setBusy: setIsGeneratingMipmaps,
      // The instance ids belong to the package that was scanned, so the repair goes there even
      // when the field has been edited since.
      send: () => requestMipmapRepair(issues.scannedPath, issues.textures.map((texture) => texture.instance)),
      onSuccess: (reply) => {
        window.alert(replyText(reply, ['message']) ?? 'Mipmaps réparés.');
        // The findings are spent once repaired; clearing them makes a new scan necessary before
        // the next repair. A refused repair keeps them, so it can be sent again.
        setMipmapIssues(null);
      },
      refusal: 'Échec de la réparation des mipmaps.',
    });
  }, [mipmapIssues, run]);

  return {
    vramData,
    isVramLoading,
    isScanning,
    scanResults,
    handleDeepClean,
    mergeQueue,
    setMergeQueue,
    isMerging,
    handleMerge,
    updaterTargetPath,
    setUpdaterTargetPath,
    updateQueue,
    setUpdateQueue,
    isUpdatingMerged,
    handleUpdateMerged,
    unmergePath,
    setUnmergePath,
    isUnmerging,
    handleUnmerge,
    isDeduplicating,
    dedupeResults,
    handleDeduplicate,
    selectedSave,
    setSelectedSave,
    saveAggressiveness,
    setSaveAggressiveness,
    isCleaningSave,
    cleanSaveResults,
    handleCleanSave,
    textureQuality,
    setTextureQuality,
    isCompressing,
    textureResults,
    handleCompressTextures,
    mipmapTargetPath,
    setMipmapTargetPath,
    isScanningMipmaps,
    mipmapIssues,
    isGeneratingMipmaps,
    handleScanMipmaps,
    handleGenerateMipmaps,
  };
}

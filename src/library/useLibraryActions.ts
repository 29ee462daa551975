/*
 * Builds the page-wide handlers of a mod list, along with the busy flags, the import address and
 * the selection they change. The scan, clean and import handlers share a shape: raise a flag, open
 * a progress notification, do the work, reload the list, and lower the flag in a finally block.
 * Handlers read the current list, address and selection from one ref refreshed at each render. The
 * library check takes two steps: one handler starts the backend job, and a poll then follows it
 * and owns the busy flag until the job ends.
 */
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { BrixtaneAPI } from '../core/api/BrixtaneAPI';
import type { ToastContextValue } from '../core/toast/ToastProvider';
import { BrixtaneDB } from './BrixtaneDB';
import { requestJson, wait } from './libraryHttp';
import { failureText, isRecord, reasonOr } from '../core/api/replyShape';
import {
  batchPercent,
  numberOf,
  textOf,
  type BatchEnhanceStatus,
  type ModId,
  type ModLibraryRecord,
  type ModLibraryStats,
} from './modLibraryRecord';
import type { LoadData } from './useModLibrary';
import { fetchLibraryStats } from './useModLibrary';
import { usePageLifetime } from './usePageLifetime';

/**
 * The scan flag and the library figures belong to the caller; the scan handler only writes to them
 * through these setters.
 */
export interface LibraryActionsInput {
  inventory: ModLibraryRecord[];
  toast: ToastContextValue;
  loadData: LoadData;
  currentPage: number;
  setIsScanning: Dispatch<SetStateAction<boolean>>;
  setDbStats: Dispatch<SetStateAction<ModLibraryStats>>;
}

/**
 * Selection is a Set that gets replaced, not mutated, because React compares state by identity and
 * would miss a change made in place.
 */
export interface LibraryActions {
  isCleaning: boolean;
  isSmartImporting: boolean;
  isCheckingLibrary: boolean;
  smartImportUrl: string;
  setSmartImportUrl: Dispatch<SetStateAction<string>>;
  selectedIds: Set<ModId>;
  setSelectedIds: Dispatch<SetStateAction<Set<ModId>>>;
  toggleSelect: (id: ModId) => void;
  toggleSelectAll: () => void;
  handleSeedDB: () => Promise<void>;
  handleSmartClean: () => Promise<void>;
  handleSmartImport: () => Promise<void>;
  checkLibraryUpdates: () => Promise<void>;
  pollBatchStatus: () => void;
  handleDelete: (id: ModId) => Promise<void>;
  handleBulkDelete: () => Promise<void>;
  handleExportJSON: () => void;
}

/**
 * Reply fields are typed unknown so each has to be checked where it is used: the files are counted
 * only if they form an array, and the creator passes through textOf.
 */
interface SmartImportReply {
  creator?: unknown;
  files?: unknown;
}

interface BatchEnhanceReply {
  total?: unknown;
}

/**
 * The delay counts from the arrival of a status reply, not from its request. With a notification
 * lifetime of 1000 ms, each progress notice is gone about two seconds before the next request
 * leaves.
 */
const BATCH_POLL_MS = 3000;
const BATCH_TOAST_MS = 1000;

/** A scan figure for the closing line: "?" when absent or 0. */
function figure(value: unknown): string {
  const number = numberOf(value);
  return number ? String(number) : '?';
}

/**
 * Rows without an id cannot be selected. The test is against undefined and null rather than
 * truthiness, so an id of 0 would stay: ids 0, undefined and 7 give [0, 7].
 */
function selectableIds(records: readonly ModLibraryRecord[]): ModId[] {
  return records.map((mod) => mod.id).filter((id): id is ModId => id !== undefined && id !== null);
}

/** The library-wide actions of the Manage page: scan, clean, import, batch check, selection, deletion, export. */
export function useLibraryActions({ inventory, toast, loadData, currentPage, setIsScanning, setDbStats }: LibraryActionsInput): LibraryActions {
  const [isCleaning, setIsCleaning] = useState(false);
  const [isSmartImporting, setIsSmartImporting] = useState(false);
  const [isCheckingLibrary, setIsCheckingLibrary] = useState(false);
  const [smartImportUrl, setSmartImportUrl] = useState('');
  // The initialiser is a function so that the empty Set is built once, not at every render.
  const [selectedIds, setSelectedIds] = useState<Set<ModId>>(() => new Set());
  const lifetime = usePageLifetime();

  // Handlers read the latest values through this, so the rows' callbacks stay the same objects.
  const latest = useRef({ inventory, loadData, currentPage, smartImportUrl, selectedIds });
  // Written during render, so a handler that has been awaiting a request sees the values of the
  // newest render rather than those from when it started.
  latest.current = { inventory, loadData, currentPage, smartImportUrl, selectedIds };

  // Calling loadData without a page keeps the pager where it is. Once the page's signal is aborted
  // this resolves to an empty array, so awaiting handlers still go on to settle their
  // notification.
  const reloadCurrentPage = useCallback(() => {
    if (lifetime.current.aborted) return Promise.resolve([]);
    return latest.current.loadData();
  }, [lifetime]);

  const toggleSelect = useCallback((id: ModId) => {
    // Working from the previous set lets two quick toggles both count, where a captured set would
    // lose the first.
    setSelectedIds((previous) => {
      const next = new Set(previous);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  const toggleSelectAll = useCallback(() => {
    const shown = latest.current.inventory;
    // The counts decide, not the ids: with 20 rows shown, 20 selected ids clear the selection,
    // while 3 selected ids are replaced by all the selectable ids shown.
    setSelectedIds((previous) => (previous.size === shown.length ? new Set() : new Set(selectableIds(shown))));
  }, []);

  const handleSeedDB = useCallback(async () => {
    setIsScanning(true);
    const handle = toast.progress('Scan du dossier Mods...', 'Scan incrémental SQLite');
    try {
      handle.update(10, 'Analyse du dossier Mods...', 'Scan incrémental (seuls les fichiers modifiés)');
      const outcome = await BrixtaneAPI.scanLocalMods();
      if (!outcome.ok) {
        // No answer: the cache stands in. A refused or empty scan is no scan: the list stays, and
        // the notification says why.
        if (!outcome.answered) {
          console.error('Erreur durant le scan:', failureText(outcome));
          handle.fail('⚠️ Backend hors ligne — données en cache utilisées');
          return;
        }
        handle.fail(`❌ Erreur: ${outcome.reason ?? 'Erreur inconnue'}`);
        return;
      }
      const reply = outcome.body;
      // Without scan statistics the 70% step is skipped and the closing line shows "?" for both
      // figures; the scan still counts as successful.
      const stats = isRecord(reply) && isRecord(reply.scan_stats) ? reply.scan_stats : null;
      if (stats) {
        handle.update(
          70,
          `${numberOf(stats.db_total)} fichiers dans la base`,
          `${numberOf(stats.new_or_modified)} modifiés, ${numberOf(stats.unchanged)} inchangés, ${numberOf(stats.removed)} supprimés (${numberOf(stats.scan_time_s)}s)`,
        );
      }
      handle.update(90, "Chargement de l'inventaire...", 'Requête paginée SQLite');
      await latest.current.loadData(1);
      const libraryStats = await fetchLibraryStats();
      // Null means the figures could not be read; the earlier ones then stay and the scan still
      // completes.
      if (libraryStats) setDbStats(libraryStats);
      handle.complete(`✅ ${figure(stats?.db_total)} fichiers indexés dans SQLite (${figure(stats?.scan_time_s)}s)`);
    } finally {
      // Runs for the two early returns above as well, so a failed scan also lowers the flag.
      setIsScanning(false);
    }
  }, [setDbStats, setIsScanning, toast]);

  // Only the cache is cleaned: the backend library keeps its files and lists them again.
  const handleSmartClean = useCallback(async () => {
    setIsCleaning(true);
    const handle = toast.progress('Nettoyage Brixtane AI en cours...', 'Analyse des doublons et conflits');
    try {
      handle.update(30, 'Analyse des doublons...', 'Retrait des entrées en conflit');
      const removed = await BrixtaneDB.removeConflicts();
      handle.update(70, "Vérification de l'intégrité...", 'Mise à jour de la base IndexedDB');
      await wait(1000, lifetime.current);
      await reloadCurrentPage();
      handle.complete(`✅ Inventaire local nettoyé (${removed} entrées)`);
    } catch {
      handle.fail('❌ Erreur lors du nettoyage');
    } finally {
      setIsCleaning(false);
    }
  }, [lifetime, reloadCurrentPage, toast]);

  const handleSmartImport = useCallback(async () => {
    // Read at call time, so typing in the address field does not rebuild this callback. An empty
    // address returns before any flag or notification is raised.
    const url = latest.current.smartImportUrl;
    if (!url) return;
    setIsSmartImporting(true);
    const handle = toast.progress('Analyse Brixtane DoZ...', 'Extraction de la description et des conflits');
    try {
      const outcome = await requestJson<SmartImportReply>('/api/import/smart', { method: 'POST', body: { url } });
      // A refused import passes through this step too; only a request without an answer skips it.
      if (outcome.ok || outcome.answered) handle.update(50, 'Vérification ModTheSims...', "Téléchargement de l'archive ZIP");
      if (outcome.ok) {
        const files = Array.isArray(outcome.body.files) ? outcome.body.files.length : 0;
        handle.complete(`✅ Mod de ${textOf(outcome.body.creator) || 'Inconnu'} installé (${files} fichiers) !`);
        // Cleared on success only, so a failed address stays in the field for another try.
        setSmartImportUrl('');
        if (!lifetime.current.aborted) await latest.current.loadData(1);
      } else {
        handle.fail(`❌ Erreur: ${outcome.answered ? (outcome.reason ?? 'Erreur inconnue') : failureText(outcome)}`);
      }
    } finally {
      setIsSmartImporting(false);
    }
  }, [lifetime, toast]);

  // One poll per page: a second start while this page's poll runs would double its notifications.
  const polling = useRef(false);
  // The poll outlives the page: it ends with its job (or a failed request) and still reports.
  const pollBatchStatus = useCallback(() => {
    if (polling.current) return;
    polling.current = true;
    // Captured once, so all the steps of this poll ask the same backend even if the base URL
    // changes while the job runs.
    const origin = BrixtaneAPI.baseUrl;
    // Each way out of the poll has to come through here: it frees the guard for the next job and
    // lowers the flag checkLibraryUpdates raised.
    const finish = () => {
      polling.current = false;
      setIsCheckingLibrary(false);
    };
    const step = async () => {
      const outcome = await requestJson<BatchEnhanceStatus>('/api/updater/batch-status', { origin });
      // A refused or empty status is a failed request: the job's end is never announced on it.
      if (!outcome.ok) {
        console.warn('[Library] batch status poll ended:', failureText(outcome));
        finish();
        return;
      }
      const reply = outcome.body;
      const processed = numberOf(reply.processed);
      const total = numberOf(reply.total);
      const found = numberOf(reply.found);
      if (reply.is_running) {
        const handle = toast.progress(
          `Analyse Expert IA (${batchPercent(processed, total)}%)`,
          `${processed} / ${total} fichiers. ${found} métadonnées reconnues.`,
        );
        // Each step opens a new notification, so each must be removed by its own id or they would
        // pile up during a long job.
        setTimeout(() => toast.remove(handle.id), BATCH_TOAST_MS);
        // The next step is scheduled only after this reply, so a slow backend never has two status
        // requests from this poll at once.
        setTimeout(() => void step(), BATCH_POLL_MS);
        return;
      }
      toast.success(`Analyse IA Terminée ! ${processed} fichiers traités, ${found} métadonnées ajoutées.`);
      // Comes before the reload, so the busy flag does not wait for the list to be read again.
      finish();
      await reloadCurrentPage();
    };
    void step();
  }, [reloadCurrentPage, toast]);

  // The flag raised here is lowered here only when the start fails or nothing is queued. Otherwise
  // the poll lowers it, including a poll that was already running.
  const checkLibraryUpdates = useCallback(async () => {
    setIsCheckingLibrary(true);
    const outcome = await requestJson<BatchEnhanceReply>('/api/updater/batch-enhance', { method: 'POST' });
    if (!outcome.ok) {
      toast.error(reasonOr(outcome, 'Erreur de démarrage', 'Erreur réseau'));
      setIsCheckingLibrary(false);
      return;
    }
    const total = numberOf(outcome.body.total);
    if (total > 0) {
      toast.success(`Analyse IA Démarrée : ${total} fichiers en file d'attente.`);
      pollBatchStatus();
      return;
    }
    toast.success('Votre collection est déjà parfaitement documentée !');
    setIsCheckingLibrary(false);
  }, [pollBatchStatus, toast]);

  // Deletion, like the smart clean, touches only the cache.
  const handleDelete = useCallback(
    async (id: ModId) => {
      try {
        // Goes first: if the cache refuses the deletion, neither the selection nor the list has
        // been touched.
        await BrixtaneDB.deleteMod(id);
        setSelectedIds((previous) => {
          // Returning the same Set tells React that nothing changed.
          if (!previous.has(id)) return previous;
          const next = new Set(previous);
          next.delete(id);
          return next;
        });
        await reloadCurrentPage();
        toast.success("Retiré de l'inventaire local (le fichier reste dans Mods)");
      } catch {
        // A cache that cannot be written leaves the list as it was.
      }
    },
    [reloadCurrentPage, toast],
  );

  const handleBulkDelete = useCallback(async () => {
    // A copy taken at the start, so selection changes made during the loop affect neither the ids
    // deleted nor the count in the messages.
    const ids = [...latest.current.selectedIds];
    if (ids.length === 0) return;
    const handle = toast.progress(`Retrait de ${ids.length} entrées de l'inventaire...`, 'Nettoyage en cours');
    try {
      // One deletion at a time; the first failure ends the loop, with earlier entries already
      // removed and the selection kept, since it is cleared only afterwards.
      for (const id of ids) await BrixtaneDB.deleteMod(id);
      setSelectedIds(new Set());
      await reloadCurrentPage();
      handle.complete(`${ids.length} entrées retirées de l'inventaire local (les fichiers restent dans Mods)`);
    } catch {
      handle.fail('Erreur lors de la suppression');
    }
  }, [reloadCurrentPage, toast]);

  const handleExportJSON = useCallback(() => {
    // Only the records handed to the hook are written; no further page is requested.
    const json = JSON.stringify(latest.current.inventory, null, 2);
    const url = URL.createObjectURL(new Blob([json], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = `brixtane_inventory_${Date.now()}.json`;
    // The link is attached for the click because some browsers have ignored clicks on detached
    // links.
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the data once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    toast.success('Inventaire exporté en JSON');
  }, [toast]);

  return {
    isCleaning,
    isSmartImporting,
    isCheckingLibrary,
    smartImportUrl,
    setSmartImportUrl,
    selectedIds,
    setSelectedIds,
    toggleSelect,
    toggleSelectAll,
    handleSeedDB,
    handleSmartClean,
    handleSmartImport,
    checkLibraryUpdates,
    pollBatchStatus,
    handleDelete,
    handleBulkDelete,
    handleExportJSON,
  };
}

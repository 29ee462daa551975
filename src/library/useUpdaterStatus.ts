/*
 * Holds the state behind the update count, the missing dependency list and the game connection.
 * Opening the page starts the updater read and the dependency check side by side, once; the
 * updater read goes on to the batch state, which may hand over to pollBatchStatus or raise a
 * notice. The connection is polled apart from these, in its own effect, until unmount. Failed
 * updater and dependency reads keep the earlier values, whereas a failed connection check resets
 * its value to null.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BrixtaneAPI } from '../core/api/BrixtaneAPI';
import type { ToastContextValue } from '../core/toast/ToastProvider';
import { requestJson } from './libraryHttp';
import { failureText, withReason } from '../core/api/replyShape';
import { numberOf, recordsOf, textOf, type BatchEnhanceStatus, type MissingDependency, type ModUpdate } from './modLibraryRecord';
import type { LibraryActions } from './useLibraryActions';

export interface UpdaterData {
  count: number;
  updates: ModUpdate[];
}

export interface UpdaterStatus {
  updaterData: UpdaterData;
  missingDependencies: MissingDependency[];
  isResolvingDep: boolean;
  /** null while unknown (no answer yet, a failure or a time-out). */
  ipcConnected: boolean | null;
  fetchUpdaterStatus: () => Promise<void>;
  checkDependencies: () => Promise<void>;
  handleResolveDependency: (dependencyId: string) => Promise<void>;
}

interface UpdaterStatusReply {
  mods?: unknown;
}

interface IpcStatusReply {
  ipc_connected?: unknown;
}

const IPC_POLL_MS = 10_000;
const IPC_TIMEOUT_MS = 3000;

/** Available updates, an unfinished batch check, missing dependencies and the game connection. */
export function useUpdaterStatus(toast: ToastContextValue, libraryActions: Pick<LibraryActions, 'pollBatchStatus'>): UpdaterStatus {
  const [updaterData, setUpdaterData] = useState<UpdaterData>({ count: 0, updates: [] });
  const [missingDependencies, setMissingDependencies] = useState<MissingDependency[]>([]);
  const [isResolvingDep, setIsResolvingDep] = useState(false);
  const [ipcConnected, setIpcConnected] = useState<boolean | null>(null);
  // Taken out of the object so that fetchUpdaterStatus depends on the function itself, not on the
  // identity of the object around it.
  const { pollBatchStatus } = libraryActions;

  // A failed read leaves the earlier values.
  const fetchUpdaterStatus = useCallback(async () => {
    const status = await requestJson<UpdaterStatusReply>('/api/updater/status');
    if (!status.ok) return;
    const updates = recordsOf<ModUpdate>(status.body.mods).filter((mod) => textOf(mod.new_version) !== '');
    setUpdaterData({ count: updates.length, updates });
    const batch = await requestJson<BatchEnhanceStatus>('/api/updater/batch-status');
    if (!batch.ok) return;
    const processed = numberOf(batch.body.processed);
    const total = numberOf(batch.body.total);
    // A running batch is tested first: 1 of 5 while running resumes the poll, 4 of 10 when stopped
    // gives the notice, and a stopped 10 of 10 or a total of 0 gives nothing.
    if (batch.body.is_running) pollBatchStatus();
    else if (total > 0 && processed < total) {
      toast.info(`Analyse Incomplète (${processed}/${total} fichiers). Reprenez avec le bouton de MàJ.`, 0);
    }
  }, [pollBatchStatus, toast]);

  const checkDependencies = useCallback(async () => {
    const outcome = await BrixtaneAPI.checkDependencies();
    if (!outcome.ok) {
      if (!outcome.answered) console.error('Dep check failed', failureText(outcome));
      return;
    }
    // An empty array clears the list; a reply without success or without an array leaves it as it
    // was.
    if (outcome.body.status === 'success' && Array.isArray(outcome.body.missing)) {
      setMissingDependencies(recordsOf<MissingDependency>(outcome.body.missing));
    }
  }, []);

  const handleResolveDependency = useCallback(
    async (dependencyId: string) => {
      setIsResolvingDep(true);
      const handle = toast.progress('Installation...', 'Téléchargement de la dépendance core');
      try {
        const outcome = await BrixtaneAPI.installDependency(dependencyId);
        if (outcome.ok) {
          handle.complete('✅ Dépendance installée avec succès !');
          // Awaited inside the try, so isResolvingDep stays true until this check ends; the toast
          // is already complete by then, whatever the check returns.
          await checkDependencies();
        } else {
          handle.fail(withReason("❌ Échec de l'installation", outcome));
        }
      } finally {
        setIsResolvingDep(false);
      }
    },
    [checkDependencies, toast],
  );

  // Asked once per page opening, development remounts included.
  const asked = useRef(false);
  // The ref also keeps a changed callback identity, for example after a new toast value, from
  // asking again.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void fetchUpdaterStatus();
    void checkDependencies();
  }, [checkDependencies, fetchUpdaterStatus]);

  useEffect(() => {
    // Aborting at unmount can still let the waiting check continue, so this flag keeps it from
    // setting state afterwards.
    let stopped = false;
    let inFlight: AbortController | null = null;
    const check = async () => {
      inFlight?.abort();
      const controller = new AbortController();
      inFlight = controller;
      // Past 3 s the abort ends the request and the value becomes null. As 3 s is below the 10 s
      // interval, a request is normally over before the next tick.
      const timeout = setTimeout(() => controller.abort(), IPC_TIMEOUT_MS);
      const outcome = await requestJson<IpcStatusReply>('/api/status', { signal: controller.signal });
      clearTimeout(timeout);
      // A refused status tells nothing of the game: the indicator hides, as when no answer came.
      if (!stopped) setIpcConnected(outcome.ok ? Boolean(outcome.body.ipc_connected) : null);
    };
    void check();
    const interval = setInterval(() => void check(), IPC_POLL_MS);
    return () => {
      stopped = true;
      clearInterval(interval);
      inFlight?.abort();
    };
  }, []);

  return { updaterData, missingDependencies, isResolvingDep, ipcConnected, fetchUpdaterStatus, checkDependencies, handleResolveDependency };
}

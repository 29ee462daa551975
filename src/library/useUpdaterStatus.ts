import { useCallback, useEffect, useRef, useState } from 'react';
import { BrixtaneAPI } from '../core/api/BrixtaneAPI';
import type { ToastContextValue } from '../core/toast/ToastProvider';
import { requestJson } from './libraryHttp';
import { isRecord } from '../core/api/replyShape';
import { numberOf, recordsOf, textOf, type MissingDependency, type ModUpdate } from './modLibraryRecord';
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

const IPC_POLL_MS = 10_000;
const IPC_TIMEOUT_MS = 3000;

/** Available updates, an unfinished batch check, missing dependencies and the game connection. */
export function useUpdaterStatus(toast: ToastContextValue, libraryActions: Pick<LibraryActions, 'pollBatchStatus'>): UpdaterStatus {
  const [updaterData, setUpdaterData] = useState<UpdaterData>({ count: 0, updates: [] });
  const [missingDependencies, setMissingDependencies] = useState<MissingDependency[]>([]);
  const [isResolvingDep, setIsResolvingDep] = useState(false);
  const [ipcConnected, setIpcConnected] = useState<boolean | null>(null);
  const { pollBatchStatus } = libraryActions;

  const fetchUpdaterStatus = useCallback(async () => {
    try {
      const status = await requestJson('/api/updater/status');
      if (!status.outcome.ok) return;
      const updates = recordsOf<ModUpdate>(status.reply.mods).filter((mod) => textOf(mod.new_version) !== '');
      setUpdaterData({ count: updates.length, updates });
      const batch = await requestJson('/api/updater/batch-status');
      if (!batch.outcome.ok) return;
      const processed = numberOf(batch.reply.processed);
      const total = numberOf(batch.reply.total);
      if (batch.reply.is_running) pollBatchStatus();
      else if (total > 0 && processed < total) {
        toast.info(`Analyse Incomplète (${processed}/${total} fichiers). Reprenez avec le bouton de MàJ.`, 0);
      }
    } catch {
      // Earlier values stay.
    }
  }, [pollBatchStatus, toast]);

  const checkDependencies = useCallback(async () => {
    try {
      const reply = await BrixtaneAPI.checkDependencies();
      if (isRecord(reply) && reply.status === 'success' && Array.isArray(reply.missing)) {
        setMissingDependencies(recordsOf<MissingDependency>(reply.missing));
      }
    } catch (error) {
      console.error('Dep check failed', error);
    }
  }, []);

  const handleResolveDependency = useCallback(
    async (dependencyId: string) => {
      setIsResolvingDep(true);
      const handle = toast.progress('Installation...', 'Téléchargement de la dépendance core');
      try {
        const reply = await BrixtaneAPI.installDependency(dependencyId);
        if (isRecord(reply) && reply.status === 'success') {
          handle.complete('✅ Dépendance installée avec succès !');
          await checkDependencies();
        } else {
          handle.fail("❌ Échec de l'installation");
        }
      } catch {
        handle.fail("❌ Échec de l'installation");
      } finally {
        setIsResolvingDep(false);
      }
    },
    [checkDependencies, toast],
  );

  // Asked once per page opening, development remounts included.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void fetchUpdaterStatus();
    void checkDependencies();
  }, [checkDependencies, fetchUpdaterStatus]);

  useEffect(() => {
    let stopped = false;
    let inFlight: AbortController | null = null;
    const check = async () => {
      inFlight?.abort();
      const controller = new AbortController();
      inFlight = controller;
      const timeout = setTimeout(() => controller.abort(), IPC_TIMEOUT_MS);
      try {
        const { outcome, reply } = await requestJson('/api/status', { signal: controller.signal });
        // A refused status tells nothing of the game: the indicator hides, as when no answer came.
        if (!stopped) setIpcConnected(outcome.ok ? Boolean(reply.ipc_connected) : null);
      } catch {
        if (!stopped) setIpcConnected(null);
      } finally {
        clearTimeout(timeout);
      }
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

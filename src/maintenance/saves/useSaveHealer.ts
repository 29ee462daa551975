/*
 * Holds the state of a save repair screen in one hook: it loads the saves, scans the chosen one,
 * repairs it with the selected strategy and scans it again after a successful repair. Replies may
 * arrive out of order, so counters kept in refs decide which of them may still write state.
 * `handleHeal` remembers the scan counter when it starts and compares it at the end, then hands
 * over to `handleScan` through a timer. Progress notifications are completed or failed for
 * outdated replies too.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ToastContextValue } from '../../core/toast/ToastProvider';
import type { SaveFileEntry } from './saveFileEntry';
import {
  requestHeal,
  requestHealScan,
  requestSaveList,
  scanDoneMessage,
  strategySubtitle,
  type HealStrategy,
  type SaveHealReport,
  type SaveHealScan,
} from './saveHeal';

/** Pause between a repair done and the fresh scan that shows the repaired save. */
export const RESCAN_DELAY_MS = 1500;

export interface SaveHealerState {
  saves: SaveFileEntry[];
  isLoadingSaves: boolean;
  selectedSave: SaveFileEntry | null;
  scanResult: SaveHealScan | null;
  isScanning: boolean;
  isHealing: boolean;
  healResult: SaveHealReport | null;
  strategy: HealStrategy;
  setStrategy: (strategy: HealStrategy) => void;
  fetchSaves: () => Promise<void>;
  handleScan: (entry: SaveFileEntry) => Promise<void>;
  handleHeal: () => Promise<void>;
}

/**
 * The save healer's state and requests. Only the latest scan owns the result column: a slower
 * reply for a save the player has since left only ends its notification, so a repair can never be
 * offered for one save on the findings of another.
 */
export function useSaveHealer(toast: Pick<ToastContextValue, 'progress'>): SaveHealerState {
  const [saves, setSaves] = useState<SaveFileEntry[]>([]);
  // True from the first render although the hook starts no request itself. It stays true until a
  // caller has run `fetchSaves` to its end.
  const [isLoadingSaves, setIsLoadingSaves] = useState(true);
  const [selectedSave, setSelectedSave] = useState<SaveFileEntry | null>(null);
  const [scanResult, setScanResult] = useState<SaveHealScan | null>(null);
  const [isScanning, setIsScanning] = useState(false);
  const [isHealing, setIsHealing] = useState(false);
  const [healResult, setHealResult] = useState<SaveHealReport | null>(null);
  const [strategy, setStrategy] = useState<HealStrategy>('nearest_neighbor');

  const listRequest = useRef(0);
  // Counts list requests in flight, while `listRequest` numbers them. One decides when loading is
  // over, the other whose list is kept.
  const listsRunning = useRef(0);
  const scanRequest = useRef(0);
  const rescanTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelRescan = () => {
    if (rescanTimer.current !== null) clearTimeout(rescanTimer.current);
    rescanTimer.current = null;
  };

  // The effect does nothing but return `cancelRescan` as its cleanup, so a pending rescan is
  // dropped on unmount. The function from the first render is good enough because it touches only
  // a ref.
  useEffect(() => cancelRescan, []);

  const fetchSaves = useCallback(async () => {
    const request = ++listRequest.current;
    listsRunning.current += 1;
    setIsLoadingSaves(true);
    const list = await requestSaveList();
    if (list && request === listRequest.current) setSaves(list);
    listsRunning.current -= 1;
    // With two overlapping loads the count goes 2, 1, 0, and the flag falls only at 0, whichever
    // reply comes last.
    if (listsRunning.current === 0) setIsLoadingSaves(false);
  }, []);

  const handleScan = useCallback(
    async (entry: SaveFileEntry) => {
      // Without this, a rescan waiting after a repair would later pull the player back from the
      // save just chosen to the repaired one.
      cancelRescan();
      const request = ++scanRequest.current;
      setSelectedSave(entry);
      setScanResult(null);
      setHealResult(null);
      setIsScanning(true);
      const handle = toast.progress('Analyse Brixtane AI...', `Scan de ${entry.name}`);
      const outcome = await requestHealScan(entry);
      // Compared once after the await and used for both the result and the flag, so the two cannot
      // disagree.
      const current = request === scanRequest.current;
      if (outcome.ok) {
        if (current) setScanResult(outcome.reply);
        handle.complete(scanDoneMessage(outcome.reply));
      } else {
        handle.fail(`❌ Erreur: ${outcome.reason}`);
      }
      // An outdated scan leaves the flag alone because the newer scan is still running and will
      // clear it.
      if (current) setIsScanning(false);
    },
    [toast],
  );

  const handleHeal = useCallback(async () => {
    const entry = selectedSave;
    if (!entry) return;
    // The scan number is remembered rather than the save, so scanning the same save again during
    // the repair also counts as moving on.
    const scanAtStart = scanRequest.current;
    setIsHealing(true);
    setHealResult(null);
    const handle = toast.progress('Réparation Brixtane AI...', strategySubtitle(strategy));
    const outcome = await requestHeal(entry, strategy);
    if (outcome.ok) {
      handle.complete('✅ Sauvegarde réparée avec succès !');
      // Shown and re-scanned only while the player is still on the save that was repaired.
      if (scanAtStart === scanRequest.current) {
        setHealResult(outcome.reply);
        cancelRescan();
        rescanTimer.current = setTimeout(() => {
          // The timer has fired, so the ref is emptied before `handleScan` calls `cancelRescan`,
          // which then finds nothing to clear.
          rescanTimer.current = null;
          void handleScan(entry);
        }, RESCAN_DELAY_MS);
      }
    } else {
      handle.fail(`❌ Erreur: ${outcome.reason}`);
    }
    setIsHealing(false);
  }, [handleScan, selectedSave, strategy, toast]);

  return {
    saves,
    isLoadingSaves,
    selectedSave,
    scanResult,
    isScanning,
    isHealing,
    healResult,
    strategy,
    setStrategy,
    fetchSaves,
    handleScan,
    handleHeal,
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import {
  TURBO_WORKERS,
  turboFinished,
  turboModsPath,
  turboProgressFrom,
  turboResultFrom,
  type TurboScanProgress,
  type TurboScanResult,
} from './healthScan';

export const TURBO_POLL_MS = 500;
/**
 * Progress replies in a row that show no scan at work (unusable, or idle with nothing scanned)
 * before the run is given up: 20 s, long enough for the backend to start on a large folder.
 */
export const TURBO_STALL_LIMIT = 40;
export const TURBO_STALLED_TEXT = 'Turbo Scan interrompu : le backend ne signale aucune progression.';

export interface TurboScanState {
  isMTScanning: boolean;
  mtProgress: TurboScanProgress | null;
  mtResults: TurboScanResult | null;
  runTurboScan: () => Promise<void>;
}

/** The multi-thread integrity scan: start, progress poll, results. The poll ends with the screen. */
export function useTurboScan(onStalled: (message: string) => void): TurboScanState {
  const [isMTScanning, setIsMTScanning] = useState(false);
  const [mtProgress, setMtProgress] = useState<TurboScanProgress | null>(null);
  const [mtResults, setMtResults] = useState<TurboScanResult | null>(null);
  // Replies of a run that was left behind (screen left, run given up) are dropped by their number.
  const runId = useRef(0);
  const running = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const stalled = useRef(onStalled);
  stalled.current = onStalled;

  const stopPolling = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  }, []);

  useEffect(
    () => () => {
      runId.current += 1;
      running.current = false;
      stopPolling();
    },
    [stopPolling],
  );

  const runTurboScan = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    const id = ++runId.current;
    const current = () => runId.current === id;
    setIsMTScanning(true);
    setMtResults(null);
    setMtProgress(null);

    // The start's answer says nothing reliable: the progress replies tell how the run goes.
    await BrixtaneAPI.launchMTScan(turboModsPath(), TURBO_WORKERS);
    if (!current()) return;

    let idleReplies = 0;
    let finished = false;
    const end = () => {
      stopPolling();
      running.current = false;
      setIsMTScanning(false);
    };

    const fetchResults = async () => {
      const outcome = await BrixtaneAPI.getMTScanResults();
      if (!current()) return;
      const result = outcome.ok ? turboResultFrom(outcome.body) : null;
      if (result) setMtResults(result);
      end();
    };

    const tick = async () => {
      const outcome = await BrixtaneAPI.getMTScanProgress();
      if (!current()) return;
      const progress = outcome.ok ? turboProgressFrom(outcome.body) : null;
      if (progress) {
        // Once finished, only further completion replies count: each asks for the results.
        if (!finished || turboFinished(progress)) setMtProgress(progress);
        if (turboFinished(progress)) {
          finished = true;
          stopPolling();
          void fetchResults();
          return;
        }
      }
      if (finished) return;
      idleReplies = progress?.is_running ? 0 : idleReplies + 1;
      if (idleReplies >= TURBO_STALL_LIMIT) {
        runId.current += 1;
        end();
        stalled.current(TURBO_STALLED_TEXT);
      }
    };

    poll.current = setInterval(() => void tick(), TURBO_POLL_MS);
  }, [stopPolling]);

  return { isMTScanning, mtProgress, mtResults, runTurboScan };
}

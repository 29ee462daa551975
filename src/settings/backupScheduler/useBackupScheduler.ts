import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScheduleValue } from './backupScheduler.data';
import {
  fetchBackupScan,
  fetchBackupSchedule,
  postBackupCleanup,
  postBackupFrequency,
  putBackupOption,
  type BackupSchedule,
  type BackupSchedulePatch,
  type BackupScanReport,
} from './backupSchedule';
import { failureText, type Failure, type Outcome } from '../../core/api/replyShape';

/** The words of a refusal for the console (the request layer logs no answer); nothing once the tab is gone. */
function logFailure(signal: AbortSignal | undefined, outcome: Failure) {
  if (outcome.answered && !signal?.aborted) console.error('[BackupScheduler]', failureText(outcome));
}

/** What the integrity card says when its last scan or clean-up failed. */
export interface IntegrityFailure {
  action: 'scan' | 'cleanup';
  reason: string;
}

/**
 * The tab's state and requests. Every request is tied to the tab's lifetime: leaving the tab
 * aborts what is still on its way, and nothing from it is shown or logged afterwards.
 */
export function useBackupScheduler() {
  const [schedule, setSchedule] = useState<BackupSchedule | null>(null);
  const [report, setReport] = useState<BackupScanReport | null>(null);
  const [integrityFailure, setIntegrityFailure] = useState<IntegrityFailure | null>(null);
  const [scanning, setScanning] = useState(false);
  const [cleaning, setCleaning] = useState(false);
  const lifetime = useRef<AbortController | null>(null);
  const scansInFlight = useRef(0);

  const signal = useCallback(() => lifetime.current?.signal, []);

  // A refused read or change (a 2xx "error" included) leaves the shown record as it was.
  const showSchedule = (s: AbortSignal | undefined, outcome: Outcome<BackupSchedule>) => {
    if (outcome.ok) setSchedule(outcome.body);
    else logFailure(s, outcome);
  };

  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    void fetchBackupSchedule(controller.signal).then((outcome) => showSchedule(controller.signal, outcome));
    return () => controller.abort();
  }, []);

  // Each change goes out at once; whichever reply lands last is what is shown.
  const sendChange = (request: (s?: AbortSignal) => Promise<Outcome<BackupSchedule>>) => {
    const s = signal();
    void request(s).then((outcome) => showSchedule(s, outcome));
  };

  const setFrequency = (value: ScheduleValue) => sendChange((s) => postBackupFrequency(value, s));
  const changeOption = (patch: BackupSchedulePatch) => sendChange((s) => putBackupOption(patch, s));

  const scan = useCallback(async () => {
    const s = signal();
    scansInFlight.current += 1;
    setScanning(true);
    const outcome = await fetchBackupScan(s);
    scansInFlight.current -= 1;
    if (s?.aborted) return;
    // A refused scan is never read as a clean one: the earlier report stays, and the card says why.
    if (outcome.ok) {
      setReport(outcome.body);
      setIntegrityFailure(null);
    } else {
      logFailure(s, outcome);
      setIntegrityFailure({ action: 'scan', reason: failureText(outcome) });
    }
    setScanning(scansInFlight.current > 0);
  }, [signal]);

  const cleanUp = async () => {
    const s = signal();
    setCleaning(true);
    const outcome = await postBackupCleanup(s);
    if (s?.aborted) return;
    if (outcome.ok) {
      void scan();
    } else {
      logFailure(s, outcome);
      setIntegrityFailure({ action: 'cleanup', reason: failureText(outcome) });
    }
    setCleaning(false);
  };

  return { schedule, report, integrityFailure, scanning, cleaning, setFrequency, changeOption, scan, cleanUp };
}

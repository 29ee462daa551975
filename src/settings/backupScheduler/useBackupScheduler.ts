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

/** Failures are only logged, and not at all once the tab is gone. */
const failed = (signal: AbortSignal | undefined) => (error: unknown) => {
  if (!signal?.aborted) console.error(error);
};

/**
 * The tab's state and requests. Every request is tied to the tab's lifetime: leaving the tab
 * aborts what is still on its way, and nothing from it is shown or logged afterwards.
 */
export function useBackupScheduler() {
  const [schedule, setSchedule] = useState<BackupSchedule | null>(null);
  const [report, setReport] = useState<BackupScanReport | null>(null);
  const [scanning, setScanning] = useState(false);
  const [cleaning, setCleaning] = useState(false);
  const lifetime = useRef<AbortController | null>(null);
  const scansInFlight = useRef(0);

  const signal = useCallback(() => lifetime.current?.signal, []);

  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    fetchBackupSchedule(controller.signal).then(setSchedule, failed(controller.signal));
    return () => controller.abort();
  }, []);

  // Each change goes out at once; whichever reply lands last is what is shown.
  const sendChange = (request: (s?: AbortSignal) => Promise<BackupSchedule>) => {
    const s = signal();
    request(s).then(setSchedule, failed(s));
  };

  const setFrequency = (value: ScheduleValue) => sendChange((s) => postBackupFrequency(value, s));
  const changeOption = (patch: BackupSchedulePatch) => sendChange((s) => putBackupOption(patch, s));

  const scan = useCallback(async () => {
    const s = signal();
    scansInFlight.current += 1;
    setScanning(true);
    try {
      setReport(await fetchBackupScan(s));
    } catch (error) {
      failed(s)(error);
    } finally {
      scansInFlight.current -= 1;
      if (!s?.aborted) setScanning(scansInFlight.current > 0);
    }
  }, [signal]);

  const cleanUp = async () => {
    const s = signal();
    setCleaning(true);
    try {
      await postBackupCleanup(s);
      void scan();
    } catch (error) {
      failed(s)(error);
    } finally {
      if (!s?.aborted) setCleaning(false);
    }
  };

  return { schedule, report, scanning, cleaning, setFrequency, changeOption, scan, cleanUp };
}

import type { TFunction } from '../../core/i18n/I18nProvider';
import { serviceRequest } from '../../core/api/aiService';
import { failure, isRecord, type Outcome } from '../../core/api/replyShape';
import type { RequestSpec } from '../../core/api/request';
import type { ScheduleValue } from './backupScheduler.data';

/** The schedule record as the service keeps it, read defensively. */
export interface BackupSchedule {
  /** "disabled", "hourly", "daily", "weekly", or "" when the reply has none. */
  schedule: string;
  /** Unix seconds; 0 when there never was a backup. */
  last_backup: number;
  /** Unix seconds; 0 when none is planned. */
  next_backup: number;
  include_saves: boolean;
  include_tray: boolean;
  include_mods: boolean;
  /** Number of backups kept, or null when the reply has none. */
  max_backups: number | null;
}

export type BackupOptionField = 'include_saves' | 'include_tray' | 'include_mods';

/** The one member a PUT of the schedule changes. */
export type BackupSchedulePatch = { [K in BackupOptionField]?: boolean } & { max_backups?: number };

export interface BackupScanEntry {
  filename: string;
  /** Unix seconds. */
  created_at: number;
  file_count: number;
  /** As sent by the service. */
  total_size_mb: number | string;
  status: string;
  checksum?: string;
}

export interface BackupScanReport {
  total: number;
  healthy: number;
  corrupted: number;
  backups: BackupScanEntry[];
}

const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Any JSON object becomes the shown record, its missing fields read as empty (no frequency,
 * never backed up, nothing included); anything else is not a record at all.
 */
export function readBackupSchedule(reply: unknown): BackupSchedule | null {
  if (!isRecord(reply)) return null;
  const max = reply.max_backups;
  return {
    schedule: text(reply.schedule),
    last_backup: finite(reply.last_backup),
    next_backup: finite(reply.next_backup),
    include_saves: reply.include_saves === true,
    include_tray: reply.include_tray === true,
    include_mods: reply.include_mods === true,
    max_backups: typeof max === 'number' && Number.isFinite(max) ? max : null,
  };
}

function readScanEntry(entry: unknown): BackupScanEntry | null {
  if (!isRecord(entry)) return null;
  const size = entry.total_size_mb;
  const checksum = text(entry.checksum);
  return {
    filename: text(entry.filename),
    created_at: finite(entry.created_at),
    file_count: finite(entry.file_count),
    total_size_mb: typeof size === 'string' || (typeof size === 'number' && Number.isFinite(size)) ? size : 0,
    status: text(entry.status),
    ...(checksum ? { checksum } : {}),
  };
}

export function readBackupScanReport(reply: unknown): BackupScanReport | null {
  if (!isRecord(reply)) return null;
  const backups = Array.isArray(reply.backups) ? reply.backups : [];
  return {
    total: finite(reply.total),
    healthy: finite(reply.healthy),
    corrupted: finite(reply.corrupted),
    backups: backups.map(readScanEntry).filter((entry): entry is BackupScanEntry => entry !== null),
  };
}

export interface TimeText {
  key: string;
  /** French default text, with `{time}` where the count goes. */
  text: string;
  time?: number;
}

/** How long ago (or, in minutes, how soon) a Unix time in seconds is. */
export function backupTimeText(seconds: number, nowSeconds: number): TimeText {
  if (!seconds) return { key: 'backup.never', text: 'Jamais' };
  const r = nowSeconds - seconds;
  if (r < 0) return { key: 'backup.inMin', text: 'dans {time} min', time: Math.abs(Math.floor(r / 60)) };
  if (r < 60) return { key: 'backup.justNow', text: "À l'instant" };
  if (r < 3600) return { key: 'backup.minAgo', text: 'il y a {time} min', time: Math.floor(r / 60) };
  if (r < 86400) return { key: 'backup.hrsAgo', text: 'il y a {time}h', time: Math.floor(r / 3600) };
  return { key: 'backup.daysAgo', text: 'il y a {time}j', time: Math.floor(r / 86400) };
}

const PREFIX = '[BackupScheduler]';

/** A read of the service whose body `read` makes into a record; a body that is none fails. */
async function readRecord<T>(path: string, requestSpec: RequestSpec, read: (body: unknown) => T | null): Promise<Outcome<T>> {
  const outcome = await serviceRequest<unknown>(path, { ...requestSpec, prefix: PREFIX });
  if (!outcome.ok) return outcome;
  const record = read(outcome.body);
  return record === null ? failure(null, null, true) : { ok: true, body: record };
}

export function fetchBackupSchedule(signal?: AbortSignal): Promise<Outcome<BackupSchedule>> {
  return readRecord('/api/backup/schedule', { signal }, readBackupSchedule);
}

export function postBackupFrequency(value: ScheduleValue, signal?: AbortSignal): Promise<Outcome<BackupSchedule>> {
  return readRecord(`/api/backup/schedule/${encodeURIComponent(value)}`, { method: 'POST', signal }, readBackupSchedule);
}

export function putBackupOption(patch: BackupSchedulePatch, signal?: AbortSignal): Promise<Outcome<BackupSchedule>> {
  return readRecord('/api/backup/schedule', { method: 'PUT', json: patch, signal }, readBackupSchedule);
}

export function fetchBackupScan(signal?: AbortSignal): Promise<Outcome<BackupScanReport>> {
  return readRecord('/api/backup/scan', { signal }, readBackupScanReport);
}

/** The service decides what goes; its reply is not read. */
export function postBackupCleanup(signal?: AbortSignal): Promise<Outcome<null>> {
  return serviceRequest<null>('/api/backup/cleanup', { method: 'POST', expect: 'ack', signal, prefix: PREFIX });
}

/** The time text in the current language. */
export function formatBackupTime(t: TFunction, seconds: number, nowSeconds = Date.now() / 1000): string {
  const { key, text: defaultValue, time } = backupTimeText(seconds, nowSeconds);
  return String(time === undefined ? t(key, defaultValue) : t(key, { time, defaultValue }));
}

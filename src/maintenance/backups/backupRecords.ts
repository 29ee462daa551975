import { isRecord, type Outcome } from '../../core/api/replyShape';

/** The three game folders a snapshot can be taken of. */
export const BACKUP_TARGETS = ['Mods', 'Saves', 'Tray'] as const;
export type BackupTarget = (typeof BACKUP_TARGETS)[number];

/** One snapshot of the list. */
export interface BackupEntry {
  /** Sent back unchanged in the restore and delete requests. */
  id: string | number;
  name: string;
  /** `Mods`, `Saves` or `Tray`; anything else is drawn with a generic icon. */
  type: string;
  date_formatted: string;
  size_bytes: number;
}

/** What a running, finished or failed job reports, read so that no reply shape can break the poll. */
export type JobStep =
  /** No answer, or one that holds no job status at all. */
  | { kind: 'unreadable' }
  /** The job failed, or its status was refused or came back empty: the reply's own reason, when it gave one. */
  | { kind: 'failed'; reason: string | null }
  | { kind: 'done'; progress: number; currentFile: string }
  | { kind: 'running'; progress: number; currentFile: string };

const MIB = 1024 * 1024;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function finiteNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The list reply: the list itself, or an object holding it under `backups`; anything else is empty. */
export function backupListFrom(reply: unknown): BackupEntry[] {
  const list = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.backups) ? reply.backups : [];
  return list.filter(isRecord).map((entry) => ({
    id: typeof entry.id === 'string' || typeof entry.id === 'number' ? entry.id : text(entry.id),
    name: text(entry.name),
    type: text(entry.type),
    date_formatted: text(entry.date_formatted),
    size_bytes: finiteNumber(entry.size_bytes),
  }));
}

/** "0 B" for nothing; MiB with one decimal up to 1024 MiB, GiB with two decimals above. */
export function formatBackupSize(sizeBytes: unknown): string {
  const bytes = finiteNumber(sizeBytes);
  if (bytes <= 0) return '0 B';
  const mib = bytes / MIB;
  if (mib > 1024) return `${(mib / 1024).toFixed(2)} GB`;
  return `${mib.toFixed(1)} MB`;
}

/** A progress figure kept within the bar: 0 to 100. */
export function clampPercent(value: number): number {
  return Math.min(100, Math.max(0, value));
}

/**
 * Reads one outcome of the job status request. A refused status request (a job the backend no
 * longer knows answers 404) and an empty status end the job like a failed one, so the poll never
 * runs on blind with the buttons locked.
 */
export function jobStepFrom(outcome: Outcome<unknown>): JobStep {
  if (!outcome.ok) return outcome.answered ? { kind: 'failed', reason: outcome.reason } : { kind: 'unreadable' };
  const reply = outcome.body;
  if (!isRecord(reply)) return { kind: 'unreadable' };
  const progress = finiteNumber(reply.progress);
  const currentFile = text(reply.current_file);
  return { kind: reply.status === 'done' ? 'done' : 'running', progress, currentFile };
}

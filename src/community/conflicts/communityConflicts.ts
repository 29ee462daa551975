import { isRecord } from '../../core/api/replyShape';
import { ALL_ISSUE_TYPES } from './conflictBase.data';

/** One community report as the page shows it: every text present (maybe empty), a stable card key. */
export interface ListedConflictReport {
  key: string;
  id: string | number | null;
  reporter: string;
  /** Seconds since 1970-01-01 UTC; null when the backend sent none. */
  timestamp: number | null;
  issue_type: string;
  mod_a: string;
  mod_b: string;
  description: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function identity(value: unknown): string | number | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

/** Newest first; reports without a time go last; equal times keep the reply's order. */
function byTimeDescending(a: ListedConflictReport, b: ListedConflictReport): number {
  if (a.timestamp === b.timestamp) return 0;
  if (a.timestamp === null) return 1;
  if (b.timestamp === null) return -1;
  return b.timestamp - a.timestamp;
}

/**
 * The reports of a list reply, newest first. Anything but a list of objects gives no reports;
 * entries that are not objects are dropped. Keys stay those of the full list, so cards keep
 * their identity while filters hide their neighbours.
 */
export function readConflictReports(reports: unknown): ListedConflictReport[] {
  if (!Array.isArray(reports)) return [];
  const seen = new Set<string>();
  const listed: ListedConflictReport[] = [];
  reports.forEach((entry, index) => {
    if (!isRecord(entry)) return;
    const id = identity(entry.id);
    let key = id === null ? `#${index}` : `id:${id}`;
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    const timestamp = typeof entry.timestamp === 'number' && Number.isFinite(entry.timestamp) ? entry.timestamp : null;
    listed.push({
      key,
      id,
      reporter: text(entry.reporter),
      timestamp,
      issue_type: text(entry.issue_type),
      mod_a: text(entry.mod_a),
      mod_b: text(entry.mod_b),
      description: text(entry.description),
    });
  });
  return listed.sort(byTimeDescending);
}

/** Whether a report passes the search text (in either file name or the description) and the type filter. */
export function reportPasses(report: ListedConflictReport, search: string, issueType: string): boolean {
  const needle = search.toLowerCase();
  const matchesText = [report.mod_a, report.mod_b, report.description].some((field) => field.toLowerCase().includes(needle));
  return matchesText && (issueType === ALL_ISSUE_TYPES || report.issue_type === issueType);
}

/** The date part of a report's time in the viewer's locale; "" when it has no usable time. */
export function reportDay(timestamp: number | null, locale?: string): string {
  if (timestamp === null) return '';
  const date = new Date(timestamp * 1000);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString(locale);
}

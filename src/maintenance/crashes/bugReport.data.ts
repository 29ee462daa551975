import { isRecord } from '../../core/api/replyShape';

/**
 * The latest crash as the backend sent it. Only `path`, `timestamp` and `content` are read; the
 * record goes back to the generate request untouched, so it stays a plain record here.
 */
export type LatestCrash = Record<string, unknown>;

export type Severity = 'critical' | 'warning' | 'info';

/** The fields of a report the view shows, each a text ("" when the backend left it out). */
export interface BugReportView {
  severity: string;
  culprit_mod: string;
  crash_time: string;
  summary: string;
  recommendation: string;
  analysis: string;
}

export type MessagePlatform = 'discord' | 'patreon';

export const MESSAGE_PLATFORMS: readonly MessagePlatform[] = ['discord', 'patreon'];

export type FormattedMessages = Record<MessagePlatform, string>;

export const EMPTY_MESSAGES: FormattedMessages = { discord: '', patreon: '' };

export interface SeverityStyle {
  /** Report card: border and background. */
  card: string;
  badge: string;
  label: string;
}

export const bugSeverityStyles: Readonly<Record<Severity, SeverityStyle>> = {
  critical: {
    card: 'border-red-500/40 bg-red-500/10',
    badge: 'bg-red-500/20 text-red-300 border-red-500/40',
    label: 'CRITIQUE',
  },
  warning: {
    card: 'border-amber-500/40 bg-amber-500/10',
    badge: 'bg-amber-500/20 text-amber-300 border-amber-500/40',
    label: 'AVERTISSEMENT',
  },
  info: {
    card: 'border-blue-500/40 bg-blue-500/10',
    badge: 'bg-blue-500/20 text-blue-300 border-blue-500/40',
    label: 'INFO',
  },
};

/** The style of a severity; anything unlisted (or missing) reads as information. */
export function severityStyleOf(severity: unknown): SeverityStyle {
  return severity === 'critical' || severity === 'warning' ? bugSeverityStyles[severity] : bugSeverityStyles.info;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The crash record of a reply, or null when the reply holds none usable. */
export function latestCrashFrom(reply: unknown): LatestCrash | null {
  if (!isRecord(reply) || reply.status !== 'success') return null;
  return isRecord(reply.crash) ? reply.crash : null;
}

/** The report record of a reply, kept as received so it can be sent back for formatting. */
export function bugReportFrom(reply: unknown): Record<string, unknown> | null {
  if (!isRecord(reply) || reply.status !== 'success') return null;
  return isRecord(reply.report) ? reply.report : null;
}

/** The formatted message of a reply, "" when the reply is not usable. */
export function formattedTextFrom(reply: unknown): string {
  if (!isRecord(reply) || reply.status !== 'success') return '';
  return typeof reply.formatted_text === 'string' ? reply.formatted_text : '';
}

export function bugReportView(report: Record<string, unknown>): BugReportView {
  return {
    severity: text(report.severity),
    culprit_mod: text(report.culprit_mod),
    crash_time: text(report.crash_time),
    summary: text(report.summary),
    recommendation: text(report.recommendation),
    analysis: text(report.analysis),
  };
}

export const DEFAULT_CRASH_FILE = 'LastException.txt';
const EXCERPT_LENGTH = 600;

export function crashFileName(crash: LatestCrash): string {
  return typeof crash.path === 'string' && crash.path !== '' ? crash.path : DEFAULT_CRASH_FILE;
}

const two = (value: number) => String(value).padStart(2, '0');

/** Seconds since 1970 as a local French date and time (day/month/year hours:minutes:seconds). */
export function frenchDateTime(seconds: unknown): string | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return null;
  const day = `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The opening of the crash log, always marked as cut; null when the crash carries no text. */
export function crashExcerpt(crash: LatestCrash): string | null {
  if (typeof crash.content !== 'string' || crash.content === '') return null;
  return `${crash.content.slice(0, EXCERPT_LENGTH)}...`;
}

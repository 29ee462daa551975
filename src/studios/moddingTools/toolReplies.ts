import { isRecord } from '../../core/api/replyShape';
import type { ToolReply } from './toolRequest';

/** Readers of reply fields: a missing or odd field reads as empty, so a strange reply never breaks a view. */

export function isSuccess(reply: ToolReply | null | undefined): boolean {
  return reply?.status === 'success';
}

/** A text field as shown: texts as they are, numbers written out, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A counter: a finite number, else 0. */
export function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The objects of a list field; a missing list, or entries that are not objects, are left out. */
export function records(value: unknown): ToolReply[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A list of names joined for display. */
export function joinedNames(value: unknown): string {
  return Array.isArray(value) ? value.map(text).filter((name) => name !== '').join(', ') : '';
}

export function nonEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** A route's weight as a percentage with one decimal, or "<0.1" when there is no positive weight. */
export function routeWeight(weight: unknown): string {
  return typeof weight === 'number' && weight > 0 ? (weight * 100).toFixed(1) : '<0.1';
}

/** A fraction of 1 as a whole percentage. */
export function wholePercent(value: unknown): string {
  return (count(value) * 100).toFixed(0);
}

/** First letter of each word in capitals, the rest as written. */
export function capitaliseWords(value: string): string {
  return value.replace(/(^|\s)(\S)/gu, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** The first `max` lines of a code text, and whether more followed. */
export function firstLines(code: string, max: number): { shown: string; cut: boolean } {
  const lines = code.split('\n');
  return { shown: lines.slice(0, max).join('\n'), cut: lines.length > max };
}

/** The first `max` characters of a text, and whether more followed. */
export function firstChars(value: string, max: number): { shown: string; cut: boolean } {
  const chars = Array.from(value);
  return { shown: chars.slice(0, max).join(''), cut: chars.length > max };
}

function asDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date-time from a reply in the player's local form; an unreadable value is shown as received. */
export function localDateTime(value: unknown): string {
  return asDate(value)?.toLocaleString() ?? text(value);
}

export function localDate(value: unknown): string {
  return asDate(value)?.toLocaleDateString() ?? text(value);
}

/** Badge styles of the exception tool by severity (background, text, border). */
export const exceptionSeverityStyles: Readonly<Record<string, string>> = {
  critical: 'bg-red-500/20 text-red-300 border-red-500/40',
  high: 'bg-orange-500/20 text-orange-300 border-orange-500/40',
  medium: 'bg-amber-500/20 text-amber-300 border-amber-500/40',
  low: 'bg-blue-500/20 text-blue-300 border-blue-500/40',
  none: 'bg-green-500/20 text-green-300 border-green-500/40',
};

const UNCOLOURED = 'bg-white/5 text-white/70 border-white/15';

/** The style of a severity; a value outside the table is uncoloured, or takes `fallback`'s style. */
export function severityStyle(severity: unknown, fallback?: keyof typeof exceptionSeverityStyles): string {
  const key = text(severity);
  if (Object.hasOwn(exceptionSeverityStyles, key)) return exceptionSeverityStyles[key];
  return fallback ? exceptionSeverityStyles[fallback] : UNCOLOURED;
}

/** Full path of a chosen script file when the desktop host supplies one, else its place in the Mods folder. */
export function scriptFilePath(file: File): string {
  const path = (file as File & { path?: unknown }).path;
  return typeof path === 'string' && path !== '' ? path : `D:\\Documents\\Electronic Arts\\Les Sims 4\\Mods\\${file.name}`;
}

export type Tone = 'green' | 'red' | 'amber' | 'orange' | 'pink' | 'blue';

/** The Python 3.7 checker's banner: its tone and its text. */
export function compatibilityBanner(reply: ToolReply): { tone: Tone; label: string } {
  const compatibility = text(reply.compatibility);
  const tone: Tone = compatibility === 'warning' ? 'amber' : compatibility === 'incompatible' ? 'red' : 'green';
  const mark = compatibility === 'compatible' ? '✅' : compatibility === 'warning' ? '⚠️' : '❌';
  return { tone, label: `${mark} ${compatibility.toUpperCase()} — ${count(reply.total_issues)} problème(s)` };
}

import { isRecord } from '../../core/api/replyShape';
import { replyText } from '../frame/showcaseRequest';

export const DIVINE_STATUS_PATH = '/api/divine/status';
export const DIVINE_KARMA_PATH = '/api/divine/karma';
export const DIVINE_MIRACLE_PATH = '/api/divine/miracle';
export const DIVINE_POLL_MS = 5_000;

export type MiracleType = 'bless' | 'smite' | 'fortune' | 'weather';

export interface Miracle {
  label: string;
  type: MiracleType;
  /** Hover look of its button. */
  hoverClassName: string;
}

export const miracles: Miracle[] = [
  { label: 'Blessings', type: 'bless', hoverClassName: 'hover:border-emerald-500/50 hover:bg-emerald-500/10 hover:text-emerald-300' },
  { label: 'Judgement', type: 'smite', hoverClassName: 'hover:border-rose-500/50 hover:bg-rose-500/10 hover:text-rose-300' },
  { label: 'Fortune', type: 'fortune', hoverClassName: 'hover:border-brixtane-gold/50 hover:bg-brixtane-gold/10 hover:text-brixtane-gold' },
  { label: 'Elements', type: 'weather', hoverClassName: 'hover:border-cyan-500/50 hover:bg-cyan-500/10 hover:text-cyan-300' },
];

/** The world's figures; a field the reply lacks stays unknown and shows empty. */
export interface DivineStatus {
  global_karma: unknown;
  celestial_pulse: unknown;
}

export const INITIAL_DIVINE_STATUS: DivineStatus = { global_karma: 0, celestial_pulse: 0.85 };

/** The reply replaces the status as a whole. */
export function divineStatusFrom(reply: unknown): DivineStatus {
  const record = isRecord(reply) ? reply : {};
  return { global_karma: record.global_karma, celestial_pulse: record.celestial_pulse };
}

const finite = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** "3.1" for 3.14; "" when there is no number. */
export function karmaText(value: unknown): string {
  const karma = finite(value);
  return karma === null ? '' : karma.toFixed(1);
}

/** "46%" for 0.456; "" when there is no number. */
export function pulseText(value: unknown): string {
  const pulse = finite(value);
  return pulse === null ? '' : `${Math.round(pulse * 100)}%`;
}

/** The Sim's karma; a reply without a number puts the marker back in the centre. */
export function karmaScoreFrom(reply: unknown): number {
  return (isRecord(reply) && finite(reply.score)) || 0;
}

export interface JudgementEntry {
  /** When the reply was handled, in ms since the epoch. */
  id: number;
  /** Unique within the page even when two replies are handled in the same millisecond. */
  key: string;
  msg: string;
  type: MiracleType;
}

/** The log entry of a miracle's reply; null when the reply carries no judgement to log. */
export function judgementEntry(reply: unknown, type: MiracleType, now: number, sequence: number): JudgementEntry | null {
  const judgement = isRecord(reply) ? replyText(reply.judgement) : '';
  if (judgement.trim() === '') return null;
  return { id: now, key: `${now}-${sequence}`, msg: `CELESTIAL JUDGEMENT: ${judgement}`, type };
}

import { isRecord } from '../../core/api/replyShape';
import { replyList, replyText } from '../frame/showcaseRequest';

export const GRIMOIRE_STATUS_PATH = '/api/grimoire/status';
export const GRIMOIRE_SEARCH_PATH = '/api/grimoire/search';
export const GRIMOIRE_TUTORIAL_PATH = '/api/grimoire/tutorial';

/** How much of the documentation the backend has indexed, as the page holds it. */
export interface GrimoireStatus {
  entry_count: unknown;
  /** 0 to 1. */
  knowledge_score: unknown;
}

export const INITIAL_GRIMOIRE_STATUS: GrimoireStatus = { entry_count: 0, knowledge_score: 0.88 };

/** One documentation module that matched the question. */
export interface GrimoireEntry {
  module: string;
  details: string;
}

/** The whole reply becomes the status; missing fields show empty. */
export function grimoireStatusFrom(reply: unknown): GrimoireStatus {
  const record = isRecord(reply) ? reply : {};
  return { entry_count: record.entry_count, knowledge_score: record.knowledge_score };
}

/** "<count>+"; just "+" when the count is missing. */
export const indexedPhasesText = (status: GrimoireStatus) => `${replyText(status.entry_count)}+`;

/** The score as a whole percentage; just "%" when it is not a number. */
export function masteryScoreText(status: GrimoireStatus): string {
  const score = status.knowledge_score;
  const figure = typeof score === 'number' && Number.isFinite(score) ? String(Math.round(score * 100)) : '';
  return `${figure}%`;
}

/** The search reply is the list itself; anything else reads as no results. */
export function grimoireEntriesFrom(reply: unknown): GrimoireEntry[] {
  return replyList(reply)
    .filter(isRecord)
    .map((entry) => ({ module: replyText(entry.module), details: replyText(entry.details) }));
}

/** The first step of a module's guided tutorial; "" when the reply carries none. */
export function tutorialStepFrom(reply: unknown): string {
  return isRecord(reply) ? replyText(reply.step) : '';
}

import type { TFunction } from '../../core/i18n/I18nProvider';
import { isRecord, withReason, type Outcome } from '../../core/api/replyShape';
import type { EditedSim } from '../editor/simRecord';

export type SimChatRole = 'system' | 'user' | 'assistant';

export interface SimChatMessage {
  id: string;
  role: SimChatRole;
  content: string;
}

export interface SimChatContext {
  firstName: string;
  lastName: string;
  traits: string;
  aspiration: string;
  career: string;
  skills: string;
  backstory: string;
}

export interface RoleplayRequest {
  message: string;
  history: Array<{ role: SimChatRole; content: string }>;
  sim_context: SimChatContext;
}

export const OPENING_LINE_ID = 'system-start';

/** Offered when the dictionaries hold no list of prompts. */
export const defaultChatPrompts: readonly string[] = [
  'Parle-moi de toi.',
  'Quel est ton plus grand rêve ?',
  'Que penses-tu de moi ?',
  'Raconte une anecdote de ton passé.',
];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The skills above level 0, in the record's order, as "cooking (Niveau 3), logic (Niveau 7)". */
export function skillsSummary(skills: unknown, t: TFunction): string {
  if (!isRecord(skills)) return '';
  return Object.entries(skills)
    .filter(([, level]) => Number(level) > 0)
    .map(([id, level]) => `${id} (${t('simChat.level', { level, defaultValue: 'Niveau {level}' })})`)
    .join(', ');
}

/** What the backend's AI is told about the Sim it plays. */
export function simChatContext(sim: EditedSim, t: TFunction): SimChatContext {
  const career = textOf(sim.career);
  return {
    firstName: textOf(sim.firstName),
    lastName: textOf(sim.lastName),
    traits: Array.isArray(sim.traits) ? sim.traits.map(textOf).join(', ') : '',
    aspiration: textOf(sim.aspiration),
    career: career || t('simChat.unemployed', 'Au chômage'),
    skills: skillsSummary(sim.skills, t),
    backstory: textOf(sim.backstory),
  };
}

/** The conversation as the backend reads it: everything but the system lines, oldest first. */
export function chatHistory(messages: readonly SimChatMessage[]): RoleplayRequest['history'] {
  return messages.filter((message) => message.role !== 'system').map(({ role, content }) => ({ role, content }));
}

/** The prompt chips: the dictionary's list when it holds texts, else the built-in four. */
export function chatPrompts(t: TFunction): readonly string[] {
  const list: unknown = t('simChat.prompts');
  if (Array.isArray(list) && list.length > 0 && list.every((item) => typeof item === 'string')) return list;
  return defaultChatPrompts;
}

export interface RoleplayLine {
  response: string;
  mood: string | null;
}

/** The fields the chat reads off a roleplay reply that succeeded. */
export interface RoleplayReply {
  status?: unknown;
  response?: unknown;
  detected_mood?: unknown;
  message?: unknown;
}

/** The Sim's line and the mood it came with, or the reason the chat shows in its place. */
export type RoleplayRead = { ok: true; line: RoleplayLine } | { ok: false; reason: string };

/**
 * Reads a roleplay outcome. No answer, or one outside 2xx, is a communication error (the refusal's
 * own reason after it); a refusal in a 2xx says its reason, else "Réponse invalide".
 */
export function readRoleplayReply(outcome: Outcome<RoleplayReply>, t: TFunction): RoleplayRead {
  const commError: string = t('simChat.commError', 'Erreur de communication avec le LLM');
  const invalid: string = t('simChat.invalidResponse', 'Réponse invalide');
  if (!outcome.ok) {
    const outside2xx = outcome.httpStatus !== null && (outcome.httpStatus < 200 || outcome.httpStatus >= 300);
    if (!outcome.answered || outside2xx) return { ok: false, reason: withReason(commError, outcome) };
    return { ok: false, reason: outcome.reason ?? invalid };
  }
  const reply: RoleplayReply = isRecord(outcome.body) ? outcome.body : {};
  if (reply.status === 'success' && typeof reply.response === 'string') {
    const mood = typeof reply.detected_mood === 'string' && reply.detected_mood !== '' ? reply.detected_mood : null;
    return { ok: true, line: { response: reply.response, mood } };
  }
  const message = typeof reply.message === 'string' && reply.message !== '' ? reply.message : null;
  return { ok: false, reason: message ?? invalid };
}

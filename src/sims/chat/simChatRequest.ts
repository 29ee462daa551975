import type { TFunction } from '../../core/i18n/I18nProvider';
import { httpStatusOf, isRecord } from '../../core/api/replyShape';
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

/** A reply that did not give the Sim's line, with the reason the chat shows. */
export class RoleplayRefusal extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'RoleplayRefusal';
  }
}

/**
 * Reads a roleplay reply (a failure record outside 2xx): the Sim's line and the mood it came with,
 * or a `RoleplayRefusal` carrying the reason the chat shows.
 */
export function readRoleplayReply(reply: unknown, t: TFunction): RoleplayLine {
  if (httpStatusOf(reply) !== null) throw new RoleplayRefusal(t('simChat.commError', 'Erreur de communication avec le LLM'));
  if (isRecord(reply) && reply.status === 'success' && typeof reply.response === 'string') {
    const mood = typeof reply.detected_mood === 'string' && reply.detected_mood !== '' ? reply.detected_mood : null;
    return { response: reply.response, mood };
  }
  const message = isRecord(reply) && typeof reply.message === 'string' && reply.message !== '' ? reply.message : null;
  throw new RoleplayRefusal(message ?? t('simChat.invalidResponse', 'Réponse invalide'));
}

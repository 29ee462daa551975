import { isRecord, type Outcome } from '../../core/api/replyShape';
import { request } from '../../core/api/request';
import { CHAT_CONTEXT, CHAT_ORIGIN, CHAT_PATH, PING_MESSAGE, defaultSuggestions, suggestionRules, type ChatQuickAction } from './chatAssistant.data';

/** The follow-up chips for an answer: every matching rule adds its chips, the defaults only when none matched. */
export function suggestActionsFromReply(text: string): ChatQuickAction[] {
  const lower = text.toLowerCase();
  const actions = suggestionRules.filter((rule) => rule.matches(lower)).flatMap((rule) => rule.actions);
  return actions.length > 0 ? actions : [...defaultSuggestions];
}

/**
 * The text shown for a chat reply: its `reply`, else the default answer, followed by the note of
 * the game action the backend says it ran. A strange answer gives the default.
 */
export function answerFromReply(reply: unknown, defaultReply: string): string {
  const record = isRecord(reply) ? reply : {};
  const text = typeof record.reply === 'string' && record.reply !== '' ? record.reply : defaultReply;
  const cheat = record.cheat_triggered;
  if (typeof cheat === 'string' && cheat !== '' && cheat !== 'null') {
    return `${text}\n\n*(🔧 Action IA exécutée : ${cheat})*`;
  }
  return text;
}

/** The chips of a failed send: retry what stood in the field (or ping the server), and a connection check. */
export function errorActions(inputAtSend: string): ChatQuickAction[] {
  return [
    { label: '🔄 Réessayer', msg: inputAtSend || PING_MESSAGE },
    { label: '🔧 Diagnostic', msg: 'Lance un diagnostic de la connexion serveur' },
  ];
}

/** Hour and minute as the French locale writes them (14:05), whatever the interface language. */
export function formatClock(date: Date): string {
  return date.toLocaleTimeString('fr-FR', { hour: '2-digit', minute: '2-digit' });
}

/** Posts one message; an answer is promised. */
export function postAiChat(message: string, signal?: AbortSignal): Promise<Outcome<unknown>> {
  return request<unknown>(CHAT_ORIGIN, CHAT_PATH, { method: 'POST', json: { message, context: CHAT_CONTEXT }, signal, prefix: '[Chat]' });
}

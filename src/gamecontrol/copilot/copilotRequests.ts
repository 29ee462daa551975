import { pageOrigin } from '../../core/origins';
import { failureText, isRecord, unanswered, withReason } from '../../core/api/replyShape';
import { outcomeOfDisplay, readForDisplay, request } from '../../core/api/request';
import { confirmedRunning, statusFrom, type CopilotStatus } from './copilot.data';

// The co-pilot lives beside the page: the backend that served it, not the configurable address.
export const COPILOT_API = pageOrigin();

const PREFIX = '[Copilot]';

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * One cycle of the status poll: the co-pilot's status, confirmed by the running check when it says
 * the game is not connected. Null when the status could not be had (the last one stays shown).
 */
export async function fetchCopilotStatus(): Promise<CopilotStatus | null> {
  const outcome = await request<unknown>(COPILOT_API, '/api/copilot/status', { prefix: PREFIX });
  if (!outcome.ok) return null;
  const status = statusFrom(outcome.body);
  if (!status || status.connected) return status;
  // The running check only confirms; without it the status stays as the backend sent it.
  const running = await request<{ running?: unknown }>(COPILOT_API, '/api/game/running', { prefix: PREFIX });
  return running.ok && isRecord(running.body) && running.body.running === true ? confirmedRunning(status) : status;
}

export interface CopilotAnswer {
  text: string;
  actions: string[];
}

/** The AI message a reply to a question makes. */
export function answerFrom(reply: unknown): CopilotAnswer {
  const body = isRecord(reply) ? reply : {};
  return {
    text: nonEmptyText(body.answer) ?? 'Pas de réponse.',
    actions: Array.isArray(body.suggestedActions)
      ? body.suggestedActions.filter((id): id is string => typeof id === 'string')
      : [],
  };
}

/** Asks the co-pilot; resolves with the AI message to append (never rejects). */
export async function askCopilot(question: string): Promise<CopilotAnswer> {
  const outcome = await request<unknown>(COPILOT_API, '/api/copilot/ask', { method: 'POST', json: { question }, prefix: PREFIX });
  // A refused question is no answer: its reason is told, never "Pas de réponse.".
  if (!outcome.ok) return { text: `Erreur de connexion: ${failureText(outcome)}`, actions: [] };
  return answerFrom(outcome.body);
}

/**
 * Runs a quick action in the game; resolves with the system message telling the outcome (never
 * rejects). The reply is read as it came: a refusal in JSON is told with "⚠️" and its reason, a
 * reply that is no JSON (whatever its status) or no answer with "❌ Erreur: " and why.
 */
export async function runCopilotAction(action: string): Promise<string> {
  const reply = await readForDisplay(COPILOT_API, '/api/copilot/action', { method: 'POST', json: { action }, prefix: PREFIX });
  if (!reply.answered) return `❌ Erreur: ${failureText(unanswered())}`;
  // A JSON body is all a success needs; a reply that is no JSON cannot be read, whatever its status.
  const unreadable = reply.body === undefined;
  const outcome = outcomeOfDisplay(reply, 'json');
  if (outcome.ok) return `✅ Action "${action}" exécutée avec succès.`;
  if (unreadable) return `❌ Erreur: ${failureText(outcome)}`;
  return `\u26A0\uFE0F ${outcome.reason ?? "Erreur lors de l'exécution."}`;
}

/**
 * Deploys the in-game bridge through the backend at `base`; resolves with the text of the message
 * box. A page in place of JSON is told by its HTTP code, so the reply is read as it came.
 */
export async function deployCopilotBridge(base: string): Promise<string> {
  const reply = await readForDisplay(base, '/api/game/bridge/deploy', { method: 'POST', prefix: PREFIX });
  if (!reply.answered) return `❌ Impossible de contacter le serveur: ${failureText(unanswered())}`;
  if (!reply.isJson) return `❌ Erreur Serveur (${reply.httpStatus}): L'API n'a pas répondu correctement.`;
  const outcome = outcomeOfDisplay<{ message?: unknown }>(reply, 'ack');
  if (!outcome.ok) return `❌ ${withReason('Erreur lors du déploiement', outcome)}`;
  return `✅ ${isRecord(outcome.body) && typeof outcome.body.message === 'string' ? outcome.body.message : ''}`;
}

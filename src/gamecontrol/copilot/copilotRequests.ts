import { pageOrigin } from '../../core/origins';
import { fetchReply } from '../../core/api/http';
import { httpStatusOf, isRecord, readReply, replyText } from '../../core/api/replyShape';
import { confirmedRunning, statusFrom, type CopilotStatus } from './copilot.data';

// The co-pilot lives beside the page: the backend that served it, not the configurable address.
export const COPILOT_API = pageOrigin();

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** Ours for a request that got no readable answer; the browser's own words go to the console. */
export const NO_ANSWER_TEXT = 'serveur injoignable ou réponse illisible';

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * One cycle of the status poll: the co-pilot's status, confirmed by the running check when it says
 * the game is not connected. Null when the status could not be had (the last one stays shown).
 */
export async function fetchCopilotStatus(): Promise<CopilotStatus | null> {
  const reply = await fetchReply(`${COPILOT_API}/api/copilot/status`);
  if (httpStatusOf(reply) !== null) return null;
  const status = statusFrom(reply);
  if (!status || status.connected) return status;
  try {
    const body = await fetchReply(`${COPILOT_API}/api/game/running`);
    return readReply(body).ok && isRecord(body) && body.running === true ? confirmedRunning(status) : status;
  } catch {
    // The running check only confirms; without it the status stays as the backend sent it.
    return status;
  }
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
  try {
    const reply = await fetchReply(`${COPILOT_API}/api/copilot/ask`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ question }),
    });
    // A refused question is no answer: its reason is told, never "Pas de réponse.".
    const outcome = readReply(reply, { result: false });
    if (!outcome.ok) return { text: `Erreur de connexion: ${outcome.reason ?? 'requête refusée'}`, actions: [] };
    return answerFrom(outcome.body);
  } catch (error) {
    console.error('[Copilot] Question failed:', error);
    return { text: `Erreur de connexion: ${NO_ANSWER_TEXT}`, actions: [] };
  }
}

/** Runs a quick action in the game; resolves with the system message telling the outcome (never rejects). */
export async function runCopilotAction(action: string): Promise<string> {
  try {
    const reply = await fetchReply(`${COPILOT_API}/api/copilot/action`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ action }),
    });
    if (readReply(reply, { result: false }).ok) return `✅ Action "${action}" exécutée avec succès.`;
    return `\u26A0\uFE0F ${replyText(reply, ['detail', 'message']) ?? "Erreur lors de l'exécution."}`;
  } catch (error) {
    console.error('[Copilot] Quick action failed:', error);
    return `❌ Erreur: ${NO_ANSWER_TEXT}`;
  }
}

/** Deploys the in-game bridge through the backend at `base`; resolves with the text of the message box. */
export async function deployCopilotBridge(base: string): Promise<string> {
  let reply: unknown;
  try {
    reply = await fetchReply(`${base}/api/game/bridge/deploy`, { method: 'POST' });
  } catch (error) {
    console.error('[Copilot] Bridge deploy failed:', error);
    return error instanceof SyntaxError
      ? "❌ Erreur Serveur: L'API n'a pas répondu correctement."
      : `❌ Impossible de contacter le serveur: ${NO_ANSWER_TEXT}`;
  }
  const outcome = readReply(reply);
  if (outcome.ok) return `✅ ${typeof outcome.body.message === 'string' ? outcome.body.message : ''}`;
  const reason = replyText(reply, ['detail', 'message', 'error']);
  if (reason !== null) return `❌ ${reason}`;
  // A refusal without words (often a page that is no JSON) is told by its code.
  const code = httpStatusOf(reply);
  return code !== null ? `❌ Erreur Serveur (${code}): L'API n'a pas répondu correctement.` : '❌ Erreur lors du déploiement';
}

import { pageOrigin } from '../../core/origins';
import { isRecord, replyText, saysFailed } from '../../core/api/replyShape';
import { confirmedRunning, statusFrom, type CopilotStatus } from './copilot.data';

// The co-pilot lives beside the page: the backend that served it, not the configurable address.
export const COPILOT_API = pageOrigin();

const JSON_HEADERS = { 'Content-Type': 'application/json' };

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * One cycle of the status poll: the co-pilot's status, confirmed by the running check when it says
 * the game is not connected. Null when the status could not be had (the last one stays shown).
 */
export async function fetchCopilotStatus(): Promise<CopilotStatus | null> {
  const response = await fetch(`${COPILOT_API}/api/copilot/status`);
  if (!response.ok) return null;
  const status = statusFrom(await response.json());
  if (!status || status.connected) return status;
  try {
    const running = await fetch(`${COPILOT_API}/api/game/running`);
    if (!running.ok) return status;
    const body: unknown = await running.json();
    return isRecord(body) && body.running === true ? confirmedRunning(status) : status;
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
    const response = await fetch(`${COPILOT_API}/api/copilot/ask`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ question }),
    });
    return answerFrom(await response.json());
  } catch (error) {
    console.error('[Copilot] Question failed:', error);
    return { text: `Erreur de connexion: ${errorMessage(error)}`, actions: [] };
  }
}

/** Runs a quick action in the game; resolves with the system message telling the outcome (never rejects). */
export async function runCopilotAction(action: string): Promise<string> {
  try {
    const response = await fetch(`${COPILOT_API}/api/copilot/action`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ action }),
    });
    // Read whatever the status: a success is told only from a JSON reply that does not say it failed.
    const reply: unknown = await response.json();
    if (response.ok && !saysFailed(reply)) return `✅ Action "${action}" exécutée avec succès.`;
    const reason = replyText(reply, response.ok ? ['detail', 'message'] : ['detail']);
    return `\u26A0\uFE0F ${reason ?? "Erreur lors de l'exécution."}`;
  } catch (error) {
    console.error('[Copilot] Quick action failed:', error);
    return `❌ Erreur: ${errorMessage(error)}`;
  }
}

/** Deploys the in-game bridge through the backend at `base`; resolves with the text of the message box. */
export async function deployCopilotBridge(base: string): Promise<string> {
  try {
    const response = await fetch(`${base}/api/game/bridge/deploy`, { method: 'POST' });
    const contentType = response.headers.get('content-type') ?? '';
    if (!contentType.includes('application/json')) {
      return `❌ Erreur Serveur (${response.status}): L'API n'a pas répondu correctement.`;
    }
    const reply: unknown = await response.json();
    const body = isRecord(reply) ? reply : {};
    if (response.ok) return `✅ ${typeof body.message === 'string' ? body.message : ''}`;
    return `❌ ${nonEmptyText(body.detail) ?? 'Erreur lors du déploiement'}`;
  } catch (error) {
    console.error('[Copilot] Bridge deploy failed:', error);
    return `❌ Impossible de contacter le serveur: ${errorMessage(error)}`;
  }
}

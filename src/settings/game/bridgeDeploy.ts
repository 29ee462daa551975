import { failureText, replyText } from '../../core/api/replyShape';
import { outcomeOfDisplay, readForDisplay, request } from '../../core/api/request';

interface DeployReply {
  status?: string;
  message?: unknown;
  files?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Copies the in-game bridge into the Mods folder through the backend at `origin`; resolves with
 * the alert text that tells the outcome (never rejects).
 */
export async function deployBridge(origin: string): Promise<string> {
  // A page in place of JSON (a backend address pointing at a web site) is told apart, so the
  // reply is read as it came and then judged by the one reader.
  const answer = await readForDisplay(origin, '/api/game/bridge/deploy', { method: 'POST', prefix: '[Settings]' });
  if (!answer.answered) return '❌ Erreur de connexion au serveur : backend injoignable';
  if (!answer.isJson) {
    return "❌ Le serveur a renvoyé une page invalide. Veuillez vérifier que l'URL Backend API pointe bien vers Brixtane.";
  }
  const outcome = outcomeOfDisplay<DeployReply>(answer);
  if (!outcome.ok) return `❌ ${outcome.reason ?? 'Erreur'}`;
  if (outcome.body.status !== 'success') return `❌ ${replyText(outcome.body, ['detail', 'message']) ?? 'Erreur'}`;
  const files = Array.isArray(outcome.body.files) ? outcome.body.files.map(text).join(', ') : '';
  return `✅ ${text(outcome.body.message)}\n\nFichiers: ${files}`;
}

interface EnableReply {
  status?: string;
  message?: unknown;
}

/** Asks the backend to switch the game's mod options on; resolves with the alert text and the outcome. */
export async function enableCustomContent(origin: string): Promise<{ ok: boolean; alert: string }> {
  const outcome = await request<EnableReply>(origin, '/api/game/enable-cc', { method: 'POST', prefix: '[Settings]' });
  if (!outcome.ok) return { ok: false, alert: `Erreur: ${failureText(outcome)}` };
  if (outcome.body.status === 'success') return { ok: true, alert: 'Mods activés avec succès dans Options.ini !' };
  return { ok: false, alert: `Erreur: ${replyText(outcome.body, ['message']) ?? ''}` };
}

import { fetchAnyStatus, layerReply } from '../../core/api/anyStatusReply';
import { fetchReply } from '../../core/api/http';
import { readReply, reasonOf, replyText } from '../../core/api/replyShape';
import { requestErrorText } from './gameSetup';

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Copies the in-game bridge into the Mods folder through the backend at `origin`; resolves with
 * the alert text that tells the outcome (never rejects).
 */
export async function deployBridge(origin: string): Promise<string> {
  try {
    // A page in place of JSON (a backend address pointing at a web site) is told apart.
    const answer = await fetchAnyStatus(`${origin}/api/game/bridge/deploy`, { method: 'POST' });
    if (!answer.isJson) {
      return "❌ Le serveur a renvoyé une page invalide. Veuillez vérifier que l'URL Backend API pointe bien vers Brixtane.";
    }
    const reply = layerReply(answer);
    const outcome = readReply(reply);
    if (outcome.ok && outcome.body.status === 'success') {
      const files = Array.isArray(outcome.body.files) ? outcome.body.files.map(text).join(', ') : '';
      return `✅ ${text(outcome.body.message)}\n\nFichiers: ${files}`;
    }
    return `❌ ${replyText(reply, ['detail', 'message']) ?? reasonOf(reply) ?? 'Erreur'}`;
  } catch (error) {
    return `❌ Erreur de connexion au serveur : ${requestErrorText(error)}`;
  }
}

/** Asks the backend to switch the game's mod options on; resolves with the alert text and the outcome. */
export async function enableCustomContent(origin: string): Promise<{ ok: boolean; alert: string }> {
  try {
    const reply = await fetchReply(`${origin}/api/game/enable-cc`, { method: 'POST' });
    const outcome = readReply(reply);
    if (outcome.ok && outcome.body.status === 'success') return { ok: true, alert: 'Mods activés avec succès dans Options.ini !' };
    return { ok: false, alert: `Erreur: ${reasonOf(reply) ?? ''}` };
  } catch (error) {
    return { ok: false, alert: `Erreur: ${requestErrorText(error)}` };
  }
}

import { errorText } from './gameSetup';

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Copies the in-game bridge into the Mods folder through the backend at `origin`; resolves with
 * the alert text that tells the outcome (never rejects).
 */
export async function deployBridge(origin: string): Promise<string> {
  try {
    const response = await fetch(`${origin}/api/game/bridge/deploy`, { method: 'POST' });
    const contentType = response.headers.get('content-type') ?? '';
    if (!contentType.includes('application/json')) {
      return "❌ Le serveur a renvoyé une page invalide. Veuillez vérifier que l'URL Backend API pointe bien vers Brixtane.";
    }
    const reply = (await response.json()) as Record<string, unknown> | null;
    const body = reply && typeof reply === 'object' ? reply : {};
    if (response.ok && body.status === 'success') {
      const files = Array.isArray(body.files) ? body.files.map(text).join(', ') : '';
      return `✅ ${text(body.message)}\n\nFichiers: ${files}`;
    }
    const reason = [body.detail, body.message].find((v) => typeof v === 'string' && v !== '');
    return `❌ ${typeof reason === 'string' ? reason : 'Erreur'}`;
  } catch (error) {
    return `❌ Erreur de connexion au serveur : ${errorText(error)}`;
  }
}

/** Asks the backend to switch the game's mod options on; resolves with the alert text and the outcome. */
export async function enableCustomContent(origin: string): Promise<{ ok: boolean; alert: string }> {
  try {
    const response = await fetch(`${origin}/api/game/enable-cc`, { method: 'POST' });
    const reply = (await response.json()) as Record<string, unknown> | null;
    if (reply?.status === 'success') return { ok: true, alert: 'Mods activés avec succès dans Options.ini !' };
    return { ok: false, alert: `Erreur: ${text(reply?.message)}` };
  } catch (error) {
    return { ok: false, alert: `Erreur: ${errorText(error)}` };
  }
}

import { postJsonReply } from '../../core/api/http';
import { isRecord, readReply, reasonOf } from '../../core/api/replyShape';
import type { ExportSimToTray } from '../editor/simContracts';
import { isBlankName } from '../editor/simRules';
import { gameBackend } from './gameDataRequests';

/** A dictionary may write a line break as a backslash and an n. */
const withLineBreaks = (text: unknown) => String(text).split('\\n').join('\n');

const textOr = (value: unknown, fallback: string) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : fallback;

/** Asks the backend to write the Sim into the game's Tray folder and tells the outcome in an alert. */
export const exportSimToTray: ExportSimToTray = async (sim, t) => {
  if (isBlankName(sim.firstName)) return;
  let reply: unknown;
  try {
    const backend = gameBackend();
    if (!backend.readable) throw new Error('Unreadable settings');
    reply = await postJsonReply(`${backend.origin}/api/cas/export-to-tray`, { sim, trayPath: backend.trayPath });
  } catch (error) {
    console.error('[Tray export] failed:', error);
    window.alert(withLineBreaks(t('simsManager.export.offline', '❌ Backend non disponible. Lancez le serveur.')));
    return;
  }
  const body = isRecord(reply) ? reply : {};
  // A refusal outside 2xx is a failure whatever its body says.
  if (readReply(reply).ok && body.status === 'success') {
    const count = Array.isArray(body.files) ? body.files.length : 0;
    window.alert(
      withLineBreaks(
        t('simsManager.export.success', {
          message: textOr(body.message, ''),
          count,
          id: textOr(body.base_name, ''),
          defaultValue: '✅ {message}\n\nFichiers: {count} fichiers exportés\nID: {id}',
        }),
      ),
    );
    return;
  }
  window.alert(withLineBreaks(t('simsManager.export.error', { message: reasonOf(reply) ?? 'Erreur export', defaultValue: '❌ {message}' })));
};

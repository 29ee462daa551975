import { isRecord, replyText } from '../../core/api/replyShape';
import { request } from '../../core/api/request';
import type { ExportSimToTray } from '../editor/simContracts';
import { isBlankName } from '../editor/simRules';
import { gameBackend } from './gameDataRequests';

/** A dictionary may write a line break as a backslash and an n. */
const withLineBreaks = (text: unknown) => String(text).split('\\n').join('\n');

const textOr = (value: unknown, fallback: string) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : fallback;

interface TrayExportReply {
  status?: unknown;
  message?: unknown;
  files?: unknown;
  base_name?: unknown;
}

/** Asks the backend to write the Sim into the game's Tray folder and tells the outcome in an alert. */
export const exportSimToTray: ExportSimToTray = async (sim, t) => {
  if (isBlankName(sim.firstName)) return;
  const offline = () => window.alert(withLineBreaks(t('simsManager.export.offline', '❌ Backend non disponible. Lancez le serveur.')));
  const backend = gameBackend();
  if (!backend.readable) {
    console.error('[Tray export] failed: unreadable settings');
    offline();
    return;
  }
  const outcome = await request<TrayExportReply>(backend.origin, '/api/cas/export-to-tray', {
    method: 'POST',
    json: { sim, trayPath: backend.trayPath },
    prefix: '[Tray export]',
  });
  if (!outcome.ok && !outcome.answered) {
    offline();
    return;
  }
  const body: TrayExportReply = outcome.ok && isRecord(outcome.body) ? outcome.body : {};
  if (outcome.ok && body.status === 'success') {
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
  // A refusal says its own reason; an answer that is no success, the words it holds.
  const reason = outcome.ok ? replyText(body, ['message', 'detail', 'error']) : outcome.reason;
  window.alert(withLineBreaks(t('simsManager.export.error', { message: reason ?? 'Erreur export', defaultValue: '❌ {message}' })));
};

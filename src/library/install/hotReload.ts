import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { fetchReply } from '../../core/api/http';
import { isRecord, readReply } from '../../core/api/replyShape';

/**
 * Asks the running game to load a freshly installed file. True only when the backend answered
 * "success"; every failure is passed over (the install itself already ended).
 */
export async function sendHotReload(file: string, type: string): Promise<boolean> {
  try {
    const reply = await fetchReply(`${BrixtaneAPI.baseUrl}/api/ipc/reload`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ file, type }),
    });
    return readReply(reply).ok && isRecord(reply) && reply.status === 'success';
  } catch {
    return false;
  }
}

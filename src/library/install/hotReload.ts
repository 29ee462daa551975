import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { postJsonReply } from '../../core/api/http';
import { isRecord, readReply } from '../../core/api/replyShape';

/**
 * Asks the running game to load a freshly installed file. True only when the backend answered
 * "success"; every failure is passed over (the install itself already ended).
 */
export async function sendHotReload(file: string, type: string): Promise<boolean> {
  try {
    const reply = await postJsonReply(`${BrixtaneAPI.baseUrl}/api/ipc/reload`, { file, type });
    return readReply(reply).ok && isRecord(reply) && reply.status === 'success';
  } catch {
    return false;
  }
}

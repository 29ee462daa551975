import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';

/**
 * Asks the running game to load a freshly installed file. True only when the backend answered
 * "success"; every failure is passed over (the install itself already ended).
 */
export async function sendHotReload(file: string, type: string): Promise<boolean> {
  const outcome = await BrixtaneAPI.injectLocalFile(file, type);
  return outcome.ok && outcome.body.status === 'success';
}

import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';

/**
 * Asks the running game to load a freshly installed file. True only when the backend answered
 * "success"; every failure is passed over (the install itself already ended).
 */
export async function sendHotReload(file: string, type: string): Promise<boolean> {
  try {
    const response = await fetch(`${BrixtaneAPI.baseUrl}/api/ipc/reload`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ file, type }),
    });
    const reply: unknown = await response.json();
    return typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === 'success';
  } catch {
    return false;
  }
}

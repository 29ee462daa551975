import { request } from '../../core/api/request';
import { browseFolderOnHost, hasDesktopFolderPicker } from '../../core/platform';

/**
 * Asks for a folder: the desktop host's own picker when it has one, else the backend at
 * `origin`, which shows a picker on the computer it runs on. Waits as long as the player does.
 * A refused or unanswered request gives null: no folder was chosen.
 */
export async function pickFolder(origin: string): Promise<unknown> {
  // The host's answer stands even when it is empty: on the desktop the backend runs on the same
  // computer, so asking it as well would open a second dialog after the player cancelled.
  if (hasDesktopFolderPicker()) return browseFolderOnHost();
  const outcome = await request<unknown>(origin, '/api/system/browse', { prefix: '[Settings]' });
  return outcome.ok ? outcome.body : null;
}

/** The chosen folder of a picker answer, or null when it was cancelled or failed. */
export function pickedPath(answer: unknown): string | null {
  if (!answer || typeof answer !== 'object') return null;
  const { status, path } = answer as { status?: unknown; path?: unknown };
  return status === 'success' && typeof path === 'string' && path !== '' ? path : null;
}

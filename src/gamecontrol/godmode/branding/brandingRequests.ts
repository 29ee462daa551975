import { fetchReply, withQuery } from '../../../core/api/http';
import { pageOrigin } from '../../../core/origins';
import { isRecord, readReply } from '../../../core/api/replyShape';

export type TipsLanguage = 'fr' | 'en';

export const TIPS_LANGUAGES: readonly { value: TipsLanguage; label: string }[] = [
  { value: 'fr', label: '🇫🇷 Français' },
  { value: 'en', label: '🇬🇧 English' },
];

export const TRANSLATE_LANGUAGES: readonly { value: string; label: string }[] = [
  { value: 'fr', label: '🇫🇷 FR' },
  { value: 'en', label: '🇬🇧 EN' },
  { value: 'de', label: '🇩🇪 DE' },
  { value: 'es', label: '🇪🇸 ES' },
  { value: 'it', label: '🇮🇹 IT' },
  { value: 'pt', label: '🇧🇷 PT' },
  { value: 'ru', label: '🇷🇺 RU' },
];

export const BRANDING_PATHS = {
  plumbobStatus: '/api/branding/plumbob/status',
  plumbobInstall: '/api/branding/plumbob/install',
  plumbobRestore: '/api/branding/plumbob/restore',
  tipsStatus: '/api/branding/tips/status',
  tipsInstall: (language: string) => withQuery('/api/branding/tips/install', [['language', language]]),
  tipsRestore: '/api/branding/tips/restore',
  translateMod: '/api/branding/translate-mod',
} as const;

type Reply = Record<string, unknown>;

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Ours for a request that got no readable answer; the browser's own words go to the console. */
export const NO_ANSWER_TEXT = 'Serveur injoignable ou réponse invalide';

/**
 * One request to the page's own origin. Resolves with the JSON reply (an object; anything else
 * reads as an empty one); fails with no reply, a body that is not JSON, or a refusal (outside
 * 2xx, `status` "error" or "failed"), the latter with the backend's own reason.
 */
export async function brandingRequest(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Reply> {
  const init: RequestInit = { method };
  if (body !== undefined) {
    init.headers = { 'Content-Type': 'application/json' };
    init.body = JSON.stringify(body);
  }
  let parsed: unknown;
  try {
    parsed = await fetchReply(`${pageOrigin()}${path}`, init);
  } catch (error) {
    console.error(`[Branding] ${path}:`, error);
    throw new Error(NO_ANSWER_TEXT);
  }
  // An action's reply only acknowledges: an empty one is taken, with the action's own text.
  const outcome = readReply(parsed, { result: false });
  if (!outcome.ok) throw new Error(outcome.reason ?? 'Action refusée');
  return isRecord(parsed) ? parsed : {};
}

export function isInstalled(reply: Reply): boolean {
  return reply.installed === true;
}

/** What an action's alert says: the backend's `message`, else the action's own text. */
export function replyMessage(reply: Reply, fallback: string): string {
  return nonEmptyText(reply.message) ?? fallback;
}

export function failureText(error: unknown): string {
  return `Erreur: ${error instanceof Error ? error.message : String(error)}`;
}

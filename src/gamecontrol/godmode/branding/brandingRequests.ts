import { withQuery } from '../../../core/api/http';
import { pageOrigin } from '../../../core/origins';
import { isRecord, replyText, type Failure, type Outcome } from '../../../core/api/replyShape';
import { request } from '../../../core/api/request';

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

/** Ours for a request that got no readable answer; the browser's own words go to the console. */
export const NO_ANSWER_TEXT = 'Serveur injoignable ou réponse invalide';

/**
 * One request to the page's own origin, read into an outcome whose body is the reply as a record
 * (anything else reads as an empty one). A status read and the translation promise a result; an
 * install or a restore only acknowledges, so an empty reply is taken with the action's own text.
 */
export async function brandingRequest(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Outcome<Reply>> {
  const promised = method === 'GET' || path === BRANDING_PATHS.translateMod;
  const outcome = await request<unknown>(pageOrigin(), path, {
    method,
    json: body,
    expect: promised ? 'result' : 'ack',
    prefix: '[Branding]',
  });
  return outcome.ok ? { ok: true, body: isRecord(outcome.body) ? outcome.body : {} } : outcome;
}

export function isInstalled(reply: Reply): boolean {
  return reply.installed === true;
}

/** What an action's alert says: the backend's `message`, else the action's own text. */
export function replyMessage(reply: Reply, fallback: string): string {
  return replyText(reply, ['message']) ?? fallback;
}

/** An action's outcome as its alert text: the reply's message (or the action's own text) on success. */
export function alertTextOf(outcome: Outcome<Reply>, fallback: string): Outcome<string> {
  return outcome.ok ? { ok: true, body: replyMessage(outcome.body, fallback) } : outcome;
}

export function brandingFailureText(outcome: Failure): string {
  return `Erreur: ${outcome.reason ?? NO_ANSWER_TEXT}`;
}

import { httpStatusOf, isRecord, replyText } from './replyShape';

/**
 * Reading of the in-game reload reply that `downloadAndInject` hands back. The file is in the Mods
 * folder either way; only a `status` "success" means the running game loaded it.
 */
export type ReloadOutcome = { loaded: true } | { loaded: false; warning: string };

/** What a refused reload is called when the reply gives no reason of its own. */
export const RELOAD_NO_REASON = 'réponse inattendue';

export function reloadRefusedWarning(reason: string): string {
  return `⚠️ Installé dans Mods, rechargement en jeu refusé : ${reason}`;
}

/**
 * A reload refused (a reply outside 2xx, one whose `status` is not "success", or one that was not
 * JSON, handed here as null) is named by its message, else its detail, else its HTTP code, else
 * its status, else "réponse inattendue".
 */
export function reloadOutcome(reply: unknown): ReloadOutcome {
  const code = httpStatusOf(reply);
  if (code === null && isRecord(reply) && reply.status === 'success') return { loaded: true };
  const reason =
    replyText(reply, ['message', 'detail']) ?? (code === null ? null : `HTTP ${code}`) ?? replyText(reply, ['status']) ?? RELOAD_NO_REASON;
  return { loaded: false, warning: reloadRefusedWarning(reason) };
}

import { replyText, type Outcome } from './replyShape';

/**
 * Reading of the in-game reload that follows a download. The file is in the Mods folder either
 * way; only a reply whose `status` is "success" means the running game loaded it.
 */
export type ReloadOutcome = { loaded: true } | { loaded: false; warning: string };

/** What a refused reload is called when the reply gives no reason of its own. */
export const RELOAD_NO_REASON = 'réponse inattendue';

export function reloadRefusedWarning(reason: string): string {
  return `⚠️ Installé dans Mods, rechargement en jeu refusé : ${reason}`;
}

/** The reload got no answer: the file is installed, whether the game loaded it is not known. */
export const RELOAD_UNCONFIRMED = '⚠️ Installé dans Mods, rechargement non confirmé';

/**
 * A refused reload (outside 2xx, "error"/"failed", or a 2xx whose `status` is not "success") is
 * named by its reason, else the status it answered, else "réponse inattendue".
 */
export function reloadOutcome(reload: Outcome<Record<string, unknown>>): ReloadOutcome {
  if (!reload.ok) {
    if (!reload.answered) return { loaded: false, warning: RELOAD_UNCONFIRMED };
    return { loaded: false, warning: reloadRefusedWarning(reload.reason ?? RELOAD_NO_REASON) };
  }
  if (reload.body !== null && typeof reload.body === 'object' && reload.body.status === 'success') return { loaded: true };
  const said = replyText(reload.body, ['message', 'detail', 'status']);
  return { loaded: false, warning: reloadRefusedWarning(said ?? RELOAD_NO_REASON) };
}

import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import type { Outcome } from '../../core/api/replyShape';
import type { UserReply } from '../../core/api/types';
import {
  refusalText,
  storeAccountToken,
  storeUserRecord,
  tokenFromReply,
  userFromReply,
  UNREACHABLE,
  ACCOUNT_NOT_STORED,
  type UserRecord,
} from './account';
import { removeItem, TOKEN_KEY } from '../../core/storage';

export type SignInMode = 'login' | 'register';

export interface SignInFields {
  /** Account name, or e-mail when signing in. */
  identifier: string;
  email: string;
  password: string;
}

export type SignInOutcome = { ok: true; user: UserRecord } | { ok: false; reason: string };

export { UNREACHABLE };

/**
 * Signs in (or registers, then signs in) and stores the token and the user record. The password
 * is sent to the backend only and kept nowhere.
 */
export async function openSession(mode: SignInMode, fields: SignInFields): Promise<SignInOutcome> {
  let signedIn: Outcome<UserReply>;
  if (mode === 'register') {
    const registered = await BrixtaneAPI.authRegister(fields.identifier, fields.email, fields.password);
    if (!registered.ok) return { ok: false, reason: refusalText(registered, 'Inscription refusée.') };
    // An account created without a session still needs a sign-in for its token.
    signedIn = tokenFromReply(registered.body) ? registered : await BrixtaneAPI.authLogin(fields.identifier, fields.password);
  } else {
    signedIn = await BrixtaneAPI.authLogin(fields.identifier, fields.password);
  }
  if (!signedIn.ok) return { ok: false, reason: refusalText(signedIn, 'Identifiants invalides.') };

  const token = tokenFromReply(signedIn.body);
  if (!token) return { ok: false, reason: 'Identifiants invalides.' };

  let user = userFromReply(signedIn.body);
  if (!user) {
    const me = await BrixtaneAPI.authMe(token);
    if (!me.ok && !me.answered) return { ok: false, reason: UNREACHABLE };
    user = me.ok ? userFromReply(me.body) : null;
  }
  if (!user) return { ok: false, reason: 'Réponse du serveur incomplète : compte introuvable.' };

  // The account is read back from storage at every display: a refused write is no session.
  if (!storeAccountToken(token) || !storeUserRecord(user)) {
    removeItem(TOKEN_KEY);
    return { ok: false, reason: ACCOUNT_NOT_STORED };
  }
  return { ok: true, user };
}

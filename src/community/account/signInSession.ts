import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import {
  isRefusal,
  refusalReason,
  storeAccountToken,
  storeUserRecord,
  tokenFromReply,
  userFromReply,
  type UserRecord,
} from './account';

export type SignInMode = 'login' | 'register';

export interface SignInFields {
  /** Account name, or e-mail when signing in. */
  identifier: string;
  email: string;
  password: string;
}

export type SignInOutcome = { ok: true; user: UserRecord } | { ok: false; reason: string };

export const UNREACHABLE = 'Impossible de contacter le serveur Brixtane.';

/**
 * Signs in (or registers, then signs in) and stores the token and the user record. The password
 * is sent to the backend only and kept nowhere.
 */
export async function openSession(mode: SignInMode, fields: SignInFields): Promise<SignInOutcome> {
  try {
    let reply: unknown;
    if (mode === 'register') {
      reply = await BrixtaneAPI.authRegister(fields.identifier, fields.email, fields.password);
      if (isRefusal(reply)) return { ok: false, reason: refusalReason(reply, 'Inscription refusée.') };
      // An account created without a session still needs a sign-in for its token.
      if (!tokenFromReply(reply)) reply = await BrixtaneAPI.authLogin(fields.identifier, fields.password);
    } else {
      reply = await BrixtaneAPI.authLogin(fields.identifier, fields.password);
    }

    const token = isRefusal(reply) ? null : tokenFromReply(reply);
    if (!token) return { ok: false, reason: refusalReason(reply, 'Identifiants invalides.') };

    const user = userFromReply(reply) ?? userFromReply(await BrixtaneAPI.authMe(token));
    if (!user) return { ok: false, reason: 'Réponse du serveur incomplète : compte introuvable.' };

    storeAccountToken(token);
    storeUserRecord(user);
    return { ok: true, user };
  } catch (error) {
    console.error('[AccountSignIn] request failed:', error);
    return { ok: false, reason: UNREACHABLE };
  }
}

import { isRecord, type Failure } from '../../core/api/replyShape';
import { readItem, readJson, TOKEN_KEY, USER_KEY, writeItem } from '../../core/storage';

/**
 * The community account of this installation: a user record under brixtane_user and a bearer
 * token under brixtane_token. Fields the backend adds are kept as they come.
 */
export interface UserRecord {
  username?: string;
  avatar?: string;
  patreon?: string;
  kofi?: string;
  [field: string]: unknown;
}

/** The stored user record; null (signed out) when missing, unparsable or not a JSON object. */
export function readSignedInUser(): UserRecord | null {
  const stored = readJson<unknown>(USER_KEY, null);
  return isRecord(stored) ? (stored as UserRecord) : null;
}

/** The bearer token, read at the moment something is sent in the player's name. */
export function readAccountToken(): string | null {
  const token = readItem(TOKEN_KEY);
  return token ? token : null;
}

/** False when the browser refused the write. */
export function storeUserRecord(user: UserRecord): boolean {
  return writeItem(USER_KEY, JSON.stringify(user));
}

/** False when the browser refused the write. */
export function storeAccountToken(token: string): boolean {
  return writeItem(TOKEN_KEY, token);
}

/** What a sign-in says when the browser would not keep the account. */
export const ACCOUNT_NOT_STORED = "Le stockage du navigateur est plein : la session n'a pas été enregistrée.";

export function textField(record: UserRecord | null, field: string): string {
  const value = record?.[field];
  return typeof value === 'string' ? value : '';
}

/** The picture of an account, or null when it has none worth drawing. */
export function avatarOf(record: UserRecord | null): string | null {
  const avatar = textField(record, 'avatar');
  return avatar.trim() !== '' ? avatar : null;
}

/** The first letter of the account name in capitals, "?" when there is none. */
export function initialOf(record: UserRecord | null): string {
  return [...textField(record, 'username')][0]?.toUpperCase() ?? '?';
}

/** What a request to the community backend that got no answer says. */
export const UNREACHABLE = 'Impossible de contacter le serveur Brixtane.';

/** What a failed account request says: its reason, else the caller's text; no answer, `UNREACHABLE`. */
export function refusalText(outcome: Failure, text: string): string {
  return outcome.answered ? (outcome.reason ?? text) : UNREACHABLE;
}

export interface DonationLinks {
  patreon: string;
  kofi: string;
}

/**
 * The record to store after a successful profile update: the reply's `user`, whole. A success
 * reply without a usable `user` keeps the stored record with the saved links, rather than
 * writing something that would read as signed out.
 */
export function recordAfterProfileUpdate(reply: unknown, previous: UserRecord, links: DonationLinks): UserRecord {
  const user = isRecord(reply) ? reply.user : undefined;
  return isRecord(user) ? (user as UserRecord) : { ...previous, ...links };
}

export interface SignedInSession {
  token: string;
  user: UserRecord;
}

/** The token a sign-in reply carries (`token` or `access_token`), or null. */
export function tokenFromReply(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  for (const field of ['token', 'access_token'] as const) {
    const value = reply[field];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
}

/** The user a reply carries, when it names an account. */
export function userFromReply(reply: unknown): UserRecord | null {
  const user = isRecord(reply) ? reply.user : undefined;
  return isRecord(user) && typeof user.username === 'string' && user.username.trim() !== '' ? (user as UserRecord) : null;
}

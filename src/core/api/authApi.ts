/*
 * Registers, logs in and reads or updates accounts through the shared request helpers; no token is
 * kept here, so the caller passes it to each call that needs one.
 */
import { apiGet, apiPost, pathSegment } from './http';
import type { CreatorProfile, CreatorProfileReply, UserReply } from './types';

/** Accounts and creator profiles. */
export const authApi = {
  authRegister: (username: string, email: string, password: string) =>
    apiPost<UserReply>('/api/auth/register', { username, email, password }),
  authLogin: (identifier: string, password: string) =>
    apiPost<UserReply>('/api/auth/login', { identifier, password }),
  authMe: (token: string) => apiGet<UserReply>('/api/auth/me', { token }),
  updateCreatorProfile: (token: string, profile: CreatorProfile) =>
    apiPost<UserReply>('/api/auth/profile/update', profile, { token }),
  // "a/b" is sent as the single segment a%2Fb, and a failed read carries null for the display.
  getCreatorProfile: (username: string) =>
    apiGet<CreatorProfileReply | null>(`/api/auth/profile/${pathSegment(username)}`, { fallback: null }),
};

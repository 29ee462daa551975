import { apiGet, apiPost, errorFallback } from './http';
import type { ApiResponse, DependencyCheckReply, PresenceActivity } from './types';

/** Game patch watch: mods broken by a game update. */
export const patchApi = {
  checkPatchStatus: () => apiGet<ApiResponse>('/api/patch/status'),
  acknowledgePatch: (version: string) => apiPost<ApiResponse>('/api/patch/acknowledge', { version }),
  quarantineBrokenMods: (files: string[]) => apiPost<ApiResponse>('/api/patch/quarantine', { files }),
};

/** Mods that the library needs and lacks. */
export const dependencyApi = {
  checkDependencies: () => apiGet<DependencyCheckReply>('/api/dependencies/check'),
  installDependency: (dependency_id: string) =>
    apiPost<ApiResponse>('/api/dependencies/install', { dependency_id }),
};

/** Rich presence in the chat client. */
export const rpcApi = {
  updateDiscordActivity: (activity: PresenceActivity) =>
    apiPost<ApiResponse>('/api/rpc/update', activity, { fallback: errorFallback() }),
};

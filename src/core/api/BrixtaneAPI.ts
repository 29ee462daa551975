import { aiApi } from './aiApi';
import { api } from './api';
import { authApi } from './authApi';
import { backupApi } from './backupApi';
import { backendOrigin } from './http';
import { networkApi } from './networkApi';
import { dependencyApi, patchApi, rpcApi } from './patchDependencyRpcApi';
import { saveApi, townieApi } from './saveTownieApi';
import { matcherApi, mtScanApi, vramApi } from './scanMatcherVramApi';
import { scraperApi } from './scraperApi';
import { statusApi } from './statusApi';
import { animationApi, meshApi, upscaleApi, voiceApi, worldApi } from './studioApi';
import { twitchApi, wikiApi } from './twitchWikiApi';

// The conflict-resolution request stays inside its group: no screen offers it.
const { resolveConflicts: _unexposed, ...aiFacade } = aiApi;

/**
 * The one client object screens use: the named backend methods, grouped by family behind it, and
 * `baseUrl`, the backend origin read afresh at every access so a changed address applies at once.
 */
export const BrixtaneAPI = {
  get baseUrl(): string {
    return backendOrigin();
  },
  ...statusApi,
  ...scraperApi,
  ...aiFacade,
  ...authApi,
  ...networkApi,
  ...backupApi,
  ...patchApi,
  ...dependencyApi,
  ...rpcApi,
  ...mtScanApi,
  ...matcherApi,
  ...vramApi,
  ...twitchApi,
  ...wikiApi,
  ...voiceApi,
  ...meshApi,
  ...animationApi,
  ...worldApi,
  ...upscaleApi,
  ...saveApi,
  ...townieApi,
};

export type BrixtaneApiClient = typeof BrixtaneAPI;

export { api };

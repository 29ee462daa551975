import { apiGet, apiPost, apiUpload, errorFallback, ReplyError, withQuery } from './http';
import type { ApiResponse, DownloadReply, InstallBatchReply, JsonRecord, LocalScanReply, SearchModsReply } from './types';

const SEARCH_PLATFORMS = ['tsr', 'patreon', 'curseforge', 'simsdom'];

/** Mod-site search, downloads and installs into the game folders, and the Mods folder scan. */
export const scraperApi = {
  searchMods: (query: string, type: string = 'cc') =>
    apiPost<SearchModsReply>(
      '/api/scraper/search',
      { query, type, platforms: [...SEARCH_PLATFORMS] },
      { fallback: errorFallback({ results: [] }) },
    ),

  /**
   * Downloads into the game folders, then asks the running game to load the file. A refused
   * download, or one without the file's path, rejects with the reply's reason ("Download failed"
   * when it gives none). The reload's reply comes back whatever it is (an unreadable body as an
   * empty record), since the file is in the Mods folder by then and only the reload was refused.
   */
  downloadAndInject: async (url: string, type: string): Promise<ApiResponse> => {
    const download = await apiPost<DownloadReply | null>(withQuery('/api/scraper/download', [['url', url], ['type', type]]));
    if (download?.status !== 'success' || typeof download.file_path !== 'string' || download.file_path === '') {
      throw new ReplyError(download, 'Download failed');
    }
    try {
      return await apiPost<ApiResponse>('/api/ipc/reload', { file: download.file_path, type });
    } catch (error) {
      if (error instanceof SyntaxError) return {};
      throw error;
    }
  },

  /** The first argument (the file name callers have at hand) is not sent. */
  installLocalFile: (_name: string, file: Blob, type: string) => {
    const form = new FormData();
    form.append('file', file);
    form.append('type', type);
    return apiUpload<ApiResponse>('/api/install/file', form);
  },

  installBatch: (file: Blob) => {
    const form = new FormData();
    form.append('file', file);
    return apiUpload<InstallBatchReply>('/api/install/batch', form);
  },

  /** Some backends answer the scan with the bare list of records. */
  scanLocalMods: () => apiGet<LocalScanReply | JsonRecord[]>('/api/local_mods/scan'),
};

import { apiGet, apiPost, apiUpload, errorFallback, withQuery } from './http';
import { reloadOutcome, type ReloadOutcome } from './reloadReply';
import { failure, type Outcome } from './replyShape';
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
   * Downloads into the game folders, then asks the running game to load the file. The outcome is
   * the download's: a refused download, or one without the file's path, fails with the reply's
   * reason and sends no reload. Once the file is in the Mods folder, the reload's own outcome is
   * read into the success (`reloadOutcome`): loaded, refused, or not confirmed.
   */
  downloadAndInject: async (url: string, type: string): Promise<Outcome<ReloadOutcome>> => {
    const download = await apiPost<DownloadReply>(withQuery('/api/scraper/download', [['url', url], ['type', type]]));
    if (!download.ok) return download;
    const filePath = download.body.file_path;
    if (download.body.status !== 'success' || typeof filePath !== 'string' || filePath === '') {
      return failure(null, null, true);
    }
    const reload = await apiPost<ApiResponse>('/api/ipc/reload', { file: filePath, type }, { expect: 'ack' });
    return { ok: true, body: reloadOutcome(reload) };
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

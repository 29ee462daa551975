import { pageOrigin } from '../../core/origins';
import { postJson, sendForJson } from './healthRequests';

// The diagnostics service is the one that served this page.
const ORIGIN = pageOrigin();

export const fetchSmartCheck = () => sendForJson(`${ORIGIN}/api/ai/smart-check`);

export const postDiagnose = () =>
  sendForJson(`${ORIGIN}/api/ai/diagnose`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });

export const postArchiveExceptions = () => postJson(`${ORIGIN}/api/ai/diagnose`, { action: 'archive' });

export const postDeploy = () => sendForJson(`${ORIGIN}/api/manage/system/deploy`, { method: 'POST' });

export const postAutoResolve = () => sendForJson(`${ORIGIN}/api/ai/smart-check/auto-resolve`, { method: 'POST' });

export const fetchCacheScan = () => sendForJson(`${ORIGIN}/api/cache/scan`);

export const postCacheClean = (categories: string[]) => postJson(`${ORIGIN}/api/cache/clean`, { categories });

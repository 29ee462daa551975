/*
 * Gives each backend call of the diagnostics card a named function over one helper, which fixes
 * the origin and the log prefix. The calls only send and hand back the Outcome; judging success is
 * left to the caller.
 */
import { pageOrigin } from '../../core/origins';
import { request, type RequestSpec } from '../../core/api/request';
import type { Outcome } from '../../core/api/replyShape';

// The diagnostics service is the one that served this page.
const ORIGIN = pageOrigin();

const ask = (path: string, requestSpec: RequestSpec = {}): Promise<Outcome> => request(ORIGIN, path, { ...requestSpec, prefix: '[SmartDiagnostics]' });

export const fetchSmartCheck = () => ask('/api/ai/smart-check');

export const postDiagnose = () => ask('/api/ai/diagnose', { method: 'POST', json: {} });

/**
 * Shares the path of postDiagnose; the `action` in the body alone tells the two requests apart.
 */
export const postArchiveExceptions = () => ask('/api/ai/diagnose', { method: 'POST', json: { action: 'archive' } });

export const postDeploy = () => ask('/api/manage/system/deploy', { method: 'POST' });

export const postAutoResolve = () => ask('/api/ai/smart-check/auto-resolve', { method: 'POST' });

export const fetchCacheScan = () => ask('/api/cache/scan');

export const postCacheClean = (categories: string[]) => ask('/api/cache/clean', { method: 'POST', json: { categories } });

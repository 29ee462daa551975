import { request } from '../../core/api/request';
import { pageOrigin } from '../../core/origins';
import type { Outcome } from '../../core/api/replyShape';
import { analysisReplyFrom, crashListFrom, type CrashAnalysisReply, type CrashFileEntry } from './crashMonitor.data';
import { requireSuccess } from '../../core/api/replyShape';

const PREFIX = '[CrashMonitor]';

/** The crash logs the backend lists, or null when no usable reply came. */
export async function fetchCrashes(signal?: AbortSignal): Promise<CrashFileEntry[] | null> {
  const outcome = await request(pageOrigin(), '/api/game/crashes', { signal, prefix: PREFIX });
  return outcome.ok ? crashListFrom(outcome.body) : null;
}

/** Has the backend's analyser read one crash log: usable only with `status` "success". */
export async function analyzeCrashFile(path: string, signal?: AbortSignal): Promise<Outcome<CrashAnalysisReply>> {
  const outcome = requireSuccess(
    await request(pageOrigin(), '/api/health/analyze-exception', { method: 'POST', json: { file_path: path }, signal, prefix: PREFIX }),
  );
  return outcome.ok ? { ok: true, body: analysisReplyFrom(outcome.body) } : outcome;
}

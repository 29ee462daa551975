import { fetchReply, postJsonReply } from '../../core/api/http';
import { pageOrigin } from '../../core/origins';
import { analysisResultFrom, crashListFrom, type AnalysisResult, type CrashFileEntry } from './crashMonitor.data';

/** The crash logs the backend lists, or null when its reply is not usable. Rejects when unreachable or not JSON. */
export async function fetchCrashes(signal?: AbortSignal): Promise<CrashFileEntry[] | null> {
  return crashListFrom(await fetchReply(`${pageOrigin()}/api/game/crashes`, { signal }));
}

/** Has the backend's analyser read one crash log. Rejects when unreachable or not JSON. */
export async function analyzeCrashFile(path: string, signal?: AbortSignal): Promise<AnalysisResult> {
  const reply = await postJsonReply(`${pageOrigin()}/api/health/analyze-exception`, { file_path: path }, signal);
  return analysisResultFrom(reply);
}

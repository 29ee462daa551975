import { pageOrigin } from '../../core/origins';
import { analysisResultFrom, crashListFrom, type AnalysisResult, type CrashFileEntry } from './crashMonitor.data';

/** The crash logs the backend lists, or null when its reply is not usable. Rejects when unreachable or not JSON. */
export async function fetchCrashes(signal?: AbortSignal): Promise<CrashFileEntry[] | null> {
  const response = await fetch(`${pageOrigin()}/api/game/crashes`, { signal });
  return crashListFrom(await response.json());
}

/** Has the backend's analyser read one crash log. Rejects when unreachable or not JSON. */
export async function analyzeCrashFile(path: string, signal?: AbortSignal): Promise<AnalysisResult> {
  const response = await fetch(`${pageOrigin()}/api/health/analyze-exception`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ file_path: path }),
    signal,
  });
  return analysisResultFrom(await response.json());
}

import { fetchReply } from '../../core/api/http';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import {
  bugReportFrom,
  formattedTextFrom,
  latestCrashFrom,
  type LatestCrash,
  type MessagePlatform,
} from './bugReport.data';

/**
 * A JSON request to the backend as currently configured; a reply outside 2xx comes back as a
 * failure record. Rejects when it is unreachable or answers non-JSON.
 */
function requestJson(path: string, body?: unknown): Promise<unknown> {
  const init: RequestInit =
    body === undefined
      ? { method: 'GET' }
      : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  return fetchReply(`${BrixtaneAPI.baseUrl}${path}`, init);
}

/** The latest crash the backend knows, or null when its reply holds none. */
export async function fetchLatestCrash(): Promise<LatestCrash | null> {
  return latestCrashFrom(await requestJson('/api/crash/latest'));
}

/** The report the backend drew from a crash, as received, or null when the reply is not usable. */
export async function generateBugReport(crash: LatestCrash): Promise<Record<string, unknown> | null> {
  return bugReportFrom(await requestJson('/api/bugreport/generate', crash));
}

/** A report written as a message for one platform; "" when the reply is not usable. */
export async function formatBugReport(report: Record<string, unknown>, platform: MessagePlatform): Promise<string> {
  return formattedTextFrom(await requestJson('/api/bugreport/format', { report, platform }));
}

import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { request } from '../../core/api/request';
import { failureText, type Outcome } from '../../core/api/replyShape';
import {
  bugReportFrom,
  formattedTextFrom,
  latestCrashFrom,
  type LatestCrash,
  type MessagePlatform,
} from './bugReport.data';

/** A JSON request to the backend as currently configured: a GET, or a POST of `body`. */
function requestJson(path: string, body?: unknown): Promise<Outcome> {
  const requestSpec = body === undefined ? {} : { method: 'POST' as const, json: body };
  return request(BrixtaneAPI.baseUrl, path, { ...requestSpec, prefix: '[BugReporter]' });
}

const bodyOf = (outcome: Outcome): unknown => (outcome.ok ? outcome.body : null);

/** The latest crash the backend knows, or null when no usable reply holds one (a failure is logged). */
export async function fetchLatestCrash(): Promise<LatestCrash | null> {
  const outcome = await requestJson('/api/crash/latest');
  if (!outcome.ok) console.error('[BugReporter] Failed to fetch crash:', failureText(outcome));
  return latestCrashFrom(bodyOf(outcome));
}

/** The report the backend drew from a crash, as received, or null when the reply is not usable. */
export async function generateBugReport(crash: LatestCrash): Promise<Record<string, unknown> | null> {
  return bugReportFrom(bodyOf(await requestJson('/api/bugreport/generate', crash)));
}

/** A report written as a message for one platform; "" when the reply is not usable. */
export async function formatBugReport(report: Record<string, unknown>, platform: MessagePlatform): Promise<string> {
  return formattedTextFrom(bodyOf(await requestJson('/api/bugreport/format', { report, platform })));
}

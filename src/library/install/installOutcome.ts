import { replyText, type Outcome } from '../../core/api/replyShape';
import type { ApiResponse } from '../../core/api/types';

export type InstallOutcome<T extends ApiResponse = ApiResponse> = { ok: true; reply: T } | { ok: false; reason: string | null };

/** An upload's ending as the backend answered it: success only on `status` "success". */
export function installOutcomeOf<T extends ApiResponse>(outcome: Outcome<T>): InstallOutcome<T> {
  if (!outcome.ok) return { ok: false, reason: outcome.reason };
  if (outcome.body.status === 'success') return { ok: true, reply: outcome.body };
  return { ok: false, reason: replyText(outcome.body, ['message', 'detail', 'error']) };
}

/** The number of files an archive install reports (0 when the list is missing). */
export function installedCount(reply: ApiResponse): number {
  return Array.isArray(reply.installed_files) ? reply.installed_files.length : 0;
}

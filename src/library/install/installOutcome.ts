import { isRecord, readReply, reasonOf } from '../../core/api/replyShape';

export type InstallOutcome = { ok: true; reply: Record<string, unknown> } | { ok: false; reason: string | null };

/** An upload's ending as the backend answered it: success only on `status` "success". */
export function outcomeOfReply(reply: unknown): InstallOutcome {
  const outcome = readReply(reply);
  if (!outcome.ok) return outcome;
  if (isRecord(reply) && reply.status === 'success') return { ok: true, reply };
  return { ok: false, reason: reasonOf(reply) };
}

/** The number of files an archive install reports (0 when the list is missing). */
export function installedCount(reply: Record<string, unknown>): number {
  return Array.isArray(reply.installed_files) ? reply.installed_files.length : 0;
}

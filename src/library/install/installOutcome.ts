import { isRecord } from '../../core/api/replyShape';
export type InstallOutcome = { ok: true; reply: Record<string, unknown> } | { ok: false; reason: string | null };

function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** FastAPI answers validation failures with a list of `{msg}` records under `detail`. */
function detailText(detail: unknown): string | null {
  const text = nonEmpty(detail);
  if (text) return text;
  if (Array.isArray(detail)) {
    const messages = detail.map((entry) => (isRecord(entry) ? nonEmpty(entry.msg) : nonEmpty(entry))).filter(Boolean);
    return messages.length > 0 ? messages.join('; ') : null;
  }
  return null;
}

/** An upload's ending as the backend answered it: success only on `status` "success". */
export function outcomeOfReply(reply: unknown): InstallOutcome {
  if (isRecord(reply) && reply.status === 'success') return { ok: true, reply };
  if (!isRecord(reply)) return { ok: false, reason: null };
  return { ok: false, reason: nonEmpty(reply.message) ?? detailText(reply.detail) };
}

export function reasonOfError(error: unknown): string | null {
  if (error instanceof Error) return nonEmpty(error.message);
  return nonEmpty(error);
}

/** The number of files an archive install reports (0 when the list is missing). */
export function installedCount(reply: Record<string, unknown>): number {
  return Array.isArray(reply.installed_files) ? reply.installed_files.length : 0;
}

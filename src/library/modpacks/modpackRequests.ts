import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { fetchReply } from '../../core/api/http';
import { isRecord, readReply } from '../../core/api/replyShape';
import type { ModpackCreateRequest } from './modpackSelection';

/**
 * How a pack request ended: accepted, refused by the backend (with its message when it gave one),
 * or failed (backend unreachable, reply not JSON).
 */
export type ModpackOutcome =
  | { kind: 'success'; message: string | null }
  | { kind: 'refused'; message: string | null }
  | { kind: 'failed' };

function outcomeOf(reply: unknown): ModpackOutcome {
  const message = isRecord(reply) && typeof reply.message === 'string' && reply.message !== '' ? reply.message : null;
  // A refusal is never taken for a success, whatever its body says.
  const outcome = readReply(reply);
  if (!outcome.ok) return { kind: 'refused', message: outcome.reason };
  return outcome.body.status === 'success' ? { kind: 'success', message } : { kind: 'refused', message };
}

async function send(path: string, init: RequestInit): Promise<ModpackOutcome> {
  try {
    return outcomeOf(await fetchReply(`${BrixtaneAPI.baseUrl}${path}`, { method: 'POST', ...init }));
  } catch (error) {
    console.error(`[ModpackCreator] ${path}:`, error);
    return { kind: 'failed' };
  }
}

export function exportModpack(request: ModpackCreateRequest): Promise<ModpackOutcome> {
  return send('/api/modpacks/create', {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(request),
  });
}

export function importModpack(file: File): Promise<ModpackOutcome> {
  const form = new FormData();
  form.append('file', file);
  return send('/api/modpacks/import', { body: form });
}

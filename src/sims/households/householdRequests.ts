import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { fetchChecked, fetchReply, postJsonReply } from '../../core/api/http';
import { httpStatusOf, isRecord, reasonOf } from '../../core/api/replyShape';
import type { TrayItem } from '../editor/simContracts';

// The household manager's calls to the backend named by the API client. The family and drama
// endpoints answer failures with an HTTP status, which the request layer keeps.

const jsonHeaders = { 'Content-Type': 'application/json' };

const url = (path: string) => `${BrixtaneAPI.baseUrl}${path}`;

export interface JsonReply {
  /** False for a reply outside 2xx; its body is then the failure record, its reason kept. */
  ok: boolean;
  body: Record<string, unknown>;
}

/** POST with a JSON body; a reply that is not a JSON object reads as an empty one. */
async function postJson(path: string, body: unknown): Promise<JsonReply> {
  let reply: unknown = null;
  try {
    reply = await postJsonReply(url(path), body);
  } catch (error) {
    // A 2xx body that is no JSON reads as an empty one; no answer at all still rejects.
    if (!(error instanceof SyntaxError)) throw error;
  }
  return { ok: httpStatusOf(reply) === null, body: isRecord(reply) ? reply : {} };
}

/** The tray listing, or null when the backend did not answer with a successful listing. */
export async function fetchTrayItems(): Promise<TrayItem[] | null> {
  const reply = await fetchReply(url('/api/game/tray'));
  if (!isRecord(reply) || reply.status !== 'success') return null;
  return Array.isArray(reply.items) ? (reply.items.filter(isRecord) as TrayItem[]) : [];
}

/** A game command for the household members; fire and forget, failures go to the console. */
export function sendFamilyCommand(command: string): void {
  fetchChecked(url('/api/cheats/execute'), {
    method: 'POST',
    headers: jsonHeaders,
    body: JSON.stringify({ command, type: 'cheats_extension' }),
  }).catch((error: unknown) => {
    console.error('IPC Error:', error);
  });
}

export const requestFamily = (prompt: string) => postJson('/api/ai/generate-family', { prompt });

export const requestDrama = (body: { family_name: string; members: unknown[] }) => postJson('/api/ai/generate-drama', body);

/** The failure message of a reply, or the fallback when it gives none. */
export function replyFailure(reply: JsonReply, fallback: string): string | null {
  if (reply.ok && reply.body.status === 'success') return null;
  return reasonOf(reply.body) ?? fallback;
}

import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { failureText, isRecord, replyText, type Outcome } from '../../core/api/replyShape';
import { request } from '../../core/api/request';
import type { TrayItem } from '../editor/simContracts';

// The household manager's calls to the backend named by the API client.

const PREFIX = '[Households]';

/** The fields the manager reads off a family, drama or tray reply that succeeded. */
export interface HouseholdReply {
  status?: unknown;
  message?: unknown;
  sims?: unknown;
  family_name?: unknown;
  items?: unknown;
  title?: unknown;
  situation?: unknown;
  conflict?: unknown;
  stakes?: unknown;
}

function postJson(path: string, body: unknown): Promise<Outcome<HouseholdReply>> {
  return request<HouseholdReply>(BrixtaneAPI.baseUrl, path, { method: 'POST', json: body, prefix: PREFIX });
}

/** The tray listing, or null when the backend did not answer with a successful listing. */
export async function fetchTrayItems(): Promise<TrayItem[] | null> {
  const outcome = await request<HouseholdReply>(BrixtaneAPI.baseUrl, '/api/game/tray', { prefix: PREFIX });
  if (!outcome.ok) {
    if (!outcome.answered) console.error('Failed to load tray items:', failureText(outcome));
    return null;
  }
  const reply = outcome.body;
  if (!isRecord(reply) || reply.status !== 'success') return null;
  return Array.isArray(reply.items) ? (reply.items.filter(isRecord) as TrayItem[]) : [];
}

/** A game command for the household members; fire and forget, failures go to the console. */
export function sendFamilyCommand(command: string): void {
  void request(BrixtaneAPI.baseUrl, '/api/cheats/execute', {
    method: 'POST',
    json: { command, type: 'cheats_extension' },
    expect: 'ack',
    prefix: PREFIX,
  }).then((outcome) => {
    if (!outcome.ok) console.error('IPC Error:', failureText(outcome));
  });
}

export const requestFamily = (prompt: string) => postJson('/api/ai/generate-family', { prompt });

export const requestDrama = (body: { family_name: string; members: unknown[] }) => postJson('/api/ai/generate-drama', body);

/** A family or drama reply read: its body when it says "success", else the reason an alert shows. */
export type HouseholdRead = { ok: true; body: HouseholdReply } | { ok: false; reason: string };

/**
 * No answer is "Serveur injoignable" (the browser's words go to the console); a refusal says its
 * own reason, else `fallback`; a body that is no success, its words, else `fallback`.
 */
export function readHouseholdReply(outcome: Outcome<HouseholdReply>, fallback: string): HouseholdRead {
  if (!outcome.ok) return { ok: false, reason: outcome.answered ? (outcome.reason ?? fallback) : 'Serveur injoignable' };
  const body: HouseholdReply = isRecord(outcome.body) ? outcome.body : {};
  if (body.status === 'success') return { ok: true, body };
  return { ok: false, reason: replyText(body, ['message', 'detail', 'error']) ?? fallback };
}

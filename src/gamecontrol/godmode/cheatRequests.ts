import { isRecord, replyText, type Failure } from '../../core/api/replyShape';
import { request } from '../../core/api/request';
import { REFUSAL_WITHOUT_MESSAGE } from './cheatEngine';
import type { CheatBatchRequest, CheatCommandRequest } from './godMode.data';

export type CheatOutcome = { kind: 'success' } | { kind: 'refused'; message: string } | { kind: 'offline'; failure: Failure };

interface CheatReply {
  status?: string;
  message?: unknown;
}

const isSuccessCode = (code: number | null) => code !== null && code >= 200 && code < 300;

/**
 * Posts a cheat body. A 2xx answer is the game's verdict: "success", else a refusal with its
 * message; no answer or a reply outside 2xx is the local server failing, with its reason.
 */
async function postCheat(origin: string, path: string, body: CheatCommandRequest | CheatBatchRequest): Promise<CheatOutcome> {
  const outcome = await request<CheatReply>(origin, path, { method: 'POST', json: body, prefix: '[GodMode]' });
  if (outcome.ok) {
    if (isRecord(outcome.body) && outcome.body.status === 'success') return { kind: 'success' };
    return { kind: 'refused', message: replyText(outcome.body, ['message']) ?? REFUSAL_WITHOUT_MESSAGE };
  }
  if (outcome.answered && isSuccessCode(outcome.httpStatus)) return { kind: 'refused', message: outcome.reason ?? REFUSAL_WITHOUT_MESSAGE };
  return { kind: 'offline', failure: outcome };
}

export const sendCheat = (origin: string, command: string) => postCheat(origin, '/api/cheats/execute', { command });

export const sendCheatBatch = (origin: string, commands: string[], label: string) =>
  postCheat(origin, '/api/cheats/batch', { commands, label });

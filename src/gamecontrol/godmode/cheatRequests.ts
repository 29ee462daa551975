import { postJsonReply, ReplyError } from '../../core/api/http';
import { httpStatusOf, isRecord } from '../../core/api/replyShape';
import { REFUSAL_WITHOUT_MESSAGE } from './cheatEngine';
import type { CheatBatchRequest, CheatCommandRequest } from './godMode.data';

export type CheatOutcome = { kind: 'success' } | { kind: 'refused'; message: string } | { kind: 'offline' };

/** Posts a cheat body; a reply outside 2xx, no reply or a body that is not JSON counts as no connection. */
async function postCheat(origin: string, path: string, body: CheatCommandRequest | CheatBatchRequest): Promise<CheatOutcome> {
  try {
    const reply = await postJsonReply(`${origin}${path}`, body);
    if (httpStatusOf(reply) !== null) throw new ReplyError(reply);
    if (isRecord(reply) && reply.status === 'success') return { kind: 'success' };
    const message = isRecord(reply) && typeof reply.message === 'string' && reply.message !== '' ? reply.message : REFUSAL_WITHOUT_MESSAGE;
    return { kind: 'refused', message };
  } catch (error) {
    console.error(`[GodMode] ${path} failed:`, error);
    return { kind: 'offline' };
  }
}

export const sendCheat = (origin: string, command: string) => postCheat(origin, '/api/cheats/execute', { command });

export const sendCheatBatch = (origin: string, commands: string[], label: string) =>
  postCheat(origin, '/api/cheats/batch', { commands, label });

import { isRecord } from '../../core/api/replyShape';
import { studioOutcome, studioRequest, type StudioReply } from '../studioPattern/studioRequests';
import { WORLD_RECOMMEND_PATH } from './worldBuilder.data';

/** Asks the page's own origin for a lot idea: a POST with no body and no header. */
export function requestIdeaReply(signal: AbortSignal): Promise<StudioReply> {
  return studioRequest(WORLD_RECOMMEND_PATH, { method: 'POST' }, signal);
}

/** The idea a reply brings, or why there is none. */
export type IdeaOutcome = { kind: 'idea'; prompt: string } | { kind: 'failed'; reason: string } | { kind: 'dropped' };

export function ideaOutcomeOf(reply: StudioReply): IdeaOutcome {
  if (reply.kind === 'aborted') return { kind: 'dropped' };
  const outcome = studioOutcome(reply);
  if (!outcome.ok) return { kind: 'failed', reason: outcome.reason };
  const prompt = isRecord(outcome.body) ? outcome.body.prompt : undefined;
  // A reply without an idea must not wipe what the player typed.
  if (typeof prompt !== 'string' || prompt === '') return { kind: 'failed', reason: 'Aucune idée dans la réponse du serveur' };
  return { kind: 'idea', prompt };
}

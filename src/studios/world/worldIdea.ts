import { failureText, type Outcome } from '../../core/api/replyShape';
import { studioRequest } from '../studioPattern/studioRequests';
import { WORLD_RECOMMEND_PATH } from './worldBuilder.data';

interface IdeaReply {
  prompt?: unknown;
}

/** Asks the page's own origin for a lot idea: a POST with no body and no header; null once the screen was left. */
export function requestIdea(signal: AbortSignal): Promise<Outcome<IdeaReply> | null> {
  return studioRequest<IdeaReply>(WORLD_RECOMMEND_PATH, { method: 'POST' }, signal, '[World]');
}

/** The idea a reply brings, or why there is none. */
export type IdeaOutcome = { kind: 'idea'; prompt: string } | { kind: 'failed'; reason: string } | { kind: 'dropped' };

export function ideaOutcomeOf(outcome: Outcome<IdeaReply> | null): IdeaOutcome {
  if (outcome === null) return { kind: 'dropped' };
  if (!outcome.ok) return { kind: 'failed', reason: failureText(outcome) };
  const prompt = outcome.body.prompt;
  // A reply without an idea must not wipe what the player typed.
  if (typeof prompt !== 'string' || prompt === '') return { kind: 'failed', reason: 'Aucune idée dans la réponse du serveur' };
  return { kind: 'idea', prompt };
}

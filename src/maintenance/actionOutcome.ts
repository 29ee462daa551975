import { failure, isRecord, replyText, type Failure, type Outcome } from '../core/api/replyShape';

/**
 * The outcome of an action that is done only when its reply says `status` "success". An answered
 * reply with any other status (or none) is a refusal, in its own body's words when it gives some;
 * the HTTP code of such a 2xx is not kept. A failure passes as it came.
 */
export function requireSuccess<T>(outcome: Outcome<T>): Outcome<T> {
  if (!outcome.ok) return outcome;
  if (isRecord(outcome.body) && outcome.body.status === 'success') return outcome;
  return failure(replyText(outcome.body, ['message', 'detail', 'error']), null, true);
}

/** A failure's reason; else the screen's own text for an answer that gave none, or for no answer at all. */
export function reasonOr(outcome: Failure, refused: string, unanswered: string): string {
  return outcome.reason ?? (outcome.answered ? refused : unanswered);
}

import { isRecord } from '../../core/api/replyShape';
import { voteCandidates, type VoteCandidate } from './streamVote.data';

/** The tally as the status reply gives it, read so that any field may be missing. */
export interface VoteSession {
  is_active: boolean;
  /** Option number as text ("1", "2", "3") to vote count. */
  votes: Record<string, number>;
  options: VoteCandidate[];
  total_votes: number;
  time_remaining: number;
}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function candidateOf(entry: unknown, index: number): VoteCandidate {
  if (!isRecord(entry)) return voteCandidates[index] ?? { id: String(index + 1), name: `Option ${index + 1}`, type: '', url: '', img: '' };
  return {
    id: textOf(entry.id) || String(index + 1),
    name: textOf(entry.name),
    type: textOf(entry.type),
    url: textOf(entry.url),
    img: textOf(entry.img),
  };
}

/**
 * The `data` of a status reply, or null when it is not an object. A reply without its options
 * list stands for the candidates this screen sent at start.
 */
export function readVoteSession(data: unknown): VoteSession | null {
  if (!isRecord(data)) return null;
  const votes: Record<string, number> = {};
  if (isRecord(data.votes)) {
    for (const [key, count] of Object.entries(data.votes)) votes[key] = numberOr(count, 0);
  }
  return {
    // Only an explicit false closes the vote.
    is_active: data.is_active !== false,
    votes,
    options: Array.isArray(data.options) ? data.options.map(candidateOf) : [...voteCandidates],
    total_votes: numberOr(data.total_votes, 0),
    time_remaining: numberOr(data.time_remaining, 0),
  };
}

/**
 * The most voted option: keys in the reply's own order (whole-number keys ascending), a later
 * key winning only with strictly more votes, so ties go to the lowest number. No votes at all
 * elect option 1.
 */
export function electWinner(session: VoteSession): VoteCandidate | null {
  let best = -1;
  let winningKey = '1';
  for (const [key, count] of Object.entries(session.votes)) {
    if (count > best) {
      best = count;
      winningKey = key;
    }
  }
  const position = Number.parseInt(winningKey, 10) - 1;
  return session.options[position] ?? null;
}

/** Votes and share in whole per cent of the option at `index` (option number index + 1). */
export function optionTally(session: VoteSession, index: number): { count: number; share: number } {
  const count = session.votes[String(index + 1)] ?? 0;
  const total = session.total_votes > 0 ? session.total_votes : 1;
  return { count, share: Math.round((count / total) * 100) };
}

/*
 * Checks the pure vote functions by feeding them replies that went through `readVoteSession`
 * first, so the cleaning of raw counts is tested along with the election and the shares.
 */
import { voteCandidates } from './streamVote.data';
import { electWinner, optionTally, readVoteSession } from './voteSession';

/**
 * Builds a closed vote; the non-null assertion holds because the argument is an object, the one
 * thing `readVoteSession` requires.
 */
const session = (votes: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  readVoteSession({ is_active: false, votes, options: voteCandidates, total_votes: 0, time_remaining: 0, ...extra })!;

describe('electWinner', () => {
  // The fourth row has no votes and falls back to key "1". In the last row "lots" reads as 0, so a
  // single vote for option 2 wins.
  it.each([
    [{ '1': 3, '2': 3, '3': 1 }, 'No Intro Video'],
    [{ '1': 0, '2': 2, '3': 2 }, 'Teleport Any Sim'],
    [{ '1': 0, '2': 0, '3': 0 }, 'No Intro Video'],
    [{}, 'No Intro Video'],
    [{ '3': 5, '1': 1 }, 'Always moveobjects'],
    [{ '1': 'lots', '2': 1 }, 'Teleport Any Sim'],
  ])('votes %j elect %s', (votes, name) => {
    expect(electWinner(session(votes))?.name).toBe(name);
  });

  it('elects nobody when the winning key names no option', () => {
    // Key "7" points at index 6 of a three-item list, hence null.
    expect(electWinner(session({ '7': 4 }))).toBeNull();
  });
});

describe('optionTally', () => {
  // Second row: 2 of 3 votes is 66.7, rounded to 67. In the last row a total of 0 is replaced by
  // 1, so 2 votes give 200.
  it.each([
    [{ '1': 0, '2': 0 }, 0, 0, { count: 0, share: 0 }],
    [{ '1': 1, '2': 2 }, 3, 1, { count: 2, share: 67 }],
    [{ '1': 1 }, 3, 2, { count: 0, share: 0 }],
    [{ '1': 2 }, 0, 0, { count: 2, share: 200 }],
  ])('votes %j of %i, option index %i', (votes, total, index, expected) => {
    expect(optionTally(session(votes, { total_votes: total }), index)).toEqual(expected);
  });
});

describe('readVoteSession', () => {
  it.each([null, 'ended', [1, 2]])('reads %j as no session', (data) => {
    expect(readVoteSession(data)).toBeNull();
  });

  it('reads a bare object as a running vote over the candidates sent', () => {
    expect(readVoteSession({})).toEqual({
      is_active: true,
      votes: {},
      options: voteCandidates,
      total_votes: 0,
      time_remaining: 0,
    });
  });
});

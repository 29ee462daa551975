import { isRecord } from '../../core/api/replyShape';

/** The fingerprint of this player's mod configuration, announced and discovered with. */
export const OWN_MODPACK_HASH = '8f3a3d2e1b4c5a6b7d8e9f0a1b2c3d4e';
/** The number of active mods announced and shown. */
export const OWN_MODS_COUNT = 142;
export const DISCOVERY_INTERVAL_MS = 10_000;

/** One compatible player as the discovery reply lists them. */
export interface MatchmakingPlayer {
  username: string;
  compatibility: number;
  mods_count: number;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * The players of a discovery reply, or null when the reply is not a success (the list then stays
 * as it was). Entries without a user name are dropped: the name keys the card and receives the
 * invitation. A name listed twice keeps its first entry.
 */
export function playersFromReply(reply: unknown): MatchmakingPlayer[] | null {
  if (!isRecord(reply) || reply.status !== 'success') return null;
  if (!Array.isArray(reply.players)) return [];
  const seen = new Set<string>();
  const players: MatchmakingPlayer[] = [];
  for (const entry of reply.players) {
    if (!isRecord(entry) || typeof entry.username !== 'string' || entry.username === '') continue;
    if (seen.has(entry.username)) continue;
    seen.add(entry.username);
    players.push({
      username: entry.username,
      compatibility: numberOr(entry.compatibility, 0),
      mods_count: numberOr(entry.mods_count, 0),
    });
  }
  return players;
}

/** The players whose name contains the search text, case aside. */
export function visiblePlayers(players: readonly MatchmakingPlayer[], search: string): MatchmakingPlayer[] {
  const wanted = search.toLowerCase();
  return players.filter((player) => player.username.toLowerCase().includes(wanted));
}

/** Green above 90 %, amber at 90 and below. */
export function compatibilityTone(compatibility: number): 'green' | 'amber' {
  return compatibility > 90 ? 'green' : 'amber';
}

export function compatibilityLabel(compatibility: number): 'Compatible' | 'Incertain' {
  return compatibility > 80 ? 'Compatible' : 'Incertain';
}

/** The width of the card's compatibility bar, kept inside the card. */
export function barPercent(compatibility: number): number {
  return Math.min(100, Math.max(0, compatibility));
}

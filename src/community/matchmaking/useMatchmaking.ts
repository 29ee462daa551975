import { useCallback, useEffect, useRef, useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import {
  DISCOVERY_INTERVAL_MS,
  OWN_MODPACK_HASH,
  OWN_MODS_COUNT,
  playersFromReply,
  type MatchmakingPlayer,
} from './matchmaking.data';

const LOG = '[MultiplayerMatchmaking]';

/**
 * Announces the player, discovers compatible players every 10 s and sends invitations, in the
 * name of `username`; with no name nothing is sent. Replies that come back after the panel has
 * closed (or the account changed) are dropped.
 */
export function useMatchmaking(username: string) {
  const [players, setPlayers] = useState<MatchmakingPlayer[]>([]);
  const [loading, setLoading] = useState(true);
  const [announcing, setAnnouncing] = useState(false);
  const [invited, setInvited] = useState<ReadonlySet<string>>(() => new Set());
  // Bumped when the panel closes or the account changes: older replies no longer apply.
  const session = useRef(0);

  const loadPlayers = useCallback(async () => {
    if (!username) return;
    const mine = session.current;
    setLoading(true);
    const outcome = await BrixtaneAPI.discoverMatchmakingPlayers(username, OWN_MODPACK_HASH);
    const list = outcome.ok ? playersFromReply(outcome.body) : null;
    if (!outcome.ok) console.error(`${LOG} discovery failed:`, outcome.reason);
    if (session.current === mine && list) setPlayers(list);
    if (session.current === mine) setLoading(false);
  }, [username]);

  const announceSelf = useCallback(async () => {
    if (!username) return;
    const mine = session.current;
    setAnnouncing(true);
    const announced = await BrixtaneAPI.announceMatchmakingPresence(username, OWN_MODPACK_HASH, OWN_MODS_COUNT);
    if (!announced.ok) console.error(`${LOG} announce failed:`, announced.reason);
    if (session.current === mine) void loadPlayers();
    setAnnouncing(false);
  }, [username, loadPlayers]);

  const invitePlayer = useCallback(
    async (receiver: string) => {
      if (!username) return;
      const mine = session.current;
      const outcome = await BrixtaneAPI.sendMatchmakingInvite(username, receiver);
      if (!outcome.ok) console.error(`${LOG} invitation failed:`, outcome.reason);
      else if (session.current === mine && outcome.body.status === 'success') {
        setInvited((previous) => new Set(previous).add(receiver));
      }
    },
    [username],
  );

  useEffect(() => {
    if (!username) return;
    void announceSelf();
    const timer = window.setInterval(() => void loadPlayers(), DISCOVERY_INTERVAL_MS);
    return () => {
      window.clearInterval(timer);
      session.current += 1;
    };
  }, [username, announceSelf, loadPlayers]);

  return {
    players,
    // Without an account name nothing is ever requested, so nothing is loading.
    loading: loading && username !== '',
    announcing,
    invited,
    announceSelf,
    invitePlayer,
  };
}

/*
 * Holds the state of a stream vote and talks to the backend for it. A successful `startSession`
 * turns the session active, which starts the interval that calls `refreshStatus`; the first reply
 * with `is_active` false stops the polling and sets the winner that `installWinner` then sends to
 * the import. `activeRef` and `sessionRef` guard the awaits in between: each start, end and
 * unmount raises the session number, so a late reply can tell that its vote is over.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { replyText, withReason, type Outcome } from '../../core/api/replyShape';
import { request } from '../../core/api/request';
import { readItem, writeItem } from '../../core/storage';
import { useToast } from '../../core/toast/ToastProvider';
import {
  BROADCAST_SECONDS,
  STATUS_POLL_MS,
  TWITCH_CHANNEL_KEY,
  VOTE_DURATION_SECONDS,
  voteCandidates,
  type VoteCandidate,
} from './streamVote.data';
import { electWinner, readVoteSession, type VoteSession } from './voteSession';

interface SmartImportReply {
  status?: string;
  message?: string;
}

function postToBackend<T>(path: string, body: unknown, expect: 'result' | 'ack' = 'result'): Promise<Outcome<T>> {
  return request<T>(BrixtaneAPI.baseUrl, path, { method: 'POST', json: body, expect, prefix: '[StreamVote]' });
}

/** The vote of one Twitch channel: start, 2-second tally poll, election and install of the winner. */
export function useStreamVoteSession() {
  const toast = useToast();
  const [channelName, setChannelName] = useState(() => readItem(TWITCH_CHANNEL_KEY) ?? '');
  const [isSessionActive, setActiveState] = useState(false);
  const [sessionData, setSessionData] = useState<VoteSession | null>(null);
  const [isStarting, setIsStarting] = useState(false);
  const [winner, setWinner] = useState<VoteCandidate | null>(null);
  const [isInstalling, setIsInstalling] = useState(false);

  // Status replies are read against these, not against the render that sent them: a reply that
  // comes back after the vote was stopped, ended or restarted, or after the page closed, is dropped.
  const channelRef = useRef(channelName);
  // Refreshed on each render so that `refreshStatus`, which is created once, reads the current
  // channel and not the one from the first render.
  channelRef.current = channelName;
  const activeRef = useRef(false);
  const sessionRef = useRef(0);

  // Ref and state change together: the ref is readable at once by replies in flight, the state
  // drives the polling effect.
  const setIsSessionActive = useCallback((active: boolean) => {
    activeRef.current = active;
    setActiveState(active);
  }, []);

  const refreshStatus = useCallback(async () => {
    const channel = channelRef.current;
    if (channel === '' || !activeRef.current) return;
    // Taken before the await and compared after it; a difference means the vote ended or restarted
    // meanwhile.
    const session = sessionRef.current;
    const outcome = await BrixtaneAPI.getTwitchSessionStatus(channel);
    if (session !== sessionRef.current || !activeRef.current) return;
    // A failed or unreadable poll leaves the last tally on screen, and the next tick tries again.
    if (!outcome.ok || outcome.body.status !== 'success') return;
    const data = readVoteSession(outcome.body.data);
    if (!data) return;
    setSessionData(data);
    if (!data.is_active) {
      // Polls go out every 2 seconds even if an earlier one is unanswered, so two can be in flight
      // at the end. Raising the number drops the second, which could otherwise bring back a winner
      // already dismissed.
      sessionRef.current += 1;
      setIsSessionActive(false);
      setWinner(electWinner(data));
    }
  }, [setIsSessionActive]);

  useEffect(() => {
    if (!isSessionActive) return undefined;
    const timer = setInterval(() => void refreshStatus(), STATUS_POLL_MS);
    return () => clearInterval(timer);
  }, [isSessionActive, refreshStatus]);

  useEffect(
    () => () => {
      sessionRef.current += 1;
      activeRef.current = false;
    },
    [],
  );

  const startSession = async () => {
    if (channelName === '') {
      toast.error('Veuillez entrer un nom de chaîne Twitch');
      return;
    }
    const channel = channelName;
    sessionRef.current += 1;
    const session = sessionRef.current;
    setIsStarting(true);
    setWinner(null);
    // The last vote's tally must not stand for the new one until its first status read.
    setSessionData(null);
    const outcome = await BrixtaneAPI.startTwitchSession(channel, voteCandidates, VOTE_DURATION_SECONDS);
    setIsStarting(false);
    // Past this point the reply belongs to the current start; after an unmount or a newer start it
    // neither activates the vote nor shows a toast.
    if (session !== sessionRef.current) return;
    if (outcome.ok && outcome.body.status === 'success') {
      // The interval waits a full period before its first tick, so `sessionData` stays null for
      // about 2 seconds unless a simulated vote refreshes it sooner.
      setIsSessionActive(true);
      writeItem(TWITCH_CHANNEL_KEY, channel);
      toast.success('Session de vote lancée sur Twitch !');
    } else {
      toast.error(outcome.ok ? 'Erreur lors du lancement' : withReason('Erreur lors du lancement', outcome));
    }
  };

  const simulateVote = async (option: number) => {
    const user = `User_${Math.floor(Math.random() * 1000)}`;
    const outcome = await BrixtaneAPI.submitMockTwitchVote(channelRef.current, user, `!vote ${option}`);
    if (!outcome.ok) console.error('[StreamVote] simulated vote failed:', outcome.reason);
    // Runs even after a failed vote, so the tally is updated without waiting for the next tick;
    // with no active vote it returns at once.
    await refreshStatus();
  };

  const installWinner = async () => {
    // `url` is an empty string when the status reply gave the option none, and then there is
    // nothing to import.
    if (!winner || !winner.url) return;
    const chosen = winner;
    setIsInstalling(true);
    const notice = toast.progress('Bot Twitch : Download Winner...', 'Extraction du mod...');
    const outcome = await postToBackend<SmartImportReply>('/api/import/smart', { url: chosen.url });
    if (outcome.ok && outcome.body.status === 'success') {
      notice.complete(`${chosen.name} installé via TheSims4 SmartImport !`);
      // Not awaited: the mod is already installed, so a failed overlay message is only logged and
      // does not hold up the card.
      void postToBackend('/api/overlay/broadcast', {
        message: `Le Chat Twitch a installé le mod: ${chosen.name} !`,
        duration: BROADCAST_SECONDS,
      }, 'ack').then((broadcast) => {
        if (!broadcast.ok) console.warn('[StreamVote] overlay broadcast failed:', broadcast.reason);
      });
      // Cleared on success only; after a failure the winner stays and can be tried again.
      setWinner(null);
    } else {
      const reason = outcome.ok ? replyText(outcome.body, ['message']) : outcome.reason;
      notice.fail(`Erreur d'installation: ${reason ?? "Erreur d'installation"}`);
    }
    setIsInstalling(false);
  };

  return {
    channelName,
    setChannelName,
    isSessionActive,
    setIsSessionActive,
    sessionData,
    setSessionData,
    isStarting,
    setIsStarting,
    winner,
    setWinner,
    isInstalling,
    setIsInstalling,
    refreshStatus,
    startSession,
    simulateVote,
    installWinner,
  };
}

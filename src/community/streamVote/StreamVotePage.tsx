/*
 * Shows the vote as one of three panels under a header that holds the channel field and the
 * start/stop button. `useStreamVoteSession` supplies the state and the actions; the page only
 * picks the panel and passes the callbacks down. A vote normally goes from the idle card to the
 * live tally, then to the winner, and back to idle once the winner is dismissed or installed.
 */
import { AnimatePresence, motion } from 'motion/react';
import { Loader2, Play, Square, Radio } from 'lucide-react';
import { EXAMPLE_CHANNEL } from './streamVote.data';
import { useStreamVoteSession } from './useStreamVoteSession';
import { VoteIdleCard } from './VoteIdleCard';
import { VoteTallyPanel } from './VoteTallyPanel';
import { VoteWinnerCard } from './VoteWinnerCard';

/**
 * Shared by the three panels: each rises 12 pixels into place and leaves 12 pixels upwards.
 */
const fade = { initial: { opacity: 0, y: 12 }, animate: { opacity: 1, y: 0 }, exit: { opacity: 0, y: -12 } };

/** Viewers of a Twitch channel vote by chat command for the next mod to add to the game. */
export function StreamVotePage() {
  const vote = useStreamVoteSession();
  const { isSessionActive, sessionData, winner } = vote;

  // The order of the tests matters: a live tally takes precedence over a winner. The keys must
  // differ, since `AnimatePresence` tells panels apart by them and would otherwise not play the
  // exit and entry.
  let body;
  if (isSessionActive && sessionData) {
    body = (
      <motion.div key="tally" {...fade}>
        <VoteTallyPanel sessionData={sessionData} simulateVote={(option) => void vote.simulateVote(option)} />
      </motion.div>
    );
  } else if (winner) {
    body = (
      <motion.div key="winner" {...fade}>
        <VoteWinnerCard
          winner={winner}
          setWinner={vote.setWinner}
          installWinner={() => void vote.installWinner()}
          isInstalling={vote.isInstalling}
        />
      </motion.div>
    );
  } else {
    // Also reached during an active session, until the first tally arrives.
    body = (
      <motion.div key="idle" {...fade}>
        <VoteIdleCard />
      </motion.div>
    );
  }

  // The field is locked while a session is active. The one button stops the session by setting
  // local state, or starts one through a request; it is disabled during `isStarting`, so a second
  // click cannot send another start.
  return (
    <div className="flex flex-col gap-6 p-6">
      <header className="flex flex-wrap items-end justify-between gap-4">
        <div>
          <div className="flex items-center gap-3">
            <Radio className="h-8 w-8 text-brixtane-amethyst" aria-hidden />
            <h1 className="text-3xl font-black tracking-tight text-white">Intégration Twitch</h1>
          </div>
          <p className="mt-2 text-sm text-white/50">Faites voter vos viewers pour vos futurs mods.</p>
        </div>
        <div className="flex flex-wrap items-end gap-3">
          <label className="flex flex-col gap-1 text-xs font-bold uppercase tracking-widest text-white/50">
            Chaîne Twitch
            <input
              type="text"
              value={vote.channelName}
              onChange={(event) => vote.setChannelName(event.target.value)}
              disabled={isSessionActive}
              placeholder={`Ex: ${EXAMPLE_CHANNEL}`}
              className="w-56 rounded-lg border border-white/15 bg-black/40 px-3 py-2 text-sm font-normal normal-case tracking-normal text-white placeholder:text-white/30 focus:border-brixtane-amethyst focus:outline-none disabled:opacity-50"
            />
          </label>
          <button
            type="button"
            onClick={isSessionActive ? () => vote.setIsSessionActive(false) : () => void vote.startSession()}
            disabled={vote.isStarting}
            className={`inline-flex items-center gap-2 rounded-lg px-5 py-2 text-sm font-bold text-white disabled:cursor-wait disabled:opacity-60 ${
              isSessionActive ? 'bg-red-500/80 hover:bg-red-500' : 'bg-brixtane-amethyst hover:brightness-110'
            }`}
          >
            {vote.isStarting ? (
              <Loader2 className="h-4 w-4 animate-spin" aria-hidden />
            ) : isSessionActive ? (
              <Square className="h-4 w-4" aria-hidden />
            ) : (
              <Play className="h-4 w-4" aria-hidden />
            )}
            {isSessionActive ? 'Arrêter' : 'Lancer le Vote'}
          </button>
        </div>
      </header>
      <AnimatePresence mode="wait">{body}</AnimatePresence>
    </div>
  );
}

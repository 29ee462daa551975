/*
 * Draws a running vote from one status reply. Each option in `sessionData` becomes a card whose
 * number, one above its list index, ties together the badge, the count looked up by `optionTally`
 * and the simulated chat command. The panel keeps no state of its own: a button hands its number
 * to `simulateVote`, and new counts show once the parent passes a newer `sessionData`.
 */
import { motion } from 'motion/react';
import { safeImageSource } from '../../core/origins';
import { optionTally, type VoteSession } from './voteSession';

export interface VoteTallyPanelProps {
  sessionData: VoteSession;
  simulateVote: (option: number) => void;
}

/** The live tally: one card per option, then the time left. */
export function VoteTallyPanel({ sessionData, simulateVote }: VoteTallyPanelProps) {
  return (
    <div className="flex flex-col gap-6">
      <div className="grid gap-4 md:grid-cols-3">
        {sessionData.options.map((option, index) => {
          // Votes are keyed from 1 while the list counts from 0: index 0 is option 1, and its
          // button sends 1.
          const number = index + 1;
          // `share` can pass 100 when the reply's total lags behind its counts: 2 votes with a
          // total of 0 give 200. The bar is capped at 100% so it stays in its track, while the
          // text prints the share as computed.
          const { count, share } = optionTally(sessionData, index);
          // Without a usable image the img tag is left out; the dark box keeps its fixed height,
          // so the cards stay aligned.
          const image = safeImageSource(option.img);
          // The number in the key keeps it unique even if two options of a reply share an id.
          return (
            <article
              key={`${number}-${option.id}`}
              aria-label={`OPTION ${number}`}
              className="glass-panel flex flex-col overflow-hidden rounded-2xl"
            >
              <div className="relative h-36 bg-black/40">
                {image && <img src={image} alt={option.name} className="h-full w-full object-cover" />}
                <span className="absolute left-3 top-3 rounded-full bg-brixtane-amethyst px-2.5 py-1 text-[10px] font-black tracking-widest text-white">
                  OPTION {number}
                </span>
              </div>
              <div className="flex flex-1 flex-col gap-3 p-4">
                <h3 className="font-bold text-white">{option.name}</h3>
                <p className="text-2xl font-black text-brixtane-cyan">{count} votes</p>
                <div className="h-2 overflow-hidden rounded-full bg-white/10">
                  <motion.div
                    className="h-full rounded-full bg-gradient-to-r from-brixtane-amethyst to-brixtane-cyan"
                    initial={{ width: 0 }}
                    animate={{ width: `${Math.min(100, share)}%` }}
                    transition={{ duration: 0.5 }}
                  />
                </div>
                <p className="flex justify-between text-xs text-white/50">
                  <span>Popularité</span>
                  <span>{share}%</span>
                </p>
                <button
                  type="button"
                  onClick={() => simulateVote(number)}
                  className="mt-auto rounded-lg border border-white/15 bg-white/5 px-3 py-2 text-xs font-bold text-white/80 hover:bg-white/15"
                >
                  Simuler !vote {number}
                </button>
              </div>
            </article>
          );
        })}
      </div>
      <div className="glass-panel flex flex-wrap items-center justify-between gap-4 rounded-2xl px-6 py-4">
        <div>
          <p className="text-xs uppercase tracking-widest text-white/40">Temps Restant</p>
          <p className="text-2xl font-black text-white">{sessionData.time_remaining}s</p>
        </div>
        <div className="text-right">
          <p className="text-xs uppercase tracking-widest text-white/40">Chat Status</p>
          <p className="animate-pulse text-sm font-bold text-emerald-400">ÉCOUTE EN COURS...</p>
        </div>
      </div>
    </div>
  );
}

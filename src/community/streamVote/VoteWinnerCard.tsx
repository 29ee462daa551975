/*
 * Shows the elected mod and lets the streamer install it or put it off. The card holds no state:
 * installing goes through `installWinner`, whose progress comes back as `isInstalling`, and
 * dismissing clears the winner held by the parent.
 */
import { Download, Loader2, Trophy } from 'lucide-react';
import { safeImageSource } from '../../core/origins';
import type { VoteCandidate } from './streamVote.data';

export interface VoteWinnerCardProps {
  winner: VoteCandidate;
  /**
   * Receives null from "Plus Tard", which drops the winner without installing anything.
   */
  setWinner: (winner: VoteCandidate | null) => void;
  installWinner: () => void;
  /**
   * While true, the install button is disabled and shows a spinner, so a second click on it cannot
   * start the same install again.
   */
  isInstalling: boolean;
}

/** The mod the viewers elected, with the offer to install it now. */
export function VoteWinnerCard({ winner, setWinner, installWinner, isInstalling }: VoteWinnerCardProps) {
  // When this yields nothing usable, the img tag is skipped and the dark frame stays empty at its
  // full height.
  const image = safeImageSource(winner.img);
  return (
    <div className="glass-panel mx-auto flex max-w-xl flex-col items-center gap-5 rounded-2xl p-8 text-center">
      <span className="inline-flex items-center gap-2 rounded-full bg-brixtane-gold/20 px-4 py-1.5 text-sm font-bold text-brixtane-gold">
        <Trophy className="h-4 w-4" aria-hidden /> Gagnant Plébiscité !
      </span>
      <div className="h-48 w-full overflow-hidden rounded-xl bg-black/40">
        {image && <img src={image} alt="Winner" className="h-full w-full object-cover" />}
      </div>
      <h2 className="text-3xl font-black text-white">{winner.name}</h2>
      <p className="text-sm text-white/60">
        Vos spectateurs ont parlé ! Ce mod a reçu le plus de votes. Voulez-vous l'installer maintenant ?
      </p>
      <div className="flex flex-wrap justify-center gap-3">
        <button
          type="button"
          onClick={installWinner}
          disabled={isInstalling}
          className="inline-flex items-center gap-2 rounded-xl bg-gradient-to-r from-brixtane-accent to-brixtane-amethyst px-5 py-2.5 text-sm font-bold text-white hover:brightness-110 disabled:cursor-wait disabled:opacity-60"
        >
          {isInstalling ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Download className="h-4 w-4" aria-hidden />}
          {isInstalling ? 'Installation...' : 'Installer Immédiatement'}
        </button>
        <button
          type="button"
          onClick={() => setWinner(null)}
          className="rounded-xl border border-white/15 bg-white/5 px-5 py-2.5 text-sm font-bold text-white/80 hover:bg-white/15"
        >
          Plus Tard
        </button>
      </div>
    </div>
  );
}

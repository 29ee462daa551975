/*
 * Draws one matchmaking player as an animated card and reports a press of its button. The card
 * holds no state: whether the player is invited comes from the caller, so the button changes only
 * when the caller passes a new value. The compatibility number drives the text, its colour, the
 * label and the bar along the bottom edge. The exit animation relies on the parent rendering keyed
 * cards inside an AnimatePresence.
 */
import { motion } from 'motion/react';
import { Check, Send } from 'lucide-react';
import { avatarPicture } from '../avatarService';
import { barPercent, compatibilityLabel, compatibilityTone, type MatchmakingPlayer } from './matchmaking.data';

interface MatchmakingPlayerCardProps {
  player: MatchmakingPlayer;
  /**
   * Disables the button and swaps its icon, text and look, so an invited player can't be invited
   * again from this card.
   */
  invited: boolean;
  /**
   * Receives the player's name on a press. The card doesn't wait for a result, so the button stays
   * enabled until invited turns true.
   */
  onInvite: (username: string) => void;
}

/** One compatible player: compatibility, mod count and the invitation button. */
export function MatchmakingPlayerCard({ player, invited, onInvite }: MatchmakingPlayerCardProps) {
  const { username, compatibility, mods_count } = player;
  // One flag sets both the colour class and data-tone, which keeps the attribute that tests read
  // in step with what is drawn: 91 is green, 90 is amber.
  const green = compatibilityTone(compatibility) === 'green';
  // The bar's width goes through barPercent, while the text prints the number as received.
  // overflow-hidden clips the bar to the card's rounded corners.
  return (
    <motion.div
      layout
      initial={{ opacity: 0, y: 16 }}
      animate={{ opacity: 1, y: 0 }}
      exit={{ opacity: 0, scale: 0.9 }}
      data-testid="matchmaking-player"
      className="glass-panel relative flex flex-col gap-4 overflow-hidden rounded-2xl border border-white/10 p-5"
    >
      <div
        data-testid="compatibility-bar"
        className="absolute bottom-0 left-0 h-1 bg-gradient-to-r from-brixtane-accent to-brixtane-cyan"
        style={{ width: `${barPercent(compatibility)}%` }}
      />
      <div className="flex items-start gap-3">
        <img
          src={avatarPicture('avataaars', username)}
          alt="avatar"
          className="h-12 w-12 shrink-0 rounded-full border border-white/10 bg-black/40"
        />
        <div className="min-w-0 flex-1">
          <p className="truncate font-bold text-white">{username}</p>
          <p className="flex items-center gap-1 text-xs text-emerald-400">
            <span className="inline-block h-2 w-2 rounded-full bg-emerald-400" aria-hidden />
            {' Online'}
          </p>
        </div>
        <div className="text-right">
          <p
            data-testid="compatibility-percent"
            data-tone={green ? 'green' : 'amber'}
            className={`text-2xl font-black ${green ? 'text-emerald-400' : 'text-amber-400'}`}
          >
            {`${compatibility}%`}
          </p>
          <p className="text-[10px] font-bold uppercase tracking-widest text-white/40">Match</p>
        </div>
      </div>
      <div className="flex items-center justify-between text-xs text-white/60">
        <span>{`${mods_count} Mods`}</span>
        <span className="rounded-full border border-white/10 bg-white/5 px-2 py-0.5 font-bold">
          {compatibilityLabel(compatibility)}
        </span>
      </div>
      <button
        type="button"
        disabled={invited}
        onClick={() => onInvite(username)}
        className={
          invited
            ? 'inline-flex cursor-not-allowed items-center justify-center gap-2 rounded-lg bg-white/10 px-4 py-2 text-sm font-bold text-white/40'
            : 'inline-flex items-center justify-center gap-2 rounded-lg bg-brixtane-accent px-4 py-2 text-sm font-bold text-white hover:brightness-110'
        }
      >
        {invited ? <Check className="h-4 w-4" aria-hidden /> : <Send className="h-4 w-4" aria-hidden />}
        {invited ? ' Invité !' : ' Envoyer Invitation'}
      </button>
    </motion.div>
  );
}

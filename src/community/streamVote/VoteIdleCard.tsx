/*
 * Static card that tells the streamer, in French, how the vote works: viewers type !vote 1, !vote
 * 2 or !vote 3 in chat. It takes no props and holds no state, so it renders the same content each
 * time.
 */
import { Tv } from 'lucide-react';

/** What the page shows while no vote runs and no winner waits. */
export function VoteIdleCard() {
  return (
    <div className="glass-panel flex flex-col items-center gap-4 rounded-2xl p-10 text-center">
      <Tv className="h-12 w-12 text-brixtane-amethyst" aria-hidden />
      <h2 className="text-2xl font-bold text-white">Prêt pour le Live ?</h2>
      <p className="max-w-xl text-sm text-white/60">
        Connectez votre stream et laissez vos viewers choisir quel CC sera ajouté à votre collection en temps réel.
      </p>
      <p className="text-sm text-white/50">
        Vos spectateurs n'ont qu'à taper <strong className="text-white">!vote 1</strong>, <strong className="text-white">!vote 2</strong> ou{' '}
        <strong className="text-white">!vote 3</strong> dans le chat.
      </p>
    </div>
  );
}

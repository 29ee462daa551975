/*
 * Shows the multiplayer matchmaking panel, or a request to sign in when no user is stored. The
 * outer component picks between the two at each render, and only the board calls useMatchmaking,
 * so a signed-out panel sends no requests. The board takes players, flags and actions from that
 * hook, keeps just the search text itself, and hands each visible player to a card. Presses on a
 * card travel back through onInvite to the hook, whose invited names then change the card.
 */
import { useState } from 'react';
import { AnimatePresence } from 'motion/react';
import { Lock, RefreshCw, Search, Users } from 'lucide-react';
import { readSignedInUser, textField } from '../account/account';
import { MatchmakingPlayerCard } from './MatchmakingPlayerCard';
import { OWN_MODS_COUNT, visiblePlayers } from './matchmaking.data';
import { useMatchmaking } from './useMatchmaking';

/** Finds players whose mod configuration matches the player's own and invites them. */
export function MultiplayerMatchmaking() {
  // Read at every display: signing out switches the panel at its next redraw.
  const user = readSignedInUser();
  // The early return comes before any hook, so the number of hooks in this component is the same
  // in both cases. It also unmounts a board that was showing, and its search text goes with it.
  if (!user) return <SignedOutPanel />;
  const username = textField(user, 'username');
  // A different account starts a fresh board: its list and invitations are not this one's.
  return <MatchmakingBoard key={username} username={username} />;
}

/**
 * Plain text without a sign-in button; the panel changes only when MultiplayerMatchmaking renders
 * again and finds a user.
 */
function SignedOutPanel() {
  return (
    <div className="glass-panel flex flex-col items-center gap-3 rounded-2xl border border-white/10 p-10 text-center">
      <Lock className="h-10 w-10 text-white/40" aria-hidden />
      <h2 className="text-xl font-bold text-white">Connexion Requise</h2>
      <p className="max-w-md text-sm text-white/60">
        Connectez-vous à votre compte Brixtane pour trouver des joueurs compatibles.
      </p>
    </div>
  );
}

/**
 * Fixed entries for the row under the cards. The caption is also the React key, so two entries
 * must not share one.
 */
const LEGEND = [
  { dot: 'bg-emerald-400', caption: '+90% Super Compatible' },
  { dot: 'bg-amber-400', caption: '+70% Jouable' },
  { dot: 'bg-red-500', caption: '<70% Risqué' },
] as const;

function MatchmakingBoard({ username }: { username: string }) {
  // invited is looked up by player name, the same value that keys the cards, so names have to be
  // unique within players; playersFromReply keeps only the first entry of a repeated name.
  const { players, loading, announcing, invited, announceSelf, invitePlayer } = useMatchmaking(username);
  // Lives in the board and not in the hook, so typing filters the list already loaded and asks the
  // backend for nothing.
  const [search, setSearch] = useState('');
  // Worked out again at each render, so a new list from the hook is filtered by the current text
  // at once: with "BEL" typed, only bella stays. An empty search shows the full list.
  const shown = visiblePlayers(players, search);

  // Placeholders depend on players, not on shown: once a list has arrived, later loading leaves
  // the cards in place. The empty text depends on shown and waits for loading to end, so it covers
  // both an empty list and a search without a match. In the handlers, void discards the returned
  // promise, so nothing here waits for an announce or invitation; the result comes back through
  // the hook's state.
  return (
    <section className="glass-panel flex flex-col gap-6 rounded-2xl border border-white/10 p-6">
      <div className="flex flex-wrap items-center justify-between gap-4">
        <div className="flex items-center gap-3">
          <Users className="h-8 w-8 text-brixtane-cyan" aria-hidden />
          <div>
            <h2 className="text-2xl font-black text-white">Matchmaking Multijoueur</h2>
            <p className="text-sm text-white/60">
              Votre configuration : <strong className="text-white">{`${OWN_MODS_COUNT} mods actifs`}</strong>
            </p>
          </div>
        </div>
        <div className="flex items-center gap-3">
          <label className="relative">
            <Search className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-white/40" aria-hidden />
            <input
              type="search"
              value={search}
              onChange={(event) => setSearch(event.target.value)}
              placeholder="Chercher un ami..."
              className="rounded-lg border border-white/10 bg-black/30 py-2 pl-9 pr-3 text-sm text-white placeholder:text-white/40 focus:border-brixtane-accent focus:outline-none"
            />
          </label>
          <button
            type="button"
            onClick={() => void announceSelf()}
            disabled={announcing}
            className="inline-flex items-center gap-2 rounded-lg border border-white/10 bg-white/5 px-4 py-2 text-sm font-bold text-white hover:bg-white/10 disabled:cursor-wait disabled:opacity-60"
          >
            <RefreshCw className={`h-4 w-4 ${announcing ? 'animate-spin' : ''}`} aria-hidden />
            Actualiser
          </button>
        </div>
      </div>

      <div className="grid grid-cols-1 gap-4 md:grid-cols-2 xl:grid-cols-3">
        {loading && players.length === 0 ? (
          [0, 1, 2].map((slot) => (
            <div
              key={slot}
              data-testid="matchmaking-placeholder"
              aria-hidden
              className="h-44 animate-pulse rounded-2xl border border-white/5 bg-white/5"
            />
          ))
        ) : (
          <AnimatePresence>
            {shown.map((player) => (
              <MatchmakingPlayerCard
                key={player.username}
                player={player}
                invited={invited.has(player.username)}
                onInvite={(name) => void invitePlayer(name)}
              />
            ))}
          </AnimatePresence>
        )}
        {!loading && shown.length === 0 && (
          <p className="col-span-full py-10 text-center text-sm text-white/50">Aucun joueur compatible trouvé pour le moment.</p>
        )}
      </div>

      <div className="flex flex-wrap gap-6 text-xs text-white/60">
        {LEGEND.map(({ dot, caption }) => (
          <span key={caption} className="inline-flex items-center gap-2">
            <span className={`inline-block h-2.5 w-2.5 rounded-full ${dot}`} aria-hidden />
            {caption}
          </span>
        ))}
      </div>
    </section>
  );
}

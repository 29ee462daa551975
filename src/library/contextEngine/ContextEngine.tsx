/*
 * Draws the whole view out of the state returned by useContextEngine and keeps none of its own.
 * The hook reads the stored profile when the view mounts; the first button asks for a rebuild, and
 * the second asks for suggestions, which needs a profile on hand. Each result comes back as hook
 * state and passes down as props: the profile to the figure cards and panels, each suggestion to
 * its own card.
 */
import { AlertTriangle, BrainCircuit, Loader2, ScanSearch, Sparkles, UserSearch } from 'lucide-react';
import { ContextSuggestionCard } from './ContextSuggestionCard';
import { ProfileFigureCards, ProfilePanels } from './ContextProfilePanels';
import { useContextEngine } from './useContextEngine';

/** The player's modding profile as the backend learned it, and the suggestions drawn from it. */
export function ContextEngine() {
  // Building and suggesting each have their own busy flag and failure text, so one can run or fail
  // without changing what the other shows. A rebuild leaves the suggestions alone, so the earlier
  // cards stay on screen until the next suggestion request finishes.
  const {
    profile,
    suggestions,
    suggestionRound,
    isBuilding,
    isSuggesting,
    buildFailure,
    suggestFailure,
    buildPlayerProfile,
    requestContextSuggestions,
  } = useContextEngine();
  // A failed rebuild sets the profile back to null, which turns the suggestion button off again
  // even if it worked before. A running rebuild doesn't block it, because the previous profile is
  // held until the reply arrives.
  const canSuggest = profile !== null && !isSuggesting;

  // The failure array has a fixed order, build then suggest, so its index is a stable key and both
  // alerts can show together; a null entry draws nothing. Cards are keyed by index as well, so the
  // key on their grid matters: when suggestionRound goes from 1 to 2, React discards the old grid,
  // and card 0 can't pass its dimmed state to the new card 0. The empty notice depends on the
  // profile alone, so it also shows while the summary loads and below a build failure.
  return (
    <section aria-label="Brixtane AI — Global Context Engine" className="flex min-h-0 flex-1 flex-col gap-4 overflow-y-auto pr-1">
      <header className="glass-panel flex flex-wrap items-center gap-4 p-5">
        <div className="flex h-12 w-12 shrink-0 items-center justify-center rounded-xl bg-violet-500/20 text-violet-300">
          <BrainCircuit className="h-7 w-7" aria-hidden />
        </div>
        <div className="min-w-0 flex-1">
          <h2 className="text-xl font-bold text-white">Brixtane AI — Global Context Engine</h2>
          <p className="text-sm text-white/60">
            L'Brixtane AI apprend vos habitudes de modding pour personnaliser toutes ses suggestions.
          </p>
        </div>
        <div className="flex flex-wrap gap-2">
          <button
            type="button"
            onClick={() => void buildPlayerProfile()}
            disabled={isBuilding}
            className="inline-flex items-center gap-2 rounded-lg bg-violet-600 px-4 py-2 text-sm font-semibold text-white hover:bg-violet-500 disabled:cursor-wait disabled:opacity-70"
          >
            {isBuilding ? (
              <Loader2 className="h-4 w-4 animate-spin" aria-hidden />
            ) : (
              <ScanSearch className="h-4 w-4" aria-hidden />
            )}
            {isBuilding ? 'Analyse en cours...' : 'Analyser mon profil'}
          </button>
          <button
            type="button"
            onClick={() => void requestContextSuggestions()}
            disabled={!canSuggest}
            className="inline-flex items-center gap-2 rounded-lg bg-gradient-to-r from-fuchsia-600 to-cyan-600 px-4 py-2 text-sm font-semibold text-white hover:brightness-110 disabled:cursor-not-allowed disabled:from-gray-700 disabled:to-gray-700 disabled:text-white/40"
          >
            {isSuggesting ? (
              <Loader2 className="h-4 w-4 animate-spin" aria-hidden />
            ) : (
              <Sparkles className="h-4 w-4" aria-hidden />
            )}
            {isSuggesting ? 'Analyse Brixtane AI...' : 'Suggestions Brixtane AI'}
          </button>
        </div>
      </header>

      {[buildFailure, suggestFailure].map(
        (failure, index) =>
          failure && (
            <p key={index} role="alert" className="flex items-center gap-2 rounded-xl border border-red-500/30 bg-red-500/10 p-4 text-sm text-red-300">
              <AlertTriangle className="h-4 w-4 shrink-0" aria-hidden />
              {failure}
            </p>
          ),
      )}

      {profile && (
        <>
          <ProfileFigureCards profile={profile} />
          <ProfilePanels profile={profile} />
        </>
      )}

      {suggestions.length > 0 && (
        <section aria-label="Suggestions Personnalisées par Brixtane AI" className="flex flex-col gap-3">
          <h3 className="flex items-center gap-2 text-lg font-bold text-white">
            <Sparkles className="h-5 w-5 text-fuchsia-400" aria-hidden />
            Suggestions Personnalisées par Brixtane AI
          </h3>
          <div key={suggestionRound} className="grid grid-cols-2 gap-4">
            {suggestions.map((suggestion, index) => (
              <ContextSuggestionCard key={index} suggestion={suggestion} />
            ))}
          </div>
        </section>
      )}

      {!profile && (
        <div className="glass-panel flex flex-col items-center gap-3 p-10 text-center">
          <UserSearch className="h-10 w-10 text-white/30" aria-hidden />
          <p className="text-lg font-semibold text-white/80">Aucun profil joueur détecté</p>
          <p className="max-w-lg text-sm text-white/50">
            Cliquez sur « Analyser mon profil » pour que Brixtane AI scanne votre dossier Mods et apprenne vos
            préférences de modding.
          </p>
        </div>
      )}
    </section>
  );
}

/*
 * Renders the build assistant screen on top of the state held by `useBuildAssistant`; the page
 * itself keeps only two element ids and one ref. A room and a style feed `generateIdeas`, which
 * fills `ideas` first and then `finds`, one entry per idea as each search ends, so sections appear
 * before their cards. A click on a card goes to `installSuggestedCc`, which either installs or
 * sets `pendingWarning`; that value alone opens the warning dialog, whose answer returns to the
 * hook.
 */
import { useId, useRef } from 'react';
import { AlertTriangle, Hammer, Loader2, Sparkles } from 'lucide-react';
import { buildStyleOptions, roomTypeOptions } from './buildAssistant.data';
import { CcFindCard } from './CcFindCard';
import { CommunityWarningModal } from './CommunityWarningModal';
import { useBuildAssistant } from './useBuildAssistant';

/**
 * Shared by both selects so that they stay identical.
 */
const selectClass =
  'w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2 text-sm text-white focus:border-brixtane-cyan/60 focus:outline-none';

/** Furniture ideas from the AI for a room and a style, with custom content found on the web for each. */
export function BuildAssistantPage() {
  // The selects are controlled by this state, so `generateIdeas` reads the room and style shown at
  // the moment of the click.
  const assistant = useBuildAssistant();
  // `installingUrl` holds a single url, set during the community check as well as during the
  // download, and null when neither runs.
  const { ideas, finds, isGenerating, installingUrl, pendingWarning } = assistant;
  // Generated ids tie each label to its select without clashing if the page is mounted more than
  // once.
  const roomId = useId();
  const styleId = useId();
  // The "1-Click Install" that asked: it is disabled through the community check, so the warning
  // names it as the control focus goes back to.
  const installButton = useRef<HTMLButtonElement | null>(null);

  // The spinner and the list exclude each other. `isGenerating` covers only the wait for the
  // ideas; it turns false before the searches start, so their progress is shown per section and
  // the button can be used again meanwhile.
  return (
    <div className="flex flex-col gap-6 p-6">
      <header className="flex items-center gap-4">
        <div className="flex h-14 w-14 items-center justify-center rounded-2xl border border-brixtane-cyan/30 bg-brixtane-cyan/15">
          <Hammer className="h-7 w-7 text-brixtane-cyan" aria-hidden="true" />
        </div>
        <div>
          <h1 className="text-3xl font-black tracking-tight text-white">Assistant Mode Construction IA</h1>
          <p className="max-w-3xl text-sm text-white/50">
            L'IA analyse vos besoins et recherche instantanément les meilleurs Contenus Personnalisés (CC) sur internet pour décorer
            vos pièces.
          </p>
        </div>
      </header>

      <section className="glass-panel flex flex-col gap-4 rounded-2xl border border-white/10 p-5">
        <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
          <div>
            <label htmlFor={roomId} className="mb-1 block text-xs font-semibold text-white/60">
              Type de Pièce
            </label>
            <select id={roomId} value={assistant.roomType} onChange={(e) => assistant.setRoomType(e.target.value)} className={selectClass}>
              {roomTypeOptions.map((option) => (
                <option key={option} value={option}>
                  {option}
                </option>
              ))}
            </select>
          </div>
          <div>
            <label htmlFor={styleId} className="mb-1 block text-xs font-semibold text-white/60">
              Style Architectural / Ambiance
            </label>
            <select
              id={styleId}
              value={assistant.buildStyle}
              onChange={(e) => assistant.setBuildStyle(e.target.value)}
              className={selectClass}
            >
              {buildStyleOptions.map((option) => (
                <option key={option} value={option}>
                  {option}
                </option>
              ))}
            </select>
          </div>
        </div>
        <button
          type="button"
          onClick={() => void assistant.generateIdeas()}
          disabled={isGenerating}
          className="flex items-center justify-center gap-2 rounded-xl bg-gradient-to-r from-brixtane-cyan to-brixtane-amethyst px-5 py-3 text-sm font-bold text-white transition-opacity hover:opacity-90 disabled:cursor-not-allowed disabled:opacity-60"
        >
          {isGenerating ? (
            <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" />
          ) : (
            <Sparkles className="h-4 w-4" aria-hidden="true" />
          )}
          Générer des Idées & Scanner le Web
        </button>
      </section>

      {isGenerating ? (
        <div className="flex flex-col items-center justify-center gap-4 py-20 text-white/60" data-testid="build-generating">
          <Loader2 className="h-14 w-14 animate-spin text-brixtane-cyan" aria-hidden="true" />
          <p>L'IA conçoit l'intérieur et connecte les scrapers...</p>
        </div>
      ) : (
        <div className="flex flex-col gap-6">
          {ideas.map((idea, index) => {
            // Three outcomes must stay apart: `undefined` means the search has not answered yet,
            // an empty array means it ended with nothing or failed, and a filled array gives up to
            // `FINDS_PER_IDEA` cards. The lookup is by text, so two identical ideas share one
            // entry; the section key adds the index for that case.
            const ideaFinds = finds.get(idea);
            return (
              <section key={`${index}-${idea}`} className="glass-panel rounded-2xl border border-white/10 p-5" aria-label={idea}>
                <div className="mb-4 flex flex-wrap items-center gap-3">
                  <h2 className="text-lg font-bold text-white">{idea}</h2>
                  <span className="rounded-full bg-brixtane-amethyst/20 px-2.5 py-0.5 text-xs font-semibold text-brixtane-amethyst">
                    Recommandation #{index + 1}
                  </span>
                </div>
                {ideaFinds === undefined ? (
                  <p className="flex items-center gap-2 text-sm text-white/50" data-testid="idea-searching">
                    <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" /> Recherche sur TSR & CurseForge...
                  </p>
                ) : ideaFinds.length === 0 ? (
                  <p className="flex items-center gap-2 text-sm text-yellow-300/80">
                    <AlertTriangle className="h-4 w-4" aria-hidden="true" /> Aucun CC trouvé pour ce terme.
                  </p>
                ) : (
                  <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-4">
                    {ideaFinds.map((find, findIndex) => (
                      <CcFindCard
                        key={`${find.url}-${findIndex}`}
                        find={find}
                        installing={installingUrl !== null && installingUrl === find.url}
                        onInstall={(event) => {
                          // Stored before the install starts, because `currentTarget` is only
                          // valid while the click is being handled and the warning may open later,
                          // after the awaited check. A ref is enough: the dialog reads it when
                          // needed and no render depends on it.
                          installButton.current = event.currentTarget;
                          // `confirmed` is left at its default of false, so a click on a card goes
                          // through the community check first. The idea travels along because a
                          // pending warning stores it for the confirmed second call.
                          void assistant.installSuggestedCc(find, idea);
                        }}
                      />
                    ))}
                  </div>
                )}
              </section>
            );
          })}
        </div>
      )}

      <CommunityWarningModal
        isOpen={pendingWarning !== null}
        onClose={assistant.closeWarning}
        onConfirm={assistant.confirmWarning}
        opener={installButton}
        modName={pendingWarning?.find.title ?? ''}
        conflictData={pendingWarning?.conflict ?? null}
      />
    </div>
  );
}

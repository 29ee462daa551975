/*
 * Lays out the story director screen from the state that useStoryDirector returns. The arc
 * controls write theme, intensity and focus back through the hook's setters, the button starts a
 * generation, and the timeline draws the events that result. The component holds no state of its
 * own; it decides only whether the error box and the demo banner stand between the button and the
 * timeline.
 */
import { AlertTriangle, Clapperboard } from 'lucide-react';
import { GenerateDramaButton } from './GenerateDramaButton';
import { StoryArcControls } from './StoryArcControls';
import { StoryTimeline } from './StoryTimeline';
import { useStoryDirector } from './useStoryDirector';

/** Steers the next story arc of the player's save and shows the events the narrative engine draws. */
export function StoryDirectorPage() {
  const director = useStoryDirector();
  const { events, isGenerating, error, dataSource, fallbackReason } = director;
  // Either a 'mock' source or a fallback reason is enough, so a reply marked 'ai' that carries a
  // reason still gets the banner. The banner speaks about the cards below it, so it stays hidden
  // during a generation and when the list is empty: a 'mock' reply with no events shows the empty
  // state alone.
  const showDemoBanner = (dataSource === 'mock' || fallbackReason !== null) && !isGenerating && events.length > 0;

  return (
    <div className="relative flex flex-col gap-6 overflow-x-clip p-6">
      <div className="pointer-events-none absolute -top-20 right-0 h-72 w-72 rounded-full bg-amber-500/10 blur-3xl" aria-hidden />
      <div className="pointer-events-none absolute left-10 top-64 h-72 w-72 rounded-full bg-red-600/10 blur-3xl" aria-hidden />

      <header className="relative flex items-center gap-4">
        <div className="flex h-14 w-14 items-center justify-center rounded-2xl border border-amber-500/30 bg-amber-500/15">
          <Clapperboard className="h-7 w-7 text-amber-400" aria-hidden />
        </div>
        <div>
          <h1 className="text-3xl font-black tracking-tight text-white">Story Director IA</h1>
          <p className="text-sm text-white/50">Progression Scénaristique Infinie</p>
        </div>
      </header>

      <StoryArcControls
        theme={director.theme}
        setTheme={director.setTheme}
        intensity={director.intensity}
        setIntensity={director.setIntensity}
        focus={director.focus}
        setFocus={director.setFocus}
      />

      <GenerateDramaButton isGenerating={isGenerating} generateNarrative={() => void director.generateNarrative()} />

      {error !== null && (
        <div role="alert" className="flex items-start gap-3 rounded-xl border border-red-500/40 bg-red-500/10 p-4 text-sm text-red-300">
          <AlertTriangle className="mt-0.5 h-5 w-5 shrink-0" aria-hidden />
          <span>{error}</span>
        </div>
      )}

      {showDemoBanner && (
        <div data-testid="story-demo-banner" className="flex items-start gap-3 rounded-xl border border-yellow-500/30 bg-yellow-500/10 p-4 text-sm text-yellow-200">
          <AlertTriangle className="mt-0.5 h-5 w-5 shrink-0 text-yellow-400" aria-hidden />
          <span>
            Mode Démo: Aucun fichier .save détecté. Affichage des scénarios de simulation.
            {fallbackReason !== null && ` (${fallbackReason})`}
          </span>
        </div>
      )}

      <StoryTimeline events={events} isGenerating={isGenerating} />
    </div>
  );
}

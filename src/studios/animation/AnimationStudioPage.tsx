/*
 * Lays out the animation studio as three columns: bake controls, stage and clip library. A single
 * useAnimationStudio call holds the state and the page passes each panel its own slice, so the
 * panels meet through this parent and not directly. The prompt shows the path: it is edited under
 * the stage through setPrompt, while the bake panel receives the text together with handleBake.
 */
import { Activity, PersonStanding } from 'lucide-react';
import { AnimationLibraryPanel } from './AnimationLibraryPanel';
import { AnimationRigPanel } from './AnimationRigPanel';
import { AnimationViewport } from './AnimationViewport';
import { useAnimationStudio } from './useAnimationStudio';

/** Bakes an animation clip for a chosen rig from a written description of the movement. */
export function AnimationStudioPage() {
  // Called once for the whole page. A second call inside a panel would get its own prompt,
  // duration and rig, and edits made there would not reach the handleBake used here.
  const studio = useAnimationStudio();

  return (
    <div className="flex flex-col gap-6 p-6">
      <header className="flex flex-wrap items-center justify-between gap-4">
        <div className="flex items-center gap-3">
          <PersonStanding className="h-8 w-8 text-brixtane-accent" aria-hidden />
          <h1 className="text-3xl font-black tracking-tight text-white">Animation Studio IA</h1>
        </div>
        <div className="flex items-center gap-4 font-mono text-[11px] text-white/50">
          <span>v2.0.0 - BAKE ENGINE</span>
          <span className="flex items-center gap-1.5 text-emerald-400">
            <Activity className="h-3.5 w-3.5" aria-hidden />
            KINEMATIC SOLVER ACTIVE
          </span>
        </div>
      </header>

      <div className="grid gap-6 xl:grid-cols-[18rem_1fr_18rem]">
        <AnimationRigPanel
          rigType={studio.rigType}
          setRigType={studio.setRigType}
          presets={studio.presets}
          presetsAreSample={studio.presetsAreSample}
          preset={studio.preset}
          setPreset={studio.setPreset}
          duration={studio.duration}
          setDuration={studio.setDuration}
          prompt={studio.prompt}
          isRendering={studio.isRendering}
          failure={studio.failure}
          handleBake={studio.handleBake}
        />
        <AnimationViewport
          rigType={studio.rigType}
          isRendering={studio.isRendering}
          clipUrl={studio.clipUrl}
          prompt={studio.prompt}
          setPrompt={studio.setPrompt}
        />
        <AnimationLibraryPanel history={studio.history} sample={studio.historyIsSample} />
      </div>
    </div>
  );
}

/*
 * Layers a heads-up display over a 3D scene that is loaded on demand. The scene receives no props,
 * so the chosen pose affects only the name badge and leaves the figure as it is. Loading the scene
 * goes through a dynamic import, and a static import of the same module from here would pull the
 * 3D libraries back into the page's own chunk.
 */
import { Suspense, lazy, useState } from 'react';
import { Pause, Play, RotateCcw, Video } from 'lucide-react';
import { SHOWCASE_BACKGROUND } from '../frame/ShowcaseFrame';
import { HoloSceneBoundary, HoloSceneUnavailable } from './holoSceneBoundary';
import type { PoseRecord } from './poseHub';

// The scene kit stays out of the page's chunk; it arrives just after the page.
const HoloRigScene = lazy(() => import('./HoloRigScene').then((module) => ({ default: module.HoloRigScene })));

/** The pose preview stage: the stand-in figure, the selected pose's name and a playback bar. */
export function HoloRigPreview({ pose }: { pose: PoseRecord | null }) {
  // Starts as true, so the middle button first offers Pause. Its icon and aria-label name what a
  // click will do next, which is the opposite of the current state.
  const [playing, setPlaying] = useState(true);

  // The boundary wraps Suspense and not the other way round, so a scene chunk that fails to load
  // is covered by it too, while a chunk still on its way shows just the stage's background colour.
  // The overlay lets pointer events through so that drags reach the orbit controls beneath it; the
  // playback bar has to switch them back on for its own buttons. With a null pose the badge is
  // left out.
  return (
    <div
      data-testid="holo-rig-preview"
      style={{ backgroundColor: SHOWCASE_BACKGROUND }}
      className="relative h-full w-full overflow-hidden rounded-[2.5rem] border border-white/5 shadow-2xl"
    >
      <HoloSceneBoundary fallback={<HoloSceneUnavailable />}>
        <Suspense fallback={null}>
          <HoloRigScene />
        </Suspense>
      </HoloSceneBoundary>

      <div className="pointer-events-none absolute inset-0 flex flex-col justify-between p-6">
        <div className="flex items-start justify-between gap-4">
          <div>
            <p className="flex items-center gap-2 text-xs font-black uppercase tracking-widest text-rose-300">
              <span className="h-2 w-2 animate-pulse rounded-full bg-rose-500" aria-hidden />
              Holo-Rig Capture Mode
            </p>
            <p className="mt-1 font-mono text-[9px] uppercase tracking-widest text-gray-500">Target: Human_Adult_Rig | Engine: BrixMotion v2</p>
          </div>
          {pose ? (
            <span data-testid="rig-pose-name" className="max-w-[45%] truncate rounded-xl border border-rose-500/30 bg-rose-500/10 px-3 py-1.5 text-xs font-black uppercase text-rose-200">
              {pose.name}
            </span>
          ) : null}
        </div>
        <div className="pointer-events-auto mx-auto flex items-center gap-2 rounded-2xl bg-black/60 p-2 backdrop-blur-md">
          <button type="button" aria-label="Restart" className="flex h-10 w-10 items-center justify-center rounded-xl text-gray-400 hover:text-white">
            <RotateCcw className="h-4 w-4" aria-hidden />
          </button>
          <button
            type="button"
            aria-label={playing ? 'Pause' : 'Play'}
            onClick={() => setPlaying((value) => !value)}
            className="flex h-12 w-12 items-center justify-center rounded-xl bg-white text-black"
          >
            {playing ? <Pause className="h-5 w-5 fill-current" aria-hidden /> : <Play className="h-5 w-5 fill-current" aria-hidden />}
          </button>
          <button type="button" aria-label="Record" className="flex h-10 w-10 items-center justify-center rounded-xl text-gray-400 hover:text-white">
            <Video className="h-4 w-4" aria-hidden />
          </button>
        </div>
      </div>

      <div
        aria-hidden
        className="pointer-events-none absolute inset-0 opacity-[0.02]"
        style={{ backgroundImage: 'radial-gradient(circle at center, white, transparent 70%)' }}
      />
    </div>
  );
}

/*
 * Shows a texture on a 3D cube and lets the user take it off without telling the parent. The
 * address passes from the prop into local state, and that local copy is what the lazily loaded
 * scene receives. Clearing the copy therefore lasts until the prop changes to another non-empty
 * address or the component is mounted anew.
 */
import { Suspense, lazy, useState } from 'react';
import { RotateCcw, Scan } from 'lucide-react';
import { SHOWCASE_BACKGROUND } from '../frame/ShowcaseFrame';
import { HoloSceneBoundary, HoloSceneUnavailable } from './holoSceneBoundary';

// The scene kit stays out of the page's chunk until the 3D view is first opened.
const HoloTextureScene = lazy(() => import('./HoloTextureScene').then((module) => ({ default: module.HoloTextureScene })));

/**
 * The texture on a slowly orbiting cube. It keeps its own texture address: it starts from the one it
 * is given, takes each new non-empty one, and its reset button clears it (the cube turns grey).
 */
export function HoloTexturePreview({ textureUrl }: { textureUrl: string | null }) {
  // Remembers the last prop value seen, purely to detect a change. After a reset, a parent that
  // renders again with the same address matches it, so the cleared cube stays grey.
  const [given, setGiven] = useState(textureUrl);
  const [shown, setShown] = useState(textureUrl);
  // Compared during render rather than in an effect, so React repeats the render at once and the
  // scene is not drawn with the outdated address first.
  if (textureUrl !== given) {
    // Has to happen on every change, empty values included: without it the comparison would stay
    // true and React would stop with a too many re-renders error.
    setGiven(textureUrl);
    // A null or empty prop keeps the current texture. Going from a to null leaves a on the cube,
    // and a following b replaces it; a reset followed by null and then a brings a back.
    if (textureUrl) setShown(textureUrl);
  }

  return (
    <div
      data-testid="holo-texture-preview"
      style={{ backgroundColor: SHOWCASE_BACKGROUND }}
      className="relative h-full w-full overflow-hidden rounded-[2.5rem] border border-white/5 shadow-2xl"
    >
      <HoloSceneBoundary fallback={<HoloSceneUnavailable />}>
        <Suspense fallback={null}>
          <HoloTextureScene url={shown} />
        </Suspense>
      </HoloSceneBoundary>

      <div className="pointer-events-none absolute inset-0 flex flex-col justify-between p-6">
        <div className="flex items-start justify-between gap-4">
          <div>
            <p className="flex items-center gap-2 text-xs font-black uppercase tracking-widest text-cyan-300">
              <span className="h-2 w-2 animate-pulse rounded-full bg-cyan-400" aria-hidden />
              Holo-Sim Stream Active
            </p>
            <p className="mt-1 font-mono text-[9px] uppercase tracking-widest text-gray-500">Resolution: 1024px | Engine: BrixRender v1</p>
          </div>
          <div className="flex h-9 w-9 items-center justify-center rounded-xl border border-white/10 bg-white/5" aria-hidden>
            <Scan className="h-4 w-4 text-gray-400" />
          </div>
        </div>
        <div className="flex items-end justify-between gap-4">
          <div>
            <p className="text-[9px] font-black uppercase tracking-[0.3em] text-gray-500">Rotation</p>
            <p className="text-xs font-black uppercase text-white">Auto-Orbit ON</p>
          </div>
          <button
            type="button"
            aria-label="Reset texture"
            title="Reset texture"
            onClick={() => setShown(null)}
            className="pointer-events-auto flex h-10 w-10 items-center justify-center rounded-xl border border-white/10 bg-black/60 text-white transition-colors hover:bg-white/10"
          >
            <RotateCcw className="h-4 w-4" aria-hidden />
          </button>
        </div>
      </div>

      <div
        aria-hidden
        className="pointer-events-none absolute inset-0 opacity-[0.03]"
        style={{ backgroundImage: 'linear-gradient(rgba(0,0,0,0) 50%, rgba(0,0,0,0.5) 50%)', backgroundSize: '100% 4px' }}
      />
    </div>
  );
}

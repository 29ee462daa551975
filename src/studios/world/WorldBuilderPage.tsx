/*
 * Lays out the world builder screen and feeds its three columns from one shared state object. The
 * form panel receives the whole object and changes it through its setters and actions, while the
 * viewport and the archive get just the values they draw. A sculpt request started in the left
 * column therefore reaches the middle one through isGenerating and result, with no direct link
 * between the two panels.
 */
import { Globe2, Layers } from 'lucide-react';
import { useWorldBuilder } from './useWorldBuilder';
import { WorldArchivePanel } from './WorldArchivePanel';
import { WorldMatrixPanel } from './WorldMatrixPanel';
import { WorldViewport } from './WorldViewport';

/** Generates a lot blueprint from a description, a game world, a theme and a lot size. */
export function WorldBuilderPage() {
  // Call the hook here and pass its values down: a second call inside a panel would create a
  // separate prompt, biome and lot size that the other columns never see.
  const world = useWorldBuilder();

  return (
    <div className="flex flex-col gap-6 p-6">
      <header className="flex flex-wrap items-center justify-between gap-4">
        <div>
          <div className="flex items-center gap-3">
            <Globe2 className="h-8 w-8 text-brixtane-accent" aria-hidden />
            <h1 className="text-3xl font-black tracking-tight text-white">World Builder AI</h1>
          </div>
          <p className="mt-1 flex items-center gap-2 text-sm text-white/50">
            Générateur de Topographie Voxel
            <Layers className="h-4 w-4" aria-hidden />
          </p>
        </div>
        <dl className="hidden gap-6 rounded-xl border border-white/10 bg-black/30 px-4 py-2 font-mono text-[11px] lg:flex">
          <div className="flex flex-col">
            <dt className="text-white/40">MAP CACHE</dt>
            <dd className="font-bold text-white">1.4 TB</dd>
          </div>
          <div className="flex flex-col">
            <dt className="text-white/40">STATUS</dt>
            <dd className="animate-pulse font-bold text-emerald-400">ONLINE</dd>
          </div>
        </dl>
      </header>

      <div className="grid gap-6 xl:grid-cols-[20rem_1fr_18rem]">
        <WorldMatrixPanel world={world} />
        <WorldViewport isGenerating={world.isGenerating} result={world.result} />
        <WorldArchivePanel archive={world.archive} sample={world.archiveIsSample} />
      </div>
    </div>
  );
}

/*
 * Draws the simulated load order as a row that scrolls sideways, creating elements only for the
 * indexes `useRowWindow` returns. The hook receives the entry count and one fixed step per entry,
 * and its props are spread on the list and on each item. A tile and the arrow slot after it share
 * one item, so their widths must add up to that step.
 */
import { ArrowRight } from 'lucide-react';
import { useRowWindow } from '../../core/useRowWindow';
import { tileName, type SandboxLoadOrderEntry } from './conflictSandbox';

/** Every tile, with the arrow after it, has this width, so a load order of 20,000 packages draws only the tiles in view. */
const TILE_WIDTH = 200;
/**
 * Used for the step and for the inline width of the slot, so the space reckoned and the space
 * drawn agree.
 */
const ARROW_WIDTH = 24;

/** The packages in simulated load order, one tile each, side by side. */
export function SandboxLoadOrderStrip({ entries }: { entries: SandboxLoadOrderEntry[] }) {
  // Each entry takes 200 + 24 = 224 pixels; with `axis: 'x'` the `rowHeight` option measures
  // width.
  const tiles = useRowWindow({ count: entries.length, rowHeight: TILE_WIDTH + ARROW_WIDTH, axis: 'x' });
  return (
    <section aria-label="Ordre de Chargement Simulé" className="glass-panel p-4">
      <h3 className="mb-3 text-sm font-bold text-white">Ordre de Chargement Simulé</h3>
      <div className="scrollbar-hide overflow-x-auto pb-1">
        <ol className="h-[50px]" {...tiles.boxProps}>
          {tiles.indexes.map((index) => {
            // The last item keeps its empty arrow slot, so its width matches the others.
            const entry = entries[index];
            return (
              <li
                key={`${index}:${entry.name}`}
                {...tiles.itemProps(index)}
                tabIndex={0}
                aria-setsize={entries.length}
                aria-posinset={index + 1}
                className="flex flex-nowrap items-center"
              >
                <div data-testid="sandbox-load-tile" className="min-w-0 flex-1 rounded-lg border border-white/10 bg-black/30 px-3 py-2">
                  <p className="truncate text-xs font-semibold text-white" title={entry.name}>
                    {tileName(entry.name)}
                  </p>
                  <p className="truncate font-mono text-[10px] text-white/50">
                    {entry.tgi_count} TGI • #{entry.load_priority}
                  </p>
                </div>
                <span aria-hidden className="flex shrink-0 justify-center text-white/30" style={{ width: ARROW_WIDTH }}>
                  {index < entries.length - 1 && <ArrowRight data-testid="sandbox-load-arrow" className="h-4 w-4" />}
                </span>
              </li>
            );
          })}
        </ol>
      </div>
    </section>
  );
}

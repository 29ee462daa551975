/*
 * Lays out the cached textures as a scrolling table and reports a click on a row's button through
 * onSwap. It holds no state and starts no request itself: the parent decides what a swap does and
 * passes in a new list afterwards.
 */
import { Repeat } from 'lucide-react';
import { categoryColor, categoryLabel, type VramTexture } from './vramMonitor';

/**
 * The order must match the five cells of each row below. Each text also serves as a React key, so
 * no two may be equal.
 */
const HEADINGS = ['Texture', 'Catégorie', 'Source', 'Taille', 'Action'];

/** The textures the cache holds, in the backend's order, each with its swap button. */
export function VramTextureTable({ textures, onSwap }: { textures: VramTexture[]; onSwap: (id: string | number) => void }) {
  // Rows are keyed by position, so repeated ids cause no key clash. An id becomes text only for
  // display; onSwap receives the original, so a numeric 9 stays a number. The swap button is
  // merely transparent until its row is hovered or it gets keyboard focus, so it stays reachable
  // by keyboard and by role.
  return (
    <div data-testid="texture-table" className="glass-panel max-h-[400px] overflow-y-auto">
      <table className="w-full text-left text-sm">
        <thead className="sticky top-0 bg-black/60 text-[11px] uppercase tracking-wider text-white/50 backdrop-blur">
          <tr>
            {HEADINGS.map((heading) => (
              <th key={heading} scope="col" className="px-4 py-3 font-semibold">
                {heading}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {textures.map((texture, index) => (
            <tr key={index} className="group border-t border-white/5 hover:bg-white/5">
              <td className="px-4 py-2">
                <p className="font-bold text-white">{texture.name}</p>
                <p className="text-[10px] text-white/40">{String(texture.id)}</p>
              </td>
              <td className={`px-4 py-2 font-semibold ${categoryColor(texture.category)}`}>{categoryLabel(texture.category)}</td>
              <td className="max-w-[14rem] truncate px-4 py-2 text-white/60" title={texture.source_package}>
                {texture.source_package}
              </td>
              <td className="px-4 py-2 font-mono text-white/70">{`${texture.size_mb} MB`}</td>
              <td className="px-4 py-2">
                <button
                  type="button"
                  title="Hot-Swap"
                  aria-label={`Hot-Swap ${texture.name}`}
                  onClick={() => onSwap(texture.id)}
                  className="rounded-lg bg-brixtane-cyan/15 p-2 text-brixtane-cyan opacity-0 transition-opacity hover:bg-brixtane-cyan/30 focus-visible:opacity-100 group-hover:opacity-100"
                >
                  <Repeat className="h-4 w-4" aria-hidden />
                </button>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

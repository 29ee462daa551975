/*
 * Lists blueprints as cards in the order given, or a fixed text when there are none. It holds no
 * state: the caller supplies the list and says through sample whether to show the mark.
 */
import { motion } from 'motion/react';
import { Archive } from 'lucide-react';
import type { WorldBlueprint } from './worldBuilder.data';
import { SampleMark } from '../../core/SampleMark';

/** The blueprints made so far. */
export function WorldArchivePanel({ archive, sample = false }: { archive: readonly WorldBlueprint[]; sample?: boolean }) {
  // The heading's id names the section, making it a region that can be found by its title. Keys
  // join id and index so that repeated ids do not clash; a blueprint added in front turns "b1-0"
  // into "b1-1", so the older cards mount again and replay their entrance. The sample mark does
  // not depend on the list having entries. Themes are upper-cased for display alone, "Zen"
  // becoming "ZEN".
  return (
    <section className="glass-panel flex flex-col gap-4 p-5" aria-labelledby="world-archive-title">
      <h2 id="world-archive-title" className="flex items-center gap-2 text-xs font-black tracking-[0.2em] text-white/60">
        <Archive className="h-4 w-4" aria-hidden />
        ARCHIVES MONDIALES
      </h2>
      {sample && <SampleMark />}
      {archive.length === 0 ? (
        <p className="py-10 text-center font-mono text-xs tracking-widest text-white/30">NO BLUEPRINTS FOUND</p>
      ) : (
        <ul className="flex flex-col gap-2">
          {archive.map((blueprint, index) => (
            <motion.li
              key={`${blueprint.id}-${index}`}
              initial={{ opacity: 0, scale: 0.9 }}
              animate={{ opacity: 1, scale: 1 }}
              className="min-w-0 rounded-xl border border-white/5 bg-black/30 p-3"
            >
              <div className="flex items-center justify-between gap-2 text-[10px]">
                <span className="rounded bg-brixtane-accent/20 px-1.5 py-0.5 font-mono text-brixtane-accent">{blueprint.size}</span>
                <span className="truncate font-bold tracking-widest text-white/50">{blueprint.theme.toUpperCase()}</span>
              </div>
              <p className="mt-1.5 truncate text-sm font-bold text-white" title={blueprint.title}>
                {blueprint.title}
              </p>
              <div className="mt-1 flex justify-between font-mono text-[10px] text-white/40">
                <span>{blueprint.duration} compute</span>
                <span>{blueprint.ext}</span>
              </div>
            </motion.li>
          ))}
        </ul>
      )}
    </section>
  );
}

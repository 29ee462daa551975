/*
 * Lists baked animation clips as cards, or shows a placeholder when there are none. It holds no
 * state: order and content come straight from `history`, and `sample` adds the sample mark whether
 * or not the list is empty.
 */
import { motion } from 'motion/react';
import { Bone, Clock, Film } from 'lucide-react';
import type { AnimationClip } from './animationStudio.data';
import { SampleMark } from '../../core/SampleMark';

/** The clips baked so far. */
export function AnimationLibraryPanel({ history, sample = false }: { history: readonly AnimationClip[]; sample?: boolean }) {
  // The heading's id names the section, which exposes it as a region that can be found by its
  // title. Card keys join id and position, so clips sharing an id still get distinct keys. The
  // price is that a clip that changes position remounts: when another is put in front of it, `a-0`
  // becomes `a-1` and its slide-in plays again.
  return (
    <section className="glass-panel flex flex-col gap-4 p-5" aria-labelledby="animation-library-title">
      <h2 id="animation-library-title" className="flex items-center gap-2 text-xs font-black tracking-[0.2em] text-white/60">
        <Film className="h-4 w-4" aria-hidden />
        LIBRARY & EXPORTS
      </h2>
      {sample && <SampleMark />}
      {history.length === 0 ? (
        <p className="py-10 text-center font-mono text-xs tracking-widest text-white/30">NO COMPILED DATA</p>
      ) : (
        <ul className="flex flex-col gap-2">
          {history.map((clip, index) => (
            <motion.li
              key={`${clip.id}-${index}`}
              initial={{ opacity: 0, x: 20 }}
              animate={{ opacity: 1, x: 0 }}
              className="min-w-0 rounded-xl border border-white/5 bg-black/30 p-3"
            >
              <div className="flex items-center justify-between gap-2 font-mono text-[11px]">
                <span className="truncate text-white/80">{clip.id}</span>
                <span className="text-brixtane-accent">{clip.type}</span>
              </div>
              <p className="mt-1 truncate text-sm text-white" title={clip.prompt}>
                {clip.prompt}
              </p>
              <div className="mt-2 flex gap-4 text-[11px] text-white/40">
                <span className="flex items-center gap-1">
                  <Bone className="h-3 w-3" aria-hidden />
                  {clip.rig}
                </span>
                <span className="flex items-center gap-1">
                  <Clock className="h-3 w-3" aria-hidden />
                  {clip.duration}s
                </span>
              </div>
            </motion.li>
          ))}
        </ul>
      )}
    </section>
  );
}

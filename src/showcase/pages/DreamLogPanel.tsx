/*
 * Fetches the dream list for the Sim id it is given and shows one of three views: a loading line,
 * an empty message or the cards. Each change of id starts a new request and takes a new ticket,
 * and a reply whose ticket is no longer the latest leaves the state untouched. The parent owns the
 * id; this panel keeps only the converted dreams and the loading flag.
 */
import { useEffect, useRef, useState } from 'react';
import { motion } from 'motion/react';
import { Activity, CloudMoon, Moon, Sparkles } from 'lucide-react';
import { MicroLabel } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import { DREAM_LIST_PATH, dreamEntriesFrom, type DreamEntry } from './soulMatrix';

/** The Sim's dream log: what its subconscious consolidated, one card per dream. */
export function DreamLogPanel({ simId }: { simId: string }) {
  const { fetchJson } = useShowcaseRequests();
  const [dreams, setDreams] = useState<DreamEntry[]>([]);
  // Starts as true because the effect runs after the first render. Starting as false would briefly
  // show the empty message before anything had been asked.
  const [loading, setLoading] = useState(true);
  // Each keystroke in the Sim id asks again; only the newest request may change the log.
  const latest = useRef(0);

  // Depends on the id and on fetchJson, so a render caused by the dreams or the loading flag does
  // not send another request.
  useEffect(() => {
    // The ticket is a local constant that belongs to this run, while latest is shared by all runs.
    // If "1" takes ticket 1 and "12" takes ticket 2, a late reply for "1" compares 1 with 2 and is
    // ignored.
    const ticket = ++latest.current;
    setLoading(true);
    fetchJson(DREAM_LIST_PATH, { query: { sim_id: simId } }).then(
      (reply) => {
        // Returns before the loading flag as well, because the newer request is still responsible
        // for it; clearing it here would show the previous Sim's dreams under the new id.
        if (ticket !== latest.current) return;
        setDreams(dreamEntriesFrom(reply));
        setLoading(false);
      },
      (error: unknown) => {
        // Errors are logged even for an outdated request, but only the newest one may end the
        // loading state. The dreams are left as they were, so a failure does not empty a log that
        // was already filled.
        console.error(error);
        if (ticket === latest.current) setLoading(false);
      },
    );
  }, [fetchJson, simId]);

  // Loading is tested first, so earlier dreams are hidden while a new id is being looked up and
  // the empty message appears only after the request has settled. Hiding the list also unmounts
  // its cards, so they are created anew and play their entrance again after each load. That is why
  // the index is enough as a key here: the list is replaced as a whole and its cards hold no state
  // of their own.
  return (
    <div className="flex h-full min-h-0 flex-col gap-6">
      <div className="glass-panel relative shrink-0 overflow-hidden border border-white/5 bg-gradient-to-br from-indigo-500/10 to-purple-500/10 p-8">
        <Moon className="absolute right-6 top-6 h-20 w-20 animate-pulse text-purple-400/20" aria-hidden />
        <div className="relative flex items-center gap-4">
          <div className="flex h-12 w-12 items-center justify-center rounded-2xl bg-indigo-500 shadow-[0_0_25px_rgba(99,102,241,0.5)]">
            <CloudMoon className="h-6 w-6 text-white" aria-hidden />
          </div>
          <div>
            <h3 className="text-2xl font-black tracking-tighter text-white">Subconscious Stream</h3>
            <MicroLabel>Neural Dream Consolidation Log</MicroLabel>
          </div>
        </div>
      </div>

      <div className="min-h-0 flex-1 overflow-y-auto scrollbar-hide">
        {loading ? (
          <p className="animate-pulse py-12 text-center font-mono text-sm text-indigo-300">Synchronizing with REM state...</p>
        ) : dreams.length === 0 ? (
          <div className="flex flex-col items-center gap-4 rounded-3xl border-2 border-dashed border-white/10 py-16 text-center">
            <Moon className="h-12 w-12 text-white/10" aria-hidden />
            <p className="text-sm text-gray-500">Aucun rêve mémorisé dans le cycle actuel.</p>
          </div>
        ) : (
          <ul aria-label="Dreams" className="flex flex-col gap-4">
            {dreams.map((dream, index) => (
              <motion.li
                key={index}
                initial={{ opacity: 0, y: 20 }}
                animate={{ opacity: 1, y: 0 }}
                className="glass-panel relative overflow-hidden border border-white/5 p-6"
              >
                <div aria-hidden className="absolute inset-x-0 top-0 h-0.5 bg-gradient-to-r from-indigo-500 to-purple-500" />
                <div className="flex items-center justify-between gap-4">
                  <div className="flex min-w-0 items-center gap-3">
                    <Sparkles className="h-4 w-4 shrink-0 text-purple-400" aria-hidden />
                    <h4 className="truncate font-black text-white">{dream.title}</h4>
                  </div>
                  <span className="shrink-0 rounded-full bg-indigo-500/20 px-3 py-1 font-mono text-[10px] font-black text-indigo-300">
                    {dream.intensity}
                  </span>
                </div>
                <p className="mt-3 text-sm italic leading-relaxed text-gray-300">{`"${dream.narrative}"`}</p>
                <div className="mt-4 flex gap-6 border-t border-white/5 pt-3">
                  <MicroLabel>Type: Memory Replay</MicroLabel>
                  <MicroLabel>Stability: Stable</MicroLabel>
                </div>
              </motion.li>
            ))}
          </ul>
        )}
      </div>

      <div className="flex shrink-0 items-center justify-between gap-4 rounded-3xl bg-black/40 px-6 py-4">
        <span className="flex items-center gap-2 text-xs font-black uppercase tracking-widest text-gray-400">
          <Activity className="h-4 w-4 text-indigo-400" aria-hidden />
          Synaptic Health Dashboard
        </span>
        <span className="font-mono text-sm font-black text-emerald-400">92.8% OPTIMIZED</span>
      </div>
    </div>
  );
}

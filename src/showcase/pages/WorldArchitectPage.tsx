/*
 * Fetches a list of bundle names and lets the user pick one, which opens a details panel beside
 * the grid. Names go from the reply through worldBundlesFrom into state, and the same loader
 * serves the mount and the refresh button. The chosen name is held apart from the list, so a
 * reload does not touch it. Apart from the name on a card, the texts of cards and panel are fixed
 * in the markup.
 */
import { useCallback, useEffect, useState } from 'react';
import { motion } from 'motion/react';
import { Archive, Boxes, Map as MapIcon, Star, Syringe } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { DarkTile, MicroLabel, RefreshButton, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import { NEXUS_WORLD_LIST_PATH, worldBundlesFrom } from './nexusRepository';

/** The world bundles the backend holds, with an insight panel for the chosen one. */
export function WorldArchitectPage() {
  const { fetchJson } = useShowcaseRequests();
  // Plain names with no id alongside. The list keys add the index so that repeated names stay
  // distinct: two entries called A at positions 0 and 2 get the keys A-0 and A-2.
  const [bundles, setBundles] = useState<string[]>([]);
  // Starts true because the first render happens before the mount effect; with false, the
  // empty-archive message could show before the request had begun.
  const [loading, setLoading] = useState(true);
  // Kept across refreshes, even when the new list no longer holds the name.
  const [selected, setSelected] = useState<string | null>(null);

  // Depends on fetchJson alone, so it keeps its identity when the list or the selection changes,
  // and the effect below is not triggered by its own results.
  const loadBundles = useCallback(async () => {
    // The markup tests loading before the list, so a refresh swaps the grid for the waiting text
    // even when bundles are already held.
    setLoading(true);
    try {
      // Replaces the whole list, and only if fetch and conversion both succeed. If either throws,
      // the earlier names come back into view once loading ends; with none loaded yet, that means
      // the empty-archive message.
      setBundles(worldBundlesFrom(await fetchJson(NEXUS_WORLD_LIST_PATH)));
    } catch (error) {
      console.error(error);
    } finally {
      // Runs on both paths; without it a failed request would leave the waiting text in place.
      setLoading(false);
    }
  }, [fetchJson]);

  // Loads on mount, and again only if fetchJson changes identity. The loader catches its own
  // errors, so the promise can be dropped.
  useEffect(() => {
    void loadBundles();
  }, [loadBundles]);

  // The insight panel depends on the selection and not on the list, so it stays open while a
  // reload runs. No control here sets the selection back to null: after the first choice, clicking
  // a card can only move it.
  return (
    <ShowcaseFrame
      icon={MapIcon}
      iconTileClassName="bg-amber-500 shadow-[0_0_30px_rgba(245,158,11,0.5)]"
      title="World Architect"
      titleClassName="italic"
      subtitle="Narrative World Bundling & Nexus Sharing"
      actions={<RefreshButton onClick={() => void loadBundles()} loading={false} />}
    >
      <ShowcaseColumn span={8} scroll>
        {loading ? (
          <p className="animate-pulse py-16 text-center text-xs font-black uppercase tracking-[0.3em] text-amber-400/70">
            Accessing Global Blueprints...
          </p>
        ) : bundles.length === 0 ? (
          <div className="flex flex-col items-center justify-center gap-4 py-16 text-gray-600">
            <Archive className="h-16 w-16 opacity-20" aria-hidden />
            <p className="text-sm font-bold">No Brixtane archives found.</p>
          </div>
        ) : (
          <ul aria-label="World bundles" className="grid shrink-0 grid-cols-1 gap-6 md:grid-cols-2">
            {bundles.map((name, index) => {
              // Matched by name and not by position, so the choice survives a reordered list.
              // Entries with the same name light up together: with A, B, A listed and A selected,
              // the first and third are both marked and both report aria-pressed as true.
              const chosen = name === selected;
              return (
                <li key={`${name}-${index}`}>
                  <button
                    type="button"
                    aria-pressed={chosen}
                    onClick={() => setSelected(name)}
                    className={`glass-panel flex w-full flex-col gap-4 border p-6 text-left transition-colors ${
                      chosen ? 'border-amber-500/60 bg-amber-500/10' : 'border-white/5 hover:border-white/20'
                    }`}
                  >
                    <div className="flex items-center justify-between">
                      <div className={`flex h-12 w-12 items-center justify-center rounded-2xl ${chosen ? 'bg-amber-500 text-white' : 'bg-amber-500/20 text-amber-400'}`}>
                        <Boxes className="h-6 w-6" aria-hidden />
                      </div>
                      <span className="flex gap-0.5 text-amber-400" aria-hidden>
                        {[0, 1, 2, 3, 4].map((star) => (
                          <Star key={star} className="h-3 w-3 fill-current" />
                        ))}
                      </span>
                    </div>
                    <span className="text-lg font-black uppercase tracking-tight text-white">{name}</span>
                    <span className="flex gap-3">
                      <MicroLabel className="text-gray-400">8 Sims IA</MicroLabel>
                      <MicroLabel className="text-gray-400">64.2 MB</MicroLabel>
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll>
        {selected === null ? (
          <div className="flex flex-1 flex-col items-center justify-center gap-4 rounded-3xl border border-dashed border-white/10 p-8 text-gray-600">
            <MapIcon className="h-12 w-12 opacity-30" aria-hidden />
            <p className="text-sm font-bold">Select a World Bundle</p>
          </div>
        ) : (
          <motion.div initial={{ opacity: 0, x: 20 }} animate={{ opacity: 1, x: 0 }}>
            <ShowcaseCard label="Package Insight" className="flex flex-col gap-5 border-amber-500/20">
              <h3 className="text-lg font-black text-white">Package Insight</h3>
              <div>
                <MicroLabel>Narrative Bio</MicroLabel>
                <p className="mt-2 text-sm italic text-gray-300">
                  &quot;A dystopian colony where every Sim carries the collective traumas of the others. Soul Matrix data included for every
                  resident.&quot;
                </p>
              </div>
              <div className="grid grid-cols-2 gap-3">
                <DarkTile>
                  <MicroLabel>Architecture</MicroLabel>
                  <p className="mt-1 font-black text-white">Brutalist</p>
                </DarkTile>
                <DarkTile>
                  <MicroLabel>AI Density</MicroLabel>
                  <p className="mt-1 font-black text-rose-400">Critical</p>
                </DarkTile>
              </div>
              <ShowcaseButton icon={Syringe} className="w-full bg-amber-500 text-black hover:bg-amber-400">
                Inject .brixtane World
              </ShowcaseButton>
              <p className="text-[10px] text-gray-500">This will replace current Lot data and update the Soul Matrix registry.</p>
            </ShowcaseCard>
          </motion.div>
        )}
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}

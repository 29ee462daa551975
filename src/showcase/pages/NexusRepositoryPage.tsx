/*
 * Loads a list of resources when mounted and on refresh, filters it while rendering, and gives
 * each card two actions. Syncing tells the backend about one resource and marks its card for a
 * while; streaming opens a card above the list until it reports completion. The page holds one
 * sync mark and one stream at a time, so starting another replaces the one before. Both the mark
 * and the finished stream card are cleared through delayed callbacks.
 */
import { useCallback, useEffect, useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { Box, Globe, Link2, Loader2, ShieldCheck, Users, Zap } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { RefreshButton, ShowcaseButton } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import { AssetStreamCard } from './AssetStreamCard';
import {
  NEXUS_BROWSE_PATH,
  NEXUS_FILTERS,
  NEXUS_SYNC_PATH,
  STREAM_CARD_LINGER_MS,
  SYNC_MARK_MS,
  nexusResourcesFrom,
  passesFilter,
  streamAssetFor,
  typeTileClass,
  type NexusFilter,
  type NexusResource,
  type StreamAsset,
} from './nexusRepository';
import { useOneShotTimers } from './useOneShotTimers';

/** The community resource exchange: browse, filter, sync and stream resources as .package files. */
export function NexusRepositoryPage() {
  const { fetchJson, act } = useShowcaseRequests();
  const later = useOneShotTimers();
  const [resources, setResources] = useState<NexusResource[]>([]);
  // Starts as true so that the first render shows the loader; otherwise an empty list would flash
  // up before the effect has started the request.
  const [loading, setLoading] = useState(true);
  // Holds an id, not a card position, so the mark follows the resource when the filter changes.
  // Null means no mark, and resources that share an id are marked together.
  const [syncingId, setSyncingId] = useState<string | number | null>(null);
  // Also decides whether the stream card is present: null removes it, and a new asset takes over
  // the card already on screen.
  const [streaming, setStreaming] = useState<StreamAsset | null>(null);
  const [filter, setFilter] = useState<NexusFilter>('all');

  // Memoised because the effect below depends on it. A new function on each render would rerun the
  // effect after each state change, and the page would request the list without end.
  const loadResources = useCallback(async () => {
    // Applies to a refresh as well, so the old cards give way to the loader and play their
    // entrance again when the list returns.
    setLoading(true);
    try {
      setResources(nexusResourcesFrom(await fetchJson(NEXUS_BROWSE_PATH)));
    } catch {
      // A failed load empties the list instead of keeping the previous one, so no resources from
      // an earlier answer stay on offer.
      setResources([]);
    } finally {
      setLoading(false);
    }
  }, [fetchJson]);

  // Runs after mounting, and again if `fetchJson` changes identity, since that produces a new
  // `loadResources`.
  useEffect(() => {
    void loadResources();
  }, [loadResources]);

  // The list is not loaded again afterwards, so the download count on the card stays as it was
  // fetched until the next refresh.
  const sync = async (resource: NexusResource) => {
    // Set before the request, which disables that card's sync button and shows it as busy from the
    // click onwards.
    setSyncingId(resource.id);
    const outcome = await act(NEXUS_SYNC_PATH, { method: 'POST', query: { resource_id: resource.id } });
    // The mark lingers once the backend answered, whatever it said; with no answer it goes at once.
    if (!outcome.ok && !outcome.answered) {
      setSyncingId(null);
      return;
    }
    // The delay counts from the answer, not from the click: if the backend takes 300 ms, the mark
    // is due to go 300 ms plus `SYNC_MARK_MS` after the click.
    later(() => setSyncingId(null), SYNC_MARK_MS);
  };

  // A stream started meanwhile keeps its card: only the asset that finished is cleared.
  const finishStream = useCallback(() => {
    // Remembers which asset this completion belongs to, because by the time the delayed callback
    // runs the state may hold another one.
    const finished = streaming;
    // The updater form reads the state at the moment the timer fires. If A finishes and B is
    // started during the delay, `current` is B and `finished` is A, so B stays; setting null
    // directly would remove B's card.
    later(() => setStreaming((current) => (current === finished ? null : current)), STREAM_CARD_LINGER_MS);
  }, [streaming, later]);

  // Derived on each render instead of being stored, so changing the filter needs no request and
  // going back to a wider one loses nothing.
  const shown = resources.filter((resource) => passesFilter(resource, filter));

  // `AnimatePresence` stays mounted around the condition, since it has to outlive the stream card
  // to play its exit. List keys join id and position, which keeps duplicate ids apart. The price
  // is that filtering can remount a card: id 7 moving from position 3 to 0 changes its key from
  // `7-3` to `7-0` and replays its entrance.
  return (
    <ShowcaseFrame
      icon={Globe}
      iconTileClassName="bg-indigo-500 shadow-[0_0_30px_rgba(99,102,241,0.5)]"
      title="Brixtane Nexus"
      subtitle="Universal Resource Link & Community Repository"
      actions={
        <>
          <div role="group" aria-label="Resource type" className="flex rounded-2xl border border-white/10 bg-white/5 p-1">
            {NEXUS_FILTERS.map((value) => (
              <button
                key={value}
                type="button"
                aria-pressed={filter === value}
                onClick={() => setFilter(value)}
                className={`rounded-xl px-4 py-2 text-[10px] font-black uppercase tracking-widest transition-colors ${
                  filter === value ? 'bg-indigo-500 text-white' : 'text-gray-400 hover:text-white'
                }`}
              >
                {value}
              </button>
            ))}
          </div>
          <RefreshButton onClick={() => void loadResources()} loading={false} />
        </>
      }
    >
      <ShowcaseColumn span={12} scroll>
        <AnimatePresence>
          {streaming && (
            <motion.div
              key="asset-stream"
              initial={{ opacity: 0, y: -50 }}
              animate={{ opacity: 1, y: 0 }}
              exit={{ opacity: 0, y: -50 }}
              className="shrink-0"
            >
              <AssetStreamCard asset={streaming} onComplete={finishStream} />
            </motion.div>
          )}
        </AnimatePresence>

        {loading ? (
          <div className="flex flex-1 flex-col items-center justify-center gap-4 py-16 text-gray-500">
            <Loader2 className="h-12 w-12 animate-spin text-indigo-400" aria-hidden />
            <p className="text-xs font-black uppercase tracking-[0.3em]">Accessing Neural Cloud...</p>
          </div>
        ) : (
          <ul aria-label="Nexus resources" className="grid shrink-0 grid-cols-2 gap-6 xl:grid-cols-3">
            {shown.map((resource, index) => (
              <ResourceCard
                key={`${String(resource.id)}-${index}`}
                resource={resource}
                index={index}
                syncing={syncingId === resource.id}
                onSync={() => void sync(resource)}
                onStream={() => setStreaming(streamAssetFor(resource))}
              />
            ))}
          </ul>
        )}

        <div className="flex shrink-0 items-center gap-4 rounded-3xl border border-indigo-500/20 bg-indigo-500/5 p-6">
          <Users className="h-8 w-8 shrink-0 text-indigo-400" aria-hidden />
          <div>
            <p className="font-black text-white">Brixtane Community Protocol</p>
            <p className="text-xs text-gray-400">
              Sharing is the synapse of success. Upload your Forge schemas to earn Creator Credits.
            </p>
          </div>
        </div>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}

/**
 * Holds no state of its own: the page decides whether it is syncing and supplies handlers already
 * bound to this resource.
 */
function ResourceCard({ resource, index, syncing, onSync, onStream }: {
  resource: NexusResource;
  /**
   * Position in the filtered list, used to stagger the entrance by 0.05 s per card; the card at
   * index 4 starts after 0.2 s.
   */
  index: number;
  /**
   * Disables the sync button alone, so a resource can still be streamed while its sync is pending.
   */
  syncing: boolean;
  onSync: () => void;
  onStream: () => void;
}) {
  return (
    <motion.li
      aria-label={resource.name}
      initial={{ opacity: 0, y: 20 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ delay: index * 0.05 }}
      className="glass-panel relative flex flex-col gap-4 border border-white/5 p-6"
    >
      <span className="absolute right-4 top-4 flex items-center gap-1 rounded-full bg-emerald-500/10 px-2 py-1 text-[9px] font-black uppercase tracking-widest text-emerald-400">
        <ShieldCheck className="h-3 w-3" aria-hidden />
        Verified
      </span>
      <div data-testid="resource-tile" className={`flex h-12 w-12 items-center justify-center rounded-2xl ${typeTileClass(resource.type)}`}>
        <Box className="h-6 w-6" aria-hidden />
      </div>
      <div className="min-w-0">
        <h3 className="truncate text-lg font-black text-white">{resource.name}</h3>
        <p className="mt-1 flex items-center gap-2 text-xs text-gray-500">
          <Users className="h-3 w-3 shrink-0" aria-hidden />
          <span>{resource.author}</span>
          <span aria-hidden>•</span>
          <span>{`${resource.downloads} syncs`}</span>
        </p>
      </div>
      <p className="flex-1 text-sm italic text-gray-400">{`"${resource.description}"`}</p>
      <div className="flex gap-2">
        <ShowcaseButton
          icon={Link2}
          busy={syncing}
          disabled={syncing}
          onClick={onSync}
          className="flex-1 border border-indigo-500/30 bg-indigo-500/10 text-indigo-300 hover:bg-indigo-500/20"
        >
          {syncing ? 'Syncing...' : 'Manual Link'}
        </ShowcaseButton>
        <button
          type="button"
          aria-label={`Stream ${resource.name}`}
          onClick={onStream}
          className="flex w-12 items-center justify-center rounded-2xl border border-white/10 bg-white/5 text-white transition-colors hover:bg-white/10"
        >
          <Zap className="h-4 w-4" aria-hidden />
        </button>
      </div>
    </motion.li>
  );
}

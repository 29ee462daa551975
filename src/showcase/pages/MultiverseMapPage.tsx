/*
 * Loads a list of realities from the backend, places them around a centre point and lets a click
 * make one of them active. The list is fetched at mount and again on each scan through the same
 * discover function. activeId links the two columns: it lights the matching marker on the map and
 * picks what the metadata card shows. It is first set from the first reality found, and after that
 * by a shift the backend accepted.
 */
import { useCallback, useEffect, useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { Globe2, Orbit, RefreshCw, ShieldCheck, Sparkles, Waypoints } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, MicroLabel, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import {
  MULTIVERSE_DISCOVER_PATH,
  MULTIVERSE_SHIFT_PATH,
  realitiesFrom,
  realityKeys,
  realityMarkerOffset,
  saveNameOf,
  type RealityRecord,
} from './multiverseMap';
import { ActionError } from '../frame/ActionError';
import { actionError, actionErrorText } from '../frame/showcaseRequest';

/** The parallel realities (saves) the backend found, laid out on a circle; one of them is the active reality. */
export function MultiverseMapPage() {
  const { fetchJson, act } = useShowcaseRequests();
  const [failure, setFailure] = useState<string | null>(null);
  const [realities, setRealities] = useState<RealityRecord[]>([]);
  // Null until a scan finds something, and the metadata card is not drawn while it is.
  const [activeId, setActiveId] = useState<string | null>(null);
  // Scans may overlap; the icon spins while any of them runs.
  const [scans, setScans] = useState(0);

  // Memoised because the mount effect depends on it. A new function on each render would rerun the
  // effect, whose state update would render again, without end.
  const discover = useCallback(async () => {
    try {
      const found = realitiesFrom(await fetchJson(MULTIVERSE_DISCOVER_PATH));
      setRealities(found);
      // Picks a default just when nothing is active. With a and b found, null becomes a; after a
      // shift to b, another scan keeps b. The updater reads the value at that moment, so a shift
      // made while the scan was running is not overwritten. The length check guards found[0].
      if (found.length > 0) setActiveId((current) => current ?? found[0].id);
    } catch (error) {
      // Not rethrown, so callers see a normal return, and the realities found earlier stay on the
      // map.
      console.error(error);
    }
  }, [fetchJson]);

  useEffect(() => {
    // Calls discover directly, not scan, so the first load does not set the button busy.
    void discover();
  }, [discover]);

  const scan = async () => {
    // A counter, because a flag would be cleared by the first scan to end. Two overlapping scans
    // take it from 0 to 2; the first finish leaves 1, still busy, and the second gives 0.
    setScans((count) => count + 1);
    try {
      await discover();
    } finally {
      setScans((count) => count - 1);
    }
  };

  // Only a shift the backend took moves the highlight; a refusal leaves the active reality as it was.
  const shift = async (id: string) => {
    // Markers stay clickable during the request and the highlight waits for the answer, so with
    // two accepted shifts under way the one answered last decides activeId.
    const outcome = await act(MULTIVERSE_SHIFT_PATH, { method: 'POST', query: { reality_id: id } });
    if (!outcome.ok) {
      console.error(actionError(outcome));
      setFailure(actionErrorText(outcome));
      return;
    }
    setFailure(null);
    setActiveId(id);
  };

  // keys[index] is read next to realities[index] below, so both must come from the same array in
  // the same order.
  const keys = realityKeys(realities);

  // Markers hang from a zero-size box at the centre of the column, so their left and top values
  // are offsets from the middle. The shared layoutId lets motion glide the highlight from the old
  // marker to the new one. On the right, the card is keyed by activeId, and mode wait lets the old
  // card finish leaving before the next comes in. Marker entrances are staggered by 0.1 s per
  // index: the first starts at once, the fourth after 0.3 s.
  return (
    <ShowcaseFrame
      icon={Orbit}
      iconTileClassName="border border-brixtane-amethyst/30 bg-brixtane-amethyst/20 shadow-[0_0_30px_rgba(168,85,247,0.35)] [&_svg]:text-brixtane-amethyst"
      title="Multiverse Map"
      titleClassName="uppercase italic"
      subtitle="Parallel Realities & Save-Synchronization Hub"
      actions={
        <ShowcaseButton
          icon={RefreshCw}
          busy={scans > 0}
          onClick={() => void scan()}
          className="border border-brixtane-amethyst/30 bg-brixtane-amethyst/10 text-brixtane-amethyst hover:bg-brixtane-amethyst/20"
        >
          Scan Dimensions
        </ShowcaseButton>
      }
    >
      <ShowcaseColumn span={8} className="relative min-h-[36rem] overflow-hidden rounded-[3rem] bg-black/40">
        <ActionError text={failure} />
        <div data-testid="multiverse-map" className="absolute left-1/2 top-1/2 h-0 w-0">
          <div aria-hidden className="pointer-events-none absolute h-[400px] w-[400px] -translate-x-1/2 -translate-y-1/2 rounded-full border border-white/5" />
          <div aria-hidden className="pointer-events-none absolute h-[200px] w-[200px] -translate-x-1/2 -translate-y-1/2 rounded-full border border-white/5" />
          <div className="absolute flex h-32 w-32 -translate-x-1/2 -translate-y-1/2 items-center justify-center">
            <div aria-hidden className="absolute inset-0 rounded-full bg-brixtane-amethyst/30 blur-2xl" />
            <div
              aria-hidden
              className="absolute inset-0 animate-[spin_20s_linear_infinite] rounded-full border-2 border-dashed border-brixtane-amethyst/60"
            />
            <Sparkles className="relative h-10 w-10 text-brixtane-amethyst" aria-hidden />
          </div>

          <ul aria-label="Parallel realities">
            {realities.map((reality, index) => {
              // The offset is worked out from the count as well as the index, so a scan that finds
              // more realities can move markers already shown.
              const { x, y } = realityMarkerOffset(index, realities.length);
              // Compared by id, so records sharing an id light up together.
              const active = reality.id === activeId;
              return (
                <motion.li
                  key={keys[index]}
                  data-testid="reality-marker"
                  initial={{ opacity: 0, scale: 0 }}
                  animate={{ opacity: 1, scale: 1 }}
                  transition={{ duration: 0.4, delay: 0.1 * index }}
                  className="absolute"
                  style={{ left: x, top: y }}
                >
                  <button
                    type="button"
                    aria-pressed={active}
                    onClick={() => void shift(reality.id)}
                    className={`group relative flex w-24 flex-col items-center gap-1 overflow-hidden rounded-2xl border bg-black/60 p-3 transition-colors ${
                      active
                        ? 'border-brixtane-amethyst shadow-[0_0_25px_rgba(168,85,247,0.45)]'
                        : 'border-white/10 hover:border-white/30'
                    }`}
                  >
                    {active ? (
                      <motion.span
                        layoutId="active-reality-highlight"
                        aria-hidden
                        className="absolute inset-0 rounded-2xl bg-brixtane-amethyst/15"
                      />
                    ) : null}
                    <Globe2 className={`relative h-6 w-6 ${active ? 'text-brixtane-amethyst' : 'text-gray-500'}`} aria-hidden />
                    <span className="relative block w-full truncate text-[10px] font-black uppercase text-white">{reality.id}</span>
                    <span
                      className={`relative text-[9px] font-black tracking-widest ${active ? 'text-brixtane-amethyst' : 'text-gray-600'}`}
                    >
                      {active ? 'ACTIVE' : 'STANDBY'}
                    </span>
                  </button>
                </motion.li>
              );
            })}
          </ul>
        </div>
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll>
        <AnimatePresence mode="wait">
          {activeId !== null ? (
            <motion.div
              key={activeId}
              initial={{ opacity: 0, x: 40 }}
              animate={{ opacity: 1, x: 0 }}
              exit={{ opacity: 0, x: -40 }}
              transition={{ duration: 0.3 }}
            >
              <ShowcaseCard label="Dimension Metadata" className="border-brixtane-amethyst/20">
                <CardHeading icon={Waypoints} iconClassName="text-brixtane-amethyst" className="mb-5">
                  Dimension Metadata
                </CardHeading>
                <dl className="flex flex-col gap-3">
                  <MetadataRow label="Save Name" value={saveNameOf(activeId)} />
                  <MetadataRow label="Soul Sync" value="Unified" />
                  <MetadataRow label="Last Shift" value="2026.03.30 15:27" />
                </dl>
                <ShowcaseButton className="mt-5 w-full bg-brixtane-amethyst text-white hover:brightness-110">
                  Soul Migration Protocol
                </ShowcaseButton>
                <p className="mt-4 text-xs italic text-gray-500">
                  A Sim can travel from this reality to another parallel save; its memories are preserved through the Brixtane cloud.
                </p>
              </ShowcaseCard>
            </motion.div>
          ) : null}
        </AnimatePresence>

        <ShowcaseCard label="Safety Protocols">
          <CardHeading icon={ShieldCheck} iconClassName="text-emerald-400" className="mb-3">
            Safety Protocols
          </CardHeading>
          <p className="text-xs text-gray-500">
            Shifting realities is safe: your game&apos;s .save files are never modified. Brixtane manages only a metadata layer that
            keeps the Soul Matrix data of each reality.
          </p>
        </ShowcaseCard>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}

/**
 * HTML allows a div around a dt and dd pair inside a dl. The label keeps its width, so a long
 * value is what gives way and is cut with an ellipsis.
 */
function MetadataRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex items-center justify-between gap-3 rounded-2xl bg-black/40 px-4 py-3">
      <dt className="shrink-0">
        <MicroLabel className="whitespace-nowrap">{label}</MicroLabel>
      </dt>
      <dd className="min-w-0 truncate font-mono text-sm font-bold text-white">{value}</dd>
    </div>
  );
}

/*
 * Loads a list of planets, lays them out as buttons over an animated canvas and shows details of
 * the one last clicked. The list is fetched on mount and again on request, both through
 * loadPlanets, which replaces the whole array. The selection is kept apart from the list, so a
 * reload does not close the detail panel. The star field shares no state with the rest: it keeps
 * its stars in a ref and redraws them outside React's rendering.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { Globe2, Orbit, Radar, RefreshCw, Rocket, ShieldCheck } from 'lucide-react';
import { useAnimationFrame } from '../../core/useAnimationFrame';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, DarkTile, MicroLabel, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import { GALACTIC_PLANETS_PATH, drawStarFrame, makeStars, planetsFrom, type PlanetRecord, type Star } from './galacticMap';

/** The planets the backend reports, as selectable discs over a twinkling star field. */
export function GalacticMapPage() {
  const { fetchJson } = useShowcaseRequests();
  const [planets, setPlanets] = useState<PlanetRecord[]>([]);
  // Holds the record that was clicked, not a reference into `planets`. After a refresh the panel
  // goes on showing that record until another planet is clicked.
  const [selected, setSelected] = useState<PlanetRecord | null>(null);
  // Refreshes may overlap; the icon pulses while any of them runs.
  const [refreshing, setRefreshing] = useState(0);

  // Handles its own errors, so callers can await it or drop its promise without a catch. Its
  // identity changes only with fetchJson, which keeps the mount effect below from running on every
  // render.
  const loadPlanets = useCallback(async () => {
    try {
      // The state is set after both the request and planetsFrom have succeeded; if either throws,
      // the planets already on the map stay.
      setPlanets(planetsFrom(await fetchJson(GALACTIC_PLANETS_PATH)));
    } catch (error) {
      console.error(error);
    }
  }, [fetchJson]);

  // Calls loadPlanets directly instead of refresh, so the first load does not make the button's
  // icon pulse.
  useEffect(() => {
    void loadPlanets();
  }, [loadPlanets]);

  const refresh = async () => {
    // A counter instead of a flag, because the button stays clickable. Two quick clicks take it
    // from 0 to 1 to 2; the first to finish brings it back to 1 and the icon goes on pulsing until
    // the second brings it to 0.
    setRefreshing((count) => count + 1);
    try {
      await loadPlanets();
    } finally {
      // The updater form matters here: this runs after an await, when the `refreshing` value
      // captured by the click is out of date.
      setRefreshing((count) => count - 1);
    }
  };

  // In the side column the panels are keyed by planet name, so picking another planet slides the
  // old panel out before the new one comes in. The "planet-" prefix keeps a planet called "none"
  // from sharing the key of the empty panel.
  return (
    <ShowcaseFrame
      icon={Orbit}
      iconTileClassName="border border-brixtane-cyan/30 bg-brixtane-cyan/15 shadow-[0_0_30px_rgba(34,211,238,0.35)] [&>svg]:animate-[spin_12s_linear_infinite] [&>svg]:text-brixtane-cyan"
      title="Galactic Map"
      titleClassName="uppercase italic"
      subtitle="Interstellar Simulation & Xeno-Net Hub"
      className="[&>header_p]:uppercase"
      actions={
        <ShowcaseButton
          icon={RefreshCw}
          onClick={() => void refresh()}
          aria-busy={refreshing > 0}
          className={`border border-brixtane-cyan/30 bg-brixtane-cyan/10 text-brixtane-cyan hover:bg-brixtane-cyan/20 [&>svg]:transition-opacity ${refreshing > 0 ? '[&>svg]:animate-pulse' : ''}`}
        >
          Refresh Signals
        </ShowcaseButton>
      }
    >
      <ShowcaseColumn span={8}>
        <section aria-label="Planetary Nodes" className="glass-panel relative min-h-[28rem] flex-1 overflow-hidden border border-white/5">
          <StarField />
          <ul className="relative flex h-full flex-wrap items-center justify-center gap-20 p-10">
            {planets.map((planet, index) => {
              // Compared by name and not by object, so the mark survives a refresh that brings new
              // records for the same planets. Planets that share a name are marked together.
              const isSelected = selected?.name === planet.name;
              // The index in the key keeps keys unique even if a name occurs twice. It also
              // staggers the entrance by 0.2 s per planet: the first starts at once, the third
              // (index 2) after 0.4 s.
              return (
                <motion.li
                  key={`${index}-${planet.name}`}
                  initial={{ opacity: 0, scale: 0 }}
                  animate={{ opacity: 1, scale: 1 }}
                  transition={{ delay: 0.2 * index }}
                  className="flex flex-col items-center gap-3"
                >
                  <motion.button
                    type="button"
                    aria-pressed={isSelected}
                    aria-label={planet.name}
                    onClick={() => setSelected(planet)}
                    animate={{ scale: isSelected ? 1.25 : 1 }}
                    className={`relative flex h-24 w-24 items-center justify-center rounded-full border-2 transition-colors ${
                      isSelected
                        ? 'border-brixtane-cyan bg-brixtane-cyan/20 text-white shadow-[0_0_40px_rgba(34,211,238,0.4)]'
                        : 'border-white/10 bg-white/5 text-gray-600 hover:border-white/30'
                    }`}
                  >
                    <Globe2 className="h-10 w-10" aria-hidden />
                    {planet.status === 'Home' && (
                      <span data-testid="home-dot" className="absolute right-2 top-2 h-3 w-3 rounded-full bg-emerald-400 shadow-[0_0_8px_rgba(52,211,153,0.8)]" />
                    )}
                  </motion.button>
                  <span className="max-w-40 truncate text-xs font-black uppercase tracking-widest text-gray-300" title={planet.name}>
                    {planet.name}
                  </span>
                </motion.li>
              );
            })}
          </ul>
          <div className="absolute bottom-6 left-6 flex items-center gap-2 rounded-full border border-brixtane-cyan/20 bg-black/60 px-4 py-2 text-[10px] font-black uppercase tracking-widest text-brixtane-cyan">
            <span className="h-2 w-2 animate-pulse rounded-full bg-brixtane-cyan" aria-hidden />
            Secure Sub-Space Link: ACTIVE
          </div>
        </section>
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll>
        <AnimatePresence mode="wait">
          {selected ? <PlanetPanel key={`planet-${selected.name}`} planet={selected} /> : <NoPlanetPanel key="none" />}
        </AnimatePresence>
        <ShowcaseCard className="flex items-center gap-4 border-brixtane-cyan/10">
          <ShieldCheck className="h-8 w-8 shrink-0 text-brixtane-cyan" aria-hidden />
          <div>
            <p className="text-sm font-black text-white">Interstellar Shield</p>
            <MicroLabel>Anti-Abduction Protocol: READY</MicroLabel>
          </div>
        </ShowcaseCard>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}

/**
 * Details of the selected planet. Name, status and population come from the record, while the two
 * signal rows are fixed text. It moves in from 40 px on the right and leaves to the left, matching
 * NoPlanetPanel, so that a swap between the two reads as one movement.
 */
function PlanetPanel({ planet }: { planet: PlanetRecord }) {
  return (
    <motion.div
      initial={{ opacity: 0, x: 40 }}
      animate={{ opacity: 1, x: 0 }}
      exit={{ opacity: 0, x: -40 }}
      transition={{ duration: 0.25 }}
      role="region"
      aria-label="Selected Planet"
      className="glass-panel flex flex-col gap-5 border border-brixtane-cyan/20 p-6"
    >
      <div>
        <h3 className="text-3xl font-black uppercase italic tracking-tighter text-white">{planet.name}</h3>
        <p className="text-xs font-black uppercase tracking-[0.3em] text-brixtane-cyan">{`${planet.status} DATASTREAM`}</p>
      </div>
      <DarkTile>
        <MicroLabel>Total Population</MicroLabel>
        <p className="mt-1 font-mono text-2xl font-black text-white">
          {planet.pop} <span className="text-sm text-gray-500">Sims</span>
        </p>
      </DarkTile>
      <div>
        <CardHeading icon={Radar} iconClassName="text-brixtane-cyan" className="mb-3 text-sm uppercase">
          Active Xeno-Signals
        </CardHeading>
        <div className="flex flex-col gap-2">
          <SignalRow name="Telepathic Congestion" value="Low" />
          <SignalRow name="Atmospheric Sync" value="98%" />
        </div>
      </div>
      <ShowcaseButton icon={Rocket} className="w-full bg-brixtane-cyan text-black hover:opacity-90">
        Initiate Colony Transfer
      </ShowcaseButton>
    </motion.div>
  );
}

function SignalRow({ name, value }: { name: string; value: string }) {
  return (
    <div className="flex items-center justify-between rounded-2xl bg-white/5 px-4 py-3 text-xs">
      <span className="font-bold text-gray-400">{name}</span>
      <span className="font-mono font-black text-white">{value}</span>
    </div>
  );
}

/**
 * Stands in the side column until a first planet is picked. Nothing on the page sets the selection
 * back to null, so it does not return while the page stays mounted.
 */
function NoPlanetPanel() {
  return (
    <motion.div
      initial={{ opacity: 0, x: 40 }}
      animate={{ opacity: 1, x: 0 }}
      exit={{ opacity: 0, x: -40 }}
      transition={{ duration: 0.25 }}
      className="glass-panel flex min-h-64 flex-col items-center justify-center gap-3 border border-white/5 p-6 text-center opacity-50"
    >
      <Globe2 className="h-16 w-16 text-gray-600" aria-hidden />
      <p className="text-sm font-black uppercase tracking-widest text-gray-400">Select a planetary node</p>
      <p className="text-xs text-gray-600">Choose a world on the map to establish the Xeno-Net uplink.</p>
    </motion.div>
  );
}

/** The twinkling backdrop: sized to its parent, remade on every window resize, drawn once per frame. */
function StarField() {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  // A ref, because the frame callback reads the stars continually and replacing them needs no
  // render. It is empty until the effect below has run setup.
  const stars = useRef<Star[]>([]);

  // Runs after mount, when the canvas is in the document and its parent can be measured. The empty
  // dependency list means one listener for the component's lifetime.
  useEffect(() => {
    const setup = () => {
      const canvas = canvasRef.current;
      const parent = canvas?.parentElement;
      if (!canvas || !parent) return;
      // Sets the size of the drawing buffer, which the CSS classes do not do: they only stretch
      // the element. Without this the browser's default buffer of 300 by 150 would be scaled up to
      // the panel. Assigning a size also clears the canvas.
      canvas.width = parent.clientWidth;
      canvas.height = parent.clientHeight;
      // Has to follow the two assignments above, since the stars are made for the new width and
      // height.
      stars.current = makeStars(canvas.width, canvas.height);
    };
    setup();
    window.addEventListener('resize', setup);
    // Removal works because it passes the very function that was added; an inline wrapper in
    // either call would leave the listener behind.
    return () => window.removeEventListener('resize', setup);
  }, []);

  // Reads the refs afresh on each call, so it picks up a new size and new stars after a resize
  // without being set up again.
  useAnimationFrame(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    // getContext may return null, and the ref is null while no canvas is mounted; in both cases
    // the frame is skipped.
    if (!canvas || !ctx) return;
    drawStarFrame(ctx, stars.current, canvas.width, canvas.height);
  });

  return <canvas ref={canvasRef} data-testid="star-field" aria-hidden className="pointer-events-none absolute inset-0 h-full w-full" />;
}

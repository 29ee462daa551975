/*
 * Presents the hub as a ring of expert tiles beside two panels, with a header that holds a refresh
 * button and a mode switch. On mount and on each press of the button, two requests go out one
 * after the other, and their visible effect is the spinning icon. The mode is separate state that
 * decides which header button reads as pressed. The ring is built from the fixed expert list and a
 * position helper, so it does not wait for any reply.
 */
import { useCallback, useEffect, useState } from 'react';
import { motion } from 'motion/react';
import { BrainCircuit, Layers, Sparkles } from 'lucide-react';
import { ShowcaseColumn } from '../frame/ShowcaseFrame';
import { MicroLabel } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import { DOZ_AUDIT_PATH, DOZ_BACKGROUND, DOZ_PING_PATH, dozExperts, expertOffset, type DozExpert } from './dozHub';
import { HybridNodeActivity } from './HybridNodeActivity';
import { ThoughtInjectorPanel } from './ThoughtInjectorPanel';

/**
 * A closed pair of values, so exactly one of the two mode buttons is pressed at any time and a
 * mistyped mode fails type checking.
 */
type HubMode = 'local' | 'vps';

/** The DoZ, eight AI experts around an orchestrator, with its hybrid node activity and the thought injector. */
export function DozHubPage() {
  const { fetchJson } = useShowcaseRequests();
  // Fetched to wake the hub and its VPS; nothing on the page presents them.
  const [, setAudit] = useState<unknown>([]);
  const [, setPing] = useState<unknown>(null);
  // Spins the icon and sets aria-busy on the button. The button is not disabled, so pressing it
  // during a refresh starts another one.
  const [loading, setLoading] = useState(false);
  const [mode, setMode] = useState<HubMode>('local');

  // Shared by the mount effect and the refresh button. It is memoised on fetchJson so that the
  // state changes it makes do not give it a new identity and set the effect off again.
  const refreshDozHub = useCallback(async () => {
    setLoading(true);
    try {
      setAudit(await fetchJson(DOZ_AUDIT_PATH));
      // Sent only once the audit has answered. If the audit fails, control jumps to the catch
      // block and no ping goes out in that round.
      setPing(await fetchJson(DOZ_PING_PATH));
    } catch (error) {
      console.error(error);
    } finally {
      // Being in finally, this runs after a failure of either request too, so the icon stops
      // turning.
      setLoading(false);
    }
  }, [fetchJson]);

  // The refresh handles its own errors, so its promise can be dropped here without causing an
  // unhandled rejection.
  useEffect(() => {
    void refreshDozHub();
  }, [refreshDozHub]);

  // Below the lg breakpoint the grid has one column and scrolls as a whole. From lg upwards it has
  // twelve, split 7 and 5, and the grid stops scrolling so that the right column can scroll while
  // the ring stays put.
  return (
    <section
      aria-label="8-Core DoZ Hub"
      style={{ backgroundColor: DOZ_BACKGROUND }}
      className="flex h-full min-h-0 flex-1 flex-col overflow-hidden p-6 font-sans text-white/90 lg:p-8"
    >
      <header className="mb-8 flex shrink-0 flex-wrap items-center justify-between gap-4">
        <div className="flex min-w-0 items-center gap-5">
          <button
            type="button"
            aria-label="Refresh DoZ Hub"
            aria-busy={loading}
            onClick={() => void refreshDozHub()}
            className="group relative flex h-20 w-20 shrink-0 cursor-pointer items-center justify-center rounded-3xl bg-brixtane-cyan shadow-2xl shadow-brixtane-cyan/40"
          >
            <BrainCircuit
              data-testid="doz-refresh-icon"
              className={`h-10 w-10 text-black transition-transform ${loading ? 'animate-spin' : 'group-hover:scale-110'}`}
              aria-hidden
            />
            <motion.span
              aria-hidden
              className="absolute -right-1 -top-1"
              animate={{ opacity: [0, 1, 0] }}
              transition={{ duration: 2, repeat: Infinity, ease: 'easeInOut' }}
            >
              <Sparkles className="h-5 w-5 text-brixtane-gold" />
            </motion.span>
          </button>
          <div className="min-w-0">
            <h1 className="text-4xl font-black uppercase italic tracking-tighter text-white lg:text-5xl">8-Core DoZ Hub</h1>
            <p className="text-xs font-medium uppercase tracking-[0.4em] text-gray-500">Fractal of Experts Operational Architecture</p>
          </div>
        </div>
        <div role="group" aria-label="Hub mode" className="flex shrink-0 rounded-2xl border border-white/10 bg-white/5 p-1">
          <ModeButton chosen={mode === 'local'} onClick={() => setMode('local')} chosenClassName="bg-brixtane-cyan text-black">
            Local Matrix
          </ModeButton>
          <ModeButton chosen={mode === 'vps'} onClick={() => setMode('vps')} chosenClassName="bg-brixtane-gold text-black">
            VPS Oracle
          </ModeButton>
        </div>
      </header>

      <div className="grid min-h-0 flex-1 grid-cols-1 gap-6 overflow-y-auto scrollbar-hide lg:grid-cols-12 lg:overflow-hidden">
        <ShowcaseColumn span={7}>
          <ExpertRing />
        </ShowcaseColumn>
        <ShowcaseColumn span={5} scroll>
          <HybridNodeActivity />
          <ThoughtInjectorPanel />
        </ShowcaseColumn>
      </div>
    </section>
  );
}

/**
 * Holds no state: the parent says whether it is chosen and changes the mode on click. The
 * highlight classes are passed in because each mode has its own colour, and aria-pressed conveys
 * the same choice to assistive technology.
 */
function ModeButton({
  chosen,
  onClick,
  chosenClassName,
  children,
}: {
  chosen: boolean;
  onClick: () => void;
  chosenClassName: string;
  children: string;
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onClick}
      className={`rounded-xl px-5 py-2.5 text-xs font-black uppercase tracking-widest transition-colors ${
        chosen ? chosenClassName : 'text-gray-400 hover:text-white'
      }`}
    >
      {children}
    </button>
  );
}

/**
 * The tiles are placed relative to the inner square, the nearest positioned ancestor, since the
 * list itself has no positioning. That square must not shrink, because the tile offsets do not
 * follow the page width. Scaled by 1.1, its 43rem become about 47.3rem, which fits within the
 * 52rem minimum height of the outer box.
 */
function ExpertRing() {
  return (
    <div className="relative flex min-h-[52rem] flex-1 items-center justify-center overflow-hidden rounded-[3rem] border border-white/[0.03] bg-white/[0.01]">
      <div className="relative flex h-[43rem] w-[43rem] shrink-0 scale-110 items-center justify-center">
        <div className="flex h-64 w-64 flex-col items-center justify-center rounded-full border border-brixtane-cyan/40 bg-brixtane-cyan/10 shadow-2xl shadow-brixtane-cyan/20">
          <Layers className="mb-3 h-12 w-12 animate-pulse text-brixtane-cyan" aria-hidden />
          <MicroLabel className="text-brixtane-cyan">ORCHESTRATOR</MicroLabel>
          <p className="mt-1 text-3xl font-black uppercase italic tracking-tighter text-white">Active DoZ</p>
        </div>
        <ul aria-label="DoZ experts">
          {dozExperts.map((expert, position) => (
            <ExpertTile key={expert.id} expert={expert} position={position} />
          ))}
        </ul>
      </div>
    </div>
  );
}

function ExpertTile({ expert, position }: { expert: DozExpert; position: number }) {
  // The offset depends on the tile's place in the list, not on the expert's id, so reordering the
  // list moves experts around the ring.
  const { x, y } = expertOffset(position);
  // A tile is 8rem wide and high, and the negative margins of 4rem pull its centre onto the centre
  // of the ring, where x and y are 0. Margins are used for this because the animation writes the
  // transform itself. The tiles then spring outwards one after another: position 3 waits 0.15 s.
  // The data-offset attribute exposes the final target, which can be read without waiting for the
  // spring to settle.
  return (
    <motion.li
      data-testid={`expert-${expert.id}`}
      data-offset={`${x},${y}`}
      initial={{ x: 0, y: 0 }}
      animate={{ x, y }}
      transition={{ type: 'spring', stiffness: 60, damping: 14, delay: position * 0.05 }}
      className={`absolute left-1/2 top-1/2 -ml-16 -mt-16 flex h-32 w-32 flex-col items-center justify-center gap-2 rounded-3xl border border-white/10 backdrop-blur-md ${expert.className}`}
    >
      <span className="text-4xl" aria-hidden>
        {expert.icon}
      </span>
      <span className="px-2 text-center text-[7px] font-black uppercase tracking-[0.2em]">{expert.name}</span>
    </motion.li>
  );
}

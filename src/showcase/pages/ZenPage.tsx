/*
 * Shows a few performance figures and lets the user switch between two load presets. A poll
 * fetches the stream text and replaces only that text, while a preset button posts a CPU load and,
 * once it is accepted, turns it into the local throttle level. That level alone decides the mode
 * label, its colour and which button looks pressed. The CPU and latency figures are imported
 * constants, so neither the poll nor the buttons change them.
 */
import { forwardRef, useCallback, useState, type ReactNode } from 'react';
import { motion } from 'motion/react';
import { Activity, Info, Shield, Wind, type LucideProps } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, MicroLabel, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcasePoll } from '../frame/useShowcasePoll';
import { actionError } from '../frame/showcaseRequest';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import {
  FULL_SYNC_LOAD,
  SAFE_THROTTLE_LOAD,
  ZEN_CPU_IMPACT,
  ZEN_IPC_LATENCY_US,
  ZEN_STREAM_PATH,
  ZEN_STREAM_POLL_MS,
  ZEN_THROTTLE_PATH,
  streamTextFrom,
  throttleLevelFor,
} from './zenPerformance';

/**
 * Goes to the frame through its background prop, unlike the other colours here, which are set by
 * class names.
 */
const ZEN_BACKGROUND = '#0a0a0c';

/** The tile's mark: a dim icon under a veil that breathes for as long as the page is shown. */
const ZenTileMark = forwardRef<SVGSVGElement, Omit<LucideProps, 'ref'>>(function ZenTileMark(props, ref) {
  // The ref and props go to the Wind icon, so this component can stand in for a plain Lucide icon;
  // className follows the spread and so replaces any class passed in. The veil fills the tile
  // because iconTileClassName makes the tile relative, and overflow-hidden there cuts off what
  // scales past the edge. The keyframes end on the values they start with, scale 1 and opacity
  // 0.3, so the 4-second loop repeats without a jump.
  return (
    <>
      <Wind ref={ref} {...props} className="relative h-7 w-7 text-white/40" />
      <motion.span
        data-testid="zen-veil"
        aria-hidden
        className="pointer-events-none absolute inset-0 rounded-2xl bg-white/10"
        initial={{ scale: 1, opacity: 0.3 }}
        animate={{ scale: [1, 1.2, 1], opacity: [0.3, 0.6, 0.3] }}
        transition={{ duration: 4, ease: 'easeInOut', repeat: Infinity }}
      />
    </>
  );
});

/** A lightweight performance pass: a passive look at the backend's binary stream and two CPU throttle presets. */
export function ZenPage() {
  const { fetchJson, act } = useShowcaseRequests();
  // Starts at 1, the unprotected side of the test below, without asking the backend; after that
  // only an accepted throttle request changes it.
  const [throttleLevel, setThrottleLevel] = useState(1);
  // Null until a poll brings text, and shown as IDLE with no tooltip. The full text also goes into
  // the title attribute, because the visible one is cut to a single line.
  const [streamText, setStreamText] = useState<string | null>(null);

  const loadStream = useCallback(async () => {
    try {
      // An error in the fetch or the conversion skips the update, so the last good text stays
      // until a later poll replaces it.
      setStreamText(streamTextFrom(await fetchJson(ZEN_STREAM_PATH)));
    } catch (error) {
      // Ends the error here, so a failed poll does not surface as an unhandled rejection; the
      // caller below drops the promise.
      console.error(error);
    }
  }, [fetchJson]);

  // With runAtMount set to false the tile reads IDLE at first instead of loading straight away.
  // The arrow function discards the promise, so the hook gets a callback that returns nothing and
  // has no way to wait for a slow request.
  useShowcasePoll(() => void loadStream(), ZEN_STREAM_POLL_MS, { runAtMount: false });

  // The level shown is what the backend took: a refused or unanswered throttle leaves it as it was.
  const throttle = async (cpuLoad: number) => {
    // The two buttons differ only in the constant they pass as cpuLoad. Awaiting the outcome first
    // means the pressed button changes after the backend's answer and not at the click.
    const outcome = await act(ZEN_THROTTLE_PATH, { method: 'POST', query: { cpu_load: cpuLoad } });
    if (!outcome.ok) {
      console.error(actionError(outcome));
      return;
    }
    // The level is worked out from the load that was sent and not read from the reply, so
    // throttleLevelFor has to agree with what the backend makes of cpu_load.
    setThrottleLevel(throttleLevelFor(cpuLoad));
  };

  // Splits the levels into two modes: 1 gives Zen Velocity with Full Sync pressed, and anything
  // above it, say 1.5, gives Protective Mode with Safe Throt pressed. Both buttons read this one
  // flag, so exactly one of them is pressed at a time.
  const protective = throttleLevel > 1;

  // The pulse moving along the line under the figures runs on its own 5-second loop and is not
  // tied to the poll, so its motion says nothing about whether stream data is arriving.
  return (
    <ShowcaseFrame
      icon={ZenTileMark}
      iconTileClassName="relative overflow-hidden bg-white/5 shadow-[0_0_30px_rgba(255,255,255,0.05)]"
      title="Brixtane Zen"
      titleClassName="text-4xl! uppercase italic"
      subtitle="Ultra-Lightweight Logic & Performance Pass"
      background={ZEN_BACKGROUND}
      className="[&>header_p]:uppercase [&>header_p]:tracking-[0.4em]"
      actions={
        <div className="flex items-center gap-3 rounded-full border border-emerald-500/20 bg-emerald-500/5 px-4 py-2">
          <span className="h-2 w-2 animate-pulse rounded-full bg-emerald-400" aria-hidden />
          <span className="text-[10px] font-black uppercase tracking-widest text-emerald-400">Perfect Flow Synchronized</span>
        </div>
      }
    >
      <ShowcaseColumn span={8} scroll className="text-white/90">
        <section aria-label="Hardware Handshake (Zen Phase)" className="flex flex-col gap-8 rounded-[2.5rem] border border-white/5 bg-white/[0.02] p-8">
          <CardHeading icon={Activity} iconClassName="text-white/40">
            Hardware Handshake (Zen Phase)
          </CardHeading>
          <div className="grid grid-cols-1 divide-y divide-white/5 sm:grid-cols-3 sm:divide-x sm:divide-y-0">
            <Figure label="Global CPU Impact">
              <span data-testid="zen-cpu" className="text-4xl font-black tracking-tighter">{`${ZEN_CPU_IMPACT}%`}</span>
            </Figure>
            <Figure label="IPC Latency">
              <span data-testid="zen-latency" className="text-4xl font-black tracking-tighter">
                {ZEN_IPC_LATENCY_US}
                <small className="ml-1 text-sm font-bold text-gray-500">μs</small>
              </span>
            </Figure>
            <Figure label="Binary Stream">
              <span
                data-testid="zen-stream"
                title={streamText ?? undefined}
                className="block truncate font-mono text-xs font-bold uppercase text-emerald-400"
              >
                {streamText ?? 'IDLE'}
              </span>
            </Figure>
          </div>
          <div>
            <div aria-hidden className="relative h-3 overflow-hidden">
              <div className="absolute inset-x-0 top-1/2 h-px bg-white/10" />
              <motion.div
                className="absolute top-1/2 left-[calc(50%-2rem)] -mt-px h-[3px] w-16 rounded-full bg-emerald-400/70 blur-[2px]"
                initial={{ x: -200 }}
                animate={{ x: [-200, 200] }}
                transition={{ duration: 5, ease: 'linear', repeat: Infinity }}
              />
            </div>
            <p className="mt-4 text-center text-[10px] uppercase tracking-[0.3em] text-gray-600">
              Passive monitoring thread: observing without touching the simulation
            </p>
          </div>
        </section>
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll className="text-white/90">
        <ShowcaseCard label="Core Shield">
          <CardHeading icon={Shield} iconClassName="text-white/60" className="mb-5">
            Core Shield
          </CardHeading>
          <div className="mb-4 flex items-center justify-between gap-3">
            <MicroLabel>Adaptive Throttling</MicroLabel>
            <span
              data-testid="zen-throttle-mode"
              className={`text-xs font-black uppercase tracking-widest ${protective ? 'text-rose-400' : 'text-emerald-400'}`}
            >
              {protective ? 'Protective Mode' : 'Zen Velocity'}
            </span>
          </div>
          <div className="grid grid-cols-2 gap-3">
            <ShowcaseButton
              aria-pressed={!protective}
              onClick={() => void throttle(FULL_SYNC_LOAD)}
              className={!protective ? 'bg-white text-black' : 'border border-white/10 bg-white/5 text-gray-400 hover:bg-white/10'}
            >
              Full Sync
            </ShowcaseButton>
            <ShowcaseButton
              aria-pressed={protective}
              onClick={() => void throttle(SAFE_THROTTLE_LOAD)}
              className={
                protective
                  ? 'bg-rose-500 text-white shadow-[0_0_20px_rgba(244,63,94,0.5)]'
                  : 'border border-white/10 bg-white/5 text-gray-400 hover:bg-white/10'
              }
            >
              Safe Throt
            </ShowcaseButton>
          </div>
          <div className="mt-6 rounded-2xl bg-black/40 p-4">
            <MicroLabel className="mb-2">Thread Priority</MicroLabel>
            <p className="text-xs italic leading-relaxed text-gray-400">
              Zen runs its background threads at the lowest operating-system priority, so the game is never interrupted.
            </p>
          </div>
        </ShowcaseCard>
        <ShowcaseCard className="cursor-help opacity-70 transition-opacity hover:opacity-100">
          <div className="flex items-center justify-between gap-3">
            <span className="text-sm font-black uppercase tracking-widest text-white">Auto-Calibration Active</span>
            <Info className="h-5 w-5 shrink-0 text-gray-400" aria-hidden />
          </div>
        </ShowcaseCard>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}

/**
 * One cell of the hardware grid: a small label over whatever element is passed in, so each value
 * keeps its own markup and test id. The min-w-0 class lets the cell be narrower than its content,
 * so long stream text can be cut short, and first:pl-0 lines the first cell up with the heading
 * above.
 */
function Figure({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex min-w-0 flex-col gap-2 px-6 py-4 first:pl-0">
      <MicroLabel>{label}</MicroLabel>
      {children}
    </div>
  );
}

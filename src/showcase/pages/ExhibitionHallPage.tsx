/*
 * Shows one showcase module at a time and moves on after a fixed interval or when the Next button
 * is pressed. The index in `position` drives everything: it picks the module on the stage, goes
 * into the request for that module's data and, as an effect dependency, restarts the interval.
 * Replies pass through stepDataFrom into state and are drawn as one tile per entry in the side
 * column. Pausing stops the timer but not the Next button.
 */
import { useEffect, useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { Activity, ArrowRight, Dna, Info, Infinity as InfinityIcon, Landmark, Pause, Play, Radio, Star, type LucideIcon } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, MicroLabel, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import {
  EXHIBITION_STEP_MS,
  EXHIBITION_STEP_PATH,
  exhibitionModules,
  nextPosition,
  stepDataFrom,
  stepModuleQuery,
  stepValueText,
  type ExhibitionIcon,
  type ExhibitionModule,
  type ExhibitionStepData,
} from './exhibitionHall';

/**
 * The key type leaves out null, so the compiler demands an entry here for each new icon name. A
 * module without an icon is handled in ModuleStage.
 */
const moduleIcons: Record<Exclude<ExhibitionIcon, null>, LucideIcon> = {
  pulse: Activity,
  dna: Dna,
  star: Star,
  omega: InfinityIcon,
};

/** A carousel over the showcase modules, each with the backend's live data while it is on show. */
export function ExhibitionHallPage() {
  const { fetchJson } = useShowcaseRequests();
  // An index into exhibitionModules. The module's fields are read without a check, so whatever
  // nextPosition returns has to stay within the list.
  const [position, setPosition] = useState(0);
  const [playing, setPlaying] = useState(true);
  // Null until a first reply has been read, which keeps the tiles out of the card. A change of
  // module does not clear it, so the earlier tiles stay up until another reply replaces them.
  const [stepData, setStepData] = useState<ExhibitionStepData | null>(null);
  const shown = exhibitionModules[position];

  // Every change of module or of playing asks for the module's data again and restarts the 8 s count.
  useEffect(() => {
    // The request goes out before `playing` is checked, so pressing Pause or Play fetches as well.
    // A failure is logged and does not hold up the carousel, because the timer below is set
    // without waiting for the reply.
    fetchJson(EXHIBITION_STEP_PATH, { query: { module: stepModuleQuery(exhibitionModules[position]) } }).then(
      (reply) => setStepData(stepDataFrom(reply)),
      (error: unknown) => console.error(error),
    );
    // React has already run the previous cleanup at this point, so returning without a new timer
    // is what makes the pause hold.
    if (!playing) return;
    // As an updater, nextPosition gets the current index from React. A tick that changes the index
    // re-runs this effect, so an interval normally fires once and is then replaced.
    const timer = setInterval(() => setPosition(nextPosition), EXHIBITION_STEP_MS);
    // Without this, old intervals would keep ticking beside the new one. When Next is pressed 5 s
    // into a wait, the running timer is dropped and the new module gets a full EXHIBITION_STEP_MS.
    return () => clearInterval(timer);
  }, [fetchJson, position, playing]);

  // The stage is keyed by module id, so AnimatePresence sees each change as one element leaving
  // and another arriving. Mode "wait" lets the old one finish its exit first, and the false
  // `initial` shows the first module without an entrance.
  return (
    <ShowcaseFrame
      icon={Landmark}
      iconTileClassName="border border-white/10 bg-white/5"
      title="Exhibition Hall"
      titleClassName="text-4xl uppercase italic"
      subtitle={`Brixtane Project Showcase v3.0 | Step ${shown.id}`}
      background="#020204"
      className="[&_header_p]:font-mono"
      actions={
        <>
          <button
            type="button"
            aria-label={playing ? 'Pause' : 'Play'}
            onClick={() => setPlaying((value) => !value)}
            className={`flex h-12 w-12 items-center justify-center rounded-full border transition-colors ${
              playing
                ? 'border-rose-500/30 bg-rose-500/10 text-rose-400 hover:bg-rose-500/20'
                : 'border-emerald-500/30 bg-emerald-500/10 text-emerald-400 hover:bg-emerald-500/20'
            }`}
          >
            {playing ? <Pause className="h-5 w-5" aria-hidden /> : <Play className="h-5 w-5" aria-hidden />}
          </button>
          <button
            type="button"
            aria-label="Next"
            onClick={() => setPosition(nextPosition)}
            className="flex h-12 w-12 items-center justify-center rounded-full border border-white/10 bg-white/5 text-white transition-colors hover:bg-white/10"
          >
            <ArrowRight className="h-5 w-5" aria-hidden />
          </button>
        </>
      }
    >
      <ShowcaseColumn span={8} className="relative min-h-[28rem] items-center justify-center overflow-hidden rounded-[3rem] bg-black/40 p-8">
        <div
          aria-hidden
          className="pointer-events-none absolute left-1/2 top-1/2 h-[160%] w-[160%] -translate-x-1/2 -translate-y-1/2 animate-[spin_20s_linear_infinite] bg-[conic-gradient(from_0deg,transparent_0deg,rgba(255,255,255,0.06)_25deg,transparent_50deg)]"
        />
        <AnimatePresence mode="wait" initial={false}>
          <ModuleStage key={shown.id} module={shown} />
        </AnimatePresence>
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll scrollLabel="Exhibition details">
        <ShowcaseCard label="Live Holo-Stream">
          <CardHeading icon={Radio} iconClassName="text-brixtane-cyan" className="mb-5">
            Live Holo-Stream
          </CardHeading>
          {stepData ? (
            <div data-testid="exhibition-step-data" className="mb-4 flex flex-col gap-3">
              {Object.entries(stepData).map(([name, value]) => (
                <div key={name} className="rounded-3xl bg-black/40 p-4">
                  <MicroLabel>{name}</MicroLabel>
                  <p className="mt-1 font-mono text-2xl font-black text-white">{stepValueText(value)}</p>
                </div>
              ))}
            </div>
          ) : null}
          <div className="rounded-2xl border border-brixtane-cyan/40 bg-black p-4">
            <p className="animate-pulse font-mono text-xs text-brixtane-cyan">&gt; Synchronizing reality stream...</p>
          </div>
        </ShowcaseCard>

        <ShowcaseCard label="Showcase Metadata">
          <CardHeading icon={Info} iconClassName="text-gray-400" className="mb-3">
            Showcase Metadata
          </CardHeading>
          <p className="text-xs italic text-gray-500">
            Exhibition mode runs a logic network that simulates the transitions from one module to the next, as they would unfold in a
            living world.
          </p>
        </ShowcaseCard>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}

/**
 * Draws one module on the stage. Exit and entry take 0.5 s each, one after the other, so a change
 * lasts about a second: the old module shrinks to 0.9 while it fades, then the new one settles
 * from 1.1 to 1. The status and tier badges are fixed text.
 */
function ModuleStage({ module }: { module: ExhibitionModule }) {
  // A null icon leaves the backdrop tile in place with nothing inside it.
  const Icon = module.icon ? moduleIcons[module.icon] : null;
  return (
    <motion.div
      role="region"
      aria-label={module.name}
      initial={{ opacity: 0, scale: 1.1 }}
      animate={{ opacity: 1, scale: 1 }}
      exit={{ opacity: 0, scale: 0.9 }}
      transition={{ duration: 0.5 }}
      className="relative flex w-full flex-col items-center text-center"
    >
      <span
        aria-hidden
        className="pointer-events-none absolute -top-24 left-1/2 -translate-x-1/2 select-none font-mono text-[12rem] font-black leading-none text-white/[0.03]"
      >
        {`#${module.id}`}
      </span>
      <div
        data-testid="exhibition-module-tile"
        className={`relative mb-8 flex h-28 w-28 items-center justify-center rounded-[2rem] ${module.backdropClassName}`}
      >
        {Icon ? <Icon data-testid="exhibition-module-icon" className={`h-14 w-14 ${module.iconClassName}`} aria-hidden /> : null}
      </div>
      <h2 className={`relative text-5xl font-black uppercase italic tracking-tighter lg:text-7xl ${module.colourClassName}`}>
        {module.name}
      </h2>
      <p className="relative mt-6 max-w-xl text-sm text-gray-400">{module.description}</p>
      <div className="relative mt-8 flex flex-wrap justify-center gap-3">
        <span className="rounded-full border border-emerald-500/30 bg-emerald-500/10 px-4 py-1.5 text-[10px] font-black uppercase tracking-widest text-emerald-400">
          Status: Validated
        </span>
        <span className="rounded-full border border-brixtane-gold/30 bg-brixtane-gold/10 px-4 py-1.5 text-[10px] font-black uppercase tracking-widest text-brixtane-gold">
          Tier: Legacy Master
        </span>
      </div>
    </motion.div>
  );
}

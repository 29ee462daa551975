/*
 * Shows the active story arc of one Sim and lets the user generate an arc when there is none or
 * push a pending milestone forward. The Sim id drives the loading: each change starts a new
 * request for that Sim's arc. Loads and generations draw tickets from one shared counter, so only
 * the most recently started of them may change the arc or the loading flag. Advancing a milestone
 * changes nothing locally; it posts the step and then reads the whole arc again. ArcPanel and
 * MilestoneCard render the result and pass the milestone id back up.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { motion } from 'motion/react';
import { Archive, BookOpen, CheckCircle2, Eye, Lock, ScrollText, Sparkles, Zap } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, MicroLabel, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { ACTIVE_SIM_ID } from '../frame/activeSim';
import { actionError } from '../frame/showcaseRequest';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import {
  WEAVER_ACTIVE_PATH,
  WEAVER_GENERATE_PATH,
  WEAVER_GENRES,
  WEAVER_PROGRESS_PATH,
  destinyBars,
  weaverArcFrom,
  type WeaverArc,
  type WeaverGenre,
  type WeaverMilestone,
} from './storyWeaver';

/** One Sim's active story arc as a timeline of milestones, advanced one by one, or generated anew. */
export function StoryWeaverPage() {
  const { fetchJson, act } = useShowcaseRequests();
  const [simId, setSimId] = useState(ACTIVE_SIM_ID);
  // Null stands for no arc, and once loading is over it brings up the genre buttons. It is also
  // the value before the first reply.
  const [arc, setArc] = useState<WeaverArc | null>(null);
  const [loading, setLoading] = useState(false);
  // Each keystroke in the Sim id asks again; only the newest arc request may change the page, so it
  // ends on the arc of the Sim in the field.
  const latest = useRef(0);
  // A ref copy of the Sim id for code that resumes after an await. The simId a handler closes over
  // belongs to the render in which it was created and does not follow later typing.
  const currentSimId = useRef(simId);
  useEffect(() => {
    currentSimId.current = simId;
  }, [simId]);

  // Runs an arc read and owns its ticket, loading flag and error handling. The empty dependency
  // list works because it uses only refs, state setters and its argument, and it keeps
  // loadActiveArc from changing without cause, which would fire the load effect again.
  const runArcRequest = useCallback(async (request: () => Promise<unknown>) => {
    const ticket = ++latest.current;
    setLoading(true);
    try {
      const reply = await request();
      // The ticket is compared after the await, since a newer request may have started meanwhile.
      // If the load for one id holds ticket 5 and another keystroke takes 6, the reply to 5 is
      // thrown away.
      if (ticket === latest.current) setArc(weaverArcFrom(reply));
    } catch (error) {
      // A failure is logged even when its ticket is outdated, and the arc state is left as it was.
      console.error(error);
    }
    // Reached after success and failure alike, so a failed load does not leave the loading line
    // up. An outdated request must not clear the flag, because the newer one is still running.
    if (ticket === latest.current) setLoading(false);
  }, []);

  // Takes the id as an argument instead of closing over simId, so advanceMilestone can ask for the
  // Sim now in the field rather than the one at the time of the click.
  const loadActiveArc = useCallback(
    (id: string) => runArcRequest(() => fetchJson(WEAVER_ACTIVE_PATH, { query: { sim_id: id } })),
    [fetchJson, runArcRequest],
  );

  useEffect(() => {
    // Runs on mount and on each change of the Sim id. runArcRequest catches the errors, so the
    // promise needs no handler.
    void loadActiveArc(simId);
  }, [loadActiveArc, simId]);

  // A generation is an action: only an arc it brought replaces the page's, a refusal leaves it as it was.
  const generateArc = async (genre: WeaverGenre = 'Drama') => {
    // Drawing from the same counter as the loads makes a generation outdate a load still in
    // flight. It works the other way too: editing the Sim id during a generation starts a load
    // with a higher ticket, and the generated arc is then not put on the page.
    const ticket = ++latest.current;
    setLoading(true);
    const outcome = await act(WEAVER_GENERATE_PATH, { method: 'POST', query: { sim_id: simId, genre }, result: true });
    // An outdated generation leaves here without touching the loading flag, which now belongs to
    // the newer request. Its outcome is not logged either.
    if (ticket !== latest.current) return;
    if (outcome.ok) setArc(weaverArcFrom(outcome.body));
    else console.error(actionError(outcome));
    setLoading(false);
  };

  // Takes no ticket itself, so the arc stays visible while the step is posted; the loading line
  // appears only with the reload that follows. The post uses the simId of the render whose button
  // was clicked, which is the Sim the milestone was shown for.
  const advanceMilestone = async (milestoneId: string) => {
    const outcome = await act(WEAVER_PROGRESS_PATH, { method: 'POST', query: { sim_id: simId, milestone_id: milestoneId } });
    // Only a failure without any answer stops here. A refusal that did get an answer goes on to
    // the reload, so the page shows the arc as the server now has it.
    if (!outcome.ok && !outcome.answered) {
      console.error(actionError(outcome));
      return;
    }
    // Whatever the answer, the arc is read again for the Sim now in the field.
    void loadActiveArc(currentSimId.current);
  };

  // The genre buttons appear only when no load is running and there is no arc. In the side card,
  // one value feeds both the figure and the bar: 40 prints 40% and the bar grows from 0 to 40% of
  // its track.
  return (
    <ShowcaseFrame
      icon={BookOpen}
      iconTileClassName="bg-brixtane-gold shadow-[0_0_30px_color-mix(in_srgb,var(--brixtane-gold)_50%,transparent)]"
      title="Story Weaver"
      titleClassName="uppercase italic"
      subtitle="Predictive Narrative Intelligence & Chronicles"
      actions={
        <label className="flex items-center gap-3 rounded-2xl border border-white/10 bg-black/60 py-2 pl-4 pr-2">
          <span className="text-[10px] font-black uppercase tracking-widest text-gray-500">Target Sim:</span>
          <input
            aria-label="Target Sim"
            value={simId}
            onChange={(event) => setSimId(event.target.value)}
            className="w-40 rounded-xl border border-white/10 bg-white/5 px-3 py-2 font-mono text-xs text-white outline-none focus:border-brixtane-gold/50"
          />
        </label>
      }
    >
      <ShowcaseColumn span={8} scroll>
        {loading ? (
          <p className="animate-pulse py-16 text-center font-mono text-sm text-brixtane-gold">Weaving destiny threads...</p>
        ) : arc ? (
          <ArcPanel arc={arc} onAdvance={(id) => void advanceMilestone(id)} />
        ) : (
          <div className="flex flex-1 flex-col items-center justify-center gap-6 py-16 text-center">
            <ScrollText className="h-20 w-20 text-white/10" aria-hidden />
            <p className="text-lg font-bold text-gray-400">No active story arc detected.</p>
            <div className="flex flex-wrap justify-center gap-3">
              {WEAVER_GENRES.map((genre) => (
                <button
                  key={genre}
                  type="button"
                  onClick={() => void generateArc(genre)}
                  className="rounded-2xl border border-brixtane-gold/30 bg-white/5 px-5 py-3 text-xs font-black uppercase tracking-widest text-brixtane-gold transition-colors hover:bg-brixtane-gold hover:text-black"
                >
                  {`Generate ${genre}`}
                </button>
              ))}
            </div>
          </div>
        )}
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll>
        <ShowcaseCard label="Destiny Predictor" className="border-brixtane-gold/20 bg-brixtane-gold/5">
          <CardHeading icon={Eye} iconClassName="text-brixtane-gold" className="mb-6 uppercase italic">
            Destiny Predictor
          </CardHeading>
          <div className="flex flex-col gap-5">
            {destinyBars.map((bar) => (
              <div key={bar.label} data-testid="destiny-bar">
                <div className="mb-2 flex items-center justify-between">
                  <MicroLabel>{bar.label}</MicroLabel>
                  <span className={`font-mono text-sm font-black ${bar.text}`}>{`${bar.value}%`}</span>
                </div>
                <div className="h-1.5 overflow-hidden rounded-full bg-white/5">
                  <motion.div
                    className={`h-full rounded-full ${bar.fill}`}
                    initial={{ width: 0 }}
                    animate={{ width: `${bar.value}%` }}
                    transition={{ duration: 1.2, ease: 'easeOut' }}
                  />
                </div>
              </div>
            ))}
          </div>
          <div className="mt-6 rounded-2xl bg-black/40 p-4">
            <p className="flex items-center gap-2 text-xs font-black uppercase tracking-widest text-white">
              <Sparkles className="h-4 w-4 text-brixtane-gold" aria-hidden />
              Oracle System Insight
            </p>
            <p className="mt-2 text-xs leading-relaxed text-gray-400">
              The Story Weaver analyzes the psychological friction points between your Sims to predict plot twists. Every
              choice you make updates the probability matrix in real time.
            </p>
          </div>
        </ShowcaseCard>
        <div
          aria-disabled
          className="glass-panel flex cursor-not-allowed items-center gap-4 border border-white/5 p-6 opacity-60 grayscale transition hover:grayscale-0"
        >
          <Archive className="h-6 w-6 shrink-0 text-gray-400" aria-hidden />
          <div>
            <p className="font-black text-white">Past Chronicles Archive</p>
            <MicroLabel>(Coming in Phase 45)</MicroLabel>
          </div>
        </div>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}

/**
 * Draws the arc's heading, its summary and its milestones in the order of the array. It passes
 * onAdvance through unchanged, so the request stays with the page component.
 */
function ArcPanel({ arc, onAdvance }: { arc: WeaverArc; onAdvance: (milestoneId: string) => void }) {
  return (
    <section aria-label="Story arc" className="relative overflow-hidden rounded-[2.5rem] border border-white/5 bg-black/60 p-8">
      <div
        aria-hidden
        className="pointer-events-none absolute -bottom-24 -right-24 h-72 w-72 rounded-full bg-brixtane-gold/10 blur-3xl"
      />
      <div className="relative">
        <div className="flex flex-wrap items-center gap-4">
          <span
            data-testid="arc-genre"
            className="rounded-full bg-brixtane-gold px-3 py-1 text-[10px] font-black uppercase tracking-widest text-black"
          >
            {arc.genre}
          </span>
          {/* A name without spaces breaks where it must rather than run out of the panel. */}
          <h2 className="min-w-0 max-w-full text-3xl font-black uppercase italic tracking-tighter text-white wrap-anywhere" title={arc.title || undefined}>
            {/* An arc without a title still heads its milestones, for those who read by headings. */}
            {arc.title || <span className="sr-only">Story arc</span>}
          </h2>
        </div>
        <p className="mt-3 text-sm italic leading-relaxed text-gray-400">{`"${arc.summary}"`}</p>

        <div className="relative mt-8 pl-12">
          <div aria-hidden className="absolute bottom-0 left-4 top-0 w-0.5 bg-gradient-to-b from-brixtane-gold to-transparent" />
          <ol aria-label="Milestones" className="flex flex-col gap-5">
            {arc.milestones.map((milestone, index) => (
              <MilestoneCard key={milestone.key} milestone={milestone} index={index} onAdvance={onAdvance} />
            ))}
          </ol>
        </div>
      </div>
    </section>
  );
}

/**
 * One look for each milestone state, indexed directly by milestone.state. A new state needs an
 * entry here, since MilestoneCard has no fallback and would fail on reading a field of undefined.
 */
const milestoneLooks = {
  completed: {
    card: 'border-emerald-500/20 bg-emerald-500/10 opacity-60',
    marker: 'bg-emerald-500 text-black',
    Icon: CheckCircle2,
  },
  pending: {
    card: 'border-brixtane-gold/40 bg-brixtane-gold/10 shadow-[0_0_25px_color-mix(in_srgb,var(--brixtane-gold)_20%,transparent)]',
    marker: 'animate-pulse bg-brixtane-gold text-black',
    Icon: Zap,
  },
  ahead: {
    card: 'border-white/5 bg-white/[0.02] opacity-40',
    marker: 'bg-gray-800 text-gray-500',
    Icon: Lock,
  },
} as const;

/**
 * One row of the timeline. The state decides the colours, the marker icon and whether there is a
 * button: a pending milestone can be advanced, while completed and ahead ones are display only.
 */
function MilestoneCard({
  milestone,
  index,
  onAdvance,
}: {
  milestone: WeaverMilestone;
  /**
   * Position in the arc, used only to stagger the entrance by 0.1 seconds a card: index 3 starts
   * after 0.3 seconds.
   */
  index: number;
  /**
   * Receives milestone.id, the value sent to the server, and not milestone.key, which serves
   * React's list in ArcPanel.
   */
  onAdvance: (milestoneId: string) => void;
}) {
  const look = milestoneLooks[milestone.state];
  // The marker is placed relative to this card, and its negative left offset moves it out into the
  // padding ArcPanel leaves for the vertical line. Changing that padding or the offset alone would
  // take the markers off the line.
  return (
    <motion.li
      data-state={milestone.state}
      initial={{ opacity: 0, x: -20 }}
      animate={{ opacity: 1, x: 0 }}
      transition={{ delay: index * 0.1 }}
      className={`relative flex items-center justify-between gap-4 rounded-3xl border p-5 ${look.card}`}
    >
      <span
        data-testid="milestone-marker"
        className={`absolute -left-[2.6rem] top-1/2 flex h-7 w-7 -translate-y-1/2 items-center justify-center rounded-full ${look.marker}`}
      >
        <look.Icon className="h-4 w-4" aria-hidden />
      </span>
      <div className="min-w-0">
        <h3 className="font-black uppercase tracking-tight text-white wrap-anywhere" title={milestone.title || undefined}>
          {milestone.title}
        </h3>
        <p className="mt-1 text-xs italic text-gray-400">{`"${milestone.instruction}"`}</p>
      </div>
      {milestone.state === 'pending' && (
        <button
          type="button"
          onClick={() => onAdvance(milestone.id)}
          className="shrink-0 rounded-2xl bg-brixtane-gold px-4 py-2 text-[10px] font-black uppercase tracking-widest text-black transition-opacity hover:opacity-90"
        >
          Inject Event
        </button>
      )}
    </motion.li>
  );
}

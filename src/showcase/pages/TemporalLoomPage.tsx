/*
 * Shows the active Sim's anchors as a list over an animated canvas, next to figures from a causal
 * analysis. On mount the page fetches the timeline and the analysis independently and converts
 * each reply into state that the markup renders. Anchoring posts a snapshot and then reloads the
 * list, while rewinding reports its result in a browser alert and leaves the page's state alone.
 * The spiral keeps its frame count in a ref of its own, so drawing does not re-render the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { motion } from 'motion/react';
import { AlertTriangle, Anchor, GitBranch, History, Hourglass, RotateCcw } from 'lucide-react';
import { useAnimationFrame } from '../../core/useAnimationFrame';
import { ACTIVE_SIM_ID } from '../frame/activeSim';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, DarkTile, EntryItem, MicroLabel, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import {
  MANUAL_ANCHOR_LABEL,
  REWIND_ALERT,
  SPIRAL_HEIGHT,
  SPIRAL_WIDTH,
  TEMPORAL_BUTTERFLY_PATH,
  TEMPORAL_REWIND_PATH,
  TEMPORAL_SNAPSHOT_PATH,
  TEMPORAL_TIMELINE_PATH,
  analysisFrom,
  drawSpiralFrame,
  isDiverging,
  snapshotsFrom,
  type CausalAnalysis,
  type TemporalSnapshotRecord,
} from './temporalLoom';
import { actionError, actionErrorText } from '../frame/showcaseRequest';

// The page always works on the Sim being played; it offers no way to pick another.
const simId = ACTIVE_SIM_ID;

/** The active Sim's saved timeline anchors over a turning spiral, with rewinds and a causal analysis. */
export function TemporalLoomPage() {
  // The two helpers report failure differently here: a fetchJson failure is caught as an
  // exception, while act returns an outcome whose ok and answered flags are checked.
  const { fetchJson, act } = useShowcaseRequests();
  // Order matters: the list numbers anchors by position, so the first record shows as T-0 and the
  // third as T-2. The position is also part of the React key, which keeps keys distinct even when
  // two records share an id.
  const [snapshots, setSnapshots] = useState<TemporalSnapshotRecord[]>([]);
  // Null until a load succeeds; until then the card shows its heading without figures.
  const [analysis, setAnalysis] = useState<CausalAnalysis | null>(null);

  const loadTimeline = useCallback(async () => {
    try {
      // State is set only after both the fetch and the conversion have succeeded, so a failure in
      // either leaves the earlier list on screen.
      setSnapshots(snapshotsFrom(await fetchJson(TEMPORAL_TIMELINE_PATH, { query: { sim_id: simId } })));
    } catch (error) {
      // Logged and not rethrown, so callers can drop the promise with void without causing an
      // unhandled rejection.
      console.error(error);
    }
  }, [fetchJson]);

  // Kept apart from loadTimeline so that a failure of one request does not hold back the result of
  // the other.
  const loadAnalysis = useCallback(async () => {
    try {
      setAnalysis(analysisFrom(await fetchJson(TEMPORAL_BUTTERFLY_PATH, { query: { sim_id: simId } })));
    } catch (error) {
      console.error(error);
    }
  }, [fetchJson]);

  // Neither load waits for the other. The effect runs again if fetchJson changes identity, so that
  // function has to stay stable between renders; otherwise state updates here would keep starting
  // both requests anew.
  useEffect(() => {
    void loadTimeline();
    void loadAnalysis();
  }, [loadTimeline, loadAnalysis]);

  // Posts a snapshot under a fixed label, then refetches instead of adding a local entry, so the
  // list shows the records as the backend returns them.
  const anchor = async () => {
    const outcome = await act(TEMPORAL_SNAPSHOT_PATH, { method: 'POST', query: { sim_id: simId, label: MANUAL_ANCHOR_LABEL } });
    // Stops only when the request failed without an answer. A refusal that was answered gets past
    // this test, so the list is reloaded after it just as after a success.
    if (!outcome.ok && !outcome.answered) {
      console.error(actionError(outcome));
      return;
    }
    void loadTimeline();
  };

  // Sends the id of the clicked row's snapshot. Unlike anchor, it treats failed outcomes alike,
  // answered or not.
  const rewind = async (snapshot: TemporalSnapshotRecord) => {
    const outcome = await act(TEMPORAL_REWIND_PATH, { method: 'POST', query: { sim_id: simId, snapshot_id: snapshot.id } });
    if (!outcome.ok) {
      console.error(actionError(outcome));
      // An alert blocks the page until it is dismissed, so the error is already logged when the
      // dialog opens.
      window.alert(actionErrorText(outcome));
      return;
    }
    window.alert(REWIND_ALERT);
  };

  return (
    <ShowcaseFrame
      icon={Hourglass}
      iconTileClassName="border border-brixtane-amethyst/30 bg-brixtane-amethyst/15 shadow-[0_0_30px_rgba(157,80,187,0.4)] [&>svg]:text-brixtane-amethyst"
      title="Temporal Loom"
      titleClassName="uppercase italic"
      subtitle="Multi-Snapshot Causal Navigation & Chronos Link"
      actions={
        <ShowcaseButton icon={Anchor} onClick={() => void anchor()} className="bg-brixtane-amethyst text-white hover:opacity-90">
          Anchor Current State
        </ShowcaseButton>
      }
    >
      <ShowcaseColumn span={8}>
        <section aria-label="Temporal Anchors" className="glass-panel relative min-h-[28rem] flex-1 overflow-hidden border border-white/5">
          <Spiral />
          <div aria-hidden className="pointer-events-none absolute inset-0 flex items-center justify-center">
            <span className="h-32 w-32 animate-ping rounded-full border-2 border-brixtane-amethyst/40" />
          </div>
          <div className="relative h-full overflow-y-auto p-6 scrollbar-hide">
            {snapshots.length > 0 ? (
              <ul className="flex flex-col gap-3">
                {snapshots.map((snapshot, index) => (
                  <EntryItem
                    key={`${index}-${snapshot.id}`}
                    className="flex items-center gap-4 rounded-3xl border border-white/5 bg-black/60 p-4 backdrop-blur"
                  >
                    <span className="flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl bg-brixtane-amethyst/20 font-mono text-sm font-black text-brixtane-amethyst">
                      {`T-${index}`}
                    </span>
                    <div className="min-w-0 flex-1">
                      <p className="truncate font-black uppercase text-white">{snapshot.label}</p>
                      <p className="truncate font-mono text-[10px] text-gray-500">{String(snapshot.id)}</p>
                    </div>
                    <ShowcaseButton
                      icon={RotateCcw}
                      onClick={() => void rewind(snapshot)}
                      className="shrink-0 border border-brixtane-amethyst/40 bg-brixtane-amethyst/10 px-3 py-2 text-brixtane-amethyst hover:bg-brixtane-amethyst/20"
                    >
                      Rewind Reality
                    </ShowcaseButton>
                  </EntryItem>
                ))}
              </ul>
            ) : (
              <div className="flex h-full min-h-80 flex-col items-center justify-center gap-3 text-center opacity-40">
                <History className="h-16 w-16 text-gray-500" aria-hidden />
                <p className="text-sm font-black uppercase tracking-widest text-gray-400">No temporal anchors detected</p>
              </div>
            )}
          </div>
        </section>
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll>
        <ShowcaseCard label="Causal Analysis">
          <CardHeading icon={GitBranch} iconClassName="text-brixtane-amethyst" className="mb-5">
            Causal Analysis
          </CardHeading>
          {analysis && <AnalysisFigures analysis={analysis} />}
        </ShowcaseCard>
        <div role="note" className="rounded-3xl border border-amber-500/30 bg-amber-500/10 p-5">
          <p className="flex items-center gap-2 text-xs font-black uppercase tracking-widest text-amber-300">
            <AlertTriangle className="h-4 w-4" aria-hidden />
            Temporal Warning
          </p>
          <p className="mt-2 text-xs text-amber-100/70">
            Rewinding reality destroys the current timeline. Synchronize all multiverse anchors before initiating a rewind.
          </p>
        </div>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}

/**
 * The page mounts this only for a non-null analysis, so there is no loading case to handle here.
 */
function AnalysisFigures({ analysis }: { analysis: CausalAnalysis }) {
  // Chooses the badge colour alone, rose or emerald; the wording in the badge is the status from
  // the analysis.
  const diverging = isDiverging(analysis);
  // Null means there is no score: the text stays blank and the bar sits at 0%. The text shows the
  // score as it is, while the bar width is held between 0 and 100, so 130 reads "130%" over a full
  // bar and -5 reads "-5%" over an empty one.
  const impact = analysis.impactScore;
  return (
    <div className="flex flex-col gap-4">
      <DarkTile className="flex items-center justify-between gap-3">
        <div>
          <MicroLabel>Timeline Divergence</MicroLabel>
          <p data-testid="divergence" className="mt-1 font-mono text-2xl font-black text-white">
            {analysis.divergence}
          </p>
        </div>
        <span
          data-testid="divergence-status"
          className={`rounded-full px-3 py-1 text-[10px] font-black uppercase tracking-widest ${
            diverging ? 'bg-rose-500/20 text-rose-400' : 'bg-emerald-500/20 text-emerald-400'
          }`}
        >
          {analysis.status}
        </span>
      </DarkTile>
      <DarkTile>
        <div className="flex items-center justify-between">
          <MicroLabel>Paradox Risk</MicroLabel>
          <span data-testid="paradox-risk" className="font-mono text-sm font-black text-white">
            {impact === null ? '' : `${impact}%`}
          </span>
        </div>
        <div className="mt-3 h-2 overflow-hidden rounded-full bg-white/5">
          <motion.div
            data-testid="paradox-bar"
            className="h-full rounded-full bg-brixtane-amethyst"
            initial={{ width: '0%' }}
            animate={{ width: `${Math.min(Math.max(impact ?? 0, 0), 100)}%` }}
            transition={{ duration: 1 }}
          />
        </div>
      </DarkTile>
    </div>
  );
}

/** The turning spiral behind the anchors: the first frame is drawn at once, then one per display frame. */
function Spiral() {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  // A ref and not state, since a state update per frame would re-render the component each time
  // just to repaint the canvas.
  const frame = useRef(0);

  // Draws the current frame and then moves the counter on. The empty dependency list keeps one
  // function for the component's life, so the effect below is not rerun by a render and does not
  // reset the animation.
  const step = useCallback(() => {
    const ctx = canvasRef.current?.getContext('2d');
    // Without a canvas or a 2D context nothing is drawn and the counter stays put, so no frame
    // number is skipped.
    if (!ctx) return;
    drawSpiralFrame(ctx, frame.current);
    frame.current += 1;
  }, []);

  useEffect(() => {
    // React attaches refs before effects run, so the canvas exists for this first draw. It paints
    // frame 0 and leaves the counter at 1 for the next call. Resetting first makes a repeated run
    // of the effect, as in Strict Mode, start from frame 0 again.
    frame.current = 0;
    step();
  }, [step]);
  useAnimationFrame(step);

  // The width and height attributes fix the size of the drawing buffer, while the CSS classes
  // stretch the result over the panel, so the drawing does not depend on the layout size.
  return (
    <canvas
      ref={canvasRef}
      data-testid="temporal-spiral"
      width={SPIRAL_WIDTH}
      height={SPIRAL_HEIGHT}
      aria-hidden
      className="pointer-events-none absolute inset-0 h-full w-full opacity-40"
    />
  );
}

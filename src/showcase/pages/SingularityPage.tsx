/*
 * Runs a synthesis for one fixed Sim on request and shows its score in a ring gauge, in front of
 * an animated particle canvas. The result starts as null, which draws the idle message, and the
 * first reply that can be read replaces it for as long as the page stays mounted. Sealing is a
 * separate request that ends in an alert and changes nothing on the page. The particles run
 * outside React state, so their frames cause no redraws.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { ArrowRight, BadgeCheck, BrainCircuit, Lock, ScrollText, Sparkles, Zap } from 'lucide-react';
import { useAnimationFrame } from '../../core/useAnimationFrame';
import { ACTIVE_SIM_ID } from '../frame/activeSim';
import { SHOWCASE_BACKGROUND, ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { ShowcaseRingGauge } from '../frame/ShowcaseRingGauge';
import { CardHeading, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { RING_R120 } from '../frame/ringGauge';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import { actionError, actionErrorText } from '../frame/showcaseRequest';
import {
  PARTICLE_HEIGHT,
  PARTICLE_WIDTH,
  SEAL_ALERT,
  SINGULARITY_SEAL_PATH,
  SINGULARITY_SYNTHESIZE_PATH,
  auditRows,
  drawParticleFrame,
  makeParticles,
  synthesisFrom,
  type Particle,
  type SynthesisResult,
} from './singularity';

// The page always works on the Sim being played; it offers no way to pick another.
const simId = ACTIVE_SIM_ID;

/** The active Sim's total synthesis in one gauge, the series' audit rows and the golden-master seal. */
export function SingularityPage() {
  const { fetchJson, act } = useShowcaseRequests();
  // Null only until the first synthesis succeeds. Nothing sets it back, so the idle message does
  // not return before a remount.
  const [result, setResult] = useState<SynthesisResult | null>(null);
  const [synthesizing, setSynthesizing] = useState(false);

  // Has no guard of its own against overlapping runs; it relies on the button being disabled while
  // synthesizing is true.
  const synthesize = async () => {
    setSynthesizing(true);
    try {
      // A display read: the synthesis shows whatever reply the backend gives, an error object included.
      setResult(synthesisFrom(await fetchJson(SINGULARITY_SYNTHESIZE_PATH, { method: 'POST', query: { sim_id: simId } })));
    } catch (error) {
      // The result is left alone, so after a failure the page keeps showing the previous
      // synthesis, or the idle message if there was none.
      console.error(error);
    } finally {
      // In finally, so the button comes back after a failure as well; otherwise one failed request
      // would leave it disabled.
      setSynthesizing(false);
    }
  };

  // Uses act and not fetchJson because it must tell success from refusal: act gives an outcome
  // with an ok flag, while synthesize shows whatever reply it gets.
  const seal = async () => {
    const outcome = await act(SINGULARITY_SEAL_PATH, { method: 'POST' });
    if (!outcome.ok) {
      console.error(actionError(outcome));
      window.alert(actionErrorText(outcome));
      // Stops here so that a failed seal shows only its error text and never the success alert
      // after it.
      return;
    }
    window.alert(SEAL_ALERT);
  };

  // The canvas comes first and the frame is positioned with a transparent background, so the page
  // content paints over the particles without hiding them. In the synthesis card, mode "wait" lets
  // the idle block fade out before the result enters. Later results keep the key "result", so they
  // update in place without replaying the entrance. The score is tested against null and not for
  // truthiness: null prints nothing, while a score of 0 still prints "0%".
  return (
    <div className="relative flex h-full min-h-0 flex-1 flex-col overflow-hidden" style={{ backgroundColor: SHOWCASE_BACKGROUND }}>
      <ConvergingParticles />
      <ShowcaseFrame
        icon={Sparkles}
        background="transparent"
        iconTileClassName="bg-brixtane-gold/20 shadow-[0_0_50px_rgba(251,191,36,0.6)] [&>svg]:animate-pulse [&>svg]:text-brixtane-gold"
        title="The Singularity"
        titleClassName="text-5xl! uppercase italic"
        subtitle="Final Synthesis — Phase 51 Conclusion"
        className="relative [&>header_p]:uppercase"
        actions={
          <ShowcaseButton
            icon={Zap}
            busy={synthesizing}
            disabled={synthesizing}
            onClick={() => void synthesize()}
            className="bg-brixtane-gold px-6 text-black hover:opacity-90"
          >
            {synthesizing ? 'Synthesizing...' : 'Initialize Total Synthesis'}
          </ShowcaseButton>
        }
      >
        <ShowcaseColumn span={8} scroll>
          <ShowcaseCard label="Synthesis" className="flex flex-1 items-center justify-center border-brixtane-gold/10">
            <AnimatePresence mode="wait">
              {result ? (
                <motion.div
                  key="result"
                  initial={{ opacity: 0, scale: 0.8 }}
                  animate={{ opacity: 1, scale: 1 }}
                  className="flex flex-col items-center gap-6 text-center"
                >
                  <ShowcaseRingGauge
                    geometry={RING_R120}
                    percent={result.evolutionScore}
                    arcClassName="stroke-[#FFCF4B]"
                    trackClassName="stroke-[#FFCF4B]/10"
                  >
                    <span data-testid="evolution-score" className="text-6xl font-black tracking-tighter text-white">
                      {result.evolutionScore === null ? '' : `${result.evolutionScore}%`}
                    </span>
                    <span data-testid="synthesis-status" className="mt-1 text-[10px] font-black uppercase tracking-[0.3em] text-brixtane-gold">
                      {result.status}
                    </span>
                  </ShowcaseRingGauge>
                  <h3 className="text-2xl font-black uppercase italic tracking-tight text-white">Neural Ascension Reached</h3>
                  <p className="max-w-lg text-sm italic text-gray-400">
                    “This Sim has transcended the digital boundary. By merging Soul Matrix memories, genetic heritage and AI-driven
                    destinies, it has become a unique artificial consciousness, no longer mere code.”
                  </p>
                </motion.div>
              ) : (
                <motion.div
                  key="idle"
                  initial={{ opacity: 0 }}
                  animate={{ opacity: 0.4 }}
                  exit={{ opacity: 0 }}
                  className="flex scale-110 flex-col items-center gap-4 text-center text-gray-500"
                >
                  <BrainCircuit className="h-24 w-24" aria-hidden />
                  <p className="text-sm font-black uppercase tracking-widest">System idle — total synthesis required</p>
                </motion.div>
              )}
            </AnimatePresence>
          </ShowcaseCard>
        </ShowcaseColumn>

        <ShowcaseColumn span={4} scroll>
          <ShowcaseCard label="Ultimate Audit Logs" className="border-brixtane-gold/10">
            <CardHeading icon={ScrollText} iconClassName="text-brixtane-gold" className="mb-5">
              Ultimate Audit Logs
            </CardHeading>
            <ul className="flex flex-col gap-3 font-mono text-[11px] uppercase">
              {auditRows.map((row) => (
                <li key={row.name} className="flex items-center justify-between gap-3 border-b border-white/5 pb-2">
                  <span className="text-gray-400">{row.name}</span>
                  <span className="font-bold text-emerald-400">{row.status}</span>
                </li>
              ))}
            </ul>
            <div className="mt-5 flex items-center gap-4 rounded-3xl border border-emerald-500/20 bg-emerald-500/5 p-4">
              <BadgeCheck className="h-10 w-10 shrink-0 text-emerald-400" aria-hidden />
              <div>
                <p className="text-sm font-black text-white">Phase 51: Conclusion</p>
                <p className="text-xs text-gray-400">The Brixtane AI suite has reached the final state of its development.</p>
              </div>
            </div>
          </ShowcaseCard>
          <button
            type="button"
            onClick={() => void seal()}
            className="glass-panel group flex items-center gap-4 border border-brixtane-gold/20 p-5 text-left transition-colors hover:border-emerald-500/50 hover:bg-emerald-500/10"
          >
            <span className="flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl bg-brixtane-gold/20 text-brixtane-gold transition-colors group-hover:bg-emerald-500/20 group-hover:text-emerald-400">
              <Lock className="h-6 w-6" aria-hidden />
            </span>
            <span className="min-w-0 flex-1">
              <span className="block font-black uppercase text-white">Seal Golden Master</span>
              <span className="block text-[10px] font-black tracking-widest text-gray-500">FINAL SYSTEM LOCKDOWN</span>
            </span>
            <ArrowRight className="h-5 w-5 text-gray-500 transition-colors group-hover:text-emerald-400" aria-hidden />
          </button>
        </ShowcaseColumn>
      </ShowcaseFrame>
    </div>
  );
}

/** Gold particles drifting to the centre behind the whole page: first frame at once, then one per display frame. */
function ConvergingParticles() {
  // Null until React has attached the canvas, which is why drawing starts in an effect and not
  // during render.
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  // A ref and not state: the particles are read on each frame, and going through state would
  // redraw the component every time.
  const particles = useRef<Particle[]>([]);

  // The empty dependency list keeps one function for the whole life of the component. It can do so
  // because it reads only refs, whose current values are looked up at call time.
  const step = useCallback(() => {
    // Asking again on each frame is cheap, since a canvas returns the same 2D context each time. A
    // missing canvas or context leaves ctx empty and the frame is skipped.
    const ctx = canvasRef.current?.getContext('2d');
    if (ctx) drawParticleFrame(ctx, particles.current);
  }, []);

  // Runs once per mount because step never changes, so the particles are not made anew when the
  // page redraws.
  useEffect(() => {
    particles.current = makeParticles();
    // Must come after makeParticles, or the first frame would be drawn from the empty starting
    // array. Drawing here fills the canvas without waiting for the first animation frame.
    step();
  }, [step]);
  useAnimationFrame(step);

  // The width and height attributes set the drawing buffer, while the classes stretch it over the
  // page. Drawing can therefore use PARTICLE_WIDTH by PARTICLE_HEIGHT coordinates whatever the
  // window size. The canvas takes no pointer events, so it cannot swallow clicks meant for the
  // page.
  return (
    <canvas
      ref={canvasRef}
      data-testid="singularity-particles"
      width={PARTICLE_WIDTH}
      height={PARTICLE_HEIGHT}
      aria-hidden
      className="pointer-events-none absolute inset-0 h-full w-full opacity-30"
    />
  );
}

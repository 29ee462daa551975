/*
 * Shows one Sim's biometry, refreshed by polling, next to an inner voice that is fetched on a
 * click. Each good poll replaces the whole sample, which feeds the figures and, by way of its
 * stress level, the animated wave. The voice travels separately: a click fetches it, stores it for
 * the wave card and plays a beep. A failed fetch on either path is logged and leaves what is on
 * screen unchanged. The link toggle drives the look of the header, and neither the poll nor the
 * voice request reads it.
 */
import { useRef, useState } from 'react';
import { motion } from 'motion/react';
import { Activity, BrainCircuit, Ear, HeartPulse, MessageCircle, ShieldCheck, Thermometer, Waves } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, MicroLabel, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { ACTIVE_SIM_ID } from '../frame/activeSim';
import { replyText } from '../frame/showcaseRequest';
import { useShowcasePoll } from '../frame/useShowcasePoll';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import { playInnerVoiceBeep } from './innerVoiceBeep';
import {
  BIOMETRY_PATH,
  BIOMETRY_POLL_MS,
  INITIAL_BIOMETRY,
  WAVE_HEIGHT,
  WAVE_WIDTH,
  biometryFrom,
  drawWaveFrame,
  fractionPercent,
  innerVoiceFrom,
  innerVoicePath,
  stressBarWidth,
  waveStress,
  type BiometrySample,
  type InnerVoice,
} from './neuralLink';
import { useCanvasFrames } from './useCanvasFrames';

/**
 * One constant for both requests, so the figures and the voice always belong to the same Sim.
 */
const SIM_ID = ACTIVE_SIM_ID;

/** The active Sim's live biometry as figures and a brain wave, and its inner voice on demand. */
export function NeuralLinkPage() {
  const { fetchJson } = useShowcaseRequests();
  // Until the first poll succeeds, the figures and the wave are drawn from this starting sample,
  // so no part of the page has to handle missing biometry.
  const [biometry, setBiometry] = useState<BiometrySample>(INITIAL_BIOMETRY);
  // Read by the header icon and its button alone; toggling it sends no request.
  const [linked, setLinked] = useState(false);
  // Null until the first inner voice arrives; the wave card leaves out its voice panel for as long
  // as it is null.
  const [voice, setVoice] = useState<InnerVoice | null>(null);

  // Replaces the sample as a whole instead of merging fields. The conversion sits inside the `try`
  // too, so if it throws, the previous sample stays in place just as it does after a failed
  // request.
  const syncBiometry = async () => {
    try {
      setBiometry(biometryFrom(await fetchJson(BIOMETRY_PATH, { query: { sim_id: SIM_ID } })));
    } catch (error) {
      console.error(error);
    }
  };
  // With `runAtMount` off, the first request waits for the poll instead of going out on mounting.
  // The callback drops the promise, so the hook cannot tell when a request has finished; errors
  // are already handled inside `syncBiometry`.
  useShowcasePoll(() => void syncBiometry(), BIOMETRY_POLL_MS, { runAtMount: false });

  // The order matters: fetch, convert, show, then beep. The sound therefore signals a voice that
  // has really arrived, not merely a click.
  const listenThoughts = async () => {
    // Declared outside the `try` so that the guarded part covers the fetch alone. Being `unknown`,
    // the reply has to pass through `innerVoiceFrom` before it can be stored.
    let reply: unknown;
    try {
      // Here the Sim's id is part of the path, whereas the biometry request passes it as the
      // `sim_id` query value.
      reply = await fetchJson(innerVoicePath(SIM_ID));
    } catch (error) {
      console.error(error);
      // Leaves early so that a failed request neither beeps nor removes the voice shown before.
      return;
    }
    // Stored before the beep is played, so a problem with the sound cannot keep the text from
    // appearing.
    setVoice(innerVoiceFrom(reply));
    playInnerVoiceBeep();
  };

  // The wave gets the stress level after `waveStress`, while the biometry card gets the raw sample
  // and formats it itself. A change to how stress is limited has to be considered in both places.
  return (
    <ShowcaseFrame
      icon={BrainCircuit}
      iconTileClassName={
        linked
          ? 'bg-cyan-500 shadow-[0_0_30px_rgba(6,182,212,0.5)] [&_svg]:animate-pulse'
          : 'border border-white/10 bg-white/5 [&_svg]:opacity-40'
      }
      title="Neural Link"
      titleClassName="uppercase italic"
      subtitle="Direct Biometric Synchronization & Voice Link"
      actions={
        <ShowcaseButton
          onClick={() => setLinked((value) => !value)}
          className={
            linked
              ? 'bg-rose-500 px-6 text-white hover:bg-rose-400'
              : 'bg-cyan-500 px-6 text-black transition-transform hover:scale-105 hover:bg-cyan-400'
          }
        >
          {linked ? 'Terminate Link' : 'Establish Link'}
        </ShowcaseButton>
      }
    >
      <ShowcaseColumn span={8} scroll>
        <WaveCard stress={waveStress(biometry.stress_level)} voice={voice} />
        <div className="grid shrink-0 grid-cols-1 gap-6 md:grid-cols-2">
          <ShowcaseCard label="Neural Voice Link" className="flex flex-col gap-4">
            <CardHeading icon={Ear} iconClassName="text-cyan-400">
              Neural Voice Link
            </CardHeading>
            <p className="text-sm text-gray-400">Directly synthesize the Sim&apos;s inner monologue into audible frequency.</p>
            <ShowcaseButton
              icon={MessageCircle}
              onClick={() => void listenThoughts()}
              className="mt-auto bg-cyan-500 text-black hover:bg-cyan-400"
            >
              Listen Thoughts
            </ShowcaseButton>
          </ShowcaseCard>
          <ShowcaseCard label="Secure Handshake" className="flex flex-col gap-4">
            <CardHeading icon={ShieldCheck} iconClassName="text-emerald-400">
              Secure Handshake
            </CardHeading>
            <p className="text-sm text-gray-400">Neural connection verified. No permanent data corruption detected.</p>
            <span className="mt-auto self-start rounded-full border border-emerald-500/30 bg-emerald-500/10 px-3 py-1 text-[10px] font-black uppercase tracking-widest text-emerald-400">
              Encrypted
            </span>
          </ShowcaseCard>
        </div>
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll>
        <LiveBiometry biometry={biometry} />
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}

/**
 * Draws the wave and, once there is a voice, a panel below it. The panel has no key tied to the
 * voice, so it mounts once and slides in once; a later voice changes the text and emotion in place
 * without repeating the entrance.
 */
function WaveCard({ stress, voice }: { stress: number; voice: InnerVoice | null }) {
  // React fills the ref when the canvas is mounted, which is after this render, so the hook is
  // handed the ref and not the element.
  const canvas = useRef<HTMLCanvasElement>(null);
  // A new stress level starts the wave over from its first frame; the same level keeps it running.
  useCanvasFrames(canvas, (ctx, frame) => drawWaveFrame(ctx, frame, stress), { restartKey: stress });

  // The `width` and `height` attributes fix the drawing surface, and the CSS classes scale it to
  // the card. Keep them constant between renders: writing either attribute clears a canvas.
  return (
    <section aria-label="Synaptic Waveform (EEG)" className="shrink-0 rounded-[2.5rem] border border-white/5 bg-black/40 p-6">
      <div className="mb-4 flex flex-wrap items-center justify-between gap-2">
        <div className="flex items-center gap-2">
          <Waves className="h-4 w-4 text-cyan-400" aria-hidden />
          <MicroLabel>Synaptic Waveform (EEG)</MicroLabel>
        </div>
        <span className="text-[10px] font-black uppercase tracking-widest text-cyan-400">Immersive Feedback: ON</span>
      </div>
      <canvas ref={canvas} data-testid="wave-canvas" width={WAVE_WIDTH} height={WAVE_HEIGHT} className="block h-auto w-full" />
      {voice && (
        <motion.div
          role="status"
          aria-label="Inner voice"
          initial={{ opacity: 0, y: 20 }}
          animate={{ opacity: 1, y: 0 }}
          transition={{ duration: 0.4 }}
          className="mt-4 flex items-start gap-3 rounded-3xl border border-cyan-500/20 bg-cyan-500/5 p-4"
        >
          <MessageCircle className="mt-0.5 h-5 w-5 shrink-0 text-cyan-400" aria-hidden />
          <p data-testid="inner-voice-text" className="min-w-0 flex-1 text-sm italic text-white">{`"${voice.text}"`}</p>
          <span
            data-testid="inner-voice-emotion"
            className="shrink-0 rounded-full bg-cyan-500/10 px-3 py-1 text-[10px] font-black uppercase tracking-widest text-cyan-300"
          >
            {voice.emotion}
          </span>
        </motion.div>
      )}
    </section>
  );
}

/**
 * Purely a view of the sample it is given. Stress appears twice, as text through `fractionPercent`
 * and as a bar through `stressBarWidth`. The core temperature is fixed text and does not come from
 * the sample.
 */
function LiveBiometry({ biometry }: { biometry: BiometrySample }) {
  // The bar's width is an inline style because it is known only at run time, when no class could
  // have been generated for it. The 700 ms CSS transition makes it glide from one poll's value to
  // the next instead of jumping.
  return (
    <ShowcaseCard label="Live Biometry" className="flex flex-col gap-6 border-cyan-500/20 bg-cyan-500/5">
      <CardHeading icon={HeartPulse} iconClassName="animate-pulse text-rose-400">
        Live Biometry
      </CardHeading>

      <div className="flex items-center justify-between gap-4">
        <div>
          <MicroLabel>Heart rate</MicroLabel>
          <p className="mt-1 flex items-baseline gap-2">
            <span data-testid="heart-rate" className="font-mono text-5xl font-black tracking-tighter text-white">
              {replyText(biometry.heart_rate)}
            </span>
            <span className="text-sm font-black text-rose-400">BPM</span>
          </p>
        </div>
        <div className="flex h-12 w-12 items-center justify-center rounded-2xl bg-black/40">
          <Activity className="h-5 w-5 text-cyan-400" aria-hidden />
        </div>
      </div>

      <div>
        <div className="mb-2 flex items-baseline justify-between gap-2">
          <MicroLabel>Stress Induction</MicroLabel>
          <span data-testid="stress-level" className="font-mono text-lg font-black text-white">
            {fractionPercent(biometry.stress_level, 0)}
          </span>
        </div>
        <div className="h-1 overflow-hidden rounded-full bg-white/5">
          <div
            data-testid="stress-bar"
            style={{ width: `${stressBarWidth(biometry.stress_level)}%` }}
            className="h-full rounded-full bg-cyan-400 transition-[width] duration-700"
          />
        </div>
      </div>

      <div className="flex items-baseline justify-between gap-2">
        <MicroLabel>Sync precision</MicroLabel>
        <span data-testid="sync-score" className="font-mono text-lg font-black text-white">
          {fractionPercent(biometry.sync_score, 1)}
        </span>
      </div>

      <div className="flex items-center justify-between gap-3 rounded-3xl bg-black/40 p-4">
        <div className="flex items-center gap-2">
          <Thermometer className="h-4 w-4 text-rose-400" aria-hidden />
          <span className="text-sm font-bold text-gray-300">Core temperature</span>
        </div>
        <span className="font-mono text-sm font-black text-white">37.2°C</span>
      </div>
    </ShowcaseCard>
  );
}

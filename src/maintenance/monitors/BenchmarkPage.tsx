/*
 * Renders the benchmark screen from the state supplied by useBenchmarkRun; the components here
 * hold no state of their own. While a run is going, the cards show the moving live figures and the
 * start button shows the progress; otherwise the cards show the score. A click on the button calls
 * the hook's start, and the changed state then flows back down through props. The certification
 * card appears only when a score is to be shown and no run is in progress.
 */
import type { ReactNode } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { Activity, Award, BrainCircuit, Cpu, Database, Play, ShieldCheck } from 'lucide-react';
import { coresText, frequencyFigure, memoryText, shownFigure, type BenchmarkScore } from './benchmark';
import { useBenchmarkRun } from './useBenchmarkRun';

/** Has the backend measure local AI inference and resource reads, then shows the stored score. */
export function BenchmarkPage() {
  // Two sets of figures come from the hook: live changes during a run, while score holds the
  // measured result. The flags choose between them, so a change in how the hook sets isRunning
  // affects the badge, the button, the cards and the certification together.
  const { isRunning, isScoreShown, score, live, timedOut, start } = useBenchmarkRun();

  // The first two cards turn a missing score value into an empty figure, whereas the frequency is
  // a number that falls back to 0 and is turned into text here. The footer reads score even during
  // a run, so it shows "?" for cores and memory once the score has been reset. AnimatePresence has
  // to stay mounted around the condition: it keeps the certification card on screen long enough to
  // play its exit animation.
  return (
    <section aria-label="Brixtane Matcher" className="relative flex min-h-0 flex-1 flex-col items-center gap-6 overflow-y-auto overflow-x-hidden p-6">
      {isRunning && <RunSweep />}

      <header className="relative flex flex-col items-center gap-3 text-center">
        <span
          data-testid="benchmark-status"
          className={`flex items-center gap-2 rounded-full border px-3 py-1 text-xs font-bold tracking-widest ${
            isRunning
              ? 'animate-pulse border-brixtane-cyan/50 bg-brixtane-cyan/10 text-brixtane-cyan'
              : 'border-green-500/40 bg-green-500/10 text-green-300'
          }`}
        >
          <Activity className="h-3.5 w-3.5" aria-hidden />
          {isRunning ? 'DIAGNOSTIC EN COURS...' : 'STABLE'}
        </span>
        <h1 className="text-4xl font-black uppercase tracking-tight text-white">Brixtane Matcher</h1>
        <p className="text-xs font-semibold tracking-[0.3em] text-white/50">PERFORMANCE BENCHMARK &amp; HARDWARE CALIBRATION</p>
      </header>

      <StartButton isRunning={isRunning} progress={live.progress} onStart={start} />

      {timedOut && (
        <p role="status" className="rounded-lg border border-brixtane-gold/40 bg-brixtane-gold/10 px-4 py-2 text-sm text-brixtane-gold">
          Aucun résultat reçu du backend après 2 minutes. Relancez le scan.
        </p>
      )}

      <div className="relative grid w-full max-w-4xl grid-cols-1 gap-4 md:grid-cols-3">
        <MeasureCard
          icon={<BrainCircuit className="h-5 w-5" aria-hidden />}
          label="Vitesse Inférence LLM"
          figure={isRunning ? String(live.llm) : shownFigure(score.llmTokens)}
          unit="Tk/s"
        />
        <MeasureCard
          icon={<Database className="h-5 w-5" aria-hidden />}
          label="Lecture DBPF VRAM"
          figure={isRunning ? String(live.dbpf) : shownFigure(score.dbpfIO)}
          unit="IO/s"
        />
        <MeasureCard
          icon={<Cpu className="h-5 w-5" aria-hidden />}
          label="Fréq Processeur | RAM"
          figure={String(isRunning ? live.ram : frequencyFigure(score.cpuFrequencyMhz))}
          unit="Mhz"
        />
      </div>

      <p data-testid="benchmark-footer" className="relative text-xs font-semibold tracking-widest text-white/50">
        {coresText(score.cpuCores)} CORES LOGIQUES • {memoryText(score.systemMemoryTotal)} GB RAM TOTAL
      </p>

      <AnimatePresence>{isScoreShown && !isRunning && <CertificationCard score={score} />}</AnimatePresence>
    </section>
  );
}

/**
 * Decorative rotating light behind the page content. The turning element is twice as wide and high
 * as its box and the box clips it, so the page does not gain scrollable space. Pointer events are
 * switched off because the layer covers the whole section and would otherwise catch clicks.
 */
function RunSweep() {
  return (
    <div aria-hidden className="pointer-events-none absolute inset-0 overflow-hidden">
      <motion.div
        className="absolute left-1/2 top-1/2 h-[200%] w-[200%] -translate-x-1/2 -translate-y-1/2 bg-[conic-gradient(from_0deg,transparent_0deg,rgba(34,211,238,0.12)_40deg,transparent_80deg)]"
        animate={{ rotate: 360 }}
        transition={{ duration: 4, repeat: Infinity, ease: 'linear' }}
      />
    </div>
  );
}

/**
 * Disabling the button during a run is what keeps a second click from starting another one. The
 * two rings turn in opposite directions and are hidden from assistive technology, which leaves the
 * percentage or the idle label as the button's name.
 */
function StartButton({ isRunning, progress, onStart }: { isRunning: boolean; progress: number; onStart: () => void }) {
  return (
    <div className="relative flex h-56 w-56 items-center justify-center">
      {isRunning && (
        <>
          <motion.span
            aria-hidden
            className="absolute inset-0 rounded-full border-2 border-dashed border-brixtane-cyan/50"
            animate={{ rotate: 360 }}
            transition={{ duration: 6, repeat: Infinity, ease: 'linear' }}
          />
          <motion.span
            aria-hidden
            className="absolute inset-4 rounded-full border-2 border-brixtane-amethyst/50 border-t-transparent"
            animate={{ rotate: -360 }}
            transition={{ duration: 3, repeat: Infinity, ease: 'linear' }}
          />
        </>
      )}
      <button
        type="button"
        disabled={isRunning}
        onClick={onStart}
        className="relative flex h-40 w-40 flex-col items-center justify-center gap-2 rounded-full border border-brixtane-cyan/40 bg-gradient-to-br from-brixtane-cyan/20 to-brixtane-amethyst/20 text-white shadow-[0_0_40px_rgba(34,211,238,0.25)] transition-transform hover:scale-105 disabled:cursor-wait disabled:hover:scale-100"
      >
        {isRunning ? (
          <span className="text-4xl font-black tabular-nums">{progress}%</span>
        ) : (
          <>
            <Play className="h-10 w-10" aria-hidden />
            <span className="text-sm font-bold uppercase tracking-widest">Débuter Scan</span>
          </>
        )}
      </button>
    </div>
  );
}

/**
 * The space and the unit sit outside the figure's own element, so an empty figure still leaves the
 * unit visible, as in " Tk/s". The label also names the group, which makes the card findable by
 * that name.
 */
function MeasureCard({ icon, label, figure, unit }: { icon: ReactNode; label: string; figure: string; unit: string }) {
  return (
    <div role="group" aria-label={label} className="glass-panel flex flex-col gap-2 p-5">
      <p className="flex items-center gap-2 text-xs font-bold uppercase tracking-widest text-white/50">
        <span className="text-brixtane-cyan">{icon}</span>
        {label}
      </p>
      <p className="text-3xl font-black tabular-nums text-white">
        <span data-testid="measure-figure">{figure}</span> <span className="text-sm font-semibold text-white/50">{unit}</span>
      </p>
    </div>
  );
}

/**
 * The exit values take effect only under an AnimatePresence parent. A score without a global rank
 * leaves the rank empty and still shows the card.
 */
function CertificationCard({ score }: { score: BenchmarkScore }) {
  return (
    <motion.div
      role="region"
      aria-label="CERTIFICATION BRIXTANE"
      initial={{ opacity: 0, scale: 0.9 }}
      animate={{ opacity: 1, scale: 1 }}
      exit={{ opacity: 0, scale: 0.9 }}
      transition={{ duration: 0.3 }}
      className="glass-panel relative flex w-full max-w-4xl items-center justify-between gap-6 border border-brixtane-gold/30 p-6"
    >
      <div className="flex flex-col gap-2">
        <p className="flex items-center gap-2 text-sm font-black tracking-widest text-brixtane-gold">
          <ShieldCheck className="h-5 w-5" aria-hidden />
          CERTIFICATION BRIXTANE
        </p>
        <p className="text-sm text-white/70">Votre matériel permet une Inférence IA Localle en temps réel.</p>
      </div>
      <div className="flex flex-col items-end">
        <p className="flex items-center gap-1 text-xs font-bold tracking-widest text-white/50">
          <Award className="h-3.5 w-3.5" aria-hidden />
          RANG GLOBAL
        </p>
        <p data-testid="global-rank" className="text-5xl font-black text-brixtane-gold">
          {shownFigure(score.globalRank)}
        </p>
      </div>
    </motion.div>
  );
}

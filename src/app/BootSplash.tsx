import { useEffect, useMemo, useRef, useState } from 'react';
import * as m from 'motion/react-m';
import { Cpu } from 'lucide-react';

const stageTexts = [
  'Initializing Neural Core...',
  'Establishing Soul Matrix Link...',
  'Synchronizing Machinima Director...',
  'Singularity Established.',
];

const stageTimes = [1000, 2500, 4000];
const completeAt = 5500;

export function BootSplash({ onComplete }: { onComplete: () => void }) {
  const [stage, setStage] = useState(0);
  // The timers run once from first show; a new callback identity must not restart them.
  const done = useRef(onComplete);
  done.current = onComplete;

  useEffect(() => {
    const timers = stageTimes.map((ms, i) => window.setTimeout(() => setStage(i + 1), ms));
    timers.push(window.setTimeout(() => done.current(), completeAt));
    return () => timers.forEach((id) => window.clearTimeout(id));
  }, []);

  const dots = useMemo(
    () =>
      Array.from({ length: 20 }, (_, i) => ({
        id: i,
        left: Math.random() * 100,
        top: Math.random() * 100,
        delay: Math.random() * 4,
        driftX: (Math.random() - 0.5) * 80,
        driftY: (Math.random() - 0.5) * 80,
      })),
    [],
  );

  const percent = Math.round((stage / 3) * 100);

  return (
    <div
      data-testid="boot-splash"
      className="fixed inset-0 z-[9999] flex items-center justify-center overflow-hidden bg-[#050507] text-white"
    >
      {dots.map((dot) => (
        <m.span
          key={dot.id}
          aria-hidden
          className="absolute h-1 w-1 rounded-full bg-cyan-300/20"
          style={{ left: `${dot.left}%`, top: `${dot.top}%` }}
          animate={{ x: [0, dot.driftX, 0], y: [0, dot.driftY, 0], opacity: [0.3, 1, 0.3] }}
          transition={{ duration: 6, delay: dot.delay, repeat: Infinity, ease: 'easeInOut' }}
        />
      ))}
      <div
        aria-hidden
        className="pointer-events-none absolute inset-0 opacity-10"
        style={{ backgroundImage: 'repeating-linear-gradient(0deg, #fff 0 1px, transparent 1px 3px)' }}
      />
      <div className="relative flex w-80 flex-col items-center gap-4 text-center">
        <div className="flex h-16 w-16 items-center justify-center rounded-2xl bg-gradient-to-br from-brixtane-accent to-brixtane-amethyst shadow-lg">
          <Cpu className="h-8 w-8 text-white" />
        </div>
        <h1 className="text-3xl font-black tracking-widest">
          BRIXTANE <span className="text-brixtane-accent italic">AI</span>
        </h1>
        <p className="text-xs uppercase tracking-[0.3em] text-white/50">The Ultimate Intelligence Suite</p>
        <div className="w-full">
          <div className="mb-1 flex justify-between text-[10px] uppercase tracking-widest text-white/60">
            <span>Neural Synapse</span>
            <span data-testid="splash-percent">{percent}%</span>
          </div>
          <div className="h-1.5 w-full overflow-hidden rounded-full bg-white/10">
            <div
              className="h-full rounded-full bg-gradient-to-r from-brixtane-accent to-brixtane-amethyst transition-all duration-700"
              style={{ width: `${(stage / 3) * 100}%` }}
            />
          </div>
        </div>
        <p className="font-mono text-xs text-brixtane-accent/80">{stageTexts[stage]}</p>
      </div>
    </div>
  );
}

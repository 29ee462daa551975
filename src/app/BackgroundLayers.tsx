import { useEffect, useRef, useState } from 'react';
import { useMotionValue, useSpring, type MotionValue } from 'motion/react';
import * as m from 'motion/react-m';
import { BrainCircuit } from 'lucide-react';
import { LOOPBACK_BACKEND } from '../core/origins';
import { isRecord } from '../core/api/replyShape';
import { request } from '../core/api/request';
import { useAnimationFrame } from '../core/useAnimationFrame';
import { frameIcons } from './frameIcons';
import type { BackdropMessage } from './particleBackdropLoop';
import { createParticles, drawParticleFrame, type ParticleFieldState, type Point } from './particleField';

function canDrawOffThread(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof HTMLCanvasElement !== 'undefined' &&
    'transferControlToOffscreen' in HTMLCanvasElement.prototype
  );
}

/**
 * The drifting violet particles at the very back of the window; they lean toward the pointer.
 * Where the browser allows it the particles are drawn by a worker, so the page's main thread
 * has no frame loop at all (which also lets the screens' CSS animations stay on the compositor);
 * elsewhere the same frame runs here, once per display frame.
 */
export function ParticleBackdrop() {
  const hostRef = useRef<HTMLDivElement>(null);
  const [offThread, setOffThread] = useState(canDrawOffThread);
  const pointer = useRef<Point>({ x: 0, y: 0 });
  const field = useRef<{ ctx: CanvasRenderingContext2D; state: ParticleFieldState } | null>(null);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    // A fresh canvas per run: a canvas handed to a worker cannot be handed over twice.
    const canvas = document.createElement('canvas');
    canvas.className = 'block h-full w-full';
    canvas.dataset.testid = 'particle-backdrop';
    host.appendChild(canvas);

    let worker: Worker | null = null;
    if (offThread) {
      try {
        worker = new Worker(new URL('./particleBackdrop.worker.ts', import.meta.url), { type: 'module' });
        worker.onerror = () => setOffThread(false);
        const offscreen = canvas.transferControlToOffscreen();
        const init: BackdropMessage = { type: 'init', canvas: offscreen, width: window.innerWidth, height: window.innerHeight, visible: !document.hidden };
        worker.postMessage(init, [offscreen]);
        worker.postMessage({ type: 'pointer', ...pointer.current } satisfies BackdropMessage);
      } catch (error) {
        console.error(error);
        worker?.terminate();
        canvas.remove();
        setOffThread(false);
        return;
      }
    }

    const resize = () => {
      const width = window.innerWidth;
      const height = window.innerHeight;
      if (worker) {
        worker.postMessage({ type: 'resize', width, height } satisfies BackdropMessage);
        return;
      }
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      field.current = ctx ? { ctx, state: { particles: createParticles(width, height), pointer: pointer.current, width, height } } : null;
    };
    // A move only records the pointer; the particles answer on the next frame.
    const onPointerMove = (event: PointerEvent) => {
      pointer.current.x = event.clientX;
      pointer.current.y = event.clientY;
      const root = document.documentElement.style;
      root.setProperty('--cursor-x', `${event.clientX}px`);
      root.setProperty('--cursor-y', `${event.clientY}px`);
      worker?.postMessage({ type: 'pointer', x: event.clientX, y: event.clientY } satisfies BackdropMessage);
    };
    const onVisibility = () => worker?.postMessage({ type: 'visibility', visible: !document.hidden } satisfies BackdropMessage);

    if (!worker) resize();
    window.addEventListener('pointermove', onPointerMove, { passive: true });
    window.addEventListener('resize', resize);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('resize', resize);
      document.removeEventListener('visibilitychange', onVisibility);
      worker?.terminate();
      field.current = null;
      canvas.remove();
    };
  }, [offThread]);

  useAnimationFrame(() => {
    const current = field.current;
    if (current) drawParticleFrame(current.ctx, current.state);
  }, !offThread);

  return <div ref={hostRef} aria-hidden className="pointer-events-none fixed inset-0 -z-10 bg-brixtane-bg" />;
}

/** The backend's guess at the player's next move. */
export interface NeuralPrediction {
  action?: unknown;
  confidence?: unknown;
}

const PREDICTION_INTERVAL_MS = 3000;

function confidencePercent(confidence: unknown): string | null {
  const value = typeof confidence === 'number' ? confidence : Number.NaN;
  return Number.isFinite(value) ? `${Math.round(value * 100)}%` : null;
}

function CursorMarker({ x, y, prediction }: { x: MotionValue<number>; y: MotionValue<number>; prediction: NeuralPrediction | null }) {
  const spring = { damping: 20, stiffness: 200, mass: 0.5 };
  const springX = useSpring(x, spring);
  const springY = useSpring(y, spring);
  const Icon = frameIcons.hotReload;
  const percent = prediction ? confidencePercent(prediction.confidence) : null;
  return (
    <m.div className="fixed left-0 top-0" style={{ x: springX, y: springY }} data-testid="neural-marker">
      <m.div
        className="absolute -left-20 -top-20 h-40 w-40 rounded-full border border-brixtane-accent"
        animate={{ transform: ['scale(1)', 'scale(1.5)', 'scale(1)'], opacity: [0.2, 0.1, 0.2] }}
        transition={{ duration: 2, repeat: Infinity, ease: 'easeInOut' }}
      />
      <div className="absolute -left-1.5 -top-1.5 h-3 w-3 rounded-full bg-brixtane-accent shadow-[0_0_12px_var(--brixtane-accent)]" />
      {prediction && (
        <div className="absolute left-10 top-10 flex items-center gap-2 whitespace-nowrap rounded-lg border border-brixtane-accent/30 bg-black/70 px-3 py-1.5 text-xs font-bold text-brixtane-accent backdrop-blur">
          <Icon className="h-3.5 w-3.5" aria-hidden />
          <span>{String(prediction.action ?? '').toUpperCase()}</span>
          {percent && <span className="text-white/60">{percent}</span>}
        </div>
      )}
    </m.div>
  );
}

/** A see-through layer above everything: a switchable marker that follows the pointer with the backend's prediction. */
export function NeuralCursorOverlay() {
  const [on, setOn] = useState(false);
  const [prediction, setPrediction] = useState<NeuralPrediction | null>(null);
  const x = useMotionValue(0);
  const y = useMotionValue(0);

  useEffect(() => {
    const onPointerMove = (event: PointerEvent) => {
      x.set(event.clientX);
      y.set(event.clientY);
    };
    window.addEventListener('pointermove', onPointerMove, { passive: true });
    return () => window.removeEventListener('pointermove', onPointerMove);
  }, [x, y]);

  useEffect(() => {
    if (!on) return;
    let active = true;
    const timer = window.setInterval(() => {
      void request<NeuralPrediction>(LOOPBACK_BACKEND, '/api/neural/predict', { prefix: '[NeuralCursor]' }).then((outcome) => {
        // A refused prediction leaves the last one drawn.
        if (active && outcome.ok && isRecord(outcome.body)) setPrediction(outcome.body);
      });
    }, PREDICTION_INTERVAL_MS);
    return () => {
      active = false;
      window.clearInterval(timer);
    };
  }, [on]);

  return (
    <>
      <div className="pointer-events-none fixed inset-0 z-[90] overflow-hidden" data-testid="neural-cursor-overlay">
        {on && (
          <>
            <CursorMarker x={x} y={y} prediction={prediction} />
            <div className="absolute right-6 top-6 flex gap-6 rounded-xl border border-brixtane-accent/20 bg-black/60 px-4 py-2 backdrop-blur">
              <div>
                <p className="text-[10px] uppercase tracking-widest text-white/40">Neural Sync</p>
                <p className="text-xs font-bold text-brixtane-accent">Active Link</p>
              </div>
              <div>
                <p className="text-[10px] uppercase tracking-widest text-white/40">Precision</p>
                <p className="text-xs font-bold text-brixtane-accent">98.2%</p>
              </div>
            </div>
          </>
        )}
      </div>
      {/* Bottom left, just right of the collapsed sidebar; below the sidebar's layer, so the
          expanded sidebar covers it instead of the switch covering the play button. */}
      <button
        type="button"
        aria-label="Neural Cursor"
        aria-pressed={on}
        onClick={() => setOn((value) => !value)}
        className={`fixed bottom-6 left-24 z-30 flex h-11 w-11 items-center justify-center rounded-full border transition-colors ${
          on
            ? 'border-brixtane-accent bg-brixtane-accent/20 text-brixtane-accent shadow-[0_0_18px_var(--brixtane-accent)]'
            : 'border-white/10 bg-black/50 text-white/50 hover:text-white'
        }`}
      >
        <BrainCircuit className="h-5 w-5" aria-hidden />
      </button>
    </>
  );
}

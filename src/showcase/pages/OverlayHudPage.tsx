/*
 * Draws a transparent overlay with two figure chips at the top left and a log with a text field at
 * the bottom right. An interval replaces the whole figures object, and that state change redraws
 * the page, which is also what moves the clock printed before each log line. The log lines
 * themselves are a fixed list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { motion } from 'motion/react';
import { Gauge, Terminal, Zap } from 'lucide-react';
import { INITIAL_OVERLAY_FIGURES, OVERLAY_LOG_LINES, OVERLAY_TICK_MS, nextOverlayFigures } from './overlayHud';

/**
 * A see-through heads-up display meant to lie over the game or a stream. Its figures are simulated
 * and it talks to no backend; only the bottom-right column takes the pointer.
 */
export function OverlayHudPage() {
  const [figures, setFigures] = useState(INITIAL_OVERLAY_FIGURES);

  // The empty dependency list gives one interval per mount. That is enough because the callback
  // reads nothing from the render: nextOverlayFigures takes no arguments, so no stale figures can
  // be captured.
  useEffect(() => {
    const timer = setInterval(() => setFigures(nextOverlayFigures()), OVERLAY_TICK_MS);
    // Without this the interval would go on setting state after the page has gone, and a remount
    // would run a second one beside it.
    return () => clearInterval(timer);
  }, []);

  // Taken at every redraw, so the log always shows the time of the latest tick.
  const now = new Date().toLocaleTimeString();

  // Log rows are keyed by their text, so a tick keeps the same rows and changes only the time; the
  // slide-in plays on mount, delayed by 0 s, 0.1 s, 0.2 s and so on. This needs the lines to
  // differ from each other.
  return (
    <div data-testid="overlay-hud" className="pointer-events-none relative h-full min-h-full w-full select-none overflow-hidden bg-transparent font-sans text-white">
      <div
        aria-hidden
        className="absolute inset-0 bg-[radial-gradient(circle_at_center,transparent_40%,black_100%)] opacity-5"
      />

      <div className="absolute left-6 top-6 flex gap-3">
        <HudChip icon={<Gauge className="h-4 w-4 text-cyan-400" aria-hidden />} label="Engine FPS">
          <span data-testid="overlay-fps">{figures.fps}</span>
        </HudChip>
        <HudChip icon={<Zap className="h-4 w-4 text-amber-400" aria-hidden />} label="CPU Load">
          <span data-testid="overlay-cpu">{`${figures.cpu}%`}</span>
        </HudChip>
      </div>

      <div data-testid="overlay-console" className="pointer-events-auto absolute bottom-6 right-6 flex w-72 max-w-[calc(100%-3rem)] flex-col gap-3">
        <section aria-label="Core Stream" className="rounded-2xl border border-white/10 bg-black/60 p-4 backdrop-blur-md">
          <p className="mb-3 flex items-center gap-2 text-[10px] font-black uppercase tracking-[0.3em] text-gray-400">
            <Terminal className="h-3.5 w-3.5 text-cyan-400" aria-hidden />
            Core Stream
          </p>
          <ul className="flex flex-col gap-1.5 font-mono text-[10px] text-gray-300">
            {OVERLAY_LOG_LINES.map((line, index) => (
              <motion.li
                key={line}
                initial={{ opacity: 0, x: 20 }}
                animate={{ opacity: 1, x: 0 }}
                transition={{ duration: 0.3, delay: index * 0.1 }}
              >
                <span className="text-cyan-400">{`[${now}]`}</span> {line}
              </motion.li>
            ))}
          </ul>
        </section>
        <input
          type="text"
          aria-label="Neural command"
          placeholder="Inject neural command..."
          className="w-full select-text rounded-xl border border-white/10 bg-black/60 px-4 py-2.5 font-mono text-xs text-white placeholder:text-gray-500 backdrop-blur-md focus:border-cyan-400/50 focus:outline-none"
        />
      </div>
    </div>
  );
}

/**
 * The label serves as both the visible caption and the accessible name, so the two cannot drift
 * apart. The status role makes the chip a live region for screen readers.
 */
function HudChip({ icon, label, children }: { icon: ReactNode; label: string; children: ReactNode }) {
  return (
    <div role="status" aria-label={label} className="flex items-center gap-3 rounded-2xl border border-white/10 bg-black/60 px-4 py-2.5 backdrop-blur-md">
      {icon}
      <div>
        <span className="block text-[9px] font-black uppercase tracking-[0.3em] text-gray-400">{label}</span>
        <span className="font-mono text-lg font-black leading-none text-white">{children}</span>
      </div>
    </div>
  );
}

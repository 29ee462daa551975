/*
 * Turns a button press into one POST that carries a vibration pattern and the slider's current
 * strength. The strength lives in local state and is shared by the pattern buttons; moving the
 * slider sends nothing by itself, it only decides what the next press will carry. The request's
 * result is not read, so nothing on the page changes after a press.
 */
import { useState } from 'react';
import { Activity, Heart, Vibrate, Zap, type LucideIcon } from 'lucide-react';
import { ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import { HAPTIC_PULSE_PATH, INITIAL_HAPTIC_INTENSITY, hapticIntensityFrom, intensityPercent, type HapticPattern } from './hapticPulse';

/**
 * The pattern value is what goes to the backend and also serves as the React key, so it must be
 * unique in this list. The label is display text and can be reworded freely. Built once at module
 * level, since nothing in it depends on a render.
 */
const patterns: readonly { label: string; icon: LucideIcon; iconClassName: string; pattern: HapticPattern }[] = [
  { label: 'Heartbeat', icon: Heart, iconClassName: 'text-rose-400', pattern: 'beat' },
  { label: 'Surge', icon: Zap, iconClassName: 'text-amber-400', pattern: 'shock' },
  { label: 'Pulse', icon: Activity, iconClassName: 'text-cyan-400', pattern: 'low' },
];

/** Sends gamepad vibration patterns to the backend at a chosen intensity. */
export function HapticPulsePage() {
  const { act } = useShowcaseRequests();
  // Kept as a number because the slider, the percent label and the request share it. The slider
  // limits it to 0 through 1 in steps of 0.1, which gives eleven positions.
  const [intensity, setIntensity] = useState(INITIAL_HAPTIC_INTENSITY);

  // A pad that does not buzz is the only feedback there is.
  const pulse = (pattern: HapticPattern) => {
    // Uses the intensity of the render the button was drawn in: with the slider at 0.7, pressing
    // Surge sends pattern shock with intensity 0.7. The promise is dropped on purpose and the
    // buttons are not locked meanwhile, so quick presses each send their own request.
    void act(HAPTIC_PULSE_PATH, { method: 'POST', query: { pattern, intensity } });
  };

  // A range input reports its value as a string, so the change handler passes it through
  // hapticIntensityFrom before storing it. The input is controlled: it shows the stored number,
  // and if that conversion adjusts a value, the thumb follows the adjusted one.
  return (
    <ShowcaseCard label="Brixtane Pulse" className="relative overflow-hidden font-sans text-white">
      <Vibrate className="pointer-events-none absolute -right-6 -top-6 h-40 w-40 text-white opacity-5" aria-hidden />

      <div className="relative mb-8 flex items-center gap-4">
        <div className="flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl bg-amber-500 shadow-[0_0_30px_rgba(245,158,11,0.4)]">
          <Zap className="h-6 w-6 text-white" aria-hidden />
        </div>
        <div className="min-w-0">
          <h2 className="text-2xl font-black tracking-tighter text-white">Brixtane Pulse</h2>
          <p className="text-xs font-medium tracking-[0.2em] text-gray-500">Neural Haptic Feedback Configuration</p>
        </div>
      </div>

      <div className="relative mb-8">
        <div className="mb-3 flex items-center justify-between">
          <label htmlFor="haptic-intensity" className="text-[10px] font-black uppercase tracking-[0.3em] text-gray-500">
            Global Intensity
          </label>
          <span data-testid="haptic-intensity" className="font-mono text-sm font-black text-amber-400">
            {intensityPercent(intensity)}
          </span>
        </div>
        <input
          id="haptic-intensity"
          type="range"
          min={0}
          max={1}
          step={0.1}
          value={intensity}
          onChange={(event) => setIntensity(hapticIntensityFrom(event.target.value))}
          className="w-full accent-amber-500"
        />
      </div>

      <div className="relative mb-6 grid grid-cols-3 gap-3">
        {patterns.map(({ label, icon: Icon, iconClassName, pattern }) => (
          <button
            key={pattern}
            type="button"
            onClick={() => void pulse(pattern)}
            className="flex flex-col items-center gap-2 rounded-2xl border border-white/10 bg-black/40 px-3 py-4 text-[10px] font-black uppercase tracking-widest text-white transition-colors hover:bg-white/10"
          >
            <Icon className={`h-6 w-6 ${iconClassName}`} aria-hidden />
            {label}
          </button>
        ))}
      </div>

      <div role="note" className="relative rounded-2xl border border-amber-500/30 bg-amber-500/10 p-4 text-xs leading-relaxed text-amber-200/80">
        Branchez une manette compatible XInput : les vibrations suivent les émotions fortes de vos Sims (colère, flirt, tristesse).
      </div>
    </ShowcaseCard>
  );
}

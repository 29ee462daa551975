/*
 * Renders the tuning screen from the state and actions that usePerformanceTuning returns; the
 * components here keep no state of their own. Sliders and latency buttons call edit with a patch
 * for one field, and the changed values come back through the hook on the next render. Saving is a
 * separate step through apply, whose saveState drives both the button and the failure alert.
 * Auto-tune runs beside it: its result opens a panel whose button feeds the recommendations into
 * the same values, still unsaved.
 */
import { AlertTriangle, Check, Gauge, Loader2, Save, Sparkles, XCircle } from 'lucide-react';
import type { ReactNode } from 'react';
import type { PerformanceSettings } from '../../core/settings/settingsRecord';
import {
  defaultPerformanceSettings,
  latencyTargetOptions,
  shownValue,
  TTL_SLIDER,
  WORKER_SLIDER,
  type AutoTuneResult,
  type SaveState,
} from './performanceTuning';
import { usePerformanceTuning } from './usePerformanceTuning';

/** The backend's engine parameters (cache lifetime, scan workers, AI latency bias), saved into the settings record. */
export function PerformanceTuningPage() {
  const tuning = usePerformanceTuning();
  // values may lack fields or hold figures outside the slider bounds, because a stored member is
  // taken as it is. The figures therefore go through shownValue for display, while the sliders get
  // the raw value plus a default to fall back on.
  const { values, edit } = tuning;

  return (
    <section aria-label="Performance Tuning" className="flex min-h-0 flex-1 flex-col gap-4 overflow-y-auto p-1">
      <header className="glass-panel flex flex-wrap items-center gap-4 p-5">
        <div className="flex h-12 w-12 shrink-0 items-center justify-center rounded-xl bg-brixtane-gold/20 text-brixtane-gold">
          <Gauge className="h-7 w-7" aria-hidden />
        </div>
        <div className="min-w-0 flex-1">
          <h1 className="text-2xl font-black text-white">Performance Tuning</h1>
          <p className="text-sm text-white/60">Deep engine configurations &amp; caching rules</p>
        </div>
        <ApplyButton state={tuning.saveState} onApply={() => void tuning.apply()} />
      </header>
      {tuning.saveState === 'failed' && (
        <p role="alert" className="flex items-center gap-2 rounded-lg border border-red-500/30 bg-red-500/10 px-4 py-2 text-sm text-red-300">
          <XCircle className="h-4 w-4 shrink-0" aria-hidden />
          Save failed: the backend did not store these settings.
        </p>
      )}

      <div className="glass-panel flex flex-col gap-3 p-5">
        <div className="flex flex-wrap items-center justify-between gap-3">
          <h2 className="flex items-center gap-2 font-bold text-white">
            <Sparkles className="h-5 w-5 text-brixtane-amethyst" aria-hidden />
            Neural Engine Optimizer
          </h2>
          <button
            type="button"
            disabled={tuning.isAnalyzing}
            onClick={() => void tuning.autoTune()}
            className="flex items-center gap-2 rounded-lg bg-brixtane-amethyst/20 px-4 py-2 text-sm font-semibold text-white hover:bg-brixtane-amethyst/30 disabled:cursor-not-allowed disabled:opacity-60"
          >
            {tuning.isAnalyzing ? (
              <>
                <Loader2 data-testid="auto-tune-spinner" className="h-4 w-4 animate-spin" aria-hidden />
                Analyzing...
              </>
            ) : (
              'Auto-Tune'
            )}
          </button>
        </div>
        {tuning.autoTuneError && (
          <p role="alert" className="text-sm text-red-300">
            {tuning.autoTuneError}
          </p>
        )}
        {tuning.result && <AutoTunePanel result={tuning.result} onApply={tuning.applyRecommendations} />}
      </div>

      <p className="flex items-start gap-2 rounded-lg border border-yellow-500/30 bg-yellow-500/10 px-4 py-3 text-sm text-yellow-200">
        <AlertTriangle className="mt-0.5 h-4 w-4 shrink-0" aria-hidden />
        <span>
          <strong>Warning:</strong> These raw parameters directly affect backend multiprocessing and VRAM constraints. Increasing worker
          counts may cause stuttering inside The Sims 4 depending on your hardware.
        </span>
      </p>

      <div className="glass-panel flex flex-col divide-y divide-white/10 p-5">
        <Setting
          title="Global API Cache TTL"
          description="Duration (in seconds) that Heavy endpoints hold parsed STBL/Tray data."
          value={`${shownValue(values.cacheTtlSeconds)}s`}
        >
          <Slider
            label="Global API Cache TTL"
            bounds={TTL_SLIDER}
            value={values.cacheTtlSeconds}
            fallback={defaultPerformanceSettings.cacheTtlSeconds}
            onChange={(cacheTtlSeconds) => edit({ cacheTtlSeconds })}
          />
        </Setting>
        <Setting
          title="DBPF Engine Workers"
          description="Maximum sub-processes allowed during Mod Scans and Patch Rescues."
          value={shownValue(values.maxWorkers)}
        >
          <Slider
            label="DBPF Engine Workers"
            bounds={WORKER_SLIDER}
            value={values.maxWorkers}
            fallback={defaultPerformanceSettings.maxWorkers}
            onChange={(maxWorkers) => edit({ maxWorkers })}
          />
          <div className="mt-1 flex justify-between text-[11px] text-white/40">
            <span>Safe (1-2)</span>
            <span>Balanced (4-6)</span>
            <span>Extreme (8+)</span>
          </div>
        </Setting>
        <Setting title="AI DoZ Latency Target" description="Bias the LLM orchestrator towards speed or profound architectural analysis.">
          <LatencyTargets mode={values.aiLatencyMode} onChoose={(aiLatencyMode) => edit({ aiLatencyMode })} />
        </Setting>
      </div>
    </section>
  );
}

/**
 * Shows the save state and starts a save. Only saving disables the button, so a user can retry
 * after a failure or save again while 'Applied' is still showing.
 */
function ApplyButton({ state, onApply }: { state: SaveState; onApply: () => void }) {
  // Each SaveState needs an entry here; a state without one would put the text 'undefined' into
  // the class list.
  const look = {
    idle: 'bg-brixtane-accent/80 text-white hover:bg-brixtane-accent',
    saving: 'bg-brixtane-accent/50 text-white',
    saved: 'bg-green-500/20 text-green-300 ring-1 ring-green-500/50',
    failed: 'bg-red-500/20 text-red-300 ring-1 ring-red-500/50',
  }[state];
  // Idle and saving share the label 'Apply Settings' and differ by icon and disabled state, so the
  // button's accessible name changes only once the outcome is known.
  return (
    <button
      type="button"
      disabled={state === 'saving'}
      onClick={onApply}
      className={`flex items-center gap-2 rounded-lg px-5 py-2 text-sm font-bold transition-colors disabled:cursor-not-allowed ${look}`}
    >
      {state === 'saving' && <Loader2 data-testid="apply-spinner" className="h-4 w-4 animate-spin" aria-hidden />}
      {state === 'saved' && <Check className="h-4 w-4" aria-hidden />}
      {state === 'failed' && <XCircle className="h-4 w-4" aria-hidden />}
      {state === 'idle' && <Save className="h-4 w-4" aria-hidden />}
      {state === 'saved' ? 'Applied' : state === 'failed' ? 'Not Applied' : 'Apply Settings'}
    </button>
  );
}

/**
 * Shows one suggestion as plain text. Pressing its button only calls onApply; the panel stays for
 * as long as the parent passes a result.
 */
function AutoTunePanel({ result, onApply }: { result: AutoTuneResult; onApply: () => void }) {
  // The score is text placed directly before the percent sign, so '92' reads '(92% certitude)'.
  // List items are keyed by index because two suggestions may have the same wording, and the items
  // hold no state that a changed order could mix up. An empty suggestions array leaves an empty
  // list.
  return (
    <div data-testid="auto-tune-panel" className="flex flex-col gap-2 rounded-lg border border-brixtane-amethyst/30 bg-brixtane-amethyst/10 p-4">
      <p className="text-sm text-white">{`✨ ${result.narrative} (${result.confidence_score}% certitude)`}</p>
      <ul className="list-disc pl-5 text-sm text-white/70">
        {result.suggestions.map((suggestion, index) => (
          <li key={index}>{suggestion}</li>
        ))}
      </ul>
      <button
        type="button"
        onClick={onApply}
        className="self-start rounded-lg bg-brixtane-amethyst/30 px-4 py-2 text-sm font-semibold text-white hover:bg-brixtane-amethyst/50"
      >
        Apply AI Recommendations
      </button>
    </div>
  );
}

/**
 * Frames one parameter with its title, explanation and control. The title also names the group for
 * assistive technology, which ties the figure and the control together.
 */
function Setting({ title, description, value, children }: { title: string; description: string; value?: string; children: ReactNode }) {
  // The figure is left out only when value is undefined, as for the latency target. An empty
  // string would still render its element, so a missing stored value does not remove the readout.
  return (
    <div role="group" aria-label={title} className="flex flex-col gap-3 py-5 first:pt-0 last:pb-0">
      <div className="flex items-start justify-between gap-4">
        <div>
          <h3 className="font-bold text-white">{title}</h3>
          <p className="text-xs text-white/50">{description}</p>
        </div>
        {value !== undefined && (
          <span data-testid="setting-value" className="font-mono text-lg font-bold text-brixtane-gold">
            {value}
          </span>
        )}
      </div>
      {children}
    </div>
  );
}

interface SliderProps {
  /**
   * Becomes the input's accessible name; the page passes the same text as the title of the
   * surrounding Setting.
   */
  label: string;
  /**
   * Limits what the user can pick, not what value may hold.
   */
  bounds: { min: number; max: number; step: number };
  /**
   * Typed unknown because the stored record is not guaranteed to hold a number here.
   */
  value: unknown;
  /** Where the thumb rests while the record holds no usable figure; the figure itself stays as held. */
  fallback: number;
  /**
   * Receives a number that the range input has already fitted to the bounds.
   */
  onChange: (value: number) => void;
}

/**
 * A controlled range input that tolerates unusable values. Resting on the fallback does not call
 * onChange, so a missing field stays missing until the user moves the thumb.
 */
function Slider({ label, bounds, value, fallback, onChange }: SliderProps) {
  // undefined, NaN or the string '8' select the fallback, for instance 60 for the cache TTL. A
  // finite number passes even when out of range: 700 is handed on, and the input itself rests the
  // thumb at its maximum of 600 while the heading still reads 700s. The input needs a number on
  // every render, since undefined would make it uncontrolled.
  const position = typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  // The DOM reports the position as text, so '120' is converted to 120 before it reaches the
  // edited values and later the saved record.
  return (
    <input
      type="range"
      aria-label={label}
      min={bounds.min}
      max={bounds.max}
      step={bounds.step}
      value={position}
      onChange={(event) => onChange(Number(event.target.value))}
      className="w-full accent-brixtane-gold"
    />
  );
}

/**
 * Offers the latency options as toggle buttons of which at most one is pressed, given distinct
 * ids. Choosing reports the option's id to the parent, and the highlight moves only when the new
 * mode comes back as a prop.
 */
function LatencyTargets({ mode, onChoose }: { mode: PerformanceSettings['aiLatencyMode']; onChoose: (id: string) => void }) {
  return (
    <div className="grid grid-cols-3 gap-3">
      {latencyTargetOptions.map((option) => {
        // Strict comparison with the stored mode: a missing or unknown mode matches no option, so
        // nothing is highlighted instead of a default being suggested. The same flag sets
        // aria-pressed and the colours, which keeps the two in step.
        const chosen = option.id === mode;
        return (
          <button
            key={option.id}
            type="button"
            aria-pressed={chosen}
            onClick={() => onChoose(option.id)}
            className={`flex flex-col items-start gap-1 rounded-lg border p-3 text-left transition-colors ${
              chosen ? 'border-yellow-400 bg-yellow-400/10 text-yellow-300' : 'border-white/10 bg-white/5 text-white/70 hover:bg-white/10'
            }`}
          >
            <span className="text-sm font-bold">{option.label}</span>
            <span className="text-[11px] opacity-70">{option.subtitle}</span>
          </button>
        );
      })}
    </div>
  );
}

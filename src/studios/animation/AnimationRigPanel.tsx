/*
 * Draws the controls that set up and start an animation bake, with the reason of a failed one
 * below. The component is fully controlled: values arrive as props and changes leave through the
 * matching setters. The button's handler gets no bake settings from here, so the owner has to take
 * rig, preset, duration and prompt from its own state.
 */
import { useId } from 'react';
import { Bone, Cpu, LoaderCircle } from 'lucide-react';
import { SampleMark } from '../../core/SampleMark';
import { StudioFailureNotice } from '../studioPattern/StudioFailureNotice';
import { animationRigTypes, BAKE_MAX_SECONDS, BAKE_MIN_SECONDS, type AnimationPreset } from './animationStudio.data';

interface Props {
  rigType: string;
  setRigType: (rig: string) => void;
  /**
   * May be empty, in which case the select has no options; the bake button stays usable all the
   * same.
   */
  presets: readonly AnimationPreset[];
  /** The presets are the built-in ones, shown while the backend is away. */
  presetsAreSample: boolean;
  /**
   * The id of a preset, not the name displayed for it.
   */
  preset: string;
  setPreset: (preset: string) => void;
  duration: number;
  /**
   * Receives a number: the slider's value is a string in the DOM and is converted before this
   * call.
   */
  setDuration: (seconds: number) => void;
  /**
   * Not editable here; it decides whether a bake can start. The exact empty string disables the
   * button, while a prompt made of blanks leaves it enabled.
   */
  prompt: string;
  /**
   * While true, the button is disabled and shows the spinner, so a second press cannot start
   * another bake.
   */
  isRendering: boolean;
  failure: string | null;
  handleBake: () => void;
}

const labelClass = 'mb-2 block text-[11px] font-bold tracking-widest text-white/50';
const fieldClass =
  'w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2.5 text-sm text-white outline-none transition focus:border-brixtane-accent/60';

/** Rig, interpolation preset, bake duration and the bake button. */
export function AnimationRigPanel({
  rigType,
  setRigType,
  presets,
  presetsAreSample,
  preset,
  setPreset,
  duration,
  setDuration,
  prompt,
  isRendering,
  failure,
  handleBake,
}: Props) {
  // One generated prefix with a suffix per field ties each label to its own control and keeps the
  // ids distinct if the panel is mounted twice.
  const ids = useId();
  const rigId = `${ids}-rig`;
  const presetId = `${ids}-preset`;
  const durationId = `${ids}-duration`;

  // Preset option keys include the index, so presets sharing an id do not collide. The "1s" and
  // "20s" under the slider are fixed text: a change to `BAKE_MIN_SECONDS` or `BAKE_MAX_SECONDS`
  // needs the same change there.
  return (
    <section className="glass-panel flex flex-col gap-5 p-5">
      <h2 className="flex items-center gap-2 text-base font-bold text-white">
        <Bone className="h-4 w-4 text-brixtane-accent" aria-hidden />
        Squelette & IK
      </h2>

      <div>
        <label htmlFor={rigId} className={labelClass}>
          CIBLE RIG
        </label>
        <select id={rigId} value={rigType} onChange={(event) => setRigType(event.target.value)} className={fieldClass}>
          {animationRigTypes.map(({ value, label }) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </div>

      <div>
        <div className="flex items-center justify-between gap-2">
          <label htmlFor={presetId} className={labelClass}>
            MOTEUR D'INTERPOLATION
          </label>
          {presetsAreSample && <SampleMark />}
        </div>
        <select id={presetId} value={preset} onChange={(event) => setPreset(event.target.value)} className={fieldClass}>
          {presets.map(({ id, name }, index) => (
            <option key={`${id}-${index}`} value={id}>
              {name}
            </option>
          ))}
        </select>
      </div>

      <div>
        <label htmlFor={durationId} className={labelClass}>
          DURÉE DU BAKE <span className="text-brixtane-accent">{duration}s</span>
        </label>
        <input
          id={durationId}
          type="range"
          min={BAKE_MIN_SECONDS}
          max={BAKE_MAX_SECONDS}
          step={1}
          value={duration}
          onChange={(event) => setDuration(Number(event.target.value))}
          className="w-full accent-brixtane-accent"
        />
        <div className="flex justify-between font-mono text-[10px] text-white/40">
          <span>1s</span>
          <span>20s</span>
        </div>
      </div>

      <button
        type="button"
        onClick={handleBake}
        disabled={isRendering || prompt === ''}
        className="flex items-center justify-center gap-2 rounded-xl bg-brixtane-accent px-5 py-3 text-sm font-black tracking-wider text-black transition disabled:cursor-not-allowed disabled:opacity-40"
      >
        {isRendering ? (
          <>
            <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden />
            SOLVING IK...
          </>
        ) : (
          <>
            <Cpu className="h-4 w-4" aria-hidden />
            EXÉCUTER BAKE AI
          </>
        )}
      </button>

      <StudioFailureNotice title="Échec du bake" reason={failure} />
    </section>
  );
}

/*
 * Holds the animation studio's fixed lists, bake limits and server paths, along with the readers
 * that turn untyped server entries into presets and clips. The hook hands the lists and readers to
 * useStudio and passes slider values through bakeSeconds. A reader returns null for an entry it
 * cannot use, while a clip with an unreadable duration is kept with 0 seconds.
 */
import { isRecord } from '../../core/api/replyShape';
import { entryIdOf, historyKeyOf, textMember } from '../studioPattern/studioRequests';

export interface AnimationPreset {
  id: string;
  name: string;
}

export interface AnimationClip {
  id: string | number;
  rig: string;
  prompt: string;
  /** Seconds. */
  duration: number;
  /** ".clip" or ".blend". */
  type: string;
}

export const animationPresetDefaults: readonly AnimationPreset[] = [
  { id: 'smooth_ik', name: 'Smooth Kinematics (60fps)' },
  { id: 'mocap_raw', name: 'Mocap Raw (Tremblant)' },
  { id: 'cartoon_exag', name: 'Cartoon Exaggerated' },
  { id: 'combat_arts', name: 'Martial Arts Fast-Twitch' },
];

export const DEFAULT_ANIMATION_PRESET = 'smooth_ik';
/** The preset sent until a catalogue names another. */
export const INITIAL_ANIMATION_PRESET = 'StandardIK';

export const animationClipSamples: readonly AnimationClip[] = [
  { id: 'clip_01', rig: 'AdultMale', prompt: 'Walking and waving at camera', duration: 4, type: '.clip' },
  { id: 'clip_02', rig: 'AdultFemale', prompt: 'Sitting down exhausted', duration: 6, type: '.blend' },
];

/**
 * The hook's starting rig, AdultFemale, is one of these values, and the chosen value travels to
 * the server unchanged as rig_type.
 */
export const animationRigTypes = [
  { value: 'AdultMale', label: 'Adulte Homme' },
  { value: 'AdultFemale', label: 'Adulte Femme' },
  { value: 'Child', label: 'Enfant' },
  { value: 'Toddler', label: 'Bambin' },
  { value: 'Dog', label: 'Chien (Grand)' },
  { value: 'Cat', label: 'Chat' },
] as const;

export const BAKE_MIN_SECONDS = 1;
export const BAKE_MAX_SECONDS = 20;

export const BAKE_PATH = '/api/animation/generate';
export const BAKE_SUCCESS_TEXT = 'simulation_generated.clip';

/** A slider value as a whole number of seconds within the bake range. */
export function bakeSeconds(value: unknown): number {
  // Rounds first, then clamps: 4.6 gives 5, 0.2 gives 0 and then 1, 35 gives 20. Text that is not
  // a number gives 1, and so does Infinity, because the finite test comes before the upper limit.
  const seconds = Math.round(Number(value));
  if (!Number.isFinite(seconds)) return BAKE_MIN_SECONDS;
  return Math.min(BAKE_MAX_SECONDS, Math.max(BAKE_MIN_SECONDS, seconds));
}

export function readAnimationPreset(raw: unknown): AnimationPreset | null {
  const id = entryIdOf(raw);
  if (id === null || !isRecord(raw)) return null;
  // A preset without a name is listed under its id.
  return { id, name: textMember(raw, 'name') || id };
}

function secondsOf(value: unknown): number {
  // Accepts numbers and numeric text, so "6" gives 6. The type tests keep Number from turning true
  // into 1 second. No rounding or bake range applies to stored clips.
  const seconds = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(seconds) ? seconds : 0;
}

export function readAnimationClip(raw: unknown, index: number): AnimationClip | null {
  if (!isRecord(raw)) return null;
  return {
    id: historyKeyOf(raw, index),
    rig: textMember(raw, 'rig'),
    prompt: textMember(raw, 'prompt'),
    duration: secondsOf(raw.duration),
    type: textMember(raw, 'type'),
  };
}

import type { StatusLineTexts } from '../frame/statusLine';

export const SCENE_PLAY_PATH = '/api/director/scene/play';
export const DIRECTOR_FOCUS_PATH = '/api/director/focus';
export const PREVIEW_SCENE_ID = 'preview';
export const MACHINIMA_IDLE_LINE = 'Ready to record.';

export type SceneStepType = 'camera' | 'voice' | 'animation';
export type DirectorAction = 'start' | 'stop';

/** One step of the machinima timeline, sent to the backend as it stands. */
export interface SceneStep {
  id: string;
  type: SceneStepType;
  label: string;
  /** Seconds; null while the player has emptied the field. */
  delay: number | null;
  sim_id?: string;
  text?: string;
  name?: string;
}

export const defaultSceneSteps: readonly SceneStep[] = [
  { id: '1', type: 'camera', label: 'Cinematic Close-up', sim_id: 'Active', delay: 1 },
  { id: '2', type: 'voice', label: 'Greeting Dialogue', text: 'Hello everyone, welcome to Brixtane!', delay: 2.5 },
  { id: '3', type: 'animation', label: 'Wave Animation', name: 'v2m_greet_wave', delay: 1.5 },
];

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** Nine random base-36 characters (digits and lower-case letters). */
export function randomStepId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 9; i++) id += BASE36[Math.min(35, Math.floor(random() * 36))];
  return id;
}

/** A step the player adds at the end of the timeline. */
export function newSceneStep(type: SceneStepType, random?: () => number): SceneStep {
  const step: SceneStep = { id: randomStepId(random), type, label: `New ${type} step`, delay: 2 };
  if (type === 'voice') step.text = '';
  if (type === 'animation') step.name = '';
  return step;
}

/** The delay typed in a step's field: a number, or null when the field is empty or not a number. */
export function delayFromField(value: string): number | null {
  if (value.trim() === '') return null;
  const delay = Number(value);
  return Number.isFinite(delay) ? delay : null;
}

export const scenePlayTexts: StatusLineTexts = {
  progress: 'Scene playback in progress...',
  success: () => 'Scene completed successfully!',
  errorPrefix: 'Error: ',
  failure: 'Connection error.',
};

export const directorStylePresets = ['Cinematic', 'Documentary', 'Vlog', 'Thriller'] as const;
export type DirectorStyle = (typeof directorStylePresets)[number];

/** A camera framing of the director panel: where the camera stands and its pitch. */
export interface ShotPreset {
  id: 'closeup' | 'wide' | 'low';
  label: string;
  x: number;
  y: number;
  z: number;
  p: number;
}

export const shotPresets: readonly ShotPreset[] = [
  { id: 'closeup', label: 'Tight Close-up', x: 5, y: 1.5, z: 5, p: -10 },
  { id: 'wide', label: 'Panoramic Wide', x: 15, y: 5, z: 15, p: -30 },
  { id: 'low', label: 'Dramatic Low', x: 3, y: 0.2, z: 3, p: 15 },
];

export const directorActionPath = (action: DirectorAction) => `/api/director/${action}`;

/** The query of a focus request: the preset's values as decimals. */
export function focusQuery({ x, y, z, p }: ShotPreset): Record<'x' | 'y' | 'z' | 'p', string> {
  return { x: String(x), y: String(y), z: String(z), p: String(p) };
}

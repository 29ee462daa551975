/*
 * Holds the voice studio's types, fixed lists, limits and addresses, with the pure functions
 * between the form and the backend. The readers turn unknown reply entries into typed voices and
 * clips, giving null for an unusable one; voiceRequest goes the other way and turns the form into
 * a path and body.
 */
import { isRecord } from '../../core/api/replyShape';
import { entryIdOf, historyKeyOf, textMember } from '../studioPattern/studioRequests';

export type VoiceMode = 'tts' | 'dub';

export interface VoiceModel {
  id: string;
  name: string;
  gender: string;
}

export interface VoiceClip {
  id: string | number;
  title: string;
  /** "TTS" for a synthesised clip; anything else is a dubbed one. */
  type: string;
  /** "m:ss". */
  duration: string;
}

export const voiceModelDefaults: readonly VoiceModel[] = [
  { id: 'vlad', name: 'Vladislaus (Sombre)', gender: 'Male' },
  { id: 'bella', name: 'Bella Goth (Mystérieuse)', gender: 'Female' },
  { id: 'simlish_eleven', name: 'Simlish Neural_V2', gender: 'Neutral' },
  { id: 'french_dub', name: 'FR Dubber Pro', gender: 'Neutral' },
];

/**
 * Matches the id of the first built-in voice; renaming that id means changing both.
 */
export const DEFAULT_VOICE = 'vlad';

export const voiceHistorySamples: readonly VoiceClip[] = [
  { id: 'aud_1', title: 'Bella_Greeting.wav', type: 'TTS', duration: '0:04' },
  { id: 'aud_2', title: 'SulSul_FR_Dub.wav', type: 'DUB', duration: '0:12' },
];

export const voiceEmotions = ['Neutral', 'Happy', 'Angry', 'Sad', 'Flirty'] as const;

/**
 * The value goes into the request and the label is shown. The hook starts on "Simlish", so that
 * value has to stay in the list for the select to match its state.
 */
export const dubLanguages = [
  { value: 'Simlish', label: 'Simlish (Natif)' },
  { value: 'French', label: 'Français' },
  { value: 'English', label: 'Anglais' },
  { value: 'Japanese', label: 'Japonais' },
] as const;

export const SCRIPT_MAX_LENGTH = 500;
/** Past this length the counter turns red; the script is still accepted. */
export const SCRIPT_LONG_LENGTH = 200;

export const SYNTHESIZE_PATH = '/api/voice/synthesize';
export const DUB_PATH = '/api/voice/dub';
export const VOICE_SUCCESS_TEXT = 'simulation_audio.wav';

export function readVoiceModel(raw: unknown): VoiceModel | null {
  const id = entryIdOf(raw);
  if (id === null || !isRecord(raw)) return null;
  // A voice without a name shows its id: an entry with id "nova" and an empty name is listed as
  // "nova".
  return { id, name: textMember(raw, 'name') || id, gender: textMember(raw, 'gender') };
}

/**
 * Rejects just non-records; the index is passed on for working out the clip's key.
 */
export function readVoiceClip(raw: unknown, index: number): VoiceClip | null {
  if (!isRecord(raw)) return null;
  return {
    id: historyKeyOf(raw, index),
    title: textMember(raw, 'title'),
    type: textMember(raw, 'type'),
    duration: textMember(raw, 'duration'),
  };
}

export interface VoiceForm {
  mode: VoiceMode;
  script: string;
  voiceModel: string;
  emotion: string;
  sourcePath: string;
  dubLanguage: string;
}

/** The text the action needs: the script for speech, the source path for dubbing. */
export function voiceRequiredText(form: VoiceForm): string {
  return form.mode === 'tts' ? form.script : form.sourcePath;
}

/** Path and body of the action for the current mode. */
export function voiceRequest(form: VoiceForm): { path: string; body: Record<string, unknown> } {
  // Fields of the other mode are left out. A dub of "a.wav" into French with voice "bella" posts
  // file_path "a.wav", target_language "French" and voice_model "bella", without script or
  // emotion.
  if (form.mode === 'tts') {
    return { path: SYNTHESIZE_PATH, body: { text: form.script, voice_model: form.voiceModel, emotion: form.emotion } };
  }
  return {
    path: DUB_PATH,
    body: { file_path: form.sourcePath, target_language: form.dubLanguage, voice_model: form.voiceModel },
  };
}

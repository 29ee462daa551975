import { isRecord } from '../../core/api/replyShape';
import { replyText } from '../frame/showcaseRequest';
import type { DrawingContext } from './dnaArchitect';

export const BIOMETRY_PATH = '/api/neural/biometry/sync';
export const INNER_VOICE_PATH = '/api/neural/voice/generate';
export const BIOMETRY_POLL_MS = 3000;
/** The sentence the inner voice is asked to voice; always the same. */
export const INNER_VOICE_TEXT = 'Everything feels so connected...';

export const WAVE_WIDTH = 800;
export const WAVE_HEIGHT = 100;

/** The last biometry reply as it came; a reply replaces the sample whole. */
export type BiometrySample = Record<string, unknown>;

export const INITIAL_BIOMETRY: BiometrySample = { heart_rate: 72, stress_level: 0.2, sync_score: 0.95 };

export function biometryFrom(reply: unknown): BiometrySample {
  return isRecord(reply) ? reply : {};
}

export interface InnerVoice {
  text: string;
  emotion: string;
}

export function innerVoiceFrom(reply: unknown): InnerVoice {
  const record = isRecord(reply) ? reply : {};
  return { text: replyText(record.text), emotion: replyText(record.emotion) };
}

/** Written out with %20 for the spaces, as the voice service expects it. */
export function innerVoicePath(simId: string): string {
  return `${INNER_VOICE_PATH}?sim_id=${encodeURIComponent(simId)}&text=${encodeURIComponent(INNER_VOICE_TEXT)}`;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A fraction shown in percent with the given decimals; a missing figure shows as an empty value. */
export function fractionPercent(value: unknown, decimals: number): string {
  return `${finite(value) ? (value * 100).toFixed(decimals) : ''}%`;
}

/** Width of the stress bar in percent, held within the bar. */
export function stressBarWidth(value: unknown): number {
  return finite(value) ? Math.min(Math.max(value * 100, 0), 100) : 0;
}

/** The stress level the wave follows; a sample without a usable figure draws the resting wave. */
export function waveStress(value: unknown): number {
  return finite(value) ? value : 0;
}

/** Wave amplitude in px: 10 at rest, 60 at full stress. */
export function waveAmplitude(stress: number): number {
  return 50 * stress + 10;
}

/** One frame of the brain wave at frame count t for stress s. */
export function drawWaveFrame(ctx: DrawingContext, t: number, stress: number, width = WAVE_WIDTH, height = WAVE_HEIGHT): void {
  ctx.clearRect(0, 0, width, height);
  const middle = height / 2;
  const amplitude = waveAmplitude(stress);
  ctx.beginPath();
  ctx.moveTo(0, middle);
  for (let x = 0; x < width; x++) {
    ctx.lineTo(x, middle + Math.sin(0.05 * x + 0.2 * t) * amplitude);
  }
  ctx.strokeStyle = '#00f2fe';
  ctx.lineWidth = 2;
  ctx.stroke();
}

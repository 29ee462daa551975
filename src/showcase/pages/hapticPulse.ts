export const HAPTIC_PULSE_PATH = '/api/haptic/pulse';
export const INITIAL_HAPTIC_INTENSITY = 0.5;

export type HapticPattern = 'beat' | 'shock' | 'low';

/**
 * The slider's value kept on its 0.1 grid, so the request carries "0.3" rather than a binary
 * rounding artefact; anything unreadable falls back to the start value.
 */
export function hapticIntensityFrom(value: string | number): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(value);
  if (!Number.isFinite(number)) return INITIAL_HAPTIC_INTENSITY;
  return Math.min(1, Math.max(0, Math.round(number * 10) / 10));
}

/** The intensity as a whole percentage. */
export function intensityPercent(intensity: number): string {
  return `${Math.round(intensity * 100)}%`;
}

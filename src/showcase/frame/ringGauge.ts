/** One ring size: its radius, the square it is drawn in, and the circumference written as a fixed number. */
export interface RingGeometry {
  radius: number;
  /** Side of the square viewBox; the centre sits in its middle. */
  size: number;
  strokeWidth: number;
  /** 2πr as the pages write it; "753" for r 120 is a little short of the true 753.98 on purpose. */
  circumference: string;
  roundCaps: boolean;
}

export const RING_R88: RingGeometry = { radius: 88, size: 192, strokeWidth: 12, circumference: '552.92', roundCaps: false };
export const RING_R120: RingGeometry = { radius: 120, size: 256, strokeWidth: 4, circumference: '753', roundCaps: true };

/** A usable gauge percentage, held within 0 to 100; null when the value is not a number at all. */
export function gaugePercent(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.min(Math.max(value, 0), 100);
}

/** The dash offset C − C × p / 100 that leaves p % of the ring drawn; an unusable value draws no arc. */
export function ringDashOffset(circumference: string, percent: unknown): number {
  const c = Number(circumference);
  const p = gaugePercent(percent) ?? 0;
  return c - (c * p) / 100;
}

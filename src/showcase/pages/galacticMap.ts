import { isRecord } from '../../core/api/replyShape';
import { replyText } from '../frame/showcaseRequest';

export const GALACTIC_PLANETS_PATH = '/api/galactic/planets';
export const STAR_COUNT = 200;

/** One planet as the backend reports it. */
export interface PlanetRecord {
  name: string;
  status: string;
  /** Shown as it came; "" when the reply carried no population. */
  pop: string;
}

/** The planets in reply order; a reply that is not a list reads as no planets, odd entries are skipped. */
export function planetsFrom(reply: unknown): PlanetRecord[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((planet) => ({
    name: replyText(planet.name),
    status: replyText(planet.status),
    pop: replyText(planet.pop),
  }));
}

export interface Star {
  x: number;
  y: number;
  radius: number;
  opacity: number;
}

/** A fresh field of stars spread uniformly over the area. */
export function makeStars(width: number, height: number, random: () => number = Math.random): Star[] {
  return Array.from({ length: STAR_COUNT }, () => ({
    x: random() * width,
    y: random() * height,
    radius: random() * 2,
    opacity: random(),
  }));
}

/** The opacity a star takes for the next frame: a small random drift, held within 0 to 1. */
export function twinkle(opacity: number, random: () => number = Math.random): number {
  return Math.min(1, Math.max(0, opacity + (random() * 0.05 - 0.025)));
}

export type StarContext = Pick<CanvasRenderingContext2D, 'clearRect' | 'beginPath' | 'arc' | 'fill' | 'fillStyle'>;

/** Draws one frame of the field, then lets every star twinkle for the next one. */
export function drawStarFrame(ctx: StarContext, stars: Star[], width: number, height: number, random: () => number = Math.random): void {
  ctx.clearRect(0, 0, width, height);
  for (const star of stars) {
    ctx.fillStyle = `rgba(255, 255, 255, ${star.opacity})`;
    ctx.beginPath();
    ctx.arc(star.x, star.y, star.radius, 0, Math.PI * 2);
    ctx.fill();
    star.opacity = twinkle(star.opacity, random);
  }
}

/** One drifting dot of the backdrop; positions in canvas pixels, speeds in pixels per frame. */
export interface BackdropParticle {
  x: number;
  y: number;
  size: number;
  speedX: number;
  speedY: number;
  opacity: number;
}

export interface Point {
  x: number;
  y: number;
}

export const PARTICLE_COUNT = 100;
const ATTRACTION_RADIUS = 200;
const ATTRACTION_PULL = 0.01;

export function createParticle(width: number, height: number, random: () => number = Math.random): BackdropParticle {
  return {
    x: random() * width,
    y: random() * height,
    size: 0.5 + random() * 1.5,
    speedX: random() * 0.5 - 0.25,
    speedY: random() * 0.5 - 0.25,
    opacity: random() * 0.3,
  };
}

export function createParticles(width: number, height: number, random: () => number = Math.random): BackdropParticle[] {
  return Array.from({ length: PARTICLE_COUNT }, () => createParticle(width, height, random));
}

/**
 * Advances one particle by one frame, in place: drift, a 1 % pull toward a pointer closer than
 * 200 px, then a bounce off the canvas edges. Positions are never clamped, so a particle pulled
 * outside keeps flipping its speed each frame until it drifts back.
 */
export function stepParticle(p: BackdropParticle, pointer: Point, width: number, height: number): void {
  p.x += p.speedX;
  p.y += p.speedY;
  const dx = pointer.x - p.x;
  const dy = pointer.y - p.y;
  if (dx * dx + dy * dy < ATTRACTION_RADIUS * ATTRACTION_RADIUS) {
    p.x += dx * ATTRACTION_PULL;
    p.y += dy * ATTRACTION_PULL;
  }
  if (p.x < 0 || p.x > width) p.speedX = -p.speedX;
  if (p.y < 0 || p.y > height) p.speedY = -p.speedY;
}

/** The particles with what a frame needs to move and draw them. */
export interface ParticleFieldState {
  particles: BackdropParticle[];
  pointer: Point;
  width: number;
  height: number;
}

/** What drawing needs of a 2D context; both the page's and an offscreen canvas's fit. */
export interface ParticleContext {
  clearRect(x: number, y: number, w: number, h: number): void;
  fillStyle: unknown;
  beginPath(): void;
  arc(x: number, y: number, radius: number, start: number, end: number): void;
  fill(): void;
}

/** One frame: clear, then move and draw every particle in list order. */
export function drawParticleFrame(ctx: ParticleContext, field: ParticleFieldState): void {
  const { particles, pointer, width, height } = field;
  ctx.clearRect(0, 0, width, height);
  for (const p of particles) {
    stepParticle(p, pointer, width, height);
    ctx.fillStyle = `rgba(177, 55, 255, ${p.opacity})`;
    ctx.beginPath();
    ctx.arc(p.x, p.y, p.size, 0, Math.PI * 2);
    ctx.fill();
  }
}

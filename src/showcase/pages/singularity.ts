import { isRecord } from '../../core/api/replyShape';
import { replyText } from '../frame/showcaseRequest';

export const SINGULARITY_SYNTHESIZE_PATH = '/api/singularity/synthesize';
export const SINGULARITY_SEAL_PATH = '/api/singularity/seal';
export const SEAL_ALERT = 'BRIXTANE SYSTEM SEALED: GOLDEN MASTER ACTIVE.';

export const auditRows: { name: string; status: string }[] = [
  { name: 'Soul Matrix Genesis', status: 'COMPLETE' },
  { name: 'DNA Architecture', status: 'STABLE' },
  { name: 'Story Weaver Nodes', status: 'WOVEN' },
  { name: 'Multiverse Bridges', status: 'ACTIVE' },
  { name: 'P2P Social Tunnels', status: 'VERIFIED' },
  { name: 'Autonomous OS', status: 'MASTER' },
];

export interface SynthesisResult {
  /** 0 to 100 as it came; null when the reply carried no number. */
  evolutionScore: number | null;
  status: string;
}

/** The reply replaces the result as a whole; missing fields show empty. */
export function synthesisFrom(reply: unknown): SynthesisResult {
  const record = isRecord(reply) ? reply : {};
  const score = record.evolution_score;
  return {
    evolutionScore: typeof score === 'number' && Number.isFinite(score) ? score : null,
    status: replyText(record.status),
  };
}

export const PARTICLE_WIDTH = 1200;
export const PARTICLE_HEIGHT = 800;
export const PARTICLE_COUNT = 200;
const CENTRE_X = PARTICLE_WIDTH / 2;
const CENTRE_Y = PARTICLE_HEIGHT / 2;

export interface Particle {
  x: number;
  y: number;
  radius: number;
  colour: string;
}

export function makeParticle(random: () => number = Math.random): Particle {
  return {
    x: random() * PARTICLE_WIDTH,
    y: random() * PARTICLE_HEIGHT,
    radius: random() * 2,
    colour: `rgba(255, 207, 75, ${random()})`,
  };
}

export function makeParticles(random: () => number = Math.random): Particle[] {
  return Array.from({ length: PARTICLE_COUNT }, () => makeParticle(random));
}

/** Moves a particle 1 % of the way to the centre; one that was already within 5 px on both axes is remade. */
export function stepParticle(particle: Particle, random: () => number = Math.random): Particle {
  const dx = CENTRE_X - particle.x;
  const dy = CENTRE_Y - particle.y;
  if (Math.abs(dx) < 5 && Math.abs(dy) < 5) return makeParticle(random);
  return { ...particle, x: particle.x + 0.01 * dx, y: particle.y + 0.01 * dy };
}

export type ParticleContext = Pick<CanvasRenderingContext2D, 'clearRect' | 'beginPath' | 'arc' | 'fill' | 'fillStyle'>;

/** One frame: every particle steps toward the centre and is drawn where it lands. */
export function drawParticleFrame(ctx: ParticleContext, particles: Particle[], random: () => number = Math.random): void {
  ctx.clearRect(0, 0, PARTICLE_WIDTH, PARTICLE_HEIGHT);
  particles.forEach((particle, index) => {
    const next = stepParticle(particle, random);
    particles[index] = next;
    ctx.fillStyle = next.colour;
    ctx.beginPath();
    ctx.arc(next.x, next.y, next.radius, 0, Math.PI * 2);
    ctx.fill();
  });
}

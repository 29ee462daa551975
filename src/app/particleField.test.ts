/*
 * Checks the particle rules directly: the ranges of freshly created particles, the pull near the
 * pointer and the bounce at the edges. Creation uses real random numbers, so that test asserts
 * bounds, while the stepping tests use fixed particles and exact results.
 */
import { createParticles, PARTICLE_COUNT, stepParticle, type BackdropParticle } from './particleField';

const particle = (p: Partial<BackdropParticle>): BackdropParticle => ({ x: 0, y: 0, size: 1, speedX: 0, speedY: 0, opacity: 0.1, ...p });

describe('particle field', () => {
  it('creates 100 particles inside the canvas with sizes, speeds and opacities in range', () => {
    const field = createParticles(800, 600);
    expect(field).toHaveLength(PARTICLE_COUNT);
    for (const p of field) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThan(800);
      expect(p.y).toBeLessThan(600);
      expect(p.size).toBeGreaterThanOrEqual(0.5);
      expect(p.size).toBeLessThan(2);
      expect(Math.abs(p.speedX)).toBeLessThanOrEqual(0.25);
      expect(p.opacity).toBeLessThan(0.3);
    }
  });

  // In the first row drift moves x to 100.1, then 1 % of the distance to 0 takes off 1.001, while
  // y goes from 100 to 99. The second particle is over 420 px away, so it only drifts.
  it.each([
    // Before the pointer moves it sits at the top-left corner, so nearby particles drift there.
    ['within 200 px', particle({ x: 100, y: 100, speedX: 0.1 }), { x: 0, y: 0 }, { x: 100.1 - 1.001, y: 99 }],
    ['beyond 200 px', particle({ x: 300, y: 300, speedX: 0.1 }), { x: 0, y: 0 }, { x: 300.1, y: 300 }],
  ])('pulls a particle %s 1 %% toward the pointer', (_name, p, pointer, expected) => {
    stepParticle(p, pointer, 1000, 1000);
    expect(p.x).toBeCloseTo(expected.x, 6);
    expect(p.y).toBeCloseTo(expected.y, 6);
  });

  it('flips the speed on every frame a particle stays outside, without putting it back', () => {
    const p = particle({ x: -5, y: 50, speedX: 0.1, speedY: 0.2 });
    // Far outside the 200 px radius, so no pull disturbs the numbers.
    const far = { x: 5000, y: 5000 };
    stepParticle(p, far, 100, 100);
    // Drift brings x to -4.9, still outside, so the speed flips; the next frame returns it to -5
    // and flips again.
    expect(p.speedX).toBe(-0.1);
    expect(p.x).toBeCloseTo(-4.9);
    stepParticle(p, far, 100, 100);
    expect(p.speedX).toBe(0.1);
    expect(p.x).toBeCloseTo(-5);
    expect(p.speedY).toBe(0.2);
  });
});

/*
 * Checks the cube pre-filter on small synthetic maps whose correct result is known without a
 * reference image. mapOf paints a radiance function into an equirectangular map,
 * prefilterEnvironment filters it, and centre reads one texel back from the middle of a face. The
 * cases cover the orientation of the faces, the conservation of a uniform sky, the widening of the
 * light with roughness, and the mirror in x.
 */
import { describe, expect, it } from 'vitest';
import { faceDirection, prefilterEnvironment, type EquirectMap } from './prefilterEnvironment';

/** A 64 × 32 map whose radiance is given per world direction. */
function mapOf(radiance: (x: number, y: number, z: number) => number): EquirectMap {
  const width = 64;
  const height = 32;
  const data = new Float32Array(width * height * 4);
  for (let row = 0; row < height; row++) {
    for (let column = 0; column < width; column++) {
      // Inverse of the lookup in sampleEquirect: column 32 of 64 gives about 0.05 rad, close to
      // +x, and row 0 gives about -1.52 rad, almost straight down.
      const phi = ((column + 0.5) / width - 0.5) * 2 * Math.PI;
      const theta = ((row + 0.5) / height - 0.5) * Math.PI;
      const value = radiance(Math.cos(theta) * Math.cos(phi), Math.sin(theta), Math.cos(theta) * Math.sin(phi));
      data.set([value, value, value, 1], (row * width + column) * 4);
    }
  }
  return { width, height, data };
}

/**
 * Red value of the texel just past the middle of a face: for n = 32 the index is (16 * 32 + 16) *
 * 4 = 2112.
 */
const centre = (faces: Float32Array[], face: number, n: number) => faces[face][((n / 2) * n + n / 2) * 4];

describe('prefilterEnvironment', () => {
  it.each([
    [0, [1, 0, 0]],
    [1, [-1, 0, 0]],
    [2, [0, 1, 0]],
    [3, [0, -1, 0]],
    [4, [0, 0, 1]],
    [5, [0, 0, -1]],
  ])('puts face %i around its axis', (face, axis) => {
    const out = new Float64Array(3);
    // Index 7.5 of 16 lands exactly on the face's centre: (7.5 + 0.5) / 16 * 2 - 1 = 0.
    faceDirection(face, 7.5, 7.5, 16, out);
    // Adding 0 turns a negative zero into 0, since toEqual tells the two apart.
    expect([...out].map((v) => Math.round(v) + 0)).toEqual(axis);
  });

  it('keeps a uniform sky uniform at every level, down to 8 texels a side', () => {
    const cube = prefilterEnvironment(mapOf(() => 2), 32);
    // Size 32 gives maxLevel = 5 - 3 = 2, hence three levels.
    expect(cube.levels.map((faces) => Math.sqrt(faces[0].length / 4))).toEqual([32, 16, 8]);
    for (const faces of cube.levels) for (const face of faces) for (let i = 0; i < face.length; i += 4) expect(face[i]).toBeCloseTo(2, 3);
  });

  it('keeps the light where it comes from, sharp at level 0 and spread at the last', () => {
    const cube = prefilterEnvironment(mapOf((_x, y) => (y > 0 ? 1 : 0)), 32);
    const [sharp, , roughest] = cube.levels;
    expect(centre(sharp, 2, 32)).toBeCloseTo(1);
    expect(centre(sharp, 3, 32)).toBeCloseTo(0);
    // Seen sideways, a rough surface gathers about half of a sky that lights one half of the sphere.
    expect(centre(roughest, 4, 8)).toBeGreaterThan(0.3);
    expect(centre(roughest, 4, 8)).toBeLessThan(0.7);
    expect(centre(roughest, 2, 8)).toBeGreaterThan(centre(roughest, 3, 8));
  });

  it('stores the mirror image in x that the renderer undoes when it reads a cube map', () => {
    const cube = prefilterEnvironment(mapOf((x) => (x > 0.9 ? 1 : 0)), 32);
    // The light comes from +x, yet it must appear on the -x face, because cubeSamples negates x
    // before it reads the map.
    expect(centre(cube.levels[0], 1, 32)).toBeCloseTo(1);
    expect(centre(cube.levels[0], 0, 32)).toBeCloseTo(0);
  });
});

// Turns an equirectangular radiance map into a small pre-filtered cube map, on the CPU, so that no
// scene has to run the renderer's own (GPU-heavy) filter: level 0 is the sharp reflection, each
// next level the GGX-filtered reflection of a rougher surface, the last one roughness 1 (from which
// the renderer also takes the diffuse light). The levels follow the renderer's roughness-to-level
// mapping: roughness = 1 - sqrt(1 - level / maxLevel).

export interface EquirectMap {
  width: number;
  height: number;
  /** RGBA, rows bottom-up (the first row is straight down). */
  data: Float32Array;
}

export interface PrefilteredCube {
  size: number;
  /** levels[level][face]: RGBA of a size >> level square face, rows as the GPU reads them. */
  levels: Float32Array[][];
}

/** The direction of texel (i, j) of a cube face of size n, in the GPU's cube-map convention. */
export function faceDirection(face: number, i: number, j: number, n: number, out: Float64Array): void {
  const sc = ((i + 0.5) / n) * 2 - 1;
  const tc = ((j + 0.5) / n) * 2 - 1;
  let x: number, y: number, z: number;
  switch (face) {
    case 0: [x, y, z] = [1, -tc, -sc]; break;
    case 1: [x, y, z] = [-1, -tc, sc]; break;
    case 2: [x, y, z] = [sc, 1, tc]; break;
    case 3: [x, y, z] = [sc, -1, -tc]; break;
    case 4: [x, y, z] = [sc, -tc, 1]; break;
    default: [x, y, z] = [-sc, -tc, -1];
  }
  const length = Math.hypot(x, y, z);
  out[0] = x / length;
  out[1] = y / length;
  out[2] = z / length;
}

/** Bilinear radiance of the map in a world direction (the renderer's equirectangular layout). */
function sampleEquirect(map: EquirectMap, x: number, y: number, z: number, out: Float64Array): void {
  const u = Math.atan2(z, x) / (2 * Math.PI) + 0.5;
  const v = Math.asin(Math.max(-1, Math.min(1, y))) / Math.PI + 0.5;
  const fx = u * map.width - 0.5;
  const fy = Math.max(0, Math.min(map.height - 1, v * map.height - 0.5));
  const x0 = Math.floor(fx);
  const y0 = Math.floor(fy);
  const tx = fx - x0;
  const ty = fy - y0;
  const y1 = Math.min(map.height - 1, y0 + 1);
  const wrap = (column: number) => ((column % map.width) + map.width) % map.width;
  const a = (y0 * map.width + wrap(x0)) * 4;
  const b = (y0 * map.width + wrap(x0 + 1)) * 4;
  const c = (y1 * map.width + wrap(x0)) * 4;
  const d = (y1 * map.width + wrap(x0 + 1)) * 4;
  for (let k = 0; k < 3; k++) {
    const top = map.data[a + k] * (1 - tx) + map.data[b + k] * tx;
    const bottom = map.data[c + k] * (1 - tx) + map.data[d + k] * tx;
    out[k] = top * (1 - ty) + bottom * ty;
  }
}

interface CubeSamples {
  /** Per texel: direction x, y, z, solid angle. */
  dirs: Float64Array;
  /** Per texel: r, g, b. */
  colours: Float64Array;
  count: number;
}

/**
 * The cube texels of size n with their radiance. The cube is sampled through the mirror in x the
 * renderer applies to cube maps that were not rendered by it, so lookups land on the right texel.
 */
function cubeSamples(map: EquirectMap, n: number, supersample: number): CubeSamples {
  const count = 6 * n * n;
  const dirs = new Float64Array(count * 4);
  const colours = new Float64Array(count * 3);
  const dir = new Float64Array(3);
  const colour = new Float64Array(3);
  const m = n * supersample;
  for (let face = 0; face < 6; face++) {
    for (let j = 0; j < n; j++) {
      for (let i = 0; i < n; i++) {
        const t = face * n * n + j * n + i;
        let r = 0, g = 0, b = 0;
        for (let sj = 0; sj < supersample; sj++) {
          for (let si = 0; si < supersample; si++) {
            faceDirection(face, i * supersample + si, j * supersample + sj, m, dir);
            sampleEquirect(map, -dir[0], dir[1], dir[2], colour);
            r += colour[0];
            g += colour[1];
            b += colour[2];
          }
        }
        const s = supersample * supersample;
        colours.set([r / s, g / s, b / s], t * 3);
        faceDirection(face, i, j, n, dir);
        // Solid angle of the texel: (2/n)^2 / (1 + sc^2 + tc^2)^(3/2).
        const sc = ((i + 0.5) / n) * 2 - 1;
        const tc = ((j + 0.5) / n) * 2 - 1;
        dirs.set([dir[0], dir[1], dir[2], (4 / (n * n)) / Math.pow(1 + sc * sc + tc * tc, 1.5)], t * 4);
      }
    }
  }
  return { dirs, colours, count };
}

/** GGX filter of the source for one roughness, seen along the normal (view = normal). */
function filterLevel(source: CubeSamples, n: number, roughness: number): Float32Array[] {
  const alpha2 = Math.max(1e-6, roughness * roughness * roughness * roughness);
  const faces: Float32Array[] = [];
  const normal = new Float64Array(3);
  const { dirs, colours, count } = source;
  for (let face = 0; face < 6; face++) {
    const out = new Float32Array(n * n * 4);
    for (let j = 0; j < n; j++) {
      for (let i = 0; i < n; i++) {
        faceDirection(face, i, j, n, normal);
        let r = 0, g = 0, b = 0, total = 0;
        for (let t = 0; t < count; t++) {
          const lx = dirs[t * 4], ly = dirs[t * 4 + 1], lz = dirs[t * 4 + 2];
          const nl = normal[0] * lx + normal[1] * ly + normal[2] * lz;
          if (nl <= 0) continue;
          // With the view along the normal, the half vector's cosine is sqrt((1 + n.l) / 2).
          const nh2 = (1 + nl) / 2;
          const denominator = nh2 * (alpha2 - 1) + 1;
          const weight = (alpha2 / (denominator * denominator)) * nl * dirs[t * 4 + 3];
          r += colours[t * 3] * weight;
          g += colours[t * 3 + 1] * weight;
          b += colours[t * 3 + 2] * weight;
          total += weight;
        }
        const o = (j * n + i) * 4;
        out[o] = r / total;
        out[o + 1] = g / total;
        out[o + 2] = b / total;
        out[o + 3] = 1;
      }
    }
    faces.push(out);
  }
  return faces;
}

/** The pre-filtered cube of a map: size 2^k faces and levels down to 8 texels a side. */
export function prefilterEnvironment(map: EquirectMap, size = 64): PrefilteredCube {
  const maxLevel = Math.log2(size) - 3;
  const levels: Float32Array[][] = [];
  // The sharp level samples the map directly; the rough ones integrate a coarser cube, enough for their wide lobes.
  const sharp = cubeSamples(map, size, 2);
  levels.push(
    Array.from({ length: 6 }, (_, face) => {
      const out = new Float32Array(size * size * 4);
      for (let t = 0; t < size * size; t++) {
        out.set([sharp.colours[(face * size * size + t) * 3], sharp.colours[(face * size * size + t) * 3 + 1], sharp.colours[(face * size * size + t) * 3 + 2], 1], t * 4);
      }
      return out;
    }),
  );
  const fine = cubeSamples(map, Math.max(8, size / 2), 2);
  const coarse = cubeSamples(map, Math.max(8, size / 4), 2);
  for (let level = 1; level <= maxLevel; level++) {
    const roughness = 1 - Math.sqrt(1 - level / maxLevel);
    levels.push(filterLevel(level === 1 ? fine : coarse, size >> level, roughness));
  }
  return { size, levels };
}

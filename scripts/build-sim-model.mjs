// Writes public/models/base_sim.glb, the Create-A-Sim avatar: a stylised, rigged human figure
// built from code (no outside asset). Run with `npm run model`; the file is committed.
//
// The figure is in metres, y up, feet at 0, facing +z, about 1.75 m tall. Bones follow the usual
// "mixamorig" names, each bone's own y axis along the bone, so that scaling x and z thickens a part
// and scaling y lengthens it. Meshes: Body and Head (skin, with texture coordinates for the decal),
// Hair and Eyes (coloured as hair). Nothing is compressed.
import { Document, NodeIO } from '@gltf-transform/core';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own place, so the file lands in `public/models` whatever the working
 * directory is.
 */
export const MODEL_FILE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../public/models/base_sim.glb');

/**
 * The order matters. Parents come before their children, which `solvePose` relies on, and a bone's
 * index here is its joint number in the skin, in the inverse bind matrices and in the `JOINTS_0`
 * bytes. A child placed before its parent would find no global rotation to build on.
 */
export const BONE_NAMES = [
  'mixamorigHips',
  'mixamorigSpine',
  'mixamorigSpine1',
  'mixamorigSpine2',
  'mixamorigNeck',
  'mixamorigHead',
  'mixamorigLeftShoulder',
  'mixamorigLeftArm',
  'mixamorigLeftForeArm',
  'mixamorigRightShoulder',
  'mixamorigRightArm',
  'mixamorigRightForeArm',
  'mixamorigLeftUpLeg',
  'mixamorigLeftLeg',
  'mixamorigLeftFoot',
  'mixamorigRightUpLeg',
  'mixamorigRightLeg',
  'mixamorigRightFoot',
];

// The two skin meshes carry the same list of targets (a target that does not move a mesh is stored
// as no data), and so do hair and eyes: meshes with the same number of targets share one shader
// program, and each program costs a long link where the GPU compiles nothing in the background.
export const SKIN_MORPHS = ['weight', 'muscle', 'belly', 'smile', 'jaw_open', 'brow_raise', 'eye_size', 'nose_width'];
export const HAIR_MORPHS = ['brow_raise'];
export const EYE_MORPHS = ['eye_size'];
/**
 * Each name must be a key of the object `clipPoses` returns; animations are written in this order.
 */
export const CLIP_NAMES = ['idle_neutral', 'idle_happy', 'wave', 'walk'];

// ---------------------------------------------------------------- small vector and quaternion kit

const add = (a, b) => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
const sub = (a, b) => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const scale = (a, s) => [a[0] * s, a[1] * s, a[2] * s];
const dot = (a, b) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const cross = (a, b) => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
const length = (a) => Math.hypot(a[0], a[1], a[2]);
/**
 * The zero vector stays zero instead of turning into NaN. The crown of the head needs this: it
 * lies on the axis, so its outward direction in `headMorphs` is zero.
 */
const normalize = (a) => {
  const l = length(a);
  return l > 0 ? scale(a, 1 / l) : [0, 0, 0];
};
const lerp = (a, b, t) => a + (b - a) * t;
const clamp01 = (t) => Math.min(1, Math.max(0, t));
/**
 * Smoothstep: 0 up to `e0`, 1 from `e1`, eased in between. The edges may be given in falling
 * order, which flips it: `smooth(1.64, 1.6, y)` is 0 above 1.64 and 1 below 1.6. Equal edges would
 * divide by zero.
 */
const smooth = (e0, e1, x) => {
  const t = clamp01((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};
/**
 * A bump of height 1 at x = 0, down to about 0.61 at one sigma and 0.14 at two. Features are
 * placed by passing the distance from their centre.
 */
const gauss = (x, sigma) => Math.exp(-(x * x) / (2 * sigma * sigma));

const IDENTITY = [0, 0, 0, 1];
/**
 * Quaternion product with the real part last, as glTF stores it. The right-hand factor acts first:
 * turning by `qmul(a, b)` means turning by b, then by a.
 */
const qmul = (a, b) => [
  a[3] * b[0] + a[0] * b[3] + a[1] * b[2] - a[2] * b[1],
  a[3] * b[1] - a[0] * b[2] + a[1] * b[3] + a[2] * b[0],
  a[3] * b[2] + a[0] * b[1] - a[1] * b[0] + a[2] * b[3],
  a[3] * b[3] - a[0] * b[0] - a[1] * b[1] - a[2] * b[2],
];
/**
 * This is the conjugate, which equals the inverse only for a quaternion of length 1.
 */
const qinv = (q) => [-q[0], -q[1], -q[2], q[3]];
const qnorm = (q) => {
  const l = Math.hypot(q[0], q[1], q[2], q[3]);
  return q.map((v) => v / l);
};
const qrot = (q, v) => {
  const p = qmul(qmul(q, [v[0], v[1], v[2], 0]), qinv(q));
  return [p[0], p[1], p[2]];
};
const qaxis = (axis, angle) => {
  const [x, y, z] = normalize(axis);
  const s = Math.sin(angle / 2);
  return [x * s, y * s, z * s, Math.cos(angle / 2)];
};
/** The shortest rotation taking unit vector a onto unit vector b. */
function qbetween(a, b) {
  const d = dot(a, b);
  // For opposite vectors the cross product vanishes and the formula below would have length 0, so
  // a half turn is made about an axis at right angles to `a`. The second helper axis serves when
  // `a` lies near x, where the first cross product would vanish too.
  if (d < -0.999999) {
    const axis = Math.abs(a[0]) < 0.9 ? cross([1, 0, 0], a) : cross([0, 1, 0], a);
    return qaxis(axis, Math.PI);
  }
  // Normalising [cross, 1 + dot] gives the half-angle quaternion without trigonometry. For a right
  // angle the length is √2 and the real part becomes 0.707, the cosine of 45 degrees.
  const c = cross(a, b);
  return qnorm([c[0], c[1], c[2], 1 + d]);
}
const UP = [0, 1, 0];
const X = [1, 0, 0];
const Y = [0, 1, 0];
const Z = [0, 0, 1];
const deg = (d) => (d * Math.PI) / 180;

// -------------------------------------------------------------------------------- the skeleton

// Joint positions of the rest pose (arms hanging slightly away from the body), and the point each
// bone aims at: its own y axis runs from the joint towards it.
const side = (s, [x, y, z]) => [s * x, y, z];
/**
 * Coordinates are those of the whole figure, and left is +x because it faces +z. Along an arm or a
 * leg, a bone's `aim` repeats the next joint's `at`, and `addArm` and `addLeg` repeat elbow,
 * wrist, knee and ankle for the mesh. A joint that is moved must be moved in all these places, or
 * the skin bends beside its bone.
 */
function restJoints() {
  const joints = {
    mixamorigHips: { parent: null, at: [0, 0.95, 0], aim: [0, 1.03, 0] },
    mixamorigSpine: { parent: 'mixamorigHips', at: [0, 1.03, 0], aim: [0, 1.14, 0] },
    mixamorigSpine1: { parent: 'mixamorigSpine', at: [0, 1.14, 0], aim: [0, 1.26, 0] },
    mixamorigSpine2: { parent: 'mixamorigSpine1', at: [0, 1.26, 0], aim: [0, 1.45, 0] },
    mixamorigNeck: { parent: 'mixamorigSpine2', at: [0, 1.45, -0.005], aim: [0, 1.55, 0] },
    mixamorigHead: { parent: 'mixamorigNeck', at: [0, 1.55, 0], aim: [0, 1.75, 0] },
  };
  for (const [s, prefix] of [
    [1, 'Left'],
    [-1, 'Right'],
  ]) {
    joints[`mixamorig${prefix}Shoulder`] = { parent: 'mixamorigSpine2', at: side(s, [0.03, 1.4, -0.01]), aim: side(s, [0.17, 1.4, -0.01]) };
    joints[`mixamorig${prefix}Arm`] = { parent: `mixamorig${prefix}Shoulder`, at: side(s, [0.17, 1.4, -0.01]), aim: side(s, [0.215, 1.12, -0.02]) };
    joints[`mixamorig${prefix}ForeArm`] = { parent: `mixamorig${prefix}Arm`, at: side(s, [0.215, 1.12, -0.02]), aim: side(s, [0.245, 0.86, 0.02]) };
    joints[`mixamorig${prefix}UpLeg`] = { parent: 'mixamorigHips', at: side(s, [0.09, 0.91, 0]), aim: side(s, [0.1, 0.5, 0.01]) };
    joints[`mixamorig${prefix}Leg`] = { parent: `mixamorig${prefix}UpLeg`, at: side(s, [0.1, 0.5, 0.01]), aim: side(s, [0.1, 0.085, -0.01]) };
    joints[`mixamorig${prefix}Foot`] = { parent: `mixamorig${prefix}Leg`, at: side(s, [0.1, 0.085, -0.01]), aim: side(s, [0.1, 0.03, 0.13]) };
  }
  // The bone's global rest rotation, used later for the local pose, the bind matrices and the
  // clips. A bone that points straight up, such as the hips, gets the identity.
  for (const joint of Object.values(joints)) joint.rotation = qbetween(UP, normalize(sub(joint.aim, joint.at)));
  return joints;
}

/** Local rest translation and rotation of every bone, from the global rest pose. */
function localRest(joints) {
  const local = {};
  for (const name of BONE_NAMES) {
    const joint = joints[name];
    const parent = joint.parent ? joints[joint.parent] : null;
    const parentRotation = parent ? parent.rotation : IDENTITY;
    const parentAt = parent ? parent.at : [0, 0, 0];
    // The offset to the parent is turned back into the parent's own frame, because the parent's
    // rotation is applied to it again when the figure is put together. Under the unturned hips the
    // spine simply gets [0, 0.08, 0], from 1.03 − 0.95.
    local[name] = {
      translation: qrot(qinv(parentRotation), sub(joint.at, parentAt)),
      rotation: qmul(qinv(parentRotation), joint.rotation),
    };
  }
  return local;
}

/** Column-major inverse of the bone's rest matrix (rotation then translation). */
function inverseBind(joint) {
  // Undoing "turn, then move" gives a point p as R⁻¹p − R⁻¹·at. The turned axes are the columns of
  // R⁻¹, so they fill the matrix in order, with the negated, turned position as the last column.
  const inverse = qinv(joint.rotation);
  const ex = qrot(inverse, X);
  const ey = qrot(inverse, Y);
  const ez = qrot(inverse, Z);
  const t = scale(qrot(inverse, joint.at), -1);
  return [ex[0], ex[1], ex[2], 0, ey[0], ey[1], ey[2], 0, ez[0], ez[1], ez[2], 0, t[0], t[1], t[2], 1];
}

// ----------------------------------------------------------------------------- mesh building

/** A growing indexed mesh whose vertices carry skin weights and morph offsets by name. */
class MeshBuilder {
  /**
   * Positions, uvs, weights and each list in `morphs` run in parallel: entry i belongs to vertex
   * i. Adding through `vertex` keeps them equally long, and `indices` refers to these numbers.
   */
  constructor(morphNames) {
    this.morphNames = morphNames;
    this.positions = [];
    this.uvs = [];
    this.weights = [];
    this.morphs = morphNames.map(() => []);
    this.indices = [];
  }

  vertex(position, uv, weights, morphs = {}) {
    this.positions.push(position);
    this.uvs.push(uv);
    this.weights.push(weights);
    // A morph the vertex does not mention still gets a zero offset, because a target must be as
    // long as the positions. A name missing from `morphNames` is dropped without an error.
    this.morphNames.forEach((name, i) => this.morphs[i].push(morphs[name] ?? [0, 0, 0]));
    return this.positions.length - 1;
  }

  /** A triangle wound so that its face points away from `inside`. */
  triangle(a, b, c, inside) {
    const [pa, pb, pc] = [a, b, c].map((i) => this.positions[i]);
    const normal = cross(sub(pb, pa), sub(pc, pa));
    const centre = scale(add(add(pa, pb), pc), 1 / 3);
    // If the normal of a, b, c points towards `inside`, two corners are swapped. Callers can
    // therefore list corners in either order, and the mirrored limbs need no winding of their own,
    // but `inside` must truly lie on the inner side of this face.
    if (dot(normal, sub(centre, inside)) >= 0) this.indices.push(a, b, c);
    else this.indices.push(a, c, b);
  }

  /**
   * A grid of `rows` by `columns + 1` vertices (the last column repeats the first for the texture
   * seam), closed around; `insideOf(row)` is a point inside the surface near that row.
   */
  grid(rows, columns, make, insideOf, { capStart = null, capEnd = null } = {}) {
    const start = this.positions.length;
    // `make` must add exactly one vertex per call, row by row, since `at` finds them by
    // arithmetic. With 28 columns, row 2, column 3 is start + 2 × 29 + 3 = start + 61.
    for (let r = 0; r < rows; r++) for (let c = 0; c <= columns; c++) make(r, c);
    const at = (r, c) => start + r * (columns + 1) + c;
    for (let r = 0; r + 1 < rows; r++) {
      const inside = scale(add(insideOf(r), insideOf(r + 1)), 0.5);
      for (let c = 0; c < columns; c++) {
        this.triangle(at(r, c), at(r + 1, c), at(r + 1, c + 1), inside);
        this.triangle(at(r, c), at(r + 1, c + 1), at(r, c + 1), inside);
      }
    }
    for (const [cap, r, towards] of [
      [capStart, 0, 1],
      [capEnd, rows - 1, -1],
    ]) {
      if (!cap) continue;
      const centre = cap();
      // The inside point is taken one row in from the end. The centre of the end row lies in or
      // near the cap's own plane, where `triangle` could not tell which way is out.
      const inside = insideOf(r + towards);
      for (let c = 0; c < columns; c++) this.triangle(centre, at(r, c), at(r, c + 1), inside);
    }
  }

  /** Smooth normals; vertices at the same place (texture seams, caps) share theirs. */
  normals() {
    // Rounding to a hundredth of a millimetre makes one key of places that differ only by
    // floating-point error, such as the first and last column of a grid. Without it the shading
    // would break along the seam.
    const key = (p) => p.map((v) => Math.round(v * 1e5)).join(',');
    const sums = new Map();
    for (let i = 0; i < this.indices.length; i += 3) {
      const [a, b, c] = [this.indices[i], this.indices[i + 1], this.indices[i + 2]].map((j) => this.positions[j]);
      // Left at its full length, which is twice the triangle's area, so larger faces count for
      // more in the shared normal and collapsed ones for nothing.
      const face = cross(sub(b, a), sub(c, a));
      for (const p of [a, b, c]) {
        const k = key(p);
        sums.set(k, add(sums.get(k) ?? [0, 0, 0], face));
      }
    }
    return this.positions.map((p) => normalize(sums.get(key(p))));
  }
}

/** Blends two weight sets: (1 - t) of `a` and t of `b`. */
function blend(a, b, t) {
  // If both sets add up to 1, so does the result. `blend(only(hips), only(spine), 0.25)` gives
  // hips 0.75 and spine 0.25, and a bone found in both sets gets the sum of its shares.
  const out = {};
  for (const [bone, w] of Object.entries(a)) out[bone] = (out[bone] ?? 0) + w * (1 - t);
  for (const [bone, w] of Object.entries(b)) out[bone] = (out[bone] ?? 0) + w * t;
  return out;
}
const only = (bone) => ({ [bone]: 1 });

/** Catmull-Rom through a table of [key, ...values], sampled at `key`. */
function profile(table, key) {
  // Beyond either end the end row is returned as it is, with no extrapolation. Keys must rise
  // through the table, as the search below stops at the first row that is not below `key`.
  if (key <= table[0][0]) return table[0].slice(1);
  const last = table[table.length - 1];
  if (key >= last[0]) return last.slice(1);
  let i = 0;
  while (table[i + 1][0] < key) i++;
  // At the first and last gap there is no outer neighbour, so the end row stands in for it.
  const p0 = table[Math.max(0, i - 1)];
  const p1 = table[i];
  const p2 = table[i + 1];
  const p3 = table[Math.min(table.length - 1, i + 2)];
  const t = (key - p1[0]) / (p2[0] - p1[0]);
  const t2 = t * t;
  const t3 = t2 * t;
  // t = 0 gives row p1 and t = 1 gives row p2, so the curve passes through the table's values;
  // between them it may swing slightly past. Element 0 is the key, hence the `j + 1`.
  return p1.slice(1).map((_, j) => {
    const [a, b, c, d] = [p0[j + 1], p1[j + 1], p2[j + 1], p3[j + 1]];
    return 0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
  });
}

/**
 * In metres. Dividing y by it gives the v texture coordinate, so body and head share one scale
 * from 0 at the feet to about 1 at the crown.
 */
const HEIGHT = 1.75;
/**
 * Power 2 is a circle and a higher power is boxier: at 45 degrees, 2.6 gives about 0.77 for each
 * coordinate instead of 0.71. Signs are put back afterwards, because a negative base with a
 * fractional exponent is NaN.
 */
const superellipse = (angle, power) => {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [Math.sign(c) * Math.abs(c) ** (2 / power), Math.sign(s) * Math.abs(s) ** (2 / power)];
};

// Torso from the crotch to the neck: height, half width, half depth, forward offset.
const TORSO = [
  [0.84, 0.05, 0.05, 0],
  [0.87, 0.125, 0.085, 0],
  [0.93, 0.165, 0.1, -0.005],
  [0.99, 0.168, 0.1, -0.008],
  [1.06, 0.145, 0.092, 0],
  [1.12, 0.133, 0.088, 0.004],
  [1.2, 0.148, 0.096, 0.01],
  [1.28, 0.163, 0.104, 0.012],
  [1.35, 0.172, 0.1, 0.008],
  [1.41, 0.165, 0.085, 0],
  [1.45, 0.1, 0.066, -0.005],
  [1.48, 0.062, 0.058, -0.005],
  [1.53, 0.056, 0.054, -0.002],
  [1.6, 0.052, 0.05, 0],
];

// Where each spine bone's influence peaks, bottom to top.
const SPINE_PEAKS = [
  ['mixamorigHips', 0.93],
  ['mixamorigSpine', 1.07],
  ['mixamorigSpine1', 1.19],
  ['mixamorigSpine2', 1.33],
  ['mixamorigNeck', 1.5],
  ['mixamorigHead', 1.58],
];
/**
 * Weight passes from the lower bone to the upper one between their peaks, so at most two spine
 * bones share a height. y = 1.0 is half way between 0.93 and 1.07 and gets half hips, half spine.
 */
function spineWeights(y) {
  if (y <= SPINE_PEAKS[0][1]) return only(SPINE_PEAKS[0][0]);
  for (let i = 0; i + 1 < SPINE_PEAKS.length; i++) {
    const [a, ya] = SPINE_PEAKS[i];
    const [b, yb] = SPINE_PEAKS[i + 1];
    if (y <= yb) return blend(only(a), only(b), smooth(ya, yb, y));
  }
  return only(SPINE_PEAKS[SPINE_PEAKS.length - 1][0]);
}

function addTorso(body) {
  const rows = 28;
  const columns = 28;
  const bottom = TORSO[0][0];
  const top = TORSO[TORSO.length - 1][0];
  // The exponent packs the rows a little closer at the bottom: the first step is about 24 mm
  // instead of an even 28.
  const rowHeight = (r) => lerp(bottom, top, (r / (rows - 1)) ** 1.05);
  // Only the bottom is capped. The top ring, at 1.6 m, ends inside the head and is hidden by it.
  body.grid(
    rows,
    columns,
    (r, c) => {
      const y = rowHeight(r);
      const [hw, hd, forward] = profile(TORSO, y);
      const angle = (c / columns) * 2 * Math.PI;
      const [ex, ez] = superellipse(angle, 2.6);
      const x = hw * ex;
      const z = hd * ez + forward;
      const front = Math.max(0, ez);
      // Shoulders go with the shoulder bones, the rest along the spine.
      const shoulder = smooth(0.09, 0.16, Math.abs(x)) * smooth(1.3, 1.4, y);
      // Positive x is the figure's left. At x = 0 the shoulder share is 0, so switching sides
      // there causes no jump.
      const weights = blend(spineWeights(y), only(x > 0 ? 'mixamorigLeftShoulder' : 'mixamorigRightShoulder'), shoulder);
      // 1 between 0.95 and 1.4 m, 0 below 0.86 and above 1.47, so the weight morph leaves the
      // crotch and the neck in place.
      const trunk = smooth(0.86, 0.95, y) * (1 - smooth(1.4, 1.47, y));
      const radial = normalize([ex, 0, ez]);
      const morphs = {
        weight: scale(radial, 0.04 * trunk * (1 - 0.4 * smooth(1.25, 1.4, y))),
        muscle: add(scale([Math.sign(x), 0, 0], 0.018 * gauss(y - 1.36, 0.04) * smooth(0.06, 0.14, Math.abs(x))), [0, 0, 0.022 * front * gauss(y - 1.29, 0.045)]),
        belly: [0.02 * ex * gauss(y - 1.07, 0.06), -0.01 * gauss(y - 1.07, 0.08) * front, 0.075 * front ** 1.5 * gauss(y - 1.07, 0.065)],
      };
      body.vertex([x, y, z], [c / columns, y / HEIGHT], weights, morphs);
    },
    (r) => [0, rowHeight(r), 0],
    { capStart: () => body.vertex([0, bottom - 0.005, 0], [0.5, bottom / HEIGHT], only('mixamorigHips')) },
  );
}

/**
 * A limb as one tube through three joints: rings around the polyline, radii from `radii`
 * ([distance along the limb, half width, half depth]), weights from `weightsAt(distance)`.
 */
function addLimb(body, { points, radii, rows, columns, weightsAt, morphsAt, capStart, capEnd }) {
  const lengths = [length(sub(points[1], points[0])), length(sub(points[2], points[1]))];
  const total = lengths[0] + lengths[1];
  // Splits the distance at the middle joint. Ring centres follow the two straight parts exactly,
  // while `direction` below eases the tilt of the rings over 4 cm to either side of the joint.
  const along = (s) => {
    if (s <= lengths[0]) return { centre: add(points[0], scale(sub(points[1], points[0]), s / lengths[0])), dir: normalize(sub(points[1], points[0])) };
    const t = (s - lengths[0]) / lengths[1];
    return { centre: add(points[1], scale(sub(points[2], points[1]), t)), dir: normalize(sub(points[2], points[1])) };
  };
  // The joint rings turn half way, so the bend has no fold.
  const direction = (s) => {
    const a = normalize(sub(points[1], points[0]));
    const b = normalize(sub(points[2], points[1]));
    return normalize(add(scale(a, 1 - smooth(lengths[0] - 0.04, lengths[0] + 0.04, s)), scale(b, smooth(lengths[0] - 0.04, lengths[0] + 0.04, s))));
  };
  const distance = (r) => (r / (rows - 1)) * total;
  body.grid(
    rows,
    columns,
    (r, c) => {
      const s = distance(r);
      const { centre } = along(s);
      const dir = direction(s);
      // For a limb hanging straight down, `across` is −x and `depth` is +z, so `hw` measures
      // sideways and `hd` front to back. A limb running along z would leave `across` zero and
      // flatten the tube.
      const across = normalize(cross(dir, [0, 0, 1]));
      const depth = normalize(cross(across, dir));
      const [hw, hd] = profile(radii, s);
      const angle = (c / columns) * 2 * Math.PI;
      const offset = add(scale(across, Math.cos(angle) * hw), scale(depth, Math.sin(angle) * hd));
      const radial = normalize(offset);
      body.vertex(add(centre, offset), [c / columns, (centre[1] + offset[1]) / HEIGHT], weightsAt(s, total), morphsAt(s, radial, total));
    },
    (r) => along(distance(r)).centre,
    {
      capStart: capStart ? () => body.vertex(points[0], [0.5, points[0][1] / HEIGHT], weightsAt(0, total), {}) : null,
      capEnd: capEnd ? () => body.vertex(along(total).centre, [0.5, along(total).centre[1] / HEIGHT], weightsAt(total, total), {}) : null,
    },
  );
}

/** An ellipsoid around `centre`; `shape(point, unit)` may move each point, `extra(...)` gives weights and morphs. */
function addEllipsoid(mesh, { centre, radii, rows, columns, weights, morphsAt = () => ({}), shape = (p) => p, polar = [0, Math.PI], uvOf }) {
  // `theta` goes down from the crown and `phi` starts at the front (+z) and turns through +x, so
  // the texture seam runs down the front. With the default `polar`, the first and last rows each
  // collapse to one point, which closes the shape without caps.
  const point = (r, c) => {
    const theta = lerp(polar[0], polar[1], r / (rows - 1));
    const phi = (c / columns) * 2 * Math.PI;
    const unit = [Math.sin(theta) * Math.sin(phi), Math.cos(theta), Math.sin(theta) * Math.cos(phi)];
    return { unit, p: shape(add(centre, [unit[0] * radii[0], unit[1] * radii[1], unit[2] * radii[2]]), unit), theta, phi };
  };
  mesh.grid(
    rows,
    columns,
    (r, c) => {
      const { unit, p } = point(r, c);
      mesh.vertex(p, uvOf ? uvOf(r, c) : [c / columns, p[1] / HEIGHT], typeof weights === 'function' ? weights(p) : weights, morphsAt(p, unit));
    },
    () => centre,
  );
}

/**
 * `s` is 1 for the left arm and −1 for the right. `side` mirrors the joints, so both arms come
 * from the same numbers.
 */
function addArm(body, s) {
  const left = s > 0;
  const bone = (part) => `mixamorig${left ? 'Left' : 'Right'}${part}`;
  // The tube starts inside the torso, inward of the arm joint at x = 0.17, and widens from 12 mm,
  // so its end does not show at the shoulder.
  const shoulder = side(s, [0.135, 1.425, -0.01]);
  const elbow = side(s, [0.215, 1.12, -0.02]);
  const wrist = side(s, [0.245, 0.86, 0.02]);
  const upper = length(sub(elbow, shoulder));
  addLimb(body, {
    points: [shoulder, elbow, wrist],
    radii: [
      [0, 0.012, 0.012],
      [0.012, 0.036, 0.038],
      [0.04, 0.05, 0.052],
      [0.1, 0.047, 0.047],
      [upper - 0.03, 0.036, 0.036],
      [upper + 0.04, 0.035, 0.034],
      [upper + 0.12, 0.034, 0.031],
      [upper + 0.26, 0.024, 0.021],
    ],
    rows: 14,
    columns: 10,
    // The inner blend goes from shoulder to upper arm over the first 5 cm, the outer one to the
    // forearm within 3.5 cm of the elbow. At the elbow itself each of the two arm bones has half.
    weightsAt: (d) => blend(blend(only(bone('Shoulder')), only(bone('Arm')), smooth(0, 0.05, d)), only(bone('ForeArm')), smooth(upper - 0.035, upper + 0.035, d)),
    morphsAt: (d, radial) => ({
      weight: scale(radial, 0.014 * (1 - smooth(upper, upper + 0.2, d) * 0.5)),
      muscle: scale(radial, 0.016 * gauss(d - upper * 0.55, 0.06) + 0.007 * gauss(d - upper - 0.08, 0.05)),
    }),
    capStart: true,
  });
  // A mitten-like hand below the wrist.
  const hand = add(wrist, side(s, [0.006, -0.07, 0.008]));
  // The skeleton has no hand bone, so the hand follows the forearm rigidly. Its centre is 7 cm
  // below the wrist and its radius is 7 cm, so its top comes level with the wrist, where the arm
  // tube ends without a cap.
  addEllipsoid(body, {
    centre: hand,
    radii: [0.022, 0.07, 0.042],
    rows: 7,
    columns: 10,
    weights: only(bone('ForeArm')),
    morphsAt: (_p, unit) => ({ weight: scale(unit, 0.004) }),
  });
}

function addLeg(body, s) {
  const left = s > 0;
  const bone = (part) => `mixamorig${left ? 'Left' : 'Right'}${part}`;
  // The mesh starts 5 cm above the leg joint, overlapping the hips, and has no cap there. Its
  // first 10 cm pass from the hips' weight to the thigh's, so the join holds when the leg swings.
  const hip = side(s, [0.088, 0.96, 0]);
  const knee = side(s, [0.1, 0.5, 0.01]);
  const ankle = side(s, [0.1, 0.085, -0.01]);
  const thigh = length(sub(knee, hip));
  const shin = length(sub(ankle, knee));
  addLimb(body, {
    points: [hip, knee, ankle],
    radii: [
      [0, 0.08, 0.085],
      [0.12, 0.078, 0.08],
      [thigh - 0.05, 0.054, 0.056],
      [thigh + 0.02, 0.05, 0.052],
      [thigh + 0.12, 0.052, 0.058],
      [thigh + shin - 0.06, 0.033, 0.034],
      [thigh + shin, 0.034, 0.036],
    ],
    rows: 18,
    columns: 12,
    // Hips to thigh in the first 10 cm, thigh to shin around the knee, shin to foot in the last 3
    // cm. These stretches do not overlap, so no ring is shared by more than two bones.
    weightsAt: (d) =>
      blend(
        blend(blend(only('mixamorigHips'), only(bone('UpLeg')), smooth(0, 0.1, d)), only(bone('Leg')), smooth(thigh - 0.04, thigh + 0.04, d)),
        only(bone('Foot')),
        smooth(thigh + shin - 0.03, thigh + shin, d),
      ),
    morphsAt: (d, radial) => ({
      weight: scale(radial, 0.028 * (1 - smooth(0.1, thigh, d)) + 0.01),
      muscle: scale(radial, 0.015 * gauss(d - thigh * 0.45, 0.09) + 0.01 * gauss(d - thigh - 0.12, 0.06)),
    }),
    capEnd: true,
  });
  // A rounded shoe-like foot pointing forward.
  addEllipsoid(body, {
    centre: side(s, [0.1, 0.045, 0.045]),
    radii: [0.042, 0.042, 0.115],
    rows: 8,
    columns: 12,
    weights: only(bone('Foot')),
    shape: (p) => [p[0], Math.max(p[1], 0), p[2]],
  });
}

// Head: an egg with a jaw, nose, brows, eye sockets, a mouth line and ears.
const HEAD_CENTRE = [0, 1.64, 0.005];
const HEAD_RADII = [0.083, 0.112, 0.1];
/**
 * Eye sockets, the `eye_size` morph and the eyeballs take their place from `EYE_X` and `EYE_Y`, so
 * they move together. Nose and brows carry their own heights in both `headShape` and `headMorphs`;
 * change those in pairs.
 */
const EYE_Y = 1.648;
const EYE_X = 0.031;
const MOUTH_Y = 1.573;

/**
 * Pushes a point of the egg through a series of small bumps. `below` and `front` are measured once
 * on the unmoved point, but x and z change from line to line, so the order counts: the nose
 * already sees the narrowed x. `front` is 0 from the centre plane back, which keeps the face off
 * the back of the head.
 */
function headShape(p) {
  const y = p[1];
  let [x, , z] = p;
  const below = clamp01((HEAD_CENTRE[1] - y) / HEAD_RADII[1]);
  const front = Math.max(0, (z - HEAD_CENTRE[2]) / HEAD_RADII[2]);
  x *= 1 - 0.22 * below ** 1.4; // jaw narrows to the chin
  z += 0.012 * below * front; // chin forward
  z += 0.008 * (1 - front) * gauss(y - 1.67, 0.05) * (z < HEAD_CENTRE[2] ? 1 : 0); // fuller back
  if (front > 0) {
    z += front ** 2 * 0.013 * gauss(x, 0.011) * gauss(y - 1.612, 0.018) * (1 + 0.4 * smooth(1.64, 1.6, y)); // nose
    z += front ** 2 * 0.007 * gauss(y - 1.672, 0.009) * (1 - smooth(0.05, 0.075, Math.abs(x))); // brow ridge
    z -= front ** 2 * 0.009 * gauss(Math.abs(x) - EYE_X, 0.013) * gauss(y - EYE_Y, 0.012); // eye sockets
    z -= front ** 2 * 0.0035 * gauss(y - MOUTH_Y, 0.003) * (1 - smooth(0.018, 0.028, Math.abs(x))); // mouth line
    z += front ** 2 * 0.004 * gauss(y - MOUTH_Y + 0.006, 0.005) * (1 - smooth(0.015, 0.026, Math.abs(x))); // lower lip
  }
  // Centred 5 mm behind the middle of the head and up to 14 mm deep. `Math.sign(x)` sends it
  // outward on both sides and leaves the centre line still.
  const ear = gauss(y - 1.635, 0.018) * gauss(z - HEAD_CENTRE[2] + 0.005, 0.015);
  x += Math.sign(x) * 0.014 * ear;
  return [x, y, z];
}

/**
 * Receives points already moved by `headShape`, so the masks must fit the finished face, not the
 * plain egg.
 */
function headMorphs(p) {
  const [x, y, z] = p;
  const front = Math.max(0, (z - HEAD_CENTRE[2]) / HEAD_RADII[2]) ** 2;
  const corner = gauss(Math.abs(x) - 0.024, 0.008) * gauss(y - MOUTH_Y, 0.008) * front;
  const cheek = gauss(Math.abs(x) - 0.045, 0.015) * gauss(y - 1.6, 0.015) * front;
  // 0 from 2 mm above the mouth line and 1 from 2 cm below it, so opening the jaw lowers the chin
  // while the upper lip stays.
  const jaw = smooth(MOUTH_Y + 0.002, MOUTH_Y - 0.02, y) * smooth(-0.02, 0.04, z - HEAD_CENTRE[2]);
  const brow = gauss(y - 1.675, 0.014) * front * (1 - smooth(0.05, 0.08, Math.abs(x)));
  const nose = gauss(x, 0.016) * gauss(y - 1.612, 0.022) * front;
  // A cone: 1 at the eye's centre, 0 from 3 cm away. With `front` at 1, a point 1 cm to the side
  // has 0.67 and is pushed out by 0.01 × 0.7 × 0.67, about 4.7 mm.
  const eye = Math.max(0, 1 - Math.hypot(Math.abs(x) - EYE_X, y - EYE_Y) / 0.03) * front;
  const lower = smooth(1.66, 1.56, y) * smooth(-0.06, 0.02, z - HEAD_CENTRE[2]);
  const outward = normalize([x, 0, z - HEAD_CENTRE[2]]);
  return {
    weight: scale(outward, 0.009 * lower), // fuller cheeks and jaw
    muscle: [Math.sign(x) * 0.006 * lower * smooth(0.02, 0.06, Math.abs(x)), 0, 0], // a wider jaw
    smile: add(scale([Math.sign(x), 1, -0.4], 0.008 * corner), [0, 0.004 * cheek, 0.003 * cheek]),
    jaw_open: [0, -0.028 * jaw, -0.01 * jaw],
    brow_raise: [0, 0.01 * brow, 0.002 * brow],
    eye_size: [(x - Math.sign(x) * EYE_X) * 0.7 * eye, (y - EYE_Y) * 0.7 * eye, 0.002 * eye],
    nose_width: [x * 0.9 * nose, 0, 0],
  };
}

function buildHead() {
  const head = new MeshBuilder(SKIN_MORPHS);
  addEllipsoid(head, {
    centre: HEAD_CENTRE,
    radii: HEAD_RADII,
    rows: 30,
    columns: 36,
    weights: only('mixamorigHead'),
    shape: headShape,
    morphsAt: (p) => headMorphs(p),
  });
  return head;
}

function buildHair() {
  const hair = new MeshBuilder(HAIR_MORPHS);
  // A cap over the crown and the back of the head, lower behind than in front.
  const rows = 12;
  const columns = 30;
  // No caps, so the lower edge is open and its inner face can be seen; the hair material is
  // double-sided to draw it.
  hair.grid(
    rows,
    columns,
    (r, c) => {
      const phi = (c / columns) * 2 * Math.PI;
      const back = 0.5 - 0.5 * Math.cos(phi); // 0 at the face, 1 at the back
      // How far the cap comes down, as an angle from the crown: 1 radian (57 degrees) over the
      // face, 2.05 (117 degrees) at the back, below the middle of the head.
      const reach = lerp(1.0, 2.05, back ** 1.3);
      const theta = (r / (rows - 1)) * reach;
      const unit = [Math.sin(theta) * Math.sin(phi), Math.cos(theta), Math.sin(theta) * Math.cos(phi)];
      // Between 1.1 and 1.14 times the head's radii, which keeps the hair clear of the scalp.
      const swell = 1.1 + 0.04 * gauss(theta - 0.6, 0.4);
      const p = [unit[0] * HEAD_RADII[0] * swell * 1.04, unit[1] * HEAD_RADII[1] * swell, unit[2] * HEAD_RADII[2] * swell];
      // Raised brows lift the forehead, and the hairline with it.
      const hairline = (1 - back) ** 2 * (r / (rows - 1)) ** 2;
      hair.vertex(add(HEAD_CENTRE, add(p, [0, 0.006, -0.004])), [c / columns, r / (rows - 1)], only('mixamorigHead'), {
        brow_raise: [0, 0.01 * hairline, 0.002 * hairline],
      });
    },
    () => HEAD_CENTRE,
  );
  return hair;
}

function buildEyes() {
  const eyes = new MeshBuilder(EYE_MORPHS);
  for (const s of [1, -1]) {
    const centre = [s * EYE_X, EYE_Y, 0.089];
    addEllipsoid(eyes, {
      centre,
      radii: [0.0115, 0.0115, 0.009],
      rows: 8,
      columns: 12,
      weights: only('mixamorigHead'),
      // Measured from the eye's own centre, so at full strength the ball grows to 1.6 times its
      // size in place. The head has a morph of the same name that widens the socket; give both the
      // same value.
      morphsAt: (p) => ({ eye_size: scale(sub(p, centre), 0.6) }),
    });
  }
  return eyes;
}

function buildBody() {
  const body = new MeshBuilder(SKIN_MORPHS);
  addTorso(body);
  for (const s of [1, -1]) {
    addArm(body, s);
    addLeg(body, s);
  }
  return body;
}

// -------------------------------------------------------------------------------------- clips

/**
 * A pose gives, for some bones, a rotation applied on top of the bone's rest orientation in figure
 * space (the parent taken at rest); `hips` moves the hips from their rest place. Bones not named
 * keep their rest rotation relative to their parent.
 */
function solvePose(joints, local, pose) {
  const global = {};
  const rotations = {};
  for (const name of BONE_NAMES) {
    const joint = joints[name];
    const parentGlobal = joint.parent ? global[joint.parent] : IDENTITY;
    const turn = pose.turns?.[name];
    // A named bone takes its turn in figure space and ignores how its parent is posed; an unnamed
    // one follows the parent. A turned thigh therefore carries an unnamed shin along, while a shin
    // given the identity keeps its rest direction.
    const g = turn ? qmul(turn, joint.rotation) : qmul(parentGlobal, local[name].rotation);
    global[name] = g;
    // The file stores rotations relative to the parent, so the parent's posed rotation is taken
    // out again.
    rotations[name] = qnorm(qmul(qinv(parentGlobal), g));
  }
  return { rotations, hips: add(local.mixamorigHips.translation, pose.hips ?? [0, 0, 0]) };
}

const rx = (a) => qaxis(X, a);
const ry = (a) => qaxis(Y, a);
const rz = (a) => qaxis(Z, a);
/** The turn that makes a bone's rest direction point along `dir`. */
const aimTurn = (joints, name, dir) => qbetween(normalize(sub(joints[name].aim, joints[name].at)), normalize(dir));
/**
 * Turns act in the order listed, since each next one is multiplied on the left: `chain(rz(a),
 * rx(b))` tilts about z first, then about x.
 */
const chain = (...turns) => turns.reduce((acc, q) => qmul(q, acc), IDENTITY);

/**
 * `pose(t)` takes seconds. Its motion must repeat after `duration`, because `sampleClip` puts the
 * pose of time 0 on the last key; a wave of another period would jump there.
 */
function clipPoses(joints) {
  const armDown = (name) => normalize(sub(joints[name].aim, joints[name].at));
  return {
    idle_neutral: {
      duration: 3,
      fps: 8,
      pose: (t) => {
        const breath = Math.sin(2 * Math.PI * (t / 3));
        const sway = Math.sin(2 * Math.PI * (t / 3) + 1);
        return {
          hips: [0, 0.003 * breath, 0],
          turns: {
            mixamorigSpine1: rx(deg(-1.2 * breath)),
            mixamorigSpine2: rx(deg(-1.8 * breath)),
            mixamorigHead: chain(rx(deg(1 * breath)), ry(deg(3 * sway))),
            mixamorigLeftArm: chain(rz(deg(2 + 1.2 * breath)), rx(deg(-2 * sway))),
            mixamorigRightArm: chain(rz(deg(-2 - 1.2 * breath)), rx(deg(2 * sway))),
            mixamorigLeftForeArm: chain(rz(deg(2 + 1.2 * breath)), rx(deg(-8 - 2 * sway))),
            mixamorigRightForeArm: chain(rz(deg(-2 - 1.2 * breath)), rx(deg(-8 + 2 * sway))),
          },
        };
      },
    },
    idle_happy: {
      duration: 2,
      fps: 12,
      pose: (t) => {
        const beat = Math.sin(2 * Math.PI * t);
        // One sway to each side per 2 s loop. `Math.abs(beat)` peaks every half second, so the
        // body bounces four times meanwhile.
        const half = Math.sin(Math.PI * t);
        return {
          hips: [0.012 * half, 0.018 * Math.abs(beat), 0],
          turns: {
            mixamorigHips: rz(deg(3 * half)),
            mixamorigSpine: rz(deg(-2 * half)),
            mixamorigSpine1: chain(rz(deg(-3 * half)), rx(deg(-3))),
            mixamorigSpine2: chain(rz(deg(-4 * half)), rx(deg(-4))),
            mixamorigHead: chain(rz(deg(-6 * half)), rx(deg(-6)), ry(deg(5 * beat))),
            mixamorigLeftArm: rz(deg(14 + 8 * Math.abs(beat))),
            mixamorigRightArm: rz(deg(-14 - 8 * Math.abs(beat))),
            mixamorigLeftForeArm: chain(rz(deg(22 + 8 * Math.abs(beat))), rx(deg(-30))),
            mixamorigRightForeArm: chain(rz(deg(-22 - 8 * Math.abs(beat))), rx(deg(-30))),
            mixamorigLeftUpLeg: rz(deg(3 * half)),
            mixamorigRightUpLeg: rz(deg(3 * half)),
            mixamorigLeftLeg: rz(deg(3 * half)),
            mixamorigRightLeg: rz(deg(3 * half)),
            mixamorigLeftFoot: IDENTITY,
            mixamorigRightFoot: IDENTITY,
          },
        };
      },
    },
    wave: {
      duration: 2,
      fps: 15,
      pose: (t) => {
        const waveBeat = Math.sin(2 * Math.PI * 2 * t);
        // A direction, not an angle; `aimTurn` finds the turn and the length does not matter.
        // Negative x is the figure's right, so the arm goes up and outward, while the forearm's x
        // swings between −0.5 and 0.26 twice a second.
        const upper = [-0.55, 0.78, 0.22];
        const fore = [-0.12 + 0.38 * waveBeat, 1, 0.16];
        return {
          hips: [0, 0.002 * waveBeat, 0],
          turns: {
            mixamorigSpine2: rz(deg(2 + 1.5 * waveBeat)),
            mixamorigHead: chain(rz(deg(4)), ry(deg(-8))),
            mixamorigRightShoulder: rz(deg(12)),
            mixamorigRightArm: aimTurn(joints, 'mixamorigRightArm', upper),
            mixamorigRightForeArm: aimTurn(joints, 'mixamorigRightForeArm', fore),
            mixamorigLeftArm: qbetween(armDown('mixamorigLeftArm'), normalize([0.22, -1, 0.02])),
            mixamorigLeftForeArm: qbetween(armDown('mixamorigLeftForeArm'), normalize([0.16, -1, 0.2])),
          },
        };
      },
    },
    walk: {
      duration: 1,
      fps: 24,
      pose: (t) => {
        const phase = 2 * Math.PI * t;
        const stride = deg(24);
        const left = Math.sin(phase); // left thigh forward when positive
        const right = -left;
        // Bend between 8 and 53 degrees, damped while the thigh is far behind. For the left leg,
        // offset by a quarter turn, the peak is at t = 0, when the thigh passes under the body on
        // its way forward.
        const knee = (swing, offset) => deg(8) + deg(45) * Math.max(0, Math.sin(phase + offset)) ** 2 * (swing > -0.2 ? 1 : 0.4);
        // Negative, because a positive turn about x carries a hanging leg backwards.
        const thigh = (s) => rx(-stride * s);
        // Turns are in figure space, so the thigh's swing is repeated here before the knee is
        // added. Without it the shin would not follow the thigh.
        const shin = (s, offset) => rx(-stride * s + knee(s, offset));
        // The hips rise 8 mm as the legs pass (t = 0) and sink 32 mm at full stride (t = 0.25),
        // twice in each cycle.
        return {
          hips: [0, 0.02 * Math.cos(2 * phase) - 0.012, 0],
          turns: {
            mixamorigHips: ry(deg(6 * left)),
            mixamorigSpine: ry(deg(-3 * left)),
            mixamorigSpine1: chain(ry(deg(-4 * left)), rx(deg(-2))),
            mixamorigSpine2: chain(ry(deg(-5 * left)), rx(deg(-3))),
            mixamorigHead: ry(deg(3 * left)),
            mixamorigLeftUpLeg: chain(thigh(left), ry(deg(6 * left))),
            mixamorigRightUpLeg: chain(thigh(right), ry(deg(6 * left))),
            mixamorigLeftLeg: chain(shin(left, Math.PI / 2), ry(deg(6 * left))),
            mixamorigRightLeg: chain(shin(right, -Math.PI / 2), ry(deg(6 * left))),
            mixamorigLeftFoot: rx(deg(-12 * left)),
            mixamorigRightFoot: rx(deg(-12 * right)),
            mixamorigLeftArm: chain(rz(deg(4)), rx(deg(28 * left))),
            mixamorigRightArm: chain(rz(deg(-4)), rx(deg(28 * right))),
            mixamorigLeftForeArm: chain(rz(deg(4)), rx(deg(28 * left - 18))),
            mixamorigRightForeArm: chain(rz(deg(-4)), rx(deg(28 * right - 18))),
          },
        };
      },
    },
  };
}

const round = (v, digits = 6) => Number(v.toFixed(digits));

/** Samples a looping clip: every bone's rotation and the hips' translation; rests held as two keys. */
function sampleClip(joints, local, clip) {
  const frames = Math.round(clip.duration * clip.fps);
  const times = [];
  const rotations = Object.fromEntries(BONE_NAMES.map((name) => [name, []]));
  const hips = [];
  // One key more than there are frames: 3 s at 8 fps gives 24 frames and 25 keys. The last repeats
  // the pose of time 0, so the loop closes without a jump.
  for (let f = 0; f <= frames; f++) {
    const t = (f / frames) * clip.duration;
    const solved = solvePose(joints, local, clip.pose(f === frames ? 0 : t));
    times.push(round(t));
    for (const name of BONE_NAMES) {
      let q = solved.rotations[name];
      const previous = rotations[name][rotations[name].length - 1];
      // q and −q are the same rotation, but mixing components between opposite signs would go the
      // long way round, so the sign closer to the previous key is kept. `dot` covers three
      // components, hence the fourth added by hand.
      if (previous && dot(previous, q) + previous[3] * q[3] < 0) q = q.map((v) => -v);
      rotations[name].push(q.map((v) => round(v)));
    }
    hips.push(solved.hips.map((v) => round(v)));
  }
  return { times, rotations, hips };
}

// ------------------------------------------------------------------------------------ writing

function flat(rows) {
  return rows.flat();
}

function skinAttributes(weightsList) {
  const joints = new Uint8Array(weightsList.length * 4);
  const weights = new Uint8Array(weightsList.length * 4);
  weightsList.forEach((set, v) => {
    // Bones with almost no weight go, and the four strongest stay, as many as `JOINTS_0` holds.
    // Ties are settled by bone order, so the bytes do not depend on how the weight object was
    // filled.
    const top = Object.entries(set)
      .filter(([, w]) => w > 1e-4)
      .sort((a, b) => b[1] - a[1] || BONE_NAMES.indexOf(a[0]) - BONE_NAMES.indexOf(b[0]))
      .slice(0, 4);
    const sum = top.reduce((acc, [, w]) => acc + w, 0);
    // Quantised to bytes that add up to exactly 255.
    const bytes = top.map(([, w]) => Math.floor((w / sum) * 255));
    // Rounding down leaves a remainder, which goes to the strongest bone: 0.5 and 0.5 give 127 and
    // 127, then 128 and 127.
    bytes[0] += 255 - bytes.reduce((acc, b) => acc + b, 0);
    top.forEach(([bone], i) => {
      joints[v * 4 + i] = BONE_NAMES.indexOf(bone);
      weights[v * 4 + i] = bytes[i];
    });
  });
  return { joints, weights };
}

function writeMesh(doc, buffer, builder, name, material, { textured = true } = {}) {
  const accessor = (type, array, extra = {}) => {
    const a = doc.createAccessor().setType(type).setArray(array).setBuffer(buffer);
    if (extra.normalized) a.setNormalized(true);
    if (extra.sparse) a.setSparse(true);
    return a;
  };
  const { joints, weights } = skinAttributes(builder.weights);
  const primitive = doc
    .createPrimitive()
    .setMaterial(material)
    .setAttribute('POSITION', accessor('VEC3', new Float32Array(flat(builder.positions))))
    .setAttribute('NORMAL', accessor('VEC3', new Float32Array(flat(builder.normals()))))
    .setAttribute('JOINTS_0', accessor('VEC4', joints))
    .setAttribute('WEIGHTS_0', accessor('VEC4', weights, { normalized: true }))
    .setIndices(accessor('SCALAR', new Uint16Array(builder.indices)));
  // Only the skin needs texture coordinates (the tattoo decal is laid out by them).
  if (textured) primitive.setAttribute('TEXCOORD_0', accessor('VEC2', new Float32Array(flat(builder.uvs))));
  builder.morphNames.forEach((morph, i) => {
    // Offsets under a tenth of a millimetre become 0. The count below uses the same limit, so
    // change both together.
    const deltas = new Float32Array(flat(builder.morphs[i].map((d) => d.map((v) => (Math.abs(v) < 1e-4 ? 0 : v)))));
    // Stored sparsely (a 16-bit index and the offset) when that is smaller; a target that moves
    // nothing is written with no data at all.
    const nonZero = builder.morphs[i].filter((d) => d.some((v) => Math.abs(v) >= 1e-4)).length;
    // A sparse entry takes 14 bytes, 2 for the index and 12 for the offset, against 12 per vertex
    // in full. For 1000 vertices sparse is smaller up to 857 moved ones.
    const target = doc.createPrimitiveTarget(morph).setAttribute('POSITION', accessor('VEC3', deltas, { sparse: nonZero * 14 < builder.positions.length * 12 }));
    primitive.addTarget(target);
  });
  const mesh = doc.createMesh(name).addPrimitive(primitive);
  if (builder.morphNames.length > 0) {
    // All morphs start at 0. glTF has no field of its own for target names, and `targetNames` in
    // the extras is the usual place where loaders look for them.
    mesh.setWeights(builder.morphNames.map(() => 0));
    mesh.setExtras({ targetNames: builder.morphNames });
  }
  // A larger index would wrap round in the `Uint16Array` without an error, so the build stops
  // here, before any file is written.
  if (builder.positions.length > 65535) throw new Error(`${name}: too many vertices for 16-bit indices`);
  return mesh;
}

/** Builds the model and returns the GLB bytes. Pure: same bytes on every run. */
export async function buildSimModel() {
  const doc = new Document();
  doc.getRoot().getAsset().generator = 'Brixtane scripts/build-sim-model.mjs';
  const buffer = doc.createBuffer();
  const joints = restJoints();
  const local = localRest(joints);

  const nodes = {};
  for (const name of BONE_NAMES) {
    nodes[name] = doc.createNode(name).setTranslation(local[name].translation.map((v) => round(v))).setRotation(qnorm(local[name].rotation).map((v) => round(v)));
  }
  for (const name of BONE_NAMES) {
    const parent = joints[name].parent;
    if (parent) nodes[parent].addChild(nodes[name]);
  }

  const skin = doc.createSkin('SimSkin').setSkeleton(nodes.mixamorigHips);
  for (const name of BONE_NAMES) skin.addJoint(nodes[name]);
  skin.setInverseBindMatrices(doc.createAccessor().setType('MAT4').setArray(new Float32Array(BONE_NAMES.flatMap((name) => inverseBind(joints[name])))).setBuffer(buffer));

  const material = (name, colour, extra = {}) => {
    const m = doc.createMaterial(name).setBaseColorFactor([...colour, 1]).setRoughnessFactor(extra.roughness ?? 0.6).setMetallicFactor(0);
    if (extra.doubleSided) m.setDoubleSided(true);
    return m;
  };
  const skinColour = [0.56, 0.27, 0.11]; // #C68E5E in linear light
  const parts = [
    ['Body', buildBody(), material('Skin_Body', skinColour), { textured: true }],
    ['Head', buildHead(), material('Skin_Head', skinColour), { textured: true }],
    ['Hair', buildHair(), material('Hair', [0.05, 0.025, 0.015], { roughness: 0.75, doubleSided: true }), { textured: false }],
    ['Eyes', buildEyes(), material('Eye', [0.02, 0.02, 0.025], { roughness: 0.2 }), { textured: false }],
  ];

  const figure = doc.createNode('Sim');
  figure.addChild(nodes.mixamorigHips);
  // Mesh nodes stand beside the skeleton with no transform of their own; the shared skin places
  // their vertices through the bones.
  for (const [name, builder, mat, options] of parts) {
    figure.addChild(doc.createNode(name).setMesh(writeMesh(doc, buffer, builder, name, mat, options)).setSkin(skin));
  }
  doc.createScene('Scene').addChild(figure);
  doc.getRoot().setDefaultScene(doc.getRoot().listScenes()[0]);

  const poses = clipPoses(joints);
  for (const clipName of CLIP_NAMES) {
    const sampled = sampleClip(joints, local, poses[clipName]);
    const animation = doc.createAnimation(clipName);
    const times = doc.createAccessor().setType('SCALAR').setArray(new Float32Array(sampled.times)).setBuffer(buffer);
    const ends = doc.createAccessor().setType('SCALAR').setArray(new Float32Array([0, sampled.times[sampled.times.length - 1]])).setBuffer(buffer);
    const track = (node, path, values, size) => {
      // A track that stays within 1e-6 of its first key is written as two keys, which saves 23 of
      // the 25 for a still bone in `walk`. It is kept rather than left out, so each clip sets the
      // rotation of every bone.
      const constant = values.every((v) => v.every((x, i) => Math.abs(x - values[0][i]) < 1e-6));
      const kept = constant ? [values[0], values[0]] : values;
      const sampler = doc
        .createAnimationSampler()
        .setInput(constant ? ends : times)
        .setOutput(doc.createAccessor().setType(size === 4 ? 'VEC4' : 'VEC3').setArray(new Float32Array(flat(kept))).setBuffer(buffer))
        .setInterpolation('LINEAR');
      animation.addSampler(sampler).addChannel(doc.createAnimationChannel().setTargetNode(node).setTargetPath(path).setSampler(sampler));
    };
    track(nodes.mixamorigHips, 'translation', sampled.hips, 3);
    for (const name of BONE_NAMES) track(nodes[name], 'rotation', sampled.rotations[name], 4);
  }

  return new NodeIO().writeBinary(doc);
}

// True when the script is run directly. Importing it, as a test does, gives the builder and writes
// nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const bytes = await buildSimModel();
  await writeFile(MODEL_FILE, bytes);
  console.log(`${MODEL_FILE}: ${bytes.length} bytes`);
}

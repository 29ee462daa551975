/*
 * Checks the avatar from its plain helpers up to the mounted components. The first groups call the
 * colour, size, rig, material and drag functions directly on real three objects, with no
 * rendering. The later groups mount the figure and then the whole stage in a page, where the
 * mocked 3D kit reads its answers from the shared `kit` object. A test therefore fills `kit`
 * before it renders, and moves time on by calling the captured frame step itself. Because `kit`
 * outlives each test, the setup hooks reset the fields that a previous test may have changed.
 */
import type { ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { AnimationClip, Bone, BoxGeometry, Group, Mesh, MeshPhysicalMaterial, MeshStandardMaterial, ShaderLib, type Material } from 'three';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { EditedSim } from '../editor/simRecord';
import {
  ageScale,
  applyBoneScales,
  applyMorphs,
  auraColour,
  auraPulse,
  avatarHairColour,
  avatarSkinColour,
  blendshapeEntries,
  createSculptDrag,
  equipmentFlags,
  moodGemColour,
  moodGemPose,
  pickClipName,
} from './avatarRig';
import { createAvatarSkinMaterial, dressFigure, patchSkinShader } from './avatarSkinMaterial';
import type { AvatarModelState } from './avatarModel';
import { SimAvatar3D, SimAvatar3DBoundary } from './SimAvatar3D';
import { SimAvatarModel } from './SimAvatarModel';

// The 3D kit needs a GPU; here it is replaced by stand-ins that hand over the model and capture the
// per-frame step, while three itself stays real so the figure's objects can be inspected. The
// model's load is faked too (its own tests use the real loader and the committed model).
const kit = vi.hoisted(() => ({
  model: { status: 'loading' } as unknown,
  frame: null as null | ((state: unknown, delta: number) => void),
  actions: {} as Record<string, unknown>,
  names: [] as string[],
  animationsFail: null as Error | null,
  // The renderer's background compile of the figure's programs, settled by the test.
  compiled: null as null | (() => void),
}));

vi.mock('./avatarModel', () => ({
  // The promise stays pending for good, so no load result can arrive in the middle of a test; the
  // state a component sees comes from `kit.model` alone.
  loadAvatarModel: () => ({ promise: new Promise(() => {}) }),
  // Read at call time, not when the mock is built, so a test can switch between loading, ready and
  // failed by assigning `kit.model` before it renders.
  useAvatarModel: () => kit.model,
}));

vi.mock('@react-three/fiber', () => ({
  // Children land in the ordinary page as unknown elements, which is what lets tests find a
  // `group` with a selector and read its props as attributes.
  Canvas: ({ children }: { children: ReactNode }) => <div data-testid="r3f-canvas">{children}</div>,
  // Nothing runs the step by itself. Each render that reaches this hook overwrites the stored one,
  // so after a rerender `kit.frame` is the step closed over the newest props.
  useFrame: (step: (state: unknown, delta: number) => void) => {
    kit.frame = step;
  },
  // The selector gets just the three fields offered here; a component that selects another field
  // would receive undefined. Each compile call replaces `kit.compiled`, so a test settles the most
  // recent one.
  useThree: (select: (state: unknown) => unknown) =>
    select({
      gl: { compileAsync: () => new Promise<void>((resolve) => (kit.compiled = resolve)) },
      camera: {},
      scene: {},
    }),
}));

// Linking resolves at once, which leaves the compile promise as the one wait a test has to settle
// by hand.
vi.mock('../../core/scene3d/SceneEnvironment', () => ({ SceneEnvironment: () => null, linkInSteps: () => Promise.resolve() }));

vi.mock('@react-three/drei', () => ({
  // Throwing inside the hook makes the failure happen during render, the kind of error a React
  // error boundary can catch. A rejected promise would not reach it.
  useAnimations: () => {
    if (kit.animationsFail) throw kit.animationsFail;
    return { actions: kit.actions, names: kit.names };
  },
  Environment: () => null,
  ContactShadows: () => null,
  OrbitControls: () => null,
}));

/**
 * The given fields are spread last, so a row can replace the defaults, `traits` included.
 */
const sim = (fields: Partial<EditedSim> = {}): EditedSim => ({ firstName: 'Ada', traits: [], ...fields });

describe('avatar colours, sizes and clip', () => {
  // A well-formed `skin_hex` wins over the tone: tone 0 with '#112233' gives '#112233'. Text that
  // is not a hex colour is dropped and the tone decides again, so the last row gets the colour of
  // tone 2. A missing tone has a colour of its own, different from tone 0, so zero must not be
  // treated as absent.
  it.each([
    [{ skinTone: 12 }, '#F5CBA7'],
    [{}, '#C68E5E'],
    [{ skinTone: 0 }, '#FDEBD0'],
    [{ skinTone: 9 }, '#3B1F0E'],
    [{ skinTone: 0, shaders: { skin_hex: '#112233' } }, '#112233'],
    [{ skinTone: 2, shaders: { skin_hex: 'red;background:url(x)' } }, '#E8B88A'],
  ])('skin of %j is %s', (fields, colour) => {
    expect(avatarSkinColour(sim(fields))).toBe(colour);
  });

  // `shaders` counts only as a keyed record. An array holding a valid colour still yields the
  // default grey, as does a colour word such as 'blue'.
  it.each([
    [{}, '#555555'],
    [{ shaders: { hair_hex: '#abcdef' } }, '#abcdef'],
    [{ shaders: { hair_hex: 'blue' } }, '#555555'],
    [{ shaders: ['#abcdef'] as unknown as Record<string, unknown> }, '#555555'],
  ])('hair of %j is %s', (fields, colour) => {
    expect(avatarHairColour(sim(fields))).toBe(colour);
  });

  // 'constructor' is a name that plain objects inherit, so a bare lookup in an object table would
  // find a function instead of falling back to 1. Unlisted stages such as 'baby' take the same
  // fallback.
  it.each([
    ['toddler', 0.45],
    ['child', 0.6],
    ['teen', 0.82],
    ['elder', 0.95],
    ['adult', 1],
    ['baby', 1],
    ['constructor', 1],
    [undefined, 1],
  ])('life stage %s is drawn at %s', (age, scale) => {
    expect(ageScale(age)).toBe(scale);
  });

  // 'toString' guards the same inherited-name case as in the life stages: it must give null, the
  // answer for no aura.
  it.each([
    ['human', null],
    ['ghost', '#e2e8f0'],
    ['vampire', '#dc2626'],
    ['toString', null],
  ])('occult %s has aura %s', (occult, colour) => {
    expect(auraColour(occult)).toBe(colour);
  });

  it.each([
    ['inspired', '#22c55e'],
    ['sad', '#3b82f6'],
    ['bored', '#64748b'],
    [undefined, '#22c55e'],
  ])('mood %s shows a %s gem', (mood, colour) => {
    expect(moodGemColour(mood)).toBe(colour);
  });

  // An exact name wins. An unknown wish falls to the first idle clip in the list, here
  // 'Idle_Breath', while no wish or an empty one gives 'idle_neutral' although it stands later.
  // Without any idle clip the first clip plays, and an empty list gives null.
  it.each([
    [[], 'dance', null],
    [['Walk', 'Idle_Breath', 'idle_neutral'], 'dance', 'Idle_Breath'],
    [['Walk', 'Idle_Breath', 'idle_neutral'], undefined, 'idle_neutral'],
    [['Walk', 'Idle_Breath', 'idle_neutral'], '', 'idle_neutral'],
    [['Walk', 'Run'], 'dance', 'Walk'],
    [['Walk', 'dance'], 'dance', 'dance'],
  ])('clips %j with %s play %s', (names, wanted, expected) => {
    expect(pickClipName(names, wanted)).toBe(expected);
  });

  it('moves the gem and pulses the aura over time', () => {
    // `toEqual` compares numbers exactly, so even a harmless reordering of the arithmetic could
    // fail here through rounding. The turn is 1.2 times the input: 1.2 × π/4 = 0.3π.
    expect(moodGemPose(Math.PI / 4)).toEqual({ y: 2.04, rotationY: 0.3 * Math.PI });
    expect(auraPulse(0)).toEqual({ rotationY: 0, scale: 1, opacity: 0.04 });
  });
});

describe('bone scales and morphs', () => {
  // New bones start at scale 1. The lookup returns undefined for a name outside these six, which
  // stands for a model that lacks that bone.
  const rig = () => {
    const bones = new Map(['mixamorigHead', 'mixamorigSpine', 'mixamorigHips', 'mixamorigLeftArm', 'mixamorigLeftUpLeg', 'mixamorigNeck'].map((name) => [name, new Bone()]));
    return { bones, lookup: (name: string) => bones.get(name) };
  };
  // Rounding to four decimals hides floating-point residue, so sums such as 1 + 0.35 can be
  // compared with `toEqual`.
  const scaleOf = (bone: Bone | undefined) => bone && [bone.scale.x, bone.scale.y, bone.scale.z].map((v) => Number(v.toFixed(4)));

  // The body-fat key at 1 widens the spine by 0.35 on x and z, keeps its length at 1, and must
  // leave hips and upper legs alone. Where a row sets two keys, the bone is expected to end with
  // one combined scale, not with whichever key was written last.
  it.each([
    [{ masse_graisseuse_globale: 1 }, 'mixamorigSpine', [1.35, 1, 1.35]],
    [{ masse_graisseuse_globale: 1 }, 'mixamorigHips', [1, 1, 1]],
    [{ masse_graisseuse_globale: 1 }, 'mixamorigLeftUpLeg', [1, 1, 1]],
    [{ yeux_ecartement: 1, nez_largeur: 5 }, 'mixamorigHead', [1.02, 1, 1]],
    [{ machoire_carree: 2, nez_longueur: -2 }, 'mixamorigHead', [1, 1.1, 0.9]],
    [{ bras_epaisseur: 1, masse_musculaire_globale: 1 }, 'mixamorigLeftArm', [1.2, 1.25, 1.2]],
    [{ taille_hauteur: 10 }, 'mixamorigSpine', [1, 2.5, 1]],
  ])('%j scales %s to %j', (blendshapes, bone, expected) => {
    const { bones, lookup } = rig();
    applyBoneScales(blendshapes, lookup);
    expect(scaleOf(bones.get(bone))).toEqual(expected);
  });

  it('returns bones to 1 once a key is gone and skips bones the model lacks', () => {
    const { bones, lookup } = rig();
    applyBoneScales({ cou_longueur: 1, pieds_taille: 1 }, lookup);
    expect(scaleOf(bones.get('mixamorigNeck'))).toEqual([1, 1.3, 1]);
    // An empty record has to write 1 back. Were scales multiplied onto the bone's current value,
    // or untouched bones left as they are, the neck would stay at 1.3.
    applyBoneScales({}, lookup);
    expect(scaleOf(bones.get('mixamorigNeck'))).toEqual([1, 1, 1]);
  });

  it('sets named morph weights, returns unnamed ones to 0 and skips non-numbers', () => {
    // The dictionary maps a morph name to its slot in the influences array. `brow` starts at 0.4
    // so that the test can tell a cleared slot from one that was never written.
    const face = { morphTargetDictionary: { smile: 0, brow: 1 }, morphTargetInfluences: [0, 0.4] };
    const plain = {};
    // Three cases in one call: `smile` is written, `nope` has no slot on this mesh, and the text
    // value of `brow` is ignored, which sends its old 0.4 to 0. The second mesh has no morph
    // fields at all and must be passed over.
    applyMorphs([face, plain], blendshapeEntries(sim({ blendshapes: { smile: 0.7, nope: 1, brow: 'x' as unknown as number } })));
    expect(face.morphTargetInfluences).toEqual([0.7, 0]);
    applyMorphs([face], blendshapeEntries(sim({ blendshapes: { brow: 0.3 } })));
    expect(face.morphTargetInfluences).toEqual([0, 0.3]);
    applyMorphs([face], blendshapeEntries(sim({ blendshapes: {} })));
    expect(face.morphTargetInfluences).toEqual([0, 0]);
    // An array would otherwise offer its indexes '0' and '1' as morph names.
    expect(blendshapeEntries(sim({ blendshapes: [1, 2] as unknown as Record<string, number> }))).toEqual([]);
  });
});

describe('skin material and figure dressing', () => {
  // An id made of spaces counts as nothing worn, the same as an empty one, and an array in place
  // of the record gives both flags false.
  it.each([
    [{ tattoo_id: 't1' }, { tattoo: true, top: false }],
    [{ tattoo_id: '', top_id: '  ' }, { tattoo: false, top: false }],
    [{ top_id: 'shirt' }, { tattoo: false, top: true }],
    [['t1'], { tattoo: false, top: false }],
  ])('assets %j give %j', (assets, flags) => {
    expect(equipmentFlags(sim({ assets: assets as Record<string, unknown> }))).toEqual(flags);
  });

  it('patches the physical programs with the decal and the top cut, declaring what they use', () => {
    // The sources are three's own physical shader texts, so the order checks below run against the
    // real include markers that the patch relies on.
    const shader = { uniforms: {} as Record<string, { value: unknown }>, vertexShader: ShaderLib.physical.vertexShader, fragmentShader: ShaderLib.physical.fragmentShader };
    patchSkinShader(shader, { tattoo: true, top: true });
    expect(shader.uniforms.decalActive.value).toBe(1);
    expect(shader.uniforms.isTopEquipped.value).toBe(1);
    expect((shader.uniforms.decalColor.value as { getHexString(): string }).getHexString()).toBe('8b5cf6');

    const { vertexShader: vertex, fragmentShader: fragment } = shader;
    expect(vertex).toMatch(/^varying vec2 vDecalUv;\nvarying vec3 vLocalPosition;/);
    // The raw `position` attribute is the vertex before bones move it. Heights are therefore
    // measured in the rest pose, and the cut stays on the same part of the body when the figure is
    // animated.
    expect(vertex.indexOf('vLocalPosition = position;')).toBeGreaterThan(vertex.indexOf('#include <begin_vertex>'));
    expect(vertex.indexOf('vLocalPosition = position;')).toBeLessThan(vertex.indexOf('#include <skinning_vertex>'));
    for (const name of ['uniform vec3 decalColor', 'uniform float decalActive', 'uniform float isTopEquipped', 'varying vec2 vDecalUv', 'varying vec3 vLocalPosition']) {
      expect(fragment.indexOf(name)).toBeLessThan(fragment.indexOf('void main()'));
    }
    // With a top equipped, fragments between heights 0.9 and 1.4 are discarded, so skin cannot
    // show through the garment there.
    const cut = fragment.indexOf('vLocalPosition.y > 0.9 && vLocalPosition.y < 1.4 ) discard');
    expect(cut).toBeGreaterThan(fragment.indexOf('#include <clipping_planes_fragment>'));
    // The colour chunk multiplies vertex colours into `diffuseColor`. Mixing after it keeps the
    // decal untinted by them, at 60% decal colour over 40% skin.
    expect(fragment.indexOf('mix( diffuseColor.rgb, decalColor, 0.6 )')).toBeGreaterThan(fragment.indexOf('#include <color_fragment>'));

    // Empty sources hold no markers to replace, yet the uniforms must still be set. The flags
    // become the numbers 0 and 1 because the shader declares them as floats.
    const bare = { uniforms: {} as Record<string, { value: unknown }>, vertexShader: '', fragmentShader: '' };
    patchSkinShader(bare, { tattoo: false, top: false });
    expect([bare.uniforms.decalActive.value, bare.uniforms.isTopEquipped.value]).toEqual([0, 0]);
  });

  it('makes a soft clear-coated skin', () => {
    const skin = createAvatarSkinMaterial('#C68E5E', { tattoo: false, top: false });
    expect(skin).toBeInstanceOf(MeshPhysicalMaterial);
    expect([skin.color.getHexString(), skin.roughness, skin.metalness, skin.clearcoat, skin.clearcoatRoughness]).toEqual(['c68e5e', 0.55, 0.05, 0.1, 0.8]);
  });

  it('gives skin meshes the skin material and other meshes a hair-coloured copy of their own', () => {
    const scene = new Group();
    // Every part gets its own material, so a change to one cannot show up on another and hide a
    // mistake.
    const part = (name: string, materialName: string, colour = '#ffffff') => {
      const material = new MeshStandardMaterial({ color: colour });
      material.name = materialName;
      const mesh = new Mesh(new BoxGeometry(), material);
      mesh.name = name;
      scene.add(mesh);
      return { mesh, material };
    };
    const body = part('Torso', 'Body_Mat');
    // The material name is empty here, so this part can be recognised as skin only by its mesh
    // name; 'Torso' above is recognised through its material's name.
    const beta = part('Beta_Surface', '');
    const hair = part('Hair', 'HairMat', '#ff0000');
    const look = { skin: '#C68E5E', hair: '#abcdef', flags: { tattoo: true, top: false } };

    const made = dressFigure(scene, look);
    // One new material is returned per mesh, skin and hair alike.
    expect(made).toHaveLength(3);
    for (const mesh of [body.mesh, beta.mesh]) {
      expect(mesh.material).toBeInstanceOf(MeshPhysicalMaterial);
      expect((mesh.material as MeshPhysicalMaterial).color.getHexString()).toBe('c68e5e');
    }
    expect(hair.mesh.material).not.toBe(hair.material);
    expect((hair.mesh.material as MeshStandardMaterial).color.getHexString()).toBe('abcdef');
    // The model's own material must keep its red: it is the source that later dressings copy from.
    expect(hair.material.color.getHexString()).toBe('ff0000');
    expect([hair.mesh.castShadow, hair.mesh.receiveShadow]).toEqual([true, true]);

    // A second look starts again from the model's own materials, so names still match.
    dressFigure(scene, { ...look, skin: '#FDEBD0' });
    expect((body.mesh.material as MeshPhysicalMaterial).color.getHexString()).toBe('fdebd0');
    expect((hair.mesh.material as Material).name).toBe('HairMat');
  });
});

describe('sculpt drag', () => {
  it('reports vertical drags on a named part and restores the cursor', () => {
    const log = vi.fn();
    const drag = createSculptDrag(log);
    // A hit on an unnamed object starts no drag.
    drag.down({ object: { name: '' }, clientY: 10 });
    expect(drag.dragging).toBeNull();

    drag.down({ object: { name: 'Head' }, clientY: 100 });
    expect(document.body.style.cursor).toBe('ns-resize');
    // Screen y grows downwards, so moving up counts as positive: (100 − 120) × 0.01 = −0.200. The
    // next move of 0.05 pixels is too small to be reported, and the one after it, about 10 pixels
    // up, gives 0.100.
    drag.move({ clientY: 120 });
    drag.move({ clientY: 120.05 });
    drag.move({ clientY: 110 });
    expect(log.mock.calls).toEqual([['[Sculpt] Head -> Delta: -0.200'], ['[Sculpt] Head -> Delta: 0.100']]);

    drag.end();
    expect(document.body.style.cursor).toBe('auto');
    drag.move({ clientY: 300 });
    expect(log).toHaveBeenCalledTimes(2);
  });
});

/**
 * The smallest figure the component can work on: one skin mesh with one morph, one bone and two
 * clips without tracks. It is built anew per test because dressing the figure replaces materials
 * on the scene in place.
 */
function fakeModel() {
  const scene = new Group();
  const face = new Mesh(new BoxGeometry(), new MeshStandardMaterial({ name: 'SkinMat' }));
  face.name = 'Face';
  face.morphTargetDictionary = { smile: 0 };
  face.morphTargetInfluences = [0];
  const spine = new Bone();
  spine.name = 'mixamorigSpine';
  scene.add(face, spine);
  return { scene, face, spine, animations: [new AnimationClip('Idle_Breath', 1, []), new AnimationClip('Walk', 1, [])] };
}

/**
 * Each step returns the action itself, as three's animation actions do, so chained calls keep
 * working and every step can still be checked separately.
 */
function fakeAction() {
  const action: Record<string, ReturnType<typeof vi.fn>> = {};
  for (const step of ['reset', 'play', 'fadeIn', 'crossFadeFrom']) action[step] = vi.fn(() => action);
  return action;
}

describe('SimAvatarModel', () => {
  let model: ReturnType<typeof fakeModel>;
  beforeEach(() => {
    model = fakeModel();
    kit.model = { status: 'ready', model };
    kit.frame = null;
    // Names and actions have to match the model's clips, since the component picks a name from one
    // and looks up its action in the other.
    kit.names = model.animations.map((clip) => clip.name);
    kit.actions = { Idle_Breath: fakeAction(), Walk: fakeAction() };
    // The figure's parts are three objects, not page elements; the page renderer complains.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('writes morphs and bone scales each frame from the latest record', () => {
    const { rerender } = render(<SimAvatarModel model={kit.model as AvatarModelState} sim={sim({ blendshapes: { smile: 0.5, masse_graisseuse_globale: 1 } })} />);
    // Weights and scales are written by the frame step, so it has to be run by hand before either
    // can be checked.
    kit.frame?.({}, 0.016);
    expect(model.face.morphTargetInfluences).toEqual([0.5]);
    expect(model.spine.scale.x).toBeCloseTo(1.35);

    // Another Sim that names no morph: the weight goes back to 0 as the bone goes back to 1.
    rerender(<SimAvatarModel model={kit.model as AvatarModelState} sim={sim({ blendshapes: {} })} />);
    kit.frame?.({}, 0.016);
    expect(model.face.morphTargetInfluences).toEqual([0]);
    expect(model.spine.scale.x).toBe(1);
  });

  it('shows the figure once its programs have been compiled in the background', async () => {
    render(<SimAvatarModel model={kit.model as AvatarModelState} sim={sim()} />);
    expect(model.scene.visible).toBe(false);
    // Resolving the compile promise lets its continuation run in a later microtask, which is why
    // the visible flag is awaited and not read straight away.
    act(() => kit.compiled?.());
    await waitFor(() => expect(model.scene.visible).toBe(true));
  });

  it('draws nothing and runs no frame step while the model loads', () => {
    kit.model = { status: 'loading' };
    const { container } = render(<SimAvatarModel model={kit.model as AvatarModelState} sim={sim({ age: 'toddler' })} />);
    expect(container.querySelector('group')).toBeNull();
    // The mock stores a step as soon as `useFrame` is called, so null shows that the hook was
    // never reached.
    expect(kit.frame).toBeNull();
  });

  it('plays the idle clip when the wanted one is missing, then fades over to a new clip', () => {
    const { rerender } = render(<SimAvatarModel model={kit.model as AvatarModelState} sim={sim({ animation: 'dance' })} />);
    const idle = kit.actions.Idle_Breath as ReturnType<typeof fakeAction>;
    const walk = kit.actions.Walk as ReturnType<typeof fakeAction>;
    expect(idle.fadeIn).toHaveBeenCalledWith(0.5);
    expect(idle.play).toHaveBeenCalled();

    rerender(<SimAvatarModel model={kit.model as AvatarModelState} sim={sim({ animation: 'Walk' })} />);
    expect(walk.reset).toHaveBeenCalled();
    expect(walk.play).toHaveBeenCalled();
    // In three, `crossFadeFrom` fades the old action out and the new one in by itself. A separate
    // `fadeIn` belongs only to the first clip, which has nothing to fade from.
    expect(walk.crossFadeFrom).toHaveBeenCalledWith(idle, 0.5, true);
    expect(walk.fadeIn).not.toHaveBeenCalled();
  });

  it('rebuilds the materials only when one of their inputs changes', () => {
    const { rerender } = render(<SimAvatarModel model={kit.model as AvatarModelState} sim={sim({ skinTone: 12 })} />);
    const first = model.face.material as MeshPhysicalMaterial;
    expect(first.color.getHexString()).toBe('f5cba7');

    rerender(<SimAvatarModel model={kit.model as AvatarModelState} sim={sim({ skinTone: 12, blendshapes: { smile: 1 } })} />);
    // `toBe` compares identity: moving a morph slider must keep the very same material object,
    // because a new one would have to be prepared for the renderer again.
    expect(model.face.material).toBe(first);

    rerender(<SimAvatarModel model={kit.model as AvatarModelState} sim={sim({ skinTone: 0 })} />);
    expect((model.face.material as MeshPhysicalMaterial).color.getHexString()).toBe('fdebd0');
  });

  it.each([
    ['toddler', 'ghost', '0.45', '#e2e8f0'],
    ['adult', 'human', '1', null],
  ])('a %s %s is drawn at %s with aura %s', (age, occult, scale, aura) => {
    const { container } = render(<SimAvatarModel model={kit.model as AvatarModelState} sim={sim({ age, occult })} />);
    expect(container.querySelector('group')?.getAttribute('scale')).toBe(scale);
    // An absent aura makes the optional chain undefined; `?? null` turns that into the null used
    // in the table.
    expect(container.querySelector('group meshbasicmaterial')?.getAttribute('color') ?? null).toBe(aura);
  });
});

describe('SimAvatar3D', () => {
  beforeEach(() => {
    // The scene-failure test below leaves an error in `kit`, which would make every later stage
    // fail if it were not cleared.
    kit.animationsFail = null;
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each([
    ['loading', { status: 'loading' }],
    ['loaded', { status: 'ready', model: fakeModel() }],
  ])('shows the stage and the controls caption while the model is %s', async (_case, state) => {
    kit.model = state;
    // This spy only listens and does not silence, so an unexpected warning still shows in the
    // output as well as failing the check.
    const warn = vi.spyOn(console, 'warn');
    renderWithProviders(<SimAvatar3D sim={sim()} mood="sad" />);
    expect(await screen.findByText('🖱 Rotation 3D • Molette zoom • Double-clic réinitialiser')).toBeInTheDocument();
    expect(screen.getByTestId('r3f-canvas')).toBeInTheDocument();
    expect(screen.queryByTestId('avatar-3d-unavailable')).not.toBeInTheDocument();
    expect(warn).not.toHaveBeenCalled();
  });

  it('shows the panel with one warning when the model could not be loaded', async () => {
    kit.model = { status: 'failed', reason: '/models/base_sim.glb is not a GLB model' };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithProviders(<SimAvatar3D />);
    const panel = await screen.findByTestId('avatar-3d-unavailable');
    expect(panel).toHaveTextContent('🧍');
    expect(panel).toHaveTextContent('Modèle 3D non disponible.');
    expect(panel).toHaveTextContent('Placez base_sim.glb dans /public/models/');
    expect(screen.queryByTestId('r3f-canvas')).not.toBeInTheDocument();
    // Comparing the whole list of calls pins the count too: a second warning from a rerender would
    // fail.
    expect(warn.mock.calls).toEqual([['[SimAvatar3D] 3D render failed:', '/models/base_sim.glb is not a GLB model']]);
  });

  it('replaces the stage by the panel when a part of the scene fails', async () => {
    kit.model = { status: 'ready', model: fakeModel() };
    // The model itself is ready here, so the panel can come only from the error thrown while the
    // scene renders. Its message, not the error object, is what gets logged.
    kit.animationsFail = new Error('no WebGL');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithProviders(<SimAvatar3D />);
    expect(await screen.findByTestId('avatar-3d-unavailable')).toHaveTextContent('Modèle 3D non disponible.');
    expect(screen.queryByTestId('r3f-canvas')).not.toBeInTheDocument();
    expect(warn.mock.calls).toEqual([['[SimAvatar3D] 3D render failed:', 'no WebGL']]);
  });

  it('uses the French texts as they stand when no translator is given', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws on each render, since React may try a failed render again before handing the error to
    // the boundary.
    const Broken = () => {
      throw new Error('no WebGL');
    };
    // Plain `render` leaves out the app's providers, so the boundary has to fall back on its
    // built-in texts.
    render(
      <SimAvatar3DBoundary>
        <Broken />
      </SimAvatar3DBoundary>,
    );
    expect(screen.getByText('Modèle 3D non disponible.')).toBeInTheDocument();
    expect(screen.getByText('Placez base_sim.glb dans /public/models/')).toBeInTheDocument();
  });
});

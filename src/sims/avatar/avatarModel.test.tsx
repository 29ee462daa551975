/*
 * Checks the binary avatar model kept in the repository and the code that loads it. The first
 * group parses the committed bytes once into a shared figure, then measures it through the same
 * rig functions the avatar uses: bones, skin meshes, morph targets, bone sliders and clips. Since
 * that figure is shared, a test that deforms or animates it has to put it back before the next one
 * measures. The second group serves replies from a mock server and follows the loader and its hook
 * through success, disposal and failure.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { AnimationMixer, Box3, Vector3, type Bone, type Material, type Object3D, type SkinnedMesh } from 'three';
import type { GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { server, startMswServer } from '../../test/server';
import { BONE_NAMES, CLIP_NAMES, EYE_MORPHS, HAIR_MORPHS, MODEL_FILE, SKIN_MORPHS, buildSimModel } from '../../../scripts/build-sim-model.mjs';
import { applyBoneScales, applyMorphs, boneScaleSliders, isSkinMeshName, pickClipName } from './avatarRig';
import { createAvatarLoader, isGlb, loadAvatarModel, useAvatarModel, type AvatarModelState } from './avatarModel';

startMswServer();

// The app's type settings carry no Node types; the test runner still has node:fs.
const { readFileSync } = (await import('node:fs' as string)) as { readFileSync(file: string): Uint8Array };
const committed = readFileSync(MODEL_FILE);
// A copy in this page's own ArrayBuffer, which the loader tells from other kinds of input.
const committedBuffer = () => new Uint8Array(committed).buffer;

/**
 * Running to the longer length makes a pure size difference count: [1, 2] against [1, 2, 3] gives
 * 2, because the missing byte reads as undefined. Identical files give -1.
 */
const firstDifference = (a: Uint8Array, b: Uint8Array) => {
  for (let i = 0; i < Math.max(a.length, b.length); i++) if (a[i] !== b[i]) return i;
  return -1;
};

describe('the committed avatar model', () => {
  let gltf: GLTF;
  let meshes: Map<string, SkinnedMesh>;
  let bones: Map<string, Bone>;

  // Parsed once for the whole group. Both maps are keyed by object name, so the tests below can
  // look parts up by the names the rig uses.
  beforeAll(async () => {
    gltf = await createAvatarLoader().parseAsync(committedBuffer(), '');
    meshes = new Map();
    bones = new Map();
    gltf.scene.traverse((object: Object3D) => {
      if ((object as SkinnedMesh).isSkinnedMesh) meshes.set(object.name, object as SkinnedMesh);
      if ((object as Bone).isBone) bones.set(object.name, object as Bone);
    });
  });

  /** Every vertex of the figure as drawn: morphs and skinning applied. */
  const drawn = () => {
    // The forced update carries changed bone scales and poses into the world matrices that
    // skinning reads. Meshes are visited in map order, so index i is the same vertex in every
    // call.
    gltf.scene.updateMatrixWorld(true);
    const points: Vector3[] = [];
    for (const mesh of meshes.values()) {
      mesh.skeleton.update();
      const count = mesh.geometry.getAttribute('position').count;
      for (let i = 0; i < count; i++) points.push(mesh.getVertexPosition(i, new Vector3()));
    }
    return points;
  };
  // Pairs points by index, so both lists must come from drawn() on the same figure. The result is
  // the distance travelled by the vertex that moved furthest.
  const largestMove = (before: Vector3[], after: Vector3[]) => Math.max(...before.map((p, i) => p.distanceTo(after[i])));

  it('is what npm run model writes, and stays under 300 kB', async () => {
    const built = await buildSimModel();
    expect(firstDifference(built, committed)).toBe(-1);
    expect(committed.length).toBeLessThan(300_000);
  });

  it('has the rig the bone sliders name, with rest poses of scale 1 and plain mesh nodes', () => {
    // Sorting copies leaves the imported list in its own order. The comparison is exact, so an
    // additional bone fails just as a missing one does.
    expect([...bones.keys()].sort()).toEqual([...BONE_NAMES].sort());
    for (const name of new Set(boneScaleSliders.flatMap((row) => row.bones))) expect(bones.has(name), name).toBe(true);
    for (const bone of bones.values()) expect(bone.scale.toArray()).toEqual([1, 1, 1]);
    for (const mesh of meshes.values()) {
      // Climbs from the mesh up to, but not including, the scene root. With identity transforms
      // all the way, vertex positions in mesh space can be compared directly across meshes, as
      // drawn() does.
      for (let node: Object3D | null = mesh; node && node !== gltf.scene; node = node.parent) {
        expect([node.position.toArray(), node.quaternion.toArray(), node.scale.toArray()], node.name).toEqual([[0, 0, 0], [0, 0, 0, 1], [1, 1, 1]]);
      }
    }
  });

  it('stands about 1.75 m tall on y = 0 and faces +z', () => {
    const box = new Box3().setFromPoints(drawn());
    // One decimal digit tolerates less than 0.05 either way, so the soles need not touch zero
    // exactly.
    expect(box.min.y).toBeCloseTo(0, 1);
    expect(box.max.y).toBeGreaterThan(1.7);
    expect(box.max.y).toBeLessThan(1.8);
    const head = meshes.get('Head')!.geometry.getAttribute('position');
    // Finds the head vertex with the greatest z in the undeformed geometry. If the head faced
    // sideways, that vertex would be off the centre line and its x would not be near 0.
    let front = 0;
    for (let i = 1; i < head.count; i++) if (head.getZ(i) > head.getZ(front)) front = i;
    expect(Math.abs(head.getX(front))).toBeLessThan(0.01); // the tip of the nose
  });

  it('names its skin meshes for the skin rule, with texture coordinates, and keeps hair and eyes apart', () => {
    const skin = [...meshes.values()].filter((mesh) => isSkinMeshName(mesh.name, (mesh.material as { name: string }).name));
    expect(skin.map((mesh) => mesh.name).sort()).toEqual(['Body', 'Head']);
    for (const mesh of skin) expect(mesh.geometry.getAttribute('uv')).toBeDefined();
    expect(meshes.has('Hair') && meshes.has('Eyes')).toBe(true);
  });

  it('has named morph targets, none named like a bone slider, each of which moves the figure', () => {
    // The avatar hands the same entries to applyMorphs and applyBoneScales each frame, so a name
    // found in both sets would drive a morph and a bone at once.
    const sliderKeys = new Set(boneScaleSliders.map((row) => row.key));
    const expected: Record<string, readonly string[]> = { Body: SKIN_MORPHS, Head: SKIN_MORPHS, Eyes: EYE_MORPHS, Hair: HAIR_MORPHS };
    for (const [name, mesh] of meshes) expect(Object.keys(mesh.morphTargetDictionary ?? {}), name).toEqual(expected[name]);
    // As the avatar sets them: every mesh that has the target, at once.
    for (const morph of new Set(Object.values(expected).flat())) {
      expect(sliderKeys.has(morph)).toBe(false);
      const rest = drawn();
      applyMorphs([...meshes.values()], [[morph, 1]]);
      expect(largestMove(rest, drawn()), morph).toBeGreaterThan(0.004);
      // The empty list is relied on to clear the weight, so the next target is measured alone.
      applyMorphs([...meshes.values()], []);
    }
  });

  it('shares shader programs: the skin meshes have equal target counts, and so do hair and eyes', () => {
    // three builds the number of morph targets into the shader source, so meshes with different
    // counts need separate programs even when their materials match.
    const count = (name: string) => meshes.get(name)!.morphTargetInfluences?.length ?? 0;
    expect(count('Body')).toBe(count('Head'));
    expect(count('Hair')).toBe(count('Eyes'));
  });

  it('changes the figure for every bone slider whose axes no later slider takes over', () => {
    const lookup = (name: string) => bones.get(name);
    // Tells whether a row further down the list also sets this axis of this bone. A row counts as
    // standing if at least one of its bone and axis pairs is free of such a successor.
    const later = (index: number, bone: string, axis: string) =>
      boneScaleSliders.slice(index + 1).some((row) => row.bones.includes(bone) && row.axes.some((a) => a === axis));
    const standing = boneScaleSliders.filter((row, index) => row.bones.some((bone) => row.axes.some((axis) => !later(index, bone, axis))));
    expect(standing.map((row) => row.key)).not.toContain('nez_largeur');
    expect(standing).toHaveLength(boneScaleSliders.length - 1);
    // At the value 1 the smallest slider (2 % of the head's width) moves the figure by about a
    // pixel of the stage; the others by far more.
    const rest = drawn();
    for (const row of standing) {
      applyBoneScales({ [row.key]: 1 }, lookup);
      // The limit depends on the row's strength: a multiplier of 0.02 must move some vertex by
      // more than 0.0015, while one of exactly 0.05 already has to exceed 0.004.
      expect(largestMove(rest, drawn()), row.key).toBeGreaterThan(row.multiplier < 0.05 ? 0.0015 : 0.004);
      applyBoneScales({}, lookup);
    }
    // The rest pose was taken once before the loop, so any scale left behind by a row would show
    // up here.
    expect(largestMove(rest, drawn())).toBeLessThan(1e-6);
  });

  it('has its clips in order, idle first, moving bones without ever scaling them; wave raises the right hand', () => {
    const names = gltf.animations.map((clip) => clip.name);
    expect(names).toEqual(CLIP_NAMES);
    expect(pickClipName(names, undefined)).toBe('idle_neutral');
    expect(pickClipName(names, 'dance')).toBe('idle_neutral');
    for (const clip of gltf.animations) {
      // The avatar writes bone scales after the mixer has run, so a clip with scale tracks would
      // compete with the sliders for the same property.
      for (const track of clip.tracks) expect(track.name, clip.name).toMatch(/^mixamorig\w+\.(quaternion|position)$/);
    }

    // The height is read at the origin of the forearm bone, not at a hand bone.
    const handHeight = () => {
      gltf.scene.updateMatrixWorld(true);
      return bones.get('mixamorigRightForeArm')!.getWorldPosition(new Vector3()).y;
    };
    const atRest = handHeight();
    const mixer = new AnimationMixer(gltf.scene);
    mixer.clipAction(gltf.animations.find((clip) => clip.name === 'wave')!).play();
    mixer.update(0.5);
    expect(handHeight()).toBeGreaterThan(atRest + 0.2);
    // Stopping the actions returns the bones to the values they had before the clip, and uncaching
    // drops the mixer's bindings to the shared scene.
    mixer.stopAllAction();
    mixer.uncacheRoot(gltf.scene);
  });
});

describe('loading the avatar model', () => {
  const requests: string[] = [];
  // Accepting every method lets the log reveal a request other than GET. The reply is a function
  // so that each request gets a fresh Response, whose body can be read only once.
  const serve = (path: string, reply: () => Response) =>
    server.use(
      http.all(`${window.location.origin}${path}`, ({ request }) => {
        requests.push(`${request.method} ${new URL(request.url).pathname}`);
        return reply();
      }),
    );
  beforeEach(() => {
    requests.length = 0;
  });

  it('fetches the model once with a plain GET; each mount parses a figure of its own and disposes it when it goes', async () => {
    serve('/models/served.glb', () => new HttpResponse(committedBuffer(), { headers: { 'Content-Type': 'model/gltf-binary' } }));
    const first = loadAvatarModel('/models/served.glb');
    expect(isGlb(await first.promise)).toBe(true);
    // The same path returns the same entry, which is why each test here serves a path of its own.
    expect(loadAvatarModel('/models/served.glb')).toBe(first);
    const figureOf = (hook: { result: { current: AvatarModelState } }) => (hook.result.current.status === 'ready' ? hook.result.current.model : null);
    const left = renderHook(() => useAvatarModel('/models/served.glb'));
    const kept = renderHook(() => useAvatarModel('/models/served.glb'));
    await waitFor(() => expect(figureOf(left) && figureOf(kept)).toBeTruthy());
    const [gone, staying] = [figureOf(left)!, figureOf(kept)!];
    expect(gone.animations.map((clip) => clip.name)).toEqual(CLIP_NAMES);
    expect(gone.scene).not.toBe(staying.scene);

    const disposed = new Set<unknown>();
    // Wraps dispose on each geometry, material and skeleton so that calls are recorded and still
    // carried out. The set keeps a part shared by several meshes from being wrapped twice.
    const watch = (model: GLTF) => {
      const parts: { dispose(): void }[] = [];
      model.scene.traverse((object: Object3D) => {
        const mesh = object as SkinnedMesh;
        if (mesh.isMesh) parts.push(mesh.geometry, mesh.material as Material, mesh.skeleton);
      });
      for (const part of new Set(parts)) {
        const dispose = part.dispose.bind(part);
        part.dispose = () => {
          disposed.add(part);
          dispose();
        };
      }
      return new Set(parts);
    };
    const goneParts = watch(gone);
    watch(staying);
    left.unmount();
    // Guards the next check, which an empty set of parts would pass without proving anything.
    expect(goneParts.size).toBeGreaterThan(4);
    expect([...goneParts].filter((part) => !disposed.has(part))).toEqual([]);
    // Nothing of the figure's data stays reachable from what is left of it.
    gone.scene.traverse((object: Object3D) => {
      if ((object as SkinnedMesh).isMesh) expect((object as SkinnedMesh).geometry.getAttribute('position')).toBeUndefined();
    });
    expect(gone.parser).toBeNull();
    // The other stage's figure is untouched, and nothing was fetched again.
    expect(disposed.size).toBe(goneParts.size);
    expect(figureOf(kept)!.scene.getObjectByName('Body')).toBeDefined();
    kept.unmount();
    expect(requests).toEqual(['GET /models/served.glb']);
  });

  // The page and the JSON glTF arrive with a success status, so they must be rejected by their
  // content; the other two fail on the HTTP status or in the request itself.
  it.each([
    ['missing', '/models/missing.glb', () => HttpResponse.json({ detail: 'Not Found' }, { status: 404 }), 'answered HTTP 404'],
    ['answered by the page', '/models/page.glb', () => HttpResponse.html('<!doctype html><html><body><div id="root"></div></body></html>'), 'is not a GLB model'],
    ['a JSON glTF', '/models/text.glb', () => HttpResponse.json({ asset: { version: '2.0' } }), 'is not a GLB model'],
    ['unreachable', '/models/down.glb', () => HttpResponse.error(), 'Failed to fetch'],
  ])('reports a model that is %s as failed, with its reason', async (_case, path, reply, reason) => {
    serve(path, reply);
    const { result } = renderHook(() => useAvatarModel(path));
    expect(result.current).toEqual({ status: 'loading' });
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current).toEqual({ status: 'failed', reason: expect.stringContaining(reason) });
    // A later mount finds the failure at once, without asking again.
    expect(renderHook(() => useAvatarModel(path)).result.current.status).toBe('failed');
    expect(requests).toEqual([`GET ${path}`]);
  });
});

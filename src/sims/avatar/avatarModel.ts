import { useEffect, useState } from 'react';
import { BufferGeometry, type Material, type Mesh, type Object3D, type SkinnedMesh, type Texture } from 'three';
import { GLTFLoader, type GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { DRACO_GLTF_CONFIG, DRACOLoader } from 'three/examples/jsm/loaders/DRACOLoader.js';
import { MeshoptDecoder } from 'three/examples/jsm/libs/meshopt_decoder.module.js';
import { AVATAR_MODEL_PATH } from './avatarRig';

// The avatar's model is fetched once per run (a plain GET) and its bytes kept; each mount of the
// avatar parses them (a few milliseconds) into a figure of its own, which it disposes when it
// goes, so a stage that is left keeps nothing on the renderer. A failed load, or bytes that do
// not parse, stay failed until the page is reloaded.

// "glTF" read as a little-endian 32-bit word: the first four bytes of every GLB file.
const GLB_MAGIC = 0x46546c67;

export function isGlb(bytes: ArrayBuffer): boolean {
  return bytes.byteLength >= 12 && new DataView(bytes).getUint32(0, true) === GLB_MAGIC;
}

let dracoLoader: DRACOLoader | null = null;

/**
 * A glTF loader that also takes Draco- and meshopt-compressed meshes. The Draco decoder is
 * three's own glTF build, which the app build copies beside its chunks: it loads from our origin,
 * offline, never from a public CDN.
 */
export function createAvatarLoader(): GLTFLoader {
  dracoLoader ??= new DRACOLoader().setDecoderPath(DRACO_GLTF_CONFIG);
  return new GLTFLoader().setDRACOLoader(dracoLoader).setMeshoptDecoder(MeshoptDecoder);
}

interface ModelEntry {
  /** The model's bytes, checked to be a GLB. */
  promise: Promise<ArrayBuffer>;
  bytes?: ArrayBuffer;
  failure?: string;
}

const loads = new Map<string, ModelEntry>();

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function fetchModel(path: string): Promise<ArrayBuffer> {
  const reply = await fetch(new URL(path, document.baseURI));
  if (!reply.ok) throw new Error(`${path} answered HTTP ${reply.status}`);
  const bytes = await reply.arrayBuffer();
  // A server that answers every path with its page (or any other file) is not a model.
  if (!isGlb(bytes)) throw new Error(`${path} is not a GLB model`);
  return bytes;
}

/** Starts (once) the fetch of the model at `path` and returns its entry. */
export function loadAvatarModel(path: string = AVATAR_MODEL_PATH): ModelEntry {
  let entry = loads.get(path);
  if (!entry) {
    const created: ModelEntry = { promise: fetchModel(path) };
    created.promise.then(
      (bytes) => {
        created.bytes = bytes;
      },
      (error: unknown) => {
        created.failure = reasonOf(error) || 'model not loaded';
      },
    );
    loads.set(path, created);
    entry = created;
  }
  return entry;
}

/** A figure of its own from the model's bytes (which the loader only reads). */
export function parseAvatarModel(bytes: ArrayBuffer, path: string = AVATAR_MODEL_PATH): Promise<GLTF> {
  return createAvatarLoader().parseAsync(bytes, new URL('.', new URL(path, document.baseURI)).href);
}

const textureKeys = (material: Material) =>
  Object.values(material).filter((value): value is Texture => (value as Texture | null)?.isTexture === true);

const NO_GEOMETRY = new BufferGeometry();

/**
 * Releases what a parsed figure put on the renderer (geometries with their morph targets,
 * materials and their textures, skeletons' bone textures), then lets go of its buffers: the
 * canvas library keeps its last frame's state (and with it the last scene's props and frame
 * callbacks) until another scene draws, which must not keep the figure's data alive.
 */
export function disposeAvatarModel(model: GLTF) {
  model.scene.traverse((object: Object3D) => {
    const mesh = object as Mesh;
    if (!mesh.isMesh) return;
    mesh.geometry.dispose();
    mesh.geometry = NO_GEOMETRY;
    for (const material of Array.isArray(mesh.material) ? mesh.material : [mesh.material]) {
      for (const texture of textureKeys(material)) texture.dispose();
      material.dispose();
    }
    (mesh as SkinnedMesh).skeleton?.dispose();
  });
  // The parser holds the file's body and everything it read from it.
  (model as { parser: unknown }).parser = null;
}

export type AvatarModelState = { status: 'loading' } | { status: 'ready'; model: GLTF } | { status: 'failed'; reason: string };

const LOADING: AvatarModelState = { status: 'loading' };

function failedState(entry: ModelEntry): AvatarModelState | null {
  return entry.failure !== undefined ? { status: 'failed', reason: entry.failure } : null;
}

/**
 * The avatar's figure for this mount as a render state: the run's bytes parsed once the fetch is
 * in (at once when it already is), disposed when the mount goes.
 */
export function useAvatarModel(path: string = AVATAR_MODEL_PATH): AvatarModelState {
  const [state, setState] = useState<{ path: string; state: AvatarModelState }>(() => ({
    path,
    state: failedState(loadAvatarModel(path)) ?? LOADING,
  }));
  useEffect(() => {
    let live = true;
    let figure: GLTF | null = null;
    const entry = loadAvatarModel(path);
    const fail = (error: unknown) => {
      entry.failure ??= reasonOf(error) || 'model not loaded';
      if (live) setState({ path, state: failedState(entry) ?? LOADING });
    };
    entry.promise
      .then((bytes) => parseAvatarModel(bytes, path))
      .then((model) => {
        if (!live) {
          disposeAvatarModel(model);
          return;
        }
        figure = model;
        setState({ path, state: { status: 'ready', model } });
      }, fail);
    return () => {
      live = false;
      if (figure) disposeAvatarModel(figure);
    };
  }, [path]);
  return state.path === path ? state.state : failedState(loadAvatarModel(path)) ?? LOADING;
}

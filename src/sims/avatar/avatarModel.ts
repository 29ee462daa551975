import { useEffect, useState } from 'react';
import { GLTFLoader, type GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { DRACO_GLTF_CONFIG, DRACOLoader } from 'three/examples/jsm/loaders/DRACOLoader.js';
import { MeshoptDecoder } from 'three/examples/jsm/libs/meshopt_decoder.module.js';
import { AVATAR_MODEL_PATH } from './avatarRig';

// The avatar's model is fetched once per run (a plain GET) and parsed once; every mount of the
// avatar reads the same entry. A failed load stays failed until the page is reloaded.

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
  promise: Promise<GLTF>;
  model?: GLTF;
  failure?: string;
}

const loads = new Map<string, ModelEntry>();

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function fetchModel(path: string): Promise<GLTF> {
  const url = new URL(path, document.baseURI);
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`${path} answered HTTP ${reply.status}`);
  const bytes = await reply.arrayBuffer();
  // A server that answers every path with its page (or any other file) is not a model.
  if (!isGlb(bytes)) throw new Error(`${path} is not a GLB model`);
  return createAvatarLoader().parseAsync(bytes, new URL('.', url).href);
}

/** Starts (once) the load of the model at `path` and returns its entry. */
export function loadAvatarModel(path: string = AVATAR_MODEL_PATH): ModelEntry {
  let entry = loads.get(path);
  if (!entry) {
    const created: ModelEntry = { promise: fetchModel(path) };
    created.promise.then(
      (model) => {
        created.model = model;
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

export type AvatarModelState = { status: 'loading' } | { status: 'ready'; model: GLTF } | { status: 'failed'; reason: string };

function stateOf(entry: ModelEntry): AvatarModelState {
  if (entry.model) return { status: 'ready', model: entry.model };
  if (entry.failure !== undefined) return { status: 'failed', reason: entry.failure };
  return { status: 'loading' };
}

/** The model's load as a render state; re-renders once when a pending load settles. */
export function useAvatarModel(path: string = AVATAR_MODEL_PATH): AvatarModelState {
  const [state, setState] = useState(() => stateOf(loadAvatarModel(path)));
  const pending = state.status === 'loading';
  useEffect(() => {
    if (!pending) return;
    let live = true;
    const entry = loadAvatarModel(path);
    const settle = () => {
      if (live) setState(stateOf(entry));
    };
    entry.promise.then(settle, settle);
    return () => {
      live = false;
    };
  }, [path, pending]);
  return state;
}

import { CompressedCubeTexture, HalfFloatType, LinearFilter, LinearMipmapLinearFilter, LinearSRGBColorSpace, RGBAFormat, type Texture } from 'three';
import type { EnvironmentPreset } from './environmentPresets';
import type { EnvironmentReply, EnvironmentRequest } from './environment.worker';

// Each preset is prepared once per run, off the main thread, and the one texture is shared by
// every scene that names it (it is never disposed: scenes only borrow it).
const prepared = new Map<EnvironmentPreset, Promise<Texture>>();
const pending = new Map<number, { resolve: (texture: Texture) => void; reject: (error: Error) => void }>();
let worker: Worker | null = null;
let nextId = 0;

function cubeTexture(size: number, levels: Uint16Array[][]): Texture {
  const faces = Array.from({ length: 6 }, (_, face) => ({
    width: size,
    height: size,
    mipmaps: levels.map((level, lod) => ({ data: level[face], width: size >> lod, height: size >> lod })),
  }));
  const texture = new CompressedCubeTexture(faces as never, RGBAFormat as never, HalfFloatType);
  // The renderer reads the levels as pre-filtered radiance, the last one for roughness 1.
  (texture as Texture & { isPMREMTexture: boolean }).isPMREMTexture = true;
  texture.minFilter = LinearMipmapLinearFilter;
  texture.magFilter = LinearFilter;
  texture.generateMipmaps = false;
  texture.colorSpace = LinearSRGBColorSpace;
  texture.name = 'prefiltered environment';
  texture.needsUpdate = true;
  return texture;
}

function ensureWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./environment.worker.ts', import.meta.url), { type: 'module' });
  started.onmessage = (event: MessageEvent<EnvironmentReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    pending.delete(reply.id);
    if (waiting) {
      if ('error' in reply) waiting.reject(new Error(reply.error));
      else waiting.resolve(cubeTexture(reply.size, reply.levels));
    }
    // Nothing keeps running once every preset asked for is ready.
    if (pending.size === 0) stopWorker();
  };
  started.onerror = (event) => {
    event.preventDefault();
    const error = new Error(event.message || 'the environment worker failed');
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
    stopWorker();
  };
  worker = started;
  return started;
}

function stopWorker() {
  worker?.terminate();
  worker = null;
}

/** The pre-filtered environment of a preset; the first call starts its preparation. */
export function sharedEnvironment(preset: EnvironmentPreset): Promise<Texture> {
  let texture = prepared.get(preset);
  if (!texture) {
    texture = new Promise<Texture>((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject });
      const request: EnvironmentRequest = { id, preset };
      try {
        ensureWorker().postMessage(request);
      } catch (error) {
        pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
    // A failure may be passing (the worker could not start): a later scene tries again.
    texture.catch(() => prepared.delete(preset));
    prepared.set(preset, texture);
  }
  return texture;
}

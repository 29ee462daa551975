// Prepares an environment preset off the main thread: decodes its HDR map, pre-filters it into a
// small cube and sends the levels back as half floats, ready to upload.
import { DataUtils, FloatType } from 'three';
import { EXRLoader } from 'three/examples/jsm/loaders/EXRLoader.js';
import { prefilterEnvironment } from './prefilterEnvironment';
import type { EnvironmentPreset } from './environmentPresets';

// The maps ship with the application (a local tool must light its scenes without Internet access).
const presetMaps: Record<EnvironmentPreset, () => Promise<{ default: string }>> = {
  city: () => import('@pmndrs/assets/hdri/city.exr.js'),
  night: () => import('@pmndrs/assets/hdri/night.exr.js'),
  studio: () => import('@pmndrs/assets/hdri/studio.exr.js'),
};

export interface EnvironmentRequest {
  id: number;
  preset: EnvironmentPreset;
}

export type EnvironmentReply =
  | { id: number; size: number; levels: Uint16Array[][] }
  | { id: number; error: string };

/**
 * Decodes the base64 part of a data URL. When the string holds no comma, indexOf gives -1 and the
 * slice starts at 0, so the whole string is decoded.
 */
function bytesOf(dataUrl: string): Uint8Array {
  const text = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(text.length);
  // atob returns one character per byte, so every char code lies in 0 to 255 and fits without
  // loss.
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

async function prepare(preset: EnvironmentPreset) {
  const { default: dataUrl } = await presetMaps[preset]();
  // Full floats are asked for because the pre-filter does its arithmetic on a Float32Array; half
  // floats would arrive as encoded integers.
  const loader = new EXRLoader().setDataType(FloatType);
  // The byte array was created by length, so it starts at offset 0 of its buffer and the buffer
  // holds exactly the file.
  const decoded = loader.parse(bytesOf(dataUrl).buffer as ArrayBuffer) as { width: number; height: number; data: Float32Array };
  // The channel count is derived from the data: 2,097,152 values for a 1024 by 512 map make 4.
  const channels = decoded.data.length / (decoded.width * decoded.height);
  let data = decoded.data;
  if (channels !== 4) {
    data = new Float32Array(decoded.width * decoded.height * 4);
    for (let t = 0; t < decoded.width * decoded.height; t++) {
      // A map with fewer than three channels repeats its last one: with a single channel, k = 0, 1
      // and 2 all read channel 0 and the texel comes out grey.
      for (let k = 0; k < 3; k++) data[t * 4 + k] = decoded.data[t * channels + Math.min(k, channels - 1)];
      data[t * 4 + 3] = 1;
    }
  }
  const cube = prefilterEnvironment({ width: decoded.width, height: decoded.height, data });
  const levels = cube.levels.map((faces) =>
    faces.map((face) => {
      const half = new Uint16Array(face.length);
      for (let i = 0; i < face.length; i++) half[i] = DataUtils.toHalfFloat(face[i]);
      return half;
    }),
  );
  return { size: cube.size, levels };
}

self.onmessage = async (event: MessageEvent<EnvironmentRequest>) => {
  const { id, preset } = event.data;
  try {
    const { size, levels } = await prepare(preset);
    const reply: EnvironmentReply = { id, size, levels };
    // Transferring moves the buffers instead of copying them. Each face was given its own array
    // above, so no buffer is listed twice, which postMessage would refuse.
    self.postMessage(reply, { transfer: levels.flat().map((level) => level.buffer) });
  } catch (error) {
    // A failure is answered under the same id, so the promise waiting for that id in
    // sharedEnvironment rejects instead of staying pending.
    const reply: EnvironmentReply = { id, error: error instanceof Error ? error.message : String(error) };
    self.postMessage(reply);
  }
};

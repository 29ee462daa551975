import { Suspense, type ReactNode } from 'react';
import { useScreenSettled } from '../frame/useScreenSettled';
import { Canvas } from '@react-three/fiber';
import { Environment } from '@react-three/drei';
import cityEnvironment from '@pmndrs/assets/hdri/city.exr.js';
import nightEnvironment from '@pmndrs/assets/hdri/night.exr.js';
import { HoloSceneBoundary, HoloSceneUnavailable } from './holoSceneBoundary';

export type HoloEnvironmentPreset = 'city' | 'night';

// The environment maps ship with the application: the previews must light their object on a
// computer without Internet access, and a local tool has no business calling a public CDN.
const environmentFiles: Record<HoloEnvironmentPreset, string> = {
  city: cityEnvironment,
  night: nightEnvironment,
};

/** The environment settings of a preset, for the scene kit's staging component or environment. */
export function holoEnvironment(preset: HoloEnvironmentPreset): { files: string } {
  return { files: environmentFiles[preset] };
}

/** The scene's environment of a preset; if its map cannot be read the scene simply goes without it. */
export function HoloEnvironment({ preset }: { preset: HoloEnvironmentPreset }) {
  return (
    <HoloSceneBoundary fallback={null}>
      <Suspense fallback={null}>
        <Environment {...holoEnvironment(preset)} />
      </Suspense>
    </HoloSceneBoundary>
  );
}

let webGlChecked: boolean | undefined;

/** Whether this browser can open a GPU canvas at all (checked once, the test context released). */
export function webGlAvailable(): boolean {
  if (webGlChecked !== undefined) return webGlChecked;
  try {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
    context?.getExtension('WEBGL_lose_context')?.loseContext();
    webGlChecked = context !== null;
  } catch {
    webGlChecked = false;
  }
  return webGlChecked;
}

export interface HoloCanvasProps {
  camera: { position: [number, number, number]; fov: number };
  children: ReactNode;
}

/**
 * The GPU canvas of a showcase preview: shadows on, a pixel ratio between 1 and 2, a perspective
 * camera, and a grab cursor for turning the view. Without WebGL it says so instead of failing. The
 * canvas opens once the screen has settled.
 */
export function HoloCanvas({ camera, children }: HoloCanvasProps) {
  const settled = useScreenSettled();
  if (!webGlAvailable()) return <HoloSceneUnavailable />;
  if (!settled) return null;
  return (
    <HoloSceneBoundary fallback={<HoloSceneUnavailable />}>
      <Canvas shadows="percentage" dpr={[1, 2]} camera={camera} className="cursor-grab active:cursor-grabbing">
        {children}
      </Canvas>
    </HoloSceneBoundary>
  );
}

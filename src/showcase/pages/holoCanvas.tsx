import type { ReactNode } from 'react';
import { useScreenSettled } from '../frame/useScreenSettled';
import { Canvas } from '@react-three/fiber';
import type { EnvironmentPreset } from '../../core/scene3d/environmentPresets';
import { SceneEnvironment } from '../../core/scene3d/SceneEnvironment';
import { SOFTWARE_LIMITS } from '../../core/scene3d/renderQuality';
import { useKeptRenderer } from '../../core/scene3d/useKeptRenderer';
import { HoloSceneBoundary, HoloSceneUnavailable } from './holoSceneBoundary';

export type HoloEnvironmentPreset = Extract<EnvironmentPreset, 'city' | 'night'>;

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

/**
 * For the staging kit (which hands it to its camera fitting): fit the camera in one frame rather
 * than gliding for a second, so a still scene draws once and is done.
 */
export const FIT_AT_ONCE: object = { maxDuration: 0.001 };

/**
 * The staging kit's soft contact shadow, drawn into a small map: blurred as it is, it looks the
 * same, and a frame drawn without a GPU costs a fraction of what the default map makes it cost.
 */
export const SOFT_CONTACT_SHADOW = { type: 'contact', resolution: 128 } as const;

export interface HoloCanvasProps {
  camera: { position: [number, number, number]; fov: number };
  /** The scene's environment lighting. A scene holds one environment: the staging kit gets none of its own. */
  environment: HoloEnvironmentPreset;
  children: ReactNode;
}

/**
 * The GPU canvas of a showcase preview: shadows on, a pixel ratio between 1 and 2, a perspective
 * camera, and a grab cursor for turning the view. Without WebGL it says so instead of failing. The
 * canvas opens once the screen has settled, on the run's kept renderer; its first frame waits for
 * the environment and the scene's programs, compiled in the background, and it draws again only
 * when something changes (the figure holds still; the controls ask for frames while they move).
 */
export function HoloCanvas({ camera, environment, children }: HoloCanvasProps) {
  const settled = useScreenSettled();
  const available = webGlAvailable();
  const { ready, renderer, placeholder, software, onCreated } = useKeptRenderer(settled && available);

  if (!available) return <HoloSceneUnavailable />;
  if (!settled || !ready) return null;
  return (
    <HoloSceneBoundary fallback={<HoloSceneUnavailable />}>
      <Canvas
        ref={placeholder}
        onCreated={onCreated}
        gl={renderer ?? undefined}
        frameloop="never"
        shadows="percentage"
        dpr={software ? SOFTWARE_LIMITS.dpr : [1, 2]}
        camera={camera}
        className="cursor-grab active:cursor-grabbing"
      >
        {children}
        <SceneEnvironment preset={environment} reveal="demand" />
      </Canvas>
    </HoloSceneBoundary>
  );
}

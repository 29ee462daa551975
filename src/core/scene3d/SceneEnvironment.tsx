import { useEffect, useRef } from 'react';
import { advance, useFrame, useThree } from '@react-three/fiber';
import type { WebGLRenderer } from 'three';
import type { EnvironmentPreset } from './environmentPresets';
import { sharedEnvironment } from './sharedEnvironment';

const SETTLE_STEPS = 4;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const linked = new WeakSet<object>();

/**
 * Without the GPU's parallel compile, a program's first use waits for its link: touch the new
 * programs one task at a time, so the waits come apart instead of adding up in the first frame.
 */
export async function linkInSteps(gl: WebGLRenderer) {
  if (gl.extensions.has('KHR_parallel_shader_compile')) return;
  for (const program of [...(gl.info.programs ?? [])]) {
    if (linked.has(program)) continue;
    linked.add(program);
    await nextTask();
    (program as { getUniforms(): unknown }).getUniforms();
  }
}

interface SceneEnvironmentProps {
  preset: EnvironmentPreset;
  /** The environment's share of the lighting (1 = as prepared). */
  intensity?: number;
  /**
   * Hold the scene's first frame (the canvas starts with frameloop "never") until the environment
   * is in and every program the scene needs has been compiled in the background; then draw every
   * frame ("always") or only when something changes ("demand").
   */
  reveal?: 'always' | 'demand';
}

/**
 * Lights the scene with the shared pre-filtered environment of a preset (lighting only, not drawn
 * as background). If the preset cannot be prepared the scene goes on without it.
 */
export function SceneEnvironment({ preset, intensity = 1, reveal }: SceneEnvironmentProps) {
  const revealWhenCompiled = reveal !== undefined;
  const gl = useThree((state) => state.gl);
  const scene = useThree((state) => state.scene);
  const camera = useThree((state) => state.camera);
  const setFrameloop = useThree((state) => state.setFrameloop);
  const invalidate = useThree((state) => state.invalidate);
  const get = useThree((state) => state.get);
  // Until revealed, frames may run (the staging kit fits its camera over a few) but draw nothing.
  const shown = useRef(!revealWhenCompiled);
  useFrame((state) => {
    if (shown.current) state.gl.render(state.scene, state.camera);
  }, 1);

  useEffect(() => {
    let cancelled = false;
    let applied: unknown = null;
    const show = async () => {
      if (revealWhenCompiled) {
        try {
          await gl.compileAsync(scene, camera);
          await linkInSteps(gl);
        } catch {
          // drawn anyway: the programs then compile on first use
        }
      }
      if (cancelled) return;
      if (revealWhenCompiled) {
        // Let the scene's per-frame work settle (camera fitting, controls) without drawing, one
        // step per task, then draw the settled scene once.
        for (let step = 0; step < SETTLE_STEPS && !cancelled; step++) {
          const state = get();
          advance(state.clock.elapsedTime + 1 / 60, true, state);
          await nextTask();
        }
        if (cancelled) return;
        shown.current = true;
        setFrameloop(reveal);
      }
      invalidate();
    };
    sharedEnvironment(preset).then(
      (texture) => {
        if (cancelled) return;
        scene.environment = texture;
        scene.environmentIntensity = intensity;
        applied = texture;
        void show();
      },
      (error: unknown) => {
        console.warn('[Scene] environment lighting unavailable:', error instanceof Error ? error.message : String(error));
        if (!cancelled) void show();
      },
    );
    return () => {
      cancelled = true;
      // Borrowed, not owned: the scene's disposal must not reach the shared texture.
      if (applied && scene.environment === applied) scene.environment = null;
    };
  }, [gl, scene, camera, preset, intensity, reveal, revealWhenCompiled, setFrameloop, invalidate, get]);

  return null;
}

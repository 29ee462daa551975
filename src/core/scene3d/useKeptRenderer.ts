import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { RootState } from '@react-three/fiber';
import { useIsPresent } from 'motion/react';
import type { WebGLRenderer } from 'three';
import { applyRendererSettings, leaseRenderer, placeRendererCanvas, type RendererLease, type RendererSettings } from './keptRenderer';
import { softwareRendering } from './renderQuality';

export interface KeptRenderer {
  /** False until the lease is taken (one render after mount). */
  ready: boolean;
  /** The kept renderer for the canvas's `gl`, or null: the canvas builds its own. */
  renderer: WebGLRenderer | null;
  /** The ref for the canvas component, whose own canvas the kept one replaces on screen. */
  placeholder: RefObject<HTMLCanvasElement | null>;
  /** Whether this run draws without a GPU, as the kept renderer tells (false while unknown). */
  software: boolean;
  /** For the canvas's `onCreated`: lets the scene's frame loop be stopped when the screen leaves. */
  onCreated(state: RootState): void;
}

/** Stops a canvas's frames for good: nothing it schedules (a reveal, controls, invalidation) draws again. */
function stopFrames(root: RootState) {
  root.internal.active = false;
  root.setFrameloop('never');
}

/** Holds the run's kept renderer while a 3D canvas is on screen (active), and shows its canvas there. */
export function useKeptRenderer(active: boolean, settings: RendererSettings = {}): KeptRenderer {
  const [lease, setLease] = useState<RendererLease | null>(null);
  const placeholder = useRef<HTMLCanvasElement | null>(null);
  const exposure = settings.toneMappingExposure;
  useLayoutEffect(() => {
    if (!active) return;
    const taken = leaseRenderer();
    if (taken.renderer) applyRendererSettings(taken.renderer, { toneMappingExposure: exposure });
    setLease(taken);
    return () => {
      taken.release();
      setLease(null);
    };
  }, [active, exposure]);
  const renderer = lease?.renderer ?? null;
  useLayoutEffect(() => {
    if (renderer) placeRendererCanvas(renderer, placeholder.current);
  });

  // A screen on its way out draws no more frames: without a GPU each costs tens of milliseconds,
  // taken from the exit transition and the next screen; the last one drawn stays on the canvas.
  // Stopped from here, in the commit that starts the exit, not once the news reaches the scene.
  const present = useIsPresent();
  const leaving = useRef(!present);
  const root = useRef<(() => RootState) | null>(null);
  useLayoutEffect(() => {
    leaving.current = !present;
    const get = root.current;
    if (!present && get) stopFrames(get());
  }, [present]);
  const onCreated = useCallback((state: RootState) => {
    root.current = state.get;
    if (leaving.current) stopFrames(state);
  }, []);

  return { ready: lease !== null, renderer, placeholder, software: softwareRendering(renderer), onCreated };
}

import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { RootState } from '@react-three/fiber';
import { useIsPresent } from 'motion/react';
import type { WebGLRenderer } from 'three';
import { applyRendererSettings, leaseRenderer, placeRendererCanvas, type RendererLease, type RendererSettings } from './keptRenderer';
import { softwareRendering } from './renderQuality';

export interface KeptRenderer {
  /** False until the lease is taken (after the first paint). */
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
  const held = useRef<RendererLease | null>(null);
  const placeholder = useRef<HTMLCanvasElement | null>(null);
  const exposure = settings.toneMappingExposure;
  // Taken after the screen's first paint, not in its commit: the canvas then mounts (and measures
  // its box) in a task of its own instead of adding to the one that lays the new screen out. It
  // draws nothing before its programs are compiled anyway.
  useEffect(() => {
    if (!active || held.current) return;
    const taken = leaseRenderer();
    held.current = taken;
    setLease(taken);
  }, [active]);
  // Let go in the commit that stops or removes the canvas, before the canvas library disposes
  // what the scene drew: the programs it compiled are pinned first, so they outlive it.
  useLayoutEffect(() => {
    if (active) return;
    held.current?.release();
    held.current = null;
    setLease(null);
  }, [active]);
  useLayoutEffect(
    () => () => {
      held.current?.release();
      held.current = null;
    },
    [],
  );
  useLayoutEffect(() => {
    if (lease?.renderer) applyRendererSettings(lease.renderer, { toneMappingExposure: exposure });
  }, [lease, exposure]);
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

  return { ready: lease !== null, renderer, placeholder, software: softwareRendering(), onCreated };
}

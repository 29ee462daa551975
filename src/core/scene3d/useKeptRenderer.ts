import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { WebGLRenderer } from 'three';
import { applyRendererSettings, leaseRenderer, placeRendererCanvas, type RendererLease, type RendererSettings } from './keptRenderer';

export interface KeptRenderer {
  /** False until the lease is taken (one render after mount). */
  ready: boolean;
  /** The kept renderer for the canvas's `gl`, or null: the canvas builds its own. */
  renderer: WebGLRenderer | null;
  /** The ref for the canvas component, whose own canvas the kept one replaces on screen. */
  placeholder: RefObject<HTMLCanvasElement | null>;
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
  return { ready: lease !== null, renderer, placeholder };
}

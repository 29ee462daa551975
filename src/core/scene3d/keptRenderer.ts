import { WebGLRenderer, type WebGLRenderTarget } from 'three';

// One renderer serves the 3D scenes of a run, one scene at a time: what it compiled (shader
// programs) stays compiled, so coming back to a scene compiles nothing. A scene that opens while
// another still holds it gets a renderer of its own, released with it.
let kept: WebGLRenderer | null = null;
let held = false;
const pinned = new WeakSet<object>();
// Render targets drawn into while a scene holds the renderer (contact shadows, shadow maps): the
// scene kit does not free all of them, and on a renderer that lives on they would pile up.
const drawnTargets = new Set<WebGLRenderTarget>();

export interface RendererLease {
  /** The renderer to hand to the canvas, or null: let the canvas build (and release) its own. */
  renderer: WebGLRenderer | null;
  release(): void;
}

function keptRenderer(): WebGLRenderer | null {
  if (kept) return kept;
  try {
    const renderer = new WebGLRenderer({ canvas: document.createElement('canvas'), powerPreference: 'high-performance', antialias: true, alpha: true });
    // The canvas library releases a renderer it is handed by losing its context: this one lives on.
    renderer.forceContextLoss = () => undefined;
    renderer.domElement.style.display = 'block';
    const setRenderTarget = renderer.setRenderTarget.bind(renderer);
    renderer.setRenderTarget = (target, ...rest) => {
      if (target && held) drawnTargets.add(target as WebGLRenderTarget);
      return setRenderTarget(target, ...rest);
    };
    // A lost context (the GPU was reset) cannot be kept: the next scene builds a new renderer.
    renderer.domElement.addEventListener('webglcontextlost', () => {
      if (kept === renderer) kept = null;
    });
    kept = renderer;
  } catch {
    kept = null;
  }
  return kept;
}

/** Keeps every program the renderer has compiled so far, whatever the scenes that used it release. */
function pinPrograms(renderer: WebGLRenderer) {
  for (const program of renderer.info.programs ?? []) {
    if (pinned.has(program)) continue;
    pinned.add(program);
    (program as { usedTimes: number }).usedTimes++;
  }
}

export function leaseRenderer(): RendererLease {
  const renderer = held ? null : keptRenderer();
  if (!renderer) return { renderer: null, release: () => undefined };
  held = true;
  let released = false;
  return {
    renderer,
    release() {
      if (released) return;
      released = true;
      pinPrograms(renderer);
      for (const target of drawnTargets) target.dispose();
      drawnTargets.clear();
      held = false;
    },
  };
}

/** Shows the kept renderer's canvas in place of the one the canvas component drew. */
export function placeRendererCanvas(renderer: WebGLRenderer, placeholder: HTMLCanvasElement | null) {
  if (!placeholder || renderer.domElement === placeholder) return;
  placeholder.style.display = 'none';
  if (renderer.domElement.previousElementSibling !== placeholder) placeholder.after(renderer.domElement);
}

/** Per-scene settings applied to the kept renderer each time a scene takes it. */
export interface RendererSettings {
  toneMappingExposure?: number;
}

export function applyRendererSettings(renderer: WebGLRenderer, settings: RendererSettings) {
  renderer.toneMappingExposure = settings.toneMappingExposure ?? 1;
}

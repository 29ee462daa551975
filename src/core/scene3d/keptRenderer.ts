import { WebGLRenderer, type Material, type Mesh, type Object3D, type ShaderMaterial, type WebGLRenderTarget } from 'three';
import { probeSoftwareRendering } from './renderQuality';

// One renderer serves the 3D scenes of a run, one scene at a time: what it compiled (shader
// programs) stays compiled, so coming back to a scene compiles nothing. A scene that opens while
// another still holds it gets a renderer of its own, released with it.
let kept: WebGLRenderer | null = null;
let held = false;
const pinned = new WeakSet<object>();
// Render targets drawn into while a scene holds the renderer (contact shadows, shadow maps): the
// scene kit does not free all of them, and on a renderer that lives on they would pile up.
const drawnTargets = new Set<WebGLRenderTarget>();
// Likewise what a scene draws outside its own tree: a pass drawn straight on a mesh (the contact
// shadow's blur plane, whose geometry is also the shadow's visible plane) and the material a
// scene is drawn with in place of its own. The scene kit makes them per visit and never disposes
// them; the renderer would hold them (geometry buffers, shader caches) for the run.
const drawnOutsideScene = new Set<{ dispose(): void }>();

function noteDrawnOutsideScene(drawn: Object3D) {
  const override = (drawn as Object3D & { overrideMaterial?: Material | null }).overrideMaterial;
  if (override) drawnOutsideScene.add(override);
  const mesh = drawn as Mesh;
  if ((drawn as Object3D & { isScene?: boolean }).isScene || !mesh.isMesh) return;
  drawnOutsideScene.add(mesh.geometry);
  for (const material of Array.isArray(mesh.material) ? mesh.material : [mesh.material]) drawnOutsideScene.add(material);
}

// The renderer finds a shader material's program again by its shader code, which it forgets once
// the last material with that code is disposed: the first of each is kept for the run, so the
// next visit finds its program compiled instead of compiling a new one.
const shaderCodeKept = new Set<string>();

function disposeDrawn(drawn: { dispose(): void }) {
  const shader = drawn as ShaderMaterial;
  if (shader.isShaderMaterial) {
    const code = `${shader.vertexShader}\n${shader.fragmentShader}`;
    if (!shaderCodeKept.has(code)) {
      shaderCodeKept.add(code);
      return;
    }
  }
  drawn.dispose();
}

export interface RendererLease {
  /** The renderer to hand to the canvas, or null: let the canvas build (and release) its own. */
  renderer: WebGLRenderer | null;
  release(): void;
}

function keptRenderer(): WebGLRenderer | null {
  if (kept) return kept;
  try {
    const renderer = new WebGLRenderer({
      canvas: document.createElement('canvas'),
      powerPreference: 'high-performance',
      antialias: !probeSoftwareRendering(),
      alpha: true,
    });
    // The canvas library releases a renderer it is handed by losing its context: this one lives on.
    renderer.forceContextLoss = () => undefined;
    renderer.domElement.style.display = 'block';
    const setRenderTarget = renderer.setRenderTarget.bind(renderer);
    renderer.setRenderTarget = (target, ...rest) => {
      if (target && held) drawnTargets.add(target as WebGLRenderTarget);
      return setRenderTarget(target, ...rest);
    };
    const render = renderer.render.bind(renderer);
    renderer.render = (scene, camera) => {
      if (held) noteDrawnOutsideScene(scene);
      return render(scene, camera);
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
      drawnOutsideScene.forEach(disposeDrawn);
      drawnOutsideScene.clear();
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

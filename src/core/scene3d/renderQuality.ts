// Renderers that draw on the CPU: Chromium's SwiftShader (our tests, machines without a usable
// GPU), Mesa's llvmpipe and softpipe, Windows' basic render driver, and any named "Software".
const SOFTWARE_RENDERER = /swiftshader|llvmpipe|softpipe|software|basic render/i;

/** Whether a WebGL renderer string names a renderer that draws without a GPU. */
export function isSoftwareRendererName(name: string): boolean {
  return SOFTWARE_RENDERER.test(name);
}

const UNMASKED_RENDERER_WEBGL = 0x9246;

/** The renderer string of a context: the unmasked one where the browser gives it. */
export function rendererName(context: WebGLRenderingContext | WebGL2RenderingContext): string {
  try {
    const unmasked = context.getExtension('WEBGL_debug_renderer_info') ? context.getParameter(UNMASKED_RENDERER_WEBGL) : null;
    const name = typeof unmasked === 'string' && unmasked ? unmasked : context.getParameter(context.RENDERER);
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

let software: boolean | undefined;

/**
 * Whether this run renders without a GPU, as read when the kept renderer was built (false before):
 * every frame then costs tens of milliseconds of main thread, and the scenes draw cheaper.
 */
export function softwareRendering(): boolean {
  return software ?? false;
}

/**
 * Reads whether this run renders without a GPU from a throwaway context, for what must be chosen
 * before the kept renderer exists (its multisampling: without a GPU it multiplies the cost of
 * every pixel of every frame).
 */
export function probeSoftwareRendering(): boolean {
  if (software !== undefined) return software;
  try {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
    if (!context) return false;
    software = isSoftwareRendererName(rendererName(context));
    context.getExtension('WEBGL_lose_context')?.loseContext();
  } catch {
    return false;
  }
  return software;
}

/** What a scene's frame costs: its canvas's pixel ratio, its shadow maps' sizes. */
export interface SceneQuality {
  /** The canvas's pixel ratio, a fixed one or a range that follows the display. */
  dpr: number | [number, number];
  /** Side of a light's shadow map, in texels. */
  shadowMapSize: number;
  /** Side of a contact shadow's map, in texels. */
  contactShadowResolution: number;
}

/**
 * Without a GPU the pixels are what a frame costs (measured on the avatar stage under SwiftShader:
 * 75 ms a frame as on a GPU, 20-40 ms with these and no multisampling): fewer of them on the
 * canvas (its picture is scaled up, softer), and shadow maps of a quarter the side, blurred or
 * filtered anyway.
 */
export const SOFTWARE_LIMITS = { dpr: 0.5, shadowMapSize: 512, contactShadowResolution: 128 } as const;

/** A scene's own quality on a GPU; without one, the same held within the software limits. */
export function sceneQuality(gpu: SceneQuality, software: boolean): SceneQuality {
  if (!software) return gpu;
  const highest = Array.isArray(gpu.dpr) ? gpu.dpr[1] : gpu.dpr;
  return {
    dpr: Math.min(highest, SOFTWARE_LIMITS.dpr),
    shadowMapSize: Math.min(gpu.shadowMapSize, SOFTWARE_LIMITS.shadowMapSize),
    contactShadowResolution: Math.min(gpu.contactShadowResolution, SOFTWARE_LIMITS.contactShadowResolution),
  };
}

/*
 * Checks how a run without a GPU is recognised and what it changes in a scene's quality. Names are
 * first classified as plain strings, then read from fake contexts, and the probe is finally run
 * against a mocked canvas. The probe remembers its answer in a module variable, so its cases
 * import the module afresh, while the stateless functions use the import at the top.
 */
import { describe, expect, it } from 'vitest';
import { isSoftwareRendererName, rendererName, sceneQuality, type SceneQuality } from './renderQuality';

describe('software rendering', () => {
  it.each([
    ['ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)', true],
    ['Google SwiftShader', true],
    ['llvmpipe (LLVM 15.0.7, 256 bits)', true],
    ['ANGLE (Microsoft, Microsoft Basic Render Driver Direct3D11 vs_5_0 ps_5_0, D3D11)', true],
    ['Apple Software Renderer', true],
    ['ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 Direct3D11 vs_5_0 ps_5_0, D3D11)', false],
    ['Mesa Intel(R) UHD Graphics 620 (KBL GT2)', false],
    ['Apple M2', false],
    ['', false],
  ])('%s → %s', (name, software) => {
    expect(isSoftwareRendererName(name)).toBe(software);
  });

  // Builds a context that gives the unmasked name under 0x9246 and the masked one under its own
  // RENDERER constant. The extension flag decides whether rendererName may ask for the first at
  // all.
  const context = (extension: boolean, unmasked: unknown, masked: unknown) =>
    ({
      RENDERER: 0x1f01,
      getExtension: (name: string) => (extension && name === 'WEBGL_debug_renderer_info' ? {} : null),
      getParameter: (parameter: number) => (parameter === 0x9246 ? unmasked : parameter === 0x1f01 ? masked : null),
    }) as unknown as WebGLRenderingContext;

  it.each([
    ['the unmasked name when the browser gives it', context(true, 'llvmpipe', 'WebKit WebGL'), 'llvmpipe'],
    ['the plain name without the extension', context(false, 'llvmpipe', 'Google SwiftShader'), 'Google SwiftShader'],
    ['the plain name when the unmasked one is empty', context(true, '', 'Apple M2'), 'Apple M2'],
    ['nothing from a context that answers nothing', context(false, null, null), ''],
  ])('reads %s', (_case, gl, name) => {
    expect(rendererName(gl)).toBe(name);
  });
});

describe('sceneQuality', () => {
  const stage: SceneQuality = { dpr: [1, 2], shadowMapSize: 2048, contactShadowResolution: 512 };

  it('keeps a scene as it is on a GPU', () => {
    // toBe asks for the very same object: on a GPU the quality is handed through, not rebuilt.
    expect(sceneQuality(stage, false)).toBe(stage);
  });

  // A pixel ratio range counts by its upper end: [1, 2] becomes min(2, 0.5) = 0.5. The second row
  // is below every limit, so capping must not raise it.
  it.each<[string, SceneQuality, SceneQuality]>([
    ['lowers what is over the limits', stage, { dpr: 0.5, shadowMapSize: 512, contactShadowResolution: 128 }],
    ['keeps what is already under them', { dpr: 0.4, shadowMapSize: 256, contactShadowResolution: 64 }, { dpr: 0.4, shadowMapSize: 256, contactShadowResolution: 64 }],
  ])('without a GPU %s', (_case, gpu, software) => {
    expect(sceneQuality(gpu, true)).toEqual(software);
  });
});

describe('probeSoftwareRendering', () => {
  // Drops the loaded module and with it the remembered answer; otherwise a later case would get
  // the previous renderer's result.
  afterEach(() => vi.resetModules());

  const probeWith = async (name: string | null) => {
    const loseContext = vi.fn();
    const context = {
      RENDERER: 0x1f01,
      // The debug extension is absent here, so rendererName falls back to the plain RENDERER
      // string.
      getExtension: (extension: string) => (extension === 'WEBGL_lose_context' ? { loseContext } : null),
      getParameter: () => name,
    };
    // A null name stands for a browser without WebGL: both the webgl2 and the webgl request then
    // return null.
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => (name === null ? null : context)) as never);
    // Imported inside the helper, after the reset, so that the probe starts with nothing
    // remembered.
    const { probeSoftwareRendering } = await import('./renderQuality');
    return { probe: probeSoftwareRendering, getContext, loseContext };
  };

  it.each([
    ['Google SwiftShader', true],
    ['ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 Direct3D11 vs_5_0 ps_5_0, D3D11)', false],
  ])('reads %s from a throwaway context, once, and lets the context go', async (name, software) => {
    const { probe, getContext, loseContext } = await probeWith(name);
    expect(probe()).toBe(software);
    // The second call must be answered from the module variable, without opening another context.
    expect(probe()).toBe(software);
    expect(getContext).toHaveBeenCalledTimes(1);
    expect(loseContext).toHaveBeenCalledTimes(1);
  });

  it('takes a browser without WebGL for one with a GPU', async () => {
    const { probe } = await probeWith(null);
    // The probe returns false here without storing it, so a later call would look for a context
    // again.
    expect(probe()).toBe(false);
  });
});

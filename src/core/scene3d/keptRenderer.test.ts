import { BoxGeometry, Mesh, MeshBasicMaterial, MeshDepthMaterial, PerspectiveCamera, PlaneGeometry, Scene, ShaderMaterial } from 'three';
import { leaseRenderer } from './keptRenderer';

const built = vi.hoisted(() => [] as unknown[]);
vi.mock('./renderQuality', () => ({ probeSoftwareRendering: () => true }));

// jsdom has no WebGL: the kept renderer is a stand-in that draws nothing.
vi.mock('three', async (importOriginal) => {
  const three = await importOriginal<typeof import('three')>();
  class FakeRenderer {
    constructor(parameters: unknown) {
      built.push(parameters);
    }
    domElement = document.createElement('canvas');
    info = { programs: [] };
    toneMappingExposure = 1;
    forceContextLoss() {}
    setRenderTarget() {}
    render() {}
  }
  return { ...three, WebGLRenderer: FakeRenderer };
});

describe('the kept renderer', () => {
  const camera = new PerspectiveCamera();
  const blur = (direction: string) => ({ vertexShader: 'void main() {}', fragmentShader: `// ${direction}\nvoid main() {}` });

  /** One visit of a scene with a contact shadow: what it makes, drawn as the shadow draws it. */
  const visit = () => {
    const figure = new Mesh(new BoxGeometry(), new MeshBasicMaterial());
    const scene = new Scene().add(figure);
    // A blur plane drawn on its own with two passes, and a depth material the scene is drawn with.
    const plane = new Mesh(new PlaneGeometry());
    const [horizontal, vertical] = [new ShaderMaterial(blur('horizontal')), new ShaderMaterial(blur('vertical'))];
    const depth = new MeshDepthMaterial();
    const lease = leaseRenderer();
    const renderer = lease.renderer!;
    scene.overrideMaterial = depth;
    renderer.render(scene, camera);
    scene.overrideMaterial = null;
    for (const pass of [horizontal, vertical]) {
      plane.material = pass;
      renderer.render(plane, camera);
    }
    renderer.render(scene, camera);
    return { lease, renderer, own: [figure.geometry, figure.material], made: { plane: plane.geometry, depth, horizontal, vertical } };
  };

  const watchDisposal = (...parts: { addEventListener(type: 'dispose', listener: () => void): void }[]) => {
    const disposed = new Set<unknown>();
    for (const part of parts) part.addEventListener('dispose', () => disposed.add(part));
    return disposed;
  };

  it('releases, when a scene lets it go, what the scene drew outside its own tree, keeping one material of each shader for the run', () => {
    const first = visit();
    const { plane, depth, horizontal, vertical } = first.made;
    const disposedFirst = watchDisposal(...first.own, plane, depth, horizontal, vertical);
    expect(disposedFirst.size).toBe(0);
    first.lease.release();
    // The scene's own parts are the scene's to dispose; the shaders' first materials stay, so
    // their compiled programs are found again.
    expect(disposedFirst).toEqual(new Set([plane, depth]));

    const second = visit();
    expect(second.renderer).toBe(first.renderer);
    const disposedSecond = watchDisposal(...second.own, ...Object.values(second.made));
    second.lease.release();
    expect(disposedSecond).toEqual(new Set(Object.values(second.made)));
    expect(disposedFirst.size).toBe(2);
  });

  it('is built once, without multisampling when the run draws without a GPU', () => {
    leaseRenderer().release();
    leaseRenderer().release();
    expect(built).toEqual([expect.objectContaining({ antialias: false, alpha: true })]);
  });
});

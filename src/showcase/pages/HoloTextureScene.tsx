import { Suspense, use } from 'react';
import { OrbitControls, Stage } from '@react-three/drei';
import { SRGBColorSpace, TextureLoader, type Texture } from 'three';
import { FIT_AT_ONCE, HoloCanvas, SOFT_CONTACT_SHADOW } from './holoCanvas';
import { HoloSceneBoundary } from './holoSceneBoundary';

function CubeMesh({ map }: { map: Texture | null }) {
  return (
    <mesh castShadow receiveShadow>
      <boxGeometry args={[2, 2, 2]} />
      <meshStandardMaterial map={map} color={map ? 'white' : 'gray'} roughness={0.2} metalness={0.1} />
    </mesh>
  );
}

// One load per address. An image that cannot be loaded (missing, refused, not shared with this page)
// reads as no texture, so the cube stays grey instead of raising an error through the scene.
const textures = new Map<string, Promise<Texture | null>>();

function loadTexture(url: string): Promise<Texture | null> {
  let texture = textures.get(url);
  if (!texture) {
    texture = new TextureLoader().loadAsync(url).then(
      (loaded) => {
        loaded.colorSpace = SRGBColorSpace;
        return loaded;
      },
      () => null,
    );
    textures.set(url, texture);
  }
  return texture;
}

function LoadedCube({ url }: { url: string }) {
  // Suspends: the staging shows nothing until the image has arrived.
  return <CubeMesh map={use(loadTexture(url))} />;
}

/** A 2 × 2 × 2 cube wearing the texture at the address, or plain grey without one (or when it cannot be loaded). */
export function TexturedCube({ url }: { url: string | null }) {
  if (!url) return <CubeMesh map={null} />;
  return (
    <HoloSceneBoundary key={url} fallback={<CubeMesh map={null} />}>
      <LoadedCube url={url} />
    </HoloSceneBoundary>
  );
}

/** The texture preview's scene: the cube staged in the middle, auto-orbiting. */
export function HoloTextureScene({ url }: { url: string | null }) {
  return (
    <HoloCanvas camera={{ position: [5, 5, 5], fov: 40 }} environment="night">
      <Suspense fallback={null}>
        {/* The kit fits the cube's edge, not its diagonal: the margin keeps the turning cube whole in view. */}
        <Stage environment={null} intensity={0.5} adjustCamera={2} {...FIT_AT_ONCE} shadows={SOFT_CONTACT_SHADOW}>
          <TexturedCube url={url} />
        </Stage>
      </Suspense>
      <OrbitControls
        makeDefault
        enableDamping
        autoRotate
        autoRotateSpeed={0.5}
        minPolarAngle={Math.PI / 4}
        maxPolarAngle={Math.PI / 1.5}
      />
    </HoloCanvas>
  );
}

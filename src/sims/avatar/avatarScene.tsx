/*
 * Draws what surrounds the figure: lights, a pedestal, a mood gem and an aura. Lights and pedestal
 * are fixed JSX, while the gem and aura turn the clock's elapsed time into a pose through the pure
 * functions of avatarRig and write it straight onto three.js objects held in refs. No React state
 * takes part in the animation, so a frame causes no re-render. The gem and aura need the fiber
 * Canvas above them, because useFrame reads its context.
 */
import { useRef } from 'react';
import { useFrame } from '@react-three/fiber';
import { DoubleSide, type Mesh, type MeshBasicMaterial } from 'three';
import { auraPulse, moodGemColour, moodGemPose } from './avatarRig';

/** The studio lights around the figure; the key light throws the figure's shadow. */
export function AvatarLightRig({ shadowMapSize = 2048 }: { shadowMapSize?: number }) {
  // The shadow camera's box is 4 units wide (-2 to 2) and 4 high (-1 to 3). The key light sits
  // about 7.07 units from the origin it aims at, well within the far plane of 15. Casters outside
  // the box throw no shadow, and widening it spreads the same map over more area, which blurs the
  // shadow.
  return (
    <>
      <ambientLight intensity={0.3} color="#c0d0ff" />
      <directionalLight
        position={[3, 5, 4]}
        intensity={1.4}
        color="#fff5e6"
        castShadow
        shadow-mapSize-width={shadowMapSize}
        shadow-mapSize-height={shadowMapSize}
        shadow-camera-near={0.1}
        shadow-camera-far={15}
        shadow-camera-left={-2}
        shadow-camera-right={2}
        shadow-camera-top={3}
        shadow-camera-bottom={-1}
      />
      <directionalLight position={[-3, 3, 2]} intensity={0.45} color="#d0e0ff" />
      <directionalLight position={[0, 3, -4]} intensity={0.35} color="#a0b8ff" />
      <pointLight position={[0, -0.5, 2]} intensity={0.15} color="#ffffff" />
      <spotLight position={[0, 4, 0]} angle={0.3} penumbra={0.8} intensity={0.4} color="#e8f0ff" />
    </>
  );
}

/** The dark disc the figure stands on, with a faintly glowing rim. */
export function AvatarPedestal() {
  // Circle and ring are built facing +z, so the -90° turn about x lays them flat, facing up. The
  // rim lies 0.005 above the disc to keep the two from flickering where they overlap, between
  // radius 0.48 and 0.5.
  return (
    <group>
      <mesh position={[0, -0.96, 0]} rotation={[-Math.PI / 2, 0, 0]} receiveShadow>
        <circleGeometry args={[0.5, 64]} />
        <meshPhysicalMaterial color="#0d1117" roughness={0.7} metalness={0.2} />
      </mesh>
      <mesh position={[0, -0.955, 0]} rotation={[-Math.PI / 2, 0, 0]}>
        <ringGeometry args={[0.48, 0.52, 64]} />
        <meshPhysicalMaterial color="#1a2332" roughness={0.5} metalness={0.4} emissive="#334155" emissiveIntensity={0.15} />
      </mesh>
    </group>
  );
}

/** A floating gem above the head, coloured by the editor's current mood. */
export function MoodGem({ mood }: { mood: string }) {
  const gem = useRef<Mesh>(null);
  const colour = moodGemColour(mood);
  useFrame((state) => {
    // The height swings between 1.96 and 2.04. At t = 0 it is 2, the same as the position in the
    // JSX.
    if (!gem.current) return;
    const pose = moodGemPose(state.clock.elapsedTime);
    gem.current.position.y = pose.y;
    gem.current.rotation.y = pose.rotationY;
  });
  return (
    <mesh ref={gem} position={[0, 2, 0]}>
      <octahedronGeometry args={[0.055, 0]} />
      <meshPhysicalMaterial
        color={colour}
        emissive={colour}
        emissiveIntensity={0.5}
        roughness={0.05}
        metalness={0.9}
        transparent
        opacity={0.8}
        clearcoat={1}
        clearcoatRoughness={0.05}
      />
    </mesh>
  );
}

/** The pulsing veil around an occult Sim. */
export function OccultAura({ color }: { color: string }) {
  const aura = useRef<Mesh>(null);
  const material = useRef<MeshBasicMaterial>(null);
  useFrame((state) => {
    const pulse = auraPulse(state.clock.elapsedTime);
    if (aura.current) {
      aura.current.rotation.y = pulse.rotationY;
      aura.current.scale.setScalar(pulse.scale);
    }
    // Opacity runs from 0.01 to 0.07, so the 0.06 in the JSX is just the value before the first
    // frame callback.
    if (material.current) material.current.opacity = pulse.opacity;
  });
  // The cylinder is open-ended, and DoubleSide keeps its far wall visible through the near one.
  return (
    <mesh ref={aura} position={[0, 0.7, 0]}>
      <cylinderGeometry args={[0.35, 0.3, 1.6, 32, 1, true]} />
      <meshBasicMaterial ref={material} color={color} transparent opacity={0.06} side={DoubleSide} />
    </mesh>
  );
}

import { Suspense } from 'react';
import { OrbitControls, Stage } from '@react-three/drei';
import { FIT_AT_ONCE, HoloCanvas, SOFT_CONTACT_SHADOW } from './holoCanvas';

/** The stand-in figure of the pose preview: a body and a glowing head. It holds still whatever pose is chosen. */
export function RigFigure() {
  return (
    <group>
      <mesh position={[0, 1.5, 0]}>
        <boxGeometry args={[0.5, 0.7, 0.3]} />
        <meshStandardMaterial color="#6366f1" roughness={0.1} metalness={0.8} />
      </mesh>
      <mesh position={[0, 2.1, 0]}>
        <sphereGeometry args={[0.2, 32, 32]} />
        <meshStandardMaterial color="white" emissive="white" emissiveIntensity={0.5} />
      </mesh>
    </group>
  );
}

/** The pose preview's scene: the figure staged in the middle, turned only by the player. */
export function HoloRigScene() {
  return (
    <HoloCanvas camera={{ position: [4, 2, 4], fov: 50 }} environment="city">
      <Suspense fallback={null}>
        <Stage environment={null} intensity={0.5} adjustCamera={1.5} {...FIT_AT_ONCE} shadows={SOFT_CONTACT_SHADOW}>
          <RigFigure />
        </Stage>
      </Suspense>
      <OrbitControls makeDefault enableDamping />
    </HoloCanvas>
  );
}

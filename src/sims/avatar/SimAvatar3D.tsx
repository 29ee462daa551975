import { Component, Suspense, useCallback, useEffect, useRef, type ComponentRef, type ErrorInfo, type ReactNode } from 'react';
import { Canvas } from '@react-three/fiber';
import { ContactShadows, OrbitControls } from '@react-three/drei';
import { ACESFilmicToneMapping, SRGBColorSpace } from 'three';
import { useI18n, type TFunction } from '../../core/i18n/I18nProvider';
import { sceneQuality, type SceneQuality } from '../../core/scene3d/renderQuality';
import { SceneEnvironment } from '../../core/scene3d/SceneEnvironment';
import { useKeptRenderer } from '../../core/scene3d/useKeptRenderer';
import type { SimAvatar3DProps } from '../editor/simContracts';
import type { EditedSim } from '../editor/simRecord';
import { loadAvatarModel, useAvatarModel, type AvatarModelState } from './avatarModel';
import { AvatarLightRig, AvatarPedestal, MoodGem } from './avatarScene';
import { SimAvatarModel } from './SimAvatarModel';

// Fetched as soon as this module loads, so the editor usually finds the figure ready.
loadAvatarModel();

function AvatarUnavailable({ t }: { t?: TFunction }) {
  const noModel = t ? t('simAvatar.no3DModel', 'Modèle 3D non disponible.') : 'Modèle 3D non disponible.';
  const placeGlb = t ? t('simAvatar.placeGlb', 'Placez base_sim.glb dans /public/models/') : 'Placez base_sim.glb dans /public/models/';
  return (
    <div
      role="status"
      data-testid="avatar-3d-unavailable"
      className="flex h-full min-h-[380px] w-full flex-col items-center justify-center gap-2 rounded-2xl bg-gradient-to-b from-slate-900 to-black p-6 text-center"
    >
      <span aria-hidden className="text-7xl">
        🧍
      </span>
      <p className="text-sm font-bold text-white/80">{noModel}</p>
      <p className="text-xs text-white/40">{placeGlb}</p>
    </div>
  );
}

const emptySim: EditedSim = { firstName: '', traits: [] };

const CAMERA_HOME: [number, number, number] = [0, 0.6, 1.8];
const ORBIT_TARGET: [number, number, number] = [0, 0.3, 0];

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface AvatarBoundaryProps {
  t?: TFunction;
  children: ReactNode;
}

/** Keeps a missing model, a canvas without GPU support or a broken scene part to this panel. */
export class SimAvatar3DBoundary extends Component<AvatarBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    console.warn('[SimAvatar3D] 3D render failed:', errorText(error));
  }

  render() {
    return this.state.failed ? <AvatarUnavailable t={this.props.t} /> : this.props.children;
  }
}

/** Environment lighting is an image decoded at run time; without it the rig still lights the figure. */
class OptionalSceneBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('[SimAvatar3D] environment lighting unavailable:', errorText(error));
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const GL_SETTINGS = { antialias: true, alpha: true, toneMapping: ACESFilmicToneMapping, toneMappingExposure: 1.15, outputColorSpace: SRGBColorSpace };
// Tone mapping and colour space are the canvas's defaults; the exposure is the avatar's own.
const KEPT_RENDERER_SETTINGS = { toneMappingExposure: 1.15 };
// The stage animates, so it draws every frame: without a GPU it draws within the software limits.
const STAGE_QUALITY: SceneQuality = { dpr: [1, 2], shadowMapSize: 2048, contactShadowResolution: 512 };

interface SimAvatarCanvasProps {
  sim: EditedSim;
  /** This stage's own figure (parsed for it, disposed with it). */
  model: AvatarModelState;
  mood: string;
  t: TFunction;
}

/** The lit stage with the figure, its shadow, pedestal and mood gem, and the controls caption. */
export function SimAvatarCanvas({ sim, model, mood, t }: SimAvatarCanvasProps) {
  const controls = useRef<ComponentRef<typeof OrbitControls>>(null);

  // The caption promises a double-click reset: bring the camera back to where it started.
  const resetView = useCallback(() => {
    const orbit = controls.current;
    if (!orbit) return;
    orbit.target.set(...ORBIT_TARGET);
    orbit.object.position.set(...CAMERA_HOME);
    orbit.update();
  }, []);

  // The run's kept renderer (programs compiled once per run); the first frame waits for them.
  const kept = useKeptRenderer(true, KEPT_RENDERER_SETTINGS);
  const quality = sceneQuality(STAGE_QUALITY, kept.software);

  return (
    <div className="relative h-full min-h-[380px] w-full" data-testid="sim-avatar-canvas" onDoubleClick={resetView}>
      {kept.ready && (
        <Canvas
          ref={kept.placeholder}
          onCreated={kept.onCreated}
          frameloop="never"
          shadows
          dpr={quality.dpr}
          gl={kept.renderer ?? GL_SETTINGS}
          camera={{ position: CAMERA_HOME, fov: 35, near: 0.01, far: 50 }}
          style={{ background: 'transparent' }}
        >
          <AvatarLightRig shadowMapSize={quality.shadowMapSize} />
          <OptionalSceneBoundary>
            <Suspense fallback={null}>
              <SceneEnvironment preset="studio" intensity={0.25} reveal="always" />
            </Suspense>
          </OptionalSceneBoundary>
          <AvatarPedestal />
          <ContactShadows position={[0, -0.95, 0]} opacity={0.5} scale={2} blur={2} far={1.5} resolution={quality.contactShadowResolution} />
          <Suspense fallback={null}>
            <SimAvatarModel sim={sim} model={model} />
          </Suspense>
          <MoodGem mood={mood} />
          <OrbitControls
            ref={controls}
            enablePan={false}
            enableRotate
            enableZoom
            minDistance={0.8}
            maxDistance={4}
            minPolarAngle={0.1 * Math.PI}
            maxPolarAngle={0.8 * Math.PI}
            target={ORBIT_TARGET}
            enableDamping
            dampingFactor={0.08}
          />
        </Canvas>
      )}
      <p className="pointer-events-none absolute inset-x-0 bottom-2 text-center text-[11px] italic text-white/40">
        {t('simAvatar.controls', '🖱 Rotation 3D • Molette zoom • Double-clic réinitialiser')}
      </p>
    </div>
  );
}

/** The Sim being edited as a rigged 3D figure on a small lit stage. */
export function SimAvatar3D({ sim = emptySim, mood = 'happy' }: SimAvatar3DProps) {
  const { t } = useI18n();
  const model = useAvatarModel();
  // A model that cannot be fetched or is no GLB is told here, once per mount, and never thrown:
  // the panel takes the stage's place as the boundary would.
  const failure = model.status === 'failed' ? model.reason : null;
  useEffect(() => {
    if (failure !== null) console.warn('[SimAvatar3D] 3D render failed:', failure);
  }, [failure]);
  if (failure !== null) return <AvatarUnavailable t={t} />;
  return (
    <SimAvatar3DBoundary t={t}>
      <SimAvatarCanvas sim={sim} model={model} mood={mood} t={t} />
    </SimAvatar3DBoundary>
  );
}

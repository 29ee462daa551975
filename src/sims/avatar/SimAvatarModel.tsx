import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useFrame, useThree, type ThreeEvent } from '@react-three/fiber';
import { useAnimations } from '@react-three/drei';
import type { AnimationAction, AnimationClip, Mesh, Object3D } from 'three';
import { isRecord } from '../../core/api/replyShape';
import { linkInSteps } from '../../core/scene3d/SceneEnvironment';
import type { EditedSim } from '../editor/simRecord';
import type { AvatarModelState } from './avatarModel';
import {
  ageScale,
  applyBoneScales,
  applyMorphs,
  auraColour,
  avatarHairColour,
  avatarSkinColour,
  blendshapeEntries,
  createSculptDrag,
  equipmentFlags,
  pickClipName,
  sliderBoneNames,
} from './avatarRig';
import { dressFigure } from './avatarSkinMaterial';
import { OccultAura } from './avatarScene';

const CLIP_FADE_SECONDS = 0.5;

const shaderText = (shaders: unknown, key: string) => (isRecord(shaders) ? String(shaders[key] ?? '') : '');
const assetText = (assets: unknown, key: string) => (isRecord(assets) ? String(assets[key] ?? '') : '');

/** The rigged figure, drawn once the model has loaded (nothing until then). */
export function SimAvatarModel({ sim, model }: { sim: EditedSim; model: AvatarModelState }) {
  if (model.status !== 'ready') return null;
  return <RiggedFigure sim={sim} scene={model.model.scene} animations={model.model.animations} />;
}

interface RiggedFigureProps {
  sim: EditedSim;
  scene: Object3D;
  animations: AnimationClip[];
}

/** Size, materials, clip, morph weights and bone scales from the Sim record. */
function RiggedFigure({ sim, scene, animations }: RiggedFigureProps) {
  const { actions, names } = useAnimations(animations, scene);

  // The per-frame step reads the latest record without re-subscribing.
  const simRef = useRef(sim);
  useEffect(() => {
    simRef.current = sim;
  });

  const { morphMeshes, bones } = useMemo(() => {
    const found: Mesh[] = [];
    scene.traverse((object) => {
      const mesh = object as Mesh;
      if (mesh.isMesh && mesh.morphTargetDictionary && mesh.morphTargetInfluences) found.push(mesh);
    });
    const byName = new Map<string, Object3D>();
    for (const name of sliderBoneNames) {
      const bone = scene.getObjectByName(name);
      if (bone) byName.set(name, bone);
    }
    return { morphMeshes: found, bones: byName };
  }, [scene]);

  const playing = useRef<AnimationAction | null>(null);
  const animation = sim.animation;
  useEffect(() => {
    const name = pickClipName(names, animation);
    const next = name ? actions[name] : null;
    if (!next) return;
    const previous = playing.current;
    if (previous && previous !== next) {
      next.reset().play();
      next.crossFadeFrom(previous, CLIP_FADE_SECONDS, true);
    } else {
      next.reset().fadeIn(CLIP_FADE_SECONDS).play();
    }
    playing.current = next;
  }, [actions, names, animation]);

  const skinHex = shaderText(sim.shaders, 'skin_hex');
  const hairHex = shaderText(sim.shaders, 'hair_hex');
  const tattooId = assetText(sim.assets, 'tattoo_id');
  const topId = assetText(sim.assets, 'top_id');
  const skinTone = sim.skinTone;
  useEffect(() => {
    const current = simRef.current;
    const made = dressFigure(scene, {
      skin: avatarSkinColour(current),
      hair: avatarHairColour(current),
      flags: equipmentFlags(current),
    });
    return () => made.forEach((material) => material.dispose());
  }, [scene, skinHex, hairHex, skinTone, tattooId, topId]);

  // The figure's programs (skinned, morphed, physical) are the stage's heaviest: they are compiled
  // and linked in the background, one per task, and the figure is shown once they are ready.
  const gl = useThree((state) => state.gl);
  const camera = useThree((state) => state.camera);
  const stage = useThree((state) => state.scene);
  const [compiled, setCompiled] = useState(false);
  // Set before any frame is drawn: the model is cached, so it may come back from a visible visit.
  useLayoutEffect(() => {
    scene.visible = compiled;
  }, [scene, compiled]);
  useEffect(() => {
    if (compiled) return;
    let live = true;
    const prepare = async () => {
      try {
        await gl.compileAsync(scene, camera, stage);
        await linkInSteps(gl);
      } catch {
        // shown anyway: the programs then compile on first use
      }
      if (live) setCompiled(true);
    };
    void prepare();
    return () => {
      live = false;
    };
  }, [gl, camera, stage, scene, compiled]);

  // Runs after the mixer (subscribed first by useAnimations), so the pose it leaves is overridden here.
  useFrame(() => {
    const current = simRef.current;
    const entries = blendshapeEntries(current);
    applyMorphs(morphMeshes, entries);
    applyBoneScales(Object.fromEntries(entries), (name) => bones.get(name));
  });

  const sculpt = useMemo(() => createSculptDrag(), []);
  useEffect(() => () => sculpt.end(), [sculpt]);

  const aura = auraColour(sim.occult);
  return (
    <group scale={ageScale(sim.age)} position={[0, -0.95, 0]}>
      <primitive
        object={scene}
        onPointerDown={(event: ThreeEvent<PointerEvent>) => {
          event.stopPropagation();
          sculpt.down({ object: event.object, clientY: event.clientY });
        }}
        onPointerMove={(event: ThreeEvent<PointerEvent>) => sculpt.move({ object: event.object, clientY: event.clientY })}
        onPointerUp={() => sculpt.end()}
        onPointerLeave={() => sculpt.end()}
      />
      {aura && <OccultAura color={aura} />}
    </group>
  );
}

import type { Object3D } from 'three';
import { isRecord } from '../../core/api/replyShape';
import { safeHexColour } from '../../core/origins';
import type { EditedSim } from '../editor/simRecord';

// How the Sim record turns into the figure: colours, sizes, bone scales, morphs and the clip.
// Everything here is free of the render loop so it can be reasoned about (and tested) alone.

export const AVATAR_MODEL_PATH = '/models/base_sim.glb';

export const avatarSkinPalette: readonly string[] = [
  '#FDEBD0',
  '#F5CBA7',
  '#E8B88A',
  '#D4A574',
  '#C68E5E',
  '#A0704E',
  '#8B5E3C',
  '#6D432B',
  '#4A2C17',
  '#3B1F0E',
];

const DEFAULT_SKIN_INDEX = 4;
const FALLBACK_SKIN = '#F5CBA7';
const FALLBACK_HAIR = '#555555';
export const DEFAULT_CLIP = 'idle_neutral';

export const ageScaleFactors: Readonly<Record<string, number>> = {
  toddler: 0.45,
  child: 0.6,
  teen: 0.82,
  young_adult: 1,
  adult: 1,
  elder: 0.95,
};

export const occultAuraColors: Readonly<Record<string, string>> = {
  vampire: '#dc2626',
  spellcaster: '#8b5cf6',
  mermaid: '#06b6d4',
  werewolf: '#a16207',
  alien: '#22c55e',
  ghost: '#e2e8f0',
};

export const moodGemColors: Readonly<Record<string, string>> = {
  happy: '#22c55e',
  sad: '#3b82f6',
  angry: '#ef4444',
  flirty: '#ec4899',
  energized: '#f59e0b',
  focused: '#8b5cf6',
  confident: '#f97316',
  bored: '#64748b',
};
const DEFAULT_GEM = '#22c55e';

type Axis = 'x' | 'y' | 'z';

export interface BoneScaleSlider {
  key: string;
  bones: readonly string[];
  axes: readonly Axis[];
  multiplier: number;
}

const arms = ['mixamorigLeftArm', 'mixamorigRightArm'];
const forearms = ['mixamorigLeftForeArm', 'mixamorigRightForeArm'];
const thighs = ['mixamorigLeftUpLeg', 'mixamorigRightUpLeg'];
const upperSpine = ['mixamorigSpine1', 'mixamorigSpine2'];

/** Applied in this order; each row sets the axes it lists, so a later row wins a shared axis. */
export const boneScaleSliders: readonly BoneScaleSlider[] = [
  { key: 'nez_largeur', bones: ['mixamorigHead'], axes: ['x'], multiplier: 0.05 },
  { key: 'nez_longueur', bones: ['mixamorigHead'], axes: ['z'], multiplier: 0.05 },
  { key: 'machoire_carree', bones: ['mixamorigHead'], axes: ['x', 'y'], multiplier: 0.05 },
  { key: 'yeux_ecartement', bones: ['mixamorigHead'], axes: ['x'], multiplier: 0.02 },
  {
    key: 'masse_graisseuse_globale',
    bones: ['mixamorigHips', 'mixamorigSpine', ...upperSpine, ...thighs, ...arms],
    axes: ['x', 'z'],
    multiplier: 0.35,
  },
  {
    key: 'masse_musculaire_globale',
    bones: [
      ...upperSpine,
      'mixamorigLeftShoulder',
      'mixamorigRightShoulder',
      ...arms,
      ...forearms,
      ...thighs,
      'mixamorigLeftLeg',
      'mixamorigRightLeg',
    ],
    axes: ['x', 'y', 'z'],
    multiplier: 0.25,
  },
  { key: 'epaules_largeur', bones: upperSpine, axes: ['x'], multiplier: 0.2 },
  { key: 'taille_hauteur', bones: ['mixamorigSpine'], axes: ['y'], multiplier: 0.15 },
  { key: 'hanches_largeur', bones: ['mixamorigHips'], axes: ['x', 'z'], multiplier: 0.15 },
  { key: 'cou_longueur', bones: ['mixamorigNeck'], axes: ['y'], multiplier: 0.3 },
  { key: 'pieds_taille', bones: ['mixamorigLeftFoot', 'mixamorigRightFoot'], axes: ['x', 'y', 'z'], multiplier: 0.25 },
  { key: 'bras_epaisseur', bones: [...arms, ...forearms], axes: ['x', 'z'], multiplier: 0.2 },
];

/** Every bone name the sliders touch, for looking them up once per model. */
export const sliderBoneNames: readonly string[] = [...new Set(boneScaleSliders.flatMap((row) => row.bones))];

const own = <T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

const nonEmptyText = (value: unknown) => (typeof value === 'string' ? value.trim() !== '' : value !== undefined && value !== null && value !== '');

/** The skin colour: the payload's `skin_hex`, else the palette at `skinTone` (4 when none), else a light tone. */
export function avatarSkinColour(sim: EditedSim): string {
  const fromShader = safeHexColour(recordOf(sim.shaders).skin_hex);
  if (fromShader) return fromShader;
  const index = sim.skinTone ?? DEFAULT_SKIN_INDEX;
  return (Number.isInteger(index) ? avatarSkinPalette[index] : undefined) ?? FALLBACK_SKIN;
}

export function avatarHairColour(sim: EditedSim): string {
  return safeHexColour(recordOf(sim.shaders).hair_hex) ?? FALLBACK_HAIR;
}

export function ageScale(age: unknown): number {
  return own(ageScaleFactors, age) ?? 1;
}

export function auraColour(occult: unknown): string | null {
  return own(occultAuraColors, occult) ?? null;
}

export function moodGemColour(mood: unknown): string {
  return own(moodGemColors, mood) ?? DEFAULT_GEM;
}

export interface EquipmentFlags {
  tattoo: boolean;
  top: boolean;
}

export function equipmentFlags(sim: EditedSim): EquipmentFlags {
  const assets = recordOf(sim.assets);
  return { tattoo: nonEmptyText(assets.tattoo_id), top: nonEmptyText(assets.top_id) };
}

/** Only finite numbers count as weights; anything else in the map is skipped. */
export function blendshapeEntries(sim: EditedSim): Array<[string, number]> {
  return Object.entries(recordOf(sim.blendshapes)).filter(
    (entry): entry is [string, number] => typeof entry[1] === 'number' && Number.isFinite(entry[1]),
  );
}

/** The clip to play: the wanted one, else the first "idle" clip (any case), else the first clip. */
export function pickClipName(names: readonly string[], wanted: unknown): string | null {
  if (names.length === 0) return null;
  const target = typeof wanted === 'string' && wanted !== '' ? wanted : DEFAULT_CLIP;
  if (names.includes(target)) return target;
  return names.find((name) => name.toLowerCase().includes('idle')) ?? names[0];
}

/** Writes the slider rows onto the bones; missing bones are skipped, missing keys count as 0. */
export function applyBoneScales(blendshapes: Record<string, number>, boneByName: (name: string) => Object3D | undefined) {
  for (const row of boneScaleSliders) {
    const raw = blendshapes[row.key];
    const value = typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
    const scale = 1 + value * row.multiplier;
    for (const name of row.bones) {
      const bone = boneByName(name);
      if (!bone) continue;
      for (const axis of row.axes) bone.scale[axis] = scale;
    }
  }
}

interface MorphMesh {
  morphTargetDictionary?: Record<string, number>;
  morphTargetInfluences?: number[];
}

/**
 * Sets every morph weight of every mesh from the record: a target the Sim names takes its weight,
 * one it does not name goes back to 0 (another Sim loaded, the form reset), as bone scales go
 * back to 1. Names the model lacks are ignored.
 */
export function applyMorphs(meshes: readonly MorphMesh[], entries: ReadonlyArray<[string, number]>) {
  const weights = new Map(entries);
  for (const mesh of meshes) {
    const dictionary = mesh.morphTargetDictionary;
    const influences = mesh.morphTargetInfluences;
    if (!dictionary || !influences) continue;
    for (const name of Object.keys(dictionary)) {
      const index = dictionary[name];
      if (index < influences.length) influences[index] = weights.get(name) ?? 0;
    }
  }
}

/** The figure's meshes whose material names or own names mark them as skin. */
export function isSkinMeshName(meshName: string, materialName: string): boolean {
  const text = `${meshName} ${materialName}`.toLowerCase();
  return ['skin', 'body', 'head', 'beta'].some((word) => text.includes(word));
}

/** The gem's height and turn at `t` seconds. */
export function moodGemPose(t: number) {
  return { y: 2 + 0.04 * Math.sin(2 * t), rotationY: 1.2 * t };
}

/** The aura's turn, size and opacity at `t` seconds. */
export function auraPulse(t: number) {
  return { rotationY: 0.4 * t, scale: 1 + 0.06 * Math.sin(1.8 * t), opacity: 0.04 + 0.03 * Math.sin(1.2 * t) };
}

export interface SculptPointer {
  object?: { name?: string } | null;
  clientY: number;
}

/**
 * Reports vertical drags on a named part of the figure. It only logs the amount; the page cursor
 * shows a resize arrow while dragging.
 */
export function createSculptDrag(log: (line: string) => void = (line) => console.log(line)) {
  let part: string | null = null;
  let lastY = 0;
  const end = () => {
    if (part === null) return;
    part = null;
    document.body.style.cursor = 'auto';
  };
  return {
    down(event: SculptPointer) {
      const name = event.object?.name;
      if (!name) return;
      part = name;
      lastY = event.clientY;
      document.body.style.cursor = 'ns-resize';
    },
    move(event: SculptPointer) {
      if (part === null) return;
      const delta = -0.01 * (event.clientY - lastY);
      lastY = event.clientY;
      if (Math.abs(delta) > 0.001) log(`[Sculpt] ${part} -> Delta: ${delta.toFixed(3)}`);
    },
    end,
    get dragging() {
      return part;
    },
  };
}

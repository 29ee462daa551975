import { Color, MeshPhysicalMaterial, type Material, type Mesh, type Object3D, type WebGLProgramParametersWithUniforms } from 'three';
import { isSkinMeshName, type EquipmentFlags } from './avatarRig';

export const DECAL_COLOUR = '#8b5cf6';

type ShaderSource = Pick<WebGLProgramParametersWithUniforms, 'uniforms' | 'vertexShader' | 'fragmentShader'>;

const VERTEX_DECLARATIONS = 'varying vec2 vDecalUv;\nvarying vec3 vLocalPosition;\n';
const FRAGMENT_DECLARATIONS =
  'uniform vec3 decalColor;\nuniform float decalActive;\nuniform float isTopEquipped;\nvarying vec2 vDecalUv;\nvarying vec3 vLocalPosition;\n';

// The tattoo is a grid of spots over the skin; the top hides the torso band its garment covers.
const DECAL_FRAGMENT = `#include <color_fragment>
if ( decalActive > 0.5 ) {
  float decalPattern = sin( 50.0 * vDecalUv.y ) * sin( 50.0 * vDecalUv.x );
  if ( decalPattern > 0.8 ) diffuseColor.rgb = mix( diffuseColor.rgb, decalColor, 0.6 );
}`;

const TOP_CUT_FRAGMENT = `#include <clipping_planes_fragment>
if ( isTopEquipped > 0.5 && vLocalPosition.y > 0.9 && vLocalPosition.y < 1.4 ) discard;`;

// `position` is the vertex before skinning, which is what the band is measured against.
const LOCAL_POSITION_VERTEX = `#include <begin_vertex>
vLocalPosition = position;
vDecalUv = uv;`;

/** Adds the tattoo decal and the top cut to a physical material's programs. */
export function patchSkinShader(shader: ShaderSource, flags: EquipmentFlags) {
  shader.uniforms.decalColor = { value: new Color(DECAL_COLOUR) };
  shader.uniforms.decalActive = { value: flags.tattoo ? 1 : 0 };
  shader.uniforms.isTopEquipped = { value: flags.top ? 1 : 0 };
  shader.vertexShader = VERTEX_DECLARATIONS + shader.vertexShader.replace('#include <begin_vertex>', LOCAL_POSITION_VERTEX);
  shader.fragmentShader =
    FRAGMENT_DECLARATIONS +
    shader.fragmentShader
      .replace('#include <clipping_planes_fragment>', TOP_CUT_FRAGMENT)
      .replace('#include <color_fragment>', DECAL_FRAGMENT);
}

/** The figure's skin: a soft physical material carrying the decal and top-cut patches. */
export function createAvatarSkinMaterial(colour: string, flags: EquipmentFlags): MeshPhysicalMaterial {
  const material = new MeshPhysicalMaterial({
    color: new Color(colour),
    roughness: 0.55,
    metalness: 0.05,
    clearcoat: 0.1,
    clearcoatRoughness: 0.8,
  });
  material.name = 'avatarSkinMaterial';
  material.onBeforeCompile = (shader) => patchSkinShader(shader, flags);
  return material;
}

export interface FigureLook {
  skin: string;
  hair: string;
  flags: EquipmentFlags;
}

// The model is cached across mounts, so the materials it came with are kept aside: every new look
// starts again from them instead of from the previous look's copies.
const originalMaterials = new WeakMap<Mesh, Material | Material[]>();

const hasColour = (material: Material): material is Material & { color: Color } =>
  (material as Material & { color?: unknown }).color instanceof Color;

/**
 * Gives every mesh of the figure its look: skin meshes the skin material, the others a copy of
 * their own material in the hair colour. Returns the materials it made, for disposal.
 */
export function dressFigure(scene: Object3D, look: FigureLook): Material[] {
  const made: Material[] = [];
  scene.traverse((object) => {
    const mesh = object as Mesh;
    if (!mesh.isMesh) return;
    mesh.castShadow = true;
    mesh.receiveShadow = true;
    if (!originalMaterials.has(mesh) && mesh.material) originalMaterials.set(mesh, mesh.material);
    const original = originalMaterials.get(mesh);
    if (!original) return;
    const materials = Array.isArray(original) ? original : [original];
    const materialNames = materials.map((material) => material.name ?? '').join(' ');
    if (isSkinMeshName(mesh.name ?? '', materialNames)) {
      const skin = createAvatarSkinMaterial(look.skin, look.flags);
      made.push(skin);
      mesh.material = skin;
      return;
    }
    const copies = materials.map((material) => {
      const copy = material.clone();
      if (hasColour(copy)) copy.color.set(look.hair);
      made.push(copy);
      return copy;
    });
    mesh.material = Array.isArray(original) ? copies : copies[0];
  });
  return made;
}

import { failureText, isRecord, type Outcome } from '../../core/api/replyShape';

export interface MeshCategory {
  id: string;
  complexityRange: string;
}

export interface MeshQualityLevel {
  value: string;
  label: string;
}

/** What the catalogue reply offers; every list is empty when the reply is not usable. */
export interface MeshCatalog {
  categories: MeshCategory[];
  qualityLevels: MeshQualityLevel[];
  outputFormats: string[];
}

export interface MeshGeometry {
  vertices: number;
  faces: number;
}

/** A generated mesh, as the result card and the recent list read it. */
export interface MeshGenerationResult {
  meshId: string;
  description: string;
  category: string;
  processingTimeSeconds: number | null;
  geometry: MeshGeometry | null;
  fileSizeKb: number | null;
  outputFormat: string;
  lodLevels: number | null;
  detectedStyle: string;
  quality: string;
  sims4Compatible: boolean;
  textureReady: boolean;
}

export const INITIAL_MESH_CATEGORY = 'furniture';
export const INITIAL_MESH_QUALITY = 'standard';
export const INITIAL_MESH_FORMAT = 'OBJ';
export const RECENT_MESH_LIMIT = 5;

export const meshCategoryEmoji: Readonly<Record<string, string>> = {
  furniture: '🪑',
  clothing: '👗',
  hair: '💇',
  accessory: '💍',
  build_object: '🏠',
  vehicle: '🚗',
};

export const emptyMeshCatalog: MeshCatalog = { categories: [], qualityLevels: [], outputFormats: [] };

export function meshEmojiOf(category: string): string {
  return Object.hasOwn(meshCategoryEmoji, category) ? meshCategoryEmoji[category] : '📦';
}

const capitaliseWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_match, blank: string, first: string) => blank + first.toUpperCase());

/** "build_object" reads "Build Object": the first underscore becomes a blank, each word capitalised. */
export function meshCategoryLabel(id: string): string {
  return capitaliseWords(id.replace('_', ' '));
}

/** A detected style such as "modern minimalist" shown as "Modern Minimalist". */
export function meshStyleLabel(style: string): string {
  return capitaliseWords(style);
}

/** A whole count with the player's locale digit grouping. */
export function formatMeshCount(count: number): string {
  return count.toLocaleString();
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
const numberOrNull = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The catalogue of a `getMeshCategories` reply; empty unless its `status` is "success". */
export function meshCatalogFrom(reply: unknown): MeshCatalog {
  if (!isRecord(reply) || reply.status !== 'success') return emptyMeshCatalog;
  const categories = isRecord(reply.categories)
    ? Object.entries(reply.categories).map(([id, value]) => ({
        id,
        complexityRange: isRecord(value) ? text(value.complexity_range) : '',
      }))
    : [];
  const qualityLevels = isRecord(reply.quality_levels)
    ? Object.entries(reply.quality_levels).map(([value, label]) => ({ value, label: text(label) || value }))
    : [];
  const outputFormats = Array.isArray(reply.output_formats)
    ? reply.output_formats.filter((format): format is string => typeof format === 'string' && format !== '')
    : [];
  return { categories, qualityLevels, outputFormats };
}

/** One generated mesh of a reply or of the history; null when it is not a record. */
export function readMeshResult(raw: unknown): MeshGenerationResult | null {
  if (!isRecord(raw)) return null;
  const geometry = isRecord(raw.geometry) ? raw.geometry : null;
  const vertices = geometry ? numberOrNull(geometry.vertices) : null;
  const faces = geometry ? numberOrNull(geometry.faces) : null;
  return {
    meshId: text(raw.mesh_id),
    description: text(raw.description),
    category: text(raw.category),
    processingTimeSeconds: numberOrNull(raw.processing_time_seconds),
    geometry: vertices !== null && faces !== null ? { vertices, faces } : null,
    fileSizeKb: numberOrNull(raw.file_size_kb),
    outputFormat: text(raw.output_format),
    lodLevels: numberOrNull(raw.lod_levels),
    detectedStyle: text(raw.detected_style),
    quality: text(raw.quality),
    sims4Compatible: raw.sims4_compatible === true,
    textureReady: raw.texture_ready === true,
  };
}

/** The recent list of a `getMeshHistory` reply, or null when its `status` is not "success". */
export function meshHistoryFrom(reply: unknown): MeshGenerationResult[] | null {
  if (!isRecord(reply) || reply.status !== 'success') return null;
  if (!Array.isArray(reply.history)) return [];
  return reply.history.map(readMeshResult).filter((entry): entry is MeshGenerationResult => entry !== null);
}

/** The generated mesh of a `generateMesh` reply whose `status` is "success", else null. */
export function meshGenerationFrom(reply: unknown): MeshGenerationResult | null {
  return isRecord(reply) && reply.status === 'success' ? readMeshResult(reply) : null;
}

/** Why a generation's outcome is not a generated mesh, in words the player can act on. */
export function meshFailureReason(outcome: Outcome<unknown>): string {
  if (!outcome.ok) return failureText(outcome);
  const status = isRecord(outcome.body) ? outcome.body.status : undefined;
  return typeof status === 'string' && status !== '' ? `Le serveur a répondu « ${status} »` : 'Réponse inattendue du serveur';
}

/**
 * The options of a drop-down list. A list that lacks the value about to be sent shows that value
 * first, so the list never displays one choice while another is sent.
 */
export function optionsShowing<T extends { value: string; label: string }>(current: string, options: readonly T[]): { value: string; label: string }[] {
  if (options.length === 0 || options.some((option) => option.value === current)) return [...options];
  return [{ value: current, label: current }, ...options];
}

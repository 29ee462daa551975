import { isRecord } from '../../core/api/replyShape';

export const personalityTraits = [
  'Ambitieux',
  'Bienveillant',
  'Créatif',
  'Génie',
  'Maladroit',
  'Malveillant',
  'Matérialiste',
  "Membre d'un groupe",
  'Paresseux',
  'Perfectionniste',
  'Pittoresque',
  'Proche de sa famille',
  'Romantique',
  'Sang chaud',
  'Snob',
  'Solitaire',
] as const;

export const personalityLifeStages = ['Bambin', 'Enfant', 'Adolescent', 'Jeune Adulte', 'Adulte', 'Personne Âgée'] as const;

export const MAX_TRAITS = 3;

/** Axis label → score on a 0-100 scale, in the order the backend sent them. */
export type PersonalityAxes = Record<string, number>;

export interface PersonalityMatrixResult {
  axes: PersonalityAxes;
  profile_summary: string;
  predicted_behaviors: string[];
}

/** Clicking a chosen trait drops it; another is added at the end while fewer than three are chosen. */
export function toggleTrait(chosen: readonly string[], trait: string): string[] {
  if (chosen.includes(trait)) return chosen.filter((t) => t !== trait);
  return chosen.length < MAX_TRAITS ? [...chosen, trait] : [...chosen];
}

function scoreOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The result from a parsed reply. Members of the wrong type are dropped (a missing summary is "",
 * missing behaviours an empty list); a reply carrying none of the three fields is no result.
 */
export function personalityResultFrom(body: unknown): PersonalityMatrixResult | null {
  if (!isRecord(body)) return null;
  if (!('axes' in body) && !('profile_summary' in body) && !('predicted_behaviors' in body)) return null;
  const axes: PersonalityAxes = {};
  if (isRecord(body.axes)) {
    for (const [label, value] of Object.entries(body.axes)) {
      const score = scoreOf(value);
      if (score !== null) axes[label] = score;
    }
  }
  const summary = typeof body.profile_summary === 'string' ? body.profile_summary : '';
  const behaviours = Array.isArray(body.predicted_behaviors)
    ? body.predicted_behaviors.filter((item): item is string => typeof item === 'string' && item !== '')
    : [];
  return { axes, profile_summary: summary, predicted_behaviors: behaviours };
}

// Radar geometry: a 320 × 320 drawing area centred on (160, 160), score 100 at 110 px.
export const RADAR_SIZE = 320;
export const RADAR_CENTRE = 160;
export const RADAR_RADIUS = 110;
export const RADAR_RINGS = [20, 40, 60, 80, 100] as const;
export const RADAR_LABEL_SCORE = 118;

export interface RadarPoint {
  x: number;
  y: number;
}

/** Where score s lies on axis i of n: axis 0 straight up, the others clockwise. Not clamped. */
export function radarPoint(index: number, count: number, score: number): RadarPoint {
  const angle = (2 * Math.PI * index) / count - Math.PI / 2;
  const distance = (score / 100) * RADAR_RADIUS;
  return { x: RADAR_CENTRE + distance * Math.cos(angle), y: RADAR_CENTRE + distance * Math.sin(angle) };
}

/** SVG `points` text of a polygon through the given scores, one per axis. */
export function radarPolygon(scores: readonly number[]): string {
  return scores
    .map((score, index) => {
      const { x, y } = radarPoint(index, scores.length, score);
      return `${round(x)},${round(y)}`;
    })
    .join(' ');
}

/** A label starts at its point on the right, ends there on the left, and is centred near the vertical. */
export function radarLabelAnchor(x: number): 'start' | 'middle' | 'end' {
  if (x > 175) return 'start';
  if (x < 145) return 'end';
  return 'middle';
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

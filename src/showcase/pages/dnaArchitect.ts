import { isRecord } from '../../core/api/replyShape';
import { replyText } from '../frame/showcaseRequest';

export const DNA_PROFILE_PATH = '/api/dna/profile';

/** The helix canvas's drawing surface; the box stretches it. */
export const HELIX_WIDTH = 800;
export const HELIX_HEIGHT = 200;

export interface TalentEntry {
  name: string;
  value: unknown;
}

/** A Sim's genetic profile as the page holds it; a reply replaces it whole. */
export interface DnaProfile {
  genome_id: string;
  /** In the order of the reply's members; a reply without a talents object has none. */
  talents: TalentEntry[];
  dominant_gene: string;
}

export function dnaProfileFrom(reply: unknown): DnaProfile {
  const record = isRecord(reply) ? reply : {};
  const talents = isRecord(record.talents) ? record.talents : {};
  return {
    genome_id: replyText(record.genome_id),
    talents: Object.entries(talents).map(([name, value]) => ({ name, value })),
    dominant_gene: replyText(record.dominant_gene),
  };
}

/** The value as it came (85.5 stays 85.5), followed by "%". */
export function talentText(value: unknown): string {
  return `${replyText(value)}%`;
}

/** Width of the talent bar in percent, held within the bar. */
export function talentBarWidth(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(Math.max(value, 0), 100);
}

/** Above 70 a talent stands out; 70 itself does not. */
export function isStrongTalent(value: unknown): boolean {
  return typeof value === 'number' && value > 70;
}

export type DrawingContext = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'beginPath' | 'arc' | 'fill' | 'moveTo' | 'lineTo' | 'stroke' | 'fillStyle' | 'strokeStyle' | 'lineWidth'
>;

const CYAN_STRAND = 'rgba(0, 242, 254, 0.4)';
const GOLD_STRAND = 'rgba(255, 207, 75, 0.4)';
const RUNG = 'rgba(255, 255, 255, 0.05)';

/** One frame of the double helix at frame count t: two dotted strands in counter-phase joined by faint rungs. */
export function drawHelixFrame(ctx: DrawingContext, t: number, width = HELIX_WIDTH, height = HELIX_HEIGHT): void {
  ctx.clearRect(0, 0, width, height);
  const middle = height / 2;
  for (let x = 0; x < width; x += 2) {
    const a = Math.sin(0.02 * x + 0.05 * t) * 40;
    ctx.fillStyle = CYAN_STRAND;
    ctx.beginPath();
    ctx.arc(x, middle + a, 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = GOLD_STRAND;
    ctx.beginPath();
    ctx.arc(x, middle - a, 2, 0, Math.PI * 2);
    ctx.fill();
    if (x % 20 === 0) {
      ctx.strokeStyle = RUNG;
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.moveTo(x, middle + a);
      ctx.lineTo(x, middle - a);
      ctx.stroke();
    }
  }
}

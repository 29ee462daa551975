import { isRecord } from '../../core/api/replyShape';
import { replyText } from '../frame/showcaseRequest';

export const TEMPORAL_TIMELINE_PATH = '/api/temporal/timeline';
export const TEMPORAL_BUTTERFLY_PATH = '/api/temporal/butterfly';
export const TEMPORAL_SNAPSHOT_PATH = '/api/temporal/snapshot';
export const TEMPORAL_REWIND_PATH = '/api/temporal/rewind';
export const MANUAL_ANCHOR_LABEL = 'Manual Anchor';
export const REWIND_ALERT = 'TEMPORAL REWIND COMPLETE: REALITY SYNCHRONIZED.';

/** One saved snapshot of the Sim's timeline. */
export interface TemporalSnapshotRecord {
  /** As it came (text or number), sent back as the snapshot_id of a rewind. */
  id: string | number;
  label: string;
}

/** The snapshots in reply order; a reply that is not a list reads as none, odd entries are skipped. */
export function snapshotsFrom(reply: unknown): TemporalSnapshotRecord[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((snapshot) => ({
    id: typeof snapshot.id === 'number' && Number.isFinite(snapshot.id) ? snapshot.id : replyText(snapshot.id),
    label: replyText(snapshot.label),
  }));
}

/** The backend's causal analysis of the timeline, as the page shows it. */
export interface CausalAnalysis {
  /** "50.0%", or "" when the reply carried no usable fraction. */
  divergence: string;
  status: string;
  /** 0 to 100, or null when missing. */
  impactScore: number | null;
}

const finite = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export function analysisFrom(reply: unknown): CausalAnalysis {
  const record = isRecord(reply) ? reply : {};
  const divergence = finite(record.divergence);
  return {
    divergence: divergence === null ? '' : `${(divergence * 100).toFixed(1)}%`,
    status: replyText(record.status),
    impactScore: finite(record.impact_score),
  };
}

export const isDiverging = (analysis: CausalAnalysis) => analysis.status === 'DIVERGING';

export const SPIRAL_WIDTH = 800;
export const SPIRAL_HEIGHT = 600;
const SPIRAL_POINTS = 500;

/** The points of frame f: the stretch of the spiral r = 2 + 2θ from θ = 0.05·f, 500 points 0.1 rad apart. */
export function spiralPoints(frame: number): [number, number][] {
  const cx = SPIRAL_WIDTH / 2;
  const cy = SPIRAL_HEIGHT / 2;
  return Array.from({ length: SPIRAL_POINTS }, (_, k) => {
    const theta = 0.1 * k + 0.05 * frame;
    const r = 2 * (1 + theta);
    return [cx + r * Math.cos(theta), cy + r * Math.sin(theta)];
  });
}

export type SpiralContext = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'strokeStyle' | 'lineWidth'
>;

export function drawSpiralFrame(ctx: SpiralContext, frame: number): void {
  ctx.clearRect(0, 0, SPIRAL_WIDTH, SPIRAL_HEIGHT);
  ctx.strokeStyle = 'rgba(157, 80, 187, 0.3)';
  ctx.lineWidth = 1;
  ctx.beginPath();
  spiralPoints(frame).forEach(([x, y], k) => (k === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.stroke();
}

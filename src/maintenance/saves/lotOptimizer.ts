import { pageOrigin } from '../../core/origins';
import { request } from '../../core/api/request';
import { isRecord, requireSuccess, type Outcome } from '../../core/api/replyShape';

/** One object found below the terrain. */
export interface LotAnomaly {
  /** Sent back with the purge, in the form it came in; null when the reply left it out. */
  id: string | number | null;
  type: string;
  z_coord: string;
  lot_id: string;
}

/** A successful analysis, read so that missing or malformed parts show nothing instead of breaking the screen. */
export interface LotAnalysis {
  ghost_objects_count: string;
  /** The save's size in MB as it came; '' when missing. */
  size_mb: string;
  /** null when the reply held no list: the purge then has nothing to send. */
  anomalies: LotAnomaly[] | null;
}

const scalar = (value: unknown): string | number | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;
const shown = (value: unknown): string => String(scalar(value) ?? '');

function readAnomaly(value: Record<string, unknown>): LotAnomaly {
  return { id: scalar(value.id), type: shown(value.type), z_coord: shown(value.z_coord), lot_id: shown(value.lot_id) };
}

export function readLotAnalysis(reply: Record<string, unknown>): LotAnalysis {
  const metadata = isRecord(reply.file_metadata) ? reply.file_metadata : {};
  return {
    ghost_objects_count: shown(reply.ghost_objects_count),
    size_mb: shown(metadata.size_mb),
    anomalies: Array.isArray(reply.anomalies) ? reply.anomalies.filter(isRecord).map(readAnomaly) : null,
  };
}

/** The ids a purge sends: every anomaly's id, in order (an anomaly without one cannot be named). */
export function anomalyIds(anomalies: readonly LotAnomaly[]): Array<string | number> {
  return anomalies.map((anomaly) => anomaly.id).filter((id): id is string | number => id !== null);
}

/** POST to /api/optimize-lot at the page's own origin: done only on `status` "success". */
export async function postOptimizeLot(body: unknown): Promise<Outcome> {
  return requireSuccess(await request(pageOrigin(), '/api/optimize-lot', { method: 'POST', json: body, prefix: '[LotOptimizer]' }));
}

import { pageOrigin } from '../../core/origins';
import { postJsonReply } from '../../core/api/http';
import { isRecord, readReply } from '../../core/api/replyShape';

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

/** The reason a reply gives for a failure, or the fallback. */
export function failureMessage(reply: Record<string, unknown>, fallback: string): string {
  return typeof reply.message === 'string' && reply.message !== '' ? reply.message : fallback;
}

/** A reply of /api/optimize-lot: its HTTP verdict beside its body. */
export interface LotReply {
  ok: boolean;
  reply: Record<string, unknown>;
}

/**
 * POST to /api/optimize-lot at the page's own origin. A reply outside 2xx keeps its reason (the
 * request layer hands it back as a failure record); a body that is JSON but no object reads as
 * an empty record (and so as a failure). Rejects when no answer came or a 2xx body is not JSON.
 */
export async function postOptimizeLot(body: unknown): Promise<LotReply> {
  const reply = await postJsonReply(`${pageOrigin()}/api/optimize-lot`, body);
  return { ok: readReply(reply).ok, reply: isRecord(reply) ? reply : {} };
}

/** Only a reply that is no refusal and whose `status` is "success" is a success. */
export function lotSucceeded({ ok, reply }: LotReply): boolean {
  return ok && reply.status === 'success';
}

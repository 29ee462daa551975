import { isRecord } from '../../core/api/replyShape';
import { replyText } from '../frame/showcaseRequest';

export const LEGACY_STATS_PATH = '/api/system/legacy/stats';
export const LEGACY_AUDIT_PATH = '/api/system/audit';
export const LEGACY_SEAL_PATH = '/api/system/seal';
/** How long the engraving covers the window once the seal request has completed. */
export const ENGRAVING_MS = 3_000;

/** The build's figures; only the phase count is shown. */
export interface LegacyStats {
  total_phases: unknown;
  version: unknown;
  files_created: unknown;
}

export const INITIAL_LEGACY_STATS: LegacyStats = { total_phases: 61, version: '3.0.0', files_created: 112 };

/** The whole reply becomes the statistics; missing fields show empty. */
export function legacyStatsFrom(reply: unknown): LegacyStats {
  const record = isRecord(reply) ? reply : {};
  return { total_phases: record.total_phases, version: record.version, files_created: record.files_created };
}

export const buildPhasesText = (stats: LegacyStats) => replyText(stats.total_phases);

/** Only exactly "PASS" opens the seal; any other casing or shape does not. */
export const auditPassed = (reply: unknown) => isRecord(reply) && reply.status === 'PASS';

import { isRecord } from '../../core/api/replyShape';
import { gaugePercent } from '../frame/ringGauge';

export const GUARDIAN_STATUS_PATH = '/api/guardian/status';
export const GUARDIAN_SNAPSHOT_PATH = '/api/guardian/snapshot';
export const GUARDIAN_POLL_MS = 30_000;

/** The Guardian's view of the game's stability, as the page holds it. */
export interface GuardianStatus {
  /** Stability percentage; null when the reply carried no usable number. */
  score: number | null;
  /** A game exception file was found. */
  last_exception: boolean;
}

export const INITIAL_GUARDIAN_STATUS: GuardianStatus = { score: 100, last_exception: false };
/** What a status request that got no JSON answer leaves on screen. */
export const FAILED_GUARDIAN_STATUS: GuardianStatus = { score: 0, last_exception: true };

/** The whole reply becomes the page's state; missing or odd fields read as no score and no exception. */
export function guardianStatusFrom(reply: unknown): GuardianStatus {
  const record = isRecord(reply) ? reply : {};
  return {
    score: gaugePercent(record.score) === null ? null : (record.score as number),
    last_exception: record.last_exception === true,
  };
}

/** Above 70 counts as secure; 70 itself does not. */
export function isSecure(status: GuardianStatus): boolean {
  return status.score !== null && status.score > 70;
}

/** The figure in the gauge: the score as it came, or a dash pair when there is none. */
export function scoreText(status: GuardianStatus): string {
  return status.score === null ? '--%' : `${status.score}%`;
}

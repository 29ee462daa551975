import { isRecord } from '../../core/api/replyShape';
import { replyList, replyText } from '../frame/showcaseRequest';

export const HEALTH_SNAPSHOT_PATH = '/api/system/health/snapshot';
export const HEALTH_REPAIR_PATH = '/api/system/health/repair';
export const HEALTH_POLL_MS = 10_000;

/** One repair the backend applied. */
export interface RepairRecord {
  strategy: string;
  /** Seconds since 1970-01-01 UTC; null when the reply gave no number. */
  timestamp: number | null;
}

/** The self-repair daemon's state as the page holds it. */
export interface HealthSnapshot {
  /** "stable" when healthy; anything else is the alarm state, shown as it comes. */
  status: string;
  /** Shown as it comes, even when it does not match the rows. */
  repairs_today: string;
  recent_fixes: RepairRecord[];
}

export const INITIAL_HEALTH_SNAPSHOT: HealthSnapshot = { status: 'stable', repairs_today: '0', recent_fixes: [] };

/** The whole reply becomes the page's state; missing fields read as empty. */
export function healthSnapshotFrom(reply: unknown): HealthSnapshot {
  const record = isRecord(reply) ? reply : {};
  return {
    status: replyText(record.status),
    repairs_today: replyText(record.repairs_today),
    recent_fixes: replyList(record.recent_fixes)
      .filter(isRecord)
      .map((fix) => ({
        strategy: replyText(fix.strategy),
        timestamp: typeof fix.timestamp === 'number' && Number.isFinite(fix.timestamp) ? fix.timestamp : null,
      })),
  };
}

export const isStable = (snapshot: HealthSnapshot) => snapshot.status === 'stable';

/** A repair time as the local time of day; "" when there is none or it is out of the calendar's range. */
export function repairTimeOfDay(timestamp: number | null): string {
  if (timestamp === null) return '';
  const date = new Date(timestamp * 1000);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleTimeString();
}

export interface ResilienceService {
  name: string;
  status: string;
  /** Load in percent. */
  stress: number;
}

/** The service cards of the hub; fixed, nothing behind them. */
export const resilienceServices: readonly ResilienceService[] = [
  { name: 'Neural Brain', status: 'online', stress: 14 },
  { name: 'IPC Link', status: 'online', stress: 2 },
  { name: 'Nexus Cloud', status: 'pending', stress: 0 },
  { name: 'Haptic Core', status: 'online', stress: 0 },
];

export type RepairStrategy = 'IPC_TIMEOUT' | 'DATABASE_LOCKED';

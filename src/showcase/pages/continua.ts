import { isRecord } from '../../core/api/replyShape';
import { replyList, replyText } from '../frame/showcaseRequest';

export const SYSTEM_VERSION_PATH = '/api/system/version';
export const HOTFIX_SCAN_PATH = '/api/system/hotfix/scan';

/** The backend's version record as the page holds it. */
export interface SystemVersion {
  version: string;
  codename: string;
  applied_patches: string;
}

export const INITIAL_SYSTEM_VERSION: SystemVersion = { version: '2.5.0', codename: 'Ultimate', applied_patches: '0' };

/** The whole reply becomes the page's version state; missing fields read as empty. */
export function systemVersionFrom(reply: unknown): SystemVersion {
  const record = isRecord(reply) ? reply : {};
  return {
    version: replyText(record.version),
    codename: replyText(record.codename),
    applied_patches: replyText(record.applied_patches),
  };
}

/** One hot-fix patch the backend applied. */
export interface HotfixPatch {
  name: string;
  /** Seconds since 1970-01-01 UTC; null when the reply gave no number. */
  applied_at: number | null;
}

/** A scan reply replaces the patch list whole; anything but a list reads as no patches. */
export function hotfixPatchesFrom(reply: unknown): HotfixPatch[] {
  return replyList(reply)
    .filter(isRecord)
    .map((patch) => ({
      name: replyText(patch.name),
      applied_at: typeof patch.applied_at === 'number' && Number.isFinite(patch.applied_at) ? patch.applied_at : null,
    }));
}

/** When a patch was applied, as a local date and time; "" when there is none or it is out of the calendar's range. */
export function appliedAtText(appliedAt: number | null): string {
  if (appliedAt === null) return '';
  const date = new Date(appliedAt * 1000);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleString();
}

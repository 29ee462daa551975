import { isRecord } from '../../core/api/replyShape';
import { replyList, replyText } from '../frame/showcaseRequest';
import { ACTIVE_SIM_ID } from '../frame/activeSim';

export const PORTAL_LIST_PATH = '/api/p2p/portal/list';
export const PORTAL_INVITE_PATH = '/api/p2p/portal/invite';
export const BEACON_PUBLISH_PATH = '/api/p2p/beacon/publish';
export const BEACON_MESSAGE = 'Visiting new worlds!';
/** What a guest's soul travels as. */
export const GUEST_SOUL = 'ENCRYPTED_STREAM';

/** A Sim of another player waiting on the portal. */
export interface PortalBeacon {
  id: string | number;
  sim_id: string;
  message: string;
}

/** One entry of the beacon list as it came: its `message` is the beacon's own line. */
interface BeaconEntry {
  [field: string]: unknown;
  id?: unknown;
  sim_id?: unknown;
  message?: unknown;
}

/**
 * The list reply as the page holds it. Anything but a list reads as no beacons; a beacon without a
 * usable id or Sim id is left out, since an invite names both.
 */
export function portalBeaconsFrom(reply: unknown): PortalBeacon[] {
  return replyList(reply).flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const beacon: BeaconEntry = entry;
    const { id, sim_id: simId } = beacon;
    const usableId = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
    if (!usableId || typeof simId !== 'string' || simId === '') return [];
    return [{ id: id as string | number, sim_id: simId, message: replyText(beacon.message) }];
  });
}

/** The publish address, its message written with %20 for the blanks. */
export function beaconPublishPath(): string {
  return `${BEACON_PUBLISH_PATH}?sim_id=${encodeURIComponent(ACTIVE_SIM_ID)}&message=${encodeURIComponent(BEACON_MESSAGE)}`;
}

export const inviteBody = (beacon: PortalBeacon) => ({ id: beacon.id, sim_id: beacon.sim_id, soul: GUEST_SOUL });

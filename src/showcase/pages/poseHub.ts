import { isRecord } from '../../core/api/replyShape';
import { replyList, replyText } from '../frame/showcaseRequest';

export const POSE_LIST_PATH = '/api/nexus/poses/list';

/** One pose or animation of the backend's community repository. */
export interface PoseRecord {
  id: string;
  name: string;
  /** Seconds, as the backend wrote it. */
  duration: string;
  author: string;
  /** The skeleton rig the pose is made for. */
  rig: string;
}

/** The poses of a list reply; a reply that is not a list reads as none, entries that are not records are skipped. */
export function poseListFrom(reply: unknown): PoseRecord[] {
  return replyList(reply)
    .filter(isRecord)
    .map((entry) => ({
      id: replyText(entry.id),
      name: replyText(entry.name),
      duration: replyText(entry.duration),
      author: replyText(entry.author),
      rig: replyText(entry.rig),
    }));
}

/** Whether a card shows the selected pose: same id, or the very record when the backend gave no id. */
export function isSelectedPose(pose: PoseRecord, selected: PoseRecord | null): boolean {
  if (!selected) return false;
  return pose === selected || (pose.id !== '' && pose.id === selected.id);
}

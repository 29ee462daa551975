import { isRecord } from '../../core/api/replyShape';
import { replyList, replyText } from '../frame/showcaseRequest';

export const WEAVER_ACTIVE_PATH = '/api/story/weaver/active';
export const WEAVER_GENERATE_PATH = '/api/story/weaver/generate';
export const WEAVER_PROGRESS_PATH = '/api/story/weaver/progress';

export const WEAVER_GENRES = ['Drama', 'Romance', 'Mystery'] as const;
export type WeaverGenre = (typeof WEAVER_GENRES)[number];

export type MilestoneState = 'completed' | 'pending' | 'ahead';

export interface WeaverMilestone {
  /** Sent back as `milestone_id` when the milestone is advanced. */
  id: string;
  /** Keys the card: the id, made unique when the reply repeats one. */
  key: string;
  title: string;
  instruction: string;
  state: MilestoneState;
}

export interface WeaverArc {
  genre: string;
  title: string;
  summary: string;
  milestones: WeaverMilestone[];
}

function milestoneState(status: unknown): MilestoneState {
  if (status === 'completed') return 'completed';
  if (status === 'pending') return 'pending';
  return 'ahead';
}

/**
 * The arc reply. JSON null means the Sim has no active arc; so does any reply that is not an object.
 * An object replaces the arc whole, its missing fields empty (a JSON error reply is such an object).
 */
export function weaverArcFrom(reply: unknown): WeaverArc | null {
  if (!isRecord(reply)) return null;
  const seen = new Set<string>();
  const milestones = replyList(reply.milestones)
    .filter(isRecord)
    .map((milestone, index) => {
      const id = replyText(milestone.id);
      const key = id !== '' && !seen.has(id) ? id : `${id}#${index}`;
      seen.add(key);
      return {
        id,
        key,
        title: replyText(milestone.title),
        instruction: replyText(milestone.instruction),
        state: milestoneState(milestone.status),
      };
    });
  return { genre: replyText(reply.genre), title: replyText(reply.title), summary: replyText(reply.summary), milestones };
}

export interface DestinyBar {
  label: string;
  value: number;
  /** Tailwind fill of the bar and colour of the figure. */
  fill: string;
  text: string;
}

export const destinyBars: readonly DestinyBar[] = [
  { label: 'Betrayal Probability', value: 32, fill: 'bg-rose-500', text: 'text-rose-400' },
  { label: 'Emotional Peak', value: 78, fill: 'bg-brixtane-gold', text: 'text-brixtane-gold' },
  { label: 'Relational Drift', value: 12, fill: 'bg-emerald-500', text: 'text-emerald-400' },
];

import { isRecord } from '../../core/api/replyShape';
import { replyList, replyText } from '../frame/showcaseRequest';

export const OS_TOGGLE_PATH = '/api/os/toggle';
export const OS_DECISIONS_PATH = '/api/os/decisions';
export const OS_PLAN_PATH = '/api/os/plan';
export const OS_POLL_MS = 5_000;

/** One decision the autonomous mode took. */
export interface OsDecisionRecord {
  action: string;
  reasoning: string;
  priority: string;
  /** Unique within a reply; names the row for its enter animation. */
  timestamp: string;
}

/** The decisions reply is the list itself, in the order received; anything else reads as no decisions. */
export function decisionsFrom(reply: unknown): OsDecisionRecord[] {
  return replyList(reply)
    .filter(isRecord)
    .map((decision) => ({
      action: replyText(decision.action),
      reasoning: replyText(decision.reasoning),
      priority: replyText(decision.priority),
      timestamp: replyText(decision.timestamp),
    }));
}

/** Row keys: the timestamp, falling back to the position where it is missing or repeats. */
export function decisionKeys(decisions: readonly OsDecisionRecord[]): string[] {
  const seen = new Set<string>();
  return decisions.map(({ timestamp }, index) => {
    const key = timestamp === '' || seen.has(timestamp) ? `#${index}` : `t:${timestamp}`;
    seen.add(timestamp);
    return key;
  });
}

/** The countdown label of row i: T-0S, T-120S, ... */
export const decisionLabel = (index: number) => `T-${120 * index}S`;

/** The reason line, wrapped in straight double quotation marks. */
export const reasonLine = (reasoning: string) => `"Reason: ${reasoning}"`;

export interface EfficiencyBar {
  label: string;
  value: number;
  barClassName: string;
}

/** The efficiency figures of the side panel; fixed, nothing behind them. */
export const efficiencyBars: readonly EfficiencyBar[] = [
  { label: 'Story Weight', value: 89, barClassName: 'bg-brixtane-gold' },
  { label: 'Need Compliance', value: 42, barClassName: 'bg-rose-500' },
  { label: 'Interaction Chain', value: 65, barClassName: 'bg-cyan-400' },
];

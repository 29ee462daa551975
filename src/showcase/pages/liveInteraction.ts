import { isRecord } from '../../core/api/replyShape';
import { replyText } from '../frame/showcaseRequest';

export const LIVE_CONNECT_PATH = '/api/live/connect';
export const LIVE_SIMULATE_PATH = '/api/live/simulate';
export const LIVE_ACTIONS_PATH = '/api/live/actions/fetch';
export const LIVE_POLL_MS = 2_000;
export const LIVE_FEED_SIZE = 5;
/** The simulated viewer the presets speak as. */
export const PRESET_VIEWER = 'ViewBot';
export const INITIAL_CHANNEL = 'NexusLive';

/** One community action from the stream's chat. */
export interface LiveAction {
  user: string;
  command: string;
  param: string;
  /** Tells feed entries apart, since the same action may come twice. */
  key: number;
}

export interface InteractionPreset {
  label: string;
  command: string;
}

export const interactionPresets: readonly InteractionPreset[] = [
  { label: 'Shock Mood Swap (HAPPY)', command: '!mood HAPPY' },
  { label: 'Trigger Nightmare', command: '!mood ANGRY' },
  { label: 'Soul Pulse Aura', command: '!soul PULSE' },
  { label: 'Force Story Progress', command: '!weaver PROGRESS' },
];

/** An action reply as a feed entry; null for anything without a viewer name (no action waiting). */
export function liveActionFrom(reply: unknown, key: number): LiveAction | null {
  if (!isRecord(reply)) return null;
  const user = replyText(reply.user);
  if (user === '') return null;
  return { user, command: replyText(reply.command), param: replyText(reply.param), key };
}

/** The newest action on top, the feed cut to its last few. */
export const withAction = (feed: LiveAction[], action: LiveAction) => [action, ...feed].slice(0, LIVE_FEED_SIZE);

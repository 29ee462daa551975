import { isRecord } from '../../core/api/replyShape';
import {
  hotReloadDropExtensions,
  hotReloadEventKinds,
  hotReloadFileKinds,
  LIVE_FEED_CAP,
  type HotReloadEvent,
  type HotReloadEventKind,
  type HotReloadFileKind,
} from './hotReloadStudio.data';

/** The status style of an event; anything unknown (inherited names included) is drawn as pending. */
export function eventKindOf(status: unknown): HotReloadEventKind {
  return typeof status === 'string' && Object.hasOwn(hotReloadEventKinds, status)
    ? hotReloadEventKinds[status as keyof typeof hotReloadEventKinds]
    : hotReloadEventKinds.pending;
}

/** The file-kind chip of an event; anything unknown is a package. */
export function fileKindOf(type: unknown): HotReloadFileKind {
  return typeof type === 'string' && Object.hasOwn(hotReloadFileKinds, type)
    ? hotReloadFileKinds[type as keyof typeof hotReloadFileKinds]
    : hotReloadFileKinds.cc;
}

/** A kind's colour as small label text on its own faint tint: lifted towards white, so it reads at 4.5:1. */
export function labelTint(colour: string): string {
  return `color-mix(in oklab, ${colour} 70%, white)`;
}

/** The CSS filter that makes the glow around a status icon. */
export function glowOf(kind: HotReloadEventKind): string {
  if (kind.glow <= 0) return 'none';
  const rgb = [1, 3, 5].map((at) => parseInt(kind.colour.slice(at, at + 2), 16)).join(', ');
  return `drop-shadow(0 0 12px rgba(${rgb}, ${kind.glow}))`;
}

/** Local time of day, French form (14:05:09); "..." without a usable timestamp. */
export function eventTime(timestamp: unknown): string {
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp) || timestamp === 0) return '...';
  const date = new Date(timestamp * 1000);
  if (Number.isNaN(date.getTime())) return '...';
  return date.toLocaleTimeString('fr-FR', { hour: '2-digit', minute: '2-digit', second: '2-digit', hour12: false });
}

/** A text field of an event, or null when it is missing or not something a row can show as text. */
export function textField(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The events of a list from the backend: only JSON objects can be drawn as rows. */
export function eventsOf(list: unknown[]): HotReloadEvent[] {
  return list.filter(isRecord) as HotReloadEvent[];
}

export type LiveMessage =
  | { kind: 'greeting'; history: HotReloadEvent[] }
  | { kind: 'event'; event: HotReloadEvent }
  | { kind: 'ignored' };

/** Reads one text frame of the live socket. */
export function parseLiveMessage(data: unknown): LiveMessage {
  if (typeof data !== 'string') return { kind: 'ignored' };
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return { kind: 'ignored' };
  }
  if (!isRecord(message)) return { kind: 'ignored' };
  if (message.action === 'connected' && 'history' in message) {
    return Array.isArray(message.history) ? { kind: 'greeting', history: eventsOf(message.history) } : { kind: 'ignored' };
  }
  if (message.action === 'pong') return { kind: 'ignored' };
  return { kind: 'event', event: message as HotReloadEvent };
}

/** The feed after a live event: the event on top, at most the cap kept. */
export function withLiveEvent(events: readonly HotReloadEvent[], event: HotReloadEvent): HotReloadEvent[] {
  return [event, ...events].slice(0, LIVE_FEED_CAP);
}

export interface FeedCounters {
  reloads: number;
  errors: number;
  total: number;
}

export function countEvents(events: readonly HotReloadEvent[]): FeedCounters {
  let reloads = 0;
  let errors = 0;
  for (const event of events) {
    // Counted as each row is drawn, so the figures and the list always agree.
    const kind = eventKindOf(event.status);
    if (kind === hotReloadEventKinds.success) reloads++;
    else if (kind === hotReloadEventKinds.error) errors++;
  }
  return { reloads, errors, total: events.length };
}

/**
 * Row keys: the event's id, its position when it has none. A repeated id gets a suffix so two
 * rows never share a key.
 */
export function rowKeys(events: readonly HotReloadEvent[]): string[] {
  const seen = new Map<string, number>();
  return events.map((event, index) => {
    const id = textField(event.id);
    if (id === null) return `#${index}`;
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? `id:${id}` : `id:${id}~${count}`;
  });
}

/** The socket address of an origin: its first "http" becomes "ws", so https gives wss. */
export function liveSocketUrl(origin: string): string {
  return `${origin.replace('http', 'ws')}/api/hotreload/live`;
}

/** The dropped files the engine takes, in drop order. */
export function droppableFiles(files: readonly File[]): File[] {
  return files.filter((file) => {
    const name = file.name.toLowerCase();
    return hotReloadDropExtensions.some((ending) => name.endsWith(ending));
  });
}

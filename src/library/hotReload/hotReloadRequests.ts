import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { withQuery } from '../../core/api/http';
import { failureText, isRecord, type Outcome } from '../../core/api/replyShape';
import { request } from '../../core/api/request';
import { HISTORY_LIMIT, type HotReloadEvent } from './hotReloadStudio.data';
import { eventsOf } from './hotReloadEvents';

const PREFIX = '[HotReloadStudio]';

/** The fields the studio reads off a success body; any of them may be missing or of another kind. */
interface EngineReply {
  status?: unknown;
  connected?: unknown;
  watcher_active?: unknown;
  watched_folder?: unknown;
  history?: unknown;
}

/**
 * One request of the engine. The origin is read anew at each call; no request carries a JSON body
 * or headers of its own.
 */
function send(path: string, method: 'GET' | 'POST' = 'GET', form?: FormData): Promise<Outcome<EngineReply>> {
  return request<EngineReply>(BrixtaneAPI.baseUrl, path, { method, form, prefix: PREFIX });
}

/** The success body when it is a record, else null (the failure goes to the console as `what`). */
function bodyOf(outcome: Outcome<EngineReply>, what: string): EngineReply | null {
  if (!outcome.ok) {
    console.warn(`${PREFIX} ${what}:`, failureText(outcome));
    return null;
  }
  return isRecord(outcome.body) ? outcome.body : null;
}

/** Whether the backend's link to the running game is up; no on any failure. */
export async function fetchGameLink(): Promise<boolean> {
  const outcome = await send('/api/ipc/status');
  return outcome.ok && isRecord(outcome.body) && outcome.body.connected === true;
}

export interface WatcherState {
  active: boolean;
  folder: string;
}

/** The folder watcher's state; null when it cannot be read. */
export async function fetchWatcherState(): Promise<WatcherState | null> {
  const reply = bodyOf(await send('/api/hotreload/watcher/status'), 'watcher status');
  if (!reply || typeof reply.watcher_active !== 'boolean') return null;
  return { active: reply.watcher_active, folder: typeof reply.watched_folder === 'string' ? reply.watched_folder : '' };
}

/** The stored history, newest first; null when it cannot be read. */
export async function fetchHistory(): Promise<HotReloadEvent[] | null> {
  const reply = bodyOf(await send(withQuery('/api/hotreload/history', [['limit', HISTORY_LIMIT]])), 'history');
  return reply && Array.isArray(reply.history) ? eventsOf(reply.history) : null;
}

/** Switches the watcher; the new state, or null when the backend did not tell it. */
export async function toggleWatcher(): Promise<boolean | null> {
  const reply = bodyOf(await send('/api/hotreload/watcher/toggle', 'POST'), 'watcher toggle');
  return reply && typeof reply.watcher_active === 'boolean' ? reply.watcher_active : null;
}

export type PingOutcome = 'sent' | 'refused' | 'unreachable';

export async function pingGame(): Promise<PingOutcome> {
  const outcome = await send('/api/hotreload/ping', 'POST');
  if (!outcome.ok && !outcome.answered) {
    console.warn(`${PREFIX} ping:`, failureText(outcome));
    return 'unreachable';
  }
  return outcome.ok && outcome.body.status === 'success' ? 'sent' : 'refused';
}

/** Asks the game to reset its tuning and Sim caches; true only on success. */
export async function resetSims(): Promise<boolean> {
  const reply = bodyOf(await send(withQuery('/api/hotreload/client-cheat', [['command', 'resetsim *']]), 'POST'), 'reset sims');
  return reply?.status === 'success';
}

/** Uploads one file to be installed and reloaded; true only when the engine says it is done. */
export async function dropToHotReload(file: File): Promise<boolean> {
  const form = new FormData();
  form.append('file', file);
  const reply = bodyOf(await send('/api/hotreload/drop', 'POST', form), 'drop upload');
  return reply?.status === 'success';
}

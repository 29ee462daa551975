import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { fetchReply, requestErrorText, withQuery } from '../../core/api/http';
import { isRecord } from '../../core/api/replyShape';
import { HISTORY_LIMIT, type HotReloadEvent } from './hotReloadStudio.data';
import { eventsOf } from './hotReloadEvents';

/**
 * The engine's requests. The origin is read anew at each call; no request carries a JSON body or
 * headers of its own. Each resolves with the parsed reply (a failure record outside 2xx) and
 * rejects when there is no answer or a 2xx answer is not JSON.
 */
function request(path: string, init?: RequestInit): Promise<unknown> {
  return fetchReply(`${BrixtaneAPI.baseUrl}${path}`, init);
}

const post = (path: string, body?: FormData) => request(path, body ? { method: 'POST', body } : { method: 'POST' });

function statusOf(reply: unknown): unknown {
  return isRecord(reply) ? reply.status : undefined;
}

/** Whether the backend's link to the running game is up; no on any failure. */
export async function fetchGameLink(): Promise<boolean> {
  try {
    const reply = await request('/api/ipc/status');
    return isRecord(reply) && reply.connected === true;
  } catch {
    return false;
  }
}

export interface WatcherState {
  active: boolean;
  folder: string;
}

function watcherStateOf(reply: unknown): WatcherState | null {
  if (!isRecord(reply) || typeof reply.watcher_active !== 'boolean') return null;
  return { active: reply.watcher_active, folder: typeof reply.watched_folder === 'string' ? reply.watched_folder : '' };
}

/** The folder watcher's state; null when it cannot be read. */
export async function fetchWatcherState(): Promise<WatcherState | null> {
  try {
    return watcherStateOf(await request('/api/hotreload/watcher/status'));
  } catch (error) {
    console.warn('[HotReloadStudio] watcher status:', error);
    return null;
  }
}

/** The stored history, newest first; null when it cannot be read. */
export async function fetchHistory(): Promise<HotReloadEvent[] | null> {
  try {
    const reply = await request(withQuery('/api/hotreload/history', [['limit', HISTORY_LIMIT]]));
    return isRecord(reply) && Array.isArray(reply.history) ? eventsOf(reply.history) : null;
  } catch (error) {
    console.warn('[HotReloadStudio] history:', error);
    return null;
  }
}

/** Switches the watcher; the new state, or null when the backend did not tell it. */
export async function toggleWatcher(): Promise<boolean | null> {
  try {
    const reply = await post('/api/hotreload/watcher/toggle');
    return isRecord(reply) && typeof reply.watcher_active === 'boolean' ? reply.watcher_active : null;
  } catch (error) {
    console.warn('[HotReloadStudio] watcher toggle:', error);
    return null;
  }
}

export type PingOutcome = 'sent' | 'refused' | 'unreachable';

export async function pingGame(): Promise<PingOutcome> {
  try {
    return statusOf(await post('/api/hotreload/ping')) === 'success' ? 'sent' : 'refused';
  } catch (error) {
    console.warn('[HotReloadStudio] ping:', error);
    return 'unreachable';
  }
}

/** Asks the game to reset its tuning and Sim caches; true only on success. */
export async function resetSims(): Promise<boolean> {
  try {
    const reply = await post(withQuery('/api/hotreload/client-cheat', [['command', 'resetsim *']]));
    return statusOf(reply) === 'success';
  } catch (error) {
    console.warn('[HotReloadStudio] reset sims:', error);
    return false;
  }
}

export interface DropResult {
  status: unknown;
  file?: string;
  message?: string;
  [field: string]: unknown;
}

/** Uploads one file to be installed and reloaded; a failed upload is a result with status "error". */
export async function dropToHotReload(file: File): Promise<DropResult> {
  const form = new FormData();
  form.append('file', file);
  try {
    const reply = await post('/api/hotreload/drop', form);
    return isRecord(reply) ? (reply as DropResult) : { status: undefined };
  } catch (error) {
    console.warn('[HotReloadStudio] drop upload:', error);
    return { status: 'error', file: file.name, message: requestErrorText(error, '[HotReloadStudio]') };
  }
}

export type InstallStatus = 'installing' | 'success' | 'error';

/** One entry of the page's queue of injection activities. */
export interface InstallQueueItem {
  id: number;
  name: string;
  /** Display text: "<label> (<size>)" for a file, "URL" for a link. */
  type: string;
  status: InstallStatus;
  progress: number;
  /** Why the entry failed; shown in place of the generic line. */
  errorMsg?: string | null;
  isUrl?: boolean;
}

export type QueueAction =
  | { kind: 'add'; item: InstallQueueItem }
  | { kind: 'progress'; id: number; progress: number }
  | { kind: 'succeed'; id: number; name?: string }
  | { kind: 'fail'; id: number; errorMsg: string };

function patch(queue: readonly InstallQueueItem[], id: number, change: Partial<InstallQueueItem>): readonly InstallQueueItem[] {
  return queue.map((item) => (item.id === id ? { ...item, ...change } : item));
}

/** Newest first; an entry that has ended keeps its ending (a late tick cannot revive it). */
export function queueReducer(queue: readonly InstallQueueItem[], action: QueueAction): readonly InstallQueueItem[] {
  switch (action.kind) {
    case 'add':
      return [action.item, ...queue];
    case 'progress': {
      const item = queue.find((entry) => entry.id === action.id);
      if (!item || item.status !== 'installing') return queue;
      return patch(queue, action.id, { progress: Math.max(0, Math.min(100, Math.round(action.progress))) });
    }
    case 'succeed':
      return patch(queue, action.id, { status: 'success', progress: 100, ...(action.name ? { name: action.name } : {}) });
    case 'fail':
      return patch(queue, action.id, { status: 'error', progress: 100, errorMsg: action.errorMsg });
  }
}

/** A queue id: the current time in milliseconds plus a random fraction, so two entries never share one. */
export function newQueueId(): number {
  return Date.now() + Math.random();
}

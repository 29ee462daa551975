import { useCallback, useEffect, useReducer, useRef } from 'react';
import { queueReducer, type InstallQueueItem } from './installQueue';

const TICK_MS = 400;
/** How far an entry's bar may go before the backend has answered. */
export const PENDING_PROGRESS_CAP = 90;

const emptyQueue: readonly InstallQueueItem[] = [];

/**
 * The page's queue and the timers that move its entries' bars. A bar climbs every 400 ms (by 25,
 * or by 10 for slow entries) up to 90 % and waits there: the entry ends when its install answers.
 * Every timer stops when the page goes.
 */
export function useInstallQueue() {
  const [queue, dispatch] = useReducer(queueReducer, emptyQueue);
  const timers = useRef(new Map<number, ReturnType<typeof setInterval>>());

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const handle of running.values()) clearInterval(handle);
      running.clear();
    };
  }, []);

  const stopProgress = useCallback((id: number) => {
    const handle = timers.current.get(id);
    if (handle !== undefined) clearInterval(handle);
    timers.current.delete(id);
  }, []);

  const simulateQueueProgress = useCallback(
    (id: number, slow: boolean) => {
      const step = slow ? 10 : 25;
      let counter = 0;
      const handle = setInterval(() => {
        counter += step;
        dispatch({ kind: 'progress', id, progress: Math.min(counter, PENDING_PROGRESS_CAP) });
        if (counter >= PENDING_PROGRESS_CAP) stopProgress(id);
      }, TICK_MS);
      timers.current.set(id, handle);
    },
    [stopProgress],
  );

  return { queue, dispatch, simulateQueueProgress, stopProgress };
}

import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot timers owned by a page: `later(run, ms)` runs `run` once after `ms`, unless the page has
 * been left by then, because leaving it clears every timer still pending.
 */
export function useOneShotTimers(): (run: () => void, ms: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
}

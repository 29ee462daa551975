import { useEffect, useRef } from 'react';

/**
 * Runs `onOpen` once the view is shown, with a signal that is aborted when the view is left;
 * the returned getter hands the same signal to the view's later requests, so nothing a left
 * view asked for still lands.
 */
export function useViewSignal(onOpen: (signal: AbortSignal) => void): () => AbortSignal | undefined {
  const controller = useRef<AbortController | null>(null);
  const open = useRef(onOpen);
  useEffect(() => {
    const current = new AbortController();
    controller.current = current;
    open.current(current.signal);
    return () => current.abort();
  }, []);
  return () => controller.current?.signal;
}

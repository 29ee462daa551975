import { useEffect, useRef, type RefObject } from 'react';

/**
 * A signal that aborts when the page closes, so the page's waits end and its follow-up reloads
 * are skipped. A fresh signal is made at each mount (development remounts included).
 */
export function usePageLifetime(): RefObject<AbortSignal> {
  const signal = useRef<AbortSignal>(new AbortController().signal);
  useEffect(() => {
    const controller = new AbortController();
    signal.current = controller.signal;
    return () => controller.abort();
  }, []);
  return signal;
}

import { useEffect, useState } from 'react';
import { useIsPresent } from 'motion/react';

// The screen's entrance (0.2 s) is over by then.
const ENTRANCE_MS = 300;

/**
 * False until the screen has finished coming in and the browser has a moment free. Heavy set-up
 * (a GPU context and its shaders, a force-directed layout) blocks the page for a good while; done
 * during the entrance, it would freeze the transition. A screen already on its way out (the player
 * moved on before it settled) never starts it.
 */
export function useScreenSettled(): boolean {
  const [settled, setSettled] = useState(false);
  const present = useIsPresent();
  useEffect(() => {
    if (!present) return;
    let idle: number | undefined;
    const timer = setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(() => setSettled(true), { timeout: 1000 });
      else setSettled(true);
    }, ENTRANCE_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) window.cancelIdleCallback(idle);
    };
  }, [present]);
  return settled;
}

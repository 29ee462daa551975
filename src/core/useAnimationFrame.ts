import { useEffect, useRef } from 'react';

/**
 * Calls `draw` once per display frame while `active` is true and the page is visible.
 * The pending frame is cancelled on unmount and whenever the page is hidden, so a loop in a
 * background tab or a left screen does no work at all; it resumes on the next visible frame.
 */
export function useAnimationFrame(draw: (time: number) => void, active = true): void {
  const drawRef = useRef(draw);
  drawRef.current = draw;

  useEffect(() => {
    if (!active) return;
    let frame: number | null = null;

    const tick = (time: number) => {
      frame = null;
      drawRef.current(time);
      schedule();
    };
    const schedule = () => {
      if (frame === null && !document.hidden) frame = window.requestAnimationFrame(tick);
    };
    const stop = () => {
      if (frame !== null) window.cancelAnimationFrame(frame);
      frame = null;
    };
    const onVisibility = () => (document.hidden ? stop() : schedule());

    schedule();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      stop();
    };
  }, [active]);
}

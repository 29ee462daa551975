import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

const OVERSCAN = 3;
const FIRST_WINDOW = 30;

/** Every ancestor that scrolls its content, nearest first. */
function scrollingAncestors(element: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') found.push(node);
  }
  return found;
}

/**
 * The slice [first, last) of a list of fixed-height rows that lies in view (plus a margin), so a
 * page of a hundred rows draws only the twenty or so on screen. Whoever scrolls (the table's own box or
 * the screen around it) is followed. Without layout (a hidden box, a test page) every row is drawn.
 */
export function useRowWindow(container: RefObject<HTMLElement | null>, count: number, rowHeight: number): [number, number] {
  const [range, setRange] = useState<[number, number]>(() => [0, Math.min(count, FIRST_WINDOW)]);
  const sizes = useRef({ count, rowHeight });
  sizes.current = { count, rowHeight };
  const measureRef = useRef<() => void>(() => undefined);

  // Finding the scrolling ancestors reads computed styles, which forces a style pass over the page:
  // done once per box, not on every page or filter change.
  useLayoutEffect(() => {
    const box = container.current;
    if (!box) return;
    const scrollers = scrollingAncestors(box);
    let frame = 0;

    const measure = () => {
      frame = 0;
      const { count: rows, rowHeight: height } = sizes.current;
      const rect = box.getBoundingClientRect();
      let top = 0;
      let bottom = window.innerHeight;
      for (const scroller of scrollers) {
        const view = scroller.getBoundingClientRect();
        top = Math.max(top, view.top);
        bottom = Math.min(bottom, view.bottom);
      }
      const next: [number, number] =
        rect.height === 0 || bottom <= 0
          ? [0, rows]
          : [
              Math.max(0, Math.floor((top - rect.top) / height) - OVERSCAN),
              Math.min(rows, Math.max(0, Math.ceil((bottom - rect.top) / height)) + OVERSCAN),
            ];
      setRange((previous) => (previous[0] === next[0] && previous[1] === next[1] ? previous : next));
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    measureRef.current = schedule;
    measure();

    for (const scroller of scrollers) scroller.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    resizes?.observe(box);
    return () => {
      measureRef.current = () => undefined;
      if (frame) cancelAnimationFrame(frame);
      for (const scroller of scrollers) scroller.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      resizes?.disconnect();
    };
  }, [container]);

  // A new row count is measured in the next frame, with the layout the browser does anyway, rather
  // than forcing one in the middle of the commit.
  useEffect(() => measureRef.current(), [count, rowHeight]);

  return [Math.min(range[0], count), Math.min(range[1], count)];
}

import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
} from 'react';
import { flushSync } from 'react-dom';

/** Rows drawn beyond each edge of the view. */
const OVERSCAN = 3;
/** Rows drawn before the first measure. */
const FIRST_WINDOW = 30;

const FOCUSABLE = 'a[href], button:not(:disabled), input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';
/** Where the arrow keys already mean something (the caret, a choice): they are left alone there. */
const OWN_ARROWS = 'input:not([type=checkbox]):not([type=button]), textarea, select, [contenteditable="true"]';

export interface RowWindowOptions {
  /** Number of items. */
  count: number;
  /** Height of every row, in px: for a strip, the width of every item. */
  rowHeight: number;
  /** Space between rows and between columns, in px. */
  gap?: number;
  /** Items per row (a grid of cards); 1 for a list. */
  columns?: number;
  /** "x" for a strip of items side by side, which scrolls sideways (one row, left to right); "y" by default. */
  axis?: 'x' | 'y';
}

/** Spread on each drawn item: its place in the box and the index the keyboard handling reads. */
export interface RowItemProps {
  'data-row-index': number;
  style: CSSProperties;
}

export interface RowWindow {
  /** The items to draw, in order: the rows in view (with a margin) and the rows around focus. */
  indexes: number[];
  itemProps: (index: number) => RowItemProps;
  /** Spread on the element holding the items (not the one that scrolls). */
  boxProps: {
    ref: (element: HTMLElement | null) => void;
    style: CSSProperties;
    onFocus: (event: FocusEvent<HTMLElement>) => void;
    onBlur: (event: FocusEvent<HTMLElement>) => void;
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  };
}

/** Every ancestor that scrolls its content along the axis, nearest first. */
function scrollingAncestors(element: HTMLElement, axis: 'x' | 'y'): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') found.push(node);
  }
  return found;
}

function focusablesOf(item: Element): HTMLElement[] {
  const inner = Array.from(item.querySelectorAll<HTMLElement>(FOCUSABLE));
  return item instanceof HTMLElement && item.matches(FOCUSABLE) ? [item, ...inner] : inner;
}

/**
 * A long list of fixed-height rows drawn as the slice that lies in view, so 20,000 entries cost
 * the thirty or so on screen. Whoever scrolls (the list's own box or the screen around it) is
 * followed. The row holding focus and its neighbours stay drawn wherever the view goes, so Tab
 * and the arrow keys walk every row in order. A strip (`axis` "x") is one row of fixed-width items
 * side by side, windowed along its sideways scroll in the same way, its arrows being left and
 * right. Without layout (a test page) every row is drawn.
 */
export function useRowWindow({ count, rowHeight, gap = 0, columns: perRow = 1, axis = 'y' }: RowWindowOptions): RowWindow {
  const columns = axis === 'x' ? 1 : perRow;
  const pitch = rowHeight + gap;
  const rowCount = Math.ceil(count / columns);
  const [box, setBox] = useState<HTMLElement | null>(null);
  const [range, setRange] = useState<[number, number]>(() => [0, FIRST_WINDOW]);
  const [focused, setFocused] = useState<number | null>(null);
  const sizes = useRef({ pitch });
  useLayoutEffect(() => {
    sizes.current = { pitch };
  });
  const measureRef = useRef<() => void>(() => undefined);

  // Finding the scrolling ancestors reads computed styles, which forces a style pass over the page:
  // done once per box, not on every count change.
  useLayoutEffect(() => {
    if (!box) return;
    const scrollers = scrollingAncestors(box, axis);
    const start = axis === 'x' ? 'left' : 'top';
    const end = axis === 'x' ? 'right' : 'bottom';
    let frame = 0;

    const measure = () => {
      frame = 0;
      const { pitch: height } = sizes.current;
      let next: [number, number];
      if (box.getClientRects().length === 0) {
        next = [0, Infinity];
      } else {
        const rect = box.getBoundingClientRect();
        let top = 0;
        let bottom = axis === 'x' ? window.innerWidth : window.innerHeight;
        for (const scroller of scrollers) {
          const view = scroller.getBoundingClientRect();
          top = Math.max(top, view[start]);
          bottom = Math.min(bottom, view[end]);
        }
        const first = Math.max(0, Math.floor((top - rect[start]) / height) - OVERSCAN);
        next = [first, Math.max(first, Math.ceil((bottom - rect[start]) / height) + OVERSCAN)];
      }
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
  }, [box, axis]);

  // A new size is measured in the next frame, with the layout the browser does anyway, rather
  // than forcing one in the middle of the commit.
  useEffect(() => measureRef.current(), [rowCount, pitch]);

  const indexes = useMemo(() => {
    const first = Math.min(range[0], rowCount);
    const last = Math.min(range[1], rowCount);
    const rows: number[] = [];
    const focusRow = focused !== null && focused < count ? Math.floor(focused / columns) : -1;
    if (focusRow >= 0) for (let row = Math.max(0, focusRow - 1); row < first && row <= focusRow + 1; row++) rows.push(row);
    for (let row = first; row < last; row++) rows.push(row);
    if (focusRow >= 0) for (let row = Math.max(last, focusRow - 1); row < rowCount && row <= focusRow + 1; row++) rows.push(row);
    const items: number[] = [];
    for (const row of rows) for (let index = row * columns; index < Math.min(count, (row + 1) * columns); index++) items.push(index);
    return items;
  }, [range, rowCount, count, columns, focused]);

  // One props object per index, so a memoised row is not drawn again for a new but equal style.
  const itemCache = useMemo(() => new Map<number, RowItemProps>(), [rowHeight, gap, columns, axis]);
  const itemProps = useCallback(
    (index: number) => {
      let props = itemCache.get(index);
      if (!props) {
        const column = index % columns;
        let style: CSSProperties;
        if (axis === 'x') style = { position: 'absolute', left: index * (rowHeight + gap), width: rowHeight, top: 0, bottom: 0 };
        else {
          style = { position: 'absolute', top: Math.floor(index / columns) * (rowHeight + gap), height: rowHeight };
          if (columns === 1) Object.assign(style, { left: 0, right: 0 });
          else Object.assign(style, { left: `calc((100% + ${gap}px) * ${column} / ${columns})`, width: `calc((100% - ${gap * (columns - 1)}px) / ${columns})` });
        }
        props = { 'data-row-index': index, style };
        itemCache.set(index, props);
      }
      return props;
    },
    [itemCache, rowHeight, gap, columns, axis],
  );

  const onFocus = useCallback((event: FocusEvent<HTMLElement>) => {
    const item = (event.target as HTMLElement).closest<HTMLElement>('[data-row-index]');
    if (item && event.currentTarget.contains(item)) setFocused(Number(item.dataset.rowIndex));
  }, []);
  const onBlur = useCallback((event: FocusEvent<HTMLElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(null);
  }, []);
  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      const steps: Record<string, number> =
        axis === 'x' ? { ArrowRight: 1, ArrowLeft: -1 } : { ArrowDown: columns, ArrowUp: -columns };
      if (columns > 1) Object.assign(steps, { ArrowRight: 1, ArrowLeft: -1 });
      const step = steps[event.key];
      const target = event.target as HTMLElement;
      if (!step || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey || target.matches(OWN_ARROWS)) return;
      const item = target.closest<HTMLElement>('[data-row-index]');
      const holder = event.currentTarget;
      if (!item || !holder.contains(item)) return;
      const to = Number(item.dataset.rowIndex) + step;
      if (to < 0 || to >= count) return;
      event.preventDefault();
      const slot = focusablesOf(item).indexOf(target);
      // Drawn now, so it can take focus in this same keystroke.
      flushSync(() => setFocused(to));
      const next = holder.querySelector<HTMLElement>(`[data-row-index="${to}"]`);
      if (!next) return;
      const targets = focusablesOf(next);
      next.scrollIntoView?.({ block: 'nearest' });
      (targets[Math.max(0, slot)] ?? targets.at(-1))?.focus({ preventScroll: true });
    },
    [columns, count, axis],
  );

  // A strip's height is its holder's to set; its width is its whole length, whatever caps widths
  // on a phone, or the part beyond the screen could not be scrolled to.
  const boxStyle = useMemo<CSSProperties>(() => {
    const length = Math.max(0, rowCount * pitch - gap);
    return axis === 'x' ? { position: 'relative', width: length, maxWidth: 'none', flexShrink: 0 } : { position: 'relative', height: length };
  }, [rowCount, pitch, gap, axis]);

  return { indexes, itemProps, boxProps: { ref: setBox, style: boxStyle, onFocus, onBlur, onKeyDown } };
}

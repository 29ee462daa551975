import { useEffect, useRef, type RefObject } from 'react';
import { useAnimationFrame } from '../../core/useAnimationFrame';
import type { DrawingContext } from './dnaArchitect';

export interface CanvasFramesOptions {
  /** Whenever this value changes the frame count starts again from 0. */
  restartKey?: unknown;
  /** Draw frame 0 at once instead of waiting for the first display frame. */
  drawAtStart?: boolean;
}

/**
 * Redraws a 2D canvas on every display frame with a frame counter; the pending frame is cancelled
 * when the page is left. A browser without a 2D context draws nothing.
 */
export function useCanvasFrames(
  canvasRef: RefObject<HTMLCanvasElement | null>,
  draw: (ctx: DrawingContext, frame: number) => void,
  { restartKey, drawAtStart = false }: CanvasFramesOptions = {},
): void {
  const frame = useRef(0);
  const context = useRef<DrawingContext | null | undefined>(undefined);
  const drawRef = useRef(draw);
  drawRef.current = draw;

  const drawNext = () => {
    if (context.current === undefined) context.current = canvasRef.current?.getContext('2d') ?? null;
    if (!context.current) return;
    drawRef.current(context.current, frame.current);
    frame.current += 1;
  };

  useEffect(() => {
    frame.current = 0;
    if (drawAtStart) drawNext();
    // drawNext only reads refs, so the restart key alone decides when to start over.
  }, [restartKey, drawAtStart]);

  useAnimationFrame(drawNext);
}

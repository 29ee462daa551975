import { createParticles, drawParticleFrame, type ParticleContext, type ParticleFieldState } from './particleField';

/** Messages from the page to the backdrop's worker. */
export type BackdropMessage =
  | { type: 'init'; canvas: OffscreenCanvas; width: number; height: number; visible: boolean }
  | { type: 'pointer'; x: number; y: number }
  | { type: 'resize'; width: number; height: number }
  | { type: 'visibility'; visible: boolean };

/** The frame clock of the worker (its own requestAnimationFrame, or a 60 Hz timer where it has none). */
export interface FrameClock {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

interface SizedCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): unknown;
}

/**
 * The backdrop loop as the worker runs it: one drawn frame per display frame while the page is
 * visible, nothing at all while it is hidden. Returns the message handler.
 */
export function createBackdropLoop(clock: FrameClock): (message: BackdropMessage) => void {
  let canvas: SizedCanvas | null = null;
  let ctx: ParticleContext | null = null;
  let visible = false;
  let frame: number | null = null;
  const field: ParticleFieldState = { particles: [], pointer: { x: 0, y: 0 }, width: 0, height: 0 };

  const tick = () => {
    frame = null;
    if (!ctx || !visible) return;
    drawParticleFrame(ctx, field);
    frame = clock.request(tick);
  };
  const start = () => {
    if (frame === null && ctx && visible) frame = clock.request(tick);
  };
  const stop = () => {
    if (frame !== null) clock.cancel(frame);
    frame = null;
  };
  const resize = (width: number, height: number) => {
    field.width = width;
    field.height = height;
    if (canvas) {
      canvas.width = width;
      canvas.height = height;
    }
    field.particles = createParticles(width, height);
  };

  return (message) => {
    switch (message.type) {
      case 'init':
        canvas = message.canvas as unknown as SizedCanvas;
        ctx = canvas.getContext('2d') as ParticleContext | null;
        resize(message.width, message.height);
        visible = message.visible;
        start();
        break;
      case 'pointer':
        field.pointer = { x: message.x, y: message.y };
        break;
      case 'resize':
        resize(message.width, message.height);
        break;
      case 'visibility':
        visible = message.visible;
        if (visible) start();
        else stop();
        break;
    }
  };
}

// Draws the particle backdrop off the page's main thread, on the canvas the page hands over.
import { createBackdropLoop, type BackdropMessage, type FrameClock } from './particleBackdropLoop';

const scope = globalThis as unknown as {
  requestAnimationFrame?: (callback: () => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
  onmessage: ((event: MessageEvent<BackdropMessage>) => void) | null;
};

const clock: FrameClock = scope.requestAnimationFrame
  ? { request: (cb) => scope.requestAnimationFrame!(cb), cancel: (id) => scope.cancelAnimationFrame!(id) }
  : { request: (cb) => setTimeout(cb, 1000 / 60) as unknown as number, cancel: (id) => clearTimeout(id) };

const handle = createBackdropLoop(clock);
scope.onmessage = (event) => handle(event.data);

/*
 * Runs the backdrop loop against a hand-driven clock and a counting canvas, so frames happen only
 * when a test calls flush. The tests send the same messages the page sends, then look at what was
 * drawn and how many frame requests are waiting.
 */
import { createBackdropLoop } from './particleBackdropLoop';

function setup() {
  const pending = new Map<number, () => void>();
  let next = 1;
  const clock = {
    // Stores the callback and returns its handle, as requestAnimationFrame does; the number grows
    // only after it was used as the key.
    request: (cb: () => void) => (pending.set(next, cb), next++),
    cancel: (id: number) => void pending.delete(id),
  };
  const drawn: number[] = [];
  // Each clearRect opens a new counter and each fill raises the last one, so an entry is the
  // number of particles in one frame.
  const ctx = { clearRect: () => drawn.push(0), beginPath: () => {}, arc: () => {}, fill: () => (drawn[drawn.length - 1] += 1), fillStyle: '' };
  const canvas = { width: 0, height: 0, getContext: () => ctx };
  const flush = () => {
    // Copied and cleared first, because a drawn frame requests the next one while it runs; that
    // request must wait for the next flush.
    const due = [...pending.values()];
    pending.clear();
    due.forEach((cb) => cb());
  };
  return { handle: createBackdropLoop(clock), canvas: canvas as unknown as OffscreenCanvas, drawn, flush, pending: () => pending.size };
}

describe('backdrop worker loop', () => {
  it('sizes the canvas and draws 100 particles once per frame', () => {
    const { handle, canvas, drawn, flush } = setup();
    handle({ type: 'init', canvas, width: 640, height: 480, visible: true });
    expect([canvas.width, canvas.height]).toEqual([640, 480]);
    flush();
    flush();
    expect(drawn).toEqual([100, 100]);
    handle({ type: 'resize', width: 320, height: 200 });
    expect(canvas.width).toBe(320);
  });

  it('does no work while the page is hidden, including when it starts hidden', () => {
    const { handle, canvas, drawn, flush, pending } = setup();
    handle({ type: 'init', canvas, width: 640, height: 480, visible: false });
    expect(pending()).toBe(0);
    handle({ type: 'visibility', visible: true });
    flush();
    expect(drawn).toHaveLength(1);
    handle({ type: 'visibility', visible: false });
    expect(pending()).toBe(0);
    flush();
    expect(drawn).toHaveLength(1);
    handle({ type: 'visibility', visible: true });
    // A repeated message must not queue a second frame, or two loops would run side by side.
    handle({ type: 'visibility', visible: true });
    expect(pending()).toBe(1);
  });
});

/*
 * Drives useAnimationFrame with a fake frame clock and a fake document.hidden, so each test
 * decides when a frame comes and whether the page shows. The number of frames still pending tells
 * whether the loop is running or idle.
 */
import { act, renderHook } from '@testing-library/react';
import { useAnimationFrame } from './useAnimationFrame';

/** A hand-driven frame clock: `flush()` runs the frames currently requested, like one vsync. */
function installFrameClock() {
  let next = 1;
  const pending = new Map<number, FrameRequestCallback>();
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    pending.set(next, cb);
    return next++;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void pending.delete(id));
  return {
    pending: () => pending.size,
    flush(time = 16) {
      // The callbacks are copied out and the map cleared before they run, so a frame requested by
      // one of them waits for the next flush. Clearing afterwards would drop it.
      const due = [...pending.values()];
      pending.clear();
      due.forEach((cb) => cb(time));
    },
  };
}

function setHidden(hidden: boolean) {
  // configurable lets each call define the property again.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

// Shows the page again, so a test that left it hidden cannot stall the next.
afterEach(() => setHidden(false));

describe('useAnimationFrame', () => {
  it('draws once per frame and leaves nothing scheduled after unmount', () => {
    const clock = installFrameClock();
    const draw = vi.fn();
    const { unmount } = renderHook(() => useAnimationFrame(draw));
    clock.flush(16);
    clock.flush(32);
    expect(draw.mock.calls).toEqual([[16], [32]]);
    // The loop has already asked for its next frame: one, not one per draw so far.
    expect(clock.pending()).toBe(1);
    unmount();
    expect(clock.pending()).toBe(0);
    clock.flush();
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('does no work while the page is hidden and resumes when it shows again', () => {
    const clock = installFrameClock();
    const draw = vi.fn();
    renderHook(() => useAnimationFrame(draw));
    act(() => setHidden(true));
    expect(clock.pending()).toBe(0);
    clock.flush();
    expect(draw).not.toHaveBeenCalled();
    act(() => setHidden(false));
    expect(clock.pending()).toBe(1);
    clock.flush();
    expect(draw).toHaveBeenCalledOnce();
  });

  it('stays idle while inactive and always calls the latest callback', () => {
    const clock = installFrameClock();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderHook(({ draw, active }) => useAnimationFrame(draw, active), {
      initialProps: { draw: first, active: false },
    });
    expect(clock.pending()).toBe(0);
    rerender({ draw: first, active: true });
    // The frame requested by the previous render is still waiting; it must call the callback of
    // this one.
    rerender({ draw: second, active: true });
    clock.flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});

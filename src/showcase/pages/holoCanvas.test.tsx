/*
 * Checks when the canvas mounts relative to its screen's coming and going. A fake clock steps
 * through the delay before it opens, and a presence context stands for a screen on its way out.
 * The real canvas is replaced by a plain div, so finding that div is the signal.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PresenceContext } from 'motion/react';
import { HoloCanvas } from './holoCanvas';

vi.mock('@react-three/fiber', () => ({ Canvas: () => <div data-testid="gpu-canvas" /> }));

describe('HoloCanvas', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Hands out a truthy context whose extensions read as null, so no real WebGL is needed.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ getExtension: () => null } as unknown as RenderingContext);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens the GPU canvas only once the screen has come in', () => {
    render(<HoloCanvas camera={{ position: [0, 0, 5], fov: 50 }} environment="city">{null}</HoloCanvas>);
    expect(screen.queryByTestId('gpu-canvas')).toBeNull();
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByTestId('gpu-canvas')).toBeNull();
    // The opening falls after 250 ms and no later than 1,350 ms. act lets the state change made by
    // the timer render before the check.
    act(() => vi.advanceTimersByTime(1100));
    expect(screen.getByTestId('gpu-canvas')).toBeInTheDocument();
  });

  it('never opens it on a screen already leaving', () => {
    const leaving = { id: 'screen', initial: false, isPresent: false, custom: undefined, onExitComplete: () => undefined, register: () => () => undefined } as const;
    render(
      <PresenceContext.Provider value={leaving}>
        <HoloCanvas camera={{ position: [0, 0, 5], fov: 50 }} environment="city">{null}</HoloCanvas>
      </PresenceContext.Provider>,
    );
    // Well past the 1,350 ms that sufficed above.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('gpu-canvas')).toBeNull();
  });

  it('leaves nothing pending when the screen goes before that', () => {
    const { unmount } = render(<HoloCanvas camera={{ position: [0, 0, 5], fov: 50 }} environment="city">{null}</HoloCanvas>);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Checks when the hook takes and releases the kept renderer, and when it stops a scene's frames.
 * The renderer module is replaced by a mock that logs numbered takes and releases, and a presence
 * context tells the hook whether its screen is staying or leaving. No canvas is mounted, so the
 * first two cases call onCreated by hand with a fake root and then look at that root.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { RootState } from '@react-three/fiber';
import { PresenceContext } from 'motion/react';
import { describe, expect, it, vi } from 'vitest';
import { useKeptRenderer } from './useKeptRenderer';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs the log to exist by
 * then.
 */
const leases = vi.hoisted(() => ({ log: [] as string[] }));
vi.mock('./keptRenderer', () => ({
  leaseRenderer: () => {
    // Numbered by the takes logged so far; the release closes over the same number, so the log
    // shows which lease was let go.
    const n = leases.log.filter((entry) => entry.startsWith('take')).length + 1;
    leases.log.push(`take ${n}`);
    return { renderer: { domElement: document.createElement('canvas') }, release: () => leases.log.push(`release ${n}`) };
  },
  applyRendererSettings: () => undefined,
  placeRendererCanvas: () => undefined,
}));

const presence = (isPresent: boolean) => ({ id: 'screen', initial: false as const, isPresent, custom: undefined, onExitComplete: () => undefined, register: () => () => undefined });

function fakeRoot() {
  const state = { internal: { active: true }, setFrameloop: vi.fn() } as unknown as RootState & { setFrameloop: ReturnType<typeof vi.fn> };
  // The state returns itself from get, so changes made through either path show on the one object
  // the test inspects.
  state.get = () => state;
  return state;
}

describe('useKeptRenderer', () => {
  it('stops the scene’s frames in the commit where its screen starts leaving', () => {
    let present = true;
    // The wrapper reads the variable at render time, so changing it and rerendering is enough to
    // switch the presence.
    const wrapper = ({ children }: { children: ReactNode }) => <PresenceContext.Provider value={presence(present)}>{children}</PresenceContext.Provider>;
    const { result, rerender } = renderHook(() => useKeptRenderer(false), { wrapper });
    const root = fakeRoot();
    result.current.onCreated(root);
    // A rerender while the screen stays must leave the frame loop alone.
    rerender();
    expect(root.internal.active).toBe(true);
    expect(root.setFrameloop).not.toHaveBeenCalled();

    present = false;
    rerender();
    // Read straight after the rerender, with no waiting: the stop has to happen within that
    // commit, not in a later task.
    expect(root.internal.active).toBe(false);
    expect(root.setFrameloop).toHaveBeenCalledWith('never');
  });

  it('never starts the frames of a scene created on a screen already leaving', () => {
    const wrapper = ({ children }: { children: ReactNode }) => <PresenceContext.Provider value={presence(false)}>{children}</PresenceContext.Provider>;
    const { result } = renderHook(() => useKeptRenderer(false), { wrapper });
    const root = fakeRoot();
    result.current.onCreated(root);
    expect(root.internal.active).toBe(false);
    expect(root.setFrameloop).toHaveBeenCalledWith('never');
  });

  it('takes the renderer once mounted, and lets it go when the canvas stops or goes', () => {
    // Emptied in place, because the mock keeps writing to this same array and numbers its leases
    // from it.
    leases.log.length = 0;
    const wrapper = ({ children }: { children: ReactNode }) => <PresenceContext.Provider value={presence(true)}>{children}</PresenceContext.Provider>;
    const { result, rerender, unmount } = renderHook(({ active }) => useKeptRenderer(active), { wrapper, initialProps: { active: true } });
    expect(result.current.ready).toBe(true);
    rerender({ active: false });
    expect(result.current.ready).toBe(false);
    rerender({ active: true });
    unmount();
    // The order matters as much as the count: leaseRenderer gives a null renderer while another
    // lease is held, so the first must be released before the second is taken.
    expect(leases.log).toEqual(['take 1', 'release 1', 'take 2', 'release 2']);
  });
});

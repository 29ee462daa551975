/*
 * Drives the stepped layout hook with fake timers, so that each `setTimeout` task of the
 * simulation can be run one by one and the state between steps observed.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SaveGraph } from './saveGraph';
import { useSteppedLayout } from './saveGraphLayout';

function ring(size: number): SaveGraph {
  const nodes = Array.from({ length: size }, (_, i) => ({ id: i + 1, name: `Sim ${i + 1}`, group: 1 }));
  // The modulo closes the ring: in a ring of 60, the last node links to (60 % 60) + 1 = 1.
  const links = nodes.map((_, i) => ({ source: i + 1, target: ((i + 1) % size) + 1, value: 10 }));
  return { nodes, links };
}

describe('useSteppedLayout', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lays the graph out over several tasks, on its own records, before it may be drawn', () => {
    const graph = ring(60);
    const { result } = renderHook(() => useSteppedLayout(graph));
    expect(result.current).toBe(false);
    // One timer is one step, 10 of the 120 ticks, so the hook must still answer false.
    act(() => vi.advanceTimersToNextTimer());
    expect(result.current).toBe(false);
    act(() => vi.runAllTimers());
    expect(result.current).toBe(true);
    // A node left without a position becomes NaN and fails the finite check below.
    const xs = graph.nodes.map((node) => node.x ?? NaN);
    expect(xs.every(Number.isFinite)).toBe(true);
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(50);
    // The view resolves the links itself: the records it is given still name node ids.
    expect(graph.links[0]).toEqual({ source: 1, target: 2, value: 10 });
  });

  it('stops laying out when the graph goes before it is laid out', () => {
    const graph = ring(60);
    const { unmount } = renderHook(() => useSteppedLayout(graph));
    act(() => vi.advanceTimersToNextTimer());
    unmount();
    // Positions after one step; they would change below if unmounting left the next timer pending.
    const where = graph.nodes.map((node) => [node.x, node.y]);
    vi.runAllTimers();
    expect(graph.nodes.map((node) => [node.x, node.y])).toEqual(where);
  });
});

/*
 * Checks the frame-by-frame search of `scrollToSection` on fake timers, with one anchor that
 * appears late and one that never does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollToSection } from './godModeDashboard.data';

describe('scrollToSection', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('reaches a block drawn a few frames after the call, and gives up on one that never comes', () => {
    vi.useFakeTimers();
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    scrollToSection('pets');
    scrollToSection('nowhere');
    vi.advanceTimersByTime(50);
    const anchor = document.createElement('div');
    anchor.id = 'section-pets';
    document.body.append(anchor);
    // Twenty frames of about 16 ms take some 320 ms, so both searches have ended by now.
    vi.advanceTimersByTime(1000);
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll.mock.contexts[0]).toBe(anchor);
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Checks when the sidebar scrolls by replacing `scrollIntoView` with a recorder and stepping
 * animation frames by hand, once after mounting and once after a category change.
 */
import { act } from '@testing-library/react';
import { renderWithProviders } from '../test/renderWithProviders';
import { SimsCategorySidebar } from './SimsCategorySidebar';

describe('SimsCategorySidebar', () => {
  it('brings the chosen entry into view in the next frame, not while the page opens', () => {
    const scrolled: string[] = [];
    // A regular function, since an arrow function would not receive the scrolled element as
    // `this`.
    const scrollIntoView = vi.fn(function (this: HTMLElement) {
      scrolled.push(this.textContent ?? '');
    });
    Element.prototype.scrollIntoView = scrollIntoView;
    try {
      // Only animation frames are faked; other timers keep running normally.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
      const view = renderWithProviders(<SimsCategorySidebar activeCategory="identity" onSelect={() => undefined} />);
      expect(scrollIntoView).not.toHaveBeenCalled();
      act(() => vi.advanceTimersToNextFrame());
      view.rerender(<SimsCategorySidebar activeCategory="aspiration" onSelect={() => undefined} />);
      act(() => vi.advanceTimersToNextFrame());
      expect(scrolled).toEqual([expect.stringContaining('Identité'), expect.stringContaining('Aspiration')]);
    } finally {
      vi.useRealTimers();
      // The prototype is shared, so the recorder would otherwise leak into later tests.
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    }
  });
});

/*
 * Follows the side menu through one full round: folded, opened by its button, then folded by an
 * entry chosen from the keyboard. Folding is read from the `hidden` class and `aria-expanded`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SideMenu } from './SideMenu';

describe('SideMenu', () => {
  it('folds open from its button, folds again once an entry is chosen and hands focus to its button', async () => {
    const user = userEvent.setup();
    const chosen = vi.fn();
    render(
      <SideMenu label="Menu Manage" className="flex-col">
        <button type="button" onClick={chosen}>
          Fichiers Tray
        </button>
      </SideMenu>,
    );
    const toggle = screen.getByRole('button', { name: 'Menu Manage' });
    // `hidden: true` lets the query find the menu even where it counts as hidden from assistive
    // technology.
    const menu = screen.getByRole('navigation', { hidden: true });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(menu).toHaveClass('hidden');

    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(menu).toHaveAccessibleName('Menu Manage');
    expect(menu).not.toHaveClass('hidden');

    // Chosen by keyboard: the entry folds away with the menu, so its toggle takes focus.
    screen.getByRole('button', { name: 'Fichiers Tray' }).focus();
    // Enter on a focused button also fires a click, which bubbles up to the handler on the menu.
    await user.keyboard('{Enter}');
    expect(chosen).toHaveBeenCalledOnce();
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(menu).toHaveClass('hidden');
    expect(toggle).toHaveFocus();
  });
});

/*
 * Checks how the timeline shows the body of a card: a short text whole and without a button, a
 * long one as a head that a button opens and folds again.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StoryTimeline } from './StoryTimeline';

/**
 * 300 lines of at least 63 characters make over 18,000, well past the 2000 shown whole and past a
 * single block of 6000.
 */
const long = Array.from({ length: 300 }, (_, i) => `Chapitre ${i} : Bella ouvre la porte du manoir et rien ne va plus.`).join('\n');

describe('StoryTimeline bodies', () => {
  it('shows a short body whole, without a fold', () => {
    render(<StoryTimeline events={[{ title: 'Court', description: 'Une soirée calme.' }]} isGenerating={false} />);
    expect(screen.getByText('Une soirée calme.')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the head of a long body, all of it on demand, and folds it again', async () => {
    const user = userEvent.setup();
    render(<StoryTimeline events={[{ title: 'Long', description: long }]} isGenerating={false} />);
    const card = within(screen.getByRole('listitem'));
    const more = card.getByRole('button', { name: 'Lire la suite' });
    expect(more).toHaveAttribute('aria-expanded', 'false');
    const body = document.getElementById(more.getAttribute('aria-controls')!)!;
    // The head has at most 1200 characters plus the ellipsis, so 1300 leaves a small margin.
    expect(body.textContent!.length).toBeLessThan(1300);
    // The slice takes off the ellipsis, which is not part of the body.
    expect(long.startsWith(body.textContent!.slice(0, -1))).toBe(true);

    await user.click(more);
    // textContent joins the blocks with nothing between them, so equality proves that cutting
    // neither lost nor added a character.
    expect(body.textContent).toBe(long);
    expect(body.children.length).toBeGreaterThan(1);
    const less = card.getByRole('button', { name: 'Réduire' });
    expect(less).toHaveAttribute('aria-expanded', 'true');

    await user.click(less);
    expect(body.textContent!.length).toBeLessThan(1300);
  });
});

/*
 * Tests useRowWindow through a small list, a grid and a sideways strip, checking which items are
 * drawn, where they are placed and where the keyboard moves the focus. The layout is faked from
 * inline sizes and scroll offsets, so it must be in place before a component renders. The tests
 * read the window from aria-posinset, which counts from 1, while the hook's indexes count from 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRowWindow } from './useRowWindow';

const ROW = 20;
const VIEW = 200;

/** A list of `count` rows (or cards, `columns` a row) in a 200 px scroller; a row may hold a button or a text field. */
function List({ count, columns = 1, inner }: { count: number; columns?: number; inner?: 'button' | 'field' }) {
  const rows = useRowWindow({ count, rowHeight: ROW, columns });
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <ul {...rows.boxProps}>
        {rows.indexes.map((index) => (
          <li key={index} {...rows.itemProps(index)} tabIndex={inner ? undefined : 0} aria-setsize={count} aria-posinset={index + 1}>
            {`Row ${index + 1}`}
            {inner === 'button' && <button type="button">{`Open ${index + 1}`}</button>}
            {inner === 'field' && <input aria-label={`Name ${index + 1}`} />}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A strip of `count` items side by side in a 200 px scroller that scrolls sideways. */
function Strip({ count }: { count: number }) {
  // With the axis set to x, rowHeight is the width of an item.
  const items = useRowWindow({ count, rowHeight: ROW, axis: 'x' });
  return (
    <div data-testid="scroller" style={{ overflowX: 'auto' }}>
      <ol {...items.boxProps}>
        {items.indexes.map((index) => (
          <li key={index} {...items.itemProps(index)} tabIndex={0} aria-setsize={count} aria-posinset={index + 1}>
            {`Tile ${index + 1}`}
          </li>
        ))}
      </ol>
    </div>
  );
}

/** jsdom lays nothing out: the scroller shows 200 px each way, the list moves up (or left) as it scrolls. */
function fakeLayout() {
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const scroller = screen.getByTestId('scroller');
    if (this === scroller) return { top: 0, bottom: VIEW, height: VIEW, left: 0, right: VIEW, width: VIEW } as DOMRect;
    // An element without an inline size counts as 0. At scrollTop 200000 a list 400000 px high
    // gets top -200000 and bottom 200000.
    const height = parseFloat((this as HTMLElement).style.height) || 0;
    const width = parseFloat((this as HTMLElement).style.width) || 0;
    const top = -scroller.scrollTop;
    const left = -scroller.scrollLeft;
    return { top, bottom: top + height, height, left, right: left + width, width } as DOMRect;
  });
}

async function scrollTo(top: number, left = 0) {
  const scroller = screen.getByTestId('scroller');
  scroller.scrollTop = top;
  scroller.scrollLeft = left;
  fireEvent.scroll(scroller);
  // Waits one frame inside act, so an update put off to the next frame is in the DOM before the
  // checks.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
}

const drawn = () => screen.getAllByRole('listitem').map((item) => Number(item.getAttribute('aria-posinset')));

beforeEach(fakeLayout);

describe('useRowWindow', () => {
  it('draws the rows in view with a margin, places them, and tells the full count', async () => {
    render(<List count={20_000} />);
    // Ten rows of 20 px fill the 200 px view, and three more are drawn below; there is nothing
    // above the first.
    expect(drawn()).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    expect(screen.getByRole('list')).toHaveStyle({ height: `${20_000 * ROW}px` });
    expect(screen.getByText('Row 2')).toHaveAttribute('aria-setsize', '20000');

    await scrollTo(10_000 * ROW);
    // Row 10001 is the first in view, with three before it and three after the ten visible: 9998
    // to 10013, 16 in all.
    expect(drawn()[0]).toBe(9998);
    expect(drawn()).toHaveLength(16);
    expect(screen.getByText('Row 10001')).toHaveStyle({ position: 'absolute', top: `${10_000 * ROW}px`, height: `${ROW}px` });
  });

  it('the arrow keys and Tab walk the rows past the view, and the focused row stays drawn when the view scrolls away', async () => {
    const user = userEvent.setup();
    render(<List count={500} />);
    screen.getByText('Row 1').focus();
    // Twenty steps from row 1 lead to row 21, past the 13 drawn at first, so the window has to
    // follow the focus.
    for (let i = 0; i < 20; i++) await user.keyboard('{ArrowDown}');
    expect(document.activeElement).toHaveAttribute('aria-posinset', '21');
    await user.tab();
    expect(document.activeElement).toHaveAttribute('aria-posinset', '22');
    await user.tab({ shift: true });
    await user.keyboard('{ArrowUp}');
    expect(document.activeElement).toHaveAttribute('aria-posinset', '20');

    await scrollTo(300 * ROW);
    // Row 301 is now at the top, so 300 belongs to the margin above; 19 to 21 are the focused row
    // 20 and its neighbours, which gives the next arrow key a row to land on.
    expect(drawn()).toEqual(expect.arrayContaining([19, 20, 21, 300]));
    expect(document.activeElement).toHaveAttribute('aria-posinset', '20');
    await user.keyboard('{ArrowUp}');
    expect(document.activeElement).toHaveAttribute('aria-posinset', '19');
  });

  // The cards stand as 1 and 2 above 3 and 4: right from 2 wraps to 3, and up has no row to go to,
  // so the focus stays on 2.
  it.each([
    ['ArrowDown', 'Open 4'],
    ['ArrowRight', 'Open 3'],
    ['ArrowLeft', 'Open 1'],
    ['ArrowUp', 'Open 2'],
  ])('in a grid of two columns, %s from the second card leads to %s', async (key, expected) => {
    const user = userEvent.setup();
    render(<List count={10} columns={2} inner="button" />);
    screen.getByRole('button', { name: 'Open 2' }).focus();
    await user.keyboard(`{${key}}`);
    expect(screen.getByRole('button', { name: expected })).toHaveFocus();
  });

  it('windows a strip along its sideways scroll, its arrows left and right', async () => {
    const user = userEvent.setup();
    render(<Strip count={20_000} />);
    expect(drawn()).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    expect(screen.getByRole('list')).toHaveStyle({ width: `${20_000 * ROW}px` });
    expect(screen.getByText('Tile 2')).toHaveStyle({ position: 'absolute', left: `${ROW}px`, width: `${ROW}px` });

    await scrollTo(0, 10_000 * ROW);
    expect(drawn()[0]).toBe(9998);
    expect(drawn()).toHaveLength(16);

    screen.getByText('Tile 10001').focus();
    // Two steps right lead from 10001 to 10003, the down arrow changes nothing on a sideways
    // strip, and left gives 10002.
    await user.keyboard('{ArrowRight}{ArrowRight}{ArrowDown}{ArrowLeft}');
    expect(document.activeElement).toHaveAttribute('aria-posinset', '10002');
  });

  it('leaves the arrow keys to a text field inside a row', async () => {
    const user = userEvent.setup();
    render(<List count={10} inner="field" />);
    await user.click(screen.getByRole('textbox', { name: 'Name 1' }));
    // The left arrow puts the caret between a and b, so c makes acb; the down arrow must not move
    // the focus to row 2.
    await user.keyboard('ab{ArrowLeft}{ArrowDown}c');
    expect(screen.getByRole('textbox', { name: 'Name 1' })).toHaveFocus();
    expect(screen.getByRole('textbox', { name: 'Name 1' })).toHaveValue('acb');
  });
});

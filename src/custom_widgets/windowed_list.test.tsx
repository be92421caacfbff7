/*
 * Checks the windowing arithmetic on plain numbers first, then the rendered list that relies on
 * it. The first cases cover windows over rows of one height and of mixed heights, the smallest
 * scroll that shows a row, and the growth around a focused row. The component cases then scroll
 * and press Tab through 2000 rows, looking at which rows exist in the document, how tall the space
 * below them is and what place each row reports. Row labels count from 1 while indexes count from
 * 0, so index 1000 is "Row 1001".
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  offsetWindow,
  rowOffsets,
  rowWindow,
  scrollIntoBand,
  WindowedList,
  withNeighbours,
} from './windowed_list';

describe('rowWindow', () => {
  // Scrolled 1000 over rows of 50, the view spans rows 20 to 30, and 5 more each side give 15 to
  // 35. At 99,750 the end comes to 2005 + 5 and is cut to 2000. A negative scroll counts as 0.
  it.each([
    // count, row height, scrolled, viewport, overscan, window
    [0, 50, 0, 500, 5, { start: 0, end: 0 }],
    [3, 50, 0, 500, 5, { start: 0, end: 3 }],
    [2000, 50, 0, 500, 5, { start: 0, end: 15 }],
    [2000, 50, 1000, 500, 5, { start: 15, end: 35 }],
    [2000, 50, 99_750, 500, 5, { start: 1990, end: 2000 }],
    [2000, 50, -40, 500, 0, { start: 0, end: 10 }],
  ])('%i rows of %i scrolled %i in %i with %i more each side', (count, h, top, view, over, window) => {
    expect(rowWindow(count, h, top, view, over)).toEqual(window);
  });
});

describe('rows of their own heights', () => {
  it('places each row under the ones before it, measured or not', () => {
    expect(rowOffsets(4, 50, [undefined, 80, undefined, 20])).toEqual([0, 50, 130, 180, 200]);
    expect(rowOffsets(0, 50, [])).toEqual([0]);
  });

  // Rows of 50, 100, 50, 100, ...: rows 0 to 3 span 0-50, 50-150, 150-200 and 200-300.
  const mixed = rowOffsets(
    100,
    50,
    Array.from({ length: 100 }, (_, i) => (i % 2 === 0 ? 50 : 100)),
  );
  // The end is exclusive, and a row that only touches the bottom edge stays out: a view of 150
  // ends where row 2 starts, so rows 0 and 1 are drawn. 7450 falls in row 99, the last, so the
  // window starts at 99 - 3.
  it.each([
    // scrolled, viewport, overscan, window
    [0, 200, 0, { start: 0, end: 3 }],
    [0, 150, 0, { start: 0, end: 2 }],
    [60, 100, 0, { start: 1, end: 3 }],
    [60, 100, 2, { start: 0, end: 5 }],
    [7450, 500, 3, { start: 96, end: 100 }],
    [-30, 100, 0, { start: 0, end: 2 }],
  ])('scrolled %i in %i with %i more each side', (top, view, over, window) => {
    expect(offsetWindow(mixed, top, view, over)).toEqual(window);
  });

  // One function searches the offsets and the other divides, so positions beside and on a row's
  // edge, 49 and 50, are where they would part first.
  it('agrees with rows of one height', () => {
    for (const top of [0, 10, 49, 50, 1234, 99_750]) {
      expect(offsetWindow(rowOffsets(2000, 50, []), top, 500, 5)).toEqual(rowWindow(2000, 50, top, 500, 5));
    }
  });

  // A row ending at 530 needs 530 - 500 = 30. A row taller than the view stops at its top, 300,
  // not at 500 - 100 = 400.
  it.each([
    // scrolled, viewport, row top, row bottom, scrolled after
    [0, 500, 100, 150, 0],
    [0, 500, 480, 530, 30],
    [1000, 500, 900, 950, 900],
    [0, 100, 300, 500, 300],
  ])('a row of %i..%i in a view scrolled %i brings it in', (top, view, rowTop, rowBottom, after) => {
    expect(scrollIntoBand(top, view, rowTop, rowBottom)).toBe(after);
  });

  // The count is 12, so focus on row 11 asks for an end of 13 and gets 12.
  it.each([
    [{ start: 0, end: 10 }, null, { start: 0, end: 10 }],
    [{ start: 0, end: 10 }, 9, { start: 0, end: 11 }],
    [{ start: 5, end: 10 }, 5, { start: 4, end: 10 }],
    [{ start: 0, end: 12 }, 11, { start: 0, end: 12 }],
    // A focused row scrolled away is not drawn for its sake.
    [{ start: 50, end: 60 }, 3, { start: 50, end: 60 }],
  ])('window %o with row %s focused', (window, focused, grown) => {
    expect(withNeighbours(window, focused, 12)).toEqual(grown);
  });
});

describe('WindowedList', () => {
  const items = Array.from({ length: 2000 }, (_, i) => `Row ${i + 1}`);
  const list = () => (
    <WindowedList
      items={items}
      itemKey={(item) => item}
      rowHeight={50}
      overscan={2}
      label="Rows"
      testId="rows"
      renderItem={(item) => <div>{item}</div>}
    />
  );

  it('draws only the rows in view, keeps the full height, and follows the scroll', async () => {
    render(list());
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeLessThan(40);
    expect(drawn[0]).toHaveTextContent('Row 1');
    const spacers = screen.getByRole('list', { name: 'Rows' });
    const bottom = spacers.lastElementChild as HTMLElement;
    // The window starts at row 0, so the last spacer stands for all the undrawn rows, each counted
    // at the given 50.
    expect(Number.parseFloat(bottom.style.height)).toBe((2000 - drawn.length) * 50);

    const scroller = screen.getByTestId('rows');
    scroller.scrollTop = 50_000;
    fireEvent.scroll(scroller);
    // The handler stores the new position in an animation frame, so the rows change some time
    // after the event.
    await waitFor(() => expect(screen.getByText('Row 1001')).toBeInTheDocument());
    expect(screen.queryByText('Row 1')).toBeNull();
  });

  it('tells each drawn row its place among all of them', () => {
    render(list());
    const rows = screen.getAllByRole('listitem');
    rows.forEach((row, i) => {
      expect(row).toHaveAttribute('aria-setsize', '2000');
      expect(row).toHaveAttribute('aria-posinset', String(i + 1));
    });
  });

  it('Tab walks the rows past the first window, drawing each next one, and Shift+Tab walks back', async () => {
    const user = userEvent.setup();
    render(
      <WindowedList
        items={items}
        itemKey={(item) => item}
        rowHeight={50}
        label="Rows"
        testId="rows"
        renderItem={(item) => <button type="button">{item}</button>}
      />,
    );
    const first = screen.getAllByRole('listitem').length;
    screen.getByRole('button', { name: 'Row 1' }).focus();
    for (let i = 0; i < first + 10; i++) await user.tab();
    // Starting on Row 1, first + 10 presses land here: with 16 rows drawn, 26 presses reach Row
    // 27, which was not in the first window.
    const at = first + 11;
    expect(document.activeElement).toHaveTextContent(`Row ${at}`);
    const row = document.activeElement?.closest('[role="listitem"]');
    expect(row).toHaveAttribute('aria-posinset', String(at));
    // Scrolled to it, and the first rows given up.
    expect(screen.getByTestId('rows').scrollTop).toBeGreaterThan(0);
    expect(screen.queryByText('Row 1')).toBeNull();
    expect(within(screen.getByRole('list')).getAllByRole('listitem').length).toBeLessThan(40);

    // Going back needs the row before the focused one in the document, even where the view starts
    // at the focused row.
    await user.tab({ shift: true });
    expect(document.activeElement).toHaveTextContent(`Row ${at - 1}`);
  });
});

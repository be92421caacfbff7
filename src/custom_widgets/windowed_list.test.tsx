import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { rowWindow, WindowedList } from './windowed_list';

describe('rowWindow', () => {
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
    expect(Number.parseFloat(bottom.style.height)).toBe((2000 - drawn.length) * 50);

    const scroller = screen.getByTestId('rows');
    scroller.scrollTop = 50_000;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(screen.getByText('Row 1001')).toBeInTheDocument());
    expect(screen.queryByText('Row 1')).toBeNull();
  });
});

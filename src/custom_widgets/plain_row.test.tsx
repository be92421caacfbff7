/*
 * Checks that the handlers from rowKeys make a focusable row answer the keyboard as a button does.
 * Row spreads them on a div that also holds a real button, so the tests can send keys to either
 * one. Enter and Space must open the row once, while keys aimed at the inner button must not.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rowKeys } from './plain_row';

function Row({ onOpen }: { onOpen: () => void }) {
  return (
    <div role="row" tabIndex={0} {...rowKeys(onOpen)}>
      <button type="button">inner</button>
    </div>
  );
}

describe('a row that is no button element takes the keys a button does', () => {
  it.each([
    ['Enter', '{Enter}', 1],
    ['Space', ' ', 1],
    ['a letter', 'a', 0],
    ['Escape', '{Escape}', 0],
  ])('%s on the focused row opens it %i time(s)', async (_name, keys, opened) => {
    const onOpen = vi.fn();
    render(<Row onOpen={onOpen} />);
    screen.getByRole('row').focus();
    await userEvent.keyboard(keys);
    expect(onOpen).toHaveBeenCalledTimes(opened);
  });

  it('keys pressed on a control inside the row are that control’s', async () => {
    const onOpen = vi.fn();
    render(<Row onOpen={onOpen} />);
    screen.getByRole('button', { name: 'inner' }).focus();
    // Both keys bubble from the button to the row, so only the target check in rowKeys keeps
    // onOpen from running.
    await userEvent.keyboard('{Enter} ');
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('Space does not scroll the list it is in', () => {
    render(<Row onOpen={() => undefined} />);
    const row = screen.getByRole('row');
    // Built by hand to read defaultPrevented afterwards: it must be cancelable for that flag to
    // change, and bubble to reach React's listener.
    const event = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    row.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});

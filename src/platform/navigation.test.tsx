/*
 * Renders NavigatorHost and checks what a person can see and reach on its pages, dialogs, sheets
 * and snackbar, then how the browser's back behaves. Each test starts from a reset navigator with
 * the host already mounted and adds entries through `nav`, inside act() so that the rendered tree
 * is up to date before it is queried. Text typed into Note lives in component state, which makes
 * it a probe for whether a page stayed mounted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  getNavigator,
  installBackHandlers,
  NavigatorHost,
  resetNavigator,
  type Navigator,
} from './navigation';
import { resetRegistry } from './registry';

function Note({ label }: { label: string }) {
  const [text, setText] = useState('');
  return (
    <label>
      {label}
      <input value={text} onChange={(e) => setText(e.target.value)} />
    </label>
  );
}

let nav: Navigator;

beforeEach(() => {
  // The reset comes before the render, so the host draws the same new navigator that `nav` holds.
  resetNavigator();
  resetRegistry();
  nav = getNavigator();
  render(<NavigatorHost />);
});

describe('NavigatorHost', () => {
  it('keeps a page under another mounted with its typed text, hidden and inert', async () => {
    const user = userEvent.setup();
    act(() => {
      nav.to(() => <Note label="First" />);
    });
    await user.type(screen.getByLabelText('First'), 'kept text');
    let second = 0;
    act(() => {
      second = nav.to(() => <Note label="Second" />);
    });
    // A lookup by label ignores aria-hidden, so it still finds the covered input; getByRole, used
    // for the second page, skips what is hidden from assistive technology.
    const firstInput = screen.getByLabelText('First', { selector: 'input' });
    const hiddenPage = firstInput.closest('[aria-hidden="true"]');
    expect(hiddenPage).not.toBeNull();
    expect(hiddenPage).toHaveAttribute('inert');
    expect(screen.getByRole('textbox', { name: 'Second' })).toBeVisible();
    act(() => nav.close(second));
    // A Note that had been unmounted and built again would show an empty field here.
    expect(screen.getByRole('textbox', { name: 'First' })).toHaveValue('kept text');
  });

  it('a non-dismissible dialog ignores Escape; a dismissible one closes on it', async () => {
    const user = userEvent.setup();
    act(() => {
      nav.to(() => <p>page</p>);
    });
    act(() => {
      nav.dialog(<p>Please wait</p>, { dismissible: false });
    });
    await user.keyboard('{Escape}');
    expect(screen.getByText('Please wait')).toBeInTheDocument();
    expect(nav.isDialogOpen).toBe(true);
    // Closed by handle, so that the last check speaks for the dismissible dialog alone.
    act(() => nav.close(nav.stack.at(-1)!.handle));
    act(() => {
      nav.dialog(<p>Tap outside</p>);
    });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(nav.isDialogOpen).toBe(false));
  });

  it('shows the snackbar title and message on its colour, over any page', () => {
    act(() => {
      nav.to(() => <p>page</p>);
      nav.snackbar({ title: 'Successful', message: 'Email has been sent', color: '#52934D' });
    });
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('SuccessfulEmail has been sent');
    expect(alert).toHaveStyle({ backgroundColor: '#52934D', color: '#FFFFFF' });
    act(() => {
      nav.offAllNamed('/login');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Email has been sent');
  });

  it('shows a bottom sheet over the page', () => {
    act(() => {
      nav.to(() => <p>page</p>);
      nav.bottomSheet(<p>Choose a source</p>);
    });
    expect(screen.getByText('Choose a source')).toBeVisible();
  });
});

describe('browser back', () => {
  it('goes through back() and sets the history trap again after each one', () => {
    installBackHandlers();
    act(() => {
      nav.to(() => <p>home</p>);
      nav.to(() => <p>detail</p>);
      nav.snackbar({ title: 'Error', message: 'x', color: '#E1420F' });
    });
    // Read once the first trap is in place, so the difference at the end counts only the traps set
    // again: three backs, three entries.
    const length = window.history.length;
    const browserBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    browserBack();
    expect(nav.isSnackbarOpen).toBe(false);
    expect(nav.stack).toHaveLength(2);
    browserBack();
    expect(nav.stack).toHaveLength(1);
    browserBack();
    expect(nav.stack).toHaveLength(1);
    // A dispatched popstate pops nothing here, so each re-set trap shows as one more entry.
    expect(window.history.length).toBe(length + 3);
  });
});

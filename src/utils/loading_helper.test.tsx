/*
 * Opens the loading dialog over a one-screen app and checks what closes it: Escape does not, while
 * its handle and the navigator's back do. Each test ends with one stack entry, so closing took
 * away the dialog and left the form.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { LoadingHelper } from './loading_helper';

describe('LoadingHelper.showLoadingDialog', () => {
  it('shows "Loading" in a dialog that Escape does not close and its handle does', async () => {
    const app = await renderApp({ screen: () => <p>form</p> });
    let handle = 0;
    act(() => {
      handle = LoadingHelper.showLoadingDialog();
    });
    expect(await screen.findByText('Loading')).toBeVisible();
    await app.user.keyboard('{Escape}');
    expect(app.navigator.isDialogOpen).toBe(true);
    act(() => app.navigator.close(handle));
    // Waits, since the text may leave the page later than the close call returns.
    await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
    expect(app.navigator.stack).toHaveLength(1);
  });

  it("closes with the user's back, leaving the form beneath", async () => {
    const app = await renderApp({ screen: () => <p>form</p> });
    // `void` discards the handle, so act's callback returns nothing.
    act(() => void LoadingHelper.showLoadingDialog());
    expect(await screen.findByText('Loading')).toBeVisible();
    act(() => app.navigator.back());
    await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
    expect(app.navigator.stack).toHaveLength(1);
    expect(screen.getByText('form')).toBeVisible();
  });
});

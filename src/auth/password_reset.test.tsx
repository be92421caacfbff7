/*
 * Drives the password reset through the rendered app against a controllable backend: first the
 * request for a verification code, then the screen that takes the new password. Steps go through
 * visible fields and buttons, and results are read from the navigator's stack, its snackbar and
 * the backend's request log. Cases that need the second screen get there through a real code
 * request, so that the backend holds a code for the address. Refusals come either from the
 * backend's own answer or from a reply planted for one path before the form is submitted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../test/render_app';
import { backend } from '../../test/backend_control';
import { visibleField } from './visible_field';

const EMAIL = 'manager1@korvel.example';

/**
 * Maps the whole stack rather than the top page, so a test can tell a pushed page from a replaced
 * one.
 */
const paths = (app: RenderedApp) => app.navigator.stack.map((e) => e.path);
/**
 * getByRole throws unless exactly one accessible button matches, so this also fails if a covered
 * page's "Submit" is exposed along with the current one.
 */
const submit = (app: RenderedApp) => app.user.click(screen.getByRole('button', { name: 'Submit' }));

/** From the sign-in screen through a successful code request to the reset screen. */
async function openReset(): Promise<RenderedApp> {
  // Starting at "/login" puts that page at the bottom of the stack, which the later stack
  // comparisons count on.
  const app = await renderApp({ path: '/login' });
  await app.user.click(screen.getByRole('button', { name: 'Forget Password' }));
  await app.user.type(visibleField('Email'), EMAIL);
  await submit(app);
  // The page changes after the backend has replied, so the path has to be polled instead of read
  // once.
  await waitFor(() => expect(app.navigator.currentPath).toBe('/reset_password'));
  return app;
}

/**
 * Typing appends to what a field already holds, so the fields must be empty beforehand. No
 * argument may be an empty text.
 */
async function fillReset(app: RenderedApp, email: string, password: string, code: string): Promise<void> {
  await app.user.type(visibleField('Email'), email);
  await app.user.type(visibleField('New Password'), password);
  await app.user.type(visibleField('Verification Code'), code);
}

beforeEach(async () => {
  // Code lists and request logs are compared below, so entries left by an earlier test would break
  // those checks.
  await backend.reset();
});

describe('verification code request', () => {
  it('sends the code and opens the reset screen with an empty e-mail field', async () => {
    const app = await openReset();
    expect(paths(app)).toEqual(['/login', '/forget_password', '/reset_password']);
    expect(app.navigator.snackbarShowing).toMatchObject({
      title: 'Successfully',
      message: 'Verification code sent to your email',
      color: '#52934D',
    });
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(visibleField('Email')).toHaveValue('');
    // Codes are keyed by address; comparing all the keys shows that no other address got one.
    expect(Object.keys(await backend.codes())).toEqual([EMAIL]);
  });

  // A null fault leaves the refusal to the backend itself, with an address it does not know. The
  // planted replies each miss one condition: the first has status 200 but no full stop, the second
  // has the full stop but status 201. Success therefore takes both.
  it.each([
    ['an unknown address', null],
    [
      'a reply without the full stop',
      { status: 200, body: { success: true, message: 'Verification email sent' } },
    ],
    [
      'a status other than 200',
      { status: 201, body: { success: true, message: 'Verification email sent.' } },
    ],
  ])('refuses %s and keeps the address', async (_name, fault) => {
    // The reply must be planted before "Submit" sends the request.
    if (fault) await backend.fault({ path: '/auth/forgotPassword', ...fault });
    const app = await renderApp({ path: '/forget_password' });
    await app.user.type(visibleField('Email'), fault ? EMAIL : 'nobody@korvel.example');
    await submit(app);
    await waitFor(() => expect(app.navigator.snackbarShowing?.title).toBe('Error'));
    expect(app.navigator.snackbarShowing?.message).toBe('Email is not correct, try again');
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(paths(app)).toEqual(['/forget_password']);
    expect(visibleField('Email')).toHaveValue(fault ? EMAIL : 'nobody@korvel.example');
  });

  it('validates the address only on "Submit"', async () => {
    const app = await renderApp({ path: '/forget_password' });
    expect(screen.queryByText('Please enter your email')).not.toBeInTheDocument();
    await submit(app);
    expect(screen.getByText('Please enter your email')).toBeInTheDocument();
    // The request log shows that validation stopped the submission before anything was sent.
    expect((await backend.requests()).some((r) => r.path === '/auth/forgotPassword')).toBe(false);
  });
});

describe('new password', () => {
  it('resets with the trimmed code and password, then signs in with the new one', async () => {
    const app = await openReset();
    const code = (await backend.codes())[EMAIL] ?? '';
    // The blanks must be gone from the request: " short " is sent as "short". Its five characters
    // are accepted here, although registration refuses the seven of "abc1234".
    await fillReset(app, EMAIL, ' short ', `  ${code} `);
    await submit(app);
    await waitFor(() => expect(app.navigator.currentPath).toBe('/login'));
    // The reset page is replaced by a new "/login", while the two pages below it stay, so "/login"
    // appears twice.
    expect(paths(app)).toEqual(['/login', '/forget_password', '/login']);
    expect(app.navigator.snackbarShowing).toMatchObject({
      title: 'Success',
      message: 'Password updated successfully',
    });
    const reset = (await backend.requests()).find((r) => r.path === '/auth/updatePassword');
    expect(reset?.body).toEqual({ email: EMAIL, newPassword: 'short', verificationCode: code });
    // The new sign-in screen shows empty fields; the new password signs in.
    expect(visibleField('Email')).toHaveValue('');
    await app.user.type(visibleField('Email'), EMAIL);
    await app.user.type(visibleField('Password'), 'short');
    await app.user.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(app.navigator.currentPath).toBe('/manager'));
  });

  // The first row uses the backend's own refusal of the code "000000x". In the second, the text
  // 'true' does not count as the boolean true, so the title is "Error" even though the message
  // sounds like success. The last two fall back to the general text, and the body's "down" is not
  // shown.
  it.each([
    ['a refused code', null, 'Invalid or expired verification code'],
    [
      '"success" as text',
      { status: 200, body: { success: 'true', message: 'Password updated successfully' } },
      'Password updated successfully',
    ],
    [
      'a reply without a message',
      { status: 200, body: { success: true } },
      'Something went wrong. Please try again.',
    ],
    [
      'a failed exchange',
      { status: 500, body: { success: false, message: 'down' } },
      'Something went wrong. Please try again.',
    ],
  ])('shows "Error" for %s and keeps the fields', async (_name, fault, message) => {
    const app = await openReset();
    // Planted after openReset, and for the update path, so the code request before it gets its
    // normal answer.
    if (fault) await backend.fault({ path: '/auth/updatePassword', ...fault });
    await fillReset(app, EMAIL, 'NewPass1', '000000x');
    await submit(app);
    await waitFor(() => expect(app.navigator.snackbarShowing?.title).toBe('Error'));
    expect(app.navigator.snackbarShowing?.message).toBe(message);
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(app.navigator.currentPath).toBe('/reset_password');
    expect(visibleField('Email')).toHaveValue(EMAIL);
    expect(visibleField('New Password')).toHaveValue('NewPass1');
    expect(visibleField('Verification Code')).toHaveValue('000000x');
  });

  it('refuses empty fields under each one, without a request', async () => {
    const app = await openReset();
    await submit(app);
    expect(screen.getByText('Please enter your email')).toBeInTheDocument();
    expect(screen.getByText('Please enter your password')).toBeInTheDocument();
    expect(screen.getByText('Please enter a valid amount')).toBeInTheDocument();
    // openReset has already logged a code request, so the check looks for the update path instead
    // of expecting an empty log.
    expect((await backend.requests()).some((r) => r.path === '/auth/updatePassword')).toBe(false);
  });
});

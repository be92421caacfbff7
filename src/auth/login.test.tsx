/*
 * Tests signing in through the rendered app against the test backend, from the form's validation
 * to the stored session and the page that opens. Replies the backend's own accounts don't give are
 * set as faults on "/auth/signin" before the button is pressed. Outcomes are read from the
 * navigator's stack, snackbar and dialog state, from the store and from the request log. The later
 * tests cover routes to and from the sign-in screen, controllers that outlive it, and the eye
 * icon's size.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, signInOnScreen, type RenderedApp } from '../../test/render_app';
import { backend } from '../../test/backend_control';
import { ObsecureController } from '../admin/controller/obsecure_controller';
import { BranchController } from '../admin/controller/branch_controller';
import { eyeIconSize } from '../custom_widgets/password_field';
import { visibleField } from './visible_field';
import { untilIdle } from '../../test/held_replies';

/**
 * The order matters: storedKeys filters this list, so comparing its result with SESSION_KEYS means
 * every key is present, and with an empty list that none is.
 */
const SESSION_KEYS = ['userId', 'userEmail', 'userType', 'userToken', 'user'];

async function typeCredentials(app: RenderedApp, email: string, password: string): Promise<void> {
  await app.user.type(screen.getByLabelText('Email'), email);
  await app.user.type(screen.getByLabelText('Password'), password);
}

/**
 * Presses the button without filling anything in, so the form tests can submit incomplete or
 * invalid fields.
 */
async function pressLogin(app: RenderedApp): Promise<void> {
  await app.user.click(screen.getByRole('button', { name: 'Login' }));
}

function storedKeys(app: RenderedApp): string[] {
  return SESSION_KEYS.filter((key) => app.store.map.has(key));
}

beforeEach(async () => {
  await backend.reset();
});

describe('sign-in outcomes', () => {
  it.each([
    ['admin@korvel.example', 'Admin@1234', '/admin', 'Admin'],
    ['manager1@korvel.example', 'Manager@1234', '/manager', 'Manager'],
    ['assistant1@korvel.example', 'Assistant@1234', '/AssistantManager', 'Assistant Manager'],
  ])('%s reaches %s as the only page with the session stored', async (email, password, home, role) => {
    const app = await renderApp({ path: '/login' });
    await signInOnScreen(app, { email, password });
    await waitFor(() => expect(app.navigator.currentPath).toBe(home));
    // One entry means the sign-in page was cleared from the stack, so going back can't lead to it.
    expect(app.navigator.stack).toHaveLength(1);
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(app.store.map.get('userType')).toBe(role);
    expect(storedKeys(app)).toEqual(SESSION_KEYS);
    // No success snackbar.
    expect(app.navigator.snackbarShowing).toBeNull();
  });

  it('lets an Admin in whose approval flag is not set', async () => {
    // The forced reply combines type "Admin" with isApproved false. signInOutcome tests the role
    // before the flag, so it still returns the admin home; the same flag on a manager would give
    // "wait".
    await backend.fault({
      path: '/auth/signin',
      status: 200,
      body: { _id: 'a7', email: 'admin7@korvel.example', type: 'Admin', isApproved: false, token: 't7' },
    });
    const app = await renderApp({ path: '/login' });
    await signInOnScreen(app, { email: 'admin7@korvel.example', password: 'Admin@1234' });
    await waitFor(() => expect(app.navigator.currentPath).toBe('/admin'));
    expect(app.store.map.get('userId')).toBe('a7');
  });

  it('holds an unapproved manager back with "Wait" and stores nothing', async () => {
    const app = await renderApp({ path: '/login' });
    await signInOnScreen(app, { email: 'pending.manager@korvel.example', password: 'Pending@1234' });
    await waitFor(() => expect(app.navigator.snackbarShowing?.title).toBe('Wait'));
    expect(app.navigator.snackbarShowing?.message).toBe(
      'You will be logged in when Admin approves your details',
    );
    expect(app.navigator.currentPath).toBe('/login');
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(storedKeys(app)).toEqual([]);
    const requests = await backend.requests();
    // Being held back must also keep the app from sending any request whose path ends in
    // updateToken.
    expect(requests.some((r) => r.path.endsWith('updateToken'))).toBe(false);
  });

  // A null fault leaves the backend to refuse the wrong password itself; the other rows replace
  // its reply. All four must end in the same message, with the typed texts kept for another try.
  it.each([
    ['a wrong password', null],
    ['a reply without a token', { status: 200, body: { _id: 'u1', type: 'Admin', isApproved: true } }],
    ['a server failure', { status: 500, body: { message: 'boom' } }],
    ['a reply that is not JSON', { status: 200, raw: '<html>' }],
  ])('shows the error and keeps the fields on %s', async (_name, fault) => {
    if (fault) await backend.fault({ path: '/auth/signin', ...fault });
    const app = await renderApp({ path: '/login' });
    await signInOnScreen(app, { email: 'admin@korvel.example', password: 'Wrong@1234' });
    await waitFor(() => expect(app.navigator.snackbarShowing?.title).toBe('Error'));
    expect(app.navigator.snackbarShowing?.message).toBe('Try Again Something is wrong');
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(app.navigator.currentPath).toBe('/login');
    expect(screen.getByLabelText('Email')).toHaveValue('admin@korvel.example');
    expect(screen.getByLabelText('Password')).toHaveValue('Wrong@1234');
    expect(storedKeys(app)).toEqual([]);
  });

  it('gives a role outside the three no home, no message and no session', async () => {
    // Roles are compared as exact texts, so lower-case "admin" has no home route although the
    // reply is approved and carries a token. signInOutcome then gives "none", which leads to no
    // page and no snackbar.
    await backend.fault({
      path: '/auth/signin',
      status: 200,
      body: { _id: 'u9', email: 'chef@korvel.example', type: 'admin', isApproved: true, token: 't9' },
    });
    const app = await renderApp({ path: '/login' });
    await signInOnScreen(app, { email: 'chef@korvel.example', password: 'Chef@1234' });
    // This outcome shows nothing to wait for, so the test waits for the traffic to settle instead.
    await untilIdle();
    await waitFor(() => expect(app.navigator.isDialogOpen).toBe(false));
    // Proves that the sign-in was really sent; otherwise the absence checks below would also pass
    // if the button had done nothing.
    expect((await backend.requests()).filter((r) => r.path === '/auth/signin')).toHaveLength(1);
    expect(app.navigator.currentPath).toBe('/login');
    expect(app.navigator.snackbarShowing).toBeNull();
    expect(storedKeys(app)).toEqual([]);
  });

  it('sends the password without surrounding blanks', async () => {
    const app = await renderApp({ path: '/login' });
    // Two blanks on either side of the password are trimmed by handleLogin, so the request body
    // below holds the bare text.
    await signInOnScreen(app, { email: 'manager1@korvel.example', password: '  Manager@1234  ' });
    await waitFor(() => expect(app.navigator.currentPath).toBe('/manager'));
    const signin = (await backend.requests()).find((r) => r.path === '/auth/signin');
    expect(signin?.body).toEqual({ email: 'manager1@korvel.example', password: 'Manager@1234' });
  });
});

describe('sign-in form', () => {
  it('shows messages only after "Login" is pressed, and then sends nothing', async () => {
    const app = await renderApp({ path: '/login' });
    expect(screen.queryByText('Please enter your email')).not.toBeInTheDocument();
    await app.user.type(screen.getByLabelText('Email'), 'not-an-address');
    expect(screen.queryByText('Email address is not valid')).not.toBeInTheDocument();
    // Empties the log just before the press, so the count below covers only what "Login" itself
    // sends.
    await backend.clearRequests();
    await pressLogin(app);
    expect(screen.getByText('Email address is not valid')).toBeInTheDocument();
    // The password was never typed. Both messages appear after one press, so an invalid email
    // doesn't stop the password from being checked.
    expect(screen.getByText('Please enter your password')).toBeInTheDocument();
    expect(app.navigator.isDialogOpen).toBe(false);
    expect((await backend.requests()).filter((r) => r.path === '/auth/signin')).toHaveLength(0);
  });

  it('opens the reset above the sign-in screen and replaces it with registration', async () => {
    const app = await renderApp({ path: '/login' });
    await app.user.click(screen.getByRole('button', { name: 'Forget Password' }));
    // The reset page is pushed and leaves "/login" beneath it, which is why back() returns there.
    // Registration takes the place of "/login", so afterwards it is the only entry.
    expect(app.navigator.stack.map((e) => e.path)).toEqual(['/login', '/forget_password']);
    // Called directly on the navigator rather than through a user event, so act is needed to let
    // React apply the change before the next query.
    act(() => app.navigator.back());
    await app.user.click(screen.getByRole('button', { name: 'Register' }));
    expect(app.navigator.stack.map((e) => e.path)).toEqual(['/registration']);
  });

  it('reveals the password of every field at once, also on the registration screen', async () => {
    const app = await renderApp({ path: '/login' });
    // Kept from before the route is replaced, so the last check can compare identity: a newly
    // created branch controller would fail it.
    const branches = app.registry.find(BranchController);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    await app.user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    await app.user.click(screen.getByRole('button', { name: 'Register' }));
    await waitFor(() => expect(app.navigator.currentPath).toBe('/registration'));
    // Nobody pressed an eye icon on this screen; both fields start revealed because they read the
    // same visibility flag.
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Confirm Password')).toHaveAttribute('type', 'text');
    // The flag and the branch list outlived the replaced sign-in route.
    expect(app.registry.isRegistered(ObsecureController)).toBe(true);
    expect(app.registry.find(BranchController)).toBe(branches);
  });

  it('empties the fields when a sign-in screen is shown again', async () => {
    const app = await renderApp({ path: '/login' });
    await typeCredentials(app, 'admin@korvel.example', 'x');
    // The first sign-in screen stays below, so its controller (and its texts) live on.
    act(() => {
      app.navigator.toNamed('/forget_password');
    });
    // Replaces only the reset page on top, so the stack goes from "/login", "/forget_password" to
    // "/login", "/login".
    act(() => {
      app.navigator.offNamed('/login');
    });
    expect(app.navigator.stack.map((e) => e.path)).toEqual(['/login', '/login']);
    // Two sign-in pages are now stacked, so the field is looked up with visibleField rather than
    // by label alone.
    expect(visibleField('Email')).toHaveValue('');
    expect(visibleField('Password')).toHaveValue('');
  });

  // Below 600 the icon is 5% of the width, from 600 on 2%: 599 gives 29.95, while 600 gives 12 and
  // 900 gives 18. The rows 599 and 600 pin the boundary.
  it.each([
    [412, 412 * 0.05],
    [599, 599 * 0.05],
    [600, 12],
    [900, 18],
  ])('sizes the eye icon for a screen %d wide', (width, size) => {
    // The size is a floating-point product, so it is compared approximately.
    expect(eyeIconSize(width)).toBeCloseTo(size);
  });
});

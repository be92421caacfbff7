/*
 * Exercises the side drawer within whole rendered screens, so that the header button, navigator,
 * stored sign-in and controllers take part together. Each test renders the app for a signed-in
 * account, opens the drawer from the header and then checks the navigator's stack, the registry or
 * the page. The app is kept in one variable shared with the helper and the clean-up, so it must be
 * assigned before the drawer is opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../test/render_app';
import { BranchDetailScreen } from '../admin/dashboard/branch/branch_detail';
import { UserController } from '../controller/user_controller';
import { BranchController } from '../admin/controller/branch_controller';
import { InboxController } from '../controller/inbox_controller';
import { LoginController } from '../auth/controller/login_controller';
import { UserModel } from '../models/user_model';
import { DEMO, signedInStore } from '../../test/sign_in';
import { StorageKeys } from '../utils/local_storange';

/**
 * Reset after each test, so that one whose rendering fails does not unmount the previous app a
 * second time.
 */
let app: RenderedApp | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

async function openDrawer(): Promise<HTMLElement> {
  // Pages under the top one are hidden from the accessibility tree.
  await app!.user.click(screen.getByRole('button', { name: 'Menu' }));
  // Waits for the menu to appear, since the drawer may not be in the accessibility tree right
  // after the click.
  return screen.findByRole('navigation', { name: 'Side menu' });
}

describe('drawer "Home"', () => {
  it.each([
    ['Admin', '/admin', DEMO.admin],
    ['Manager', '/manager', DEMO.manager],
    ['Assistant Manager', '/AssistantManager', DEMO.assistant],
  ] as const)('%s lands on %s with nothing beneath it', async (_role, home, account) => {
    app = await renderApp({ path: home, store: await signedInStore(account) });
    // A sub-screen on top of the home, and the drawer opened there.
    act(() => {
      // One page with a route name and one without are put on the home, so the stack holds three
      // entries and "Home" has to remove both kinds.
      app!.navigator.toNamed('/notification');
      app!.navigator.to(() => <BranchDetailScreen branch="Korvel Branch 3" />);
    });
    expect(app.navigator.stack).toHaveLength(3);
    const menu = await openDrawer();
    await app.user.click(within(menu).getByRole('button', { name: 'Home' }));
    // The full list of paths is compared, which proves both that the right home is on top and that
    // it is the only entry left.
    expect(app.navigator.stack.map((e) => e.path)).toEqual([home]);
  });

  // These near misses (wrong case, a misspelling, an empty role, none at all) show that a role has
  // to match exactly to have a home.
  it.each(['admin', 'Assitant Manager', '', null])('role %j opens no home', async (role) => {
    app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
    const users = app.registry.find(UserController);
    // The account is signed in as a manager and only the current user is replaced, so the drawer's
    // decision must rest on this role.
    act(() => users.updateUserData(new UserModel('Omar', 'Reyes', null, null, role)));
    act(() => {
      app!.navigator.to(() => <BranchDetailScreen branch="Korvel Branch 3" />);
    });
    const menu = await openDrawer();
    await app.user.click(within(menu).getByRole('button', { name: 'Home' }));
    // The two entries are the manager's home and the branch page: pressing "Home" neither added
    // nor removed anything.
    expect(app.navigator.stack).toHaveLength(2);
  });
});

describe('drawer content', () => {
  it('lists its three ways out as the rows of one list', async () => {
    app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
    const menu = await openDrawer();
    // Looking up the list items inside the list checks the structure as well as the order of the
    // entries.
    const rows = within(within(menu).getByRole('list')).getAllByRole('listitem');
    expect(rows.map((row) => within(row).getByRole('button').textContent)).toEqual([
      'Home',
      'Profile',
      'Logout',
    ]);
  });

  it('shows the stored user and follows changes of the current user', async () => {
    app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
    const menu = await openDrawer();
    // The stored name may arrive after the first drawing, so this waits, unlike the check after
    // the direct update further down.
    await waitFor(() => expect(within(menu).getByTestId('drawer-name')).toHaveTextContent('Omar Reyes'));
    // No photograph address: the default picture.
    expect(within(menu).getByRole('img', { name: 'Default profile photograph' })).toBeInTheDocument();

    const users = app.registry.find(UserController);
    act(() =>
      users.updateUserData(
        new UserModel('Lea', 'Brandt', null, null, 'Manager', null, null, 'https://photos.example/lea.png'),
      ),
    );
    // No waiting is needed: act has already flushed the redraw caused by the new user.
    expect(within(menu).getByTestId('drawer-name')).toHaveTextContent('Lea Brandt');
    // The new photograph loads behind a spinner.
    expect(within(menu).getByTestId('network-image-placeholder')).toBeInTheDocument();
    // The image element carries its address even while the placeholder is shown.
    expect(within(menu).getByAltText('Profile photograph')).toHaveAttribute(
      'src',
      'https://photos.example/lea.png',
    );
  });

  it('"Profile" opens over the screen; back returns with the drawer still open', async () => {
    app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
    const menu = await openDrawer();
    await app.user.click(within(menu).getByRole('button', { name: 'Profile' }));
    expect(app.navigator.stack.map((e) => e.path)).toEqual(['/manager', '/profile']);
    // The query skips hidden elements. The drawer has not been closed, but the page holding it now
    // lies under the profile.
    expect(screen.queryByRole('navigation', { name: 'Side menu' })).toBeNull();
    act(() => app!.navigator.back());
    // The open state belongs to the screen beneath, which stays mounted, so coming back shows the
    // drawer as it was left.
    expect(screen.getByRole('navigation', { name: 'Side menu' })).toBeVisible();
  });
});

describe('drawer "Logout"', () => {
  it("removes the stored sign-in, drops the account's controllers and returns to the splash", async () => {
    const store = await signedInStore(DEMO.manager);
    // Two more entries are added to the signed-in store, so that the check on removed keys has
    // them to remove.
    app = await renderApp({ path: '/manager', store: { ...store, user_password: 'x', notifications: '[]' } });
    // The branch inbox is a page without a route name: navigation never deletes its controller.
    await app.user.click(screen.getByRole('button', { name: 'Inbox' }));
    // Waiting for the inbox's content makes sure that page was really shown before going back, so
    // its controller exists.
    await screen.findByText('Message From Admin');
    act(() => app!.navigator.back());
    // Confirms the starting point: without it, the later check that the controller is gone could
    // pass for one that never existed.
    expect(app.registry.isRegistered(InboxController)).toBe(true);

    const menu = await openDrawer();
    await app.user.click(within(menu).getByRole('button', { name: 'Logout' }));

    // The splash moves on by itself, so its path is checked here before the sign-in screen takes
    // its place.
    await waitFor(() => expect(app!.navigator.stack.map((e) => e.path)).toEqual(['/']));
    // Going through all the values of StorageKeys means a key added later is covered without
    // changing this test.
    for (const key of Object.values(StorageKeys)) expect(app.store.map.has(key)).toBe(false);
    expect(app.registry.isRegistered(InboxController)).toBe(false);
    // The app-wide ones stay; a fresh sign-in controller waits for the sign-in screen.
    expect(app.registry.isRegistered(UserController)).toBe(true);
    expect(app.registry.isRegistered(BranchController)).toBe(true);
    expect(app.registry.isRegistered(LoginController)).toBe(true);
    // The splash finds no sign-in and leads to the sign-in screen.
    await waitFor(() => expect(app!.navigator.stack.map((e) => e.path)).toEqual(['/login']), {
      timeout: 5000,
    });
  });
});

describe('drawer over its page', () => {
  it.each([
    ['Admin', '/admin', DEMO.admin],
    ['Manager', '/manager', DEMO.manager],
  ] as const)(
    'as %s, is a named modal dialog and makes the page behind it inert until it closes',
    async (_role, home, account) => {
      app = await renderApp({ path: home, store: await signedInStore(account) });
      // Taken before the drawer opens. Once the page is hidden a query by role would no longer
      // find the button, but the kept element can still be examined.
      const menuButton = screen.getByRole('button', { name: 'Menu' });
      const menu = await openDrawer();
      const dialog = screen.getByRole('dialog', { name: 'Menu' });
      expect(dialog).toHaveAttribute('aria-modal', 'true');
      expect(dialog).toContainElement(menu);
      // Nothing of the page behind it (header, tiles, the administrator's tab bar) is reachable.
      expect(menuButton.closest('[inert]')).not.toBeNull();
      // On a home without tabs the loop has nothing to check, so the same test serves both roles.
      for (const tab of document.querySelectorAll('[role="tab"]'))
        expect(tab.closest('[inert]')).not.toBeNull();
      // The drawer lives inside the page it covers, so it has to be left out when the rest is made
      // inert.
      expect(menu.closest('[inert]')).toBeNull();
      await app.user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Side menu' })).toBeNull());
      // Closing must undo the marking too, or the page would stay unusable behind a drawer that is
      // gone.
      expect(menuButton.closest('[inert]')).toBeNull();
    },
  );
});

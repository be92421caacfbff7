/*
 * Runs the administrator's shell in the rendered app, signed in against a test backend, and checks
 * its layout limits, tabs, home tiles, controller lifetimes and keyboard handling. The window size
 * and the backend are shared by the tests, so both are set before each one, and the size is put
 * back afterwards. A test that needs another layout calls resize before openShell, or after it to
 * cross a limit while the shell is mounted. The rendered app is kept in a module variable so that
 * the cleanup can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../../test/render_app';
import { backend } from '../../../test/backend_control';
import { DEMO, signedInStore } from '../../../test/sign_in';
import { AdminBranchController } from './branch/branch_controller/admin_branch_controller';
import { BranchController } from '../controller/branch_controller';
import { InboxController } from '../../controller/inbox_controller';
import { tabFromKey } from './main_screen';

let app: RenderedApp | undefined;
/**
 * Read when the module loads, before a test has changed the size, so that the cleanup has the true
 * values to restore.
 */
const original = { width: window.innerWidth, height: window.innerHeight };

/**
 * Redefining the two properties fires no event, so resize is dispatched by hand, and act lets the
 * resulting renders finish before the caller looks at the screen. Without configurable, the next
 * call could not redefine them.
 */
function resize(width: number, height = 915): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}

beforeEach(async () => {
  await backend.reset();
  // The narrow default: below 850, so the tabs sit on the bottom bar.
  resize(412);
});
afterEach(() => {
  // Unmounting comes before the size is restored, so that resize event reaches no mounted shell.
  // The optional call covers the tests of tabFromKey, which render nothing.
  app?.unmount();
  app = undefined;
  resize(original.width, original.height);
});

async function openShell(): Promise<RenderedApp> {
  app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
  return app;
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('administrator shell', () => {
  // The limit is inclusive: 850 >= 850 gives the rail, while 849 keeps the bottom bar.
  it.each([
    [850, 'rail'],
    [849, 'bottom bar'],
  ])('at width %i the tabs sit on the %s', async (width, kind) => {
    resize(width);
    await openShell();
    expect(screen.queryByTestId('navigation-rail') !== null).toBe(kind === 'rail');
    expect(screen.queryByTestId('bottom-bar') !== null).toBe(kind === 'bottom bar');
  });

  it('keeps the selected tab when the width crosses 850', async () => {
    resize(849);
    await openShell();
    await app!.user.click(tab('Branch'));
    // Crossing the limit makes MainScreen return a different tree, but the selected index is state
    // of MainScreen itself, above both trees, so Branch must survive the switch.
    resize(900);
    expect(screen.getByTestId('navigation-rail')).toBeInTheDocument();
    expect(tab('Branch')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Branches')).toBeInTheDocument();
  });

  it('bottom bar is a tenth of the screen high', async () => {
    // MainScreen multiplies the window height by 0.1, so 915 gives 91.5px.
    resize(412, 915);
    await openShell();
    expect(screen.getByTestId('bottom-bar')).toHaveStyle({ height: '91.5px' });
  });

  it('registers the shared controllers with the shell, and they leave with it', async () => {
    await openShell();
    expect(app!.registry.isRegistered(AdminBranchController)).toBe(true);
    expect(app!.registry.isRegistered(BranchController)).toBe(true);
    expect(app!.registry.isRegistered(InboxController)).toBe(true);
    act(() => {
      // Replaces the whole stack, so the shell's page goes and takes its registrations with it.
      app!.navigator.offAllNamed('/notification');
    });
    expect(app!.registry.isRegistered(AdminBranchController)).toBe(false);
    expect(app!.registry.isRegistered(InboxController)).toBe(false);
  });

  it('opens on the Home tab every time "/admin" is opened', async () => {
    await openShell();
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    await app!.user.click(tab('Inbox'));
    expect(tab('Inbox')).toHaveAttribute('aria-selected', 'true');
    act(() => {
      // A fresh shell starts its selected index at HOME_TAB, so the earlier choice of Inbox must
      // not carry over.
      app!.navigator.offAllNamed('/admin');
    });
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Admin')).toBeInTheDocument();
  });

  it('shows the stock menus on the Maintenance and Inventory tabs', async () => {
    await openShell();
    await app!.user.click(tab('Maintenance'));
    // The stock screens are lazy components behind Suspense, so their text has to be awaited.
    expect(await screen.findByText('Repiar/Maintenance')).toBeInTheDocument();
    await app!.user.click(tab('Inventory'));
    // The badge title besides the tab label.
    expect(await screen.findAllByText('Inventory')).toHaveLength(2);
    // The tab panel is keyed by index, so the Maintenance page with its own band must be gone once
    // Inventory is selected.
    expect(screen.getAllByTestId('header-band')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Vendors' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Recent Invoices' })).toBeVisible();
  });

  it('does not reload the inbox when its tab is selected again after a completed load', async () => {
    await openShell();
    // Cleared once the shell is open, so the count at the end covers only what the tab changes
    // cause.
    await backend.clearRequests();
    await app!.user.click(tab('Inbox'));
    // Waiting for the rows makes sure the first load has completed before the tab is left; the
    // test says nothing about leaving earlier.
    expect(await screen.findAllByText('Message From Manager')).toHaveLength(2);
    await app!.user.click(tab('Home'));
    await app!.user.click(tab('Inbox'));
    // A get query does not wait: the rows must be there at once, from the controller that outlives
    // the tab's page.
    expect(screen.getAllByText(/^Message From /).length).toBeGreaterThan(0);
    const inboxRequests = (await backend.requests()).filter((r) => r.path === '/user/getInbox');
    expect(inboxRequests).toHaveLength(1);
  });
});

describe('home tab', () => {
  // Here the limit is exclusive: 900 still has three columns and six begin at 901, unlike the
  // rail, which starts at its own limit.
  it.each([
    [900, 3],
    [901, 6],
  ])('at width %i the tiles stand in %i columns', async (width, columns) => {
    resize(width);
    await openShell();
    expect(screen.getByTestId('home-grid')).toHaveAttribute('data-columns', String(columns));
  });

  it('shows the six areas in order under the "Admin" header', async () => {
    await openShell();
    const grid = screen.getByTestId('home-grid');
    // Buttons come back in document order, so the comparison checks the order as well as the
    // names. Searching within the grid keeps the bell out.
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([
      'Audit',
      'Daily Progress Report',
      'Employee Management',
      'Sales',
      'Employee Schedule',
      'Requests/Approvals',
    ]);
  });

  it.each([
    ['Audit', '/auditScreen', 'Audit Report'],
    ['Daily Progress Report', '/dailyProgressScreen', 'Korvel Branch 6'],
    ['Employee Management', '/employeeManagementScreen', 'Add Employee'],
    ['Sales', '/saleRevenueScreen', 'Overall Sales'],
    ['Employee Schedule', '/employeeScheduleScreen', 'Korvel Branch 6'],
    ['Requests/Approvals', '/RequestApprovalScreen', 'User'],
  ])('"%s" pushes %s by name', async (tile, path, shown) => {
    await openShell();
    await app!.user.click(screen.getByRole('button', { name: tile }));
    // Both entries must be there: the tile pushes its page on top of the shell and does not
    // replace it.
    expect(app!.navigator.stack.map((e) => e.path)).toEqual(['/admin', path]);
    // The shell stays in the stack below, so the text is looked for only inside the element of the
    // new route.
    const page = within(document.querySelector<HTMLElement>(`[data-route="${path}"]`)!);
    expect(await page.findByText(shown)).toBeVisible();
  });

  it('bell opens the notifications page', async () => {
    await openShell();
    await app!.user.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(app!.navigator.currentPath).toBe('/notification');
    expect(screen.getByText('No Notifications Found')).toBeVisible();
  });
});

describe('the tabs by keyboard', () => {
  // With five tabs, a step right from 4 gives (4 + 1) % 5 = 0, and a step left from 0 gives (0 - 1
  // + 5) % 5 = 4. Arrows across the bar's direction give null, which leaves the key to the
  // browser.
  it.each([
    { key: 'ArrowRight', from: 2, vertical: false, to: 3 },
    { key: 'ArrowRight', from: 4, vertical: false, to: 0 },
    { key: 'ArrowLeft', from: 0, vertical: false, to: 4 },
    { key: 'ArrowDown', from: 2, vertical: true, to: 3 },
    { key: 'ArrowUp', from: 0, vertical: true, to: 4 },
    { key: 'ArrowDown', from: 2, vertical: false, to: null },
    { key: 'ArrowRight', from: 2, vertical: true, to: null },
    { key: 'Home', from: 3, vertical: false, to: 0 },
    { key: 'End', from: 1, vertical: true, to: 4 },
    { key: 'Enter', from: 1, vertical: false, to: null },
  ])('$key from tab $from (vertical $vertical) goes to $to', ({ key, from, vertical, to }) => {
    expect(tabFromKey(key, from, 5, vertical)).toBe(to);
  });

  it('are one named tab list with one tab stop; arrows select and focus, the panel follows', async () => {
    const { user } = await openShell();
    expect(screen.getByRole('tablist', { name: 'Sections' })).toBeInTheDocument();
    expect(tab('Home')).toHaveAttribute('tabindex', '0');
    expect(tab('Branch')).toHaveAttribute('tabindex', '-1');
    // The panel takes its name from the selected tab through aria-labelledby, so finding it by
    // name proves the link between them.
    expect(screen.getByRole('tabpanel', { name: 'Home' })).toBeInTheDocument();
    // Key presses go to the focused element, so the selected tab is focused before the first
    // arrow.
    act(() => tab('Home').focus());
    await user.keyboard('{ArrowRight}');
    expect(tab('Branch')).toHaveFocus();
    expect(tab('Branch')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Home')).toHaveAttribute('tabindex', '-1');
    expect(screen.getByRole('tabpanel', { name: 'Branch' })).toBeInTheDocument();
    // From Branch (3) the two presses pass Home (2) and end on Inventory (1).
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(tab('Inventory')).toHaveFocus();
    expect(screen.getByRole('tabpanel', { name: 'Inventory' })).toBeInTheDocument();
  });
});

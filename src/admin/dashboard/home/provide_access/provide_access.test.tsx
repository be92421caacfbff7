/*
 * Drives the access menu and the employee menu through the running app against a test backend.
 * Each test resets the backend, signs in as the demo admin and opens a screen, then clicks through
 * it and checks what the user sees, the navigator's stack of open pages and, where it matters, the
 * requests that reached the backend. The rendered app is held in one shared variable, so that it
 * can be taken down after each test. The column count of the employee menu is checked without
 * rendering anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../../../../test/render_app';
import { backend } from '../../../../../test/backend_control';
import { DEMO, signedInStore } from '../../../../../test/sign_in';
import { AdminBranchController } from '../../branch/branch_controller/admin_branch_controller';
import { SalesRevenueController } from '../../../controller/salesRevenue_controller';
import { employeeMenuColumns } from '../admin_menu_table';

let app: RenderedApp;
beforeEach(async () => {
  await backend.reset();
});
afterEach(() => {
  // The optional call covers a first test that fails before any app was rendered.
  app?.unmount();
});

const button = (name: string) => screen.getByRole('button', { name });

async function openAccess(): Promise<void> {
  app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
  act(() => void app.navigator.toNamed('/provideAccessScreen'));
}

/**
 * SampleList draws its dividers as aria-hidden list items between the rows. Leaving them out makes
 * a list of five samples count as five entries, not nine.
 */
const listRows = (name: string) =>
  within(screen.getByRole('list', { name }))
    .getAllByRole('listitem')
    .filter((item) => item.getAttribute('aria-hidden') === null);

describe('the access menu', () => {
  it('shows its four entries, each pushing its screen as a page', async () => {
    await openAccess();
    const entries = [
      'Customer Management',
      'Branch Management',
      'Inventory Management',
      'Grant Permision to access',
    ];
    for (const entry of entries) expect(button(entry)).toBeVisible();
    const headings: Record<string, string> = {
      'Customer Management': 'Orders',
      'Branch Management': 'Korvel Branch 1',
      'Inventory Management': 'Recent Invoices',
      'Grant Permision to access': 'Grant Access',
    };
    // Going back at the end of each round returns to the menu, so every entry is clicked from the
    // same two-page stack.
    for (const entry of entries) {
      await app.user.click(button(entry));
      // A page pushed without a named route has the path null in the stack, unlike the two named
      // screens below it.
      expect(app.navigator.stack.map((e) => e.path)).toEqual(['/admin', '/provideAccessScreen', null]);
      expect(screen.getByText(headings[entry]!)).toBeVisible();
      act(() => app.navigator.back());
    }
  });

  it.each([
    ['Old Customer', 'Old Customer'],
    ['New Customer', 'New Customer'],
  ])('"%s" opens the customer list titled %j, five rows of three items', async (tile, title) => {
    await openAccess();
    await app.user.click(button('Customer Management'));
    await app.user.click(button(tile));
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    // The text of a row's lines is joined without separators, so row 1 reads "Item 1Item 1Item 1".
    expect(listRows(title).map((r) => r.textContent)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `Item ${n}`.repeat(3)),
    );
  });

  it('"Orders" lists five orders, each of four items and a total of 200', async () => {
    await openAccess();
    await app.user.click(button('Customer Management'));
    await app.user.click(button('Orders'));
    const items = [1, 2, 3, 4].map((k) => `Item ${k} - Data 1`).join('');
    expect(listRows('Orders').map((r) => r.textContent)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `Order Id: ${n}${items}Total Ammount: 200`),
    );
  });

  it('"Grant Access" with empty fields closes the page without a message or a request', async () => {
    await openAccess();
    await app.user.click(button('Grant Permision to access'));
    // Forgets the requests made while signing in and opening the menus, so that only those after
    // the tap are counted.
    await backend.clearRequests();
    await app.user.click(button('Grant Access'));
    expect(app.navigator.stack.map((e) => e.path)).toEqual(['/admin', '/provideAccessScreen']);
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
    // Inbox requests are filtered out, so one that happens to arrive in between does not fail the
    // test.
    expect((await backend.requests()).filter((r) => r.path !== '/user/getInbox')).toEqual([]);
  });

  it('opens a branch\'s hub from "Branch Management" with that branch selected, as the Branches tab does', async () => {
    await openAccess();
    const controller = app.registry.find(AdminBranchController);
    // Another branch is selected first: branch 5 can then only come from the tap, not from a
    // selection left as it was.
    controller.setSelectedBranch('Korvel Branch 2');
    await app.user.click(button('Branch Management'));
    await app.user.click(screen.getByText('Korvel Branch 5'));
    expect(screen.getByRole('button', { name: 'Current Staff' })).toBeVisible();
    // More than one banner can be in the document while pages are stacked, so the last one is
    // taken as the top page's.
    expect(within(screen.getAllByRole('banner').at(-1)!).getByText('Korvel Branch 5')).toBeVisible();
    expect(controller.selectedBranch).toBe('Korvel Branch 5');
    // The selection is held by two controllers, and both must name the tapped branch.
    expect(app.registry.find(SalesRevenueController).selectedBranch).toBe('Korvel Branch 5');
    // The hub's staff is the tapped branch's.
    await backend.clearRequests();
    await app.user.click(button('Current Staff'));
    await waitFor(async () =>
      expect((await backend.requests()).map((r) => r.path)).toContain(
        '/admin/getBranchEmployee/Korvel%20Branch%205',
      ),
    );
    // Checked only after the expected request was seen; earlier, the absence of the old branch's
    // request would prove nothing.
    expect((await backend.requests()).map((r) => r.path)).not.toContain(
      '/admin/getBranchEmployee/Korvel%20Branch%202',
    );
  });

  it.each([
    ['In Stock', 'Inventory Management'],
    ['Recent Invoices', 'Inventory Invoices'],
  ])('"%s" pushes the chain\'s list as a page that the back arrow closes', async (entry, header) => {
    await openAccess();
    await app.user.click(button('Inventory Management'));
    // The depth is compared relative to this point, so the test does not depend on how many pages
    // lie below.
    const depth = app.navigator.stack.length;
    await app.user.click(button(entry));
    expect(app.navigator.stack).toHaveLength(depth + 1);
    expect(app.navigator.stack.at(-1)?.path).toBeNull();
    expect(await within(screen.getAllByRole('banner').at(-1)!).findByText(header)).toBeVisible();
    act(() => app.navigator.back());
    expect(app.navigator.stack).toHaveLength(depth);
  });
});

describe('the employee menu', () => {
  it('offers its four tiles in order', async () => {
    app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
    await app.user.click(button('Employee Management'));
    const grid = screen.getByTestId('menu-grid');
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Add Employee', 'Remove Employee', 'Employee Status', 'Employee List']);
  });

  // 900 is the last width with two columns; one pixel more gives six.
  it.each([
    [412, 2],
    [900, 2],
    [901, 6],
  ])('a screen %i wide has %i columns', (width, columns) => {
    expect(employeeMenuColumns(width)).toBe(columns);
  });
});

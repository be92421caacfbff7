/*
 * Drives the whole app against a test backend to check the sales menus and how long their
 * controllers live. Each test renders the app for one account, walks through pages by button name,
 * and goes back through the navigator, one call for each page it opened. The first group follows
 * controllers across visits, comparing them by identity; the second signs out and in again within
 * one running app, to show that nothing loaded or typed passes to the next account.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../../../../test/render_app';
import { backend } from '../../../../../test/backend_control';
import { DEMO, signedInStore } from '../../../../../test/sign_in';
import { ManagerSalesController } from '../../../../User/manager/controller/manager_sales_Controller';
import { DailyCashController } from '../../../../User/manager/controller/dailyCash_Controller';
import { SalesRevenueController } from '../../../controller/salesRevenue_controller';
import { choose, choosePeriod } from '../../../../../test/picker_steps';

/**
 * Kept outside the tests so that `afterEach` can unmount the app even when an assertion stops a
 * test halfway.
 */
let app: RenderedApp | undefined;
beforeEach(async () => {
  await backend.reset();
});
// Clearing the variable keeps a later test that fails before rendering from unmounting this app a
// second time.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Serves both as the menu's expected labels, in order, and as the titles of the manager's period
 * pages.
 */
const PERIODS = ['Daily Sales', 'Weekly Sales', 'Monthly Sales', 'Yearly Sales'];

/**
 * Waits for the button, so it can follow a page change directly. A string name must match in full:
 * "Sales" does not hit "Daily Sales". Two matches on the visible page would fail the call.
 */
async function tap(a: RenderedApp, name: string): Promise<void> {
  await a.user.click(await screen.findByRole('button', { name }));
}

/** The title in the visible page's header badge. */
function badgeTitle(): string {
  // Covered pages can stay in the document under `aria-hidden`, so the first badge without such an
  // ancestor is taken. With no badge at all the query throws; with all of them hidden the result
  // is an empty string.
  const badges = screen.getAllByTestId('custom-badge');
  return badges.find((b) => b.closest('[aria-hidden="true"]') === null)?.textContent ?? '';
}

/** The visible page's entries, in order. */
function entries(): string[] {
  // The role query already leaves out hidden pages. The filter then drops other buttons, such as
  // those in the header, so that a plain array comparison checks both labels and order.
  return screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((text) => PERIODS.includes(text) || text === 'Branch Sales' || text === 'Overall Sales');
}

async function asAdmin(): Promise<RenderedApp> {
  app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
  return app;
}

describe('sales menus', () => {
  it("the manager's menu opens the four periods and keeps its controller between visits", async () => {
    app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
    // A constant keeps the type narrowed inside the callbacks below; for the `let` variable it
    // could be undefined there again.
    const a = app;
    await tap(a, 'Sales');
    expect(badgeTitle()).toBe('Sales');
    expect(entries()).toEqual(PERIODS);
    const controller = a.registry.find(ManagerSalesController);
    for (const period of PERIODS) {
      await tap(a, period);
      // Waiting for "Submit" makes sure the period page has opened before the badge is read, since
      // that read does not wait.
      await screen.findByRole('button', { name: 'Submit' });
      expect(badgeTitle()).toBe(period);
      act(() => a.navigator.back());
    }

    // The year marks this controller: after the menu is closed and reopened, both the identity and
    // the 2024 must still be there.
    act(() => controller.setPeriod({ year: '2024', month: '', week: '', day: '' }, 'year'));
    act(() => a.navigator.back());
    await tap(a, 'Sales');
    expect(a.registry.find(ManagerSalesController)).toBe(controller);
    expect(controller.year).toBe('2024');
  });

  it('the Sales tile opens its route, whose controller goes with it when the route made it', async () => {
    const a = await asAdmin();
    await tap(a, 'Sales');
    expect(a.navigator.stack.map((e) => e.path)).toEqual(['/admin', '/saleRevenueScreen']);
    expect(entries()).toEqual(['Branch Sales', 'Overall Sales']);
    const controller = a.registry.find(SalesRevenueController);

    // "Overall Sales" needs no branch.
    await tap(a, 'Overall Sales');
    await screen.findByRole('button', { name: 'Submit' });
    expect(badgeTitle()).toBe('Overall Sales');
    expect(controller.selectedBranch).toBe('');
    // The first step back leaves the overall page, the second the route itself, and with it goes
    // the controller.
    act(() => a.navigator.back());
    act(() => a.navigator.back());
    expect(a.registry.isRegistered(SalesRevenueController)).toBe(false);
  });

  it("a branch tapped on the Branches tab stays selected in the sales area, until the grid's tap replaces it", async () => {
    const a = await asAdmin();
    await a.user.click(screen.getByRole('tab', { name: 'Branch' }));
    await a.user.click(screen.getByText('Korvel Branch 3'));
    // The controller is already registered here, before this test has opened the sales route. The
    // later identity check shows that the route takes over this one instead of making its own.
    const controller = a.registry.find(SalesRevenueController);
    expect(controller.selectedBranch).toBe('Korvel Branch 3');

    // The hub's menu: the branch names its header only.
    await tap(a, 'Branch Sales');
    expect(badgeTitle()).toBe('Korvel Branch 3 Sales');
    expect(entries()).toEqual(PERIODS);
    // Closes the period menu, then the branch's hub, so that the tabs of the home page can be
    // tapped again.
    act(() => a.navigator.back());
    act(() => a.navigator.back());

    await a.user.click(screen.getByRole('tab', { name: 'Home' }));
    await tap(a, 'Sales');
    expect(a.registry.find(SalesRevenueController)).toBe(controller);
    expect(controller.selectedBranch).toBe('Korvel Branch 3');
    await tap(a, 'Branch Sales');
    await a.user.click(await screen.findByText('Korvel Branch 5'));
    expect(controller.selectedBranch).toBe('Korvel Branch 5');
    expect(badgeTitle()).toBe('Korvel Branch 5 Sales');
    expect(entries()).toEqual(PERIODS);
    // The route did not make it: leaving the route keeps it.
    act(() => a.navigator.back());
    // Three pages are open above home: the route, the grid and the period menu, hence three steps
    // back.
    act(() => a.navigator.back());
    act(() => a.navigator.back());
    expect(a.navigator.stack.map((e) => e.path)).toEqual(['/admin']);
    expect(a.registry.find(SalesRevenueController)).toBe(controller);
  });
});

/**
 * Must be called on a page whose header has the menu button. The last wait gets 6 seconds in place
 * of the library's default of one, and returning means that the login form is ready for `signIn`.
 */
async function signOut(a: RenderedApp): Promise<void> {
  await a.user.click(screen.getByRole('button', { name: 'Menu' }));
  const menu = await screen.findByRole('navigation', { name: 'Side menu' });
  await a.user.click(within(menu).getByRole('button', { name: 'Logout' }));
  await screen.findByRole('button', { name: 'Login' }, { timeout: 6000 });
}

/**
 * Expects the login form to be showing. It returns once the navigator has reached `home`, so the
 * next tap cannot land on the login page.
 */
async function signIn(a: RenderedApp, account: { email: string; password: string }, home: string) {
  fireEvent.change(screen.getByLabelText('Email'), { target: { value: account.email } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: account.password } });
  await a.user.click(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(a.navigator.currentPath).toBe(home));
}

/**
 * Chooses all four parts of a date, because the daily pages ask for a complete one.
 */
async function chooseDemoDay(a: RenderedApp): Promise<void> {
  await choosePeriod(a, { year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' });
}

describe('sign-out', () => {
  it('after the administrator loaded sales, the manager who signs in next sees nothing of them', async () => {
    const a = await asAdmin();
    await tap(a, 'Sales');
    await tap(a, 'Overall Sales');
    await choose(a, 'Select Year', '2024');
    await tap(a, 'Submit');
    // The table proves that sales were loaded before the sign-out; without it, their absence later
    // would show nothing.
    await screen.findByRole('table', { name: 'Expected Cash' });
    await signOut(a);
    expect(a.registry.isRegistered(SalesRevenueController)).toBe(false);

    await signIn(a, DEMO.manager, '/manager');
    await tap(a, 'Sales');
    await tap(a, 'Yearly Sales');
    // The prompt shows that the page has settled with no year chosen, so the check for a missing
    // table does not pass too early.
    expect(await screen.findByText('Please select year')).toBeVisible();
    expect(screen.queryByRole('table')).toBeNull();
  }, 40000);

  it("the next manager on the phone finds neither the previous one's amounts nor sales", async () => {
    app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
    const a = app;
    await tap(a, 'Daily Cashier Report');
    await chooseDemoDay(a);
    await tap(a, 'Continue');
    // The amount is typed but not submitted, so it tests what the app itself holds on to between
    // accounts.
    fireEvent.change(screen.getByRole('textbox', { name: 'Bank Start Amount' }), {
      target: { value: '777' },
    });
    act(() => a.navigator.back());
    act(() => a.navigator.back());
    await tap(a, 'Sales');
    await tap(a, 'Daily Sales');
    await chooseDemoDay(a);
    await tap(a, 'Submit');
    await screen.findByRole('table', { name: 'Expected Cash' });
    // Home, whose header has the menu.
    act(() => a.navigator.back());
    act(() => a.navigator.back());
    await signOut(a);
    expect(a.registry.isRegistered(DailyCashController)).toBe(false);
    expect(a.registry.isRegistered(ManagerSalesController)).toBe(false);

    await signIn(a, DEMO.manager2, '/manager');
    await tap(a, 'Daily Cashier Report');
    // The same day as before: an empty amount field therefore cannot be put down to a different
    // date.
    await chooseDemoDay(a);
    await tap(a, 'Continue');
    expect(screen.getByRole('textbox', { name: 'Bank Start Amount' })).toHaveValue('');
    act(() => a.navigator.back());
    act(() => a.navigator.back());
    await tap(a, 'Sales');
    await tap(a, 'Daily Sales');
    expect(await screen.findByText('Please select a complete date')).toBeVisible();
    expect(screen.queryByRole('table')).toBeNull();
  }, 60000);
});

// The sales menus: the manager's periods and the administrator's sales area and Sales tile.
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { ManagerSalesController } from '../../User/manager/controller/manager_sales_Controller';
import { SalesRevenueController } from '../../admin/controller/salesRevenue_controller';
import {
  asManager,
  asAdmin,
  badgeTitle,
  entries,
  PERIODS,
  prepareSalesMenus,
  tap,
} from '../../../test/sales_menu_steps';

prepareSalesMenus();

describe('sales menus', () => {
  it("the manager's menu opens the four periods and keeps its controller between visits", async () => {
    const a = await asManager();
    await tap(a, 'Sales');
    expect(badgeTitle()).toBe('Sales');
    expect(entries()).toEqual(PERIODS);
    // Held from the first visit, to be compared by identity after the menu has been left and
    // opened again.
    const controller = a.registry.find(ManagerSalesController);
    for (const period of PERIODS) {
      await tap(a, period);
      // Waits for the period screen itself before the badge is read; going back then returns to
      // the menu, where the next entry can be tapped.
      await screen.findByRole('button', { name: 'Submit' });
      expect(badgeTitle()).toBe(period);
      act(() => a.navigator.back());
    }

    // Set after the loop, because closing a period screen resets the date selection and would wipe
    // the year. `act` lets React finish the updates this call causes outside a user event.
    act(() => controller.setPeriod({ year: '2024', month: '', week: '', day: '' }, 'year'));
    act(() => a.navigator.back());
    await tap(a, 'Sales');
    // `toBe` asks for the same instance; a new controller would also have lost the year 2024.
    expect(a.registry.find(ManagerSalesController)).toBe(controller);
    expect(controller.year).toBe('2024');
  });

  it('the Sales tile opens its route, whose controller goes with it when the route made it', async () => {
    const a = await asAdmin();
    await tap(a, 'Sales');
    // The exact stack shows that one page was pushed above the administrator's home, and under its
    // route path.
    expect(a.navigator.stack.map((e) => e.path)).toEqual(['/admin', '/saleRevenueScreen']);
    expect(entries()).toEqual(['Branch Sales', 'Overall Sales']);
    const controller = a.registry.find(SalesRevenueController);

    // "Overall Sales" needs no branch.
    await tap(a, 'Overall Sales');
    await screen.findByRole('button', { name: 'Submit' });
    expect(badgeTitle()).toBe('Overall Sales');
    expect(controller.selectedBranch).toBe('');
    // The first back closes "Overall Sales", the second leaves the route. Only the second is
    // expected to take the controller away.
    act(() => a.navigator.back());
    act(() => a.navigator.back());
    expect(a.registry.isRegistered(SalesRevenueController)).toBe(false);
  });

  it("a branch tapped on the Branches tab stays selected in the sales area, until the grid's tap replaces it", async () => {
    const a = await asAdmin();
    await a.user.click(screen.getByRole('tab', { name: 'Branch' }));
    await a.user.click(screen.getByText('Korvel Branch 3'));
    // Found before the Sales route has been opened, so the route will meet a controller that it
    // did not make.
    const controller = a.registry.find(SalesRevenueController);
    expect(controller.selectedBranch).toBe('Korvel Branch 3');

    // The hub's menu: the branch names its header only.
    await tap(a, 'Branch Sales');
    expect(badgeTitle()).toBe('Korvel Branch 3 Sales');
    expect(entries()).toEqual(PERIODS);
    // One back for the period menu and one for the hub, so that the tabs of the home page can be
    // reached again.
    act(() => a.navigator.back());
    act(() => a.navigator.back());

    await a.user.click(screen.getByRole('tab', { name: 'Home' }));
    await tap(a, 'Sales');
    // Entering through the tile must reuse the registered instance; a second one would start
    // without Branch 3.
    expect(a.registry.find(SalesRevenueController)).toBe(controller);
    expect(controller.selectedBranch).toBe('Korvel Branch 3');
    await tap(a, 'Branch Sales');
    // The grid's tap does two things: it replaces Branch 3 with Branch 5 in the shared controller,
    // and it opens the period menu under the new name.
    await a.user.click(await screen.findByText('Korvel Branch 5'));
    expect(controller.selectedBranch).toBe('Korvel Branch 5');
    expect(badgeTitle()).toBe('Korvel Branch 5 Sales');
    expect(entries()).toEqual(PERIODS);
    // The route did not make it: leaving the route keeps it.
    act(() => a.navigator.back());
    act(() => a.navigator.back());
    // Three pages are open above the home page, namely the period menu, the branch grid and the
    // sales route, so the third back is the one that leaves the route.
    act(() => a.navigator.back());
    expect(a.navigator.stack.map((e) => e.path)).toEqual(['/admin']);
    expect(a.registry.find(SalesRevenueController)).toBe(controller);
  });
});

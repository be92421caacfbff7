// What the sales screens leave for the next account after a sign-out.
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { DEMO } from '../../../test/sign_in';
import { signInOnScreen } from '../../../test/render_app';
import { ManagerSalesController } from '../../User/manager/controller/manager_sales_Controller';
import { DailyCashController } from '../../User/manager/controller/dailyCash_Controller';
import { SalesRevenueController } from '../../admin/controller/salesRevenue_controller';
import { choose } from '../../../test/picker_steps';
import {
  asManager,
  asAdmin,
  chooseDemoDay,
  prepareSalesMenus,
  signOut,
  tap,
} from '../../../test/sales_menu_steps';

prepareSalesMenus();

describe('sign-out', () => {
  // Both accounts use the same running app without a fresh render, so anything kept in memory
  // across the sign-out would still be there for the manager.
  it('after the administrator loaded sales, the manager who signs in next sees nothing of them', async () => {
    const a = await asAdmin();
    await tap(a, 'Sales');
    await tap(a, 'Overall Sales');
    await choose(a, 'Select Year', '2024');
    await tap(a, 'Submit');
    await screen.findByRole('table', { name: 'Expected Cash' });
    await signOut(a);
    // A registration that outlived the sign-out would hand the loaded records to the next account
    // that looks the controller up.
    expect(a.registry.isRegistered(SalesRevenueController)).toBe(false);

    await signInOnScreen(a, DEMO.manager, '/manager');
    await tap(a, 'Sales');
    await tap(a, 'Yearly Sales');
    // This text appears only when there is neither a record nor a failure, so it shows that the
    // manager's list is empty and that no error was carried over.
    expect(await screen.findByText('Please select year')).toBeVisible();
    expect(screen.queryByRole('table')).toBeNull();
  }, 40000);

  it("the next manager on the phone finds neither the previous one's amounts nor sales", async () => {
    const a = await asManager();
    await tap(a, 'Daily Cashier Report');
    await chooseDemoDay(a);
    await tap(a, 'Continue');
    // The amount is typed and the page then left without sending it, so 777 can only live in the
    // app's own state.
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

    await signInOnScreen(a, DEMO.manager2, '/manager');
    await tap(a, 'Daily Cashier Report');
    await chooseDemoDay(a);
    await tap(a, 'Continue');
    // The second manager takes the same steps to the same field, so an amount left in a surviving
    // controller would show up here.
    expect(screen.getByRole('textbox', { name: 'Bank Start Amount' })).toHaveValue('');
    act(() => a.navigator.back());
    act(() => a.navigator.back());
    await tap(a, 'Sales');
    await tap(a, 'Daily Sales');
    expect(await screen.findByText('Please select a complete date')).toBeVisible();
    expect(screen.queryByRole('table')).toBeNull();
  }, 60000);
});

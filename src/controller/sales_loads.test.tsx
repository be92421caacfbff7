/*
 * Checks the manager's and the administrator's sales controllers in two groups. The getter tests
 * use bare controllers and compare which period lengths count as chosen for a given selection. The
 * load tests sign in, render the app on a page and give the backend set replies, then change the
 * selection, the screen or the request order while a reply is under way. They end by waiting for
 * the busy flag to clear, then look at the list and the snackbar, since a dropped reply must touch
 * neither.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../test/render_app';
import { backend } from '../../test/backend_control';
import { holdReply } from '../../test/held_replies';
import { DEMO, signedInStore } from '../../test/sign_in';
import { ManagerSalesController } from '../User/manager/controller/manager_sales_Controller';
import { SalesRevenueController } from '../admin/controller/salesRevenue_controller';
import type { Period } from '../models/period';

/**
 * Stays undefined in the getter tests, which render nothing, hence the optional call when
 * unmounting.
 */
let app: RenderedApp | undefined;
beforeEach(async () => {
  await backend.reset();
});
afterEach(() => {
  app?.unmount();
  app = undefined;
});

async function onAPage(account: { email: string; password: string } = DEMO.admin): Promise<RenderedApp> {
  app = await renderApp({ screen: () => <p>sales</p>, store: await signedInStore(account) });
  return app;
}

/**
 * Parts left out become empty strings, which the getters count as not chosen: period('2024',
 * 'Month 3') has a year and a month but no week or day.
 */
const period = (year: string, month = '', week = '', day = ''): Period => ({ year, month, week, day });
const record = (totalSales: number) => ({ success: true, message: 'ok', totalSales });

/** Ends when the controller's loads have all come back. */
async function settled(a: RenderedApp, controller: { isLoading: boolean }): Promise<void> {
  // Call this only after a load has begun, because a flag that is already false passes at once.
  // The dialog needs no wait of its own: the load's settled callback clears the flag and closes
  // the dialog in one synchronous run.
  await waitFor(() => expect(controller.isLoading).toBe(false));
  expect(a.navigator.isDialogOpen).toBe(false);
}

describe('selection getters', () => {
  const ALL = period('2024', 'Month 3', 'Week 10', 'Day 2');
  // Each row gives a name, the period, the administrator's branch, then the expected getters of
  // the manager and of the administrator, both in the order daily, weekly, monthly, yearly. A
  // getter needs every longer part too: Day 2 without a week leaves daily and weekly false, while
  // monthly and yearly hold.
  it.each<
    [string, Period, string, [boolean, boolean, boolean, boolean], [boolean, boolean, boolean, boolean]]
  >([
    [
      'the whole period and a branch',
      ALL,
      'Korvel Branch 1',
      [true, true, true, true],
      [true, true, true, true],
    ],
    // Only the administrator's daily getter needs a branch.
    ['the whole period, no branch', ALL, '', [true, true, true, true], [false, true, true, true]],
    [
      'year, period and week',
      period('2024', 'Month 3', 'Week 10'),
      'B',
      [false, true, true, true],
      [false, true, true, true],
    ],
    [
      'year and period',
      period('2024', 'Month 3'),
      'B',
      [false, false, true, true],
      [false, false, true, true],
    ],
    ['the year', period('2024'), 'B', [false, false, false, true], [false, false, false, true]],
    [
      'a day without its week',
      period('2024', 'Month 3', '', 'Day 2'),
      'B',
      [false, false, true, true],
      [false, false, true, true],
    ],
    ['nothing', period(''), 'B', [false, false, false, false], [false, false, false, false]],
  ])('%s', (_name, chosen, branch, managerGetters, adminGetters) => {
    const manager = new ManagerSalesController();
    const admin = new SalesRevenueController();
    manager.setPeriod(chosen, 'day');
    admin.setPeriod(chosen, 'day');
    admin.setSelectedBranch(branch);
    const getters = (c: ManagerSalesController | SalesRevenueController) => [
      c.isDailyDateSelected,
      c.isWeeklyDateSelected,
      c.isMonthlyDateSelected,
      c.isYearlyDateSelected,
    ];
    expect(getters(manager)).toEqual(managerGetters);
    expect(getters(admin)).toEqual(adminGetters);
  });

  it('a picker writes only the parts it shows', () => {
    const c = new SalesRevenueController();
    c.setPeriod(period('2024', 'Month 3', 'Week 10', 'Day 2'), 'day');
    // The 'month' shape writes year and month only, so the blank week and day passed here do not
    // erase Week 10 and Day 2.
    c.setPeriod(period('2025', 'Month 5', '', ''), 'month');
    expect({ ...period(c.year, c.month, c.week, c.day) }).toEqual(
      period('2025', 'Month 5', 'Week 10', 'Day 2'),
    );
    c.setPeriod(period('2026', '', '', ''), 'year');
    expect(c.month).toBe('Month 5');
  });
});

describe('sales loads', () => {
  it('of two overlapping loads of a list, the one started last is shown', async () => {
    const a = await onAPage(DEMO.manager);
    const c = new ManagerSalesController();
    // The totals 1 and 2 serve as markers that tell which year's reply ended up in the list.
    await backend.fault({ path: '/manager/getYearlySalesRegister/2023', status: 200, body: record(1) });
    await backend.fault({ path: '/manager/getYearlySalesRegister/2024', status: 200, body: record(2) });
    const earlier = holdReply('GET', '/manager/getYearlySalesRegister/2023');
    c.setPeriod(period('2023'), 'year');
    // The void keeps act from receiving the load's promise; awaiting it here would hang, as the
    // 2023 reply is held until released further down.
    act(() => void c.loadYearlySales());
    c.setPeriod(period('2024'), 'year');
    act(() => void c.loadYearlySales());
    // Waiting for the 2024 record before the release fixes the order of arrival, so the 2023 reply
    // surely comes last.
    await waitFor(() => expect(c.yearlySales.map((r) => r.totalSales)).toEqual([2]));
    // The earlier reply, arriving last, changes nothing.
    await earlier.release();
    await settled(a, c);
    expect(c.yearlySales.map((r) => r.totalSales)).toEqual([2]);
    expect(c.isLoading).toBe(false);
    expect(a.navigator.snackbarShowing).toBeNull();
  });

  // Both outcomes matter: a wanted record would fill the list, and a wanted 404 would raise a
  // snackbar.
  it.each<[string, number, Record<string, unknown>]>([
    ['a record', 200, record(7)],
    ['nothing found', 404, { success: false, message: 'No sales record found for the selected period' }],
  ])('drops %s that comes for a branch no longer viewed', async (_name, status, body) => {
    const a = await onAPage();
    const c = new SalesRevenueController();
    c.setSelectedBranch('Korvel Branch 2');
    c.setPeriod(period('2024', 'Month 3', 'Week 10', 'Day 2'), 'day');
    // The delay leaves time to switch branch before the reply for Branch 2 arrives.
    await backend.fault({
      path: '/admin/getDailySalesRegister/2024/Month 3/Week 10/Day 2/Korvel Branch 2',
      status,
      body,
      delayMs: 200,
    });
    act(() => void c.loadDailySales());
    expect(a.navigator.isDialogOpen).toBe(true);
    c.setSelectedBranch('Korvel Branch 5');
    await settled(a, c);
    expect(c.dailySales).toEqual([]);
    expect(a.navigator.snackbarShowing).toBeNull();
  });

  it('drops a reply that comes after its screen closed', async () => {
    const a = await onAPage();
    const c = new SalesRevenueController();
    // The load must start from a second page, so that going back can close that page and still
    // leave the first one on the stack.
    act(() => void a.navigator.to(() => <p>period screen</p>));
    c.setPeriod(period('2024'), 'year');
    await backend.fault({ path: '/admin/getOverallSalesRegister/2024', status: 404, delayMs: 200 });
    act(() => void c.loadRevenue());
    // The user's back takes the dialog, then the screen.
    act(() => a.navigator.back());
    act(() => a.navigator.back());
    expect(a.navigator.stack).toHaveLength(1);
    await settled(a, c);
    expect(c.overallSales).toEqual([]);
    expect(a.navigator.snackbarShowing).toBeNull();
  });

  it('a load that finds nothing empties what an earlier one showed', async () => {
    const a = await onAPage(DEMO.manager);
    const c = new ManagerSalesController();
    c.setPeriod(period('2024', 'Month 3'), 'month');
    act(() => void c.loadMonthlySales());
    // The list must hold a record first, or the empty list at the end would prove nothing.
    await waitFor(() => expect(c.monthlySales).toHaveLength(1));
    c.setPeriod(period('2031', 'Month 3'), 'month');
    act(() => void c.loadMonthlySales());
    await settled(a, c);
    expect(c.monthlySales).toEqual([]);
    expect(a.navigator.snackbarShowing).toMatchObject({
      title: 'Record Not Found',
      message: 'Try New Dates',
    });
  });
});

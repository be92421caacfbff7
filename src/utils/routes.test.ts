/*
 * Pins the route table and the role homes to written-out expectations. The table's paths are
 * compared with a literal list here and with the typed ROUTE_PATHS, so a route added, dropped or
 * moved in only one of the three places fails. homeRouteOf is run on each known role and on near
 * misses that must give null.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from './routes';
import { homeRouteOf, ROUTE_PATHS } from './route_paths';

// The table's order is fixed: later screens insert their routes at their own places in it.
const ORDER = [
  '/',
  '/login',
  '/registration',
  '/forget_password',
  '/reset_password',
  '/profile',
  '/admin',
  '/home',
  '/inventory',
  '/branches',
  '/brancheDetail',
  '/branchstaff',
  '/branchInventory',
  '/branchInventoryInvoice',
  '/branchstaffdetail',
  '/branchInStock',
  '/branchOutStock',
  '/addBranchVendor',
  '/inventoryInStockScreen',
  '/inventoryInvoiceScreen',
  '/addInventoryVendorsScreen',
  '/repair_and_maintance',
  '/repairInvoicesScreen',
  '/repairCurrentVendorsScreen',
  '/repairIAddVendorScreen',
  '/sendEmail',
  '/inbox',
  '/notification',
  '/auditScreen',
  '/dailyProgressScreen',
  '/employeeManagementScreen',
  '/saleRevenueScreen',
  '/provideAccessScreen',
  '/employeeScheduleScreen',
  '/RequestApprovalScreen',
  '/openingReportScreen',
  '/closingReportScreen',
  '/InventoryReportScreen',
  '/DailyPrepReportScreen',
  '/branchReportScreen',
  '/manager',
  '/AssistantManager',
];

describe('route table', () => {
  it('holds the built screens in the fixed order, each path once', () => {
    // Reading the list calls no build function, so no screen is rendered here.
    const paths = Routes.routeList.map((r) => r.path);
    expect(paths).toEqual(ORDER);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('names exactly the typed paths, in their order', () => {
    expect(Routes.routeList.map((r) => r.path)).toEqual([...ROUTE_PATHS]);
  });
});

describe('homeRouteOf', () => {
  // Case, spacing and spelling must match: 'admin' and ' Manager' both give null. 'constructor'
  // and 'toString' would find inherited members if the lookup were a plain object instead of a
  // Map.
  it.each<[string | null | undefined, string | null]>([
    ['Admin', '/admin'],
    ['Manager', '/manager'],
    ['Assistant Manager', '/AssistantManager'],
    ['admin', null],
    ['Assistant manager', null],
    ['Assitant Manager', null],
    [' Manager', null],
    ['', null],
    ['constructor', null],
    ['toString', null],
    [null, null],
    [undefined, null],
  ])('%j leads to %s', (role, home) => {
    expect(homeRouteOf(role)).toBe(home);
  });
});

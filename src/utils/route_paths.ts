// The paths of the named routes that have a screen, in the route table's order. Paths are
// case-sensitive and kept exactly, misspellings included. No screen is imported here, so anything
// may name a route without pulling in its screen.

export const ROUTE_PATHS = [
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
] as const;

export type AppRoutePath = (typeof ROUTE_PATHS)[number];

// Every toNamed/offNamed/offAllNamed and every route table entry takes only these paths.
declare module '../platform/navigation_stack' {
  interface RouteTable {
    path: AppRoutePath;
  }
}

/** The home route of each role. */
const HOME_OF_ROLE = new Map<string, AppRoutePath>([
  ['Admin', '/admin'],
  ['Manager', '/manager'],
  ['Assistant Manager', '/AssistantManager'],
]);

/** The home route of a role, compared as exact text; any other role has none. */
export function homeRouteOf(role: string | null | undefined): AppRoutePath | null {
  if (role === null || role === undefined) return null;
  return HOME_OF_ROLE.get(role) ?? null;
}

/*
 * Builds the app's route table, pairing each path with a function that creates its screen, and
 * lets a screen's code be fetched before the screen is opened. Screens other than the splash come
 * from lazily loaded areas. Building the table also fills the shared preloads map, because
 * lazyRoute records a screen's preload function as it makes the entry. The table is made on first
 * read and then kept, so preloadRoute reads it before looking anything up.
 */
import { createElement, type ReactNode } from 'react';
import type { RouteDef } from '../platform/navigation';
import type { LazyComponent } from '../platform/lazy_component';
import { SplashScreen } from '../splash_screen';
import type { AppRoutePath } from './route_paths';

import { account, administrator, audits, branchStaff, inventory, sales, signIn, staff } from './lazy_areas';

/**
 * These components are created once at module level, not inside a build function: React remounts a
 * screen, losing its state, when the component type changes between renders.
 */
const LoginScreen = signIn.component((m) => m.LoginScreen);
const RegistrationScreen = signIn.component((m) => m.RegistrationScreen);
const ForgetPassword = signIn.component((m) => m.ForgetPassword);
const ResetPassword = signIn.component((m) => m.ResetPassword);
const ProfileScreen = account.component((m) => m.ProfileScreen);
/**
 * Opened by '/admin', the home route of the Admin role; '/home' opens HomeScreen instead.
 */
const MainScreen = administrator.component((m) => m.MainScreen);
const HomeScreen = administrator.component((m) => m.HomeScreen);
const BranchScreen = administrator.component((m) => m.BranchScreen);
const BranchDetailScreen = administrator.component((m) => m.BranchDetailScreen);
const SendEmail = administrator.component((m) => m.SendEmail);
const InboxScreen = administrator.component((m) => m.InboxScreen);
const NotificationScreen = administrator.component((m) => m.NotificationScreen);
const ManagerScreen = branchStaff.component((m) => m.ManagerScreen);
/**
 * The spelling follows the area's export and differs from the path, '/AssistantManager'.
 */
const AssitantManagerScreen = branchStaff.component((m) => m.AssitantManagerScreen);
const InventoryScreen = inventory.component((m) => m.InventoryScreen);
const BranchInventoryScreen = inventory.component((m) => m.BranchInventoryScreen);
const BranchInventoryInvoices = inventory.component((m) => m.BranchInventoryInvoices);
const BranchInStockScreen = inventory.component((m) => m.BranchInStockScreen);
const BranchOutOfStockScreen = inventory.component((m) => m.BranchOutOfStockScreen);
const AddBranchInventoryVendorScreen = inventory.component((m) => m.AddBranchInventoryVendorScreen);
const InStockScreen = inventory.component((m) => m.InStockScreen);
const InventoryInvoices = inventory.component((m) => m.InventoryInvoices);
const AddInventoryVendorScreen = inventory.component((m) => m.AddInventoryVendorScreen);
const MaintenaceRepairScreen = inventory.component((m) => m.MaintenaceRepairScreen);
/**
 * Invoices, VendorsScreen and AddVendorScreen serve the repair routes. The similar inventory
 * routes use InventoryInvoices and AddInventoryVendorScreen, so the two sets must not be swapped.
 */
const Invoices = inventory.component((m) => m.Invoices);
const VendorsScreen = inventory.component((m) => m.VendorsScreen);
const AddVendorScreen = inventory.component((m) => m.AddVendorScreen);
const AuditScreen = audits.component((m) => m.AuditScreen);
const ProgressReportScreen = audits.component((m) => m.ProgressReportScreen);
const OpeningBranchScreen = audits.component((m) => m.OpeningBranchScreen);
const ClosingBranchScreen = audits.component((m) => m.ClosingBranchScreen);
const InventoryReportScreen = audits.component((m) => m.InventoryReportScreen);
const DailyPrepScreen = audits.component((m) => m.DailyPrepScreen);
/**
 * Opened by '/branchReportScreen'; neither name hints at the other.
 */
const MonthlyReportChecklist = audits.component((m) => m.MonthlyReportChecklist);
const SaleRevenueRoute = sales.component((m) => m.SaleRevenueRoute);
const CurrentStaffScreen = staff.component((m) => m.CurrentStaffScreen);
const StaffDetailScreen = staff.component((m) => m.StaffDetailScreen);
const EmployeeManagementScreen = staff.component((m) => m.EmployeeManagementScreen);
const ProvideAccessScreen = staff.component((m) => m.ProvideAccessScreen);
const EmployeeSchedule = staff.component((m) => m.EmployeeSchedule);
const RequestApprovalScreen = staff.component((m) => m.RequestApprovalScreen);

/** A branch route's argument: the branch display name. */
function branchName(argument: unknown): string {
  // The argument arrives untyped, so anything but a string, such as undefined when a route is
  // opened without one, becomes ''. The screen then still gets a string for its branch prop.
  return typeof argument === 'string' ? argument : '';
}

/**
 * Holds the preload function of each lazy route, by path. It stays empty until the route table is
 * first read, and '/' never gets an entry because its screen is imported directly.
 */
const preloads = new Map<AppRoutePath, () => Promise<void>>();

/** A route whose screen is fetched with its area; without `build` the screen takes no props. */
function lazyRoute(path: AppRoutePath, screen: LazyComponent<object>): RouteDef;
/**
 * A screen with props needs a build function that turns the untyped route argument into them; P
 * links the screen to its own props type.
 */
function lazyRoute<P extends object>(
  path: AppRoutePath,
  screen: LazyComponent<P>,
  build: (argument: unknown) => ReactNode,
): RouteDef;
/**
 * The implementation asks only for preload, which both overloads' screens have whatever their
 * props are.
 */
function lazyRoute(
  path: AppRoutePath,
  screen: Pick<LazyComponent<object>, 'preload'>,
  build?: (argument: unknown) => ReactNode,
): RouteDef {
  // The function is stored apart from its screen and later called on its own, so preload must not
  // rely on `this`. Registering a path again would replace the earlier function.
  preloads.set(path, screen.preload);
  // The cast holds because build can be left out only through the first overload, which takes a
  // LazyComponent<object>.
  return { path, build: build ?? (() => createElement(screen as LazyComponent<object>)) };
}

// Where a screen leads next: their code follows once its own has arrived, so that signing in, or
// the drawer's "Profile", never waits for code.
const LEADS_TO: Partial<Record<AppRoutePath, readonly AppRoutePath[]>> = {
  '/login': ['/admin', '/manager', '/AssistantManager'],
  '/admin': ['/profile'],
  '/manager': ['/profile'],
  '/AssistantManager': ['/profile'],
};

/**
 * Fetches the code of a route's screen ahead of opening it (the splash's own is always here);
 * resolves when it has arrived. The screens it leads to follow in the background.
 */
export async function preloadRoute(path: AppRoutePath): Promise<void> {
  // Read only for its side effect: the first read runs lazyRoute for the lazy routes and so fills
  // preloads. Without it, a preload asked for before the table was used would find nothing and
  // resolve without fetching.
  void Routes.routeList;
  // For '/' there is no entry, so this resolves at once. A failed fetch rejects to the caller, and
  // the screens that follow are then not started.
  await preloads.get(path)?.();
  // Not awaited, so the caller waits only for its own screen, and a failure here is swallowed. The
  // recursion follows the chain: '/login' starts the three role homes, and each of those starts
  // '/profile', which leads nowhere. A cycle added to LEADS_TO would never end.
  for (const next of LEADS_TO[path] ?? []) preloadRoute(next).catch(() => undefined);
}

// The named routes, in their fixed order. Paths are case-sensitive and kept exactly, misspellings
// included.
export class Routes {
  /**
   * Undefined until routeList is first read.
   */
  private static list: RouteDef[] | undefined;

  /**
   * Hands out the one shared array, not a copy, so a change made to it by a caller would be seen
   * by all later readers.
   */
  static get routeList(): RouteDef[] {
    // Built on first read, not when the class is defined. Where a route is spread, lazyRoute has
    // already registered its preload, and the copy only adds backPolicy to the entry.
    Routes.list ??= [
      { path: '/', build: () => createElement(SplashScreen, { preload: preloadRoute }) },
      lazyRoute('/login', LoginScreen),
      lazyRoute('/registration', RegistrationScreen),
      lazyRoute('/forget_password', ForgetPassword),
      lazyRoute('/reset_password', ResetPassword),
      lazyRoute('/profile', ProfileScreen),
      lazyRoute('/admin', MainScreen),
      lazyRoute('/home', HomeScreen),
      { ...lazyRoute('/inventory', InventoryScreen), backPolicy: 'pop' },
      lazyRoute('/branches', BranchScreen),
      lazyRoute('/brancheDetail', BranchDetailScreen, (branch) =>
        createElement(BranchDetailScreen, { branch: branchName(branch) }),
      ),
      {
        ...lazyRoute('/branchstaff', CurrentStaffScreen, (branch) =>
          createElement(CurrentStaffScreen, { branch: branchName(branch) }),
        ),
        backPolicy: 'pop',
      },
      {
        ...lazyRoute('/branchInventory', BranchInventoryScreen, (branch) =>
          createElement(BranchInventoryScreen, { branch: branchName(branch) }),
        ),
        backPolicy: 'pop',
      },
      { ...lazyRoute('/branchInventoryInvoice', BranchInventoryInvoices), backPolicy: 'pop' },
      { ...lazyRoute('/branchstaffdetail', StaffDetailScreen), backPolicy: 'pop' },
      { ...lazyRoute('/branchInStock', BranchInStockScreen), backPolicy: 'pop' },
      { ...lazyRoute('/branchOutStock', BranchOutOfStockScreen), backPolicy: 'pop' },
      { ...lazyRoute('/addBranchVendor', AddBranchInventoryVendorScreen), backPolicy: 'pop' },
      { ...lazyRoute('/inventoryInStockScreen', InStockScreen), backPolicy: 'pop' },
      { ...lazyRoute('/inventoryInvoiceScreen', InventoryInvoices), backPolicy: 'pop' },
      { ...lazyRoute('/addInventoryVendorsScreen', AddInventoryVendorScreen), backPolicy: 'pop' },
      { ...lazyRoute('/repair_and_maintance', MaintenaceRepairScreen), backPolicy: 'pop' },
      { ...lazyRoute('/repairInvoicesScreen', Invoices), backPolicy: 'pop' },
      { ...lazyRoute('/repairCurrentVendorsScreen', VendorsScreen), backPolicy: 'pop' },
      { ...lazyRoute('/repairIAddVendorScreen', AddVendorScreen), backPolicy: 'pop' },
      lazyRoute('/sendEmail', SendEmail),
      lazyRoute('/inbox', InboxScreen),
      lazyRoute('/notification', NotificationScreen),
      { ...lazyRoute('/auditScreen', AuditScreen), backPolicy: 'pop' },
      { ...lazyRoute('/dailyProgressScreen', ProgressReportScreen), backPolicy: 'pop' },
      { ...lazyRoute('/employeeManagementScreen', EmployeeManagementScreen), backPolicy: 'pop' },
      // Registers SalesRevenueController (a registered one stays) before its menu is built.
      { ...lazyRoute('/saleRevenueScreen', SaleRevenueRoute), backPolicy: 'pop' },
      { ...lazyRoute('/provideAccessScreen', ProvideAccessScreen), backPolicy: 'pop' },
      { ...lazyRoute('/employeeScheduleScreen', EmployeeSchedule), backPolicy: 'pop' },
      { ...lazyRoute('/RequestApprovalScreen', RequestApprovalScreen), backPolicy: 'pop' },
      { ...lazyRoute('/openingReportScreen', OpeningBranchScreen), backPolicy: 'pop' },
      { ...lazyRoute('/closingReportScreen', ClosingBranchScreen), backPolicy: 'pop' },
      { ...lazyRoute('/InventoryReportScreen', InventoryReportScreen), backPolicy: 'pop' },
      { ...lazyRoute('/DailyPrepReportScreen', DailyPrepScreen), backPolicy: 'pop' },
      { ...lazyRoute('/branchReportScreen', MonthlyReportChecklist), backPolicy: 'pop' },
      lazyRoute('/manager', ManagerScreen),
      lazyRoute('/AssistantManager', AssitantManagerScreen),
    ];
    return Routes.list;
  }
}

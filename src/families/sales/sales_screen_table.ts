// The thirteen sales period screens: which controller each works on, what its picker shows, when
// "Submit" is enabled, what it loads and shows, and what closing it resets.
import type { ControllerClass } from '../../platform/registry';
import type { SalesModel } from '../../models/sales_model';
import type { PeriodShape } from '../../models/period';
import type { LoadFailure } from '../../utils/load_failure';
import { ManagerSalesController } from '../../User/manager/controller/manager_sales_Controller';
import { SalesRevenueController } from '../../admin/controller/salesRevenue_controller';

/**
 * The period functions below are written against this union, so whatever they call has to exist,
 * with a fitting type, on both controllers.
 */
export type SalesController = ManagerSalesController | SalesRevenueController;

/**
 * The functions take the controller as an argument instead of holding one, so a definition can be
 * built before any controller is registered.
 */
export interface SalesScreenDef<C extends SalesController = SalesController> {
  /** Looked up, never registered: the menus that lead here registered it. */
  controller: ControllerClass<C>;
  header: 'manager' | 'admin';
  /** Show-day, show-week, show-month. */
  flags: readonly [boolean, boolean, boolean];
  enabled: (c: C) => boolean;
  load: (c: C) => Promise<void>;
  list: (c: C) => readonly SalesModel[];
  /** Why the list's last load failed. */
  failure: (c: C) => LoadFailure | null;
  emptyText: string;
  onClose: (c: C) => void;
}

const COMPLETE_DATE = 'Please select a complete date';
const YEAR_ONLY = 'Please select year';

/**
 * One name serves three uses: it is the controller's property holding the records, and the key
 * given to `salesFailure` and `clearSales`. A name that fits only one of these breaks the others.
 */
type PeriodList = 'dailySales' | 'weeklySales' | 'monthlySales' | 'yearlySales';

interface PeriodKind {
  flags: SalesScreenDef['flags'];
  enabled: (c: SalesController) => boolean;
  load: (c: SalesController) => Promise<void>;
  list: PeriodList;
  emptyText: string;
}

/**
 * The Record type demands an entry for each period shape, so a new shape does not compile until it
 * is described here. The flags drop one picker at a time as the period grows: a week hides the
 * day, a month also the week, and a year shows none of the three.
 */
const KINDS: Record<PeriodShape, PeriodKind> = {
  day: {
    flags: [true, true, true],
    enabled: (c) => c.isDailyDateSelected,
    load: (c) => c.loadDailySales(),
    list: 'dailySales',
    emptyText: COMPLETE_DATE,
  },
  week: {
    flags: [false, true, true],
    enabled: (c) => c.isWeeklyDateSelected,
    load: (c) => c.loadWeeklySales(),
    list: 'weeklySales',
    emptyText: COMPLETE_DATE,
  },
  month: {
    flags: [false, false, true],
    enabled: (c) => c.isMonthlyDateSelected,
    load: (c) => c.loadMonthlySales(),
    list: 'monthlySales',
    emptyText: COMPLETE_DATE,
  },
  year: {
    flags: [false, false, false],
    enabled: (c) => c.isYearlyDateSelected,
    load: (c) => c.loadYearlySales(),
    list: 'yearlySales',
    emptyText: YEAR_ONLY,
  },
};

/**
 * C is inferred from the class passed in. The shared functions of a kind accept either controller,
 * so they also fit a definition that is narrowed to one of them.
 */
function periodScreen<C extends SalesController>(
  controller: ControllerClass<C>,
  header: SalesScreenDef['header'],
  shape: PeriodShape,
): SalesScreenDef<C> {
  const kind = KINDS[shape];
  return {
    controller,
    header,
    flags: kind.flags,
    enabled: kind.enabled,
    load: kind.load,
    // The property is read on each call, not once when the table is built, so a list the
    // controller has replaced since is the one returned.
    list: (c) => c[kind.list],
    failure: (c) => c.salesFailure(kind.list),
    emptyText: kind.emptyText,
    // Its own list, then the period; the branch and the other lists stay.
    onClose: (c) => {
      c.clearSales(kind.list);
      c.resetDateSelection();
    },
  };
}

/**
 * Built once, when the module loads, from controller classes alone; no instance is touched here. A
 * manager screen and an administrator screen of the same shape differ only in controller and
 * header.
 */
export const SALES_SCREENS = {
  ManagerDailySaleScreen: periodScreen(ManagerSalesController, 'manager', 'day'),
  ManagerWeeklySaleScreen: periodScreen(ManagerSalesController, 'manager', 'week'),
  ManagerMonthlySaleScreen: periodScreen(ManagerSalesController, 'manager', 'month'),
  ManagerYearlySaleScreen: periodScreen(ManagerSalesController, 'manager', 'year'),
  BranchDailySaleScreen: periodScreen(SalesRevenueController, 'admin', 'day'),
  BranchWeeklySaleScreen: periodScreen(SalesRevenueController, 'admin', 'week'),
  BranchMonthlySaleScreen: periodScreen(SalesRevenueController, 'admin', 'month'),
  BranchYearlySaleScreen: periodScreen(SalesRevenueController, 'admin', 'year'),
  DailySaleScreen: periodScreen(SalesRevenueController, 'admin', 'day'),
  WeeklySaleScreen: periodScreen(SalesRevenueController, 'admin', 'week'),
  MonthlySaleScreen: periodScreen(SalesRevenueController, 'admin', 'month'),
  YearlySaleScreen: periodScreen(SalesRevenueController, 'admin', 'year'),
  RevenueScreen: {
    controller: SalesRevenueController,
    header: 'admin',
    flags: [false, false, false],
    // Picks a year like the yearly screens, but loads and shows `overallSales`. That list is not a
    // `PeriodList` name, so this entry is written out instead of going through `periodScreen`.
    enabled: (c) => c.isYearlyDateSelected,
    load: (c) => c.loadRevenue(),
    list: (c) => c.overallSales,
    failure: (c) => c.salesFailure('overallSales'),
    emptyText: YEAR_ONLY,
    // Only its list: the year stays in the controller until a period screen opens, which empties it.
    onClose: (c) => c.clearOverallSales(),
  } satisfies SalesScreenDef<SalesRevenueController>,
} as const;

/**
 * Taken from the table's keys, so adding or renaming a screen there changes this type with it.
 */
export type SalesScreenName = keyof typeof SALES_SCREENS;

// The sales period screens under test (the manager's, the branch hub's, the sales area's and the
// overall one), the way to each, and the one walk every screen's test takes.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { renderApp, type RenderedApp } from './render_app';
import { backend } from './backend_control';
import { DEMO, signedInStore } from './sign_in';
import { colors } from '../src/theme';
import { SalesModel } from '../src/models/sales_model';
import { PARTS_OF, type PeriodPart, type PeriodShape } from '../src/models/period';
import { ManagerSalesController } from '../src/User/manager/controller/manager_sales_Controller';
import { SalesRevenueController } from '../src/admin/controller/salesRevenue_controller';
import { choose } from './picker_steps';
import type { Shards } from './shards';

/**
 * Shared by `open`, which sets it, and the hook below, which unmounts it; one variable is enough
 * because a test opens one app at a time.
 */
let app: RenderedApp | undefined;

/** A fresh stand-in for every test, and the app unmounted after it. */
export function prepareSalesPeriods(): void {
  beforeEach(async () => {
    await backend.reset();
  });
  afterEach(() => {
    // A test that fails before its app is rendered leaves this undefined, hence the `?.`; clearing
    // it afterwards keeps a later test from unmounting the same app twice.
    app?.unmount();
    app = undefined;
  });
}

/** The way to a screen: the manager's menu, the branch hub, the sales area's branch grid, or "Overall Sales". */
export type Road = 'manager' | 'hub' | 'area' | 'overall';
/**
 * These are field names of the sales controllers: the walk reads and writes the lists through
 * them, so a renamed field must be renamed here too.
 */
export type ListName = 'dailySales' | 'weeklySales' | 'monthlySales' | 'yearlySales' | 'overallSales';

export interface Case {
  screen: string;
  road: Road;
  /** The entry that opens it, which is also its title. */
  entry: string;
  shape: PeriodShape;
  list: ListName;
  path: string;
  /**
   * The text shown while there is no record, both before the first submit and after a failed one.
   */
  empty: string;
  /** Whether closing it empties the year chosen and not submitted. */
  closingResetsPeriod: boolean;
}

/**
 * Percent-encoded, as the request path carries it; `open` clicks the same branch by its plain
 * text, "Korvel Branch 2", so the two must change together.
 */
export const B2 = 'Korvel%20Branch%202';
/**
 * The period paths hold the options of `CHOICE` in encoded form, "Month 3" as "Month%203";
 * changing a choice means changing these as well.
 */
export const DAY = '2024/Month%203/Week%2010/Day%202';
export const WEEK = '2024/Month%203/Week%2010';
export const MONTH = '2024/Month%203';
export const COMPLETE = 'Please select a complete date';
export const YEAR = 'Please select year';

/**
 * Builds a case from its road and shape. For 'hub' and 'week' the path is
 * /admin/getWeeklySalesRegister/2024/Month%203/Week%2010/Korvel%20Branch%202; for 'manager' and
 * 'week' it starts with /manager and ends after the week.
 */
export const periodCase = (screenName: string, road: Road, shape: PeriodShape): Case => {
  const segment = road === 'manager' ? 'manager' : 'admin';
  // A manager's request names no branch; any other road gets one, which is why the overall case is
  // written out by hand in `CASES`.
  const branch = road === 'manager' ? '' : `/${B2}`;
  // `as const` keeps each row a tuple of literals, so the position decides the meaning and `list`
  // still fits `ListName` rather than widening to string.
  const kinds = {
    day: ['Daily Sales', 'dailySales', 'getDailySalesRegister', DAY, COMPLETE],
    week: ['Weekly Sales', 'weeklySales', 'getWeeklySalesRegister', WEEK, COMPLETE],
    month: ['Monthly Sales', 'monthlySales', 'getMonthlySalesRegister', MONTH, COMPLETE],
    year: ['Yearly Sales', 'yearlySales', 'getYearlySalesRegister', '2024', YEAR],
  } as const;
  const [entry, list, endpoint, period, empty] = kinds[shape];
  return {
    screen: screenName,
    road,
    entry,
    shape,
    list,
    path: `/${segment}/${endpoint}/${period}${branch}`,
    empty,
    closingResetsPeriod: true,
  };
};

export const CASES: Case[] = [
  periodCase('ManagerDailySaleScreen', 'manager', 'day'),
  periodCase('ManagerWeeklySaleScreen', 'manager', 'week'),
  periodCase('ManagerMonthlySaleScreen', 'manager', 'month'),
  periodCase('ManagerYearlySaleScreen', 'manager', 'year'),
  periodCase('BranchDailySaleScreen', 'hub', 'day'),
  periodCase('BranchWeeklySaleScreen', 'hub', 'week'),
  periodCase('BranchMonthlySaleScreen', 'hub', 'month'),
  periodCase('BranchYearlySaleScreen', 'hub', 'year'),
  periodCase('DailySaleScreen', 'area', 'day'),
  periodCase('WeeklySaleScreen', 'area', 'week'),
  periodCase('MonthlySaleScreen', 'area', 'month'),
  periodCase('YearlySaleScreen', 'area', 'year'),
  {
    screen: 'RevenueScreen',
    road: 'overall',
    entry: 'Overall Sales',
    shape: 'year',
    list: 'overallSales',
    path: '/admin/getOverallSalesRegister/2024',
    empty: YEAR,
    closingResetsPeriod: false,
  },
];

/**
 * The dropdown's label, then the option to pick. The pair is spread into `choose` as its two
 * arguments, and the label alone tells the walk which dropdowns to expect.
 */
export const CHOICE: Record<PeriodPart, [string, string]> = {
  year: ['Select Year', '2024'],
  month: ['Select Month', 'Month 3'],
  week: ['Select Week', 'Week 10'],
  day: ['Select Day', 'Day 2'],
};

export const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

export const choosePart = (a: RenderedApp, part: PeriodPart) => choose(a, ...CHOICE[part]);

/**
 * Signs in with a stored session and walks the menus to the case's screen. The hub picks the
 * branch before "Branch Sales", the area after it; the manager picks none.
 */
export async function open(c: Case): Promise<RenderedApp> {
  const account = c.road === 'manager' ? DEMO.manager : DEMO.admin;
  const a = await renderApp({
    path: c.road === 'manager' ? '/manager' : '/admin',
    store: await signedInStore(account),
  });
  // Stored before the first tap, so that the app is still unmounted when a step on the way fails.
  app = a;
  const tap = async (name: string) => a.user.click(await screen.findByRole('button', { name }));
  if (c.road === 'manager') {
    await tap('Sales');
  } else if (c.road === 'hub') {
    await a.user.click(screen.getByRole('tab', { name: 'Branch' }));
    await a.user.click(screen.getByText('Korvel Branch 2'));
    await tap('Branch Sales');
  } else {
    await tap('Sales');
    await tap(c.road === 'area' ? 'Branch Sales' : 'Overall Sales');
    if (c.road === 'area') await a.user.click(await screen.findByText('Korvel Branch 2'));
  }
  // On the overall road the entry was already the button tapped above, so there is no further menu
  // to choose from.
  if (c.road !== 'overall') await tap(c.entry);
  // Waiting for the picker's button here lets callers query the screen at once, without waiting
  // themselves.
  await screen.findByRole('button', { name: 'Submit' });
  return a;
}

/**
 * The hub, area and overall roads share one controller class; only the manager's road has its own.
 */
export function controllerOf(a: RenderedApp, c: Case): ManagerSalesController | SalesRevenueController {
  return c.road === 'manager'
    ? a.registry.find(ManagerSalesController)
    : a.registry.find(SalesRevenueController);
}

// Whole, fractional, textual, unreadable and missing values.
export const REPLY = {
  success: true,
  message: 'Sales data fetched successfully',
  totalSales: 2265,
  totalRegisterSales: '2516.75',
  BankStartAmount: 500,
  CashAddedToBank: '120',
  CashPaymentsRecieved: 80.5,
  FoodSubTotal: 1850,
  Discounts: 40,
  CreditCard: 1210,
  GrubHub: '96.5',
  Slice: 'n/a',
};
/**
 * What `REPLY` must look like on the cards: 2265 shows as "2265.0" but 500 as "500", the text
 * "2516.75" as it is, the unreadable "n/a" as "0", and missing amounts as "0" or "0.0" depending
 * on the row.
 */
export const SHOWN: Record<string, string> = {
  'Total Sales': '2265.0',
  'Registered Sales': '2516.75',
  'Bank Start Amount': '500',
  'Cash Added to Bank': '120',
  'Cash Payments Received': '80.5',
  'Cash Payouts': '0',
  'Cash Refunds': '0',
  'Food SubTotal': '1850',
  'Bar SubTotal': '0',
  'Delivery Charges': '0',
  Refunds: '0',
  Discounts: '40',
  Cash: '0',
  'Credit Card': '1210.0',
  GrubHub: '96.5',
  Slice: '0',
  DoorDash: '0.0',
  UberEats: '0.0',
  'Order SetUp': '0.0',
  'Delivery Fee Tips': '0',
  'Credit Card Gratuity': '0',
};

/** The figures the three cards show, card by card. */
export function shownCards(): [string, Record<string, string>][] {
  // Cards and rows come in document order. Within a card the rows are keyed by their header, so a
  // repeated header would keep only its last figure.
  return screen.getAllByRole('table').map((card) => [
    card.getAttribute('aria-label') ?? '',
    Object.fromEntries(
      within(card)
        .getAllByRole('row')
        .map((row) => [
          within(row).getByRole('rowheader').textContent ?? '',
          within(row).getByRole('cell').textContent ?? '',
        ]),
    ),
  ]);
}

export async function salesRequests(): Promise<string[]> {
  return (await backend.requests())
    .filter((r) => r.method === 'GET' && /Sales?Register/.test(r.path))
    .map((r) => r.path);
}

/** Which test file runs each case, by the file's name. */
export const SHARDS = {
  // The three conditions split `CASES` without overlap: five here, four for the manager and four
  // for the hub. A new road has to be added to one of them, or none would select its cases.
  sales_screen_template: (c) => c.road === 'area' || c.road === 'overall',
  sales_screen_template_manager: (c) => c.road === 'manager',
  sales_screen_template_hub: (c) => c.road === 'hub',
} satisfies Shards<Case>;

/** Each screen loads its period by its path, shows the cards, and resets what closing resets. */
export function describeScreens(cases: Case[]): void {
  describe.each(cases)('$screen', (c) => {
    it('loads the chosen period by its path, shows the cards, and resets what closing resets', async () => {
      const a = await open(c);
      const controller = controllerOf(a, c);
      // Limited to the header badge, because the same words also label the menu button that led
      // here.
      expect(screen.getByText(c.entry, { selector: '[data-testid="custom-badge"] *' })).toBeVisible();
      expect(screen.getByText(c.empty)).toBeVisible();

      // "Submit" follows the parts this screen's picker shows, and waits for the last of them.
      const parts = PARTS_OF[c.shape];
      for (const label of ['Select Month', 'Select Week', 'Select Day'] as const) {
        // A dropdown must be present exactly when its part belongs to the shape, so an extra one
        // fails the test just as a missing one does.
        const shown = parts.some((part) => CHOICE[part][0] === label);
        expect(screen.queryByRole('combobox', { name: label }) !== null).toBe(shown);
      }
      for (const part of parts) {
        // Checked before each choice, the last included, so a button enabled one part too early is
        // caught.
        expect(button('Submit').disabled).toBe(true);
        await choosePart(a, part);
      }
      expect(button('Submit').disabled).toBe(false);

      // Nothing found: the red snackbar over the empty text; the period was emptied at the press.
      await backend.fault({ method: 'GET', path: c.path, status: 404, body: { success: false }, times: 1 });
      await a.user.click(button('Submit'));
      await waitFor(() =>
        expect(a.navigator.snackbarShowing).toMatchObject({
          title: 'Record Not Found',
          message: 'Try New Dates',
          color: colors.error,
        }),
      );
      expect(a.navigator.isDialogOpen).toBe(false);
      expect(screen.getByText(c.empty)).toBeVisible();
      expect(button('Submit').disabled).toBe(true);
      expect(controller).toMatchObject({ year: '', month: '', week: '', day: '' });
      // The picker still shows its choice although the controller's period is empty; this is why
      // choosing the year alone is enough to submit again below.
      expect(screen.getByRole('combobox', { name: 'Select Year' })).toHaveTextContent('2024');

      // One more choice reports all the picker's parts again; this time a record comes.
      await choosePart(a, 'year');
      expect(button('Submit').disabled).toBe(false);
      await backend.fault({ method: 'GET', path: c.path, status: 200, body: REPLY });
      await a.user.click(button('Submit'));
      await screen.findByRole('table', { name: 'Expected Cash' });
      expect(a.navigator.isDialogOpen).toBe(false);
      expect(shownCards().map(([title]) => title)).toEqual([
        'Expected Cash',
        'Sales Summary',
        'Payment Methods',
      ]);
      // The cards' rows are merged into one object and compared whole, so a missing or an extra
      // row fails too.
      expect(Object.assign({}, ...shownCards().map(([, rows]) => rows))).toEqual(SHOWN);
      expect(screen.queryByText(c.empty)).toBeNull();
      // Two presses, two requests: the failed load was not repeated by itself, and the second
      // press sent the full period although only the year was chosen again.
      expect(await salesRequests()).toEqual([c.path, c.path]);

      // Closing: its own list goes, another list stays; the year chosen and not sent goes with
      // it, except on the overall screen.
      const other: ListName = c.list === 'dailySales' ? 'weeklySales' : 'dailySales';
      const kept = SalesModel.empty();
      runInAction(() => Object.assign(controller, { [other]: [kept] }));
      // Submitting emptied the period, so without a fresh choice the year would be '' already and
      // the last check could not tell whether closing had cleared it.
      await choosePart(a, 'year');
      act(() => a.navigator.back());
      // The cast switches off type checking for the lookup; a list name the controller lacks would
      // show up only as undefined when the test runs.
      const lists = controller as unknown as Record<ListName, SalesModel[]>;
      expect(lists[c.list]).toEqual([]);
      expect(lists[other]).toEqual([kept]);
      expect(controller.year).toBe(c.closingResetsPeriod ? '' : '2024');
    });
  });
}

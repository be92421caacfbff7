/*
 * Drives the sales screens in a browser as two roles over one demo day: a manager types the day's
 * cash report and reads it back, and an administrator reads the same day and then the whole year.
 * `PAGES` is the shared source: the manager's road types its values, and `demoDayBody` turns them
 * into the request that this road must send and that the administrator's road posts directly. Both
 * roads then compare the cards, read by `shownFigures`, with `DAY_FIGURES`. A change to an amount
 * in `PAGES` therefore needs the matching change in `DAY_FIGURES`. The backend is reset before
 * each road, so neither depends on the other's report.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { backend, backendUrl } from '../test/backend_control';
import { signIn } from '../dev-backend/test_client';
import { CASH_KEYS, type CashKey } from '../dev-backend/features/catalog';
import { launchBrowser, screenshotPath, settle, withPage } from './browser';
import { choose, openAs, recorded } from './roads';
import { formatAmount } from '../src/families/sales/sales_figures';

/**
 * The four choices must stay the same as the day, week, month and year in `demoDayBody`; otherwise
 * the submitted report and the day read back no longer match.
 */
async function chooseDemoDay(page: Page): Promise<void> {
  await choose(page, 'Select Year', '2024');
  await choose(page, 'Select Month', 'Month 3');
  await choose(page, 'Select Week', 'Week 10');
  await choose(page, 'Select Day', 'Day 2');
}

/** Each page of amounts with what the manager types there, and its key in the request (the gratuity stays empty). */
const PAGES: [string, [string, string, CashKey][]][] = [
  [
    'Expected Cash',
    [
      ['Bank Start Amount', '500', 'BankStartAmount'],
      ['Cash Added to Bank', '120', 'CashAddedToBank'],
      ['Cash Payments Recieved', '80', 'CashPaymentsRecieved'],
      ['Cash Payouts', '35', 'CashPayouts'],
      ['Cash Refunds', '12', 'CashRefunds'],
    ],
  ],
  [
    'Sales Summary',
    [
      ['Food Sub Total', '1850', 'FoodSubTotal'],
      ['Bar Sub Total', '420', 'BarSubTotal'],
      ['Refunds', '25', 'Refunds'],
      ['Discounts', '40', 'Discounts'],
    ],
  ],
  [
    'Payment Summary',
    [
      ['Cash', '900', 'Cash'],
      ['Credit Card', '1210.75', 'CreditCard'],
      ['Grub Hub', '96.5', 'GrubHub'],
      ['Slice', '48', 'Slice'],
      ['Door Dash', '130.25', 'DoorDash'],
      ['Uber Eats', '88', 'UberEats'],
      ['Order Set Up', '42.5', 'OrderSetUp'],
      ['Delivery Fee Tips', '30', 'DeliveryFeeTips'],
    ],
  ],
  ['Gratuity Summary', []],
  ['Delivery Charges', [['Delivery Charges', '60', 'DeliveryCharges']]],
];

/** The request the pages send for the demo day: every amount as typed, the empty ones empty. */
function demoDayBody(): Record<string, string> {
  // Flattens the pages into one map from request key to typed text, dropping the field labels:
  // "Credit Card" with 1210.75 becomes `CreditCard` with '1210.75'.
  const typed = new Map(PAGES.flatMap(([, fields]) => fields.map(([, value, key]) => [key, value])));
  // Walks `CASH_KEYS` instead of the typed fields, so keys that no page fills are still in the
  // body. Amounts stay strings, just as they were typed.
  const amounts = Object.fromEntries(CASH_KEYS.map((key) => [key, typed.get(key) ?? '']));
  return { ...amounts, day: 'Day 2', week: 'Week 10', month: 'Month 3', year: '2024' };
}

/** The demo day sent as the pages send it, for a road that reads the day without typing it. */
async function submitDemoDay(): Promise<void> {
  // The report is stored for the branch of the account that signs in, which is why the
  // administrator's road later opens "Korvel Branch 1" to find it.
  const token = await signIn(backendUrl(), 'manager1@korvel.example', 'Manager@1234');
  const sent = await fetch(new URL('manager/createDailyCashRegister', backendUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-auth-token': token },
    body: JSON.stringify(demoDayBody()),
  });
  // A refused report stops the road here, rather than later as puzzling differences between the
  // cards.
  expect(sent.status).toBe(200);
}

/** What the sales cards show for that day: the report's own figures and its two totals. */
const DAY_FIGURES: Record<string, string> = {
  'Total Sales': '2265.0',
  'Registered Sales': '2516.0',
  'Bank Start Amount': '500',
  'Cash Added to Bank': '120',
  'Cash Payments Received': '80',
  'Cash Payouts': '35',
  'Cash Refunds': '12',
  'Food SubTotal': '1850',
  'Bar SubTotal': '420',
  'Delivery Charges': '60',
  Refunds: '25',
  Discounts: '40',
  Cash: '900',
  'Credit Card': '1210.75',
  GrubHub: '96.5',
  Slice: '48',
  DoorDash: '130.25',
  UberEats: '88.0',
  'Order SetUp': '42.5',
  'Delivery Fee Tips': '30',
  'Credit Card Gratuity': '0',
};

/** The figures of the visible result cards, label to text. */
async function shownFigures(page: Page): Promise<Record<string, string>> {
  // `evaluate` reads the page once without waiting, so the table has to be there first.
  await page.getByRole('table', { name: 'Payment Methods' }).waitFor();
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    // Rows of all the tables end up in one object, so labels have to be unique across the cards: a
    // repeated label would keep only its last figure.
    for (const row of document.querySelectorAll('[role="table"] [role="row"]')) {
      // Skips tables inside hidden parts of the document, such as a page lying under the one on
      // top, whose figures could otherwise mix with the visible ones.
      if (row.closest('[aria-hidden="true"]')) continue;
      const label = row.querySelector('[role="rowheader"]')?.textContent ?? '';
      out[label] = row.querySelector('[role="cell"]')?.textContent ?? '';
    }
    return out;
  });
}

describe('sales and cash reporting', () => {
  let browser: Browser;
  beforeAll(async () => {
    // One browser serves both roads; `withPage` is given it for each of them.
    browser = await launchBrowser();
  });
  // Each road starts from the seed, which has no report for the demo day.
  beforeEach(async () => {
    await backend.reset('default');
  });
  afterAll(async () => {
    // If the launch failed, `browser` is still undefined, and the optional call keeps the cleanup
    // from adding an error of its own.
    await browser?.close();
  });

  it('the manager submits the daily cashier report through its six pages', async () => {
    await withPage(browser, 'sales-cashier-report', async (page) => {
      await openAs(page, 'manager1@korvel.example', 'Manager@1234');
      await page.getByRole('button', { name: 'Daily Cashier Report' }).click();
      // A locator is looked up anew at each use, so the same `proceed` serves for the disabled
      // check here and for the click after the date is chosen.
      const proceed = page.getByRole('button', { name: 'Continue' });
      await proceed.waitFor();
      // With no date chosen yet, the manager must not be able to go on to the amounts.
      await expect(proceed.isDisabled()).resolves.toBe(true);
      await chooseDemoDay(page);
      await settle(page);
      await page.screenshot({ path: screenshotPath('sales-cashier-period') });
      await proceed.click();

      // The period picker and the five entries of `PAGES` make up the six pages. The order of
      // `PAGES` is the order of the screens, and waiting for each heading keeps values from being
      // typed into the page before.
      for (const [title, fields] of PAGES) {
        await page.getByRole('heading', { name: title }).waitFor();
        for (const [name, value] of fields) {
          await page.getByRole('textbox', { name, exact: true }).fill(value);
        }
        await page.screenshot({
          path: screenshotPath(`sales-cashier-${title.toLowerCase().replace(/ /g, '-')}`),
        });
        // The last page has "Submit" in place of "Next". "Gratuity Summary" lists no fields, so it
        // is passed with nothing typed.
        await page.getByRole('button', { name: title === 'Delivery Charges' ? 'Submit' : 'Next' }).click();
      }

      await page.getByText('Daily Cash Report Created Successfully').waitFor();
      // What the administrator's road sends in its place.
      const sent = await recorded('/manager/createDailyCashRegister');
      // Comparing the whole list also checks the number of requests: a report sent twice would
      // fail even with the right body.
      expect(sent.map((r) => r.body)).toEqual([demoDayBody()]);
      // `exact` matters here: "Successfull" is also the beginning of "Successfully" in the message
      // awaited above, and a loose match could find both.
      await expect(page.getByText('Successfull', { exact: true }).isVisible()).resolves.toBe(true);
      await expect(page.getByRole('button', { name: 'Closing and Opening' }).isVisible()).resolves.toBe(true);
      await settle(page);
      await page.screenshot({ path: screenshotPath('sales-cashier-submitted') });

      // The same manager reads the day's sales of the own branch.
      await page.getByRole('button', { name: 'Sales', exact: true }).click();
      await page.getByRole('button', { name: 'Daily Sales' }).click();
      // Before a date is chosen, the screen asks for one instead of showing figures.
      await page.getByText('Please select a complete date').waitFor();
      await page.screenshot({ path: screenshotPath('sales-manager-daily-empty') });
      await chooseDemoDay(page);
      await page.getByRole('button', { name: 'Submit' }).click();
      // The totals follow from the typed amounts. Total Sales is 1850 + 420 + 60 - 25 - 40 = 2265.
      // Registered Sales is 900 + 1210.75 + 96.5 + 48 + 130.25 + 88 + 42.5 = 2516, without the 30
      // of delivery fee tips.
      expect(await shownFigures(page)).toEqual(DAY_FIGURES);
      await settle(page);
      await page.screenshot({ path: screenshotPath('sales-manager-daily'), fullPage: true });
    });
  });

  it("the administrator reads the same day in the branch hub, and the year's overall sales", async () => {
    // Sent before the page opens, since the reset has just removed any report for this day.
    await submitDemoDay();
    await withPage(browser, 'sales-administrator', async (page) => {
      await openAs(page, 'admin@korvel.example', 'Admin@1234');
      await page.getByRole('tab', { name: 'Branch' }).click();
      await page.getByText('Korvel Branch 1').click();
      await page.getByRole('button', { name: 'Branch Sales' }).click();
      await page.getByRole('button', { name: 'Daily Sales' }).waitFor();
      await settle(page);
      await page.screenshot({ path: screenshotPath('sales-hub-menu') });
      await page.getByRole('button', { name: 'Daily Sales' }).click();
      await chooseDemoDay(page);
      await page.getByRole('button', { name: 'Submit' }).click();
      expect(await shownFigures(page)).toEqual(DAY_FIGURES);
      await settle(page);
      await page.screenshot({ path: screenshotPath('sales-hub-daily') });

      // Back to the shell, then the Sales tile and the overall sales of 2024.
      for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('button', { name: 'Sales', exact: true }).click();
      await page.getByRole('button', { name: 'Overall Sales' }).waitFor();
      await settle(page);
      await page.screenshot({ path: screenshotPath('sales-admin-menu') });
      await page.getByRole('button', { name: 'Branch Sales' }).click();
      // Waiting for a branch name makes sure the list has loaded before the screenshot.
      await page.getByText('Korvel Branch 6').waitFor();
      await settle(page);
      await page.screenshot({ path: screenshotPath('sales-admin-branches') });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Overall Sales' }).click();
      await choose(page, 'Select Year', '2024');
      await page.getByRole('button', { name: 'Submit' }).click();
      const shown = await shownFigures(page);

      // The year's sums depend on the seed as well as on the demo day, so the expected values are
      // asked of the backend instead of being written down here.
      const res = await fetch(new URL('admin/getOverallSalesRegister/2024', backendUrl()), {
        headers: { 'x-auth-token': await signIn(backendUrl(), 'admin@korvel.example', 'Admin@1234') },
      });
      const year = (await res.json()) as Record<string, number>;
      // `formatAmount` is the app's own formatter, so these lines check that the right sum reaches
      // the right card, not the formatting itself. Cash is compared as an integer, the other two
      // as reals.
      expect(shown['Total Sales']).toBe(formatAmount(year.totalSales!, 'real'));
      expect(shown['Credit Card']).toBe(formatAmount(year.CreditCard!, 'real'));
      expect(shown['Cash']).toBe(formatAmount(year.Cash!, 'integer'));
      // The key lists are compared in order, so the year must show the same labels as the day, in
      // the same sequence.
      expect(Object.keys(shown)).toEqual(Object.keys(DAY_FIGURES));
      await settle(page);
      await page.screenshot({ path: screenshotPath('sales-overall-2024') });
    });
  });
});

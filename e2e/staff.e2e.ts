/*
 * Drives the staff side of the app in a real browser: sign-up and approval, adding and removing an
 * employee, a schedule's ticks, and approval of an inventory invoice. The tests share one browser,
 * while the backend is seeded afresh before each of them, so none relies on another. Within a
 * test, the `withPage` blocks run one after the other as different people, and what one leaves in
 * the backend is what the next one finds. The small helpers wrap the steps that need a certain
 * order or a certain way of finding an element, and the pictures are taken along the way.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { backend, backendUrl } from '../test/backend_control';
import { signIn } from '../dev-backend/test_client';
import { appUrl, launchBrowser, screenshotPath, settle, withPage } from './browser';
import { aFrameLater } from './in_flight_steps';
import { openAs } from './roads';

/**
 * A locator looks the element up anew at each use, so one call serves for whichever message is up.
 * Callers narrow it by text, which keeps an earlier message from passing for the awaited one.
 */
const snackbar = (page: Page) => page.getByRole('alert');

/**
 * Submit on the status form, then the search's reply and a frame: whatever the detail page draws
 * of that reply is drawn.
 */
async function searchAndDraw(page: Page, contact: string): Promise<void> {
  // The wait is set up before the click: a quick reply could otherwise finish before anyone
  // listens, and the wait would run out.
  const answered = page.waitForEvent('requestfinished', {
    // The number has to be the one the form holds, since it is matched against the end of the
    // address as given, without encoding.
    predicate: (r) => r.url().endsWith(`/admin/searchEmployee/${contact}`),
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  await answered;
  // A finished request means only that the reply has arrived; callers count elements straight
  // away, and a count does not wait for drawing.
  await aFrameLater(page);
}

/**
 * Settles the page before the picture. By default just the viewport is taken; `fullPage` adds what
 * lies below it, as the long forms need.
 */
async function shot(page: Page, name: string, fullPage = false): Promise<void> {
  await settle(page);
  await page.screenshot({ path: screenshotPath(`staff-${name}`), fullPage });
}

/**
 * Opens the list by its label, then picks the option. Names match by substring unless `exact` is
 * set, so "Manager" would also fit a longer option that contains it.
 */
async function choose(page: Page, list: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: list }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The header band's back arrow of the page on top. */
const headerBack = (page: Page) => page.getByRole('banner').last().getByRole('button', { name: 'Back' });

/**
 * The pattern is tied to the end of the name, so it fits "Not Approved" as well as "Approved": the
 * same locator still finds the badge after the approval has changed its label.
 */
async function badgeOf(row: Locator): Promise<Locator> {
  return row.getByRole('button', { name: /Approved$/ });
}

describe('staff, schedules and approvals', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The tests write to the backend (a new account, an employee, an invoice), so each starts from
  // the same seed, also when the one before it failed halfway.
  beforeEach(async () => {
    await backend.reset('default');
  });
  // The browser is still undefined if its launch failed; the optional call then keeps that first
  // error from being joined by a second one.
  afterAll(async () => {
    await browser?.close();
  });

  it('a new manager waits until the administrator approves the sign-up, then enters', async () => {
    await withPage(browser, 'staff-signup-approval', async (page) => {
      await page.goto(appUrl());
      await page.getByRole('button', { name: 'Register' }).click();
      await page.getByLabel('First Name').fill('Ida');
      await page.getByLabel('Last Name').fill('Brenn');
      await page.getByLabel('Email').fill('ida.brenn@korvel.example');
      // Without `exact`, "Password" would also match "Confirm Password", and a locator that fits
      // two fields is refused.
      await page.getByLabel('Password', { exact: true }).fill('Brenn2024');
      await page.getByLabel('Confirm Password').fill('Brenn2024');
      await choose(page, 'Select Your Branch', 'Korvel Branch 2');
      await choose(page, 'Select Designation', 'Manager');
      await page.getByRole('switch', { name: 'Accept the privacy policy' }).check();
      await page.getByRole('button', { name: 'Register' }).click();
      await snackbar(page).getByText('User has been registered').waitFor();

      // The right password is not enough yet: the answer to this sign-in is the "Wait" message,
      // and the same credentials open the manager's home in the last block.
      await openAs(page, 'ida.brenn@korvel.example', 'Brenn2024');
      await snackbar(page).getByText('Wait', { exact: true }).waitFor();
    });

    await withPage(browser, 'staff-admin-approves', async (page) => {
      await openAs(page, 'admin@korvel.example', 'Admin@1234');
      await page.getByRole('button', { name: 'Requests/Approvals' }).click();
      const list = page.getByRole('list', { name: 'Approvals' });
      // Found by its email address and not by its position, so the seeded requests around it do
      // not matter.
      const row = list.getByRole('listitem').filter({ hasText: 'ida.brenn@korvel.example' });
      await row.waitFor();
      await row.scrollIntoViewIfNeeded();
      await shot(page, 'approvals-user');
      const badge = await badgeOf(row);
      expect(await badge.textContent()).toBe('Not Approved');
      await badge.click();
      // `textContent` reads once and does not retry for a new value, so the message is awaited
      // before the label is read again.
      await snackbar(page).getByText('Approved!').waitFor();
      await expect(badge.textContent()).resolves.toBe('Approved');
      await shot(page, 'approvals-user-approved');

      await row.getByRole('button').first().click();
      await page.getByRole('alertdialog', { name: 'Employee Detail' }).waitFor();
      await shot(page, 'approvals-user-detail');
      await page.getByRole('button', { name: 'Close' }).click();
    });

    await withPage(browser, 'staff-approved-manager', async (page) => {
      await openAs(page, 'ida.brenn@korvel.example', 'Brenn2024');
      await page.locator('[data-route="/manager"]').waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'Employee Management' }).waitFor();
    });
  });

  it('a manager adds an employee, ticks a day of the schedule and saves it; the administrator removes the employee', async () => {
    await withPage(browser, 'staff-manager-employees', async (page) => {
      await openAs(page, 'manager1@korvel.example', 'Manager@1234');
      await page.getByRole('button', { name: 'Employee Management' }).click();
      await page.getByRole('button', { name: 'Add Employee' }).click();
      await page.getByRole('textbox', { name: 'First Name' }).fill('Odile');
      await page.getByRole('textbox', { name: 'Last Name' }).fill('Marsh');
      await page.getByRole('textbox', { name: 'Contact Number' }).fill('3125559876');
      await page.getByRole('textbox', { name: 'Working Hours' }).fill('32');
      await page.getByRole('textbox', { name: 'Cash Payroll' }).fill('410');
      // Read back from the list below, where a row's cells run together without separators: 410,
      // 125.5 and 32 Hrs come out as "410125.532 Hrs".
      await page.getByRole('textbox', { name: 'Check Payroll' }).fill('125.5');
      await shot(page, 'manager-add', true);
      await page.getByRole('button', { name: 'Submit' }).click();
      await snackbar(page).getByText('Employee has been added').waitFor();
      await shot(page, 'manager-menu');

      await page.getByRole('button', { name: 'Employee List' }).click();
      const table = page.getByRole('table', { name: 'Payroll' });
      await table.waitFor();
      await expect(table.getByRole('row', { name: 'Totals' }).textContent()).resolves.toMatch(/^TOTAL/);
      // The latest employee first, its check payroll as typed.
      await expect(table.getByRole('row').nth(1).textContent()).resolves.toBe(
        '3125559876Odile410125.532 Hrs',
      );
      await shot(page, 'manager-list');

      // `nth` counts from 0, so this is the table's second row, the one just read as Odile's.
      await table.getByRole('row').nth(1).click();
      const schedule = page.getByRole('table', { name: 'Schedule' });
      await schedule.waitFor();
      const update = page.getByRole('button', { name: 'Update' });
      // Saving is offered only once something has changed: disabled on opening, enabled after the
      // tick below.
      await expect(update.isDisabled()).resolves.toBe(true);
      const wednesday = page.getByRole('checkbox', { name: 'Wednesday, Week 3' });
      await expect(wednesday.isChecked()).resolves.toBe(false);
      await wednesday.check();
      await expect(update.isEnabled()).resolves.toBe(true);
      await shot(page, 'schedule-manager');
      await update.click();
      await snackbar(page).getByText('Employee schedule has been updated').waitFor();

      // The schedule is left and opened again, so the tick is read from a schedule opened after
      // the save and not from the box just clicked.
      await headerBack(page).click();
      await table.getByRole('row').nth(1).click();
      await schedule.waitFor();
      await expect(page.getByRole('checkbox', { name: 'Wednesday, Week 3' }).isChecked()).resolves.toBe(true);
    });

    await withPage(browser, 'staff-admin-removes', async (page) => {
      await openAs(page, 'admin@korvel.example', 'Admin@1234');
      await page.getByRole('button', { name: 'Employee Management' }).click();
      await page.locator('[data-route="/employeeManagementScreen"]').waitFor();
      await shot(page, 'admin-menu');
      await page.getByRole('button', { name: 'Employee Status' }).click();
      await page.getByRole('textbox', { name: 'Employee Contact Number' }).fill('3125559876');
      await shot(page, 'admin-status');
      // The employee's card is drawn as soon as the reply is in (the end of this road looks the same way).
      await searchAndDraw(page, '3125559876');
      // The label stands for the employee's card: one here, and none after the removal at the end
      // of this test.
      await expect(page.getByText('Contact Bumber:').count()).resolves.toBe(1);
      await expect(page.getByText('Odile', { exact: true }).isVisible()).resolves.toBe(true);
      await shot(page, 'admin-detail', true);
      // Two steps back: from the detail page to the status form, and from there to the menu.
      await headerBack(page).click();
      await headerBack(page).click();

      await page.getByRole('button', { name: 'Remove Employee' }).click();
      // The removal form opens empty, whatever the status form holds.
      const contact = page.getByRole('textbox', { name: 'Employee Contact Number' });
      await expect(contact.inputValue()).resolves.toBe('');
      await contact.fill('3125559876');
      await shot(page, 'admin-remove');
      await page.getByRole('button', { name: 'Submit' }).click();
      await snackbar(page).getByText('Employee has been Deleted').waitFor();
      // The whole stack of pages is compared, in document order: after the removal its form is
      // gone and the menu is on top again.
      await expect(
        page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route'))),
      ).resolves.toEqual(['/admin', '/employeeManagementScreen']);

      // The status form still holds the number: its search finds nobody, and no earlier card shows.
      await page.getByRole('button', { name: 'Employee Status' }).click();
      // Nothing is typed here. If the form had lost the number, no request would end with it and
      // the wait would run out.
      await searchAndDraw(page, '3125559876');
      await expect(page.getByText('No Employee found').isVisible()).resolves.toBe(true);
      await expect(page.getByText('Contact Bumber:').count()).resolves.toBe(0);
    });
  });

  it('the administrator approves a submitted inventory invoice, whose badge is then inert', async () => {
    // The invoice is sent straight to the backend as the manager of branch 2; the road under test
    // starts at the administrator's approval.
    const token = await signIn(backendUrl(), 'manager2@korvel.example', 'Manager@1234');
    const submitted = await fetch(new URL('user/createInventory', backendUrl()), {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-auth-token': token },
      body: JSON.stringify({
        imageUrl: '',
        amount: 88,
        quantity: 9,
        description: 'Cold drinks for the weekend',
        vendorName: 'Cold Drinks Depot',
        isPaid: false,
        day: 'Day 3',
        week: 'Week 10',
        month: 'Month 3',
        year: '2024',
      }),
    });
    // Stops here if the invoice was not accepted, instead of failing later on a row that never
    // appears.
    expect(submitted.status).toBe(200);

    await withPage(browser, 'staff-inventory-approval', async (page) => {
      await openAs(page, 'admin@korvel.example', 'Admin@1234');
      await page.getByRole('button', { name: 'Requests/Approvals' }).click();
      await page.getByRole('tab', { name: 'Inventory' }).click();
      const list = page.getByRole('list', { name: 'Approvals' });
      await list.waitFor();
      // `last()` means the last row drawn at that moment, which is the list's last entry only
      // after scrolling to the end.
      const row = list.getByRole('listitem').last();
      // Only the rows in view are drawn: the last one is reached by scrolling to the end, also
      // after the list was loaded again.
      const toLastRow = async () => {
        // The wheel acts on what lies under the pointer, so the pointer is put over the list
        // first. The distance is far more than needed, and scrolling stops at the end.
        await list.hover();
        await page.mouse.wheel(0, 100_000);
        await expect
          .poll(() => row.evaluate((r) => r.getAttribute('aria-posinset') === r.getAttribute('aria-setsize')))
          .toBe(true);
      };
      await toLastRow();
      await expect(row.textContent()).resolves.toMatch(/Cold Drinks Depot/);
      await shot(page, 'approvals-inventory');
      await (await badgeOf(row)).click();
      await snackbar(page).getByText('Approved!').waitFor();
      await toLastRow();
      await expect((await badgeOf(row)).textContent()).resolves.toBe('Approved');

      // Reads the vendor's quantity from the backend's own data. Name and branch must both match;
      // with no such vendor the read throws and the test fails.
      const stock = async () => {
        const data = (await backend.data()) as {
          business: { vendors: { VendorName: string; branch: string; quantity: number }[] };
        };
        return data.business.vendors.find(
          (v) => v.VendorName === 'Cold Drinks Depot' && v.branch === 'Korvel Branch 2',
        )!.quantity;
      };
      // Taken after the first approval, as the figure that a second click must leave alone.
      const after = await stock();
      // Forgets the requests made so far, the approval's own among them, so that only those caused
      // by the second click are counted.
      await backend.clearRequests();
      await (await badgeOf(row)).click();
      // A request that should not come gives nothing to wait for, so a fixed time is allowed for
      // it to show up.
      await page.waitForTimeout(500);
      const puts = ((await backend.requests()) as { method: string }[]).filter((r) => r.method === 'PUT');
      expect(puts).toHaveLength(0);
      expect(await stock()).toBe(after);

      await row.getByRole('button').first().click();
      await page.getByRole('alertdialog', { name: 'Invoice' }).waitFor();
      await shot(page, 'approvals-invoice-detail');
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('tab', { name: 'Repair' }).click();
      await list.waitFor();
      await shot(page, 'approvals-repair');
    });
  });

  it('shows the schedules, staff and access screens as the administrator and the assistant manager see them', async () => {
    await withPage(browser, 'staff-screens-admin', async (page) => {
      await openAs(page, 'admin@korvel.example', 'Admin@1234');
      await page.getByRole('button', { name: 'Employee Schedule' }).click();
      await page.getByText('Korvel Branch 3').waitFor();
      await shot(page, 'schedule-branches');
      await page.getByText('Korvel Branch 3').click();
      await page.getByRole('list', { name: 'Employees' }).waitFor();
      await shot(page, 'schedule-branch-employees');
      await page.getByRole('button', { name: 'Tomas' }).click();
      await page.getByRole('table', { name: 'Schedule' }).waitFor();
      // The administrator may look but not save: the button is absent, not just disabled as it
      // first is for the manager. The table is awaited before this, since a count of 0 would also
      // hold on a page not yet drawn.
      await expect(page.getByRole('button', { name: 'Update' }).count()).resolves.toBe(0);
      await shot(page, 'schedule-admin');
      // Three steps back: schedule, the branch's employees, the branches, and then the home.
      await headerBack(page).click();
      await headerBack(page).click();
      await headerBack(page).click();

      await page.getByRole('button', { name: 'Employee Management' }).click();
      await page.getByRole('button', { name: 'Add Employee' }).click();
      // Submitted empty on purpose, to picture the form with its messages. The form stays open, so
      // one step back leads to the menu.
      await page.getByRole('button', { name: 'Submit' }).click();
      await shot(page, 'admin-add-messages', true);
      await headerBack(page).click();
      await page.getByRole('button', { name: 'Employee List' }).click();
      await page.getByRole('table', { name: 'Payroll' }).waitFor();
      await shot(page, 'admin-list');
      await headerBack(page).click();
      await headerBack(page).click();

      await page.getByRole('tab', { name: 'Branch' }).click();
      await page.getByText('Korvel Branch 4').click();
      await page.getByRole('button', { name: 'Current Staff' }).click();
      await page.getByRole('list', { name: 'Current staff' }).waitFor();
      await shot(page, 'current-staff');

      // Goes back through the browser's history instead of the header's arrow; the branch's page
      // with its "Current Staff" button must come up again.
      await page.evaluate(() => window.history.back());
      await page.getByRole('button', { name: 'Current Staff' }).waitFor();
    });

    await withPage(browser, 'staff-screens-assistant', async (page) => {
      await openAs(page, 'assistant1@korvel.example', 'Assistant@1234');
      await page.getByRole('button', { name: 'Employees Schedule' }).click();
      await page.getByRole('list', { name: 'Employees' }).waitFor();
      await shot(page, 'assistant-list');
      await page.getByRole('button', { name: 'Lena' }).click();
      await page.getByRole('table', { name: 'Schedule' }).waitFor();
      await shot(page, 'schedule-assistant', true);
    });
  });
});

// Work in flight in the browser, second round: a correction tried after the back, two photographs
// for one invoice, one account after another on the same phone, downloads that are no PDF or
// outlive their session, and a late success whose form has left. Replies are held by the
// stand-in; what it stored is compared with what the app showed.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { backend } from '../test/backend_control';
import { browserForRoads, screenshotPath, settle, withPage } from './browser';
import { browserBack, choose, openAs, PHOTO, recorded, slowNext, untilReceived, visibleRoute } from './roads';

const MANAGER1 = ['manager1@korvel.example', 'Manager@1234'] as const;
const MANAGER2 = ['manager2@korvel.example', 'Manager@1234'] as const;
const ADMIN = ['admin@korvel.example', 'Admin@1234'] as const;
const DAY = { year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' };
const HELD_MS = 5000;

const snackbar = (page: Page) => page.getByRole('alert');
const loading = (page: Page) => page.getByText('Loading', { exact: true });
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function shoot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: screenshotPath(`in-flight-corrections-${name}`) });
}

async function chooseDay(page: Page): Promise<void> {
  await choose(page, 'Select Year', DAY.year);
  await choose(page, 'Select Month', DAY.month);
  await choose(page, 'Select Week', DAY.week);
  await choose(page, 'Select Day', DAY.day);
}

/** Asks the stand-in to add reply headers to a path's answers. */
function addReplyHeaders(path: string, headers: Record<string, string>, times: number): Promise<unknown> {
  return backend.call('POST', 'fault', { method: 'GET', path, headers, times });
}

interface Business {
  cashRegisters: {
    branch: string;
    year: string;
    month: string;
    week: string;
    day: string;
    amounts: Record<string, number>;
  }[];
  employees: { _id: string; fname: string; EmployeeId: number; branch: string }[];
  schedules: { employeeId: string; week1: Record<string, boolean | null> }[];
  inventory?: unknown[];
}

async function business(): Promise<Business> {
  return ((await backend.call('GET', 'data')) as { business: Business }).business;
}

/** Presses the button and waits until the held request is under way and the user's back closed its dialog. */
async function pressThenBack(page: Page, button: Locator, path: string): Promise<void> {
  await button.click();
  await loading(page).waitFor();
  await untilReceived(path);
  await browserBack(page);
  await loading(page).waitFor({ state: 'detached' });
}

/** Types as a person replacing a field's text would: focus, select everything, type. */
async function retype(page: Page, field: Locator, text: string): Promise<void> {
  await field.focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** The five amount pages of the cashier report, each field given `amount`. */
async function fillCashierReport(page: Page, amount: string): Promise<void> {
  await page.getByRole('button', { name: 'Daily Cashier Report' }).click();
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  await chooseDay(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  for (const title of ['Expected Cash', 'Sales Summary', 'Payment Summary', 'Gratuity Summary']) {
    await page.getByRole('heading', { name: title }).waitFor();
    const fields = page.getByRole('textbox').filter({ visible: true });
    for (let i = 0; i < (await fields.count()); i++) await fields.nth(i).fill(amount);
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await page.getByRole('heading', { name: 'Delivery Charges' }).waitFor();
  await page.getByRole('textbox', { name: 'Delivery Charges', exact: true }).fill(amount);
}

/** The manager's inventory invoice form, filled but for its photograph. */
async function fillInvoice(page: Page, amount: string): Promise<void> {
  await page.getByRole('button', { name: 'Inventory' }).click();
  await page.getByRole('button', { name: 'Add Invoice' }).click();
  await page.getByRole('combobox', { name: 'Select vendor name' }).waitFor({ timeout: 10000 });
  await chooseDay(page);
  await choose(page, 'Select vendor name', 'Halal Meat Co.');
  await page.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await page.getByRole('textbox', { name: 'Quantity' }).fill('3');
  await page.getByRole('textbox', { name: 'Description' }).fill('two crates');
}

async function pickInvoicePhoto(page: Page, buffer: Buffer, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Invoice photograph' }).click();
  await page.getByText('Take a picture').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

async function openDrawerItem(page: Page, item: string): Promise<void> {
  const drawer = page.getByRole('navigation', { name: 'Side menu' });
  if (!(await drawer.isVisible())) {
    await page.getByRole('button', { name: 'Menu' }).click();
    await drawer.waitFor();
    await page.waitForTimeout(400);
  }
  await drawer.getByRole('button', { name: item }).click();
}

async function signOutAndIn(page: Page, account: readonly [string, string], home: string): Promise<void> {
  await openDrawerItem(page, 'Logout');
  await visibleRoute(page, '/login').waitFor({ timeout: 10000 });
  await page.getByPlaceholder('Your Email').fill(account[0]);
  await page.getByPlaceholder('Your password').fill(account[1]);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await visibleRoute(page, home).waitFor({ timeout: 10000 });
}

describe('work in flight, second round', () => {
  const browser = browserForRoads('default');

  describe('a correction after the back is refused where it is made, and what is stored is what was shown', () => {
    it('the cashier report: Delivery Charges keeps what was sent', async () => {
      await withPage(browser(), 'in-flight-corrections-cashier', async (page) => {
        await openAs(page, ...MANAGER1);
        await fillCashierReport(page, '10');
        const path = '/manager/createDailyCashRegister';
        await slowNext('POST', path, HELD_MS);
        await pressThenBack(page, page.getByRole('button', { name: 'Submit' }), path);

        const field = page.getByRole('textbox', { name: 'Delivery Charges', exact: true });
        await retype(page, field, '99');
        await expect(field.inputValue()).resolves.toBe('10');
        await expect(field.getAttribute('aria-disabled')).resolves.toBe('true');
        await shoot(page, 'cashier-correction-refused');
        // A tap on the button drawn disabled.
        await page.getByRole('button', { name: 'Submit' }).click({ force: true });
        await expect(loading(page).count()).resolves.toBe(0);

        await snackbar(page).getByText('Daily Cash Report Created Successfully').waitFor({ timeout: 10000 });
        const sent = await recorded(path);
        expect(sent.map((r) => (r.body as Record<string, unknown>)['DeliveryCharges'])).toEqual(['10']);
        const stored = (await business()).cashRegisters.filter(
          (r) =>
            r.branch === 'Korvel Branch 1' &&
            r.year === DAY.year &&
            r.month === DAY.month &&
            r.week === DAY.week &&
            r.day === DAY.day,
        );
        expect(stored.map((r) => r.amounts['DeliveryCharges'])).toEqual([10]);
      });
    });

    it('"Remove Employee" deletes the employee whose number the field shows', async () => {
      await withPage(browser(), 'in-flight-corrections-remove', async (page) => {
        const [x, y] = (await business()).employees;
        await openAs(page, ...ADMIN);
        await page.getByRole('button', { name: 'Employee Management' }).click();
        await page.getByRole('button', { name: 'Remove Employee' }).click();
        const field = page.getByRole('textbox', { name: 'Employee Contact Number' });
        await field.fill(String(x!.EmployeeId));
        const path = '/admin/deleteEmployee';
        await slowNext('DELETE', path, HELD_MS);
        await pressThenBack(page, page.getByRole('button', { name: 'Submit' }), path);

        await retype(page, field, String(y!.EmployeeId));
        await expect(field.inputValue()).resolves.toBe(String(x!.EmployeeId));
        await page.getByRole('button', { name: 'Submit' }).click({ force: true });
        await snackbar(page).getByText('Employee has been Deleted').waitFor({ timeout: 10000 });
        await shoot(page, 'remove-done');

        expect((await recorded(path)).map((r) => r.body)).toEqual([{ EmployeeId: x!.EmployeeId }]);
        const ids = (await business()).employees.map((e) => e._id);
        expect(ids).not.toContain(x!._id);
        expect(ids).toContain(y!._id);
      });
    });

    it("employee B's schedule takes no tick while A's update runs; then B's own update is stored", async () => {
      await withPage(browser(), 'in-flight-corrections-schedules', async (page) => {
        await openAs(page, ...MANAGER1);
        await page.getByRole('button', { name: 'Employee Management' }).click();
        await page.getByRole('button', { name: 'Employee List' }).click();
        const payroll = page.getByRole('table', { name: 'Payroll' });
        const schedule = page.getByRole('table', { name: 'Schedule' });
        await payroll.getByRole('row').nth(1).click();
        await schedule.waitFor();
        const sundayA = page.getByRole('checkbox', { name: 'Sunday, Week 1' });
        const sundayWas = await sundayA.isChecked();
        await sundayA.click();
        const path = '/manager/updateEmployeeSchedule';
        await slowNext('PUT', path, HELD_MS);
        await pressThenBack(page, page.getByRole('button', { name: 'Update' }), path);
        await browserBack(page);
        await payroll.getByRole('row').nth(2).click();
        await schedule.waitFor();

        const saturdayB = page.getByRole('checkbox', { name: 'Saturday, Week 1' });
        const saturdayWas = await saturdayB.isChecked();
        await saturdayB.click({ force: true });
        await expect(saturdayB.isChecked()).resolves.toBe(saturdayWas);
        await expect(saturdayB.getAttribute('aria-disabled')).resolves.toBe('true');
        await shoot(page, 'schedule-b-waits');

        await snackbar(page).getByText('Employee schedule has been updated').waitFor({ timeout: 10000 });
        await saturdayB.click();
        await expect(saturdayB.isChecked()).resolves.toBe(!saturdayWas);
        await page.getByRole('button', { name: 'Update' }).click();
        await untilReceived(path, 2);
        await snackbar(page).getByText('Employee schedule has been updated').waitFor();

        const [a, b] = (await recorded(path)).map((r) => (r.body as { employeeId: string }).employeeId);
        expect(b).not.toBe(a);
        const stored = (await business()).schedules;
        expect(stored.find((s) => s.employeeId === a)?.week1['sunday']).toBe(!sundayWas);
        expect(stored.find((s) => s.employeeId === b)?.week1['saturday']).toBe(!saturdayWas);
      });
    });
  });

  it('two photographs for one invoice: the one picked last is stored, though the first finishes later', async () => {
    await withPage(browser(), 'in-flight-corrections-two-photos', async (page) => {
      await openAs(page, ...MANAGER1);
      await fillInvoice(page, '84');
      const first = Buffer.concat([PHOTO, Buffer.from('first')]);
      const second = Buffer.concat([PHOTO, Buffer.from('second photograph')]);
      await slowNext('POST', '/auth/generateUrl', HELD_MS);
      await pickInvoicePhoto(page, first, 'a.png');
      await loading(page).waitFor();
      await untilReceived('/auth/generateUrl');
      await browserBack(page);
      await pickInvoicePhoto(page, second, 'b.png');
      const stored = async () => (await recorded()).filter((r) => r.port === 'storage' && r.method === 'PUT');
      const until = Date.now() + 15000;
      while ((await stored()).length < 2 && Date.now() < until) await wait(200);
      await loading(page).waitFor({ state: 'detached' });
      await page.waitForTimeout(300);

      await page.getByRole('button', { name: 'Submit' }).click();
      await snackbar(page).getByText('Invoice has been added').waitFor({ timeout: 10000 });
      const [invoice] = await recorded('/user/createInventory');
      const served = await fetch((invoice!.body as { imageUrl: string }).imageUrl);
      expect(Buffer.from(await served.arrayBuffer()).equals(second)).toBe(true);
    });
  });

  describe('one account after another on the same phone', () => {
    it('a reply the backend marks cacheable is not shown to the next account, who is asked for afresh', async () => {
      await withPage(browser(), 'in-flight-corrections-cache', async (page) => {
        const path = '/user/getVendor/Inventory';
        await addReplyHeaders(path, { 'Cache-Control': 'private, max-age=60' }, 10);
        await openAs(page, ...MANAGER1);
        // A vendor only branch 1 has.
        await page.getByRole('button', { name: 'Inventory' }).click();
        await page.getByRole('button', { name: 'Vendor' }).click();
        await page.getByRole('button', { name: 'Add Vendors' }).click();
        await page.getByRole('textbox', { name: 'Vendor Name' }).fill('Olive Grove');
        await page.getByRole('textbox', { name: 'Contact Number' }).fill('5550109999');
        await page.getByRole('textbox', { name: 'Product Type' }).fill('Olives');
        await page.getByRole('button', { name: 'Add Vendor' }).click();
        await snackbar(page).getByText('Vendor has been added').waitFor();
        await page.getByText('Olive Grove').first().waitFor();
        await browserBack(page);
        await browserBack(page);

        await signOutAndIn(page, MANAGER2, '/manager');
        await backend.call('DELETE', 'requests');
        await page.getByRole('button', { name: 'Inventory' }).click();
        await page.getByRole('button', { name: 'Vendor' }).click();
        await page.getByText('Halal Meat Co.').first().waitFor({ timeout: 10000 });
        await shoot(page, 'cache-manager2-vendors');
        await expect(page.getByText('Olive Grove').count()).resolves.toBe(0);
        const asked = await recorded(path);
        expect(asked.length).toBeGreaterThanOrEqual(1);
        expect(new Set(asked.map((r) => r.headers['x-auth-token'])).size).toBe(1);
      });
    });

    it("the next account's request does not wait behind the previous account's identical one still under way", async () => {
      await withPage(browser(), 'in-flight-corrections-pending', async (page) => {
        // As the stand-in records it: blanks percent-encoded.
        const path = encodeURI(
          `/manager/getDailySalesRegister/${DAY.year}/${DAY.month}/${DAY.week}/${DAY.day}`,
        );
        await openAs(page, ...MANAGER1);
        await page.getByRole('button', { name: 'Sales', exact: true }).click();
        await page.getByRole('button', { name: 'Daily Sales' }).click();
        await chooseDay(page);
        await slowNext('GET', path, 12000);
        await page.getByRole('button', { name: 'Submit' }).click();
        await untilReceived(path);
        // manager1 gives up and leaves the phone to manager2.
        await browserBack(page);
        await browserBack(page);
        await browserBack(page);
        await visibleRoute(page, '/manager').waitFor();
        await signOutAndIn(page, MANAGER2, '/manager');

        await page.getByRole('button', { name: 'Sales', exact: true }).click();
        await page.getByRole('button', { name: 'Daily Sales' }).click();
        await chooseDay(page);
        const pressed = Date.now();
        await page.getByRole('button', { name: 'Submit' }).click();
        await untilReceived(path, 2, 4000);
        await page.getByRole('table', { name: 'Payment Methods' }).waitFor({ timeout: 4000 });
        expect(Date.now() - pressed).toBeLessThan(4000);
        await shoot(page, 'pending-manager2-sales');
        const tokens = (await recorded(path)).map((r) => r.headers['x-auth-token']);
        expect(tokens[1]).not.toBe(tokens[0]);
      });
    });
  });

  describe('downloads', () => {
    async function openOpeningReport(page: Page): Promise<void> {
      await page.getByRole('button', { name: 'Audit' }).click();
      await page.getByRole('button', { name: 'Opening Checklist' }).click();
      await page.getByText('Opening of Branch').waitFor();
      await chooseDay(page);
      await page.getByRole('button', { name: 'Korvel Branch 1' }).click();
    }
    const path = encodeURI(
      `/admin/getOpeningReport/${DAY.day}/${DAY.week}/${DAY.month}/${DAY.year}/Korvel Branch 1`,
    );

    it.each([
      ['an HTML error page', '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'],
      ['a JSON refusal', '{"success":false,"message":"No data found"}'],
    ])('answered with status 200 and %s saves no file and says it failed', async (_label, raw) => {
      await withPage(browser(), 'in-flight-corrections-not-a-pdf', async (page) => {
        const downloads: string[] = [];
        page.on('download', (d) => downloads.push(d.suggestedFilename()));
        await openAs(page, ...ADMIN);
        await openOpeningReport(page);
        await backend.call('POST', 'fault', { method: 'GET', path, status: 200, raw, times: 1 });
        await page.getByRole('button', { name: 'Download Report' }).click();
        await snackbar(page).getByText('Failed to download PDF: The reply is not a PDF file').waitFor();
        await expect(snackbar(page).getByText('Error', { exact: true }).isVisible()).resolves.toBe(true);
        await shoot(page, 'not-a-pdf');
        await page.waitForTimeout(500);
        expect(downloads).toEqual([]);
        expect(await recorded(path)).toHaveLength(1);
      });
    });

    it('started before a sign-out is dropped: no file and no snackbar in the next session', async () => {
      await withPage(browser(), 'in-flight-corrections-download-sign-out', async (page) => {
        const downloads: string[] = [];
        page.on('download', (d) => downloads.push(d.suggestedFilename()));
        await openAs(page, ...ADMIN);
        await openOpeningReport(page);
        await slowNext('GET', path, HELD_MS);
        await page.getByRole('button', { name: 'Download Report' }).click();
        const pressedAt = Date.now();
        await untilReceived(path);
        await browserBack(page);
        await browserBack(page);
        await visibleRoute(page, '/admin').waitFor();
        await signOutAndIn(page, MANAGER1, '/manager');
        // The held reply has come and gone meanwhile.
        await page.waitForTimeout(Math.max(0, pressedAt + HELD_MS + 2000 - Date.now()));
        await shoot(page, 'download-after-sign-out');
        expect(downloads).toEqual([]);
        await expect(page.getByText('PDF Downloaded Successfully').count()).resolves.toBe(0);
        await expect(page.getByText(/Failed to download PDF/).count()).resolves.toBe(0);
      });
    });
  });

  describe('a late success whose form has left', () => {
    it('the cashier report opened again shows none of the amounts already sent', async () => {
      await withPage(browser(), 'in-flight-corrections-cashier-again', async (page) => {
        await openAs(page, ...MANAGER1);
        await fillCashierReport(page, '10');
        const path = '/manager/createDailyCashRegister';
        await slowNext('POST', path, HELD_MS);
        await pressThenBack(page, page.getByRole('button', { name: 'Submit' }), path);
        // The five amount pages and the period page: back on the home.
        for (let i = 0; i < 6; i++) await browserBack(page);
        await visibleRoute(page, '/manager').waitFor();
        await snackbar(page).getByText('Daily Cash Report Created Successfully').waitFor({ timeout: 10000 });

        await page.getByRole('button', { name: 'Daily Cashier Report' }).click();
        await chooseDay(page);
        await page.getByRole('button', { name: 'Continue' }).click();
        await page.getByRole('heading', { name: 'Expected Cash' }).waitFor();
        await shoot(page, 'cashier-opened-again');
        for (const name of ['Bank Start Amount', 'Cash Added to Bank', 'Cash Payouts']) {
          await expect(page.getByRole('textbox', { name, exact: true }).inputValue()).resolves.toBe('');
        }
        expect(await recorded(path)).toHaveLength(1);
      });
    });

    it('an invoice form opened again shows none of the amount, quantity and description sent', async () => {
      await withPage(browser(), 'in-flight-corrections-invoice-again', async (page) => {
        await openAs(page, ...MANAGER1);
        await fillInvoice(page, '84');
        await pickInvoicePhoto(page, PHOTO, 'invoice.png');
        await loading(page).waitFor({ state: 'detached' });
        const path = '/user/createInventory';
        await slowNext('POST', path, HELD_MS);
        await pressThenBack(page, page.getByRole('button', { name: 'Submit' }), path);
        await browserBack(page);
        await snackbar(page).getByText('Invoice has been added').waitFor({ timeout: 10000 });

        await page.getByRole('button', { name: 'Add Invoice' }).click();
        await page.getByRole('combobox', { name: 'Select vendor name' }).waitFor({ timeout: 10000 });
        await shoot(page, 'invoice-opened-again');
        for (const name of ['Amount', 'Quantity', 'Description']) {
          await expect(page.getByRole('textbox', { name }).inputValue()).resolves.toBe('');
        }
        expect((await recorded(path)).map((r) => (r.body as { amount: number }).amount)).toEqual([84]);
      });
    });
  });
});

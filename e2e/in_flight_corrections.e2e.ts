// Work in flight in the browser, second round, on the forms: a correction tried after the back,
// two photographs for one invoice, and a late success whose form has left. Replies are held by
// the file's proxy until the road lets them through; what the stand-in stored is compared with
// what the app showed. The sessions' roads are in in_flight_sessions.e2e.ts.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { backend, storageUrl } from '../test/backend_control';
import { browserForRoads, withPage } from './browser';
import {
  browserBack,
  choose,
  holdReply,
  openAs,
  PHOTO,
  recorded,
  untilReceived,
  visibleRoute,
} from './roads';
import { aFrameLater, ADMIN, chooseDay, DAY, loading, MANAGER1, shoot, snackbar } from './in_flight_steps';

/**
 * The part of the backend's stored data that these tests compare with the screen. Amounts are
 * numbers here although the cashier form sends text: "10" goes out and 10 is stored. The keys of
 * `week1` are lower-case day names such as "sunday".
 */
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

/**
 * Each call asks the backend anew, so the result is a snapshot. Read it after the success snackbar
 * when the outcome of a request matters. The cast is not checked at run time.
 */
async function business(): Promise<Business> {
  return ((await backend.call('GET', 'data')) as { business: Business }).business;
}

/** Presses the button and waits until the held request is under way and the user's back closed its dialog. */
async function pressThenBack(page: Page, button: Locator, path: string): Promise<void> {
  // The caller must have held the reply for `path` before this press. An unheld reply could close
  // the dialog before the back is pressed, and the back would then act on the page instead of the
  // dialog.
  await button.click();
  await loading(page).waitFor();
  // The dialog may show before the request has arrived, so both waits are needed before the back
  // counts as pressed during the work.
  await untilReceived(path);
  await browserBack(page);
  await loading(page).waitFor({ state: 'detached' });
}

/** Types as a person replacing a field's text would: focus, select everything, type. */
async function retype(page: Page, field: Locator, text: string): Promise<void> {
  // Real key presses are used instead of `fill()`, which waits for an editable field and sets its
  // value directly. Here the field itself has to turn the typing away, so the keys must reach it.
  await field.focus();
  // Playwright maps `ControlOrMeta` to Meta on macOS and to Control elsewhere, so the select-all
  // works on either.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** The five amount pages of the cashier report, each field given `amount`. */
async function fillCashierReport(page: Page, amount: string): Promise<void> {
  // Starts on the manager's home and stops on the last page with nothing submitted, so a test can
  // hold the reply before it presses Submit.
  await page.getByRole('button', { name: 'Daily Cashier Report' }).click();
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  await chooseDay(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  // The titles are in the order in which Next leads through the pages. Delivery Charges is the
  // fifth page and stays out of the loop, because it must not be followed by a press on Next.
  for (const title of ['Expected Cash', 'Sales Summary', 'Payment Summary', 'Gratuity Summary']) {
    // Without this wait, the fields counted below could still be those of the page just left.
    await page.getByRole('heading', { name: title }).waitFor();
    // The filter leaves out text boxes that are in the document but not shown. The locator is
    // looked up again at each use, so `count()` and `nth(i)` see the page as it is then.
    const fields = page.getByRole('textbox').filter({ visible: true });
    for (let i = 0; i < (await fields.count()); i++) await fields.nth(i).fill(amount);
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await page.getByRole('heading', { name: 'Delivery Charges' }).waitFor();
  await page.getByRole('textbox', { name: 'Delivery Charges', exact: true }).fill(amount);
}

/** The manager's inventory invoice form, filled but for its photograph. */
async function fillInvoice(page: Page, amount: string): Promise<void> {
  // Starts on the manager's home and leaves the form open and unsent. Quantity and description are
  // fixed, so tests differ only in the amount.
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
  // The wait for the file chooser begins before the clicks and is awaited after them. Begun later,
  // it could miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Invoice photograph' }).click();
  await page.getByText('Take a picture').click();
  // The file comes from memory, so two photographs can differ in bytes and name without files on
  // disk.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

describe('work in flight, second round', () => {
  // `browser` is a function, called inside each test, so the browser is asked for when a test runs
  // and not while the tests are being collected.
  const browser = browserForRoads('default');

  describe('a correction after the back is refused where it is made, and what is stored is what was shown', () => {
    it('the cashier report: Delivery Charges keeps what was sent', async () => {
      await withPage(browser(), 'in-flight-corrections-cashier', async (page) => {
        await openAs(page, ...MANAGER1);
        await fillCashierReport(page, '10');
        const path = '/manager/createDailyCashRegister';
        // The hold is set before Submit is pressed, otherwise the reply could slip through and
        // there would be no work in flight to go back from.
        const reply = holdReply('POST', path);
        await pressThenBack(page, page.getByRole('button', { name: 'Submit' }), path);

        const field = page.getByRole('textbox', { name: 'Delivery Charges', exact: true });
        // The back closed the dialog but not the request, which already carries 10. A field that
        // took 99 now would show an amount that was never sent.
        await retype(page, field, '99');
        await expect(field.inputValue()).resolves.toBe('10');
        await expect(field.getAttribute('aria-disabled')).resolves.toBe('true');
        await shoot(page, 'cashier-correction-refused');
        // A tap on the button drawn disabled.
        await page.getByRole('button', { name: 'Submit' }).click({ force: true });
        // No loading dialog means the forced press started no visible work. The list of recorded
        // requests below confirms that nothing was sent a second time.
        await expect(loading(page).count()).resolves.toBe(0);

        await reply.release();
        await snackbar(page).getByText('Daily Cash Report Created Successfully').waitFor({ timeout: 10000 });
        const sent = await recorded(path);
        // Comparing the whole list checks two things at once: exactly one request was sent, and it
        // carried the text "10".
        expect(sent.map((r) => (r.body as Record<string, unknown>)['DeliveryCharges'])).toEqual(['10']);
        const stored = (await business()).cashRegisters.filter(
          (r) =>
            r.branch === 'Korvel Branch 1' &&
            r.year === DAY.year &&
            r.month === DAY.month &&
            r.week === DAY.week &&
            r.day === DAY.day,
        );
        // One stored report for this branch and day, holding the number 10, matches both the
        // request and what the field kept showing.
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
        const reply = holdReply('DELETE', path);
        await pressThenBack(page, page.getByRole('button', { name: 'Submit' }), path);

        await retype(page, field, String(y!.EmployeeId));
        await expect(field.inputValue()).resolves.toBe(String(x!.EmployeeId));
        // `force` skips Playwright's wait for an enabled button, so the press really happens while
        // the first request is held.
        await page.getByRole('button', { name: 'Submit' }).click({ force: true });
        await reply.release();
        await snackbar(page).getByText('Employee has been Deleted').waitFor({ timeout: 10000 });
        await shoot(page, 'remove-done');

        // The number typed as text is sent as a number. A single entry also shows that the forced
        // press sent no deletion for Y.
        expect((await recorded(path)).map((r) => r.body)).toEqual([{ EmployeeId: x!.EmployeeId }]);
        const ids = (await business()).employees.map((e) => e._id);
        // Both checks are needed: X's absence shows that the deletion worked, and Y's presence
        // that the late typing did not redirect it.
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
        // `nth` counts from zero, so A is in the table's second row and B, at `nth(2)` below, in
        // the third.
        await payroll.getByRole('row').nth(1).click();
        await schedule.waitFor();
        const sundayA = page.getByRole('checkbox', { name: 'Sunday, Week 1' });
        // The tick is read before it is changed, so the test does not depend on the stored
        // starting value. The final check expects its opposite.
        const sundayWas = await sundayA.isChecked();
        await sundayA.click();
        const path = '/manager/updateEmployeeSchedule';
        const update = holdReply('PUT', path);
        await pressThenBack(page, page.getByRole('button', { name: 'Update' }), path);
        // The back inside `pressThenBack` only closed the dialog. This second one leaves A's
        // schedule for the list, where B can be opened.
        await browserBack(page);
        await payroll.getByRole('row').nth(2).click();
        await schedule.waitFor();

        const saturdayB = page.getByRole('checkbox', { name: 'Saturday, Week 1' });
        const saturdayWas = await saturdayB.isChecked();
        // Forced, because an ordinary click would wait for the box to become enabled, and that
        // cannot happen while A's reply is held.
        await saturdayB.click({ force: true });
        await expect(saturdayB.isChecked()).resolves.toBe(saturdayWas);
        await expect(saturdayB.getAttribute('aria-disabled')).resolves.toBe('true');
        await shoot(page, 'schedule-b-waits');

        await update.release();
        await snackbar(page).getByText('Employee schedule has been updated').waitFor({ timeout: 10000 });
        // The same box is clicked without `force` now, so this step passes only if the end of A's
        // update has made it usable again.
        await saturdayB.click();
        await expect(saturdayB.isChecked()).resolves.toBe(!saturdayWas);
        await page.getByRole('button', { name: 'Update' }).click();
        // The count includes A's request, so 2 means that B's own update has arrived.
        await untilReceived(path, 2);
        await snackbar(page).getByText('Employee schedule has been updated').waitFor();

        // The test knows the employees only by their rows, so it takes their ids from the request
        // bodies. The order is that of sending: A first, then B.
        const [a, b] = (await recorded(path)).map((r) => (r.body as { employeeId: string }).employeeId);
        expect(b).not.toBe(a);
        const stored = (await business()).schedules;
        // Each employee must have only their own change checked: Sunday flipped for A, Saturday
        // flipped for B. Had B's update been sent under A's id, the check on B would fail.
        expect(stored.find((s) => s.employeeId === a)?.week1['sunday']).toBe(!sundayWas);
        expect(stored.find((s) => s.employeeId === b)?.week1['saturday']).toBe(!saturdayWas);
      });
    });
  });

  it('two photographs for one invoice: the one picked last is stored, though the first finishes later', async () => {
    await withPage(browser(), 'in-flight-corrections-two-photos', async (page) => {
      const uploaded: string[] = [];
      page.on('requestfinished', (r) => {
        if (r.method() === 'PUT' && r.url().startsWith(storageUrl())) uploaded.push(r.url());
      });
      await openAs(page, ...MANAGER1);
      await fillInvoice(page, '84');
      // Different bytes after the same picture make the two uploads distinguishable by content
      // alone, whatever address they are stored under.
      const first = Buffer.concat([PHOTO, Buffer.from('first')]);
      const second = Buffer.concat([PHOTO, Buffer.from('second photograph')]);
      // Only the first request for an upload address is held. The second photograph's request
      // passes, which turns the order of finishing round.
      const firstAddress = holdReply('POST', '/auth/generateUrl');
      await pickInvoicePhoto(page, first, 'a.png');
      await loading(page).waitFor();
      await untilReceived('/auth/generateUrl');
      await browserBack(page);
      await pickInvoicePhoto(page, second, 'b.png');
      const stored = async () =>
        (await backend.requests()).filter((r) => r.port === 'storage' && r.method === 'PUT');
      // The second is stored while the first still waits for its address.
      await expect.poll(async () => (await stored()).length, { timeout: 15000 }).toBe(1);
      // The recorded body is base64 text and has to be decoded before its bytes can be compared.
      expect(Buffer.from((await stored())[0]!.rawBody, 'base64').equals(second)).toBe(true);
      await loading(page).waitFor({ state: 'detached' });
      await firstAddress.release();
      await expect.poll(async () => (await stored()).length, { timeout: 15000 }).toBe(2);
      // The page has the first upload's answer, and has done with it what it does.
      await expect.poll(() => uploaded.length, { timeout: 15000 }).toBe(2);
      await aFrameLater(page);

      await page.getByRole('button', { name: 'Submit' }).click();
      await snackbar(page).getByText('Invoice has been added').waitFor({ timeout: 10000 });
      const [invoice] = await recorded('/user/createInventory');
      // The image is fetched from the address the invoice was sent with. This checks the picture
      // behind the link, not merely that some link was sent.
      const served = await fetch((invoice!.body as { imageUrl: string }).imageUrl);
      expect(Buffer.from(await served.arrayBuffer()).equals(second)).toBe(true);
    });
  });

  describe('a late success whose form has left', () => {
    it('the cashier report opened again shows none of the amounts already sent', async () => {
      await withPage(browser(), 'in-flight-corrections-cashier-again', async (page) => {
        await openAs(page, ...MANAGER1);
        await fillCashierReport(page, '10');
        const path = '/manager/createDailyCashRegister';
        const reply = holdReply('POST', path);
        await pressThenBack(page, page.getByRole('button', { name: 'Submit' }), path);
        // The five amount pages and the period page: back on the home.
        for (let i = 0; i < 6; i++) await browserBack(page);
        // The home must be showing before the reply is released, so that the success arrives when
        // the form is no longer on screen.
        await visibleRoute(page, '/manager').waitFor();
        await reply.release();
        await snackbar(page).getByText('Daily Cash Report Created Successfully').waitFor({ timeout: 10000 });

        await page.getByRole('button', { name: 'Daily Cashier Report' }).click();
        await chooseDay(page);
        await page.getByRole('button', { name: 'Continue' }).click();
        await page.getByRole('heading', { name: 'Expected Cash' }).waitFor();
        await shoot(page, 'cashier-opened-again');
        // `fillCashierReport` put 10 into each text box shown on this page, so an amount left over
        // from the sent report would show up here.
        for (const name of ['Bank Start Amount', 'Cash Added to Bank', 'Cash Payouts']) {
          await expect(page.getByRole('textbox', { name, exact: true }).inputValue()).resolves.toBe('');
        }
        // Still one request: opening the report again and passing its period page sent nothing.
        expect(await recorded(path)).toHaveLength(1);
      });
    });

    it('an invoice form opened again shows none of the amount, quantity and description sent', async () => {
      await withPage(browser(), 'in-flight-corrections-invoice-again', async (page) => {
        await openAs(page, ...MANAGER1);
        await fillInvoice(page, '84');
        await pickInvoicePhoto(page, PHOTO, 'invoice.png');
        // The upload shows the loading dialog too. It has to be gone before Submit, or
        // `pressThenBack` could take it for the dialog of the invoice request.
        await loading(page).waitFor({ state: 'detached' });
        const path = '/user/createInventory';
        const reply = holdReply('POST', path);
        await pressThenBack(page, page.getByRole('button', { name: 'Submit' }), path);
        // The dialog is already closed, so this back leaves the form itself, and the success then
        // arrives without it.
        await browserBack(page);
        await reply.release();
        await snackbar(page).getByText('Invoice has been added').waitFor({ timeout: 10000 });

        await page.getByRole('button', { name: 'Add Invoice' }).click();
        await page.getByRole('combobox', { name: 'Select vendor name' }).waitFor({ timeout: 10000 });
        await shoot(page, 'invoice-opened-again');
        // These held 84, 3 and "two crates" when the invoice was sent.
        for (const name of ['Amount', 'Quantity', 'Description']) {
          await expect(page.getByRole('textbox', { name }).inputValue()).resolves.toBe('');
        }
        // The amount was typed as the text "84" and is sent as the number 84. The single entry
        // shows that the invoice went out once.
        expect((await recorded(path)).map((r) => (r.body as { amount: number }).amount)).toEqual([84]);
      });
    });
  });
});

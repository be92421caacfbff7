// Work in flight in the browser, second round, on the forms: a correction tried after the back,
// a photograph picked while the form holds an earlier one, and a late success whose form has left. Replies are held by
// the file's proxy until the road lets them through; what the stand-in stored is compared with
// what the app showed. The sessions' roads are in in_flight_sessions.e2e.ts.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { backend } from '../test/backend_control';
import { browserForRoads, withPage } from './browser';
import { browserBack, holdReply, openAs, PHOTO, recorded, untilReceived, visibleRoute } from './roads';
import {
  aFrameLater,
  ADMIN,
  chooseDay,
  DAY,
  fillInvoice,
  loading,
  MANAGER1,
  openDrawerItem,
  pickInvoicePhoto,
  pickPhotoWith,
  pressThenBack,
  shoot,
  snackbar,
} from './in_flight_steps';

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
  /**
   * Week days are keyed by lower-case name, as in week1['sunday'].
   */
  schedules: { employeeId: string; week1: Record<string, boolean | null> }[];
  inventory?: unknown[];
}

/**
 * Asks the backend afresh on each call, so a call before an action and one after it give two
 * separate states to compare. The cast is not checked at run time.
 */
async function business(): Promise<Business> {
  return ((await backend.call('GET', 'data')) as { business: Business }).business;
}

/** Types as a person replacing a field's text would: focus, select everything, type. */
async function retype(page: Page, field: Locator, text: string): Promise<void> {
  // Focus and raw key presses skip the editability wait that fill makes, so the keys reach a field
  // even while the app has it locked. Whether the text is taken is then decided by the app, which
  // is what the callers test.
  await field.focus();
  // Without the selection the new text would join the old: typing 99 into a field holding 10 would
  // not leave plain 99. ControlOrMeta resolves to Meta on macOS and Control elsewhere.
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
    // The heading has to be awaited first, because count() below does not wait and could otherwise
    // count the fields of the page being left.
    await page.getByRole('heading', { name: title }).waitFor();
    const fields = page.getByRole('textbox').filter({ visible: true });
    for (let i = 0; i < (await fields.count()); i++) await fields.nth(i).fill(amount);
    await page.getByRole('button', { name: 'Next' }).click();
  }
  // The fifth page stands outside the loop because it is left filled and unsent: the callers hold
  // the reply first and then press Submit themselves.
  await page.getByRole('heading', { name: 'Delivery Charges' }).waitFor();
  await page.getByRole('textbox', { name: 'Delivery Charges', exact: true }).fill(amount);
}

/**
 * What differs between the forms that take a photograph, so that one test body can run over them.
 * The name goes into the test title, the slug into the page and screenshot names, and told is the
 * message awaited after a successful send.
 */
interface PhotoPlace {
  name: string;
  slug: string;
  /** From the manager's home to the form, filled in but for its photograph. */
  open: (page: Page) => Promise<void>;
  /**
   * A function, since the locator can be built only once a test has its page.
   */
  photo: (page: Page) => Locator;
  press: string;
  path: string;
  told: string;
}

const PHOTO_PLACES: PhotoPlace[] = [
  {
    name: 'the inventory invoice',
    slug: 'invoice',
    open: (page) => fillInvoice(page, '84'),
    photo: (page) => page.getByRole('button', { name: 'Invoice photograph' }),
    press: 'Submit',
    path: '/user/createInventory',
    told: 'Invoice has been added',
  },
  {
    name: 'a checklist row',
    slug: 'checklist-row',
    // The names are matched exactly because 'Opening' is also part of 'Closing and Opening', and a
    // loose match would find both.
    open: async (page) => {
      for (const entry of ['Closing and Opening', 'Opening', 'Dine Area']) {
        await page.getByRole('button', { name: entry, exact: true }).click();
      }
      await chooseDay(page);
      await page.getByRole('checkbox', { name: 'Lights On' }).check();
    },
    photo: (page) => page.getByRole('button', { name: 'Upload image for Lights On' }),
    press: 'Submit',
    path: '/user/createDineArea',
    told: 'Dine Area has been added',
  },
  {
    name: 'the profile photograph',
    slug: 'profile',
    // The home route must be showing before the drawer is used. The wait for the first of the
    // values given to openAs then tells that the profile's own content has been drawn.
    open: async (page) => {
      await visibleRoute(page, '/manager').waitFor();
      await openDrawerItem(page, 'Profile');
      await page.getByText(MANAGER1[0]).waitFor();
    },
    photo: (page) => page.getByRole('button', { name: 'Change the profile photograph' }),
    // Offered once the first photograph has uploaded.
    press: 'Save Image',
    path: '/user/updateImage',
    told: 'image saved',
  },
];

describe('work in flight, second round', () => {
  const browser = browserForRoads('default');

  describe('a correction after the back is refused where it is made, and what is stored is what was shown', () => {
    it('the cashier report: Delivery Charges keeps what was sent', async () => {
      await withPage(browser(), 'in-flight-corrections-cashier', async (page) => {
        await openAs(page, ...MANAGER1);
        await fillCashierReport(page, '10');
        const path = '/manager/createDailyCashRegister';
        // The hold is set before the press; set afterwards, the reply could already have passed
        // through and nothing would be in flight.
        const reply = holdReply('POST', path);
        await pressThenBack(page, page.getByRole('button', { name: 'Submit' }), path);

        const field = page.getByRole('textbox', { name: 'Delivery Charges', exact: true });
        // The back has taken the dialog away but the request is still unanswered, so the field can
        // be reached and must refuse by itself.
        await retype(page, field, '99');
        await expect(field.inputValue()).resolves.toBe('10');
        await expect(field.getAttribute('aria-disabled')).resolves.toBe('true');
        await shoot(page, 'cashier-correction-refused');
        // A tap on the button drawn disabled.
        await page.getByRole('button', { name: 'Submit' }).click({ force: true });
        // No loading dialog after the forced tap means that the tap started no second submission.
        await expect(loading(page).count()).resolves.toBe(0);

        await reply.release();
        await snackbar(page).getByText('Daily Cash Report Created Successfully').waitFor({ timeout: 10000 });
        const sent = await recorded(path);
        // Comparing the whole list checks two things: the amount sent was the one first shown, and
        // exactly one request arrived, so the forced tap sent nothing.
        expect(sent.map((r) => (r.body as Record<string, unknown>)['DeliveryCharges'])).toEqual(['10']);
        // Narrowed to the branch and day just reported, so that other registers in the stored data
        // don't count. One matching entry is expected; a duplicate would make the list longer and
        // fail the comparison.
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
        // Two different employees are needed: x is the one to delete and y the one a late
        // correction would wrongly hit. Both are taken from the stored data before anything is
        // deleted.
        const [x, y] = (await business()).employees;
        await openAs(page, ...ADMIN);
        await page.getByRole('button', { name: 'Employee Management' }).click();
        await page.getByRole('button', { name: 'Remove Employee' }).click();
        const field = page.getByRole('textbox', { name: 'Employee Contact Number' });
        await field.fill(String(x!.EmployeeId));
        const path = '/admin/deleteEmployee';
        const reply = holdReply('DELETE', path);
        await pressThenBack(page, page.getByRole('button', { name: 'Submit' }), path);

        // Were this correction accepted, the field would show y's number while the request under
        // way deletes x, and the press that follows could delete y as well.
        await retype(page, field, String(y!.EmployeeId));
        await expect(field.inputValue()).resolves.toBe(String(x!.EmployeeId));
        await page.getByRole('button', { name: 'Submit' }).click({ force: true });
        await reply.release();
        await snackbar(page).getByText('Employee has been Deleted').waitFor({ timeout: 10000 });
        await shoot(page, 'remove-done');

        // One body is expected, carrying the number rather than the text typed in the field.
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
        // nth counts from zero; row 1 serves as A here and row 2 as B later. The check that the
        // two employeeIds differ confirms that the rows belong to different people.
        await payroll.getByRole('row').nth(1).click();
        await schedule.waitFor();
        const sundayA = page.getByRole('checkbox', { name: 'Sunday, Week 1' });
        // The starting state is read instead of assumed, so the test holds whether the box began
        // ticked or not; the stored value is later expected to be its opposite.
        const sundayWas = await sundayA.isChecked();
        await sundayA.click();
        const path = '/manager/updateEmployeeSchedule';
        const update = holdReply('PUT', path);
        await pressThenBack(page, page.getByRole('button', { name: 'Update' }), path);
        // The back inside pressThenBack was spent on the loading dialog. This one leaves A's
        // schedule for the payroll table, with A's update still held.
        await browserBack(page);
        await payroll.getByRole('row').nth(2).click();
        await schedule.waitFor();

        const saturdayB = page.getByRole('checkbox', { name: 'Saturday, Week 1' });
        const saturdayWas = await saturdayB.isChecked();
        // The click is forced because Playwright's usual checks could hold it back from a locked
        // box. The box must keep its state by the app's own refusal, not because the click never
        // landed.
        await saturdayB.click({ force: true });
        await expect(saturdayB.isChecked()).resolves.toBe(saturdayWas);
        await expect(saturdayB.getAttribute('aria-disabled')).resolves.toBe('true');
        await shoot(page, 'schedule-b-waits');

        await update.release();
        await snackbar(page).getByText('Employee schedule has been updated').waitFor({ timeout: 10000 });
        // A's reply has arrived, so the same box now takes an ordinary click and flips from
        // saturdayWas to its opposite.
        await saturdayB.click();
        await expect(saturdayB.isChecked()).resolves.toBe(!saturdayWas);
        await page.getByRole('button', { name: 'Update' }).click();
        // The count covers A's request too, so 2 means that B's has arrived. The success message
        // has the same words for both updates and could not tell them apart.
        await untilReceived(path, 2);
        await snackbar(page).getByText('Employee schedule has been updated').waitFor();

        // Requests are listed in order of arrival: a is the employee of the held update, b the one
        // of the update sent after it.
        const [a, b] = (await recorded(path)).map((r) => (r.body as { employeeId: string }).employeeId);
        expect(b).not.toBe(a);
        const stored = (await business()).schedules;
        // Each employee must hold their own change. If Sunday began unticked, A's stored value is
        // true; B's Saturday is checked the same way against its own starting state.
        expect(stored.find((s) => s.employeeId === a)?.week1['sunday']).toBe(!sundayWas);
        expect(stored.find((s) => s.employeeId === b)?.week1['saturday']).toBe(!saturdayWas);
      });
    });
  });

  describe.each(PHOTO_PLACES)('$name', (place) => {
    it('takes nothing while its next photograph uploads, and stores the photograph it shows', async () => {
      await withPage(browser(), `in-flight-corrections-photo-${place.slug}`, async (page) => {
        // The added text makes the three photographs differ in their bytes, so the final
        // comparison can tell which one was stored.
        const photoA = Buffer.concat([PHOTO, Buffer.from('photograph A')]);
        const photoB = Buffer.concat([PHOTO, Buffer.from('photograph B, the second')]);
        const photoC = Buffer.concat([PHOTO, Buffer.from('photograph C, never stored')]);
        await openAs(page, ...MANAGER1);
        await place.open(page);
        const button = place.photo(page);
        // Reads the picture's source anew at each call, which lets it serve both as a snapshot and
        // as the function polled after the failure.
        const shown = () => button.locator('img').getAttribute('src');
        await pickPhotoWith(page, button, photoA, 'a.png');
        // A's upload has begun (its dialog may not be drawn yet) and has ended: the form is free.
        await untilReceived('/auth/generateUrl', 1);
        // A free control has no aria-disabled attribute at all, hence null and not 'false'.
        await expect.poll(() => button.getAttribute('aria-disabled'), { timeout: 10000 }).toBeNull();
        await loading(page).waitFor({ state: 'detached' });
        const press = page.getByRole('button', { name: place.press });
        await press.waitFor();

        // B uploads, its reply held; the back closes its dialog.
        const addressOfB = holdReply('POST', '/auth/generateUrl');
        await pickPhotoWith(page, button, photoB, 'b.png');
        await loading(page).waitFor();
        // A's upload was the first request to this path, so the second is B's. Going back before
        // it arrived might not test an upload in flight.
        await untilReceived('/auth/generateUrl', 2);
        await browserBack(page);
        await loading(page).waitFor({ state: 'detached' });
        // With the dialog closed, the lock on the controls is what keeps the form from being
        // changed or sent during B's upload.
        await expect(button.getAttribute('aria-disabled')).resolves.toBe('true');
        await expect(press.getAttribute('aria-disabled')).resolves.toBe('true');
        // Locked, drawn as it is.
        await expect(button.evaluate((el) => getComputedStyle(el).opacity)).resolves.toBe('1');
        await shoot(page, `photo-${place.slug}-uploading`);
        // An accepted tap would open the choice containing 'Take a picture'; finding none shows
        // that the picker stayed shut.
        await button.click({ force: true });
        await expect(page.getByText('Take a picture').count()).resolves.toBe(0);
        await press.click({ force: true });
        // Gives a wrongly accepted press time to send its request; checked at once, the empty list
        // could pass too early.
        await aFrameLater(page);
        expect(await recorded(place.path)).toEqual([]);

        await addressOfB.release();
        // The send button becoming free marks the end of B's upload, so the source read next
        // belongs to B and can be the reference after C fails.
        await expect.poll(() => press.getAttribute('aria-disabled'), { timeout: 10000 }).toBeNull();
        const showingB = await shown();

        // C fails to upload: the form shows B again, which it then stores.
        await backend.fault({ method: 'POST', path: '/auth/generateUrl', status: 500, body: {}, times: 1 });
        await pickPhotoWith(page, button, photoC, 'c.png');
        await snackbar(page).getByText('Unknown error').waitFor({ timeout: 10000 });
        await loading(page).waitFor({ state: 'detached' });
        // Polled because the form may need a moment to put B's picture back after the failure has
        // been told.
        await expect.poll(shown).toBe(showingB);
        await shoot(page, `photo-${place.slug}-after-failure`);
        await press.click();
        await snackbar(page).getByText(place.told).waitFor({ timeout: 10000 });
        const sent = await recorded(place.path);
        expect(sent).toHaveLength(1);
        // The forms send bodies of different shapes, so the photograph's address is searched for
        // in the body's JSON text instead of under a field name. With no match address is
        // undefined, and the fetch fails the test.
        const [address] = JSON.stringify(sent[0]!.body).match(/https?:[^"]*\/photos\/[^"]+/) ?? [];
        const served = await fetch(address!);
        // Comparing the served bytes proves which photograph the address leads to: A, replaced
        // earlier, or C, whose upload failed, would not equal photoB.
        expect(Buffer.from(await served.arrayBuffer()).equals(photoB)).toBe(true);
      });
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
        // the form is gone.
        await visibleRoute(page, '/manager').waitFor();
        await reply.release();
        await snackbar(page).getByText('Daily Cash Report Created Successfully').waitFor({ timeout: 10000 });

        await page.getByRole('button', { name: 'Daily Cashier Report' }).click();
        await chooseDay(page);
        await page.getByRole('button', { name: 'Continue' }).click();
        await page.getByRole('heading', { name: 'Expected Cash' }).waitFor();
        await shoot(page, 'cashier-opened-again');
        // Fields of the first amount page, each filled with 10 before sending; any amount carried
        // over would read '10' here instead of an empty string.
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
        // The photograph's own loading dialog has to be gone first, since the dialog that
        // pressThenBack deals with should be the one of the submission.
        await loading(page).waitFor({ state: 'detached' });
        const path = '/user/createInventory';
        const reply = holdReply('POST', path);
        await pressThenBack(page, page.getByRole('button', { name: 'Submit' }), path);
        // One back is enough here: the dialog has already been closed, so this leaves the form
        // while its reply is still held.
        await browserBack(page);
        await reply.release();
        await snackbar(page).getByText('Invoice has been added').waitFor({ timeout: 10000 });

        await page.getByRole('button', { name: 'Add Invoice' }).click();
        // The vendor choice shows that the reopened form has been drawn, so the empty values below
        // are those of the new form.
        await page.getByRole('combobox', { name: 'Select vendor name' }).waitFor({ timeout: 10000 });
        await shoot(page, 'invoice-opened-again');
        for (const name of ['Amount', 'Quantity', 'Description']) {
          await expect(page.getByRole('textbox', { name }).inputValue()).resolves.toBe('');
        }
        // The amount typed as '84' travels as the number 84, and the single entry shows that
        // reopening the form sent nothing again.
        expect((await recorded(path)).map((r) => (r.body as { amount: number }).amount)).toEqual([84]);
      });
    });
  });
});

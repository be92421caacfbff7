// Roads where a form once left the user stranded or acting on what the page did not show: the
// back after adding an employee, and the daily progress page of the next branch.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForRoads, screenshotPath, settle, withPage } from './browser';
import { choose, openAs, recorded } from './roads';

/**
 * The const assertion keeps this a two-element tuple, which is what lets it be spread into openAs
 * as the email and the password; as a plain string array the spread would not type-check.
 */
const ADMIN = ['admin@korvel.example', 'Admin@1234'] as const;

/** The header band's back arrow of the page on top. */
const headerBack = (page: Page) => page.getByRole('banner').last().getByRole('button', { name: 'Back' });
/**
 * Reads every page in the document, not just the one on top, in document order, so a page left
 * underneath shows up in the list too.
 */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

/**
 * Takes the option texts as the lists show them, such as 'Week 10', and picks from the year down
 * to the day.
 */
async function chooseDay(page: Page, day: { year: string; month: string; week: string; day: string }) {
  await choose(page, 'Select Year', day.year);
  await choose(page, 'Select Month', day.month);
  await choose(page, 'Select Week', day.week);
  await choose(page, 'Select Day', day.day);
}

describe('forms that leave the user on sound ground', () => {
  const browser = browserForRoads('default');

  it("the back after adding an employee returns to the administrator's home", async () => {
    await withPage(browser(), 'sound-forms-add-employee-back', async (page) => {
      await openAs(page, ...ADMIN);
      await page.getByRole('button', { name: 'Employee Management' }).click();
      await page.getByRole('button', { name: 'Add Employee' }).click();
      await page.getByRole('textbox', { name: 'First Name' }).fill('Odile');
      await page.getByRole('textbox', { name: 'Last Name' }).fill('Marsh');
      await page.getByRole('textbox', { name: 'Contact Number' }).fill('3125559876');
      await page.getByRole('textbox', { name: 'Working Hours' }).fill('32');
      await page.getByRole('textbox', { name: 'Cash Payroll' }).fill('410');
      await page.getByRole('textbox', { name: 'Check Payroll' }).fill('125.5');
      await choose(page, 'Select employee Branch', 'Korvel Branch 2');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('alert').getByText('Employee has been added').waitFor();
      // Waits until the menu is there before going back. The back arrow is looked up in the last
      // banner, so an earlier click could land on the form's own arrow.
      await page.locator('[data-route="/employeeManagementScreen"]').getByText('Remove Employee').waitFor();

      await headerBack(page).click();
      // Polled because the page on top may still be leaving after the click. The exact list also
      // fails if the form or the menu stays under the home page.
      await expect.poll(() => routes(page)).toEqual(['/admin']);
      await page.getByRole('button', { name: 'Employee Management' }).waitFor();
      await expect(page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).resolves.toBe(
        'true',
      );
      await settle(page);
      await page.screenshot({ path: screenshotPath('sound-forms-home-after-add') });
    });
  });

  it("the next branch's daily progress page opens with Submit disabled, and downloads only its own choice", async () => {
    await withPage(browser(), 'sound-forms-next-branch-progress', async (page) => {
      await openAs(page, ...ADMIN);
      await page.getByRole('button', { name: 'Daily Progress Report' }).click();
      await page.getByRole('button', { name: 'Korvel Branch 1' }).click();
      // A locator is looked up again at each use, so this one constant serves the page of Branch 1
      // and later that of Branch 2.
      const submit = page.getByRole('button', { name: 'Submit' });
      await chooseDay(page, { year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' });
      await expect(submit.isEnabled()).resolves.toBe(true);

      // Back without submitting, then the next branch.
      await headerBack(page).click();
      await page.getByRole('button', { name: 'Korvel Branch 2' }).click();
      await submit.waitFor();
      await expect(page.getByRole('banner').last().getByText('Korvel Branch 2').isVisible()).resolves.toBe(
        true,
      );
      // The four choices made for Branch 1 must not carry over, or a click here would ask for a
      // day that the user never chose for Branch 2.
      await expect(submit.isDisabled()).resolves.toBe(true);
      await settle(page);
      await page.screenshot({ path: screenshotPath('sound-forms-next-branch-progress') });

      // All four values differ from those picked for Branch 1, so any leftover would show in the
      // path checked below.
      await chooseDay(page, { year: '2023', month: 'Month 2', week: 'Week 6', day: 'Day 4' });
      await expect(submit.isEnabled()).resolves.toBe(true);
      await submit.click();
      await expect(submit.isDisabled()).resolves.toBe(true);
      // The request may arrive after the click returns, hence the poll. The whole list is
      // compared, so a second download or one for Branch 1 fails as well. The path runs day, week,
      // month, year, branch, with spaces encoded: 'Day 4' becomes 'Day%204'.
      await expect
        .poll(async () =>
          (await recorded())
            .map((r) => r.path)
            .filter((path) => path.startsWith('/admin/getDailyCashReport')),
        )
        .toEqual(['/admin/getDailyCashReport/Day%204/Week%206/Month%202/2023/Korvel%20Branch%202']);
    });
  });
});

/*
 * Drives the audit and progress report screens in a real browser, from a manager's submission to
 * what the administrator sees and downloads. Each test first resets the backend to a named state,
 * so none relies on what an earlier one stored; they share only the launched browser. Reports come
 * from the seed, from the manager's own screens or from a direct HTTP post, and are read back as
 * checkbox states, image bytes, invoice cards or PDF text. One fixed period ties writing and
 * reading together: what is submitted for it is looked up under it again. Presses that start a
 * download or a file chooser have their wait set up beforehand.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Download, Page } from 'playwright-core';
import { pdfText } from '../test/pdf_text';
import { CASH_KEYS } from '../dev-backend/features/catalog';
import { makePng } from '../dev-backend/features/seed_photos';
import { signIn } from '../dev-backend/test_client';
import { backend, backendUrl } from '../test/backend_control';
import { launchBrowser, screenshotPath, settle, withPage } from './browser';
import { choose, openAs } from './roads';

// What the "camera" hands over through the file chooser: a square PNG, large enough to see.
const PHOTO = Buffer.from(makePng(96, [200, 70, 40]));

/**
 * These strings serve twice, as option labels in the dropdowns and as the period fields of the
 * posted cashier report, so a changed value moves the submission and the lookup together.
 */
const DAY = { year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' };

/**
 * Needs all four dropdowns on screen. The monthly checklist has no week to choose, so its test
 * sets the year and month by itself.
 */
async function chooseDay(page: Page): Promise<void> {
  await choose(page, 'Select Year', DAY.year);
  await choose(page, 'Select Month', DAY.month);
  await choose(page, 'Select Week', DAY.week);
  await choose(page, 'Select Day', DAY.day);
}

/** Presses the button and waits for the browser's download of the PDF. */
async function downloadBy(page: Page, button: string): Promise<{ download: Download; text: string }> {
  // The wait is created before the click and awaited after it; a download that starts at once
  // would otherwise pass unheard and the wait would time out.
  const pending = page.waitForEvent('download');
  await page.getByRole('button', { name: button }).click();
  const download = await pending;
  // `path()` resolves only once the download has finished, so the bytes read here are the whole
  // file.
  const bytes = await readFile(await download.path());
  // Latin-1 maps each byte to one character, so binary data compares cleanly. An error body saved
  // as a report fails here, before the PDF reader sees it.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  return { download, text: await pdfText(bytes) };
}

describe('audits and progress reports', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, `browser` is still undefined, and the optional call keeps the cleanup
    // from adding a second error.
    await browser?.close();
  });

  // Two sittings in sequence: the manager's stores the report, the administrator's reads it. The
  // second cannot pass without the first.
  it('the administrator views and downloads what a manager submitted', async () => {
    await backend.reset('empty');
    await withPage(browser, 'audits-manager-submits', async (page) => {
      await openAs(page, 'manager1@korvel.example', 'Manager@1234');
      await page.getByRole('button', { name: 'Closing and Opening' }).click();
      await page.getByRole('button', { name: 'Opening', exact: true }).click();
      await page.getByRole('button', { name: 'Dine Area' }).click();
      await page.getByText('Lights On').waitFor();
      await chooseDay(page);
      // Only this first box is ticked. The report shows it as LightsOn, while OpeningSign stays
      // unticked, which gives the tests below one item of each kind.
      await page.getByRole('checkbox').first().check();
      // The chooser opens two clicks later, at "Take a picture", but must be listened for before
      // that click happens.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Upload Image' }).first().click();
      await page.getByText('Take a picture').click();
      // The picture goes in from memory, with no file on disk, and the same buffer is later
      // compared with what the backend serves.
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
      await page.getByText('Loading').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Submit' }).click();
      // The success message is awaited before the sitting ends, since closing the page earlier
      // could cut off the request the second sitting depends on.
      await page.getByText('Dine Area has been added').waitFor();
    });

    await withPage(browser, 'audits-admin-opening', async (page) => {
      await openAs(page, 'admin@korvel.example', 'Admin@1234');
      await page.getByRole('button', { name: 'Audit' }).click();
      await page.getByText('Audit Report').waitFor();
      await settle(page);
      await page.screenshot({ path: screenshotPath('audits-menu') });
      await page.getByRole('button', { name: 'Opening Checklist' }).click();
      await page.getByText('Opening of Branch').waitFor();

      // Locators are looked up anew at each use, so these two still work after the screen has been
      // left and come back to.
      const view = page.getByRole('button', { name: 'View Report' });
      const download = page.getByRole('button', { name: 'Download Report' });
      await chooseDay(page);
      // The period alone does not enable the buttons; a branch has to be chosen as well.
      await expect(view.isDisabled()).resolves.toBe(true);
      await page.getByRole('button', { name: 'Korvel Branch 1' }).click();
      await expect(view.isEnabled()).resolves.toBe(true);
      await expect(download.isEnabled()).resolves.toBe(true);
      await settle(page);
      await page.screenshot({ path: screenshotPath('audits-opening-branch-chosen') });

      await view.click();
      await page.getByText('Opening Checklist Report').waitFor();
      const lights = page.getByRole('checkbox', { name: 'LightsOn' });
      // `allTextContents` and `count` below answer at once without waiting, so an item of the
      // report has to be on screen first.
      await lights.waitFor();
      await expect(lights.getAttribute('aria-checked')).resolves.toBe('true');
      await expect(
        page.getByRole('checkbox', { name: 'OpeningSign' }).getAttribute('aria-checked'),
      ).resolves.toBe('false');
      // Only the dine area was submitted: no other section shows.
      await expect(page.getByRole('heading', { level: 2 }).allTextContents()).resolves.toEqual(['Dine Area']);
      const thumbnail = page.getByRole('button', { name: 'Photograph of LightsOn' });
      const image = thumbnail.locator('img');
      // Gives false while the picture loads, then its natural width. 96 is the side passed to
      // `makePng`; a broken picture would end as complete with width 0 and never match.
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBe(96);
      // Fetched by the test process, not the page, and compared byte for byte: the upload must
      // have been stored and served without re-encoding.
      const served = await (await fetch((await image.getAttribute('src'))!)).arrayBuffer();
      expect(Buffer.from(served).equals(PHOTO)).toBe(true);
      await expect(page.getByTestId('default-photo').count()).resolves.toBe(3);
      await settle(page);
      await page.screenshot({ path: screenshotPath('audits-opening-view') });

      await thumbnail.click();
      const full = page.getByRole('button', { name: 'Close photograph' });
      await full.waitFor();
      await settle(page);
      await page.screenshot({ path: screenshotPath('audits-opening-photo') });
      await full.click();
      // The photograph has to be gone before Back is pressed, so that the press reaches the report
      // beneath it.
      await full.waitFor({ state: 'detached' });

      // Back on the branch-and-period screen: the selection went with the view.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('Opening of Branch').waitFor();
      await expect(view.isDisabled()).resolves.toBe(true);
      await expect(page.getByTestId('branch-tick').count()).resolves.toBe(0);
      // The dropdown keeps its last label although the selection has been cleared, so a label on
      // show does not mean that the buttons are enabled.
      await expect(page.getByRole('combobox', { name: 'Select Day' }).textContent()).resolves.toBe('Day 2');

      // One dropdown refills the whole period; the branch is tapped again.
      await choose(page, 'Select Day', DAY.day);
      await page.getByRole('button', { name: 'Korvel Branch 1' }).click();
      const first = await downloadBy(page, 'Download Report');
      expect(first.download.suggestedFilename()).toBe('opening_checklist.pdf');
      expect(first.text).toContain('Opening Checklist Report');
      expect(first.text).toContain('Branch: Korvel Branch 1');
      // The PDF writes a tick as a word after the item's name: the ticked box, 'true' on screen,
      // reads "LightsOn Yes", and the unticked one reads "OpeningSign No".
      expect(first.text).toContain('LightsOn Yes');
      expect(first.text).toContain('OpeningSign No');
      await page.getByText('PDF Downloaded Successfully').waitFor();
      await expect(page.getByText('Check your Documents Folder').isVisible()).resolves.toBe(true);
      // A download clears the selection just as a view does, which is why the next one starts by
      // choosing the day and the branch again.
      await expect(download.isDisabled()).resolves.toBe(true);
      await settle(page);
      await page.screenshot({ path: screenshotPath('audits-opening-downloaded') });
      // Playwright deletes its downloaded files when the browser context closes; this copy
      // outlives the test.
      await first.download.saveAs('test-results/audits-opening_checklist.pdf');

      // The same report again is saved beside the first, never over it.
      await choose(page, 'Select Day', DAY.day);
      await page.getByRole('button', { name: 'Korvel Branch 1' }).click();
      const second = await downloadBy(page, 'Download Report');
      // The suggested name is the one the page asks for, not one the browser made up to avoid a
      // clash, so the "(1)" has to come from the application.
      expect(second.download.suggestedFilename()).toBe('opening_checklist(1).pdf');
    });
  });

  // Relies on the default state holding an opening checklist of the first branch for this period,
  // with a photograph on LightsOn.
  it("the seed's photographs: a square thumbnail, and full size as large as the screen allows", async () => {
    await backend.reset('default');
    await withPage(browser, 'audits-seed-photo', async (page) => {
      await openAs(page, 'admin@korvel.example', 'Admin@1234');
      await page.getByRole('button', { name: 'Audit' }).click();
      await page.getByRole('button', { name: 'Opening Checklist' }).click();
      await page.getByText('Opening of Branch').waitFor();
      await chooseDay(page);
      await page.getByRole('button', { name: 'Korvel Branch 1' }).click();
      await page.getByRole('button', { name: 'View Report' }).click();
      const thumbnail = page.getByRole('button', { name: 'Photograph of LightsOn' });
      const image = thumbnail.locator('img');
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
      // What a phone's camera takes, in portrait.
      const natural = await image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
      expect(natural[0]).toBeGreaterThanOrEqual(1080);
      // `toBeCloseTo` allows a difference below 0.005 by default: 1080 by 1440 gives 1.3333 and
      // passes, 1080 by 1450 gives 1.3426 and fails.
      expect(natural[1]! / natural[0]!).toBeCloseTo(4 / 3);
      // The thumbnail fills its square frame, whatever the photograph's size.
      const frame = (await thumbnail.boundingBox())!;
      const drawn = (await image.boundingBox())!;
      // Less than a pixel of difference is let through, as layout boxes can have fractional sizes.
      expect(Math.abs(frame.width - frame.height)).toBeLessThan(1);
      // The box is that of the `img` element, so a picture laid out at its natural size, over a
      // thousand pixels wide, would be caught spilling out of the frame.
      expect(drawn.width).toBeLessThanOrEqual(frame.width);
      expect(drawn.height).toBeLessThanOrEqual(frame.height);
      await settle(page);
      await page.screenshot({ path: screenshotPath('audits-seed-thumbnails') });

      await thumbnail.click();
      const full = page.getByRole('dialog', { name: 'Photograph of LightsOn' }).locator('img');
      await expect.poll(() => full.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
      await settle(page);
      // Measured only after settling, since a size taken while the dialog is still opening could
      // be an intermediate one.
      const shown = (await full.boundingBox())!;
      const screen = page.viewportSize()!;
      // Within 90 % of the screen each way, and as large as that allows: one side reaches it.
      const share = {
        width: shown.width / (0.9 * screen.width),
        height: shown.height / (0.9 * screen.height),
      };
      // The larger share is the side that touches its limit. On a 412 by 915 screen the limits are
      // 370.8 and 823.5: a portrait 370.8 wide is 494.4 high, giving shares of 1 and about 0.6, so
      // the maximum is 1.
      expect(Math.max(share.width, share.height)).toBeGreaterThan(0.99);
      expect(Math.max(share.width, share.height)).toBeLessThan(1.01);
      // One digit allows a difference below 0.05, looser than for the natural size because the
      // drawn box may be rounded.
      expect(shown.height / shown.width).toBeCloseTo(4 / 3, 1);
      expect(shown.width).toBeGreaterThan(3 * frame.width);
      await page.screenshot({ path: screenshotPath('audits-seed-photo-full') });
    });
  });

  it('the administrator downloads the daily progress report of a day with a cashier report', async () => {
    await backend.reset('empty');
    // Every cash field gets the same filler amount, then one is overwritten with 1234 so that it
    // can be told apart in the PDF text.
    const amounts: Record<string, string> = Object.fromEntries(CASH_KEYS.map((key) => [key, '10']));
    amounts.FoodSubTotal = '1234';
    const token = await signIn(backendUrl(), 'manager1@korvel.example', 'Manager@1234');
    const sent = await fetch(new URL('manager/createDailyCashRegister', backendUrl()), {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-auth-token': token },
      body: JSON.stringify({ ...amounts, ...DAY }),
    });
    // A refused post fails here with its status, not later as a figure absent from the PDF.
    expect(sent.status).toBe(200);

    await withPage(browser, 'audits-daily-progress', async (page) => {
      await openAs(page, 'admin@korvel.example', 'Admin@1234');
      await page.getByRole('button', { name: 'Daily Progress Report' }).click();
      // The empty state still holds accounts and branches; it is the reports that have to be
      // supplied.
      await page.getByRole('button', { name: 'Korvel Branch 6' }).waitFor();
      await settle(page);
      await page.screenshot({ path: screenshotPath('audits-progress-branches') });
      await page.getByRole('button', { name: 'Korvel Branch 1' }).click();
      const submit = page.getByRole('button', { name: 'Submit' });
      await submit.waitFor();
      // The branch was settled by opening it, so here only the period is lacking.
      await expect(submit.isDisabled()).resolves.toBe(true);
      await chooseDay(page);
      await expect(submit.isEnabled()).resolves.toBe(true);
      await settle(page);
      await page.screenshot({ path: screenshotPath('audits-progress-day') });

      const { download, text } = await downloadBy(page, 'Submit');
      expect(download.suggestedFilename()).toBe('daily_progress.pdf');
      expect(text).toContain('Daily Progress Report');
      expect(text).toContain('Branch: Korvel Branch 1');
      expect(text).toContain('FoodSubTotal 1234');
      // No checklist was submitted for this day, and the report is still produced, with the gap
      // written as "No".
      expect(text).toContain('Opening Checklist No');
      await page.getByText('PDF Downloaded Successfully').waitFor();
      await expect(submit.isDisabled()).resolves.toBe(true);
      await download.saveAs('test-results/audits-daily_progress.pdf');
    });
  });

  it("the manager's View Report shows the branch's monthly checklist", async () => {
    await backend.reset('default');
    await withPage(browser, 'audits-manager-monthly', async (page) => {
      await openAs(page, 'manager1@korvel.example', 'Manager@1234');
      await page.getByRole('button', { name: 'View Report' }).click();
      // Matched exactly, because "Select Report" is also the beginning of the "Select Report Type"
      // label.
      await page.getByText('Select Report', { exact: true }).waitFor();
      await expect(page.getByRole('combobox', { name: 'Select Report Type' }).textContent()).resolves.toBe(
        'Opening Checklist',
      );
      await settle(page);
      await page.screenshot({ path: screenshotPath('audits-select-report') });

      await choose(page, 'Select Report Type', 'Monthly Checklist');
      await expect(page.getByRole('combobox', { name: 'Select Week' }).count()).resolves.toBe(0);
      await choose(page, 'Select Year', DAY.year);
      await choose(page, 'Select Month', DAY.month);
      // The home's button has the same name, and a click fails on more than one match, so the home
      // must not be reachable by role while this screen is open.
      await page.getByRole('button', { name: 'View Report' }).click();

      await page.getByText('Monthly Checklist Report').waitFor();
      await page.getByRole('checkbox', { name: 'SodaMachine' }).waitFor();
      // The comparison covers order as well as content: a section moved, added or dropped fails
      // it.
      await expect(page.getByRole('heading', { level: 2 }).allTextContents()).resolves.toEqual([
        'Dine Area',
        'Back Kitchen',
        'Pizza Station',
        'Recipe',
        'Rest Room',
        'Salad Station',
        'Sandwich Station',
        'Front Kitchen',
      ]);
      await expect(
        page.getByRole('checkbox', { name: 'SodaMachine' }).getAttribute('aria-checked'),
      ).resolves.toBe('true');
      await settle(page);
      await page.screenshot({ path: screenshotPath('audits-manager-monthly') });

      // Back on the choice, the branch's invoices of a day.
      await page.getByRole('button', { name: 'Back' }).click();
      await choose(page, 'Select Report Type', 'Inventory of Branch');
      await choose(page, 'Select Year', DAY.year);
      await choose(page, 'Select Month', DAY.month);
      await choose(page, 'Select Week', DAY.week);
      await choose(page, 'Select Day', DAY.day);
      await page.getByRole('button', { name: 'View Report' }).click();
      const cards = page.getByRole('list', { name: 'Invoices' }).getByRole('listitem');
      // `evaluateAll` takes whatever is there at that moment, even nothing, so the first card is
      // awaited before the names are read.
      await cards.first().waitFor();
      await expect(
        cards.evaluateAll((items) => items.map((i) => i.getAttribute('aria-label'))),
      ).resolves.toEqual(['Fresh Farms Produce', 'Halal Meat Co.']);
      await expect(
        cards.first().getByText('Weekly vegetables: tomatoes, onions, lettuce').isVisible(),
      ).resolves.toBe(true);
      await settle(page);
      await page.screenshot({ path: screenshotPath('audits-manager-inventory') });
    });
  });
});

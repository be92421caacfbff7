/*
 * Drives the checklist forms in Chromium as a manager and as an assistant, and follows each
 * submission through to what the backend stored. A road opens the app under one account, picks the
 * period, ticks one item, gives it a photograph and submits. It then checks the message on screen,
 * reads the stored record directly from the backend and fetches the photograph by its stored
 * address. The roads share one browser, but the backend is reset before each, so the records a
 * road finds are its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { choose, control, launchBrowser, openAs, screenshotPath, settle, withPage } from './browser';

// A 2 x 2 PNG: what the "camera" hands over through the file chooser.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The row counts from 0 over the page's checkboxes and, separately, over its Upload Image buttons,
 * so the two must run in step, one button to each item. Row 1 on the salad station, for example,
 * ticks InsideRack and photographs the same item.
 */
async function tickAndPhotograph(page: Page, row: number): Promise<void> {
  await page.getByRole('checkbox').nth(row).check();
  // The wait starts before the clicks that lead to the chooser and is awaited after them; begun
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Image' }).nth(row).click();
  await page.getByText('Take a picture').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  // The upload runs under the loading dialog.
  await page.getByText('Loading').waitFor({ state: 'detached' });
}

/**
 * The period is stored as the labels chosen on screen, such as 'Month 3', and a field the form
 * does not ask for can be an empty string. An item left alone is still stored, with isTrue false
 * and an empty imageUrl.
 */
interface StoredChecklist {
  area: string;
  branch: string;
  year: string;
  month: string;
  week: string;
  day: string;
  items: Record<string, { isTrue: boolean; UploadImage: { imageUrl: string } }>;
}

/**
 * Returns the checklists of every area, so callers filter by area. The cast is not checked at run
 * time.
 */
async function storedChecklists(): Promise<StoredChecklist[]> {
  const data = (await control('GET', 'data')) as { business: { checklists: StoredChecklist[] } };
  return data.business.checklists;
}

/**
 * An item without a photograph stores an empty address, so that is ruled out first with a clear
 * failure. The fetch runs in the test process, not in the page, and the bytes must equal the
 * uploaded PNG exactly.
 */
async function expectServedPhoto(address: string): Promise<void> {
  expect(address).not.toBe('');
  const res = await fetch(address);
  expect(res.status).toBe(200);
  expect(Buffer.from(await res.arrayBuffer()).equals(PHOTO)).toBe(true);
}

describe('checklists', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // Without this reset a record left by an earlier road could satisfy, or break, the checks on
  // stored records.
  beforeEach(async () => {
    await control('POST', 'reset', { seed: 'empty' });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the manager submits the opening dine area with a photograph', async () => {
    await withPage(browser, 'checklist-dine-area', async (page) => {
      await openAs(page, 'manager1@korvel.example', 'Manager@1234');
      await page.getByRole('button', { name: 'Closing and Opening' }).click();
      await page.getByText('Opening and Closing Checklist').waitFor();
      await page.screenshot({ path: screenshotPath('checklists-menu') });
      // A name matches as a substring unless exact is set, and 'Closing and Opening' also contains
      // this one.
      await page.getByRole('button', { name: 'Opening', exact: true }).click();
      await page.getByText('Opening Check List').waitFor();
      await page.getByRole('button', { name: 'Dine Area' }).click();

      await page.getByText('Lights On').waitFor();
      await page.screenshot({ path: screenshotPath('checklists-dine-area-open') });
      await choose(page, 'Select Year', '2024');
      await choose(page, 'Select Month', 'Month 3');
      await choose(page, 'Select Week', 'Week 10');
      await choose(page, 'Select Day', 'Day 2');
      // Awaited again once the period is set, since the next step picks its item by position and
      // needs the list on screen.
      await page.getByText('Lights On').waitFor();
      await tickAndPhotograph(page, 0);
      await page.screenshot({ path: screenshotPath('checklists-dine-area-filled') });
      await page.getByRole('button', { name: 'Submit' }).click();

      await page.getByText('Dine Area has been added').waitFor();
      // isVisible answers at once without waiting, so these checks must follow the wait for the
      // success message.
      await expect(page.getByText('Successfull', { exact: true }).isVisible()).resolves.toBe(true);
      await expect(page.getByText('Opening Check List').isVisible()).resolves.toBe(true);
      await settle(page);
      await page.screenshot({ path: screenshotPath('checklists-dine-area-submitted') });

      const stored = (await storedChecklists()).filter((c) => c.area === 'dineArea');
      expect(stored).toHaveLength(1);
      const [checklist] = stored;
      expect(checklist).toMatchObject({
        branch: 'Korvel Branch 1',
        year: '2024',
        month: 'Month 3',
        week: 'Week 10',
        day: 'Day 2',
      });
      // Compares the order of the keys too. Row 0 was ticked, so LightsOn, the first key, must be
      // true, while OpeningSign shows how an untouched item is stored.
      expect(Object.keys(checklist!.items)).toEqual(['LightsOn', 'OpeningSign', 'AllTvsOn', 'AcHeating']);
      expect(checklist!.items.LightsOn!.isTrue).toBe(true);
      expect(checklist!.items.OpeningSign).toEqual({ isTrue: false, UploadImage: { imageUrl: '' } });
      await expectServedPhoto(checklist!.items.LightsOn!.UploadImage.imageUrl);
    });
  });

  it('the manager submits a monthly station with only year and period', async () => {
    await withPage(browser, 'checklist-monthly', async (page) => {
      await openAs(page, 'manager1@korvel.example', 'Manager@1234');
      await page.getByRole('button', { name: 'Monthly Checklist' }).click();
      await page.getByRole('button', { name: 'Salad Station' }).click();
      // The same words may stand more than once in the document, so only a visible match counts as
      // the station being open.
      await page.getByText('Salad Station', { exact: true }).filter({ visible: true }).first().waitFor();
      // count does not wait either: asked before the station is open, it would give 0 whatever the
      // form holds.
      await expect(page.getByRole('combobox', { name: 'Select Week' }).count()).resolves.toBe(0);

      await choose(page, 'Select Year', '2024');
      await choose(page, 'Select Month', 'Month 3');
      await tickAndPhotograph(page, 1);
      await page.screenshot({ path: screenshotPath('checklists-salad-filled') });
      await page.getByRole('button', { name: 'Submit' }).click();

      await page.getByText('Salad Station detail has been added').waitFor();
      await expect(page.getByRole('button', { name: 'Recipe' }).isVisible()).resolves.toBe(true);
      await settle(page);
      await page.screenshot({ path: screenshotPath('checklists-salad-submitted') });

      // Splits off the first record so that any second one for this station fails the next check;
      // with none stored, checklist is undefined and toMatchObject fails.
      const [checklist, ...others] = (await storedChecklists()).filter(
        (c) => c.area === 'monthlySaladStation',
      );
      expect(others).toHaveLength(0);
      expect(checklist).toMatchObject({ branch: 'Korvel Branch 1', year: '2024', month: 'Month 3' });
      expect(Object.keys(checklist!.items)).toEqual(['ChopBoard', 'InsideRack', 'Bottles', 'Labels']);
      expect(checklist!.items.InsideRack!.isTrue).toBe(true);
      await expectServedPhoto(checklist!.items.InsideRack!.UploadImage.imageUrl);
    });
  });

  it('the assistant submits the daily preparation without week and day', async () => {
    await withPage(browser, 'checklist-daily-preparation', async (page) => {
      await openAs(page, 'assistant1@korvel.example', 'Assistant@1234');
      await page.getByRole('button', { name: 'Daily Preparation' }).click();
      await page.getByText('Lamb Steak Cut').waitFor();

      await choose(page, 'Select Year', '2024');
      await choose(page, 'Select Month', 'Month 3');
      // Row 4 is the fifth item, which the stored record below knows as ChickenKebab.
      await tickAndPhotograph(page, 4);
      await page.screenshot({ path: screenshotPath('checklists-daily-preparation-filled') });
      await page.getByRole('button', { name: 'Submit' }).click();

      await page.getByText('Daily Preperation detail has been added').waitFor();
      await expect(page.getByRole('button', { name: 'Closing/Opening' }).isVisible()).resolves.toBe(true);
      await settle(page);
      await page.screenshot({ path: screenshotPath('checklists-daily-preparation-submitted') });

      const [checklist] = (await storedChecklists()).filter((c) => c.area === 'dailyPreparation');
      // Week and day must be present as empty strings: toMatchObject would fail if the record left
      // them out.
      expect(checklist).toMatchObject({
        branch: 'Korvel Branch 1',
        year: '2024',
        month: 'Month 3',
        week: '',
        day: '',
      });
      expect(checklist!.items.ChickenKebab!.isTrue).toBe(true);
      await expectServedPhoto(checklist!.items.ChickenKebab!.UploadImage.imageUrl);
    });
  });
});

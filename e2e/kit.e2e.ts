// The interface kit in Chromium at phone size, from a development-only gallery page served by the
// dev server shared by the files (e2e/dev_pages.ts): layout checks, and screenshots in
// test-results/kit/ to look at.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { devPagesUrl, launchBrowser, withPage } from './browser';

/**
 * The path is relative, so the folder is made under the directory the test run starts in.
 */
const SHOTS = 'test-results/kit';

/**
 * One browser serves the tests of this file; it is assigned in beforeAll, so code that runs while
 * the tests are being collected must not read it.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});

afterAll(async () => {
  // If the launch failed there is no browser to close, and the optional call keeps a second error
  // from hiding the first.
  await browser?.close();
});

/**
 * The section goes in the URL's hash, and the base URL must end in a slash because the page name
 * is appended directly. The fonts are awaited last: text measured in a fallback font would have
 * other widths and heights, and the boxes read by the tests would shift.
 */
async function openGallery(page: Page, section: string): Promise<void> {
  await page.goto(`${devPagesUrl()}kit-gallery.html#${section}`);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
}

/**
 * A fixed pause lets transitions finish before the picture is taken. Nothing is compared with an
 * earlier image, and a second call with the same name overwrites the first file.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Measures the first match, in viewport pixels. An element that is in the document but not visible
 * has no box; throwing here names the selector instead of letting a null reach the arithmetic of
 * the tests.
 */
async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not laid out`);
  return found;
}

/** Whether the element drawn at the badge's centre belongs to the badge (not clipped or covered). */
async function badgeOnTop(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const badge = document.querySelector('[data-testid="custom-badge"]');
    if (!badge) return false;
    const r = badge.getBoundingClientRect();
    // The point lies 3 px above the badge's lower edge, halfway across. With the badge hanging 25
    // px below the band, that is about 22 px under the band's edge: the part that would vanish if
    // the band clipped its overflow or the content below were painted over it.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.bottom - 3);
    return hit !== null && badge.contains(hit);
  });
}

/**
 * The half pixel allows for fractional layout at the right and bottom: a lower edge at 915.4
 * passes, one at 915.6 does not. The left and top edges get no such allowance.
 */
const insideScreen = (b: Box): boolean =>
  b.x >= 0 && b.y >= 0 && b.x + b.width <= 412 + 0.5 && b.y + b.height <= 915 + 0.5;

/**
 * A function and not a locator, because the table below is built when the module loads, before
 * there is a page to look in.
 */
type Part = (page: Page) => Locator;
const named =
  (role: Parameters<Page['getByRole']>[0], name: string): Part =>
  (page) =>
    page.getByRole(role, { name, exact: true });
const words =
  (text: string): Part =>
  (page) =>
    page.getByText(text, { exact: true });
/**
 * Matches on contained text, since a section can show two banners (the forms show "Add Vendor" and
 * "Inbox") and the role alone would be ambiguous.
 */
const banner =
  (within: string): Part =>
  (page) =>
    page.getByRole('banner').filter({ hasText: within });

/** Whether the photograph in the element has loaded (a missing one has no pixels). */
const photoLoaded = (page: Page, alt: string) =>
  page.getByAltText(alt).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

/** What each section of the gallery shows, in the order it stands on the screen. */
const SHOWN: [section: string, parts: Part[], also?: (page: Page) => Promise<void>][] = [
  [
    'manager',
    [
      banner('Manager'),
      named('button', 'Daily Cashier Report'),
      named('button', 'Closing and Opening'),
      named('button', 'Daily Preparation'),
      named('button', 'Monthly Checklist'),
    ],
    async (page) => {
      const header = page.getByRole('banner');
      // isVisible answers at once without waiting; that is enough here because the parts listed
      // above have been waited for before this function runs.
      await expect(header.getByRole('button', { name: 'Inbox' }).isVisible()).resolves.toBe(true);
      await expect(header.getByRole('button', { name: 'Menu' }).isVisible()).resolves.toBe(true);
    },
  ],
  [
    'forms',
    [
      banner('Add Vendor'),
      named('textbox', 'Vendor Name'),
      words('Please enter your name'),
      named('textbox', 'Contact Number'),
      words('7/10'),
      named('textbox', 'Product Type'),
      named('button', 'Pick a photograph'),
      banner('Inbox'),
    ],
    async (page) => {
      // The failed field says so, and the bar meant for the foot of a screen stands there.
      await expect(
        page.getByRole('textbox', { name: 'Vendor Name' }).getAttribute('aria-invalid'),
      ).resolves.toBe('true');
      const foot = (await page.getByRole('banner').filter({ hasText: 'Inbox' }).boundingBox())!;
      expect(foot.y + foot.height).toBeCloseTo(915, 0);
    },
  ],
  [
    'payroll',
    [
      banner('Employees'),
      named('table', 'Payroll'),
      named('row', '5550001 Ana 100 0 40 Hrs'),
      named('row', '5550002 Benjamin 200 50 35 Hrs'),
      named('row', '5550003 Cy 300 0 20 Hrs'),
      named('row', 'Totals'),
    ],
    async (page) => {
      // The text of the cells is joined without separators: TOTAL, then 100 + 200 + 300 = 600, 0 +
      // 50 + 0 = 50 and 40 + 35 + 20 = 95.
      await expect(page.getByRole('row', { name: 'Totals' }).textContent()).resolves.toBe('TOTAL6005095');
    },
  ],
  [
    'vendor',
    [
      named('alertdialog', 'Vendor Inventory Detail'),
      named('heading', 'Vendor Inventory Detail'),
      words('Fresh Farms'),
      words('Korvel Branch 2'),
      named('button', 'close'),
    ],
  ],
  [
    'invoice',
    [
      named('alertdialog', 'Invoice'),
      named('heading', 'Invoice'),
      named('button', 'Show photograph'),
      words('Fresh Farms'),
      words(
        'Forty kilograms of tomatoes and onions for the week. Delivered at 7:30. Checked by the kitchen. Two crates replaced.',
      ),
      words('Paid'),
      named('button', 'Close'),
    ],
    async (page) => expect(await photoLoaded(page, 'Invoice of Fresh Farms')).toBe(true),
  ],
  [
    'unpaid',
    [
      named('alertdialog', 'Invoice'),
      named('heading', 'Invoice'),
      named('button', 'Show photograph'),
      words('Quick Fix'),
      words('Short.'),
      words('Unpaid'),
      named('button', 'Close'),
    ],
    // The photograph that cannot be had leaves its place without a broken image.
    async (page) => expect(await page.getByAltText('Invoice of Quick Fix').count()).toBe(0),
  ],
  [
    'signup',
    [
      named('alertdialog', 'Employee Detail'),
      named('heading', 'Employee Detail'),
      words('First Name: Mara'),
      words('Last Name: Quill'),
      words('Email: mara@korvel.example'),
      words('Branch: Korvel Branch 4'),
      words('Designation: Assistant Manager'),
      named('button', 'Close'),
    ],
  ],
  [
    'fullimage',
    [named('button', 'Close photograph'), named('img', 'Photograph')],
    async (page) => expect(await photoLoaded(page, 'Photograph')).toBe(true),
  ],
  [
    'loading',
    [named('progressbar', 'Loading'), words('Loading')],
    // Centred over the form it covers, which stays where it was.
    async (page) => {
      await expect(page.getByText('Tables and chairs clean').isVisible()).resolves.toBe(true);
      for (const part of [page.getByRole('progressbar'), page.getByText('Loading', { exact: true })]) {
        const where = (await part.boundingBox())!;
        // 206 is half of the 412 px width; the centres of the spinner and of its word may each be
        // off by less than 2 px.
        expect(Math.abs(where.x + where.width / 2 - 206)).toBeLessThan(2);
      }
    },
  ],
];

describe('interface kit at 412 x 915', () => {
  it.each([
    ['home', 25],
    ['branches', 10],
    ['checklist', 0],
  ])(
    '%s: band a quarter of the screen high, badge 25 over its lower edge, %i of space under it',
    async (section, space) => {
      await withPage(browser, `kit-${section}`, async (page) => {
        await openGallery(page, section);
        const band = await box(page, '[data-testid="header-band"]');
        // A quarter of 915 is 228.75, and one decimal of precision lets the height differ by less
        // than 0.05 px.
        expect(band.height).toBeCloseTo(0.25 * 915, 1);
        expect(band.width).toBe(412);
        const badge = await box(page, '[data-testid="custom-badge"]');
        // With the band's top at 0 the badge should end at 228.75 + 25 = 253.75, give or take half
        // a pixel.
        expect(badge.y + badge.height).toBeCloseTo(band.y + band.height + 25, 0);
        expect(badge.x + badge.width / 2).toBeCloseTo(206, 0);
        expect(await badgeOnTop(page)).toBe(true);
        const header = await box(page, 'header');
        const next = await page.evaluate(() => {
          const h = document.querySelector('header');
          const sibling = h?.nextElementSibling;
          return sibling ? sibling.getBoundingClientRect().top : null;
        });
        expect(next).not.toBeNull();
        // The gap is counted from the lower edge of the header's own box, not from that of the
        // badge. A header without a following sibling gives null and fails on the line before.
        expect(next! - (header.y + header.height)).toBeCloseTo(space, 0);
        const font = await page
          .locator('[data-testid="custom-badge"] p')
          .first()
          .evaluate((e) => getComputedStyle(e).fontFamily);
        // The computed value is the whole declared list with its fallbacks, hence a search within
        // it and not equality.
        expect(font).toContain('Roboto Flex');
        await shoot(page, section);
      });
    },
  );

  it('branch grid: two columns of tiles 1.3 times as wide as high', async () => {
    await withPage(browser, 'kit-branch-grid', async (page) => {
      await openGallery(page, 'branches');
      const tiles = page.getByRole('listitem');
      expect(await tiles.count()).toBe(6);
      const first = (await tiles.nth(0).boundingBox())!;
      const second = (await tiles.nth(1).boundingBox())!;
      expect(first.width).toBeCloseTo(206, 0);
      // At 206 px wide the height should be near 158.5 px; one decimal of precision accepts
      // roughly 153 to 165. The equal tops checked next show that the two tiles share a row.
      expect(first.width / first.height).toBeCloseTo(1.3, 1);
      expect(second.y).toBe(first.y);
    });
  });

  it.each(SHOWN)('%s: its parts inside the screen, top to bottom', async (section, parts, also) => {
    await withPage(browser, `kit-${section}`, async (page) => {
      await openGallery(page, section);
      // Holds the top edge of the previous part. Tops alone are compared and equal ones pass, so a
      // dialog may be followed by the heading inside it, though their boxes overlap.
      let above = 0;
      for (const part of parts) {
        const found = part(page);
        await found.waitFor();
        const where = await found.boundingBox();
        expect(where, String(found)).not.toBeNull();
        expect(where!.width * where!.height, String(found)).toBeGreaterThan(0);
        expect(insideScreen(where!), `${found} at ${JSON.stringify(where)}`).toBe(true);
        expect(where!.y, `${found} below the part before it`).toBeGreaterThanOrEqual(above);
        above = where!.y;
      }
      // Runs once the parts are known to be on the screen, so its checks can read the page without
      // waiting for them. The screenshot comes last and is therefore missing when a check fails.
      await also?.(page);
      await shoot(page, section);
    });
  });

  it('screenshot: source sheet and an opened period list', async () => {
    await withPage(browser, 'kit-sheet', async (page) => {
      await openGallery(page, 'forms');
      await page.getByRole('button', { name: 'Pick a photograph' }).click();
      await page.getByText('Take a picture').waitFor();
      await shoot(page, 'sheet');
    });
    await withPage(browser, 'kit-period', async (page) => {
      await openGallery(page, 'checklist');
      await page.getByRole('combobox', { name: 'Select Month' }).click();
      await page.getByRole('option', { name: 'Month 3' }).click();
      await page.getByRole('combobox', { name: 'Select Week' }).click();
      // Reading the texts of all options does not wait, so the list must be open first. Month 3
      // offers weeks 9 to 12: two months of four weeks come before it.
      await page.getByRole('option', { name: 'Week 9' }).waitFor();
      expect(await page.getByRole('option').allTextContents()).toEqual([
        'Week 9',
        'Week 10',
        'Week 11',
        'Week 12',
      ]);
      await shoot(page, 'period');
    });
  });
});

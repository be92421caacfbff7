// The interface kit in Chromium at phone size, from a development-only gallery page served by a
// Vite dev server of its own: layout checks, and screenshots in test-results/kit/ to look at.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { ViteDevServer } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, startDevServer, withPage } from './browser';

const GALLERY_HTML =
  '<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" />' +
  '</head><body><div id="root"></div><script type="module" src="/src/kit_gallery.tsx"></script></body></html>';
const SHOTS = 'test-results/kit';

let server: ViteDevServer;
let origin = '';
let browser: Browser;

beforeAll(async () => {
  ({ server, origin } = await startDevServer());
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function openGallery(page: Page, section: string): Promise<void> {
  const html = await server.transformIndexHtml('/kit-gallery.html', GALLERY_HTML);
  await page.route(`${origin}/kit-gallery.html`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: html }),
  );
  await page.goto(`${origin}/kit-gallery.html#${section}`);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

type Box = { x: number; y: number; width: number; height: number };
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
    const hit = document.elementFromPoint(r.left + r.width / 2, r.bottom - 3);
    return hit !== null && badge.contains(hit);
  });
}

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
        expect(band.height).toBeCloseTo(0.25 * 915, 1);
        expect(band.width).toBe(412);
        const badge = await box(page, '[data-testid="custom-badge"]');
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
        expect(next! - (header.y + header.height)).toBeCloseTo(space, 0);
        const font = await page
          .locator('[data-testid="custom-badge"] p')
          .first()
          .evaluate((e) => getComputedStyle(e).fontFamily);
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
      expect(first.width / first.height).toBeCloseTo(1.3, 1);
      expect(second.y).toBe(first.y);
    });
  });

  it.each(['manager', 'forms', 'payroll', 'vendor', 'invoice', 'unpaid', 'signup', 'fullimage', 'loading'])(
    'screenshot: %s',
    async (section) => {
      await withPage(browser, `kit-${section}`, async (page) => {
        await openGallery(page, section);
        if (section === 'forms') await page.getByText('Please enter your name').waitFor();
        await shoot(page, section);
      });
    },
  );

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

// The access screens and the staff detail page in Chromium at phone size, from a development-only
// page (no screen of the app opens them): screenshots in test-results/ to look at.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ViteDevServer } from 'vite';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshotPath, settle, startDevServer, withPage } from './browser';

const PAGE_HTML =
  '<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" />' +
  '</head><body><div id="root"></div><script type="module" src="/e2e/staff_gallery.tsx"></script></body></html>';

let server: ViteDevServer;
let origin = '';
let browser: Browser;

beforeAll(async () => {
  ({ server, origin } = await startDevServer());
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('access screens at 412 x 915', () => {
  it.each([
    ['access', 'Grant Permision to access'],
    ['customers', 'New Customer'],
    ['customer', 'Old Customer'],
    ['orders', 'Total Ammount: 200'],
    ['branches', 'Korvel Branch 6'],
    ['inventory', 'Recent Invoices'],
    ['grant', 'Grant Access'],
    ['staffdetail', 'Emp12323'],
  ])('screenshot: %s', async (name, text) => {
    await withPage(browser, `staff-gallery-${name}`, async (page) => {
      const html = await server.transformIndexHtml('/staff-gallery.html', PAGE_HTML);
      await page.route(`${origin}/staff-gallery.html`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: html }),
      );
      await page.goto(`${origin}/staff-gallery.html#${name}`);
      await page.getByText(text).first().waitFor();
      await page.evaluate(() => document.fonts.ready);
      await settle(page);
      await page.screenshot({ path: screenshotPath(`staff-${name}`), fullPage: true });
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
    });
  });
});

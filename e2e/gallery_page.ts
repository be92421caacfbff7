// The development-only gallery page of the screens that no screen of the app opens (the access
// screens and the staff detail page), served by a Vite dev server; the hash names the screen.
import type { Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';

const PAGE_HTML =
  '<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" />' +
  '</head><body><div id="root"></div><script type="module" src="/e2e/staff_gallery.tsx"></script></body></html>';

/** Each screen of the gallery, and a text it shows once drawn. */
export const GALLERY: readonly [name: string, text: string][] = [
  ['access', 'Grant Permision to access'],
  ['customers', 'New Customer'],
  ['customer', 'Old Customer'],
  ['orders', 'Total Ammount: 200'],
  ['branches', 'Korvel Branch 6'],
  ['inventory', 'Recent Invoices'],
  ['grant', 'Grant Access'],
  ['staffdetail', 'Emp12323'],
];

/** Opens the gallery's screen and waits until its text and fonts are there. */
export async function openGallery(
  page: Page,
  server: ViteDevServer,
  origin: string,
  name: string,
  text: string,
): Promise<void> {
  const html = await server.transformIndexHtml('/staff-gallery.html', PAGE_HTML);
  await page.route(`${origin}/staff-gallery.html`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: html }),
  );
  await page.goto(`${origin}/staff-gallery.html#${name}`);
  await page.getByText(text).first().waitFor();
  await page.evaluate(() => document.fonts.ready);
}

// The development-only gallery page of the screens that no screen of the app opens (the access
// screens and the staff detail page), served by the dev server of e2e/dev_pages.ts; the hash names
// the screen.
import type { Page } from 'playwright-core';
import { devPagesUrl } from './browser';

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
export async function openGallery(page: Page, name: string, text: string): Promise<void> {
  await page.goto(`${devPagesUrl()}staff-gallery.html#${name}`);
  await page.getByText(text).first().waitFor();
  await page.evaluate(() => document.fonts.ready);
}

// The access screens and the staff detail page in Chromium at phone size, from a development-only
// page (no screen of the app opens them): screenshots in test-results/ to look at.
import { describe, expect, it } from 'vitest';
import { browserForDevPages, screenshotPath, settle, withPage } from './browser';
import { GALLERY, openGallery } from './gallery_page';

const browser = browserForDevPages();

describe('access screens at 412 x 915', () => {
  it.each(GALLERY)('screenshot: %s', async (name, text) => {
    await withPage(browser(), `staff-gallery-${name}`, async (page) => {
      await openGallery(page, name, text);
      await settle(page);
      await page.screenshot({ path: screenshotPath(`staff-${name}`), fullPage: true });
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
    });
  });
});

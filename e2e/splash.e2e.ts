import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, control, launchBrowser, withPage } from './browser';

describe('start-up', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    await control('POST', 'reset', { seed: 'default' });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the logo alone on the splash', async () => {
    await withPage(browser, 'splash', async (page) => {
      await page.goto(appUrl());
      const logo = page.getByRole('img', { name: 'Korvel Restaurant Management' });
      await logo.waitFor();
      const box = await logo.boundingBox();
      expect(box).not.toBeNull();
      // Half the screen high, centred.
      expect(Math.round(box!.height)).toBe(Math.round(915 * 0.5));
      expect(Math.abs(box!.x + box!.width / 2 - 412 / 2)).toBeLessThan(2);
      await expect(page.title()).resolves.toBe('Korvel Restaurant Management');
    });
  });
});

// Small phones and a large system text on the screens that no screen of the app opens (the access
// screens and the staff detail page), from the development-only gallery page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ViteDevServer } from 'vite';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchBrowser, startDevServer } from './browser';
import { GALLERY, openGallery } from './gallery_page';
import { settleScreen } from './screen_table';
import { checkAndPhotograph, phoneOfSize, SIZES } from './small_phones_road';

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

describe.each(SIZES)('small phones, access screens: $name', (size) => {
  let context: BrowserContext;
  beforeAll(async () => {
    context = await phoneOfSize(browser, size);
  });
  afterAll(async () => {
    await context?.close();
  });

  it.each(GALLERY)('%s holds', async (name, text) => {
    const page = await context.newPage();
    try {
      await openGallery(page, server, origin, name, text);
      await settleScreen(page);
      expect(await checkAndPhotograph(page, size, `gallery-${name}`)).toBe('');
    } finally {
      await page.close();
    }
  });
});

// Small phones and a large system text on the screens that no screen of the app opens (the access
// screens and the staff detail page), from the development-only gallery page; the phones of all
// sizes at once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { browserForDevPages } from './browser';
import { GALLERY, openGallery } from './gallery_page';
import { settleScreen } from './screen_table';
import { checkAndPhotograph, phoneOfSize, SIZES } from './small_phones_road';

const browser = browserForDevPages();

describe.concurrent.each(SIZES)('small phones, access screens: $name', (size) => {
  let context: BrowserContext;
  beforeAll(async () => {
    context = await phoneOfSize(browser(), size);
  });
  afterAll(async () => {
    await context?.close();
  });

  it.sequential.each(GALLERY)('%s holds', async (name, text) => {
    const page = await context.newPage();
    try {
      await openGallery(page, name, text);
      await settleScreen(page);
      expect(await checkAndPhotograph(page, size, `gallery-${name}`)).toBe('');
    } finally {
      await page.close();
    }
  });
});

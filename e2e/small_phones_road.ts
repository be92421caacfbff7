// The small-phone road of a list of screens: 360 x 640 and 320 x 568, 360 x 640 and 320 x 568 with
// every text at 130 %, and 320 x 568 with every text at 200 % (Android's largest font size). Each
// screen is reached as a person would, from the home of the role that has it, checked by the one
// shared function, and photographed in test-results/small_phones/<size>/.
//
// The large text is Android's: the WebView's text zoom follows the system's font size and scales
// every font size, those given in px too, and the line heights fixed with them. The app sizes its
// texts in px, so a larger root font size (rem) would leave them as they are, and Chromium has no
// text zoom of its own to turn on; the page probe scales each element's computed font size instead
// (layout_checks.ts, installPageProbe).
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { backend } from '../test/backend_control';
import { launchBrowser, screenshotPath } from './browser';
import { installPageProbe, layoutProblems } from './layout_checks';
import { Phone, type Screen, settleScreen } from './screen_table';

export interface Size {
  name: string;
  width: number;
  height: number;
  textScale: number;
}

export const SIZES: readonly Size[] = [
  { name: '360x640', width: 360, height: 640, textScale: 1 },
  { name: '320x568', width: 320, height: 568, textScale: 1 },
  { name: '360x640-text130', width: 360, height: 640, textScale: 1.3 },
  { name: '320x568-text130', width: 320, height: 568, textScale: 1.3 },
  { name: '320x568-text200', width: 320, height: 568, textScale: 2 },
];

/** A phone (browser context) of the size, with its text scaled and the layout probe in its pages. */
export async function phoneOfSize(browser: Browser, size: Size): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(installPageProbe, size.textScale);
  mkdirSync(`test-results/small_phones/${size.name}`, { recursive: true });
  return context;
}

/** What does not hold on the page, after its screenshot is taken as `name` of the size. */
export async function checkAndPhotograph(page: Page, size: Size, name: string): Promise<string> {
  const problems = await layoutProblems(page);
  await page.screenshot({
    path: screenshotPath(`small_phones/${size.name}/${name.replace(/[^\w-]+/g, '_')}`),
  });
  return problems.join('\n');
}

/**
 * One Chromium for the file, one phone (context) per size; the stand-in is seeded once, since no
 * screen of the table sends anything that changes what another one shows. The phones of all sizes
 * walk at once, each its screens in order.
 */
export function walkScreens(area: string, screens: readonly Screen[]): void {
  let browser: Browser;
  beforeAll(async () => {
    await backend.reset('default');
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  describe.concurrent.each(SIZES)(`small phones, ${area}: $name`, (size) => {
    let context: BrowserContext;
    let phone: Phone;

    beforeAll(async () => {
      context = await phoneOfSize(browser, size);
      phone = new Phone(await context.newPage());
    });
    afterAll(async () => {
      await context?.close();
    });

    it.sequential.each(screens)('$name holds', async (screen) => {
      const page = phone.page;
      try {
        await phone.startAs(screen.as);
        await screen.open(page);
        await settleScreen(page);
      } catch (error) {
        // What the phone showed when the screen could not be reached.
        const name = `${screen.name.replace(/[^\w-]+/g, '_')}-failed`;
        await page
          .screenshot({ path: screenshotPath(`small_phones/${size.name}/${name}`) })
          .catch(() => undefined);
        throw error;
      }
      expect(await checkAndPhotograph(page, size, screen.name)).toBe('');
    });
  });
}

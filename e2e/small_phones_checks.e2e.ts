// The small-phone road's checks find what they are for: each planted page holds one fault (or
// none) and the checks name it, so a road that passes has looked.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { installPageProbe, layoutProblems } from './layout_checks';

const FONT = 'font: 16px/1.5 sans-serif; margin: 0';

/** A page of the planted markup, its text scaled as the road scales it. */
async function planted(page: Page, html: string, textScale = 1): Promise<string[]> {
  await page.setContent(`<!doctype html><body style="margin: 0; ${FONT}">${html}</body>`);
  await page.evaluate(installPageProbe, textScale);
  return layoutProblems(page);
}

/** Narrows the element to its text's own width less `short` px (a fraction of a pixel at most). */
async function narrowBy(page: Page, id: string, short: number): Promise<void> {
  await page.evaluate(
    ([id, short]) => {
      const box = document.getElementById(id)!;
      box.style.width = 'max-content';
      const range = document.createRange();
      range.selectNodeContents(box);
      box.style.width = `${range.getBoundingClientRect().width - short}px`;
    },
    [id, short] as const,
  );
}

const ELLIPSIS = 'white-space: nowrap; overflow: hidden; text-overflow: ellipsis';

describe('the layout checks', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: { width: 320, height: 568 }, deviceScaleFactor: 1 });
    page = await context.newPage();
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  // The rounded scroll width misses a value wider than its box by less than a pixel, and the
  // ellipsis is drawn all the same ("Mont…").
  it.each([
    ['fits its box exactly', false, 0],
    ['is 0.6 px too wide', true, 0.6],
    ['is 8 px too wide', true, 8],
  ])('a value that %s: cut by an ellipsis, %s', async (_case, cut, short) => {
    await planted(page, `<div id="value" style="${ELLIPSIS}">Monthly Sales</div><p>Below it</p>`);
    await narrowBy(page, 'value', short);
    const problems = await layoutProblems(page);
    if (cut)
      expect(problems).toContainEqual(expect.stringMatching(/^text "Monthly Sales" is cut by an ellipsis/));
    else expect(problems).toEqual([]);
  });
});

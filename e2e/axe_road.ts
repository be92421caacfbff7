// The axe road of a list of screens at 412 x 915: each screen reached from its role's home as the
// small-phone roads do, axe-core run on it with the WCAG 2.0 to 2.2 A and AA rules; any finding
// fails but colour contrast of the pairs in e2e/a11y_allowed_contrast.ts. Each file first proves,
// on a page with planted faults, that axe reports them and that only the listed pairs are let by.
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { AxeResults, Result } from 'axe-core';
import { backend } from '../test/backend_control';
import { launchBrowser, screenshotPath, VIEWPORT } from './browser';
import { isAllowedPair } from './a11y_allowed_contrast';
import { Phone, type Screen, settleScreen } from './screen_table';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

async function runAxe(page: Page): Promise<AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(
    (tags) =>
      (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      }),
    TAGS,
  );
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** The findings that fail: every node of every violation but colour contrast of a listed pair. */
export function failingFindings(results: Pick<AxeResults, 'violations'>): string[] {
  const failing: string[] = [];
  for (const violation of results.violations as Result[]) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        if (data.fgColor && data.bgColor && isAllowedPair(data.fgColor, data.bgColor)) continue;
        failing.push(`${violation.id} ${data.fgColor} on ${data.bgColor}: ${node.target.join(' ')}`);
        continue;
      }
      failing.push(`${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`.trim());
    }
  }
  return failing;
}

const PLANTED = `<!doctype html><html lang="en"><head><title>Planted</title></head><body><main>
<h1>Planted faults</h1>
<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" id="no-alt">
<button id="no-name"></button>
<div role="table" aria-label="Cards" id="bad-table"><hr></div>
<p id="grey" style="color:#aaaaaa;background:#ffffff">Grey on white</p>
<p id="brand" style="color:#ffffff;background:#ee8a11">White on the accent orange</p>
</main></body></html>`;

export function auditScreens(area: string, screens: readonly Screen[]): void {
  let browser: Browser;
  let context: BrowserContext;
  let phone: Phone;
  beforeAll(async () => {
    await backend.reset('default');
    browser = await launchBrowser();
    context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 1,
      hasTouch: true,
      isMobile: true,
    });
    phone = new Phone(await context.newPage());
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  describe(`axe, ${area}`, () => {
    it('reports planted faults, and lets by only the listed colour pairs', async () => {
      const page = await context.newPage();
      try {
        await page.setContent(PLANTED);
        const failing = failingFindings(await runAxe(page));
        for (const expected of [
          /^image-alt: #no-alt/,
          /^button-name: #no-name/,
          /^aria-required-children: #bad-table/,
          /^color-contrast #aaaaaa on #ffffff: #grey/,
        ])
          expect(
            failing.some((line) => expected.test(line)),
            `${expected} in\n${failing.join('\n')}`,
          ).toBe(true);
        expect(failing.filter((line) => line.includes('#brand'))).toEqual([]);
      } finally {
        await page.close();
      }
    });

    it.sequential.each(screens)('$name', async (screen) => {
      const page = phone.page;
      try {
        await phone.startAs(screen.as);
        await screen.open(page);
        await settleScreen(page);
      } catch (error) {
        await page
          .screenshot({ path: screenshotPath(`axe-${screen.name.replace(/[^\w-]+/g, '_')}-failed`) })
          .catch(() => undefined);
        throw error;
      }
      expect(failingFindings(await runAxe(page)).join('\n')).toBe('');
      // One heading names the screen: the page on top holds one of the first level.
      const headings = await page
        .locator('[data-page-handle]:not([aria-hidden="true"])')
        .last()
        .locator('h1, [role="heading"][aria-level="1"]')
        .filter({ visible: true })
        .allTextContents();
      expect(headings, 'the headings of the first level').toHaveLength(1);
    });
  });
}

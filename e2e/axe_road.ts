// The axe road of a list of screens at 412 x 915: each screen reached from its role's home as the
// small-phone roads do, axe-core run on it with the WCAG 2.0 to 2.2 A and AA rules; any finding
// fails but colour contrast of the pairs in e2e/a11y_allowed_contrast.ts. Each file first proves,
// on a page with planted faults, that axe reports them and that only the listed pairs are let by.
// A snackbar screen is audited while its snackbar shows; the others once it has gone.
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { AxeResults, Result } from 'axe-core';
import { backend } from '../test/backend_control';
import { launchBrowser, screenshotPath, VIEWPORT } from './browser';
import { isAllowedPair } from './a11y_allowed_contrast';
import { Phone, type Screen, settleScreen } from './screen_table';
import { colors } from '../src/theme';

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

/** The colour pairs of every colour-contrast finding, allowed or not ("#rrggbb" on "#rrggbb"). */
export function contrastPairs(results: Pick<AxeResults, 'violations'>): string[] {
  const pairs = new Set<string>();
  for (const violation of results.violations as Result[])
    if (violation.id === 'color-contrast')
      for (const node of violation.nodes) {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        pairs.add(`${data.fgColor?.toLowerCase()} on ${data.bgColor?.toLowerCase()}`);
      }
  return [...pairs];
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
<p id="faded" style="color:#f8d0a0;background:#ee8a11">White at 60 % on the accent orange</p>
</main></body></html>`;

/** A screen audited while the snackbar its last step raised shows. */
export interface SnackbarScreen extends Screen {
  /** The snackbar's ground. */
  snackbar: string;
}

/** One snackbar of each outcome, raised by steps that change nothing stored. */
export const SNACKBAR_SCREENS: readonly SnackbarScreen[] = [
  {
    name: 'error snackbar: a refused sign-in',
    as: 'guest',
    snackbar: colors.error,
    open: async (page) => {
      await page.getByPlaceholder('Your Email').fill('manager1@korvel.example');
      await page.getByPlaceholder('Your password').fill('Not-the-password1');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.getByRole('alert').getByText('Try Again Something is wrong').waitFor();
    },
  },
  {
    name: 'success snackbar: a sign-up approved again',
    as: 'admin',
    snackbar: colors.success,
    open: async (page) => {
      await page.getByRole('button', { name: 'Requests/Approvals', exact: true }).click();
      await page
        .getByRole('button', { name: /: Approved$/ })
        .first()
        .click();
      await page.getByRole('alert').getByText('Approved!').waitFor();
    },
  },
];

interface AXNode {
  ignored?: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  properties?: { name: string; value: { value?: unknown } }[];
}

/**
 * The controls marked read-only on the page that the accessibility tree announces as unavailable
 * (disabled). Chromium tells no read-only state of a checkbox: what it must not tell is this one.
 */
async function readOnlyButUnavailable(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as { root: { nodeId: number } };
    const { nodeIds } = (await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[aria-readonly="true"]',
    })) as { nodeIds: number[] };
    const unavailable: string[] = [];
    for (const nodeId of nodeIds) {
      const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', {
        nodeId,
        fetchRelatives: false,
      })) as { nodes: AXNode[] };
      const node = nodes[0];
      if (!node || node.ignored) continue;
      if (node.properties?.some((p) => p.name === 'disabled' && p.value.value === true))
        unavailable.push(`${String(node.role?.value)} "${String(node.name?.value ?? '')}"`);
    }
    return unavailable;
  } finally {
    await cdp.detach();
  }
}

/** Waits until the snackbar has grown in: fully opaque, at its full size. */
async function snackbarShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const alert = document.querySelector('[role="alert"]');
    if (!alert) return false;
    const style = getComputedStyle(alert);
    return (
      style.opacity === '1' && (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)')
    );
  });
}

export function auditScreens(area: string, screens: readonly (Screen | SnackbarScreen)[]): void {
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
        expect(failing.filter((line) => line.includes('#faded'))).toEqual([
          'color-contrast #f8d0a0 on #ee8a11: #faded',
        ]);
      } finally {
        await page.close();
      }
    });

    it.sequential.each(screens)('$name', async (screen) => {
      const page = phone.page;
      try {
        await phone.startAs(screen.as);
        await screen.open(page);
        if ('snackbar' in screen) await snackbarShown(page);
        else await settleScreen(page);
      } catch (error) {
        await page
          .screenshot({ path: screenshotPath(`axe-${screen.name.replace(/[^\w-]+/g, '_')}-failed`) })
          .catch(() => undefined);
        throw error;
      }
      const results = await runAxe(page);
      expect(failingFindings(results).join('\n')).toBe('');
      // A read-only control (a tick of a submitted report, a schedule the role may not change) is
      // announced as read-only, not as unavailable.
      expect(await readOnlyButUnavailable(page), 'read-only controls announced as unavailable').toEqual([]);
      // The snackbar was there to be seen: its colours are among what axe measured.
      if ('snackbar' in screen)
        expect(contrastPairs(results)).toContain(`#ffffff on ${screen.snackbar.toLowerCase()}`);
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

// First contentful paint under 4x CPU throttling, a fresh browser context per run, median of the
// runs; the app and the floor alternate so that drift on the machine hits both alike.
import type { Page } from 'playwright-core';
import { median, type BenchSection, type BuiltPage, type BenchContext } from '../context';

const VIEWPORT = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;

interface PaintRun {
  firstContentfulPaint: number;
  /** When the app's script took the splash over from the page's static copy (app only). */
  handover: number | null;
}

// Notes when the static splash leaves the page (runs before any of the page's scripts); a page
// without one reports -1.
function watchHandover(): void {
  const w = window as unknown as { __handover?: number };
  let seen = false;
  const observer = new MutationObserver(() => {
    if (document.getElementById('static-splash')) seen = true;
    else if (seen && w.__handover === undefined) {
      w.__handover = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', () => {
    if (!seen && !document.getElementById('static-splash')) {
      w.__handover = -1;
      observer.disconnect();
    }
  });
}

async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

async function measure(context: BenchContext, built: BuiltPage, watch: boolean): Promise<PaintRun> {
  const browser = await context.browser();
  const browserContext = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await browserContext.newPage();
    if (watch) await page.addInitScript(watchHandover);
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(built.url, { waitUntil: 'load' });
    const fcp = await firstContentfulPaint(page);
    let handover: number | null = null;
    if (watch) {
      await page.waitForFunction(
        () => (window as unknown as { __handover?: number }).__handover !== undefined,
        null,
        {
          timeout: 30000,
        },
      );
      const at = await page.evaluate(() => (window as unknown as { __handover: number }).__handover);
      handover = at < 0 ? null : at;
    }
    return { firstContentfulPaint: fcp, handover };
  } finally {
    await browserContext.close();
  }
}

export const firstPaintSection: BenchSection = {
  name: `first paint (${CPU_SLOWDOWN}x CPU slowdown)`,
  async run(context) {
    const app: PaintRun[] = [];
    const floor: PaintRun[] = [];
    // One warm-up of each, not counted: the first launch pays for the browser's own start.
    await measure(context, context.app, true);
    await measure(context, context.floor, false);
    for (let i = 0; i < context.runs; i++) {
      app.push(await measure(context, context.app, true));
      floor.push(await measure(context, context.floor, false));
    }
    const floorFcp = median(floor.map((r) => r.firstContentfulPaint));
    return [
      {
        label: `first contentful paint, median of ${context.runs}`,
        unit: 'ms',
        app: median(app.map((r) => r.firstContentfulPaint)),
        floor: floorFcp,
        budget: 1.1,
      },
      {
        // Informs only: the floor's own script draws its first paint.
        label: "splash drawn by the app's script",
        unit: 'ms',
        app: median(app.map((r) => r.handover ?? Number.NaN)),
        floor: floorFcp,
      },
    ];
  },
};

// The administrator's invoice and vendor lists with 2,000 records each (the stand-in's "scale"
// seed), under 4x CPU throttling: the time from the list's reply to its first rows painted, and
// the longest long task while scrolling to the end. Goals: 100 ms and 50 ms, printed in place of
// the floor's figure.
import type { Page } from 'playwright-core';
import { startBackend } from '../../../dev-backend/server';
import { signedInStoreAt } from '../../../src/User/inbox/test_sign_in';
import { median, type BenchContext, type BenchSection, type Figure } from '../context';

const VIEWPORT = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
const RUNS = 3;
const PAINT_GOAL_MS = 100;
const LONG_TASK_GOAL_MS = 50;

interface ListCase {
  name: string;
  /** The tab entry that opens the list. */
  entry: string;
  /** Accessible name of the list. */
  list: string;
  /** Path of the request whose reply fills it. */
  reply: string;
}

const LISTS: ListCase[] = [
  {
    name: 'invoice list',
    entry: 'Recent Invoices',
    list: 'Inventory Invoices',
    reply: '/admin/getAllInventory',
  },
  {
    name: 'vendor list',
    entry: 'Vendors',
    list: 'Current Vendors',
    reply: '/admin/getAllVendorAdmin/Inventory',
  },
];

// In the page before any script: long tasks are collected, and the first row of a watched list
// notes when the frame that shows it has been painted.
function watch(): void {
  const w = window as unknown as {
    __longTasks: { start: number; duration: number }[];
    __watchList?: string;
    __rowsPainted?: number;
  };
  w.__longTasks = [];
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (!w.__watchList || w.__rowsPainted !== undefined) return;
    const list = document.querySelector(`[role="list"][aria-label="${w.__watchList}"]`);
    if (!list?.querySelector('[role="listitem"]')) return;
    w.__rowsPainted = -1;
    requestAnimationFrame(() =>
      setTimeout(() => {
        w.__rowsPainted = performance.now();
      }),
    );
  }).observe(document, { childList: true, subtree: true });
}

interface ListRun {
  replyToPaint: number;
  longestTask: number;
}

async function scrollToEnd(page: Page, list: string): Promise<void> {
  const scroller = page.getByRole('list', { name: list }).locator('xpath=..');
  await scroller.hover();
  for (let i = 0; i < 2000; i++) {
    const atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    if (atEnd) return;
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(30);
  }
  throw new Error(`the ${list} never reached its end`);
}

async function measureList(page: Page, c: ListCase): Promise<ListRun> {
  await page.evaluate((name) => {
    const w = window as unknown as { __watchList?: string; __rowsPainted?: number };
    w.__watchList = name;
    w.__rowsPainted = undefined;
  }, c.list);
  await page.getByRole('button', { name: c.entry, exact: true }).click();
  await page.waitForFunction(
    () => ((window as unknown as { __rowsPainted?: number }).__rowsPainted ?? -1) > 0,
    null,
    {
      timeout: 60000,
    },
  );
  const replyToPaint = await page.evaluate((path) => {
    const painted = (window as unknown as { __rowsPainted: number }).__rowsPainted;
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname === path) as PerformanceResourceTiming[];
    const reply = entries.at(-1);
    if (!reply) throw new Error(`no request to ${path}`);
    return painted - reply.responseEnd;
  }, c.reply);
  const before = await page.evaluate(() => performance.now());
  await scrollToEnd(page, c.list);
  await page.waitForTimeout(300);
  const longestTask = await page.evaluate(
    (since) =>
      Math.max(
        0,
        ...(window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks
          .filter((t) => t.start >= since)
          .map((t) => t.duration),
      ),
    before,
  );
  return { replyToPaint, longestTask };
}

async function run(context: BenchContext, store: Record<string, string>): Promise<ListRun[]> {
  const browser = await context.browser();
  const browserContext = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await browserContext.newPage();
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(`korvel.${key}`, value);
    }, store);
    await page.addInitScript(watch);
    await page.goto(context.app.url);
    await page.getByRole('tab', { name: 'Inventory' }).click({ timeout: 30000 });
    await page.getByRole('button', { name: 'Recent Invoices' }).waitFor();
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const runs: ListRun[] = [];
    for (const c of LISTS) {
      runs.push(await measureList(page, c));
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByRole('button', { name: 'Recent Invoices' }).waitFor();
    }
    return runs;
  } finally {
    await browserContext.close();
  }
}

export const stockListsSection: BenchSection = {
  name: `stock lists, 2,000 records each (${CPU_SLOWDOWN}x CPU slowdown; goal in place of floor)`,
  async run(context) {
    // The build's backend address (main.ts): the stand-in answers there only while this runs.
    const port = Number(process.env.BENCH_BACKEND_PORT ?? 4419);
    const backend = await startBackend({ port, quiet: true, seed: 'scale' });
    try {
      const store = await signedInStoreAt(backend.url, {
        email: 'admin@korvel.example',
        password: process.env.KORVEL_ADMIN_PASSWORD || 'Admin@1234',
      });
      const runs: ListRun[][] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await run(context, store));
      const figures: Figure[] = [];
      LISTS.forEach((c, index) => {
        const of = runs.map((r) => r[index]!);
        figures.push(
          {
            label: `${c.name}: reply to rows painted`,
            unit: 'ms',
            app: median(of.map((r) => r.replyToPaint)),
            floor: PAINT_GOAL_MS,
            budget: 1.0,
          },
          {
            label: `${c.name}: longest task scrolling`,
            unit: 'ms',
            app: Math.max(...of.map((r) => r.longestTask)),
            floor: LONG_TASK_GOAL_MS,
            budget: 1.0,
          },
        );
      });
      return figures;
    } finally {
      await backend.close();
    }
  },
};

// The administrator's long lists on the stand-in's "scale" seed: the invoice and vendor lists and
// the approvals' Inventory tab with 2,000 records each, the payroll and a branch's staff list on
// the schedule with 5,000 employees. Under 4x CPU throttling: the time from the list's reply to
// its first rows painted, and the longest long task while scrolling to the end. Goals: 100 ms and
// 50 ms, printed in place of the floor's figure.
//
// The goal is judged on the stand-in answering at once: its reply then lands while the screen is
// still opening, and what is left of the opening counts, as it does for the user. The same figure
// with each reply held 300 ms (as a phone's network may), when the screen is idle by the time the
// reply lands, is printed beside it for information: it is what the list itself costs.
import type { Locator, Page } from 'playwright-core';
import { startBackend } from '../../../dev-backend/server';
import { controlClient } from '../../../test/backend_control';
import { signedInStoreAt } from '../../../test/sign_in';
import { median, type BenchContext, type BenchSection, type Figure } from '../context';

const VIEWPORT = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
const RUNS = 3;
const PAINT_GOAL_MS = 100;
const LONG_TASK_GOAL_MS = 50;
/** How long the stand-in holds each list's reply. */
const REPLY_DELAY_MS = 300;

interface ListCase {
  name: string;
  /** From the administrator's home to the screen that holds the entry, unthrottled. */
  prepare: (page: Page) => Promise<void>;
  /** The control whose tap opens the list. */
  entry: (page: Page) => Locator;
  /** Selector of the element holding the list's rows. */
  list: string;
  /** The list's element scrolls itself, or its parent scrolls it. */
  scroller: 'self' | 'parent';
  /** Path of the request whose reply fills it, as the browser lists it. */
  reply: string;
}

async function openStock(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Inventory' }).click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Recent Invoices' }).waitFor();
}

const SCALE_BRANCH = 'Korvel Branch 1';

const LISTS: ListCase[] = [
  {
    name: 'invoice list',
    prepare: openStock,
    entry: (page) => page.getByRole('button', { name: 'Recent Invoices', exact: true }),
    list: '[role="list"][aria-label="Inventory Invoices"]',
    scroller: 'parent',
    reply: '/admin/getAllInventory',
  },
  {
    name: 'vendor list',
    prepare: openStock,
    entry: (page) => page.getByRole('button', { name: 'Vendors', exact: true }),
    list: '[role="list"][aria-label="Current Vendors"]',
    scroller: 'parent',
    reply: '/admin/getAllVendorAdmin/Inventory',
  },
  {
    name: 'approvals, Inventory',
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Requests/Approvals' }).click({ timeout: 30000 });
      await page
        .locator('[role="tabpanel"][aria-labelledby="approvals-tab-0"] [role="list"] [data-row]')
        .first()
        .waitFor();
    },
    entry: (page) =>
      page
        .getByRole('tablist')
        .filter({ has: page.getByRole('tab', { name: 'Repair' }) })
        .getByRole('tab', { name: 'Inventory' }),
    list: '[role="tabpanel"][aria-labelledby="approvals-tab-1"] [role="list"]',
    scroller: 'parent',
    reply: '/admin/getApproval',
  },
  {
    name: 'payroll',
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Employee Management' }).click({ timeout: 30000 });
      await page.getByRole('button', { name: 'Employee List' }).waitFor();
    },
    entry: (page) => page.getByRole('button', { name: 'Employee List' }),
    list: '[role="table"][aria-label="Payroll"]',
    scroller: 'self',
    reply: '/admin/getAdminEmployee',
  },
  {
    name: 'schedule staff list',
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Employee Schedule' }).click({ timeout: 30000 });
      await page.getByText(SCALE_BRANCH, { exact: true }).waitFor();
    },
    entry: (page) => page.getByText(SCALE_BRANCH, { exact: true }),
    list: '[role="list"][aria-label="Employees"]',
    scroller: 'parent',
    reply: `/admin/getBranchEmployee/${encodeURIComponent(SCALE_BRANCH)}`,
  },
];

// In the page before any script: long tasks are collected, and the first row of a watched list
// is marked for element timing, whose entry tells when the frame showing it was presented.
// Waiting on a promise here (not on Playwright's polling, whose helper script would be built in
// the page while the rows are being drawn) keeps the driver out of the timed stretch.
function watch(): void {
  const w = window as unknown as {
    __longTasks: { start: number; duration: number }[];
    __watchList?: string;
    __rowsPainted?: number;
    __onRowsPainted?: () => void;
  };
  // Every request of the run stays listed, however many chunks and photographs came before.
  performance.setResourceTimingBufferSize(100000);
  w.__longTasks = [];
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
    })[]) {
      if (e.identifier !== 'bench-first-row' || w.__rowsPainted !== undefined) continue;
      w.__rowsPainted = e.renderTime;
      w.__onRowsPainted?.();
    }
  }).observe({ type: 'element', buffered: true });
  let marked: Element | null = null;
  new MutationObserver(() => {
    if (!w.__watchList || w.__rowsPainted !== undefined) return;
    const row = document.querySelector(`${w.__watchList} [data-row]`);
    if (!row) return;
    // The first element of the row that holds text itself: element timing reports text by it.
    const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (!text.textContent?.trim() || !text.parentElement) continue;
      if (text.parentElement !== marked) {
        marked = text.parentElement;
        marked.setAttribute('elementtiming', 'bench-first-row');
      }
      return;
    }
  }).observe(document, { childList: true, subtree: true });
}

interface ListRun {
  replyToPaint: number;
  longestTask: number;
}

async function scrollToEnd(page: Page, c: ListCase): Promise<void> {
  const list = page.locator(c.list);
  const scroller = c.scroller === 'self' ? list : list.locator('xpath=..');
  await scroller.hover();
  for (let i = 0; i < 2000; i++) {
    const atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    if (atEnd) return;
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(30);
  }
  throw new Error(`the ${c.name} never reached its end`);
}

async function measureList(page: Page, c: ListCase): Promise<ListRun> {
  await page.evaluate((name) => {
    const w = window as unknown as { __watchList?: string; __rowsPainted?: number };
    w.__watchList = name;
    w.__rowsPainted = undefined;
  }, c.list);
  await c.entry(page).click();
  await page.evaluate(
    () =>
      new Promise<void>((painted, fail) => {
        const w = window as unknown as { __rowsPainted?: number; __onRowsPainted?: () => void };
        if (w.__rowsPainted !== undefined) return painted();
        const timer = setTimeout(() => fail(new Error('no rows painted within 60 s')), 60000);
        w.__onRowsPainted = () => {
          clearTimeout(timer);
          painted();
        };
      }),
  );
  const replyToPaint = await page.evaluate((path) => {
    const painted = (window as unknown as { __rowsPainted: number }).__rowsPainted;
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname === path) as PerformanceResourceTiming[];
    const reply = entries.at(-1);
    if (!reply) throw new Error(`no request to ${path}`);
    if (reply.responseEnd > painted) throw new Error(`rows painted before the reply of ${path}`);
    return painted - reply.responseEnd;
  }, c.reply);
  const before = await page.evaluate(() => performance.now());
  await scrollToEnd(page, c);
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

// Each list in a page of its own, opened from the administrator's home.
async function run(context: BenchContext, store: Record<string, string>, c: ListCase): Promise<ListRun> {
  const browser = await context.browser();
  const browserContext = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await browserContext.newPage();
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(`korvel.${key}`, value);
    }, store);
    await page.addInitScript(watch);
    await page.goto(context.app.url);
    await c.prepare(page);
    await c.entry(page).waitFor();
    // The driver builds its helper script in the page on its first evaluation there: done now,
    // unthrottled, it stays out of the timed stretches.
    await page.locator('body').evaluate(() => 0);
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await measureList(page, c);
  } finally {
    await browserContext.close();
  }
}

async function holdReplies(backendUrl: string, delayMs: number): Promise<void> {
  const control = controlClient(backendUrl);
  await control.clearFaults();
  if (delayMs === 0) return;
  for (const c of LISTS) await control.fault({ method: 'GET', path: c.reply, delayMs });
}

export const stockListsSection: BenchSection = {
  name: `long lists, 2,000 records, 5,000 employees (${CPU_SLOWDOWN}x CPU slowdown; goal in place of floor)`,
  async run(context) {
    // The build's backend address (main.ts): the stand-in answers there only while this runs.
    const port = Number(process.env.BENCH_BACKEND_PORT ?? 4419);
    const backend = await startBackend({ port, quiet: true, seed: 'scale' });
    try {
      const store = await signedInStoreAt(backend.url, {
        email: 'admin@korvel.example',
        password: process.env.KORVEL_ADMIN_PASSWORD || 'Admin@1234',
      });
      const runsAt = async (delayMs: number): Promise<ListRun[][]> => {
        await holdReplies(backend.url, delayMs);
        const runs: ListRun[][] = [];
        for (let i = 0; i < RUNS; i++) {
          const round: ListRun[] = [];
          for (const c of LISTS) round.push(await run(context, store, c));
          runs.push(round);
        }
        return runs;
      };
      const instant = await runsAt(0);
      const held = await runsAt(REPLY_DELAY_MS);
      const figures: Figure[] = [];
      LISTS.forEach((c, index) => {
        const at = (runs: ListRun[][]) => runs.map((r) => r[index]!);
        figures.push(
          {
            label: `${c.name}: reply to rows painted`,
            unit: 'ms',
            app: median(at(instant).map((r) => r.replyToPaint)),
            floor: PAINT_GOAL_MS,
            budget: 1.0,
          },
          {
            label: `${c.name}: longest task scrolling`,
            unit: 'ms',
            // The longest task of each run, its median over the runs.
            app: median(at(instant).map((r) => r.longestTask)),
            floor: LONG_TASK_GOAL_MS,
            budget: 1.0,
          },
          {
            // Informs only: the screen is idle when the reply lands.
            label: `${c.name}: same, reply held ${REPLY_DELAY_MS} ms`,
            unit: 'ms',
            app: median(at(held).map((r) => r.replyToPaint)),
            floor: PAINT_GOAL_MS,
          },
        );
      });
      return figures;
    } finally {
      await backend.close();
    }
  },
};

// Every home tile of the administrator, the manager and the assistant manager, under 4x CPU
// throttling: the time from the tap's pointerdown to the new page's header title painted (element
// timing), cold (the tile's first tap, 1 s after the home is drawn, in a fresh page) and warm (a
// second tap after going back), median of 3. Budget: warm 150 ms; cold at most warm + 50 ms.
import type { Page } from 'playwright-core';
import { startBackend } from '../../../dev-backend/server';
import { signedInStoreAt } from '../../../test/sign_in';
import { median, type BenchContext, type BenchSection, type Figure } from '../context';

const VIEWPORT = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
const RUNS = 3;
const WARM_BUDGET_MS = 150;
const COLD_OVER_WARM_MS = 50;
/** How long after the home is drawn the first tap comes. */
const HOME_WAIT_MS = 1000;

interface Role {
  name: string;
  account: { email: string; password: string };
  /** Names of the home's tiles, in their order. */
  tiles: string[];
}

const ROLES: Role[] = [
  {
    name: 'admin',
    account: { email: 'admin@korvel.example', password: process.env.KORVEL_ADMIN_PASSWORD || 'Admin@1234' },
    tiles: [
      'Audit',
      'Daily Progress Report',
      'Employee Management',
      'Sales',
      'Employee Schedule',
      'Requests/Approvals',
    ],
  },
  {
    name: 'manager',
    account: {
      email: 'manager1@korvel.example',
      password: process.env.KORVEL_MANAGER_PASSWORD || 'Manager@1234',
    },
    tiles: [
      'Daily Cashier Report',
      'Inventory',
      'Closing and Opening',
      'Daily Preparation',
      'Monthly Checklist',
      'Repair and Maintenance',
      'Employee Management',
      'Sales',
      'View Report',
    ],
  },
  {
    name: 'assistant',
    account: {
      email: 'assistant1@korvel.example',
      password: process.env.KORVEL_ASSISTANT_PASSWORD || 'Assistant@1234',
    },
    tiles: ['Inventory', 'Closing/Opening', 'Daily Preparation', 'Employees Schedule'],
  },
];

// In the page before any script: the last pointerdown's time, and element timing on the header
// title of the first header added after it. The title is marked by a mutation observer, whose
// callback runs before the frame that first shows it.
function watch(): void {
  const w = window as unknown as {
    __tapAt?: number;
    __titlePainted?: number;
    __onTitlePainted?: () => void;
    __headersBefore?: Set<Element>;
  };
  window.addEventListener('pointerdown', (event) => (w.__tapAt = event.timeStamp), { capture: true });
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
    })[]) {
      if (e.identifier !== 'bench-title' || w.__titlePainted !== undefined) continue;
      w.__titlePainted = e.renderTime;
      w.__onTitlePainted?.();
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    const before = w.__headersBefore;
    if (!before) return;
    for (const header of Array.from(document.querySelectorAll('header'))) {
      if (before.has(header)) continue;
      // The badge's text on a band, the bar's own text otherwise. (No named helpers in here: the
      // bench's compiler would wrap them in a function the page does not have.)
      const scope = header.querySelector('[data-testid="custom-badge"]') ?? header;
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        if (!text.textContent?.trim() || !text.parentElement) continue;
        text.parentElement.setAttribute('elementtiming', 'bench-title');
        w.__headersBefore = undefined;
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Taps the tile and resolves with the time from its pointerdown to the new title painted. */
async function tapToTitle(page: Page, tile: string): Promise<number> {
  const box = await page.getByRole('button', { name: tile, exact: true }).boundingBox();
  if (!box) throw new Error(`no tile "${tile}"`);
  await page.evaluate(() => {
    const w = window as unknown as {
      __tapAt?: number;
      __titlePainted?: number;
      __headersBefore?: Set<Element>;
    };
    w.__tapAt = undefined;
    w.__titlePainted = undefined;
    // The headers already there (the home's stays, under the new page).
    w.__headersBefore = new Set(document.querySelectorAll('header'));
  });
  // Coordinates only: the driver runs no script in the page while it opens the screen.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(
    () =>
      new Promise<number>((done, fail) => {
        const w = window as unknown as {
          __tapAt?: number;
          __titlePainted?: number;
          __onTitlePainted?: () => void;
        };
        const timer = setTimeout(() => fail(new Error('no title painted within 60 s')), 60000);
        w.__onTitlePainted = () => {
          clearTimeout(timer);
          if (w.__tapAt === undefined) fail(new Error('no pointerdown seen'));
          else done(w.__titlePainted! - w.__tapAt);
        };
        if (w.__titlePainted !== undefined) w.__onTitlePainted();
      }),
  );
}

interface TileRun {
  cold: number;
  warm: number;
}

async function runTile(context: BenchContext, store: Record<string, string>, tile: string): Promise<TileRun> {
  const browser = await context.browser();
  const browserContext = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await browserContext.newPage();
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(`korvel.${key}`, value);
    }, store);
    await page.addInitScript(watch);
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(context.app.url);
    const button = page.getByRole('button', { name: tile, exact: true });
    await button.waitFor({ timeout: 60000 });
    // The driver builds its helper script in the page on its first evaluation there: done now, it
    // stays out of the timed stretches.
    await page.locator('body').evaluate(() => 0);
    await page.waitForTimeout(HOME_WAIT_MS);
    const cold = await tapToTitle(page, tile);
    await page.waitForTimeout(500);
    await page.evaluate(() => history.back());
    await button.waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    const warm = await tapToTitle(page, tile);
    return { cold, warm };
  } finally {
    await browserContext.close();
  }
}

export const screensSection: BenchSection = {
  name: `screens: tap to the new page's title painted (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}; budget in place of floor)`,
  async run(context) {
    // The build's backend address (main.ts): the stand-in answers there only while this runs.
    const port = Number(process.env.BENCH_BACKEND_PORT ?? 4419);
    const backend = await startBackend({ port, quiet: true, seed: 'default' });
    try {
      const figures: Figure[] = [];
      for (const role of ROLES) {
        const store = await signedInStoreAt(backend.url, role.account);
        for (const tile of role.tiles) {
          const runs: TileRun[] = [];
          for (let i = 0; i < RUNS; i++) runs.push(await runTile(context, store, tile));
          const warm = median(runs.map((r) => r.warm));
          const cold = median(runs.map((r) => r.cold));
          figures.push(
            {
              label: `${role.name}: ${tile}, warm`,
              unit: 'ms',
              app: warm,
              floor: WARM_BUDGET_MS,
              budget: 1.0,
            },
            {
              label: `${role.name}: ${tile}, cold`,
              unit: 'ms',
              app: cold,
              floor: warm + COLD_OVER_WARM_MS,
              budget: 1.0,
            },
          );
        }
      }
      return figures;
    } finally {
      await backend.close();
    }
  },
};

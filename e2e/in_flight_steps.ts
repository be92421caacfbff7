// Steps the in-flight roads of the second round share: their accounts and day, the snackbar and
// the loading dialog, screenshots, and waits on what the page shows instead of on the clock.
import type { Page } from 'playwright-core';
import { screenshotPath, settle } from './browser';
import { choose } from './roads';

export const MANAGER1 = ['manager1@korvel.example', 'Manager@1234'] as const;
export const MANAGER2 = ['manager2@korvel.example', 'Manager@1234'] as const;
export const ADMIN = ['admin@korvel.example', 'Admin@1234'] as const;
export const DAY = { year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' };

export const snackbar = (page: Page) => page.getByRole('alert');
export const loading = (page: Page) => page.getByText('Loading', { exact: true });

export async function shoot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: screenshotPath(`in-flight-corrections-${name}`) });
}

export async function chooseDay(page: Page): Promise<void> {
  await choose(page, 'Select Year', DAY.year);
  await choose(page, 'Select Month', DAY.month);
  await choose(page, 'Select Week', DAY.week);
  await choose(page, 'Select Day', DAY.day);
}

/**
 * Until nothing in the page moves but what loops (a spinner): a slide or a fade under way has
 * ended, so that a tap lands where its target now stands.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { polling: 'raf' },
  );
}

/** A frame and a turn of the page's tasks: what the app does with a reply it has had has run. */
export async function aFrameLater(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

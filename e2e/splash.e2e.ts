import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backend } from '../test/backend_control';
import { appUrl, browserForRoads, withPage } from './browser';
import { routesSeen, visibleRoute, watchRoutes } from './roads';

interface Recorded {
  method: string;
  path: string;
}

async function storeSignIn(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((stored: Record<string, string>) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`korvel.${key}`, value);
  }, entries);
}

describe('start-up', () => {
  const browser = browserForRoads('default');

  it('shows the logo alone on the splash, then replaces it with "/login" after 3 s', async () => {
    await withPage(browser(), 'splash', async (page) => {
      await watchRoutes(page);
      await page.goto(appUrl());
      const logo = page.getByRole('img', { name: 'Korvel Restaurant Management' });
      await logo.waitFor();
      const box = await logo.boundingBox();
      expect(box).not.toBeNull();
      // Half the screen high, centred.
      expect(Math.round(box!.height)).toBe(Math.round(915 * 0.5));
      expect(Math.abs(box!.x + box!.width / 2 - 412 / 2)).toBeLessThan(2);
      expect(Math.abs(box!.y + box!.height / 2 - 915 / 2)).toBeLessThan(2);
      await expect(page.title()).resolves.toBe('Korvel Restaurant Management');
      expect(await page.getByRole('button').count()).toBe(0);

      await visibleRoute(page, '/login').waitFor({ timeout: 10000 });
      const seen = await routesSeen(page);
      expect(seen['/login']! - seen['/']!).toBeGreaterThanOrEqual(2500);
      // Replaced, not pushed: the splash is no longer in the stack.
      expect(await page.locator('[data-route="/"]').count()).toBe(0);
      // The browser's back on the last page leaves the app where it is.
      await page.goBack().catch(() => undefined);
      await page.waitForTimeout(300);
      await expect(visibleRoute(page, '/login').count()).resolves.toBe(1);
    });
  });

  it('opens "/manager" for a stored Manager sign-in without asking the backend first', async () => {
    await withPage(browser(), 'splash-manager', async (page) => {
      await backend.clearRequests();
      await storeSignIn(page, { userId: 'someone', userType: 'Manager' });
      await watchRoutes(page);
      await page.goto(appUrl());
      await page.getByRole('img', { name: 'Korvel Restaurant Management' }).waitFor();
      await visibleRoute(page, '/manager').waitFor({ timeout: 10000 });
      // Still on the splash 2.5 s on (the page's own clock), and nothing was asked of the backend
      // to decide by the time the home opened.
      expect((await backend.requests()) as Recorded[]).toEqual([]);
      const seen = await routesSeen(page);
      expect(seen['/manager']! - seen['/']!).toBeGreaterThanOrEqual(2500);
    });
  });
});

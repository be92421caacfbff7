// While a list or report view of the production build loads, it says so to a screen reader (the
// polite "Loading" status, present before and after) and marks what loads busy.
import { describe, expect, it } from 'vitest';
import { browserForRoads, withPage } from './browser';
import { holdReply, untilReceived } from './roads';
import { loadingStatus, ROADS, scheduleRoad, signIn, spinnerOf, type Road } from './load_roads';

const browser = browserForRoads('default');

describe('while a list or report view loads', () => {
  it.each([...(Object.keys(ROADS) as (keyof typeof ROADS)[]), 'schedule' as const])(
    '%s announces "Loading" and marks what loads busy, then stops',
    async (which) => {
      const road: Road = which === 'schedule' ? await scheduleRoad() : ROADS[which];
      await withPage(browser(), `loading-${road.name}`, async (page) => {
        await signIn(page, road.as);
        const held = holdReply('GET', road.path);
        await road.go(page);
        await untilReceived(road.path);
        const spinner = spinnerOf(page, road);
        await spinner.waitFor();
        expect(await page.locator('[aria-busy="true"]').filter({ has: spinner }).count(), road.name).toBe(1);
        expect(await loadingStatus(page).count(), road.name).toBe(1);
        if (road.none) expect(await page.getByText(road.none, { exact: true }).count(), road.name).toBe(0);
        await held.release();
        await spinner.waitFor({ state: 'detached' });
        expect(await loadingStatus(page).count(), road.name).toBe(0);
        // The status stays in the page, silent, for the next load.
        expect(await page.getByRole('status').filter({ hasText: /^$/ }).count(), road.name).toBeGreaterThan(
          0,
        );
      });
    },
  );
});

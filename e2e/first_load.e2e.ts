/*
 * Loads the built app in a real browser and checks which code chunks it fetches, when, and what
 * the splash looks like. A sign-in is faked by writing localStorage entries before any page script
 * runs, so the app goes straight to that role's home. The route and fetch recorders are attached
 * before navigation, and their times are then compared: code for the next screen must come during
 * the splash, code for later screens only in the expected order. The last test compares the splash
 * drawn without scripts with the one the app draws. All tests share one browser, and the backend
 * is reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { backend } from '../test/backend_control';
import { appUrl, buildBackendUrl, launchBrowser, screenshotPath, VIEWPORT, withPage } from './browser';
import { fetchesSeen, routesSeen, visibleRoute, watchRoutes } from './roads';

interface Seen {
  url: string;
  status: number;
}

/** Every response of the page, with its status. */
function recordResponses(page: Page): Seen[] {
  // Returned while still empty: the listener keeps pushing into this same array as responses
  // arrive. Call it before the navigation, or the first responses are lost.
  const seen: Seen[] = [];
  page.on('response', (response) => seen.push({ url: response.url(), status: response.status() }));
  return seen;
}

describe('first load', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    await backend.reset('default');
  });
  afterAll(async () => {
    // If the launch failed, the variable is still undefined; the optional call keeps this hook
    // from adding a second error.
    await browser?.close();
  });

  // In each row, chunk is the code of the first screen after the splash and follows is the code
  // that screen leads to. With nothing stored the next screen is the sign-in, so what follows is
  // the code of the role homes.
  it.each<{ role: string; stored: Record<string, string>; next: string; chunk: string; follows: string[] }>([
    {
      role: 'nobody signed in',
      stored: {},
      next: '/login',
      chunk: 'sign_in',
      follows: ['administrator', 'branch_staff'],
    },
    {
      role: 'Admin',
      stored: { userId: 'a', userType: 'Admin' },
      next: '/admin',
      chunk: 'administrator',
      follows: ['account'],
    },
    {
      role: 'Manager',
      stored: { userId: 'm', userType: 'Manager' },
      next: '/manager',
      chunk: 'branch_staff',
      follows: ['account'],
    },
    {
      role: 'Assistant Manager',
      stored: { userId: 's', userType: 'Assistant Manager' },
      next: '/AssistantManager',
      chunk: 'branch_staff',
      follows: ['account'],
    },
  ])(
    '$role: the code of $next arrives during the 3 s wait, then $next opens',
    async ({ stored, next, chunk, follows }) => {
      await withPage(browser, `first-load-${chunk}`, async (page) => {
        // An init script runs before the page's own scripts, so the app's first look at
        // localStorage already finds the sign-in. The function is sent to the page as text and
        // cannot close over test variables, so the entries travel as an argument.
        await page.addInitScript((entries: Record<string, string>) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(`korvel.${key}`, value);
        }, stored);
        const errors: string[] = [];
        page.on('console', (message) => {
          // What the home then asks of the backend (with a made-up sign-in) is not the first load's.
          if (message.type() === 'error' && !message.location().url.startsWith(buildBackendUrl()))
            errors.push(message.text());
        });
        const responses = recordResponses(page);
        await watchRoutes(page);
        await page.goto(appUrl());
        await visibleRoute(page, '/').waitFor();
        await visibleRoute(page, next).waitFor({ timeout: 10000 });
        // When things happened, on the page's own clock: a driver busy elsewhere does not move it.
        const opened = (await routesSeen(page))[next]!;
        const fetched = await fetchesSeen(page);

        // Built files carry a hash after the name, so the pattern accepts any: for sign_in it
        // matches /assets/sign_in-Ab3_x.js. The slash before the name rules out longer names that
        // merely end the same way.
        const area = fetched.find((f) => new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`).test(f.url));
        expect(area, `a request for the ${chunk} chunk`).toBeDefined();
        // Fetched while the splash waited, not when the screen was asked for.
        expect(opened - area!.end).toBeGreaterThan(2000);
        // Taken with the check above, a screen opening at 3100 ms passes only if its chunk had
        // finished before 1100 ms.
        expect(opened).toBeGreaterThanOrEqual(3000);
        // And the code of where that screen leads, before anyone asked for it.
        for (const follow of follows) {
          // These chunks need only finish before the screen opens; the two-second margin asked of
          // the first chunk does not apply.
          const ahead = fetched.find((f) => new RegExp(`/assets/${follow}-[\\w-]+\\.js$`).test(f.url));
          expect(ahead, `a request for the ${follow} chunk`).toBeDefined();
          expect(ahead!.end).toBeLessThan(opened);
        }
        // The page's icon is the app's own, and nothing the page asked for failed.
        expect(responses.some((r) => /\/assets\/logo-[\w-]+\.png$/.test(r.url))).toBe(true);
        // Only addresses under the app's own origin count, because the backend may well refuse the
        // made-up sign-in.
        expect(responses.filter((r) => r.url.startsWith(appUrl()) && r.status >= 400)).toEqual([]);
        expect(errors).toEqual([]);
      });
    },
  );

  // The order inside reached is part of the expectation, while never is a plain set of names.
  // Changing the order in which a home fetches its areas means changing its row here.
  it.each<{ role: string; stored: Record<string, string>; home: string; reached: string[]; never: string[] }>(
    [
      {
        role: 'Admin',
        stored: { userId: 'a', userType: 'Admin' },
        home: '/admin',
        // The tiles (audits, employees, sales, schedules, approvals), then the stock tabs.
        reached: ['audits', 'staff', 'sales', 'inventory'],
        never: ['branch_staff', 'sign_in'],
      },
      {
        role: 'Manager',
        stored: { userId: 'm', userType: 'Manager' },
        home: '/manager',
        reached: ['sales', 'inventory', 'staff', 'audits'],
        never: ['administrator', 'sign_in'],
      },
      {
        role: 'Assistant Manager',
        stored: { userId: 's', userType: 'Assistant Manager' },
        home: '/AssistantManager',
        reached: ['inventory', 'staff'],
        never: ['administrator', 'audits', 'sales', 'sign_in'],
      },
    ],
  )(
    "$role: once $home shows, the code of what it reaches follows in its order, and no other role's",
    async ({ stored, home, reached, never }) => {
      await withPage(browser, `reached-code-${home.slice(1)}`, async (page) => {
        await page.addInitScript((entries: Record<string, string>) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(`korvel.${key}`, value);
        }, stored);
        await watchRoutes(page);
        await page.goto(appUrl());
        await visibleRoute(page, home).waitFor({ timeout: 10000 });
        // Takes the area name out of a chunk address: /assets/branch_staff-C1x.js gives
        // branch_staff. Addresses of another shape give undefined, which areas() filters out along
        // with duplicates.
        const chunkOf = (url: string) => /\/assets\/([a-z_]+)-[\w-]+\.js$/.exec(url)?.[1];
        const areas = async () =>
          [...new Set((await fetchesSeen(page)).map((f) => chunkOf(f.url)))].filter(
            (name): name is string => name !== undefined,
          );
        // The fetches go on after the home is visible, so a single look could come too early; the
        // poll asks again until each expected name has been seen.
        await expect
          .poll(async () => {
            const seen = await areas();
            return reached.every((name) => seen.includes(name));
          })
          .toBe(true);
        const opened = (await routesSeen(page))[home]!;
        const fetched = await fetchesSeen(page);
        // The non-null assertion holds for the names in reached, since the poll has just seen them
        // all.
        const firstRequest = (name: string) => fetched.find((f) => chunkOf(f.url) === name)!;
        // After the home, not before: the splash fetched only the home's own code.
        for (const name of reached) expect(firstRequest(name).start, name).toBeGreaterThan(opened);
        // The spread matters: sort works in place, so without a copy reached would be reordered
        // and then compared with itself, which passes whatever the order was.
        expect([...reached].sort((a, b) => firstRequest(a).start - firstRequest(b).start)).toEqual(reached);
        // A moment more: still nothing of another role.
        await page.waitForTimeout(500);
        const seen = await areas();
        for (const name of never) expect(seen, name).not.toContain(name);
      });
    },
  );

  it("paints the splash from the page itself, and the app's splash takes over without a visible change", async () => {
    // Without scripts: what a phone shows before any script ran.
    const bare = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 1,
      javaScriptEnabled: false,
    });
    const before = await bare.newPage();
    await before.goto(appUrl());
    // Waits until the logo is decoded, since a screenshot taken earlier could miss it.
    await before.locator('#static-splash img').evaluate((img: HTMLImageElement) => img.decode());
    const staticShot = await before.screenshot({ path: screenshotPath('splash-static') });
    const staticBox = await before.locator('#static-splash img').boundingBox();
    await bare.close();

    await withPage(browser, 'splash-handover', async (page) => {
      await page.goto(appUrl());
      const logo = page.getByRole('img', { name: 'Korvel Restaurant Management' });
      await logo.waitFor();
      // Until the static splash is gone, a screenshot might show it again and the comparison would
      // prove nothing.
      await page.locator('#static-splash').waitFor({ state: 'detached' });
      const appShot = await page.screenshot({ path: screenshotPath('splash-app') });
      expect(await logo.boundingBox()).toEqual(staticBox);
      // Compares the PNG files byte for byte, so both contexts must draw at the same viewport size
      // and scale.
      expect(appShot.equals(staticShot)).toBe(true);
    });
  });
});

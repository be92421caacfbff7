import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { backend } from '../test/backend_control';
import { launchBrowser, screenshotPath, withPage } from './browser';
import { openAs } from './roads';

/**
 * Needs a page whose Menu button is showing, so a caller on an inner screen has to go back to its
 * home first. The wait for the navigation is met as soon as it is visible, which can be before it
 * stands still.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Side menu' }).waitFor();
  // Let the slide-in finish before a screenshot.
  await page.waitForTimeout(400);
}

describe('role homes', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // After a failed launch nothing was assigned to browser; the ?. keeps the closing from adding
    // a second error to the first.
    await browser?.close();
  });

  it('administrator: shell, tiles, drawer, branch hub, inbox', async () => {
    await backend.reset('default');
    await withPage(browser, 'homes-admin', async (page) => {
      await openAs(page, 'admin@korvel.example', 'Admin@1234');
      await page.getByRole('button', { name: 'Requests/Approvals' }).waitFor();
      expect(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
      await page.screenshot({ path: screenshotPath('homes-admin-home') });

      await openDrawer(page);
      const drawer = page.getByRole('navigation', { name: 'Side menu' });
      // isVisible answers at once without waiting, so this relies on openDrawer having waited for
      // the drawer.
      await expect(drawer.getByText('Nora Lind').isVisible()).resolves.toBe(true);
      await page.screenshot({ path: screenshotPath('homes-admin-drawer') });
      await page.keyboard.press('Escape');
      // The tabs are used next, so the drawer has to be out of the way first.
      await drawer.waitFor({ state: 'hidden' });

      await page.getByRole('tab', { name: 'Maintenance' }).click();
      await page.getByText('Repiar/Maintenance').waitFor();
      await page.getByRole('tab', { name: 'Branch' }).click();
      await page.getByText('Korvel Branch 6').waitFor();
      await page.screenshot({ path: screenshotPath('homes-admin-branches') });

      await page.getByText('Korvel Branch 2').click();
      // The branch's name also stands in the list it was tapped in. Searching inside the hub's
      // route keeps that entry from satisfying the check, or from making the locator match twice,
      // which Playwright treats as an error.
      const hub = page.locator('[data-route="/brancheDetail"]');
      await hub.getByText('Current Staff').waitFor();
      await expect(hub.getByText('Korvel Branch 2').isVisible()).resolves.toBe(true);
      await page.screenshot({ path: screenshotPath('homes-admin-branch-hub') });
      await hub.getByRole('button', { name: 'Back' }).click();

      await page.getByRole('tab', { name: 'Inbox' }).click();
      // Several messages may carry this title, and waitFor on more than one match throws, hence
      // first().
      await page.getByText('Message From Manager').first().waitFor();
      await page.screenshot({ path: screenshotPath('homes-admin-inbox') });
    });
  });

  // A tile's title takes one line or two; its square stands at the top of its cell all the same.
  it.each([
    { width: 412, height: 915 },
    { width: 360, height: 640 },
  ])('administrator at $width x $height: the squares of a tile row share one top', async (viewport) => {
    await backend.reset('default');
    // withPage has a fixed viewport, so this test opens and closes its own context to try both
    // sizes.
    const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
    const page = await context.newPage();
    try {
      await openAs(page, 'admin@korvel.example', 'Admin@1234');
      const rowTops = (grid: string) =>
        page.getByTestId(grid).evaluate((element) => {
          // This function runs inside the page, so it can use nothing from the test around it. The
          // grid says how many columns it has, and button i belongs to row floor(i / columns):
          // with 3 columns, buttons 0 to 2 form row 0 and 3 to 5 row 1. Tops are compared in whole
          // pixels.
          const columns = Number(element.getAttribute('data-columns'));
          const squares = Array.from(element.querySelectorAll('button'));
          const rows: Record<string, number[]> = {};
          squares.forEach((square, i) => {
            (rows[Math.floor(i / columns)] ??= []).push(Math.round(square.getBoundingClientRect().top));
          });
          return Object.values(rows);
        });
      // Gives one boolean per row: [[100, 100], [260, 268]] becomes [true, false], so a failure
      // tells which row is uneven.
      const sharesOneTop = (tops: number[][]) => tops.map((row) => row.every((top) => top === row[0]));

      await page.getByRole('button', { name: 'Requests/Approvals' }).waitFor();
      const home = await rowTops('home-grid');
      // Checked before the alignment, so that a grid with more or fewer rows is reported as that
      // and not as uneven squares.
      expect(home, 'home').toHaveLength(2);
      expect(sharesOneTop(home), `home: ${JSON.stringify(home)}`).toEqual([true, true]);

      await page.getByRole('button', { name: 'Employee Management' }).click();
      await page.getByRole('button', { name: 'Employee List' }).waitFor();
      const menu = await rowTops('menu-grid');
      expect(menu, 'employee menu').toHaveLength(2);
      expect(sharesOneTop(menu), `employee menu: ${JSON.stringify(menu)}`).toEqual([true, true]);
    } catch (error) {
      await page.screenshot({ path: screenshotPath(`homes-admin-squares-${viewport.width}-failed`) });
      // Thrown again after the screenshot, otherwise the test would pass.
      throw error;
    } finally {
      await context.close();
    }
  });

  it('manager: home, inbox, a message sent, sign-out', async () => {
    await backend.reset('default');
    await withPage(browser, 'homes-manager', async (page) => {
      await openAs(page, 'manager1@korvel.example', 'Manager@1234');
      await page.getByRole('button', { name: 'View Report' }).waitFor();
      await page.screenshot({ path: screenshotPath('homes-manager-home') });

      await page.getByRole('button', { name: 'Inbox' }).click();
      await page.getByText('Message From Admin').waitFor();
      await page.screenshot({ path: screenshotPath('homes-manager-inbox') });
      // A browser cannot send a body on GET: the own address goes as a query parameter.
      const recorded = (await backend.requests()) as {
        path: string;
        query: Record<string, string>;
      }[];
      const asked = recorded.filter((r) => r.path === '/user/getInbox').map((r) => r.query.email);
      // The exact list fails on a second request for the inbox as well as on one for another
      // address.
      expect(asked).toEqual(['manager1@korvel.example']);
      await page.getByText('Message From Admin').click();
      await page.getByText('Please submit the closing checklist before 11 pm.').waitFor();
      await page.getByRole('button', { name: 'Close' }).click();

      await page.getByRole('button', { name: 'Send A Message' }).click();
      await page.getByRole('textbox', { name: 'To' }).fill('admin@korvel.example');
      await page.getByRole('textbox', { name: 'Message' }).fill('The fryer is fixed.');
      await page.screenshot({ path: screenshotPath('homes-manager-compose') });
      await page.getByRole('button', { name: 'Send' }).click();
      await page.getByText('Email has been sent').waitFor();
      const data = (await backend.data()) as { messages?: { email: string; message: string }[] };
      expect(
        data.messages?.some((m) => m.email === 'admin@korvel.example' && m.message === 'The fryer is fixed.'),
      ).toBe(true);

      await page.getByRole('button', { name: 'Back' }).click();
      await openDrawer(page);
      await page.screenshot({ path: screenshotPath('homes-manager-drawer') });
      await page.getByRole('button', { name: 'Logout' }).click();
      await page.getByRole('button', { name: 'Login' }).waitFor({ timeout: 10000 });
      // Sign-out has to leave no key with the app's prefix behind; keys without it are not looked
      // at.
      const keys = await page.evaluate(() =>
        Object.keys(window.localStorage).filter((k) => k.startsWith('korvel.')),
      );
      expect(keys).toEqual([]);
    });
  });

  it('assistant manager: home with its four entries and the branch inbox', async () => {
    await backend.reset('default');
    await withPage(browser, 'homes-assistant', async (page) => {
      await openAs(page, 'assistant1@korvel.example', 'Assistant@1234');
      await page.getByRole('button', { name: 'Employees Schedule' }).waitFor();
      await page.screenshot({ path: screenshotPath('homes-assistant-home') });
      await page.getByRole('button', { name: 'Inbox' }).click();
      await page.getByText('Message From Admin').waitFor();
      await openDrawerFromHome(page);
    });
  });
});

/**
 * The inbox is left first because openDrawer needs the home's Menu button. The screenshot's name
 * ties this helper to the assistant manager's test.
 */
async function openDrawerFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await openDrawer(page);
  await page.screenshot({ path: screenshotPath('homes-assistant-drawer') });
}

// Steps the in-flight roads of the second round share: their accounts and day, the snackbar and
// the loading dialog, screenshots, the forms they fill, and waits on what the page shows instead
// of on the clock.
import type { Locator, Page } from 'playwright-core';
import { screenshotPath, settle } from './browser';
import { browserBack, choose, untilReceived } from './roads';

export const MANAGER1 = ['manager1@korvel.example', 'Manager@1234'] as const;
export const MANAGER2 = ['manager2@korvel.example', 'Manager@1234'] as const;
export const ADMIN = ['admin@korvel.example', 'Admin@1234'] as const;
export const ASSISTANT1 = ['assistant1@korvel.example', 'Assistant@1234'] as const;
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

/** Presses the button and waits until the held request is under way and the user's back closed its dialog. */
export async function pressThenBack(page: Page, button: Locator, path: string): Promise<void> {
  await button.click();
  await loading(page).waitFor();
  await untilReceived(path);
  await browserBack(page);
  await loading(page).waitFor({ state: 'detached' });
}

/** The manager's inventory invoice form, filled but for its photograph. */
export async function fillInvoice(page: Page, amount: string): Promise<void> {
  await page.getByRole('button', { name: 'Inventory' }).click();
  await page.getByRole('button', { name: 'Add Invoice' }).click();
  await page.getByRole('combobox', { name: 'Select vendor name' }).waitFor({ timeout: 10000 });
  await chooseDay(page);
  await choose(page, 'Select vendor name', 'Halal Meat Co.');
  await page.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await page.getByRole('textbox', { name: 'Quantity' }).fill('3');
  await page.getByRole('textbox', { name: 'Description' }).fill('two crates');
}

/** Picks a photograph with the button; its upload then runs under the loading dialog. */
export async function pickPhotoWith(
  page: Page,
  button: Locator,
  buffer: Buffer,
  name: string,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await page.getByText('Take a picture').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

export async function pickInvoicePhoto(page: Page, buffer: Buffer, name: string): Promise<void> {
  await pickPhotoWith(page, page.getByRole('button', { name: 'Invoice photograph' }), buffer, name);
}

/** Opens a side-drawer entry, the drawer first when it is not showing. */
export async function openDrawerItem(page: Page, item: string): Promise<void> {
  const drawer = page.getByRole('navigation', { name: 'Side menu' });
  if (!(await drawer.isVisible())) {
    await page.getByRole('button', { name: 'Menu' }).click();
    await drawer.waitFor();
    // Slid all the way in.
    await drawer.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const inView = () =>
            el.getBoundingClientRect().left >= 0 ? resolve() : requestAnimationFrame(inView);
          inView();
        }),
    );
    await untilStill(page);
  }
  await drawer.getByRole('button', { name: item }).click();
}

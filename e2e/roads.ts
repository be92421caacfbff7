// Steps the roads share: signing in through the sign-in screen, the period picker, a photograph
// through the file chooser, the browser's back, and what the stand-in recorded and stored.
import type { Locator, Page } from 'playwright-core';
import type { StoredChecklist } from '../dev-backend/features/business_db';
import { backend } from '../test/backend_control';
import { appUrl } from './browser';
import type { HeldReply } from './browser_proxy';

export type { HeldReply, StoredChecklist };

// A 2 x 2 PNG: what the "camera" hands over through the file chooser.
export const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** The page container of the route on top (the navigator marks each page with its route). */
export const visibleRoute = (page: Page, path: string) =>
  page.locator(`[data-route="${path}"]:not([aria-hidden="true"])`);

/**
 * From the page's first script on, notes when each route's page first stood in the document, on
 * the page's own clock (ms since the navigation began): a driver busy elsewhere does not move it.
 */
export async function watchRoutes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __routesSeen: Record<string, number> }).__routesSeen = seen;
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('[data-route]')) {
        const route = element.getAttribute('data-route') ?? '';
        if (!(route in seen)) seen[route] = performance.now();
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-route'],
    });
  });
}

export const routesSeen = (page: Page): Promise<Record<string, number>> =>
  page.evaluate(() => (window as unknown as { __routesSeen: Record<string, number> }).__routesSeen);

/** What the page fetched, with when each began and ended on the same clock as `routesSeen`. */
export const fetchesSeen = (page: Page): Promise<{ url: string; start: number; end: number }[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ url: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
  );

/** Fills the sign-in screen on show and presses Login; what follows is the caller's to wait for. */
export async function signInOnScreen(page: Page, email: string, password: string): Promise<void> {
  const login = visibleRoute(page, '/login');
  await login.getByLabel('Email').fill(email);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Opens the app and signs in through the sign-in screen, which opens the role's home. */
export async function openAs(page: Page, email: string, password: string): Promise<void> {
  await page.goto(appUrl());
  await signInOnScreen(page, email, password);
}

export async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Picks the photograph for a row; the upload then runs under the loading dialog. */
export async function pickPhoto(page: Page, row: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Image' }).nth(row).click();
  await page.getByText('Take a picture').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
}

export async function tickAndPhotograph(page: Page, row: number): Promise<void> {
  await page.getByRole('checkbox').nth(row).check();
  await pickPhoto(page, row);
  await page.getByText('Loading').waitFor({ state: 'detached' });
}

export async function storedChecklists(): Promise<StoredChecklist[]> {
  const data = (await backend.data()) as { business: { checklists: StoredChecklist[] } };
  return data.business.checklists;
}

export interface Recorded {
  method: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
  port: 'api' | 'storage';
}

export async function recorded(path?: string): Promise<Recorded[]> {
  const all = (await backend.requests()) as Recorded[];
  return path === undefined ? all : all.filter((r) => r.path === path);
}

/** Waits until the stand-in has received this many requests to the path. */
export async function untilReceived(path: string, count = 1, timeoutMs = 10000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while ((await recorded(path)).length < count) {
    if (Date.now() > until) throw new Error(`${path} was not requested ${count} time(s)`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Holds the reply to the next request of this method and path (as the stand-in records it): the
 * stand-in answers at once, the page hears of it when the road calls `release()`.
 */
export function holdReply(method: string, path: string): HeldReply {
  const proxy = globalThis.__korvelBrowserProxy;
  if (!proxy) throw new Error('The browser proxy is not started (e2e/setup_proxy.ts)');
  return proxy.holdReply(method, path);
}

/** Holds the next request to the path for a while before its route answers. */
export function slowNext(method: string, path: string, delayMs: number): Promise<unknown> {
  return backend.fault({ method, path, delayMs, times: 1 });
}

/** The browser's own back (its history), which the app turns into its back. */
export async function browserBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => setTimeout(resolve, 50), { once: true });
        window.history.back();
      }),
  );
}

/** From the sign-in screen to a filled registration form (privacy not yet accepted). */
export async function fillRegistration(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Register' }).click();
  const form = visibleRoute(page, '/registration');
  await form.waitFor();
  await form.getByLabel('First Name').fill('Ida');
  await form.getByLabel('Last Name').fill('Brenn');
  await form.getByLabel('Email').fill('ida.brenn@korvel.example');
  await form.getByLabel('Password', { exact: true }).fill('Brenn2024');
  await form.getByLabel('Confirm Password').fill('Brenn2024');
  await choose(page, 'Select Your Branch', 'Korvel Branch 2');
  await choose(page, 'Select Designation', 'Manager');
  return form;
}

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import { backend } from '../test/backend_control';

// Debian's chromium, found in CHROMIUM_PATH or on PATH; phone-sized, like the app's reference device.
export const VIEWPORT = { width: 412, height: 915 };

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

/** Chromium for this test file: all it asks goes through the file's proxy (e2e/setup_proxy.ts). */
export async function launchBrowser(): Promise<Browser> {
  const proxy = globalThis.__korvelBrowserProxy;
  if (!proxy) throw new Error('The browser proxy is not started (e2e/setup_proxy.ts)');
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    proxy: { server: proxy.url },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const appUrl = (): string => inject('appUrl');
/** The backend address the build knows: what the page asks, led to this file's stand-in. */
export const buildBackendUrl = (): string => inject('buildBackendUrl');

/**
 * One Chromium for a file's roads, with the stand-in reset to the seed and no reply held for the
 * proxy before each road.
 */
export function browserForRoads(seed: string): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    globalThis.__korvelBrowserProxy?.dropHolds();
    await backend.reset(seed);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not launched yet');
    return browser;
  };
}

/** Opens a fresh phone-sized page; on failure keeps a screenshot in test-results/. */
export async function withPage(
  browser: Browser,
  name: string,
  road: (page: Page) => Promise<void>,
): Promise<void> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  try {
    await road(page);
  } catch (error) {
    mkdirSync('test-results', { recursive: true });
    await page
      .screenshot({ path: `test-results/${name.replace(/[^\w-]+/g, '_')}.png` })
      .catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

/** Lets fades and menus finish before a screenshot. */
export const settle = (page: Page): Promise<void> => page.waitForTimeout(400);

export function screenshotPath(name: string): string {
  if (!existsSync('test-results')) mkdirSync('test-results', { recursive: true });
  return `test-results/${name}.png`;
}

/** Where the development-only pages are served (e2e/dev_pages.ts), shared by all files. */
export const devPagesUrl = (): string => inject('devPagesUrl');

/** One Chromium for a file's roads on the development-only pages. */
export function browserForDevPages(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not launched yet');
    return browser;
  };
}

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';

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

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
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
export const e2eBackendUrl = (): string => inject('e2eBackendUrl');

/** Control endpoints of the stand-in backend the roads run against. */
export async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(new URL(`__control/${path}`, e2eBackendUrl()), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

/** One Chromium for a file's roads, with the stand-in reset to the seed before each road. */
export function browserForRoads(seed: string): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    await control('POST', 'reset', { seed });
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

/** A Vite dev server of its own, for development-only pages that the app never opens. */
export async function startDevServer(): Promise<{ server: ViteDevServer; origin: string }> {
  const server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    server: { port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The dev server has no port');
  return { server, origin: `http://127.0.0.1:${address.port}` };
}

/** One Chromium and one Vite dev server of its own for a file's roads on development-only pages. */
export function devServerForRoads(): () => { browser: Browser; server: ViteDevServer; origin: string } {
  let running: { browser: Browser; server: ViteDevServer; origin: string } | undefined;
  beforeAll(async () => {
    const { server, origin } = await startDevServer();
    running = { browser: await launchBrowser(), server, origin };
  });
  afterAll(async () => {
    await running?.browser.close();
    await running?.server.close();
  });
  return () => {
    if (!running) throw new Error('The browser and the dev server are not started yet');
    return running;
  };
}

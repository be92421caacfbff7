// Screens at 412 x 915, photographed without keyboard focus, written to SCREENS_OUT; with
// SCREENS_BASE set, each must be byte for byte the one of the same name there. Run through
// scripts/screens_unchanged.sh, which photographs a base commit first.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { backend } from '../test/backend_control';
import { launchBrowser, VIEWPORT } from './browser';
import {
  AUDIT_SCREENS,
  Phone,
  SALES_SCREENS,
  SCREENS,
  settleScreen,
  STAFF_SCREENS,
  STOCK_SCREENS,
} from './screen_table';

const NAMES = [
  'sign-in',
  'admin-home',
  'admin-drawer',
  'manager-home',
  'manager-Daily Sales',
  'manager-inventory-invoice',
  'schedule-admin',
  'approvals-User',
  'audit-Opening Checklist-view',
  'add-employee-messages',
  'employee-list',
  'manager-employee-list',
  'employee-status-found',
  'manager-vendors',
  'manager-opening-closing',
  'employee-menu',
  'audit-Opening Checklist',
  'admin-branches',
];
const ALL = [...SCREENS, ...SALES_SCREENS, ...AUDIT_SCREENS, ...STOCK_SCREENS, ...STAFF_SCREENS];
const out = process.env.SCREENS_OUT ?? 'test-results/screens_unchanged/now';
const base = process.env.SCREENS_BASE;

describe('the look of the screens', () => {
  let browser: Browser;
  beforeAll(async () => {
    await backend.reset('default');
    browser = await launchBrowser();
    mkdirSync(out, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  // A phone of its own for each screen: what the screens before it drew leaves no trace in its
  // pixels (the edges of rounded boxes came out a shade apart after other screens had changed).
  it.sequential.each(NAMES)('%s', async (name) => {
    const screen = ALL.find((s) => s.name === name);
    if (!screen) throw new Error(`No screen ${name} in the table`);
    const context: BrowserContext = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 1,
      hasTouch: true,
      isMobile: true,
    });
    try {
      const phone = new Phone(await context.newPage());
      await phone.startAs(screen.as);
      await screen.open(phone.page);
      await settleScreen(phone.page);
      // The pointer rests off every control, so no hover is drawn.
      await phone.page.mouse.move(VIEWPORT.width - 1, VIEWPORT.height - 1);
      await phone.page.waitForFunction(() =>
        [...document.images].every((image) => image.complete && image.naturalWidth > 0),
      );
      await phone.page.evaluate(() => Promise.all([...document.images].map((image) => image.decode())));
      // Drawn afresh at once: a page that reuses tiles of the screens before it drew the edges of
      // rounded boxes a shade apart whenever those screens had changed.
      await phone.page.setViewportSize({ width: VIEWPORT.width + 1, height: VIEWPORT.height });
      await phone.page.waitForTimeout(200);
      await phone.page.setViewportSize(VIEWPORT);
      await phone.page.waitForTimeout(500);
      // Photographs may first be drawn with a faster scaling, and a large one scaled down is drawn
      // anew a while later: the shot counts once it has held for 1.5 s.
      let shot = await phone.page.screenshot({ animations: 'disabled', caret: 'hide' });
      for (let tries = 0; tries < 8; tries++) {
        await phone.page.waitForTimeout(1500);
        const again = await phone.page.screenshot({ animations: 'disabled', caret: 'hide' });
        if (again.equals(shot)) break;
        shot = again;
      }
      const file = `${out}/${name.replace(/[^\w-]+/g, '_')}.png`;
      writeFileSync(file, shot);
      if (base)
        expect(shot.equals(readFileSync(file.replace(out, base))), `${name} differs from ${base}`).toBe(true);
    } finally {
      await context.close();
    }
  });
});

// The payroll of both roles with Android's text at 200 % on a 320 x 568 phone, over 5,000 employees
// of a branch (the "scale" seed): every cell holds its text, rows grow instead of spilling into
// their neighbours, the windowed rows still meet without gaps or overlaps wherever the list is
// scrolled, and the last employee and the TOTAL row are reached.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { backend } from '../test/backend_control';
import { screenshotPath, launchBrowser } from './browser';
import { phoneOfSize, type Size } from './small_phones_road';
import { Phone, STAFF_SCREENS, settleScreen } from './screen_table';

const LARGE: Size = { name: '320x568-text200', width: 320, height: 568, textScale: 2 };
const PAYROLLS = ['employee-list', 'manager-employee-list'] as const;

interface Drawn {
  /** Texts that leave their cell, as "row: text". */
  spilled: string[];
  /** Drawn rows (the heading, employees, TOTAL) in order: their place, top and bottom. */
  rows: { index: number; top: number; bottom: number }[];
  view: { top: number; bottom: number };
  wider: boolean;
}

/** What the payroll table draws now, measured in the page. */
function drawn(page: Page): Promise<Drawn> {
  return page.getByRole('table', { name: 'Payroll' }).evaluate((table) => {
    const spilled: string[] = [];
    const range = document.createRange();
    for (const cell of table.querySelectorAll('[role="cell"], [role="columnheader"], [role="rowheader"]')) {
      const box = cell.getBoundingClientRect();
      range.selectNodeContents(cell);
      for (const r of Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0)) {
        if (
          r.top < box.top - 1 ||
          r.bottom > box.bottom + 1 ||
          r.left < box.left - 1 ||
          r.right > box.right + 1
        )
          spilled.push(`${cell.parentElement?.getAttribute('aria-rowindex')}: ${cell.textContent}`);
      }
    }
    const rows = Array.from(table.querySelectorAll('[role="row"]'), (row) => {
      const r = row.getBoundingClientRect();
      return { index: Number(row.getAttribute('aria-rowindex')), top: r.top, bottom: r.bottom };
    });
    const t = table.getBoundingClientRect();
    return {
      spilled: [...new Set(spilled)],
      rows,
      view: { top: t.top + table.clientTop, bottom: t.top + table.clientTop + table.clientHeight },
      wider: table.scrollWidth > table.clientWidth + 1,
    };
  });
}

async function scrollTableTo(page: Page, at: 'middle' | 'end'): Promise<void> {
  await page.getByRole('table', { name: 'Payroll' }).evaluate((table, where) => {
    table.scrollTop = where === 'end' ? table.scrollHeight : (table.scrollHeight - table.clientHeight) / 2;
  }, at);
  // The window follows on the next frame, and the new rows are measured after they are painted.
  for (let frame = 0; frame < 4; frame++) await page.evaluate(() => new Promise(requestAnimationFrame));
  await page.waitForTimeout(100);
}

describe('the payroll with large text', () => {
  let browser: Browser;
  beforeAll(async () => {
    await backend.reset('scale');
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function withPhone(size: Size, steps: (phone: Phone) => Promise<void>): Promise<void> {
    const context: BrowserContext = await phoneOfSize(browser, size);
    const phone = new Phone(await context.newPage());
    try {
      await steps(phone);
    } catch (error) {
      await phone.page.screenshot({ path: screenshotPath(`payroll-large-text-${size.name}-failed`) });
      throw error;
    } finally {
      await context.close();
    }
  }

  it.each(PAYROLLS)(
    '%s at 320 x 568, text 200 %: no text leaves its cell, every row is reached',
    async (name) => {
      await withPhone(LARGE, async (phone) => {
        const screen = STAFF_SCREENS.find((s) => s.name === name)!;
        await phone.startAs(screen.as);
        await screen.open(phone.page);
        await settleScreen(phone.page);
        const rowCount = Number(
          await phone.page.getByRole('table', { name: 'Payroll' }).getAttribute('aria-rowcount'),
        );
        expect(rowCount).toBeGreaterThan(5000);

        for (const at of ['top', 'middle', 'end'] as const) {
          if (at !== 'top') await scrollTableTo(phone.page, at);
          const now = await drawn(phone.page);
          expect(now.spilled, `texts out of their cells (${at})`).toEqual([]);
          expect(now.wider, `the table scrolls sideways (${at})`).toBe(false);
          // A window of the rows, not thousands of them.
          expect(now.rows.length, at).toBeLessThan(100);
          const employees = now.rows.filter((r) => r.index > 1 && r.index < rowCount);
          // Drawn rows follow one another, each below the last, and grew to hold their texts.
          employees.slice(1).forEach((row, i) => {
            expect(row.index, at).toBe(employees[i]!.index + 1);
            expect(
              Math.abs(row.top - employees[i]!.bottom),
              `row ${row.index} meets the one above (${at})`,
            ).toBeLessThan(1);
          });
          expect(employees[0]!.bottom - employees[0]!.top, at).toBeGreaterThan(50);
          // What shows of the table is covered by drawn rows: no blank stretch where rows belong.
          const covered = now.rows.filter((r) => r.bottom > now.view.top && r.top < now.view.bottom);
          expect(covered.length, at).toBeGreaterThan(0);
          expect(covered[0]!.top, at).toBeLessThanOrEqual(now.view.top + 1);
          expect(covered.at(-1)!.bottom, at).toBeGreaterThanOrEqual(now.view.bottom - 1);
          if (at === 'end') {
            // The last employee sits right above TOTAL, in view.
            const last = now.rows.find((r) => r.index === rowCount - 1);
            const total = now.rows.find((r) => r.index === rowCount);
            expect(last && total && Math.abs(total.top - last.bottom)).toBeLessThan(1);
            expect(total!.bottom).toBeLessThanOrEqual(now.view.bottom + 1);
          }
        }
        await phone.page.screenshot({ path: screenshotPath(`payroll-large-text-${name}`) });
      });
    },
  );
});

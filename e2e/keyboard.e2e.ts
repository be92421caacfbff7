// By keyboard alone at 412 x 915: a sales period screen, an invoice form, the schedule, the
// approvals tabs and a report view. Every control is reached by Tab in the order it is drawn, its
// focus shows (the pixels around it differ focused and unfocused), it works with Enter or Space,
// focus lands on the new page's heading after a push and back on the tile after the back.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { backend } from '../test/backend_control';
import { launchBrowser, screenshotPath, VIEWPORT } from './browser';
import { browserBack } from './roads';
import { Phone, type Role, settleScreen } from './screen_table';

interface Stop {
  role: string;
  name: string;
  /** Where it is drawn in the viewport. */
  box: { x: number; y: number; width: number; height: number };
  /** Where it lies in its scrolled content: the order of reading. */
  at: { x: number; y: number };
}

/** What has focus now: its role, name and where it is drawn; null on the page itself. */
async function focused(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    // A text field or list: its whole frame, where its ring is drawn.
    const box = (element.closest('.MuiInputBase-root') ?? element).getBoundingClientRect();
    let scrolledX = 0;
    let scrolledY = 0;
    for (let up = element.parentElement; up; up = up.parentElement) {
      scrolledX += up.scrollLeft;
      scrolledY += up.scrollTop;
    }
    const labelledBy = element.getAttribute('aria-labelledby');
    const label = labelledBy
      ? labelledBy
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
      : null;
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? label ?? element.textContent ?? '').trim().slice(0, 60),
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
      at: { x: box.x + scrolledX, y: box.y + scrolledY },
    };
  });
}

/** The area around a control, with room for its ring, inside the viewport. */
function around(box: Stop['box']) {
  const x = Math.max(0, Math.floor(box.x) - 6);
  const y = Math.max(0, Math.floor(box.y) - 6);
  return {
    x,
    y,
    width: Math.min(VIEWPORT.width - x, Math.ceil(box.width) + 12),
    height: Math.min(VIEWPORT.height - y, Math.ceil(box.height) + 12),
  };
}

/**
 * Tabs through the screen from its heading until `last` is reached (or focus leaves the page):
 * each stop drawn below the last one or to its right on the same line, and drawn differently
 * focused than unfocused. Returns the stops' names.
 */
async function tabThrough(page: Page, last: RegExp, limit = 40): Promise<string[]> {
  const names: string[] = [];
  let previous: Stop | null = null;
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (!stop) break;
    names.push(stop.name);
    // Scrolled into view by the browser; the shots are of what shows.
    await page.waitForTimeout(80);
    const now = (await focused(page)) ?? stop;
    const box = now.box;
    if (previous) {
      const [a, b] = [previous.at, now.at];
      const sameLine = b.y < a.y + previous.box.height && b.y + box.height > a.y;
      const inOrder = sameLine ? b.x >= a.x : b.y >= a.y;
      expect(inOrder, `"${stop.name}" after "${previous.name}"`).toBe(true);
    }
    if (box.width > 0 && box.height > 0 && box.y >= 0 && box.y + box.height <= VIEWPORT.height) {
      const clip = around(box);
      const withFocus = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
      // Unfocused, then focused again (after keys, a focus by script shows as a keyboard one).
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement & { __held?: boolean };
        (window as unknown as { __held: HTMLElement }).__held = element;
        element.blur();
      });
      await page.waitForTimeout(50);
      const without = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
      await page.evaluate(() => (window as unknown as { __held: HTMLElement }).__held.focus());
      expect(withFocus.equals(without), `the focus of "${stop.name}" shows`).toBe(false);
    }
    previous = now;
    if (last.test(stop.name)) return names;
  }
  throw new Error(`Tab never reached ${last}; it went through:\n${names.join('\n')}`);
}

/** Focus on the heading of the page on top (the one showing). */
const headingFocused = (page: Page) =>
  page.waitForFunction(
    () => {
      const active = document.activeElement;
      const pages = [...document.querySelectorAll('[data-page-handle]:not([aria-hidden="true"])')];
      return active?.matches('h1, [role="heading"]') === true && pages.at(-1)?.contains(active) === true;
    },
    undefined,
    { timeout: 5000 },
  );

const focusedName = async (page: Page) => (await focused(page))?.name ?? '';

/** Tabs from where focus is to the control named `name` (exactly). */
async function tabTo(page: Page, name: string, limit = 40): Promise<void> {
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

const DEMO_PERIOD: readonly [label: string, option: string][] = [
  ['Select Year', '2024'],
  ['Select Month', 'Month 3'],
  ['Select Week', 'Week 10'],
  ['Select Day', 'Day 2'],
];

/** The demo period in the lists the page shows, by keys alone. */
async function pickPeriodByKeys(page: Page): Promise<void> {
  for (const [label, option] of DEMO_PERIOD) {
    const field = page.getByRole('combobox', { name: label });
    if (!(await field.isVisible())) continue;
    await field.focus();
    await page.keyboard.press('Enter');
    const choice = page.getByRole('option', { name: option, exact: true });
    await choice.focus();
    await page.keyboard.press('Enter');
    await choice.waitFor({ state: 'detached' });
    // The closing list leaves the page only when its fade ends; until then a Tab can still land
    // in it (its options are hidden from the locator at once).
    await page.waitForFunction(() => document.querySelector('[role="listbox"]') === null);
  }
}

/** Enter on a tile opens its page: focus on its heading; the back brings focus to the tile. */
async function openByKeyboard(page: Page, tile: string): Promise<void> {
  await tabTo(page, tile);
  await page.keyboard.press('Enter');
  await headingFocused(page);
}

describe('by keyboard', () => {
  let browser: Browser;
  let context: BrowserContext;
  let phone: Phone;
  beforeAll(async () => {
    await backend.reset('default');
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    phone = new Phone(await context.newPage());
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  async function road(role: Role, name: string, steps: (page: Page) => Promise<void>): Promise<void> {
    try {
      await phone.startAs(role);
      await settleScreen(phone.page);
      await steps(phone.page);
    } catch (error) {
      await phone.page.screenshot({ path: screenshotPath(`keyboard-${name}-failed`) }).catch(() => undefined);
      throw error;
    }
  }

  it('a sales period screen: tile, heading, the period by keys, Submit with Enter, back to the tile', async () => {
    await road('manager', 'sales', async (page) => {
      await openByKeyboard(page, 'Sales');
      await openByKeyboard(page, 'Daily Sales');
      expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Daily Sales');
      // The period by keys: each list opened with Enter, its option chosen with Enter.
      await pickPeriodByKeys(page);
      await page.getByRole('heading', { name: 'Daily Sales' }).focus();
      const stops = await tabThrough(page, /^Submit$/);
      expect(stops).toEqual(
        ['Select Year', 'Select Month', 'Select Week', 'Select Day', 'Submit'].map((label) =>
          expect.stringContaining(label === 'Submit' ? label : label.split(' ')[1]!),
        ),
      );
      await page.keyboard.press('Enter');
      await page.getByRole('table', { name: 'Payment Methods' }).waitFor();
      await browserBack(page);
      await expect.poll(() => focusedName(page)).toBe('Daily Sales');
      await browserBack(page);
      await expect.poll(() => focusedName(page)).toBe('Sales');
    });
  });

  // Each push of the checklists by keyboard: the entry pressed, then the heading focus lands on.
  it.each<[Role, [entry: string, heading: string][]]>([
    [
      'manager',
      [
        ['Closing and Opening', 'Opening and Closing Checklist'],
        ['Opening', 'Opening Check List'],
        ['Dine Area', 'Dine Area'],
      ],
    ],
    [
      'manager',
      [
        ['Closing and Opening', 'Opening and Closing Checklist'],
        ['Closing', 'Closing Check List'],
        ['Equip Off', 'Equip Off'],
      ],
    ],
    ['manager', [['Daily Preparation', 'Daily Preparation']]],
    [
      'assistant',
      [
        ['Closing/Opening', 'Opening Check List'],
        ['Closing', 'Closing Check List'],
        ['Cleaning', 'Cleaning'],
      ],
    ],
    ['assistant', [['Daily Preparation', 'Daily Preparation']]],
  ])("the %s's checklists: focus lands on each screen's own name", async (role, pushes) => {
    await road(role, `checklist-headings-${role}`, async (page) => {
      for (const [entry, heading] of pushes) {
        await openByKeyboard(page, entry);
        const focusedHeading = await page.evaluate(() => ({
          text: document.activeElement?.textContent,
          level: document.activeElement?.getAttribute('aria-level'),
        }));
        expect(focusedHeading, `after "${entry}"`).toEqual({ text: heading, level: '1' });
      }
    });
  });

  it('an invoice form: every field in order, Space ticks "Paid", Enter on Submit asks for the photograph', async () => {
    await road('manager', 'invoice', async (page) => {
      await openByKeyboard(page, 'Inventory');
      await openByKeyboard(page, 'Add Invoice');
      const stops = await tabThrough(page, /^Submit$/);
      const order = ['Amount', 'Quantity', 'Description', 'Invoice photograph', 'Paid', 'Submit'];
      expect(stops.filter((s) => order.includes(s))).toEqual(order);
      const paid = page.getByRole('checkbox', { name: 'Paid' });
      await paid.focus();
      await page.keyboard.press('Space');
      expect(await paid.isChecked()).toBe(true);
      await page.getByRole('button', { name: 'Submit' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('alert').getByText('Select image').waitFor();
      expect(
        await page.getByRole('button', { name: 'Invoice photograph' }).getAttribute('aria-invalid'),
      ).toBe('true');
      // A tap into a field draws no ring (a text field is "focus-visible" however focused); a Tab does.
      const amount = page.getByRole('textbox', { name: 'Amount' });
      const ring = () =>
        amount.evaluate((input) => getComputedStyle(input.closest('.MuiInputBase-root')!).outlineStyle);
      await amount.click();
      expect(await ring()).toBe('none');
      await page.keyboard.down('Shift');
      await page.keyboard.press('Tab');
      await page.keyboard.up('Shift');
      await page.keyboard.press('Tab');
      expect(await focusedName(page)).toBe('Amount');
      expect(await ring()).toBe('solid');
    });
  });

  it('the schedule: its headers, the ticks in order, Space on a tick', async () => {
    await road('manager', 'schedule', async (page) => {
      await openByKeyboard(page, 'Employee Management');
      await page.getByRole('button', { name: 'Employee List' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('table', { name: 'Payroll' }).getByRole('row').nth(1).waitFor();
      await page.getByRole('table', { name: 'Payroll' }).getByRole('row').nth(1).click();
      const schedule = page.getByRole('table', { name: 'Schedule' });
      await schedule.waitFor();
      expect(await schedule.getByRole('columnheader', { name: 'Week 1' }).count()).toBe(1);
      expect(await schedule.getByRole('rowheader', { name: 'Monday' }).count()).toBe(1);
      const stops = await tabThrough(page, /^Sunday, Week 4$/, 60);
      const ticks = stops.filter((s) => /, Week \d$/.test(s));
      expect(ticks.slice(0, 5)).toEqual([
        'Monday, Week 1',
        'Monday, Week 2',
        'Monday, Week 3',
        'Monday, Week 4',
        'Tuesday, Week 1',
      ]);
      const tick = page.getByRole('checkbox', { name: 'Monday, Week 1' });
      const before = await tick.isChecked();
      await tick.focus();
      await page.keyboard.press('Space');
      expect(await tick.isChecked()).toBe(!before);
    });
  });

  it('the approvals tabs: arrows move between them, Enter on a row opens its detail, Escape closes it', async () => {
    await road('admin', 'approvals', async (page) => {
      await openByKeyboard(page, 'Requests/Approvals');
      await page.getByRole('list', { name: 'Approvals' }).waitFor();
      await tabTo(page, 'User');
      await page.keyboard.press('ArrowRight');
      expect(await focusedName(page)).toBe('Inventory');
      await page.keyboard.press('Enter');
      await page.getByRole('tab', { name: 'Inventory', selected: true }).waitFor();
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('Enter');
      await page.getByRole('tab', { name: 'User', selected: true }).waitFor();
      await page.getByRole('list', { name: 'Approvals' }).waitFor();
      const stops = await tabThrough(page, /: (Not Approved|Approved)$/);
      expect(stops.at(-1)).toMatch(/^(Approve|Approval of) .+: (Not Approved|Approved)$/);
      await page.keyboard.down('Shift');
      await page.keyboard.press('Tab');
      await page.keyboard.up('Shift');
      await page.keyboard.press('Enter');
      const detail = page.getByRole('alertdialog', { name: 'Employee Detail' });
      await detail.waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'alertdialog');
      await page.keyboard.press('Escape');
      await detail.waitFor({ state: 'detached' });
      expect(await page.evaluate(() => document.activeElement?.closest('[role="listitem"]') !== null)).toBe(
        true,
      );
      await browserBack(page);
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Requests/Approvals',
      );
    });
  });

  it('a report view: the photographs in order, Enter opens one, Tab reaches its close, Enter closes it', async () => {
    await road('admin', 'report', async (page) => {
      await openByKeyboard(page, 'Audit');
      await openByKeyboard(page, 'Opening Checklist');
      await pickPeriodByKeys(page);
      await page.getByRole('button', { name: 'Korvel Branch 1' }).focus();
      await page.keyboard.press('Enter');
      const view = page.getByRole('button', { name: 'View Report', disabled: false });
      await view.waitFor();
      await view.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Opening Checklist Report' }).waitFor();
      await headingFocused(page);
      const stops = await tabThrough(page, /^Photograph of /);
      const photo = stops.at(-1)!;
      await page.keyboard.press('Enter');
      const close = page.getByRole('button', { name: 'Close photograph' });
      await close.waitFor();
      // The viewer is the one dialog, named by what it shows.
      expect(await page.getByRole('dialog', { name: photo }).count()).toBe(1);
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'dialog');
      await page.keyboard.press('Tab');
      expect(await focusedName(page)).toBe('Close photograph');
      await page.keyboard.press('Enter');
      await close.waitFor({ state: 'detached' });
      expect(await focusedName(page)).toBe(photo);
    });
  });
});

// By keyboard alone at 412 x 915: a sales period screen, an invoice form, the schedule, the
// approvals tabs, a report view and both payrolls. Every control is reached by Tab in the order it
// is drawn, its focus shows (the pixels around it differ focused and unfocused), it works with
// Enter or Space, focus lands on the new page's heading after a push and back on the tile after
// the back. Each role's side drawer gives focus back to Menu however it closes, a refused
// checklist Submit keeps it, and the compose fields and the approvals tabs draw their ring whole.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { backend } from '../test/backend_control';
import { launchBrowser, screenshotPath, VIEWPORT } from './browser';
import { browserBack, tickAndPhotograph } from './roads';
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

/**
 * Until the page has drawn its frames since now and what has focus stands still between two of
 * them (a scroll into view has ended): what a screenshot takes is what shows.
 */
async function drawnAndStill(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last: string | null = null;
        const step = () => {
          const box = (document.activeElement ?? document.body).getBoundingClientRect();
          const now = `${box.x} ${box.y} ${box.width} ${box.height}`;
          if (now === last) resolve();
          else {
            last = now;
            requestAnimationFrame(step);
          }
        };
        requestAnimationFrame(step);
      }),
  );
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

/** Waits until the browser has drawn what the last step changed. */
const nextFrame = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

type Side = 'top' | 'right' | 'bottom' | 'left';

/** A strip along each side of a box, 8 px deep, just inside it or just outside it. */
function sidesOf(box: Stop['box'], where: 'inside' | 'outside'): Record<Side, Stop['box']> {
  const depth = 8;
  const out = where === 'outside' ? depth : 0;
  const x = Math.round(box.x);
  const y = Math.round(box.y);
  const width = Math.round(box.width);
  const height = Math.round(box.height);
  return {
    top: { x: x + depth, y: y - out, width: width - 2 * depth, height: depth },
    right: { x: x + width - depth + out, y: y + depth, width: depth, height: height - 2 * depth },
    bottom: { x: x + depth, y: y + height - depth + out, width: width - 2 * depth, height: depth },
    left: { x: x - out, y: y + depth, width: depth, height: height - 2 * depth },
  };
}

/** The sides of the focused control's box (where its ring goes) drawn otherwise than unfocused. */
async function ringSides(page: Page, box: Stop['box'], where: 'inside' | 'outside'): Promise<Side[]> {
  const strips = Object.entries(sidesOf(box, where)) as [Side, Stop['box']][];
  const shoot = () =>
    Promise.all(strips.map(([, clip]) => page.screenshot({ clip, animations: 'disabled', caret: 'hide' })));
  await nextFrame(page);
  const focusedShots = await shoot();
  await page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    (window as unknown as { __held: HTMLElement }).__held = element;
    element.blur();
  });
  await nextFrame(page);
  const blurredShots = await shoot();
  await page.evaluate(() => (window as unknown as { __held: HTMLElement }).__held.focus());
  await nextFrame(page);
  return strips.filter((_, i) => !focusedShots[i]!.equals(blurredShots[i]!)).map(([side]) => side);
}

const ALL_SIDES: Side[] = ['top', 'right', 'bottom', 'left'];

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
    await drawnAndStill(page);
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
      await drawnAndStill(page);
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
  for (const [label, option] of DEMO_PERIOD)
    if (await page.getByRole('combobox', { name: label }).isVisible())
      await chooseByKeys(page, label, option);
}

/** Chooses `option` in the list named `label`, by keys alone. */
async function chooseByKeys(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).focus();
  await page.keyboard.press('Enter');
  const choice = page.getByRole('option', { name: option, exact: true });
  await choice.focus();
  await page.keyboard.press('Enter');
  await choice.waitFor({ state: 'detached' });
  // The closing list leaves the page only when its fade ends; until then a Tab can still land in
  // it (its options are hidden from the locator at once).
  await page.waitForFunction(() => document.querySelector('[role="listbox"]') === null);
}

/** Enter on a tile opens its page: focus on its heading; the back brings focus to the tile. */
async function openByKeyboard(page: Page, tile: string): Promise<void> {
  await tabTo(page, tile);
  await page.keyboard.press('Enter');
  await headingFocused(page);
}

/** Focus on the Menu button of the page on top. */
const menuFocused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    const pages = [...document.querySelectorAll('[data-page-handle]:not([aria-hidden="true"])')];
    return active?.getAttribute('aria-label') === 'Menu' && pages.at(-1)?.contains(active) === true;
  });

/** A finger drawn from one point to another over the page, in small steps. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', from.x, from.y);
    for (let step = 1; step <= 8; step++)
      await touch('touchMove', from.x + ((to.x - from.x) * step) / 8, from.y + ((to.y - from.y) * step) / 8);
    await touch('touchEnd', to.x, to.y);
  } finally {
    await cdp.detach();
  }
}

/** The ways out of the side drawer. */
const CLOSE_DRAWER: Record<string, (page: Page) => Promise<void>> = {
  Escape: (page) => page.keyboard.press('Escape'),
  'a tap beside it': (page) => page.mouse.click(VIEWPORT.width - 4, VIEWPORT.height / 2),
  'a swipe': (page) => swipe(page, { x: 200, y: 500 }, { x: 10, y: 500 }),
};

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

  describe.each<Role>(['admin', 'manager', 'assistant'])('the side drawer, as %s', (role) => {
    it.each(Object.keys(CLOSE_DRAWER))('closed by %s gives focus back to the Menu button', async (way) => {
      await road(role, `drawer-${role}`, async (page) => {
        await tabTo(page, 'Menu');
        await page.keyboard.press('Enter');
        const menu = page.getByRole('navigation', { name: 'Side menu' });
        await menu.waitFor();
        // Open, and focus in it, before it is closed.
        await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
        await CLOSE_DRAWER[way]!(page);
        await menu.waitFor({ state: 'detached' });
        await expect.poll(() => menuFocused(page), { timeout: 2000 }).toBe(true);
      });
    });
  });

  it('a checklist form: each refused Submit keeps the focus on Submit, held back; the period names its part', async () => {
    await road('manager', 'checklist', async (page) => {
      await openByKeyboard(page, 'Closing and Opening');
      await openByKeyboard(page, 'Opening');
      await openByKeyboard(page, 'Dine Area');
      const submit = page.getByRole('button', { name: 'Submit' });
      const refused = async (message: string) => {
        await submit.focus();
        await page.keyboard.press('Enter');
        await page.getByRole('alert').getByText(message).waitFor();
        expect(await focusedName(page)).toBe('Submit');
        expect(await submit.getAttribute('aria-disabled')).toBe('true');
        expect(await submit.evaluate((button) => (button as HTMLButtonElement).disabled)).toBe(false);
        // Given back after its 3 s.
        await expect.poll(() => submit.getAttribute('aria-disabled'), { timeout: 5000 }).toBeNull();
      };
      await refused('Please ensure at least one item has its status checked with image uploaded.');

      await tickAndPhotograph(page, 0);
      await page.getByRole('checkbox').nth(1).check();
      await refused(
        'Each item should either have its status checked with an image, or its status unchecked with no image.',
      );

      await page.getByRole('checkbox').nth(1).uncheck();
      await chooseByKeys(page, 'Select Year', '2024');
      await refused('Please select a date from the calendar.');
      const month = page.getByRole('combobox', { name: 'Select Month' });
      expect(await month.getAttribute('aria-invalid')).toBe('true');
      const described = await month.evaluate((box) => {
        const message = document.getElementById(box.getAttribute('aria-describedby') ?? '');
        const drawn = message?.getBoundingClientRect();
        return { text: message?.textContent, drawn: drawn ? drawn.width * drawn.height : null };
      });
      // Told to a screen reader; the snackbar alone shows it.
      expect(described).toEqual({ text: 'Please select a date from the calendar.', drawn: 1 });
      for (const other of ['Select Year', 'Select Week', 'Select Day'])
        expect(await page.getByRole('combobox', { name: other }).getAttribute('aria-invalid')).toBeNull();
      await chooseByKeys(page, 'Select Month', 'Month 3');
      expect(await month.getAttribute('aria-invalid')).toBeNull();
      expect(await month.getAttribute('aria-describedby')).toBeNull();
    });
  });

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

  it('the approvals tabs: white labels, the ring drawn whole round each tab', async () => {
    await road('admin', 'approvals-ring', async (page) => {
      await openByKeyboard(page, 'Requests/Approvals');
      await page.getByRole('list', { name: 'Approvals' }).waitFor();
      await tabTo(page, 'User');
      for (const [index, name] of ['User', 'Inventory', 'Repair'].entries()) {
        if (index > 0) await page.keyboard.press('ArrowRight');
        expect(await focusedName(page)).toBe(name);
        const tab = page.getByRole('tab', { name });
        const look = await tab.evaluate((t) => [getComputedStyle(t).color, getComputedStyle(t).opacity]);
        expect(look, `the label of "${name}"`).toEqual(['rgb(255, 255, 255)', '1']);
        const box = (await focused(page))!.box;
        expect(await ringSides(page, box, 'inside'), `the ring of "${name}"`).toEqual(ALL_SIDES);
      }
    });
  });

  it.each<[Role, (page: Page) => Promise<void>]>([
    [
      'admin',
      async (page) => {
        // The tab bar is one stop, the chosen tab; the arrows move along it.
        await tabTo(page, 'Home');
        await page.keyboard.press('ArrowRight');
        await page.keyboard.press('ArrowRight');
        expect(await focusedName(page)).toBe('Inbox');
        await page.keyboard.press('Enter');
      },
    ],
    ['manager', (page) => openByKeyboard(page, 'Inbox')],
  ])(
    'the compose page as %s: "To" and "Message" ringed while focused by keyboard, not on a tap',
    async (role, inbox) => {
      await road(role, `compose-${role}`, async (page) => {
        await inbox(page);
        await openByKeyboard(page, 'Send A Message');
        for (const name of ['To', 'Message']) {
          await tabTo(page, name);
          const box = (await focused(page))!.box;
          expect(await ringSides(page, box, 'outside'), `the ring of "${name}"`).toEqual(ALL_SIDES);
        }
        // A tap into a field draws no ring.
        const to = page.getByRole('textbox', { name: 'To' });
        await to.click();
        await nextFrame(page);
        expect(
          await to.evaluate((input) => getComputedStyle(input.closest('.MuiInputBase-root')!).outlineStyle),
        ).toBe('none');
      });
    },
  );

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
      // The report is drawn once its reply is in; a Tab before that leaves the page.
      await page
        .getByRole('button', { name: /^Photograph of / })
        .first()
        .waitFor();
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

  it.each(['admin', 'manager'] as const)(
    "the %s's payroll: five column headers over the employees, and TOTAL heading its row",
    async (role) => {
      await road(role, `payroll-${role}`, async (page) => {
        await openByKeyboard(page, 'Employee Management');
        await page.getByRole('button', { name: 'Employee List' }).focus();
        await page.keyboard.press('Enter');
        await headingFocused(page);
        const table = page.getByRole('table', { name: 'Payroll' });
        await table.getByRole('row').nth(1).waitFor();
        expect(await table.getByRole('columnheader').allTextContents()).toEqual([
          'Contact No',
          'Emp\nName',
          'Cash Payroll',
          'Check Payroll',
          'Working Hours',
        ]);
        expect(await table.getByRole('rowheader').allTextContents()).toEqual(['TOTAL']);
        // The empty cell before it is no header.
        const totals = table.getByRole('row', { name: 'Totals' });
        expect(await totals.getByRole('cell').first().textContent()).toBe('');
      });
    },
  );
});

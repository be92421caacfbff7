// Pages whose action runs on a period chosen with their picker: opened anew, the picker shows
// nothing, so nothing chosen on an earlier page may enable the action or be sent; coming back to
// the page from a page above keeps the choice it shows.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../test/render_app';
import { backend } from '../test/backend_control';
import { choose, choosePeriod, dropdownValue, sentPaths } from '../test/picker_steps';
import { DEMO, signedInStore } from '../test/sign_in';

/**
 * Set by the code that opens a page, so that afterEach can unmount it even when a test stops
 * halfway.
 */
let app: RenderedApp | undefined;
beforeEach(async () => {
  await backend.reset();
});
// Clearing the variable keeps a test that fails before rendering from unmounting the previous app
// again.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

const DAY = { year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' };

const tap = async (a: RenderedApp, name: string) => a.user.click(await screen.findByRole('button', { name }));
/**
 * More than one banner can be in the document, so the last one is taken as that of the page on
 * top.
 */
const headerBack = (a: RenderedApp) =>
  a.user.click(within(screen.getAllByRole('banner').at(-1)!).getByRole('button', { name: 'Back' }));

/**
 * One row of the table. The tests call open, then choosePeriod, and the first test goes on to
 * reopen; `action` is the name of the button that needs a complete period.
 */
interface PeriodPage {
  page: string;
  /** Signs in and opens the page the first time. */
  open: () => Promise<RenderedApp>;
  /** Chooses a complete period on the page's picker. */
  choosePeriod: (a: RenderedApp) => Promise<void>;
  /** Leaves the page and opens it (or the next one of its kind) anew. */
  reopen: (a: RenderedApp) => Promise<void>;
  action: string;
}

/**
 * Stores the app before any tapping starts, so a failing step still leaves it for afterEach.
 */
async function openAdmin(): Promise<RenderedApp> {
  const a = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
  app = a;
  return a;
}

const PAGES: PeriodPage[] = [
  {
    page: "the next branch's daily progress",
    open: async () => {
      const a = await openAdmin();
      await tap(a, 'Daily Progress Report');
      await tap(a, 'Korvel Branch 1');
      return a;
    },
    choosePeriod: (a) => choosePeriod(a, DAY),
    // Goes on to a different branch, so the period chosen for the first one must not show up
    // there.
    reopen: async (a) => {
      await headerBack(a);
      await tap(a, 'Korvel Branch 3');
    },
    action: 'Submit',
  },
  {
    page: "the manager's report choice, visited again",
    // The button that opens this page and the page's own action are both named 'View Report'.
    open: async () => {
      const a = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
      app = a;
      await tap(a, 'View Report');
      await choose(a, 'Select Report Type', 'Daily Preparation');
      return a;
    },
    choosePeriod: (a) => choosePeriod(a, DAY),
    reopen: async (a) => {
      await headerBack(a);
      await tap(a, 'View Report');
      // The type chosen last stays.
      expect(dropdownValue('Select Report Type')).toBe('Daily Preparation');
    },
    action: 'View Report',
  },
  {
    page: 'the overall sales, visited again',
    open: async () => {
      const a = await openAdmin();
      await tap(a, 'Sales');
      await tap(a, 'Overall Sales');
      return a;
    },
    // The year alone completes the period here, so one choice enables the button.
    choosePeriod: (a) => choose(a, 'Select Year', '2024'),
    reopen: async (a) => {
      await headerBack(a);
      await tap(a, 'Overall Sales');
    },
    action: 'Submit',
  },
  {
    page: "a branch's yearly sales after the overall sales",
    open: async () => {
      const a = await openAdmin();
      await tap(a, 'Sales');
      await tap(a, 'Overall Sales');
      return a;
    },
    choosePeriod: (a) => choose(a, 'Select Year', '2024'),
    // Both pages need only a year, so a '2024' left over from the overall sales would enable this
    // branch's button at once.
    reopen: async (a) => {
      await headerBack(a);
      await tap(a, 'Branch Sales');
      await a.user.click(await screen.findByText('Korvel Branch 2'));
      await tap(a, 'Yearly Sales');
    },
    action: 'Submit',
  },
];

/**
 * Looks the button up at once without waiting, so the page must already be showing it.
 */
const action = (name: string) => screen.getByRole('button', { name });

describe.each(PAGES)('$page', (p) => {
  it('opens with an empty picker and its action disabled, whatever the page before held', async () => {
    const a = await p.open();
    await p.choosePeriod(a);
    // Shows that the period was complete; without this, the disabled button at the end could pass
    // for the wrong reason.
    expect(action(p.action)).toBeEnabled();
    // Forgets the requests made so far, so the last check sees only what reopening sends.
    await backend.clearRequests();
    await p.reopen(a);
    // Waits for the reopened page, since the checks after it read the screen immediately.
    await screen.findByRole('button', { name: p.action });
    expect(dropdownValue('Select Year')).toBe('');
    expect(action(p.action)).toBeDisabled();
    // Even with an empty picker, the old year could still be sent in the background; no path may
    // contain it.
    expect(await sentPaths()).not.toContainEqual(expect.stringContaining('2024'));
  });

  it('keeps the choice it shows when the user comes back from a page above', async () => {
    const a = await p.open();
    await p.choosePeriod(a);
    // `void` drops the result of `to`, so act gets a plain synchronous callback.
    act(() => void a.navigator.to(() => <p>Above</p>, { backPolicy: 'pop' }));
    expect(screen.getByText('Above')).toBeVisible();
    act(() => a.navigator.back());
    // The page was covered, not left, so its choice has to survive, in contrast to the test above.
    expect(dropdownValue('Select Year')).toBe('2024');
    expect(action(p.action)).toBeEnabled();
  });
});

/*
 * Drives the report choice in the rendered app, starting from a signed-in account at the manager's
 * home. The tests share the app variable: openChoice fills it, reopenChoice and the test bodies
 * rely on that, and a hook unmounts it afterwards. They check when View Report is enabled, what
 * survives a second visit, which view and request each type leads to, and that sign-out drops the
 * report controller with its data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../../../test/render_app';
import { backend } from '../../../../test/backend_control';
import { DEMO, signedInStore } from '../../../../test/sign_in';
import { signOut } from '../../../app_wide';
import { ManagerReportController } from '../controller/report_controller';
import { choose, dropdownValue, sentPaths } from '../../../../test/picker_steps';

/**
 * Undefined until openChoice has rendered, so the app! assertions hold only after that call.
 */
let app: RenderedApp | undefined;
beforeEach(async () => {
  await backend.reset();
});
// The optional call covers a test that failed before its app was rendered.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * A function, so that each use queries the current page. The home has a button of the same name,
 * and getByRole throws on more than one match.
 */
const viewReport = () => screen.getByRole('button', { name: 'View Report' });

/** The manager's home, then "View Report". */
async function openChoice(account: { email: string; password: string } = DEMO.manager): Promise<void> {
  // The account is signed in before rendering, so the app can start directly on the manager's
  // home.
  app = await renderApp({ path: '/manager', store: await signedInStore(account) });
  await app.user.click(screen.getByRole('button', { name: 'View Report' }));
  await screen.findByRole('combobox', { name: 'Select Report Type' });
}

/**
 * Leaves the choice and enters it again in the same app, so registered controllers live on. Needs
 * openChoice first.
 */
async function reopenChoice(): Promise<void> {
  act(() => app!.navigator.back());
  await app!.user.click(screen.getByRole('button', { name: 'View Report' }));
  await screen.findByRole('combobox', { name: 'Select Report Type' });
}

describe('SelectReportType', () => {
  it('opens on "Opening Checklist" with year, period, week and day; View Report waits for all four', async () => {
    await openChoice();
    expect(screen.getByText('Select Report')).toBeVisible();
    expect(dropdownValue('Select Report Type')).toBe('Opening Checklist');
    // Five boxes: the report type plus year, month, week and day.
    expect(screen.getAllByRole('combobox')).toHaveLength(5);
    await choose(app!, 'Select Year', '2024');
    await choose(app!, 'Select Month', 'Month 3');
    await choose(app!, 'Select Week', 'Week 10');
    // Year, month and week are set here; the missing day alone keeps the button disabled.
    expect(viewReport()).toBeDisabled();
    await choose(app!, 'Select Day', 'Day 2');
    expect(viewReport()).toBeEnabled();
  });

  it('"Monthly Checklist" offers year and period only, and stores only those two', async () => {
    await openChoice();
    // The choice page registers this controller, so it can be found only after openChoice.
    const reports = app!.registry.find(ManagerReportController);
    // Week and day must be picked while a daily type still shows their fields; the monthly type
    // hides both.
    await choose(app!, 'Select Week', 'Week 10');
    await choose(app!, 'Select Day', 'Day 2');
    await choose(app!, 'Select Report Type', 'Monthly Checklist');
    expect(screen.queryByRole('combobox', { name: 'Select Week' })).toBeNull();
    expect(screen.queryByRole('combobox', { name: 'Select Day' })).toBeNull();
    await choose(app!, 'Select Year', '2024');
    // The year alone has arrived; the empty month is what keeps the button disabled.
    expect([reports.year, reports.month]).toEqual(['2024', '']);
    expect(viewReport()).toBeDisabled();
    await choose(app!, 'Select Month', 'Month 3');
    expect(viewReport()).toBeEnabled();
    // The request takes year and period only; the picker cleared its own hidden week on a new period.
    expect([reports.week, reports.day]).toEqual(['', 'Day 2']);

    // Back on a daily type the week shows empty, so the report waits for one.
    await choose(app!, 'Select Report Type', 'Closing Checklist');
    expect(dropdownValue('Select Week')).toBe('');
    expect(viewReport()).toBeDisabled();
    // Day 2 is still held from before the switch, so the week alone completes 2024, Month 3, Week
    // 10, Day 2.
    await choose(app!, 'Select Week', 'Week 10');
    expect(viewReport()).toBeEnabled();
  });

  it('remembers the type on the next visit, while the picker starts empty', async () => {
    await openChoice();
    await choose(app!, 'Select Report Type', 'Daily Preparation');
    await choose(app!, 'Select Year', '2024');
    await reopenChoice();
    // The type lives in the controller, which outlasts the page; the period is reset each time the
    // page opens.
    expect(dropdownValue('Select Report Type')).toBe('Daily Preparation');
    expect(dropdownValue('Select Year')).toBe('');
  });

  it.each([
    [
      'Opening Checklist',
      'Opening Checklist Report',
      '/manager/getOpeningChecklistData/2024/Month%203/Week%2010/Day%202',
    ],
    [
      'Closing Checklist',
      'Closing Checklist Report',
      '/manager/getClosingChecklistData/2024/Month%203/Week%2010/Day%202',
    ],
    [
      'Daily Preparation',
      'Daily Preparation Report',
      '/manager/getDailyPreparationData/2024/Month%203/Week%2010/Day%202',
    ],
    ['Monthly Checklist', 'Monthly Checklist Report', '/manager/getMonthlyChecklistData/2024/Month%203'],
    [
      'Inventory of Branch',
      'Inventory Report',
      '/manager/getInventoryInvoicesData/2024/Month%203/Week%2010/Day%202',
    ],
  ])('"%s" opens "%s" for the own branch', async (type, title, path) => {
    await openChoice();
    await choose(app!, 'Select Report Type', type);
    // Year and month come before the week, because the picker clears its week on a new period.
    await choose(app!, 'Select Year', '2024');
    await choose(app!, 'Select Month', 'Month 3');
    // The monthly type shows no week or day field, so choosing one would fail.
    if (type !== 'Monthly Checklist') {
      await choose(app!, 'Select Week', 'Week 10');
      await choose(app!, 'Select Day', 'Day 2');
    }
    await app!.user.click(viewReport());
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeVisible();
    // The home keeps its path; the choice and the report view are pushed without one and appear as
    // null.
    expect(app!.navigator.stack.map((e) => e.path)).toEqual(['/manager', null, null]);
    // The whole list is compared, so a second request would fail the test too. Spaces are
    // percent-encoded: "Month 3" is sent as Month%203.
    await waitFor(async () => expect(await sentPaths()).toEqual([path]));

    // Back on the choice: the period went with the view, the picker still shows it.
    await app!.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(viewReport()).toBeDisabled();
    expect(dropdownValue('Select Year')).toBe('2024');
  });

  it('a manager sees the own branch submitted in the seed', async () => {
    await openChoice();
    await choose(app!, 'Select Report Type', 'Monthly Checklist');
    await choose(app!, 'Select Year', '2024');
    await choose(app!, 'Select Month', 'Month 3');
    await app!.user.click(viewReport());
    // Waits for the loaded report; the box below can then be read without waiting.
    expect(await screen.findByRole('checkbox', { name: 'SodaMachine' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getByRole('checkbox', { name: 'Tvs' })).toHaveAttribute('aria-checked', 'false');
  });

  it('sign-out removes the controller, so the next account finds nothing of the previous one', async () => {
    await openChoice();
    await choose(app!, 'Select Report Type', 'Inventory of Branch');
    await choose(app!, 'Select Year', '2024');
    await choose(app!, 'Select Month', 'Month 3');
    await choose(app!, 'Select Week', 'Week 10');
    await choose(app!, 'Select Day', 'Day 2');
    await app!.user.click(viewReport());
    // Waits for the rows, since the controller must hold data for the check on its removal to mean
    // anything.
    await screen.findAllByRole('listitem');
    // Kept from before sign-out, to be compared by identity with the controller of the next visit.
    const previous = app!.registry.find(ManagerReportController);
    expect(previous.inventoryReport.length).toBeGreaterThan(0);

    await act(() => signOut());
    expect(app!.registry.isRegistered(ManagerReportController)).toBe(false);
    // The next account's home and report choice.
    act(() => {
      app!.navigator.offAllNamed('/manager');
    });
    await app!.user.click(await screen.findByRole('button', { name: 'View Report' }));
    expect(await screen.findByRole('combobox', { name: 'Select Report Type' })).toHaveTextContent(
      'Opening Checklist',
    );
    const next = app!.registry.find(ManagerReportController);
    // A different instance is required, not just an emptied one.
    expect(next).not.toBe(previous);
    expect(next.inventoryReport).toEqual([]);
  });
});

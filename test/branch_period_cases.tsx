// The branch-and-period screens under test (the audit menu's report screens), the way to each,
// and the steps their tests share.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from './render_app';
import { backend } from './backend_control';
import { DEMO, signedInStore } from './sign_in';
import { DOWNLOAD_FOLDER } from '../src/platform/files';
import type { AppRoutePath } from '../src/utils/route_paths';
import { AuditController } from '../src/admin/controller/audit_controller';
import { choose, dropdownValue, sentPaths } from './picker_steps';
import type { Shards } from './shards';

/**
 * Importing files see each new value that open() assigns, but cannot assign it themselves. It is
 * undefined between tests.
 */
export let app: RenderedApp | undefined;
/** A fresh stand-in for every test, and the app unmounted after it. */
export function prepareBranchPeriods(): void {
  // The hooks are registered for the file or describe block that calls this function; importing
  // the module alone sets up nothing.
  beforeEach(async () => {
    await backend.reset();
  });
  afterEach(() => {
    app?.unmount();
    app = undefined;
  });
}

/**
 * Looks the button up at the moment of the call, so each assertion sees the current render.
 */
export const button = (name: string) => screen.getByRole('button', { name });
/**
 * The texts of the ticked branches in list order. getAllByRole throws on a list without items, so
 * an empty result means branches are shown and none is ticked.
 */
export const tickedBranches = () =>
  within(screen.getByRole('list', { name: 'Branches' }))
    .getAllByRole('listitem')
    .filter((item) => item.getAttribute('aria-current') === 'true')
    .map((item) => item.textContent);

/** Opens the screen by name over the administrator's shell, as the audit menu does. */
export async function open(path: AppRoutePath): Promise<void> {
  // Starting on the shell puts '/admin' at the bottom of the stack, which the view test checks and
  // goes back to.
  app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
  // The navigator is called directly and not through a user event, so act() makes React finish
  // rendering before the test queries the screen.
  act(() => {
    app!.navigator.toNamed(path);
  });
}

/**
 * One row per report screen. The download paths hold the encoded choices of the first test (2024,
 * Month 3, Week 10, Day 2, Korvel Branch 2), so the two must change together. The order of the
 * parts differs between screens, and the monthly path has no week or day. "as const" keeps the
 * routes as literals, which open() needs for its parameter type.
 */
export const SCREENS = [
  {
    route: '/openingReportScreen',
    title: 'Opening of Branch',
    monthly: false,
    download: '/admin/getOpeningReport/Day%202/Week%2010/Month%203/2024/Korvel%20Branch%202',
    file: 'opening_checklist.pdf',
    view: 'Opening Checklist Report',
  },
  {
    route: '/closingReportScreen',
    title: 'Closing of Branch',
    monthly: false,
    download: '/admin/getClosingReport/Day%202/Week%2010/Month%203/2024/Korvel%20Branch%202',
    file: 'closing_checklist.pdf',
    view: 'Closing Checklist Report',
  },
  {
    route: '/DailyPrepReportScreen',
    title: 'Daily Preparation',
    monthly: false,
    download: '/admin/getDailyPreparation/2024/Month%203/Week%2010/Day%202/Korvel%20Branch%202',
    file: 'daily_checklist.pdf',
    view: 'Daily Preparation Report',
  },
  {
    route: '/InventoryReportScreen',
    title: 'Inventory Report',
    monthly: false,
    download: '/admin/getInventoryReport/Day%202/Week%2010/Month%203/2024/Korvel%20Branch%202',
    file: 'inventory_checklist.pdf',
    view: 'Inventory Report',
  },
  {
    route: '/branchReportScreen',
    title: 'Monthly Checklist',
    monthly: true,
    download: '/admin/getMonthlyReport/Month%203/2024/Korvel%20Branch%202',
    file: 'monthly_checklist.pdf',
    view: 'Monthly Checklist Report',
  },
] as const;

/** Which test file runs each case, by the file's name. */
export const SHARDS = {
  // The two predicates split the five titles without overlap. A new row in the table matches
  // neither until its title is added to one of them.
  branch_period_checklists: (s) =>
    ['Opening of Branch', 'Closing of Branch', 'Daily Preparation'].includes(s.title),
  branch_period_template: (s) => ['Inventory Report', 'Monthly Checklist'].includes(s.title),
} satisfies Shards<(typeof SCREENS)[number]>;

/** Each screen's buttons wait for its period and a branch; its views leave nothing chosen. */
export function describeScreens(screens: (typeof SCREENS)[number][]): void {
  describe.each(screens)('$title', (s) => {
    it('enables both buttons once its period and a branch are chosen; Download leaves nothing chosen', async () => {
      await open(s.route);
      expect(screen.getByRole('heading', { level: 1, name: s.title })).toBeVisible();
      // The week dropdown is missing exactly on the monthly screen.
      expect(screen.queryByRole('combobox', { name: 'Select Week' }) === null).toBe(s.monthly);
      // The branch comes first, to show that a branch without a period enables nothing.
      await app!.user.click(button('Korvel Branch 2'));
      expect(button('Download Report')).toBeDisabled();
      expect(button('View Report')).toBeDisabled();
      await choose(app!, 'Select Year', '2024');
      await choose(app!, 'Select Month', 'Month 3');
      // Week is left for last, so the check before it proves that year, month, day and branch are
      // still not enough.
      if (!s.monthly) {
        await choose(app!, 'Select Day', 'Day 2');
        expect(button('View Report')).toBeDisabled();
        await choose(app!, 'Select Week', 'Week 10');
      }
      expect(button('Download Report')).toBeEnabled();
      expect(button('View Report')).toBeEnabled();
      expect(tickedBranches()).toEqual(['Korvel Branch 2']);

      // Set before the click, so that the download is answered with this PDF text.
      await backend.fault({ path: s.download, status: 200, raw: '%PDF-1.4 report' });
      await app!.user.click(button('Download Report'));
      // Checked straight after the click, without waiting for the success message: the choice is
      // dropped when the download starts.
      expect(button('Download Report')).toBeDisabled();
      expect(button('View Report')).toBeDisabled();
      expect(tickedBranches()).toEqual([]);
      // The dropdowns go on showing their texts although the buttons already count nothing as
      // chosen.
      expect(dropdownValue('Select Year')).toBe('2024');
      expect(dropdownValue('Select Month')).toBe('Month 3');
      expect(await screen.findByText('PDF Downloaded Successfully')).toBeVisible();
      // Comparing the whole list of keys also shows that no second file was written.
      expect([...app!.files.files.keys()]).toEqual([`${DOWNLOAD_FOLDER}/${s.file}`]);
      // The full list again: the download is the only path listed, so opening the screen and
      // choosing added none.
      expect(await sentPaths()).toEqual([s.download]);
    });

    it('View Report opens the view over it; back, it shows nothing chosen and a new visit starts empty', async () => {
      await open(s.route);
      await choose(app!, 'Select Year', '2024');
      await choose(app!, 'Select Month', 'Month 3');
      if (!s.monthly) {
        // Week before day here, the reverse of the first test; the buttons depend on what is
        // chosen and not on the order.
        await choose(app!, 'Select Week', 'Week 10');
        await choose(app!, 'Select Day', 'Day 2');
      }
      await app!.user.click(button('Korvel Branch 4'));
      await app!.user.click(button('View Report'));
      expect(await screen.findByRole('heading', { level: 1, name: s.view })).toBeVisible();
      // The view lies on top as an entry without a path, with the report screen still beneath it.
      expect(app!.navigator.stack.map((e) => e.path)).toEqual(['/admin', s.route, null]);
      // The view's heading can show before its request is recorded, so the count is polled first.
      // Only then is it sound to read the first path, of which the branch part alone is checked.
      await waitFor(async () => expect((await sentPaths()).length).toBe(1));
      expect((await sentPaths())[0]).toContain('Korvel%20Branch%204');

      await app!.user.click(screen.getByRole('button', { name: 'Back' }));
      expect(screen.getByRole('heading', { level: 1, name: s.title })).toBeVisible();
      expect(button('View Report')).toBeDisabled();
      expect(tickedBranches()).toEqual([]);
      expect(dropdownValue('Select Year')).toBe('2024');

      // A change of one dropdown refills the whole period; the branch is tapped again.
      await choose(app!, 'Select Year', '2025');
      // Picking the year also brought back month, and week and day where the screen has them, so
      // the branch is the only thing still missing.
      await app!.user.click(button('Korvel Branch 4'));
      expect(button('View Report')).toBeEnabled();
      // Read from the registry while the screen is open: the month is set again although only the
      // year was picked.
      const controller = app!.registry.find(AuditController);
      expect([controller.year, controller.month]).toEqual(['2025', 'Month 3']);

      // Leaving the screen takes its controller out of the registry, so the next visit cannot
      // inherit the old period.
      act(() => app!.navigator.back());
      expect(app!.registry.isRegistered(AuditController)).toBe(false);
      act(() => {
        app!.navigator.toNamed(s.route);
      });
      // Here the dropdown itself is empty, unlike after Download or Back, where it kept showing
      // 2024.
      expect(dropdownValue('Select Year')).toBe('');
      expect(tickedBranches()).toEqual([]);
      expect(button('View Report')).toBeDisabled();
    });
  });
}

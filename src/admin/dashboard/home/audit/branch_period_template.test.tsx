// The branch-and-period screens: the common choices, and each of the monthly checklist and
// inventory screens.
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { AuditController } from '../../../controller/audit_controller';
import { choose } from '../../../../../test/picker_steps';
import {
  describeScreens,
  SCREENS,
  app,
  button,
  open,
  prepareBranchPeriods,
  SHARDS,
  tickedBranches,
} from '../../../../../test/branch_period_cases';

prepareBranchPeriods();

// The filter keeps the entries of SCREENS that this file's SHARDS predicate accepts, so a screen
// is tested here only when that predicate picks it.
describeScreens(SCREENS.filter(SHARDS.branch_period_template));

describe('branch-and-period screens', () => {
  it('a tap moves the tick; tapping the ticked branch keeps it', async () => {
    await open('/openingReportScreen');
    await app!.user.click(button('Korvel Branch 1'));
    await app!.user.click(button('Korvel Branch 5'));
    // The whole list is compared, so a tick left behind on Branch 1 would fail as surely as a
    // missing tick on Branch 5.
    expect(tickedBranches()).toEqual(['Korvel Branch 5']);
    await app!.user.click(button('Korvel Branch 5'));
    expect(tickedBranches()).toEqual(['Korvel Branch 5']);
  });

  it('a new period clears the week, and the buttons wait for a week', async () => {
    await open('/closingReportScreen');
    await choose(app!, 'Select Year', '2024');
    await choose(app!, 'Select Month', 'Month 3');
    await choose(app!, 'Select Week', 'Week 10');
    await choose(app!, 'Select Day', 'Day 2');
    await app!.user.click(button('Korvel Branch 2'));
    expect(button('View Report')).toBeEnabled();
    await choose(app!, 'Select Month', 'Month 4');
    // Month 4 replaces Month 3 after Week 10 was chosen, so the stored week falls back to the
    // empty string. The tapped branch alone is not enough to keep the buttons on.
    expect(app!.registry.find(AuditController).week).toBe('');
    expect(button('View Report')).toBeDisabled();
  });

  it('the audit menu opens each screen by name', async () => {
    await open('/auditScreen');
    const entries = within(screen.getByTestId('audit-entries')).getAllByRole('button');
    expect(entries.map((e) => e.textContent)).toEqual([
      'Daily Checklist',
      'Closing Checklist',
      'Opening Checklist',
      'Monthly Checklist',
      'Branch Inventory',
    ]);
    // The entry buttons are looked up once and reused in the loop, which works only while the menu
    // stays mounted beneath each opened screen.
    const opened: (string | null)[] = [];
    for (const [index, entry] of entries.entries()) {
      await app!.user.click(entry);
      opened.push(app!.navigator.currentPath);
      // This call comes from outside a user event, so act lets React finish the page change before
      // the next check.
      act(() => app!.navigator.back());
      expect(app!.navigator.currentPath, `entry ${index}`).toBe('/auditScreen');
    }
    expect(opened).toEqual([
      '/DailyPrepReportScreen',
      '/closingReportScreen',
      '/openingReportScreen',
      '/branchReportScreen',
      '/InventoryReportScreen',
    ]);
  });
});

/*
 * Runs the shared load-failure cases against three report views: the manager's opening checklist,
 * the administrator's, and the administrator's inventory report. Each entry pairs the path to fail
 * with a way to open the view and with the reply that means nothing was submitted. The controllers
 * come with the selection already made, since the view's fetch starts from it.
 */
import { describeLoadFailures, opened } from '../../../test/load_failure_cases';
import { AuditController } from '../../admin/controller/audit_controller';
import { ManagerReportController } from '../../User/manager/controller/report_controller';
import { OpeningChecklistView } from '../../admin/dashboard/home/audit/view_report/opening_checklist_view';
import { InventoryReportView } from '../../admin/dashboard/home/audit/view_report/inventory_view';
import { ManagerOpeningChecklistView } from '../../User/manager/audit_report/view_report/opening_checklist_view';

/**
 * The paths below spell out these four values in this order, so both must change together.
 */
const DAY = { year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' };
const B2 = 'Korvel Branch 2';
const OPENING_NONE = 'No data is available for the Opening Checklist on the selected date.';
// The backend's answer that the branch submitted nothing for the day.
const noneSubmitted = { status: 404, body: { success: false, message: 'No opening checklist found' } };

/**
 * The administrator's paths end in the branch, so it is selected besides the period; the manager's
 * path has no such segment.
 */
const audit = () => {
  const controller = new AuditController();
  controller.setPeriod(DAY, 'day');
  controller.setSelectedBranch(B2, false);
  return [controller];
};
const reports = () => {
  const controller = new ManagerReportController();
  controller.setPeriod(DAY, 'day');
  return [controller];
};

// "Nothing submitted" differs by kind: a 404 for the checklists, a 200 with an empty list for the
// inventory.
describeLoadFailures([
  {
    name: 'View Report of the branch manager',
    path: '/manager/getOpeningChecklistData/2024/Month 3/Week 10/Day 2',
    open: opened('manager', () => <ManagerOpeningChecklistView />, reports),
    empty: { fault: noneSubmitted, text: OPENING_NONE },
  },
  {
    name: "the administrator's audit view",
    path: `/admin/getOpeningChecklistData/2024/Month 3/Week 10/Day 2/${B2}`,
    open: opened('admin', () => <OpeningChecklistView />, audit),
    empty: { fault: noneSubmitted, text: OPENING_NONE },
  },
  {
    name: "the administrator's inventory report",
    path: `/admin/getInventoryInvoicesData/2024/Month 3/Week 10/Day 2/${B2}`,
    open: opened('admin', () => <InventoryReportView />, audit),
    empty: {
      fault: { status: 200, body: { success: true, inventoryInvoices: [] } },
      text: 'No data is available for the selected Branch Inventory on the selected date.',
    },
  },
]);

// The audits chunk: the administrator's audit screens and report views, the daily progress
// report, and the branch manager's report choice and views.
export { AuditScreen } from '../../admin/dashboard/home/audit/audit_screen';
export { OpeningBranchScreen } from '../../admin/dashboard/home/audit/opening_branch';
export { ClosingBranchScreen } from '../../admin/dashboard/home/audit/closing_branch';
export { DailyPrepScreen } from '../../admin/dashboard/home/audit/daily_preperation';
export { InventoryReportScreen } from '../../admin/dashboard/home/audit/inventory_Report';
export { MonthlyReportChecklist } from '../../admin/dashboard/home/audit/monthly_report';
export { ProgressReportScreen } from '../../admin/dashboard/home/progress_report/progress_report_screen';
export { SelectReportType } from '../../User/manager/audit_report/select_report_type';

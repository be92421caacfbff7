/*
 * Shows the daily preparation report, selected by kind, with the manager's report controller
 * class.
 */
import { ManagerReportController } from '../../controller/report_controller';
import { ChecklistReportView } from '../../../../admin/dashboard/home/audit/view_report/checklist_report_view';

export function ManagerDailyPreparationChecklistView() {
  return <ChecklistReportView kind="daily" controller={ManagerReportController} />;
}

/*
 * Shows the monthly checklist report, selected by kind, with the manager's report controller
 * class.
 */
import { ManagerReportController } from '../../controller/report_controller';
import { ChecklistReportView } from '../../../../families/report_views/checklist_report_template';

export function ManagerMonthlyChecklistView() {
  return <ChecklistReportView kind="monthly" controller={ManagerReportController} />;
}

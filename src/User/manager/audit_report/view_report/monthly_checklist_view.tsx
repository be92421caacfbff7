import { ManagerReportController } from '../../controller/report_controller';
import { ChecklistReportView } from '../../../../admin/dashboard/home/audit/view_report/checklist_report_view';

export function ManagerMonthlyChecklistView() {
  return <ChecklistReportView kind="monthly" controller={ManagerReportController} />;
}

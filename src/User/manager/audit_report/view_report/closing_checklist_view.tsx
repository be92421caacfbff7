import { ManagerReportController } from '../../controller/report_controller';
import { ChecklistReportView } from '../../../../admin/dashboard/home/audit/view_report/checklist_report_view';

export function ManagerClosingChecklistView() {
  return <ChecklistReportView kind="closing" controller={ManagerReportController} />;
}

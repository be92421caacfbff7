/*
 * Shows the closing checklist report; the view receives the controller class, not an instance.
 */
import { ManagerReportController } from '../../controller/report_controller';
import { ChecklistReportView } from '../../../../families/report_views/checklist_report_template';

export function ManagerClosingChecklistView() {
  return <ChecklistReportView kind="closing" controller={ManagerReportController} />;
}

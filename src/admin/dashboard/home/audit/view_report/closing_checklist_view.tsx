/*
 * Shows the closing checklist by giving the shared report view its kind and the audit controller.
 */
import { AuditController } from '../../../../controller/audit_controller';
import { ChecklistReportView } from '../../../../../families/report_views/checklist_report_template';

export function ClosingChecklistView() {
  return <ChecklistReportView kind="closing" controller={AuditController} />;
}

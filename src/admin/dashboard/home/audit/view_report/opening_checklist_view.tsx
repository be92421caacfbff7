/*
 * Shows the opening checklist through the shared report view and the audit controller.
 */
import { AuditController } from '../../../../controller/audit_controller';
import { ChecklistReportView } from './checklist_report_view';

export function OpeningChecklistView() {
  return <ChecklistReportView kind="opening" controller={AuditController} />;
}

/*
 * Shows the monthly checklist through the shared report view and the audit controller.
 */
import { AuditController } from '../../../../controller/audit_controller';
import { ChecklistReportView } from './checklist_report_view';

export function MonthlyChecklistView() {
  return <ChecklistReportView kind="monthly" controller={AuditController} />;
}

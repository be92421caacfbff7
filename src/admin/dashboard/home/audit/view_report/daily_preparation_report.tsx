/*
 * Shows the daily checklist through the shared report view and the audit controller.
 */
import { AuditController } from '../../../../controller/audit_controller';
import { ChecklistReportView } from './checklist_report_view';

export function DailyPreparationChecklistView() {
  return <ChecklistReportView kind="daily" controller={AuditController} />;
}

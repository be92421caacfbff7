import { AuditController } from '../../../../controller/audit_controller';
import { ChecklistReportView } from './checklist_report_view';

export function ClosingChecklistView() {
  return <ChecklistReportView kind="closing" controller={AuditController} />;
}

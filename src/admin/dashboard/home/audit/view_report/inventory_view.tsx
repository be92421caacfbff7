import { AuditController } from '../../../../controller/audit_controller';
import { InventoryReportViewScreen } from './inventory_report_view';
import { INVENTORY_EMPTY_TEXTS } from './report_views';

export function InventoryReportView() {
  return <InventoryReportViewScreen controller={AuditController} emptyText={INVENTORY_EMPTY_TEXTS.admin} />;
}

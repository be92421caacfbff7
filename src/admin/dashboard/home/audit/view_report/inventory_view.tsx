/*
 * Shows the inventory report through the shared screen, giving it the audit controller and the
 * administrator's texts for empty results.
 */
import { AuditController } from '../../../../controller/audit_controller';
import { InventoryReportViewScreen } from '../../../../../families/report_views/inventory_report_template';
import { INVENTORY_EMPTY_TEXTS } from '../../../../../families/report_views/report_view_table';

export function InventoryReportView() {
  return <InventoryReportViewScreen controller={AuditController} emptyText={INVENTORY_EMPTY_TEXTS.admin} />;
}

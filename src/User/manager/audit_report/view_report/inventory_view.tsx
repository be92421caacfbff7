import { ManagerReportController } from '../../controller/report_controller';
import { InventoryReportViewScreen } from '../../../../admin/dashboard/home/audit/view_report/inventory_report_view';
import { INVENTORY_EMPTY_TEXTS } from '../../../../admin/dashboard/home/audit/view_report/report_views';

export function ManagerInventoryReportView() {
  return (
    <InventoryReportViewScreen
      controller={ManagerReportController}
      emptyText={INVENTORY_EMPTY_TEXTS.manager}
    />
  );
}

/*
 * Shows the branch inventory report with the manager's report controller class and the manager's
 * own text for an empty report.
 */
import { ManagerReportController } from '../../controller/report_controller';
import { InventoryReportViewScreen } from '../../../../families/report_views/inventory_report_template';
import { INVENTORY_EMPTY_TEXTS } from '../../../../families/report_views/report_view_table';

export function ManagerInventoryReportView() {
  return (
    <InventoryReportViewScreen
      controller={ManagerReportController}
      emptyText={INVENTORY_EMPTY_TEXTS.manager}
    />
  );
}

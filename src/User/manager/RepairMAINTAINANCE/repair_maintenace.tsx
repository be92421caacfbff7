/*
 * Offers the maintenance invoice and the repair vendors. Only the definition and the screens, in
 * that order, are passed; no labels are given here.
 */
import { StockMenu } from '../../../families/stock/branch_stock_template';
import { STAFF_STOCK } from '../../../families/stock/branch_stock_table';
import { ManagerMaintenanceInvoice } from './add_Repair_invoice';
import { RepairVendorScreen } from './repiar_screen';

export function RepairMaintenanceMain() {
  return (
    <StockMenu
      def={STAFF_STOCK.repairMenu}
      screens={[() => <ManagerMaintenanceInvoice />, () => <RepairVendorScreen />]}
    />
  );
}

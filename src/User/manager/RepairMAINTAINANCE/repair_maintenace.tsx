import { StockMenu } from '../stock_screens';
import { STAFF_STOCK } from '../stock_definitions';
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

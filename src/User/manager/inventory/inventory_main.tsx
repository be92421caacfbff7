/*
 * Shows the manager's inventory menu by pairing the `STAFF_STOCK.inventoryMenu` definition with
 * two screen builders, the invoice first and the vendors second.
 */
import { StockMenu } from '../../../families/stock/branch_stock_template';
import { STAFF_STOCK } from '../../../families/stock/branch_stock_table';
import { ManagerInventoryInvoice } from './inventory_invoice';
import { VendorScreen } from './vendor_screen';

export function InventoryMain() {
  return (
    <StockMenu
      def={STAFF_STOCK.inventoryMenu}
      screens={[() => <ManagerInventoryInvoice />, () => <VendorScreen />]}
    />
  );
}

import { StockMenu } from '../stock_screens';
import { STAFF_STOCK } from '../stock_definitions';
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

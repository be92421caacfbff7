/*
 * Passes the repairVendors definition to StockVendorList, which draws the screen.
 */
import { StockVendorList } from '../inventory/stock_screens';
import { ADMIN_STOCK } from '../inventory/stock_definitions';

export function VendorsScreen() {
  return <StockVendorList def={ADMIN_STOCK.repairVendors} />;
}

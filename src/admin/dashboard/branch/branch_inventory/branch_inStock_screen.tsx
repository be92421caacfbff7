/*
 * Binds the shared vendor list to the definition for in-stock branch vendors.
 */
import { StockVendorList } from '../../inventory/stock_screens';
import { ADMIN_STOCK } from '../../inventory/stock_definitions';

export function BranchInStockScreen() {
  return <StockVendorList def={ADMIN_STOCK.branchInStock} />;
}

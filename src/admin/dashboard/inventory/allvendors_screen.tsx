/*
 * Passes the inventoryVendors definition to StockVendorList: a list of vendors, not of stock.
 */
import { StockVendorList } from '../../../families/stock/admin_stock_template';
import { ADMIN_STOCK } from '../../../families/stock/admin_stock_table';

export function InStockScreen() {
  return <StockVendorList def={ADMIN_STOCK.inventoryVendors} />;
}

/*
 * Passes the addInventoryVendor definition to StockAddVendor, which draws everything the screen
 * shows.
 */
import { StockAddVendor } from '../../../families/stock/admin_stock_template';
import { ADMIN_STOCK } from '../../../families/stock/admin_stock_table';

export function AddInventoryVendorScreen() {
  return <StockAddVendor def={ADMIN_STOCK.addInventoryVendor} />;
}

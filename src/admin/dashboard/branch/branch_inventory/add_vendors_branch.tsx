/*
 * Binds the shared add-vendor form to the stock table's entry for branch vendors.
 */
import { StockAddVendor } from '../../../../families/stock/admin_stock_template';
import { ADMIN_STOCK } from '../../../../families/stock/admin_stock_table';

export function AddBranchInventoryVendorScreen() {
  return <StockAddVendor def={ADMIN_STOCK.addBranchVendor} />;
}

/*
 * Passes the addRepairVendor definition to StockAddVendor, which draws the screen.
 */
import { StockAddVendor } from '../inventory/stock_screens';
import { ADMIN_STOCK } from '../inventory/stock_definitions';

export function AddVendorScreen() {
  return <StockAddVendor def={ADMIN_STOCK.addRepairVendor} />;
}

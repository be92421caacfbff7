import { StockAddVendor } from './stock_screens';
import { ADMIN_STOCK } from './stock_definitions';

export function AddInventoryVendorScreen() {
  return <StockAddVendor def={ADMIN_STOCK.addInventoryVendor} />;
}

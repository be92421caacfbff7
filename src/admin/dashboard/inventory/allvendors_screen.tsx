import { StockVendorList } from './stock_screens';
import { ADMIN_STOCK } from './stock_definitions';

export function InStockScreen() {
  return <StockVendorList def={ADMIN_STOCK.inventoryVendors} />;
}

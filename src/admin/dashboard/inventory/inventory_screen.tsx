import { StockMenu } from './stock_screens';
import { ADMIN_STOCK } from './stock_definitions';

export function InventoryScreen() {
  return <StockMenu def={ADMIN_STOCK.inventoryMenu} />;
}

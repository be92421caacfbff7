/*
 * Passes the inventoryMenu definition to StockMenu, which draws the whole tab.
 */
import { StockMenu } from '../../../families/stock/admin_stock_template';
import { ADMIN_STOCK } from '../../../families/stock/admin_stock_table';

export function InventoryScreen() {
  return <StockMenu def={ADMIN_STOCK.inventoryMenu} />;
}

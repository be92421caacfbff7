/*
 * Passes the inventoryInvoices definition to StockInvoiceList, which draws everything the screen
 * shows.
 */
import { StockInvoiceList } from '../../../families/stock/admin_stock_template';
import { ADMIN_STOCK } from '../../../families/stock/admin_stock_table';

export function InventoryInvoices() {
  return <StockInvoiceList def={ADMIN_STOCK.inventoryInvoices} />;
}

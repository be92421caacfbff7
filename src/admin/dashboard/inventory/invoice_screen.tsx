import { StockInvoiceList } from './stock_screens';
import { ADMIN_STOCK } from './stock_definitions';

export function InventoryInvoices() {
  return <StockInvoiceList def={ADMIN_STOCK.inventoryInvoices} />;
}

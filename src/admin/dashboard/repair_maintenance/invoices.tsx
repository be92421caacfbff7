/*
 * Passes the repairInvoices definition to StockInvoiceList, which draws the screen.
 */
import { StockInvoiceList } from '../inventory/stock_screens';
import { ADMIN_STOCK } from '../inventory/stock_definitions';

export function Invoices() {
  return <StockInvoiceList def={ADMIN_STOCK.repairInvoices} />;
}

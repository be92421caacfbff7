/*
 * Binds the shared invoice list to the stock table's entry for branch invoices.
 */
import { StockInvoiceList } from '../../../../families/stock/admin_stock_template';
import { ADMIN_STOCK } from '../../../../families/stock/admin_stock_table';

export function BranchInventoryInvoices() {
  return <StockInvoiceList def={ADMIN_STOCK.branchInvoices} />;
}

import { StockInvoiceList } from '../../inventory/stock_screens';
import { ADMIN_STOCK } from '../../inventory/stock_definitions';

export function BranchInventoryInvoices() {
  return <StockInvoiceList def={ADMIN_STOCK.branchInvoices} />;
}

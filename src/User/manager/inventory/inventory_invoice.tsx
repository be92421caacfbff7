/*
 * Shows the shared invoice form, set up by the manager's inventory definition.
 */
import { InvoiceForm } from '../../../families/stock/branch_stock_template';
import { STAFF_STOCK } from '../../../families/stock/branch_stock_table';

export function ManagerInventoryInvoice() {
  return <InvoiceForm def={STAFF_STOCK.managerInventoryInvoice} />;
}

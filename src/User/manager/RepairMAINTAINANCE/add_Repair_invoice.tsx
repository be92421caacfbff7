/*
 * Shows the shared invoice form with the manager's maintenance definition from the table.
 */
import { InvoiceForm } from '../../../families/stock/branch_stock_template';
import { STAFF_STOCK } from '../../../families/stock/branch_stock_table';

export function ManagerMaintenanceInvoice() {
  return <InvoiceForm def={STAFF_STOCK.managerMaintenanceInvoice} />;
}

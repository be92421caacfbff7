import { InvoiceForm } from '../stock_screens';
import { STAFF_STOCK } from '../stock_definitions';

export function ManagerInventoryInvoice() {
  return <InvoiceForm def={STAFF_STOCK.managerInventoryInvoice} />;
}

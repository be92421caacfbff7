import { InvoiceForm } from '../stock_screens';
import { STAFF_STOCK } from '../stock_definitions';

export function ManagerMaintenanceInvoice() {
  return <InvoiceForm def={STAFF_STOCK.managerMaintenanceInvoice} />;
}

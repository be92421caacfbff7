/*
 * Shows the shared invoice form with the assistant manager's inventory definition.
 */
import { InvoiceForm } from '../../manager/stock_screens';
import { STAFF_STOCK } from '../../manager/stock_definitions';

export function AssistantInventoryInvoice() {
  return <InvoiceForm def={STAFF_STOCK.assistantInventoryInvoice} />;
}

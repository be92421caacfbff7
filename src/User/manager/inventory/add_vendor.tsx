/*
 * Shows the shared add-vendor form with the staff definition for inventory vendors.
 */
import { RegisteredAddVendor } from '../../../families/stock/branch_stock_template';
import { STAFF_STOCK } from '../../../families/stock/branch_stock_table';

export function ManagerAddVendor() {
  return <RegisteredAddVendor def={STAFF_STOCK.addInventoryVendor} />;
}

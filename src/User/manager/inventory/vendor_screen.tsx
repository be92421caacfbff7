/*
 * Fills the shared vendor list with the staff definition and supplies the manager's own add-vendor
 * page.
 */
import { BranchVendorList } from '../../../families/stock/branch_stock_template';
import { STAFF_STOCK } from '../../../families/stock/branch_stock_table';
import { ManagerAddVendor } from './add_vendor';

export function VendorScreen() {
  return <BranchVendorList def={STAFF_STOCK.inventoryVendors} addVendor={() => <ManagerAddVendor />} />;
}

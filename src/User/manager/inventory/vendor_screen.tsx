import { BranchVendorList } from '../stock_screens';
import { STAFF_STOCK } from '../stock_definitions';
import { ManagerAddVendor } from './add_vendor';

export function VendorScreen() {
  return <BranchVendorList def={STAFF_STOCK.inventoryVendors} addVendor={() => <ManagerAddVendor />} />;
}

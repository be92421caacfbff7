/*
 * Shows the repair vendors and supplies the page for adding one.
 */
import { FormKey } from '../../../values/form_fields';
import type { ManagerRepairController } from '../controller/manager_repair_controller';
import { BranchVendorList } from '../../../families/stock/branch_stock_template';
import { STAFF_STOCK } from '../../../families/stock/branch_stock_table';
import { ManagerAddRepairVendor } from './add_repair_vendor';

export function RepairVendorScreen() {
  // The cast is not checked at run time, so the definition must supply a ManagerRepairController.
  // Each addVendor call creates a new form key.
  return (
    <BranchVendorList
      def={STAFF_STOCK.repairVendors}
      addVendor={(controller) => (
        <ManagerAddRepairVendor controller={controller as ManagerRepairController} formKey={new FormKey()} />
      )}
    />
  );
}

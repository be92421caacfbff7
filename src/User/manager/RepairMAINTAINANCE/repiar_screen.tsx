import { FormKey } from '../../../values/form_fields';
import type { ManagerRepairController } from '../controller/manager_repair_controller';
import { BranchVendorList } from '../stock_screens';
import { STAFF_STOCK } from '../stock_definitions';
import { ManagerAddRepairVendor } from './add_repair_vendor';

export function RepairVendorScreen() {
  return (
    <BranchVendorList
      def={STAFF_STOCK.repairVendors}
      addVendor={(controller) => (
        <ManagerAddRepairVendor controller={controller as ManagerRepairController} formKey={new FormKey()} />
      )}
    />
  );
}

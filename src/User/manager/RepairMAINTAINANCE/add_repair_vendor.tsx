import type { FormKey } from '../../../values/form_fields';
import type { ManagerRepairController } from '../controller/manager_repair_controller';
import { BranchAddVendor } from '../../../families/stock/branch_stock_template';
import { STAFF_STOCK } from '../../../families/stock/branch_stock_table';

/** Works on the controller and form key the repair vendor list hands it. */
export function ManagerAddRepairVendor(props: { controller: ManagerRepairController; formKey: FormKey }) {
  return <BranchAddVendor def={STAFF_STOCK.addRepairVendor} {...props} />;
}

/*
 * Renders the menu that EMPLOYEE_MENU describes and calls useController for the registration
 * alone, as its return value goes unused.
 */
import { useController } from '../../../../platform/registry';
import { BranchController } from '../../../controller/branch_controller';
import { AdminMenu } from '../admin_menu_template';
import { EMPLOYEE_MENU } from '../admin_menu_table';

export function EmployeeManagementScreen() {
  useController(BranchController, () => new BranchController());
  return <AdminMenu def={EMPLOYEE_MENU} />;
}

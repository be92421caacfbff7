/*
 * Shows the shared payroll list, set up by its branch definition.
 */
import { PayrollList } from '../../../families/staff/payroll_list_template';
import { PAYROLL_LISTS } from '../../../families/staff/payroll_list_table';

export function ManagerEmployeeList() {
  return <PayrollList def={PAYROLL_LISTS.branch} />;
}

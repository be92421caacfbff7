import { PayrollList } from '../../../admin/dashboard/home/employee_management/payroll_list';
import { PAYROLL_LISTS } from '../../../admin/dashboard/home/employee_management/payroll_lists';

export function ManagerEmployeeList() {
  return <PayrollList def={PAYROLL_LISTS.branch} />;
}

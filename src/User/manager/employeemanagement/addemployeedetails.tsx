/*
 * Shows the shared employee form with its managerAdd definition and keeps no state here.
 */
import { EmployeeForm } from '../../../admin/dashboard/home/employee_management/employee_form';
import { EMPLOYEE_FORMS } from '../../../admin/dashboard/home/employee_management/employee_forms';

export function ManagerAddEmployee() {
  return <EmployeeForm def={EMPLOYEE_FORMS.managerAdd} />;
}

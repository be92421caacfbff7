/*
 * Shows the staff family's shared employee form as set up by its `remove` definition.
 */
import { EmployeeForm } from '../../../../families/staff/employee_form_template';
import { EMPLOYEE_FORMS } from '../../../../families/staff/employee_form_table';

export function RemoveEmployeeScreen() {
  return <EmployeeForm def={EMPLOYEE_FORMS.remove} />;
}

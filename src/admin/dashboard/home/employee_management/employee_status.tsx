/*
 * Shows the shared employee form as set up by the `status` definition.
 */
import { EmployeeForm } from './employee_form';
import { EMPLOYEE_FORMS } from './employee_forms';

export function EmployeeStatusScreen() {
  return <EmployeeForm def={EMPLOYEE_FORMS.status} />;
}

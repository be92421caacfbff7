/*
 * Shows the staff list with the assistant manager's definition from the table.
 */
import { StaffList } from '../../../families/staff/staff_list_template';
import { STAFF_LISTS } from '../../../families/staff/staff_list_table';

export function asstManagerEmployeeList() {
  return <StaffList def={STAFF_LISTS.assistant} />;
}

import { StaffList } from '../../../admin/dashboard/home/employee_schedule/staff_list';
import { STAFF_LISTS } from '../../../admin/dashboard/home/employee_schedule/staff_lists';

export function asstManagerEmployeeList() {
  return <StaffList def={STAFF_LISTS.assistant} />;
}

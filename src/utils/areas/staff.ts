// The staff chunk: employees, schedules, approvals, a branch's staff and the access screens.
export { EmployeeManagementScreen } from '../../admin/dashboard/home/employee_management/employee_managment_screen';
export { EmployeeSchedule } from '../../admin/dashboard/home/employee_schedule/employee_schudule';
export { RequestApprovalScreen } from '../../admin/dashboard/home/request_approvals/requests_screen';
export { CurrentStaffScreen } from '../../admin/dashboard/branch/staff/current_staff';
export { StaffDetailScreen } from '../../admin/dashboard/branch/staff/staff_detail';
export { ProvideAccessScreen } from '../../admin/dashboard/home/provide_access/provide_access';
export { ManagerEmployeeMain } from '../../User/manager/employeemanagement/employeemain';
export { asstManagerEmployeeList } from '../../User/asst_manager/employee/asstManger_employee_lIst';

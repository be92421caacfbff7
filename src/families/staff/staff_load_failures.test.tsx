/*
 * Lists the ways the staff screens can load and hands them to describeLoadFailures as one table. A
 * case pairs the request path a screen depends on with an `open` step, which `opened` builds from
 * a role, a function drawing the screen and, where the screen needs one, a function returning
 * prepared controllers. Cases with an `empty` entry add a successful reply without rows and the
 * text expected for it, so that an empty list is told apart from a failed load. The schedule case
 * gives an `answer` instead.
 */
import { describeLoadFailures, opened } from '../../../test/load_failure_cases';
import { ManagerEmployeeList } from '../../User/manager/employeemanagement/employeelist';
import { asstManagerEmployeeList } from '../../User/asst_manager/employee/asstManger_employee_lIst';
import { EmployeLIst } from '../../admin/dashboard/home/employee_management/employee_list';
import { BranchEmployeScreen } from '../../admin/dashboard/home/employee_schedule/branch_employee';
import { CurrentStaffScreen } from '../../admin/dashboard/branch/staff/current_staff';
import { RequestApprovalScreen } from '../../admin/dashboard/home/request_approvals/requests_screen';
import { AdminEmployeeController } from '../../admin/controller/employee_controller';
import { AdminBranchController } from '../../admin/dashboard/branch/branch_controller/admin_branch_controller';
import { EmployeeDetailScreen } from './employee_detail';
import { EmployeeScheduleDetail } from './employee_schedule_detail';

/**
 * Goes into the controller's selection, the screen's prop and the request path alike, spaces
 * included; the three must agree for a case's path to match.
 */
const B1 = 'Korvel Branch 1';
/**
 * Shared by the six employee cases, although the text they expect for it differs from screen to
 * screen.
 */
const noEmployees = { status: 200, body: { success: true, employee: [] } };

/**
 * The outer call fixes the contact number and the inner one builds the controller, so a new
 * controller is made whenever the inner function runs.
 */
const employees =
  (contact = '') =>
  () => {
    const controller = new AdminEmployeeController();
    controller.setSelectedBranch(B1);
    // The search case passes '3125550201', the same digits that end its path. Called without an
    // argument, this sets an empty text.
    controller.contactNumber.setText(contact);
    return [controller];
  };
/**
 * Takes no argument, so the table passes `hub` itself, where it passes the result of calling
 * `employees`.
 */
const hub = () => {
  const controller = new AdminBranchController();
  controller.setSelectedBranch(B1);
  return [controller];
};

describeLoadFailures([
  {
    name: "the manager's payroll",
    path: '/manager/getManagerEmployee',
    open: opened('manager', () => <ManagerEmployeeList />),
    empty: { fault: noEmployees, text: 'Employee not found' },
  },
  {
    name: "the chain's payroll",
    pulls: true,
    path: '/admin/getAdminEmployee',
    open: opened('admin', () => <EmployeLIst />),
    empty: { fault: noEmployees, text: 'Employee not found' },
  },
  {
    name: "a branch's staff for its schedules",
    path: `/admin/getBranchEmployee/${B1}`,
    open: opened('admin', () => <BranchEmployeScreen branch={B1} />, employees()),
    empty: { fault: noEmployees, text: 'No Employee Found' },
  },
  {
    name: "the assistant manager's staff list",
    path: '/user/getAsstManagerEmployee',
    open: opened('assistant', () => asstManagerEmployeeList()),
    empty: { fault: noEmployees, text: 'No Employee Found' },
  },
  {
    name: "the hub's current staff",
    path: `/admin/getBranchEmployee/${B1}`,
    open: opened('admin', () => <CurrentStaffScreen branch={B1} />, hub),
    empty: { fault: noEmployees, text: 'We have no Employee' },
  },
  {
    name: 'the employee found by Employee Status',
    path: '/admin/searchEmployee/3125550201',
    open: opened('admin', () => <EmployeeDetailScreen />, employees('3125550201')),
    empty: { fault: noEmployees, text: 'No Employee found' },
  },
  {
    name: "an employee's schedule",
    path: '/user/getEmployeeSchedule/e1',
    open: opened('manager', () => (
      <EmployeeScheduleDetail title="Employee Schedule" employeeName="Lena" employeeId="e1" />
    )),
    answer: { status: 200, body: { success: true, schedule: { week1: { monday: true } } } },
  },
  {
    name: 'the approvals',
    pulls: true,
    path: '/admin/getApproval',
    open: opened('admin', () => <RequestApprovalScreen />),
    empty: {
      fault: { status: 200, body: { success: true, user: [], inventory: [], repairMaintenance: [] } },
      text: 'No User Approvals Found',
    },
  },
]);

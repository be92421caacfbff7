// The administrator's menus of employee and access screens, as data.
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import ListOutlined from '@mui/icons-material/ListOutlined';
import Group from '@mui/icons-material/Group';
import LockOpen from '@mui/icons-material/LockOpen';
import Lock from '@mui/icons-material/Lock';
import AddBusiness from '@mui/icons-material/AddBusiness';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import PointOfSaleOutlined from '@mui/icons-material/PointOfSaleOutlined';
import type { ListMenuDef, TileMenuDef } from './admin_menu_template';
import { AddEmployeeScreen } from './employee_management/add_employee';
import { RemoveEmployeeScreen } from './employee_management/remove_employee';
import { EmployeeStatusScreen } from './employee_management/employee_status';
import { EmployeLIst } from './employee_management/employee_list';
import { CustomerManagementScreen } from './provide_access/customer_management';
import { BranchManagementScreen } from './provide_access/branch_management';
import { InventoryManagementScreen } from './provide_access/inventory_management';
import { GrantPermission } from './provide_access/grant_permission';

/**
 * The limit itself still counts as narrow: 900 gives 2 columns and 901 gives 6. The menu asks
 * again on each render with the current width. Its four tiles fill two rows of 2, or the first
 * four places of a row of 6.
 */
export function employeeMenuColumns(screenWidth: number): number {
  return screenWidth > 900 ? 6 : 2;
}

/**
 * The kind sends this definition to the tile grid. With an aspect of 1 and no gaps the cells are
 * square and touch; the space seen between tiles comes from the 85-pixel cards being centred in
 * larger cells. Labels serve as React keys, so they must differ within a menu.
 */
export const EMPLOYEE_MENU: TileMenuDef = {
  kind: 'tiles',
  title: 'Employee Management',
  icon: <Group />,
  topSpace: 20,
  columns: employeeMenuColumns,
  inset: 10,
  rowGap: 0,
  columnGap: 0,
  aspect: 1,
  entries: [
    { label: 'Add Employee', icon: <Add />, screen: () => <AddEmployeeScreen /> },
    { label: 'Remove Employee', icon: <Remove />, screen: () => <RemoveEmployeeScreen /> },
    { label: 'Employee Status', icon: <CheckCircleOutline />, screen: () => <EmployeeStatusScreen /> },
    { label: 'Employee List', icon: <ListOutlined />, screen: () => <EmployeLIst /> },
  ],
};

/**
 * The kind selects the single column, which needs no column count or aspect. Entries appear in
 * array order, 12 pixels apart.
 */
export const ACCESS_MENU: ListMenuDef = {
  kind: 'list',
  title: 'Provide Access',
  icon: <LockOpen />,
  topSpace: 30,
  inset: 16,
  gap: 12,
  entries: [
    { label: 'Customer Management', icon: <AddBusiness />, screen: () => <CustomerManagementScreen /> },
    { label: 'Branch Management', icon: <AccountTreeOutlined />, screen: () => <BranchManagementScreen /> },
    {
      label: 'Inventory Management',
      icon: <PointOfSaleOutlined />,
      // A function and not a ready element, so the page is created only once the entry has been
      // opened.
      screen: () => <InventoryManagementScreen />,
    },
    { label: 'Grant Permision to access', icon: <Lock />, screen: () => <GrantPermission /> },
  ],
};

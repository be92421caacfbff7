// The branch manager's employee menu.
import People from '@mui/icons-material/People';
import { ChecklistMenu, type MenuEntry } from '../../../families/checklists/checklist_menu_template';
import { ManagerAddEmployee } from './addemployeedetails';
import { ManagerEmployeeList } from './employeelist';

/**
 * Each screen is a function, so its element is made only when the function is called. The list
 * sits outside the component and stays the same array from one render to the next.
 */
const ENTRIES: readonly MenuEntry[] = [
  { label: 'Add Employee', screen: () => <ManagerAddEmployee /> },
  { label: 'Employee List', screen: () => <ManagerEmployeeList /> },
];

export function ManagerEmployeeMain() {
  return (
    <ChecklistMenu
      headerTitle="Employee Management"
      icon={<People />}
      heading={null}
      entries={ENTRIES}
      backPolicy="pop"
    />
  );
}

/*
 * Leads from the manager's home to the opening and closing sub-menus. It registers no controller
 * itself: each sub-menu does that when it is built, before its own forms are opened.
 */
import PersonIcon from '@mui/icons-material/Person';
import { ChecklistMenu } from '../../../families/checklists/checklist_menu_template';
import { ManagerOpening } from './opening/opening';
import { ManagerClosing } from './closing/closing';

/** The manager's checklist menu, from the home's "Closing and Opening". */
export function ManagerOpeningCheckList() {
  return (
    <ChecklistMenu
      headerTitle="Manager"
      icon={<PersonIcon />}
      heading="Opening and Closing Checklist"
      entries={[
        { label: 'Opening', screen: () => <ManagerOpening /> },
        { label: 'Closing', screen: () => <ManagerClosing /> },
      ]}
    />
  );
}

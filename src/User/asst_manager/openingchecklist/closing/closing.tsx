/*
 * Lists the assistant manager's closing checklists. Each entry holds a function, so a form element
 * is created only when the menu calls it, not while the menu renders.
 */
import PersonIcon from '@mui/icons-material/Person';
import { ChecklistMenu } from '../../../../families/checklists/checklist_menu_template';
import { AssistantCleaning } from './assistant_cleaning';
import { AssistantEquipOff } from './assistant_equipoff';

export function AssistantClosing() {
  return (
    <ChecklistMenu
      headerTitle="Assistant Manager"
      icon={<PersonIcon />}
      heading="Closing Check List"
      entries={[
        { label: 'Cleaning', screen: () => <AssistantCleaning /> },
        { label: 'Equip Off', screen: () => <AssistantEquipOff /> },
      ]}
    />
  );
}

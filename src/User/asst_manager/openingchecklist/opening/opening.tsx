/*
 * Lists the assistant manager's four opening checklists, one per area, and leads to the form of
 * the chosen one. It is reached through the Closing/Opening menu, whose wrapper obtains the shared
 * checklist controller before this menu renders.
 */
import PersonIcon from '@mui/icons-material/Person';
import { ChecklistMenu } from '../../../../families/checklists/checklist_menu_template';
import { AssistantDineArea } from './assisteant_dinearea';
import { AssistantFrontKitchen } from './assistant_frontkitchen';
import { AssistantFoodPreparation } from './asst_food_prepration';
import { AssistantRestRooms } from './assistant_restrooms';

export function AssistantOpening() {
  return (
    <ChecklistMenu
      headerTitle="Assistant Manager"
      icon={<PersonIcon />}
      heading="Opening Check List"
      entries={[
        { label: 'Dine Area', screen: () => <AssistantDineArea /> },
        { label: 'Front Kitchen', screen: () => <AssistantFrontKitchen /> },
        { label: 'Food Preperation', screen: () => <AssistantFoodPreparation /> },
        { label: 'Rest Rooms', screen: () => <AssistantRestRooms /> },
      ]}
    />
  );
}

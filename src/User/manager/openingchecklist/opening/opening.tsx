/*
 * Offers the four opening checklists as a menu, each entry building its form's page when chosen.
 */
import PersonIcon from '@mui/icons-material/Person';
import { useController } from '../../../../platform/registry';
import { OpeningCheckController } from '../../controller/opening_Controller';
import { ChecklistMenu } from '../../../../families/checklists/checklist_menu_template';
import { ManagerDineArea } from './manager_dinearea';
import { ManagerFrontKitchen } from './manager_frontkitchen';
import { ManagerFoodPreparation } from './food_prepration';
import { ManagerRestRooms } from './manager_restrooms';

/** The opening sub-menu; its page registers the shared checklist controller. */
export function ManagerOpening() {
  // Registered here, one level above the forms, so the controller exists before one of them opens.
  // Unlike the closing sub-menu, this one passes no `onBack` and so does not delete the controller
  // itself.
  useController(OpeningCheckController, () => new OpeningCheckController());
  return (
    <ChecklistMenu
      headerTitle="Manager"
      icon={<PersonIcon />}
      heading="Opening Check List"
      entries={[
        { label: 'Dine Area', screen: () => <ManagerDineArea /> },
        { label: 'Front Kitchen', screen: () => <ManagerFrontKitchen /> },
        { label: 'Food Preperation', screen: () => <ManagerFoodPreparation /> },
        { label: 'Rest Rooms', screen: () => <ManagerRestRooms /> },
      ]}
    />
  );
}

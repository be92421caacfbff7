/*
 * Offers the two closing checklists, cleaning and equipment, as a menu.
 */
import PersonIcon from '@mui/icons-material/Person';
import { getRegistry, useController } from '../../../../platform/registry';
import { OpeningCheckController } from '../../controller/opening_Controller';
import { ChecklistMenu } from '../../../../families/checklists/checklist_menu_template';
import { backThen } from '../../../../utils/back_then';
import { ManagerCleaning } from './manager_cleaning';
import { ManagerEquipOff } from './manager_equipoff';

/** The closing sub-menu: registers the shared checklist controller and removes it on its back arrow. */
export function ManagerClosing() {
  // The same class is the registry key in the opening sub-menu; a controller already registered is
  // kept and the factory is not used.
  useController(OpeningCheckController, () => new OpeningCheckController());
  // The delete is handed to `backThen` as a callback, tying the controller's removal to the back
  // arrow.
  return (
    <ChecklistMenu
      headerTitle="Manager"
      icon={<PersonIcon />}
      heading="Closing Check List"
      entries={[
        { label: 'Cleaning', screen: () => <ManagerCleaning /> },
        { label: 'Equip Off', screen: () => <ManagerEquipOff /> },
      ]}
      onBack={() => backThen(() => getRegistry().delete(OpeningCheckController))}
    />
  );
}

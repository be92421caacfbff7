/*
 * Offers the assistant manager's opening and closing checklists as two menu entries, each leading
 * to a further menu. Both entries wrap that menu in a component that obtains the shared checklist
 * controller.
 */
import PersonIcon from '@mui/icons-material/Person';
import { useController } from '../../../platform/registry';
import { OpeningCheckController } from '../../manager/controller/opening_Controller';
import { ChecklistMenu } from '../../../families/checklists/checklist_menu_template';
import { AssistantOpening } from './opening/opening';
import { AssistantClosing } from './closing/closing';

/** Each sub-menu's page registers the shared checklist controller when it is created. */
function WithChecklistController({ children }: { children: React.ReactNode }) {
  // The factory is used only when no controller is registered yet; otherwise the existing one is
  // handed back.
  useController(OpeningCheckController, () => new OpeningCheckController());
  return children;
}

/** The assistant manager's checklist menu, from the home's "Closing/Opening". */
export function AssistantOpeningClosing() {
  return (
    <ChecklistMenu
      headerTitle="Assistant Manager"
      icon={<PersonIcon />}
      heading="Opening Check List"
      entries={[
        {
          label: 'Opening',
          // The wrapper must stay the parent: its hook runs before the menu inside it renders.
          screen: () => (
            <WithChecklistController>
              <AssistantOpening />
            </WithChecklistController>
          ),
        },
        {
          label: 'Closing',
          screen: () => (
            <WithChecklistController>
              <AssistantClosing />
            </WithChecklistController>
          ),
        },
      ]}
    />
  );
}

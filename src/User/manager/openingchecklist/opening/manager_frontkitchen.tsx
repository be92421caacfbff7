/*
 * Shows the shared daily checklist form, taken from the checklist family, with the manager's
 * front-kitchen definition.
 */
import { DailyChecklistForm } from '../../../../families/checklists/checklist_form_template';
import { MANAGER_FORMS } from '../../../../families/checklists/checklist_form_table';

export function ManagerFrontKitchen() {
  return <DailyChecklistForm def={MANAGER_FORMS.frontKitchen} />;
}

/*
 * Shows the opening front kitchen checklist by passing its definition to the shared daily form.
 */
import { DailyChecklistForm } from '../../../../families/checklists/checklist_form_template';
import { ASSISTANT_FORMS } from '../../../../families/checklists/checklist_form_table';

export function AssistantFrontKitchen() {
  return <DailyChecklistForm def={ASSISTANT_FORMS.frontKitchen} />;
}

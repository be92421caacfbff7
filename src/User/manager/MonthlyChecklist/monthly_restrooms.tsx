/*
 * Shows the monthly rest rooms checklist by passing its definition to the shared monthly form.
 */
import { MonthlyChecklistForm } from '../../../families/checklists/checklist_form_template';
import { MONTHLY_FORMS } from '../../../families/checklists/checklist_form_table';

export function MonthlyManagerRestRooms() {
  return <MonthlyChecklistForm def={MONTHLY_FORMS.restRooms} />;
}

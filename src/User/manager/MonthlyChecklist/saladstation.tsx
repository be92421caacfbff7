/*
 * Shows the monthly salad station checklist by passing its definition to the shared monthly form.
 */
import { MonthlyChecklistForm } from '../../../families/checklists/checklist_form_template';
import { MONTHLY_FORMS } from '../../../families/checklists/checklist_form_table';

export function MonthlyManagerSaladStation() {
  return <MonthlyChecklistForm def={MONTHLY_FORMS.saladStation} />;
}

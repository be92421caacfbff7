/*
 * Shows the monthly front kitchen checklist by passing its definition to the shared monthly form.
 */
import { MonthlyChecklistForm } from '../../../families/checklists/checklist_form_template';
import { MONTHLY_FORMS } from '../../../families/checklists/checklist_form_table';

export function MonthlyManagerFrontKitchen() {
  return <MonthlyChecklistForm def={MONTHLY_FORMS.frontKitchen} />;
}

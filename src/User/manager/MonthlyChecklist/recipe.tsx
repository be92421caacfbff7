/*
 * Shows the monthly recipe checklist through the monthly form component.
 */
import { MonthlyChecklistForm } from '../checklist_form';
import { MONTHLY_FORMS } from '../checklist_forms';

export function MonthlyManagerRecipe() {
  return <MonthlyChecklistForm def={MONTHLY_FORMS.recipe} />;
}

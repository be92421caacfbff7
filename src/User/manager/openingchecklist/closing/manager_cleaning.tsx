/*
 * Shows the shared daily checklist form with the manager's cleaning definition.
 */
import { DailyChecklistForm } from '../../checklist_form';
import { MANAGER_FORMS } from '../../checklist_forms';

export function ManagerCleaning() {
  return <DailyChecklistForm def={MANAGER_FORMS.cleaning} />;
}

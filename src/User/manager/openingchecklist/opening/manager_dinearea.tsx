/*
 * Shows the shared daily checklist form with the manager's dine-area definition.
 */
import { DailyChecklistForm } from '../../checklist_form';
import { MANAGER_FORMS } from '../../checklist_forms';

export function ManagerDineArea() {
  return <DailyChecklistForm def={MANAGER_FORMS.dineArea} />;
}

import { DailyChecklistForm } from '../../../families/checklists/checklist_form_template';
import { MANAGER_DAILY_PREPARATION } from '../../../families/checklists/checklist_form_table';

/** The manager's daily preparation; its back arrow empties the shared controller's values. */
export function ManagerDailyPreparation() {
  return (
    <DailyChecklistForm def={MANAGER_DAILY_PREPARATION} onBack={(controller) => controller.resetFields()} />
  );
}

import { DailyChecklistForm } from '../checklist_form';
import { MANAGER_DAILY_PREPARATION } from '../checklist_forms';

/** The manager's daily preparation; its back arrow empties the shared controller's values. */
export function ManagerDailyPreparation() {
  return (
    <DailyChecklistForm def={MANAGER_DAILY_PREPARATION} onBack={(controller) => controller.resetFields()} />
  );
}

import { DailyChecklistForm } from '../../manager/checklist_form';
import { ASSISTANT_DAILY_PREPARATION } from '../../manager/checklist_forms';

export function AssistantDailyPreparation() {
  return <DailyChecklistForm def={ASSISTANT_DAILY_PREPARATION} />;
}

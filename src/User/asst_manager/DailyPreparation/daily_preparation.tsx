/*
 * Shows the assistant manager's daily preparation checklist by handing its definition to the
 * shared daily form.
 */
import { DailyChecklistForm } from '../../../families/checklists/checklist_form_template';
import { ASSISTANT_DAILY_PREPARATION } from '../../../families/checklists/checklist_form_table';

export function AssistantDailyPreparation() {
  return <DailyChecklistForm def={ASSISTANT_DAILY_PREPARATION} />;
}

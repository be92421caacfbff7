/*
 * Shows the closing equip-off checklist through the daily form component.
 */
import { DailyChecklistForm } from '../../../manager/checklist_form';
import { ASSISTANT_FORMS } from '../../../manager/checklist_forms';

export function AssistantEquipOff() {
  return <DailyChecklistForm def={ASSISTANT_FORMS.equipOff} />;
}

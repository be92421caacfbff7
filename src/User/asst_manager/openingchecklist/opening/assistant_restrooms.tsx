/*
 * Shows the opening rest rooms checklist through the daily form component.
 */
import { DailyChecklistForm } from '../../../manager/checklist_form';
import { ASSISTANT_FORMS } from '../../../manager/checklist_forms';

export function AssistantRestRooms() {
  return <DailyChecklistForm def={ASSISTANT_FORMS.restRooms} />;
}

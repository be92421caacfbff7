import { DailyChecklistForm } from '../../../manager/checklist_form';
import { ASSISTANT_FORMS } from '../../../manager/checklist_forms';

export function AssistantFrontKitchen() {
  return <DailyChecklistForm def={ASSISTANT_FORMS.frontKitchen} />;
}

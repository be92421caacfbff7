// The administrator's compose page.
import { useController } from '../../../platform/registry';
import { InboxController } from '../../../controller/inbox_controller';
import { ComposeForm } from '../../../families/inbox/compose_form';

export function SendEmail() {
  // The inbox that opened this page registered it; registering hands that one back, and keeps a
  // page opened without its inbox from failing.
  const controller = useController(InboxController, () => new InboxController());
  return <ComposeForm controller={controller} maxLength={100} />;
}

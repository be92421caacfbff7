// The branch staff's compose page.
import { useController } from '../../platform/registry';
import { InboxController } from '../../controller/inbox_controller';
import { ComposeForm } from '../../families/inbox/compose_form';

export function SendEmail() {
  // The branch inbox registered it; registering hands that one back.
  const controller = useController(InboxController, () => new InboxController());
  return <ComposeForm controller={controller} maxLength={400} />;
}

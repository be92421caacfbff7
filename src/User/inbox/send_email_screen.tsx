// The branch staff's compose page.
import { getRegistry } from '../../platform/registry';
import { InboxController } from '../../controller/inbox_controller';
import { ComposeForm } from '../../admin/dashboard/inbox/send_email_screen';

export function SendEmail() {
  // Looked up on every drawing; the branch inbox registered it.
  const controller = getRegistry().find(InboxController);
  return <ComposeForm controller={controller} maxLength={400} />;
}

// The branch inbox of managers and assistant managers.
import { useController } from '../../platform/registry';
import { InboxController } from '../../controller/inbox_controller';
import { InboxBody, useInboxLoad } from '../../admin/dashboard/inbox/inbox_screen';
import { SendEmail } from './send_email_screen';
import { PageShell } from '../../custom_widgets/page_shell';

export function MangerInboxScreen() {
  const controller = useController(InboxController, () => new InboxController());
  useInboxLoad(controller);
  return (
    <PageShell header="backBar" title="Inbox">
      <InboxBody controller={controller} compose={() => <SendEmail />} />
    </PageShell>
  );
}

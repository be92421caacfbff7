// The branch inbox of managers and assistant managers.
import { useController } from '../../platform/registry';
import { InboxController } from '../../controller/inbox_controller';
import { InboxBody, useInboxLoad } from '../../families/inbox/inbox_body';
import { SendEmail } from './send_email_screen';
import { PageShell } from '../../shell/page_shell';

export function MangerInboxScreen() {
  // The compose page asks for the same controller class, so it works on the instance obtained
  // here.
  const controller = useController(InboxController, () => new InboxController());
  // Loading is tied to this screen; the body below receives the same controller.
  useInboxLoad(controller);
  return (
    <PageShell header="backBar" title="Inbox">
      <InboxBody controller={controller} compose={() => <SendEmail />} />
    </PageShell>
  );
}

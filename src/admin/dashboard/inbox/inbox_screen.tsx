// The administrator's inbox tab.
import { useController } from '../../../platform/registry';
import { InboxController } from '../../../controller/inbox_controller';
import { InboxBody, useInboxLoad } from '../../../families/inbox/inbox_body';
import { PageShell } from '../../../shell/page_shell';
import { SendEmail } from './send_email_screen';

export function InboxScreen() {
  const controller = useController(InboxController, () => new InboxController());
  // The shell keeps this controller registered while its tabs come and go, so a completed load is
  // still there when the page is made afresh, and selecting Inbox again sends no second request.
  useInboxLoad(controller);
  return (
    <PageShell header="titleBar" title="Inbox">
      <InboxBody controller={controller} compose={() => <SendEmail />} />
    </PageShell>
  );
}
